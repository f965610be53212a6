// Tymczasowe zastępstwa części ekranu, które jeszcze nie powstały (czat, operacje konta).
// Docelowe nazwy: wystarczy podmienić import.
import type { Nakladki } from './nakladki';

/** Pole czatu gry wieloosobowej. */
export function otworzCzat(): void {}

/** Wysłanie zapisu na konto (wymuszone, ciche); bez klienta konta nie ma sesji, więc nic. */
export async function wyslijDoChmury(_wymuszone = false, _ciche = false): Promise<void> {}
/** Wylogowanie z konta. */
export async function wylogujKonto(): Promise<void> {}
/** Wczytanie zapisu z konta (przycisk sekcji konta). */
export async function wczytajZKonta(): Promise<void> {}

/**
 * Okna, których widoków jeszcze nie ma (gra wieloosobowa, logowanie, arkusze budowy, plecaka, umiejętności,
 * mapy, skrzyni i kuchni, listy, zwycięstwo, panel administratora): ich flagi od razu gasną, żeby niewidoczne
 * okno nie wstrzymywało gry i nie blokowało myszy. Gdy powstanie widok, jego flaga znika z tej listy.
 */
export function bezOkienBezWidoku(n: Nakladki): Nakladki {
  const cos = n.mp || n.logowanie || n.budowa || n.ekwipunek || n.umiejetnosci || n.mapa || n.panelAdmina
    || n.zwyciestwo || n.skrzynia !== null || n.kuchnia !== null || n.oknoListu !== null;
  if (!cos) return n;
  return {
    ...n, mp: false, logowanie: false, budowa: false, ekwipunek: false, umiejetnosci: false, mapa: false,
    panelAdmina: false, zwyciestwo: false, skrzynia: null, kuchnia: null, oknoListu: null,
  };
}
