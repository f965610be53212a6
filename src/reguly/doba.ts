// Zegar dnia: krzywe słońca i ciemności wspólne dla reguł i nieba, pora dnia i noc.
import { DLUGOSC_DOBY, POGODY, UDZIAL_DNIA } from './dane/pogody';
import { gladkiKrok } from './krzywe';
import type { KluczPory, StanGry } from './typy';

/** v zawinięte do 0..1, także dla ujemnych. */
export function ulamek(v: number): number {
  return ((v % 1) + 1) % 1;
}

/**
 * Wysokość słońca −1..1 dla ułamka doby: wschód przy 0, szczyt przy 0.325, zachód przy 0.65;
 * ciemna połowa krzywej jest krótsza.
 */
export function wysokoscSlonca(t: number): number {
  const e = ulamek(t);
  if (e < UDZIAL_DNIA) return Math.sin((Math.PI * e) / UDZIAL_DNIA);
  return -Math.sin((Math.PI * (e - UDZIAL_DNIA)) / (1 - UDZIAL_DNIA));
}

/** Ciemność nieba 0..1: zero, póki słońce stoi na 0.1 lub wyżej, pełna od −0.3 w dół. */
export function ciemnoscNieba(t: number): number {
  return gladkiKrok(0.1, -0.3, wysokoscSlonca(t));
}

export function czyNoc(t: number): boolean {
  return ciemnoscNieba(t) >= 0.5;
}

export function poraDoby(t: number): KluczPory {
  if (czyNoc(t)) return 'noc';
  const e = ulamek(t);
  if (e < 0.1 || e > 0.9) return 'swit';
  if (e > 0.55) return 'zmierzch';
  return 'dzien';
}

export function ulamekDoby(stan: Pick<StanGry, 'doba'>): number {
  return stan.doba / DLUGOSC_DOBY;
}

export function jestNoc(stan: Pick<StanGry, 'doba'>): boolean {
  return czyNoc(ulamekDoby(stan));
}

export function poraDnia(stan: Pick<StanGry, 'doba'>): KluczPory {
  return poraDoby(ulamekDoby(stan));
}

/** Mnożnik wzroku stworzeń przy obecnej pogodzie. */
export function wzrokPogody(stan: Pick<StanGry, 'pogoda'>): number {
  return (POGODY[stan.pogoda] ?? POGODY.slonce).wzrok;
}

/** Ustawienie pory dnia z panelu administratora; nie daje zdarzeń. */
export function ustawPoreDnia(stan: StanGry, ulamekDnia: number): void {
  if (!Number.isFinite(ulamekDnia)) return;
  stan.doba = ulamek(ulamekDnia) * DLUGOSC_DOBY;
}
