// Piorun: trójkątna rura wzdłuż łamanej z 11 punktów, przeliczana w miejscu, bez nowych buforów.
import { BufferAttribute, BufferGeometry, Vector3 } from 'three';

export const PUNKTY_PIORUNA = 11;
/**
 * 31 stations give 30 equal steps and 31 * 3 = 93 vertices, well within what the 16-bit index can
 * address.
 */
const STACJE = 31;
const BOKI = 3;
const PROMIEN = 0.22;

/**
 * Positions start as zeros, so the tube has no shape until uderzPiorun fills it. The index is
 * built once here and stays valid, because a strike moves vertices but keeps their number and
 * order. Both tube ends are left open.
 */
export function geometriaPioruna(): BufferGeometry {
  const g = new BufferGeometry();
  g.setAttribute('position', new BufferAttribute(new Float32Array(STACJE * BOKI * 3), 3));
  const ind = new Uint16Array((STACJE - 1) * BOKI * 6);
  let k = 0;
  for (let s = 0; s < STACJE - 1; s++) {
    for (let b = 0; b < BOKI; b++) {
      const a = s * BOKI + b;
      // The modulo joins the last side to the first: for b = 2 the neighbour is corner 0 of the
      // same station.
      const c = s * BOKI + ((b + 1) % BOKI);
      ind[k++] = a; ind[k++] = a + BOKI; ind[k++] = c;
      ind[k++] = c; ind[k++] = a + BOKI; ind[k++] = c + BOKI;
    }
  }
  g.setIndex(new BufferAttribute(ind, 1));
  return g;
}

/**
 * Scratch objects shared by every call. Each strike overwrites them and only plain numbers reach
 * the geometry, so several geometries can use them in turn.
 */
const punkty = Array.from({ length: PUNKTY_PIORUNA }, () => new Vector3());
const dlugosci = new Float64Array(PUNKTY_PIORUNA);
const p = new Vector3();
const styczna = new Vector3();
const normalna = new Vector3();
const binormalna = new Vector3();
const OS_X = new Vector3(1, 0, 0);

/**
 * Nowy piorun od (x, 45, z) do ziemi, z bocznym drganiem co 4.5 m;
 * stacje rury leżą równo wzdłuż łamanej (między punktami linia jest prosta).
 */
export function uderzPiorun(g: BufferGeometry, x: number, z: number, losuj: () => number): void {
  let px = x, pz = z;
  for (let i = 0; i < PUNKTY_PIORUNA; i++) {
    // Heights run from 45 at i = 0 to exactly 0 at i = 10. The drift is added after the point is
    // stored, so the top sits at the given x and z.
    punkty[i].set(px, 45 - 4.5 * i, pz);
    px += (losuj() - 0.5) * 4;
    pz += (losuj() - 0.5) * 4;
  }
  dlugosci[0] = 0;
  for (let i = 1; i < PUNKTY_PIORUNA; i++) dlugosci[i] = dlugosci[i - 1] + punkty[i].distanceTo(punkty[i - 1]);
  const cala = dlugosci[PUNKTY_PIORUNA - 1];
  const poz = g.attributes.position.array as Float32Array;
  let odcinek = 0;
  for (let s = 0; s < STACJE; s++) {
    const d = (s / (STACJE - 1)) * cala;
    // The distance d only grows with s, so the segment search continues from where it stopped. The
    // limit keeps odcinek + 1 at 10 or less, the last point.
    while (odcinek < PUNKTY_PIORUNA - 2 && dlugosci[odcinek + 1] < d) odcinek++;
    const a = punkty[odcinek], b = punkty[odcinek + 1];
    const dl = dlugosci[odcinek + 1] - dlugosci[odcinek] || 1;
    p.lerpVectors(a, b, Math.min(1, Math.max(0, (d - dlugosci[odcinek]) / dl)));
    styczna.subVectors(b, a).normalize();
    // The tangent has a vertical part, since neighbouring points differ by 4.5 in y. It is
    // therefore not parallel to the X axis, and this cross product has a length to normalise.
    normalna.crossVectors(styczna, OS_X).normalize();
    binormalna.crossVectors(styczna, normalna);
    for (let k = 0; k < BOKI; k++) {
      const kat = (2 * Math.PI * k) / BOKI;
      const c = Math.cos(kat) * PROMIEN, sn = Math.sin(kat) * PROMIEN;
      const v = (s * BOKI + k) * 3;
      poz[v] = p.x + c * normalna.x + sn * binormalna.x;
      poz[v + 1] = p.y + c * normalna.y + sn * binormalna.y;
      poz[v + 2] = p.z + c * normalna.z + sn * binormalna.z;
    }
  }
  // The array was changed in place, so three.js must be told to upload it again. The bounding
  // sphere is refreshed as well, otherwise culling would use the place of the previous strike.
  g.attributes.position.needsUpdate = true;
  g.computeBoundingSphere();
}

/** Jasność błysku po c sekundach od uderzenia. */
export function jasnoscBlysku(c: number): number {
  if (c < 0.08) return 1;
  if (c < 0.16) return 0.25;
  if (c < 0.26) return 0.8;
  // The fade starts at 0.8 and reaches zero about 0.27 s later, near c = 0.53. Math.max holds it
  // at zero from then on.
  return Math.max(0, 0.8 - 3 * (c - 0.26));
}
