/*
 * Counts two campfires among three placed buildings, skips the torch between them, and expects 0
 * for a type that was never placed.
 */
import { expect, it } from 'vitest';
import { ileBudowli } from './budowle';
import { nowyStan } from './stan';

it('ileBudowli liczy postawione budowle jednego typu', () => {
  const s = nowyStan();
  s.budowle = [
    { typ: 'ognisko', x: 0, z: 0, obrot: 0 },
    { typ: 'pochodnia', x: 1, z: 0, obrot: 0 },
    { typ: 'ognisko', x: 2, z: 0, obrot: 0 },
  ];
  expect(ileBudowli(s, 'ognisko')).toBe(2);
  expect(ileBudowli(s, 'namiot')).toBe(0);
});
