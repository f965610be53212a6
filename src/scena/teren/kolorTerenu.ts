// Barwa gruntu w punkcie: dno, lawa, bazalt wulkanu, piasek brzegu i kolor wyspy.
import { Color } from 'three';
import { biomPod, szumTerenu, wLawie } from '../../reguly';

/**
 * Shared by all callers and used only as sources; blending writes into the caller's Color.
 */
export const KOLORY_TERENU = {
  piasek: new Color('#ecd9a0'),
  piasekMokry: new Color('#c8b07a'),
  dno: new Color('#4f8f8c'),
  plaza: new Color('#a7c95a'),
  las: new Color('#4e9a3c'),
  lasCiemny: new Color('#3c7d30'),
  lawa: new Color('#ff6a1a'),
  skaly: new Color('#8d8a82'),
  skalyTrawa: new Color('#6f9447'),
  jesien: new Color('#c7a03f'),
  jesienCiemna: new Color('#b5712f'),
  bazalt: new Color('#4a403c'),
  bazaltJasny: new Color('#73645a'),
} as const;

const K = KOLORY_TERENU;

/**
 * The result can fall below 0 for strongly negative noise, so kolorTerenu clamps it before
 * blending.
 */
export function jasnoscBazaltu(x: number, z: number): number {
  return szumTerenu(1.3 * x, 1.3 * z) * 0.5 + 0.3;
}

/** Zapisuje barwę punktu (x, z) o wysokości h do `wynik` i go zwraca. */
export function kolorTerenu(x: number, z: number, h: number, wynik: Color): Color {
  // The order of the tests decides the colour: sea bed wins over lava, and lava over the biome.
  if (h < -0.05) return wynik.lerpColors(K.piasekMokry, K.dno, Math.min(1, -h / 1.8));
  if (wLawie(x, z, 1.2)) {
    // The narrower margin picks pure lava; what remains between the two margins is the rim, 60% of
    // the way to basalt.
    if (wLawie(x, z, -0.5)) return wynik.copy(K.lawa);
    return wynik.lerpColors(K.lawa, K.bazalt, 0.6);
  }
  const biom = biomPod(x, z);
  const id = biom ? biom.id : null;
  // Volcano ground below 0.3 falls through to the next test and becomes sand like any other shore.
  if (id === 'wulkan' && h >= 0.3) return wynik.lerpColors(K.bazalt, K.bazaltJasny, Math.max(0, jasnoscBazaltu(x, z)));
  if (h < 0.42) return wynik.copy(K.piasek);
  const n = szumTerenu(1.7 * x, 1.7 * z);
  // Grows from 0 at 0.42 m to 1 at 0.72 m. At 0.57 it is 0.5, so the final lerp mixes sand and
  // island colour equally.
  const o = Math.min(1, (h - 0.42) / 0.3);
  if (id === 'las') wynik.lerpColors(K.las, K.lasCiemny, n * 0.5 + 0.5);
  else if (id === 'skaly') wynik.lerpColors(K.skalyTrawa, K.skaly, Math.min(1, Math.max(0, (h - 1.2) / 1.4 + 0.4 * n)));
  else if (id === 'jesien') wynik.lerpColors(K.jesien, K.jesienCiemna, n * 0.5 + 0.5);
  else wynik.lerpColors(K.plaza, K.piasek, Math.max(0, 0.4 * n));
  return wynik.lerp(K.piasek, 1 - o);
}
