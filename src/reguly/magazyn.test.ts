import { afterEach, describe, expect, it, vi } from 'vitest';
import { czytaj, zapisz } from './magazyn';

function pamiecZ(dane: Record<string, string> = {}, pelna = false): Storage {
  return {
    getItem: (k: string) => (k in dane ? dane[k] : null),
    setItem: (k: string, v: string) => {
      if (pelna) throw new DOMException('pełna', 'QuotaExceededError');
      dane[k] = v;
    },
    removeItem: (k: string) => void delete dane[k],
    clear: () => undefined,
    key: () => null,
    length: 0,
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('magazyn', () => {
  it('czyta i zapisuje tekst', () => {
    vi.stubGlobal('localStorage', pamiecZ());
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
    vi.stubGlobal('localStorage', pamiecZ({}, true));
    expect(zapisz('a', 'x')).toBe(false);
  });

  it('pamięć, której odczyt rzuca', () => {
    const zla = pamiecZ();
    zla.getItem = () => {
      throw new Error('SecurityError');
    };
    vi.stubGlobal('localStorage', zla);
    expect(czytaj('a')).toBeNull();
  });

  it('sam dostęp do pamięci rzuca (zablokowane ciasteczka)', () => {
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
