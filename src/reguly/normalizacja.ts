// Wczytany zapis nie jest godny zaufania: każde pole sprawdzone, przycięte albo wzięte z nowej gry.
import { BLOGOSLAWIENIA, CZAS_BLOGOSLAWIENIA, ODPOCZYNEK_KAPLICZKI } from './dane/blogoslawienia';
import { znajdzTypBudowli } from './dane/budowle';
import { DLUGOSC_DOBY, PIERWSZA_ZMIANA_POGODY, POGODY } from './dane/pogody';
import { WSZYSTKIE_SUROWCE } from './dane/surowce';
import { MAKS_POZIOM_UMIEJETNOSCI, UMIEJETNOSCI } from './dane/umiejetnosci';
import { czyUlepszenie } from './dane/ulepszenia';
import { TYPY_UPRAW } from './dane/uprawy';
import { czyStaryUklad, przeniesNaNowaMape } from './migracja';
import { POTRAWY } from './dane/potrawy';
import { MAKS_PREDKOSC_PIONOWA, NAJGLEBSZY_DOL, NAJNIZSZE_STOPY, NAJWYZSZE_STOPY } from './pion';
import {
  MAKS_ILOSCI, czyKluczKomorki, czyLiczba, czyObiekt, kluczeWlasne, kosztZ, licznikLub, liczbaLub, listaTekstow,
  wZakresie,
} from './sprawdzanie';
import type { Obiekt } from './sprawdzanie';
import {
  MAKS_KONDYCJA, MAKS_SYTOSC, MAKS_ZDROWIE, PIERWSZA_BUTELKA, PIERWSZY_DRYF, WERSJA_MAPY, normalizujZagadke,
  nowyStan, wrogNowejGry,
} from './stan';
import { KAPLICZKI, MOSTY, PUNKTY_WROGOW, moznaStanac, znajdzBiom } from './swiat';
import type {
  FazaBossa, FazaWroga, Gracz, Klocek, Misja, OswojonyZwierzak, PaczkaLupu, Plecak, PlywajacaSkrzynia,
  PostawionaBudowla, StanBossa, StanGry, StanWezla, StanWidma, StanWroga, UstawienieReki, Uprawa, Wrak,
  Wzmocnienie, Zebrane,
} from './typy';
import { jestTypemKlocka } from './klocki';
import { poziomDlaExp } from './umiejetnosci';
import { przywolajBossa } from './boss';
import { czyRodzajZwierzaka } from './dane/zwierzaki';
import { NARZEDZIA_W_REKU, SLOTY_EKWIPUNKU } from './dane/plecak';
import { KLUCZE_STATOW } from './dane/przedmioty';
import { CELE_ZBIERANIA } from './dane/misje';
import { MAKS_LUPU } from './lup';
import { MAKS_DRYFU_Z_WIDMOWA } from './dane/morze';

const FAZY_WROGA: readonly FazaWroga[] = ['spacer', 'poscig', 'zamach', 'powrot', 'ranny', 'zlapany', 'martwy'];
const FAZY_BOSSA: readonly FazaBossa[] = ['wylania', 'poscig', 'zamach', 'tupniecie', 'martwy'];
/**
 * 'auto' needs no entry here: napraw falls back to it for every value not in this list, a saved
 * 'auto' included.
 */
const USTAWIENIA_REKI: readonly UstawienieReki[] = [...NARZEDZIA_W_REKU.map((n) => n.typ), 'specjalny'];
const ID_MOSTOW: ReadonlySet<string> = new Set(MOSTY.map((m) => m.id));
const ID_SLOTOW: ReadonlySet<string> = new Set(SLOTY_EKWIPUNKU.map((s) => s.id));
const STATY: ReadonlySet<string> = new Set(KLUCZE_STATOW);

/**
 * A bad coordinate is replaced on its own, so the result can mix saved and default numbers; napraw
 * checks the final position later and may send the player back to the start.
 */
