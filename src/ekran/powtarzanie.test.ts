/*
 * Runs the three repeat rules, for the E key, the mouse and the touch button, over one set of
 * actions. Each row gives the answers in and out of building mode where the rule takes the mode
 * into account.
 */
import { describe, expect, it } from 'vitest';
import type { Akcja } from '../reguly';
import { powtarzaKlawisz, powtarzaMysz, powtarzaPrzycisk } from './powtarzanie';

/**
 * undefined stands for no action in reach, which still repeats outside building mode.
 */
const AKCJE: Record<string, Akcja | undefined> = {
  brak: undefined,
  wezel: { typ: 'wezel', id: 'd1' },
  wrog: { typ: 'wrog', id: 'w1' },
  boss: { typ: 'boss' },
  lowienie: { typ: 'lowienie', x: 0, z: 0 },
  piecz: { typ: 'piecz' },
  spij: { typ: 'spij' },
  magazyn: { typ: 'magazyn', i: 0 },
  zatnij: { typ: 'zatnij' },
};

describe('powtarzanie przytrzymanej akcji', () => {
  // [akcja, E poza budową, E w budowie, mysz poza budową, mysz w budowie, przycisk dotykowy]
  it.each<[string, boolean, boolean, boolean, boolean, boolean]>([
    ['brak', true, false, true, false, true],
    ['wezel', true, true, true, false, true],
    ['wrog', true, true, true, false, true],
    ['boss', true, true, true, false, true],
    ['lowienie', true, false, true, false, true],
    ['piecz', true, false, true, false, true],
    ['spij', true, false, true, false, false],
    ['magazyn', false, false, false, false, false],
    ['zatnij', false, false, false, false, false],
  ])('%s', (nazwa, ePoza, eBudowa, myszPoza, myszBudowa, przycisk) => {
    // For 'wezel' this yields true, true, true, false, true: in building mode E keeps repeating
    // while the mouse stops.
    const a = AKCJE[nazwa];
    expect([powtarzaKlawisz(a, false), powtarzaKlawisz(a, true), powtarzaMysz(a, false), powtarzaMysz(a, true), powtarzaPrzycisk(a)])
      .toEqual([ePoza, eBudowa, myszPoza, myszBudowa, przycisk]);
  });
});
