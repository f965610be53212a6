// Tymczasowe zastępstwa części ekranu, które jeszcze nie powstały (czat).
// Docelowe nazwy: wystarczy podmienić import.
import type { Nakladki } from './nakladki';

/** Pole czatu gry wieloosobowej. */
export function otworzCzat(): void {}

/**
 * Okna, których widoków jeszcze nie ma (gra wieloosobowa): ich flaga od razu gaśnie, żeby niewidoczne okno
 * nie wstrzymywało gry i nie blokowało myszy. Gdy powstanie widok, jego flaga znika z tej listy.
 */
export function bezOkienBezWidoku(n: Nakladki): Nakladki {
  if (!n.mp) return n;
  return { ...n, mp: false };
}
