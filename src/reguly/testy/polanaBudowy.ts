// Budowanie w testach: polana przy starcie, gdzie teren jest równy, a drzewa i skały daleko.
import { nowyStan } from '../stan';
import type { Klocek, StanGry, TrybBudowania } from '../typy';

/** Wysokość terenu polany; najbliższe drzewa i skały dalej niż 2.5 m od komórek −10…10. */
export const GRUNT_POLANY = 0.9;
/** Grunt polany zaokrąglony w dół do 0.25: tu stają klocki postawione wprost na ziemi. */
export const PODSTAWA_POLANY = 0.75;

export function klocekNaPolanie(typ: string, ix: number, iz: number, y = PODSTAWA_POLANY, o = 0): Klocek {
  return { typ, ix, iz, y, o };
}

/** Stan z podanymi klockami; gracz stoi na polanie w (0.5, −4.5) i patrzy w +z (prawo to −x). */
export function stanNaPolanie(klocki: Klocek[] = [], zmiany: (s: StanGry) => void = () => {}): StanGry {
  const s = nowyStan();
  s.klocki = klocki;
  s.gracz = { x: 0.5, z: -4.5, kat: 0 };
  zmiany(s);
  return s;
}

export function trybBudowy(narzedzie: string, inne: Partial<TrybBudowania> = {}): TrybBudowania {
  return { narzedzie, podnies: 0, obrot: 0, pedzel: '1', ...inne };
}
