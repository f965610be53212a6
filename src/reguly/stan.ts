/*
 * Builds the complete record of a new game and supplies the pieces other rules reuse: seeded
 * draws, creature records and puzzle repair. The state is plain data that callers change in place,
 * and both generators keep their position inside it, so a saved game continues the same sequences.
 * nowyStan joins the constants and helpers below; its one random part is the puzzle, which uses
 * Math.random unless given another source. normalizujZagadke takes an untrusted value and returns
 * either a cleaned copy or a fresh puzzle.
 */
import { znajdzTypWroga } from './dane/wrogowie';
import { BIOMY_ZAGADKI } from './dane/biomy';
import { DLUGOSC_DOBY, PIERWSZA_ZMIANA_POGODY, PORA_POBUDKI } from './dane/pogody';
import { WSZYSTKIE_SUROWCE } from './dane/surowce';
import { UMIEJETNOSCI } from './dane/umiejetnosci';
import { czyLiczba, czyObiekt } from './sprawdzanie';
import { PUNKTY_WROGOW } from './swiat';
import type { BiomZagadki, Plecak, PunktWroga, StanGry, StanWroga, Zagadka } from './typy';

/** Wersja układu świata; starsze zapisy są przenoszone przy wczytaniu. */
export const WERSJA_MAPY = 4;
export const WERSJA_STANU = 1;
export const MAKS_SYTOSC = 100;
export const MAKS_ZDROWIE = 100;
export const MAKS_KONDYCJA = 100;
/** Pora dnia nowej gry i pobudki po śnie: 0,04 doby po 720 s, czyli 28,8 s. */
export const DOBA_STARTU = PORA_POBUDKI * DLUGOSC_DOBY;
/** Pierwsza butelka i pierwsza dryfująca skrzynia nowej gry (czas gry, s). */
export const PIERWSZA_BUTELKA = 150;
export const PIERWSZY_DRYF = 90;
/**
 * Both seeds fix the draws of every new game, so changing either changes the course of play and
 * the values expected by the tests.
 */
export const ZIARNO_LOSU = 12345;
export const ZIARNO_LUPU = 777;

const DWA_DO_32 = 4294967296;

/** Krok generatora liniowego na liczbach 32-bitowych bez znaku. */
function krokLosu(x: number): number {
  // Math.imul keeps the exact low 32 bits of a product that could exceed 2^53 as an ordinary
  // number. The shift by zero then wraps the sum into 0..2^32 − 1; 12345 becomes 87628868.
  return (Math.imul(x, 1664525) + 1013904223) >>> 0;
}

/** Losowanie reguł z [0, 1); stan generatora żyje w `los`. */
export function losuj(stan: StanGry): number {
  // The new state is stored before it is scaled, so every call moves the sequence on and an extra
  // call shifts all later draws.
  stan.los = krokLosu(stan.los);
  return stan.los / DWA_DO_32;
}

/** Losowanie łupu z [0, 1); osobny generator w `losLup`. */
export function losujLup(stan: StanGry): number {
  // Leaves `los` untouched, so loot draws do not disturb the draws made by losuj.
  stan.losLup = krokLosu(stan.losLup);
  return stan.losLup / DWA_DO_32;
}

export function zywyWrog(punkt: PunktWroga): StanWroga {
  return {
    x: punkt.x,
    z: punkt.z,
    kat: 0,
    hp: znajdzTypWroga(punkt.typ)?.hp ?? 0,
    faza: 'spacer',
    do: 0,
    cx: punkt.x,
    cz: punkt.z,
    przerwa: 0,
  };
}

export function martwyWrog(punkt: PunktWroga): StanWroga {
  // Starts from the living record to keep the same fields and spawn position. The zero in `do`
  // lets the creature return without waiting.
  const w = zywyWrog(punkt);
  w.hp = 0;
  w.faza = 'martwy';
  w.do = 0;
  return w;
}

/** Stwory nocne zaczynają martwe; wracają, gdy zapadnie noc. */
export function wrogNowejGry(punkt: PunktWroga): StanWroga {
  return znajdzTypWroga(punkt.typ)?.noc ? martwyWrog(punkt) : zywyWrog(punkt);
}

export function pustyPlecak(): Plecak {
  const plecak = {} as Plecak;
  // Every known resource gets an explicit zero, so later additions never start from undefined.
  for (const k of WSZYSTKIE_SUROWCE) plecak[k] = 0;
  return plecak;
}

function umiejetnosciNowejGry(): Record<string, number> {
  const u: Record<string, number> = {};
  for (const m of UMIEJETNOSCI) u[m.typ] = 0;
  return u;
}

export function wrogowieNowejGry(): Record<string, StanWroga> {
  const wrogowie: Record<string, StanWroga> = {};
  for (const p of PUNKTY_WROGOW) wrogowie[p.id] = wrogNowejGry(p);
  return wrogowie;
}

