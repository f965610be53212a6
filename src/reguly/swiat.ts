// Świat gry: teren, układ wysp i zapytania o grunt pod stopami, które zależą od stanu gry.
import { MOSTY } from './uklad';
import { POLSZEROKOSC_MOSTU, PROG_LADU, WYSOKOSC_MOSTU } from './dane/biomy';
import {
  WYSOKOSC_KROKU, brylyKomorkiPunktu, glebokoscDoluPod, kolizjaKlockow, wierzchKlockaPod,
} from './klockiSwiata';
import { dlugoscWektora } from './krzywe';
import { wysokoscTerenu } from './teren';
import type { Most, RzutNaMost, StanGry } from './typy';

export * from './dane/biomy';
export * from './krzywe';
export * from './losowanie';
export * from './teren';
export * from './uklad';

type StanMostow = Pick<StanGry, 'mosty'>;
type StanPodloza = Pick<StanGry, 'mosty' | 'klocki' | 'doly'>;
type StanGracza = StanPodloza & Pick<StanGry, 'gracz'>;

const DLUGOSC2_MOSTOW = MOSTY.map((m) => (m.bx - m.ax) ** 2 + (m.bz - m.az) ** 2);

/** Położenie rzutu na oś mostu; NaN, gdy punkt leży przed początkiem albo za końcem. */
function polozenieNaMoscie(k: number, x: number, z: number): number {
  const m = MOSTY[k];
  const t = ((x - m.ax) * (m.bx - m.ax) + (z - m.az) * (m.bz - m.az)) / DLUGOSC2_MOSTOW[k];
  return t < -0.05 || t > 1.05 ? NaN : t;
}

function odOsiMostu(m: Most, x: number, z: number, t: number): number {
  return dlugoscWektora(x - (m.ax + t * (m.bx - m.ax)), z - (m.az + t * (m.bz - m.az)));
}

export function rzutNaMost(m: Most, x: number, z: number): RzutNaMost | undefined {
  const k = MOSTY.indexOf(m);
  let t: number;
  if (k >= 0) t = polozenieNaMoscie(k, x, z);
  else {
    // kopia rekordu spoza listy: ten sam wzór bez zapamiętanej długości
    t = ((x - m.ax) * (m.bx - m.ax) + (z - m.az) * (m.bz - m.az)) / ((m.bx - m.ax) ** 2 + (m.bz - m.az) ** 2);
    if (t < -0.05 || t > 1.05) t = NaN;
  }
  return Number.isNaN(t) ? undefined : { t, d: odOsiMostu(m, x, z, t) };
}

/** Pierwszy zbudowany most (w kolejności tablicy), na którego pokładzie leży punkt. */
export function mostPod(stan: StanMostow, x: number, z: number): Most | undefined {
  for (let k = 0; k < MOSTY.length; k++) {
    const t = polozenieNaMoscie(k, x, z);
    if (Number.isNaN(t)) continue;
    const m = MOSTY[k];
    if (odOsiMostu(m, x, z, t) < POLSZEROKOSC_MOSTU && stan.mosty.includes(m.id)) return m;
  }
  return undefined;
}

/** Wysokość gruntu: teren, w dole teren środka komórki minus głębokość, na moście co najmniej pokład. */
export function wysokoscGruntu(stan: StanPodloza, x: number, z: number): number {
  const p = glebokoscDoluPod(stan, x, z);
  const h = p > 0 ? wysokoscTerenu(Math.floor(x) + 0.5, Math.floor(z) + 0.5) - p : wysokoscTerenu(x, z);
  return h < WYSOKOSC_MOSTU && mostPod(stan, x, z) ? WYSOKOSC_MOSTU : h;
}

/** Ląd, zbudowany most albo dowolny klocek pod punktem (choćby wysoko nad wodą). */
export function moznaStanac(stan: StanPodloza, x: number, z: number): boolean {
  return (
    wysokoscTerenu(x, z) > PROG_LADU ||
    mostPod(stan, x, z) !== undefined ||
    wierzchKlockaPod(stan, x, z, Infinity) !== undefined
  );
}

/** Grunt albo wyższy wierzch klocka, na który da się wejść ze stóp na wysokości `h`. */
export function podlozeDlaStop(stan: StanPodloza, x: number, z: number, h: number): number {
  const g = wysokoscGruntu(stan, x, z);
  const w = wierzchKlockaPod(stan, x, z, h + WYSOKOSC_KROKU);
  return w !== undefined && w > g ? w : g;
}

/** Wysokość stóp gracza; przed pierwszym krokiem w pionie to grunt pod nim. */
export function wysokoscGracza(stan: StanGracza): number {
  const g = stan.gracz;
  return typeof g.y === 'number' ? g.y : wysokoscGruntu(stan, g.x, g.z);
}

export function podlozeGracza(stan: StanGracza, x: number, z: number): number {
  return podlozeDlaStop(stan, x, z, wysokoscGracza(stan));
}

/** Najniższy spód bryły w komórce punktu od 1.2 do 6 m nad stopami (nie cieńszej niż 0.3 m), albo nic. */
export function sufitNad(stan: StanPodloza, x: number, z: number, h: number): number | undefined {
  if (stan.klocki.length === 0) return undefined;
  let sufit: number | undefined;
  // pytane co klatkę przez kamerę: bez iteratora
  const bryly = brylyKomorkiPunktu(stan, x, z);
  for (let i = 0; i < bryly.length; i++) {
    const b = bryly[i];
    if (x < b.x0 || x > b.x1 || z < b.z0 || z > b.z1) continue;
    if (b.y0 < h + 1.2 || b.y0 > h + 6) continue;
    if (Math.min(b.x1 - b.x0, b.z1 - b.z0) < 0.3) continue;
    if (sufit === undefined || b.y0 < sufit) sufit = b.y0;
  }
  return sufit;
}

// kierunki +x, −x, +z, −z
const KIERUNKI_X = [1, -1, 0, 0];
const KIERUNKI_Z = [0, 0, 1, -1];

/** Pod dachem i między ścianami z co najmniej trzech z czterech stron. */
export function czyWDomu(stan: StanPodloza, x: number, z: number, h: number): boolean {
  if (sufitNad(stan, x, z, h) === undefined) return false;
  let sciany = 0;
  for (let k = 0; k < 4; k++) {
    const dx = KIERUNKI_X[k];
    const dz = KIERUNKI_Z[k];
    // co 0.1 m od 0.15 do 6 m
    for (let i = 0; i <= 58; i++) {
      const c = 0.15 + 0.1 * i;
      if (kolizjaKlockow(stan, x + dx * c, z + dz * c, h, 0)) {
        sciany++;
        break;
      }
    }
    if (sciany >= 3) return true;
    if (sciany + (3 - k) < 3) return false;
  }
  return false;
}
