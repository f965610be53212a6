// Jedyne wejście do pamięci przeglądarki: brak pamięci, wyjątek albo pełna pamięć nie przerywają gry.

function pamiec(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    // zablokowane ciasteczka: sam odczyt właściwości rzuca
    return null;
  }
}

/** Tekst spod klucza albo null, gdy go nie ma lub pamięci nie da się czytać. */
export function czytaj(klucz: string): string | null {
  try {
    return pamiec()?.getItem(klucz) ?? null;
  } catch {
    return null;
  }
}

/** Zapisuje tekst; błąd pełnej lub wyłączonej pamięci jest pomijany. Zwraca, czy się udało. */
export function zapisz(klucz: string, tekst: string): boolean {
  try {
    const p = pamiec();
    if (!p) return false;
    p.setItem(klucz, tekst);
    return true;
  } catch {
    return false;
  }
}

/** Usuwa klucz; błąd pamięci jest pomijany. */
export function usun(klucz: string): void {
  try {
    pamiec()?.removeItem(klucz);
  } catch {
    // nic do zrobienia: klucz zostaje
  }
}
