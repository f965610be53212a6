// Sprawdza pliki public/modele/: komplet, wysokości, początki, klipy, kości, budżet i zgodność z generatorem.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { NodeIO, type Document, type Node as WezelGltf } from '@gltf-transform/core';
import { Box3, Matrix4, Quaternion, Vector3, type SkinnedMesh } from 'three';
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { clone as klonSzkieletu } from 'three/examples/jsm/utils/SkeletonUtils.js';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  KLIPY_POSTACI, KLIPY_PROSTE, KLIPY_STWOROW, KOSC_REKI, MODELE_PODPOWIADANE, MODELE_PROSTE, MODELE_STATYCZNE,
  MODELE_STWOROW, PLIKI_MODELI, PLIKI_STWOROW, wysokoscPliku,
} from '../../src/scena/katalogModeli';
import { KATALOG_MODELI, zbudujWszystkie } from './generuj';

/**
 * Clips checked for a length of at most 0.5 s. A figure that lacks one of them is not failed by
 * that check; required names are compared separately.
 */
const JEDNORAZOWE = ['attack-melee-right', 'interact-right', 'pick-up', 'die'];
/**
 * Clips whose first and last keys must agree, so that repeating them shows no jump.
 */
const PETLE = ['idle', 'walk', 'run', 'sprint'];
const FIGURY = ['postac', ...PLIKI_STWOROW];

const io = new NodeIO();
const dokumenty = new Map<string, Document>();

// The files are read once and shared by all tests. The describe.each blocks run before this hook,
// so doc() may be called only inside test bodies.
beforeAll(async () => {
  for (const nazwa of PLIKI_MODELI) {
    dokumenty.set(nazwa, await io.readBinary(new Uint8Array(readFileSync(join(KATALOG_MODELI, `${nazwa}.glb`)))));
  }
});

const doc = (nazwa: string) => dokumenty.get(nazwa)!;

/** Macierz węzła w układzie sceny (bez animacji albo z podanym nadpisaniem TRS). */
function macierzSwiata(w: WezelGltf, poza?: Map<WezelGltf, { t?: number[]; r?: number[]; s?: number[] }>): Matrix4 {
  // Each component is overridden on its own: a node with only a rotation in the pose keeps its
  // stored translation and scale.
  const lok = (n: WezelGltf) => {
    const p = poza?.get(n);
    return new Matrix4().compose(
      new Vector3(...(p?.t ?? n.getTranslation())),
      new Quaternion(...(p?.r ?? n.getRotation())),
      new Vector3(...(p?.s ?? n.getScale())),
    );
  };
  let m = lok(w);
  // Walking up the parents, each local matrix is multiplied from the left, which gives root * ...
  // * parent * node.
  for (let r = w.getParentNode(); r; r = r.getParentNode()) m = lok(r).multiply(m);
  return m;
}

/** Pudło wierzchołków po sztywnym związaniu z kośćmi, w spoczynku albo w ostatniej klatce klipu. */
function pudloFigury(d: Document, klip?: string): Box3 {
  const skora = d.getRoot().listSkins()[0];
  const stawy = skora.listJoints();
  const odwrotne = skora.getInverseBindMatrices()!.getArray()!;
  const poza = new Map<WezelGltf, { t?: number[]; r?: number[]; s?: number[] }>();
  if (klip) {
    const anim = d.getRoot().listAnimations().find((a) => a.getName() === klip)!;
    for (const k of anim.listChannels()) {
      const wyj = k.getSampler()!.getOutput()!;
      // The output's last element is the pose in which the clip ends; no interpolation is needed.
      const ost = wyj.getElement(wyj.getCount() - 1, []);
      // Rotation, translation and scale of one bone arrive as separate channels, so they are
      // merged into a single entry per node.
      const wpis = poza.get(k.getTargetNode()!) ?? {};
      if (k.getTargetPath() === 'rotation') wpis.r = ost;
      if (k.getTargetPath() === 'translation') wpis.t = ost;
      if (k.getTargetPath() === 'scale') wpis.s = ost;
      poza.set(k.getTargetNode()!, wpis);
    }
  }
  // The usual skinning matrix: the joint's posed world transform times its inverse bind matrix.
  // Joints and matrices are paired by index, 16 numbers per joint.
  const macierze = stawy.map((s, i) => macierzSwiata(s, poza).multiply(new Matrix4().fromArray(odwrotne, i * 16)));
  const pudlo = new Box3();
  const v = new Vector3();
  for (const siatka of d.getRoot().listMeshes())
    for (const p of siatka.listPrimitives()) {
      const poz = p.getAttribute('POSITION')!;
      const st = p.getAttribute('JOINTS_0')!;
      for (let i = 0; i < poz.getCount(); i++) {
        // Only the first joint slot is read and weights are ignored, which is exact only while the
        // generator ties each vertex to one bone. The mesh node's own transform is left out, as
        // glTF skinning does.
        v.fromArray(poz.getElement(i, [])).applyMatrix4(macierze[st.getElement(i, [])[0]]);
        pudlo.expandByPoint(v);
      }
    }
  return pudlo;
}

