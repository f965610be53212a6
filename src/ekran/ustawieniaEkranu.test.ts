/*
 * Tests the two remembered screen settings, the key help flag and the block bar, against a storage
 * stub backed by dane. Tests plant a saved value in dane, or read back what the code wrote there.
 * Both settings fall back to a default when the saved text is missing or unusable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOMYSLNY_PASEK } from '../reguly';
import { KLUCZ_KLAWISZY, KLUCZ_PASKA, pasekZTekstu, wczytajPasek, wczytajPokazKlawisze, zapiszPokazKlawisze } from './ustawieniaEkranu';
import { pamiecTestowa } from '../testy/pamiecTestowa';

let dane: Record<string, string>;
beforeEach(() => {
  // A new object for each test, so nothing saved by one test reaches the next.
  dane = {};
  vi.stubGlobal('localStorage', pamiecTestowa(dane));
});
afterEach(() => vi.unstubAllGlobals());

describe('pomoc klawiszy', () => {
  // Only the exact text '0' hides the help; a missing key or unknown text leaves it shown.
  it.each([
    [undefined, true],
    ['1', true],
    ['0', false],
    ['coś', true],
  ])('zapis %s: pokazana %s', (zapis, pokaz) => {
    if (zapis !== undefined) dane[KLUCZ_KLAWISZY] = zapis;
    expect(wczytajPokazKlawisze()).toBe(pokaz);
  });

  it('zapisuje "1" albo "0"', () => {
    zapiszPokazKlawisze(false);
    expect(dane[KLUCZ_KLAWISZY]).toBe('0');
    zapiszPokazKlawisze(true);
    expect(dane[KLUCZ_KLAWISZY]).toBe('1');
  });
});

describe('pasek klocków', () => {
  // Copied before reversing, because reverse works in place and would change the shared default.
  // The different order shows that the saved list was returned, not the default.
  const wlasny = [...DOMYSLNY_PASEK].reverse();
  it.each([
    ['poprawna lista 10 wpisów', JSON.stringify(wlasny), wlasny],
    ['brak zapisu', null, DOMYSLNY_PASEK],
    ['zepsuty JSON', '[', DOMYSLNY_PASEK],
    ['9 wpisów', JSON.stringify(wlasny.slice(1)), DOMYSLNY_PASEK],
    ['nieznany klocek', JSON.stringify([...wlasny.slice(1), 'kostka-zlota']), DOMYSLNY_PASEK],
    ['nie lista', '{"a":1}', DOMYSLNY_PASEK],
  ])('%s', (_opis, tekst, wynik) => {
    expect(pasekZTekstu(tekst)).toEqual(wynik);
  });

  it('po wczytaniu klucz zawsze trzyma poprawną listę', () => {
    // This is not JSON, so parsing throws, the default bar is used, and wczytajPasek writes it
    // over the bad text.
    dane[KLUCZ_PASKA] = 'śmieci';
    wczytajPasek();
    expect(JSON.parse(dane[KLUCZ_PASKA])).toEqual(DOMYSLNY_PASEK);
  });
});
