// Jedna suma premii na statystykę: przedmioty specjalne, potrawa i błogosławieństwa.
import { premiaCzasowa } from './jedzenie';
import type { KluczStatu, StanGry, Staty } from './typy';
import { znajdzPrzedmiot } from './zaslepki';

export const KLUCZE_STATOW: readonly KluczStatu[] = ['obrazenia', 'obrona', 'zbieranie', 'szybkosc', 'leczenie', 'sytosc'];

/** Premie obrony i sytości liczą się najwyżej do tylu procent (przycinają je ich użytkownicy). */
export const MAKS_PROCENT_PREMII = 90;

/** Obrona z samego ekwipunku nie przekracza tej wartości. */
export const MAKS_OBRONA_EKWIPUNKU = 80;

type StanBonusow = Pick<StanGry, 'czas' | 'wzmocnienia' | 'blogoslawienia' | 'wRece' | 'przedmioty' | 'ekw'>;

// ── Przedmioty specjalne ──
// Suma jednej statystyki przedmiotów w slotach `ekw`; prawa ręka liczy się tylko przy "specjalny",
// przedmiot spoza katalogu albo już nieposiadany nie daje nic.
function statEkwipunku(stan: StanBonusow, stat: KluczStatu): number {
  const ekw = stan.ekw;
  if (typeof ekw !== 'object' || ekw === null) return 0;
  let suma = 0;
  for (const slot in ekw) {
    if (slot === 'rekaP' && stan.wRece !== 'specjalny') continue;
    const id = ekw[slot];
    if (!(stan.przedmioty[id] > 0)) continue;
    const p = znajdzPrzedmiot(id);
    if (p) suma += p.staty[stat];
  }
  return stat === 'obrona' ? Math.min(MAKS_OBRONA_EKWIPUNKU, suma) : suma;
}

/** Premia jednej statystyki bez tworzenia rekordu; tego używają reguły co klatkę. */
export function bonusStatu(stan: StanBonusow, stat: KluczStatu): number {
  return statEkwipunku(stan, stat) + premiaCzasowa(stan, stat);
}

/** Premie wszystkich statystyk; `obrona` i `sytosc` przycinają do 90 dopiero ich użytkownicy. */
export function bonusyStatow(stan: StanBonusow): Staty {
  const wynik = {} as Staty;
  for (const k of KLUCZE_STATOW) wynik[k] = bonusStatu(stan, k);
  return wynik;
}
