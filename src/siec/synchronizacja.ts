// Synchronizacja wspólnego świata: skróty pól, różnice, ich stosowanie po obu stronach, hasze i krok sieci.
// Gospodarz symuluje świat i rozsyła różnice; gość odsyła tylko własne zmiany i obrażenia stworzeń.
import {
  bossZRekordu, normalizujZagadke, nowaZagadka, POGODY, wrogZRekordu,
  type StanBossa, type StanGry, type StanWroga, type Zagadka, type Zdarzenie,
} from '../reguly';
import { jestRekordem } from './protokol';
import { rozeslij, rozeslijListe, sesja, wiadomoscPozy, wyslijDo, zapiszPoze, type WiadomoscSieci } from './sesja';

/**
 * The class decides how a field is compared and what its difference looks like. "t" is a list
 * keyed by record text, with entries [text, count]; "ti" is a list keyed by '#' and the id, with
 * entries [key, count, text]; "o" is a map with entries [key, text or null]; "s" is a single value
 * sent as { v }.
 */
export type KlasaPola = 't' | 'ti' | 'o' | 's';

/**
 * These fields go out at the slow rate and are the ones covered by the hash check. A new field
 * also needs an entry in KLASY, otherwise it is skipped when differences are made.
 */
export const POLA_WOLNE = [
  'budowle', 'klocki', 'mosty', 'skrzynie', 'lup', 'wezly', 'doly', 'uprawy', 'kapliczki', 'butelka', 'wrak',
  'bossPokonany', 'kolejnaButelka', 'kolejnyDryf', 'kolejneWidmo', 'pogoda', 'pogodaDo', 'dzien', 'lupId', 'dryfId',
  'scp',
] as const;
/**
 * Sent about every 0.1 s and left out of the hashes.
 */
export const POLA_SZYBKIE = ['wrogowie', 'boss', 'dryf', 'widmo'] as const;
export const wszystkiePola: readonly string[] = [...POLA_WOLNE, ...POLA_SZYBKIE];

/**
 * The table has no prototype, so a field name taken from a message, such as 'constructor', finds
 * nothing instead of an inherited member.
 */
const KLASY: Readonly<Record<string, KlasaPola>> = Object.assign(Object.create(null) as Record<string, KlasaPola>, {
  budowle: 't', klocki: 't', mosty: 't', skrzynie: 't', lup: 'ti', wezly: 'o', doly: 'o', uprawy: 'o', kapliczki: 'o',
  butelka: 's', wrak: 's', bossPokonany: 's', kolejnaButelka: 's', kolejnyDryf: 's', kolejneWidmo: 's', pogoda: 's',
  pogodaDo: 's', dzien: 's', lupId: 's', dryfId: 's', scp: 's', wrogowie: 'o', boss: 's', dryf: 'ti', widmo: 's',
});

/**
 * Weather, day and the id counters are absent, so a guest cannot set them. 'wrogowie' and 'boss'
 * are absent too, because zastosujStanGoscia handles them in branches of their own before it
 * consults this set.
 */
export const POLA_OD_GOSCIA: ReadonlySet<string> = new Set([
  'budowle', 'klocki', 'mosty', 'skrzynie', 'lup', 'wezly', 'doly', 'uprawy', 'kapliczki', 'butelka', 'wrak',
  'bossPokonany', 'kolejnaButelka', 'scp', 'dryf',
]);
/**
 * The shared part of the puzzle. 'ukonczony' and 'proby' are left out and stay separate on each
 * device.
 */
export const POLA_SCP = ['kod', 'kolejnosc', 'radio', 'nadajniki', 'odkryty', 'otwarty'] as const;
/**
 * This set and the next one choose which view callback runs after a change. A field in neither,
 * such as 'lup', redraws nothing through them.
 */
export const POLA_SWIATA: ReadonlySet<string> = new Set(['budowle', 'mosty', 'scp', 'wrak', 'butelka', 'skrzynie']);
export const POLA_KLOCKOW: ReadonlySet<string> = new Set(['klocki', 'doly', 'uprawy']);

/** Klucze map, których nie wolno ustawić z obcej wiadomości. */
const ZAKAZANE_KLUCZE: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);
/** Więcej kopii jednego rekordu z jednej różnicy nie przyjmujemy. */
const MAKS_KOPII = 100000;

/**
 * Intervals are in seconds of accumulated step time.
 */
const CO_SZYBKIE = 0.1;
const CO_WOLNE = 0.33;
const CO_HASZ = 5;
const CO_POZA = 0.08;
const ODCHYLKA_CZASU = 0.3;
const ODCHYLKA_DOBY = 1;
/**
 * A distance: beyond it a creature is moved straight to its target instead of gliding there.
 */
const SKOK_WROGA = 7;

export function klasaPola(pole: string): KlasaPola | undefined {
  return KLASY[pole];
}

