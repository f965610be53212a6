import { describe, expect, it, vi } from 'vitest';
import { normalizujStan } from './normalizacja';
import { nowyStan } from './stan';
import { PUNKTY_WROGOW } from './swiat';
import type { StanGry } from './typy';

vi.mock('./boss', async (oryginal) => {
  const m = await oryginal<typeof import('./boss')>();
  return {
    ...m,
    przywolajBossa: vi.fn((stan: StanGry, x: number, z: number) => {
      stan.boss = { hp: 160, x: x + 3, z, kat: 0, faza: 'wylania', do: stan.czas + 3.5, przerwa: 0, tupniecie: 0, sx: x + 3, sz: z };
    }),
  };
});

/** Zapis nowej gry (tak jak po JSON) z podmienionymi polami. */
function zapisZ(zmiany: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...(JSON.parse(JSON.stringify(nowyStan())) as Record<string, unknown>), ...zmiany };
}

const wczytaj = (zmiany: Record<string, unknown> = {}) => normalizujStan(zapisZ(zmiany));

describe('wartości, które nie są grą', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['liczba', 42],
    ['tekst', 'lumka'],
    ['lista', [1, 2]],
    ['undefined', undefined],
  ])('%s → nowa gra', (_, w) => {
    const s = normalizujStan(w);
    expect({ ...s, scp: null }).toEqual({ ...nowyStan(), scp: null });
  });
});

describe('doba i pogoda', () => {
  it.each<[Record<string, unknown>, Partial<StanGry>]>([
    [{ czas: 100, pogodaDo: undefined }, { pogodaDo: 340 }],
    [{ czas: 100, pogodaDo: 0 }, { pogodaDo: 0 }],
    [{ czas: 100, pogodaDo: '300' }, { pogodaDo: 340 }],
    [{ czas: 50, kolejnaButelka: null }, { kolejnaButelka: 200 }],
    [{ czas: 50, kolejnyDryf: 'x' }, { kolejnyDryf: 140 }],
    [{ doba: 720 }, { doba: 28.8 }],
    [{ doba: -1 }, { doba: 28.8 }],
    [{ doba: 719.5 }, { doba: 719.5 }],
    [{ dzien: 0 }, { dzien: 1 }],
    [{ dzien: 7 }, { dzien: 7 }],
    [{ pogoda: 'grad' }, { pogoda: 'slonce' }],
    [{ pogoda: 'burza' }, { pogoda: 'burza' }],
  ])('%j → %j', (zmiany, wynik) => {
    expect(wczytaj(zmiany)).toMatchObject(wynik);
  });
});

describe('gracz i zdrowie', () => {
  it.each<[Record<string, unknown>, Partial<StanGry>]>([
    [{ zdrowie: 0 }, { zdrowie: 100 }],
    [{ zdrowie: -5 }, { zdrowie: 100 }],
    [{ zdrowie: 40 }, { zdrowie: 40 }],
    [{ zdrowie: 'pełne' }, { zdrowie: 100 }],
    [{ kondycja: 101 }, { kondycja: 100 }],
    [{ kondycja: 30 }, { kondycja: 30 }],
    [{ kondycjaOd: null }, { kondycjaOd: -99 }],
    [{ sytosc: 250 }, { sytosc: 100 }],
    [{ lowienie: { faza: 'branie', do: 5, x: 1, z: 1 } }, { lowienie: null }],
  ])('%j → %j', (zmiany, wynik) => {
    expect(wczytaj(zmiany)).toMatchObject(wynik);
  });

  it('gracz w morzu wraca na start (0, 3) twarzą w π', () => {
    const s = wczytaj({ gracz: { x: 2000, z: 2000, kat: 1, y: 4, vy: -2 } });
    expect(s.gracz).toEqual({ x: 0, z: 3, kat: Math.PI });
  });

  it('gracz na lądzie zostaje tam, gdzie stał', () => {
    const s = wczytaj({ gracz: { x: 1, z: 5, kat: 0.5, y: 1.2 } });
    expect(s.gracz).toEqual({ x: 1, z: 5, kat: 0.5, y: 1.2 });
  });

  it('inna wersja rekordu: gracz na starcie, wersja zostaje', () => {
    const s = wczytaj({ wersja: 0, gracz: { x: 1, z: 5, kat: 0.5 } });
    expect(s.gracz).toMatchObject({ x: 0, z: 3, kat: Math.PI });
    expect(s.wersja).toBe(0);
  });
});

