// Kursor budowania: celowanie promieniem, kotwica i kierunek budowy oraz sprawdzenie jednej komórki.
import type {
  BrylaSwiata, CelBudowy, Klocek, KierunekRampy, KierunkiBudowy, KomorkaBudowy, Kursor, StanGry, TrybBudowania,
  Wektor3,
} from './typy';
import {
  COS_CWIERCI, GRANICA_KOMOREK, MAKS_KLOCKOW, SIN_CWIERCI, WYSOKOSC_CIALA, WYSOKOSC_KROKU, brylyKlocka, brylyWokol, cwiercObrotu,
  jestTypemKlocka, klockiKomorki, kluczKomorki, szablonNarzedzia, uprawaNarzedzia, wierzchBryly, wierzchKomorki,
  wpiszBryleKlocka, znajdzTypKlocka,
} from './klocki';
import { wysokoscBudowli } from './akcje';
import { maSurowce } from './koszty';
import { znajdzTypBudowli } from './dane/budowle';
import { znajdzUprawe } from './uprawy';
import { PROMIEN_GRACZA } from './ruch';
import { mostPod, wysokoscGracza, wysokoscGruntu } from './swiat';
import { wysokoscTerenu } from './teren';
import { MOSTY, SKRZYNIE_BIOMOW, WEZLY } from './uklad';
import { wezlyWokol } from './wezly';
import { NAJNIZSZE_STOPY, NAJWYZSZE_STOPY } from './pion';

/** Największa odległość od gracza do środka komórki kursora. */
export const ZASIEG_BUDOWY = 12;
/** Odległość komórki przed graczem, gdy nie ma kursora. */
export const ODLEGLOSC_CELU = 1.4;
export const KROK_PROMIENIA = 0.05;
export const DLUGOSC_PROMIENIA = 28;
/** Dłuższego promienia nikt nie puszcza; dłuższy liczy się jak domyślny. */
const NAJDLUZSZY_PROMIEN = 1000;
/** Teren głębszy niż to jest za głęboką wodą na klocki. */
export const NAJGLEBSZA_WODA = -1.2;
/** Najwyższa podstawa klocka. */
export const NAJWYZSZA_PODSTAWA = 30;
export const TEKST_ZA_DALEKO = 'Za daleko – podejdź bliżej';

export const POWOD_NIE_MA_KLOCKA = 'Nie ma tu klocka';
export const POWOD_NIC_NIE_WYROSNIE = 'Tu nic nie wyrośnie';
export const POWOD_ROZBIERZ_KLOCKI = 'Najpierw rozbierz klocki';
export const POWOD_JUZ_ROSNIE = 'Tu już coś rośnie';
export const POWOD_COS_STOI = 'Coś tu stoi';
export const POWOD_ZA_MALO = 'Za mało surowców';
export const POWOD_ZA_DUZO_KLOCKOW = 'Za dużo klocków';
export const POWOD_ZA_GLEBOKO = 'Za głęboka woda';
export const POWOD_ZA_WYSOKO = 'Za wysoko';
export const POWOD_ROSNIE_ROSLINA = 'Tu rośnie roślina';
export const POWOD_MIEJSCE_ZAJETE = 'Miejsce zajęte';
export const POWOD_ODSUN_SIE = 'Odsuń się';
/** Narzędzie spoza słownika (np. z uszkodzonego paska) niczego nie stawia. */
export const POWOD_NIEZNANE_NARZEDZIE = 'Tym narzędziem nic tu nie zrobisz';
/** Podniesienie, obrót, kursor albo pozycja spoza zakresu (nie-liczba, nieskończoność): nic się nie buduje. */
export const POWOD_ZLE_USTAWIENIE = 'Złe ustawienie budowy';
/** Największe podniesienie budowy w metrach. */
export const MAKS_PODNIESIENIA = 8;

function komorkaWGranicy(v: unknown): boolean {
  return Number.isSafeInteger(v) && Math.abs(v as number) <= GRANICA_KOMOREK;
}

function wysokoscWSwiecie(v: unknown): boolean {
  return typeof v === 'number' && v >= NAJNIZSZE_STOPY && v <= NAJWYZSZE_STOPY;
}

/**
 * Odmowa trybu budowania, którego liczb nie da się użyć (z uszkodzonego ekranu, od gościa): narzędzie
 * nie-tekst, podniesienie spoza 0…8, obrót spoza 0…3, kursor albo pozycja gracza nieskończona lub NaN.
 */
