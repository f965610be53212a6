// Świetliki, iskry ogni i spadające gwiazdy bez three: stan w tablicach liczb, krok na klatkę bez przydziałów.
import { wLawie, wysokoscTerenu, type PostawionaBudowla, type TypBudowliKlucz } from '../../reguly';
import { podstawaBudowli } from '../pogoda/ogien';
import type { WygladSwiata } from '../typySceny';

// --- świetliki ---

export const ZASIEG_SWIETLIKOW = 17;

/**
 * The count grows linearly with the particle setting, with a floor of 16: 0.45 gives 20.7, rounded
 * to 21, while 0.1 gives 5 and is raised to 16.
 */
export function liczbaSwietlikow(czastki: number): number {
  return Math.max(16, Math.round(46 * czastki));
}

/**
 * Flat arrays indexed by firefly, three entries each for poz and kolor. poz holds the slowly
 * drifting anchor; the drawn position with its faster sway goes to the caller's arrays instead.
 */
export interface Swietliki {
  n: number;
  /** x, y, z na świetlika */
  poz: Float32Array;
  faza: Float32Array;
  tempo: Float32Array;
  /**
   * 0 means the firefly needs a place. Fresh arrays are all 0, so the first visible step places
   * the whole swarm around the player.
   */
  zywy: Uint8Array;
  /** kolor liniowy na świetlika */
  kolor: Float32Array;
}

/**
 * Sets only phase, tempo and colour. Positions stay at zero until krokSwietlikow finds a place, so
 * they must not be drawn before that step has run.
 */
export function noweSwietliki(n: number, kolory: readonly (readonly [number, number, number])[], losuj = Math.random): Swietliki {
  const s: Swietliki = {
    n, poz: new Float32Array(3 * n), faza: new Float32Array(n), tempo: new Float32Array(n), zywy: new Uint8Array(n),
    kolor: new Float32Array(3 * n),
  };
  for (let i = 0; i < n; i++) {
    s.faza[i] = losuj() * 100;
    s.tempo[i] = 0.6 + 1.2 * losuj();
    // About three in four take the first colour and the rest the second, so kolory needs at least
    // two entries.
    s.kolor.set(losuj() < 0.75 ? kolory[0] : kolory[1], 3 * i);
  }
  return s;
}

export function widocznoscSwietlikow(swiat: WygladSwiata): number {
  // Darkness fades them in linearly from 0.3 to 0.7, and full rain leaves 15 % of that. Darkness
  // 0.5 gives 0.5 when dry and 0.075 in full rain.
  return Math.min(1, Math.max(0, (swiat.ciemnosc - 0.3) / 0.4)) * (1 - 0.85 * swiat.deszcz);
}

/** Miejsce dla świetlika: nad wyższym lądem i z dala od lawy. */
export function miejsceSwietlika(x: number, z: number, wysokosc = wysokoscTerenu, lawa = wLawie): number | null {
  const h = wysokosc(x, z);
  // The height limit is strict, so ground at exactly 0.35 is refused. Returning the height spares
  // the caller a second terrain lookup.
  return h > 0.35 && !lawa(x, z, 1) ? h : null;
}

