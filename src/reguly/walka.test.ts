import { beforeEach, describe, expect, it, vi } from 'vitest';
import { losujLup, nowyStan, zywyWrog } from './stan';
import { punktWrogaPoId } from './swiat';
import { krokSwiata } from './tik';
import type { PrzedmiotSpecjalny, StanGry, StanWroga, Staty, TypUlepszenia, UstawienieReki, Zdarzenie } from './typy';
import {
  czyKrytyczny, miejsceOcknienia, obrazeniaGracza, omdlej, pokonajWroga, uderzWroga, zranGracza,
} from './walka';
import * as losowanie from './losowaniePrzedmiotow';
import * as przedmioty from './przedmioty';

const ZERO: Staty = { obrazenia: 0, obrona: 0, zbieranie: 0, szybkosc: 0, leczenie: 0, sytosc: 0 };

// łup na ziemi sprawdzamy jednym szpiegiem, skądkolwiek walka go bierze
const { upuscLup } = vi.hoisted(() => ({ upuscLup: vi.fn() }));
vi.mock('./sesjaGry', async (oryginal) => {
  const m = await oryginal<typeof import('./sesjaGry')>();
  return { ...m, jestGosciem: vi.fn(() => false), upuscLup };
});
vi.mock('./lup', async (oryginal) => {
  const m = await oryginal<typeof import('./lup')>();
  return { ...m, upuscLup };
});
vi.mock('./losowaniePrzedmiotow', async (oryginal) => {
  const m = await oryginal<typeof import('./losowaniePrzedmiotow')>();
  return { ...m, losujPrzedmiot: vi.fn(() => undefined) };
});
vi.mock('./przedmioty', async (oryginal) => {
  const m = await oryginal<typeof import('./przedmioty')>();
  return { ...m, znajdzPrzedmiot: vi.fn(() => undefined) };
});
const losujPrzedmiot = vi.mocked(losowanie.losujPrzedmiot);
const znajdzPrzedmiot = vi.mocked(przedmioty.znajdzPrzedmiot);
/** Przedmiot katalogu z podanymi statystykami, na potrzeby premii. */
function przedmiot(id: string, staty: Partial<Staty>): PrzedmiotSpecjalny {
  return {
    ...przedmioty.normalizujPrzedmiot({ id, nazwa: id }), id, staty: { ...ZERO, ...staty }, aktywny: true,
  };
}
beforeEach(() => {
  upuscLup.mockReset();
  losujPrzedmiot.mockReset().mockReturnValue(undefined);
  znajdzPrzedmiot.mockReset().mockReturnValue(undefined);
});

/** Pusta polana plaży: ląd daleko od drzew, skał, ozdób i brzegu. */
const POLANA = { x: 35, z: -115 };
const KRAB = punktWrogaPoId('krab-0')!;
const KAPITAN = punktWrogaPoId('kapitanKrab-0')!;
const UPIOR = punktWrogaPoId('upior-plaza-0')!;

function swiat(ulepszenia: TypUlepszenia[] = [], reka: UstawienieReki = 'auto'): StanGry {
  const s = nowyStan();
  s.doba = 150;
  s.pogoda = 'slonce';
  s.pogodaDo = 1e9;
  s.czas = 1000;
  s.wrogowie = {};
  s.gracz.x = POLANA.x;
  s.gracz.z = POLANA.z;
  s.ulepszenia = ulepszenia;
  s.wRece = reka;
  return s;
}

function wrog(s: StanGry, id: string, dx: number, dz: number, zmiany: Partial<StanWroga> = {}): StanWroga {
  const w = { ...zywyWrog(punktWrogaPoId(id)!), x: POLANA.x + dx, z: POLANA.z + dz, ...zmiany };
  s.wrogowie[id] = w;
  return w;
}

/** Stan generatora łupu, którego następne losowanie wypada poniżej progu (albo nie, gdy `ponizej` false). */
function losLupDla(prog: number, ponizej = true): number {
  for (let z = 1; ; z++) {
    const u = losujLup({ losLup: z } as StanGry);
    if (u < prog === ponizej) return z;
  }
}

