// Rachunki wyglądu przedmiotu specjalnego bez WebGL: klucz wyglądu, poświata, aura i iskry.
import type { PrzedmiotSpecjalny } from '../../reguly';

type Wyglad = Pick<PrzedmiotSpecjalny, 'model' | 'kolor' | 'poswiata'>;

/** Dwa przedmioty o tym samym wyglądzie dzielą miniaturę. */
export const kluczWygladu = (p: Wyglad): string => `${p.model}|${p.kolor}|${p.poswiata}`;

/** Poświata przycięta do 0..3 (zła liczba to 0). */
export const silaPoswiaty = (g: number): number => (Number.isFinite(g) ? Math.min(3, Math.max(0, g)) : 0);

export const PROG_AURY = 0.05;
export const PROG_ISKIER = 1.4;

export const maAure = (g: number): boolean => silaPoswiaty(g) > PROG_AURY;

/** Krycie aury: słabsza w dłoni. */
export const kryciaAury = (g: number, wDloni: boolean): number =>
  Math.min(1, (wDloni ? 0.18 : 0.28) + 0.17 * silaPoswiaty(g));

/** Bok kwadratu aury w metrach. */
export const rozmiarAury = (wys: number, g: number, wDloni: boolean): number =>
  Math.max(wys, 0.45) * (0.85 + 0.3 * silaPoswiaty(g)) * (wDloni ? 0.8 : 1);

/** Iskry dopiero od poświaty 1.4: 7 przy 1.4, 14 przy 3. */
export const liczbaIskier = (g: number): number => (silaPoswiaty(g) >= PROG_ISKIER ? Math.round((14 * silaPoswiaty(g)) / 3) : 0);

export const promienIskier = (wys: number): number => 0.12 + 0.25 * wys;
export const rozmiarIskry = (g: number): number => 0.07 + 0.02 * silaPoswiaty(g);

/** Pulsowanie aury w czasie t (s). */
export const pulsAury = (t: number): number => 1 + 0.08 * Math.sin(3.2 * t);

/** Położenie iskry k z fazą `faza`: spirala do 1.25 wysokości przedmiotu i od nowa. */
export function polozenieIskry(
  k: number, faza: number, t: number, r: number, wys: number, wynik: { x: number; y: number; z: number },
): void {
  const h = (((faza + 0.35 * t) % 1) + 1) % 1;
  const a = 2.4 * k + 1.3 * t;
  wynik.x = Math.cos(a) * r;
  wynik.y = h * wys * 1.25;
  wynik.z = Math.sin(a) * r;
}

/** Opuszczenie przedmiotu w dłoni pod chwyt: długie rodzaje trzyma się niżej trzonka. */
export const DLUGIE_RODZAJE: ReadonlySet<string> = new Set(['miecz', 'topor', 'kilof', 'wlocznia', 'rozdzka']);
export const opuszczenieWDloni = (model: string, wys: number): number => (DLUGIE_RODZAJE.has(model) ? 0.18 : 0.3) * wys;
