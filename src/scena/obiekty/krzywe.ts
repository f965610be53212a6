// Rachunki obiektów świata bez WebGL: zasłanianie gracza, odrost i drżenie węzłów, deski mostów,
// rejs statku, pulsowanie znaczników, wzrost upraw, pozy golema, jasność kapliczek i widoczność widma.
import { CZAS_TUPNIECIA, ODROST_DRZEWA, ODROST_SKALY, PARAMETRY_BOSSA, POWOD_ZA_MALO, PROG_SZALU, ulamek, type FazaBossa } from '../../reguly';

/** Wygładzanie 1 − e^(−k·dt). */
export const wygladz = (k: number, dt: number): number => 1 - Math.exp(-k * dt);

interface PunktXZ {
  x: number;
  z: number;
}

/** Czy drzewo w punkcie `p` stoi między kamerą a graczem (widok zza pleców). */
export function zaslaniaGracza(widok: string, c: PunktXZ, g: PunktXZ, p: PunktXZ & { skala: number }): boolean {
  if (widok === 'oczy') return false;
  const ox = g.x - c.x;
  const oz = g.z - c.z;
  const o2 = ox * ox + oz * oz;
  if (o2 < 0.25) return false;
  const f = ((p.x - c.x) * ox + (p.z - c.z) * oz) / o2;
  if (f <= -0.15 || f >= 0.92) return false;
  const mx = c.x + f * ox - p.x;
  const mz = c.z + f * oz - p.z;
  const r = 2.2 * p.skala;
  return mx * mx + mz * mz < r * r;
}

/** Czynnik rozmiaru ściętego drzewa lub rozbitej skały, rosnący do `odrost`; 1, gdy węzeł stoi. */
export function rozmiarOdrostu(typ: string, odrost: number | undefined, czas: number): number {
  if (odrost === undefined || !(czas < odrost)) return 1;
  const drzewo = typ === 'drzewo';
  const p = Math.max(0, 1 - (odrost - czas) / (drzewo ? ODROST_DRZEWA : ODROST_SKALY));
  return drzewo ? 0.12 + 0.3 * p : 0.25 + 0.35 * p;
}

export const CZAS_DRZENIA = 0.35;

/** Siła drżenia po trafieniu sprzed `e` s: od 1 do 0 w 0.35 s, poza tym 0. */
export function silaDrzenia(e: number): number {
  return e >= 0 && e < CZAS_DRZENIA ? 1 - e / CZAS_DRZENIA : 0;
}

/** Przechył drżącego węzła (rad) dla czasu od trafienia `e` i siły `k`. */
export const przechylDrzenia = (e: number, k: number): number => Math.sin(40 * e) * 0.08 * k;

/** Liczba desek mostu: jedna na każde rozpoczęte 0.42 m (z zapasem na błąd dzielenia). */
export function liczbaDesek(dlugosc: number): number {
  return Math.max(0, Math.ceil(dlugosc / 0.42 - 1e-9));
}

/** Wysokość deski k z n: pokład ugina się 5 cm na środku. */
export function wysokoscDeski(k: number, n: number, wysokoscMostu: number): number {
  const f = (k + 0.5) / n;
  return wysokoscMostu - 0.06 - 0.05 * Math.sin(f * Math.PI);
}

export const CZAS_REJSU = 14;

/** Postęp rejsu statku ratunkowego po `t` s: sześcienne wyhamowanie, 1 od 14 s. */
export function postepRejsu(t: number): number {
  const u = Math.min(1, Math.max(0, t / CZAS_REJSU));
  return 1 - (1 - u) ** 3;
}

/** Faza pulsującego pierścienia przy tempie `tempo` cykli na sekundę, 0..1. */
export const fazaPulsu = (t: number, tempo: number): number => ulamek(tempo * t);

/** Znacznik: faza 0.8 cyklu na sekundę, skala od 0.7 do 1.5 promienia, przezroczystość od 0.75 do 0. */
export function pulsZnacznika(t: number, promien: number, wynik: { skala: number; krycie: number }): void {
  const c = fazaPulsu(t, 0.8);
  wynik.skala = promien * (0.7 + 0.8 * c);
  wynik.krycie = 0.75 * (1 - c);
}

/** Wzrost, od którego widać roślinę zamiast kiełka. */
export const PROG_KIELKA = 0.08;

/** Rozmiar rośliny przy wzroście `g` (palma pełna od 0.7, reszta od progu odrostu, nie niżej 0.4). */
export function rozmiarUprawy(typ: string, g: number, ponownie: number): number {
  if (typ === 'palma') return 0.15 + 0.6 * Math.min(1, g / 0.7);
  return 0.25 + 0.75 * Math.min(1, g / Math.max(0.4, ponownie));
}

/** Poza golema: uniesienie L, przechył R, zamach prawej A i lewej B ręki, postęp fazy p. */
export interface PozaGolema {
  L: number;
  R: number;
  A: number;
  B: number;
  p: number;
}

export const nowaPoza = (): PozaGolema => ({ L: 0, R: 0, A: 0, B: 0, p: 0 });