/** Zagadka losowana zwykłym generatorem platformy (poza stanem gry). */
export function nowaZagadka(u: () => number = Math.random): Zagadka {
  // The draw order is part of the contract: digits for las, skaly and jesien, then two numbers for
  // the shuffle. The source must stay below 1, or a digit could become 10.
  const kod = { las: Math.floor(u() * 10), skaly: Math.floor(u() * 10), jesien: Math.floor(u() * 10) };
  // Copied because the shuffle swaps in place and would otherwise reorder the shared list of
  // islands.
  const kolejnosc = [...BIOMY_ZAGADKI];
  for (let t = kolejnosc.length - 1; t >= 1; t--) {
    // j may equal t, which leaves the entry where it is; without that choice some orders could
    // never come up.
    const j = Math.floor(u() * (t + 1));
    const tmp = kolejnosc[t];
    kolejnosc[t] = kolejnosc[j];
    kolejnosc[j] = tmp;
  }
  return {
    kod,
    kolejnosc,
    radio: false,
    nadajniki: {},
    odkryty: false,
    otwarty: false,
    ukonczony: 0,
    proby: 0,
  };
}

function czyCyfra(w: unknown): w is number {
  // Strict on purpose of the fallback: '3', 1.5 and 10 are refused rather than rounded, and the
  // whole puzzle is then drawn anew.
  return typeof w === 'number' && Number.isInteger(w) && w >= 0 && w <= 9;
}

function licznik(w: unknown): number {
  // Counters are mended instead of refused: 2.9 gives 2, −4 gives 0, and text or NaN gives 0.
  return czyLiczba(w) ? Math.max(0, Math.floor(w)) : 0;
}

/** Naprawia zagadkę z zapisu; zepsuty kod albo kolejność daje nową. */
export function normalizujZagadke(w: unknown): Zagadka {
  if (!czyObiekt(w)) return nowaZagadka();
  const kod = w.kod;
  const kolejnosc = w.kolejnosc;
  if (!czyObiekt(kod) || !czyCyfra(kod.las) || !czyCyfra(kod.skaly) || !czyCyfra(kod.jesien)) {
    return nowaZagadka();
  }
  // Length three together with the presence of every island rules out repeats and foreign names,
  // which also justifies the cast below.
  if (
    !Array.isArray(kolejnosc) ||
    kolejnosc.length !== 3 ||
    !BIOMY_ZAGADKI.every((b) => kolejnosc.includes(b))
  ) {
    return nowaZagadka();
  }
  const nadajniki: Zagadka['nadajniki'] = {};
  const zrodlo = czyObiekt(w.nadajniki) ? w.nadajniki : {};
  // Walks the known islands rather than the saved keys, so foreign entries never get through.
  for (const b of BIOMY_ZAGADKI) if (zrodlo[b] === true) nadajniki[b] = true;
  return {
    kod: { las: kod.las, skaly: kod.skaly, jesien: kod.jesien },
    kolejnosc: kolejnosc.slice() as BiomZagadki[],
    radio: w.radio === true,
    nadajniki,
    odkryty: w.odkryty === true,
    otwarty: w.otwarty === true,
    ukonczony: licznik(w.ukonczony),
    proby: licznik(w.proby),
  };
}

export function nowyStan(): StanGry {
  // Each call creates new lists and maps, so two games never share anything that can be changed.
  // The −99 times lie before the clock's start at 0.
  return {
    wersja: WERSJA_STANU,
    czas: 0,
    los: ZIARNO_LOSU,
    gracz: { x: 0, z: 3, kat: Math.PI },
    plecak: pustyPlecak(),
    sytosc: MAKS_SYTOSC,
    mosty: [],
    budowle: [],
    ulepszenia: [],
    wezly: {},
    lowienie: null,
    przerwa: 0,
    wygrana: false,
    zebrane: { drewno: 0, kamien: 0, ryby: 0, pokonani: 0 },
    zdrowie: MAKS_ZDROWIE,
    spokojOd: -99,
    omdlenia: 0,
    wrogowie: wrogowieNowejGry(),
    skrzynie: [],
    mapa: WERSJA_MAPY,
    klocki: [],
    doly: {},
    wRece: 'auto',
    odkryte: {},
    przedmioty: {},
    zalozony: null,
    doba: DOBA_STARTU,
    dzien: 1,
    pogoda: 'slonce',
    pogodaDo: PIERWSZA_ZMIANA_POGODY,
    butelka: null,
    kolejnaButelka: PIERWSZA_BUTELKA,
    misja: null,
    wrak: null,
    uprawy: {},
    wzmocnienia: {},
    exp: 0,
    umiejetnosci: umiejetnosciNowejGry(),
    poziomZgl: 1,
    kondycja: MAKS_KONDYCJA,
    kondycjaOd: -99,
    boss: null,
    bossPokonany: false,
    zwierzak: null,
    lup: [],
    lupId: 0,
    losLup: ZIARNO_LUPU,
    lawaOd: 0,
    blogoslawienia: {},
    kapliczki: {},
    dryf: [],
    dryfId: 0,
    kolejnyDryf: PIERWSZY_DRYF,
    widmo: null,
    kolejneWidmo: 0,
    scp: nowaZagadka(),
  };
}
