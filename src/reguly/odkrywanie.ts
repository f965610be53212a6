// Mgła mapy: komórki 16 m odsłaniane wokół gracza.
import type { StanGry } from './typy';

export const KOMORKA_MAPY = 16;
export const PROMIEN_ODKRYWANIA = 40;
const ZASIEG_KOMOREK = Math.ceil(PROMIEN_ODKRYWANIA / KOMORKA_MAPY);

// Klucze komórek tworzone raz i trzymane, żeby krok w każdej klatce nie składał napisów.
const KLUCZE = new Map<number, string>();
const PRZESUNIECIE = 1 << 15;

function kluczPolaMapy(cx: number, cz: number): string {
  // poza tym zakresem numery by się powtarzały; tak daleko nikt nie dopływa, więc bez pamięci
  if (Math.abs(cx) >= PRZESUNIECIE || Math.abs(cz) >= PRZESUNIECIE) return `${cx},${cz}`;
  const numer = (cx + PRZESUNIECIE) * 2 * PRZESUNIECIE + (cz + PRZESUNIECIE);
  let k = KLUCZE.get(numer);
  if (k === undefined) {
    k = `${cx},${cz}`;
    // pamięć nie rośnie bez końca, nawet gdy gracz pływa bardzo daleko
    if (KLUCZE.size > 200_000) KLUCZE.clear();
    KLUCZE.set(numer, k);
  }
  return k;
}

/** Odsłania komórki, których środek leży w promieniu od gracza; true, gdy któraś była nowa. */
export function odkryjOkolice(stan: Pick<StanGry, 'gracz' | 'odkryte'>): boolean {
  const { x, z } = stan.gracz;
  if (!Number.isFinite(x) || !Number.isFinite(z)) return false;
  const px = Math.floor(x / KOMORKA_MAPY);
  const pz = Math.floor(z / KOMORKA_MAPY);
  let nowe = false;
  for (let cx = px - ZASIEG_KOMOREK; cx <= px + ZASIEG_KOMOREK; cx++) {
    const dx = (cx + 0.5) * KOMORKA_MAPY - x;
    for (let cz = pz - ZASIEG_KOMOREK; cz <= pz + ZASIEG_KOMOREK; cz++) {
      const dz = (cz + 0.5) * KOMORKA_MAPY - z;
      if (dx * dx + dz * dz > PROMIEN_ODKRYWANIA * PROMIEN_ODKRYWANIA) continue;
      const k = kluczPolaMapy(cx, cz);
      if (stan.odkryte[k] === 1) continue;
      stan.odkryte[k] = 1;
      nowe = true;
    }
  }
  return nowe;
}

/** Czy komórka mapy z punktem jest odsłonięta. */
export function odkrytePole(stan: Pick<StanGry, 'odkryte'>, x: number, z: number): boolean {
  return stan.odkryte[`${Math.floor(x / KOMORKA_MAPY)},${Math.floor(z / KOMORKA_MAPY)}`] === 1;
}
