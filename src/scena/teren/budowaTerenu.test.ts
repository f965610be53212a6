import { describe, expect, it } from 'vitest';
import { wysokoscTerenu } from '../../reguly';
import { krokBudowy, nowaBudowaTerenu } from './budowaTerenu';
import { ROZMIAR_SWIATA_X, liczbaSegmentow } from './pudloSwiata';

describe('siatka terenu', () => {
  it.each([
    [1000, 0.75, 563],
    [1000, 1.45, 720],
    [100, 1.1, 83],
  ])('bok %d m przy gęstości %d ma %d segmentów', (dl, g, ile) => {
    expect(liczbaSegmentow(dl, g)).toBe(ile);
  });

  it('buduje się po kawałku i trafia wysokościami w teren w każdym wierzchołku', () => {
    const b = nowaBudowaTerenu(0.05);
    expect(b.segX).toBe(Math.round(ROZMIAR_SWIATA_X * 0.05 * 0.75));
    let kroki = 0;
    let czas = 0;
    // sztuczny zegar: każde pytanie przesuwa czas o 1 ms, więc krok liczy tylko kilka wierszy
    while (!krokBudowy(b, 3, () => czas++)) kroki++;
    expect(kroki).toBeGreaterThan(5);
    const poz = b.geometria.attributes.position.array as Float32Array;
    for (let v = 0; v < poz.length / 3; v += 37) {
      expect(poz[v * 3 + 1]).toBeCloseTo(wysokoscTerenu(poz[v * 3], poz[v * 3 + 2]), 4);
    }
    const nor = b.geometria.attributes.normal.array as Float32Array;
    for (let v = 0; v < nor.length / 3; v += 41) {
      expect(nor[v * 3 + 1]).toBeGreaterThan(0);
    }
    expect(b.geometria.boundingSphere).not.toBeNull();
    b.geometria.dispose();
  });

  it('najwyższy poziom nie przekracza 721 × 721 wierzchołków', () => {
    const b = nowaBudowaTerenu(1.45);
    expect([b.segX, b.segZ]).toEqual([720, 720]);
    expect(b.geometria.attributes.position.count).toBe(721 * 721);
    b.geometria.dispose();
  });
});
