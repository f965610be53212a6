/*
 * Tests the rain arithmetic without a renderer: drop count, fall and drift, opacity, and the life
 * of splash rings. Memory records are stepped by hand with fixed frame times, and terrain height
 * and randomness are passed in as functions, so every expected number can be worked out on paper.
 */
import { describe, expect, it } from 'vitest';
import { krokDeszczu, krokPierscieni, nowaPamiecDeszczu, nowePierscienie, przezroczystoscDeszczu } from './deszcz';

const swiat = (z: Partial<Record<'ciemnosc' | 'deszcz' | 'burza' | 'mgla' | 'blysk', number>> = {}) => ({
  ciemnosc: 0, deszcz: 0, burza: 0, mgla: 0, blysk: 0, ...z,
});

/** Klatki o stałym czasie, aż wygładzony czas klatki się ustali. */
function poKlatkach(dt: number, deszcz: number, n: number, klatek = 400) {
  const p = nowaPamiecDeszczu();
  let k = 0;
  for (let i = 0; i < klatek; i++) k = krokDeszczu(p, dt, swiat({ deszcz }), n);
  return { p, k };
}

describe('deszcz', () => {
  // The count is floor(n * min(1, 1.1 * rain) * density). Rain 0.91 already saturates, as 1.1 *
  // 0.91 = 1.001; half rain gives 120 * 0.55 = 66, and 40 ms frames give 45 * 0.3 = 13.5, cut to
  // 13.
  it.each([
    ['bez deszczu nic', 1 / 60, 0, 320, 0],
    ['szybkie klatki i deszcz 0.91: wszystkie', 1 / 60, 0.91, 320, 320],
    ['szybkie klatki, połowa deszczu', 1 / 60, 0.5, 120, 66],
    ['klatki 28 ms: 60 %', 0.028, 1, 120, 72],
    ['klatki 40 ms: 30 %', 0.04, 1, 45, 13],
  ])('%s', (_opis, dt, deszcz, n, k) => {
    expect(poKlatkach(dt, deszcz, n).k).toBe(k);
  });

  it('spadanie i dryf rosną z burzą, w granicach zawinięcia; przycięty krok 0.05 s', () => {
    const p = nowaPamiecDeszczu();
    krokDeszczu(p, 1, swiat({ deszcz: 1, burza: 1 }), 45);
    expect(p.droga).toBeCloseTo(28 * 0.05, 9);
    expect(p.dryf).toBeCloseTo(6.2 * 0.05, 9);
    expect(p.skos).toBeCloseTo(0.04 * 6.2, 9);
    // At 1.4 per step the drops travel about 7000 in all, so `droga` wraps at 2600 twice along the
    // way.
    for (let i = 0; i < 5000; i++) krokDeszczu(p, 0.05, swiat({ deszcz: 1, burza: 1 }), 45);
    expect(p.droga).toBeLessThan(2600);
    expect(p.dryf).toBeLessThan(3200);
  });

  it('przezroczystość ciemnieje nocą i jaśnieje w błysku', () => {
    expect(przezroczystoscDeszczu(swiat())).toBeCloseTo(0.45, 9);
    expect(przezroczystoscDeszczu(swiat({ burza: 1, ciemnosc: 1, blysk: 1 }))).toBeCloseTo(0.325 + 0.4, 9);
  });

  it('kręgi: na wodzie stają na 0.06 i gasną z wiekiem; dwie próby na lądzie zostawiają krąg ukryty na 0.6 s', () => {
    // Starting ages are 0.999 * 0.6 = 0.5994, so the first 0.01 s step pushes every ring past 0.6
    // and makes it look for a place.
    const r = nowePierscienie(() => 0.999);
    const szarosc = new Float32Array(8);
    krokPierscieni(r, szarosc, 8, 0.01, 0, 0, 0, () => -1, () => 0.5);
    // Rings live in a `Float32Array`, so 0.06 comes back rounded to single precision;
    // `Math.fround` rounds the expected value the same way.
    expect(Array.from({ length: 8 }, (_, i) => r[4 * i + 1])).toEqual(Array(8).fill(Math.fround(0.06)));
    expect(szarosc[0]).toBeCloseTo(0.4, 5);
    // tylko 3 czynne kręgi świecą
    krokPierscieni(r, szarosc, 3, 0.01, 0, 0, 1, () => -1, () => 0.5);
    expect([...szarosc].map((g) => g > 0)).toEqual([true, true, true, false, false, false, false, false]);
    // The ring is now 0.01 s old, and full darkness halves the 0.4 peak to 0.2.
    expect(szarosc[0]).toBeCloseTo(0.2 * (1 - 0.01 / 0.6), 5);

    const lad = nowePierscienie(() => 0.999);
    let proby = 0;
    // The comma expression counts the call and returns height 1, which is land; eight rings with
    // two tries each make 16.
    krokPierscieni(lad, szarosc, 8, 0.01, 0, 0, 0, () => (proby++, 1), () => 0.5);
    expect(proby).toBe(16);
    // Eleven steps of 0.05 s add up to 0.55, still under 0.6. The terrain is water by now, yet a
    // ring that failed waits out a full life before trying again.
    for (let i = 0; i < 11; i++) {
      krokPierscieni(lad, szarosc, 8, 0.05, 0, 0, 0, () => -1, () => 0.5);
      expect(lad[1]).toBe(-9);
      expect(szarosc[0]).toBe(0);
    }
  });
});
