// Rekord bieżący jednego ekranu gry: wejście, kamera, tryb budowania i wywołania zwrotne.
// Nigdy nie jest zapisywany ani wysyłany w całości; wszyscy trzymają ten sam obiekt.
import type { Camera } from 'three';
import type { Kursor, TrybBudowania, Zdarzenie } from '../reguly';
import { wczytajWidok, type Widok } from '../scena/widok';
import type { WygladSwiata } from '../scena/typySceny';

/** Czas strony w sekundach: podstawa `trafienia` i `jednorazowa`. */
export function teraz(): number {
  return performance.now() / 1000;
}

export type NazwaJednorazowej = 'attack-melee-right' | 'interact-right' | 'pick-up';

export interface Jednorazowa {
  nazwa: NazwaJednorazowej;
  /** start w sekundach czasu strony */
  od: number;
}

export interface StanBiezacy {
  klawisze: Set<string>;
  joy: { x: number; y: number };
  yaw: number;
  pitch: number;
  predkosc: number;
  zoom: number;
  widok: Widok;
  pitchOczy: number;
  /** id trafionej rzeczy (drzewo, skała, stwór, "boss") → czas strony ostatniego trafienia */
  trafienia: Map<string, number>;
  jednorazowa: Jednorazowa | null;
  /** typ budowli z podglądem ustawienia */
  podglad: string | null;
  budowanie: TrybBudowania | null;
  kursor: Kursor | null;
  kursorNaZywo: boolean;
  kamera: Camera | null;
  strzalka: HTMLElement | null;
  celStrzalki: { x: number; z: number } | null;
  trauma: number;
  czastki: number;
  sprint: boolean;
  pauza: boolean;
  zablokowana: boolean;
  swiat: WygladSwiata;
  zdarzenia: (lista: Zdarzenie[]) => void;
  tik: () => void;
  gotowe: () => void;
  naKursor: () => void;
  naWidok: () => void;
  postaw: () => void;
  /** okno gry wieloosobowej albo pole czatu jest otwarte */
  mpOkno: boolean;
  wBunkrze: boolean;
  scpOkno: boolean;
  mcSlot: number;
  mcTyp: string | null;
  mcNarz: string | null;
}

function nic(): void {}

export function nowyStanBiezacy(): StanBiezacy {
  return {
    klawisze: new Set(),
    joy: { x: 0, y: 0 },
    yaw: 0,
    pitch: 0.5,
    predkosc: 0,
    zoom: 1,
    widok: wczytajWidok(),
    pitchOczy: 0.15,
    trafienia: new Map(),
    jednorazowa: null,
    podglad: null,
    budowanie: null,
    kursor: null,
    kursorNaZywo: false,
    kamera: null,
    strzalka: null,
    celStrzalki: null,
    trauma: 0,
    czastki: 1,
    sprint: false,
    pauza: false,
    zablokowana: false,
    swiat: { ciemnosc: 0, deszcz: 0, burza: 0, mgla: 0, blysk: 0 },
    zdarzenia: nic,
    tik: nic,
    gotowe: nic,
    naKursor: nic,
    naWidok: nic,
    postaw: nic,
    mpOkno: false,
    wBunkrze: false,
    scpOkno: false,
    mcSlot: -1,
    mcTyp: null,
    mcNarz: null,
  };
}
