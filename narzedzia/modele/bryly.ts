// Bryły low-poly generatora modeli: same pozycje, indeksowane, bez normalnych
// (wczytywarka glTF rysuje je wtedy płasko cieniowane, a pliki są mniejsze).
import {
  BoxGeometry, BufferGeometry, ConeGeometry, CylinderGeometry, DodecahedronGeometry, Euler, IcosahedronGeometry,
  Matrix4, OctahedronGeometry, Quaternion, SphereGeometry, TetrahedronGeometry, Vector3,
} from 'three';
import { mergeVertices } from 'three/examples/jsm/utils/BufferGeometryUtils.js';

export type Wektor = [number, number, number];

/** Przygotowuje bryłę three.js: tylko pozycje, wspólne wierzchołki scalone. */
function tylkoPozycje(g: BufferGeometry): BufferGeometry {
  // mergeVertices compares every attribute that is present, so normals and UVs must go first. A
  // box starts with 24 vertices, and with positions alone these collapse to its 8 corners.
  for (const nazwa of Object.keys(g.attributes)) if (nazwa !== 'position') g.deleteAttribute(nazwa);
  const wynik = mergeVertices(g, 1e-5);
  // mergeVertices returns a new geometry, so the input is released here and callers must use the
  // returned one.
  g.dispose();
  return wynik;
}

export const kostka = (x: number, y: number, z: number) => tylkoPozycje(new BoxGeometry(x, y, z));
export const walec = (rGora: number, rDol: number, h: number, boki = 6) =>
  tylkoPozycje(new CylinderGeometry(rGora, rDol, h, boki, 1));
export const stozek = (r: number, h: number, boki = 6) => tylkoPozycje(new ConeGeometry(r, h, boki, 1));
export const kula = (r: number, szer = 8, wys = 6) => tylkoPozycje(new SphereGeometry(r, szer, wys));
export const dwudziestoscian = (r: number, szczegol = 0) => tylkoPozycje(new IcosahedronGeometry(r, szczegol));
export const dwunastoscian = (r: number) => tylkoPozycje(new DodecahedronGeometry(r, 0));
export const osmioscian = (r: number) => tylkoPozycje(new OctahedronGeometry(r, 0));
export const czworoscian = (r: number) => tylkoPozycje(new TetrahedronGeometry(r, 0));

/** Ustawienie bryły: pozycja, obrót (kąty Eulera XYZ) i skala. */
export function ustaw(g: BufferGeometry, poz: Wektor = [0, 0, 0], obrot: Wektor = [0, 0, 0], skala: Wektor | number = 1) {
  const s = typeof skala === 'number' ? [skala, skala, skala] : skala;
  const m = new Matrix4().compose(
    new Vector3(...poz),
    new Quaternion().setFromEuler(new Euler(obrot[0], obrot[1], obrot[2])),
    new Vector3(s[0], s[1], s[2]),
  );
  // compose applies scale first, then rotation, then translation. The geometry is changed in place
  // and returned, so calls can be nested.
  g.applyMatrix4(m);
  return g;
}

/** Bryła rozciągnięta między dwoma punktami (np. kość kończyny, gałąź). */
export function miedzy(g: BufferGeometry, a: Wektor, b: Wektor) {
  const va = new Vector3(...a);
  const vb = new Vector3(...b);
  const kier = vb.clone().sub(va);
  const dl = kier.length();
  // Expects a shape of height 1 centred on the y axis, since the length becomes the y factor.
  // Stretching must precede the turn, while the long axis is still y; afterwards the +y end lies
  // at b.
  g.scale(1, dl, 1);
  const q = new Quaternion().setFromUnitVectors(new Vector3(0, 1, 0), kier.normalize());
  g.applyQuaternion(q);
  const srodek = va.add(vb).multiplyScalar(0.5);
  g.translate(srodek.x, srodek.y, srodek.z);
  return g;
}

/** Deterministyczne drganie wierzchołków (kamienie, korony drzew) ze stałego ziarna. */
export function pognij(g: BufferGeometry, sila: number, ziarno: number) {
  const p = g.getAttribute('position');
  // A zero seed is replaced by 1, and any other is reduced to an unsigned 32-bit integer.
  let s = ziarno >>> 0 || 1;
  const los = () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296 - 0.5;
  };
  for (let i = 0; i < p.count; i++) {
    // Each offset lies between -sila/2 and +sila/2. Vertices must already be merged, otherwise
    // faces sharing a corner would drift apart and leave cracks.
    p.setXYZ(i, p.getX(i) + los() * sila, p.getY(i) + los() * sila, p.getZ(i) + los() * sila);
  }
  return g;
}

/** Kolor sRGB "#rrggbb" w liniowej przestrzeni glTF. */
export function liniowy(hex: string): Wektor {
  // Expects six hex digits after "#". For "#808080" each channel is 128/255 ≈ 0.502, which gives
  // about 0.216 linear.
  const n = parseInt(hex.slice(1), 16);
  const k = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
  };
  return [k((n >> 16) & 255), k((n >> 8) & 255), k(n & 255)];
}
