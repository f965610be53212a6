/*
 * Pins down the block geometry and the spatial queries built on it. Tests place blocks in a small
 * world, and the code under test turns each type's local boxes into world boxes, finds them
 * through a per-cell index and answers questions about tops, collisions and ceilings. That index
 * is one module-level object shared by the tests and rebuilt when the block list changes identity
 * or length. Pits and ground material are checked at the end and do not use the block list.
 */
import { describe, expect, it } from 'vitest';
import { DOMYSLNY_PASEK, TYPY_KLOCKOW } from './dane/klocki';
import {
  brylyKlocka, brylyKomorkiPunktu, brylyWokol, cwiercObrotu, dozwolonyNaPasku, glebokoscDolu, jestTypemKlocka,
  klockiKomorki, kluczKomorki, kolizja, materialTerenu, stropNad, szablonNarzedzia, uprawaNarzedzia, wierzchBryly,
  wierzchKomorki, wierzchPod, wysokoscTypu, znajdzTypKlocka,
} from './klocki';
import type { Klocek, StanGry } from './typy';

type Swiat = Pick<StanGry, 'klocki' | 'doly'>;

/**
 * `ix` and `iz` name the cell whose low corner is at those coordinates, `y` is the height of the
 * block's base and `o` counts quarter turns.
 */
function klocek(typ: string, ix: number, iz: number, y = 0, o = 0): Klocek {
  return { typ, ix, iz, y, o };
}

/**
 * The rest parameter makes a new array per call, so the shared index sees a different list and is
 * rebuilt for each world.
 */
function swiat(...klocki: Klocek[]): Swiat {
  return { klocki, doly: {} };
}

describe('tabela typów klocków', () => {
  it('ma 23 typy o niepowtarzalnych id, z bryłami w obrębie komórki', () => {
    expect(TYPY_KLOCKOW).toHaveLength(23);
    expect(new Set(TYPY_KLOCKOW.map((t) => t.typ)).size).toBe(23);
    for (const t of TYPY_KLOCKOW) {
      for (const b of t.bryly) {
        // Local boxes are measured from the cell centre, so ±0.5 is the cell edge, and quarter
        // turns keep them inside. `wierzchPod` relies on this when it looks at just one cell; a
        // wider box would be missed from the neighbouring cell.
        expect(Math.min(b.x0, b.z0)).toBeGreaterThanOrEqual(-0.5);
        expect(Math.max(b.x1, b.z1)).toBeLessThanOrEqual(0.5);
        expect(b.y1).toBeGreaterThan(b.y0);
      }
    }
    expect(TYPY_KLOCKOW.filter((t) => t.typ.startsWith('kostka-'))).toHaveLength(13);
  });

  it.each([
    ['podloga', 0.15], ['plot', 0.6], ['palisada', 1.8], ['drzwi', 2], ['brama', 2], ['sciana', 1],
    ['schody', 1], ['kostka-zloto', 1], ['nieznany', 1],
  ])('wysokość typu %s to %d', (typ, h) => {
    // An id absent from the table counts as a plain cube of height 1, although `brylyKlocka` gives
    // it no boxes.
    expect(wysokoscTypu(typ)).toBe(h);
  });

  it('znajduje typ po id, a obcego id nie', () => {
    expect(znajdzTypKlocka('okno')?.nazwa).toBe('Okno');
    expect(znajdzTypKlocka('okno')?.bryly).toHaveLength(4);
    expect(jestTypemKlocka('kostka-welna-zielona')).toBe(true);
    expect(jestTypemKlocka('narz:kilof')).toBe(false);
    // Ids live in a Map, so names inherited by plain objects do not pass as block types.
    expect(jestTypemKlocka('toString')).toBe(false);
  });
});

