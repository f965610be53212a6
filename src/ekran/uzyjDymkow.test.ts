/*
 * Checks the limit in zDymkiem by feeding it messages one at a time.
 */
import { describe, expect, it } from 'vitest';
import { zDymkiem } from './uzyjDymkow';
import type { Dymek } from './hakiUi';

const d = (id: number): Dymek => ({ id, tekst: 't' + id, rodzaj: 'info' });

describe('dymki', () => {
  it('najwyżej trzy: czwarty od razu wypycha najstarszy, najnowszy na końcu', () => {
    let l: Dymek[] = [];
    // The fourth call keeps the last two of [1, 2, 3] and appends 4, giving [2, 3, 4].
    for (let i = 1; i <= 4; i++) l = zDymkiem(l, d(i));
    expect(l.map((x) => x.id)).toEqual([2, 3, 4]);
    expect(zDymkiem([], d(9)).map((x) => x.id)).toEqual([9]);
  });
});
