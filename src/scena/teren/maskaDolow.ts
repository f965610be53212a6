// Wspólna maska bitowa wykopanych komórek: teren i morze wycinają nad nimi dziury w shaderze,
// zamiast przebudowywać siatkę; 32 komórki na teksel (4 kanały po 8 bitów).
import { DataTexture, NearestFilter, RGBAFormat, UnsignedByteType, Vector4 } from 'three';
import type { WebGLProgramParametersWithUniforms } from 'three';
import { ROZMIAR_SWIATA_X, ROZMIAR_SWIATA_Z, SRODEK_SWIATA_X, SRODEK_SWIATA_Z } from './pudloSwiata';

export interface MaskaDolow {
  x0: number;
  z0: number;
  tw: number;
  th: number;
  dane: Uint8Array;
  tekstura: DataTexture | null;
  uniformy: { uMcDoly: { value: DataTexture | null }; uMcBox: { value: Vector4 } };
}

let maska: MaskaDolow | null = null;

export function maskaDolow(): MaskaDolow {
  if (maska) return maska;
  const x0 = Math.floor(SRODEK_SWIATA_X - ROZMIAR_SWIATA_X / 2) - 2;
  const z0 = Math.floor(SRODEK_SWIATA_Z - ROZMIAR_SWIATA_Z / 2) - 2;
  const tw = Math.ceil((ROZMIAR_SWIATA_X + 6) / 32);
  const th = ROZMIAR_SWIATA_Z + 6;
  maska = {
    x0, z0, tw, th,
    dane: new Uint8Array(tw * th * 4),
    tekstura: null,
    uniformy: { uMcDoly: { value: null }, uMcBox: { value: new Vector4(x0, z0, tw, th) } },
  };
  return maska;
}

/** Tekstura maski tworzona dopiero tam, gdzie jest WebGL; dane żyją przez całą stronę. */
export function teksturaMaski(): DataTexture {
  const m = maskaDolow();
  if (!m.tekstura) {
    const t = new DataTexture(m.dane, m.tw, m.th, RGBAFormat, UnsignedByteType);
    t.magFilter = NearestFilter;
    t.minFilter = NearestFilter;
    t.generateMipmaps = false;
    t.flipY = false;
    t.needsUpdate = true;
    m.tekstura = t;
    m.uniformy.uMcDoly.value = t;
  }
  return m.tekstura;
}

/** Pozycja bitu komórki w danych maski albo -1 poza pudłem. */
export function bitKomorki(m: MaskaDolow, x: number, z: number): number {
  const dx = x - m.x0;
  const dz = z - m.z0;
  if (dx < 0 || dz < 0 || dx >= 32 * m.tw || dz >= m.th) return -1;
  return ((dz * m.tw + (dx >> 5)) * 4 + ((dx & 31) >> 3)) * 8 + (dx & 7);
}

export function czyWykopana(m: MaskaDolow, x: number, z: number): boolean {
  const b = bitKomorki(m, x, z);
  return b >= 0 && (m.dane[b >> 3] & (1 << (b & 7))) !== 0;
}

/** Klucz komórki "x,z" na dwie liczby całkowite albo null, gdy zapis jest zepsuty. */
export function czytajKlucz(klucz: string): [number, number] | null {
  const i = klucz.indexOf(',');
  if (i <= 0) return null;
  const x = Number(klucz.slice(0, i));
  const z = Number(klucz.slice(i + 1));
  if (!Number.isInteger(x) || !Number.isInteger(z)) return null;
  return [x, z];
}

/** Głębokość, przy której komórka jest dołem: dodatnia i skończona, jak w regułach. */
export function czyDol(glebokosc: unknown): glebokosc is number {
  return typeof glebokosc === 'number' && glebokosc > 0 && Number.isFinite(glebokosc);
}

export function wypelnijMaske(doly: Record<string, number> | undefined): void {
  const m = maskaDolow();
  m.dane.fill(0);
  if (doly) {
    for (const klucz in doly) {
      if (!czyDol(doly[klucz])) continue;
      const k = czytajKlucz(klucz);
      if (!k) continue;
      const b = bitKomorki(m, k[0], k[1]);
      if (b >= 0) m.dane[b >> 3] |= 1 << (b & 7);
    }
  }
  if (m.tekstura) m.tekstura.needsUpdate = true;
}

const GLSL_WYCIECIA = /* glsl */ `
  vec2 mcC = floor(vMcXZ) - uMcBox.xy;
  if (mcC.x >= 0.0 && mcC.y >= 0.0 && mcC.x < 32.0 * uMcBox.z && mcC.y < uMcBox.w) {
    float mcT = floor(mcC.x / 32.0);
    float mcB = mcC.x - 32.0 * mcT;
    vec4 mcP = texture2D(uMcDoly, vec2((mcT + 0.5) / uMcBox.z, (mcC.y + 0.5) / uMcBox.w));
    float mcK = floor(mcB / 8.0);
    float mcKanal = mcK < 0.5 ? mcP.r : (mcK < 1.5 ? mcP.g : (mcK < 2.5 ? mcP.b : mcP.a));
    float mcW = floor(mcKanal * 255.0 + 0.5);
    if (mod(floor(mcW / exp2(mcB - 8.0 * mcK)), 2.0) > 0.5) discard;
  }
`;

/**
 * Łata shader materiału przed kompilacją: fragmenty nad wykopanymi komórkami są odrzucane.
 * `wyrazenieXZ` to wyrażenie GLSL etapu wierzchołków dające x i z świata.
 */
export function wytnijDoly(shader: WebGLProgramParametersWithUniforms, wyrazenieXZ: string): void {
  teksturaMaski();
  const m = maskaDolow();
  shader.uniforms.uMcDoly = m.uniformy.uMcDoly;
  shader.uniforms.uMcBox = m.uniformy.uMcBox;
  shader.vertexShader = shader.vertexShader
    .replace('#include <common>', '#include <common>\nvarying vec2 vMcXZ;')
    .replace('#include <begin_vertex>', `#include <begin_vertex>\nvMcXZ = ${wyrazenieXZ};`);
  shader.fragmentShader = shader.fragmentShader
    .replace('#include <common>', '#include <common>\nuniform sampler2D uMcDoly;\nuniform vec4 uMcBox;\nvarying vec2 vMcXZ;')
    .replace('void main() {', `void main() {\n${GLSL_WYCIECIA}`);
}
