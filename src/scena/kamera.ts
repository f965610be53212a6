// Kamera gracza: widok zza pleców albo z oczu, obrót z granicami, przybliżenie, wstrząs
// i strzałka celu. Stawiana co klatkę przez pętlę gry, także w pauzie; bez przydziałów pamięci.
import { PerspectiveCamera, type Camera } from 'three';
import { sufitNad, wysokoscGracza, wysokoscTerenu, type StanGry } from '../reguly';
import { teraz as czasStrony, type StanBiezacy } from '../ekran/stanBiezacy';
import { zapiszWidok, type Widok } from './widok';

export type { StanBiezacy } from '../ekran/stanBiezacy';
export { KLUCZ_WIDOKU, wczytajWidok, zapiszWidok, type Widok } from './widok';

export const MIN_POCHYLENIA = 0.12;
export const MAKS_POCHYLENIA = 1;
export const MAKS_POCHYLENIA_OCZU = 1.35;
export const POCHYLENIE_OCZU_STARTU = 0.15;
export const MIN_ZOOM = 0.55;
export const MAKS_ZOOM = 1.9;
export const ODLEGLOSC_KAMERY = 8;
export const WYSOKOSC_CELU_KAMERY = 1.3;
export const WYSOKOSC_OCZU = 1.42;
export const BLISKO_ZZA = 0.1;
export const BLISKO_OCZY = 0.04;
export const SILA_WSTRZASU = 0.42;
export const OBROT_WSTRZASU = 0.035;
export const WYGASANIE_WSTRZASU = 1.9;
/** Kamera zza pleców nie schodzi niżej nad teren (morze liczy się jako 0). */
export const PRZESWIT_KAMERY = 0.6;
/** Poniżej tego kwadratu wstrząsu (trauma 0,02) nie trzęsiemy. */
const PROG_WSTRZASU = 0.0004;
/** Bliżej celu strzałka znika. */
const ZASIEG_STRZALKI = 4;

function przytnij(v: number, min: number, maks: number): number {
  return v < min ? min : v > maks ? maks : v;
}

type RtKamery = Pick<StanBiezacy, 'yaw' | 'pitch' | 'pitchOczy' | 'widok' | 'zoom' | 'trauma' | 'naWidok'>;

/** Przeciągnięcie w prawo obraca widok w prawo; w dół podnosi kamerę zza pleców i obniża wzrok. */
export function obrocKamere(rt: RtKamery, dYaw: number, dPitch: number): void {
  // NaN z dziwnego zdarzenia wskaźnika zepsułby kamerę na stałe
  if (!Number.isFinite(dYaw) || !Number.isFinite(dPitch)) return;
  rt.yaw -= dYaw;
  if (rt.widok === 'oczy') rt.pitchOczy = przytnij(rt.pitchOczy + dPitch, -MAKS_POCHYLENIA_OCZU, MAKS_POCHYLENIA_OCZU);
  else rt.pitch = przytnij(rt.pitch + dPitch, MIN_POCHYLENIA, MAKS_POCHYLENIA);
}

export function ustawWidok(rt: RtKamery, widok: Widok): void {
  if (widok === rt.widok) return;
  rt.widok = widok;
  if (widok === 'oczy') rt.pitchOczy = POCHYLENIE_OCZU_STARTU;
  zapiszWidok(widok);
  rt.naWidok();
}

/** Przybliżenie przycięte do granic; ta sama granica wiąże kółko i klawisze. */
export function przytnijZoom(zoom: number): number {
  return przytnij(zoom, MIN_ZOOM, MAKS_ZOOM);
}

export function dodajWstrzas(rt: Pick<StanBiezacy, 'trauma'>, ile: number): void {
  rt.trauma = Math.min(1, rt.trauma + ile);
}

export function wygasWstrzas(trauma: number, dt: number): number {
  return Math.max(0, trauma - WYGASANIE_WSTRZASU * dt);
}

/** Szum wstrząsu: dwie sinusoidy o niewspółmiernych częstościach. */
export function szumWstrzasu(t: number, f: number, faza: number): number {
  return 0.6 * Math.sin(t * f + faza) + 0.4 * Math.sin(2.13 * t * f + 1.7 * faza);
}

export interface Punkt3 {
  x: number;
  y: number;
  z: number;
}

/** Cel kamery zza pleców (z prześwitem nad terenem) zapisany do `wynik`. */
export function celKameryZza(
  x: number, stopy: number, z: number, yaw: number, pitch: number, zoom: number, wynik: Punkt3,
): Punkt3 {
  const d = ODLEGLOSC_KAMERY * zoom;
  const poziomo = Math.cos(pitch) * d;
  wynik.x = x + Math.sin(yaw) * poziomo;
  wynik.z = z + Math.cos(yaw) * poziomo;
  const y = stopy + WYSOKOSC_CELU_KAMERY + Math.sin(pitch) * d;
  wynik.y = Math.max(y, Math.max(0, wysokoscTerenu(wynik.x, wynik.z)) + PRZESWIT_KAMERY);
  return wynik;
}