// ── Teksty JSON ──

function zaokraglenie(_k: string, v: unknown): unknown {
  return typeof v === 'number' && !Number.isInteger(v) ? Math.round(v * 100) / 100 : v;
}

/** JSON z liczbami niecałkowitymi zaokrąglonymi do 0.01 na każdej głębokości. */
export function jsonZaokraglony(v: unknown): string {
  // An undefined value is turned into null first, because JSON.stringify would otherwise return
  // undefined and not a string.
  return JSON.stringify(v ?? null, zaokraglenie);
}

/**
 * Unrounded text serves class "s" digests, where the exact value is sent, and the quick check in
 * roznicePol.
 */
function jsonZwykly(v: unknown): string {
  return JSON.stringify(v ?? null);
}

/**
 * The result carries a flag because null is a valid JSON value and could not be told apart from a
 * failure.
 */
function czytajJson(tekst: unknown): { ok: true; v: unknown } | { ok: false } {
  if (typeof tekst !== 'string') return { ok: false };
  try {
    return { ok: true, v: JSON.parse(tekst) };
  } catch {
    return { ok: false };
  }
}

/**
 * Without a prototype, a key such as '__proto__' is stored like any other, and for...in visits
 * nothing inherited.
 */
function pustyRekord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/**
 * Goes through Object.prototype because the records made by pustyRekord have no hasOwnProperty
 * method of their own.
 */
function maKlucz(r: object, k: string): boolean {
  return Object.prototype.hasOwnProperty.call(r, k);
}

// ── Odczyt i zapis pola ──

type StanPol = Record<string, unknown>;

/**
 * The puzzle is reduced to its shared fields, copied in the fixed order of POLA_SCP, since digests
 * compare text and a different key order would look like a change. A missing value reads as null
 * for any field.
 */
export function wartoscPola(stan: StanGry, pole: string): unknown {
  if (pole === 'scp') {
    const z = stan.scp as Zagadka | null | undefined;
    if (!z) return null;
    const w: Record<string, unknown> = {};
    for (const p of POLA_SCP) w[p] = z[p];
    return w;
  }
  const v = (stan as unknown as StanPol)[pole];
  return v === undefined ? null : v;
}

export function ustawPole(stan: StanGry, pole: string, wartosc: unknown): void {
  // The puzzle is merged, not replaced: received shared fields are laid over the present ones, or
  // over a new puzzle when there is none. After normalisation the two private fields are put back,
  // so another player's progress does not overwrite them.
  if (pole === 'scp') {
    if (!jestRekordem(wartosc)) return;
    const stara: Zagadka = stan.scp ?? nowaZagadka();
    const nowa: Record<string, unknown> = { ...stara };
    for (const p of POLA_SCP) if (maKlucz(wartosc, p)) nowa[p] = wartosc[p];
    // zła zagadka od innego gracza nie psuje własnej: normalizacja sprawdza kod i kolejność
    const spr = normalizujZagadke(nowa);
    spr.ukonczony = stara.ukonczony;
    spr.proby = stara.proby;
    stan.scp = spr;
    return;
  }
  (stan as unknown as StanPol)[pole] = wartosc;
}

/** Wartość pola klasy "s" o właściwym typie; `undefined`, gdy się nie nadaje. */
function sprawdzPojedyncze(pole: string, v: unknown): unknown {
  // Null is a real value for the object fields, meaning that nothing is there, hence undefined as
  // the sign of refusal. For the same reason the null that bossZRekordu gives for a bad record is
  // turned into undefined. Fields not named here must be finite numbers.
  switch (pole) {
    case 'butelka':
    case 'wrak':
    case 'widmo':
      return v === null || jestRekordem(v) ? v : undefined;
    case 'boss':
      return v === null ? null : (bossZRekordu(v) ?? undefined);
    case 'bossPokonany':
      return typeof v === 'boolean' ? v : undefined;
    case 'pogoda':
      return typeof v === 'string' && maKlucz(POGODY, v) ? v : undefined;
    case 'scp':
      return jestRekordem(v) ? v : undefined;
    default:
      return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  }
}

// ── Skróty, różnice, hasze ──

export interface WpisSkrotu {
  /**
   * Number of equal copies, and the rounded text of the record.
   */
  n: number;
  s: string;
}
export type SkrotLista = Record<string, WpisSkrotu>;
export type SkrotMapa = Record<string, string>;
export type Skrot = SkrotLista | SkrotMapa | string | null;

/**
 * Turns a value into something cheap to compare. A missing map or list gives an empty digest, not
 * null. In a list, repeated keys raise the count: [A, B, A] of class "t" gives A with 2 and B with
 * 1. For "ti" a repeated id keeps the text of the first record.
 */
