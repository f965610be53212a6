// Zapis gry w pamięci przeglądarki: cichy, nigdy nie zawodzi widocznie.
import { czytaj, zapisz } from './magazyn';
import { sprobujNormalizowac } from './normalizacja';
import { czyObiekt } from './sprawdzanie';
import { nowyStan } from './stan';
import type { StanGry } from './typy';

export const KLUCZ_ZAPISU = 'lumka-v1';
/** Tu trafia nieczytelny zapis, zanim zastąpi go nowa gra. */
export const KLUCZ_USZKODZONEGO_ZAPISU = 'lumka-v1-uszkodzony';

/** Rekord do zapisania (lokalnie i w chmurze). */
export function stanDoZapisu(stan: StanGry): StanGry {
  return stan;
}

export function zapiszGre(stan: StanGry): void {
  let tekst: string;
  try {
    tekst = JSON.stringify(stanDoZapisu(stan));
  } catch {
    return;
  }
  zapisz(KLUCZ_ZAPISU, tekst);
}

/** Czy w tekście nie ma niczego, co warto przechować (pusty, null, pusty obiekt...). */
function bezTresci(tekst: string): boolean {
  const t = tekst.trim();
  if (t === '') return true;
  try {
    const w: unknown = JSON.parse(t);
    if (w === null || typeof w !== 'object') return true;
    return Object.keys(w).length === 0;
  } catch {
    // nieczytelny JSON to wciąż świat gracza, może do odratowania ręcznie
    return false;
  }
}

/** Przechowuje zepsuty zapis; wcześniejszej kopii nie nadpisuje pustą. */
function zachowajUszkodzony(tekst: string): void {
  if (bezTresci(tekst)) return;
  zapisz(KLUCZ_USZKODZONEGO_ZAPISU, tekst);
}

/** Wczytuje grę; brak zapisu albo nieczytelny zapis daje nową grę (zepsuty tekst zostaje odłożony). */
export function wczytajGre(): StanGry {
  const tekst = czytaj(KLUCZ_ZAPISU);
  if (tekst === null) return nowyStan();
  let wartosc: unknown;
  try {
    wartosc = JSON.parse(tekst);
  } catch {
    zachowajUszkodzony(tekst);
    return nowyStan();
  }
  const stan = czyObiekt(wartosc) ? sprobujNormalizowac(wartosc) : null;
  if (stan) return stan;
  zachowajUszkodzony(tekst);
  return nowyStan();
}
