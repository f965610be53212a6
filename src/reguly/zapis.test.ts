/*
 * Checks that a saved game survives writing and reading, whatever text lies in storage. A fake
 * localStorage backed by `dane` stands in for the browser's, so a test can plant a text under the
 * save key, load it, and then look at both the returned state and the copies put aside. Sample
 * games are built by one helper and enlarged by another; the broken texts are made from them by
 * swapping values. Separate helpers then judge the result: one the shape of the record, one what
 * was lost compared with the raw text, one whether the game can be saved again. Random cases draw
 * from seeded generators, so a failing text comes back on the next run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { znajdzTypBudowli } from './dane/budowle';
import { WSZYSTKIE_SUROWCE } from './dane/surowce';
import { losowanieZiarna } from './losowanie';
import { losuj, losujLup, nowyStan } from './stan';
import { PUNKTY_WROGOW } from './swiat';
import type { StanGry } from './typy';
import { KLUCZE_KOPII, KLUCZ_USZKODZONEGO_ZAPISU, KLUCZ_ZAPISU, wczytajGre, zapiszGre } from './zapis';
import { graj } from './testy/granie';
import { bledyLiczb } from './testy/liczby';
import { dajPrzedmiot, przyznajPrezent } from './plecak';
import { POLA_ZNANE } from './normalizacja';

/**
 * The fake storage reads this variable at each call, so a test may replace the whole object midway
 * and the next read already sees the new contents.
 */
let dane: Record<string, string>;
/**
 * When true, every write fails regardless of its length; `limit` instead refuses only texts that
 * are too long.
 */
let pelna: boolean;
/** Najdłuższy tekst, jaki pamięć przyjmie pod jednym kluczem. */
let limit: number;

beforeEach(() => {
  dane = {};
  pelna = false;
  limit = Infinity;
  vi.stubGlobal('localStorage', {
    // A missing key gives null, as in the browser. The own-key check keeps names inherited from
    // Object.prototype, such as `constructor`, from looking like stored entries.
    getItem: (k: string) => (Object.hasOwn(dane, k) ? dane[k] : null),
    setItem: (k: string, v: string) => {
      // Throws before the assignment, so a refused write leaves the previous value in place. The
      // limit applies to a single text, not to the sum of all keys, and a text of exactly `limit`
      // characters still fits.
      if (pelna || v.length > limit) throw new DOMException('pełna', 'QuotaExceededError');
      dane[k] = v;
    },
    removeItem: (k: string) => void delete dane[k],
  });
});

// Also removes the stubs that single tests install over the common one.
afterEach(() => vi.unstubAllGlobals());

/**
 * Blanks `scp` on both sides, so two separately created new games can be compared without that
 * field having to match.
 */
const bezZagadki = (s: StanGry) => ({ ...s, scp: null });

/** Gra w toku: trochę surowców, budowli, klocków i losowań. */
function graWToku(): StanGry {
  // The times used below lie after `czas`: the node grows back at 900 and the loot lasts until
  // 990, while the clock stands at 812.25. Moving the clock past them would let loading or playing
  // treat them as expired.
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
  // Moves both generators away from their starting point. Without these draws, a load that reset
  // them could pass the test that compares further draws.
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
    // The expected state takes the same trip through JSON, so whatever JSON cannot carry, such as
    // undefined fields, is absent on both sides.
    expect(JSON.parse(dane[KLUCZ_ZAPISU])).toEqual(JSON.parse(JSON.stringify(s)));
  });

  it('pełna pamięć: zapis cicho przepada', () => {
    pelna = true;
    expect(() => zapiszGre(graWToku())).not.toThrow();
    expect(dane[KLUCZ_ZAPISU]).toBeUndefined();
  });

  it('wczytana i znów zapisana gra się nie zmienia', () => {
    zapiszGre(graWToku());
    // The first load may tidy the record, so the reference text is taken after one load and save.
    // From then on another round must not change a single character, key order included.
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
    // The draws alternate between the two generators, and array elements are evaluated left to
    // right, so both games draw in the same order. Mixing them would show one sequence being
    // restored in place of the other.
    const dalej = [losuj(s), losujLup(s), losuj(s)];
    expect([losuj(w), losujLup(w), losuj(w)]).toEqual(dalej);
  });
});