function pudloStatyczne(d: Document): Box3 {
  const pudlo = new Box3();
  const v = new Vector3();
  for (const w of d.getRoot().listNodes()) {
    const siatka = w.getMesh();
    if (!siatka) continue;
    // Without a skin, the node's world transform does place the vertices, so here it has to be
    // applied.
    const m = macierzSwiata(w);
    for (const p of siatka.listPrimitives()) {
      const poz = p.getAttribute('POSITION')!;
      for (let i = 0; i < poz.getCount(); i++) pudlo.expandByPoint(v.fromArray(poz.getElement(i, [])).applyMatrix4(m));
    }
  }
  return pudlo;
}

/**
 * Counts index entries in threes, so 36 indices make 12 triangles. Every primitive must have an
 * index; doGlb writes one even for geometry that came without it.
 */
const trojkaty = (d: Document) =>
  d.getRoot().listMeshes().reduce((n, m) => n + m.listPrimitives().reduce((k, p) => k + p.getIndices()!.getCount() / 3, 0), 0);

/**
 * The clip list a file must contain depends on its kind: the player figure, a simple model, or any
 * other creature.
 */
const klipyFigury = (nazwa: string): readonly string[] =>
  nazwa === 'postac' ? KLIPY_POSTACI : MODELE_PROSTE.has(nazwa) ? KLIPY_PROSTE : KLIPY_STWOROW;

describe('komplet plików', () => {
  it('w modele/ leżą dokładnie 62 pliki, które wymienia katalog', () => {
    const pliki = readdirSync(KATALOG_MODELI).filter((p) => p.endsWith('.glb')).sort();
    // Both lists are sorted, so directory order does not matter, while a leftover file fails the
    // test just as a missing one does.
    expect(pliki).toEqual(PLIKI_MODELI.map((n) => `${n}.glb`).sort());
    expect(PLIKI_MODELI).toHaveLength(62);
  });

  it('strona podpowiada przeglądarce 25 pozostałych plików stworzeń', () => {
    const html = readFileSync(join(KATALOG_MODELI, '../../index.html'), 'utf8');
    // The pattern needs rel directly before href and the ./modele/ prefix; a tag written in
    // another way is not counted. The result is compared unsorted, so the order in the page must
    // follow the catalogue.
    const podpowiedzi = [...html.matchAll(/rel="prefetch" href="\.\/modele\/([^"]+)\.glb"/g)].map((m) => m[1]);
    expect(podpowiedzi).toEqual([...MODELE_PODPOWIADANE]);
    expect(podpowiedzi).toHaveLength(25);
  });

  it('cały zestaw jest mały: poniżej 1.5 MB, żaden plik ponad 64 KB', () => {
    const rozmiary = PLIKI_MODELI.map((n) => statSync(join(KATALOG_MODELI, `${n}.glb`)).size);
    // The limits are binary units and exclusive: 1572864 bytes for the whole set and 65536 for a
    // single file.
    expect(rozmiary.reduce((a, b) => a + b, 0)).toBeLessThan(1.5 * 1024 * 1024);
    expect(Math.max(...rozmiary)).toBeLessThan(64 * 1024);
  });

  it('pliki są tym, co daje generator (npx tsx narzedzia/modele/generuj.ts)', async () => {
    // Liczby porównywane z tolerancją: inna wersja silnika JS może różnić się w ostatnim bicie sinusa.
    for (const [nazwa, bajty] of await zbudujWszystkie()) {
      const swiezy = (await io.readBinary(bajty)).getRoot();
      const plik = doc(nazwa).getRoot();
      // Node and clip names are compared in order before any numbers, so a structural change is
      // reported as such and not as a difference in data.
      expect(plik.listNodes().map((w) => w.getName()), nazwa).toEqual(swiezy.listNodes().map((w) => w.getName()));
      expect(plik.listAnimations().map((a) => a.getName()), nazwa).toEqual(swiezy.listAnimations().map((a) => a.getName()));
      // Accessors are paired by position, so a change in the order in which doGlb creates them
      // also means the files must be generated again.
      const [a, b] = [plik.listAccessors(), swiezy.listAccessors()];
      expect(a.length, nazwa).toBe(b.length);
      a.forEach((akc, i) => {
        const [x, y] = [akc.getArray()!, b[i].getArray()!];
        expect(x.length, nazwa).toBe(y.length);
        // The largest difference is collected first, giving one assertion per accessor instead of
        // one for each number.
        let roznica = 0;
        for (let j = 0; j < x.length; j++) roznica = Math.max(roznica, Math.abs(x[j] - y[j]));
        expect(roznica, `${nazwa}: dane ${i}`).toBeLessThan(1e-4);
      });
      // Colours get no tolerance: the JSON text must match exactly, including the order of the
      // materials.
      expect(JSON.stringify(plik.listMaterials().map((m) => m.getBaseColorFactor())), nazwa).toBe(
        JSON.stringify(swiezy.listMaterials().map((m) => m.getBaseColorFactor())),
      );
    }
  }, 60_000); // zbudowanie wszystkich modeli trwa kilka sekund, dłużej na obciążonej maszynie
});

