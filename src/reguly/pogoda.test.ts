import { beforeEach, describe, expect, it, vi } from 'vitest';
import { czasPogody, krokDoby, nastepnaPogoda, ustawPogode } from './pogoda';
import { losuj, nowyStan } from './stan';
import type { KluczPogody, StanGry, Zdarzenie } from './typy';
import * as morze from './morze';
import * as sesjaGry from './sesjaGry';

vi.mock('./sesjaGry', async (oryginal) => {
  const m = await oryginal<typeof import('./sesjaGry')>();
  return { ...m, jestGosciem: vi.fn(() => false) };
});
vi.mock('./morze', async (oryginal) => {
  const m = await oryginal<typeof import('./morze')>();
  return { ...m, nowyWrak: vi.fn(() => false) };
});

const nowyWrak = vi.mocked(morze.nowyWrak);
const jestGosciem = vi.mocked(sesjaGry.jestGosciem);

beforeEach(() => {
  nowyWrak.mockReset().mockReturnValue(false);
  jestGosciem.mockReset().mockReturnValue(false);
});

/** Stan, w którym następne losowanie `losuj` da dokładnie u. */
function stanZLosowaniem(u: number): StanGry {
  const s = nowyStan();
  // krok generatora: x' = x·1664525 + 1013904223 mod 2^32; szukamy x, dla którego x' = u·2^32
  const cel = BigInt(Math.floor(u * 2 ** 32));
  const odwrotnosc = odwrotnoscModulo(1664525n, 2n ** 32n);
  s.los = Number((((cel - 1013904223n) % 2n ** 32n + 2n ** 32n) * odwrotnosc) % 2n ** 32n);
  return s;
}

function odwrotnoscModulo(a: bigint, m: bigint): bigint {
  let [r0, r1, t0, t1] = [a, m, 1n, 0n];
  while (r1 !== 0n) {
    const q = r0 / r1;
    [r0, r1] = [r1, r0 - q * r1];
    [t0, t1] = [t1, t0 - q * t1];
  }
  return ((t0 % m) + m) % m;
}

describe('następna pogoda', () => {
  it.each<[KluczPogody, number, boolean, KluczPogody]>([
    ['slonce', 0.24, false, 'deszcz'],
    ['slonce', 0.3, false, 'burza'],
    ['slonce', 0.4, false, 'mgla'],
    ['slonce', 0.5, false, 'slonce'],
    ['slonce', 0.5, true, 'mgla'],
    ['slonce', 0.59, true, 'mgla'],
    ['slonce', 0.6, true, 'slonce'],
    ['deszcz', 0.2, false, 'burza'],
    ['deszcz', 0.8, false, 'slonce'],
    ['deszcz', 0.9, false, 'mgla'],
    ['burza', 0.29, false, 'deszcz'],
    ['burza', 0.3, false, 'slonce'],
    ['mgla', 0.1, false, 'deszcz'],
    ['mgla', 0.15, false, 'slonce'],
  ])('%s przy u = %s (świt: %s) → %s', (obecna, u, swit, wynik) => {
    expect(nastepnaPogoda(obecna, u, swit)).toBe(wynik);
  });

  it.each<[KluczPogody, number, number]>([
    ['slonce', 0, 200],
    ['slonce', 1, 380],
    ['deszcz', 0.5, 135],
    ['burza', 0.5, 90],
    ['mgla', 0.25, 110],
  ])('czas pogody %s przy u = %s to %s s', (k, u, s) => {
    expect(czasPogody(k, u)).toBeCloseTo(s, 9);
  });

  it('panel ustawia pogodę na połowę jej czasu i nie przyjmuje nieznanego klucza', () => {
    const s = nowyStan();
    s.czas = 1000;
    ustawPogode(s, 'burza');
    expect([s.pogoda, s.pogodaDo]).toEqual(['burza', 1090]);
    ustawPogode(s, 'grad');
    expect([s.pogoda, s.pogodaDo]).toEqual(['burza', 1090]);
  });
});

