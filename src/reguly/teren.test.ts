/*
 * Checks the terrain formulas against the island table, first the outline and height of single
 * islands, then the combined terrain, the island under a point and the lava lakes. The terrain
 * functions skip distant islands to save work, so several tests recompute the answer by visiting
 * all islands and demand the same result. The sample points are seeded, which makes a failure
 * repeatable.
 */
import { describe, expect, it } from 'vitest';
import { BIOMY, DNO_MORZA, PROG_LADU, znajdzBiom } from './dane/biomy';
import { losowanieZiarna } from './losowanie';
import {
  JEZIORKA_LAWY, biomPod, ksztaltBiomu, naPolanie, odlegloscOdSrodka, promienBiomu, szumTerenu, wLawie,
  wysokoscBiomu, wysokoscTerenu, wysokoscWulkanu,
} from './teren';
import type { Biom } from './typy';

const wyspa = (id: string): Biom => znajdzBiom(id)!;
const WULKAN = wyspa('wulkan');

/** Punkty z całego morza wokół wysp, z gęstszym pasem przy brzegach. */
function punktyProby(ile: number): [number, number][] {
  // A fixed seed gives the same points on each run, so a reported coordinate can be tried again.
  const los = losowanieZiarna(4242);
  const wynik: [number, number][] = [];
  for (let i = 0; i < ile; i++) {
    const b = BIOMY[i % BIOMY.length];
    const kat = los() * Math.PI * 2;
    // Reaching 1.8 r covers land, shore and open water, as the outline ends between 0.88 r and
    // 1.12 r.
    const d = los() * 1.8 * b.r;
    wynik.push([b.x + Math.cos(kat) * d, b.z + Math.sin(kat) * d]);
  }
  return wynik;
}

describe('wyspy w skali świata', () => {
  it.each([
    ['plaza', 0, 0, 225, 2.08, 225, 125],
    ['las', -470.25, -171, 210, 3.52, 400, 75],
    ['skaly', -256.5, -598.5, 195, 5.76, 175, 300],
    ['jesien', 199.5, -484.5, 195, 3.84, 300, 125],
    ['wulkan', 527.25, -114, 180, 7.04, 75, 350],
  ])('%s', (id, x, z, r, szczyt, drzewa, skaly) => {
    const b = wyspa(id);
    // The fractional columns are compared with a tolerance, while the tree and rock counts must
    // match exactly.
    expect(b.x).toBeCloseTo(x, 9);
    expect(b.z).toBeCloseTo(z, 9);
    expect(b.r).toBeCloseTo(r, 9);
    expect(b.szczyt).toBeCloseTo(szczyt, 9);
    expect([b.drzewa, b.skaly]).toEqual([drzewa, skaly]);
  });

  it('zachowuje kolejność i pola bez skali', () => {
    expect(BIOMY.map((b) => b.id)).toEqual(['plaza', 'las', 'skaly', 'jesien', 'wulkan']);
    expect(wyspa('wulkan')).toMatchObject({ polana: 16, hPolany: 5.6, platki: 4, rodzaj: 'wulkan', nazwa: 'Wulkaniczna Lumka' });
    expect(wyspa('las').drzewo2).toBeUndefined();
    expect(znajdzBiom('atlantyda')).toBeUndefined();
  });
});