/** Krok świetlików; wpisuje rysowane położenia, rozmiary i przezroczystości. */
export function krokSwietlikow(
  s: Swietliki, t: number, gx: number, gz: number, swiat: WygladSwiata,
  wyjPoz: Float32Array, wyjRozmiar: Float32Array, wyjAlfa: Float32Array,
  losuj = Math.random, wysokosc = wysokoscTerenu, lawa = wLawie,
): void {
  const f = widocznoscSwietlikow(swiat);
  // New places lie from 3 to just under 20 away, so this limit of 20 does not reject a firefly
  // that has just been placed.
  const daleko = ZASIEG_SWIETLIKOW + 3;
  for (let i = 0; i < s.n; i++) {
    const o = 3 * i;
    // Clearing zywy as well as alpha makes the swarm choose new places near the player when it
    // next becomes visible. Position and size outputs keep old values, hidden by the zero alpha.
    if (f <= 0.01) {
      wyjAlfa[i] = 0;
      s.zywy[i] = 0;
      continue;
    }
    const dx = s.poz[o] - gx;
    const dz = s.poz[o + 2] - gz;
    // Squared horizontal distances avoid a root; height plays no part in deciding who is left
    // behind.
    if (!s.zywy[i] || dx * dx + dz * dz > daleko * daleko) {
      s.zywy[i] = 0;
      // Four tries bound the work per frame. If all land on water, low ground or lava, the firefly
      // stays hidden and tries again on the next step.
      for (let proba = 0; proba < 4; proba++) {
        const a = losuj() * 2 * Math.PI;
        const d = 3 + ZASIEG_SWIETLIKOW * losuj();
        const x = gx + Math.cos(a) * d;
        const z = gz + Math.sin(a) * d;
        const h = miejsceSwietlika(x, z, wysokosc, lawa);
        if (h === null) continue;
        s.poz[o] = x;
        s.poz[o + 1] = h + 0.4 + 1.8 * losuj();
        s.poz[o + 2] = z;
        s.zywy[i] = 1;
        break;
      }
      if (!s.zywy[i]) {
        wyjAlfa[i] = 0;
        continue;
      }
    }
    const w = s.tempo[i];
    const ph = s.faza[i];
    // Two motions are layered: this slow drift accumulates in s.poz, while the wider sway below is
    // added to the output alone and so cannot carry the firefly away.
    s.poz[o] += 0.006 * Math.sin(0.37 * w * t + ph);
    s.poz[o + 2] += 0.006 * Math.cos(0.29 * w * t + 1.3 * ph);
    s.poz[o + 1] += 0.003 * Math.sin(0.8 * w * t + 0.7 * ph);
    wyjPoz[o] = s.poz[o] + 0.35 * Math.sin(1.1 * w * t + ph);
    wyjPoz[o + 1] = s.poz[o + 1] + 0.18 * Math.sin(1.7 * w * t + ph);
    wyjPoz[o + 2] = s.poz[o + 2] + 0.35 * Math.cos(0.9 * w * t + ph);
    // The negative half of the wave is cut to 0 and the cube narrows the rest into short flashes.
    // A sine of 0.5 gives k = 0.125, so alpha is about 0.26 f, between the resting 0.15 f and the
    // peak f.
    const k = Math.max(0, Math.sin(1.6 * w * t + ph)) ** 3;
    wyjAlfa[i] = f * (0.15 + 0.85 * k);
    wyjRozmiar[i] = 0.09 + 0.06 * k;
  }
}

// --- iskry ---

export const MAKS_EMITEROW = 14;
/**
 * Applied to x and z separately, so the area is a square 64 m wide, not a circle.
 */
export const ZASIEG_ISKIER = 32;
export const OKRES_ZBIERANIA_ISKIER = 0.5;

export function liczbaIskier(czastki: number): number {
  return Math.max(40, Math.round(150 * czastki));
}

/**
 * Heights are measured from the building's base. tempo is sparks per second in dry weather at
 * particle setting 1, and dlug multiplies lifetime: 1.5 turns 0.7 to 1.6 s into 1.05 to 2.4 s.
 */
interface WierszIskier {
  dy: number;
  tempo: number;
  promien: number;
  dlug: number;
  /** odsunięcie w stronę obrotu (piec) */
  przod: number;
}

export const ISKRY_BUDOWLI: Partial<Record<TypBudowliKlucz, WierszIskier>> = {
  ognisko: { dy: 0.35, tempo: 9, promien: 0.28, dlug: 1.5, przod: 0 },
  pochodnia: { dy: 1.78, tempo: 3.5, promien: 0.08, dlug: 1, przod: 0 },
  piec: { dy: 0.6, tempo: 4, promien: 0.15, dlug: 1, przod: 0.8 },
  kociolek: { dy: 0.3, tempo: 2.5, promien: 0.2, dlug: 0.8, przod: 0 },
  latarnia: { dy: 7.1, tempo: 2, promien: 0.3, dlug: 1.2, przod: 0 },
};

export interface Iskry {
  n: number;
  /**
   * Slot that the next spark will take; the pool is used as a ring.
   */
  nastepna: number;
  /**
   * krokIskier moves these in place and has no separate position output, unlike krokSwietlikow.
   */
  poz: Float32Array;
  pred: Float32Array;
  zycie: Float32Array;
  pelne: Float32Array;
  rozmiar: Float32Array;
  faza: Float32Array;
  /** emitery: x, y, z, tempo, promień, dlug na emiter */
  emitery: Float32Array;
  ileEmiterow: number;
  /**
   * Fraction of a spark each emitter still owes, kept between frames.
   */
  akumulatory: Float32Array;
}