describe('stwory', () => {
  const [p] = PUNKTY_WROGOW;

  it('ścigający stwór wraca do domu; martwy zostaje martwy', () => {
    const drugi = PUNKTY_WROGOW[1];
    const s = wczytaj({
      wrogowie: {
        [p.id]: { x: p.x + 1, z: p.z, kat: 1, hp: 3, faza: 'poscig', do: 9, cx: p.x, cz: p.z, przerwa: 0 },
        [drugi.id]: { x: drugi.x, z: drugi.z, kat: 0, hp: 0, faza: 'martwy', do: 50, cx: drugi.x, cz: drugi.z, przerwa: 0 },
      },
    });
    expect(s.wrogowie[p.id]).toMatchObject({ faza: 'powrot', hp: 3, x: p.x + 1, do: 9 });
    expect(s.wrogowie[drugi.id]).toMatchObject({ faza: 'martwy', do: 50 });
  });

  it('brakujący albo zepsuty stwór dostaje stan z nowej gry; obce id znikają', () => {
    const s = wczytaj({ wrogowie: { [p.id]: { x: 'tu', hp: 3, faza: 'poscig' }, obcy: { x: 1 } } });
    expect(Object.keys(s.wrogowie)).toEqual(PUNKTY_WROGOW.map((q) => q.id));
    expect(s.wrogowie[p.id]).toMatchObject({ x: p.x, z: p.z });
  });
});

describe('uprawy, umiejętności, błogosławieństwa', () => {
  it('uprawa z przerośniętym wzrostem jest dojrzała; klucz z ułamkiem odpada', () => {
    const s = wczytaj({
      uprawy: { '3,4': { typ: 'jagody', wzrost: 7 }, '3.5,4': { typ: 'jagody', wzrost: 0.5 }, '-2,-7': { typ: 'ziola', wzrost: 'x' } },
    });
    expect(s.uprawy['3,4']).toEqual({ typ: 'jagody', wzrost: 1 });
    expect(s.uprawy['-2,-7']).toEqual({ typ: 'ziola', wzrost: 0 });
    expect(s.uprawy['3.5,4']).toBeUndefined();
  });

  it('uprawa nieznanego typu odpada', () => {
    const s = wczytaj({ uprawy: { '1,1': { typ: 'kaktus', wzrost: 0.5 }, '2,2': 'jagody', '3,3': { typ: 'palma', wzrost: 0.25 } } });
    expect(s.uprawy).toEqual({ '3,3': { typ: 'palma', wzrost: 0.25 } });
  });

  it.each([
    [9, 5],
    [2.7, 2],
    [-1, 0],
    ['3', 0],
  ])('umiejętność zapisana jako %j wczytuje się jako %d', (zapisana, wczytana) => {
    const s = wczytaj({ umiejetnosci: { drwal: zapisana, obca: 3 } });
    expect(s.umiejetnosci).toEqual({ drwal: wczytana, plecak: 0, kryt: 0, sprint: 0 });
  });

  it('błogosławieństwo z 1000 s zostaje ze 180 s, kapliczka odpoczywa najwyżej 480 s', () => {
    const s = wczytaj({
      czas: 500,
      blogoslawienia: { wichura: 1500, ogien: 400, nieznane: 900 },
      kapliczki: { 'kapliczka-wichura': 2500, 'kapliczka-ogien': 10, 'kapliczka-x': 600 },
    });
    expect(s.blogoslawienia).toEqual({ wichura: 680 });
    expect(s.kapliczki).toEqual({ 'kapliczka-wichura': 980, 'kapliczka-ogien': 10 });
  });

  it('wzmocnienia po czasie odpadają', () => {
    const s = wczytaj({
      czas: 100,
      wzmocnienia: { szybkosc: { ile: 0.4, do: 150, potrawa: 'gulasz' }, obrona: { ile: 0.2, do: 90, potrawa: 'zupa' } },
    });
    expect(s.wzmocnienia).toEqual({ szybkosc: { ile: 0.4, do: 150, potrawa: 'gulasz' } });
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['ujemna premia leczenia do zera', { leczenie: { ile: -1e308, do: 500, potrawa: 'napar' } }, { leczenie: { ile: 0, do: 500, potrawa: 'napar' } }],
    ['ogromna premia szybkości do największej z potraw', { szybkosc: { ile: 1e308, do: 500, potrawa: 'gulasz' } }, { szybkosc: { ile: 40, do: 500, potrawa: 'gulasz' } }],
    ['klucz, który nie jest statystyką, odpada', { lot: { ile: 5, do: 500, potrawa: 'x' } }, {}],
  ])('wzmocnienia: %s', (_, wzmocnienia, wynik) => {
    expect(wczytaj({ czas: 100, wzmocnienia }).wzmocnienia).toEqual(wynik);
  });

  it('ekwipunek zostaje tylko w slotach; dół głębszy niż 50 m jest przycinany', () => {
    const s = wczytaj({ ekw: { szyja: 'amulet', ogon: 'amulet' }, doly: { '1,1': 1e308, '2,2': 1.5 } });
    expect(s.ekw).toEqual({ szyja: 'amulet' });
    expect(s.doly).toEqual({ '1,1': 50, '2,2': 1.5 });
  });

  it('poziomZgl poniżej 1 bierze poziom z doświadczenia', () => {
    expect(wczytaj({ poziomZgl: 3 }).poziomZgl).toBe(3);
    // 110 exp to poziom 3
    expect(wczytaj({ poziomZgl: 0, exp: 110 }).poziomZgl).toBe(3);
    expect(wczytaj({ poziomZgl: 'x', exp: 39 }).poziomZgl).toBe(1);
  });
});