function gracz(w: unknown, d: Gracz): Gracz {
  if (!czyObiekt(w)) return d;
  const g: Gracz = { x: liczbaLub(w.x, d.x), z: liczbaLub(w.z, d.z), kat: liczbaLub(w.kat, d.kat) };
  // wysokość i prędkość całkuje krok w pionie: spoza świata urosłyby do nieskończoności
  if (czyLiczba(w.y)) g.y = wZakresie(w.y, NAJNIZSZE_STOPY, NAJWYZSZE_STOPY);
  if (czyLiczba(w.vy)) g.vy = wZakresie(w.vy, -MAKS_PREDKOSC_PIONOWA, MAKS_PREDKOSC_PIONOWA);
  return g;
}

/**
 * Fills d in place and returns it, so the caller must pass a record it owns. The loop runs over
 * the known resources, which drops foreign keys and turns a missing or damaged amount into 0: -3
 * gives 0, 4.9 gives 4.
 */
function plecak(w: unknown, d: Plecak): Plecak {
  const z = czyObiekt(w) ? w : {};
  for (const k of WSZYSTKIE_SUROWCE) d[k] = licznikLub(z[k], 0);
  return d;
}

function zebrane(w: unknown, d: Zebrane): Zebrane {
  if (!czyObiekt(w)) return d;
  return {
    drewno: licznikLub(w.drewno, d.drewno),
    kamien: licznikLub(w.kamien, d.kamien),
    ryby: licznikLub(w.ryby, d.ryby),
    pokonani: licznikLub(w.pokonani, d.pokonani),
  };
}

/** Mapa tekst → wartość, w której zostają tylko poprawne wpisy. */
function mapa<T>(w: unknown, wpis: (v: unknown, k: string) => T | null, klucz?: (k: string) => boolean): Record<string, T> {
  const wynik: Record<string, T> = {};
  if (!czyObiekt(w)) return wynik;
  // wynik is an ordinary object, so storing an object under '__proto__' would replace its
  // prototype. The tests require that such a key changes nothing.
  for (const k of kluczeWlasne(w)) {
    if (klucz && !klucz(k)) continue;
    const v = wpis(w[k], k);
    // null is the sign for a rejected entry, so wpis can't use it as a real value; 0 or false
    // would be kept.
    if (v !== null) wynik[k] = v;
  }
  return wynik;
}

/**
 * The boolean result doesn't narrow types, which is why callers cast the fields with "as number"
 * afterwards. A cast is justified only for a field that was passed in here.
 */
function liczby(...w: unknown[]): boolean {
  for (const v of w) if (!czyLiczba(v)) return false;
  return true;
}

/**
 * Position, hp and a known phase are required; without them the whole creature is rejected. The
 * rest gets defaults, with cx and cz falling back to the creature's own position. Negative hp
 * becomes 0.
 */
function wrog(w: unknown): StanWroga | null {
  if (!czyObiekt(w) || !liczby(w.x, w.z, w.hp) || !FAZY_WROGA.includes(w.faza as FazaWroga)) return null;
  const x = w.x as number;
  const z = w.z as number;
  const s: StanWroga = {
    x,
    z,
    kat: liczbaLub(w.kat, 0),
    hp: Math.max(0, w.hp as number),
    faza: w.faza as FazaWroga,
    do: liczbaLub(w.do, 0),
    cx: liczbaLub(w.cx, x),
    cz: liczbaLub(w.cz, z),
    przerwa: liczbaLub(w.przerwa, 0),
  };
  if (czyLiczba(w.kolce)) s.kolce = w.kolce;
  return s;
}

function wrogowie(w: unknown): Record<string, StanWroga> {
  const z = czyObiekt(w) ? w : {};
  const wynik: Record<string, StanWroga> = {};
  // Walking the spawn table instead of the record gives exactly one creature per point: foreign
  // ids vanish, and a missing or rejected one is filled from the new game. Object.hasOwn keeps
  // inherited properties from passing as saved creatures.
  for (const p of PUNKTY_WROGOW) {
    wynik[p.id] = (Object.hasOwn(z, p.id) ? wrog(z[p.id]) : null) ?? wrogNowejGry(p);
  }
  return wynik;
}

