/*
 * Checks how the graphics level is stored, which preset it yields and how that preset limits pixel
 * density. Storage is replaced by a map-backed stub that can also be made to throw, so both the
 * normal path and the fallback to the middle level run without a browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { POZIOMY_GRAFIKI, gestoscPikseli, ustawieniaGrafiki, wczytajJakosc, zapiszJakosc } from './jakosc';

/**
 * Returns the backing map so a test can inspect the raw stored text. With zepsuta set, reads and
 * writes both throw.
 */
function pamiec(poczatek: Record<string, string> = {}, zepsuta = false) {
  const dane = new Map(Object.entries(poczatek));
  vi.stubGlobal('localStorage', {
    getItem: (k: string) => { if (zepsuta) throw new Error('brak dostępu'); return dane.get(k) ?? null; },
    setItem: (k: string, v: string) => { if (zepsuta) throw new Error('pełna'); dane.set(k, v); },
  });
  return dane;
}

afterEach(() => vi.unstubAllGlobals());

describe('poziomy grafiki', () => {
  it('pokazuje trzy poziomy w kolejności od najniższego', () => {
    expect(POZIOMY_GRAFIKI.map((p) => [p.typ, p.nazwa])).toEqual([
      ['niska', 'Niska'], ['srednia', 'Średnia'], ['wysoka', 'Wysoka'],
    ]);
  });

  // undefined stands for an empty store. Matching is exact, so a capital letter is enough to fall
  // back to srednia.
  it.each([
    ['niska', 'niska'], ['srednia', 'srednia'], ['wysoka', 'wysoka'],
    ['Wysoka', 'srednia'], ['ultra', 'srednia'], [undefined, 'srednia'],
  ])('zapisany poziom %s wczytuje się jako %s', (zapisany, oczekiwany) => {
    pamiec(zapisany === undefined ? {} : { 'lumka-grafika': zapisany });
    expect(wczytajJakosc()).toBe(oczekiwany);
  });

  it('niedostępna pamięć daje poziom średni, a zapis nie rzuca', () => {
    pamiec({}, true);
    expect(wczytajJakosc()).toBe('srednia');
    expect(() => zapiszJakosc('niska')).not.toThrow();
  });

  it('zapisuje poziom jako zwykły tekst', () => {
    const dane = pamiec();
    zapiszJakosc('wysoka');
    expect(dane.get('lumka-grafika')).toBe('wysoka');
    expect(wczytajJakosc()).toBe('wysoka');
  });

  it('najniższy poziom rezygnuje z cieni, ozdób i otoczenia, rysuje najbliżej', () => {
    const g = ustawieniaGrafiki('niska');
    expect(g).toMatchObject({ dpr: 0.75, cienie: false, antialias: false, otoczenie: false, dekoracje: false, daleko: 160, swiatla: 2, krople: 45 });
    expect(g.mgla).toEqual([30, 85]);
  });

  it('każde wywołanie daje nowy rekord', () => {
    const a = ustawieniaGrafiki('srednia');
    // Changing the nested array shows that mgla, and not just the outer record, is created anew on
    // each call.
    a.mgla[0] = 1;
    expect(ustawieniaGrafiki('srednia').mgla).toEqual([45, 150]);
  });

  // A range clamps the device density: 3 drops to 1.75 and 0.8 rises to 1. The lowest level has a
  // fixed number, so the device value is ignored.
  it.each([
    ['wysoka', 3, 1.75], ['wysoka', 0.8, 1], ['srednia', 2, 1.25], ['niska', 3, 0.75],
  ] as const)('poziom %s na urządzeniu o gęstości %d rysuje przy %d', (poziom, urzadzenie, wynik) => {
    expect(gestoscPikseli(ustawieniaGrafiki(poziom).dpr, urzadzenie)).toBe(wynik);
  });
});