describe.each(MODELE_STATYCZNE.map((n) => [n]))('model statyczny %s', (nazwa) => {
  it('nie ma skóry ani animacji, stoi na y = 0 w wysokości docelowej, z początkiem w podstawie', () => {
    const d = doc(nazwa);
    expect(d.getRoot().listSkins()).toHaveLength(0);
    expect(d.getRoot().listAnimations()).toHaveLength(0);
    const p = pudloStatyczne(d);
    // With three digits, toBeCloseTo accepts a difference below 0.0005.
    expect(p.min.y).toBeCloseTo(0, 3);
    expect(p.max.y - p.min.y).toBeCloseTo(wysokoscPliku(nazwa), 3);
    // Together these four limits require the box to contain the origin in x and z, with 0.02 to
    // spare. A box from x = 0.01 to 0.5 passes, one from 0.03 does not.
    expect(p.min.x).toBeLessThan(0.02);
    expect(p.max.x).toBeGreaterThan(-0.02);
    expect(p.min.z).toBeLessThan(0.02);
    expect(p.max.z).toBeGreaterThan(-0.02);
    expect(d.getRoot().listMaterials().length).toBeLessThanOrEqual(6);
    expect(trojkaty(d)).toBeLessThanOrEqual(1500);
  });
});

describe('początki modeli', () => {
  it('zgięta palma stoi pniem na początku, a korona wychyla się daleko w bok', () => {
    const p = pudloStatyczne(doc('palma-zgieta'));
    // The box has to begin near x = 0 and reach far along +x, so a palm centred on its bounding
    // box, or leaning the other way, would fail.
    expect(Math.abs(p.min.x)).toBeLessThan(0.4);
    expect(p.max.x).toBeGreaterThan(2.5);
  });

  it.each([['siekiera'], ['kilof']])('%s ma trzonek od początku w górę (chwyt przy dolnym końcu)', (nazwa) => {
    const p = pudloStatyczne(doc(nazwa));
    expect(p.min.y).toBeCloseTo(0, 3);
    // This is the distance of the box's centre from x = 0: an extent from -0.3 to 0.4 gives 0.05
    // and passes.
    expect(Math.abs(p.min.x + p.max.x) / 2).toBeLessThan(0.1);
  });

  it('statek i łódka płyną dziobem ku +z, wzdłuż dłuższego boku', () => {
    for (const nazwa of ['statek', 'lodka']) {
      const p = pudloStatyczne(doc(nazwa));
      expect(p.max.z - p.min.z, nazwa).toBeGreaterThan(p.max.x - p.min.x);
      // The hull must reach further forward than back from the origin: z from -2 to 2.5 passes,
      // while the same hull turned round does not.
      expect(p.max.z, nazwa).toBeGreaterThan(-p.min.z);
    }
  });
});

