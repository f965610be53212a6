/*
 * Checks the tiled terrain mesh: segment counts, heights, normals across tile seams, build order
 * and the limits of a single step. Tests that read vertices first make a plan with
 * nowaBudowaTerenu and then drive it with krokBudowy, because a tile has no buffers before its
 * turn comes. The clock is passed in as a function, which lets a test decide exactly when a step
 * runs out of time. Expected heights and normals are computed directly from wysokoscTerenu,
 * independently of the tile code.
 */
import { describe, expect, it } from 'vitest';
import { wysokoscTerenu } from '../../reguly';
import { MAKS_KAFLI_NA_KROK, SEGMENTY_KAFLA, krokBudowy, nowaBudowaTerenu, zwolnijTeren, type BudowaTerenu } from './budowaTerenu';
import { ROZMIAR_SWIATA_X, ROZMIAR_SWIATA_Z, SRODEK_SWIATA_X, SRODEK_SWIATA_Z, liczbaSegmentow } from './pudloSwiata';

/** Wierzchołki wszystkich kafli w siatce całego świata: klucz kolumna,rząd → [poz, normalna]. */
function wierzcholki(b: BudowaTerenu): Map<string, number[]> {
  const w = new Map<string, number[]>();
  for (const k of b.kafle) {
    const poz = k.geometria.attributes.position.array as Float32Array;
    const nor = k.geometria.attributes.normal.array as Float32Array;
    for (let r = 0; r <= k.nz; r++) {
      for (let q = 0; q <= k.nx; q++) {
        const v = (r * (k.nx + 1) + q) * 3;
        // A vertex on a seam belongs to several tiles but has one key, so the later tile
        // overwrites the earlier. The map size therefore counts each grid vertex once.
        w.set(`${k.i0 + q},${k.j0 + r}`, [...poz.slice(v, v + 3), ...nor.slice(v, v + 3)]);
      }
    }
  }
  return w;
}