describe('zepsuty zapis nie ginie', () => {
  // The three texts fail at different points: the first two do not parse, while the list is valid
  // JSON and is refused only because it is not a record.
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

  // Some of these texts parse correctly, but none holds any progress, so they must not push out a
  // copy that may hold a real world.
  it.each(['', '   ', 'null', '{}', '7'])('pusty tekst %j nie nadpisuje wcześniejszej kopii', (pusty) => {
    dane[KLUCZ_USZKODZONEGO_ZAPISU] = 'stary świat';
    dane[KLUCZ_ZAPISU] = pusty;
    wczytajGre();
    expect(dane[KLUCZ_USZKODZONEGO_ZAPISU]).toBe('stary świat');
  });

  it('zły typ jednego pola nie kasuje świata', () => {
    const zapis = JSON.parse(JSON.stringify(graWToku())) as Record<string, unknown>;
    // Each value has the wrong type for its field. The string 'most-las' is not turned into a
    // one-element list: bridges come back empty and the clock returns to 0, while the backpack and
    // buildings stay untouched.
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
    // This stub has no `setItem` either, so besides the failing read, an unguarded attempt to
    // write anything during loading would throw as well.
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
  // Descriptions are gathered rather than asserted one by one, so a failed test shows all broken
  // rules together. A record that lacks a whole part, for example `gracz`, still throws here.
  const b: string[] = [];
  const liczba = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
  const sprawdz = (warunek: boolean, opis: string) => {
    if (!warunek) b.push(opis);
  };
  const obiekt = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
  // Whole numbers from 0 to 4294967295, the range of an unsigned 32-bit generator state.
  const u32 = (v: unknown) => Number.isInteger(v) && (v as number) >= 0 && (v as number) < 2 ** 32;
  // JSON.parse can yield an own key named `__proto__`; copying it by plain assignment would swap
  // the prototype of the record, and this check would notice.
  sprawdz(Object.getPrototypeOf(s) === Object.prototype, 'prototyp');
  for (const pole of ['wersja', 'czas', 'przerwa', 'spokojOd', 'pogodaDo', 'kolejnaButelka', 'kondycjaOd', 'lawaOd', 'kolejnyDryf', 'kolejneWidmo'] as const) {
    sprawdz(liczba(s[pole]), pole);
  }
  sprawdz(u32(s.los) && u32(s.losLup), 'generatory');
  sprawdz(liczba(s.gracz.x) && liczba(s.gracz.z) && liczba(s.gracz.kat), 'gracz');
  // Joining compares order as well as names, so a backpack with the right resources in a different
  // order also counts as an error.
  sprawdz(Object.keys(s.plecak).join() === WSZYSTKIE_SUROWCE.join(), 'klucze plecaka');
  sprawdz(Object.values(s.plecak).every((v) => Number.isInteger(v) && v >= 0), 'ilości plecaka');
  // Health must be strictly above 0, so a loaded player is never dead, while hunger may be exactly
  // 0.
  sprawdz(s.sytosc >= 0 && s.sytosc <= 100 && s.zdrowie > 0 && s.zdrowie <= 100, 'paski');
  sprawdz(s.kondycja >= 0 && s.kondycja <= 100, 'kondycja');
  // The time of day lies in the half-open range from 0 to 720, so 720 itself is an error, and days
  // are counted from 1.
  sprawdz(s.doba >= 0 && s.doba < 720 && Number.isInteger(s.dzien) && s.dzien >= 1, 'doba');
  sprawdz(['slonce', 'deszcz', 'burza', 'mgla'].includes(s.pogoda), 'pogoda');
  sprawdz(s.mapa === 4, 'mapa');
  // Fishing in progress is not carried over; a loaded game must have none.
  sprawdz(s.lowienie === null, 'lowienie');
  sprawdz(typeof s.wygrana === 'boolean' && typeof s.bossPokonany === 'boolean', 'flagi');
  sprawdz([s.mosty, s.ulepszenia, s.skrzynie].every((l) => Array.isArray(l) && l.every((e) => typeof e === 'string')), 'listy');
  sprawdz(s.budowle.every((x) => znajdzTypBudowli(x.typ) && liczba(x.x) && liczba(x.z) && liczba(x.obrot)), 'budowle');
  sprawdz(s.klocki.every((k) => Number.isInteger(k.ix) && Number.isInteger(k.iz) && liczba(k.y) && Number.isInteger(k.o)), 'klocki');
  // The set of creatures must match the spawn points exactly and in their order: none missing,
  // none added by the save.
  sprawdz(Object.keys(s.wrogowie).join() === PUNKTY_WROGOW.map((p) => p.id).join(), 'id stworów');
  sprawdz(Object.values(s.wrogowie).every((w) => liczba(w.x) && liczba(w.hp) && w.hp >= 0 && ['spacer', 'powrot', 'martwy', 'poscig', 'zamach', 'ranny', 'zlapany'].includes(w.faza)), 'stwory');
  for (const pole of ['wezly', 'doly', 'odkryte', 'przedmioty', 'uprawy', 'wzmocnienia', 'umiejetnosci', 'blogoslawienia', 'kapliczki', 'zebrane'] as const) {
    sprawdz(obiekt(s[pole]) && Object.getPrototypeOf(s[pole]) === Object.prototype, pole);
  }
  sprawdz(Object.values(s.umiejetnosci).every((v) => Number.isInteger(v) && v >= 0 && v <= 5), 'umiejetnosci');
  sprawdz(Object.values(s.uprawy).every((u) => u.wzrost >= 0 && u.wzrost <= 1), 'uprawy');
  // An equipped item must also be owned. For an item absent from the inventory the comparison is
  // `undefined > 0`, which is false, so it is reported.
  sprawdz(s.zalozony === null || s.przedmioty[s.zalozony] > 0, 'zalozony');
  sprawdz(s.lup.length <= 40 && s.lup.every((p) => liczba(p.x) && obiekt(p.co)), 'lup');
  sprawdz(s.dryf.length <= 3 && s.dryf.every((d) => liczba(d.vx) && liczba(d.do)), 'dryf');
  sprawdz(s.boss === null || (liczba(s.boss.x) && liczba(s.boss.hp)), 'boss');
  sprawdz(s.zwierzak === null || (liczba(s.zwierzak.x) && s.zwierzak.cel === null), 'zwierzak');
  // Sorts a copy, because `sort` works in place and would change the state under test. Length 3
  // and the sorted names together mean each name occurs exactly once, in any order.
  sprawdz(s.scp.kolejnosc.length === 3 && [...s.scp.kolejnosc].sort().join() === 'jesien,las,skaly', 'scp');
  let tekst = '';
  try {
    tekst = JSON.stringify(s);
  } catch {
    b.push('JSON');
  }
  // If serialising failed, `tekst` is still empty and the first condition stops JSON.parse from
  // throwing on it. Otherwise parsing and writing again must give the identical text.
  sprawdz(tekst !== '' && JSON.stringify(JSON.parse(tekst)) === tekst, 'JSON w obie strony');
  return b;
}

describe('wczytanie ufa niczemu', () => {
  // The entries with `__proto__` are made by JSON.parse on purpose: it creates an ordinary own
  // key, whereas the same name in an object literal would set the prototype and vanish from the
  // saved text.
  const WRZUTKI: readonly unknown[] = [
    null, true, false, 0, -1, 1e308, -1e308, 2 ** 53, 0.5, 'NaN', 'Infinity', '-0', '', 'x'.repeat(300),
    [], [null], [1, 'a', {}], {}, { x: 'NaN' }, { hp: 1e308, x: 1e308, z: -1e308 }, { typ: 'ognisko' },
    JSON.parse('{"__proto__":{"zdrowie":1}}'), JSON.parse('{"constructor":{"prototype":{"x":1}}}'),
  ];

  // Each level is either a two-element list or an object with one nested value, with equal chance.
  // Depth falls by one per call, so the recursion ends at a ready-made value.
  function glebokiSmiec(los: () => number, glebokosc: number): unknown {
    if (glebokosc <= 0) return WRZUTKI[Math.floor(los() * WRZUTKI.length)];
    return los() < 0.5
      ? [glebokiSmiec(los, glebokosc - 1), glebokiSmiec(los, glebokosc - 1)]
      : { a: glebokiSmiec(los, glebokosc - 1), __proto__x: 1 };
  }

  function wrzutka(los: () => number): unknown {
    // One draw in ten builds nested junk 2 to 9 levels deep; the rest take a ready-made value.
    const w = los() < 0.1 ? glebokiSmiec(los, 2 + Math.floor(los() * 8)) : WRZUTKI[Math.floor(los() * WRZUTKI.length)];
    // własna kopia, żeby kolejne mutacje nie splotły drzewa w pętlę
    return w === undefined ? w : JSON.parse(JSON.stringify(w));
  }

  /** Podmienia losową wartość w drzewie zapisu (albo usuwa klucz). */
  function mutuj(w: unknown, los: () => number, glebokosc = 0): unknown {
    // The chance of replacing the whole subtree grows with depth: 0 at the root, 0.3 at level 2,
    // certain from level 7 on. The root must not be replaced, because the caller ignores the
    // returned value and keeps only changes made inside the tree.
    if (typeof w !== 'object' || w === null || los() < 0.15 * glebokosc) return wrzutka(los);
    const klucze = Object.keys(w);
    if (klucze.length === 0) return wrzutka(los);
    const k = klucze[Math.floor(los() * klucze.length)];
    const o = w as Record<string, unknown>;
    // Keys are deleted only from objects; in a list `delete` would leave a hole instead of
    // shortening it.
    if (!Array.isArray(w) && los() < 0.15) delete o[k];
    else o[k] = mutuj(o[k], los, glebokosc + 1);
    return w;
  }

  it('każdy z 300 zmutowanych zapisów daje poprawny rekord albo nową grę z odłożonym tekstem', () => {
    // A fixed seed gives the same 300 texts on each run.
    const los = losowanieZiarna(20261228);
    const wzor = JSON.stringify(graWToku());
    for (let i = 0; i < 300; i++) {
      dane = {};
      let tekst: string;
      if (los() < 0.1) {
        // The cut may fall at 0, which gives an empty text, but never keeps the full length, so
        // the final brace is always missing.
        tekst = wzor.slice(0, Math.floor(los() * wzor.length));
      } else {
        const zapis = JSON.parse(wzor) as unknown;
        const ile = 1 + Math.floor(los() * 12);
        for (let m = 0; m < ile; m++) mutuj(zapis, los);
        tekst = JSON.stringify(zapis);
        // A string pattern replaces only the first brace, so the `__proto__` key lands at the top
        // level of the record.
        if (los() < 0.2) tekst = tekst.replace('{', '{"__proto__":{"wygrana":true,"zdrowie":"x"},');
      }
      dane[KLUCZ_ZAPISU] = tekst;
      let s: StanGry | undefined;
      expect(() => (s = wczytajGre()), tekst.slice(0, 200)).not.toThrow();
      expect(bledyStanu(s as StanGry), tekst.slice(0, 200)).toEqual([]);
      // A copy is not required here, since a mutation may be harmless, but if one exists it must
      // be the exact text that was read.
      const zaOdrzucony = dane[KLUCZ_USZKODZONEGO_ZAPISU];
      if (zaOdrzucony !== undefined) expect(zaOdrzucony).toBe(tekst);
    }
    // A brand new object must not know `wygrana`; if it did, some load would have written to the
    // shared Object.prototype.
    expect(({} as Record<string, unknown>).wygrana).toBeUndefined();
  }, 30_000); // 300 pełnych wczytań: na obciążonej maszynie to kilka sekund

  it('ogromne i niepoprawne liczby w polach liczbowych', () => {
    const zapis = JSON.parse(JSON.stringify(graWToku())) as Record<string, unknown>;
    // These are valid JSON numbers, so a check for type or finiteness alone would let them
    // through; the range rules have to catch them.
    Object.assign(zapis, { czas: 1e308, doba: 1e308, dzien: 1e308, exp: 1e308, lupId: -1e308, los: 1e308, losLup: -0.5 });
    dane[KLUCZ_ZAPISU] = JSON.stringify(zapis);
    const s = wczytajGre();
    expect(bledyStanu(s)).toEqual([]);
    expect(JSON.parse(JSON.stringify(s))).toEqual(s);
  });
});

// ── Nic, co gracz zrobił, nie ginie bez kopii ──

/** Gra rozrośnięta: każde pole, które gracz zapełnia, ma coś w środku (i pole nieznane z nowszej wersji). */
function urosnietaGra(): StanGry {
  const s = graWToku();
  s.gracz = { x: 1, z: 5, kat: 0.5, y: 1.2, vy: 0 };
  s.ulepszenia = ['siekiera'];
  s.skrzynie = ['skrzynia-plaza'];
  s.doly = { '8,9': 1.5 };
  s.odkryte = { '0,0': 1 };
  s.uprawy = { '6,-2': { typ: 'jagody', wzrost: 0.4 } };
  s.zebrane = { drewno: 12, kamien: 3, ryby: 2, pokonani: 1 };
  s.misja = { typ: 'zbierz', cel: 'Zbierz 20 drewna', list: 'Pomocy!', nagroda: { ryba: 3 }, co: 'drewno', ile: 20, start: 2 };
  // The end is counted from the current clock, 812.25 + 100 = 912.25, so the boost is still
  // running when the game is loaded.
  s.wzmocnienia = { szybkosc: { ile: 40, do: s.czas + 100, potrawa: 'gulasz' } };
  s.blogoslawienia = { ogien: s.czas + 60 };
  s.zwierzak = { typ: 'pies', x: 2, z: 6, kat: 0, cel: null };
  s.exp = 140;
  s.umiejetnosci.sprint = 2;
  // The cast is needed because the type does not know this field, which is the point: loading must
  // carry it along unchanged.
  (s as unknown as Record<string, unknown>).zNowszejWersji = { a: [1, 2, { b: 'c' }] };
  return s;
}

/** To, co gracz zbudował i zebrał, policzone wprost z surowego rekordu (bez reguł wczytania). */
function dorobek(r: unknown): Record<string, unknown> {
  const o = (typeof r === 'object' && r !== null ? r : {}) as Record<string, unknown>;
  const dlugosc = (v: unknown) => (Array.isArray(v) ? v.length : 0);
  const klucze = (v: unknown) => (typeof v === 'object' && v !== null && !Array.isArray(v) ? Object.keys(v).length : 0);
  const wynik: Record<string, unknown> = {};
  // A value of the wrong type counts as length 0. Such damage is therefore invisible to this
  // comparison and needs a separate check.
  for (const k of ['klocki', 'budowle', 'mosty', 'ulepszenia', 'skrzynie']) wynik[k] = dlugosc(o[k]);
  for (const k of ['doly', 'uprawy', 'przedmioty', 'wezly']) wynik[k] = klucze(o[k]);
  const plecak = (typeof o.plecak === 'object' && o.plecak !== null ? o.plecak : {}) as Record<string, unknown>;
  // Zero amounts are skipped, so a resource missing from the raw record and one filled in with 0
  // at loading compare as equal.
  for (const k of WSZYSTKIE_SUROWCE) if (plecak[k] !== undefined && plecak[k] !== 0) wynik[`plecak.${k}`] = plecak[k];
  wynik.misja = typeof o.misja === 'object' && o.misja !== null;
  wynik.nieznane = Object.keys(o).filter((k) => !POLA_ZNANE.has(k) && k !== '__proto__').sort().join();
  // A missing number is treated as layout 4, so adding it at loading is not reported as a change.
  wynik.mapa = o.mapa === undefined ? 4 : o.mapa;
  return wynik;
}

/** Czego z dorobku zapisu brakuje we wczytanej grze. */
function stracone(r: unknown, s: StanGry): string[] {
  const przed = dorobek(r);
  const po = dorobek(s);
  // Only keys present before loading matter, and a number may grow but not shrink. Layout 5 read
  // as 4 is a loss, while 3 raised to 4 is not. Wood falling from 31 to 0 is a loss too, because
  // the zero is left out and `undefined >= 31` is false.
  return Object.keys(przed).filter((k) => przed[k] !== po[k] && !(typeof przed[k] === 'number' && (po[k] as number) >= (przed[k] as number)));
}

/** Wczytuje tekst z czystej pamięci; zwraca grę i kopię odłożoną przy wczytaniu. */
function wczytajTekst(tekst: string): { s: StanGry; kopia: string | undefined } {
  // Replaces the entire storage, so the returned copy can come only from this load and not from an
  // earlier one.
  dane = { [KLUCZ_ZAPISU]: tekst };
  const s = wczytajGre();
  return { s, kopia: dane[KLUCZ_USZKODZONEGO_ZAPISU] };
}

/** Po wczytaniu zapis działa, a naprawiona gra wczytuje się znów bez nowej kopii. */
function zapisDziala(s: StanGry): void {
  // The old text must go first. `zapiszGre` swallows storage errors, so a save that failed would
  // otherwise be hidden by the text already lying there.
  delete dane[KLUCZ_ZAPISU];
  zapiszGre(s);
  const tekst = dane[KLUCZ_ZAPISU];
  expect(tekst).toBeTypeOf('string');
  const kopie = KLUCZE_KOPII.map((k) => dane[k]);
  wczytajGre();
  expect(KLUCZE_KOPII.map((k) => dane[k])).toEqual(kopie);
}

/** Rekord urośniętej gry z podmianą pod ścieżką (ostatni klucz dostaje wartość). */
function zPodmiana(sciezka: string[], wartosc: unknown): Record<string, unknown> {
  const zapis = JSON.parse(JSON.stringify(urosnietaGra())) as Record<string, unknown>;
  let o = zapis;
  // Walks to the parent of the last key: for `gracz`, `vy` it stops at `gracz` and then sets `vy`.
  // The intermediate keys must exist, but the last one may be new.
  for (const k of sciezka.slice(0, -1)) o = o[k] as Record<string, unknown>;
  o[sciezka[sciezka.length - 1]] = wartosc;
  return zapis;
}

describe('poprawny zapis wczytuje się jak dotąd', () => {
  it('urośnięta i pograna gra: bez kopii, a drugi zapis równy pierwszemu', () => {
    const s = urosnietaGra();
    graj(s, 30);
    zapiszGre(s);
    const pierwszy = dane[KLUCZ_ZAPISU];
    const w = wczytajGre();
    // A correct save must not use up any copy slot, even after the world has run for a while.
    expect(KLUCZE_KOPII.map((k) => dane[k])).toEqual([undefined, undefined, undefined]);
    expect(stracone(JSON.parse(pierwszy), w)).toEqual([]);
    expect((w as unknown as Record<string, unknown>).zNowszejWersji).toEqual({ a: [1, 2, { b: 'c' }] });
    zapiszGre(w);
    zapiszGre(wczytajGre());
    expect(dane[KLUCZ_ZAPISU]).toBe(JSON.stringify(w));
  });
});

describe('wersja układu świata', () => {
  // Unknown, fractional and non-numeric versions are all treated alike, even the string '4':
  // nothing is moved, the number becomes 4 and the original text is kept.
  it.each([5, 4.5, 0, 1e308, -1, '4', null, 'x'])('mapa %j: świat zostaje w układzie 4, oryginał w kopii', (mapa) => {
    const zapis = zPodmiana(['mapa'], mapa);
    const tekst = JSON.stringify(zapis);
    const { s, kopia } = wczytajTekst(tekst);
    const g = urosnietaGra();
    expect(s.mapa).toBe(4);
    expect(s.klocki).toEqual(g.klocki);
    expect(s.doly).toEqual(g.doly);
    expect(s.wezly).toEqual(g.wezly);
    expect(s.misja).toEqual(g.misja);
    expect(s.budowle).toEqual(g.budowle);
    expect(kopia).toBe(tekst);
  });

  // The hole at '8,9' does not survive the move to the current layout, so the original text is the
  // one place where it remains.
  it.each([1, 2, 3])('mapa %d: przeniesiona jak dotąd, a zapis sprzed przeniesienia w kopii', (mapa) => {
    const tekst = JSON.stringify(zPodmiana(['mapa'], mapa));
    const { s, kopia } = wczytajTekst(tekst);
    expect(s.mapa).toBe(4);
    expect(s.doly).toEqual({});
    expect(kopia).toBe(tekst);
  });
});

describe('naprawa z utratą zostawia oryginał', () => {
  // Taken from the serialised game, so a field added to the sample game joins the loop by itself,
  // the unknown one included.
  const POLA = Object.keys(JSON.parse(JSON.stringify(urosnietaGra())) as object);
  const ZLE: readonly unknown[] = ['x', -1, [], {}, 1e308, [1, 2]];
  // pola, w których urośnięta gra ma dorobek: zły typ któregoś zawsze coś gubi
  const DOROBEK = ['klocki', 'budowle', 'mosty', 'ulepszenia', 'skrzynie', 'doly', 'uprawy', 'przedmioty', 'wezly', 'plecak', 'misja', 'zNowszejWersji'];

  it(`każde z ${POLA.length} pól złego typu: wczytuje się, a co przepadło, ma kopię`, () => {
    for (const pole of POLA) {
      for (const zla of ZLE) {
        const tekst = JSON.stringify(zPodmiana([pole], zla));
        const { s, kopia } = wczytajTekst(tekst);
        const opis = `${pole}=${JSON.stringify(zla)}`;
        expect(bledyStanu(s), opis).toEqual([]);
        // Works in one direction: a loss demands a copy, but a copy without a measured loss is
        // allowed.
        if (stracone(JSON.parse(tekst), s).length > 0) expect(kopia, opis).toBe(tekst);
        // niepusta wartość złego typu w polu z dorobkiem zawsze coś gubi (pole nieznane zostaje, jakie jest)
        const pusta = JSON.stringify(zla) === '[]' || JSON.stringify(zla) === '{}';
        // Covers what `stracone` cannot see. With `mosty` set to 'x' it counts 0 bridges before
        // and 0 after, so no loss is reported, yet the original must still be kept. An empty list
        // or object is exempt because it carries nothing to lose.
        if (DOROBEK.includes(pole) && pole !== 'zNowszejWersji' && !pusta) expect(kopia, opis).toBe(tekst);
        if (kopia !== undefined) expect(kopia, opis).toBe(tekst);
      }
    }
  }, 30_000);

  it('trzy ostatnie różne oryginały, najstarszy odpada; równy ani pusty niczego nie nadpisuje', () => {
    const teksty = ['a', 'b', 'c', 'd'].map((m) => JSON.stringify(zPodmiana(['mosty'], m)));
    for (const t of teksty) {
      dane[KLUCZ_ZAPISU] = t;
      wczytajGre();
    }
    const kopie = () => KLUCZE_KOPII.map((k) => dane[k]);
    // The newest copy comes first: after a, b, c, d the slots hold d, c, b, and a has dropped out.
    expect(kopie()).toEqual([teksty[3], teksty[2], teksty[1]]);
    // The first text is already in the middle slot; reading it again must neither duplicate it nor
    // move it to the front.
    for (const t of [teksty[2], '', 'null', '{}']) {
      dane[KLUCZ_ZAPISU] = t;
      wczytajGre();
      expect(kopie()).toEqual([teksty[3], teksty[2], teksty[1]]);
    }
  });

  it('pamięć za mała na trzy kopie: najnowsza wypiera starsze, nie przepada', () => {
    const teksty = ['a', 'b'].map((m) => JSON.stringify(zPodmiana(['mosty'], m)));
    dane[KLUCZE_KOPII[2]] = 'najstarsza';
    dane[KLUCZE_KOPII[1]] = 'starsza';
    dane[KLUCZ_USZKODZONEGO_ZAPISU] = teksty[0];
    // przesunięcie kopii się uda, ale nowy tekst nie zmieści się, dopóki starsze zajmują miejsce
    let miejsce = 2;
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => (Object.hasOwn(dane, k) ? dane[k] : null),
      setItem: (k: string, v: string) => {
        // Refuses just the new text, and only until two removals have happened, so shifting the
        // older copies succeeds while the newest still does not fit.
        if (v === teksty[1] && miejsce > 0) throw new DOMException('pełna', 'QuotaExceededError');
        dane[k] = v;
      },
      removeItem: (k: string) => {
        miejsce--;
        delete dane[k];
      },
    });
    // Written straight into `dane`, because the stub's own `setItem` would refuse this very text.
    dane[KLUCZ_ZAPISU] = teksty[1];
    wczytajGre();
    expect(dane[KLUCZ_USZKODZONEGO_ZAPISU]).toBe(teksty[1]);
  });
});

describe('pola nieznane nie blokują zapisu', () => {
  // tekst składany wprost: JSON.stringify tak głębokiego drzewa przepełnia stos
  const zagniezdzone = (n: number): string => '['.repeat(n) + '1' + ']'.repeat(n);

  // wartości tworzone dopiero w teście: tytuł przypadku nie formatuje głębokiego drzewa
  it.each<[string, () => unknown, boolean]>([
    ['64 poziomy', () => zagniezdzone(64), true],
    ['65 poziomów', () => zagniezdzone(65), false],
    ['5000 poziomów', () => zagniezdzone(5000), false],
    ['1 MB JSON', () => JSON.stringify('x'.repeat(1_000_000 - 2)), true],
    ['ponad 1 MB JSON', () => JSON.stringify('x'.repeat(1_000_000 - 1)), false],
  ])('%s: zapis dalej działa', (_, wartosc, zostaje) => {
    // The field is spliced in before the last brace of the finished text, so the deep value itself
    // never passes through JSON.stringify here.
    const tekst = JSON.stringify(urosnietaGra()).replace(/}$/, `,"pole":${wartosc()}}`);
    const { s, kopia } = wczytajTekst(tekst);
    // Both limits are inclusive. 64 levels stay and 65 do not; 999 998 letters plus two quotes
    // make exactly 1 000 000 characters and stay, while one letter more removes the field and
    // leaves a copy.
    expect(Object.hasOwn(s, 'pole')).toBe(zostaje);
    expect(kopia).toBe(zostaje ? undefined : tekst);
    zapisDziala(s);
    expect(JSON.parse(dane[KLUCZ_ZAPISU]).klocki).toEqual(urosnietaGra().klocki);
  });

  it('zapis, który i tak się nie udaje, idzie drugi raz bez pól nieznanych', () => {
    const s = urosnietaGra() as StanGry & Record<string, unknown>;
    s.cykl = {};
    // The object now contains itself, so JSON.stringify throws on the full state, and a save can
    // succeed only without this field.
    (s.cykl as Record<string, unknown>).ja = s.cykl;
    zapiszGre(s);
    const zapisany = JSON.parse(dane[KLUCZ_ZAPISU]) as Record<string, unknown>;
    expect(zapisany.cykl).toBeUndefined();
    expect(zapisany.klocki).toEqual(s.klocki);

    // ogromne pole nieznane nie mieści się w pamięci: zapisuje się świat bez niego
    delete s.cykl;
    s.ogromne = 'x'.repeat(5000);
    // One character less than the full text needs, so the first attempt is refused, while the
    // world without the 5000 letters fits. The cyclic field had to be deleted earlier, or
    // measuring the length here would throw.
    limit = JSON.stringify(s).length - 1;
    zapiszGre(s);
    expect(JSON.parse(dane[KLUCZ_ZAPISU]).ogromne).toBeUndefined();
  });
});

