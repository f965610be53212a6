// Co obsługa klawiatury i myszy dostaje od ekranu gry. Każda wartość jest czytana w chwili
// naciśnięcia, więc słuchacze zainstalowane raz przy montowaniu nie muszą być wymieniani.
import type { StanGry } from '../reguly';
import type { Nakladki } from './nakladki';

export interface WpisPaska {
  typ: string;
}

export interface SterowanieWejscia {
  naPc: boolean;
  stan: { current: StanGry };
  otwartaNakladka: () => boolean;
  ustawNakladki: (zmiana: (n: Nakladki) => Nakladki) => void;
  /** wpisy paska budowania z ostatniego renderu (puste poza trybem budowania) */
  wpisyPaska: () => readonly WpisPaska[];
  ustawNarzedzie: (typ: string) => void;
  zakonczBudowanie: () => void;
  przelaczPomocKlawiszy: () => void;
  /** blokada wskaźnika zmieniona: celownik i podpowiedzi ekranu */
  naBlokade: (zablokowana: boolean) => void;
  obrot: () => void;
  nastepnyPedzel: () => void;
  cofnij: () => void;
  podnies: (zmiana: number) => void;
  jedzTeraz: () => void;
  otworzCzat: () => void;
  wGrzeSieciowej: () => boolean;
}