describe('narzędzia i pasek', () => {
  it.each([
    ['sadz-palma', 'palma', undefined],
    ['szablon-dom-4x4', undefined, 'dom-4x4'],
    ['kostka-drewno', undefined, undefined],
    ['rozbierz', undefined, undefined],
  ])('%s: uprawa %s, szablon %s', (narzedzie, uprawa, szablon) => {
    expect(uprawaNarzedzia(narzedzie)).toBe(uprawa);
    expect(szablonNarzedzia(narzedzie)).toBe(szablon);
  });

  it.each([
    ['narz:kilof', true], ['narz:lopata', true], ['kostka-deski', true], ['drzwi', true],
    ['narz:miecz', false], ['rozbierz', false], ['', false],
  ])('wpis paska %s jest poprawny: %s', (id, ok) => {
    expect(dozwolonyNaPasku(id)).toBe(ok);
  });

  it('domyślny pasek ma 10 poprawnych pozycji', () => {
    expect(DOMYSLNY_PASEK).toHaveLength(10);
    expect(DOMYSLNY_PASEK.every(dozwolonyNaPasku)).toBe(true);
  });
});

describe('komórki i obrót', () => {
  it.each([
    [-1, 0, '-1,0'], [-3, 12, '-3,12'], [0, 0, '0,0'],
  ])('klucz komórki (%d, %d) to %s', (ix, iz, k) => {
    expect(kluczKomorki(ix, iz)).toBe(k);
  });

  it.each([
    [0, 0], [1, 1], [4, 0], [5, 1], [-1, 3], [-2, 2], [-5, 3], [7, 3], [Number.NaN, 0],
  ])('ćwierćobrót %d czyta się jako %d', (o, q) => {
    // Negative turns wrap upwards: −5 % 4 is −1, plus 4 gives 3. NaN falls back to 0 so it cannot
    // index outside the sine and cosine tables.
    expect(cwiercObrotu(o)).toBe(q);
  });

  it('punkt o ujemnej współrzędnej leży w komórce floor, nie obciętej', () => {
    const s = swiat(klocek('kostka-kamien', -1, 0));
    // floor(−0.2) is −1, the block's cell; truncation would give 0 and swap the two answers.
    expect(wierzchPod(s, -0.2, 0.5)).toBe(1);
    expect(wierzchPod(s, 0.2, 0.5)).toBeUndefined();
    expect(klockiKomorki(s, -1, 0)).toHaveLength(1);
    expect(klockiKomorki(s, 0, 0)).toHaveLength(0);
  });
});

