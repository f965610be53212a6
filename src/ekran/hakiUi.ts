// Haki, które ekran gry przekazuje warstwie wieloosobowej przy każdym renderze.
import type { UchwytStanu } from '../scena/typySceny';
import type { StanBiezacy } from './stanBiezacy';

export type RodzajDymka = 'info' | 'plus' | 'zle';

/** Dymek z wiadomością; widać najwyżej trzy naraz. */
export interface Dymek {
  id: number;
  tekst: string;
  rodzaj: RodzajDymka;
  kolor?: string;
  /** czas życia: animacja pojawiania się i znikania biegnie przez cały */
  czasMs?: number;
}

export type PokazDymek = (tekst: string, rodzaj?: RodzajDymka, kolor?: string, czasMs?: number) => void;

export interface HakiUi {
  stan: UchwytStanu;
  rt: StanBiezacy;
  naPc: boolean;
  dymek: PokazDymek;
  /** odświeżenie HUD */
  hud: () => void;
  /** zmiana świata: podbija `wersja` */
  swiat: () => void;
  /** zmiana klocków, dołów i upraw: podbija `wersjaKlockow` */
  klocki: () => void;
  /** po podmianie świata: czyści trafienia, podgląd, klawisze i tryb budowania */
  odnow: () => void;
}
