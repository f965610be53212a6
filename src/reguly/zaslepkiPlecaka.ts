// Tymczasowe zastępstwa katalogu przedmiotów specjalnych i wyboru akcji, których reguły
// jeszcze nie powstały. Nazwy i sygnatury są docelowe: gdy powstanie prawdziwa reguła,
// wystarczy podmienić import w plecaku i usunąć ten plik.
import type { Akcja, StanGry, Staty } from './typy';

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

/** Bez wyboru akcji automat bierze miecz (gdy jest) albo siekierę. */
export function wybierzAkcje(_stan: StanGry): Akcja | undefined {
  return undefined;
}
