// Wspólne odczyty szablonów w testach rodzin: szablon po id, jego koszt i skład.
import { znajdzTypKlocka } from '../../../klocki';
import { sumaKosztow } from '../../../koszty';
import { znajdzSzablon } from '../../../szukajSzablonu';
import type { ElementSzablonu, Koszt, Szablon } from '../../../typy';

/** Szablon z rejestru; brak to błąd testu, nie cichy undefined. */
export function szablon(id: string): Szablon {
  const s = znajdzSzablon(id);
  if (!s) throw new Error(`brak szablonu ${id}`);
  return s;
}

/** Suma kosztów klocków szablonu. */
export const koszt = (id: string): Koszt => sumaKosztow(szablon(id).elementy.map((e) => znajdzTypKlocka(e.typ)!.koszt));

/** Liczba elementów szablonu według typu klocka. */
export function sklad(id: string): Record<string, number> {
  const wynik: Record<string, number> = {};
  for (const e of szablon(id).elementy) wynik[e.typ] = (wynik[e.typ] ?? 0) + 1;
  return wynik;
}

/** Elementy szablonu danego typu, w kolejności szablonu. */
export const typu = (id: string, typ: string): ElementSzablonu[] => szablon(id).elementy.filter((e) => e.typ === typ);
