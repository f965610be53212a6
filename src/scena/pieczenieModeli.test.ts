/*
 * Checks how models are scaled, baked into parts and released, using small boxes built in memory
 * and two palm files read from disk. Baked parts are measured by their own vertex boxes, so the
 * assertions see what an instance would draw, without the model's node transforms. The expected
 * heights, such as 1.55, 1.1 or 5.4, are the targets `wysokoscModelu` gives for those names, so a
 * change in the catalogue has to be repeated here.
 */
import { readFileSync } from 'node:fs';
import { Box3, BoxGeometry, BufferGeometry, Group, Mesh, MeshStandardMaterial, PlaneGeometry, Sprite, SpriteMaterial, type Object3D } from 'three';
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { describe, expect, it, vi } from 'vitest';
import { czesciModelu, skalaModelu, zwolnijObiekt } from './pieczenieModeli';

/** Model z plików gry, wczytany tak jak w przeglądarce. */
async function wczytaj(nazwa: string): Promise<Object3D> {
  const bajty = readFileSync(new URL(`../../public/modele/${nazwa}.glb`, import.meta.url));
  // A Node `Buffer` can be a window into a larger `ArrayBuffer`. Cutting from `byteOffset` for
  // `byteLength` bytes hands the loader exactly the file's content.
  const gltf = await new GLTFLoader().parseAsync(bajty.buffer.slice(bajty.byteOffset, bajty.byteOffset + bajty.byteLength), '');
  return gltf.scene;
}

/**
 * The offset goes to the mesh and not to its vertices, so a test with `poz` passes only if baking
 * applies the world matrix.
 */
function pudelko(x: number, y: number, z: number, poz: [number, number, number] = [0, 0, 0]): Group {
  const g = new Group();
  const m = new Mesh(new BoxGeometry(x, y, z), new MeshStandardMaterial());
  m.position.set(...poz);
  g.add(m);
  return g;
}

/**
 * Joins the parts' boxes in geometry coordinates, with no matrix involved. The empty `Box3` it
 * starts from does not affect the union.
 */
function pudloCzesci(czesci: { geometria: BufferGeometry }[]): Box3 {
  const b = new Box3();
  for (const c of czesci) {
    c.geometria.computeBoundingBox();
    b.union(c.geometria.boundingBox!);
  }
  return b;
}

describe('skalaModelu', () => {
  // Each scale is target height divided by model height: `statek` has a target of 10, so 10 / 5 =
  // 2, and an unknown name falls back to 1, so 1 / 4 = 0.25.
  it.each([
    ['postac', 2, 1.55 / 2],
    ['statek', 5, 2],
    ['nieznany', 4, 0.25],
  ])('model %s wysoki na %s m dostaje skalę %s', (nazwa, wys, skala) => {
    expect(skalaModelu(pudelko(1, wys, 1), nazwa)).toBeCloseTo(skala, 10);
  });

  it('płaski model liczy się jak 0.001 m zamiast dzielić przez zero', () => {
    const g = new Group();
    // The rotation lays the plane flat, leaving practically no height, so the 0.001 floor decides
    // and the scale comes out at 350.
    g.add(new Mesh(new PlaneGeometry(1, 1).rotateX(-Math.PI / 2), new MeshStandardMaterial()));
    expect(skalaModelu(g, 'trawa')).toBeCloseTo(0.35 / 0.001, 6);
  });
});

describe('czesciModelu', () => {
  it('stawia części na y = 0 na środku podstawy, w wysokości docelowej, po jednej na siatkę', () => {
    // The first box spans y from 2 to 4 and the second from 0.5 to 1.5, so the whole is 3.5 high
    // and starts at 0.5. Baking lowers it by 0.5 and scales by 1.1 / 3.5.
    const g = pudelko(2, 2, 2, [5, 3, -4]);
    g.add(new Mesh(new BoxGeometry(1, 1, 1).translate(5, 1, -4), new MeshStandardMaterial()));
    const czesci = czesciModelu(g, 'skala');
    expect(czesci).toHaveLength(2);
    const b = pudloCzesci(czesci);
    expect(b.min.y).toBeCloseTo(0, 6);
    expect(b.max.y).toBeCloseTo(1.1, 6);
    expect((b.min.x + b.max.x) / 2).toBeCloseTo(0, 6);
    expect((b.min.z + b.max.z) / 2).toBeCloseTo(0, 6);
  });

  it('bierze pierwszy materiał siatki z kilkoma i nie rusza geometrii modelu', () => {
    const pierwszy = new MeshStandardMaterial();
    const geo = new BoxGeometry(1, 1, 1);
    const g = new Group();
    g.add(new Mesh(geo, [pierwszy, new MeshStandardMaterial()]));
    const [c] = czesciModelu(g, 'nieznany');
    // Materials are passed on by reference while geometries are cloned, so disposing of a part's
    // material also affects the source model.
    expect(c.material).toBe(pierwszy);
    expect(c.geometria).not.toBe(geo);
  });

  it('zgięta palma z plików gry zostaje przy własnym początku, a najniższy punkt stoi na y = 0', async () => {
    const b = pudloCzesci(czesciModelu(await wczytaj('palma-zgieta'), 'palma-zgieta'));
    expect(b.min.y).toBeCloseTo(0, 4);
    expect(b.max.y).toBeCloseTo(5.4, 3);
    // A centred palm would reach equally far both ways. A minimum above -0.5 with a maximum above
    // 3 shows that x was left uncentred.
    expect(b.min.x).toBeGreaterThan(-0.5);
    expect(b.max.x).toBeGreaterThan(3);
  });

  it('zwykła palma z plików gry stoi na środku podstawy', async () => {
    const b = pudloCzesci(czesciModelu(await wczytaj('palma'), 'palma'));
    expect((b.min.x + b.max.x) / 2).toBeCloseTo(0, 4);
    expect((b.min.z + b.max.z) / 2).toBeCloseTo(0, 4);
    expect(b.max.y).toBeCloseTo(6, 3);
  });
});

describe('zwolnijObiekt', () => {
  it('zwalnia geometrie i materiały, ale nie geometrię sprite’a ani wspólną z modelem', () => {
    const wlasna = new Mesh(new BoxGeometry(), new MeshStandardMaterial());
    const wspolna = new Mesh(new BoxGeometry(), new MeshStandardMaterial());
    // The flag shields only the geometry; the material of a marked mesh is still disposed of.
    wspolna.userData.wspolne = true;
    const sprite = new Sprite(new SpriteMaterial());
    const g = new Group().add(wlasna, wspolna, sprite);
    const szpiedzy = [wlasna.geometry, wspolna.geometry, sprite.geometry, wlasna.material, wspolna.material, sprite.material].map(
      (o) => vi.spyOn(o, 'dispose'),
    );
    zwolnijObiekt(g);
    // The order follows the list above: own, shared and sprite geometry, then the three materials.
    // Sprites in three share one geometry, so releasing it for one would touch the others.
    expect(szpiedzy.map((s) => s.mock.calls.length)).toEqual([1, 0, 0, 1, 1, 1]);
  });
});
