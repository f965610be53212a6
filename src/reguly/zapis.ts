// Zapis gry w pamięci przeglądarki: cichy, nigdy nie zawodzi widocznie.
import { czytaj, usun, zapisz } from './magazyn';
import { POLA_ZNANE, sprobujNormalizowac } from './normalizacja';
import { czyObiekt } from './sprawdzanie';
import { stanDoZapisuSesji } from './sesjaGry';
import { nowyStan } from './stan';
import type { StanGry } from './typy';
import { naprawaCosZgubila } from './utraty';

export const KLUCZ_ZAPISU = 'lumka-v1';
/** Tu trafia nieczytelny albo naprawiony z utratą zapis, zanim zastąpi go nowa albo naprawiona gra. */
export const KLUCZ_USZKODZONEGO_ZAPISU = 'lumka-v1-uszkodzony';
/** Starsze kopie: najnowsza pod kluczem bez numeru, potem -2 i -3; najstarsza odpada pierwsza. */
export const KLUCZE_KOPII: readonly string[] = [KLUCZ_USZKODZONEGO_ZAPISU, `${KLUCZ_USZKODZONEGO_ZAPISU}-2`, `${KLUCZ_USZKODZONEGO_ZAPISU}-3`];

/** Miejsce startu nowej gry: tam wczytanie przenosi gracza, i to nie jest strata. */
const START_GRACZA = nowyStan().gracz;

/** Rekord do zapisania (lokalnie i w chmurze). */
export function stanDoZapisu(stan: StanGry): StanGry {
  return stanDoZapisuSesji(stan);
}

function tekstZapisu(rekord: unknown): string | null {
  try {
    return JSON.stringify(rekord) ?? null;
  } catch {
    return null;
  }
}

/** Rekord bez pól nieznanych tej wersji albo null, gdy takich nie ma. */
function bezNieznanych(rekord: StanGry): StanGry | null {
  const wynik: Record<string, unknown> = {};
  let byly = false;
  for (const k of Object.keys(rekord)) {
    if (POLA_ZNANE.has(k)) wynik[k] = (rekord as unknown as Record<string, unknown>)[k];
    else byly = true;
  }
  return byly ? (wynik as unknown as StanGry) : null;
}

export function zapiszGre(stan: StanGry): void {
  const rekord = stanDoZapisu(stan);
  const tekst = tekstZapisu(rekord);
  if (tekst !== null && zapisz(KLUCZ_ZAPISU, tekst)) return;
  // pole nieznane, którego nie da się zapisać (albo które nie mieści się w pamięci), nie blokuje zapisu świata
  const bez = bezNieznanych(rekord);
  if (!bez) return;
  const drugi = tekstZapisu(bez);
  if (drugi !== null) zapisz(KLUCZ_ZAPISU, drugi);
}

/** Czy wartość zapisu nie niesie niczego, co warto przechować (null, liczba, pusty obiekt...). */
function pustaWartosc(w: unknown): boolean {
  if (w === null || typeof w !== 'object') return true;
  return Object.keys(w).length === 0;
}

/** Czy w tekście nie ma niczego, co warto przechować (pusty, null, pusty obiekt...). */
function bezTresci(tekst: string): boolean {
  const t = tekst.trim();
  if (t === '') return true;
  try {
    return pustaWartosc(JSON.parse(t));
  } catch {
    // nieczytelny JSON to wciąż świat gracza, może do odratowania ręcznie
    return false;
  }
}

/**
 * Odkłada oryginalny tekst zapisu: trzy ostatnie różne kopie, najstarsza odpada. Pusty tekst ani taki,
 * który już leży w kopiach, niczego nie nadpisuje. Gdy pamięć jest pełna, najstarsze kopie robią miejsce.
 */
function zachowajUszkodzony(tekst: string, wartosc?: unknown): void {
  if (wartosc !== undefined ? pustaWartosc(wartosc) : bezTresci(tekst)) return;
  const kopie = KLUCZE_KOPII.map((k) => czytaj(k));
  if (kopie.includes(tekst)) return;
  for (let i = KLUCZE_KOPII.length - 1; i > 0; i--) {
    const starsza = kopie[i - 1];
    if (starsza !== null) zapisz(KLUCZE_KOPII[i], starsza);
  }
  for (let i = KLUCZE_KOPII.length - 1; i >= 0; i--) {
    if (zapisz(KLUCZE_KOPII[0], tekst)) return;
    if (i > 0) usun(KLUCZE_KOPII[i]);
  }
}

/**
 * Wczytuje grę; brak zapisu albo nieczytelny zapis daje nową grę. Zepsuty tekst, a także zapis, z którego
 * naprawa coś usunęła lub zmieniła, zostaje odłożony, zanim nadpisze go następny zapis gry.
 */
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
  if (!stan) {
    zachowajUszkodzony(tekst, wartosc);
    return nowyStan();
  }
  let strata = true;
  try {
    strata = naprawaCosZgubila(wartosc as Record<string, unknown>, stan, START_GRACZA);
  } catch {
    // porównanie, które się nie udało, to powód do kopii, nie do nowej gry
  }
  if (strata) zachowajUszkodzony(tekst, wartosc);
  return stan;
}
