import type { IdSlotu, NarzedzieWReku, SlotEkwipunku } from '../typy';

/** Ustawienia ręki w kolejności arkusza. */
export const NARZEDZIA_W_REKU: readonly NarzedzieWReku[] = [
  { typ: 'auto', ikona: '✨', nazwy: ['Automatycznie'], opis: 'Postać sama bierze właściwe narzędzie' },
  {
    typ: 'siekiera', ikona: '🪓',
    nazwy: ['Kamienna siekiera', 'Stalowa siekiera', 'Obsydianowa siekiera', 'Diamentowa siekiera'],
    opis: 'Do rąbania drzew',
  },
  {
    typ: 'kilof', ikona: '⛏️',
    nazwy: ['Kamienny kilof', 'Żelazny kilof', 'Obsydianowy kilof', 'Diamentowy kilof'],
    opis: 'Do kopania skał',
  },
  {
    typ: 'miecz', ikona: '🗡️',
    nazwy: ['Kamienny miecz', 'Obsydianowy miecz', 'Ognisty miecz', 'Kryształowy miecz'],
    opis: 'Do walki z wrogami',
  },
  { typ: 'wedka', ikona: '🎣', nazwy: ['Prosta wędka', 'Dobra wędka'], opis: 'Do łowienia ryb' },
];

/** Miejsca ekwipunku w kolejności wyświetlania. */
export const SLOTY_EKWIPUNKU: readonly SlotEkwipunku[] = [
  { id: 'glowa', nazwa: 'Głowa', ikona: '🪖' },
  { id: 'szyja', nazwa: 'Szyja', ikona: '📿' },
  { id: 'rekaP', nazwa: 'Prawa ręka', ikona: '🗡️' },
  { id: 'piers', nazwa: 'Pierś', ikona: '🦺' },
  { id: 'rekaL', nazwa: 'Lewa ręka', ikona: '🛡️' },
  { id: 'dodatek', nazwa: 'Dodatek', ikona: '💎' },
  { id: 'nogi', nazwa: 'Nogi', ikona: '👢' },
];

/** Modele, które nie idą do prawej ręki; każdy inny model (także nieznany) to `rekaP`. */
export const SLOTY_MODELI: Readonly<Record<string, IdSlotu>> = {
  helm: 'glowa',
  zbroja: 'piers',
  buty: 'nogi',
  tarcza: 'rekaL',
  latarenka: 'rekaL',
  amulet: 'szyja',
  krysztal: 'dodatek',
  mikstura: 'dodatek',
};
