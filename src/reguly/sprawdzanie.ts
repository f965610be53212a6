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
  return czyLiczba(w) && w >= 0 ? Math.floor(w) : domyslna;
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
    if (czySurowiec(k) && czyLiczba(v) && v >= 0) koszt[k] = Math.floor(v);
  }
  return koszt;
}

/** Lista tekstów bez powtórzeń; reszta odrzucona. */
export function listaTekstow(w: unknown, dozwolony: (t: string) => boolean = () => true): string[] {
  if (!Array.isArray(w)) return [];
  const wynik: string[] = [];
  for (const t of w) if (typeof t === 'string' && dozwolony(t) && !wynik.includes(t)) wynik.push(t);
  return wynik;
}

/** Klucz komórki: dwie liczby całkowite po przecinku, bez spacji. */
const WZOR_KOMORKI = /^-?\d+,-?\d+$/;

export function czyKluczKomorki(k: string): boolean {
  return WZOR_KOMORKI.test(k);
}