export function bladTrybu(stan: StanGry, tryb: TrybBudowania): string | null {
  if (typeof tryb.narzedzie !== 'string') return POWOD_NIEZNANE_NARZEDZIE;
  const p = tryb.podnies;
  if (!(typeof p === 'number' && p >= 0 && p <= MAKS_PODNIESIENIA)) return POWOD_ZLE_USTAWIENIE;
  if (!(Number.isInteger(tryb.obrot) && tryb.obrot >= 0 && tryb.obrot <= 3)) return POWOD_ZLE_USTAWIENIE;
  const g = stan.gracz;
  if (!Number.isFinite(g.x) || !Number.isFinite(g.z) || !Number.isFinite(g.kat)) return POWOD_ZLE_USTAWIENIE;
  const k = tryb.kursor;
  if (k) {
    if (!komorkaWGranicy(k.ix) || !komorkaWGranicy(k.iz) || !komorkaWGranicy(k.cx) || !komorkaWGranicy(k.cz)) {
      return POWOD_ZLE_USTAWIENIE;
    }
    if (!Number.isFinite(k.kat) || (k.y !== null && !wysokoscWSwiecie(k.y))) return POWOD_ZLE_USTAWIENIE;
  }
  return null;
}

/** Czy klocek ma komórkę, wysokość i obrót, które da się postawić i zapisać. */
export function klocekWZakresie(k: { ix: number; iz: number; y: number; o: number }): boolean {
  return komorkaWGranicy(k.ix) && komorkaWGranicy(k.iz) && wysokoscWSwiecie(k.y) && Number.isInteger(k.o) && k.o >= 0 && k.o <= 3;
}

const CWIERC = Math.PI / 2;

/** Ćwiartka 0..3 najbliższa kątowi. */
function cwiartkaKata(kat: number): number {
  return cwiercObrotu(kat / CWIERC);
}

function ograniczDo(v: number, a: number, b: number): number {
  return v < a ? a : v > b ? b : v;
}

// promień biegnie co klatkę: bryły liczone do jednego bufora, bez nowych obiektów na krok
const BRYLA_PROMIENIA: BrylaSwiata = { x0: 0, x1: 0, z0: 0, z1: 0, y0: 0, y1: 0 };
const RAMPA_PROMIENIA: KierunekRampy = { dx: 0, dz: 0 };

/**
 * Marsz promienia co 0.05 m: pierwszy trafiony klocek (z góry – jego komórka; z boku – komórka obok
 * na wysokości jego podstawy) albo grunt. Klocki od `limitGory` w górę są niewidoczne (ścięty dach).
 */
export function celujPromieniem(
  stan: StanGry, poczatek: Wektor3, kierunek: Wektor3, kat: number,
  limitGory = Infinity, dlugosc = DLUGOSC_PROMIENIA,
): Kursor | null {
  const len = Math.hypot(kierunek.x, kierunek.y, kierunek.z) || 1;
  const u: Wektor3 = { x: kierunek.x / len, y: kierunek.y / len, z: kierunek.z / len };
  // nieskończona albo ogromna długość zawiesiłaby marsz na promieniu w niebo
  if (!(dlugosc <= NAJDLUZSZY_PROMIEN)) dlugosc = DLUGOSC_PROMIENIA;
  // początek poza światem: nic nie trafi, a marsz liczyłby same NaN
  if (!Number.isFinite(poczatek.x) || !Number.isFinite(poczatek.y) || !Number.isFinite(poczatek.z)) return null;
  // kolejne kroki zwykle zostają w tej samej komórce: jej klocki bierzemy raz
  let a = NaN;
  let s = NaN;
  let bloki: readonly Klocek[] = [];
  for (let i = 0; i * KROK_PROMIENIA < dlugosc; i++) {
    const d = i * KROK_PROMIENIA;
    const px = poczatek.x + u.x * d;
    const py = poczatek.y + u.y * d;
    const pz = poczatek.z + u.z * d;
    if (Math.floor(px) !== a || Math.floor(pz) !== s) {
      a = Math.floor(px);
      s = Math.floor(pz);
      bloki = klockiKomorki(stan, a, s);
    }
    for (let k = 0; k < bloki.length; k++) {
      const klocek = bloki[k];
      if (klocek.y >= limitGory) continue;
      const b = BRYLA_PROMIENIA;
      for (let j = 0; ; j++) {
        b.rampa = RAMPA_PROMIENIA;
        if (!wpiszBryleKlocka(klocek, j, b)) break;
        if (px < b.x0 || px > b.x1 || pz < b.z0 || pz > b.z1 || py < b.y0) continue;
        if (py > wierzchBryly(b, px, pz)) continue;
        return trafienie(poczatek, u, i, a, s, b, klocek, kat);
      }
    }
    if (py <= wysokoscGruntu(stan, px, pz)) return { ix: a, iz: s, y: null, kat, cx: a, cz: s };
  }
  return null;
}

