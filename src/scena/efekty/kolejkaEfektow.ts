// Kolejki efektów jednej strony: wybuchy cząstek i latające napisy. Bez WebGL, żeby ekran i reguły
// prezentacji mogły je wołać bez sceny; scena opróżnia je co klatkę.

export type RodzajCzastek = 'drzazgi' | 'odlamki' | 'trafienie' | 'kryt' | 'magia' | 'gwiazdki' | 'plusk' | 'widmo';

/** Bazowa liczba cząstek jednego wybuchu. */
export const LICZBY_CZASTEK: Readonly<Record<RodzajCzastek, number>> = {
  drzazgi: 14, odlamki: 14, trafienie: 12, kryt: 26, magia: 40, gwiazdki: 34, plusk: 22, widmo: 30,
};

export interface Wybuch {
  x: number;
  y: number;
  z: number;
  rodzaj: RodzajCzastek;
  ile: number;
  kolor?: string;
}

export interface Napis {
  x: number;
  y: number;
  z: number;
  tekst: string;
  kolor: string;
  duzy: boolean;
}

/** Ile wybuchów i napisów może czekać, zanim kolejne są odrzucane albo wypychają najstarsze. */
export const MAKS_CZEKAJACYCH_WYBUCHOW = 40;
export const MAKS_CZEKAJACYCH_NAPISOW = 20;

export const KolejkaEfektow: { wybuchy: Wybuch[]; napisy: Napis[] } = { wybuchy: [], napisy: [] };

export function dodajWybuch(x: number, y: number, z: number, rodzaj: RodzajCzastek, mnoznik = 1, kolor?: string): void {
  if (KolejkaEfektow.wybuchy.length > MAKS_CZEKAJACYCH_WYBUCHOW) return;
  const ile = Math.round(LICZBY_CZASTEK[rodzaj] * mnoznik);
  KolejkaEfektow.wybuchy.push(kolor === undefined ? { x, y, z, rodzaj, ile } : { x, y, z, rodzaj, ile, kolor });
}

export function dodajNapis(x: number, y: number, z: number, tekst: string, kolor = '#ffffff', duzy = false): void {
  if (KolejkaEfektow.napisy.length > MAKS_CZEKAJACYCH_NAPISOW) KolejkaEfektow.napisy.shift();
  KolejkaEfektow.napisy.push({ x, y, z, tekst, kolor, duzy });
}

/** Ile wybuchów i napisów warstwa efektów już wypuściła (podgląd dla testów i pomiarów). */
export const LicznikEfektow = { wybuchy: 0, napisy: 0 };