/**
 * Amounts below 1 are dropped, not stored as 0, so a key that is present means at least one piece.
 * For example 2.7 becomes 2, while 0.9 disappears.
 */
function liczniki(w: unknown): Record<string, number> {
  return mapa(w, (v) => (czyLiczba(v) && v >= 1 ? Math.min(MAKS_ILOSCI, Math.floor(v)) : null));
}

/** Zakres premii potraw na statystykę, z tabeli potraw (statystyka, której żadna potrawa nie daje: tylko 0). */
const ZAKRESY_WZMOCNIEN = new Map<string, { od: number; do: number }>();
const BEZ_WZMOCNIENIA = { od: 0, do: 0 };
// Runs once when the module loads. Each range starts from zero and one potion of the table widens
// it at a time, so it includes 0 even if all bonuses have the same sign. The tests show the
// effect: a speed bonus of 1e308 is cut to 40 and a healing bonus of -1e308 to 0.
for (const p of POTRAWY) {
  const { stat, ile } = p.wzm;
  const z = ZAKRESY_WZMOCNIEN.get(stat) ?? { od: Math.min(0, ile), do: Math.max(0, ile) };
  z.od = Math.min(z.od, ile);
  z.do = Math.max(z.do, ile);
  ZAKRESY_WZMOCNIEN.set(stat, z);
}

function wzmocnienie(v: unknown, stat: string, czas: number): Wzmocnienie | null {
  // A boost must end strictly after the current time: at czas 100 one with do 150 stays, and one
  // with do 90 or exactly 100 is dropped.
  if (!czyObiekt(v) || !czyLiczba(v.do) || !(v.do > czas) || !czyLiczba(v.ile) || typeof v.potrawa !== 'string') {
    return null;
  }
  const z = ZAKRESY_WZMOCNIEN.get(stat) ?? BEZ_WZMOCNIENIA;
  return { ile: wZakresie(v.ile, z.od, z.do), do: v.do, potrawa: v.potrawa };
}

/** Najgłębsze zagnieżdżenie i najdłuższy JSON pola nieznanego, które da się jeszcze zapisać z powrotem. */
export const MAKS_GLEBOKOSC_NIEZNANEGO = 64;
export const MAKS_DLUGOSC_NIEZNANEGO = 1_000_000;

/** Czy wartość jest zagnieżdżona głębiej niż `maks` poziomów (liczone bez rekurencji: zapis bywa złośliwy). */
function glebszeNiz(w: unknown, maks: number): boolean {
  // g is the number of levels above a value, and only objects and arrays count. With maks 1, {a:
  // 1} passes, but {a: {}} fails because the inner object sits at level 1. A value that contains
  // itself also ends the loop, since its depth grows until it reaches the limit.
  const stos: { v: unknown; g: number }[] = [{ v: w, g: 0 }];
  while (stos.length > 0) {
    const { v, g } = stos.pop()!;
    if (typeof v !== 'object' || v === null) continue;
    if (g >= maks) return true;
    for (const k of Object.keys(v)) stos.push({ v: (v as Obiekt)[k], g: g + 1 });
  }
  return false;
}

/** Czy pole nieznane da się zapisać z powrotem: niezbyt głębokie i niezbyt długie. */
function daSieZapisac(w: unknown): boolean {
  // The depth test has to come first: JSON.stringify is recursive and could exhaust the stack on a
  // deeply nested value. The try below covers values it refuses, such as a BigInt.
  if (glebszeNiz(w, MAKS_GLEBOKOSC_NIEZNANEGO)) return false;
  try {
    const tekst = JSON.stringify(w);
    // undefined means JSON has no text for the value, as with a function; saving skips such a
    // field, so it does no harm to the rest.
    return tekst === undefined || tekst.length <= MAKS_DLUGOSC_NIEZNANEGO;
  } catch {
    return false;
  }
}

