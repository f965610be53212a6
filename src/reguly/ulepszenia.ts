import { ileBudowli } from './budowle';
import { znajdzUlepszenie } from './dane/ulepszenia';
import { maSurowce, zaplac } from './koszty';
import type { StanGry, TypUlepszenia, WynikUlepszenia } from './typy';

export function maUlepszenie(stan: StanGry, typ: TypUlepszenia): boolean {
  return stan.ulepszenia.includes(typ);
}

/** Najwyższy posiadany stopień rodziny decyduje, niezależnie od reszty listy. */
function stopienRodziny(stan: StanGry, rodzina: readonly TypUlepszenia[]): number {
  for (let i = rodzina.length - 1; i >= 0; i--) {
    if (stan.ulepszenia.includes(rodzina[i])) return i + 1;
  }
  return 0;
}

const SIEKIERY: readonly TypUlepszenia[] = ['siekiera', 'siekiera2', 'siekiera3'];
const KILOFY: readonly TypUlepszenia[] = ['kilof', 'kilof2', 'kilof3'];
const MIECZE: readonly TypUlepszenia[] = ['miecz', 'miecz2', 'miecz3', 'miecz4'];

export function poziomSiekiery(stan: StanGry): number {
  return stopienRodziny(stan, SIEKIERY);
}

export function poziomKilofa(stan: StanGry): number {
  return stopienRodziny(stan, KILOFY);
}

export function poziomMiecza(stan: StanGry): number {
  return stopienRodziny(stan, MIECZE);
}

export const TEKST_NIEZNANEGO_ULEPSZENIA = 'Nie ma takiego ulepszenia';

/**
 * Kupno ulepszenia w warsztacie (warsztat może stać gdziekolwiek). Odmowy: `blad` z tekstem albo
 * `brak` z kosztem. UWAGA: udane kupno zwraca `nic` — tylko wtedy `typ` trafia do `ulepszenia`,
 * więc o powodzeniu świadczy `maUlepszenie` po wywołaniu (każda odmowa zwraca co innego niż `nic`).
 */
export function kupUlepszenie(stan: StanGry, typ: string): WynikUlepszenia {
  const u = znajdzUlepszenie(typ);
  if (!u) return { typ: 'blad', tekst: TEKST_NIEZNANEGO_ULEPSZENIA };
  if (maUlepszenie(stan, u.typ)) return { typ: 'blad', tekst: 'Już to masz' };
  if (u.wymaga && !maUlepszenie(stan, u.wymaga)) {
    return { typ: 'blad', tekst: `Najpierw: ${znajdzUlepszenie(u.wymaga)?.nazwa ?? u.wymaga}` };
  }
  if (ileBudowli(stan, 'warsztat') === 0) return { typ: 'blad', tekst: 'Najpierw zbuduj warsztat' };
  if (!maSurowce(stan, u.koszt)) return { typ: 'brak', koszt: { ...u.koszt } };
  zaplac(stan, u.koszt);
  stan.ulepszenia.push(u.typ);
  return { typ: 'nic' };
}