function trafienie(
  o: Wektor3, u: Wektor3, i: number, a: number, s: number, b: BrylaSwiata, klocek: Klocek, kat: number,
): Kursor {
  const zGory: Kursor = { ix: a, iz: s, y: null, kat, cx: a, cz: s, klocek };
  const dq = (i - 1) * KROK_PROMIENIA;
  const qx = o.x + u.x * dq;
  const qy = o.y + u.y * dq;
  const qz = o.z + u.z * dq;
  if (u.y < 0 && qy >= wierzchBryly(b, ograniczDo(qx, b.x0, b.x1), ograniczDo(qz, b.z0, b.z1)) - 0.001) return zGory;
  // cofamy się do komórki, z której promień wszedł w bok klocka
  let j = i;
  let v = a;
  let w = s;
  while (j > 0 && v === a && w === s) {
    j--;
    const d = j * KROK_PROMIENIA;
    v = Math.floor(o.x + u.x * d);
    w = Math.floor(o.z + u.z * d);
  }
  if (v === a && w === s) return zGory;
  return { ix: v, iz: w, y: klocek.y, kat, cx: a, cz: s, klocek };
}

/** Kursor przesunięty o całe komórki względem widoku; +1 w bok to komórka na prawo. */
export function przesunKursor(kursor: Kursor, wBok: number, doPrzodu: number, kat: number): Kursor {
  const q = cwiartkaKata(kat);
  const s = SIN_CWIERCI[q];
  const c = COS_CWIERCI[q];
  const sx = -wBok * c + doPrzodu * s + 0;
  const sz = wBok * s + doPrzodu * c + 0;
  return { ix: kursor.ix + sx, iz: kursor.iz + sz, y: kursor.y, kat, cx: kursor.cx + sx, cz: kursor.cz + sz };
}

/** Czy narzędzie stawia w komórce obok trafionego klocka (klocek, szablon), a nie w trafionej. */
function budujeObok(narzedzie: string): boolean {
  return jestTypemKlocka(narzedzie) || szablonNarzedzia(narzedzie) !== undefined;
}

/** Komórka kotwicy budowy. */
export function komorkaCelu(stan: StanGry, tryb: TrybBudowania): KomorkaBudowy {
  const k = tryb.kursor;
  if (k) return budujeObok(tryb.narzedzie) ? { ix: k.ix, iz: k.iz } : { ix: k.cx, iz: k.cz };
  const g = stan.gracz;
  return {
    ix: Math.floor(g.x + Math.sin(g.kat) * ODLEGLOSC_CELU),
    iz: Math.floor(g.z + Math.cos(g.kat) * ODLEGLOSC_CELU),
  };
}

/** Ćwiartka kierunku budowy: z kąta kursora, a bez kursora z kierunku gracza. */
export function cwiartkaKierunku(stan: StanGry, tryb: TrybBudowania): number {
  return cwiartkaKata(tryb.kursor ? tryb.kursor.kat : stan.gracz.kat);
}

/** Ćwiartka, wektor do przodu i wektor w prawo od kierunku budowy. */
export function kierunkiBudowy(stan: StanGry, tryb: TrybBudowania, dodatkowe = 0): KierunkiBudowy {
  const O = cwiercObrotu(cwiartkaKierunku(stan, tryb) + dodatkowe);
  const fx = SIN_CWIERCI[O];
  const fz = COS_CWIERCI[O];
  return { O, fx, fz, rx: 0 - fz, rz: fx };
}

export function zaDaleko(stan: StanGry, komorka: KomorkaBudowy): boolean {
  return Math.hypot(komorka.ix + 0.5 - stan.gracz.x, komorka.iz + 0.5 - stan.gracz.z) > ZASIEG_BUDOWY;
}

const INDEKSY: number[] = [];

/** Czy miejsce drzewa albo skały (ściętej czy nie) leży bliżej niż `promien`. */
export function przyWezle(punkt: { x: number; z: number }, promien: number): boolean {
  const n = wezlyWokol(punkt.x, punkt.z, promien, INDEKSY);
  for (let i = 0; i < n; i++) {
    const w = WEZLY[INDEKSY[i]];
    if (Math.hypot(w.x - punkt.x, w.z - punkt.z) < promien) return true;
  }
  return false;
}