describe('liczby nie uciekają', () => {
  // The boosts end at 1e9, far beyond the game clock, so they stay active through all the steps
  // and a wrong strength would have time to spread to other numbers.
  it.each<[string, string[], unknown]>([
    ['prędkość w górę', ['gracz', 'vy'], 1e308],
    ['prędkość w dół', ['gracz', 'vy'], -1e308],
    ['wysokość', ['gracz', 'y'], 1e308],
    ['głębokość', ['gracz', 'y'], -1e308],
    ['wzmocnienie leczenia −1e308', ['wzmocnienia', 'leczenie'], { ile: -1e308, do: 1e9, potrawa: 'zupa' }],
    ['wzmocnienie leczenia −1000', ['wzmocnienia', 'leczenie'], { ile: -1000, do: 1e9, potrawa: 'zupa' }],
    ['wzmocnienie szybkości 1e308', ['wzmocnienia', 'szybkosc'], { ile: 1e308, do: 1e9, potrawa: 'gulasz' }],
    ['drewno', ['plecak', 'drewno'], 1e308],
    ['przedmiot', ['przedmioty', 'amulet'], 1e308],
    ['dół', ['doly', '8,9'], 1e308],
    ['doświadczenie', ['exp'], 1e308],
    ['zebrane', ['zebrane', 'drewno'], 1e308],
  ])('%s z zapisu: po wczytaniu i 600 krokach wszystko w zakresie, zmiana w kopii', (_, sciezka, wartosc) => {
    const tekst = JSON.stringify(zPodmiana(sciezka, wartosc));
    const { s, kopia } = wczytajTekst(tekst);
    expect(bledyLiczb(s)).toEqual([]);
    graj(s, 30);
    // Checked again after playing, because a value acceptable at loading could still grow out of
    // range in the simulation.
    expect(bledyLiczb(s)).toEqual([]);
    expect(kopia).toBe(tekst);
    zapisDziala(s);
  }, 20_000);

  it('prezenty i przedmioty po 1e308 dwa razy: skończone, a po wczytaniu te same', () => {
    const s = urosnietaGra();
    // Twice, because 1e308 + 1e308 exceeds the largest double and becomes Infinity; a single
    // addition would not reveal a missing ceiling.
    for (let i = 0; i < 2; i++) {
      przyznajPrezent(s, { surowce: { drewno: 1e308 }, przedmiot: 'amulet', ile: 1e308 });
      dajPrzedmiot(s, 'amulet', 1e308);
    }
    expect(bledyLiczb(s)).toEqual([]);
    zapiszGre(s);
    const w = wczytajGre();
    // The ceiling used when giving items must agree with the one used when loading; with a lower
    // one at loading, the player would lose part of the stock on each restart.
    expect(w.plecak.drewno).toBe(s.plecak.drewno);
    expect(w.przedmioty.amulet).toBe(s.przedmioty.amulet);
    expect(w.plecak.drewno).toBeGreaterThan(1e9);
  });
});