describe('przedmioty i ręka', () => {
  it.each<[Record<string, unknown>, Partial<StanGry>]>([
    [{ przedmioty: { amulet: 1 }, zalozony: 'amulet', wRece: 'specjalny' }, { zalozony: 'amulet', wRece: 'specjalny' }],
    [{ przedmioty: { amulet: 0 }, zalozony: 'amulet', wRece: 'specjalny' }, { zalozony: null, wRece: 'auto' }],
    [{ przedmioty: ['amulet'], zalozony: 'amulet' }, { przedmioty: {}, zalozony: null }],
    [{ wRece: '' }, { wRece: 'auto' }],
    [{ wRece: 'kilof' }, { wRece: 'kilof' }],
    [{ wRece: 'mlot' }, { wRece: 'auto' }],
  ])('%j → %j', (zmiany, wynik) => {
    expect(wczytaj(zmiany)).toMatchObject(wynik);
  });
});

describe('pola złego typu biorą wartość z nowej gry, reszta zapisu zostaje', () => {
  it.each<[string, unknown, unknown]>([
    ['czas', 'wczoraj', 0],
    ['los', 'abc', 12345],
    ['losLup', null, 777],
    ['mosty', 'most-las', []],
    ['budowle', { typ: 'ognisko' }, []],
    ['klocki', 5, []],
    ['doly', [], {}],
    ['odkryte', 'wszystko', {}],
    ['exp', -10, 0],
    ['lupId', -1, 0],
    ['lawaOd', '5', 0],
    ['kolejneWidmo', true, 0],
    ['zebrane', 7, { drewno: 0, kamien: 0, ryby: 0, pokonani: 0 }],
    ['wygrana', 'true', false],
    ['bossPokonany', 1, false],
  ])('%s = %j → %j', (pole, zle, domyslne) => {
    const s = wczytaj({ [pole]: zle, plecak: { ...nowyStan().plecak, drewno: 12 }, exp: pole === 'exp' ? zle : 55 });
    expect((s as unknown as Record<string, unknown>)[pole]).toEqual(domyslne);
    expect(s.plecak.drewno).toBe(12);
    if (pole !== 'exp') expect(s.exp).toBe(55);
  });

  it('ilości w plecaku: ujemne, brakujące i nieliczbowe dają 0; obce klucze odpadają', () => {
    const s = wczytaj({ plecak: { drewno: -3, kamien: '7', ryba: 4.9, zelazo: 5 } });
    expect(s.plecak.drewno).toBe(0);
    expect(s.plecak.kamien).toBe(0);
    expect(s.plecak.ryba).toBe(4);
    expect(s.plecak.diament).toBe(0);
    expect('zelazo' in s.plecak).toBe(false);
  });

  it('stan generatorów zostaje liczbą 32-bitową bez znaku', () => {
    expect(wczytaj({ los: -1 }).los).toBe(2 ** 32 - 1);
    expect(wczytaj({ los: 2 ** 32 + 5 }).los).toBe(5);
    expect(wczytaj({ losLup: 99 }).losLup).toBe(99);
  });
});

