import { describe, expect, it } from 'vitest';
import { czyPokazacMenu, haszZAdresu, trybZHasza } from './tryb';

describe('tryby startu z kotwicy', () => {
  it.each([
    ['', ''],
    ['#', ''],
    ['#nowa', 'nowa'],
    ['#menu', 'menu'],
  ])('kotwica "%s" to tryb "%s"', (hash, hasz) => {
    expect(haszZAdresu(hash)).toBe(hasz);
  });

  it.each([
    ['', false, true],
    ['menu', false, true],
    ['nowa', false, false],
    ['x', false, false],
    ['', true, false],
    ['menu', true, false],
    ['x', true, false],
  ])('kotwica "%s" w aplikacji Androida: %s → menu %s', (hasz, android, menu) => {
    expect(czyPokazacMenu(hasz, android)).toBe(menu);
  });

  it.each([
    ['nowa', 'nowa'],
    ['wczytaj', 'wczytaj'],
    ['mp', 'mp'],
    ['ustawienia', 'ustawienia'],
    ['menu', null],
    ['', null],
    ['x', null],
    ['NOWA', null],
  ])('ekran gry z kotwicą "%s" startuje w trybie %s', (hasz, tryb) => {
    expect(trybZHasza(hasz)).toBe(tryb);
  });
});