export function skrotPola(klasa: KlasaPola, wartosc: unknown): Skrot {
  if (klasa === 's') return wartosc === null || wartosc === undefined ? null : jsonZwykly(wartosc);
  if (klasa === 'o') {
    const d = pustyRekord<string>();
    if (jestRekordem(wartosc)) for (const k of Object.keys(wartosc)) d[k] = jsonZaokraglony(wartosc[k]);
    return d;
  }
  const d = pustyRekord<WpisSkrotu>();
  if (!Array.isArray(wartosc)) return d;
  for (const r of wartosc) {
    const tekst = jsonZaokraglony(r);
    const k = klasa === 't' ? tekst : '#' + String(jestRekordem(r) ? r.id : undefined);
    const byl = d[k];
    if (byl) byl.n++;
    else d[k] = { n: 1, s: tekst };
  }
  return d;
}

/**
 * Compares the new digest with the old one and returns both the entries to send and the new
 * digest, which the caller must store. Undefined means no change, while { v: null } means the
 * value was cleared. An old digest of the wrong kind counts as empty, so everything is sent.
 */
export function roznicaPola(klasa: KlasaPola, stary: Skrot | undefined, wartosc: unknown): { roznica: unknown; skrot: Skrot } {
  const skrot = skrotPola(klasa, wartosc);
  if (klasa === 's') {
    const stare = typeof stary === 'string' ? stary : null;
    return { roznica: skrot === stare ? undefined : { v: wartosc ?? null }, skrot };
  }
  const wpisy: unknown[] = [];
  if (klasa === 'o') {
    const n = skrot as SkrotMapa;
    const s = (jestRekordem(stary) ? stary : {}) as SkrotMapa;
    for (const k in n) if (!maKlucz(s, k) || s[k] !== n[k]) wpisy.push([k, n[k]]);
    for (const k in s) if (!maKlucz(n, k)) wpisy.push([k, null]);
  } else {
    const n = skrot as SkrotLista;
    const s = (jestRekordem(stary) ? stary : {}) as SkrotLista;
    for (const k in n) {
      const b = maKlucz(s, k) ? s[k] : undefined;
      // The count is the wanted total, not the increase: going from two copies to one sends 1.
      // Class "t" needs no separate text because its key already is the text.
      if (!b || b.n !== n[k].n || b.s !== n[k].s) wpisy.push(klasa === 't' ? [k, n[k].n] : [k, n[k].n, n[k].s]);
    }
    for (const k in s) if (!maKlucz(n, k)) wpisy.push([k, 0]);
  }
  return { roznica: wpisy.length > 0 ? wpisy : undefined, skrot };
}

/** Różnice kilku pól; liczenie różnicy oznacza ją jako wysłaną. */
export function roznicePol(stan: StanGry, pola: readonly string[], dozwolone?: ReadonlySet<string>): Record<string, unknown> | null {
  let wynik: Record<string, unknown> | null = null;
  for (const pole of pola) {
    // Skipped fields keep their old digest, so a guest's private changes to them are neither sent
    // nor marked as sent.
    if (dozwolone && !dozwolone.has(pole)) continue;
    const klasa = klasaPola(pole);
    if (!klasa) continue;
    const v = wartoscPola(stan, pole);
    let tekst: string | null = null;
    if (klasa !== 's') {
      // If the exact text is the same as last time, the more costly digest is not built. Code that
      // changes a digest elsewhere sets bazaJson to null, which equals no text and forces a full
      // comparison here.
      tekst = jsonZwykly(v);
      if (tekst === sesja.bazaJson[pole]) continue;
    }
    const { roznica, skrot } = roznicaPola(klasa, sesja.baza[pole] as Skrot | undefined, v);
    // Stored even when the difference is empty. Moving from 1.234 to 1.2341 changes the exact text
    // but not the rounded one, so nothing is sent, yet the new text is remembered. The caller has
    // to send the result, because a second call will not return it again.
    sesja.baza[pole] = skrot;
    sesja.bazaJson[pole] = tekst;
    if (roznica !== undefined) (wynik ??= {})[pole] = roznica;
  }
  return wynik;
}