describe.each(FIGURY.map((n) => [n]))('figura %s', (nazwa) => {
  it('ma jedną skórę na jednej siatce, najwyżej 3 materiały, 16 kości i ~1000 trójkątów', () => {
    const d = doc(nazwa);
    expect(d.getRoot().listSkins()).toHaveLength(1);
    expect(d.getRoot().listNodes().filter((w) => w.getSkin())).toHaveLength(1);
    expect(d.getRoot().listMeshes()).toHaveLength(1);
    expect(d.getRoot().listMaterials().length).toBeLessThanOrEqual(3);
    expect(d.getRoot().listSkins()[0].listJoints().length).toBeLessThanOrEqual(16);
    expect(trojkaty(d)).toBeLessThanOrEqual(1100);
  });

  it('w pozie spoczynku stoi na y = 0 i ma wysokość z katalogu', () => {
    // The box is measured through the bones, so a wrong inverse bind matrix or joint position
    // shows up here even when the stored vertices are right.
    const p = pudloFigury(doc(nazwa));
    expect(p.min.y).toBeCloseTo(0, 3);
    expect(p.max.y - p.min.y).toBeCloseTo(wysokoscPliku(nazwa), 3);
  });

  it('ma wszystkie klipy pod dokładnymi nazwami; jednorazowe trwają najwyżej 0.5 s, pętle się domykają', () => {
    const anims = doc(nazwa).getRoot().listAnimations();
    const nazwy = anims.map((a) => a.getName());
    // Extra clips are allowed; only a missing name fails.
    for (const k of klipyFigury(nazwa)) expect(nazwy, k).toContain(k);
    for (const a of anims) {
      // The latest key time over all samplers is taken as the clip's length.
      const czas = Math.max(...a.listSamplers().map((s) => s.getInput()!.getMax([])[0]));
      if (JEDNORAZOWE.includes(a.getName())) expect(czas, a.getName()).toBeLessThanOrEqual(0.5 + 1e-6);
      if (PETLE.includes(a.getName()))
        for (const s of a.listSamplers()) {
          const w = s.getOutput()!;
          const [p, k] = [w.getElement(0, []), w.getElement(w.getCount() - 1, [])];
          // Components are compared one by one, so a quaternion must return with the same sign
          // too; q and -q are the same rotation but would fail here.
          p.forEach((x, i) => expect(Math.abs(x - k[i]), a.getName()).toBeLessThan(1e-4));
        }
    }
  });

  it('chód naprawdę rusza ciałem: kończyny się obracają albo ciało podskakuje i się zgniata', () => {
    const anim = doc(nazwa).getRoot().listAnimations().find((a) => a.getName() === 'walk')!;
    let obrot = 0;
    let reszta = 0;
    for (const k of anim.listChannels()) {
      const w = k.getSampler()!.getOutput()!;
      const e0 = w.getElement(0, []);
      for (let i = 1; i < w.getCount(); i++) {
        const e = w.getElement(i, []);
        // Every later key is measured against the first one. Rotations give an angle in radians,
        // while translations and scales share one largest change per component.
        if (k.getTargetPath() === 'rotation') obrot = Math.max(obrot, new Quaternion(...e0).angleTo(new Quaternion(...e)));
        else reszta = Math.max(reszta, ...e.map((x, j) => Math.abs(x - e0[j])));
      }
    }
    // Either kind of movement is enough: about 17° of rotation, or a change above 8% of the
    // figure's height, which is 0.08 for a height of 1.
    expect(obrot > 0.3 || reszta > 0.08 * wysokoscPliku(nazwa)).toBe(true);
  });
});

/** Leżenie: pudło po klipie die najwyżej tyle wysokości stojącej figury. */
const LEZY_NAJWYZEJ = 0.7;

describe.each(FIGURY.map((n) => [n]))('śmierć: %s', (nazwa) => {
  it('każdy plik z klipem die kończy go leżąc przy ziemi, wyraźnie niżej niż stojąc', () => {
    const d = doc(nazwa);
    const maKlip = d.getRoot().listAnimations().some((a) => a.getName() === 'die');
    // Proste pliki i postać nie mają klipu śmierci (proste przewraca scena), reszta musi go mieć.
    expect(maKlip).toBe(nazwa !== 'postac' && !MODELE_PROSTE.has(nazwa));
    // For files that should have no death clip, the assertion above is the whole test.
    if (!maKlip) return;
    const stoi = pudloFigury(d);
    const lezy = pudloFigury(d, 'die');
    // Compares heights, not positions: a figure 1 tall that ends 0.4 tall gives 0.4 and passes the
    // 0.7 limit.
    const ulamek = (lezy.max.y - lezy.min.y) / (stoi.max.y - stoi.min.y);
    expect(ulamek, `wysokość po śmierci ${ulamek.toFixed(2)} stojącej`).toBeLessThan(LEZY_NAJWYZEJ);
    // The lowest point may end slightly above or below the ground, by up to 15% of the standing
    // height. As the figure stands on y = 0, stoi.max.y is that height.
    expect(Math.abs(lezy.min.y), `min y ${lezy.min.y}`).toBeLessThan(0.15 * stoi.max.y);
  });
});

