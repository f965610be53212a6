/*
 * Checks the mesh of dug holes by turning its raw buffers back into floor and wall quads and then
 * counting and measuring them. Most of the cases use cell 2,2 on flat ground at 0.9, where
 * expected heights can be worked out by hand; one searches for a slope, because outward walls need
 * uneven ground. The rest cover broken depths, the limits on layers and cells, and the noise
 * texture.
 */
import { describe, expect, it } from 'vitest';
import { wysokoscTerenu } from '../../reguly';
import { MAKS_KOMOREK_DOLOW, MAKS_WARSTW_SCIANY, geometriaDolow, teksturaSzumu } from './geometriaDolow';

// Środek plaży to płaska polana na wysokości 0.9.
const POLANA = 0.9;

/**
 * Relies on the geometry having no index: six consecutive vertices form one quad and share a
 * normal, so reading the first is enough. Floors have ny exactly 1 and walls exactly 0, which
 * makes strict comparison valid.
 */
function opisz(doly: Record<string, number>) {
  const g = geometriaDolow(doly);
  const poz = g.attributes.position.array as Float32Array;
  const nor = g.attributes.normal.array as Float32Array;
  const czworokaty: { nx: number; ny: number; nz: number; x: number[]; y: number[]; z: number[] }[] = [];
  for (let v = 0; v < poz.length / 3; v += 6) {
    const x = [], y = [], z = [];
    for (let i = 0; i < 6; i++) {
      x.push(poz[(v + i) * 3]);
      y.push(poz[(v + i) * 3 + 1]);
      z.push(poz[(v + i) * 3 + 2]);
    }
    czworokaty.push({ nx: nor[v * 3], ny: nor[v * 3 + 1], nz: nor[v * 3 + 2], x, y, z });
  }
  g.dispose();
  return { dna: czworokaty.filter((c) => c.ny === 1), sciany: czworokaty.filter((c) => c.ny === 0) };
}