describe('bryły w świecie', () => {
  it.each([
    [0, { x0: 0, x1: 1, z0: 0.4, z1: 0.6 }],
    [1, { x0: 0.4, x1: 0.6, z0: 0, z1: 1 }],
    [2, { x0: 0, x1: 1, z0: 0.4, z1: 0.6 }],
    [-1, { x0: 0.4, x1: 0.6, z0: 0, z1: 1 }],
  ])('ściana o ćwierćobrocie %d', (o, slad) => {
    // The plate is 0.2 thick around the cell centre, 0.4 to 0.6. An odd turn swaps the x and z
    // extents, and a half turn reverses the ends, which are sorted again so that x0 stays below
    // x1.
    const [b] = brylyKlocka(klocek('sciana', 0, 0, 2, o));
    expect(b.x0).toBeCloseTo(slad.x0);
    expect(b.x1).toBeCloseTo(slad.x1);
    expect(b.z0).toBeCloseTo(slad.z0);
    expect(b.z1).toBeCloseTo(slad.z1);
    expect([b.y0, b.y1]).toEqual([2, 3]);
    expect(b.rampa).toBeUndefined();
  });

  it.each([
    [0, 0, 1], [1, 1, 0], [2, 0, -1], [3, -1, 0], [-1, -1, 0], [6, 0, -1],
  ])('rampa o ćwierćobrocie %d wznosi się w kierunku (%d, %d)', (o, dx, dz) => {
    const [b] = brylyKlocka(klocek('schody', 5, -7, 0, o));
    // The direction is (sin, cos) of the turn, so turn 0 climbs towards +z and 6 wraps to 2,
    // towards −z.
    expect(b.rampa).toEqual({ dx, dz });
  });

  it('bryły drzwi zostawiają otwór 0,84 m na 1,8 m; po obrocie otwór biegnie wzdłuż z', () => {
    // With turn 1 a local x becomes −x along world z: the post at −0.5..−0.42 lands at 0.92..1.
    // Boxes keep the order of the type's table, which the destructuring below depends on.
    const bryly = brylyKlocka(klocek('drzwi', 0, 0, 0, 1));
    expect(bryly).toHaveLength(3);
    // pierwsza futryna leży po własnym −x klocka (po jego prawej), druga po własnym +x (po lewej)
    const [prawa, lewa, nadproze] = bryly;
    // ćwierćobrót 1 patrzy w +x: jego prawa strona to +z świata, lewa to −z
    expect([prawa.z0, prawa.z1]).toEqual([expect.closeTo(0.92), expect.closeTo(1)]);
    expect([lewa.z0, lewa.z1]).toEqual([expect.closeTo(0), expect.closeTo(0.08)]);
    expect(prawa.z0 - lewa.z1).toBeCloseTo(0.84);
    expect(nadproze.y0).toBeCloseTo(1.8);
  });

  it.each([
    // własne +x klocka leży po lewej od jego kierunku; prawa strona kierunku (fx, fz) to (−fz, fx)
    [0, { x0: 0.92, x1: 1, z0: 0.4, z1: 0.6 }],
    [1, { x0: 0.4, x1: 0.6, z0: 0, z1: 0.08 }],
    [2, { x0: 0, x1: 0.08, z0: 0.4, z1: 0.6 }],
    [3, { x0: 0.4, x1: 0.6, z0: 0.92, z1: 1 }],
  ])('futryna po własnym +x drzwi o ćwierćobrocie %d leży po lewej stronie kierunku', (o, slad) => {
    // Index 1 is the post on local +x, 0.42..0.5. Turn 2 negates it to −0.5..−0.42, which around
    // the centre 0.5 gives 0..0.08.
    const lewa = brylyKlocka(klocek('drzwi', 0, 0, 0, o))[1];
    expect(lewa.x0).toBeCloseTo(slad.x0);
    expect(lewa.x1).toBeCloseTo(slad.x1);
    expect(lewa.z0).toBeCloseTo(slad.z0);
    expect(lewa.z1).toBeCloseTo(slad.z1);
  });

  it.each([
    [0.5, 0, 0.02], [0.5, 0.5, 0.5], [0.5, 1, 1], [0.5, 0.25, 0.25], [0.5, -3, 0.02],
  ])('schody ćwierćobrotu 0 w (0, 0): wierzch w (%d, %d) to %d', (x, z, h) => {
    const [b] = brylyKlocka(klocek('schody', 0, 0));
    // For this block the rising fraction equals z, clamped to 0.02..1, so z = 0.25 gives 0.25
    // while 0 and −3 both give 0.02.
    expect(wierzchBryly(b, x, z)).toBeCloseTo(h);
  });

  it('schody ćwierćobrotu 3 rosną ku −x', () => {
    const [b] = brylyKlocka(klocek('schody', 0, 0, 1, 3));
    // The climb runs along −x, so x = 0 is the high end: base 1 plus full height 1. At x = 1 the 2
    // % minimum leaves 1.02.
    expect(wierzchBryly(b, 0, 0.5)).toBeCloseTo(2);
    expect(wierzchBryly(b, 1, 0.5)).toBeCloseTo(1.02);
  });

  it('nieznany typ nie ma brył', () => {
    expect(brylyKlocka(klocek('mur', 0, 0))).toEqual([]);
  });
});

describe('pusty świat', () => {
  const s = swiat();
  it('nie daje brył, kolizji ani wierzchu', () => {
    expect(brylyWokol(s, 0, 0, 5)).toEqual([]);
    expect(brylyKomorkiPunktu(s, 0, 0)).toHaveLength(0);
    expect(kolizja(s, 0, 0, 0, 0.28)).toBe(false);
    expect(wierzchPod(s, 0, 0)).toBeUndefined();
    // The infinities are neutral starting values for a maximum here and for a minimum in
    // `stropNad`, so callers can compare them without a separate empty case.
    expect(wierzchKomorki(s, 0, 0)).toBe(-Infinity);
    expect(stropNad(s, 0, 0, 0.28, 0, 10)).toBe(Infinity);
  });
});

