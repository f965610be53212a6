// Deszcz bez three: wygładzony czas klatki i gęstość, przesuw kropel w cieniowaniu, kręgi rozprysków.
import type { WygladSwiata } from '../typySceny';

export const LICZBA_PIERSCIENI = 8;
/** Kręgi rozprysków są tylko przy tylu kroplach (najwyższy poziom). */
export const KROPLE_Z_PIERSCIENIAMI = 320;
export const ZYCIE_PIERSCIENIA = 0.6;

export interface PamiecDeszczu {
  /** wygładzony czas klatki */
  s: number;
  droga: number;
  dryf: number;
  skos: number;
  /** współczynnik gęstości ostatniej klatki */
  q: number;
}

export function nowaPamiecDeszczu(): PamiecDeszczu {
  return { s: 1 / 60, droga: 0, dryf: 0, skos: 0.05, q: 1 };
}

/** Jedna klatka deszczu: przesuwa jednolite i zwraca liczbę rysowanych kropel. */
export function krokDeszczu(p: PamiecDeszczu, dt: number, swiat: WygladSwiata, n: number): number {
  p.s += (Math.min(dt, 0.25) - p.s) * 0.03;
  p.s = Math.min(0.25, Math.max(0.008, p.s));
  const c = Math.min(dt, 0.05);
  p.q = p.s > 0.033 ? 0.3 : p.s > 0.024 ? 0.6 : 1;
  const k = Math.floor(n * Math.min(1, 1.1 * swiat.deszcz) * p.q);
  if (k <= 0) return 0;
  const predkosc = 20 + 8 * swiat.burza;
  const dryf = 1.2 + 5 * swiat.burza;
  p.droga = (p.droga + predkosc * c) % 2600;
  p.dryf = (p.dryf + dryf * c) % 3200;
  p.skos = 0.04 * dryf;
  return k;
}

export function przezroczystoscDeszczu(swiat: WygladSwiata): number {
  return (0.45 + 0.2 * swiat.burza) * (1 - 0.5 * swiat.ciemnosc) + 0.4 * swiat.blysk;
}

/** Kręgi: po 4 liczby (x, y, z, wiek); y = −9 to krąg niepostawiony. */
export function nowePierscienie(losuj: () => number = Math.random): Float32Array {
  const r = new Float32Array(LICZBA_PIERSCIENI * 4);
  for (let i = 0; i < LICZBA_PIERSCIENI; i++) {
    r[4 * i + 1] = -9;
    r[4 * i + 3] = losuj() * ZYCIE_PIERSCIENIA;
  }
  return r;
}

/**
 * Starzeje kręgi; krąg po 0.6 s szuka nowego miejsca na wodzie (dwie próby) wokół gracza.
 * Wpisuje do `szarosc` jasność każdego kręgu (0: niewidoczny). `a` to liczba czynnych kręgów.
 */
export function krokPierscieni(
  r: Float32Array, szarosc: Float32Array, a: number, c: number, gx: number, gz: number, ciemnosc: number,
  wysokosc: (x: number, z: number) => number, losuj: () => number = Math.random,
): void {
  for (let i = 0; i < LICZBA_PIERSCIENI; i++) {
    const o = 4 * i;
    r[o + 3] += c;
    if (r[o + 3] > ZYCIE_PIERSCIENIA) {
      r[o + 3] = 0;
      r[o + 1] = -9;
      for (let proba = 0; proba < 2; proba++) {
        const kat = losuj() * 2 * Math.PI;
        const d = 1.5 + 16 * losuj();
        const x = gx + Math.cos(kat) * d;
        const z = gz + Math.sin(kat) * d;
        if (wysokosc(x, z) < -0.05) {
          r[o] = x;
          r[o + 1] = 0.06;
          r[o + 2] = z;
          break;
        }
      }
    }
    const q = r[o + 3] / ZYCIE_PIERSCIENIA;
    szarosc[i] = i < a && r[o + 1] > -1 ? (1 - q) * 0.4 * (1 - 0.5 * ciemnosc) : 0;
  }
}

export function skalaPierscienia(wiek: number): number {
  return 0.05 + 0.28 * (wiek / ZYCIE_PIERSCIENIA);
}
