// Otwory przejścia w klockach drzwi i bramy; stworzenia w nich nie stają, a ściana liczy się z nimi.
import type { OtworDrzwi } from '../typy';

export const OTWORY_DRZWI: readonly OtworDrzwi[] = [
  { typ: 'drzwi', x0: -0.42, x1: 0.42, y0: 0, y1: 1.8, z0: -0.1, z1: 0.1 },
  { typ: 'brama', x0: -0.5, x1: 0.5, y0: 0, y1: 1.8, z0: -0.1, z1: 0.1 },
];

export function znajdzOtwor(typ: string): OtworDrzwi | undefined {
  for (let i = 0; i < OTWORY_DRZWI.length; i++) if (OTWORY_DRZWI[i].typ === typ) return OTWORY_DRZWI[i];
  return undefined;
}
