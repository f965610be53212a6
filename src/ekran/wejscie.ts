// Wartości wejścia ustalane raz przy wczytaniu strony oraz globalne uchwyty strony.
import type { Root } from 'react-dom/client';
import type { UchwytStanu } from '../scena/typySceny';
import type { BudowanieEkranu } from './budowanieEkranu';
import type { StanBiezacy } from './stanBiezacy';
import { aplikacjaAndroid, naKomputerze, trybSamodzielny, urzadzenieIos } from './urzadzenie';
import { czyPokazacMenu, haszZAdresu } from './tryb';

export interface AplikacjaStrony {
  menu: () => void;
}

export interface UchwytDebugowania {
  stan: UchwytStanu;
  rt: StanBiezacy;
  dom: Root | null;
  /** właściciel trybu budowania: testy wchodzą nim w tryb bez arkusza budowy */
  budowa?: BudowanieEkranu;
  /** wypuszczone wybuchy i napisy warstwy efektów */
  efekty?: { wybuchy: number; napisy: number };
}

declare global {
  interface Window {
    Aplikacja?: AplikacjaStrony;
    __gra?: UchwytDebugowania;
  }
}

/** Kotwica z chwili wczytania: czytana, zanim wejście usunie ją z adresu. */
export const haszStartu = haszZAdresu(location.hash);
export const naPc = naKomputerze();
export const wskazowkaIos = urzadzenieIos() && !trybSamodzielny();
export const pokazMenu = czyPokazacMenu(haszStartu, aplikacjaAndroid());
/** Okres wysyłania zapisu na konto (ms). */
export const OKRES_CHMURY = 30000;

let korzen: Root | null = null;

export function ustawKorzen(r: Root): void {
  korzen = r;
}

export function korzenStrony(): Root | null {
  return korzen;
}
