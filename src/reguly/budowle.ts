import type { StanGry } from './typy';

/** Liczba postawionych budowli danego typu. */
export function ileBudowli(stan: StanGry, typ: string): number {
  let ile = 0;
  for (const b of stan.budowle) if (b.typ === typ) ile++;
  return ile;
}
