// Morze: dryfujące skrzynie, wrak i statek widmo — odstępy, czasy, zasięgi i łupy.
import type { Koszt, LosowanaIlosc, LosowanyDodatek } from '../typy';

/** Przerwa między próbami wypuszczenia skrzyni: od tylu sekund… */
export const PRZERWA_DRYFU = 100;
/** …plus do tylu. */
export const ROZRZUT_PRZERWY_DRYFU = 120;
/** Zwykłych skrzyń naraz; widmowa może być trzecia. */
export const MAKS_DRYFU = 2;
export const MAKS_DRYFU_Z_WIDMOWA = MAKS_DRYFU + 1;
/** Sekundy, po których skrzynia odpływa; widmowa pływa półtora raza dłużej. */
export const CZAS_DRYFU = 240;
export const MNOZNIK_CZASU_WIDMOWEJ = 1.5;
/** m/s w stronę brzegu. */
export const PREDKOSC_DRYFU = 0.35;
/** Skrzynia płynie tylko tam, gdzie teren zostaje poniżej tego; na płyciźnie staje i czeka. */
export const PROG_PLYCIZNY = -0.18;
/** Tyle miejsc na brzegu sprawdza się, szukając skrzyni najbliższej graczowi. */
export const PROB_DRYFU = 14;
/** Pas wysokości brzegu i odstęp, od którego skrzynia odpływa w morze. */
export const BRZEG_DRYFU = { nisko: 0.12, wysoko: 0.6, odstep: 0.6 } as const;
/** Od brzegu na zewnątrz krokami po 1 m, najwyżej 30, dopóki teren jest wyżej niż próg… */
export const KROK_OD_BRZEGU = 1;
export const KROKI_OD_BRZEGU = 30;
export const PROG_GLEBI = -1.2;
/** …potem jeszcze tyle metrów dalej; miejsce płytsze niż drugi próg odpada. */
export const ZA_GLEBIA = 4;
export const PROG_MIEJSCA_DRYFU = -0.5;

/** Sekundy pobytu statku widma i przerwy po jego odejściu. */
export const CZAS_WIDMA = 70;
export const PRZERWA_WIDMA = 300;
/** Promień koła, które zatacza wokół miejsca gracza, i jego prędkość kątowa (rad/s). */
export const PROMIEN_WIDMA = 46;
export const PREDKOSC_KATOWA_WIDMA = 0.035;

/** Pas wysokości brzegu, odstęp i rozrzut obrotu wraku (radiany). */
export const BRZEG_WRAKU = { nisko: 0.15, wysoko: 0.45, odstep: 3.2 } as const;
export const ROZRZUT_OBROTU_WRAKU = 0.8;

export const LUP_WRAKU: Readonly<Koszt> = Object.freeze({ drewno: 12, kamien: 5, ryba: 3, pieczona: 1, ruda: 3 });
export const LUP_WIDMOWEJ_SKRZYNI: Readonly<Koszt> = Object.freeze({
  drewno: 6, kamien: 4, ruda: 2, sztabka: 1, pieczona: 2,
});

/** Zwykła skrzynia: po jednym losowaniu na wiersz, najpierw ilości, potem dodatki, w tej kolejności. */
export const ILOSCI_DRYFU: readonly LosowanaIlosc[] = [
  { surowiec: 'drewno', od: 3, rozrzut: 4 },
  { surowiec: 'kamien', od: 1, rozrzut: 3 },
  { surowiec: 'ryba', od: 1, rozrzut: 2 },
];
export const DODATKI_DRYFU: readonly LosowanyDodatek[] = [
  { surowiec: 'ruda', szansa: 0.3 },
  { surowiec: 'pieczona', szansa: 0.35 },
  { surowiec: 'kokos', szansa: 0.25 },
];

export const EXP_WRAKU = 20;
export const EXP_SKRZYNI_DRYFU = 10;
export const EXP_WIDMOWEJ_SKRZYNI = 30;
