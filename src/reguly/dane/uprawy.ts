// Rośliny ogródka: czas dojrzewania, odrost po zbiorze i plon.
import type { TypUprawy } from '../typy';

export const TYPY_UPRAW: readonly TypUprawy[] = [
  { typ: 'palma', nazwa: 'Palma kokosowa', ikona: '🌴', nasiono: 'kokos', czas: 300, ponownie: 0.7, plon: { kokos: 3 } },
  { typ: 'jagody', nazwa: 'Krzak jagód', ikona: '🫐', nasiono: 'jagody', czas: 150, ponownie: 0.4, plon: { jagody: 4 } },
  { typ: 'ziola', nazwa: 'Zioła lecznicze', ikona: '🌿', nasiono: 'ziola', czas: 180, ponownie: 0.5, plon: { ziola: 3 } },
];

/** W deszczu i w burzy rośliny rosną szybciej. */
export const MNOZNIK_DESZCZU = 1.6;

/** Zbiera się z tej odległości od środka komórki. */
export const ZASIEG_ZBIORU = 1.7;
