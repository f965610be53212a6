/*
 * Checks how one total per statistic is put together from worn items, food and blessings. Most
 * tests build a state with `wyposazony`, change one thing and read the sum again, so they also
 * show that nothing is remembered between reads. `bonusStatu` and `bonusyStatow` must agree on the
 * same state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bonusStatu, bonusyStatow } from './bonusy';
import { ZEROWE_STATY } from './dane/przedmioty';
import { zalozPrzedmiot } from './plecak';
import { ustawKatalog } from './przedmioty';
import { nowyStan } from './stan';
import type { StanGry, Staty } from './typy';

// The catalogue set by `ustawKatalog` outlives a test, so it is emptied to keep `pancerz` out of
// the following ones.
afterEach(() => ustawKatalog([]));

/** Nowa gra z posiadanymi (po jednej sztuce) i założonymi przedmiotami. */
function wyposazony(...id: string[]): StanGry {
  const s = nowyStan();
  for (const p of id) {
    // Ownership comes before putting the item on; a worn item with a count of 0 gives no bonus, as
    // a later test shows.
    s.przedmioty[p] = 1;
    zalozPrzedmiot(s, p);
  }
  return s;
}

describe('premie statystyk', () => {
  it('nowa gra nie ma żadnych premii', () => {
    expect(bonusyStatow(nowyStan())).toEqual(ZEROWE_STATY);
  });

  it('potrawa i błogosławieństwo tej samej statystyki się sumują, wygasłe nie liczą się', () => {
    const s = nowyStan();
    s.czas = 100;
    s.wzmocnienia.szybkosc = { ile: 40, do: 200, potrawa: 'gulasz' };
    s.wzmocnienia.obrona = { ile: 30, do: 100, potrawa: 'zupa' };
    s.blogoslawienia.wichura = 150;
    s.blogoslawienia.glebiny = 90;
    // Speed is 40 from food plus 35 from `wichura`. Defence ended exactly at 100 and `glebiny` at
    // 90, so neither counts.
    expect(bonusyStatow(s)).toEqual({ ...ZEROWE_STATY, szybkosc: 75 });
    expect(bonusStatu(s, 'szybkosc')).toBe(75);
  });

  it('przedmioty spoza katalogu w ekwipunku nic nie dają i znikają ze slotu', () => {
    const s = nowyStan();
    s.przedmioty = { nieznany: 1 };
    s.ekw = { glowa: 'nieznany' };
    expect(bonusStatu(s, 'obrona')).toBe(0);
    // Reading the bonus also cleans the state: the unknown item has left its slot after the call
    // above.
    expect(s.ekw).toEqual({});
  });

  it('dwa przedmioty z obroną 50 dają 80, zupa rybna dokłada 30 do 110', () => {
    ustawKatalog([{ id: 'pancerz', nazwa: 'Pancerz', model: 'zbroja', staty: { obrona: 50 } }]);
    const s = wyposazony('wb16', 'pancerz'); // Tarcza obsydianowa: obrona 50, leczenie 2
    // 50 + 50 is cut to 80 for equipment alone. Food comes after that limit, hence 80 + 30 = 110
    // below.
    expect(bonusStatu(s, 'obrona')).toBe(80);
    s.wzmocnienia.obrona = { ile: 30, do: 180, potrawa: 'zupa' };
    expect(bonusyStatow(s)).toEqual({ ...ZEROWE_STATY, obrona: 110, leczenie: 2 });
  });

  it('prawa ręka liczy się tylko, gdy trzyma przedmiot specjalny', () => {
    const s = wyposazony('wb12', 'wb05'); // Miecz burzy 9 / 10%, Tarcza z kory 20
    expect(bonusyStatow(s)).toEqual({ ...ZEROWE_STATY, obrazenia: 9, obrona: 20, szybkosc: 10 });
    // With an axe in hand the sword loses both its damage 9 and speed 10, while the shield keeps
    // its 20.
    s.wRece = 'siekiera';
    expect(bonusyStatow(s)).toEqual({ ...ZEROWE_STATY, obrona: 20 });
  });

  it('przedmiot oddany do skrzyni przestaje dawać premię', () => {
    const s = wyposazony('wb38'); // Sandały dravonka: szybkość 8
    expect(bonusStatu(s, 'szybkosc')).toBe(8);
    // Only the count changes, nobody takes the item off, so the count itself must be checked at
    // each read.
    s.przedmioty.wb38 = 0;
    expect(bonusStatu(s, 'szybkosc')).toBe(0);
  });

  it('zapisuje do podanego rekordu zamiast tworzyć nowy', () => {
    // The 99 stands for a leftover from an earlier read; it must be overwritten, not added to.
    const cel: Staty = { ...ZEROWE_STATY, obrazenia: 99 };
    const s = wyposazony('wb39');
    expect(bonusyStatow(s, cel)).toBe(cel);
    expect(cel).toEqual({ ...ZEROWE_STATY, obrona: 3, szybkosc: 15 });
  });
});