function budowla(w: unknown): PostawionaBudowla | null {
  if (!czyObiekt(w) || typeof w.typ !== 'string' || !liczby(w.x, w.z)) return null;
  const typ = znajdzTypBudowli(w.typ);
  if (!typ) return null;
  // Type and position decide whether the building survives. Optional fields are copied only when
  // well formed, so a chest whose zawartosc is a string stays but loses that field.
  const b: PostawionaBudowla = { typ: typ.typ, x: w.x as number, z: w.z as number, obrot: liczbaLub(w.obrot, 0) };
  if (czyLiczba(w.y)) b.y = w.y;
  if (czyObiekt(w.zawartosc)) b.zawartosc = kosztZ(w.zawartosc);
  if (czyObiekt(w.przedmioty)) b.przedmioty = liczniki(w.przedmioty);
  if (czyLiczba(w.gotowa)) b.gotowa = w.gotowa;
  return b;
}

/**
 * Rejected entries leave no gap and the order is kept. napraw relies on that order when it cuts
 * the loot from the end and the drifting chests from the front.
 */
function lista<T>(w: unknown, wpis: (v: unknown) => T | null): T[] {
  const wynik: T[] = [];
  if (!Array.isArray(w)) return wynik;
  for (const v of w) {
    const e = wpis(v);
    if (e !== null) wynik.push(e);
  }
  return wynik;
}

function wezel(w: unknown): StanWezla | null {
  if (!czyObiekt(w) || !czyLiczba(w.hp)) return null;
  const s: StanWezla = { hp: w.hp };
  if (czyLiczba(w.odrost)) s.odrost = w.odrost;
  return s;
}

function klocek(w: unknown): Klocek | null {
  if (!czyObiekt(w) || typeof w.typ !== 'string' || !jestTypemKlocka(w.typ)) return null;
  // Grid indices must be exact integers, because beyond the safe range neighbouring integers are
  // no longer distinct. The height y may be fractional.
  if (!Number.isSafeInteger(w.ix) || !Number.isSafeInteger(w.iz) || !czyLiczba(w.y)) return null;
  if (!Number.isSafeInteger(w.o)) return null;
  return { typ: w.typ, ix: w.ix as number, iz: w.iz as number, y: w.y, o: w.o as number };
}

function punkt(w: unknown): { x: number; z: number } | null {
  return czyObiekt(w) && liczby(w.x, w.z) ? { x: w.x as number, z: w.z as number } : null;
}

function misja(w: unknown): Misja | null {
  if (!czyObiekt(w) || typeof w.cel !== 'string') return null;
  // typ is provisional here: each accepted branch below sets its own type along with the fields
  // that type needs, and an unknown type returns null.
  const m: Misja = {
    typ: 'zbierz',
    cel: w.cel,
    list: typeof w.list === 'string' ? w.list : '',
    nagroda: kosztZ(w.nagroda),
  };
  if (w.typ === 'skrzynia') {
    const biom = typeof w.biom === 'string' ? znajdzBiom(w.biom) : undefined;
    if (!biom || !liczby(w.x, w.z)) return null;
    m.typ = 'skrzynia';
    m.biom = biom.id;
    m.x = w.x as number;
    m.z = w.z as number;
    // Without a saved search area its centre falls on the chest itself. This must follow the
    // assignment of m.x and m.z.
    m.obszarX = liczbaLub(w.obszarX, m.x);
    m.obszarZ = liczbaLub(w.obszarZ, m.z);
  } else if (w.typ === 'pokonaj') {
    if (typeof w.wrog !== 'string' || !czyLiczba(w.ile)) return null;
    m.typ = 'pokonaj';
    m.wrog = w.wrog;
    m.ile = w.ile;
    m.postep = licznikLub(w.postep, 0);
  } else if (w.typ === 'zbierz') {
    // Comparing against the table also rejects a co that isn't a string, so no separate type check
    // is needed.
    const cel = CELE_ZBIERANIA.find((c) => c.typ === w.co);
    if (!cel || !liczby(w.ile, w.start)) return null;
    m.co = cel.typ;
    m.ile = w.ile as number;
    m.start = w.start as number;
  } else {
    return null;
  }
  return m;
}

