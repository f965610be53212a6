/*
 * Feeds single build results to obsluzWynikBudowy with recording callbacks and compares everything
 * the screen would receive: the one-shot animation, the bubbles and three counters. A fresh
 * runtime state is built for each call, so the rows of the table can't affect one another.
 * Expected names and costs come from the same rules functions the handler uses, so the table still
 * holds when those names or icons change.
 */
import { describe, expect, it } from 'vitest';
import { formatKosztu, znajdzTypBudowli, znajdzUprawe, type WynikBudowy } from '../reguly';
import type { RodzajDymka } from './hakiUi';
import { nowyStanBiezacy } from './stanBiezacy';
import { obsluzWynikBudowy } from './wynikBudowy';

/**
 * Flattens the outcome into one plain object, so a single toEqual also catches a bubble, animation
 * or bump that should not have happened.
 */
function przedstaw(w: WynikBudowy) {
  const rt = nowyStanBiezacy();
  const dymki: [string, RodzajDymka | undefined][] = [];
  const l = { klocki: 0, swiat: 0, tik: 0 };
  obsluzWynikBudowy(w, {
    rt, dymek: (t, r) => void dymki.push([t, r]), podbijKlocki: () => l.klocki++, podbijWersje: () => l.swiat++,
    tik: () => l.tik++,
  });
  // An animation that was never started reads as null, which the refusal case relies on.
  return { ruch: rt.jednorazowa?.nazwa ?? null, dymki, ...l };
}

const drewno = formatKosztu({ drewno: 12 });
const namiot = znajdzTypBudowli('namiot')!.nazwa;
const palma = znajdzUprawe('palma')!.nazwa;

describe('obsluzWynikBudowy', () => {
  // Columns: case name, result, animation, bubbles, world version bumps. Only the dismantled
  // building expects a bump.
  const wiersze: [string, WynikBudowy, string | null, [string, RodzajDymka][], number][] = [
    ['klocek', { typ: 'postawiono', klocek: 'sciana' }, 'interact-right', [], 0],
    ['szablon', { typ: 'postawionoWiele', nazwa: 'Chatka', ile: 12, koszt: { drewno: 12 } }, 'interact-right',
      [['Postawiono: Chatka (12 klocków) \u2212' + drewno, 'plus']], 0],
    ['pędzel z jedną komórką', { typ: 'postawionoWiele', nazwa: 'Ściana', ile: 1, koszt: { drewno: 12 } }, 'interact-right',
      [['Postawiono: Ściana \u2212' + drewno, 'plus']], 0],
    ['rozebrany klocek', { typ: 'rozebrano', klocek: 'sciana', zwrot: { drewno: 12 } }, 'attack-melee-right',
      [['Rozebrano: +' + drewno, 'plus']], 0],
    ['rozebrana budowla', { typ: 'rozebranoBudowle', budowla: 'namiot', zwrot: { drewno: 12 } }, 'attack-melee-right',
      [['Rozebrano: ' + namiot + ' +' + drewno, 'plus']], 1],
    ['posadzone', { typ: 'posadzono', uprawa: 'palma' }, 'interact-right', [['🌱 Posadzono: ' + palma, 'plus']], 0],
    ['posadzone pędzlem', { typ: 'posadzono', uprawa: 'palma', ile: 3 }, 'interact-right',
      [['🌱 Posadzono: ' + palma + ' ×3', 'plus']], 0],
    ['wyrwane', { typ: 'wyrwano', uprawa: 'palma' }, 'attack-melee-right', [['Wyrwano: ' + palma, 'info']], 0],
    ['wiele', { typ: 'wiele', tekst: 'Rozebrano: 4' }, 'attack-melee-right', [['Rozebrano: 4', 'plus']], 0],
  ];
  // klocki and tik are fixed at 1, because an accepted result redraws and refreshes exactly once.
  it.each(wiersze)('%s', (_n, w, ruch, dymki, swiat) => {
    expect(przedstaw(w)).toEqual({ ruch, dymki, klocki: 1, swiat, tik: 1 });
  });

  it('odmowa: tylko czerwony dymek, bez ruchu i przerysowania', () => {
    expect(przedstaw({ typ: 'blad', tekst: 'Coś tu stoi' })).toEqual({
      ruch: null, dymki: [['Coś tu stoi', 'zle']], klocki: 0, swiat: 0, tik: 0,
    });
  });

  // The two characters look alike on screen, so the text is checked both for the minus and against
  // the hyphen.
  it('koszt po typograficznym minusie, nie łączniku', () => {
    const [[tekst]] = przedstaw({ typ: 'postawionoWiele', nazwa: 'Dom', ile: 2, koszt: { kamien: 1 } }).dymki;
    expect(tekst).toContain(' −');
    expect(tekst).not.toContain('-');
  });
});