describe('wierzch pod punktem', () => {
  // The stack spans 0..1, 1..1.15 and 3..4, with a gap between 1.15 and 3.
  const s = swiat(klocek('kostka-drewno', 0, 0, 0), klocek('podloga', 0, 0, 1), klocek('kostka-drewno', 0, 0, 3));
  it.each([
    [Infinity, 4], [3, 1.15], [1.15, 1.15], [1.1, 1], [0.5, undefined],
  ])('z limitem %d to %s', (limit, h) => {
    // A top above the limit is skipped rather than cut down: limit 3 rejects 4 and leaves 1.15,
    // limit 1.1 leaves 1, and 0.5 is below every top.
    expect(wierzchPod(s, 0.5, 0.5, limit)).toBe(h);
  });

  it('krawędź bryły się liczy, sąsiednia komórka już nie', () => {
    expect(wierzchPod(s, 0, 0)).toBe(4);
    // The cube's box does reach x = 1, but floor(1) selects cell 1, which is empty.
    expect(wierzchPod(s, 1, 0.5)).toBeUndefined();
  });

  it('wierzch komórki to najwyższe y1, rampa liczy się całą wysokością', () => {
    expect(wierzchKomorki(s, 0, 0)).toBe(4);
    expect(wierzchKomorki(swiat(klocek('schody', 2, 2, 0.5)), 2, 2)).toBe(1.5);
  });
});

describe('kolizja ciała z klockami', () => {
  const STOPY = 0;
  it.each([
    ['kostka o wierzchu 0,55 m nad stopami to stopień', 'kostka-drewno', -0.45, false],
    ['kostka o wierzchu 0,56 m nad stopami blokuje', 'kostka-drewno', -0.44, true],
    ['deska podłogi się przechodzi', 'podloga', 0, false],
    ['płotek blokuje', 'plot', 0, true],
    ['bryła zaczynająca się dokładnie 1,6 m nad stopami nie blokuje', 'kostka-drewno', 1.6, false],
    ['bryła zaczynająca się 1,59 m nad stopami blokuje', 'kostka-drewno', 1.59, true],
    ['nadproże bramy na 1,8 m nie blokuje', 'brama', 0, false],
  ])('%s', (_opis, typ, y, blokuje) => {
    const s = swiat(klocek(typ, 0, 0, y));
    // Feet are at 0, so a cube based at −0.45 tops out at 0.55 and is still a step, while −0.44
    // gives 0.56 and blocks. Both thresholds carry a 1e-9 tolerance, so rounding in such sums
    // cannot flip the exact cases.
    expect(kolizja(s, 0.5, 0.5, STOPY, 0.28)).toBe(blokuje);
  });

  it.each([
    // ślad powiększony o promień jest kwadratem: róg liczy się tak samo jak bok
    [1.28, 0.5, true],
    [1.29, 0.5, false],
    [1.27, 1.27, true],
    [0.5, -0.29, false],
  ])('ciało r 0,28 w (%d, %d) obok kostki', (x, z, blokuje) => {
    // The footprint 0..1 grows to −0.28..1.28 with its edges included. The point (1.27, 1.27) is
    // about 0.38 from the corner, beyond a circle of 0.28 but inside the square.
    expect(kolizja(swiat(klocek('kostka-kamien', 0, 0)), x, z, STOPY, 0.28)).toBe(blokuje);
  });

  it('ściana ćwierćobrotu 1 blokuje tylko wzdłuż swojej płyty', () => {
    const s = swiat(klocek('sciana', 0, 0, 0, 1));
    expect(kolizja(s, 0.5, 0.5, 0, 0.28)).toBe(true);
    // The turned plate ends at x = 0.6, so its reach is 0.88 and this point, 0.89, is just
    // outside.
    expect(kolizja(s, 0.5 + 0.1 + 0.29, 0.5, 0, 0.28)).toBe(false);
  });

  it('rampę można wejść od niskiej strony, z wysokiej blokuje', () => {
    const s = swiat(klocek('schody', 0, 0));
    // The ramp's height is taken at the footprint point nearest the body: z = 0 gives 0.02, a
    // step, while from the far side z = 1 gives the full 1.
    expect(kolizja(s, 0.5, -0.2, 0, 0.28)).toBe(false);
    expect(kolizja(s, 0.5, 1.2, 0, 0.28)).toBe(true);
  });
});