describe('budowle, łup, morze', () => {
  it('zostają tylko budowle znanego typu z położeniem; zła zawartość skrzyni odpada', () => {
    const s = wczytaj({
      budowle: [
        { typ: 'ognisko', x: 1, z: 2, obrot: 0.5 },
        { typ: 'zamek', x: 1, z: 2, obrot: 0 },
        { typ: 'skrzynia', x: 3, z: 2, obrot: 0, zawartosc: 'dużo', przedmioty: { amulet: 2 } },
        { typ: 'skrzynia', x: 4, z: 2, obrot: 0, zawartosc: { drewno: 5, zloto: -1, mithril: 3 } },
        'namiot',
      ],
    });
    expect(s.budowle).toEqual([
      { typ: 'ognisko', x: 1, z: 2, obrot: 0.5 },
      { typ: 'skrzynia', x: 3, z: 2, obrot: 0, przedmioty: { amulet: 2 } },
      { typ: 'skrzynia', x: 4, z: 2, obrot: 0, zawartosc: { drewno: 5 } },
    ]);
  });

  it.each([
    ['dryf', 'dryfId', { id: 8, x: 1, z: 2, vx: 0.1, vz: 0, do: 50 }],
    ['lup', 'lupId', { id: 8, x: 1, z: 2, co: { drewno: 1 }, do: 50 }],
  ])('%s: licznik zapisany za najwyższym id dogania je, żeby nowe id nie powtórzyło starego', (pole, licznik, wpis) => {
    const s = wczytaj({ [pole]: [wpis], [licznik]: 3 }) as unknown as Record<string, number>;
    expect(s[licznik]).toBe(8);
    const t = wczytaj({ [pole]: [wpis], [licznik]: 12 }) as unknown as Record<string, number>;
    expect(t[licznik]).toBe(12);
  });

  it('dryf: najwyżej 3 poprawne skrzynie, licznik z najwyższego id', () => {
    const skrzynia = (id: number) => ({ id, x: 1, z: 2, vx: 0.1, vz: 0, do: 50 });
    const s = wczytaj({
      dryf: [skrzynia(4), { ...skrzynia(5), vx: 'x' }, skrzynia(7), { ...skrzynia(2), widmowa: true }, skrzynia(9)],
      dryfId: 'x',
    });
    expect(s.dryf.map((d) => d.id)).toEqual([4, 7, 2]);
    expect(s.dryf[2].widmowa).toBe(true);
    expect(s.dryfId).toBe(7);
  });

  it('łup bez położenia albo bez zawartości odpada', () => {
    const s = wczytaj({
      lup: [
        { id: 1, x: 1, z: 1, co: { drewno: 1 }, do: 100 },
        { id: 2, x: 'a', z: 1, co: { drewno: 1 }, do: 100 },
        { id: 3, x: 1, z: 1, co: [1], do: 100 },
      ],
    });
    expect(s.lup).toEqual([{ id: 1, x: 1, z: 1, co: { drewno: 1 }, do: 100 }]);
  });

  it.each<[string, unknown]>([
    ['butelka', { z: 1 }],
    ['wrak', { x: 'a', z: 1 }],
    ['misja', { typ: 'zbierz' }],
    ['boss', { x: 1, z: 1 }],
    ['widmo', { od: 1 }],
    ['zwierzak', { typ: 'pies' }],
  ])('%s bez wymaganych liczb → null', (pole, w) => {
    expect((wczytaj({ [pole]: w }) as unknown as Record<string, unknown>)[pole]).toBeNull();
  });

  it('zwierzak zapomina cel', () => {
    expect(wczytaj({ zwierzak: { typ: 'pies', x: 7, z: 7, kat: 0, cel: 4 } }).zwierzak).toEqual({
      typ: 'pies', x: 7, z: 7, kat: 0, cel: null,
    });
  });

  it.each<[unknown, boolean]>([
    ['las', true],
    ['wulkan', true],
    ['atlantyda', false],
    ['__proto__', false],
    [3, false],
  ])('misja skrzyni z wyspą %j zostaje: %s', (biom, zostaje) => {
    const m = { typ: 'skrzynia', cel: 'Wykop skrzynię', list: 'List', nagroda: { zloto: 1 }, biom, x: 4, z: 5, obszarX: 2, obszarZ: 3 };
    expect(wczytaj({ misja: m }).misja).toEqual(zostaje ? m : null);
  });

  it.each<[unknown, boolean]>([
    ['ryby', true],
    ['kamien', true],
    ['zloto', false],
  ])('misja zbierania %j zostaje: %s', (co, zostaje) => {
    const m = { typ: 'zbierz', cel: 'Zbierz 4 ryby', list: 'List', nagroda: { drewno: 3 }, co, ile: 4, start: 2 };
    expect(wczytaj({ misja: m }).misja).toEqual(zostaje ? m : null);
  });

  it('misja pokonania zostaje z postępem', () => {
    const m = { typ: 'pokonaj', cel: 'Pokonaj 3 kraby', list: 'Drogi...', nagroda: { zloto: 2 }, wrog: 'krab', ile: 3, postep: 1 };
    expect(wczytaj({ misja: m }).misja).toEqual(m);
  });
});

