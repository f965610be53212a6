// Doba, pogoda i sen: stałe zegara dnia oraz tablice pogód i pór dnia.
import type { KluczPogody, KluczPory, Pogoda, PoraDoby } from '../typy';

export const DLUGOSC_DOBY = 720;
/** Część doby, w której słońce jest nad horyzontem. */
export const UDZIAL_DNIA = 0.65;
/** Ułamek doby, od którego zaczyna się nowa gra i na którym kończy się sen. */
export const PORA_POBUDKI = 0.04;
export const PIERWSZA_ZMIANA_POGODY = 240;
export const PROMIEN_NAMIOTU = 3;
export const KOSZT_SNU = 20;
/** Wróg, który goni albo się zamachuje w tym promieniu, nie daje zasnąć. */
export const ZASIEG_WROGOW_SNU = 12;

export const POGODY: Readonly<Record<KluczPogody, Pogoda>> = {
  slonce: { nazwa: 'Pogodnie', ikona: '☀️', czas: [200, 380], wzrok: 1, branie: 1 },
  deszcz: { nazwa: 'Deszcz', ikona: '🌧️', czas: [90, 180], wzrok: 0.85, branie: 0.7 },
  burza: { nazwa: 'Burza', ikona: '⛈️', czas: [60, 120], wzrok: 0.8, branie: 0.7 },
  mgla: { nazwa: 'Mgła', ikona: '🌫️', czas: [90, 170], wzrok: 0.55, branie: 1 },
};

export const PORY_DOBY: Readonly<Record<KluczPory, PoraDoby>> = {
  swit: { nazwa: 'Świt', ikona: '🌅' },
  dzien: { nazwa: 'Dzień', ikona: '☀️' },
  zmierzch: { nazwa: 'Zmierzch', ikona: '🌇' },
  noc: { nazwa: 'Noc', ikona: '🌙' },
};