/** FNV-1a 32 bity po jednostkach UTF-16. */
export function fnv1a(tekst: string): number {
  let h = 2166136261;
  for (let i = 0; i < tekst.length; i++) {
    h ^= tekst.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  // Math.imul leaves a signed 32-bit number; the shift makes it unsigned, so both ends compare the
  // same value.
  return h >>> 0;
}

export function haszPola(klasa: KlasaPola, skrot: Skrot | undefined): number {
  if (klasa === 's') return fnv1a(typeof skrot === 'string' ? skrot : '');
  if (!jestRekordem(skrot)) return 0;
  // Entry hashes are added modulo 2 to the power of 32, so the order of keys or records does not
  // matter.
  let suma = 0;
  if (klasa === 'o') {
    for (const k in skrot) suma = (suma + fnv1a(k + '=' + String(skrot[k]))) % 4294967296;
  } else {
    for (const k in skrot) {
      const w = skrot[k] as WpisSkrotu;
      // With a count up to MAKS_KOPII the product stays below 2 to the power of 53, so it is still
      // exact before the remainder is taken.
      suma = (suma + ((fnv1a(k + '|' + w.s) * w.n) % 4294967296)) % 4294967296;
    }
  }
  return suma;
}

/** Stosuje różnicę pola; zły wpis odpada, nic nie rzuca. */
export function zastosujRoznice(stan: StanGry, pole: string, klasa: KlasaPola, roznica: unknown, skrot?: Skrot): void {
  const s = stan as unknown as StanPol;
  // A single value is checked and set, and the digest argument is not used; the caller recomputes
  // that digest itself.
  if (klasa === 's') {
    if (!jestRekordem(roznica) || !maKlucz(roznica, 'v')) return;
    const v = sprawdzPojedyncze(pole, roznica.v);
    if (v !== undefined) ustawPole(stan, pole, v);
    return;
  }
  if (!Array.isArray(roznica)) return;
  if (klasa === 'o') {
    // The existing map is edited in place and is created only when the field holds no record.
    const mapa = jestRekordem(s[pole]) ? (s[pole] as Record<string, unknown>) : (s[pole] = {} as Record<string, unknown>);
    const d = jestRekordem(skrot) ? (skrot as SkrotMapa) : null;
    for (const w of roznica) {
      if (!Array.isArray(w) || typeof w[0] !== 'string' || ZAKAZANE_KLUCZE.has(w[0])) continue;
      const k = w[0];
      if (w[1] === null) {
        delete mapa[k];
        if (d) delete d[k];
        continue;
      }
      const p = czytajJson(w[1]);
      // A refused entry leaves both the old value and its digest as they were, so the mismatch can
      // still show up in the hashes.
      if (!p.ok || (pole === 'wrogowie' && !wrogZRekordu(p.v))) continue;
      mapa[k] = p.v;
      // Keeps the text exactly as received, so the receiver's digest follows the sender's.
      if (d) d[k] = w[1] as string;
    }
    return;
  }
  const lista: unknown[] = Array.isArray(s[pole]) ? (s[pole] as unknown[]) : [];
  // Maps each key to the positions of its records in the present list. Removals, replacements and
  // additions are gathered first and carried out together at the end, because removing at once
  // would shift the remaining positions.
  const pozycje = new Map<string, number[]>();
  lista.forEach((r, i) => {
    const k = klasa === 't' ? jsonZaokraglony(r) : '#' + String(jestRekordem(r) ? r.id : undefined);
    const p = pozycje.get(k);
    if (p) p.push(i);
    else pozycje.set(k, [i]);
  });
  const d = jestRekordem(skrot) ? (skrot as SkrotLista) : null;
  const usuniete = new Set<number>();
  const podmienione = new Map<number, unknown>();
  const dodane: unknown[] = [];
  for (const w of roznica) {
    if (!Array.isArray(w) || typeof w[0] !== 'string') continue;
    const [k, n] = w as [string, unknown];
    // Zero removes every copy. Fractions, negative numbers and counts above the limit are refused
    // before anything is allocated for them.
    if (!Number.isInteger(n) || (n as number) < 0 || (n as number) > MAKS_KOPII) continue;
    const ile = n as number;
    const tekst = klasa === 't' ? k : typeof w[2] === 'string' ? (w[2] as string) : null;
    let rekord: unknown;
    if (tekst !== null) {
      const p = czytajJson(tekst);
      // rekord listy to zawsze rekord; "ti" ma id zgodne z kluczem
      if (!p.ok || !jestRekordem(p.v) || (klasa === 'ti' && '#' + String(p.v.id) !== k)) continue;
      rekord = p.v;
    } else if (ile > 0) continue;
    const sa = pozycje.get(k) ?? [];
    // Parsed anew for each position, so that two records with the same id do not end up as one
    // shared object.
    if (klasa === 'ti' && tekst !== null) for (const i of sa) podmienione.set(i, JSON.parse(tekst));
    // The first copies stay and later ones go: with positions 0, 2 and 4 and a wanted count of 1,
    // positions 2 and 4 are dropped.
    for (let i = ile; i < sa.length; i++) usuniete.add(sa[i]);
    // Fills the gap up to the wanted count, so applying the same entry again adds nothing. The
    // first new copy uses the record already parsed and the others get objects of their own.
    for (let i = sa.length; i < ile; i++) dodane.push(i === sa.length ? rekord : JSON.parse(tekst as string));
    if (d) {
      if (ile > 0) d[k] = { n: ile, s: tekst as string };
      else delete d[k];
    }
  }
  // Returning here keeps the same array, so nobody comparing references sees a change that did not
  // happen.
  if (usuniete.size === 0 && podmienione.size === 0 && dodane.length === 0) return;
  const nowa: unknown[] = [];
  lista.forEach((r, i) => {
    if (!usuniete.has(i)) nowa.push(podmienione.has(i) ? podmienione.get(i) : r);
  });
  for (const r of dodane) nowa.push(r);
  s[pole] = nowa;
}

/**
 * Declares the present state as the common starting point, so later differences contain just what
 * changes after this call. Creatures and the boss get a second baseline of health, and for
 * creatures also phase, from which a guest recognises its own hits.
 */
export function ustawBazy(stan: StanGry, pola: readonly string[]): void {
  for (const pole of pola) {
    const klasa = klasaPola(pole);
    if (!klasa) continue;
    sesja.baza[pole] = skrotPola(klasa, wartoscPola(stan, pole));
    sesja.bazaJson[pole] = null;
  }
  const bw = pustyRekord<{ hp: number; faza: string }>();
  for (const id in stan.wrogowie) bw[id] = { hp: stan.wrogowie[id].hp, faza: stan.wrogowie[id].faza };
  sesja.bazaW = bw;
  sesja.bazaBoss = stan.boss ? { hp: stan.boss.hp } : null;
}

/**
 * The groups are collected first, so each callback runs at most once however many fields changed.
 */
export function odswiezWidokPol(pola: Iterable<string>): void {
  let swiat = false;
  let klocki = false;
  for (const p of pola) {
    if (POLA_SWIATA.has(p)) swiat = true;
    if (POLA_KLOCKOW.has(p)) klocki = true;
  }
  try {
    if (swiat) sesja.ui?.swiat();
    if (klocki) sesja.ui?.klocki();
  } catch {
    // widok nie może przerwać synchronizacji
  }
}

function hud(): void {
  try {
    sesja.ui?.hud();
  } catch {
    // jak wyżej
  }
}

// ── Gospodarz ──

/** Gospodarz stosuje `z` z wiadomości `s` gościa; jego skróty się nie zmieniają. */
export function zastosujStanGoscia(stan: StanGry, z: Record<string, unknown>): void {
  // Because the host's digests stay as they were, the next roznicePol sees the accepted changes as
  // new and sends them to the players, which is how one guest's change reaches another.
  const zmienione = new Set<string>();
  for (const pole of Object.keys(z)) {
    const wart = z[pole];
    if (pole === 'wrogowie') {
      if (!Array.isArray(wart)) continue;
      for (const w of wart) {
        // The creature must already exist on the host, so a guest cannot add one.
        if (!Array.isArray(w) || typeof w[0] !== 'string' || !maKlucz(stan.wrogowie, w[0])) continue;
        const p = czytajJson(w[1]);
        // rekord gościa przechodzi te same sprawdzenia co wczytane stworzenie; zły odpada
        const jego = p.ok ? wrogZRekordu(p.v) : null;
        if (!jego) continue;
        const moj = stan.wrogowie[w[0]];
        // The lower health wins. If two guests both start from 20 and report 17 and 15, the host
        // ends at 15; the hits are not added together. A newly reported death is accepted whatever
        // the health.
        if (jego.hp < moj.hp || (jego.faza === 'martwy' && moj.faza !== 'martwy')) stan.wrogowie[w[0]] = jego;
      }
      continue;
    }
    if (pole === 'boss') {
      if (!jestRekordem(wart) || !jestRekordem(wart.v)) continue;
      const jego = bossZRekordu(wart.v);
      if (!jego) continue;
      if (!stan.boss) {
        // A guest may bring the boss into the host's world as long as it has not been beaten. Once
        // it exists, only lower health counts, and phase and 'do' are taken over just for a death.
        if (!stan.bossPokonany) stan.boss = jego;
      } else if (jego.hp < stan.boss.hp) {
        stan.boss.hp = jego.hp;
        if (jego.faza === 'martwy') {
          stan.boss.faza = 'martwy';
          stan.boss.do = jego.do;
        }
      }
      continue;
    }
    if (!POLA_OD_GOSCIA.has(pole)) continue;
    if (pole === 'scp') {
      const v = jestRekordem(wart) && jestRekordem(wart.v) ? wart.v : null;
      // Puzzle flags can be switched on by a guest but not off: false or a missing flag changes
      // nothing, so an outdated message cannot undo progress. The code and the order sent by a
      // guest are ignored.
      if (v && stan.scp) {
        const scp = stan.scp;
        if (v.radio === true) scp.radio = true;
        if (v.odkryty === true) scp.odkryty = true;
        if (v.otwarty === true) scp.otwarty = true;
        if (jestRekordem(v.nadajniki)) {
          const n = { ...scp.nadajniki };
          for (const b of ['las', 'skaly', 'jesien'] as const) if (v.nadajniki[b] === true) n[b] = true;
          scp.nadajniki = n;
        }
      }
    } else {
      zastosujRoznice(stan, pole, klasaPola(pole) as KlasaPola, wart);
    }
    zmienione.add(pole);
  }
  odswiezWidokPol(zmienione);
  if (zmienione.size > 0) hud();
}

function liczbaGraczy(): number {
  let n = 0;
  for (const _ in sesja.gracze) n++;
  return n;
}

export function rozeslijStan(stan: StanGry, _dt: number): void {
  // The count includes the host itself. Leaving here does not reset the timers, so once a second
  // player is in, whatever is overdue goes out on the next step.
  if (liczbaGraczy() <= 1) return;
  const zg = sesja.zegar;
  if (zg.szybkie >= CO_SZYBKIE) {
    zg.szybkie = 0;
    // Sent even with no differences, because the message also carries the clocks that guests
    // correct themselves by. The slow message below is skipped when nothing changed.
    rozeslij({ t: 's', c: stan.czas, d: stan.doba, z: roznicePol(stan, POLA_SZYBKIE) ?? {} });
  }
  if (zg.wolne >= CO_WOLNE) {
    zg.wolne = 0;
    const z = roznicePol(stan, POLA_WOLNE);
    if (z) rozeslij({ t: 's', c: stan.czas, d: stan.doba, z });
  }
  if (zg.hasz >= CO_HASZ) {
    zg.hasz = 0;
    const h: Record<string, number> = {};
    // Hashes are taken from the digests, which describe what has been sent, and not from the live
    // state. Changes still waiting for their turn therefore cause no false mismatch.
    for (const pole of POLA_WOLNE) h[pole] = haszPola(KLASY[pole], sesja.baza[pole] as Skrot | undefined);
    rozeslijListe();
    rozeslij({ t: 'h', h });
  }
}

// ── Gość ──

function dotyczyWolnych(w: WiadomoscSieci): boolean {
  // Tells whether a queued message concerns slow fields, in which case the guest has to hand over
  // its own slow changes before reading it.
  if (w.t === 'pe' || w.t === 'h') return true;
  if (w.t !== 's' || !jestRekordem(w.z)) return false;
  for (const p of Object.keys(w.z)) if ((POLA_WOLNE as readonly string[]).includes(p)) return true;
  return false;
}

/**
 * Collects what this guest changed since the last exchange and marks it as handed over. Creatures
 * and the boss are compared with their health baselines, the other fields with their digests,
 * limited to those a guest may send.
 */
function zabierzZmianyGoscia(stan: StanGry, wolneNaCzas: boolean): Record<string, unknown> | null {
  let z: Record<string, unknown> | null = null;
  const wrogowie: [string, string][] = [];
  for (const id in stan.wrogowie) {
    const b = maKlucz(sesja.bazaW, id) ? sesja.bazaW[id] : undefined;
    // A creature without a baseline has not come from the host, so it is not reported.
    if (!b) continue;
    const w = stan.wrogowie[id];
    if (w.hp < b.hp || (w.faza === 'martwy' && b.faza !== 'martwy')) {
      wrogowie.push([id, jsonZwykly(w)]);
      // Moving the baseline makes each hit go out once; without it the same damage would be
      // repeated in every message.
      b.hp = w.hp;
      b.faza = w.faza;
    }
  }
  if (wrogowie.length > 0) (z ??= {}).wrogowie = wrogowie;
  const boss = stan.boss;
  if (boss && (sesja.bazaBoss === null || boss.hp < sesja.bazaBoss.hp)) {
    (z ??= {}).boss = { v: boss };
    sesja.bazaBoss = { hp: boss.hp };
  }
  // 'dryf' belongs to the fast fields but may be changed by a guest, so it is checked on each
  // exchange and not just when the slow timer is due.
  const pola = wolneNaCzas ? [...POLA_WOLNE, 'dryf'] : ['dryf'];
  const r = roznicePol(stan, pola, POLA_OD_GOSCIA);
  if (r) z = Object.assign(z ?? {}, r);
  return z;
}

function przyjmijWrogow(stan: StanGry, wpisy: unknown): void {
  if (!Array.isArray(wpisy)) return;
  for (const w of wpisy) {
    // A null would mean removal. It is skipped, so host messages of this kind never delete a
    // creature from the guest.
    if (!Array.isArray(w) || typeof w[0] !== 'string' || ZAKAZANE_KLUCZE.has(w[0]) || w[1] === null) continue;
    const p = czytajJson(w[1]);
    const jego = p.ok ? wrogZRekordu(p.v) : null;
    if (!jego) continue;
    const id = w[0];
    const moj: StanWroga | undefined = maKlucz(stan.wrogowie, id) ? stan.wrogowie[id] : undefined;
    if (!moj) stan.wrogowie[id] = jego;
    else {
      const ozyl = moj.faza === 'martwy' && jego.faza !== 'martwy';
      const { x, z } = moj;
      // Merged into the existing object so that references to it stay valid. The guest's own
      // position is then put back, because wygladzWrogow moves the creature gradually; one that
      // came back to life takes the host's position at once.
      Object.assign(moj, jego);
      if (!ozyl) {
        moj.x = x;
        moj.z = z;
      }
    }
    sesja.celW[id] = { x: jego.x, z: jego.z };
    // The host's health becomes the baseline. Otherwise the guest would take damage done by others
    // for its own and send it back.
    sesja.bazaW[id] = { hp: jego.hp, faza: jego.faza };
  }
}

function przyjmijBossa(stan: StanGry, roznica: unknown): void {
  if (!jestRekordem(roznica) || !maKlucz(roznica, 'v')) return;
  const v = sprawdzPojedyncze('boss', roznica.v) as StanBossa | null | undefined;
  if (v === undefined) return;
  // A living boss that already exists keeps its local position and glides to the target. A new,
  // dead or removed boss is taken exactly as received.
  if (v && v.faza !== 'martwy' && stan.boss) {
    const { x, z } = stan.boss;
    stan.boss = { ...v, x, z };
    sesja.celBoss = { x: v.x, z: v.z };
  } else {
    stan.boss = v;
    sesja.celBoss = v ? { x: v.x, z: v.z } : null;
  }
  sesja.bazaBoss = stan.boss ? { hp: stan.boss.hp } : null;
  sesja.baza.boss = skrotPola('s', stan.boss);
}

export function synchronizujGoscia(stan: StanGry): void {
  const zg = sesja.zegar;
  if (zg.szybkie < CO_SZYBKIE) return;
  zg.szybkie = 0;
  // Own changes must be collected before the queue is applied, since applying a message updates
  // the digests and would hide them. When the queue touches slow fields, this is done even if the
  // slow timer is not due.
  const wolneNaCzas = zg.wolne >= CO_WOLNE || sesja.kolejka.some(dotyczyWolnych);
  const z = zabierzZmianyGoscia(stan, wolneNaCzas);
  if (wolneNaCzas) zg.wolne = 0;
  if (z && sesja.hostId) wyslijDo({ t: 's', z }, sesja.hostId);
  if (sesja.kolejka.length === 0) return;
  // The queue is swapped for an empty one before processing, so the loop works on a fixed set of
  // messages.
  const wiadomosci = sesja.kolejka;
  sesja.kolejka = [];
  const zmienione = new Set<string>();
  const doPonowienia: string[] = [];
  for (const w of wiadomosci) {
    if (w.t === 'h' && jestRekordem(w.h)) {
      for (const pole of POLA_WOLNE) {
        if (!maKlucz(w.h, pole)) continue;
        const zgodne = haszPola(KLASY[pole], sesja.baza[pole] as Skrot | undefined) === w.h[pole];
        // One mismatch may only be a change still on its way, so a field is requested after two in
        // a row. The counter goes 1, then 2, which adds the field to the request and resets it; a
        // match in between also returns it to 0.
        const n = zgodne ? 0 : (sesja.niezgodne[pole] ?? 0) + 1;
        if (n >= 2) {
          sesja.niezgodne[pole] = 0;
          doPonowienia.push(pole);
        } else sesja.niezgodne[pole] = n;
      }
    } else if (w.t === 'pe' && jestRekordem(w.z)) {
      for (const pole of Object.keys(w.z)) {
        const klasa = klasaPola(pole);
        if (!klasa) continue;
        const v = przyjmijPole(stan, pole, w.z[pole]);
        if (!v) continue;
        // The digest is taken from what was really stored, after checks and dropped entries, and
        // not from the message.
        sesja.baza[pole] = skrotPola(klasa, wartoscPola(stan, pole));
        sesja.bazaJson[pole] = null;
        zmienione.add(pole);
      }
    } else if (w.t === 's' && jestRekordem(w.z)) {
      // Small clock differences are left alone to avoid constant jitter; a larger one sets the
      // clock directly, forwards or backwards.
      if (typeof w.c === 'number' && Number.isFinite(w.c) && Math.abs(w.c - stan.czas) > ODCHYLKA_CZASU) stan.czas = w.c;
      if (typeof w.d === 'number' && Number.isFinite(w.d) && Math.abs(w.d - stan.doba) > ODCHYLKA_DOBY) stan.doba = w.d;
      for (const pole of Object.keys(w.z)) {
        const klasa = klasaPola(pole);
        if (!klasa) continue;
        const r = w.z[pole];
        if (pole === 'wrogowie') {
          przyjmijWrogow(stan, r);
          continue;
        }
        if (pole === 'boss') {
          przyjmijBossa(stan, r);
          continue;
        }
        if (klasa === 's') {
          zastosujRoznice(stan, pole, klasa, r);
          sesja.baza[pole] = skrotPola('s', wartoscPola(stan, pole));
        } else {
          // The digest must describe the state before the difference is applied, because
          // zastosujRoznice then updates both side by side.
          if (!jestRekordem(sesja.baza[pole])) sesja.baza[pole] = skrotPola(klasa, wartoscPola(stan, pole));
          zastosujRoznice(stan, pole, klasa, r, sesja.baza[pole] as Skrot);
        }
        sesja.bazaJson[pole] = null;
        zmienione.add(pole);
      }
    }
  }
  // All requested fields go in one message after the whole queue has been read.
  if (doPonowienia.length > 0 && sesja.hostId) wyslijDo({ t: 'pp', f: doPonowienia }, sesja.hostId);
  if (zmienione.size > 0) {
    odswiezWidokPol(zmienione);
    hud();
  }
}

/** Pełna wartość pola z `pe`, sprawdzona jak różnica; false, gdy się nie nadaje. */
export function przyjmijPole(stan: StanGry, pole: string, v: unknown): boolean {
  const klasa = klasaPola(pole);
  if (!klasa) return false;
  if (klasa === 's') {
    const ok = sprawdzPojedyncze(pole, v);
    if (ok === undefined) return false;
    ustawPole(stan, pole, ok);
    return true;
  }
  if (klasa === 'o') {
    if (!jestRekordem(v)) return false;
    // A fresh map replaces the old one, so keys missing from the full value disappear. Single bad
    // entries are dropped without refusing the field.
    const mapa: Record<string, unknown> = {};
    for (const k of Object.keys(v)) {
      if (ZAKAZANE_KLUCZE.has(k)) continue;
      if (pole === 'wrogowie') {
        const w = wrogZRekordu(v[k]);
        if (w) mapa[k] = w;
      } else mapa[k] = v[k];
    }
    ustawPole(stan, pole, mapa);
    return true;
  }
  if (!Array.isArray(v)) return false;
  // Items that are not records are filtered out, and "ti" also needs an id, since that is its key.
  // An empty list is accepted and clears the field.
  ustawPole(stan, pole, v.filter((r) => jestRekordem(r) && (klasa === 't' || r.id !== undefined)));
  return true;
}

export function wygladzWrogow(stan: StanGry, dt: number): void {
  // Exponential smoothing makes the share of the gap closed depend on elapsed time, not on frame
  // count. The step is capped at 0.05 s, so one call closes at most about 42 percent of the gap.
  const k = 1 - Math.exp(-11 * Math.min(dt, 0.05));
  for (const id in sesja.celW) {
    const w = maKlucz(stan.wrogowie, id) ? stan.wrogowie[id] : undefined;
    if (w) dosun(w, sesja.celW[id], k);
  }
  if (stan.boss && sesja.celBoss) dosun(stan.boss, sesja.celBoss, k);
}

function dosun(o: { x: number; z: number }, cel: { x: number; z: number }, k: number): void {
  const dx = cel.x - o.x;
  const dz = cel.z - o.z;
  // Squared distances are compared, which avoids a square root.
  if (dx * dx + dz * dz > SKOK_WROGA * SKOK_WROGA) {
    o.x = cel.x;
    o.z = cel.z;
  } else {
    o.x += dx * k;
    o.z += dz * k;
  }
}

// ── Krok ──

export function krokSieci(stan: StanGry, dt: number, zdarzenia?: Zdarzenie[]): void {
  if (sesja.rola === null) return;
  // Waiting events are passed on before the check for readiness, so they arrive even while the
  // fields are not yet in place. Without a target list they stay queued.
  if (sesja.doZdarzen.length > 0 && zdarzenia) {
    for (const z of sesja.doZdarzen) zdarzenia.push(z);
    sesja.doZdarzen.length = 0;
  }
  // Until the world has been received no timer advances and nothing is exchanged, so an incomplete
  // state is not sent.
  if (sesja.stanPol !== 'gotowe') return;
  const zg = sesja.zegar;
  zg.poz += dt;
  zg.szybkie += dt;
  zg.wolne += dt;
  zg.hasz += dt;
  const gosc = sesja.rola === 'gosc';
  // Runs on every step, unlike the exchange itself, so creatures move smoothly between messages.
  if (gosc) wygladzWrogow(stan, dt);
  if (zg.poz >= CO_POZA) {
    zg.poz = 0;
    const p = wiadomoscPozy(stan, sesja.rt);
    const ja = sesja.ja;
    // The player's own pose is also stored in the local list of players, just like the poses of
    // others. A guest then sends it to the host alone, while the host sends its pose to the others
    // with its id attached.
    if (ja !== null && maKlucz(sesja.gracze, ja)) zapiszPoze(sesja.gracze[ja], p as never);
    if (gosc) {
      if (sesja.hostId) wyslijDo(p, sesja.hostId);
    } else rozeslij({ ...p, id: ja });
  }
  if (gosc) synchronizujGoscia(stan);
  else rozeslijStan(stan, dt);
}
