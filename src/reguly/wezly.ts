// Stan drzew i skał z układu świata w grze: czy stoją, czy odrastają, i które są w okolicy.
import { punktyWokol, zbudujSiatke, type SiatkaPunktow } from './siatka';
import { WEZLY } from './uklad';
import type { StanGry } from './typy';

/** Drzewo albo skała stoi, gdy nie ma czasu odrostu albo ten już minął. */
export function wezelGotowy(stan: Pick<StanGry, 'wezly' | 'czas'>, id: string): boolean {
  const w = stan.wezly[id];
  return !w || typeof w.odrost !== 'number' || w.odrost <= stan.czas;
}

let siatka: SiatkaPunktow | null = null;

/**
 * Wpisuje do `wynik` indeksy `WEZLY` z komórek siatki wokół (x, z) w zasięgu ±zasieg, w kolejności
 * listy; zwraca ich liczbę. Sprawdza tylko komórki, odległość sprawdza wywołujący.
 */
export function wezlyWokol(x: number, z: number, zasieg: number, wynik: number[]): number {
  siatka ??= zbudujSiatke(WEZLY, 4);
  return punktyWokol(siatka, x, z, zasieg, wynik);
}
