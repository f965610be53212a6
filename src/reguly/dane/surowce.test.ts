/*
 * Checks the resource table together with the lists and lookups derived from it. The expected
 * keys, names and icons are written out by hand, so a slip in the table is not copied into the
 * expectation. Order is compared strictly, because the derived lists inherit it from the table
 * rows.
 */
import { describe, expect, it } from 'vitest';
import {
  IKONY_SUROWCOW,
  NAZWY_SUROWCOW,
  SUROWCE_KOPALIN,
  SUROWCE_MATERIALY,
  SUROWCE_PODSTAWOWE,
  SUROWCE_POTRAW,
  SUROWCE_ROSLIN,
  WSZYSTKIE_SUROWCE,
  czySurowiec,
} from './surowce';

describe('surowce', () => {
  it('27 kluczy w kolejności plecaka: podstawowe, rośliny, kopaliny, materiały, potrawy', () => {
    expect(WSZYSTKIE_SUROWCE).toHaveLength(27);
    // Joining the groups must give the full list, so rows of one group have to stay together in
    // the table. A mineral placed among the plants would still land in its own group list, but
    // this comparison would fail.
    expect(WSZYSTKIE_SUROWCE).toEqual([
      ...SUROWCE_PODSTAWOWE,
      ...SUROWCE_ROSLIN,
      ...SUROWCE_KOPALIN,
      ...SUROWCE_MATERIALY,
      ...SUROWCE_POTRAW,
    ]);
    expect(SUROWCE_PODSTAWOWE).toEqual(['drewno', 'kamien', 'ryba', 'mieso', 'pieczona']);
    expect(SUROWCE_POTRAW).toEqual(['gulasz', 'zupa', 'sok', 'napar', 'szaszlyk']);
  });

  // The const assertion keeps each key a literal type, which lets klucz index both records below
  // without a cast.
  const WIERSZE = [
    ['drewno', 'drewno', '🪵'], ['kamien', 'kamień', '🪨'], ['ryba', 'ryba', '🐟'], ['mieso', 'mięso', '🥩'],
    ['pieczona', 'pieczeń', '🍢'], ['kokos', 'kokos', '🥥'], ['jagody', 'jagody', '🫐'], ['ziola', 'zioła', '🌿'],
    ['ruda', 'ruda żelaza', '⛰️'], ['sztabka', 'sztabka metalu', '🔩'], ['obsydian', 'obsydian', '🖤'],
    ['zloto', 'złoto', '🪙'], ['wegiel', 'węgiel', '⚫'], ['miedz', 'miedź', '🟠'], ['srebro', 'srebro', '🥈'],
    ['krysztal', 'kryształ', '🔮'], ['diament', 'diament', '💎'], ['ziemia', 'ziemia', '🟫'],
    ['piasek', 'piasek', '🏖️'], ['szklo', 'szkło', '🧊'], ['welna', 'wełna', '🧶'], ['cegla', 'cegła', '🧱'],
    ['gulasz', 'gulasz z roraz', '🍲'], ['zupa', 'zupa rybna', '🥣'], ['sok', 'sok jagodowy', '🧃'],
    ['napar', 'napar ziołowy', '🍵'], ['szaszlyk', 'szaszłyk', '🍖'],
  ] as const;

  it('grupy roślin, kopalin i materiałów w kolejności plecaka', () => {
    // The first column must equal the full key list, so a new resource without a row in WIERSZE
    // fails here instead of going untested.
    expect(WSZYSTKIE_SUROWCE).toEqual(WIERSZE.map((w) => w[0]));
    expect(SUROWCE_ROSLIN).toEqual(['kokos', 'jagody', 'ziola']);
    expect(SUROWCE_KOPALIN).toEqual(['ruda', 'sztabka', 'obsydian', 'zloto', 'wegiel', 'miedz', 'srebro', 'krysztal', 'diament']);
    expect(SUROWCE_MATERIALY).toEqual(['ziemia', 'piasek', 'szklo', 'welna', 'cegla']);
  });

  it.each(WIERSZE)('%s nazywa się "%s" z ikoną %s', (klucz, nazwa, ikona) => {
    expect(NAZWY_SUROWCOW[klucz]).toBe(nazwa);
    expect(IKONY_SUROWCOW[klucz]).toBe(ikona);
  });

  // The last two keys exist on ordinary objects by inheritance, so a check written with the in
  // operator would wrongly accept them.
  it.each([
    ['drewno', true],
    ['diament', true],
    ['zelazo', false],
    ['__proto__', false],
    ['toString', false],
  ])('czySurowiec(%s) = %s', (klucz, wynik) => {
    expect(czySurowiec(klucz)).toBe(wynik);
  });
});
