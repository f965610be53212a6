// Golem przy latarni: jego stałe w jednym miejscu, czytane przez reguły, HUD i scenę.
import type { ParametryBossa } from '../typy';

export const PARAMETRY_BOSSA: Readonly<ParametryBossa> = Object.freeze({
  nazwa: 'Golem z Głębin',
  hp: 160,
  obrazenia: 28,
  tupniecie: 22,
  promienTupniecia: 5.5,
  zasieg: 2.7,
  predkosc: 2.3,
  zamach: 1,
  przerwa: 1.6,
  promien: 1.3,
  wylanianie: 3.5,
  coIleTupniecie: 9,
  lup: Object.freeze({ zloto: 10, obsydian: 6 }),
  exp: 400,
});

/** Poniżej tego życia golem wpada w szał. */
export const PROG_SZALU = PARAMETRY_BOSSA.hp / 2;
/** Mnożniki szału: prędkość, czas zamachu, odstęp tupnięć. */
export const SZAL_PREDKOSC = 1.35;
export const SZAL_ZAMACH = 0.75;
export const SZAL_TUPNIECIE = 0.65;
/** Tupnięcie zaczyna się, gdy cel jest bliżej niż promień tupnięcia i tyle metrów. */
export const ZAPAS_TUPNIECIA = 3;
export const CZAS_TUPNIECIA = 1.4;
/** Pierwsze tupnięcie tyle sekund po wyłonieniu się. */
export const PIERWSZE_TUPNIECIE = 6;
/** Zamach trafia jeszcze tyle poza zasięgiem. */
export const TOLERANCJA_CIOSU_BOSSA = 0.6;
/** Pościg kończy się tyle × zasięg przed celem. */
export const PODEJSCIE_BOSSA = 0.8;
/** Stopy tyle nad gruntem (i wyżej) omija tupnięcie. */
export const WYSKOK_PRZED_TUPNIECIEM = 0.6;

/** Miejsca przywołania: tyle prób po okręgach 9, 11 i 13 m, co tyle radianów. */
export const PROBY_PRZYWOLANIA = 16;
export const KROK_KATA_PRZYWOLANIA = 0.9;
export const PROMIEN_PRZYWOLANIA = 9;
export const PRZYROST_PROMIENIA = 2;
/** Golem wychodzi tylko na teren wyższy niż tyle. */
export const WYSOKOSC_PRZYWOLANIA = 0.3;

/** Stanie golema: margines lawy, promień ciała wobec klocków i margines drzwi. */
export const MARGINES_LAWY_BOSSA = 1;
export const PROMIEN_CIALA_BOSSA = 0.6;
export const MARGINES_DRZWI_BOSSA = 0.7;
