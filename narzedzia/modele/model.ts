// Opis jednego modelu (bryły, kości, klipy) i zapis do binarnego glTF.
import { Document, NodeIO, type Node as WezelGltf } from '@gltf-transform/core';
import { Box3, BufferGeometry, Euler, Matrix4, Quaternion, Vector3 } from 'three';
import { liniowy, type Wektor } from './bryly';

export interface Material {
  kolor: string;
  metal?: number;
  szorstkosc?: number;
  /** Kolor świecenia (np. oczy lampionu). */
  swiecenie?: string;
}

/**
 * One solid with its paint; kosc is an index into Model.kosci, and the solid follows that single
 * bone rigidly.
 */
interface Czesc {
  geo: BufferGeometry;
  mat: Material;
  kosc: number;
}

/**
 * Bones refer to each other by position in Model.kosci; rodzic is -1 for a root. Both poz and
 * obrot are absolute in model space, and doGlb derives the parent-relative values from them.
 */
export interface Kosc {
  nazwa: string;
  rodzic: number;
  /** Położenie stawu w pozie spoczynku, w układzie modelu. */
  poz: Wektor;
  /** Obrót spoczynkowy w układzie modelu. */
  obrot: Quaternion;
}

/** Odchylenie kości od spoczynku: obrót (Euler w osiach modelu) i przesunięcie (w jednostkach projektu). */
export interface Ruch {
  r?: Wektor;
  /**
   * Read for root bones only: doGlb writes no translation track for a bone with a parent, so a
   * value given there has no effect.
   */
  p?: Wektor;
  /** Skala kości (zgniatanie i rozciąganie). */
  s?: Wektor;
}
/**
 * Keys are bone names. A bone left out of a pose stays at rest, and a name that matches no bone is
 * ignored without an error.
 */
export type Poza = Record<string, Ruch>;

export interface Klip {
  nazwa: string;
  /** Długość w sekundach. */
  czas: number;
  /**
   * Number of intervals, not of keys: n intervals give n + 1 samples, including both ends. It must
   * be at least 1, because sample times and phases are divided by it.
   */
  klatki: number;
  /** Poza w chwili f (0..1 długości klipu). */
  poza: (f: number) => Poza;
}

export class Model {
  readonly czesci: Czesc[] = [];
  readonly kosci: Kosc[] = [];
  readonly klipy: Klip[] = [];

  constructor(readonly nazwa: string) {}

  /**
   * The parent is looked up at once, so it must already have been added; a parent therefore has a
   * lower index than its children. The name is returned so that it can be passed on as the next
   * bone's parent.
   */
  kosc(nazwa: string, rodzic: string | null, poz: Wektor, obrot: Wektor = [0, 0, 0]): string {
    const r = rodzic === null ? -1 : this.indeksKosci(rodzic);
    this.kosci.push({ nazwa, rodzic: r, poz, obrot: new Quaternion().setFromEuler(new Euler(...obrot)) });
    return nazwa;
  }

  /**
   * The first match wins, so bone names have to be unique within a model: a second bone of the
   * same name could not be reached through here.
   */
  indeksKosci(nazwa: string): number {
    const i = this.kosci.findIndex((k) => k.nazwa === nazwa);
    if (i < 0) throw new Error(`${this.nazwa}: brak kości ${nazwa}`);
    return i;
  }

  /**
   * A bare string is shorthand for a material with only a colour. Without a bone name the part
   * gets index 0, the first bone; in a model without bones that index is never written to the
   * file.
   */
  dodaj(geo: BufferGeometry, mat: Material | string, kosc?: string): this {
    const m = typeof mat === 'string' ? { kolor: mat } : mat;
    this.czesci.push({ geo, mat: m, kosc: kosc === undefined ? 0 : this.indeksKosci(kosc) });
    return this;
  }

  klip(nazwa: string, czas: number, klatki: number, poza: (f: number) => Poza): this {
    this.klipy.push({ nazwa, czas, klatki, poza });
    return this;
  }

  get szkieletowy(): boolean {
    return this.kosci.length > 0;
  }
}

/**
 * Defaults are filled in so that an omitted value and an explicit default share one group. They
 * must stay equal to the 0 and 0.85 used when the material is created in doGlb, or differing
 * materials could merge.
 */
const kluczMaterialu = (m: Material) => `${m.kolor}|${m.metal ?? 0}|${m.szorstkosc ?? 0.85}|${m.swiecenie ?? ''}`;

/**
 * Zapisuje model do .glb. Całość jest przesuwana tak, by najniższy punkt leżał na y = 0,
 * i skalowana jednolicie do podanej wysokości; x i z zostają przy początku z projektu.
 */
