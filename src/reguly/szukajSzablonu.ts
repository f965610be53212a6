// Wyszukiwanie w katalogu szablonów: po id, po kategorii i po słowach bez polskich znaków.
import type { IdKategoriiSzablonow, Szablon } from './typy';
import { SZABLONY } from './dane/szablony/rejestr';
import './dane/szablony/katalog';

/** Małe litery, "ł" → "l", bez znaków diakrytycznych – "Wieża" i "wieza" to to samo słowo. */
export function bezOgonkow(tekst: string): string {
  // "ł" nie rozkłada się w NFD, więc zamieniamy je osobno
  return tekst.toLowerCase().replace(/ł/g, 'l').normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

// Budowane raz, po zarejestrowaniu całego katalogu; zapytanie nie normalizuje już tekstów szablonów.
export const SZABLONY_WG_ID: ReadonlyMap<string, Szablon> = new Map(SZABLONY.map((s) => [s.id, s]));
export const TEKSTY_SZABLONOW: ReadonlyMap<string, string> = new Map(
  SZABLONY.map((s) => [s.id, bezOgonkow(`${s.nazwa} ${s.krotko} ${s.opis}`)]),
);
const WG_KATEGORII = new Map<IdKategoriiSzablonow, Szablon[]>();
for (const s of SZABLONY) {
  const lista = WG_KATEGORII.get(s.kategoria);
  if (lista) lista.push(s);
  else WG_KATEGORII.set(s.kategoria, [s]);
}

export function znajdzSzablon(id: string): Szablon | undefined {
  return SZABLONY_WG_ID.get(id);
}

export function jestSzablon(id: string): boolean {
  return SZABLONY_WG_ID.has(id);
}

/** Szablony kategorii w kolejności katalogu. */
export function szablonyKategorii(kategoria: IdKategoriiSzablonow): readonly Szablon[] {
  return WG_KATEGORII.get(kategoria) ?? [];
}

/** Szablony, których tekst zawiera każde słowo zapytania; puste zapytanie nie znajduje nic. */
export function szukajSzablonow(zapytanie: string): Szablon[] {
  const slowa = bezOgonkow(zapytanie).split(/\s+/).filter((s) => s.length > 0);
  if (slowa.length === 0) return [];
  const wynik: Szablon[] = [];
  for (const s of SZABLONY) {
    const tekst = TEKSTY_SZABLONOW.get(s.id);
    if (tekst !== undefined && slowa.every((w) => tekst.includes(w))) wynik.push(s);
  }
  return wynik;
}
