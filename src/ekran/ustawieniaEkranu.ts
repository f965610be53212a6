// Zapamiętane ustawienia ekranu: pomoc klawiszy i pasek trybu klocków.
import { DOMYSLNY_PASEK, czytaj, dozwolonyNaPasku, zapisz } from '../reguly';

export const KLUCZ_KLAWISZY = 'lumka-klawisze';
export const KLUCZ_PASKA = 'lumka-pasek2';
const DLUGOSC_PASKA = 10;

/** Pomoc klawiszy jest pokazana, chyba że zapisano "0" (także gdy pamięć zawodzi). */
export function wczytajPokazKlawisze(): boolean {
  return czytaj(KLUCZ_KLAWISZY) !== '0';
}

export function zapiszPokazKlawisze(pokaz: boolean): void {
  zapisz(KLUCZ_KLAWISZY, pokaz ? '1' : '0');
}

/** Pasek z zapisu, gdy to lista dokładnie 10 dozwolonych wpisów; inaczej domyślny. */
export function pasekZTekstu(tekst: string | null): string[] {
  if (tekst !== null) {
    try {
      const w: unknown = JSON.parse(tekst);
      if (Array.isArray(w) && w.length === DLUGOSC_PASKA
        && w.every((x): x is string => typeof x === 'string' && dozwolonyNaPasku(x))) return w;
    } catch {
      // zepsuty zapis: pasek domyślny
    }
  }
  return [...DOMYSLNY_PASEK];
}

/** Wczytuje pasek i od razu zapisuje go z powrotem, więc klucz zawsze trzyma poprawną listę. */
export function wczytajPasek(): string[] {
  const pasek = pasekZTekstu(czytaj(KLUCZ_PASKA));
  zapisz(KLUCZ_PASKA, JSON.stringify(pasek));
  return pasek;
}