describe('siła ciosu', () => {
  it.each([
    [[], 'auto', 1],
    [['siekiera'], 'auto', 2],
    [['miecz', 'miecz2', 'siekiera'], 'auto', 3],
    [['miecz', 'miecz2', 'siekiera'], 'kilof', 1],
    [['miecz', 'miecz2', 'siekiera'], 'wedka', 1],
    [['miecz', 'miecz2', 'siekiera'], 'siekiera', 2],
    [['miecz', 'miecz2', 'miecz3', 'miecz4'], 'miecz', 5],
  ] as const)('ulepszenia %j z ręką %s: %i', (ulepszenia, reka, ile) => {
    expect(obrazeniaGracza(swiat([...ulepszenia], reka))).toBe(ile);
  });

  it('potrawa i błogosławieństwo dokładają się do ciosu narzędziem, przedmioty w slotach nie', () => {
    znajdzPrzedmiot.mockImplementation((id) => (id === 'kastet' ? przedmiot('kastet', { obrazenia: 4 }) : undefined));
    const s = swiat(['siekiera']);
    s.wzmocnienia.obrazenia = { ile: 2, do: 2000, potrawa: 'szaszlyk' };
    s.przedmioty = { kastet: 1 };
    s.ekw = { dodatek: 'kastet' };
    expect(obrazeniaGracza(s)).toBe(2 + 2);
    s.wRece = 'specjalny';
    expect(obrazeniaGracza(s)).toBe(1 + 4 + 2);
  });

  it('bez umiejętności kryt nic nie losuje', () => {
    const s = swiat();
    const los = s.losLup;
    expect(czyKrytyczny(s)).toBe(false);
    expect(s.losLup).toBe(los);
  });

  it('cios krytyczny przy sile 3 zabiera 6', () => {
    const s = swiat(['miecz', 'miecz2', 'siekiera']);
    s.umiejetnosci.kryt = 1;
    s.losLup = losLupDla(0.08);
    const w = wrog(s, 'stegozaur-0', 1, 0);
    expect(uderzWroga(s, 'stegozaur-0')).toEqual({ typ: 'cios', id: 'stegozaur-0', kryt: true });
    expect(w.hp).toBe(20 - 6);
  });
});

describe('cios w stworzenie', () => {
  it('odrzuca o 0.7 m od gracza, ogłusza na 0.25 s i obraca gracza ku stworzeniu', () => {
    const s = swiat();
    const w = wrog(s, KRAB.id, 1, 0);
    expect(uderzWroga(s, KRAB.id)).toEqual({ typ: 'cios', id: KRAB.id });
    expect(w).toMatchObject({ hp: 2, faza: 'ranny', do: 1000.25, z: POLANA.z });
    expect(w.x).toBeCloseTo(POLANA.x + 1.7, 9);
    expect(s.gracz.kat).toBeCloseTo(Math.PI / 2, 9);
    expect(s.przerwa).toBeCloseTo(1000.4, 9);
  });

  it('drugi cios 0.3 s później nic nie robi', () => {
    const s = swiat();
    const w = wrog(s, KRAB.id, 1, 0);
    uderzWroga(s, KRAB.id);
    s.czas += 0.3;
    expect(uderzWroga(s, KRAB.id)).toEqual({ typ: 'nic' });
    expect(w.hp).toBe(2);
    s.czas = 1000.4;
    expect(uderzWroga(s, KRAB.id).typ).toBe('cios');
  });

  it.each(['zamach', 'zlapany'] as const)('stworzenie w fazie %s traci życie, ale zostaje w fazie i miejscu', (faza) => {
    const s = swiat();
    const w = wrog(s, KRAB.id, 1, 0, { faza, do: 1000.3 });
    uderzWroga(s, KRAB.id);
    expect(w).toMatchObject({ hp: 2, faza, do: 1000.3, x: POLANA.x + 1 });
  });

  it.each([
    ['nieznany punkt', 'nie-ma-0', undefined],
    ['martwe stworzenie', KRAB.id, 'martwy'],
  ] as const)('%s: nic', (_opis, id, faza) => {
    const s = swiat();
    if (faza) wrog(s, KRAB.id, 1, 0, { faza, hp: 0 });
    expect(uderzWroga(s, id)).toEqual({ typ: 'nic' });
    expect(s.przerwa).toBe(0);
  });
});

