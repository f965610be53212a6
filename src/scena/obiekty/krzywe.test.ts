/*
 * Checks the scene's curve functions with hand-computed numbers, without a renderer or a running
 * clock. Time, distance and phase go in as plain arguments, so each case pins one point of a
 * curve, mostly its ends, its middle and its thresholds. Functions that fill a passed object are
 * also called repeatedly on the same one, which shows that old values don't leak into the next
 * result. Some durations are written out here as numbers, so changing the game rules can require
 * changing these cases too.
 */
import { describe, expect, it } from 'vitest';
import { PARAMETRY_BOSSA, POWOD_ZA_MALO } from '../../reguly';
import {
  celKolcow, golemWidoczny, jasnoscOczu, krokJasnosci, pierscienCzerwony, poswiataGolema, uniesieniePapugi, liczbaDesek, nowaPoza, postepRejsu, pozaGolema, pulsZnacznika, rozmiarOdrostu, rozmiarUprawy,
  silaDrzenia, silaPromienia, widocznoscWidma, wysokoscDeski, zaslaniaGracza,
} from './krzywe';

describe('zaslaniaGracza', () => {
  // kamera w (0, 0), gracz 10 m dalej wzdłuż +z
  const c = { x: 0, z: 0 };
  // With the player 10 along +z, a tree's f is simply z / 10 and its distance from the line is
  // |x|.
  const g = { x: 0, z: 10 };
  // The reach is 2.2 times skala: x = 2.3 misses at scale 1 but falls within 2.64 at scale 1.2.
  // Along the line, z = 9.3 gives f = 0.93 and z = -1.6 gives -0.16, both outside, while z = -1.4
  // gives -0.14 and still counts.
  it.each([
    ['drzewo na linii 1 m przed kamerą', 'zza', { x: 0, z: 1, skala: 1 }, true],
    ['drzewo tuż obok linii', 'zza', { x: 2, z: 5, skala: 1 }, true],
    ['drzewo daleko z boku', 'zza', { x: 2.3, z: 5, skala: 1 }, false],
    ['większe drzewo sięga dalej', 'zza', { x: 2.3, z: 5, skala: 1.2 }, true],
    ['drzewo za graczem (f ≥ 0.92)', 'zza', { x: 0, z: 9.3, skala: 1 }, false],
    ['drzewo tuż za kamerą (f ≤ −0.15)', 'zza', { x: 0, z: -1.6, skala: 1 }, false],
    ['drzewo przy kamerze z tyłu, jeszcze w zasięgu', 'zza', { x: 0, z: -1.4, skala: 1 }, true],
    ['widok z oczu nigdy', 'oczy', { x: 0, z: 1, skala: 1 }, false],
  ] as const)('%s', (_, widok, p, wynik) => {
    expect(zaslaniaGracza(widok, c, g, p)).toBe(wynik);
  });

  // The squared distance is 0.18, below 0.25, so the function exits before dividing by it.
  it('kamera prawie nad graczem nie zasłania niczego', () => {
    expect(zaslaniaGracza('zza', { x: 0, z: 0 }, { x: 0.3, z: 0.3 }, { x: 0.1, z: 0.1, skala: 1 })).toBe(false);
  });
});

describe('odrost i drżenie węzłów', () => {
  // A tree at 120 is halfway: 0.12 + 0.3 * 0.5 = 0.27. Just before the end it is still only about
  // 0.42, then it jumps to 1 at 140, because growth stops short of full size. A rock at 130 gives
  // 0.25 + 0.35 * 0.5 = 0.425.
  it.each([
    ['drzewo', 100, 0.12],
    ['drzewo', 120, 0.27],
    ['drzewo', 139.9, 0.42],
    ['drzewo', 140, 1],
    ['skala', 100, 0.25],
    ['skala', 130, 0.425],
    ['skala', 160, 1],
  ] as const)('%s ścięte w 100 s ma w chwili %s rozmiar %s', (typ, czas, rozmiar) => {
    // The argument is the moment regrowth ends, not its length. The 40 and 60 must match
    // ODROST_DRZEWA and ODROST_SKALY for the starting sizes to hold.
    const odrost = 100 + (typ === 'drzewo' ? 40 : 60);
    expect(rozmiarOdrostu(typ, odrost, czas)).toBeCloseTo(rozmiar, 2);
  });

  it('węzeł bez odrostu stoi w pełnym rozmiarze', () => {
    expect(rozmiarOdrostu('drzewo', undefined, 5)).toBe(1);
  });

  it('drżenie trwa 0.35 s i słabnie do zera', () => {
    expect(silaDrzenia(0)).toBe(1);
    expect(silaDrzenia(0.175)).toBeCloseTo(0.5, 6);
    expect(silaDrzenia(0.35)).toBe(0);
    expect(silaDrzenia(-0.1)).toBe(0);
  });
});

