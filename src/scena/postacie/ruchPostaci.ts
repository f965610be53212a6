// Rachunki figur bez WebGL: wybór klipu, chwyt narzędzia, ostrze miecza, błysk trafienia, śmierć i pasek zdrowia.
import { Matrix4, Quaternion, Vector3 } from 'three';

export const PRZESUNIECIE_W_DLONI = 0.18;
export const ZASIEG_WIDOCZNOSCI_WROGA = 90;
export const SZEROKOSC_PASKA_ZDROWIA = 0.8;
export const KOLOR_ZAMACHU = '#ff3b2f';
export const PRZENIKANIE_KLIPOW = 0.15;
export const OKNO_JEDNORAZOWEJ = 0.5;
export const CZAS_ZAMACHU_GRACZA = 0.45;
export const CZAS_BLYSKU = 0.18;
export const SKALA_POSTACI = 1.55 / 0.79;

/** Klip gracza wg prędkości (m/s). */
export const klipGracza = (v: number): 'sprint' | 'walk' | 'idle' => (v > 3.4 ? 'sprint' : v > 0.2 ? 'walk' : 'idle');

/** Klip stworzenia w ruchu albo w miejscu; proste pliki mają `run` zamiast `sprint`. */
export function klipStwora(prosty: boolean, v: number): 'run' | 'sprint' | 'walk' | 'idle' {
  if (!(v > 0.3)) return 'idle';
  if (prosty) return v > 2 ? 'run' : 'walk';
  return v > 2.2 ? 'sprint' : 'walk';
}

/** Kolor ostrza i jego świecenia wg stopnia miecza. */
export function barwaOstrza(poziom: number): { kolor: string; swiecenie: string } {
  if (poziom >= 3) return { kolor: '#ff7a2a', swiecenie: '#ff3a00' };
  if (poziom === 2) return { kolor: '#6a58a0', swiecenie: '#2a1b48' };
  return { kolor: '#dfe6ec', swiecenie: '#3a4048' };
}

/** Obsydianowe narzędzia od stopnia 2. */
export const BARWA_OBSYDIANU = { kolor: '#5b4a78', metalness: 0.4, roughness: 0.35 } as const;

/** Jak nisko pod chwytem wisi każde narzędzie (m). */
export function opuszczenieNarzedzia(narzedzie: 'siekiera' | 'kilof' | 'miecz' | 'wedka', wysokoscDocelowa = 0): number {
  if (narzedzie === 'miecz') return 0.135;
  if (narzedzie === 'wedka') return 0.25;
  return PRZESUNIECIE_W_DLONI * wysokoscDocelowa;
}

export const KIERUNEK_WEDKI = new Vector3(-0.1, 0.55, 0.83).normalize();
export const KIERUNEK_NARZEDZIA = new Vector3(-0.12, 0.82, 0.56).normalize();

const osX = new Vector3();
const osZ = new Vector3();
const PRZOD = new Vector3(0, 0, 1);
const baza = new Matrix4();

/** Obrót, który kładzie oś y narzędzia na `d`, a jego oś x na zanegowaną część przodu ciała w poprzek `d`. */
export function kierunekNarzedzia(d: Vector3, wynik: Quaternion): Quaternion {
  osX.copy(PRZOD).addScaledVector(d, -PRZOD.dot(d)).negate().normalize();
  osZ.crossVectors(osX, d);
  baza.makeBasis(osX, d, osZ);
  return wynik.setFromRotationMatrix(baza);
}

/** Kąt zamachu (rad) w chwili od początku uderzenia; 0 poza uderzeniem. */
export function katZamachu(odUderzenia: number): number {
  if (!(odUderzenia >= 0)) return 0;
  const s = Math.min(1, odUderzenia / CZAS_ZAMACHU_GRACZA);
  return 1.25 * Math.sin(Math.PI * s);
}

/** Czy klip jednorazowy macha narzędziem. */
export const machaNarzedziem = (klip: string): boolean => klip.includes('attack') || klip.includes('interact');

/** Siła błysku trafienia 1 → 0 przez 0.18 s; 0 poza nim. */
export function silaBlysku(odTrafienia: number): number {
  if (!(odTrafienia >= 0) || odTrafienia >= CZAS_BLYSKU) return 0;
  return 1 - odTrafienia / CZAS_BLYSKU;
}

/** Zapadanie się martwego w ziemię od 0.9 s. */
export const opadanieMartwego = (e: number): number => (e > 0.9 ? -0.8 * (e - 0.9) : 0);
/** Przewrót prostej figury (bez klipu śmierci). */
export const przewrotMartwego = (e: number): number => Math.min(Math.PI / 2, 6 * Math.max(0, e));
/** Martwy znika po 1.8 s. */
export const widacMartwego = (e: number): boolean => e < 1.8;

/** Postęp zamachu stwora 0..1 z czasu gry. */
export function postepZamachu(doKiedy: number, czas: number, zamach: number): number {
  return 1 - Math.max(0, doKiedy - czas) / Math.max(1e-6, zamach);
}

/** Przesunięcie prostej figury wzdłuż przodu podczas zamachu: cofnięcie, potem wypad. */
export const wypadZamachu = (p: number): number => (p < 0.75 ? (-0.3 * p) / 0.75 : (0.6 * (p - 0.75)) / 0.25);

/** Pulsowanie czerwieni zamachu. */
export const pulsZamachu = (t: number): number => 0.35 + 0.35 * Math.sin(30 * t);

/** Skala wypełnienia paska i przesunięcie w lewo, żeby kurczył się ku lewemu końcowi. */
export function wypelnieniePaska(hp: number, pelne: number): { skala: number; przesuniecie: number } {
  const f = Math.max(0, pelne > 0 ? hp / pelne : 0);
  return { skala: Math.max(0.001, f), przesuniecie: -((1 - f) * SZEROKOSC_PASKA_ZDROWIA) / 2 };
}

/** Pasek widać tylko u żywych: rannych, goniących i biorących zamach. */
export function widacPasek(w: { hp: number; faza: string }, pelne: number): boolean {
  if (w.faza === 'martwy') return false;
  return w.hp < pelne || w.faza === 'poscig' || w.faza === 'zamach';
}

/** Stwór poza zasięgiem na którejkolwiek osi nie robi nic poza ukryciem. */
export const pozaZasiegiem = (dx: number, dz: number): boolean =>
  Math.abs(dx) > ZASIEG_WIDOCZNOSCI_WROGA || Math.abs(dz) > ZASIEG_WIDOCZNOSCI_WROGA;
