// Skalowanie modeli do wysokości docelowej, pieczenie części do rysowania instancjami i zwalnianie obiektów.
import { Box3, Matrix4, type BufferGeometry, type Material, type Mesh, type Object3D, type Sprite } from 'three';
import { BEZ_CENTROWANIA, wysokoscModelu } from './katalogModeli';

const pudlo = new Box3();

/** Jednolita skala, która doprowadza obiekt do wysokości docelowej nazwy (płaski liczy się jak 0.001 m). */
export function skalaModelu(obiekt: Object3D, nazwa: string): number {
  pudlo.setFromObject(obiekt);
  const wys = pudlo.isEmpty() ? 0 : pudlo.max.y - pudlo.min.y;
  return wysokoscModelu(nazwa) / Math.max(0.001, wys);
}

export interface CzescModelu {
  geometria: BufferGeometry;
  material: Material;
}

/**
 * Części modelu gotowe do instancji: stoją na y = 0, na środku podstawy (poza `BEZ_CENTROWANIA`),
 * w wysokości docelowej. Działa na klonie modelu; geometrie są kopiami.
 */
export function czesciModelu(model: Object3D, nazwa: string): CzescModelu[] {
  const s = skalaModelu(model, nazwa);
  model.updateMatrixWorld(true);
  pudlo.setFromObject(model);
  const bezCentrum = BEZ_CENTROWANIA.has(nazwa);
  const tx = bezCentrum ? 0 : -(pudlo.min.x + pudlo.max.x) / 2;
  const tz = bezCentrum ? 0 : -(pudlo.min.z + pudlo.max.z) / 2;
  const p = new Matrix4().makeScale(s, s, s).multiply(new Matrix4().makeTranslation(tx, -pudlo.min.y, tz));
  const czesci: CzescModelu[] = [];
  const m = new Matrix4();
  model.traverse((o) => {
    const siatka = o as Mesh;
    if (!siatka.isMesh) return;
    const geometria = siatka.geometry.clone();
    geometria.applyMatrix4(m.multiplyMatrices(p, siatka.matrixWorld));
    const material = Array.isArray(siatka.material) ? siatka.material[0] : siatka.material;
    czesci.push({ geometria, material });
  });
  return czesci;
}

/** Zwalnia geometrie (bez sprite'ów i geometrii dzielonych z modelem w pamięci) oraz wszystkie materiały. */
export function zwolnijObiekt(obiekt: Object3D): void {
  obiekt.traverse((o) => {
    const wezel = o as Object3D & { geometry?: BufferGeometry; material?: Material | Material[] };
    if (wezel.geometry && !(o as Sprite).isSprite && !o.userData.wspolne) wezel.geometry.dispose();
    const materialy = Array.isArray(wezel.material) ? wezel.material : wezel.material ? [wezel.material] : [];
    for (const mat of materialy) mat.dispose();
  });
}
