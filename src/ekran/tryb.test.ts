/*
 * Covers the start modes carried in the address anchor. The first tables run the pure functions:
 * stripping "#", choosing menu or game, and accepting a mode name. The later tests replace
 * location and history with stubs from adres, then check which address is written and whether the
 * page reloads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { czyPokazacMenu, haszZAdresu, menu, przejdzDo, trybZHasza, usunHaszZAdresu } from './tryb';

describe('tryby startu z kotwicy', () => {
  it.each([
    ['', ''],
    ['#', ''],
    ['#nowa', 'nowa'],
    ['#menu', 'menu'],
  ])('kotwica "%s" to tryb "%s"', (hash, hasz) => {
    expect(haszZAdresu(hash)).toBe(hasz);
  });

  // In the Android app the menu stays hidden for every anchor listed; in a browser only '' and
  // 'menu' show it, so an unknown 'x' goes to the game.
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

  // Matching is exact and case-sensitive: 'NOWA' gives null, the same as no anchor.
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

/** Pasek adresu: co strona wpisała i ile razy przeładowała. */
function adres(hash: string) {
  const wpisy: string[] = [];
  const loc = { pathname: '/gra/', search: '?q=1', hash, reload: vi.fn() };
  vi.stubGlobal('location', loc);
  // Only the URL argument is recorded, so wpisy holds the addresses in the order they were
  // written.
  vi.stubGlobal('history', { state: null, replaceState: (_s: unknown, _t: string, url: string) => void wpisy.push(url) });
  return { loc, wpisy };
}

describe('przejścia przez adres', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('kotwica startu znika z adresu bez nowego wpisu w historii', () => {
    const { wpisy, loc } = adres('#nowa');
    usunHaszZAdresu();
    expect(wpisy).toEqual(['/gra/?q=1']);
    expect(loc.reload).not.toHaveBeenCalled();
  });

  it('menu() wraca do menu głównego przez kotwicę "menu" i przeładowanie', () => {
    const { wpisy, loc } = adres('');
    menu();
    expect(wpisy).toEqual(['/gra/?q=1#menu']);
    expect(loc.reload).toHaveBeenCalledTimes(1);
  });

  it('przycisk menu wpisuje tryb w kotwicę i przeładowuje', () => {
    const { loc } = adres('');
    przejdzDo('wczytaj');
    // The stub location is a plain object and returns the text as assigned; a real one would read
    // back '#wczytaj'.
    expect(loc.hash).toBe('wczytaj');
    expect(loc.reload).toHaveBeenCalledTimes(1);
  });
});
