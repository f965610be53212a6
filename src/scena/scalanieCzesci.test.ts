/*
 * Checks the merging of model parts that differ only in colour. Two tests load real GLB files from
 * disk, split them with czesciModelu and pass the parts to scalCzesci; the last one uses hand-made
 * boxes. They cover a full merge, a glowing part that must stay out of it, and parts whose
 * roughness differs.
 */
import { readFileSync } from 'node:fs';
import { BoxGeometry, MeshStandardMaterial, type Object3D } from 'three';
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { describe, expect, it } from 'vitest';
import { czesciModelu } from './pieczenieModeli';
import { scalCzesci } from './scalanieCzesci';

async function wczytaj(nazwa: string): Promise<Object3D> {
  const bajty = readFileSync(new URL(`../../public/modele/${nazwa}.glb`, import.meta.url));
  // A Node Buffer may be a view into a larger ArrayBuffer, so the exact byte range is cut out
  // before parsing.
  const gltf = await new GLTFLoader().parseAsync(bajty.buffer.slice(bajty.byteOffset, bajty.byteOffset + bajty.byteLength), '');
  return gltf.scene;
}

describe('scalCzesci', () => {
  it('części różniące się tylko kolorem dają jedną część z kolorami wierzchołków i tymi samymi trójkątami', async () => {
    const czesci = czesciModelu(await wczytaj('palma'), 'palma');
    const { czesci: scalone, wlasne } = scalCzesci(czesci);
    expect(czesci.length).toBeGreaterThan(1);
    expect(scalone).toHaveLength(1);
    const [c] = scalone;
    const m = c.material as MeshStandardMaterial;
    expect(m.vertexColors).toBe(true);
    expect(m.color.getHex()).toBe(0xffffff);
    // Merging drops indices, so corners are counted: index entries where there is an index,
    // vertices otherwise. Equal sums mean no triangle was lost.
    const wierzcholki = (g: (typeof czesci)[number]['geometria']) => (g.index ? g.index.count : g.attributes.position.count);
    expect(wierzcholki(c.geometria)).toBe(czesci.reduce((a, d) => a + wierzcholki(d.geometria), 0));
    // kolor pierwszego wierzchołka to kolor pierwszej części
    const pierwszy = (czesci[0].material as MeshStandardMaterial).color;
    // Rounded to four places because vertex colours are stored as 32-bit floats.
    expect([...c.geometria.attributes.color.array.slice(0, 3)].map((v) => v.toFixed(4))).toEqual([pierwszy.r, pierwszy.g, pierwszy.b].map((v) => v.toFixed(4)));
    expect(wlasne).toContain(c.geometria);
    expect(wlasne).toContain(c.material);
  });

  it('część świecąca zostaje osobno, z własnym materiałem', async () => {
    const czesci = czesciModelu(await wczytaj('latarenka'), 'latarenka');
    const { czesci: scalone } = scalCzesci(czesci);
    const swiecaca = czesci.find((c) => (c.material as MeshStandardMaterial).emissive.getHex() !== 0);
    expect(swiecaca).toBeDefined();
    // `toContain` compares by identity, so the very same part object must come back, not a copy.
    expect(scalone).toContain(swiecaca);
  });

  it('części o różnej szorstkości nie scalają się, pojedyncza zostaje nietknięta', () => {
    const a = { geometria: new BoxGeometry(), material: new MeshStandardMaterial({ color: '#ff0000', roughness: 0.2 }) };
    const b = { geometria: new BoxGeometry(), material: new MeshStandardMaterial({ color: '#00ff00', roughness: 0.9 }) };
    const { czesci, wlasne } = scalCzesci([a, b]);
    expect(czesci).toEqual([a, b]);
    // Nothing new was created, so the caller has nothing to release.
    expect(wlasne).toEqual([]);
  });
});
