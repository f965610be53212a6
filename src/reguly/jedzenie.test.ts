/*
 * Checks eating from the backpack and the timed boosts that dishes leave behind, against one
 * mutable state per test. A state comes from `gracz`, an eating call changes it in place, and the
 * test reads both the returned event and the fields left on the state. Time moves only when a test
 * writes `czas`, so expiry can be hit to the exact second.
 */
import { describe, expect, it } from 'vitest';
import { aktywneWzmocnienia, potrawyWPlecaku, premiaCzasowa, premiaPotrawy, wygasWzmocnienia, zjedz, zjedzPotrawe } from './jedzenie';
import { nowyStan } from './stan';
import type { Koszt, StanGry, Zdarzenie } from './typy';

function gracz(sytosc: number, plecak: Koszt = {}): StanGry {
  const s = nowyStan();
  s.sytosc = sytosc;
  // Merged over the fresh backpack, so items not named here keep their starting counts.
  Object.assign(s.plecak, plecak);
  return s;
}

const NAJEDZONY = { typ: 'blad', tekst: 'Jesteś najedzony – poczekaj, aż pasek sytości spadnie do połowy' };

describe('szybkie jedzenie', () => {
  it.each([
    [{ pieczona: 1, ryba: 1, mieso: 1 }, 'pieczona', 75],
    [{ ryba: 1, mieso: 1 }, 'ryba', 52],
    [{ mieso: 1 }, 'mieso', 50],
  ])('z plecaka %o zjada najpierw %s', (plecak, co, sytosc) => {
    const s = gracz(40, plecak);
    // From satiety 40 the gains are 35, 12 and 10; list order decides, not the amount held.
    expect(zjedz(s)).toEqual({ typ: 'zjedzone', co });
    expect(s.plecak[co as 'ryba']).toBe(0);
    expect(s.sytosc).toBe(sytosc);
  });

  it('ryba przy 95 daje 100, potem trzeba czekać do połowy paska', () => {
    const s = gracz(95, { ryba: 3 });
    expect(zjedz(s)).toEqual({ typ: 'zjedzone', co: 'ryba' });
    // 95 + 12 would be 107, so the cap cuts it to 100. The next call sets `najedzony`, which keeps
    // refusing at 50.01 and clears at exactly 50.
    expect(s.sytosc).toBe(100);
    expect(zjedz(s)).toEqual(NAJEDZONY);
    s.sytosc = 50.01;
    expect(zjedz(s)).toEqual(NAJEDZONY);
    s.sytosc = 50;
    expect(zjedz(s)).toEqual({ typ: 'zjedzone', co: 'ryba' });
    expect(s.najedzony).toBe(0);
  });

  it('pusty plecak przy połowie sytości zdejmuje znacznik najedzenia', () => {
    const s = gracz(50);
    s.najedzony = 1;
    expect(zjedz(s)).toEqual({ typ: 'blad', tekst: 'Nie masz nic do jedzenia – złów rybę' });
    // The refusal check runs before the search for food, so the flag clears even though nothing
    // gets eaten.
    expect(s.najedzony).toBe(0);
  });

  it('same potrawy w plecaku odsyłają do plecaka', () => {
    const s = gracz(30, { zupa: 1, sok: 2 });
    expect(zjedz(s)).toEqual({ typ: 'blad', tekst: 'Zostały ci potrawy – zjedz je w 🎒 Plecaku' });
    expect(potrawyWPlecaku(s)).toEqual(['zupa', 'sok']);
  });
});

describe('potrawy i wzmocnienia', () => {
  it('nieznanej albo nieposiadanej potrawy nie da się zjeść, także najedzonym', () => {
    const s = gracz(100);
    // Ownership is tested before satiety, otherwise a full player would get the "najedzony" text
    // here.
    expect(zjedzPotrawe(s, 'gulasz')).toEqual({ typ: 'blad', tekst: 'Nie masz tej potrawy' });
    expect(zjedzPotrawe(s, 'tort')).toEqual({ typ: 'blad', tekst: 'Nie masz tej potrawy' });
  });

  it('napar leczy 40 od razu i przez 120 s dodaje 4 do leczenia', () => {
    const s = gracz(20, { napar: 1 });
    s.zdrowie = 30;
    s.czas = 10;
    expect(zjedzPotrawe(s, 'napar')).toEqual({ typ: 'zjedzonoPotrawe', potrawa: 'napar' });
    expect([s.zdrowie, s.sytosc, s.plecak.napar]).toEqual([70, 25, 0]);
    // 10 + 120 = 130, and a boost needs `do` strictly above `czas`, so at 130 it already gives 0.
    expect(s.wzmocnienia.leczenie).toEqual({ ile: 4, do: 130, potrawa: 'napar' });
    expect(premiaPotrawy(s, 'leczenie')).toBe(4);
    s.czas = 130;
    expect(premiaPotrawy(s, 'leczenie')).toBe(0);
  });

  it('sok przy działającym szaszłyku: oba trwają; drugi gulasz zaczyna 180 s od nowa', () => {
    const s = gracz(10, { szaszlyk: 1, sok: 1, gulasz: 2 });
    zjedzPotrawe(s, 'szaszlyk');
    s.czas = 50;
    zjedzPotrawe(s, 'sok');
    zjedzPotrawe(s, 'gulasz');
    s.czas = 100;
    zjedzPotrawe(s, 'gulasz');
    // Entries follow the order in which stats were first added; overwriting `szybkosc` keeps its
    // place and moves its end to 100 + 180 = 280.
    expect(aktywneWzmocnienia(s)).toEqual([
      { stat: 'obrazenia', ile: 1, potrawa: 'szaszlyk', zostalo: 80 },
      { stat: 'zbieranie', ile: 1, potrawa: 'sok', zostalo: 130 },
      { stat: 'szybkosc', ile: 40, potrawa: 'gulasz', zostalo: 180 },
    ]);
  });

  it('premia czasowa sumuje potrawę i błogosławieństwo tej samej statystyki', () => {
    const s = gracz(10, { szaszlyk: 1 });
    zjedzPotrawe(s, 'szaszlyk');
    s.blogoslawienia.ogien = 180;
    // 1 from the dish plus 2 from the blessing.
    expect(premiaCzasowa(s, 'obrazenia')).toBe(3);
  });

  it('wzmocnienia kończą się w kolejności dodania, każde jednym zdarzeniem', () => {
    const s = gracz(0);
    s.wzmocnienia = {
      szybkosc: { ile: 40, do: 10, potrawa: 'gulasz' },
      obrona: { ile: 30, do: 50, potrawa: 'zupa' },
      zbieranie: { ile: 1, do: 5, potrawa: 'sok' },
    };
    s.czas = 10;
    const zd: Zdarzenie[] = [];
    wygasWzmocnienia(s, zd);
    // `sok` ran out earlier (5 against 10) yet is reported second, because keys are walked in
    // insertion order, not by end time.
    expect(zd).toEqual([
      { typ: 'koniecWzmocnienia', potrawa: 'gulasz' },
      { typ: 'koniecWzmocnienia', potrawa: 'sok' },
    ]);
    expect(Object.keys(s.wzmocnienia)).toEqual(['obrona']);
  });
});
