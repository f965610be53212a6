// Tymczasowe zastępstwa katalogu przedmiotów specjalnych, premii i wyboru akcji, których reguły
// jeszcze nie powstały. Nazwy i sygnatury są docelowe: gdy powstanie prawdziwa reguła,
// wystarczy podmienić import (plecak, ruch) i usunąć ten plik.
import { statyEkwipunku } from './plecak';
import type { StanGry } from './typy';

export type KluczStatu = 'obrazenia' | 'obrona' | 'zbieranie' | 'szybkosc' | 'leczenie' | 'sytosc';
export type Staty = Record<KluczStatu, number>;

export const KLUCZE_STATOW: readonly KluczStatu[] = [
  'obrazenia', 'obrona', 'zbieranie', 'szybkosc', 'leczenie', 'sytosc',
];

export function zeroweStaty(): Staty {
  return { obrazenia: 0, obrona: 0, zbieranie: 0, szybkosc: 0, leczenie: 0, sytosc: 0 };
}

/** To, czego plecak potrzebuje z przedmiotu katalogu. */
export interface PrzedmiotKatalogu {
  id: string;
  model: string;
  staty: Staty;
}

/** Pusty katalog: żaden przedmiot nie jest znany, więc niczego nie da się założyć. */
export function znajdzPrzedmiot(_id: string | null | undefined): PrzedmiotKatalogu | undefined {
  return undefined;
}

/** Na razie tylko ekwipunek: potrawy i błogosławieństwa dojdą z ich regułami. */
export function bonusyStatow(stan: StanGry, cel?: Staty): Staty {
  return statyEkwipunku(stan, cel);
}

/** Wybrana akcja, tyle ile potrzeba narzędziu w dłoni. */
export interface AkcjaWyboru {
  typ: string;
  id?: string;
}

export function wybierzAkcje(_stan: StanGry): AkcjaWyboru | undefined {
  return undefined;
}
