/*
 * Checks how the session routes messages in both roles without a real connection. A fake `siec`
 * records what is sent as [target, message] pairs in `wyslane`, and the world and synchronisation
 * modules are mocked, so the session, the message checks and the rules run for real. Before a test
 * the shared `sesja` object gets a fresh game state and UI hooks, then `ustawSesje` puts it into a
 * role with chosen players. Tests push messages through `odbierzWiadomosc` or call the sending
 * functions, then compare `wyslane`, `sesja`, `stan` and the mock calls. Since `sesja` is one
 * object for the whole module, anything a test leaves in it must be reset before the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nowyStan, type StanGry } from '../reguly';
import * as pytaniaRegul from '../reguly/sesjaGry';
import { nowyStanBiezacy } from '../ekran/stanBiezacy';
import type { HakiUi } from '../ekran/hakiUi';
import * as gra from './gra';
import * as synchronizacja from './synchronizacja';
import {
  dodajWpisCzatu, kolorGracza, odbierzWiadomosc, pustaMapaGraczy, rozeslijSen, sesja, wiadomoscPozy, wyslijCzat,
  wyslijTrafienie, wyslijWitaj, zacznijPowitania, zarejestrujUi, zdalniGracze, type Uczestnik,
} from './sesja';

// Vitest moves `vi.mock` calls above the imports, so the session module already receives these
// functions when it loads.
vi.mock('./gra', () => ({
  przyjmijGoscia: vi.fn(), przyjmijStart: vi.fn(), przyjmijOdmowe: vi.fn(), stanDoZapisu: (s: StanGry) => s,
}));
// `klasaPola` knows just two field names here. That is what lets the `pp` test show `zdrowie`
// being left out of the reply although the state has such a field.
vi.mock('./synchronizacja', () => ({
  zastosujStanGoscia: vi.fn(),
  klasaPola: vi.fn((p: string) => (['klocki', 'budowle'].includes(p) ? 't' : undefined)),
  wartoscPola: vi.fn((s: StanGry, p: string) => (s as unknown as Record<string, unknown>)[p]),
}));

// id mają kształt id pokoju: litery i cyfry
const JA = 'Ja000000000000000000';
const HOST = 'Host0000000000000000';
const G1 = 'Gosc1000000000000000';
const G2 = 'Gosc2000000000000000';
const OBCY = 'Obcy0000000000000000';

let stan: StanGry;
/**
 * The fake `siec` pushes through this variable, so replacing the array in `beforeEach` is enough
 * to start with an empty record.
 */
let wyslane: [string | undefined, Record<string, unknown>][];
const haki = { dymek: vi.fn(), hud: vi.fn(), swiat: vi.fn(), klocki: vi.fn(), odnow: vi.fn() };

/**
 * The default `ost` is the current page time, so a player counts as freshly heard. `reszta` is
 * spread last and can override it to make a pose old.
 */
function uczestnik(id: string, nr: number, reszta: Partial<Uczestnik> = {}): Uczestnik {
  return { id, imie: 'Gracz' + nr, nr, kolor: kolorGracza(nr), hp: 100, ost: performance.now(), ...reszta };
}

/**
 * Brings `sesja` to a chosen role and connection state. `hostId` is filled only for a connected
 * guest, because a guest still connecting has not accepted a host yet.
 */
function ustawSesje(rola: 'host' | 'gosc' | null, stanPol: typeof sesja.stanPol, gracze: Uczestnik[] = []) {
  Object.assign(sesja, { rola, stanPol, ja: JA, hostId: rola === 'gosc' && stanPol === 'gotowe' ? HOST : null, imie: 'Ja' });
  sesja.gracze = pustaMapaGraczy();
  for (const g of gracze) sesja.gracze[g.id] = g;
  sesja.czat = [];
  sesja.kolejka = [];
  sesja.doZdarzen = [];
  // Clears the greeted set and the answer flag, otherwise a `start` accepted in one test would
  // block the one in the next.
  zacznijPowitania();
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in `vi.mock`, so `klasaPola` still
  // answers after the reset.
  vi.clearAllMocks();
  stan = nowyStan();
  wyslane = [];
  sesja.siec = { wyslij: (w, cel) => wyslane.push([cel, w as Record<string, unknown>]), zamknij: () => {}, peers: () => [], droga: () => null, liczniki: () => ({ bufory: 0, przekazywani: 0, kolejka: 0 }) };
  // The session reads the state through `stan.current`, which is this same object. Tests therefore
  // change fields of `stan` in place; assigning a new object to the variable would not reach the
  // session.
  zarejestrujUi({ stan: { current: stan }, rt: nowyStanBiezacy(), naPc: true, ...haki } as HakiUi);
  ustawSesje(null, 'brak');
});