/**
 * n must be above zero, because the ring index is taken modulo n. Filling pelne with 1 keeps the
 * remaining-life ratio free of division by zero in unused slots.
 */
export function noweIskry(n: number): Iskry {
  return {
    n, nastepna: 0, poz: new Float32Array(3 * n), pred: new Float32Array(3 * n), zycie: new Float32Array(n),
    pelne: new Float32Array(n).fill(1), rozmiar: new Float32Array(n), faza: new Float32Array(n),
    emitery: new Float32Array(6 * MAKS_EMITEROW), ileEmiterow: 0, akumulatory: new Float32Array(MAKS_EMITEROW),
  };
}

/** Emitery z budowli w zapisanej kolejności, do 32 m od gracza wzdłuż x i z, najwyżej 14. */
export function zbierzEmitery(s: Iskry, budowle: readonly PostawionaBudowla[], gx: number, gz: number): void {
  let n = 0;
  for (const b of budowle) {
    // List order decides who gets the 14 places, so a later fire is dropped even when it is nearer
    // to the player.
    if (n >= MAKS_EMITEROW) break;
    const w = Object.hasOwn(ISKRY_BUDOWLI, b.typ) ? ISKRY_BUDOWLI[b.typ] : undefined;
    if (!w || Math.abs(b.x - gx) > ZASIEG_ISKIER || Math.abs(b.z - gz) > ZASIEG_ISKIER) continue;
    const e = 6 * n;
    // Rotation 0 points along +z and a quarter turn along +x: a piec at x = 2 turned by π/2 emits
    // from x = 2.8.
    s.emitery[e] = b.x + w.przod * Math.sin(b.obrot);
    s.emitery[e + 1] = podstawaBudowli(b) + w.dy;
    s.emitery[e + 2] = b.z + w.przod * Math.cos(b.obrot);
    s.emitery[e + 3] = w.tempo;
    s.emitery[e + 4] = w.promien;
    s.emitery[e + 5] = w.dlug;
    n++;
  }
  // nowe indeksy zaczynają od zera, stare zachowują swój ułamek
  for (let i = s.ileEmiterow; i < n; i++) s.akumulatory[i] = 0;
  // Must come after the loop above, which needs the previous count to tell new indices from old.
  // Fractions belong to an index, not to a particular building.
  s.ileEmiterow = n;
}

/**
 * Emisja i krok iskier; wpisuje rozmiary i przezroczystości do wyjść, kolory nowych iskier do `wyjKolor`.
 * Zwraca, czy powstała jakaś iskra (trzeba wysłać kolory).
 */