function wrak(w: unknown): Wrak | null {
  const p = punkt(w);
  // punkt already returns null for a non-object; the second check only lets the compiler see w as
  // an object.
  if (!p || !czyObiekt(w)) return null;
  return { x: p.x, z: p.z, obrot: liczbaLub(w.obrot, 0), przeszukany: w.przeszukany === true };
}

function uprawa(w: unknown): Uprawa | null {
  const typ = czyObiekt(w) ? TYPY_UPRAW.find((u) => u.typ === w.typ) : undefined;
  if (!typ || !czyObiekt(w)) return null;
  // Growth is a fraction from 0 to 1: a saved 7 becomes 1, and a value that isn't a number starts
  // again from 0.
  return { typ: typ.typ, wzrost: czyLiczba(w.wzrost) ? wZakresie(w.wzrost, 0, 1) : 0 };
}

/**
 * Unlike in wrog, an unknown phase doesn't reject the record but turns into 'poscig'. Only
 * position and hp are required, and sx and sz default to the golem's own position.
 */
function boss(w: unknown): StanBossa | null {
  if (!czyObiekt(w) || !liczby(w.x, w.z, w.hp)) return null;
  const x = w.x as number;
  const z = w.z as number;
  return {
    hp: w.hp as number,
    x,
    z,
    kat: liczbaLub(w.kat, 0),
    faza: FAZY_BOSSA.includes(w.faza as FazaBossa) ? (w.faza as FazaBossa) : 'poscig',
    do: liczbaLub(w.do, 0),
    przerwa: liczbaLub(w.przerwa, 0),
    tupniecie: liczbaLub(w.tupniecie, 0),
    sx: liczbaLub(w.sx, x),
    sz: liczbaLub(w.sz, z),
  };
}

function zwierzak(w: unknown): OswojonyZwierzak | null {
  if (!czyObiekt(w) || typeof w.typ !== 'string' || !czyRodzajZwierzaka(w.typ) || !liczby(w.x, w.z)) return null;
  // wczytany zwierzak zapomina, po który łup szedł
  return { typ: w.typ, x: w.x as number, z: w.z as number, kat: liczbaLub(w.kat, 0), cel: null };
}

function paczka(w: unknown): PaczkaLupu | null {
  if (!czyObiekt(w) || !liczby(w.id, w.x, w.z, w.do) || !czyObiekt(w.co)) return null;
  return { id: w.id as number, x: w.x as number, z: w.z as number, co: kosztZ(w.co), do: w.do as number };
}

function skrzyniaDryfu(w: unknown): PlywajacaSkrzynia | null {
  if (!czyObiekt(w) || !liczby(w.id, w.x, w.z, w.do, w.vx, w.vz)) return null;
  const s: PlywajacaSkrzynia = {
    id: w.id as number, x: w.x as number, z: w.z as number, vx: w.vx as number, vz: w.vz as number, do: w.do as number,
  };
  if (w.widmowa === true) s.widmowa = true;
  return s;
}

function widmo(w: unknown): StanWidma | null {
  if (!czyObiekt(w) || !liczby(w.od, w.do, w.kat, w.cx, w.cz)) return null;
  return { od: w.od as number, do: w.do as number, kat: w.kat as number, cx: w.cx as number, cz: w.cz as number };
}

/** Pola spoza nowej gry, które reguły dopisują później. */
function polaPozniejsze(r: Obiekt, t: StanGry): void {
  // tylko sloty ekwipunku: inne klucze nic nie znaczą, a przegląd ekwipunku idzie co klatkę
  if (czyObiekt(r.ekw)) t.ekw = mapa(r.ekw, (v) => (typeof v === 'string' ? v : null), (k) => ID_SLOTOW.has(k));
  if (r.najedzony === 0 || r.najedzony === 1) t.najedzony = r.najedzony;
  if (czyLiczba(r.mcPrzerwa)) t.mcPrzerwa = r.mcPrzerwa;
  if (czyObiekt(r.portale)) t.portale = { odw: listaTekstow(r.portale.odw), akt: listaTekstow(r.portale.akt) };
}