// The questions are asked through the rules' own module, so these tests also cover the hookup made
// by `podlaczSesje` when the session module loads.
describe('pytania reguł', () => {
  it('w grze solo: nie gość, nie gra sieciowa, bez celów zdalnych, sen nic nie wysyła', () => {
    expect(pytaniaRegul.jestGosciem()).toBe(false);
    expect(pytaniaRegul.wGrzeSieciowej()).toBe(false);
    expect(pytaniaRegul.jestGospodarzem()).toBe(false);
    expect(pytaniaRegul.zdalniGracze()).toEqual([]);
    pytaniaRegul.rozeslijSen();
    expect(wyslane).toEqual([]);
  });

  it('gość łączący się nie jest jeszcze gościem; połączony jest', () => {
    ustawSesje('gosc', 'laczenie');
    expect(pytaniaRegul.jestGosciem()).toBe(false);
    ustawSesje('gosc', 'gotowe');
    expect(pytaniaRegul.jestGosciem()).toBe(true);
    expect(pytaniaRegul.wGrzeSieciowej()).toBe(true);
  });

  it('cele stworzeń na gospodarzu: gracze z życiem, pozycją i pozą młodszą niż 6 s', () => {
    const t = performance.now();
    // One player for each reason to be skipped: `JA` is the local player, `G2` was last heard 6100
    // ms ago against a limit of 6000, `OBCY` has 0 health and `BezPozy` has no position. That
    // leaves `G1`.
    ustawSesje('host', 'gotowe', [
      uczestnik(JA, 0, { x: 0, z: 0 }),
      uczestnik(G1, 1, { x: 5, y: 1, z: 6, hp: 40 }),
      uczestnik(G2, 2, { x: 5, z: 6, ost: t - 6100 }),
      uczestnik(OBCY, 3, { x: 5, z: 6, hp: 0 }),
      uczestnik('BezPozy', 1),
    ]);
    expect(zdalniGracze()).toEqual([{ id: G1, x: 5, y: 1, z: 6, hp: 40 }]);
    // ten sam rekord przy kolejnym tiku, bez nowych obiektów
    expect(zdalniGracze()[0]).toBe(zdalniGracze()[0]);
  });

  it('trafienie idzie tylko do trafionego, sen gospodarza do każdego gościa', () => {
    ustawSesje('host', 'gotowe', [uczestnik(JA, 0), uczestnik(G1, 1), uczestnik(G2, 2)]);
    wyslijTrafienie(G1, 12, 'wilk');
    rozeslijSen();
    // Order matters in this comparison: `rozeslij` walks the player map, and keys that are not
    // integers come out in insertion order, so `G1` precedes `G2`.
    expect(wyslane).toEqual([
      [G1, { t: 'tr', o: 12, w: 'wilk' }],
      [G1, { t: 'sen' }],
      [G2, { t: 'sen' }],
    ]);
  });
});

