// Sprawdzanie wartości z zewnątrz (zapis, chmura): typy i zakresy, bez wyjątków.
import { czySurowiec } from './dane/surowce';
import type { Koszt } from './typy';

export type Obiekt = Record<string, unknown>;

/** Zwykły obiekt (nie null, nie lista). */
export function czyObiekt(w: unknown): w is Obiekt {
  return typeof w === 'object' && w !== null && !Array.isArray(w);
}

/** Skończona liczba (JSON nie zna NaN ani nieskończoności). */
export function czyLiczba(w: unknown): w is number {
  return typeof w === 'number' && Number.isFinite(w);
}

/** Liczba albo tekst z liczbą (serwer i konto bywają niestaranne); wszystko inne, także nieskończoność, to NaN. */
export function liczbaZTekstu(w: unknown): number {
  const v = typeof w === 'number' ? w : typeof w === 'string' && w.trim() !== '' ? Number(w) : NaN;
  return Number.isFinite(v) ? v : NaN;
}

export function liczbaLub(w: unknown, domyslna: number): number {
  return czyLiczba(w) ? w : domyslna;
}

/** Liczba całkowita ≥ 0 (część ułamkowa odcięta) albo wartość domyślna. */
export function licznikLub(w: unknown, domyslna: number): number {
  return czyLiczba(w) && w >= 0 ? Math.min(MAKS_ILOSCI, Math.floor(w)) : domyslna;
}

/** Górna granica każdej ilości (surowce, przedmioty, liczniki): daleko poza grą, a wciąż skończona po dodawaniu. */
export const MAKS_ILOSCI = 1e12;

/** Suma ilości przycięta do 0..MAKS_ILOSCI; nieliczbowy dodatek niczego nie zmienia. */
export function dodajIlosc(ma: number, dodatek: number): number {
  const v = (Number.isFinite(ma) ? ma : 0) + (Number.isFinite(dodatek) ? dodatek : 0);
  return v < 0 ? 0 : v > MAKS_ILOSCI ? MAKS_ILOSCI : v;
}

export function wZakresie(v: number, od: number, doo: number): number {
  return v < od ? od : v > doo ? doo : v;
}

/** Klucz, który nie podmieni prototypu przy przypisaniu. */
export function bezpiecznyKlucz(k: string): boolean {
  return k !== '__proto__';
}

/** Klucze własne obiektu bez `__proto__`. */
export function kluczeWlasne(o: Obiekt): string[] {
  return Object.keys(o).filter(bezpiecznyKlucz);
}

/** Koszt z dowolnej wartości: tylko znane surowce z ilością ≥ 0 (całkowitą), w kolejności wejścia. */
export function kosztZ(w: unknown): Koszt {
  const koszt: Koszt = {};
  if (!czyObiekt(w)) return koszt;
  for (const k of Object.keys(w)) {
    const v = w[k];
    if (czySurowiec(k) && czyLiczba(v) && v >= 0) koszt[k] = Math.min(MAKS_ILOSCI, Math.floor(v));
  }
  return koszt;
}

/** Lista tekstów bez powtórzeń; reszta odrzucona. */
export function listaTekstow(w: unknown, dozwolony: (t: string) => boolean = () => true): string[] {
  if (!Array.isArray(w)) return [];
  const wynik: string[] = [];
  // zbiór zamiast przeszukiwania listy: 100 000 id to wciąż chwila
  const byly = new Set<string>();
  for (const t of w) {
    if (typeof t !== 'string' || byly.has(t) || !dozwolony(t)) continue;
    byly.add(t);
    wynik.push(t);
  }
  return wynik;
}

// Zbiory list tekstów czytanych co klatkę (otwarte skrzynie): lista tylko rośnie przez push,
// a podmieniona całkiem ma nową tożsamość, więc wystarczy dopisywać nowe wpisy.
const ZBIORY_LIST = new WeakMap<readonly string[], { n: number; zbior: Set<string> }>();
/** Krótsze listy przeszukuje się wprost: zbiór nie jest tańszy. */
const PROG_ZBIORU = 16;

/** Czy lista tekstów zawiera tekst; długie listy przez zbiór, bez przeglądu całej listy przy każdym pytaniu. */
export function zawieraTekst(lista: readonly string[], t: string): boolean {
  if (lista.length <= PROG_ZBIORU) return lista.includes(t);
  let z = ZBIORY_LIST.get(lista);
  if (!z || z.n > lista.length) {
    z = { n: 0, zbior: new Set() };
    ZBIORY_LIST.set(lista, z);
  }
  for (; z.n < lista.length; z.n++) z.zbior.add(lista[z.n]);
  return z.zbior.has(t);
}

/** Klucz komórki: dwie liczby całkowite po przecinku, bez spacji. */
const WZOR_KOMORKI = /^-?\d+,-?\d+$/;

export function czyKluczKomorki(k: string): boolean {
  return WZOR_KOMORKI.test(k);
}