describe('mosty', () => {
  // 4.2 and 8.4 are whole multiples of 0.42, where a rounding error could add a plank; the small
  // margin in the function keeps 10 and 20. 4.25 starts an eleventh.
  it.each([[4.2, 10], [4.25, 11], [0.42, 1], [8.4, 20]])('most długi na %s m ma %s desek', (d, n) => {
    expect(liczbaDesek(d)).toBe(n);
  });

  // Plank 5 of 11 has its centre at 5.5 / 11 = 0.5, where the sine is 1 and the sag is full: 0.44.
  // Plank 0 lies at about 0.483.
  it('pokład ugina się 5 cm na środku, mniej przy końcach', () => {
    const n = 11;
    const srodek = wysokoscDeski(5, n, 0.55);
    expect(srodek).toBeCloseTo(0.55 - 0.06 - 0.05, 6);
    expect(wysokoscDeski(0, n, 0.55)).toBeGreaterThan(srodek);
  });
});

describe('rejs statku ratunkowego', () => {
  // Half of the 14 s gives 1 - 0.5³ = 7/8. Times before the start and after the end are clamped.
  it.each([[0, 0], [7, 7 / 8], [14, 1], [30, 1], [-1, 0]])('po %s s przebył %s drogi', (t, p) => {
    expect(postepRejsu(t)).toBeCloseTo(p, 6);
  });
});

describe('znacznik', () => {
  // At 0.625 s the phase is 0.5, so radius 2 gives 2 * (0.7 + 0.4) = 2.2. At 1.25 s the phase
  // wraps and the size returns to 1.4.
  it('rośnie od 0.7 do 1.5 promienia co 1.25 s i gaśnie', () => {
    const w = { skala: 0, krycie: 0 };
    pulsZnacznika(0, 2, w);
    expect(w).toEqual({ skala: 1.4, krycie: 0.75 });
    pulsZnacznika(0.625, 2, w);
    expect(w.skala).toBeCloseTo(2.2, 6);
    expect(w.krycie).toBeCloseTo(0.375, 6);
    pulsZnacznika(1.25, 2, w);
    expect(w.skala).toBeCloseTo(1.4, 6);
  });
});

describe('rozmiar upraw', () => {
  // A palm ignores the regrowth threshold and stops at 0.75 even for growth 1.5. Other plants
  // reach 1: 0.2 of 0.4 gives 0.25 + 0.75 * 0.5 = 0.625.
  it.each([
    ['palma', 0.35, 0.7, 0.45],
    ['palma', 0.7, 0.7, 0.75],
    ['palma', 1.5, 0.7, 0.75],
    ['jagody', 0.2, 0.4, 0.625],
    ['jagody', 0.4, 0.4, 1],
    // próg odrostu poniżej 0.4 liczy się jak 0.4
    ['ziola', 0.2, 0.1, 0.625],
  ] as const)('%s przy wzroście %s (odrost %s) ma rozmiar %s', (typ, g, ponownie, r) => {
    expect(rozmiarUprawy(typ, g, ponownie)).toBeCloseTo(r, 6);
  });
});

describe('golem', () => {
  // The later expectations assume an emergence of 3.5 s: with 2 s left, L is -4.6 * 2 / 3.5, about
  // -2.63. The last call is past the end, and the remaining time is clamped to 0 instead of
  // lifting the golem above ground.
  it('wyłania się z ziemi: 4.6 m pod ziemią na początku, 2.6 m po ponownym wyłonieniu w 2 s', () => {
    const w = nowaPoza();
    expect(pozaGolema('wylania', 10 + PARAMETRY_BOSSA.wylanianie, 10, 0, w).L).toBeCloseTo(-4.6, 6);
    const p = pozaGolema('wylania', 12, 10, 0, w);
    expect(p.p).toBeCloseTo(1 - 2 / 3.5, 6);
    expect(p.L).toBeCloseTo(-4.6 * (2 / 3.5), 6);
    expect(pozaGolema('wylania', 9, 10, 0, w).L).toBeCloseTo(0, 6);
  });

  // The third value is the end of the phase, except for 'martwy', where it is the moment of death.
  // With 0.3 s left of a 1 s swing p is 0.7, the turning point at -2.6. In the stomp, p = 0.375 is
  // the middle of the jump, which ends at 0.75.
  it.each([
    ['zamach w 70 %: ręce najdalej w tył', 'zamach', 10.3, 10, { A: -2.6, B: -2.6, L: 0 }],
    ['zamach na końcu: ręce z przodu', 'zamach', 10, 10, { A: 0.6, B: 0.6, L: 0 }],
    ['tupnięcie w połowie skoku', 'tupniecie', 10 + 1.4 * (1 - 0.375), 10, { L: 1.2, A: -1.5 }],
    ['tupnięcie po wylądowaniu', 'tupniecie', 10.1, 10, { L: 0 }],
    ['martwy po 5 s: zapadnięty i przechylony', 'martwy', 5, 10, { L: -4.8, R: 0.5 }],
  ] as const)('%s', (_, faza, doo, czas, oczekiwane) => {
    const w = pozaGolema(faza, doo, czas, 0, nowaPoza());
    // Only the fields listed in a case are compared; the rest of the pose may hold other values.
    for (const [k, v] of Object.entries(oczekiwane)) expect(w[k as 'L']).toBeCloseTo(v, 6);
  });

  // Exactly 6 s after death still counts as visible, as the comparison is strict.
  it('widać go do 6 s czasu gry po śmierci', () => {
    expect(golemWidoczny(null, 0)).toBe(false);
    expect(golemWidoczny({ faza: 'poscig', do: 0 }, 100)).toBe(true);
    expect(golemWidoczny({ faza: 'martwy', do: 100 }, 106)).toBe(true);
    expect(golemWidoczny({ faza: 'martwy', do: 100 }, 106.1)).toBe(false);
  });
});