describe('gospodarz odbiera od gości', () => {
  beforeEach(() => ustawSesje('host', 'gotowe', [uczestnik(JA, 0), uczestnik(G1, 1), uczestnik(G2, 2)]));

  it('od nieznanego słucha tylko witaj; witaj od znanego jest pomijane', () => {
    odbierzWiadomosc({ t: 'p', x: 1, y: 0, z: 1, k: 0, v: 0, hp: 50 }, OBCY);
    odbierzWiadomosc({ t: 'cz', tekst: 'hej' }, OBCY);
    // `G1` is already in the player map, so this greeting must not add the player a second time.
    odbierzWiadomosc({ t: 'witaj', imie: 'Nowy', wersja: '1' }, G1);
    expect(wyslane).toEqual([]);
    expect(sesja.czat).toEqual([]);
    expect(gra.przyjmijGoscia).not.toHaveBeenCalled();
    odbierzWiadomosc({ t: 'witaj', imie: 'Nowy', wersja: '1.27.0' }, OBCY);
    expect(gra.przyjmijGoscia).toHaveBeenCalledWith(OBCY, { imie: 'Nowy', wersja: '1.27.0' });
  });

  it('poza gościa jest zapisana i przekazana pozostałym z id nadawcy, bez obcych pól', () => {
    // The unknown field `zly` disappears because the check copies known fields into a new object.
    // On the entry `k` is stored as `kat`, and `ao` as `anOd`.
    odbierzWiadomosc({ t: 'p', x: 1.5, y: 2, z: -3, k: 0.5, v: 4, hp: 80, a: 'atak', ao: 12.5, zly: 'x' }, G1);
    expect(sesja.gracze[G1]).toMatchObject({ x: 1.5, y: 2, z: -3, kat: 0.5, v: 4, hp: 80, an: 'atak', anOd: 12.5 });
    expect(wyslane).toEqual([[G2, { t: 'p', x: 1.5, y: 2, z: -3, k: 0.5, v: 4, hp: 80, a: 'atak', ao: 12.5, id: G1 }]]);
  });

  it('ta sama animacja z nowym stemplem zaczyna się od nowa, ze starym nie', () => {
    const poza = { t: 'p', x: 0, y: 0, z: 0, k: 0, v: 0, hp: 1, a: 'atak', ao: 1 };
    odbierzWiadomosc(poza, G1);
    // Imitates a clip that has finished playing. `anOd` stays 1, so the repeated pose with `ao` 1
    // must not bring the clip back, while `ao` 2 counts as a new start.
    sesja.gracze[G1].an = undefined;
    odbierzWiadomosc(poza, G1);
    expect(sesja.gracze[G1].an).toBeUndefined();
    odbierzWiadomosc({ ...poza, ao: 2 }, G1);
    expect(sesja.gracze[G1]).toMatchObject({ an: 'atak', anOd: 2 });
  });

  it('czat gościa z 200 znakami zostaje z pierwszymi 140 i idzie do wszystkich poza autorem', () => {
    odbierzWiadomosc({ t: 'cz', tekst: 'ż'.repeat(200) }, G1);
    expect(sesja.czat).toMatchObject([{ od: G1, imie: 'Gracz1', kolor: kolorGracza(1), tekst: 'ż'.repeat(140) }]);
    expect(wyslane).toEqual([[G2, { t: 'cz', id: G1, imie: 'Gracz1', kolor: kolorGracza(1), tekst: 'ż'.repeat(140) }]]);
  });

  it('pp dostaje pe tylko z polami synchronizowanymi; s idzie do synchronizacji', () => {
    stan.klocki = [];
    // The number 7 falls out as a non-text entry; `__proto__` and `zdrowie` fall out because
    // `klasaPola` gives them no class. The reply carries `klocki` alone.
    odbierzWiadomosc({ t: 'pp', f: ['klocki', '__proto__', 'zdrowie', 7] }, G1);
    expect(wyslane).toEqual([[G1, { t: 'pe', z: { klocki: [] } }]]);
    odbierzWiadomosc({ t: 's', z: { klocki: [] } }, G1);
    expect(synchronizacja.zastosujStanGoscia).toHaveBeenCalledWith(stan, { klocki: [] });
  });

  it('typy drugiej roli są pomijane bez odpowiedzi', () => {
    // These types have no branch on the host side. The `tr` and `sen` entries matter most, since
    // on a guest they would change health.
    for (const t of ['start', 'nie', 'l', 'tr', 'sen', 'h', 'pe', 'nieznany']) odbierzWiadomosc({ t, g: [], z: {} }, G1);
    expect(wyslane).toEqual([]);
    expect(stan.zdrowie).toBe(nowyStan().zdrowie);
  });
});

