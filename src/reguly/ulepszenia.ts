import type { StanGry, TypUlepszenia } from './typy';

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
