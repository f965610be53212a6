// Umiejętności rozwijane za punkty z kolejnych poziomów.
import type { Umiejetnosc } from '../typy';

export const UMIEJETNOSCI: readonly Umiejetnosc[] = [
  { typ: 'drwal', ikona: '🪓', nazwa: 'Drwal i górnik', opis: '−12% czasu między uderzeniami w drzewa i skały' },
  {
    typ: 'plecak', ikona: '🎒', nazwa: 'Juczny plecak',
    opis: '+12% szansy na dodatkowy surowiec i −5% straty przy omdleniu',
  },
  { typ: 'kryt', ikona: '💥', nazwa: 'Cios krytyczny', opis: '+8% szansy na podwójne obrażenia' },
  { typ: 'sprint', ikona: '🏃', nazwa: 'Kondycja', opis: 'Sprint trwa o 30% dłużej' },
];

export const MAKS_POZIOM_UMIEJETNOSCI = 5;

/** Pierwszy poziom plus po punkcie na każdy stopień każdej umiejętności. */
export const MAKS_POZIOM = 1 + UMIEJETNOSCI.length * MAKS_POZIOM_UMIEJETNOSCI;