export async function doGlb(model: Model, wysokosc: number): Promise<Uint8Array> {
  const pudlo = new Box3();
  for (const c of model.czesci) {
    c.geo.computeBoundingBox();
    pudlo.union(c.geo.boundingBox!);
  }
  const dol = pudlo.min.y;
  // Example: a design spanning y from -0.5 to 1.5 with a target height of 1 gives k = 0.5, and its
  // top lands at (1.5 + 0.5) * 0.5 = 1. The model needs some vertical extent, otherwise this
  // divides by zero.
  const k = wysokosc / (pudlo.max.y - pudlo.min.y);
  const doPliku = new Matrix4().makeScale(k, k, k).multiply(new Matrix4().makeTranslation(0, -dol, 0));

  const doc = new Document();
  doc.getRoot().getAsset().generator = 'lumka-modele';
  // A .glb carries one binary chunk, so every accessor below is put in this single buffer.
  const bufor = doc.createBuffer();
  const scena = doc.createScene(model.nazwa);

  // Materiały w kolejności pierwszego użycia; części jednego materiału w jednym prymitywie.
  const grupy = new Map<string, { mat: Material; czesci: Czesc[] }>();
  for (const c of model.czesci) {
    const klucz = kluczMaterialu(c.mat);
    const g = grupy.get(klucz) ?? { mat: c.mat, czesci: [] };
    g.czesci.push(c);
    grupy.set(klucz, g);
  }

  const siatka = doc.createMesh(model.nazwa);
  let nr = 0;
  for (const { mat, czesci } of grupy.values()) {
    const poz: number[] = [];
    const ind: number[] = [];
    const kosci: number[] = [];
    for (const c of czesci) {
      // The geometry is cloned because applyMatrix4 changes it in place; the model keeps its
      // design coordinates and can be written again.
      const g = c.geo.clone().applyMatrix4(doPliku);
      const p = g.getAttribute('position');
      // Vertices already collected for this primitive. If the first part had 24, index 0 of the
      // second part becomes 24; a part without an index gets consecutive numbers from the same
      // offset.
      const baza = poz.length / 3;
      for (let i = 0; i < p.count; i++) {
        poz.push(p.getX(i), p.getY(i), p.getZ(i));
        kosci.push(c.kosc);
      }
      const idx = g.getIndex();
      if (idx) for (let i = 0; i < idx.count; i++) ind.push(baza + idx.getX(i));
      else for (let i = 0; i < p.count; i++) ind.push(baza + i);
    }
    const material = doc
      .createMaterial(`m${nr++}`)
      .setBaseColorFactor([...liniowy(mat.kolor), 1])
      .setMetallicFactor(mat.metal ?? 0)
      .setRoughnessFactor(mat.szorstkosc ?? 0.85);
    if (mat.swiecenie) material.setEmissiveFactor(liniowy(mat.swiecenie));
    // No normals are written, and glTF readers then compute flat ones. Indices take 16 bits up to
    // 65535 vertices, which keeps the highest index at 65534, below the value glTF reserves.
    const prym = doc
      .createPrimitive()
      .setMaterial(material)
      .setAttribute('POSITION', doc.createAccessor().setType('VEC3').setArray(new Float32Array(poz)).setBuffer(bufor))
      .setIndices(
        doc
          .createAccessor()
          .setType('SCALAR')
          .setArray(poz.length / 3 > 65535 ? new Uint32Array(ind) : new Uint16Array(ind))
          .setBuffer(bufor),
      );
    if (model.szkieletowy) {
      const stawy = new Uint8Array(kosci.length * 4);
      const wagi = new Uint8Array(kosci.length * 4);
      // Each vertex hangs on one bone: the first of its four slots gets the index and weight 255,
      // which reads as 1.0 once normalized, while the others stay 0. Byte storage limits a model
      // to 256 bones.
      kosci.forEach((j, i) => {
        stawy[i * 4] = j;
        wagi[i * 4] = 255;
      });
      prym.setAttribute('JOINTS_0', doc.createAccessor().setType('VEC4').setArray(stawy).setBuffer(bufor));
      prym.setAttribute(
        'WEIGHTS_0',
        doc.createAccessor().setType('VEC4').setArray(wagi).setNormalized(true).setBuffer(bufor),
      );
    }
    siatka.addPrimitive(prym);
  }

  const wezelSiatki = doc.createNode(model.nazwa).setMesh(siatka);
  scena.addChild(wezelSiatki);

  if (model.szkieletowy) {
    // Joints pass through the same matrix as the vertices, so the scale is baked into positions
    // and the bones themselves need no scale at rest.
    const swiatPoz = model.kosci.map((b) => new Vector3(...b.poz).applyMatrix4(doPliku));
    const lokalnaPoz = (i: number) => {
      const b = model.kosci[i];
      if (b.rodzic < 0) return swiatPoz[i].clone();
      const qr = model.kosci[b.rodzic].obrot.clone().invert();
      // The model-space offset is turned into the parent's rest frame. With a parent rotated 90°
      // about z, a child one unit above it, (0, 1, 0), gets the local position (1, 0, 0).
      return swiatPoz[i].clone().sub(swiatPoz[b.rodzic]).applyQuaternion(qr);
    };
    const lokalnyObrot = (i: number, delta: Quaternion) => {
      const b = model.kosci[i];
      const qr = b.rodzic < 0 ? new Quaternion() : model.kosci[b.rodzic].obrot.clone().invert();
      // The order is inverse parent rest, then delta, then own rest. A parent moved by dp has the
      // world rotation dp * parentRest, so the child ends up at dp * delta * ownRest: deltas are
      // given in model axes and add up down the chain.
      return qr.multiply(delta).multiply(b.obrot);
    };
    const wezly: WezelGltf[] = model.kosci.map((b, i) => {
      const q = lokalnyObrot(i, new Quaternion());
      return doc
        .createNode(b.nazwa)
        .setTranslation(lokalnaPoz(i).toArray() as Wektor)
        .setRotation(q.toArray() as [number, number, number, number]);
    });
    model.kosci.forEach((b, i) => (b.rodzic < 0 ? scena.addChild(wezly[i]) : wezly[b.rodzic].addChild(wezly[i])));

    const odwrotne = new Float32Array(16 * model.kosci.length);
    model.kosci.forEach((b, i) => {
      // Built from the absolute rest pose, so at rest a joint's world matrix times this inverse is
      // the identity and the vertices stay where POSITION puts them.
      new Matrix4().compose(swiatPoz[i], b.obrot, new Vector3(1, 1, 1)).invert().toArray(odwrotne, i * 16);
    });
    const skora = doc
      .createSkin(model.nazwa)
      .setInverseBindMatrices(doc.createAccessor().setType('MAT4').setArray(odwrotne).setBuffer(bufor))
      .setSkeleton(wezly[0]);
    // Joints must be added in the order of model.kosci, since JOINTS_0 and the inverse matrices
    // both use that index.
    for (const w of wezly) skora.addJoint(w);
    wezelSiatki.setSkin(skora);

    // Kości skalowane w którymkolwiek klipie dostają ścieżkę skali w każdym klipie.
    const skalowane = new Set<string>();
    for (const klip of model.klipy)
      for (let i = 0; i <= klip.klatki; i++)
        for (const [n, r] of Object.entries(klip.poza(i / klip.klatki))) if (r.s) skalowane.add(n);

    for (const klip of model.klipy) {
      const anim = doc.createAnimation(klip.nazwa);
      const czasy = new Float32Array(klip.klatki + 1);
      // The last key falls on the full duration: 0.5 s in 10 intervals gives 0, 0.05, up to 0.5.
      // All tracks of the clip share this one time accessor.
      for (let i = 0; i <= klip.klatki; i++) czasy[i] = (klip.czas * i) / klip.klatki;
      const wejscie = doc.createAccessor().setType('SCALAR').setArray(czasy).setBuffer(bufor);
      const pozy: Poza[] = [];
      for (let i = 0; i <= klip.klatki; i++) pozy.push(klip.poza(i / klip.klatki));
      model.kosci.forEach((b, j) => {
        // Każdy klip prowadzi każdą kość, żeby poza z poprzedniego klipu nie zostawała.
        const obroty = new Float32Array(4 * (klip.klatki + 1));
        pozy.forEach((p, i) => {
          const r = p[b.nazwa]?.r ?? [0, 0, 0];
          lokalnyObrot(j, new Quaternion().setFromEuler(new Euler(...r))).toArray(obroty, i * 4);
        });
        dodajKanal(anim, wezly[j], 'rotation', wejscie, 'VEC4', obroty);
        if (skalowane.has(b.nazwa)) {
          const skale = new Float32Array(3 * (klip.klatki + 1));
          pozy.forEach((p, i) => skale.set(p[b.nazwa]?.s ?? [1, 1, 1], i * 3));
          dodajKanal(anim, wezly[j], 'scale', wejscie, 'VEC3', skale);
        }
        if (b.rodzic < 0) {
          const przes = new Float32Array(3 * (klip.klatki + 1));
          const baza = lokalnaPoz(j);
          pozy.forEach((p, i) => {
            const d = p[b.nazwa]?.p ?? [0, 0, 0];
            // The track replaces the node's translation instead of adding to it, so the rest
            // position is included. The shift is in design units: with k = 0.5, a p of 0.2 moves
            // the bone by 0.1.
            new Vector3(...d).multiplyScalar(k).add(baza).toArray(przes, i * 3);
          });
          dodajKanal(anim, wezly[j], 'translation', wejscie, 'VEC3', przes);
        }
      });
    }

    function dodajKanal(
      anim: ReturnType<Document['createAnimation']>,
      cel: WezelGltf,
      sciezka: 'rotation' | 'translation' | 'scale',
      wejscie: ReturnType<Document['createAccessor']>,
      typ: 'VEC3' | 'VEC4',
      dane: Float32Array,
    ) {
      const probnik = doc
        .createAnimationSampler()
        .setInput(wejscie)
        .setOutput(doc.createAccessor().setType(typ).setArray(dane).setBuffer(bufor))
        .setInterpolation('LINEAR');
      anim.addSampler(probnik);
      anim.addChannel(doc.createAnimationChannel().setTargetNode(cel).setTargetPath(sciezka).setSampler(probnik));
    }
  }

  doc.getRoot().setDefaultScene(scena);
  return new NodeIO().writeBinary(doc);
}
