import type { PojemnoscSkrzyni, TypBudowli, TypBudowliKlucz } from '../typy';

export const POJEMNOSC_SKRZYN: Readonly<Partial<Record<TypBudowliKlucz, PojemnoscSkrzyni>>> = {
  skrzynia: { surowce: 80, przedmioty: 3 },
  skrzynia2: { surowce: 250, przedmioty: 12 },
};

const BRAK_POJEMNOSCI: PojemnoscSkrzyni = { surowce: 0, przedmioty: 0 };

/** Pojemność budowli-magazynu; inne budowle nie mieszczą nic. */
export function pojemnoscSkrzyni(typ: string): PojemnoscSkrzyni {
  return (Object.hasOwn(POJEMNOSC_SKRZYN, typ) ? POJEMNOSC_SKRZYN[typ as TypBudowliKlucz] : undefined) ?? BRAK_POJEMNOSCI;
}

const mala = pojemnoscSkrzyni('skrzynia');
const duza = pojemnoscSkrzyni('skrzynia2');

export const TYPY_BUDOWLI: readonly TypBudowli[] = [
  {
    typ: 'ognisko', ikona: '🔥', nazwa: 'Ognisko',
    opis: 'Pieczesz przy nim ryby – syci prawie 3× bardziej',
    koszt: { drewno: 5, kamien: 2 }, max: 20, promien: 0.8, kategoria: 'podstawowe',
  },
  {
    typ: 'pochodnia', ikona: '🕯️', nazwa: 'Pochodnia',
    opis: 'Świeci nocą i odstrasza wrogów na 3,5 m',
    koszt: { drewno: 2 }, max: 12, promien: 0.25, kategoria: 'podstawowe',
  },
  {
    typ: 'namiot', ikona: '⛺', nazwa: 'Namiot',
    opis: 'Schronienie – głód rośnie o 40% wolniej',
    koszt: { drewno: 12 }, max: 1, promien: 1.4, kategoria: 'podstawowe',
  },
  {
    typ: 'warsztat', ikona: '🛠️', nazwa: 'Warsztat',
    opis: 'Odblokowuje lepszą siekierę, kilof i wędkę',
    koszt: { drewno: 15, kamien: 6 }, max: 1, promien: 1.1, kategoria: 'podstawowe',
  },
  {
    typ: 'latarnia', ikona: '🗼', nazwa: 'Latarnia',
    opis: 'Wezwij statek i zdobądź lumkę!',
    koszt: { drewno: 40, kamien: 30, pieczona: 5 }, max: 1, promien: 1.5, wymaga: 'warsztat',
    kategoria: 'podstawowe',
  },
  {
    typ: 'skrzynia', ikona: '📦', nazwa: 'Skrzynia drewniana',
    opis: `Magazyn w domku: ${mala.surowce} surowców i ${mala.przedmioty} przedmioty specjalne`,
    koszt: { drewno: 10 }, max: 6, promien: 0.45, kategoria: 'baza', wDomku: true,
  },
  {
    typ: 'skrzynia2', ikona: '🧰', nazwa: 'Wzmocniona skrzynia',
    opis: `Okuta metalem: ${duza.surowce} surowców i ${duza.przedmioty} przedmiotów specjalnych`,
    koszt: { drewno: 12, sztabka: 3 }, max: 4, promien: 0.5, wymaga: 'piec', kategoria: 'baza',
    wDomku: true,
  },
  {
    typ: 'piec', ikona: '🏭', nazwa: 'Piec kowalski',
    opis: 'Przetapia rudę ⛰️ na sztabki 🔩, piasek na szkło 🧊 i ziemię na cegły 🧱',
    koszt: { kamien: 16, drewno: 6 }, max: 1, promien: 0.9, wymaga: 'warsztat', kategoria: 'baza',
  },
  {
    typ: 'kociolek', ikona: '🍲', nazwa: 'Kociołek',
    opis: 'Gotujesz potrawy, które dają wzmocnienia (np. gulasz: +40% szybkości)',
    koszt: { drewno: 6, kamien: 6, sztabka: 1 }, max: 2, promien: 0.6, wymaga: 'piec',
    kategoria: 'baza',
  },
  {
    typ: 'pulapka', ikona: '🪤', nazwa: 'Pułapka na dziki',
    opis: 'Zatrzaskuje się na wrogu: 3 obrażenia i 6 s unieruchomienia, sama się napina',
    koszt: { drewno: 4, kamien: 2 }, max: 10, promien: 0.4, kategoria: 'obrona',
  },
];

/** Wiersz tabeli budowli albo undefined dla nieznanego typu. */
export function znajdzTypBudowli(typ: string): TypBudowli | undefined {
  for (const t of TYPY_BUDOWLI) if (t.typ === typ) return t;
  return undefined;
}

// ── Stawianie budowli przed graczem ──

/** Budowla o promieniu najwyżej tyle (pochodnia, skrzynie, pułapka) staje bliżej. */
export const PROMIEN_MALEJ_BUDOWLI = 0.5;
/** Metry przed graczem: mała budowla i każda inna. */
export const ODLEGLOSC_MALEJ_BUDOWLI = 1.3;
export const ODLEGLOSC_BUDOWLI = 2.2;
export const EXP_LATARNI = 30;
export const EXP_BUDOWLI = 5;
/** Miejsce jest podniesione (na klockach), gdy podłoże stoi wyżej od gruntu o więcej niż tyle. */
export const PROG_PODNIESIENIA = 0.05;
/** Budowla zapamiętuje wysokość, gdy podłoże różni się od terenu o więcej niż tyle. */
export const PROG_WYSOKOSCI_BUDOWLI = 0.02;
/** Teren niższy od tego to już brzeg wody. */
export const PROG_BRZEGU_BUDOWLI = 0.25;
/** Zapasy do promienia budowli przy kolejnych sprawdzeniach miejsca. */
export const ZAPAS_LAWY = 0.5;
export const ZAPAS_UPRAWY = 0.6;
export const ZAPAS_WEZLA = 0.8;
export const ZAPAS_MIEDZY_BUDOWLAMI = 0.3;
export const ZAPAS_SKRZYNI_WYSPY = 0.8;
/** Od końców mostów, zbudowanych czy nie. */
export const ODSTEP_OD_KONCA_MOSTU = 2.5;
