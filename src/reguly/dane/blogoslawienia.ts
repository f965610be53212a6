// Błogosławieństwa kapliczek: po jednym na wyspę, każde podnosi jedną statystykę.
import type { Blogoslawienie } from '../typy';

/**
 * The unit of `ile` depends on `stat`: 35 is a percentage for `szybkosc`, while 2 and 1 are flat
 * additions. Each `opis` repeats its number by hand, so change both together.
 */
export const BLOGOSLAWIENIA: readonly Blogoslawienie[] = [
  {
    typ: 'wichura', nazwa: 'Błogosławieństwo Wichury', ikona: '🌪️', kolor: '#7fe7ff',
    opis: '+35% szybkości biegu', biom: 'las', stat: 'szybkosc', ile: 35,
  },
  {
    typ: 'ogien', nazwa: 'Błogosławieństwo Ognia', ikona: '🔥', kolor: '#ff8a3a',
    opis: '+2 obrażeń przy każdym ciosie', biom: 'skaly', stat: 'obrazenia', ile: 2,
  },
  {
    typ: 'glebiny', nazwa: 'Błogosławieństwo Głębin', ikona: '🌊', kolor: '#5f8dff',
    opis: 'Obfitość: +1 do rąbania i kopania, +1 ryba przy każdym połowie', biom: 'plaza', stat: 'zbieranie', ile: 1,
  },
];

export const CZAS_BLOGOSLAWIENIA = 180;
export const ODPOCZYNEK_KAPLICZKI = 480;
