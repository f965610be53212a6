/*
 * Checks the weather formulas for the sea at their extremes: calm, rain alone, and rain with
 * storm.
 */
import { describe, expect, it } from 'vitest';
import { kolysanieMorza, krokFazyMorza, tempoFal } from './morze';

const cisza = { ciemnosc: 0, deszcz: 0, burza: 0, mgla: 0, blysk: 0 };
const sztorm = { ...cisza, deszcz: 1, burza: 1 };

describe('morze', () => {
  it('w pełnym sztormie fale dryfują 6.5 raza szybciej niż w ciszy', () => {
    // Calm gives 1 and full storm 1 + 2.5 + 3 = 6.5; these values are exact in binary, so strict
    // equality holds.
    expect(tempoFal(sztorm) / tempoFal(cisza)).toBe(6.5);
  });

  it.each([['cisza', cisza, 0.04], ['deszcz', { ...cisza, deszcz: 1 }, 0.11], ['sztorm', sztorm, 0.23]] as const)('%s: morze kołysze się najwyżej o %d m', (_nazwa, s, m) => {
    expect(kolysanieMorza(s)).toBeCloseTo(m, 9);
  });

  it('w burzy kołysze się szybciej', () => {
    expect(krokFazyMorza(sztorm, 1)).toBeCloseTo(1.7, 9);
    expect(krokFazyMorza(cisza, 1)).toBeCloseTo(0.8, 9);
  });
});