describe('siatka dołów', () => {
  it('komórka o głębokości 0 albo ujemnej nie jest dołem', () => {
    const { dna, sciany } = opisz({ '2,2': 0, '3,3': -1 });
    expect(dna.length + sciany.length).toBe(0);
  });

  it('dół głęboki na 1 m ma dno metr pod gruntem i cztery ściany w dwóch warstwach', () => {
    expect(wysokoscTerenu(2.5, 2.5)).toBeCloseTo(POLANA, 6);
    const { dna, sciany } = opisz({ '2,2': 1 });
    expect(dna).toHaveLength(1);
    expect(dna[0].y[0]).toBeCloseTo(POLANA - 1, 5);
    // od dna do gruntu + 0.03: pełny metr i cienki pasek u góry
    expect(sciany).toHaveLength(8);
    expect(Math.max(...sciany.flatMap((s) => s.y))).toBeCloseTo(POLANA + 0.03, 5);
  });

  it('ściany patrzą do wnętrza dołu', () => {
    const { sciany } = opisz({ '2,2': 1 });
    for (const s of sciany) {
      // The six vertices repeat two opposite corners, so their mean in x and z is still the middle
      // of the edge.
      const sx = s.x.reduce((a, b) => a + b) / 6, sz = s.z.reduce((a, b) => a + b) / 6;
      // A positive dot product of the normal with the vector from the wall to the cell centre
      // (2.5, 2.5) means the wall faces inwards.
      expect(s.nx * (2.5 - sx) + s.nz * (2.5 - sz)).toBeGreaterThan(0);
    }
  });

  it('dwa sąsiednie doły o równym dnie nie mają wspólnej ściany', () => {
    const { sciany } = opisz({ '2,2': 1, '3,2': 1 });
    // Each hole keeps three outer edges with two layers each, so 2 × 3 × 2 = 12.
    expect(sciany).toHaveLength(12);
    expect(sciany.some((s) => s.x.every((x) => x === 3))).toBe(false);
  });

  it('przy różnym dnie tylko niższy dół rysuje stopień do wyższego', () => {
    const { sciany } = opisz({ '2,2': 2, '3,2': 1 });
    const stopnie = sciany.filter((s) => s.x.every((x) => x === 3));
    // The step runs from -1.1 to -0.1, exactly one metre, hence a single layer. Its normal of -1
    // points to the deeper cell on the lower x side.
    expect(stopnie).toHaveLength(1);
    expect(stopnie[0].nx).toBe(-1);
    expect(Math.min(...stopnie[0].y)).toBeCloseTo(POLANA - 2, 5);
    expect(Math.max(...stopnie[0].y)).toBeCloseTo(POLANA - 1, 5);
  });

  it('płytki dół na zboczu pokazuje ścianę na zewnątrz, od gruntu do dna', () => {
    let komorka: [number, number] | null = null;
    // pagórki tuż za polaną plaży
    for (let x = -30; x < 30 && !komorka; x++) {
      for (let z = -30; z < 30 && !komorka; z++) {
        const rogi = [wysokoscTerenu(x, z), wysokoscTerenu(x + 1, z), wysokoscTerenu(x, z + 1), wysokoscTerenu(x + 1, z + 1)];
        // The corners must differ by more than 0.15 m so that a floor just 0.02 m below the centre
        // can stand above the ground at the low side.
        if (Math.min(...rogi) > 0.2 && Math.max(...rogi) - Math.min(...rogi) > 0.15) komorka = [x, z];
      }
    }
    expect(komorka).not.toBeNull();
    const [x, z] = komorka!;
    const { sciany } = opisz({ [`${x},${z}`]: 0.02 });
    const naZewnatrz = sciany.filter((s) => {
      const sx = s.x.reduce((a, b) => a + b) / 6, sz = s.z.reduce((a, b) => a + b) / 6;
      return s.nx * (x + 0.5 - sx) + s.nz * (z + 0.5 - sz) < 0;
    });
    expect(naZewnatrz.length).toBeGreaterThan(0);
  });

  it.each([Infinity, NaN])('zepsuta głębokość %d nie jest dołem', (glebokosc) => {
    const { dna, sciany } = opisz({ '2,2': glebokosc });
    expect(dna.length + sciany.length).toBe(0);
  });

  // Near 1e17 neighbouring doubles are 16 apart, so adding a metre changes nothing and a loop
  // guarded by height alone might not end. The cap allows at most 4 × 256 = 1024 wall quads.
  it.each([1e6, 1e17])('dół z zepsutego zapisu głęboki na %d m nie zawiesza strony: ściany mają ograniczoną liczbę warstw', (glebokosc) => {
    const { dna, sciany } = opisz({ '2,2': glebokosc });
    expect(dna).toHaveLength(1);
    expect(sciany.length).toBeGreaterThan(0);
    expect(sciany.length).toBeLessThanOrEqual(4 * MAKS_WARSTW_SCIANY);
  });

  it('rysuje najwyżej 20000 pierwszych komórek', () => {
    const doly: Record<string, number> = {};
    // The loop makes one cell too many, 200 per row. Keys with a comma are not array indices, so
    // they are enumerated in insertion order and the extra cell comes last.
    for (let i = 0; i <= MAKS_KOMOREK_DOLOW; i++) doly[`${(i % 200) - 100},${Math.floor(i / 200) - 50}`] = 0.5;
    const { dna } = opisz(doly);
    expect(dna).toHaveLength(MAKS_KOMOREK_DOLOW);
    const ostatnia = MAKS_KOMOREK_DOLOW;
    // For index 20000 this gives x = -100 and z = 50, the one cell that must be left out.
    const lx = (ostatnia % 200) - 100, lz = Math.floor(ostatnia / 200) - 50;
    expect(dna.some((d) => Math.min(...d.x) === lx && Math.min(...d.z) === lz)).toBe(false);
  });

  it('szum dna ma stałe ziarno i odcienie 200..254', () => {
    const t = teksturaSzumu();
    const dane = t.image.data as Uint8Array;
    const szare = Array.from({ length: 256 }, (_, i) => dane[i * 4]);
    expect(Math.min(...szare)).toBeGreaterThanOrEqual(200);
    // 99 × 16807 = 1663893, which is about 0.0008 of the modulus, so the first pixel is 200 +
    // floor(0.04) = 200.
    expect(Math.max(...szare)).toBeLessThanOrEqual(254);
    // pierwszy piksel: 99 · 16807 mod (2^31 − 1)
    expect(dane[0]).toBe(200 + Math.floor(((99 * 16807) / 2147483647) * 55));
  });
});
