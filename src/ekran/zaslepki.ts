// Tymczasowe zastępstwa części ekranu, które jeszcze nie powstały (zdarzenia, czat, układ z arkuszami,
// operacje konta). Docelowe nazwy: wystarczy podmienić import.
import type { StanGry, TrybBudowania, Zdarzenie } from '../reguly';
import type { BudowanieEkranu, WidokBudowania } from './budowanieEkranu';
import type { Dymek, PokazDymek } from './hakiUi';
import type { StanHud } from './hud';
import type { Nakladki } from './nakladki';
import type { PoziomGrafiki } from '../scena/jakosc';
import type { StanBiezacy } from './stanBiezacy';

/** Przedstawienie listy zdarzeń. */
export function zdarzenia(_lista: Zdarzenie[]): void {}
/** Pole czatu gry wieloosobowej. */
export function otworzCzat(): void {}

export interface WlasciwosciUkladu {
  stan: { current: StanGry };
  rt: StanBiezacy;
  naPc: boolean;
  /** wskaźnik zablokowany na scenie: celownik, podpowiedź kliknięcia, pomoc klawiszy */
  zablokowana: boolean;
  dymki: readonly Dymek[];
  dymek: PokazDymek;
  nakladki: Nakladki;
  ustawNakladki: (zmiana: (n: Nakladki) => Nakladki) => void;
  budowanie: TrybBudowania | null;
  ustawBudowanie: (tryb: TrybBudowania | null) => void;
  /** właściciel trybu budowania: akcja, wybór narzędzia, kursor, cofanie */
  budowa: BudowanieEkranu;
  /** pasek, ostatnie szablony, liczba cofnięć, kursor i wybór pędzla z ostatniego renderu */
  widokBudowania: WidokBudowania;
  /** ostatnia migawka HUD; null przed pierwszym odświeżeniem */
  hud: StanHud | null;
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

/** Wysłanie zapisu na konto (wymuszone, ciche); bez klienta konta nie ma sesji, więc nic. */
export async function wyslijDoChmury(_wymuszone = false, _ciche = false): Promise<void> {}
/** Wylogowanie z konta. */
export async function wylogujKonto(): Promise<void> {}
/** Wczytanie zapisu z konta (przycisk sekcji konta). */
export async function wczytajZKonta(): Promise<void> {}

/**
 * Okna, których widoków jeszcze nie ma (gra wieloosobowa, logowanie, arkusze budowy, plecaka, umiejętności,
 * mapy, skrzyni i kuchni, listy, zwycięstwo, panel administratora): ich flagi od razu gasną, żeby niewidoczne
 * okno nie wstrzymywało gry i nie blokowało myszy. Gdy powstanie widok, jego flaga znika z tej listy.
 */
export function bezOkienBezWidoku(n: Nakladki): Nakladki {
  const cos = n.mp || n.logowanie || n.budowa || n.ekwipunek || n.umiejetnosci || n.mapa || n.panelAdmina
    || n.zwyciestwo || n.skrzynia !== null || n.kuchnia !== null || n.oknoListu !== null;
  if (!cos) return n;
  return {
    ...n, mp: false, logowanie: false, budowa: false, ekwipunek: false, umiejetnosci: false, mapa: false,
    panelAdmina: false, zwyciestwo: false, skrzynia: null, kuchnia: null, oknoListu: null,
  };
}
