// Czy naprawa zapisu coś zgubiła: porównanie wczytanego rekordu z tym, co z niego zostało.
// Zwykłe porządki wczytania (stwory wracają do domu, łowienie się kończy, gracz na starcie,
// przeterminowane premie) nie są stratą; każda inna zmiana wartości albo brak pola – jest.
import type { Obiekt } from './sprawdzanie';
import { czyLiczba, czyObiekt } from './sprawdzanie';
import { WERSJA_MAPY } from './stan';
import type { StanGry } from './typy';

/** Pola, które wczytanie zawsze ustawia na nowo (bez względu na zapis). */
const POLA_PORZADKOWE: ReadonlySet<string> = new Set(['lowienie', 'zdrowie', 'lupId', 'dryfId']);

/**
 * Czy w `w` brakuje czegoś, co było w `o`: wartości różnej albo brakującej. Dodane pola nie są stratą,
 * tak samo brak pola, które w zapisie było null albo 0 (pusta wartość).
 */
function zgubione(o: unknown, w: unknown): boolean {
  if (o === w || o === null) return false;
  if (typeof o !== 'object') return true;
  if (Array.isArray(o)) {
    if (!Array.isArray(w) || w.length < o.length) return true;
    for (let i = 0; i < o.length; i++) if (zgubione(o[i], w[i])) return true;
    return false;
  }
  if (!czyObiekt(w)) return true;
  for (const k of Object.keys(o)) {
    if (k === '__proto__') continue;
    const v = (o as Obiekt)[k];
    if (!Object.hasOwn(w, k)) {
      if (v === null || v === 0) continue;
      return true;
    }
    if (zgubione(v, w[k])) return true;
  }
  return false;
}

/** Mapa bez wpisów, które i tak wygasły (koniec nie później niż `czas`). */
function bezWygaslych(o: unknown, koniec: (v: unknown) => unknown, czas: number): unknown {
  if (!czyObiekt(o)) return o;
  const wynik: Obiekt = {};
  for (const k of Object.keys(o)) {
    const c = koniec(o[k]);
    if (czyLiczba(c) && c <= czas) continue;
    wynik[k] = o[k];
  }
  return wynik;
}

function bezPola(o: unknown, pole: string): unknown {
  if (!czyObiekt(o)) return o;
  const { [pole]: _, ...reszta } = o;
  return reszta;
}

/** Stwory: faza zawsze wraca do "powrot" (albo zostaje "martwy"), reszta musi przetrwać. */
function stwory(o: unknown): unknown {
  if (!czyObiekt(o)) return o;
  const wynik: Obiekt = {};
  for (const k of Object.keys(o)) wynik[k] = bezPola(o[k], 'faza');
  return wynik;
}

/**
 * Czy naprawiony stan `t` zgubił dane zapisu `r` (pole, wpis listy, wartość) poza zwykłymi porządkami
 * wczytania. `start` to pozycja gracza nowej gry: przeniesienie tam to porządek, nie strata.
 */
export function naprawaCosZgubila(r: Obiekt, t: StanGry, start: StanGry['gracz']): boolean {
  const stan = t as unknown as Obiekt;
  for (const k of Object.keys(r)) {
    if (k === '__proto__' || POLA_PORZADKOWE.has(k)) continue;
    let o: unknown = r[k];
    const w = Object.hasOwn(stan, k) ? stan[k] : undefined;
    switch (k) {
      case 'gracz': {
        const g = t.gracz;
        if (g.x === start.x && g.z === start.z && g.kat === start.kat && g.y === undefined) continue;
        break;
      }
      case 'wrogowie':
        o = stwory(o);
        break;
      case 'zwierzak':
        o = bezPola(o, 'cel');
        break;
      case 'wzmocnienia':
        o = bezWygaslych(o, (v) => (czyObiekt(v) ? v.do : undefined), t.czas);
        break;
      case 'blogoslawienia':
        o = bezWygaslych(o, (v) => v, t.czas);
        break;
      case 'mapa':
        // każda wersja układu inna niż bieżąca (także null) to migracja albo zepsute pole
        if (o !== WERSJA_MAPY) return true;
        break;
    }
    if (w === undefined) {
      if (o === null || o === 0) continue;
      return true;
    }
    if (zgubione(o, w)) return true;
  }
  return false;
}
