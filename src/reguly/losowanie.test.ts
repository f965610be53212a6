/*
 * Pins the seeded generator to known six-decimal outputs, then runs two instances with the same
 * seed side by side to check equal sequences and range.
 */
import { describe, expect, it } from 'vitest';
import { losowanieZiarna } from './losowanie';

describe('losowanieZiarna', () => {
  it.each([
    [777, [0.686379, 0.034451, 0.192387]],
    [1000, [0.795195, 0.827688, 0.691516]],
  ])('ziarno %i daje znane pierwsze trzy liczby', (ziarno, oczekiwane) => {
    const los = losowanieZiarna(ziarno);
    for (const o of oczekiwane) expect(los()).toBeCloseTo(o, 6);
  });

  it('to samo ziarno daje ten sam ciąg, a liczby leżą w [0, 1)', () => {
    const a = losowanieZiarna(5031);
    const b = losowanieZiarna(5031);
    let rozne = 0;
    let pozaZakresem = 0;
    for (let i = 0; i < 10_000; i++) {
      const u = a();
      if (u !== b()) rozne++;
      // The negated condition counts NaN too, which "u < 0 || u >= 1" would let through.
      if (!(u >= 0 && u < 1)) pozaZakresem++;
    }
    expect([rozne, pozaZakresem]).toEqual([0, 0]);
  });
});
