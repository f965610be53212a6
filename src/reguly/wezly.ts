// Stan drzew i skał z układu świata w grze: czy stoją, czy odrastają.
import type { StanGry } from './typy';

/** Drzewo albo skała stoi, gdy nie ma czasu odrostu albo ten już minął. */
export function wezelGotowy(stan: Pick<StanGry, 'wezly' | 'czas'>, id: string): boolean {
  const w = stan.wezly[id];
  return !w || typeof w.odrost !== 'number' || w.odrost <= stan.czas;
}
