/*
 * Checks the ground colour rule by rule: sea bed, lava and its rim, volcano slopes, shore sand and
 * the blend into an island's colour. Heights are passed in by hand where a rule needs a given
 * level, so they need not match the real terrain at that point. Most expectations repeat the same
 * lerpColors call as the code, which allows exact equality.
 */
import { describe, expect, it } from 'vitest';
import { Color } from 'three';
import { BIOMY, JEZIORKA_LAWY, szumTerenu, wLawie, wysokoscTerenu } from '../../reguly';
import { KOLORY_TERENU as K, kolorTerenu } from './kolorTerenu';

const kolor = (x: number, z: number, h: number) => kolorTerenu(x, z, h, new Color());

describe('barwa terenu', () => {
  it('dno morza ciemnieje od mokrego piasku ku dnu z głębokością', () => {
    // 0.9 / 1.8 = 0.5, halfway to the deep colour. At -2.4 the ratio is 1.33 and is capped at 1.
    expect(kolor(0, 3, -0.9).equals(new Color().lerpColors(K.piasekMokry, K.dno, 0.5))).toBe(true);
    expect(kolor(0, 3, -2.4).equals(K.dno)).toBe(true);
  });

  it('środek jeziorka lawy jest czystą lawą, jego obrzeże lawą w pół drogi do bazaltu', () => {
    const j = JEZIORKA_LAWY[0];
    expect(kolor(j.x, j.z, j.y).equals(K.lawa)).toBe(true);
    // Half a metre beyond the radius falls in the rim: within the 1.2 margin but outside the -0.5
    // one.
    const brzegX = j.x + j.r + 0.5;
    expect(wLawie(brzegX, j.z, -0.5)).toBe(false);
    expect(kolor(brzegX, j.z, j.y).equals(new Color().lerpColors(K.lawa, K.bazalt, 0.6))).toBe(true);
  });

  it('zbocza wulkanu są bazaltem rozjaśnianym szumem', () => {
    const w = BIOMY.find((b) => b.id === 'wulkan')!;
    const x = w.x + 60, z = w.z;
    const h = wysokoscTerenu(x, z);
    expect(h).toBeGreaterThan(0.3);
    expect(wLawie(x, z, 1.2)).toBe(false);
    const jasnosc = Math.max(0, szumTerenu(1.3 * x, 1.3 * z) * 0.5 + 0.3);
    expect(kolor(x, z, h).equals(new Color().lerpColors(K.bazalt, K.bazaltJasny, jasnosc))).toBe(true);
  });

  it('niski brzeg jest piaskiem, a polana plaży trawą plaży', () => {
    expect(kolor(0, 3, 0.3).equals(K.piasek)).toBe(true);
    // The noise is sampled at 1.7 times the position, and 1.7 × 3 = 5.1. At height 0.9 the shore
    // blend has ended, so no extra sand is mixed in.
    const n = szumTerenu(0, 5.1);
    expect(kolor(0, 3, 0.9).equals(new Color().lerpColors(K.plaza, K.piasek, Math.max(0, 0.4 * n)))).toBe(true);
  });

  it('pas brzegu od 0.42 do 0.72 m przechodzi z piasku w barwę wyspy', () => {
    const l = BIOMY.find((b) => b.id === 'las')!;
    const wysoko = kolor(l.x, l.z, 0.72);
    // At 0.43 only about 3% of the island colour shows, while at 0.72 it is complete.
    const nisko = kolor(l.x, l.z, 0.43);
    expect(nisko.r - K.piasek.r).toBeCloseTo(0, 1);
    expect(wysoko.g).toBeLessThan(nisko.g);
  });
});
