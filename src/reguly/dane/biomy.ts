// Tablice wysp, mostów i ozdób, z których świat powstaje przy ładowaniu.
import type { Biom, BiomZagadki, IdBiomu, Koszt, MostBazowy } from '../typy';

/** Wyspy z miejscem zagadki, w stałej kolejności. */
export const BIOMY_ZAGADKI: readonly BiomZagadki[] = ['las', 'skaly', 'jesien'];

/** Położenia wysp na mapie rosną o 0.95 × 15. */
export const SKALA_POLOZENIA = 0.95 * 15;
/** Promienie wysp rosną o 15. */
export const SKALA_SWIATA = 15;
/** Liczby drzew i skał rosną o 5 × ten współczynnik. */
export const WSPOLCZYNNIK_SKALI = 5;

/** Ląd zaczyna się powyżej tej wysokości. */
export const PROG_LADU = 0.08;
/** Wysokość pokładu mostu. */
export const WYSOKOSC_MOSTU = 0.55;
/** Połowa szerokości pokładu: dalej od osi nie stoi się na moście. */
export const POLSZEROKOSC_MOSTU = 1.1;
/** Dno morza: teren nigdy nie schodzi niżej. */
export const DNO_MORZA = -2.4;

/** Surowa tablica wysp; kolejność to indeks wyspy w kształcie zarysu i ziarnach rozstawienia. */
export const BIOMY_BAZOWE: readonly Biom[] = [
  { id: 'plaza', nazwa: 'Słoneczna Plaża', x: 0, z: 0, r: 15, szczyt: 1.3, wyboje: 0.35, drzewo: 'palma', drzewo2: 'palma-zgieta', kamien: 'kamien-plaza', drzewa: 9, skaly: 5, plonDrewna: 1, plonKamienia: 1, duzaRyba: 0.1, rodzaj: 'wydmy', wydl: 1.22, katWydl: 0.4, platki: 3, polana: 9, hPolany: 0.9 },
  { id: 'las', nazwa: 'Szumiący Las', x: -33, z: -12, r: 14, szczyt: 2.2, wyboje: 0.6, drzewo: 'dab', kamien: 'skala', drzewa: 16, skaly: 3, plonDrewna: 2, plonKamienia: 2, duzaRyba: 0.15, rodzaj: 'pagorki', wydl: 1.1, katWydl: 1.9, platki: 5, polana: 8, hPolany: 1.6 },
  { id: 'skaly', nazwa: 'Skaliste Wzgórza', x: -18, z: -42, r: 13, szczyt: 3.6, wyboje: 1.4, drzewo: 'sosna', drzewo2: 'sosna-krzywa', kamien: 'skala', drzewa: 7, skaly: 12, plonDrewna: 2, plonKamienia: 2, duzaRyba: 0.3, rodzaj: 'grzbiety', wydl: 1.25, katWydl: -0.7, platki: 4, polana: 7.5, hPolany: 2.6 },
  { id: 'jesien', nazwa: 'Jesienna Dolina', x: 14, z: -34, r: 13, szczyt: 2.4, wyboje: 0.4, drzewo: 'dab-jesien', kamien: 'skala', drzewa: 12, skaly: 5, plonDrewna: 3, plonKamienia: 2, duzaRyba: 0.4, rodzaj: 'dolina', wydl: 1.15, katWydl: 2.6, platki: 2, polana: 8.5, hPolany: 1 },
  { id: 'wulkan', nazwa: 'Wulkaniczna Lumka', x: 37, z: -8, r: 12, szczyt: 4.4, wyboje: 1.1, drzewo: 'sosna-krzywa', kamien: 'skala', drzewa: 3, skaly: 14, plonDrewna: 1, plonKamienia: 3, duzaRyba: 0.2, rodzaj: 'wulkan', wydl: 1.1, katWydl: 0.9, platki: 4, polana: 16, hPolany: 5.6 },
];

/** Wyspy w skali świata gry; reszta pól bez zmian. */
export const BIOMY: readonly Biom[] = BIOMY_BAZOWE.map((b) => ({
  ...b,
  x: b.x * SKALA_POLOZENIA,
  z: b.z * SKALA_POLOZENIA,
  r: b.r * SKALA_SWIATA,
  szczyt: b.szczyt * 1.6,
  drzewa: b.drzewa * 5 * WSPOLCZYNNIK_SKALI,
  skaly: b.skaly * 5 * WSPOLCZYNNIK_SKALI,
}));

export function znajdzBiom(id: string): Biom | undefined {
  return BIOMY.find((b) => b.id === id);
}

/** Mosty w kolejności budowy, każdy do następnej wyspy. */
export const MOSTY_BAZOWE: readonly MostBazowy[] = [
  { id: 'most-las', z: 'plaza', do: 'las', koszt: { drewno: 8 } },
  { id: 'most-skaly', z: 'las', do: 'skaly', koszt: { drewno: 20, kamien: 4 } },
  { id: 'most-jesien', z: 'skaly', do: 'jesien', koszt: { drewno: 30, kamien: 12 } },
  { id: 'most-wulkan', z: 'jesien', do: 'wulkan', koszt: { drewno: 40, kamien: 20, sztabka: 2 } },
];

/** Modele ozdób każdej wyspy, brane po kolei w kółko. */
export const DEKORACJE_BIOMOW: Readonly<Record<IdBiomu, readonly string[]>> = {
  plaza: ['krzak', 'trawa', 'beczka', 'krzak', 'skrzynka', 'trawa'],
  las: ['krzak', 'grzyby', 'kwiat', 'pien', 'kloda', 'trawa'],
  skaly: ['krzak', 'skaly-wysokie', 'nagrobek', 'trawa'],
  jesien: ['grzyby', 'dynia', 'kwiat', 'dynia-lampion', 'krzak', 'plot', 'latarenka'],
  wulkan: ['skaly-wysokie', 'kamien-plaza', 'pien', 'nagrobek', 'kamien-plaza'],
};

/** Promień kolizji ozdoby; modeli spoza listy nie trzeba obchodzić. */
export const PROMIENIE_DEKORACJI: Readonly<Record<string, number>> = {
  beczka: 0.45,
  skrzynka: 0.45,
  nagrobek: 0.3,
  plot: 0.4,
  kloda: 0.35,
  'skaly-wysokie': 0.5,
};

/** Zawartość skrzyni skarbów każdej wyspy. */
export const LUP_SKRZYN_BIOMOW: Readonly<Record<IdBiomu, Koszt>> = {
  plaza: { drewno: 4, kamien: 3 },
  las: { kamien: 5, mieso: 2 },
  skaly: { drewno: 8, kamien: 4 },
  jesien: { kamien: 6, pieczona: 2 },
  wulkan: { obsydian: 4, zloto: 3 },
};
