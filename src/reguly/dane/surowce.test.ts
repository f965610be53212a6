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

  it.each([
    ['kamien', 'kamień', '🪨'],
    ['pieczona', 'pieczeń', '🍢'],
    ['ruda', 'ruda żelaza', '⛰️'],
    ['gulasz', 'gulasz z roraz', '🍲'],
    ['szaszlyk', 'szaszłyk', '🍖'],
  ] as const)('%s nazywa się "%s" z ikoną %s', (klucz, nazwa, ikona) => {
    expect(NAZWY_SUROWCOW[klucz]).toBe(nazwa);
    expect(IKONY_SUROWCOW[klucz]).toBe(ikona);
  });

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
