import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { znajdzTypBudowli } from './dane/budowle';
import { WSZYSTKIE_SUROWCE } from './dane/surowce';
import { losowanieZiarna } from './losowanie';
import { losuj, losujLup, nowyStan } from './stan';
import { PUNKTY_WROGOW } from './swiat';
import type { StanGry } from './typy';
import { KLUCZ_USZKODZONEGO_ZAPISU, KLUCZ_ZAPISU, wczytajGre, zapiszGre } from './zapis';

let dane: Record<string, string>;
let pelna: boolean;

beforeEach(() => {
  dane = {};
  pelna = false;
  vi.stubGlobal('localStorage', {
    getItem: (k: string) => (Object.hasOwn(dane, k) ? dane[k] : null),
    setItem: (k: string, v: string) => {
      if (pelna) throw new DOMException('pełna', 'QuotaExceededError');
      dane[k] = v;
    },
  });
});

afterEach(() => vi.unstubAllGlobals());

const bezZagadki = (s: StanGry) => ({ ...s, scp: null });

/** Gra w toku: trochę surowców, budowli, klocków i losowań. */
function graWToku(): StanGry {
  const s = nowyStan();
  s.czas = 812.25;
  s.plecak.drewno = 31;
  s.plecak.sztabka = 2;
  s.mosty = ['most-las'];
  s.budowle = [
    { typ: 'ognisko', x: 2, z: 4, obrot: 1 },
    { typ: 'skrzynia', x: 5, z: 1, obrot: 0, zawartosc: { kamien: 9 }, przedmioty: { amulet: 1 } },
  ];
  s.klocki = [{ typ: 'kostka-drewno', ix: 3, iz: 4, y: 0.25, o: 1 }];
  s.wezly = { 'plaza-drzewo-0': { hp: 2 }, 'plaza-skala-1': { hp: 4, odrost: 900 } };
  s.przedmioty = { amulet: 2 };
  s.ekw = { szyja: 'amulet' };
  s.lup = [{ id: 1, x: 3, z: 3, co: { drewno: 1 }, do: 990 }];
  s.lupId = 1;
  for (let i = 0; i < 7; i++) losuj(s);
  losujLup(s);
  return s;
}

describe('zapis i wczytanie', () => {
  it('bez zapisu: nowa gra', () => {
    expect(bezZagadki(wczytajGre())).toEqual(bezZagadki(nowyStan()));
  });

  it('zapis trafia pod lumka-v1 jako JSON rekordu', () => {
    const s = graWToku();
    zapiszGre(s);
    expect(JSON.parse(dane[KLUCZ_ZAPISU])).toEqual(JSON.parse(JSON.stringify(s)));
  });

  it('pełna pamięć: zapis cicho przepada', () => {
    pelna = true;
    expect(() => zapiszGre(graWToku())).not.toThrow();
    expect(dane[KLUCZ_ZAPISU]).toBeUndefined();
  });

  it('wczytana i znów zapisana gra się nie zmienia', () => {
    zapiszGre(graWToku());
    zapiszGre(wczytajGre());
    const pierwszy = dane[KLUCZ_ZAPISU];
    zapiszGre(wczytajGre());
    expect(dane[KLUCZ_ZAPISU]).toBe(pierwszy);
  });

  it('wczytanie zachowuje świat gracza', () => {
    const s = graWToku();
    zapiszGre(s);
    const w = wczytajGre();
    expect(w.plecak).toEqual(s.plecak);
    expect(w.budowle).toEqual(s.budowle);
    expect(w.klocki).toEqual(s.klocki);
    expect(w.wezly).toEqual(s.wezly);
    expect(w.scp).toEqual(s.scp);
    expect(w.ekw).toEqual(s.ekw);
    expect(w.czas).toBe(s.czas);
  });

  it('generatory ciągną dalej ten sam ciąg po wczytaniu', () => {
    const s = graWToku();
    zapiszGre(s);
    const w = wczytajGre();
    const dalej = [losuj(s), losujLup(s), losuj(s)];
    expect([losuj(w), losujLup(w), losuj(w)]).toEqual(dalej);
  });
});

