// Kształt wiadomości od innych graczy: każda jest sprawdzana tu, zanim dotknie sesji albo gry.
// Funkcje zwracają czystą kopię pól, które znają, albo null, gdy kształt się nie zgadza.

export const MAKS_GRACZY = 4;
export const DLUGOSC_IMIENIA = 16;
export const DLUGOSC_CZATU = 140;

/** Id gracza: takie, jakie nadaje pokój (cyfry i litery); nic, co mogłoby zepsuć mapę graczy. */
export const ID_GRACZA = /^[0-9A-Za-z]{1,64}$/;

export function jestRekordem(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

function liczba(x: unknown): x is number {
  return typeof x === 'number' && Number.isFinite(x);
}

export function poprawneId(x: unknown): x is string {
  return typeof x === 'string' && ID_GRACZA.test(x);
}

function tekst(x: unknown, maks: number): string | null {
  return typeof x === 'string' ? x.slice(0, maks) : null;
}

export interface Poza {
  x: number;
  y: number;
  z: number;
  k: number;
  v: number;
  hp: number;
  a?: string;
  ao?: number;
}

/** Poza `p`: pozycja, kąt, prędkość i zdrowie jako liczby skończone; klip i jego stempel razem. */
export function poprawnaPoza(w: Record<string, unknown>): Poza | null {
  const { x, y, z, k, v, hp, a, ao } = w;
  if (!liczba(x) || !liczba(y) || !liczba(z) || !liczba(k) || !liczba(hp)) return null;
  const poza: Poza = { x, y, z, k, v: liczba(v) ? v : 0, hp };
  if (typeof a === 'string' && a.length <= 32 && liczba(ao)) {
    poza.a = a;
    poza.ao = ao;
  }
  return poza;
}

export interface WpisListy {
  id: string;
  imie: string;
  nr: number;
  kolor: string;
}

const KOLOR = /^#[0-9a-fA-F]{3,8}$/;

/** Lista graczy `l` i `start`: najwyżej 4 wpisy o poprawnym kształcie; złe wpisy odpadają. */
export function poprawnaLista(g: unknown): WpisListy[] | null {
  if (!Array.isArray(g)) return null;
  const wynik: WpisListy[] = [];
  const byli = new Set<string>();
  for (const w of g) {
    if (wynik.length >= MAKS_GRACZY) break;
    if (!jestRekordem(w) || !poprawneId(w.id) || byli.has(w.id)) continue;
    const imie = tekst(w.imie, DLUGOSC_IMIENIA);
    const { nr, kolor } = w;
    if (imie === null || !Number.isInteger(nr) || (nr as number) < 0 || (nr as number) >= MAKS_GRACZY) continue;
    if (typeof kolor !== 'string' || !KOLOR.test(kolor)) continue;
    byli.add(w.id);
    wynik.push({ id: w.id, imie, nr: nr as number, kolor });
  }
  return wynik;
}

export type LiniaOdGospodarza =
  | { sys: true; tekst: string }
  | { sys?: undefined; id: string; imie: string; kolor: string; tekst: string };

/** Linia czatu od gospodarza: systemowa albo gracza (z id autora, imieniem i kolorem). */
export function poprawnaLiniaGospodarza(w: Record<string, unknown>): LiniaOdGospodarza | null {
  const t = tekst(w.tekst, DLUGOSC_CZATU);
  if (t === null) return null;
  if (w.sys === true) return { sys: true, tekst: t };
  const imie = tekst(w.imie, DLUGOSC_IMIENIA);
  if (!poprawneId(w.id) || imie === null || typeof w.kolor !== 'string' || !KOLOR.test(w.kolor)) return null;
  return { id: w.id, imie, kolor: w.kolor, tekst: t };
}

/** Tekst czatu od gościa: przycięty do 140 znaków. */
export function tekstCzatu(w: Record<string, unknown>): string | null {
  return tekst(w.tekst, DLUGOSC_CZATU);
}

/** Trafienie `tr`: obrażenia nieujemne i skończone, rodzaj napastnika jako krótki tekst. */
export function poprawneTrafienie(w: Record<string, unknown>): { o: number; w: string } | null {
  const { o } = w;
  if (!liczba(o) || o < 0 || typeof w.w !== 'string' || w.w.length > 32) return null;
  return { o, w: w.w };
}

/** `pp`: lista nazw pól (same teksty, najwyżej tyle, ile pól się synchronizuje). */
export function poprawnaProsba(w: Record<string, unknown>): string[] | null {
  if (!Array.isArray(w.f)) return null;
  return w.f.filter((f): f is string => typeof f === 'string').slice(0, 64);
}

/** `witaj`: imię i wersja jako teksty (imię przycina przyjęcie). */
export function poprawneWitaj(w: Record<string, unknown>): { imie: string; wersja: string } | null {
  if (typeof w.imie !== 'string' || typeof w.wersja !== 'string' || w.wersja.length > 64) return null;
  return { imie: w.imie.slice(0, 200), wersja: w.wersja };
}

/** `start`: świat jako rekord, zegary jako liczby, pozycja gospodarza, kod i lista graczy. */
export function poprawnyStart(w: Record<string, unknown>): boolean {
  const { swiat, czas, doba, gracz, kod } = w;
  return (
    jestRekordem(swiat) &&
    liczba(czas) &&
    liczba(doba) &&
    jestRekordem(gracz) &&
    liczba(gracz.x) &&
    liczba(gracz.z) &&
    typeof kod === 'string' &&
    poprawnaLista(w.g) !== null
  );
}

/** `nie`: powód "pelna" albo "wersja" z wersją gospodarza. */
export function poprawneNie(w: Record<string, unknown>): boolean {
  return w.powod === 'pelna' || (w.powod === 'wersja' && typeof w.wersja === 'string' && w.wersja.length <= 64);
}

/** `s`, `pe`, `h` u gościa: ładunek to rekord (pola sprawdza synchronizacja). */
export function poprawnaSynchronizacja(w: Record<string, unknown>): boolean {
  if (w.t === 'h') return jestRekordem(w.h);
  return jestRekordem(w.z);
}
