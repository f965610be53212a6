/*
 * Checks the signed shortest turn between two angles on fixed pairs and a sweep of 200.
 */
import { describe, expect, it } from 'vitest';
import { roznicaKatow } from './katy';

describe('roznicaKatow', () => {
  it.each([
    [0, 1, 1],
    [1, 0, -1],
    [0.1, 2 * Math.PI - 0.1, -0.2],
    [2 * Math.PI - 0.1, 0.1, 0.2],
    [0, 7 * Math.PI + 0.5, -Math.PI + 0.5],
    [-20, -20 + 3, 3],
  ])('od %d do %d skręca o %d', (a, b, wynik) => {
    // 7π + 0.5 leaves π + 0.5 after the modulo, then wraps to −π + 0.5.
    expect(roznicaKatow(a, b)).toBeCloseTo(wynik, 9);
  });

  it('nigdy nie wychodzi poza −π..π', () => {
    for (let i = 0; i < 200; i++) {
      const d = roznicaKatow(i * 0.77 - 50, i * -1.31 + 20);
      expect(Math.abs(d)).toBeLessThanOrEqual(Math.PI + 1e-12);
    }
  });
});
