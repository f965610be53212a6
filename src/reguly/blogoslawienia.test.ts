/*
 * Checks prayers at shrines and the life of a blessing on the game clock. Tests set `czas` by hand
 * and call the rules directly, so no tick runs in between. A prayer writes two end times into the
 * state, one for the blessing and one for the shrine's rest, and the later reads only compare
 * those with the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  aktywneBlogoslawienia, kapliczkaGotowa, kapliczkaPoId, pomodlSie, premiaBlogoslawienia, wygasBlogoslawienia,
} from './blogoslawienia';
import { nowyStan } from './stan';
import { KAPLICZKI } from './swiat';
import type { Zdarzenie } from './typy';

/**
 * Found by its blessing, so the tests do not depend on the shrine's id.
 */
const kapliczkaOgnia = KAPLICZKI.find((k) => k.blog === 'ogien')!.id;

describe('modlitwa', () => {
  it('daje błogosławieństwo na 180 s, kapliczka odpoczywa 480 s, 12 doświadczenia', () => {
    const s = nowyStan();
    s.czas = 100;
    expect(pomodlSie(s, kapliczkaOgnia)).toEqual({ typ: 'blogoslawienie', id: kapliczkaOgnia, blog: 'ogien' });
    // Both ends count from the clock at the prayer: 100 + 180 = 280 and 100 + 480 = 580.
    expect(s.blogoslawienia.ogien).toBe(280);
    expect(s.kapliczki[kapliczkaOgnia]).toBe(580);
    expect(s.exp).toBe(12);
    expect(kapliczkaGotowa(s, kapliczkaOgnia)).toBe(false);
  });

  it('przy odpoczywającej kapliczce podaje pozostałe sekundy zaokrąglone w górę', () => {
    const s = nowyStan();
    pomodlSie(s, kapliczkaOgnia);
    s.czas = 100.2;
    // 480 - 100.2 = 379.8, which rounds up to 380. The refused prayer leaves experience at the
    // first 12.
    expect(pomodlSie(s, kapliczkaOgnia)).toEqual({ typ: 'kapliczkaOdpoczywa', zostalo: 380 });
    expect(s.exp).toBe(12);
  });

  it('po 480 s modlitwa zaczyna błogosławieństwo od nowa', () => {
    const s = nowyStan();
    pomodlSie(s, kapliczkaOgnia);
    // Exactly 480 already counts as rested. The new end is 480 + 180 = 660, not an addition to the
    // old one.
    s.czas = 480;
    expect(kapliczkaGotowa(s, kapliczkaOgnia)).toBe(true);
    pomodlSie(s, kapliczkaOgnia);
    expect(s.blogoslawienia.ogien).toBe(660);
  });

  it('nieznana kapliczka to nic', () => {
    const s = nowyStan();
    expect(pomodlSie(s, 'kapliczka-x')).toEqual({ typ: 'nic' });
    expect(kapliczkaPoId('kapliczka-x')).toBeUndefined();
  });
});

describe('działanie i koniec', () => {
  it('wszystkie trzy mogą działać naraz, każde na swoją statystykę', () => {
    const s = nowyStan();
    for (const k of KAPLICZKI) pomodlSie(s, k.id);
    s.czas = 179;
    expect(aktywneBlogoslawienia(s).map((b) => [b.typ, b.zostalo])).toEqual([
      ['wichura', 1],
      ['ogien', 1],
      ['glebiny', 1],
    ]);
    expect([premiaBlogoslawienia(s, 'szybkosc'), premiaBlogoslawienia(s, 'obrazenia'), premiaBlogoslawienia(s, 'zbieranie')])
      .toEqual([35, 2, 1]);
    // A blessing that ends at 180 gives nothing at 180 itself.
    s.czas = 180;
    expect(premiaBlogoslawienia(s, 'szybkosc')).toBe(0);
  });

  it('kończą się w kolejności tablicy, każde jednym zdarzeniem', () => {
    const s = nowyStan();
    // Keys are deliberately in another order than the table, so the expected events prove which
    // order is used.
    s.blogoslawienia = { glebiny: 5, ogien: 50, wichura: 10 };
    s.czas = 10;
    const zd: Zdarzenie[] = [];
    wygasBlogoslawienia(s, zd);
    // The second call must add nothing, because the first one removed the finished entries.
    wygasBlogoslawienia(s, zd);
    expect(zd).toEqual([
      { typ: 'koniecBlogoslawienia', blog: 'wichura' },
      { typ: 'koniecBlogoslawienia', blog: 'glebiny' },
    ]);
    expect(s.blogoslawienia).toEqual({ ogien: 50 });
  });
});
