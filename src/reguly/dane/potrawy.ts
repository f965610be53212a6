// Jedzenie: sytość zwykłych potraw, przepisy kociołka i pieca.
import type { Koszt, Potrawa } from '../typy';

export const SYTOSC_PIECZENI = 35;
export const SYTOSC_RYBY = 12;
export const SYTOSC_MIESA = 10;

/** Od tej sytości gracz jest najedzony i czeka, aż spadnie do połowy. */
export const PROG_NAJEDZENIA = 99.99;
export const POLOWA_SYTOSCI = 50;

export const POTRAWY: readonly Potrawa[] = [
  {
    typ: 'gulasz', nazwa: 'Gulasz z roraz', opis: '+40% szybkości biegu na 3 min',
    skladniki: { mieso: 2, ziola: 1 }, sytosc: 30, zdrowie: 0,
    wzm: { stat: 'szybkosc', ile: 40, czas: 180 },
  },
  {
    typ: 'zupa', nazwa: 'Zupa rybna z kokosem', opis: 'Wrogowie zadają 30% mniej obrażeń przez 3 min',
    skladniki: { ryba: 2, kokos: 1 }, sytosc: 35, zdrowie: 0,
    wzm: { stat: 'obrona', ile: 30, czas: 180 },
  },
  {
    typ: 'sok', nazwa: 'Sok jagodowy', opis: '+1 do rąbania i kopania przez 3 min',
    skladniki: { jagody: 3 }, sytosc: 10, zdrowie: 0,
    wzm: { stat: 'zbieranie', ile: 1, czas: 180 },
  },
  {
    typ: 'napar', nazwa: 'Napar ziołowy', opis: '+40 ❤️ od razu i szybsze leczenie przez 2 min',
    skladniki: { ziola: 2, jagody: 1 }, sytosc: 5, zdrowie: 40,
    wzm: { stat: 'leczenie', ile: 4, czas: 120 },
  },
  {
    typ: 'szaszlyk', nazwa: 'Szaszłyk myśliwego', opis: '+1 obrażeń przy ataku przez 3 min',
    skladniki: { mieso: 2, jagody: 2 }, sytosc: 25, zdrowie: 0,
    wzm: { stat: 'obrazenia', ile: 1, czas: 180 },
  },
];

/** Koszt jednej sztabki metalu. */
export const PRZEPIS_SZTABKI: Readonly<Koszt> = { ruda: 2, drewno: 2 };

/** Zasięg kociołka i pieca liczony poza ich promieniem. */
export const ZASIEG_STANOWISKA = 2.4;