describe('kości rąk', () => {
  it.each([['postac'], ['szkielet']])('%s ma kość arm-right przy prawym barku', (nazwa) => {
    const staw = doc(nazwa).getRoot().listSkins()[0].listJoints().find((j) => j.getName() === KOSC_REKI);
    expect(staw).toBeDefined();
    const poz = new Vector3().setFromMatrixPosition(macierzSwiata(staw!));
    // Negative x is the figure's right-hand side, so a mirrored skeleton would fail here.
    expect(poz.x).toBeLessThan(0);
  });

  it.each([
    ['postac', 0.25],
    ['szkielet', 0.23],
  ])('punkt chwytu (−d, 0, 0) kości arm-right figury %s leży przy dłoni, nisko obok bioder', (nazwa, d) => {
    const staw = doc(nazwa).getRoot().listSkins()[0].listJoints().find((j) => j.getName() === KOSC_REKI)!;
    // The grip point is given in the bone's own axes. The generated bones have no scale at rest,
    // so d is also the distance from the joint in scene units.
    const dlon = new Vector3(-d, 0, 0).applyMatrix4(macierzSwiata(staw));
    const wys = wysokoscPliku(nazwa);
    // For a height of 1 the hand must lie between 0.25 and 0.5 above the ground and more than 0.1
    // out to the side.
    expect(dlon.y).toBeGreaterThan(0.25 * wys);
    expect(dlon.y).toBeLessThan(0.5 * wys);
    expect(dlon.x).toBeLessThan(-0.1 * wys);
  });

  it('upiór z pochodnią pożycza szkielet, który ma kość ręki', () => {
    expect(MODELE_STWOROW.upior).toMatchObject({ plik: 'szkielet', pochodnia: true });
  });
});

describe('wczytywanie w three.js', () => {
  async function wczytaj(nazwa: string) {
    const b = readFileSync(join(KATALOG_MODELI, `${nazwa}.glb`));
    // A Node Buffer may be a view into a larger ArrayBuffer, so exactly the file's bytes are cut
    // out before parsing.
    return new GLTFLoader().parseAsync(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength), '');
  }

  it('postać wczytuje się jako siatka ze szkieletem, z kością arm-right i klipami gracza', async () => {
    const gltf = await wczytaj('postac');
    const siatki: SkinnedMesh[] = [];
    gltf.scene.traverse((o) => (o as SkinnedMesh).isSkinnedMesh && siatki.push(o as SkinnedMesh));
    // Jedna siatka glTF: po jednej siatce three.js na materiał, wszystkie na jednym szkielecie.
    expect(siatki.length).toBeLessThanOrEqual(3);
    // Animating one skeleton must move all parts of the figure, so the meshes have to share the
    // same skeleton object, not equal copies.
    expect(new Set(siatki.map((s) => s.skeleton)).size).toBe(1);
    expect(gltf.scene.getObjectByName(KOSC_REKI)).toBeDefined();
    expect(gltf.animations.map((a) => a.name)).toEqual(expect.arrayContaining([...KLIPY_POSTACI]));
  });

  it('klon figury ma własne kości, a nie kości modelu z pamięci', async () => {
    const gltf = await wczytaj('szkielet');
    const kopia = klonSzkieletu(gltf.scene);
    let siatka: SkinnedMesh | undefined;
    kopia.traverse((o) => ((o as SkinnedMesh).isSkinnedMesh ? (siatka = o as SkinnedMesh) : undefined));
    // The ordinary clone() in three.js leaves skinned meshes bound to the original skeleton. Here
    // the mesh's first bone must be the very object found in the cloned tree; otherwise animating
    // the copy would not move its mesh.
    expect(siatka!.skeleton.bones[0]).toBe(kopia.getObjectByName(siatka!.skeleton.bones[0].name));
    expect(gltf.scene.getObjectByName(KOSC_REKI)).not.toBe(kopia.getObjectByName(KOSC_REKI));
  });

  it('dekoder Draco leży obok strony i jest tym z używanej wersji three.js', () => {
    for (const plik of ['draco_decoder.wasm', 'draco_wasm_wrapper.js']) {
      const zrodlo = readFileSync(join(KATALOG_MODELI, '../../node_modules/three/examples/jsm/libs/draco', plik));
      // The files are compared byte for byte with the installed package, so after an update of
      // three.js the copies have to be replaced as well whenever the decoder has changed.
      expect(readFileSync(join(KATALOG_MODELI, '../draco', plik)).equals(zrodlo), plik).toBe(true);
    }
  });
});
