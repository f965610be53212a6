// Krok w pionie gracza: skok, grawitacja, wchodzenie na stopnie i schodzenie z krawędzi.
import { WYSOKOSC_CIALA, glebokoscDolu, stropNad } from './klocki';
import { podlozeDlaStop, wysokoscGracza, wysokoscGruntu } from './swiat';
import type { StanGry } from './typy';

/** Schodzenie z krawędzi: stała prędkość, bez przyspieszania. */
export const PREDKOSC_OPADANIA = 9;
export const PREDKOSC_SKOKU = 7.5;
export const PREDKOSC_SUPERSKOKU = 13;
export const GRAWITACJA = 22;
/** Tyle nad podłożem wolno jeszcze odbić się do skoku. */
export const TOLERANCJA_SKOKU = 0.08;
/** Krok z dołu lub do dołu na grunt wyżej niż tyle nad stopami jest odmawiany. */
export const PROG_DOLU = 0.6;
/** Najgłębszy dół (m): głębszy z zapisu zostaje przycięty przy wczytaniu. */
export const NAJGLEBSZY_DOL = 50;
/** Zakres wysokości stóp w świecie: od dna najgłębszego dołu po skok z najwyższego klocka, z zapasem. */
export const NAJNIZSZE_STOPY = -60;
export const NAJWYZSZE_STOPY = 60;
/** Największa prędkość w pionie: spadek przez cały zakres wysokości jest wolniejszy. */
export const MAKS_PREDKOSC_PIONOWA = 80;
/** Promień ciała przy uderzeniu głową w strop (ten sam co przy ścianach). */
const PROMIEN_GLOWY = 0.28;

/** Zmienne strony: żądanie skoku (klawisz, przycisk) i przełącznik administratora. */
export interface GlobalneSkoku {
  __skok?: unknown;
  __superSkok?: unknown;
}

export function globalneSkoku(): GlobalneSkoku {
  return globalThis as GlobalneSkoku;
}

/** Ruch stóp gracza w pionie o krok dt; świat wywołuje go raz na tik. */
export function ruchPionowy(stan: StanGry, dt: number): void {
  const g = stan.gracz;
  if (!(dt >= 0) || dt === Infinity) return;
  const f = wysokoscGracza(stan);
  const a = podlozeDlaStop(stan, g.x, g.z, f);
  let vy = typeof g.vy === 'number' && Number.isFinite(g.vy) ? g.vy : 0;

  const globalne = globalneSkoku();
  if (globalne.__skok) {
    // żądanie w powietrzu przepada, nie czeka na lądowanie
    globalne.__skok = 0;
    if (vy === 0 && f <= a + TOLERANCJA_SKOKU) vy = globalne.__superSkok ? PREDKOSC_SUPERSKOKU : PREDKOSC_SKOKU;
  }

  if (vy !== 0) {
    let y = f + vy * dt;
    const wznosil = vy > 0;
    vy -= GRAWITACJA * dt;
    if (wznosil) {
      // głowa zatrzymuje się pod bryłą, która wisiała nad nią przed tym krokiem
      const strop = stropNad(stan, g.x, g.z, PROMIEN_GLOWY, f + WYSOKOSC_CIALA, y + WYSOKOSC_CIALA);
      if (strop !== Infinity) {
        y = strop - WYSOKOSC_CIALA;
        vy = -GRAWITACJA * dt;
      }
    }
    if (y <= a && vy < 0) {
      y = a;
      vy = 0;
    }
    // wysokość i prędkość zostają w zakresie świata, cokolwiek przyszło z zapisu czy od administratora
    g.y = y < NAJNIZSZE_STOPY ? NAJNIZSZE_STOPY : y > NAJWYZSZE_STOPY ? NAJWYZSZE_STOPY : y;
    g.vy = vy < -MAKS_PREDKOSC_PIONOWA ? -MAKS_PREDKOSC_PIONOWA : vy > MAKS_PREDKOSC_PIONOWA ? MAKS_PREDKOSC_PIONOWA : vy;
    return;
  }

  g.y = a >= f ? a : Math.max(a, f - PREDKOSC_OPADANIA * dt);
  if (g.vy !== undefined && g.vy !== 0) g.vy = 0;
}

/** Krok do komórki dołu albo z niej na grunt wyżej niż 0.6 m nad stopami. */
export function zaWysokiStopien(
  stan: StanGry,
  x0: number,
  z0: number,
  x1: number,
  z1: number,
  stopy: number,
): boolean {
  if (glebokoscDolu(stan, x1, z1) === 0 && glebokoscDolu(stan, x0, z0) === 0) return false;
  return wysokoscGruntu(stan, x1, z1) > stopy + PROG_DOLU;
}
