/*
 * Checks the smooth step at, beyond and halfway between its edges, on rising and falling ranges,
 * and the length of a vector in the plane.
 */
import { describe, expect, it } from 'vitest';
import { dlugoscWektora, gladkiKrok } from './krzywe';

describe('gladkiKrok', () => {
  it.each([
    // a, b, v, wynik
    [0.12, 0.45, 0.12, 0],
    [0.12, 0.45, -3, 0],
    [0.12, 0.45, 0.45, 1],
    [0.12, 0.45, 9, 1],
    [0.12, 0.45, 0.285, 0.5],
    // opadająca krzywa ciemności
    [0.1, -0.3, 0.1, 0],
    [0.1, -0.3, 0.5, 0],
    [0.1, -0.3, -0.3, 1],
    [0.1, -0.3, -1, 1],
    [0.1, -0.3, -0.1, 0.5],
  ])('krok(%f, %f, %f) = %f', (a, b, v, w) => {
    expect(gladkiKrok(a, b, v)).toBeCloseTo(w, 12);
  });

  it('rośnie monotonnie i ma płaskie brzegi', () => {
    let poprzedni = 0;
    for (let i = 0; i <= 1000; i++) {
      const y = gladkiKrok(0, 1, i / 1000);
      expect(y).toBeGreaterThanOrEqual(poprzedni);
      poprzedni = y;
    }
    // Near the edge the curve goes like 3t²: t = 0.001 gives about 0.000003, while a straight line
    // would give 0.001 and fail.
    expect(gladkiKrok(0, 1, 0.001)).toBeLessThan(1e-5);
    expect(1 - gladkiKrok(0, 1, 0.999)).toBeLessThan(1e-5);
  });
});

it('dlugoscWektora to odległość euklidesowa', () => {
  expect(dlugoscWektora(3, -4)).toBe(5);
  expect(dlugoscWektora(0, 0)).toBe(0);
});