describe('zepsute współrzędne', () => {
  // At 1e17 adding 1 to a cell number does not change it, so a loop over cells would never end;
  // `zakresSkonczony` has to reject such ranges first.
  it.each([Infinity, -Infinity, 1e17, Number.NaN])('punkt %d: brak brył i kolizji, bez zapętlenia', (v) => {
    const s = swiat(klocek('kostka-drewno', 0, 0));
    expect(kolizja(s, v, 0.5, 0, 0.28)).toBe(false);
    expect(kolizja(s, 0.5, v, 0, 0.28)).toBe(false);
    expect(brylyWokol(s, v, 0.5, 1)).toEqual([]);
    // A radius of −Infinity passes the range check, but the loop would run from +∞ to −∞ and so
    // never starts.
    expect(brylyWokol(s, 0.5, 0.5, v)).toEqual([]);
    expect(stropNad(s, v, 0.5, 0.28, 0, 10)).toBe(Infinity);
    expect(wierzchPod(s, v, 0.5)).toBeUndefined();
  });
});

describe('strop nad głową', () => {
  it('znajduje najniższy spód w zadanym przedziale, w kwadracie ciała', () => {
    const s = swiat(klocek('podloga', 0, 0, 1.7), klocek('kostka-drewno', 0, 0, 2.5), klocek('kostka-drewno', 1, 0, 1.65));
    // The neighbouring cube at 1.65 is lower but widens only to x = 0.72, so it does not count at
    // 0.5; at 0.8 it does and wins.
    expect(stropNad(s, 0.5, 0.5, 0.28, 1.6, 5)).toBe(1.7);
    expect(stropNad(s, 0.5, 0.5, 0.28, 1.8, 5)).toBe(2.5);
    // The upper bound is exclusive, so a base at exactly 1.7 is left out.
    expect(stropNad(s, 0.5, 0.5, 0.28, 1.6, 1.7)).toBe(Infinity);
    expect(stropNad(s, 0.8, 0.5, 0.28, 1.6, 5)).toBe(1.65);
  });
});

