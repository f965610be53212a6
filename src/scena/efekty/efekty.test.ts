/*
 * Checks the effect queues, the particle pool and the curves of the floating captions without
 * rendering anything. The queues are module-level arrays shared by all tests, so they are emptied
 * before each one. Pool tests inject a constant random source, which makes positions, lifetimes
 * and colours exact, and then read the typed arrays directly. Caption tests call the pure
 * functions with hand-computed numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RODZAJE_CZASTEK, UkladCzastek, skalaPunktow } from './czastki';
import { liczbaDoEmisji, rozmiarPuli } from './CzastkiINapisy';
import { KolejkaEfektow, dodajNapis, dodajWybuch } from './kolejkaEfektow';
import { postepNapisu, skalaNapisu, uniesienie, wybierzDuszka, wyskok, zycieNapisu, type DuszekNapisu } from './napisy';

beforeEach(() => {
  // Truncating in place keeps the same array object, which dodajWybuch and the assertions both
  // reach through KolejkaEfektow.
  KolejkaEfektow.wybuchy.length = 0;
  KolejkaEfektow.napisy.length = 0;
});

describe('kolejki efektów', () => {
  // The limit constant is 40, but the length is compared with > before the push, so a 41st entry
  // still gets in.
  it('41 wybuchów czeka, 42. jest odrzucony', () => {
    for (let i = 0; i < 42; i++) dodajWybuch(i, 0, 0, 'drzazgi');
    expect(KolejkaEfektow.wybuchy).toHaveLength(41);
    expect(KolejkaEfektow.wybuchy.at(-1)?.x).toBe(40);
  });

  // Pushing n0 to n21 finds 21 entries waiting on the last call, so n0 is shifted out and n1
  // becomes the head.
  it('22. czekający napis wypycha najstarszy', () => {
    for (let i = 0; i < 22; i++) dodajNapis(0, 0, 0, 'n' + i);
    expect(KolejkaEfektow.napisy).toHaveLength(21);
    expect(KolejkaEfektow.napisy[0].tekst).toBe('n1');
    expect(KolejkaEfektow.napisy[0]).toMatchObject({ kolor: '#ffffff', duzy: false });
  });

  // Counts are the base number × multiplier, rounded: widmo 30 × 0.15 = 4.5 gives 5, drzazgi 14 ×
  // 0.6 = 8.4 gives 8.
  it.each([
    ['widmo', 0.15, 5],
    ['drzazgi', 0.6, 8],
    ['odlamki', 2.5, 35],
    ['kryt', 1, 26],
    ['gwiazdki', 1.5, 51],
  ] as const)('%s × %s kolejkuje %s cząstek', (rodzaj, m, ile) => {
    dodajWybuch(1, 2, 3, rodzaj, m, '#ff0000');
    expect(KolejkaEfektow.wybuchy[0]).toEqual({ x: 1, y: 2, z: 3, rodzaj, ile, kolor: '#ff0000' });
  });

  // 5 × 0.45 = 2.25 is raised to 3, and 26 × 1.5 is limited to 26 × 1.4 = 36.4, so 36. The pool
  // sizes match 260 × multiplier, with 0.2 (52) raised to 80.
  it('emisja: mnożnik poziomu najwyżej 1.4, co najmniej 3 cząstki', () => {
    expect(liczbaDoEmisji(5, 0.45)).toBe(3);
    expect(liczbaDoEmisji(2, 1)).toBe(3);
    expect(liczbaDoEmisji(26, 1.5)).toBe(36);
    expect([0.45, 1, 1.5, 0.2].map(rozmiarPuli)).toEqual([117, 260, 390, 80]);
  });
});

describe('pula cząstek', () => {
  it('bufor pierścieniowy: więcej cząstek niż miejsc nadpisuje najstarsze', () => {
    // A constant 0.5 cancels the position jitter, (0.5 - 0.5) × 0.3 = 0, so the x values can be
    // compared exactly.
    const p = new UkladCzastek(10, false, () => 0.5);
    p.dodaj(0, 0, 0, RODZAJE_CZASTEK.drzazgi, 8);
    // The second burst takes slots 8, 9, 0, 1 and 2; slot 3 still holds a particle of the first.
    p.dodaj(100, 0, 0, RODZAJE_CZASTEK.drzazgi, 5);
    expect(p.nastepny).toBe(3);
    expect([p.pozycja[0], p.pozycja[2 * 3], p.pozycja[3 * 3], p.pozycja[8 * 3]]).toEqual([100, 100, 0, 100]);
    p.dispose();
  });

  it('kolor wybuchu z szansą 0.7, inaczej kolor rodzaju', () => {
    // The value sits in an array so that the closure sees the change made between the two
    // emissions.
    const los = [0.6];
    const p = new UkladCzastek(4, true, () => los[0]);
    p.dodaj(0, 0, 0, RODZAJE_CZASTEK.trafienie, 1, '#ff0000');
    expect(p.kolor[0]).toBeCloseTo(1);
    expect(p.kolor[1]).toBeCloseTo(0);
    los[0] = 0.9;
    p.dodaj(0, 0, 0, RODZAJE_CZASTEK.trafienie, 1, '#ff0000');
    // 0.9 × 3 kolory → trzeci, "#ffffff"
    expect([p.kolor[3], p.kolor[4], p.kolor[5]].map((v) => Math.round(v * 100) / 100)).toEqual([1, 1, 1]);
    p.dispose();
  });

  it('ujemna grawitacja unosi cząstki, zwykła ściąga; martwe znikają', () => {
    for (const [rodzaj, wGore] of [['magia', true], ['widmo', true], ['odlamki', false]] as const) {
      const p = new UkladCzastek(1, true, () => 0.5);
      p.dodaj(0, 0, 0, RODZAJE_CZASTEK[rodzaj], 1);
      // One second of steps. odlamki live only 0.65 s at this draw, but a dead slot keeps its last
      // velocity, so the sign can still be read. The later 60 steps outlast all three lifetimes.
      for (let i = 0; i < 20; i++) p.krok(0.05);
      const vy = p.predkosc[1];
      expect(vy > 0).toBe(wGore);
      for (let i = 0; i < 60; i++) p.krok(0.05);
      expect([p.alfa[0], p.rozmiar[0]]).toEqual([0, 0]);
      p.dispose();
    }
  });

  it('przezroczystość i rozmiar maleją z życiem', () => {
    const p = new UkladCzastek(1, false, () => 0.5);
    p.dodaj(0, 0, 0, RODZAJE_CZASTEK.drzazgi, 1);
    const start = p.rozmiarStartowy[0];
    // The drawn life is 0.7 s, so half remains: alfa is capped at 1 (2.2 × 0.5 = 1.1) and size is
    // 70% of the start.
    p.krok(0.35);
    const s = p.zycie[0] / p.pelneZycie[0];
    expect(p.alfa[0]).toBeCloseTo(Math.min(1, 2.2 * s));
    expect(p.rozmiar[0]).toBeCloseTo(start * (0.4 + 0.6 * s));
    p.dispose();
  });

  it('skala punktów: wysokość × gęstość / (2 tg(fov/2)), bez fov 58°', () => {
    expect(skalaPunktow({ size: { height: 720 }, viewport: { dpr: 1 }, camera: { fov: 90 } })).toBeCloseTo(360);
    expect(skalaPunktow({ size: { height: 100 }, viewport: { dpr: 2 }, camera: {} }))
      .toBeCloseTo(200 / (2 * Math.tan((29 * Math.PI) / 180)));
  });
});

describe('napisy', () => {
  // 900 px is cut to 496, and 496 + 40 = 536. For 20 px the ratio 60 / 512 is below the 0.55
  // floor, so the floor applies.
  it('szerokość duszka z szerokości tekstu', () => {
    expect(skalaNapisu(900, false)).toBeCloseTo(0.95 * 536 / 512);
    expect(skalaNapisu(900, true)).toBeCloseTo(1.25 * 536 / 512);
    expect(skalaNapisu(20, false)).toBeCloseTo(0.95 * 0.55);
  });

  it('19. napis przy 18 żywych zajmuje ten najbliższy końca', () => {
    // Only zycie is filled in because wybierzDuszka reads nothing else. The two equal 0.3 values
    // check that the earlier one wins.
    const duszki = [0.9, 0.3, 1.2, 0.3].map((zycie) => ({ zycie }) as DuszekNapisu);
    expect(wybierzDuszka(duszki)).toBe(duszki[1]);
    duszki[2].zycie = 0;
    expect(wybierzDuszka(duszki)).toBe(duszki[2]);
  });

  it('krzywe: start 0.6, szczyt 1.15, potem 1; uniesienie do 1.25 m', () => {
    // The samples sit on the joints of the piecewise curve, and rounding to six places hides
    // floating-point noise.
    expect([wyskok(0), wyskok(0.12), wyskok(0.22), wyskok(0.7)].map((v) => +v.toFixed(6))).toEqual([0.6, 1.15, 1, 1]);
    expect(uniesienie(0)).toBe(0);
    expect(uniesienie(1)).toBe(1.25);
  });

  it('duży napis żyje 1.755 s i nigdy nie ma ujemnej skali ani postępu', () => {
    // 1.35 × 1.3 = 1.755. Progress is measured against this full life; against the ordinary 1.35
    // it would start below zero.
    const pelne = zycieNapisu(true);
    expect(pelne).toBeCloseTo(1.755);
    for (let zycie = pelne; zycie > 0; zycie -= 0.05) {
      const p = postepNapisu(zycie, pelne);
      expect(p).toBeGreaterThanOrEqual(0);
      expect(wyskok(p)).toBeGreaterThan(0.5);
    }
    expect(postepNapisu(zycieNapisu(false) - 0.135, zycieNapisu(false))).toBeCloseTo(0.1);
  });
});
