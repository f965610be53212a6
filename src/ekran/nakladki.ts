// Flagi arkuszy i okien ekranu gry oraz to, co z nich wynika: otwarta nakładka i pauza.
import type { Misja } from '../reguly';

export interface Nakladki {
  budowa: boolean;
  ekwipunek: boolean;
  mapa: boolean;
  ustawienia: boolean;
  umiejetnosci: boolean;
  /** indeks budowli skrzyni */
  skrzynia: number | null;
  /** miejsce gotowania */
  kuchnia: string | null;
  /** okno listu: czy to nowo znaleziony list */
  oknoListu: { misja?: Misja; nowy: boolean } | null;
  powitanie: boolean;
  samouczek: boolean;
  logowanie: boolean;
  panelAdmina: boolean;
  pauzaMenu: boolean;
  zwyciestwo: boolean;
  mp: boolean;
  // trzy flagi, których nic w tej grze nie włącza; liczą się we wzorach jako false
  bunkier: false;
  oknoBunkra: false;
  zapasowa: false;
}

export function nakladkiNaStart(opcje: { powitanie: boolean; logowanie: boolean; mp: boolean }): Nakladki {
  return {
    budowa: false, ekwipunek: false, mapa: false, ustawienia: false, umiejetnosci: false,
    skrzynia: null, kuchnia: null, oknoListu: null,
    powitanie: opcje.powitanie, samouczek: false, logowanie: opcje.logowanie, panelAdmina: false,
    pauzaMenu: false, zwyciestwo: false, mp: opcje.mp,
    bunkier: false, oknoBunkra: false, zapasowa: false,
  };
}

/** Czy coś zasłania grę; prezenty i wybór zapisu to okna wynikające ze stanu konta. */
export function otwartaNakladka(n: Nakladki, saPrezenty: boolean, jestKonfliktZapisu: boolean): boolean {
  return n.budowa || n.ekwipunek || n.mapa || n.ustawienia || n.umiejetnosci || n.skrzynia !== null
    || n.kuchnia !== null || n.oknoListu !== null || n.powitanie || n.samouczek || n.logowanie
    || n.panelAdmina || saPrezenty || jestKonfliktZapisu || n.pauzaMenu || n.zwyciestwo
    || n.oknoBunkra || n.bunkier || n.mp || n.zapasowa;
}

/** Pauza: menu pauzy albo okno gry wieloosobowej, dopóki gra wspólna nie trwa (wtedy świat idzie dalej). */
export function pauzaGry(n: Nakladki, wGrzeSieciowej: boolean): boolean {
  return n.pauzaMenu || n.bunkier || (n.mp && !wGrzeSieciowej);
}
