/*
 * Checks the volume helpers as pure functions: conversion to percent, the mute toggle and the
 * slider grid, including out-of-range and NaN input.
 */
import { describe, expect, it } from 'vitest';
import { procentGlosnosci, procentZSuwaka, przelaczWyciszenie } from './glosnosc';

describe('głośność w arkuszu ustawień', () => {
  it.each([
    [0.8, 80],
    [0.354, 35],
    [0.356, 36],
    [0, 0],
    [1.4, 100],
    [Number.NaN, 0],
  ])('głośność %s pokazuje %s %%', (g, p) => {
    expect(procentGlosnosci(g)).toBe(p);
  });

  it('wyciszenie przy 35 % daje 0, a ponowne naciśnięcie 80, nie 35', () => {
    const wyciszone = przelaczWyciszenie(35);
    expect(wyciszone).toBe(0);
    expect(przelaczWyciszenie(wyciszone)).toBe(80);
  });

  // 37 / 5 = 7.4 rounds to 7, giving 35, while 38 / 5 = 7.6 rounds to 8, giving 40.
  it.each([
    [35, 35],
    [37, 35],
    [38, 40],
    [-10, 0],
    [140, 100],
  ])('suwak %s daje %s %% (kroki co 5)', (v, p) => {
    expect(procentZSuwaka(v)).toBe(p);
  });
});