describe('pokonanie', () => {
  it('miniboss: 1100 doświadczenia, pełny łup, połowa łupu na ziemi, przedmiot z mnożnikiem 40', () => {
    const s = swiat();
    s.losLup = losLupDla(0.5);
    losujPrzedmiot.mockReturnValue('korona');
    const w = wrog(s, KAPITAN.id, 2, 0);
    const wynik = pokonajWroga(s, KAPITAN, w);
    expect(wynik).toEqual({
      typ: 'pokonany', id: KAPITAN.id, wrog: 'kapitanKrab',
      lup: { zloto: 5, diament: 2, krysztal: 2, sztabka: 3 }, przedmiot: 'korona',
    });
    expect(s.exp).toBe(1100);
    expect(s.plecak).toMatchObject({ zloto: 5, diament: 2, krysztal: 2, sztabka: 3 });
    expect(s.zebrane.pokonani).toBe(1);
    expect(upuscLup).toHaveBeenCalledWith(s, POLANA.x + 2, POLANA.z, { zloto: 2, diament: 1, krysztal: 1, sztabka: 1 });
    expect(losujPrzedmiot).toHaveBeenCalledWith(s, 40);
    expect(w).toMatchObject({ hp: 0, faza: 'martwy', do: 1000 + 420 * 0.8 });
  });

  it('losowanie łupu od 0.5 w górę nie zostawia połowy łupu; zwykłe stworzenie nie losuje przedmiotu', () => {
    const s = swiat();
    s.losLup = losLupDla(0.5, false);
    pokonajWroga(s, KRAB, wrog(s, KRAB.id, 0, 0));
    expect(upuscLup).not.toHaveBeenCalled();
    expect(losujPrzedmiot).not.toHaveBeenCalled();
    expect(s.exp).toBe(12);
  });

  it('nocne stworzenie daje półtora raza więcej doświadczenia', () => {
    const s = swiat();
    pokonajWroga(s, UPIOR, wrog(s, UPIOR.id, 0, 0), 'palisada');
    expect(s.exp).toBe(48);
  });

  it('pokonanie celu misji podnosi jej postęp, innego stworzenia nie', () => {
    const s = swiat();
    s.misja = { typ: 'pokonaj', cel: 'Pokonaj kraby: 2', list: '', nagroda: {}, wrog: 'krab', ile: 2, postep: 0 };
    pokonajWroga(s, KRAB, wrog(s, KRAB.id, 0, 0));
    pokonajWroga(s, UPIOR, wrog(s, UPIOR.id, 0, 0));
    expect(s.misja.postep).toBe(1);
  });
});