export function krokIskier(
  s: Iskry, c: number, t: number, czastki: number, deszcz: number,
  wyjRozmiar: Float32Array, wyjAlfa: Float32Array, wyjKolor: Float32Array, losuj = Math.random,
): boolean {
  let nowe = false;
  const mnoznik = czastki * (1 - 0.6 * deszcz) * c;
  for (let e = 0; e < s.ileEmiterow; e++) {
    const o = 6 * e;
    // Fractions add up across frames, so slow emitters still reach their rate. At 9 per second and
    // 0.05 s frames the sum goes 0.45, 0.9, 1.35: one spark on the third frame, with 0.35 carried
    // over.
    s.akumulatory[e] += s.emitery[o + 3] * mnoznik;
    while (s.akumulatory[e] >= 1) {
      s.akumulatory[e] -= 1;
      // A full ring overwrites the slot used longest ago, even if that spark is still alive, so
      // the pool never grows.
      const i = s.nastepna;
      s.nastepna = (i + 1) % s.n;
      const a = losuj() * 2 * Math.PI;
      // The root spreads sparks evenly over the disc; a plain random radius would crowd them at
      // the centre.
      const r = s.emitery[o + 4] * Math.sqrt(losuj());
      s.poz[3 * i] = s.emitery[o] + Math.cos(a) * r;
      s.poz[3 * i + 1] = s.emitery[o + 1];
      s.poz[3 * i + 2] = s.emitery[o + 2] + Math.sin(a) * r;
      s.pred[3 * i] = (losuj() - 0.5) * 0.5;
      s.pred[3 * i + 1] = 1.1 + 1.6 * losuj();
      s.pred[3 * i + 2] = (losuj() - 0.5) * 0.5;
      s.zycie[i] = s.pelne[i] = (0.7 + 0.9 * losuj()) * s.emitery[o + 5];
      s.rozmiar[i] = 0.035 + 0.05 * losuj();
      s.faza[i] = 10 * losuj();
      wyjKolor[3 * i] = 1;
      wyjKolor[3 * i + 1] = 0.35 + 0.45 * losuj();
      wyjKolor[3 * i + 2] = 0.12 * losuj();
      nowe = true;
    }
  }
  // The exponential makes damping independent of frame length: two steps of 0.05 s slow a spark as
  // much as one of 0.1 s. It applies to vertical speed alone.
  const hamowanie = Math.exp(-0.6 * c);
  for (let i = 0; i < s.n; i++) {
    if (s.zycie[i] <= 0) {
      wyjAlfa[i] = 0;
      continue;
    }
    s.zycie[i] -= c;
    s.pred[3 * i + 1] *= hamowanie;
    const ph = s.faza[i];
    s.poz[3 * i] += (s.pred[3 * i] + 0.35 * Math.sin(3 * t + ph)) * c;
    s.poz[3 * i + 1] += s.pred[3 * i + 1] * c;
    s.poz[3 * i + 2] += (s.pred[3 * i + 2] + 0.35 * Math.cos(2.6 * t + ph)) * c;
    // Life may have just dropped below zero, so the clamp gives alpha 0 on that last step instead
    // of a negative value.
    const q = Math.max(0, s.zycie[i] / s.pelne[i]);
    // Brightness holds until about 56 % of life remains, then falls to zero; the sine flickers it
    // between 10 and 100 %.
    wyjAlfa[i] = Math.min(1, 1.8 * q) * (0.55 + 0.45 * Math.sin(20 * t + ph));
    wyjRozmiar[i] = s.rozmiar[i] * (0.4 + 0.6 * q);
  }
  return nowe;
}

// --- spadające gwiazdy ---

export const LICZBA_SPADAJACYCH_GWIAZD = 3;
export const PIERWSZA_GWIAZDA = 4;

export interface SpadajaceGwiazdy {
  /** odległość od kamery */
  d: number;
  /**
   * A moment on the same clock as t, not a slot index as in Iskry.
   */
  nastepna: number;
  zycie: Float32Array;
  pelne: Float32Array;
  /** położenie względem kamery i prędkość, po 3 na gwiazdę */
  p: Float32Array;
  v: Float32Array;
  ogon: Float32Array;
}

/**
 * The distance is capped: daleko 900 gives 0.88 × 380 = 334.4, while 400 gives 0.88 × 340 = 299.2.
 */
export function noweSpadajace(daleko: number): SpadajaceGwiazdy {
  const n = LICZBA_SPADAJACYCH_GWIAZD;
  return {
    d: 0.88 * Math.min(380, 0.85 * daleko), nastepna: PIERWSZA_GWIAZDA, zycie: new Float32Array(n),
    pelne: new Float32Array(n).fill(1), p: new Float32Array(3 * n), v: new Float32Array(3 * n), ogon: new Float32Array(n),
  };
}

export function gwiazdyDozwolone(swiat: WygladSwiata): boolean {
  return swiat.ciemnosc > 0.6 && swiat.deszcz < 0.25 && swiat.mgla < 0.35;
}

/**
 * Krok spadających gwiazd; wpisuje 4 wierzchołki na gwiazdę (głowa ×2, ogon ×2) względem świata
 * przy kamerze (kx, ky, kz) oraz ich przezroczystości.
 */