/** Poza golema w fazie `faza` kończącej się (lub zaczętej przy śmierci) w `doo`, t to zegar sceny. */
export function pozaGolema(faza: FazaBossa, doo: number, czas: number, t: number, w: PozaGolema): PozaGolema {
  w.L = 0;
  w.R = 0;
  w.A = 0;
  w.B = 0;
  w.p = 0;
  const zostalo = Math.max(0, doo - czas);
  if (faza === 'wylania') {
    const p = 1 - zostalo / PARAMETRY_BOSSA.wylanianie;
    w.p = p;
    w.L = -4.6 * (1 - p);
    w.R = 0.03 * Math.sin(30 * t) * (1 - p);
    w.A = w.B = -0.6 * p;
  } else if (faza === 'zamach') {
    const p = 1 - zostalo / PARAMETRY_BOSSA.zamach;
    w.p = p;
    w.A = w.B = p < 0.7 ? (-2.6 * p) / 0.7 : -2.6 + (3.2 * (p - 0.7)) / 0.3;
  } else if (faza === 'tupniecie') {
    const p = 1 - zostalo / CZAS_TUPNIECIA;
    w.p = p;
    w.L = p < 0.75 ? 1.2 * Math.sin((Math.PI * p) / 0.75) : 0;
    w.A = w.B = -1.5;
  } else if (faza === 'martwy') {
    const p = Math.min(1, (czas - doo) / 5);
    w.p = p;
    w.L = -4.8 * p;
    w.R = 0.5 * Math.min(1, 3 * p);
  } else {
    const s = Math.sin(4 * t);
    w.A = 0.4 * s;
    w.B = -0.4 * s;
  }
  return w;
}

/** Czy golem jest widoczny: póki boss istnieje, poza 6 s czasu gry po śmierci. */
export function golemWidoczny(boss: { faza: FazaBossa; do: number } | null, czas: number): boolean {
  return boss !== null && !(boss.faza === 'martwy' && czas - boss.do > 6);
}

/** Jasność kapliczki po kroku `c`: dąży do 1 (gotowa) albo 0.15 (odpoczywa). */
export function krokJasnosci(e: number, gotowa: boolean, c: number): number {
  return e + ((gotowa ? 1 : 0.15) - e) * wygladz(2, c);
}

/** Siła promienia kapliczki: kwadrat jasności, 1.6 raza w nocy; niewidoczny do jasności 0.2. */
export function silaPromienia(e: number, noc: boolean): number {
  return e > 0.2 ? e * e * (noc ? 1.6 : 1) : 0;
}

/**
 * Docelowa widoczność statku widma przy postępie jego pobytu: pojawia się przez pierwsze 12 %, znika przez
 * ostatnie 15 %. Postęp z uszkodzonego zapisu może wyjść poza 0..1: wynik zawsze leży w 0..1.
 */
export function widocznoscWidma(postep: number): number {
  if (!Number.isFinite(postep)) return 0;
  const s = Math.min(1, postep / 0.12) * Math.min(1, (1 - postep) / 0.15);
  return Math.min(1, Math.max(0, s));
}

/** Wysokość nad wodą: teren, ale nie niżej niż morze. */
export const nadWoda = (wysokosc: number): number => Math.max(0, wysokosc);

/** Cel wysunięcia kolców: pełne, póki pułapka ładuje się po strzale, ćwierć, gdy napięta. */
export const celKolcow = (gotowa: number | undefined, czas: number): number => (gotowa !== undefined && gotowa > czas ? 1 : 0.25);

/** Pierścień jest czerwony dla odmowy innej niż brak surowców, zielony poza tym. */
export const pierscienCzerwony = (odmowa: string | undefined): boolean => odmowa !== undefined && odmowa !== POWOD_ZA_MALO;

/** Wysokość papugi nad ziemią: wysoko w locie, niżej przy wolnym kroku, tuż nad ziemią, gdy dzika. */
export function uniesieniePapugi(oswojona: boolean, predkosc: number, t: number): number {
  if (!oswojona) return 0.05;
  return predkosc > 0.5 ? 1.9 + 0.15 * Math.sin(3 * t) : 1.6 + 0.1 * Math.sin(2 * t);
}

/** Poświata ciała: biała tuż po trafieniu, pulsująca czerwona w zamachu i tupnięciu, inaczej żadna. */
export interface Poswiata {
  kolor: 'bialy' | 'czerwony' | null;
  sila: number;
}

export function poswiataGolema(odTrafienia: number | undefined, faza: string, t: number, w: Poswiata): Poswiata {
  if (odTrafienia !== undefined && odTrafienia >= 0 && odTrafienia < 0.18) {
    w.kolor = 'bialy';
    w.sila = 0.6;
  } else if (faza === 'zamach' || faza === 'tupniecie') {
    w.kolor = 'czerwony';
    w.sila = 0.3 + 0.3 * Math.sin(25 * t);
  } else {
    w.kolor = null;
    w.sila = 0;
  }
  return w;
}

/** Jasność oczu: zgasłe po śmierci, migocące w szale (poniżej połowy życia). */
export function jasnoscOczu(faza: string, hp: number, t: number): number {
  if (faza === 'martwy') return 0;
  return hp < PROG_SZALU ? 3.5 + Math.sin(12 * t) : 2.5;
}