describe('obrażenia gracza', () => {
  it.each([
    ['bez zbroi', [], 0, 10, 13],
    ['zwykła zbroja', ['zbroja'], 0, 10, 8],
    ['trzy zbroje na minibossa', ['zbroja', 'zbroja2', 'zbroja3'], 0, 28, 11],
    ['obrona 110 przycięta do 90', [], 100, 10, 1],
  ] as const)('%s: %i z ciosu %i', (_opis, zbroje, obronaPrzedmiotow, cios, ile) => {
    znajdzPrzedmiot.mockImplementation((id) => (id === 'tarcza' ? przedmiot('tarcza', { obrona: obronaPrzedmiotow }) : undefined));
    const s = swiat([...zbroje]);
    if (obronaPrzedmiotow > 0) {
      s.przedmioty = { tarcza: 1 };
      s.ekw = { rekaL: 'tarcza' };
      s.wzmocnienia.obrona = { ile: 30, do: 2000, potrawa: 'zupa' };
    }
    s.lowienie = { faza: 'czeka', do: 1005, x: 0, z: 0 };
    const zd: Zdarzenie[] = [];
    zranGracza(s, { obrazenia: cios, typ: 'wilk' }, zd);
    expect(zd).toEqual([{ typ: 'trafiony', ile, wrog: 'wilk' }]);
    expect(s.zdrowie).toBe(100 - ile);
    expect(s.spokojOd).toBe(1000);
    expect(s.lowienie).toBeNull();
  });

  it('trafienie za 0 też jest zdarzeniem i przerywa leczenie; golem to "boss"', () => {
    const s = swiat();
    s.spokojOd = 0;
    const zd: Zdarzenie[] = [];
    zranGracza(s, { obrazenia: 0 }, zd);
    expect(zd).toEqual([{ typ: 'trafiony', ile: 0, wrog: 'boss' }]);
    expect(s.spokojOd).toBe(1000);
  });

  it('zepsute obrażenia z sieci nie leczą i nie psują zdrowia', () => {
    const s = swiat();
    s.zdrowie = 50;
    const zd: Zdarzenie[] = [];
    zranGracza(s, { obrazenia: Number.NaN, typ: 'krab' }, zd);
    zranGracza(s, { obrazenia: -40, typ: 'krab' }, zd);
    expect(s.zdrowie).toBe(50);
  });

  it('przy zerze zdrowia dochodzi omdlenie', () => {
    const s = swiat();
    s.zdrowie = 5;
    const zd: Zdarzenie[] = [];
    zranGracza(s, { obrazenia: 28, typ: 'kapitanKrab' }, zd);
    expect(zd).toEqual([{ typ: 'trafiony', ile: 36, wrog: 'kapitanKrab' }, { typ: 'omdlenie', strata: {} }]);
    expect(s.zdrowie).toBe(100);
  });
});

describe('omdlenie', () => {
  it('budzi się 2.4 m przed pierwszym namiotem, na ziemi, z pełnym zdrowiem i całym plecakiem', () => {
    const s = swiat();
    s.budowle.push({ typ: 'namiot', x: POLANA.x + 5, z: POLANA.z, obrot: Math.PI / 2 });
    s.gracz.y = 7;
    s.gracz.vy = -3;
    s.zdrowie = 0;
    s.plecak.drewno = 9;
    s.lowienie = { faza: 'czeka', do: 1005, x: 0, z: 0 };
    expect(omdlej(s)).toEqual({ typ: 'omdlenie', strata: {} });
    expect(s.gracz.x).toBeCloseTo(POLANA.x + 7.4, 9);
    expect(s.gracz.z).toBeCloseTo(POLANA.z, 9);
    expect(s.gracz).not.toHaveProperty('y');
    expect(s.gracz).not.toHaveProperty('vy');
    expect(s).toMatchObject({ zdrowie: 100, spokojOd: 1000, lowienie: null, omdlenia: 1 });
    expect(s.plecak.drewno).toBe(9);
  });

  it('namiot frontem do wody: budzi się w punkcie startu', () => {
    const s = swiat();
    s.budowle.push({ typ: 'namiot', x: 0, z: 400, obrot: 0 }, { typ: 'namiot', x: POLANA.x, z: POLANA.z, obrot: 0 });
    expect(miejsceOcknienia(s)).toEqual({ x: 0, z: 3 });
  });

  it('żywe stworzenia wracają do domu i przez 2 s nie gonią; pokonane zostają pokonane', () => {
    const s = swiat();
    const w = wrog(s, KRAB.id, 1, 0, { faza: 'zamach', przerwa: 0 });
    const m = wrog(s, UPIOR.id, 1, 0, { faza: 'martwy', hp: 0, do: 1050 });
    omdlej(s);
    expect(w).toMatchObject({ faza: 'powrot', przerwa: 1002 });
    expect(m).toMatchObject({ faza: 'martwy', do: 1050, przerwa: 0 });
  });

  it('golem wraca na swoje miejsce, odzyskuje 48 życia (najwyżej 160) i znów się wyłania', () => {
    const s = swiat();
    s.boss = { hp: 130, x: 5, z: 5, kat: 0, faza: 'zamach', do: 0, przerwa: 0, tupniecie: 0, sx: 9, sz: -9 };
    omdlej(s);
    expect(s.boss).toMatchObject({ hp: 160, x: 9, z: -9, faza: 'wylania', do: 1002, tupniecie: 1008 });
    s.boss.hp = 50;
    omdlej(s);
    expect(s.boss.hp).toBe(98);
    s.boss = { ...s.boss, faza: 'martwy', hp: 0 };
    omdlej(s);
    expect(s.boss).toMatchObject({ faza: 'martwy', hp: 0 });
  });
});