export function krokSpadajacych(
  g: SpadajaceGwiazdy, c: number, t: number, swiat: WygladSwiata, kx: number, ky: number, kz: number,
  wyjPoz: Float32Array, wyjAlfa: Float32Array, losuj = Math.random,
): void {
  const dozwolone = gwiazdyDozwolone(swiat);
  const n = g.d;
  if (dozwolone && t > g.nastepna) {
    // The next start is set 2.5 to 9.5 s ahead before a slot is sought, so with all three slots
    // busy this star is skipped rather than queued.
    g.nastepna = t + 2.5 + 7 * losuj();
    let wolny = -1;
    for (let i = 0; i < LICZBA_SPADAJACYCH_GWIAZD; i++) if (g.zycie[i] <= 0) { wolny = i; break; }
    if (wolny >= 0) {
      // F is the compass direction and D the elevation, 0.45 to 0.9 rad, or roughly 26° to 52°
      // above the horizon.
      const F = losuj() * 2 * Math.PI;
      const D = 0.45 + 0.45 * losuj();
      const o = 3 * wolny;
      g.p[o] = Math.cos(F) * Math.cos(D) * n;
      g.p[o + 1] = Math.sin(D) * n;
      g.p[o + 2] = Math.sin(F) * Math.cos(D) * n;
      const znak = losuj() < 0.5 ? -1 : 1;
      // Horizontal direction at right angles to F, so the star crosses the view instead of flying
      // towards or away from the camera.
      const sx = -Math.sin(F) * znak;
      const sz = Math.cos(F) * znak;
      let vx = 0.8 * sx;
      let vy = -0.55;
      let vz = 0.8 * sz;
      const dl = Math.sqrt(vx * vx + vy * vy + vz * vz);
      // Dividing by dl normalises the direction; speed is then 0.35 to 0.6 of the sky distance per
      // second.
      const pr = (n * (0.35 + 0.25 * losuj())) / dl;
      vx *= pr;
      vy *= pr;
      vz *= pr;
      g.v[o] = vx;
      g.v[o + 1] = vy;
      g.v[o + 2] = vz;
      g.zycie[wolny] = g.pelne[wolny] = 0.55 + 0.6 * losuj();
      g.ogon[wolny] = n * (0.06 + 0.06 * losuj());
    }
  }
  for (let i = 0; i < LICZBA_SPADAJACYCH_GWIAZD; i++) {
    const w = 12 * i;
    if (g.zycie[i] <= 0) {
      wyjAlfa.fill(0, 4 * i, 4 * i + 4);
      continue;
    }
    g.zycie[i] -= c;
    const o = 3 * i;
    g.p[o] += g.v[o] * c;
    g.p[o + 1] += g.v[o + 1] * c;
    g.p[o + 2] += g.v[o + 2] * c;
    // Half a sine over the lifetime fades the star in and out, peaking at mid-life. The min stops
    // the angle at π once life passes zero. In forbidden weather the star keeps moving unseen.
    const a = dozwolone ? Math.sin(Math.PI * Math.min(1, 1 - g.zycie[i] / g.pelne[i])) : 0;
    const px = g.p[o];
    const py = g.p[o + 1];
    const pz = g.p[o + 2];
    const vx = g.v[o];
    const vy = g.v[o + 1];
    const vz = g.v[o + 2];
    const vl = Math.sqrt(vx * vx + vy * vy + vz * vz) || 1;
    // p is relative to the camera, so adding the current camera position makes the star travel
    // with it and show no parallax.
    const hx = kx + px;
    const hy = ky + py;
    const hz = kz + pz;
    const tx = hx - (g.ogon[i] * vx) / vl;
    const ty = hy - (g.ogon[i] * vy) / vl;
    const tz = hz - (g.ogon[i] * vz) / vl;
    // pół szerokości: v × p, znormalizowane
    let bx = vy * pz - vz * py;
    let by = vz * px - vx * pz;
    let bz = vx * py - vy * px;
    const bl = Math.sqrt(bx * bx + by * by + bz * bz) || 1;
    // The cross product is perpendicular to the line of sight, which turns the ribbon's width to
    // the camera. Half the width is 0.0028 of the distance, about 0.94 at 334.4.
    const s = (0.0028 * n) / bl;
    bx *= s;
    by *= s;
    bz *= s;
    wyjPoz[w] = hx + bx; wyjPoz[w + 1] = hy + by; wyjPoz[w + 2] = hz + bz;
    wyjPoz[w + 3] = hx - bx; wyjPoz[w + 4] = hy - by; wyjPoz[w + 5] = hz - bz;
    // The tail end has a fifth of the head's width, giving a taper.
    wyjPoz[w + 6] = tx + 0.2 * bx; wyjPoz[w + 7] = ty + 0.2 * by; wyjPoz[w + 8] = tz + 0.2 * bz;
    wyjPoz[w + 9] = tx - 0.2 * bx; wyjPoz[w + 10] = ty - 0.2 * by; wyjPoz[w + 11] = tz - 0.2 * bz;
    wyjAlfa.fill(a, 4 * i, 4 * i + 4);
  }
}
