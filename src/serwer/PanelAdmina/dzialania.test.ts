/*
 * Checks the actions behind the panel without rendering anything: loading a pasted save, defeating
 * and reviving enemies, the immortality timer, the account list and gift amounts. The state tests
 * start from nowyStan, run an action that changes the object in place and then compare its fields.
 * Loading takes two steps in a fixed order: stanZTekstu judges the text and returns a new state,
 * and only then does podmienPola write it over the old one. Immortality leaves its mark in a
 * global, so its test must also switch it off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAKS_SYTOSC, MAKS_ZDROWIE, nowyStan, type StanGry } from '../../reguly';
import {
  PAKIETY, PRZYCISKI_DOBY, dodajPakiet, emaileKont, kontaZ, licznikiKont, odrodzWszystkich, podmienPola, pokazaneKonta,
  pokonajWszystkich, przelaczNiesmiertelnosc, stanZTekstu, surowceDoWyslania, wiadomoscWyslania, type KontoGracza,
} from './dzialania';

describe('wczytanie zapisu z tekstu', () => {
  it.each([
    ['nie JSON', '{nie json', /JSON|token|Expected/i],
    ['liczba', '42', /to nie jest zapis gry/],
    ['bez plecaka', '{"dzien": 3}', /to nie jest zapis gry/],
    ['plecak nie rekordem', '{"plecak": [1, 2]}', /to nie jest zapis gry/],
    ['plecak tylko w prototypie', '{"__proto__": {"plecak": {}}}', /to nie jest zapis gry/],
  ])('%s: błąd, stan bez zmian', (_, tekst, blad) => {
    const s = nowyStan();
    // The snapshot is taken before the call, so a loader that throws after a partial change would
    // still fail the test.
    const przed = JSON.stringify(s);
    expect(() => stanZTekstu(s, tekst)).toThrow(blad);
    expect(JSON.stringify(s)).toBe(przed);
  });

  it('__proto__, constructor i prototype nie przechodzą; złe typy naprawia normalizacja; brakujące pola zostają', () => {
    const s = nowyStan();
    // The text below has no dzien, so the 7 must survive the load; that is the proof that missing
    // fields are kept.
    s.dzien = 7;
    // Written as JSON text on purpose: JSON.parse creates an own key called __proto__, whereas the
    // same key in an object literal would set the prototype.
    const tekst = '{"plecak": {"drewno": 12, "kamien": "zły"}, "zdrowie": "sto", "__proto__": {"zatruty": 1},'
      + ' "constructor": {"prototype": {"x": 1}}, "prototype": 5}';
    const nowy = stanZTekstu(s, tekst);
    podmienPola(s, nowy);
    expect(Object.getPrototypeOf(s)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).zatruty).toBeUndefined();
    expect(Object.hasOwn(s, 'constructor') || Object.hasOwn(s, 'prototype')).toBe(false);
    expect(s.plecak.drewno).toBe(12);
    expect(typeof s.plecak.kamien).toBe('number');
    expect(typeof s.zdrowie).toBe('number');
    expect(s.dzien).toBe(7);
  });
});

describe('wrogowie: pokonaj i odrodź', () => {
  it('odrodzenie oddaje zapamiętane zdrowie, bez pamięci 12', () => {
    const s = nowyStan();
    const id = Object.keys(s.wrogowie)[0];
    // 33 differs from the fallback of 12, so the two revivals below cannot be mistaken for each
    // other.
    s.wrogowie[id].hp = 33;
    const pamiec = new Map<string, number>();
    pokonajWszystkich(s, pamiec);
    expect(s.wrogowie[id]).toMatchObject({ hp: 0, faza: 'martwy', do: s.czas + 600 });
    odrodzWszystkich(s, pamiec);
    expect(s.wrogowie[id]).toMatchObject({ hp: 33, faza: 'spacer', do: 0, przerwa: 0 });
    // An empty map stands for a tab opened again after the enemies were defeated, with no health
    // remembered.
    odrodzWszystkich(s, new Map());
    expect(s.wrogowie[id].hp).toBe(12);
  });

  it('„Dzień -1” nie schodzi poniżej 1 i podaje dzień 1', () => {
    const s = nowyStan();
    s.dzien = 1;
    expect(PRZYCISKI_DOBY.find((b) => b.tytul === 'Dzień -1')!.zmien(s)).toBe('Dzień 1');
    expect(s.dzien).toBe(1);
  });
});

describe('nieśmiertelność', () => {
  // Runs even when the test fails, so fake time does not leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('działa na stan, który uchwyt trzyma w danej chwili; drugie naciśnięcie zatrzymuje i zostawia 0', () => {
    // Must come before the toggle, otherwise its interval would be created on the real clock and
    // advancing time would not move it.
    vi.useFakeTimers();
    const uchwyt: { current: StanGry } = { current: nowyStan() };
    const dymek = vi.fn();
    przelaczNiesmiertelnosc(uchwyt, dymek);
    // Swapping the state after switching on shows that the timer reads the handle at each tick;
    // one that had kept the first object would leave 1 and 2 here.
    uchwyt.current = nowyStan();
    uchwyt.current.zdrowie = 1;
    uchwyt.current.sytosc = 2;
    vi.advanceTimersByTime(250);
    expect([uchwyt.current.zdrowie, uchwyt.current.sytosc]).toEqual([MAKS_ZDROWIE, MAKS_SYTOSC]);
    przelaczNiesmiertelnosc(uchwyt, dymek);
    expect((globalThis as { __niesmiertelny?: number }).__niesmiertelny).toBe(0);
    uchwyt.current.zdrowie = 1;
    // A whole second passes with health at 1; an interval still running would have filled it
    // again, as it did within 250 ms above.
    vi.advanceTimersByTime(1000);
    expect(uchwyt.current.zdrowie).toBe(1);
    expect(dymek.mock.calls).toEqual([['Nieśmiertelność włączona', 'plus'], ['Nieśmiertelność wyłączona', 'info']]);
  });
});

describe('konta graczy', () => {
  const TERAZ = 1_800_000_000_000;
  // Account times are in seconds while TERAZ is in milliseconds, hence the division: dni(1) is
  // 1,800,000,000 - 86,400 = 1,799,913,600.
  const dni = (n: number) => TERAZ / 1000 - n * 86400;
  // Account 2, last seen ten days ago, lands in neither the active nor the inactive filter below,
  // while account 3, with no visit recorded, counts as inactive. Missing times and play times sort
  // last.
  const konta: KontoGracza[] = kontaZ([
    { id: 1, email: 'ala@x.pl', nick: 'Żaneta', rola: 'gracz', czasGry: 50, zapisano: dni(1), ostatnio: dni(0.5) },
    { id: 2, email: '', nick: 'adam', rola: 'admin', czasGry: null, zapisano: null, ostatnio: dni(10) },
    { id: 3, email: 'cel@x.pl', nick: 'Ćma', rola: 'gracz', czasGry: 900, zapisano: dni(40), ostatnio: null },
    { email: 'bez-id@x.pl' },
  ]);

  it('wiersze bez id odpadają', () => expect(konta.map((k) => k.id)).toEqual([1, 2, 3]));

  it.each([
    ['wszyscy', 'ostatnio', [1, 2, 3]],
    ['aktywni', 'ostatnio', [1]],
    ['nieaktywni', 'ostatnio', [3]],
    ['admini', 'ostatnio', [2]],
    ['bezZapisu', 'ostatnio', [2]],
    ['wszyscy', 'czas', [3, 1, 2]],
    ['wszyscy', 'nick', [2, 3, 1]],
  ] as const)('filtr %s, sort %s', (filtr, sort, ids) => {
    expect(pokazaneKonta(konta, filtr, sort, TERAZ).map((k) => k.id)).toEqual(ids);
  });

  it('liczniki i e-maile: pusty adres pominięty', () => {
    // Only account 1, seen half a day ago, counts for today.
    expect(licznikiKont(konta, TERAZ)).toEqual({ admini: 1, dzis: 1 });
    expect(emaileKont(konta)).toBe('ala@x.pl, cel@x.pl');
  });
});

describe('prezenty', () => {
  it('pakiet dwa razy się sumuje; puste pole to 0, wpisane idzie jak wpisane', () => {
    const start = PAKIETY[0].ilosci;
    // Amounts are kept as text, as in form fields, yet they must add up as numbers: 30 and 30 give
    // "60", not "3030".
    const dwa = dodajPakiet(dodajPakiet({}, start), start);
    expect(dwa).toMatchObject({ drewno: '60', kamien: '60' });
    // 12000 passes through without a cap, and a typed zero keeps its key just as an empty field
    // does.
    expect(surowceDoWyslania({ drewno: '', kamien: '12000', ryba: '0' })).toEqual({ drewno: 0, kamien: 12000, ryba: 0 });
  });

  it.each([[1, 'gracza'], [0, 'graczy'], [5, 'graczy']])('%i → %s', (ilu, slowo) => {
    expect(wiadomoscWyslania(ilu)).toContain(ilu + ' ' + slowo + ' ✓');
  });
});