describe('zapisy przerośnięte', () => {
  // The hole keys stay distinct at this size: i = 401 gives '1,1', and the columns run from 0 to
  // 399 with rows from 0 to 249.
  const N = 100_000;
  it.each<[string, (z: Record<string, unknown>) => void]>([
    ['id skrzyń', (z) => void (z.skrzynie = Array.from({ length: N }, (_, i) => `skrzynia-${i}`))],
    ['doły', (z) => void (z.doly = Object.fromEntries(Array.from({ length: N }, (_, i) => [`${i % 400},${Math.floor(i / 400)}`, 0.5])))],
    ['przedmioty', (z) => void (z.przedmioty = Object.fromEntries(Array.from({ length: N }, (_, i) => [`p${i}`, 1])))],
    ['wzmocnienia', (z) => void (z.wzmocnienia = Object.fromEntries(Array.from({ length: N }, (_, i) => [`w${i}`, { ile: 1, do: 1e9, potrawa: 'x' }])))],
    ['łup', (z) => void (z.lup = Array.from({ length: N }, (_, i) => ({ id: i + 1, x: 1, z: 1, co: { drewno: 1 }, do: 1e9 })))],
  ])('%s ×100 000: wczytanie, kroki świata i zapis działają', (_, rozrost) => {
    const zapis = JSON.parse(JSON.stringify(urosnietaGra())) as Record<string, unknown>;
    rozrost(zapis);
    const tekst = JSON.stringify(zapis);
    const { s } = wczytajTekst(tekst);
    // Includes the cap on loot, so of 100 000 pieces at most 40 may remain.
    expect(bledyStanu(s)).toEqual([]);
    graj(s, 0.5);
    expect(bledyLiczb(s)).toEqual([]);
    zapisDziala(s);
  }, 20_000);
});