describe('scenariusz walki', () => {
  const DT = 0.05;

  function graj(s: StanGry, sekundy: number, stop: (zd: Zdarzenie[]) => boolean = () => false): Zdarzenie[] {
    const wszystkie: Zdarzenie[] = [];
    for (let i = 0; i < Math.round(sekundy / DT); i++) {
      const zd = krokSwiata(s, DT);
      wszystkie.push(...zd);
      if (stop(zd)) break;
    }
    return wszystkie;
  }

  it('krab dostrzega gracza, goni, trafia przez zbroję; gracz go pokonuje; kapitan krabów powala gracza', () => {
    const s = swiat(['zbroja', 'miecz']);
    s.budowle.push({ typ: 'namiot', x: POLANA.x + 8, z: POLANA.z + 8, obrot: 0 });
    const krab = wrog(s, KRAB.id, 3, 0);

    // krab widzi gracza z 3 m (wzrok 4.5), podchodzi i robi zamach
    const fazy = new Set<string>();
    const zd = graj(s, 10, (z) => {
      fazy.add(krab.faza);
      return z.some((e) => e.typ === 'trafiony');
    });
    expect([...fazy]).toEqual(expect.arrayContaining(['poscig', 'zamach']));
    expect(zd).toContainEqual({ typ: 'trafiony', ile: Math.round(5 * 1.3 * 0.6), wrog: 'krab' });
    expect(s.zdrowie).toBe(96);

    // gracz z mieczem bije za 2: krab (3 życia) pada od drugiego ciosu
    expect(uderzWroga(s, KRAB.id)).toEqual({ typ: 'cios', id: KRAB.id });
    graj(s, 0.45);
    const pokonany = uderzWroga(s, KRAB.id);
    expect(pokonany).toMatchObject({ typ: 'pokonany', id: KRAB.id, wrog: 'krab', lup: { ryba: 1 } });
    expect(s.exp).toBe(12);
    expect(s.plecak.ryba).toBe(1);
    expect(s.zebrane.pokonani).toBe(1);
    expect(krab.faza).toBe('martwy');

    // kapitan krabów bije za 22 przez zbroję, aż gracz mdleje
    const kapitan = wrog(s, KAPITAN.id, -2, 0);
    const doOmdlenia = graj(s, 60, (z) => z.some((e) => e.typ === 'omdlenie'));
    const ciosy = doOmdlenia.filter((e) => e.typ === 'trafiony');
    expect(ciosy).toEqual(Array(5).fill({ typ: 'trafiony', ile: 22, wrog: 'kapitanKrab' }));
    expect(doOmdlenia.at(-1)).toEqual({ typ: 'omdlenie', strata: {} });
    const omdlalO = s.czas;

    // budzi się przed namiotem, z pełnym zdrowiem i łupem; kapitan odchodzi i przez 2 s nie goni
    expect(s.gracz.x).toBeCloseTo(POLANA.x + 8, 9);
    expect(s.gracz.z).toBeCloseTo(POLANA.z + 8 + 2.4, 9);
    expect(s.zdrowie).toBe(100);
    expect(s.omdlenia).toBe(1);
    expect(s.plecak.ryba).toBe(1);
    expect(kapitan).toMatchObject({ faza: 'powrot' });
    expect(kapitan.przerwa).toBeCloseTo(omdlalO + 2, 9);
    expect(krab.faza).toBe('martwy');
    graj(s, 1.5);
    expect(kapitan.faza).toBe('powrot');
  });
});
