// Tymczasowe zastępstwa części ekranu, które jeszcze nie powstały (zdarzenia, HUD, akcja i budowanie,
// klawiatura i mysz, układ z arkuszami, arkusz ustawień). Docelowe nazwy: wystarczy podmienić import.
import type { StanGry, TrybBudowania, Zdarzenie } from '../reguly';
import type { Dymek, PokazDymek } from './hakiUi';
import type { Nakladki } from './nakladki';
import type { PoziomGrafiki } from '../scena/jakosc';
import type { StanBiezacy } from './stanBiezacy';

/** Przedstawienie listy zdarzeń. */
export function zdarzenia(_lista: Zdarzenie[]): void {}
/** Odświeżenie HUD. */
export function tik(): void {}
/** Akcja w trybie budowania (drugie stuknięcie, przycisk). */
export function postaw(): void {}
/** Scena ustawiła kursor stuknięciem. */
export function naKursor(): void {}

/** Klawiatura: zwraca sprzątanie słuchaczy. */
export function obslugaKlawiszy(_rt: StanBiezacy): () => void {
  return () => {};
}
/** Mysz i blokada wskaźnika na komputerze: zwraca sprzątanie słuchaczy. */
export function obslugaMyszy(_rt: StanBiezacy, _wlasneZwolnienie: { current: boolean }): () => void {
  return () => {};
}

export interface WlasciwosciUkladu {
  stan: { current: StanGry };
  rt: StanBiezacy;
  naPc: boolean;
  dymki: readonly Dymek[];
  dymek: PokazDymek;
  nakladki: Nakladki;
  ustawNakladki: (zmiana: (n: Nakladki) => Nakladki) => void;
  budowanie: TrybBudowania | null;
  ustawBudowanie: (tryb: TrybBudowania | null) => void;
  pokazKlawisze: boolean;
  ustawPokazKlawisze: (v: boolean) => void;
  jakosc: PoziomGrafiki;
  ustawJakosc: (p: PoziomGrafiki) => void;
  pasekMc: readonly string[];
  odswiezGre: () => void;
  podmienStan: (nowy: StanGry) => void;
  resetujGre: () => void;
}
/** HUD, dymki, przyciski dotykowe i arkusze nad sceną. */
export function UkladGry(_p: WlasciwosciUkladu): null {
  return null;
}

export interface WlasciwosciUstawien {
  jakosc: PoziomGrafiki;
  ustawJakosc: (p: PoziomGrafiki) => void;
  pokazKlawisze: boolean;
  ustawPokazKlawisze: (v: boolean) => void;
  resetuj: () => void;
  zamknij: () => void;
}
/** Arkusz ustawień. */
export function Ustawienia(_p: WlasciwosciUstawien): null {
  return null;
}
