// Tymczasowe zastępstwa części gry wieloosobowej, które jeszcze nie powstały: synchronizacja pól,
// przyjmowanie gości i podmiana świata. Docelowe nazwy i sygnatury.
import type { StanGry, Zdarzenie } from '../reguly';

export function krokSieciWPauzie(_stan: StanGry, _dt: number, _rt: unknown): void {}
export function krokSieci(_stan: StanGry, _dt: number, _zdarzenia?: Zdarzenie[]): void {}

// ── Synchronizacja pól ──

/** Klasa synchronizowanego pola ("t", "ti", "o", "s"); nic dla innych nazw. */
export function klasaPola(_pole: string): 't' | 'ti' | 'o' | 's' | undefined {
  return undefined;
}

/** Wartość pola w postaci, w jakiej podróżuje. */
export function wartoscPola(_stan: StanGry, _pole: string): unknown {
  return null;
}

/** Gospodarz stosuje różnice pól i obrażenia od gościa (`s` z `z`). */
export function zastosujStanGoscia(_stan: StanGry, _z: Record<string, unknown>): void {}

// ── Przyjęcie gościa i podmiana świata ──

/** Gospodarz: `witaj` od nieznanego gracza (przyjęcie albo `nie`). */
export function przyjmijGoscia(_od: string, _witaj: { imie: string; wersja: string }): void {}

/** Gość łączący się: `start` od witanego gospodarza (sprawdzony kształt). */
export function przyjmijStart(_od: string, _start: Record<string, unknown>): void {}

/** Gość łączący się: odmowa `nie` od witanego gospodarza. */
export function przyjmijOdmowe(_nie: Record<string, unknown>): void {}