describe('siatka terenu', () => {
  // Length × density × 0.75, rounded: 1000 × 0.75 × 0.75 = 562.5 gives 563. The second case would
  // give about 1088 and shows the cap at 720.
  it.each([
    [1000, 0.75, 563],
    [1000, 1.45, 720],
    [100, 1.1, 83],
  ])('bok %d m przy gęstości %d ma %d segmentów', (dl, g, ile) => {
    expect(liczbaSegmentow(dl, g)).toBe(ile);
  });

  it('buduje się po kawałku i trafia wysokościami w teren w każdym wierzchołku', () => {
    const b = nowaBudowaTerenu(0.12);
    expect(b.segX).toBe(Math.round(ROZMIAR_SWIATA_X * 0.12 * 0.75));
    let kroki = 0;
    let czas = 0;
    // sztuczny zegar: każde pytanie przesuwa czas o 1 ms, więc krok liczy jeden kafel
    while (!krokBudowy(b, 1, () => czas++)) kroki++;
    // In the first step the clock reads 0, so the deadline is 1, and the reading after one tile is
    // already 1. The call that builds the last tile returns true and is not counted, hence the
    // minus one.
    expect(kroki).toBe(b.kafle.length - 1);
    for (const k of b.kafle) {
      const poz = k.geometria.attributes.position.array as Float32Array;
      // Checking every 37th vertex keeps the test quick while still touching varied rows and
      // columns.
      for (let v = 0; v < poz.length / 3; v += 37) {
        expect(poz[v * 3 + 1]).toBeCloseTo(wysokoscTerenu(poz[v * 3], poz[v * 3 + 2]), 4);
      }
      expect(k.geometria.boundingSphere).not.toBeNull();
      expect(k.geometria.boundingBox!.containsPoint({ x: poz[0], y: poz[1], z: poz[2] } as never)).toBe(true);
    }
    zwolnijTeren(b);
  });

  it('kafle pokrywają całą siatkę, a na stykach mają te same wysokości i normalne z różnic po obu stronach', () => {
    const b = nowaBudowaTerenu(0.3);
    // An infinite budget alone would still stop at MAKS_KAFLI_NA_KROK tiles, so the tile limit is
    // lifted too and one call builds the whole mesh.
    krokBudowy(b, Infinity, undefined, undefined, Infinity);
    const w = wierzcholki(b);
    expect(w.size).toBe((b.segX + 1) * (b.segZ + 1));
    const x = (i: number) => SRODEK_SWIATA_X - ROZMIAR_SWIATA_X / 2 + (i / b.segX) * ROZMIAR_SWIATA_X;
    const z = (j: number) => SRODEK_SWIATA_Z - ROZMIAR_SWIATA_Z / 2 + (j / b.segZ) * ROZMIAR_SWIATA_Z;
    // wierzchołki na styku kafli, we wnętrzu i na brzegu świata
    for (const [i, j] of [[SEGMENTY_KAFLA, 7], [SEGMENTY_KAFLA, SEGMENTY_KAFLA], [3, SEGMENTY_KAFLA + 1], [0, 5], [b.segX, b.segZ]]) {
      const [, , , nx, ny, nz] = w.get(`${i},${j}`)!;
      // Neighbours are clamped to the grid, so at column 0 the slope is taken between columns 0
      // and 1, one-sided, as the builder does.
      const i0 = Math.max(0, i - 1), i1 = Math.min(b.segX, i + 1);
      const j0 = Math.max(0, j - 1), j1 = Math.min(b.segZ, j + 1);
      const dhx = -(wysokoscTerenu(x(i1), z(j)) - wysokoscTerenu(x(i0), z(j))) / (x(i1) - x(i0));
      const dhz = -(wysokoscTerenu(x(i), z(j1)) - wysokoscTerenu(x(i), z(j0))) / (z(j1) - z(j0));
      const d = Math.hypot(dhx, 1, dhz);
      expect([nx, ny, nz].map((v) => v.toFixed(4))).toEqual([dhx / d, 1 / d, dhz / d].map((v) => v.toFixed(4)));
    }
    zwolnijTeren(b);
  });

  it('najpierw buduje kafel pod graczem, potem coraz dalsze', () => {
    const px = SRODEK_SWIATA_X + ROZMIAR_SWIATA_X * 0.3, pz = SRODEK_SWIATA_Z - ROZMIAR_SWIATA_Z * 0.2;
    const b = nowaBudowaTerenu(1.1, px, pz);
    const pierwszy = b.kafle[0];
    expect(pierwszy.odleglosc).toBe(0);
    // The deadline is checked only after a tile is finished, so even a zero budget builds exactly
    // one.
    krokBudowy(b, 0);
    expect(pierwszy.gotowy).toBe(true);
    const bb = pierwszy.geometria.boundingBox!;
    expect(px).toBeGreaterThanOrEqual(bb.min.x);
    expect(px).toBeLessThanOrEqual(bb.max.x);
    expect(pz).toBeGreaterThanOrEqual(bb.min.z);
    expect(pz).toBeLessThanOrEqual(bb.max.z);
    const odl = b.kafle.map((k) => k.odleglosc);
    // The copy matters: sort works in place and would otherwise reorder the very array being
    // checked.
    expect(odl).toEqual([...odl].sort((p, q) => p - q));
    expect(b.kafle.filter((k) => k.gotowy)).toHaveLength(1);
    zwolnijTeren(b);
  });

  it('przy stojącym zegarze krok buduje najwyżej kilka kafli, a kolejne kroki kończą siatkę', () => {
    const b = nowaBudowaTerenu(1.1);
    let kroki = 0;
    while (!krokBudowy(b, 12, () => 0)) kroki++;
    // With the clock stuck at 0 the 12 ms deadline never comes, so the tile cap ends each step.
    // Twenty tiles, for example, would take ceil(20 / 8) = 3 steps.
    expect(kroki + 1).toBe(Math.ceil(b.kafle.length / MAKS_KAFLI_NA_KROK));
    expect(b.kafle.every((k) => k.gotowy)).toBe(true);
    zwolnijTeren(b);
  });

  it('najwyższy poziom nie przekracza 721 × 721 wierzchołków', () => {
    const b = nowaBudowaTerenu(1.45);
    expect([b.segX, b.segZ]).toEqual([720, 720]);
    // Segments are summed rather than vertices, because seam vertices would be counted more than
    // once.
    expect(b.kafle.reduce((s, k) => s + k.nx * k.nz, 0)).toBe(720 * 720);
    // Tile indices are stored as Uint16, which can address 65536 vertices. A full tile of 40
    // segments has 41 × 41 = 1681.
    expect(Math.max(...b.kafle.map((k) => (k.nx + 1) * (k.nz + 1)))).toBeLessThanOrEqual(65536);
  });
});
