/*
 * Checks the upgrade list against a second, hand-written copy of its rows, so a change to a cost,
 * text, prerequisite or position has to be made in both places. One test compares the order of the
 * types, a parameterised one looks up each row by its type and compares the fields, and the last
 * group tries the type guard on known and unknown texts.
 */
import { describe, expect, it } from 'vitest';
import { LISTA_ULEPSZEN, czyUlepszenie, znajdzUlepszenie } from './ulepszenia';
import type { Koszt, TypUlepszenia } from '../typy';

/**
 * Column order: type, icon, name, description, cost, required upgrade. The last is undefined for
 * upgrades that need no earlier one.
 */
const WIERSZE: [TypUlepszenia, string, string, string, Koszt, TypUlepszenia | undefined][] = [
  ['siekiera', '🪓', 'Stalowa siekiera', 'Drzewa padają szybciej, +1 drewno', { drewno: 10, kamien: 6 }, undefined],
  ['siekiera2', '🪓', 'Obsydianowa siekiera', 'Jeszcze mocniejsza: kolejne +1 drewno i szybsze rąbanie', { drewno: 20, kamien: 14 }, 'siekiera'],
  ['kilof', '⛏️', 'Żelazny kilof', 'Skały pękają szybciej, +1 kamień', { drewno: 8, kamien: 8 }, undefined],
  ['kilof2', '⛏️', 'Obsydianowy kilof', 'Kolejne +1 kamień i szybsze kopanie', { drewno: 14, kamien: 20 }, 'kilof'],
  ['miecz', '🗡️', 'Kamienny miecz', 'Broń do walki: +1 obrażenia', { drewno: 6, kamien: 5 }, undefined],
  ['miecz2', '⚔️', 'Obsydianowy miecz', 'Najlepsza broń: +2 obrażenia', { drewno: 10, kamien: 16, mieso: 2 }, 'miecz'],
  ['miecz3', '🔥', 'Ognisty miecz', 'Kuty z obsydianu i złota: +3 obrażenia', { obsydian: 8, zloto: 5, sztabka: 2 }, 'miecz2'],
  ['wedka', '🎣', 'Dobra wędka', 'Szybsze branie, dłużej na zacięcie, więcej dużych ryb', { drewno: 12, kamien: 4 }, undefined],
  ['zbroja', '🦺', 'Skórzana zbroja', 'Wrogowie zadają 40% mniej obrażeń', { drewno: 6, mieso: 4 }, undefined],
  ['zbroja2', '🛡️', 'Obsydianowa zbroja', 'Kolejne 30% mniej obrażeń (razem 58%)', { obsydian: 10, zloto: 3, mieso: 4 }, 'zbroja'],
  ['siekiera3', '💎', 'Diamentowa siekiera', 'Najlepsza siekiera: kolejne +1 drewno', { diament: 3, srebro: 4, drewno: 20 }, 'siekiera2'],
  ['kilof3', '💎', 'Diamentowy kilof', 'Najlepszy kilof: kolejne +1 kamień', { diament: 4, wegiel: 10, sztabka: 3 }, 'kilof2'],
  ['miecz4', '🔮', 'Kryształowy miecz', 'Legendarna broń: +4 obrażenia', { krysztal: 6, diament: 3, srebro: 5 }, 'miecz3'],
  ['zbroja3', '🥈', 'Srebrna zbroja', 'Kolejne 25% mniej obrażeń', { srebro: 10, miedz: 8, wegiel: 6 }, 'zbroja2'],
];

describe('lista ulepszeń', () => {
  it('14 wierszy w kolejności arkusza', () => {
    expect(LISTA_ULEPSZEN.map((u) => u.typ)).toEqual(WIERSZE.map((w) => w[0]));
  });

  it.each(WIERSZE)('%s: %s %s', (typ, ikona, nazwa, opis, koszt, wymaga) => {
    const u = znajdzUlepszenie(typ);
    expect(u).toMatchObject({ ikona, nazwa, opis, koszt });
    // toMatchObject ignores key order and tolerates extra keys, so the key lists are compared
    // separately: the same resources, in the same order.
    expect(Object.keys(u?.koszt ?? {})).toEqual(Object.keys(koszt));
    // Checked apart from the other fields; toBe(undefined) also accepts a row that has no wymaga
    // key at all.
    expect(u?.wymaga).toBe(wymaga);
  });

  // The __proto__ case guards against a lookup through object properties, where an inherited name
  // could pass as an upgrade.
  it.each([
    ['miecz4', true],
    ['luk', false],
    ['__proto__', false],
  ])('czyUlepszenie(%s) = %s', (typ, wynik) => {
    expect(czyUlepszenie(typ)).toBe(wynik);
  });
});
