// Jedna suma premii na statystykę: przedmioty specjalne, potrawa i błogosławieństwa.
import { KLUCZE_STATOW, ZEROWE_STATY } from './dane/przedmioty';
import { premiaCzasowa } from './jedzenie';
import { statyEkwipunku } from './plecak';
import type { KluczStatu, StanGry, Staty } from './typy';

/** Premie obrony i sytości liczą się najwyżej do tylu procent (przycinają je ich użytkownicy). */
export const MAKS_PROCENT_PREMII = 90;

// Bufor sumy ekwipunku dla odczytów co klatkę: bez nowego rekordu przy każdym pytaniu.
const sumaEkwipunku: Staty = { ...ZEROWE_STATY };

/** Premia jednej statystyki bez tworzenia rekordu; tego używają reguły co klatkę. */
export function bonusStatu(stan: StanGry, stat: KluczStatu): number {
  return statyEkwipunku(stan, sumaEkwipunku)[stat] + premiaCzasowa(stan, stat);
}

/**
 * Premie wszystkich statystyk: ekwipunek (obrona z niego najwyżej 80) plus potrawa i błogosławieństwa.
 * `obrona` i `sytosc` przycinają do 90 dopiero ich użytkownicy. `cel` pozwala nie tworzyć rekordu.
 */
export function bonusyStatow(stan: StanGry, cel?: Staty): Staty {
  const wynik = statyEkwipunku(stan, cel);
  for (const k of KLUCZE_STATOW) wynik[k] += premiaCzasowa(stan, k);
  return wynik;
}
