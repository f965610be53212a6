import { beforeEach, describe, expect, it, vi } from 'vitest';
import { znajdzTypWroga } from './dane/wrogowie';
import { przespijNoc, powodBezSnu } from './sen';
import { nowyStan, zywyWrog } from './stan';
import { PUNKTY_WROGOW } from './swiat';
import type { StanGry } from './typy';
import * as sesjaGry from './sesjaGry';

vi.mock('./sesjaGry', async (oryginal) => {
  const m = await oryginal<typeof import('./sesjaGry')>();
  return { ...m, jestGosciem: vi.fn(() => false), rozeslijSen: vi.fn() };
});
const jestGosciem = vi.mocked(sesjaGry.jestGosciem);
const rozeslijSen = vi.mocked(sesjaGry.rozeslijSen);
beforeEach(() => {
  jestGosciem.mockReset().mockReturnValue(false);
  rozeslijSen.mockReset();
});

/** Gracz w (0, 3) z namiotem 2 m obok, o danej porze doby. */
function wieczorWNamiocie(doba = 600): StanGry {
  const s = nowyStan();
  s.budowle.push({ typ: 'namiot', x: 2, z: 3, obrot: 0 });
  s.doba = doba;
  return s;
}

describe('powód, by nie spać', () => {
  it.each([
    [100, 'Jeszcze za jasno na sen'],
    [20, 'Jeszcze za jasno na sen'],
    [715, 'Jeszcze za jasno na sen'],
    [400, undefined],
    [600, undefined],
  ])('o dobie %s s: %s', (doba, powod) => {
    expect(powodBezSnu(wieczorWNamiocie(doba))).toBe(powod);
  });

  it('pierwsza pasująca odmowa wygrywa: gość, potem namiot, potem pora, potem wrogowie', () => {
    const s = wieczorWNamiocie(100);
    const w = s.wrogowie[PUNKTY_WROGOW[0].id];
    Object.assign(w, { x: 1, z: 3, faza: 'poscig' });
    s.budowle[0].x = 9;
    jestGosciem.mockReturnValue(true);
    expect(powodBezSnu(s)).toBe('W grze wieloosobowej noc przesypia gospodarz – poproś go o sen w namiocie');
    jestGosciem.mockReturnValue(false);
    expect(powodBezSnu(s)).toBe('Podejdź do namiotu');
    s.budowle[0].x = 2;
    expect(powodBezSnu(s)).toBe('Jeszcze za jasno na sen');
    s.doba = 600;
    expect(powodBezSnu(s)).toBe('Wrogowie są blisko – nie zaśniesz');
  });

  it('połączony gość nie śpi sam: noc przesypia gospodarz', () => {
    jestGosciem.mockReturnValue(true);
    expect(przespijNoc(wieczorWNamiocie())).toEqual({
      typ: 'blad', tekst: 'W grze wieloosobowej noc przesypia gospodarz – poproś go o sen w namiocie',
    });
  });

  it('bez namiotu w promieniu 3 m trzeba do niego podejść', () => {
    const s = wieczorWNamiocie();
    s.budowle[0].x = 3.1;
    expect(powodBezSnu(s)).toBe('Podejdź do namiotu');
  });

  it('goniący wróg 11.9 m dalej nie daje zasnąć, spacerujący nie przeszkadza', () => {
    const s = wieczorWNamiocie();
    const w = s.wrogowie[PUNKTY_WROGOW[0].id];
    w.x = 11.9;
    w.z = 3;
    w.faza = 'spacer';
    expect(powodBezSnu(s)).toBeUndefined();
    w.faza = 'poscig';
    expect(powodBezSnu(s)).toBe('Wrogowie są blisko – nie zaśniesz');
    w.faza = 'zamach';
    expect(powodBezSnu(s)).toBe('Wrogowie są blisko – nie zaśniesz');
  });
});

describe('sen', () => {
  it('o dobie 600 przesypia 148.8 s do rana następnego dnia, leczy i kosztuje 20 sytości', () => {
    const s = wieczorWNamiocie(600);
    s.czas = 1000;
    s.zdrowie = 30;
    s.sytosc = 15;
    s.lowienie = { faza: 'czeka', do: 1002, x: 0, z: 0 };
    const dzien = s.dzien;
    expect(przespijNoc(s)).toEqual({ typ: 'sen', dzien: dzien + 1 });
    expect(s.czas).toBeCloseTo(1148.8, 9);
    expect(s.doba).toBe(28.8);
    expect([s.zdrowie, s.sytosc, s.spokojOd, s.lowienie]).toEqual([100, 0, s.czas, null]);
    expect(rozeslijSen).toHaveBeenCalledTimes(1);
  });

  it('o zmierzchu (doba 400) przesypia 348.8 s', () => {
    const s = wieczorWNamiocie(400);
    expect(przespijNoc(s)).toEqual({ typ: 'sen', dzien: 2 });
    expect(s.czas).toBeCloseTo(348.8, 9);
  });

  it('odmowa niczego nie zmienia', () => {
    const s = wieczorWNamiocie(100);
    const przed = JSON.stringify(s);
    expect(przespijNoc(s)).toEqual({ typ: 'blad', tekst: 'Jeszcze za jasno na sen' });
    expect(JSON.stringify(s)).toBe(przed);
  });

  it('rośliny rosną przez przespany czas', () => {
    const s = wieczorWNamiocie(600);
    s.uprawy['5,5'] = { typ: 'jagody', wzrost: 0 };
    przespijNoc(s);
    expect(s.uprawy['5,5'].wzrost).toBeCloseTo(148.8 / 150, 9);
  });

  it('nocne stwory znikają, reszta żywych wraca do domu, martwe zostają martwe', () => {
    const s = wieczorWNamiocie(600);
    const nocny = PUNKTY_WROGOW.find((p) => znajdzTypWroga(p.typ)?.noc)!;
    const dzienne = PUNKTY_WROGOW.filter((p) => !znajdzTypWroga(p.typ)?.noc);
    s.wrogowie[nocny.id] = { ...zywyWrog(nocny), faza: 'spacer' };
    s.wrogowie[dzienne[0].id].faza = 'spacer';
    s.wrogowie[dzienne[1].id] = { ...s.wrogowie[dzienne[1].id], hp: 0, faza: 'martwy', do: 77 };
    przespijNoc(s);
    expect([s.wrogowie[nocny.id].faza, s.wrogowie[nocny.id].hp]).toEqual(['martwy', 0]);
    expect(s.wrogowie[dzienne[0].id].faza).toBe('powrot');
    expect(s.wrogowie[dzienne[1].id]).toMatchObject({ faza: 'martwy', do: 77 });
  });
});
