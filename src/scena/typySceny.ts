// Typy wspólne składników sceny.
import type { StanGry } from '../reguly';

/** Uchwyt żywego stanu gry od ekranu: bieżąca wartość może być pusta, gdy ekran startuje. */
export interface UchwytStanu {
  current: StanGry | null;
}

/** Wygładzony wygląd pogody, który pisze tylko niebo. */
export interface WygladSwiata {
  ciemnosc: number;
  deszcz: number;
  burza: number;
  mgla: number;
  blysk: number;
}

/** Czy teren wokół gracza już stoi w scenie; na nim czeka sygnał gotowości. Jeden na płótno. */
export interface GotowoscTerenu {
  current: boolean;
}