describe('latarnia budzi golema', () => {
  it('latarnia bez bossa i bez wygranej budzi golema przy latarni', () => {
    const s = wczytaj({ budowle: [{ typ: 'latarnia', x: 10, z: 4, obrot: 0 }] });
    expect(s.boss).toMatchObject({ x: 13, z: 4 });
  });

  it.each<[string, Record<string, unknown>]>([
    ['po wygranej', { wygrana: true }],
    ['po pokonaniu golema', { bossPokonany: true }],
  ])('%s golem się nie budzi', (_, zmiany) => {
    expect(wczytaj({ ...zmiany, budowle: [{ typ: 'latarnia', x: 10, z: 4, obrot: 0 }] }).boss).toBeNull();
  });

  it('w starym zapisie golem budzi się przy przeniesionej latarni', () => {
    const s = wczytaj({ mapa: 2, budowle: [{ typ: 'latarnia', x: 10, z: 0, obrot: 0 }] });
    expect(s.budowle[0]).toMatchObject({ x: 15, z: 0 });
    expect(s.boss).toMatchObject({ x: 18, z: 0 });
  });
});

describe('obce i wrogie klucze', () => {
  it('pola nieznane tej wersji zostają bez zmian', () => {
    const s = wczytaj({ nowePole: { a: [1, 2] } }) as unknown as Record<string, unknown>;
    expect(s.nowePole).toEqual({ a: [1, 2] });
  });

  it('klucz __proto__ nie podmienia prototypu ani pól', () => {
    const tekst = JSON.stringify(zapisZ()).replace(/^\{/, '{"__proto__":{"zdrowie":1,"wygrana":true},');
    const zapis: unknown = JSON.parse(tekst);
    const zPrzedmiotami = JSON.parse('{"przedmioty":{"__proto__":{"x":1},"amulet":1},"doly":{"__proto__":2}}') as object;
    const s = normalizujStan({ ...(zapis as object), ...zPrzedmiotami });
    expect(Object.getPrototypeOf(s)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(s.przedmioty)).toBe(Object.prototype);
    expect(s.przedmioty).toEqual({ amulet: 1 });
    expect(s.zdrowie).toBe(100);
    expect(s.wygrana).toBe(false);
    expect(({} as Record<string, unknown>).zdrowie).toBeUndefined();
  });
});
