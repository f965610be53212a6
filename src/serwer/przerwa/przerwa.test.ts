/*
 * Checks the two pure functions of the break script: version comparison and the test that admits a
 * server status.
 */
import { describe, expect, it } from 'vitest';
import { czyStatus, nowsza } from './przerwa';

describe('nowsza', () => {
  // Missing and non-numeric parts count as 0, so '1.27' equals '1.27.0', and 'x.1' beats '0.0' on
  // its second part.
  it.each<[unknown, unknown, boolean]>([
    ['1.27.1', '1.27.0', true],
    ['1.27', '1.27.0', false],
    ['1.27.0', '1.27', false],
    ['2', '1.99.9', true],
    ['1.28-beta', '1.27.9', true],
    ['1.27.0', '1.27.0', false],
    ['1.3.0', '1.27.0', false],
    ['x.1', '0.0', true],
    ['x', '0', false],
    [2, '1.9', true],
  ])('nowsza(%s, %s) = %s', (a, b, wynik) => {
    expect(nowsza(a, b)).toBe(wynik);
  });
});

describe('czyStatus', () => {
  it.each<[unknown, boolean]>([
    [{ maintenance: true }, true],
    [{ maintenance: false, wersja: '1.28.0' }, true],
    [{ maintenance: 'true' }, false],
    [{ wersja: '9' }, false],
    [null, false],
    [[{ maintenance: true }], false],
  ])('%j → %s', (w, wynik) => {
    expect(czyStatus(w)).toBe(wynik);
  });
});