describe('zepsuty zapis nie ginie', () => {
  it.each([
    ['ucięty JSON', () => JSON.stringify(graWToku()).slice(0, 500)],
    ['nie-JSON', () => 'to nie jest zapis'],
    ['lista zamiast rekordu', () => '[1,2,3]'],
  ])('%s: nowa gra, a tekst odłożony pod osobnym kluczem', (_, tekst) => {
    const t = tekst();
    dane[KLUCZ_ZAPISU] = t;
    expect(bezZagadki(wczytajGre())).toEqual(bezZagadki(nowyStan()));
    expect(dane[KLUCZ_USZKODZONEGO_ZAPISU]).toBe(t);
    expect(KLUCZ_USZKODZONEGO_ZAPISU.startsWith('lumka-')).toBe(true);
  });

  it.each(['', '   ', 'null', '{}', '7'])('pusty tekst %j nie nadpisuje wcześniejszej kopii', (pusty) => {
    dane[KLUCZ_USZKODZONEGO_ZAPISU] = 'stary świat';
    dane[KLUCZ_ZAPISU] = pusty;
    wczytajGre();
    expect(dane[KLUCZ_USZKODZONEGO_ZAPISU]).toBe('stary świat');
  });

  it('zły typ jednego pola nie kasuje świata', () => {
    const zapis = JSON.parse(JSON.stringify(graWToku())) as Record<string, unknown>;
    Object.assign(zapis, { czas: 'dużo', los: {}, mosty: 'most-las', scp: 5, wrogowie: [] });
    dane[KLUCZ_ZAPISU] = JSON.stringify(zapis);
    const w = wczytajGre();
    expect(w.plecak.drewno).toBe(31);
    expect(w.budowle).toHaveLength(2);
    expect(w.czas).toBe(0);
    expect(w.mosty).toEqual([]);
    // most zgubiony przy naprawie: oryginał czeka w kopii
    expect(dane[KLUCZ_USZKODZONEGO_ZAPISU]).toBe(JSON.stringify(zapis));
  });

  it('nieczytelna pamięć: nowa gra bez wyjątku', () => {
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new Error('SecurityError');
      },
    });
    expect(() => wczytajGre()).not.toThrow();
  });
});

// ── Wczytanie odporne na wszystko ──

/** Lista problemów rekordu; pusta, gdy rekord jest poprawny. */
function bledyStanu(s: StanGry): string[] {
  const b: string[] = [];
  const liczba = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
  const sprawdz = (warunek: boolean, opis: string) => {
    if (!warunek) b.push(opis);
  };
  const obiekt = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
  const u32 = (v: unknown) => Number.isInteger(v) && (v as number) >= 0 && (v as number) < 2 ** 32;
  sprawdz(Object.getPrototypeOf(s) === Object.prototype, 'prototyp');
  for (const pole of ['wersja', 'czas', 'przerwa', 'spokojOd', 'pogodaDo', 'kolejnaButelka', 'kondycjaOd', 'lawaOd', 'kolejnyDryf', 'kolejneWidmo'] as const) {
    sprawdz(liczba(s[pole]), pole);
  }
  sprawdz(u32(s.los) && u32(s.losLup), 'generatory');
  sprawdz(liczba(s.gracz.x) && liczba(s.gracz.z) && liczba(s.gracz.kat), 'gracz');
  sprawdz(Object.keys(s.plecak).join() === WSZYSTKIE_SUROWCE.join(), 'klucze plecaka');
  sprawdz(Object.values(s.plecak).every((v) => Number.isInteger(v) && v >= 0), 'ilości plecaka');
  sprawdz(s.sytosc >= 0 && s.sytosc <= 100 && s.zdrowie > 0 && s.zdrowie <= 100, 'paski');
  sprawdz(s.kondycja >= 0 && s.kondycja <= 100, 'kondycja');
  sprawdz(s.doba >= 0 && s.doba < 720 && Number.isInteger(s.dzien) && s.dzien >= 1, 'doba');
  sprawdz(['slonce', 'deszcz', 'burza', 'mgla'].includes(s.pogoda), 'pogoda');
  sprawdz(s.mapa === 4, 'mapa');
  sprawdz(s.lowienie === null, 'lowienie');
  sprawdz(typeof s.wygrana === 'boolean' && typeof s.bossPokonany === 'boolean', 'flagi');
  sprawdz([s.mosty, s.ulepszenia, s.skrzynie].every((l) => Array.isArray(l) && l.every((e) => typeof e === 'string')), 'listy');
  sprawdz(s.budowle.every((x) => znajdzTypBudowli(x.typ) && liczba(x.x) && liczba(x.z) && liczba(x.obrot)), 'budowle');
  sprawdz(s.klocki.every((k) => Number.isInteger(k.ix) && Number.isInteger(k.iz) && liczba(k.y) && Number.isInteger(k.o)), 'klocki');
  sprawdz(Object.keys(s.wrogowie).join() === PUNKTY_WROGOW.map((p) => p.id).join(), 'id stworów');
  sprawdz(Object.values(s.wrogowie).every((w) => liczba(w.x) && liczba(w.hp) && w.hp >= 0 && ['spacer', 'powrot', 'martwy', 'poscig', 'zamach', 'ranny', 'zlapany'].includes(w.faza)), 'stwory');
  for (const pole of ['wezly', 'doly', 'odkryte', 'przedmioty', 'uprawy', 'wzmocnienia', 'umiejetnosci', 'blogoslawienia', 'kapliczki', 'zebrane'] as const) {
    sprawdz(obiekt(s[pole]) && Object.getPrototypeOf(s[pole]) === Object.prototype, pole);
  }
  sprawdz(Object.values(s.umiejetnosci).every((v) => Number.isInteger(v) && v >= 0 && v <= 5), 'umiejetnosci');
  sprawdz(Object.values(s.uprawy).every((u) => u.wzrost >= 0 && u.wzrost <= 1), 'uprawy');
  sprawdz(s.zalozony === null || s.przedmioty[s.zalozony] > 0, 'zalozony');
  sprawdz(s.lup.length <= 40 && s.lup.every((p) => liczba(p.x) && obiekt(p.co)), 'lup');
  sprawdz(s.dryf.length <= 3 && s.dryf.every((d) => liczba(d.vx) && liczba(d.do)), 'dryf');
  sprawdz(s.boss === null || (liczba(s.boss.x) && liczba(s.boss.hp)), 'boss');
  sprawdz(s.zwierzak === null || (liczba(s.zwierzak.x) && s.zwierzak.cel === null), 'zwierzak');
  sprawdz(s.scp.kolejnosc.length === 3 && [...s.scp.kolejnosc].sort().join() === 'jesien,las,skaly', 'scp');
  let tekst = '';
  try {
    tekst = JSON.stringify(s);
  } catch {
    b.push('JSON');
  }
  sprawdz(tekst !== '' && JSON.stringify(JSON.parse(tekst)) === tekst, 'JSON w obie strony');
  return b;
}