/**
 * Everything outside this set is treated as unknown and copied raw at the end of napraw. A field
 * handled in polaPozniejsze must therefore be listed here by name, or a value rejected there would
 * come back unchecked.
 */
export const POLA_ZNANE: ReadonlySet<string> = new Set([
  ...Object.keys(nowyStan()),
  'ekw', 'najedzony', 'mcPrzerwa', 'portale',
]);

/** Naprawia rekord; rzuca tylko przy błędzie programu (łapie go `normalizujStan`). */
function napraw(r: Obiekt): StanGry {
  // Two separate new games: t is overwritten field by field, while d stays available for the
  // migration and for the starting position.
  const t = nowyStan();
  const d = nowyStan();

  t.wersja = liczbaLub(r.wersja, t.wersja);
  // Time is settled first because later fields depend on it: missing deadlines are counted from it
  // and boosts or blessings are judged expired against it.
  const czas = Math.max(0, liczbaLub(r.czas, 0));
  t.czas = czas;
  // The shift forces an unsigned 32-bit integer: -1 becomes 4294967295 and 2 ** 32 + 5 becomes 5.
  t.los = czyLiczba(r.los) ? r.los >>> 0 : t.los;
  t.gracz = gracz(r.gracz, t.gracz);
  t.plecak = plecak(r.plecak, t.plecak);
  t.sytosc = wZakresie(liczbaLub(r.sytosc, t.sytosc), 0, MAKS_SYTOSC);
  t.mosty = listaTekstow(r.mosty, (id) => ID_MOSTOW.has(id));
  t.budowle = lista(r.budowle, budowla);
  t.ulepszenia = listaTekstow(r.ulepszenia, czyUlepszenie) as StanGry['ulepszenia'];
  t.wezly = mapa(r.wezly, wezel);
  t.przerwa = liczbaLub(r.przerwa, 0);
  t.wygrana = r.wygrana === true;
  t.zebrane = zebrane(r.zebrane, t.zebrane);
  const zdrowie = liczbaLub(r.zdrowie, MAKS_ZDROWIE);
  // Zero or negative health is not clamped but refilled, so a loaded player is never already dead:
  // -5 gives 100, while 40 stays 40.
  t.zdrowie = zdrowie > 0 ? Math.min(zdrowie, MAKS_ZDROWIE) : MAKS_ZDROWIE;
  t.spokojOd = liczbaLub(r.spokojOd, t.spokojOd);
  t.omdlenia = licznikLub(r.omdlenia, 0);
  t.wrogowie = wrogowie(r.wrogowie);
  t.skrzynie = listaTekstow(r.skrzynie);
  // migracja tylko ze starych układów 1–3; każda inna wartość to zepsute pole, a świat jest już w układzie 4
  t.mapa = czyStaryUklad(r.mapa) ? r.mapa : WERSJA_MAPY;
  t.klocki = lista(r.klocki, klocek);
  t.doly = mapa(r.doly, (v) => (czyLiczba(v) && v > 0 ? Math.min(v, NAJGLEBSZY_DOL) : null));
  t.odkryte = mapa(r.odkryte, (v) => (v === 1 ? 1 : null));
  t.przedmioty = liczniki(r.przedmioty);
  // These steps form a chain: the item counts come first, then the equipped item, which needs at
  // least one piece, and then the hand. With amulet: 0 the amulet is taken off, and a hand set to
  // 'specjalny' falls back to 'auto'.
  t.zalozony = typeof r.zalozony === 'string' && (t.przedmioty[r.zalozony] ?? 0) > 0 ? r.zalozony : null;
  t.wRece = USTAWIENIA_REKI.includes(r.wRece as UstawienieReki) ? (r.wRece as UstawienieReki) : 'auto';
  if (t.wRece === 'specjalny' && t.zalozony === null) t.wRece = 'auto';

  // The end of the day is excluded, and a value outside the range is replaced instead of clamped:
  // 719.5 stays, but 720 and -1 both give the new game's 28.8.
  t.doba = czyLiczba(r.doba) && r.doba >= 0 && r.doba < DLUGOSC_DOBY ? r.doba : t.doba;
  t.dzien = czyLiczba(r.dzien) && r.dzien >= 1 ? Math.floor(r.dzien) : 1;
  t.pogoda = typeof r.pogoda === 'string' && Object.hasOwn(POGODY, r.pogoda) ? (r.pogoda as StanGry['pogoda']) : 'slonce';
  // A saved 0 is a valid deadline and stays. Only a value that isn't a number is counted anew, so
  // at czas 100 a missing one becomes 340.
  t.pogodaDo = czyLiczba(r.pogodaDo) ? r.pogodaDo : czas + PIERWSZA_ZMIANA_POGODY;
  t.butelka = punkt(r.butelka);
  t.kolejnaButelka = czyLiczba(r.kolejnaButelka) ? r.kolejnaButelka : czas + PIERWSZA_BUTELKA;
  t.misja = misja(r.misja);
  t.wrak = wrak(r.wrak);
  t.uprawy = mapa(r.uprawy, uprawa, czyKluczKomorki);
  // jedno wzmocnienie na statystykę; klucz spoza statystyk nic nie daje, a wygasanie przegląda mapę co tik
  t.wzmocnienia = mapa(r.wzmocnienia, (v, stat) => wzmocnienie(v, stat, czas), (k) => STATY.has(k));

  t.exp = licznikLub(r.exp, 0);
  const umiejetnosci = czyObiekt(r.umiejetnosci) ? r.umiejetnosci : {};
  for (const { typ } of UMIEJETNOSCI) {
    const v = umiejetnosci[typ];
    // Rounding down comes before the limits: 2.7 gives 2, 9 gives 5 and -1 gives 0. Skills outside
    // the table are never read.
    t.umiejetnosci[typ] = czyLiczba(v) ? wZakresie(Math.floor(v), 0, MAKS_POZIOM_UMIEJETNOSCI) : 0;
  }
  // Needs t.exp to be repaired already. With poziomZgl 0 and 110 experience the result is 3.
  t.poziomZgl = czyLiczba(r.poziomZgl) && r.poziomZgl >= 1 ? Math.floor(r.poziomZgl) : poziomDlaExp(t.exp);
  t.kondycja = czyLiczba(r.kondycja) && r.kondycja >= 0 && r.kondycja <= MAKS_KONDYCJA ? r.kondycja : MAKS_KONDYCJA;
  t.kondycjaOd = liczbaLub(r.kondycjaOd, t.kondycjaOd);

  t.boss = boss(r.boss);
  t.bossPokonany = r.bossPokonany === true;
  t.zwierzak = zwierzak(r.zwierzak);
  // The negative index keeps the last entries of the list when there are too many, so the earliest
  // in order are lost.
  t.lup = lista(r.lup, paczka).slice(-MAKS_LUPU);
  // licznik nie może zostać za najwyższym zachowanym id: nowa paczka powtórzyłaby id starej
  t.lupId = t.lup.reduce((m, p) => Math.max(m, p.id), licznikLub(r.lupId, 0));
  t.losLup = czyLiczba(r.losLup) ? r.losLup >>> 0 : t.losLup;
  t.lawaOd = liczbaLub(r.lawaOd, 0);

  const blog = czyObiekt(r.blogoslawienia) ? r.blogoslawienia : {};
  const kapl = czyObiekt(r.kapliczki) ? r.kapliczki : {};
  for (const { typ } of BLOGOSLAWIENIA) {
    const b = blog[typ];
    // An expired blessing is left out, and a future one may last at most one full duration from
    // now: at czas 500 a saved 1500 becomes 680, and 400 is dropped.
    if (czyLiczba(b) && b > czas) t.blogoslawienia[typ] = Math.min(b, czas + CZAS_BLOGOSLAWIENIA);
  }
  for (const { id } of KAPLICZKI) {
    const g = kapl[id];
    // Here a time already past is kept, so 10 stays 10 at czas 500. Only the upper end is cut:
    // 2500 becomes 980.
    if (czyLiczba(g)) t.kapliczki[id] = Math.min(g, czas + ODPOCZYNEK_KAPLICZKI);
  }

  t.dryf = lista(r.dryf, skrzyniaDryfu).slice(0, MAKS_DRYFU_Z_WIDMOWA);
  // Counted after the cut, so a chest that was dropped doesn't raise the counter: with ids 4, 7
  // and 2 kept and 9 cut off, a damaged counter becomes 7. A saved counter that is already higher
  // stays.
  t.dryfId = t.dryf.reduce((m, s) => Math.max(m, s.id), czyLiczba(r.dryfId) && r.dryfId >= 0 ? Math.floor(r.dryfId) : 0);
  t.kolejnyDryf = czyLiczba(r.kolejnyDryf) ? r.kolejnyDryf : czas + PIERWSZY_DRYF;
  t.widmo = widmo(r.widmo);
  t.kolejneWidmo = liczbaLub(r.kolejneWidmo, 0);
  t.scp = normalizujZagadke(r.scp);
  polaPozniejsze(r, t);

  // pola nieznane tej wersji zostają bez zmian
  const reszta = t as unknown as Obiekt;
  // (o ile da się je zapisać z powrotem: inaczej każdy następny zapis by przepadał)
  for (const k of kluczeWlasne(r)) if (!POLA_ZNANE.has(k) && daSieZapisac(r[k])) reszta[k] = r[k];

  // Runs once the fields read from the record are repaired, so the migration works on checked
  // values. What follows depends on final positions: in the tests a lantern from map 2 moves from
  // x 10 to 15.
  if (czyStaryUklad(t.mapa)) przeniesNaNowaMape(t, d);

  // golem budzi się przy latarni dopiero po przeniesieniu budowli na nową mapę
  const latarnia = t.budowle.find((b) => b.typ === 'latarnia');
  // A boss record that was rejected also leaves null here, so a damaged golem is replaced by a
  // fresh one as long as the lantern stands and the game isn't won.
  if (!t.wygrana && !t.bossPokonany && t.boss === null && latarnia) przywolajBossa(t, latarnia.x, latarnia.z);

  for (const id in t.wrogowie) {
    const w = t.wrogowie[id];
    // Whatever a living creature was doing, it loads as returning home; its position, hp and
    // deadline stay as saved.
    if (w.faza !== 'martwy') w.faza = 'powrot';
  }
  // The check needs the repaired state and the migrated position, so it can't move up to where the
  // player is read. A record with another version always starts at the beginning, though t.wersja
  // keeps the saved number.
  if (r.wersja !== 1 || !moznaStanac(t, t.gracz.x, t.gracz.z)) {
    // stara wysokość stóp nie pasuje do miejsca startu
    t.gracz = { x: d.gracz.x, z: d.gracz.z, kat: d.gracz.kat };
  }
  // Fishing in progress isn't resumed, whatever the record held.
  t.lowienie = null;
  return t;
}

/** Naprawiony rekord albo null, gdy wartość nie jest obiektem lub naprawa zawiodła. */
export function sprobujNormalizowac(r: unknown): StanGry | null {
  if (!czyObiekt(r)) return null;
  try {
    // napraw builds its own state, so if it throws halfway the partial result is simply lost and
    // the caller gets null.
    return napraw(r);
  } catch {
    return null;
  }
}

/** Poprawny stan z dowolnej wartości; nieużywalna daje nową grę. */
export function normalizujStan(r: unknown): StanGry {
  // Callers that must tell a damaged record from a new game should use sprobujNormalizowac,
  // because here both look the same.
  return sprobujNormalizowac(r) ?? nowyStan();
}

/** Stworzenie i golem z obcego rekordu (zapis, inny gracz) po tych samych sprawdzeniach; null, gdy się nie nadaje. */
export { wrog as wrogZRekordu, boss as bossZRekordu };
