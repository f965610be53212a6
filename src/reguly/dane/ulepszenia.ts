/*
 * Holds the upgrades a player can obtain, with their costs and prerequisites, and the damage
 * multipliers for armour. Rows link to each other through wymaga, which names the typ of the
 * preceding tier, as in siekiera, siekiera2, siekiera3. The type guard relies on the lookup, so a
 * text counts as an upgrade exactly when some row carries it.
 */
import type { TypUlepszenia, Ulepszenie } from '../typy';

/**
 * Each wymaga points to a row placed earlier in the list. Both the row order and the key order
 * inside koszt are asserted by the tests, so append with care.
 */
export const LISTA_ULEPSZEN: readonly Ulepszenie[] = [
  { typ: 'siekiera', ikona: '🪓', nazwa: 'Stalowa siekiera', opis: 'Drzewa padają szybciej, +1 drewno', koszt: { drewno: 10, kamien: 6 } },
  { typ: 'siekiera2', ikona: '🪓', nazwa: 'Obsydianowa siekiera', opis: 'Jeszcze mocniejsza: kolejne +1 drewno i szybsze rąbanie', koszt: { drewno: 20, kamien: 14 }, wymaga: 'siekiera' },
  { typ: 'kilof', ikona: '⛏️', nazwa: 'Żelazny kilof', opis: 'Skały pękają szybciej, +1 kamień', koszt: { drewno: 8, kamien: 8 } },
  { typ: 'kilof2', ikona: '⛏️', nazwa: 'Obsydianowy kilof', opis: 'Kolejne +1 kamień i szybsze kopanie', koszt: { drewno: 14, kamien: 20 }, wymaga: 'kilof' },
  { typ: 'miecz', ikona: '🗡️', nazwa: 'Kamienny miecz', opis: 'Broń do walki: +1 obrażenia', koszt: { drewno: 6, kamien: 5 } },
  { typ: 'miecz2', ikona: '⚔️', nazwa: 'Obsydianowy miecz', opis: 'Najlepsza broń: +2 obrażenia', koszt: { drewno: 10, kamien: 16, mieso: 2 }, wymaga: 'miecz' },
  { typ: 'miecz3', ikona: '🔥', nazwa: 'Ognisty miecz', opis: 'Kuty z obsydianu i złota: +3 obrażenia', koszt: { obsydian: 8, zloto: 5, sztabka: 2 }, wymaga: 'miecz2' },
  { typ: 'wedka', ikona: '🎣', nazwa: 'Dobra wędka', opis: 'Szybsze branie, dłużej na zacięcie, więcej dużych ryb', koszt: { drewno: 12, kamien: 4 } },
  { typ: 'zbroja', ikona: '🦺', nazwa: 'Skórzana zbroja', opis: 'Wrogowie zadają 40% mniej obrażeń', koszt: { drewno: 6, mieso: 4 } },
  { typ: 'zbroja2', ikona: '🛡️', nazwa: 'Obsydianowa zbroja', opis: 'Kolejne 30% mniej obrażeń (razem 58%)', koszt: { obsydian: 10, zloto: 3, mieso: 4 }, wymaga: 'zbroja' },
  { typ: 'siekiera3', ikona: '💎', nazwa: 'Diamentowa siekiera', opis: 'Najlepsza siekiera: kolejne +1 drewno', koszt: { diament: 3, srebro: 4, drewno: 20 }, wymaga: 'siekiera2' },
  { typ: 'kilof3', ikona: '💎', nazwa: 'Diamentowy kilof', opis: 'Najlepszy kilof: kolejne +1 kamień', koszt: { diament: 4, wegiel: 10, sztabka: 3 }, wymaga: 'kilof2' },
  { typ: 'miecz4', ikona: '🔮', nazwa: 'Kryształowy miecz', opis: 'Legendarna broń: +4 obrażenia', koszt: { krysztal: 6, diament: 3, srebro: 5 }, wymaga: 'miecz3' },
  { typ: 'zbroja3', ikona: '🥈', nazwa: 'Srebrna zbroja', opis: 'Kolejne 25% mniej obrażeń', koszt: { srebro: 10, miedz: 8, wegiel: 6 }, wymaga: 'zbroja2' },
];

/** Mnożniki obrażeń zadawanych graczowi; mnożą się przez siebie. */
export const MNOZNIK_ZBROI = 0.6;
/**
 * With the first tier this gives 0.6 × 0.7 = 0.42, the 58% reduction quoted in the description of
 * zbroja2.
 */
export const MNOZNIK_ZBROI2 = 0.7;
/**
 * All three tiers together leave 0.6 × 0.7 × 0.75 = 0.315 of the damage, a reduction of 68.5%.
 */
export const MNOZNIK_ZBROI3 = 0.75;

export function znajdzUlepszenie(typ: string): Ulepszenie | undefined {
  // A linear scan with strict equality, so names inherited by objects, such as __proto__, match
  // nothing and fall through to undefined.
  for (const u of LISTA_ULEPSZEN) if (u.typ === typ) return u;
  return undefined;
}

/** Czy tekst jest typem ulepszenia (wejście z zapisu). */
export function czyUlepszenie(typ: string): typ is TypUlepszenia {
  return znajdzUlepszenie(typ) !== undefined;
}
