// Rejestr szablonów: kategorie i lista wszystkich szablonów w kolejności rejestracji.
import type { ElementSzablonu, IdKategoriiSzablonow, KategoriaSzablonow, Szablon } from '../../typy';

export const KATEGORIE_SZABLONOW: readonly KategoriaSzablonow[] = [
  { id: 'domy', nazwa: 'Domy i chaty', krotko: 'Domy', ikona: '🏠' },
  { id: 'obrona', nazwa: 'Obrona i twierdze', krotko: 'Obrona', ikona: '🏰' },
  { id: 'farma', nazwa: 'Farma i ogród', krotko: 'Farma', ikona: '🌾' },
  { id: 'warsztaty', nazwa: 'Wiaty i magazyny', krotko: 'Magazyny', ikona: '🛠️' },
  { id: 'drogi', nazwa: 'Drogi, pomosty i schody', krotko: 'Drogi', ikona: '🌉' },
  { id: 'ozdoby', nazwa: 'Ozdoby i pomniki', krotko: 'Ozdoby', ikona: '🗿' },
];

const wszystkie: Szablon[] = [];
const uzyteId = new Set<string>();

/** Wszystkie szablony w kolejności rejestracji; wypełniane raz przy starcie. */
export const SZABLONY: readonly Szablon[] = wszystkie;

/** Dopisuje szablon na koniec rejestru (kolejność kategorii i pozycji ustala katalog). */
export function dodajSzablon(
  kategoria: IdKategoriiSzablonow,
  id: string,
  nazwa: string,
  krotko: string,
  ikona: string,
  opis: string,
  elementy: ElementSzablonu[],
  poTerenie = false,
): Szablon {
  // powtórzone id zasłoniłoby wcześniejszy szablon w wyszukiwaniu po id
  if (uzyteId.has(id)) throw new Error(`Szablon o id "${id}" już jest zarejestrowany`);
  uzyteId.add(id);
  const szablon: Szablon = { id, nazwa, krotko, ikona, opis, poTerenie, kategoria, elementy };
  wszystkie.push(szablon);
  return szablon;
}

/** Etykieta rozmiaru, np. "4×4". */
export function wymiar(a: number, b: number): string {
  return `${a}×${b}`;
}