/** Czy bryły nachodzą na siebie o więcej niż 0.01 m na każdej osi (styk się nie liczy). */
export function brylyNachodza(a: BrylaSwiata, b: BrylaSwiata): boolean {
  return (
    a.x0 < b.x1 - 0.01 && a.x1 > b.x0 + 0.01 &&
    a.y0 < b.y1 - 0.01 && a.y1 > b.y0 + 0.01 &&
    a.z0 < b.z1 - 0.01 && a.z1 > b.z0 + 0.01
  );
}

// + 0: bez ujemnego zera dla wysokości tuż pod zerem
export function wDol025(h: number): number {
  return Math.floor(4 * h) / 4 + 0;
}

/** W górę do 0.25; wielokrotność 0.25 z błędem zaokrąglenia zostaje. */
export function wGore025(h: number): number {
  return Math.ceil(4 * h - 0.000001) / 4 + 0;
}

/** Czy któraś budowla stoi bliżej środka niż jej promień plus zapas. */
function budowlaBlisko(stan: StanGry, x: number, z: number, zapas: number): boolean {
  for (const b of stan.budowle) {
    const promien = znajdzTypBudowli(b.typ)?.promien ?? 0;
    if (Math.hypot(b.x - x, b.z - z) < promien + zapas) return true;
  }
  return false;
}

function maUprawe(stan: StanGry, klucz: string): boolean {
  return Object.prototype.hasOwnProperty.call(stan.uprawy, klucz);
}

/** Sprawdzenie jednego klocka przed postawieniem: tekst pierwszej reguły, która go odrzuca, albo null. */
export function sprawdzKlocek(stan: StanGry, klocek: Klocek): string | null {
  if (!klocekWZakresie(klocek)) return POWOD_ZLE_USTAWIENIE;
  const cx = klocek.ix + 0.5;
  const cz = klocek.iz + 0.5;
  if (wysokoscTerenu(cx, cz) < NAJGLEBSZA_WODA) return POWOD_ZA_GLEBOKO;
  if (klocek.y > NAJWYZSZA_PODSTAWA) return POWOD_ZA_WYSOKO;
  if (maUprawe(stan, kluczKomorki(klocek.ix, klocek.iz))) return POWOD_ROSNIE_ROSLINA;
  const nowe = brylyKlocka(klocek);
  const obok = brylyWokol(stan, cx, cz, 1);
  for (const n of nowe) {
    for (const b of obok) if (brylyNachodza(n, b)) return POWOD_MIEJSCE_ZAJETE;
  }
  const px = stan.gracz.x;
  const pz = stan.gracz.z;
  const stopy = wysokoscGracza(stan);
  for (const n of nowe) {
    if (px <= n.x0 - PROMIEN_GRACZA || px >= n.x1 + PROMIEN_GRACZA) continue;
    if (pz <= n.z0 - PROMIEN_GRACZA || pz >= n.z1 + PROMIEN_GRACZA) continue;
    if (n.y0 < stopy + WYSOKOSC_CIALA && wierzchBryly(n, px, pz) > stopy + WYSOKOSC_KROKU) return POWOD_ODSUN_SIE;
  }
  if (przyWezle({ x: cx, z: cz }, 0.9) || budowlaBlisko(stan, cx, cz, 0.5)) return POWOD_COS_STOI;
  return null;
}

/**
 * Plan jednej komórki dla narzędzia trybu. `baza` – podstawa warstwy (bez niej grunt + podniesienie),
 * `stalaWysokosc` – wysokość bez patrzenia na stos, `celowany` – klocek wskazany kursorem.
 */