describe('indeks komórek', () => {
  it('widzi klocek dopisany do listy i listę podmienioną w całości', () => {
    const s = swiat(klocek('kostka-drewno', 0, 0));
    expect(kolizja(s, 3.5, 0.5, 0, 0.28)).toBe(false);
    s.klocki.push(klocek('kostka-drewno', 3, 0));
    // `push` keeps the same array, so the changed length is what triggers the rebuild; after
    // `filter` the new array does.
    expect(kolizja(s, 3.5, 0.5, 0, 0.28)).toBe(true);
    s.klocki = s.klocki.filter((k) => k.ix !== 3);
    expect(kolizja(s, 3.5, 0.5, 0, 0.28)).toBe(false);
    expect(klockiKomorki(s, 0, 0)).toHaveLength(1);
  });

  it('dwa stany z osobnymi listami nie mieszają się', () => {
    const a = swiat(klocek('kostka-drewno', 0, 0));
    const b = swiat(klocek('kostka-drewno', 5, 5));
    expect(wierzchPod(a, 0.5, 0.5)).toBe(1);
    expect(wierzchPod(b, 0.5, 0.5)).toBeUndefined();
    // Going back to `a` after `b` must rebuild the shared index again, or the block from `b` would
    // answer here.
    expect(wierzchPod(a, 5.5, 5.5)).toBeUndefined();
  });

  it('klocki komórki idą w kolejności listy; daleka komórka też działa', () => {
    const k1 = klocek('podloga', 2, -2);
    const k2 = klocek('sciana', 9, 9);
    const k3 = klocek('kostka-drewno', 2, -2, 0.15);
    const daleki = klocek('kostka-drewno', 20000, -20000);
    const s = swiat(k1, k2, k3, daleki);
    expect(klockiKomorki(s, 2, -2)).toEqual([k1, k3]);
    // Cell 20000 lies beyond the ±8192 range of numeric keys, so it is stored and found through
    // the text-keyed map.
    expect(wierzchPod(s, 20000.5, -19999.5)).toBe(1);
  });

  it('bryły wokół obejmują komórki od floor(x − r) do floor(x + r) włącznie', () => {
    const s = swiat(klocek('kostka-drewno', -1, 0), klocek('kostka-drewno', 1, 0), klocek('kostka-drewno', 2, 0));
    // r = 0.5 covers cells floor(0) = 0 to floor(1) = 1, touching the block at 1. With 1.5 the
    // range is −1..2, and with 0.4 just the empty cell 0.
    expect(brylyWokol(s, 0.5, 0.5, 0.5)).toHaveLength(1);
    expect(brylyWokol(s, 0.5, 0.5, 1.5)).toHaveLength(3);
    expect(brylyWokol(s, 0.5, 0.5, 0.4)).toHaveLength(0);
  });

  it('bryły komórki punktu pochodzą z tej jednej komórki', () => {
    const s = swiat(klocek('okno', 0, 0), klocek('kostka-drewno', 1, 0));
    expect(brylyKomorkiPunktu(s, 0.5, 0.5)).toHaveLength(4);
    // The returned list is a shared buffer that the next call overwrites, so each result is read
    // straight away.
    expect(brylyKomorkiPunktu(s, 1.5, 0.5).map((b) => b.x0)).toEqual([1]);
  });
});

describe('doły', () => {
  it.each([
    [{ '0,0': 1.5 }, 0.5, 0.5, 1.5],
    [{ '-1,-1': 2 }, -0.5, -0.01, 2],
    [{ '0,0': 1.5 }, 1.5, 0.5, 0],
    [{ '0,0': -1 }, 0.5, 0.5, 0],
    [{ '0,0': 'głęboko' as unknown as number }, 0.5, 0.5, 0],
    [{}, 0.5, 0.5, 0],
  ])('mapa %o w (%d, %d) daje %d', (doly, x, z, p) => {
    // Only a positive finite number counts as a depth; a negative or text entry reads as no pit.
    // Keys use floor, so (−0.5, −0.01) looks up '-1,-1'.
    expect(glebokoscDolu({ doly }, x, z)).toBe(p);
  });
});

describe('materiał gruntu', () => {
  it.each([
    ['polana plaży (0,9 m)', 0, 3, [1, 2, 3, 4], ['piasek', 'piasek', 'piasek', 'kamien']],
    ['morze', 0, 600, [1, 3, 4], ['piasek', 'piasek', 'kamien']],
    ['wulkan', 527.25, -114, [1, 2], ['kamien', 'kamien']],
    ['polana lasu (1,6 m)', -470.25, -171, [1, 2, 3], ['ziemia', 'ziemia', 'kamien']],
    ['polana skał (2,6 m)', -256.5, -598.5, [1, 2], ['kamien', 'kamien']],
  ])('%s', (_opis, x, z, warstwy, materialy) => {
    // The volcano is decided before height. Low ground and the beach below 1.4 m give sand for
    // three layers, and other land gives soil for two. Rocky ground has soil only in layer 1 below
    // 1.6 m, so at 2.6 m it is stone from the top.
    expect(warstwy.map((w) => materialTerenu(x, z, w))).toEqual(materialy);
  });
});