describe('krok doby', () => {
  it('przekroczenie końca doby zawija zegar i dodaje dzień', () => {
    const s = nowyStan();
    s.doba = 719.98;
    krokDoby(s, 0.05, []);
    expect(s.doba).toBeCloseTo(0.03, 9);
    expect(s.dzien).toBe(2);
  });

  it('wieczorem zapada noc, a świt przed zmianą numeru dnia nazywa już następny dzień', () => {
    const s = nowyStan();
    s.dzien = 3;
    const zd: Zdarzenie[] = [];
    s.doba = 475.99;
    krokDoby(s, 0.05, zd);
    s.doba = 711.94;
    krokDoby(s, 0.05, zd);
    expect(zd).toEqual([{ typ: 'noc' }, { typ: 'swit', dzien: 4 }]);
  });

  it('przed czasem zmiany pogoda się nie zmienia i nic nie jest losowane', () => {
    const s = nowyStan();
    s.czas = 239.9;
    krokDoby(s, 0.05, []);
    expect([s.pogoda, s.los]).toEqual(['slonce', nowyStan().los]);
  });

  /** Pierwszy stan generatora, od którego słońce przechodzi w burzę, a trzecie losowanie spełnia warunek. */
  function stanBurzy(trzecie: (u: number) => boolean): StanGry {
    for (let ziarno = 1; ; ziarno++) {
      const s = nowyStan();
      s.los = ziarno;
      const proba = { ...s };
      const u1 = losuj(proba);
      losuj(proba);
      if (u1 >= 0.25 && u1 < 0.35 && trzecie(losuj(proba))) return s;
    }
  }

  it.each([
    ['poniżej 0.1 próbuje wyrzucić wrak', (u: number) => u < 0.1, 1],
    ['od 0.1 wraku nie szuka', (u: number) => u >= 0.1, 0],
  ])('zmiana losuje pogodę, jej czas, potem wrak: trzecie losowanie %s', (_opis, trzecie, prob) => {
    nowyWrak.mockReturnValue(true);
    const s = stanBurzy(trzecie);
    s.czas = 240;
    const wzor = { ...s };
    losuj(wzor);
    const u2 = losuj(wzor);
    losuj(wzor);
    const zd: Zdarzenie[] = [];
    krokDoby(s, 0.05, zd);
    expect(s.pogoda).toBe('burza');
    expect(s.pogodaDo).toBeCloseTo(240 + 60 + 60 * u2, 9);
    expect(s.los).toBe(wzor.los);
    expect(nowyWrak).toHaveBeenCalledTimes(prob);
    expect(zd).toEqual(prob ? [{ typ: 'pogoda', pogoda: 'burza' }, { typ: 'wrak' }] : [{ typ: 'pogoda', pogoda: 'burza' }]);
  });

  it('koniec burzy zawsze próbuje wyrzucić wrak, bez trzeciego losowania', () => {
    nowyWrak.mockReturnValue(true);
    const s = stanZLosowaniem(0.5);
    s.pogoda = 'burza';
    s.czas = 500;
    s.pogodaDo = 500;
    const wzor = { ...s };
    losuj(wzor);
    losuj(wzor);
    const zd: Zdarzenie[] = [];
    krokDoby(s, 0.05, zd);
    expect(zd).toEqual([{ typ: 'pogoda', pogoda: 'slonce' }, { typ: 'wrak' }]);
    expect(s.los).toBe(wzor.los);
  });

  it('pogoda, która zostaje ta sama, nie ogłasza się i nie szuka wraku', () => {
    const s = stanZLosowaniem(0.9);
    s.czas = 240;
    const zd: Zdarzenie[] = [];
    krokDoby(s, 0.05, zd);
    expect(s.pogoda).toBe('slonce');
    expect(s.pogodaDo).toBeGreaterThan(440);
    expect(zd).toEqual([]);
    expect(nowyWrak).not.toHaveBeenCalled();
  });

  it('połączony gość nie zmienia pogody, ale jego zegar idzie', () => {
    jestGosciem.mockReturnValue(true);
    const s = nowyStan();
    s.czas = 300;
    krokDoby(s, 0.05, []);
    expect([s.pogoda, s.pogodaDo, s.los]).toEqual(['slonce', 240, nowyStan().los]);
    expect(s.doba).toBeCloseTo(28.85, 9);
  });
});
