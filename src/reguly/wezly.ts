// Stałe przeszkody układu świata w grze: stan drzew i skał (czy stoją, czy odrastają) oraz które
// drzewa, skały i blokujące ozdoby są w okolicy.
import { blizejNiz } from './krzywe';
import { punktyWokol, zbudujSiatke, type SiatkaPunktow } from './siatka';
import { DEKORACJE_BLOKUJACE, WEZLY } from './uklad';
import type { StanGry } from './typy';

/** Drzewo albo skała stoi, gdy nie ma czasu odrostu albo ten już minął. */
export function wezelGotowy(stan: Pick<StanGry, 'wezly' | 'czas'>, id: string): boolean {
  const w = stan.wezly[id];
  return !w || typeof w.odrost !== 'number' || w.odrost <= stan.czas;
}

let siatka: SiatkaPunktow | null = null;

/**
 * Wpisuje do `wynik` indeksy `WEZLY` z komórek siatki wokół (x, z) w zasięgu ±zasieg, w kolejności
 * listy; zwraca ich liczbę. Sprawdza tylko komórki, odległość sprawdza wywołujący.
 */
export function wezlyWokol(x: number, z: number, zasieg: number, wynik: number[]): number {
  siatka ??= zbudujSiatke(WEZLY, 4);
  return punktyWokol(siatka, x, z, zasieg, wynik);
}

// Ozdób jest setki, a pytają o nie ruch co klatkę i stawianie: siatka budowana raz przy pierwszym pytaniu.
let siatkaOzdob: SiatkaPunktow | null = null;
let najwiekszaOzdoba = 0;
const INDEKSY_OZDOB: number[] = [];

function siatkaOzdobGotowa(): SiatkaPunktow {
  if (!siatkaOzdob) {
    siatkaOzdob = zbudujSiatke(DEKORACJE_BLOKUJACE, 4);
    for (const d of DEKORACJE_BLOKUJACE) najwiekszaOzdoba = Math.max(najwiekszaOzdoba, d.promien);
  }
  return siatkaOzdob;
}

/** To samo co `wezlyWokol` dla `DEKORACJE_BLOKUJACE`. */
export function ozdobyWokol(x: number, z: number, zasieg: number, wynik: number[]): number {
  return punktyWokol(siatkaOzdobGotowa(), x, z, zasieg, wynik);
}

/** Czy któraś blokująca ozdoba stoi ściśle bliżej niż jej promień (bez skali) plus `odstep`. */
export function ozdobaBlisko(x: number, z: number, odstep: number): boolean {
  const s = siatkaOzdobGotowa();
  const n = punktyWokol(s, x, z, odstep + najwiekszaOzdoba, INDEKSY_OZDOB);
  for (let i = 0; i < n; i++) {
    const d = DEKORACJE_BLOKUJACE[INDEKSY_OZDOB[i]];
    if (blizejNiz(x, z, d.x, d.z, d.promien + odstep)) return true;
  }
  return false;
}