describe('wczytanie ufa niczemu', () => {
  const WRZUTKI: readonly unknown[] = [
    null, true, false, 0, -1, 1e308, -1e308, 2 ** 53, 0.5, 'NaN', 'Infinity', '-0', '', 'x'.repeat(300),
    [], [null], [1, 'a', {}], {}, { x: 'NaN' }, { hp: 1e308, x: 1e308, z: -1e308 }, { typ: 'ognisko' },
    JSON.parse('{"__proto__":{"zdrowie":1}}'), JSON.parse('{"constructor":{"prototype":{"x":1}}}'),
  ];

  function glebokiSmiec(los: () => number, glebokosc: number): unknown {
    if (glebokosc <= 0) return WRZUTKI[Math.floor(los() * WRZUTKI.length)];
    return los() < 0.5
      ? [glebokiSmiec(los, glebokosc - 1), glebokiSmiec(los, glebokosc - 1)]
      : { a: glebokiSmiec(los, glebokosc - 1), __proto__x: 1 };
  }

  function wrzutka(los: () => number): unknown {
    const w = los() < 0.1 ? glebokiSmiec(los, 2 + Math.floor(los() * 8)) : WRZUTKI[Math.floor(los() * WRZUTKI.length)];
    // własna kopia, żeby kolejne mutacje nie splotły drzewa w pętlę
    return w === undefined ? w : JSON.parse(JSON.stringify(w));
  }

  /** Podmienia losową wartość w drzewie zapisu (albo usuwa klucz). */
  function mutuj(w: unknown, los: () => number, glebokosc = 0): unknown {
    if (typeof w !== 'object' || w === null || los() < 0.15 * glebokosc) return wrzutka(los);
    const klucze = Object.keys(w);
    if (klucze.length === 0) return wrzutka(los);
    const k = klucze[Math.floor(los() * klucze.length)];
    const o = w as Record<string, unknown>;
    if (!Array.isArray(w) && los() < 0.15) delete o[k];
    else o[k] = mutuj(o[k], los, glebokosc + 1);
    return w;
  }

  it('każdy z 300 zmutowanych zapisów daje poprawny rekord albo nową grę z odłożonym tekstem', () => {
    const los = losowanieZiarna(20261228);
    const wzor = JSON.stringify(graWToku());
    for (let i = 0; i < 300; i++) {
      dane = {};
      let tekst: string;
      if (los() < 0.1) {
        tekst = wzor.slice(0, Math.floor(los() * wzor.length));
      } else {
        const zapis = JSON.parse(wzor) as unknown;
        const ile = 1 + Math.floor(los() * 12);
        for (let m = 0; m < ile; m++) mutuj(zapis, los);
        tekst = JSON.stringify(zapis);
        if (los() < 0.2) tekst = tekst.replace('{', '{"__proto__":{"wygrana":true,"zdrowie":"x"},');
      }
      dane[KLUCZ_ZAPISU] = tekst;
      let s: StanGry | undefined;
      expect(() => (s = wczytajGre()), tekst.slice(0, 200)).not.toThrow();
      expect(bledyStanu(s as StanGry), tekst.slice(0, 200)).toEqual([]);
      const zaOdrzucony = dane[KLUCZ_USZKODZONEGO_ZAPISU];
      if (zaOdrzucony !== undefined) expect(zaOdrzucony).toBe(tekst);
    }
    expect(({} as Record<string, unknown>).wygrana).toBeUndefined();
  }, 30_000); // 300 pełnych wczytań: na obciążonej maszynie to kilka sekund

  it('ogromne i niepoprawne liczby w polach liczbowych', () => {
    const zapis = JSON.parse(JSON.stringify(graWToku())) as Record<string, unknown>;
    Object.assign(zapis, { czas: 1e308, doba: 1e308, dzien: 1e308, exp: 1e308, lupId: -1e308, los: 1e308, losLup: -0.5 });
    dane[KLUCZ_ZAPISU] = JSON.stringify(zapis);
    const s = wczytajGre();
    expect(bledyStanu(s)).toEqual([]);
    expect(JSON.parse(JSON.stringify(s))).toEqual(s);
  });
});
