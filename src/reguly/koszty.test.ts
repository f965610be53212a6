/*
 * Checks the cost helpers on a fresh game state whose backpack is partly overwritten: the text for
 * the player, affordability, paying, adding back and summing. Paying does no check of its own, so
 * the lantern case asks maSurowce first, then pays, then adds the same cost back.
 */
import { describe, expect, it } from 'vitest';
import { dodajSurowce, formatKosztu, maSurowce, sumaKosztow, zaplac } from './koszty';
import { nowyStan } from './stan';
import type { Koszt, StanGry } from './typy';

/**
 * Keys left out of `plecak` keep the amounts nowyStan gives them; the assignment changes the fresh
 * state in place.
 */
function stanZ(plecak: Partial<StanGry['plecak']>): StanGry {
  const s = nowyStan();
  Object.assign(s.plecak, plecak);
  return s;
}

describe('formatKosztu', () => {
  it.each<[Koszt, string]>([
    [{ drewno: 5, kamien: 2 }, '5 🪵  2 🪨'],
    [{ kamien: 16, drewno: 6 }, '16 🪨  6 🪵'],
    [{ sztabka: 3 }, '3 🔩'],
    [{ diament: 3, srebro: 4, drewno: 20 }, '3 💎  4 🥈  20 🪵'],
    [{}, ''],
  ])('%j → "%s"', (koszt, tekst) => {
    expect(formatKosztu(koszt)).toBe(tekst);
  });
});

describe('maSurowce', () => {
  it.each<[string, Partial<StanGry['plecak']>, Koszt, boolean]>([
    ['dokładnie tyle, ile trzeba', { drewno: 5, kamien: 2 }, { drewno: 5, kamien: 2 }, true],
    ['o jeden kamień za mało', { drewno: 5, kamien: 1 }, { drewno: 5, kamien: 2 }, false],
    ['zero przy pustym surowcu', {}, { ryba: 0 }, true],
    ['pusty koszt', {}, {}, true],
  ])('%s', (_, plecak, koszt, wynik) => {
    expect(maSurowce(stanZ(plecak), koszt)).toBe(wynik);
  });

  it.each(['zelazo', 'toString', 'constructor'])('klucz spoza plecaka (%s) nigdy nie przechodzi', (klucz) => {
    // The cost is 0, so comparing amounts alone would let these keys through: `undefined < 0` is
    // false, and so is an inherited function compared with 0. The own-key test has to refuse them.
    const koszt = { [klucz]: 0 } as unknown as Koszt;
    expect(maSurowce(stanZ({}), koszt)).toBe(false);
  });
});

describe('zaplac i dodajSurowce', () => {
  it('płaci budowę latarni, a potem odzyskuje ją w całości', () => {
    const s = stanZ({ drewno: 50, kamien: 30, pieczona: 5 });
    const latarnia: Koszt = { drewno: 40, kamien: 30, pieczona: 5 };
    expect(maSurowce(s, latarnia)).toBe(true);
    zaplac(s, latarnia);
    expect([s.plecak.drewno, s.plecak.kamien, s.plecak.pieczona]).toEqual([10, 0, 0]);
    expect(maSurowce(s, latarnia)).toBe(false);
    dodajSurowce(s, latarnia);
    expect([s.plecak.drewno, s.plecak.kamien, s.plecak.pieczona]).toEqual([50, 30, 5]);
  });
});

describe('sumaKosztow', () => {
  it('dodaje klucz po kluczu w kolejności pierwszego wystąpienia', () => {
    const suma = sumaKosztow([{ kamien: 1 }, { drewno: 2, kamien: 3 }, { welna: 1, drewno: 1 }]);
    expect(suma).toEqual({ kamien: 4, drewno: 3, welna: 1 });
    // toEqual ignores key order, so the order is checked separately; formatKosztu depends on it.
    expect(Object.keys(suma)).toEqual(['kamien', 'drewno', 'welna']);
    expect(formatKosztu(suma)).toBe('4 🪨  3 🪵  1 🧶');
  });

  it('pusta lista daje pusty koszt', () => {
    expect(sumaKosztow([])).toEqual({});
  });

  it('nie zmienia kosztów wejściowych', () => {
    const a: Koszt = { drewno: 1 };
    // The sum has to start from a new object, not from the first cost.
    sumaKosztow([a, { drewno: 2 }]);
    expect(a).toEqual({ drewno: 1 });
  });
});
