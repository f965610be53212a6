// Tymczasowe zastępstwa części ekranu, które jeszcze nie powstały (panel administratora).
// Docelowe nazwy: wystarczy podmienić import.
import type { ComponentType } from 'react';
import type { Nakladki } from './nakladki';

/** Moduł panelu administratora, ładowany na żądanie; bez konta pusty. */
export async function wczytajPanelAdmina(): Promise<{ default: ComponentType<{ zamknij: () => void }> }> {
  return { default: () => null };
}

/**
 * Okna, których widoków jeszcze nie ma (panel administratora): ich flagi od razu
 * gasną, żeby niewidoczne okno nie wstrzymywało gry i nie blokowało myszy. Gdy powstanie widok, jego flaga znika z tej listy.
 */
export function bezOkienBezWidoku(n: Nakladki): Nakladki {
  if (!n.panelAdmina) return n;
  return { ...n, panelAdmina: false };
}
