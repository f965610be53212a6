/*
 * Checks the tutorial's page set, the limits of paging and the stored mark that it has been seen.
 * Storage is replaced by a stub over a plain object, so tests can seed a value or read back what
 * was written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  KLUCZ_SAMOUCZKA, KROKI_SAMOUCZKA, krokiSamouczka, oznaczSamouczek, samouczekWidziany, stronaDalej, stronaWstecz,
} from './samouczek';
import { pamiecTestowa } from '../testy/pamiecTestowa';

let dane: Record<string, string>;
// A fresh object for each test keeps a mark written by one from leaking into the next.
beforeEach(() => {
  dane = {};
  vi.stubGlobal('localStorage', pamiecTestowa(dane));
});
// Removes the stub, including the failing one a test may have put in its place.
afterEach(() => vi.unstubAllGlobals());

describe('strony samouczka', () => {
  it.each([true, false])('zawsze 16 stron po 2–4 linie (komputer: %s)', (naPc) => {
    const kroki = krokiSamouczka(naPc);
    expect(kroki).toHaveLength(16);
    for (const k of kroki) {
      expect(k.tekst.length).toBeGreaterThanOrEqual(2);
      expect(k.tekst.length).toBeLessThanOrEqual(4);
    }
  });

  it('druga strona ma wariant klawiatury albo dotyku, reszta jest wspólna', () => {
    const pc = krokiSamouczka(true);
    const dotyk = krokiSamouczka(false);
    expect([pc[1].ikona, dotyk[1].ikona]).toEqual(['⌨️', '🕹️']);
    expect(pc[1].tytul).toBe('Sterowanie');
    expect(dotyk[1].tytul).toBe('Sterowanie');
    expect(dotyk[1].tekst.join(' ')).toContain('joystick');
    // Index 1 is left out of both lists, so any other page that differed between devices would
    // fail here.
    expect(pc.filter((_, i) => i !== 1)).toEqual(dotyk.filter((_, i) => i !== 1));
  });

  it('tytuły i ikony idą w ustalonej kolejności', () => {
    expect(KROKI_SAMOUCZKA.map((k) => k.tytul)).toEqual([
      'Witaj na Lumkie!', 'Sterowanie', 'Zbieranie', 'Jedzenie', 'Budowanie', 'Klocki', 'Duże budowle',
      'Baza i skrzynie', 'Ogródek', 'Obrona bazy', 'Mosty i nowe lumky', 'Wrogowie i zdrowie', 'Tajemnice lumky',
      'Noc i pogoda', 'Butelki z listem', 'Zwycięstwo',
    ]);
    expect(krokiSamouczka(true).map((k) => k.ikona).join('')).toBe('🏝️⌨️🪓🎣🔨🧱🏠📦🌱🛡️🌉⚔️⛩️🌙🍾🚢');
  });

  it('przewijanie: dalej i wstecz nie wychodzą poza 16 stron', () => {
    expect(stronaWstecz(0)).toBe(0);
    expect(stronaWstecz(5)).toBe(4);
    expect(stronaDalej(0)).toBe(1);
    expect(stronaDalej(15)).toBe(15);
    let s = 0;
    // Twenty steps exceed the fifteen needed to reach the last index, so the result shows that
    // extra steps are absorbed.
    for (let i = 0; i < 20; i++) s = stronaDalej(s);
    expect(s).toBe(15);
  });
});

describe('znacznik samouczka', () => {
  it.each([
    [undefined, false],
    ['1', true],
    ['0', false],
    ['tak', false],
  ])('zapis %s: widziany %s', (zapis, widziany) => {
    // The undefined row leaves the key absent, which is different from storing some other text.
    if (zapis !== undefined) dane[KLUCZ_SAMOUCZKA] = zapis;
    expect(samouczekWidziany()).toBe(widziany);
  });

  it('oznaczenie zapisuje "1" i od tej pory samouczek jest widziany', () => {
    oznaczSamouczek();
    expect(dane[KLUCZ_SAMOUCZKA]).toBe('1');
    expect(samouczekWidziany()).toBe(true);
  });

  it('zepsuta pamięć: nie widziany, a zapis nie rzuca', () => {
    // Both directions throw, so the test covers a failing read as well as a failing write.
    vi.stubGlobal('localStorage', {
      getItem: () => { throw new Error('zablokowane'); },
      setItem: () => { throw new Error('pełna'); },
    });
    expect(samouczekWidziany()).toBe(false);
    expect(() => oznaczSamouczek()).not.toThrow();
  });
});