describe('kształt i wysokość terenu', () => {
  it('szum terenu w zerze', () => {
    // At zero the second sine vanishes and the last cosine is 1, which leaves its weight of 0.25.
    expect(szumTerenu(0, 0)).toBeCloseTo(Math.sin(1.3) * Math.cos(0.7) * 0.5 + 0.25, 12);
  });

  it('zarys waha się najwyżej o 12% promienia', () => {
    for (const b of BIOMY) {
      // The two waves have amplitudes 0.08 and 0.04, so they can add up to 0.12 at most. For the
      // beach with r = 225 the outline stays between 198 and 252.
      for (let a = -Math.PI; a < Math.PI; a += 0.01) {
        const r = promienBiomu(b, a);
        expect(r).toBeGreaterThanOrEqual(0.88 * b.r);
        expect(r).toBeLessThanOrEqual(1.12 * b.r);
      }
    }
  });

  it.each(BIOMY.map((b) => [b.id, b] as const))('%s: kształt 1 w środku, polana płaska na swojej wysokości', (_id, b) => {
    expect(ksztaltBiomu(b, b.x, b.z)).toBe(1);
    // Offsets 3 and 4 make a right triangle with hypotenuse 5, so an exact comparison works.
    expect(odlegloscOdSrodka(b, b.x + 3, b.z + 4)).toBe(5);
    expect(naPolanie(b, b.x + b.polana - 0.01, b.z)).toBe(true);
    // The clearing's edge is excluded because the comparison is strict; a margin of 1 brings the
    // same point back in.
    expect(naPolanie(b, b.x + b.polana, b.z)).toBe(false);
    expect(naPolanie(b, b.x + b.polana, b.z, 1)).toBe(true);
    expect(wysokoscBiomu(b, b.x, b.z)).toBeCloseTo(b.hPolany, 12);
    // This point lies about 0.78 of the clearing's radius from the centre, so the blend towards
    // the island's own relief has not started.
    expect(wysokoscBiomu(b, b.x + 0.6 * b.polana, b.z - 0.5 * b.polana)).toBeCloseTo(b.hPolany, 12);
  });

  it('w punkcie startu stoi się na polanie plaży, 0.9 m', () => {
    expect(wysokoscTerenu(0, 3)).toBeCloseTo(0.9, 12);
  });

  it.each([[2000, 2000], [-1500, 300], [600, 400]])('daleko w morzu (%i, %i) jest dno', (x, z) => {
    expect(wysokoscTerenu(x, z)).toBe(DNO_MORZA);
    expect(biomPod(x, z)).toBeUndefined();
  });

  it('teren to najwyższa z wysp i nigdy nie schodzi pod dno', () => {
    for (const [x, z] of punktyProby(20_000)) {
      const h = wysokoscTerenu(x, z);
      // The reference takes the maximum over all islands without the distance cutoff, so a cutoff
      // set too tight would show up as a difference.
      const najwyzsza = Math.max(DNO_MORZA, ...BIOMY.map((b) => wysokoscBiomu(b, x, z)));
      // Calling expect only on a mismatch keeps 20,000 points cheap, and the coordinates in the
      // arrays show where it failed.
      if (h !== najwyzsza) expect([x, z, h]).toEqual([x, z, najwyzsza]);
    }
  });

  it('za stromym brzegiem (kształt poniżej 0.026) każda wyspa to już dno', () => {
    for (const [x, z] of punktyProby(20_000)) {
      for (const b of BIOMY) {
        // Below 0.12 the shape is steepened five times: 0.026 becomes 0.12 − 0.094 · 5 = −0.35,
        // the limit past which the height is the sea floor.
        if (ksztaltBiomu(b, x, z) < 0.026 && wysokoscBiomu(b, x, z) !== DNO_MORZA) {
          expect([b.id, x, z, wysokoscBiomu(b, x, z)]).toEqual([b.id, x, z, DNO_MORZA]);
        }
      }
    }
  });

  it('brzeg opada od lądu w wodę', () => {
    const b = wyspa('plaza');
    let d = 0;
    // Height crosses zero at shape 0.096, not 0, because of the steepened shore: 0.12 − 0.024 · 5
    // = 0.
    while (wysokoscTerenu(b.x + d, b.z) > 0) d += 0.5;
    expect(wysokoscTerenu(b.x + d + 3, b.z)).toBeLessThan(wysokoscTerenu(b.x + d - 3, b.z));
    expect(wysokoscTerenu(b.x + d - 3, b.z)).toBeGreaterThan(PROG_LADU);
  });
});

