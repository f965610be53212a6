// Siatka stałych punktów świata (drzewa, skały, ozdoby): pytanie o okolicę bez przeglądania całej listy.
import type { Punkt } from './typy';

/** Indeksy komórek poza tym zasięgiem trafiają do skrajnych komórek (i tak sprawdza się odległość). */
const ZASIEG = 4096;

export interface SiatkaPunktow {
  rozmiar: number;
  komorki: Map<number, number[]>;
}

function komorka(v: number, rozmiar: number): number {
  const i = Math.floor(v / rozmiar);
  return i < -ZASIEG + 1 ? -ZASIEG + 1 : i > ZASIEG - 1 ? ZASIEG - 1 : i;
}

function klucz(ix: number, iz: number): number {
  return (ix + ZASIEG) * (2 * ZASIEG) + (iz + ZASIEG);
}

export function zbudujSiatke(punkty: readonly Punkt[], rozmiar: number): SiatkaPunktow {
  const komorki = new Map<number, number[]>();
  for (let i = 0; i < punkty.length; i++) {
    const p = punkty[i];
    if (!Number.isFinite(p.x) || !Number.isFinite(p.z)) continue;
    const k = klucz(komorka(p.x, rozmiar), komorka(p.z, rozmiar));
    let lista = komorki.get(k);
    if (!lista) komorki.set(k, (lista = []));
    lista.push(i);
  }
  return { rozmiar, komorki };
}

/**
 * Wpisuje do `wynik` indeksy punktów z komórek zachodzących na kwadrat ±zasieg wokół (x, z),
 * rosnąco (czyli w kolejności listy); zwraca ich liczbę. Odległość sprawdza wywołujący.
 */
export function punktyWokol(s: SiatkaPunktow, x: number, z: number, zasieg: number, wynik: number[]): number {
  let n = 0;
  const ix1 = komorka(x + zasieg, s.rozmiar);
  const iz0 = komorka(z - zasieg, s.rozmiar);
  const iz1 = komorka(z + zasieg, s.rozmiar);
  for (let ix = komorka(x - zasieg, s.rozmiar); ix <= ix1; ix++) {
    for (let iz = iz0; iz <= iz1; iz++) {
      const lista = s.komorki.get(klucz(ix, iz));
      if (!lista) continue;
      for (let j = 0; j < lista.length; j++) {
        // wstawianie z zachowaniem porządku: w okolicy jest zwykle kilka punktów
        const v = lista[j];
        let k = n++;
        while (k > 0 && wynik[k - 1] > v) {
          wynik[k] = wynik[k - 1];
          k--;
        }
        wynik[k] = v;
      }
    }
  }
  return n;
}