describe('gość odbiera od gospodarza', () => {
  it('start i nie tylko od witanego, tylko raz i tylko przy łączeniu', () => {
    ustawSesje('gosc', 'laczenie');
    const start = { t: 'start', swiat: {}, czas: 10, doba: 5, gracz: { x: 1, z: 2, kat: 0 }, kod: 'K7P2QX', g: [] };
    odbierzWiadomosc(start, OBCY);
    expect(gra.przyjmijStart).not.toHaveBeenCalled();
    wyslijWitaj(HOST);
    expect(wyslane).toEqual([[HOST, { t: 'witaj', imie: 'Ja', wersja: expect.any(String) }]]);
    // A malformed `start` must not use up the single permitted answer; the correct one right after
    // it is still accepted.
    odbierzWiadomosc({ ...start, czas: 'zle' }, HOST);
    expect(gra.przyjmijStart).not.toHaveBeenCalled();
    odbierzWiadomosc(start, HOST);
    // The mocked `przyjmijStart` leaves the connection state at `laczenie`, so the repeat and the
    // later refusal are stopped by the answer flag alone.
    odbierzWiadomosc(start, HOST);
    odbierzWiadomosc({ t: 'nie', powod: 'pelna' }, HOST);
    expect(gra.przyjmijStart).toHaveBeenCalledTimes(1);
    expect(gra.przyjmijStart).toHaveBeenCalledWith(HOST, start);
    expect(gra.przyjmijOdmowe).not.toHaveBeenCalled();
  });

  it('start po połączeniu jest pomijany', () => {
    ustawSesje('gosc', 'gotowe');
    // The host has been greeted here, so the connection state `gotowe` is what makes the `start`
    // fall away.
    wyslijWitaj(HOST);
    odbierzWiadomosc({ t: 'start', swiat: {}, czas: 1, doba: 1, gracz: { x: 1, z: 2 }, kod: 'K', g: [] }, HOST);
    expect(gra.przyjmijStart).not.toHaveBeenCalled();
  });

  describe('połączony', () => {
    beforeEach(() => ustawSesje('gosc', 'gotowe', [uczestnik(HOST, 0), uczestnik(JA, 1, { x: 4 }), uczestnik(G2, 2)]));

    // The test checks that health fell, not by how much, since the final loss is computed by
    // `zranGracza`.
    it('trafienie od gospodarza rani przez zasady gry, jego zdarzenia czekają na krok; od innego nic', () => {
      stan.zdrowie = 100;
      odbierzWiadomosc({ t: 'tr', o: 30, w: 'wilk' }, G2);
      expect(stan.zdrowie).toBe(100);
      odbierzWiadomosc({ t: 'tr', o: 30, w: 'wilk' }, HOST);
      expect(stan.zdrowie).toBeLessThan(100);
      expect(sesja.doZdarzen).toContainEqual(expect.objectContaining({ typ: 'trafiony', wrog: 'wilk' }));
      expect(haki.hud).toHaveBeenCalled();
    });

    it('sen gospodarza: pełne zdrowie, sytość −20 (nie poniżej 0), spokój od teraz, koniec łowienia, dymek', () => {
      // Satiety 15 − 20 would give −5, which shows the clamp at 0. `spokojOd` takes the guest's
      // own clock, 345.
      Object.assign(stan, { zdrowie: 12, sytosc: 15, czas: 345, spokojOd: 0, lowienie: { x: 1, z: 1 } });
      odbierzWiadomosc({ t: 'sen' }, HOST);
      expect(stan).toMatchObject({ zdrowie: 100, sytosc: 0, spokojOd: 345, lowienie: null });
      expect(haki.dymek).toHaveBeenCalledWith('🌙 Gospodarz przespał noc – wszyscy wypoczęli', 'plus', undefined, 3200);
    });

    it('lista l przebudowuje graczy: pozy zostają, bez własnego id własny wpis znika', () => {
      sesja.gracze[G2].x = 7;
      const w = sesja.wersja;
      // `JA` is absent from this list, so the local entry goes away too. `G2` gets a new name but
      // keeps x = 7, because its existing entry is updated, not replaced.
      odbierzWiadomosc({ t: 'l', g: [{ id: HOST, imie: 'Szef', nr: 0, kolor: '#ff8a4a' }, { id: G2, imie: 'Druga', nr: 2, kolor: '#7be35a' }] }, HOST);
      expect(Object.keys(sesja.gracze)).toEqual([HOST, G2]);
      expect(sesja.gracze[G2]).toMatchObject({ imie: 'Druga', x: 7 });
      expect(sesja.wersja).toBe(w + 1);
    });

    it('poza przekazana przez gospodarza trafia do wpisu gracza z id; nieznane id nic nie robi', () => {
      odbierzWiadomosc({ t: 'p', id: G2, x: 1, y: 2, z: 3, k: 4, v: 5, hp: 6 }, HOST);
      odbierzWiadomosc({ t: 'p', id: OBCY, x: 1, y: 2, z: 3, k: 4, v: 5, hp: 6 }, HOST);
      expect(sesja.gracze[G2]).toMatchObject({ x: 1, y: 2, z: 3, kat: 4, v: 5, hp: 6 });
      expect(OBCY in sesja.gracze).toBe(false);
    });

    it('czat od gospodarza: linia systemowa i linia gracza', () => {
      odbierzWiadomosc({ t: 'cz', sys: true, tekst: '👋 Ola dołącza do gry' }, HOST);
      odbierzWiadomosc({ t: 'cz', id: G2, imie: 'Druga', kolor: '#7be35a', tekst: 'hej' }, HOST);
      expect(sesja.czat).toMatchObject([{ sys: true, tekst: '👋 Ola dołącza do gry' }, { od: G2, imie: 'Druga', tekst: 'hej' }]);
      // A system line has no `od` key at all, which is stricter than an undefined value.
      expect(sesja.czat[0]).not.toHaveProperty('od');
    });

    it('s, pe i h czekają w skrzynce na krok synchronizacji', () => {
      odbierzWiadomosc({ t: 's', c: 1, d: 2, z: {} }, HOST);
      odbierzWiadomosc({ t: 'h', h: {} }, HOST);
      odbierzWiadomosc({ t: 'pe', z: {} }, HOST);
      // Sent by another guest, so it is dropped; the queue keeps the host's three messages in
      // order of arrival.
      odbierzWiadomosc({ t: 's', z: {} }, G2);
      expect(sesja.kolejka.map((w) => w.t)).toEqual(['s', 'h', 'pe']);
    });
  });
});

