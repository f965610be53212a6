/*
 * Checks the day cycle at its boundaries: wrapping to a fraction, sun height, darkness, night,
 * named phases and weather sight. Many cases give seconds of a 720-second day and divide by 720
 * before the call.
 */
import { describe, expect, it } from 'vitest';
import { ciemnoscNieba, czyNoc, jestNoc, poraDnia, poraDoby, ulamek, ustawPoreDnia, wysokoscSlonca, wzrokPogody } from './doba';
import { nowyStan } from './stan';

describe('krzywe doby', () => {
  it.each([
    [0.25, 0.25],
    [1.25, 0.25],
    [-0.25, 0.75],
    [-1, 0],
  ])('ulamek(%s) = %s', (v, wynik) => {
    expect(ulamek(v)).toBeCloseTo(wynik, 12);
  });

  // The sun is up from 0 to 0.65 and peaks halfway, at 0.325; its lowest point, 0.825, is the
  // middle of the remaining stretch.
  it.each([
    [0, 0],
    [0.325, 1],
    [0.65, 0],
    [0.825, -1],
    [1.325, 1],
  ])('słońce przy ułamku %s stoi na %s', (t, h) => {
    expect(wysokoscSlonca(t)).toBeCloseTo(h, 9);
  });

  it('ciemność jest zerowa od wysokości słońca 0.1 w górę i pełna od −0.3 w dół', () => {
    expect(ciemnoscNieba(0.325)).toBe(0);
    expect(ciemnoscNieba(0.825)).toBe(1);
    const polowa = ciemnoscNieba(0.66);
    expect(polowa).toBeGreaterThan(0);
    expect(polowa).toBeLessThan(1);
  });

  // Samples sit just beside each boundary; at exactly 712 s the night is already over.
  it.each([
    [475.9, false],
    [476.1, true],
    [600, true],
    [711.9, true],
    [712.0, false],
  ])('doba %s s: noc = %s', (doba, noc) => {
    expect(czyNoc(doba / 720)).toBe(noc);
  });

  it.each([
    [0, 'swit'],
    [71.9, 'swit'],
    [72.1, 'dzien'],
    [395.9, 'dzien'],
    [396.1, 'zmierzch'],
    [475.9, 'zmierzch'],
    [476.1, 'noc'],
    [711.9, 'noc'],
    [712.1, 'swit'],
    [719.9, 'swit'],
  ])('doba %s s to pora %s', (doba, pora) => {
    expect(poraDoby(doba / 720)).toBe(pora);
  });

  it('nowa gra zaczyna się o świcie, nie w nocy', () => {
    const s = nowyStan();
    expect(poraDnia(s)).toBe('swit');
    expect(jestNoc(s)).toBe(false);
  });

  it('panel administratora ustawia porę dnia ułamkiem doby, także spoza 0..1', () => {
    const s = nowyStan();
    // Only the fraction counts: 1.5 wraps to 0.5, so 360 s, and -0.25 to 0.75, so 540 s.
    ustawPoreDnia(s, 1.5);
    expect(s.doba).toBeCloseTo(360, 9);
    ustawPoreDnia(s, -0.25);
    expect(s.doba).toBeCloseTo(540, 9);
    // NaN must leave the previously set time untouched.
    ustawPoreDnia(s, Number.NaN);
    expect(s.doba).toBeCloseTo(540, 9);
  });

  it.each([
    ['slonce', 1],
    ['deszcz', 0.85],
    ['burza', 0.8],
    ['mgla', 0.55],
  ] as const)('pogoda %s daje wzrok stworzeń × %s', (pogoda, wzrok) => {
    const s = nowyStan();
    s.pogoda = pogoda;
    expect(wzrokPogody(s)).toBe(wzrok);
  });
});