describe('biomPod', () => {
  /** Wprost z opisu: najwyższy kształt powyżej −0.3, przy remisie wcześniejsza wyspa. */
  function biomPodWprost(x: number, z: number): Biom | undefined {
    let najlepszy: Biom | undefined;
    let n = -Infinity;
    for (const b of BIOMY) {
      const k = ksztaltBiomu(b, x, z);
      // The strict comparison keeps the earlier island on a tie, as biomPod does.
      if (k > n) {
        n = k;
        najlepszy = b;
      }
    }
    return n > -0.3 ? najlepszy : undefined;
  }

  it('zgadza się z przejściem po wszystkich wyspach', () => {
    for (const [x, z] of punktyProby(20_000)) {
      const b = biomPod(x, z);
      // Compares records by identity, so biomPod has to return the entry from BIOMY itself and not
      // a copy.
      if (b !== biomPodWprost(x, z)) expect([x, z, b?.id]).toEqual([x, z, biomPodWprost(x, z)?.id]);
    }
  });

  it('woda tuż przy brzegu należy jeszcze do wyspy', () => {
    const b = wyspa('las');
    let d = 0;
    while (wysokoscTerenu(b.x, b.z + d) > 0) d += 0.5;
    expect(wysokoscTerenu(b.x, b.z + d + 2)).toBeLessThan(PROG_LADU);
    expect(biomPod(b.x, b.z + d + 2)).toBe(b);
  });

  it('na środku każdej wyspy jest ta wyspa', () => {
    for (const b of BIOMY) expect(biomPod(b.x, b.z)).toBe(b);
  });
});

describe('lawa', () => {
  it('krater jest pierwszym jeziorkiem, a wszystkich najwyżej 10', () => {
    // The crater's radius is the clearing's 16 minus 2, and its surface lies at the clearing's
    // height.
    expect(JEZIORKA_LAWY[0]).toEqual({ x: WULKAN.x, z: WULKAN.z, r: 14, y: 5.6 });
    expect(JEZIORKA_LAWY.length).toBeGreaterThan(1);
    expect(JEZIORKA_LAWY.length).toBeLessThanOrEqual(10);
  });

  it('jeziorka na stoku trzymają odstępy i leżą pod lądem', () => {
    const reszta = JEZIORKA_LAWY.slice(1);
    reszta.forEach((p, i) => {
      expect(p.r).toBeGreaterThanOrEqual(5);
      expect(p.r).toBeLessThan(11);
      expect(ksztaltBiomu(WULKAN, p.x, p.z)).toBeGreaterThanOrEqual(0.35);
      // The clearing's blend ends 6 m past its edge, so this gap keeps it from changing the ground
      // at the lake's centre.
      expect(odlegloscOdSrodka(WULKAN, p.x, p.z)).toBeGreaterThanOrEqual(WULKAN.polana + p.r + 12);
      // Index i here is i + 1 in the full list, so the slice holds the crater and the earlier
      // lakes but not the lake itself.
      JEZIORKA_LAWY.slice(0, i + 1).forEach((e) => {
        expect(Math.hypot(p.x - e.x, p.z - e.z)).toBeGreaterThanOrEqual(e.r + p.r + 10);
      });
      expect(p.y).toBeCloseTo(Math.max(0.7, wysokoscWulkanu(p.x, p.z) - 0.9), 12);
      // ląd schodzi do powierzchni lawy
      expect(wysokoscTerenu(p.x, p.z)).toBeCloseTo(p.y, 9);
    });
  });

  it('marginesy poszerzają i zwężają jeziorko', () => {
    const k = JEZIORKA_LAWY[0];
    expect(wLawie(k.x, k.z)).toBe(true);
    expect(wLawie(k.x + 13.7, k.z)).toBe(true);
    // The margin changes the radius: 14 − 0.4 = 13.6 leaves out a point at 13.7, and 14 + 1 = 15
    // takes in one at 14.5.
    expect(wLawie(k.x + 13.7, k.z, -0.4)).toBe(false);
    expect(wLawie(k.x + 14.5, k.z)).toBe(false);
    expect(wLawie(k.x + 14.5, k.z, 1)).toBe(true);
  });

  it('z dala od wulkanu nie ma lawy, nawet z dużym marginesem', () => {
    expect(wLawie(0, 0, 1000)).toBe(false);
    // A square of 1.4 r around the volcano, 252 m each way, is tested before the margin is
    // applied, so even 1000 cannot reach beyond it.
    expect(wLawie(WULKAN.x + 1.4 * WULKAN.r + 1, WULKAN.z, 1000)).toBe(false);
  });
});