describe('czat', () => {
  it('gospodarz: własna linia lokalnie i do wszystkich gości; pusta nie idzie', () => {
    ustawSesje('host', 'gotowe', [uczestnik(JA, 0), uczestnik(G1, 1)]);
    wyslijCzat('   ');
    expect(sesja.czat).toEqual([]);
    wyslijCzat('  cześć  ');
    expect(sesja.czat).toMatchObject([{ od: JA, imie: 'Gracz0', tekst: 'cześć' }]);
    expect(wyslane).toEqual([[G1, { t: 'cz', id: JA, imie: 'Gracz0', kolor: kolorGracza(0), tekst: 'cześć' }]]);
  });

  it('gość: tylko do gospodarza; bez własnego wpisu imię sesji i kolor pierwszego miejsca', () => {
    ustawSesje('gosc', 'gotowe', [uczestnik(HOST, 0), uczestnik(G2, 2)]);
    // `JA` is missing from the players, so the local line falls back to the session name and slot
    // 0. The message to the host holds just the text cut to 140 characters, as the host adds the
    // author's details.
    wyslijCzat('x'.repeat(150));
    expect(wyslane).toEqual([[HOST, { t: 'cz', tekst: 'x'.repeat(140) }]]);
    expect(sesja.czat[0]).toMatchObject({ imie: 'Ja', kolor: kolorGracza(0) });
  });

  it('poza grą sieciową nic nie wysyła; 41. linia wypiera pierwszą', () => {
    wyslijCzat('hej');
    expect(sesja.czat).toEqual([]);
    for (let i = 1; i <= 41; i++) dodajWpisCzatu({ id: JA, imie: 'A', kolor: '#fff', tekst: String(i) }, false);
    expect(sesja.czat.length).toBe(40);
    expect(sesja.czat[0].tekst).toBe('2');
  });
});

describe('wiadomość pozy', () => {
  it('pozycja, stopy, kąt i prędkość do 0.01, zdrowie w górę, klip i stempel z runtime', () => {
    Object.assign(stan.gracz, { x: 12.3456, z: -3.333, kat: 1.005, y: 2.125 });
    stan.zdrowie = 57.2;
    const rt = nowyStanBiezacy();
    rt.predkosc = 4.567;
    // 12.3456 becomes 1234.56, rounds to 1235 and gives 12.35. The angle 1.005 gives 1, not 1.01,
    // because 1.005 × 100 is slightly below 100.5 in floating point. Height 2.125 gives exactly
    // 212.5 and rounds up to 2.13.
    expect(wiadomoscPozy(stan, rt)).toEqual({ t: 'p', x: 12.35, y: 2.13, z: -3.33, k: 1, v: 4.57, hp: 58 });
    rt.jednorazowa = { nazwa: 'pick-up', od: 12.3456 };
    // The clip stamp stays unrounded, because the receiver compares stamps for equality to
    // recognise a new start.
    expect(wiadomoscPozy(stan, rt)).toMatchObject({ a: 'pick-up', ao: 12.3456 });
  });
});