/** Kąt strzałki do celu w radianach: 0 na wprost, dodatni w prawo. */
export function katStrzalki(dx: number, dz: number, yaw: number): number {
  const s = Math.sin(yaw);
  const c = Math.cos(yaw);
  // przód (−sin, −cos), prawo (cos, −sin)
  return Math.atan2(dx * c - dz * s, -dx * s - dz * c);
}

/** Stan stawiania kamery jednego zamontowanego płótna. */
export interface StanKamery {
  /** wygładzona wysokość oczu albo null poza widokiem z oczu */
  oczy: number | null;
  /** następna klatka zza pleców staje od razu u celu */
  przyciagnij: boolean;
  strzalka: HTMLElement | null;
  katStrzalki: number;
  widacStrzalke: boolean | null;
}

export function nowaStanKamery(): StanKamery {
  return { oczy: null, przyciagnij: true, strzalka: null, katStrzalki: NaN, widacStrzalke: null };
}

const cel: Punkt3 = { x: 0, y: 0, z: 0 };

function ustawBliskosc(aparat: Camera, blisko: number): void {
  if (aparat instanceof PerspectiveCamera && aparat.near !== blisko) {
    aparat.near = blisko;
    aparat.updateProjectionMatrix();
  }
}

function obrocStrzalke(stan: StanGry, rt: StanBiezacy, sk: StanKamery): void {
  const el = rt.strzalka;
  if (!el) {
    sk.strzalka = null;
    return;
  }
  if (el !== sk.strzalka) {
    sk.strzalka = el;
    sk.katStrzalki = NaN;
    sk.widacStrzalke = null;
  }
  const c = rt.celStrzalki;
  const dx = c ? c.x - stan.gracz.x : 0;
  const dz = c ? c.z - stan.gracz.z : 0;
  const widac = c !== null && Math.hypot(dx, dz) >= ZASIEG_STRZALKI;
  if (widac !== sk.widacStrzalke) {
    sk.widacStrzalke = widac;
    el.style.opacity = widac ? '1' : '0';
  }
  if (!c) return;
  const kat = katStrzalki(dx, dz, rt.yaw);
  // styl piszemy dopiero przy widocznej zmianie, nie co klatkę
  if (!(Math.abs(kat - sk.katStrzalki) < 0.002)) {
    sk.katStrzalki = kat;
    el.style.transform = `rotate(${kat.toFixed(3)}rad)`;
  }
}

/** Stawia kamerę po kroku gry; `teraz` to czas strony w sekundach. */
export function ustawKamere(
  aparat: Camera, stan: StanGry, rt: StanBiezacy, sk: StanKamery, dt: number,
  teraz: number = czasStrony(),
): void {
  const krok = Math.min(dt, 0.05);
  const stopy = wysokoscGracza(stan);
  const { x, z } = stan.gracz;
  if (rt.widok === 'oczy') {
    const celOczu = stopy + WYSOKOSC_OCZU;
    sk.oczy = sk.oczy === null ? celOczu : sk.oczy + (celOczu - sk.oczy) * (1 - Math.exp(-18 * krok));
    const p = rt.pitchOczy;
    aparat.position.set(x, sk.oczy, z);
    aparat.lookAt(x - Math.sin(rt.yaw) * Math.cos(p), sk.oczy - Math.sin(p), z - Math.cos(rt.yaw) * Math.cos(p));
    ustawBliskosc(aparat, BLISKO_OCZY);
    sk.przyciagnij = true;
  } else {
    sk.oczy = null;
    ustawBliskosc(aparat, BLISKO_ZZA);
    celKameryZza(x, stopy, z, rt.yaw, rt.pitch, rt.zoom, cel);
    if (sk.przyciagnij) {
      aparat.position.set(cel.x, cel.y, cel.z);
      sk.przyciagnij = false;
    } else {
      const k = 1 - Math.exp(-5 * krok);
      const pos = aparat.position;
      pos.set(pos.x + (cel.x - pos.x) * k, pos.y + (cel.y - pos.y) * k, pos.z + (cel.z - pos.z) * k);
    }
    aparat.lookAt(x, stopy + WYSOKOSC_CELU_KAMERY, z);
  }

  rt.trauma = wygasWstrzas(rt.trauma, krok);
  const q = rt.trauma * rt.trauma;
  if (q > PROG_WSTRZASU) {
    const sila = SILA_WSTRZASU * q;
    aparat.position.x += szumWstrzasu(teraz, 41, 0) * sila;
    aparat.position.y += szumWstrzasu(teraz, 37, 2) * sila;
    aparat.position.z += szumWstrzasu(teraz, 43, 4) * sila * 0.6;
    // lokalna oś z kamery to oś patrzenia
    aparat.rotateZ(szumWstrzasu(teraz, 29, 1) * OBROT_WSTRZASU * q);
  }

  obrocStrzalke(stan, rt, sk);
}

/** Jak wysoko gracz widzi pod dachem (dla cięcia dachu i promieni); Infinity bez ograniczenia. */
export function sufitNadGraczem(stan: StanGry, rt: Pick<StanBiezacy, 'widok'>): number {
  if (rt.widok === 'oczy') return Infinity;
  const s = sufitNad(stan, stan.gracz.x, stan.gracz.z, wysokoscGracza(stan));
  return s === undefined ? Infinity : s - 0.05;
}
