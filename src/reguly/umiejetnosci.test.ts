/*
 * Checks how experience turns into levels and how levels turn into points spent on skills. The
 * tests set exp on a fresh state, spend through rozwinUmiejetnosc, and read the remaining points
 * and skill levels back from the same state.
 */
import { describe, expect, it } from 'vitest';
import { UMIEJETNOSCI } from './dane/umiejetnosci';
import { nowyStan } from './stan';
import { dodajExp, expDoPoziomu, poziomDlaExp, poziomZExp, rozwinUmiejetnosc, wolnePunkty } from './umiejetnosci';

describe('poziomy', () => {
  // The step to the next level starts at 40 and grows by 30, so level 4 begins at 40 + 70 + 100 =
  // 210. At level 21 the need is 0 and the surplus is still counted: 99999 - 6500 = 93499.
  // Negative experience reads as 0.
  it.each([
    [0, 1, 0, 40],
    [39, 1, 39, 40],
    [40, 2, 0, 70],
    [109, 2, 69, 70],
    [110, 3, 0, 100],
    [210, 4, 0, 130],
    [340, 5, 0, 160],
    [6499, 20, 609, 610],
    [6500, 21, 0, 0],
    [99999, 21, 93499, 0],
    [-5, 1, 0, 40],
  ])('%s doświadczenia to poziom %s z %s na %s', (exp, poziom, wPoziomie, potrzeba) => {
    expect(poziomZExp(exp)).toEqual({ poziom, wPoziomie, potrzeba });
    expect(poziomDlaExp(exp)).toBe(poziom);
  });

  it('poziom 21 zaczyna się od 6500', () => {
    expect(expDoPoziomu(21)).toBe(6500);
  });

  // The total 7 is 5 + 2; the negative amount and NaN add nothing.
  it('doświadczenie dodaje się zaokrąglone i nigdy nie maleje', () => {
    const s = nowyStan();
    dodajExp(s, 4.5);
    dodajExp(s, 2.4);
    dodajExp(s, -10);
    dodajExp(s, Number.NaN);
    expect(s.exp).toBe(7);
  });
});

describe('umiejętności', () => {
  it('40 doświadczenia daje jeden wolny punkt, który się wydaje', () => {
    const s = nowyStan();
    s.exp = 40;
    expect(wolnePunkty(s)).toBe(1);
    expect(rozwinUmiejetnosc(s, 'kryt')).toEqual({ typ: 'nic' });
    expect(s.umiejetnosci.kryt).toBe(1);
    expect(wolnePunkty(s)).toBe(0);
    expect(rozwinUmiejetnosc(s, 'kryt')).toEqual({ typ: 'blad', tekst: 'Brak wolnych punktów – zdobądź kolejny poziom' });
    expect(s.umiejetnosci.kryt).toBe(1);
  });

  it('na najwyższym poziomie jest 20 punktów, dokładnie na cztery umiejętności po 5', () => {
    const s = nowyStan();
    s.exp = 6500;
    for (const u of UMIEJETNOSCI) for (let i = 0; i < 5; i++) expect(rozwinUmiejetnosc(s, u.typ)).toEqual({ typ: 'nic' });
    expect(wolnePunkty(s)).toBe(0);
    // More experience gives no more points, because the level stops at 21.
    s.exp = 1e9;
    expect(rozwinUmiejetnosc(s, 'drwal')).toEqual({ typ: 'blad', tekst: 'Brak wolnych punktów – zdobądź kolejny poziom' });
  });

  it('umiejętność na poziomie 5 nie rośnie, choć są wolne punkty', () => {
    const s = nowyStan();
    s.exp = 6500;
    // Leaves 15 of the 20 points free, so the refusal can come only from the skill's own limit.
    s.umiejetnosci.sprint = 5;
    expect(rozwinUmiejetnosc(s, 'sprint')).toEqual({ typ: 'blad', tekst: 'Ta umiejętność ma już najwyższy poziom' });
    expect(s.umiejetnosci.sprint).toBe(5);
  });

  it('nieznana umiejętność niczego nie zmienia', () => {
    const s = nowyStan();
    // Provides a free point, so a lack of points cannot be what keeps the skills unchanged.
    s.exp = 40;
    rozwinUmiejetnosc(s, 'latanie');
    expect(s.umiejetnosci).toEqual(nowyStan().umiejetnosci);
  });
});
