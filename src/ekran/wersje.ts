// Porównanie wersji i sprawdzenie najnowszej wersji na serwerze gry.

/** Dodatni, gdy `a` jest nowsza od `b`; ujemny, gdy starsza; 0, gdy równe (1.27 = 1.27.0). */
export function porownajWersje(a: string, b: string): number {
  const czesci = (t: string) => t.split('.').map((c) => {
    const m = /^\d+/.exec(c);
    return m ? Number.parseInt(m[0], 10) : 0;
  });
  const pa = czesci(a);
  const pb = czesci(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const r = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (r !== 0) return r;
  }
  return 0;
}

/** Serwer, który nie odpowiada, nie może zablokować menu. */
export const LIMIT_SPRAWDZANIA_MS = 15000;
/** Dłuższy tekst nie jest numerem wersji. */
const MAKS_DLUGOSC_WERSJI = 40;

export type WynikSprawdzenia = { nowa: string } | 'aktualna' | 'blad';

/** Wersja z odpowiedzi serwera albo null, gdy jej tam nie ma. */
export function wersjaZOdpowiedzi(dane: unknown): string | null {
  if (typeof dane !== 'object' || dane === null) return null;
  const w: unknown = (dane as Record<string, unknown>).wersja;
  if (typeof w !== 'string') return null;
  const t = w.trim();
  return t === '' || t.length > MAKS_DLUGOSC_WERSJI ? null : t;
}

/** Pyta punkt stanu o najnowszą wersję; nigdy nie rzuca, każda porażka to "blad". */
export async function sprawdzWersje(
  adres: string,
  wersjaGry: string,
  pobierz: typeof fetch = fetch,
  limitMs: number = LIMIT_SPRAWDZANIA_MS,
): Promise<WynikSprawdzenia> {
  const przerwij = new AbortController();
  const czasomierz = setTimeout(() => przerwij.abort(), limitMs);
  try {
    const odp = await pobierz(adres + '?t=' + Date.now(), { cache: 'no-store', signal: przerwij.signal });
    const wersja = wersjaZOdpowiedzi(await odp.json());
    if (wersja === null) return 'blad';
    return porownajWersje(wersja, wersjaGry) > 0 ? { nowa: wersja } : 'aktualna';
  } catch {
    return 'blad';
  } finally {
    clearTimeout(czasomierz);
  }
}

/** Adres strony pobierania; wersja z serwera idzie zakodowana. */
export function adresPobierania(strona: string, wersja: string): string {
  return strona + '?v=' + encodeURIComponent(wersja);
}
