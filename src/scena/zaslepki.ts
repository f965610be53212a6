// Tymczasowe zastępstwa dźwięku, portali, efektów i modeli świata, których scena jeszcze nie ma.
// Każde ma docelową nazwę i sygnaturę; gdy powstanie prawdziwe, wystarczy podmienić import.
import type { StanGry } from '../reguly';

export type PowierzchniaKroku = string;

export interface TloDzwieku {
  morze: number;
  wiatr: number;
  deszcz: number;
  burza: number;
  noc: number;
}

export function wlaczDzwiek(): void {}
export function wstrzymajDzwiek(_ukryta: boolean): void {}
export function dzwiekKroku(_powierzchnia: PowierzchniaKroku, _mocny: boolean): void {}
export function powierzchniaKroku(_stan: StanGry): PowierzchniaKroku {
  return 'trawa';
}
export function ustawTloDzwieku(_tlo: TloDzwieku): void {}
export function bliskoscMorza(_stan: StanGry): number {
  return 0;
}
export function poziomWiatru(_pogoda: string, _wysokoscStop: number, _burza: number): number {
  return 0;
}
export function grzmot(_opoznienie: number): void {}

export function aktualizujPortale(_stan: StanGry): void {}

/** Składniki drzewa sceny, które jeszcze nic nie rysują. */
function Nic(_p: Record<string, unknown>): null {
  return null;
}
export const SwiatlaOgni = Nic;
export const EfektDeszczu = Nic;
export const ModelePortali = Nic;
export const EfektyOtoczenia = Nic;

// Głośność bez silnika dźwięku: pamiętana tylko na czas strony, zapis należy do silnika.
let glosnoscStrony = 0.8;
export function ustawGlosnosc(v: number): void {
  if (Number.isFinite(v)) glosnoscStrony = Math.min(1, Math.max(0, v));
}
export function glosnosc(): number {
  return glosnoscStrony;
}
export function dzwiekPodniesienia(): void {}
export function dzwiekRabania(_mocny = false): void {}
export function dzwiekKopania(_mocny = false): void {}
export function dzwiekCiosu(_kryt = false): void {}
export function dzwiekRany(): void {}
export function dzwiekLowienia(_duzy = false): void {}
export function dzwon(): void {}
export function dzwiekBledu(): void {}
export type NazwaMelodii = 'mala' | 'duza' | 'poziom' | 'blog';
export function fanfara(_nazwa: NazwaMelodii): void {}

// Poziom buczenia widma, dopóki nie ma silnika dźwięku.
export function ustawPoziomWidma(_poziom: number): void {}
