import { IKONY_SUROWCOW } from './dane/surowce';
import { dodajIlosc } from './sprawdzanie';
import type { Koszt, KluczSurowca, StanGry } from './typy';

/** Plecak ma co najmniej tyle każdego surowca z kosztu; klucz spoza plecaka nie przechodzi. */
export function maSurowce(stan: StanGry, koszt: Koszt): boolean {
  const plecak = stan.plecak as Record<string, number | undefined>;
  for (const k in koszt) {
    // własny klucz: odziedziczone `toString` czy `constructor` nie są surowcem w plecaku
    const ma = Object.hasOwn(plecak, k) ? plecak[k] : undefined;
    if (ma === undefined || ma < (koszt[k as KluczSurowca] ?? 0)) return false;
  }
  return true;
}

/** Odejmuje koszt od plecaka; sprawdza wcześniej wywołujący (maSurowce). */
export function zaplac(stan: StanGry, koszt: Koszt): void {
  for (const k in koszt) {
    const klucz = k as KluczSurowca;
    stan.plecak[klucz] = (stan.plecak[klucz] ?? 0) - (koszt[klucz] ?? 0);
  }
}

/** Dodaje surowce; ilość zostaje skończona i nieujemna, cokolwiek przyszło w koszcie. */
export function dodajSurowce(stan: StanGry, koszt: Koszt): void {
  for (const k in koszt) {
    const klucz = k as KluczSurowca;
    stan.plecak[klucz] = dodajIlosc(stan.plecak[klucz] ?? 0, koszt[klucz] ?? 0);
  }
}

/** Tekst kosztu dla gracza: "5 🪵  2 🪨" w kolejności kluczy rekordu. */
export function formatKosztu(koszt: Koszt): string {
  let tekst = '';
  for (const k in koszt) {
    const klucz = k as KluczSurowca;
    if (tekst !== '') tekst += '  ';
    tekst += `${koszt[klucz]} ${IKONY_SUROWCOW[klucz]}`;
  }
  return tekst;
}

/** Suma kosztów klucz po kluczu; klucze w kolejności pierwszego wystąpienia. */
export function sumaKosztow(koszty: readonly Koszt[]): Koszt {
  const suma: Koszt = {};
  for (const koszt of koszty) {
    for (const k in koszt) {
      const klucz = k as KluczSurowca;
      suma[klucz] = (suma[klucz] ?? 0) + (koszt[klucz] ?? 0);
    }
  }
  return suma;
}