export function planKomorki(
  stan: StanGry, tryb: TrybBudowania, komorka: KomorkaBudowy, o: number,
  baza?: number, bezKosztu = false, stalaWysokosc?: number, celowany?: Klocek,
): CelBudowy {
  const { ix, iz } = komorka;
  const cx = ix + 0.5;
  const cz = iz + 0.5;
  const klucz = kluczKomorki(ix, iz);
  const bloki = klockiKomorki(stan, ix, iz);
  const grunt = wysokoscGruntu(stan, cx, cz);
  const g = wDol025(grunt);
  const narzedzie = tryb.narzedzie;

  if (narzedzie === 'rozbierz') {
    // wskazany klocek tylko, jeśli to wciąż ten sam obiekt w klockach (po cofnięciu albo
    // podmianie świata zdjęcie go nic by nie usunęło, a oddałoby koszt)
    let usun = celowany !== undefined && bloki.includes(celowany) ? celowany : undefined;
    if (!usun) {
      for (const k of bloki) if (!usun || k.y > usun.y) usun = k;
    }
    if (usun) return { ix, iz, y: usun.y, o, powod: null, usun };
    if (maUprawe(stan, klucz)) return { ix, iz, y: grunt, o, powod: null, usunUprawe: klucz };
    for (let i = 0; i < stan.budowle.length; i++) {
      const b = stan.budowle[i];
      if (b.typ === 'latarnia') continue; // latarni nie rozbiera się nigdy
      const promien = znajdzTypBudowli(b.typ)?.promien ?? 0;
      if (Math.hypot(b.x - cx, b.z - cz) < promien + 0.45) {
        return { ix, iz, y: wysokoscBudowli(b), o, powod: null, usunBudowle: i };
      }
    }
    return { ix, iz, y: g, o, powod: POWOD_NIE_MA_KLOCKA };
  }

  const uprawa = uprawaNarzedzia(narzedzie);
  if (uprawa !== undefined) {
    return { ix, iz, y: grunt, o, powod: powodSadzenia(stan, uprawa, cx, cz, klucz, bloki.length, bezKosztu) };
  }

  const typ = znajdzTypKlocka(narzedzie);
  if (!typ) return { ix, iz, y: g, o, powod: POWOD_NIEZNANE_NARZEDZIE };
  let y: number;
  if (stalaWysokosc !== undefined) y = stalaWysokosc;
  else y = Math.max(wierzchKomorki(stan, ix, iz), baza ?? g + tryb.podnies);
  let powod: string | null;
  if (stan.klocki.length >= MAKS_KLOCKOW) powod = POWOD_ZA_DUZO_KLOCKOW;
  else if (wysokoscTerenu(cx, cz) < NAJGLEBSZA_WODA) powod = POWOD_ZA_GLEBOKO;
  else if (y > NAJWYZSZA_PODSTAWA) powod = POWOD_ZA_WYSOKO;
  else if (!bezKosztu && !maSurowce(stan, typ.koszt)) powod = POWOD_ZA_MALO;
  else powod = sprawdzKlocek(stan, { typ: typ.typ, ix, iz, y, o });
  return { ix, iz, y, o, powod, typ: typ.typ };
}

function powodSadzenia(
  stan: StanGry, uprawa: string, cx: number, cz: number, klucz: string, ileKlockow: number, bezKosztu: boolean,
): string | null {
  const typ = znajdzUprawe(uprawa);
  if (!typ) return POWOD_NIC_NIE_WYROSNIE;
  if (wysokoscTerenu(cx, cz) < 0.3 || mostPod(stan, cx, cz)) return POWOD_NIC_NIE_WYROSNIE;
  if (ileKlockow > 0) return POWOD_ROZBIERZ_KLOCKI;
  if (maUprawe(stan, klucz)) return POWOD_JUZ_ROSNIE;
  if (
    przyWezle({ x: cx, z: cz }, 1.3) ||
    budowlaBlisko(stan, cx, cz, 0.8) ||
    SKRZYNIE_BIOMOW.some((s) => Math.hypot(s.x - cx, s.z - cz) < 1.2) ||
    MOSTY.some((m) => Math.hypot(m.ax - cx, m.az - cz) < 2 || Math.hypot(m.bx - cx, m.bz - cz) < 2)
  ) return POWOD_COS_STOI;
  if (!bezKosztu && !(stan.plecak[typ.nasiono] >= 1)) return POWOD_ZA_MALO;
  return null;
}

/** Plan pojedynczej wskazanej komórki (kursor albo komórka 1.4 m przed graczem). */
export function planKursora(stan: StanGry, tryb: TrybBudowania): CelBudowy {
  const zly = bladTrybu(stan, tryb);
  if (zly !== null) return { ix: 0, iz: 0, y: 0, o: 0, powod: zly };
  const o = cwiercObrotu(cwiartkaKierunku(stan, tryb) + tryb.obrot);
  const k = tryb.kursor;
  if (!k) return planKomorki(stan, tryb, komorkaCelu(stan, tryb), o);
  const klocki = jestTypemKlocka(tryb.narzedzie);
  const komorka = klocki ? { ix: k.ix, iz: k.iz } : { ix: k.cx, iz: k.cz };
  const stala = klocki && k.y !== null ? k.y + tryb.podnies : undefined;
  const cel = planKomorki(stan, tryb, komorka, o, undefined, false, stala, k.klocek);
  if (zaDaleko(stan, komorka)) cel.powod = TEKST_ZA_DALEKO;
  return cel;
}
