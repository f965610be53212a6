/*
 * Checks how cells map to bits in the mask, how the mask is refilled from a record of depths, and
 * how cell keys are parsed. The mask is one shared object per module, so the constant taken here
 * at load is the same one that `wypelnijMaske` clears and fills. No texture is created, so the
 * tests run without WebGL.
 */
import { describe, expect, it } from 'vitest';
import { bitKomorki, czyWykopana, czytajKlucz, maskaDolow, wypelnijMaske } from './maskaDolow';
import { ROZMIAR_SWIATA_X, ROZMIAR_SWIATA_Z } from './pudloSwiata';

const m = maskaDolow();

describe('maska dołów', () => {
  it('obejmuje pudło świata z zapasem dwóch komórek', () => {
    expect(m.tw).toBe(Math.ceil((ROZMIAR_SWIATA_X + 6) / 32));
    expect(m.th).toBe(ROZMIAR_SWIATA_Z + 6);
    expect(m.dane.length).toBe(m.tw * m.th * 4);
  });

  it.each([
    [0, 0, 0],
    [7, 0, 7],
    [8, 0, 8],
    [31, 0, 31],
    [32, 0, 32],
    [0, 1, 0],
  ])('komórka x0+%d, z0+%d leży w bicie %d wiersza', (dx, dz, bit) => {
    // A row holds `tw * 32` bits, so one step in z moves the bit by that much, while 32 steps in x
    // only reach the next texel.
    expect(bitKomorki(m, m.x0 + dx, m.z0 + dz)).toBe(dz * m.tw * 32 + bit);
  });

  it('x0+7 i x0+8 trafiają do sąsiednich kanałów jednego tekstela, x0+31 i x0+32 do sąsiednich tekseli', () => {
    const bajt = (dx: number) => bitKomorki(m, m.x0 + dx, m.z0) >> 3;
    expect(bajt(8) - bajt(7)).toBe(1);
    expect(bajt(7) >> 2).toBe(bajt(8) >> 2);
    expect((bajt(32) >> 2) - (bajt(31) >> 2)).toBe(1);
  });

  it('poza pudłem nie ma bitu', () => {
    expect(bitKomorki(m, m.x0 - 1, m.z0)).toBe(-1);
    expect(bitKomorki(m, m.x0, m.z0 + m.th)).toBe(-1);
    expect(bitKomorki(m, m.x0 + 32 * m.tw, m.z0)).toBe(-1);
  });

  it('zaznacza tylko komórki o głębokości powyżej zera i czyści poprzednie', () => {
    // 'zepsuty' has no comma and '1.5,2' is not whole, so both are skipped without stopping the
    // loop.
    wypelnijMaske({ '3,4': 1, '-3,12': 0.5, '5,5': 0, '6,6': -1, 'zepsuty': 2, '1.5,2': 1 });
    expect(czyWykopana(m, 3, 4)).toBe(true);
    expect(czyWykopana(m, -3, 12)).toBe(true);
    expect(czyWykopana(m, 5, 5)).toBe(false);
    expect(czyWykopana(m, 6, 6)).toBe(false);
    // Infinity passes the test for being positive and is stopped only by the finite check; NaN
    // already fails the comparison.
    wypelnijMaske({ '7,7': Infinity, '8,8': NaN });
    expect(czyWykopana(m, 7, 7)).toBe(false);
    expect(czyWykopana(m, 8, 8)).toBe(false);
    wypelnijMaske({});
    expect(czyWykopana(m, 3, 4)).toBe(false);
    expect(m.dane.every((b) => b === 0)).toBe(true);
  });

  it('czyta klucze komórek z liczbami ujemnymi i odrzuca zepsute', () => {
    expect(czytajKlucz('-3,12')).toEqual([-3, 12]);
    expect(czytajKlucz('a,b')).toBeNull();
    expect(czytajKlucz('3')).toBeNull();
    expect(czytajKlucz(',3')).toBeNull();
  });
});
