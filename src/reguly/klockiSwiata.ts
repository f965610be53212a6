// Klocki i doły widziane przez zapytania świata (grunt, stanie, sufit, wnętrze domu):
// jedyne miejsce, w którym świat sięga do modułu klocków.
import type { BrylaSwiata, StanGry } from './typy';

export {
  WYSOKOSC_KROKU,
  brylyKomorkiPunktu,
  glebokoscDolu as glebokoscDoluPod,
  kolizja as kolizjaKlockow,
  wierzchPod as wierzchKlockaPod,
} from './klocki';

export type StanKlockow = Pick<StanGry, 'klocki' | 'doly'>;

/** Bryła klocka w metrach świata. */
export type BrylaNadPunktem = BrylaSwiata;
