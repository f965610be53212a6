/*
 * Exercises the two values derived from the overlay flags: whether something covers the game and
 * whether the game is paused. Cases start from a state with everything closed and change one flag,
 * so a wrong answer points at that flag.
 */
import { describe, expect, it } from 'vitest';
import { nakladkiNaStart, otwartaNakladka, pauzaGry, type Nakladki } from './nakladki';

/**
 * The spread comes last, so a flag given in the argument overrides the closed default.
 */
function nakladkiZ(zmiany: Partial<Nakladki> = {}): Nakladki {
  return { ...nakladkiNaStart({ powitanie: false, logowanie: false, mp: false }), ...zmiany };
}

describe('nakładki i pauza', () => {
  it('bez otwartych okien nic nie zasłania gry i nie ma pauzy', () => {
    expect(otwartaNakladka(nakladkiZ(), false, false)).toBe(false);
    expect(pauzaGry(nakladkiZ(), false)).toBe(false);
  });

  // Index 0 is falsy yet means an open chest, so the check has to compare with null and not test
  // truthiness.
  it.each<[string, Partial<Nakladki>]>([
    ['arkusz budowy', { budowa: true }],
    ['skrzynia o indeksie 0', { skrzynia: 0 }],
    ['kuchnia', { kuchnia: 'ognisko' }],
    ['list', { oknoListu: { nowy: false } }],
    ['powitanie', { powitanie: true }],
    ['okno gry wieloosobowej', { mp: true }],
  ])('%s zasłania grę', (_opis, zmiana) => {
    expect(otwartaNakladka(nakladkiZ(zmiana), false, false)).toBe(true);
  });

  it('prezenty i wybór zapisu też zasłaniają grę', () => {
    expect(otwartaNakladka(nakladkiZ(), true, false)).toBe(true);
    expect(otwartaNakladka(nakladkiZ(), false, true)).toBe(true);
  });

  // The third value says whether a shared game is running; it lifts the pause for the multiplayer
  // window.
  it.each([
    ['menu pauzy', { pauzaMenu: true }, false, true],
    ['okno gry wieloosobowej w grze solo', { mp: true }, false, true],
    ['okno gry wieloosobowej w trwającej grze wspólnej', { mp: true }, true, false],
    ['sam arkusz budowy', { budowa: true }, false, false],
  ])('%s: pauza %s', (_opis, zmiana, wGrzeSieciowej, pauza) => {
    expect(pauzaGry(nakladkiZ(zmiana), wGrzeSieciowej as boolean)).toBe(pauza);
  });
});
