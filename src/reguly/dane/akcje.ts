// Zasięgi przycisku akcji i stałe zbierania, łowienia, skrzyń i mostów.

/** Zasięg ciosu poza promieniem stworzenia; do golema o 0,4 m więcej. */
export const ZASIEG_WROGA = 1.7;
export const DODATEK_ZASIEGU_BOSSA = 0.4;
export const ZASIEG_SKRZYNI = 1.9;
/** Do butelki i do skrzyni misji. */
export const ZASIEG_BUTELKI = 1.9;
export const ZASIEG_WRAKU = 4;
export const ZASIEG_KAPLICZKI = 3.4;
/** Do dryfującej skrzyni. */
export const ZASIEG_DRYFU = 7.5;
export const ZASIEG_OSWOJENIA = 2.2;
/** Poza promieniem skrzyni-magazynu. */
export const ZASIEG_MAGAZYNU = 1.1;
/** Poza promieniem kociołka albo pieca. */
export const ZASIEG_KUCHNI = 1.8;
/** Podstawa stanowiska najwyżej tyle nad albo pod stopami gracza. */
export const ROZNICA_POZIOMU_STANOWISKA = 1.2;
export const ZASIEG_WEZLA = 1.9;
/** Skała jest szersza od pnia: jej odległość liczy się o tyle krócej. */
export const ZMNIEJSZENIE_DLA_SKALY = 0.3;
/** Drzewa i skały dalej niż tyle w którejś osi nie są brane pod uwagę. */
export const OKOLICA_WEZLOW = 3;
export const ZASIEG_ZNAKU_MOSTU = 3;
/** Do ogniska. */
export const ZASIEG_PIECZENIA = 2.6;

/** Najdalszy rzut wędki przed siebie i krok, co który sprawdza się wodę. */
export const ZASIEG_ZARZUCENIA = 7;
export const POCZATEK_RZUTU = 0.8;
export const KROK_RZUTU = 0.4;
/** Spławik ląda tyle za pierwszym punktem wody. */
export const ZA_BRZEGIEM = 1.5;
/** Odchylenia kolejnych promieni od kierunku patrzenia, w tej kolejności. */
export const ODCHYLENIA_RZUTU: readonly number[] = [0, 0.35, -0.35, 0.7, -0.7];
/** Teren poniżej tej wysokości to woda, w którą da się zarzucić. */
export const PROG_WODY = -0.05;

/** Ciosy przy sile 1, zanim stojące drzewo albo skała padnie. */
export const ZYCIE_DRZEWA = 3;
export const ZYCIE_SKALY = 4;
/** Sekundy do odrostu. */
export const ODROST_DRZEWA = 40;
export const ODROST_SKALY = 60;
/** Przerwa między ciosami (przed umiejętnością drwala). */
export const PRZERWA_CIOSU = 0.4;
/** Skrócenie przerwy na poziom umiejętności `drwal`. */
export const SKROCENIE_PRZERWY = 0.12;
/** Szansa na poziom umiejętności `plecak`, że plon wzrośnie o 1. */
export const SZANSA_DODATKU = 0.12;
/** Szansa, że przy ścięciu (rozbiciu) jedna sztuka spadnie obok na ziemię. */
export const SZANSA_LUPU_DRZEWA = 0.25;
export const SZANSA_LUPU_SKALY = 0.2;
export const EXP_DRZEWA = 3;
export const EXP_SKALY = 4;

/** Premia do szansy na dużą rybę z dobrą wędką. */
export const PREMIA_WEDKI = 0.2;
/** Dobra wędka skraca czekanie na branie. */
export const MNOZNIK_CZEKANIA_WEDKI = 0.6;
/** Czekanie na branie: od tylu sekund… */
export const CZEKANIE_MIN = 1.5;
/** …plus do tylu (przed mnożnikami). */
export const CZEKANIE_ROZRZUT = 2.5;
export const EXP_RYBY = 4;

/** Mnożnik szansy na przedmiot specjalny w skrzyni wyspy. */
export const MNOZNIK_SKRZYNI = 5;
export const EXP_SKRZYNI = 15;
export const EXP_MOSTU = 25;
export const TEKST_NIEDOSTEPNEJ_WYSPY = 'Najpierw dotrzyj na tę lumkę';
