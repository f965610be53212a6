// Tymczasowe zastępstwa kroku sieci, dopóki gra wieloosobowa nie powstanie: gra solo, nic do wymiany.
import type { StanGry, Zdarzenie } from '../reguly';

/** Rekord sesji; pętla klatek stempluje w nim czas ostatniej klatki. */
export const sesja = { klatka: 0 };

export function krokSieciWPauzie(_stan: StanGry, _dt: number, _rt: unknown): void {}
export function krokSieci(_stan: StanGry, _dt: number, _zdarzenia?: Zdarzenie[]): void {}

// Haki ekranu i stan połączenia, dopóki nie ma sesji wieloosobowej.
export function zarejestrujUi(_haki: import('../ekran/hakiUi').HakiUi): void {}
/** Czy trwa gra wieloosobowa (rola ustalona i połączenie gotowe). */
export function wGrzeSieciowej(): boolean {
  return false;
}
