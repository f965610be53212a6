// Wejścia dźwięku z otoczenia gracza: bliskość morza, siła wiatru i powierzchnia pod stopami.
import { biomPod, mostPod, wysokoscGracza, wysokoscGruntu, wysokoscTerenu, type KluczPogody, type StanGry } from '../../reguly';

export type PowierzchniaKroku = 'piasek' | 'trawa' | 'kamien' | 'drewno' | 'woda';

/**
 * Unit vectors every 45 degrees, computed once at load.
 */
const KIERUNKI_X = Array.from({ length: 8 }, (_, i) => Math.cos((i * Math.PI) / 4));
const KIERUNKI_Z = Array.from({ length: 8 }, (_, i) => Math.sin((i * Math.PI) / 4));
const ODLEGLOSCI = [6, 13, 22];
/**
 * Matched to ODLEGLOSCI by index, so both lists must change together.
 */
const WAGI = [1.6, 1, 0.5];

/** 8 kierunków × 3 odległości: punkty nad morzem ważone bliskością; 0.06..1. */
export function bliskoscMorza(stan: Pick<StanGry, 'gracz'>): number {
  const { x, z } = stan.gracz;
  let suma = 0;
  for (let i = 0; i < 8; i++) {
    for (let j = 0; j < 3; j++) {
      const d = ODLEGLOSCI[j];
      if (wysokoscTerenu(x + KIERUNKI_X[i] * d, z + KIERUNKI_Z[i] * d) < 0) suma += WAGI[j];
    }
  }
  // If only the nearest ring is over sea, the sum is 8 × 1.6 = 12.8 and the result about 0.97.
  // With all 24 points it would be about 1.83, hence the cap.
  return Math.min(1, 0.06 + suma / 14);
}

const BAZA_WIATRU: Partial<Record<KluczPogody, number>> = { burza: 0.75, deszcz: 0.38, mgla: 0.08 };

export function poziomWiatru(pogoda: string, wysokosc: number, burza: number): number {
  const baza = Object.hasOwn(BAZA_WIATRU, pogoda) ? BAZA_WIATRU[pogoda as KluczPogody]! : 0.16;
  // Rain at height 12 with burza 0 gives 0.38 + 0.3 = 0.68; heights up to 2 add nothing.
  return Math.min(1, baza + 0.03 * Math.max(0, wysokosc - 2) + 0.25 * burza);
}

export function powierzchniaKroku(stan: StanGry): PowierzchniaKroku {
  const { x, z } = stan.gracz;
  // Tested before water, so a bridge over the sea sounds like wood. The 0.2 margin ignores small
  // height differences.
  if (mostPod(stan, x, z) || wysokoscGracza(stan) > wysokoscGruntu(stan, x, z) + 0.2) return 'drewno';
  if (wysokoscTerenu(x, z) < 0.22) return 'woda';
  const b = biomPod(x, z);
  if (b?.id === 'plaza') return 'piasek';
  if (b?.id === 'skaly' || b?.id === 'wulkan') return 'kamien';
  return 'trawa';
}
