// Pseudonim do gry wieloosobowej, zapamiętany na urządzeniu.
import { DLUGOSC_IMIENIA } from './protokol';

export const KLUCZ_IMIENIA = 'lumka-mp-imie';
export const IMIE_DOMYSLNE = 'Dravonek';

export function imieSieciowe(): string {
  try {
    const v = localStorage.getItem(KLUCZ_IMIENIA);
    return typeof v === 'string' ? v.slice(0, DLUGOSC_IMIENIA) : '';
  } catch {
    return '';
  }
}

/** Imię z pola: bez odstępów na brzegach, do 16 znaków, puste jako "Dravonek"; zapamiętane. */
export function imieDoGry(pole: string): string {
  const imie = pole.trim().slice(0, DLUGOSC_IMIENIA) || IMIE_DOMYSLNE;
  try {
    localStorage.setItem(KLUCZ_IMIENIA, imie);
  } catch {
    // pamięć pełna albo wyłączona: imię działa i tak
  }
  return imie;
}
