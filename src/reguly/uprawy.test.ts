import { beforeEach, describe, expect, it, vi } from 'vitest';
import { najblizszaDojrzala, pierwszaDojrzala, rosnijUprawy, zbierzPlon, zglosDojrzale } from './uprawy';
import { nowyStan } from './stan';
import type { KluczPogody, StanGry, Uprawa, Zdarzenie } from './typy';
import * as sesjaGry from './sesjaGry';

vi.mock('./sesjaGry', async (oryginal) => {
  const m = await oryginal<typeof import('./sesjaGry')>();
  return { ...m, jestGosciem: vi.fn(() => false) };
});
const jestGosciem = vi.mocked(sesjaGry.jestGosciem);
beforeEach(() => jestGosciem.mockReset().mockReturnValue(false));

function ogrodek(uprawy: Record<string, Uprawa>, pogoda: KluczPogody = 'slonce'): StanGry {
  const s = nowyStan();
  s.uprawy = uprawy;
  s.pogoda = pogoda;
  return s;
}

/** Sekundy wzrostu w krokach po 0.05 s, zanim roślina dojrzeje. */
function czasDojrzewania(s: StanGry, klucz: string): number {
  let t = 0;
  while (s.uprawy[klucz].wzrost < 1) {
    zglosDojrzale(s, 0.05, []);
    t += 0.05;
  }
  return t;
}

describe('wzrost upraw', () => {
  it.each([
    ['slonce', 150],
    ['deszcz', 93.75],
    ['burza', 93.75],
    ['mgla', 150],
  ] as const)('krzak jagód od zera dojrzewa w pogodzie %s po około %s s', (pogoda, sekundy) => {
    const s = ogrodek({ '1,2': { typ: 'jagody', wzrost: 0 } }, pogoda);
    expect(czasDojrzewania(s, '1,2')).toBeCloseTo(sekundy, 0);
  });

  it('po zbiorze krzak jagód potrzebuje w słońcu jeszcze 90 s', () => {
    const s = ogrodek({ '0,3': { typ: 'jagody', wzrost: 1 } });
    expect(zbierzPlon(s, '0,3')).toEqual({ typ: 'plon', k: '0,3', uprawa: 'jagody', plon: { jagody: 4 } });
    expect([s.plecak.jagody, s.exp, s.uprawy['0,3'].wzrost]).toEqual([4, 3, 0.4]);
    expect(czasDojrzewania(s, '0,3')).toBeCloseTo(90, 0);
  });

  it('dwie rośliny tego samego typu dojrzałe w jednym tiku dają jedno zdarzenie', () => {
    const s = ogrodek({
      '0,0': { typ: 'ziola', wzrost: 0.9999 },
      '1,0': { typ: 'ziola', wzrost: 0.9999 },
      '2,0': { typ: 'palma', wzrost: 0.9999 },
    });
    const zd: Zdarzenie[] = [{ typ: 'noc' }];
    zglosDojrzale(s, 0.05, zd);
    expect(zd).toEqual([{ typ: 'noc' }, { typ: 'dojrzalo', uprawa: 'ziola' }, { typ: 'dojrzalo', uprawa: 'palma' }]);
  });

  it('wzrost bez zdarzeń zwraca typy, które dojrzały', () => {
    const s = ogrodek({ '0,0': { typ: 'palma', wzrost: 0 }, '1,0': { typ: 'ziola', wzrost: 0.5 } });
    expect(rosnijUprawy(s, 200)).toEqual(['ziola']);
    expect(s.uprawy['0,0'].wzrost).toBeCloseTo(2 / 3, 9);
  });

  it('połączony gość nie hoduje roślin', () => {
    jestGosciem.mockReturnValue(true);
    const s = ogrodek({ '0,0': { typ: 'ziola', wzrost: 0.5 } });
    expect(rosnijUprawy(s, 200)).toEqual([]);
    expect(s.uprawy['0,0'].wzrost).toBe(0.5);
  });
});

describe('zbiór', () => {
  it('niedojrzała albo nieistniejąca roślina nic nie daje', () => {
    const s = ogrodek({ '0,0': { typ: 'palma', wzrost: 0.99 } });
    expect(zbierzPlon(s, '0,0')).toEqual({ typ: 'nic' });
    expect(zbierzPlon(s, '5,5')).toEqual({ typ: 'nic' });
    expect(s.plecak.kokos).toBe(0);
  });

  it('najbliższa dojrzała roślina musi być bliżej niż 1.7 m od środka komórki', () => {
    // gracz nowej gry stoi w (0, 3)
    const s = ogrodek({
      '1,3': { typ: 'palma', wzrost: 1 },
      '-1,2': { typ: 'ziola', wzrost: 1 },
      '0,2': { typ: 'jagody', wzrost: 0.5 },
    });
    expect(najblizszaDojrzala(s)).toBe('-1,2');
    s.gracz.x = 1.2;
    expect(najblizszaDojrzala(s)).toBe('1,3');
    s.gracz.x = 3.2;
    expect(najblizszaDojrzala(s)).toBeUndefined();
    expect(pierwszaDojrzala(s)).toEqual({ x: 1.5, z: 3.5 });
  });
});
