// Tymczasowe zastępstwa części ekranu i sceny, które jeszcze nie powstały (czat, operacje konta,
// panel administratora). Docelowe nazwy: wystarczy podmienić import.
import { createElement, type ComponentType } from 'react';
import type { PrzedmiotSpecjalny } from '../reguly';
import type { Nakladki } from './nakladki';

/** Pole czatu gry wieloosobowej. */
export function otworzCzat(): void {}

/** Wysłanie zapisu na konto (wymuszone, ciche); bez klienta konta nie ma sesji, więc nic. */
export async function wyslijDoChmury(_wymuszone = false, _ciche = false): Promise<void> {}
/** Wylogowanie z konta. */
export async function wylogujKonto(): Promise<void> {}
/** Wczytanie zapisu z konta (przycisk sekcji konta). */
export async function wczytajZKonta(): Promise<void> {}

/** Moduł panelu administratora, ładowany na żądanie; bez konta pusty. */
export async function wczytajPanelAdmina(): Promise<{ default: ComponentType<{ zamknij: () => void }> }> {
  return { default: () => null };
}

/**
 * Okna, których widoków jeszcze nie ma (gra wieloosobowa, logowanie, panel administratora): ich flagi od razu
 * gasną, żeby niewidoczne okno nie wstrzymywało gry i nie blokowało myszy. Gdy powstanie widok, jego flaga znika z tej listy.
 */
export function bezOkienBezWidoku(n: Nakladki): Nakladki {
  if (!n.mp && !n.logowanie && !n.panelAdmina) return n;
  return { ...n, mp: false, logowanie: false, panelAdmina: false };
}
