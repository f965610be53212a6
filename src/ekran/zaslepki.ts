// Tymczasowe zastępstwa części ekranu, które jeszcze nie powstały (czat, panel administratora).
// Docelowe nazwy: wystarczy podmienić import.
import { createElement, type ComponentType } from 'react';
import type { PrzedmiotSpecjalny } from '../reguly';
import type { Nakladki } from './nakladki';

/** Pole czatu gry wieloosobowej. */
export function otworzCzat(): void {}


/** Moduł panelu administratora, ładowany na żądanie; bez konta pusty. */
export async function wczytajPanelAdmina(): Promise<{ default: ComponentType<{ zamknij: () => void }> }> {
  return { default: () => null };
}

/**
 * Okna, których widoków jeszcze nie ma (gra wieloosobowa, panel administratora): ich flagi od razu
 * gasną, żeby niewidoczne okno nie wstrzymywało gry i nie blokowało myszy. Gdy powstanie widok, jego flaga znika z tej listy.
 */
export function bezOkienBezWidoku(n: Nakladki): Nakladki {
  if (!n.mp && !n.panelAdmina) return n;
  return { ...n, mp: false, panelAdmina: false };
}