describe('kapliczka', () => {
  // Each step of 0.05 closes about 9.5% of the gap, so 400 steps settle the value. The resting
  // level 0.15 lies under the beam's cutoff of 0.2, hence an exact 0.
  it('odpoczywająca dochodzi do 0.15 i traci promień, gotowa wraca do 1', () => {
    let e = 1;
    for (let i = 0; i < 400; i++) e = krokJasnosci(e, false, 0.05);
    expect(e).toBeCloseTo(0.15, 3);
    expect(silaPromienia(e, false)).toBe(0);
    for (let i = 0; i < 400; i++) e = krokJasnosci(e, true, 0.05);
    expect(e).toBeCloseTo(1, 3);
  });

  it('w nocy promień gotowej kapliczki jest 1.6 raza silniejszy', () => {
    expect(silaPromienia(1, true)).toBeCloseTo(1.6 * silaPromienia(1, false), 6);
    expect(silaPromienia(0.5, false)).toBeCloseTo(0.25, 6);
  });
});

describe('statek widmo', () => {
  // 0.06 is halfway through the fade-in of 0.12, and 0.925 halfway through the fade-out of 0.15.
  // NaN needs its own check in the function, since Math.min and Math.max would pass it on.
  it.each([
    [0, 0], [0.06, 0.5], [0.12, 1], [0.5, 1], [0.925, 0.5], [1, 0],
    // uszkodzony zapis: postęp poza 0..1 nigdy nie daje ujemnej ani większej niż 1 widoczności
    [-0.5, 0], [1.7, 0], [Number.NaN, 0], [Number.POSITIVE_INFINITY, 0],
  ])('przy postępie %s widoczność %s', (p, v) => {
    expect(widocznoscWidma(p)).toBeCloseTo(v, 6);
  });
});

describe('obóz', () => {
  // No shot yet and a reload time already past give the same result; only a reload time in the
  // future extends the spikes fully.
  it.each([
    ['napięta pułapka bez strzału', undefined, 10, 0.25],
    ['po strzale, jeszcze się ładuje', 12, 10, 1],
    ['naładowana', 9, 10, 0.25],
  ] as const)('kolce: %s', (_, gotowa, czas, cel) => {
    expect(celKolcow(gotowa, czas)).toBe(cel);
  });

  it.each([
    [undefined, false],
    [POWOD_ZA_MALO, false],
    ['Za blisko drzewa lub skały', true],
    ['Stań dalej od wody', true],
  ])('pierścień przy odmowie %s jest czerwony: %s', (odmowa, czerwony) => {
    expect(pierscienCzerwony(odmowa)).toBe(czerwony);
  });
});

describe('zwierzaki i golem', () => {
  // Time 0 cancels the sine, leaving the base heights 1.6 and 1.9. The wild parrot ignores its
  // speed.
  it('papuga: dzika tuż nad ziemią, oswojona lata wyżej w ruchu', () => {
    expect(uniesieniePapugi(false, 3, 1)).toBe(0.05);
    expect(uniesieniePapugi(true, 0, 0)).toBeCloseTo(1.6, 6);
    expect(uniesieniePapugi(true, 2, 0)).toBeCloseTo(1.9, 6);
  });

  // A hit stays white for less than 0.18 s and wins over the red of an attack phase. Starting with
  // strength -1 shows that the function really writes 0 when there is no glow.
  it.each([
    ['świeże trafienie świeci na biało, także w zamachu', 0.1, 'zamach', 'bialy', 0.6],
    ['stare trafienie w pościgu nie świeci', 0.5, 'poscig', null, 0],
    ['tupnięcie pulsuje na czerwono', undefined, 'tupniecie', 'czerwony', 0.3],
  ] as const)('poświata: %s', (_, od, faza, kolor, sila) => {
    const w = poswiataGolema(od, faza, 0, { kolor: null, sila: -1 });
    expect(w.kolor).toBe(kolor);
    expect(w.sila).toBeCloseTo(sila, 6);
  });

  it('oczy: gasną po śmierci, w szale świecą mocniej', () => {
    expect(jasnoscOczu('martwy', 100, 0)).toBe(0);
    expect(jasnoscOczu('poscig', PARAMETRY_BOSSA.hp, 0)).toBe(2.5);
    expect(jasnoscOczu('poscig', PARAMETRY_BOSSA.hp / 2 - 1, 0)).toBe(3.5);
  });
});
