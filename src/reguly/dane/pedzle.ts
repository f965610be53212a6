import type { Pedzel } from '../typy';

/** Pędzle w kolejności przełączania klawiszem; pierwszy to pojedyncza komórka. */
export const PEDZLE: readonly Pedzel[] = [
  { typ: '1', nazwa: '1×1', ikona: '▪️', szer: 1, gleb: 1, wys: 1, obwod: false },
  { typ: '3', nazwa: 'Rząd 3', ikona: '➖', szer: 3, gleb: 1, wys: 1, obwod: false },
  { typ: '5', nazwa: 'Rząd 5', ikona: '➖', szer: 5, gleb: 1, wys: 1, obwod: false },
  { typ: '3x3', nazwa: 'Pole 3×3', ikona: '🟩', szer: 3, gleb: 3, wys: 1, obwod: false },
  { typ: '5x5', nazwa: 'Pole 5×5', ikona: '🟩', szer: 5, gleb: 5, wys: 1, obwod: false },
  { typ: 's3x2', nazwa: 'Ściana 3×2', ikona: '🧱', szer: 3, gleb: 1, wys: 2, obwod: false },
  { typ: 's5x3', nazwa: 'Ściana 5×3', ikona: '🧱', szer: 5, gleb: 1, wys: 3, obwod: false },
  { typ: 'k3', nazwa: 'Słup ×3', ikona: '🗼', szer: 1, gleb: 1, wys: 3, obwod: false },
  { typ: 'o5', nazwa: 'Pokój 5×5', ikona: '🔲', szer: 5, gleb: 5, wys: 2, obwod: true },
  { typ: 'o7', nazwa: 'Pokój 7×7', ikona: '🔲', szer: 7, gleb: 7, wys: 2, obwod: true },
];