describe('tysiące złośliwych zapisów', () => {
  // Shared by all the mutations below, so they must copy what they change; writing into it would
  // carry one case's damage into the next.
  const DOBRE = JSON.parse(JSON.stringify(urosnietaGra())) as Record<string, unknown>;
  const POLA = Object.keys(DOBRE);
  const ZLE: readonly unknown[] = ['x', 7, -1, 0.5, [], {}, true, null, 1e308, -1e308, [1, 'a'], { x: 1 }];
  const OGROMNE: readonly number[] = [1e308, -1e308, 1e300, -1000, 2 ** 53, 1e12];
  const SCIEZKI_LICZB: readonly string[][] = [
    ['gracz', 'vy'], ['gracz', 'y'], ['plecak', 'drewno'], ['plecak', 'sztabka'], ['przedmioty', 'amulet'],
    ['wzmocnienia', 'szybkosc', 'ile'], ['zebrane', 'ryby'], ['exp'], ['doly', '8,9'], ['kondycja'], ['sytosc'],
    ['czas'], ['zdrowie'], ['lup', '0', 'co', 'drewno'], ['budowle', '1', 'zawartosc', 'kamien'],
  ];

  /** Kopia rekordu z podmienioną wartością pod ścieżką; kopiowane są tylko obiekty na ścieżce. */
  function podmien(o: unknown, sciezka: readonly string[], wartosc: unknown): unknown {
    if (sciezka.length === 0) return wartosc;
    // For `lup`, `0`, `co`, `drewno` this copies the record, the list, its first entry and its
    // contents, then replaces the amount. List indexes are given as strings, which works for
    // arrays as well.
    const kopia = (Array.isArray(o) ? [...o] : { ...(o as object) }) as Record<string, unknown>;
    kopia[sciezka[0]] = podmien(kopia[sciezka[0]], sciezka.slice(1), wartosc);
    return kopia;
  }

  /** Jedna rodzina mutacji naraz, na urośniętej grze. */
  function zmutowany(los: () => number): string {
    const wybierz = <T,>(l: readonly T[]): T => l[Math.floor(los() * l.length)];
    const rodzina = Math.floor(los() * 5);
    if (rodzina === 0) return JSON.stringify({ ...DOBRE, mapa: wybierz([5, 4.5, 0, 1e308, 1, 2, 3, -3, 3.5, '3']) });
    if (rodzina === 1) return JSON.stringify({ ...DOBRE, [wybierz(POLA)]: wybierz(ZLE) });
    // Depths lie on both sides of the limit of 64 levels, so some of these fields are kept and
    // others dropped with a copy.
    if (rodzina === 2) {
      const n = wybierz([10, 63, 64, 65, 200]);
      return JSON.stringify(DOBRE).replace(/}$/, `,"gleboko${n}":${'{"a":'.repeat(n)}1${'}'.repeat(n)}}`);
    }
    if (rodzina === 3) return JSON.stringify(podmien(DOBRE, wybierz(SCIEZKI_LICZB), wybierz(OGROMNE)));
    const z = { ...DOBRE };
    const ile = 1 + Math.floor(los() * 4);
    // One to four replacements; the same field may be drawn twice, and then the later value stays.
    for (let i = 0; i < ile; i++) z[wybierz(POLA)] = wybierz([...ZLE, ...OGROMNE]);
    return JSON.stringify(z);
  }

  it('1000 zmutowanych zapisów: poprawny rekord w zakresie, co stracone, ma kopię, zapis działa', () => {
    const los = losowanieZiarna(19_2026);
    for (let i = 0; i < 1000; i++) {
      const tekst = zmutowany(los);
      const { s, kopia } = wczytajTekst(tekst);
      const opis = tekst.slice(0, 160);
      // The full shape check runs on every tenth text, 100 in all, while the number ranges are
      // checked for each of the 1000.
      if (i % 10 === 0) expect(bledyStanu(s), opis).toEqual([]);
      expect(bledyLiczb(s), opis).toEqual([]);
      // co przepadło, ma kopię; a kopia, jeśli jest, to dokładnie wczytany tekst
      if (kopia === undefined) expect(stracone(JSON.parse(tekst), s), opis).toEqual([]);
      else expect(kopia, opis).toBe(tekst);
      // Must come before the next text is loaded, as it works on the storage left by this one,
      // copies included.
      if (i % 20 === 0) zapisDziala(s);
    }
  }, 60_000); // na obciążonej maszynie kilka sekund

  it('10 zmutowanych zapisów po 600 krokach świata: wszystkie liczby skończone i w zakresie', () => {
    const los = losowanieZiarna(600);
    for (let i = 0; i < 10; i++) {
      const tekst = zmutowany(los);
      const { s } = wczytajTekst(tekst);
      graj(s, 30);
      expect(bledyLiczb(s), tekst.slice(0, 160)).toEqual([]);
      // Here the played state is saved, not the freshly loaded one, so values produced by the
      // simulation must also load again without a new copy.
      zapisDziala(s);
    }
  }, 60_000);
});
