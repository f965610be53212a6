/*
 * Drives czytaj and zapisz through working storage and four ways it can fail, expecting null or
 * false instead of an exception. Each case sets up its own localStorage, and afterEach drops the
 * stubs so the next case starts afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { czytaj, zapisz } from './magazyn';
import { pamiecTestowa } from '../testy/pamiecTestowa';

afterEach(() => vi.unstubAllGlobals());

describe('magazyn', () => {
  it('czyta i zapisuje tekst', () => {
    vi.stubGlobal('localStorage', pamiecTestowa());
    expect(czytaj('a')).toBeNull();
    expect(zapisz('a', 'tekst')).toBe(true);
    expect(czytaj('a')).toBe('tekst');
  });

  it('bez pamięci odczyt daje null, zapis nic nie robi', () => {
    vi.stubGlobal('localStorage', undefined);
    expect(czytaj('a')).toBeNull();
    expect(zapisz('a', 'x')).toBe(false);
  });

  it('pełna pamięć: błąd zapisu pominięty', () => {
    vi.stubGlobal('localStorage', pamiecTestowa({}, true));
    expect(zapisz('a', 'x')).toBe(false);
  });

  it('pamięć, której odczyt rzuca', () => {
    const zla = pamiecTestowa();
    // The storage object itself is found here, so the throw must be caught in czytaj.
    zla.getItem = () => {
      throw new Error('SecurityError');
    };
    vi.stubGlobal('localStorage', zla);
    expect(czytaj('a')).toBeNull();
  });

  it('sam dostęp do pamięci rzuca (zablokowane ciasteczka)', () => {
    // A getter is needed because a stubbed value can't throw on access. Without configurable, the
    // delete in finally would fail and leave it in place.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new Error('SecurityError');
      },
    });
    try {
      expect(czytaj('a')).toBeNull();
      expect(zapisz('a', 'x')).toBe(false);
    } finally {
      Reflect.deleteProperty(globalThis, 'localStorage');
    }
  });
});
