/*
 * Pins down which overlay flags bezOkienBezWidoku clears and which it leaves alone. The result is
 * fed to the derived checks from nakladki, so the first test covers the effect on the game and not
 * just the flag.
 */
import { describe, expect, it } from 'vitest';
import { nakladkiNaStart, otwartaNakladka, pauzaGry, type Nakladki } from './nakladki';
import { bezOkienBezWidoku } from './zaslepki';

const start = nakladkiNaStart({ powitanie: false, logowanie: false, mp: false });

describe('flagi okien bez widoku', () => {
  it.each<[string, Partial<Nakladki>]>([
    ['gra wieloosobowa', { mp: true }],
  ])('%s gaśnie od razu, więc nie wstrzymuje gry i nie zasłania jej', (_, flagi) => {
    // Left set, mp alone would make both checks below return true, because no shared game is
    // running here.
    const n = bezOkienBezWidoku({ ...start, ...flagi });
    expect(otwartaNakladka(n, false, false)).toBe(false);
    expect(pauzaGry(n, false)).toBe(false);
  });

  it.each<[string, Partial<Nakladki>]>([
    ['menu pauzy', { pauzaMenu: true }],
    ['ustawienia', { ustawienia: true }],
    ['powitanie', { powitanie: true }],
    ['samouczek', { samouczek: true }],
    ['mapa', { mapa: true }],
    ['arkusz budowy', { budowa: true }],
    ['ekwipunek', { ekwipunek: true }],
    ['umiejętności', { umiejetnosci: true }],
    ['skrzynia', { skrzynia: 0 }],
    ['kuchnia', { kuchnia: 'piec' }],
    ['list', { oknoListu: { nowy: true } }],
    ['zwycięstwo', { zwyciestwo: true }],
    ['logowanie', { logowanie: true }],
    ['panel admina', { panelAdmina: true }],
  ])('%s, który ma widok, zostaje', (_, flagi) => {
    // The comparison is by value, so returning the same object or an equal copy would both pass.
    const n = { ...start, ...flagi };
    expect(bezOkienBezWidoku(n)).toEqual(n);
  });
});
