// Tysiące złych i wrogich ładunków do transportu i sesji: nic nie rzuca, gra się nie zmienia,
// pamięć połączenia ma granice, a poprawna wiadomość po zalewie dalej przechodzi.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { losowanieZiarna as generator, nowyStan, type StanGry } from '../reguly';
import { nowyStanBiezacy } from '../ekran/stanBiezacy';
import type { HakiUi } from '../ekran/hakiUi';
import { kodujBase64, MAKS_ROZPAKOWANE, rozpakuj } from './kodowanie';
import { odbierzWiadomosc, pustaMapaGraczy, sesja, zarejestrujUi, kolorGracza } from './sesja';
import { MAKS_BUFOROW, MAKS_PEEROW_PRZEKAZNIKA, polacz } from './transport';
import { utworzHub } from './testy/hub';

/**
 * All three ids are 20 letters and digits, the shape the tests below demand of each accepted
 * sender and player id.
 */
const JA = 'Ja000000000000000000';
const HOST = 'Host0000000000000000';
const GOSC = 'Gosc0000000000000000';

/**
 * Builds hostile input from the number source it is given. With a seeded source the same seed
 * repeats the same sequence, so a failing payload can be reproduced.
 */
function wrogie(los: () => number) {
  // Needs los() in the range from 0 up to but excluding 1; at 1 the index would fall past the end
  // and give undefined.
  const wybierz = <T>(xs: readonly T[]): T => xs[Math.floor(los() * xs.length)];
  const liczby = [NaN, Infinity, -Infinity, -1, 0, 0.5, 1.5, 2 ** 31, 1e12, -0, Number.MAX_SAFE_INTEGER, 3];
  const teksty = ['', '__proto__', 'constructor', 'prototype', JA, HOST, GOSC, 'B', 'B:1', JA + ':1', 'ą'.repeat(300), '%%%', '=', 'H4sI'];
  // Past depth 2 only a plain value can come out, so recursion ends: starting at 0, containers
  // nest at most three deep (0, 1, 2).
  const wartosc = (glebokosc: number): unknown => {
    const r = los();
    if (glebokosc > 2 || r < 0.3) return wybierz<unknown>([...liczby, ...teksty, null, undefined, true, false]);
    if (r < 0.5) return Array.from({ length: Math.floor(los() * 4) }, () => wartosc(glebokosc + 1));
    // JSON.parse makes `__proto__` an own key, while an object literal would set the prototype
    // instead. A careless deep merge of this value would put `zly` on every object, which the
    // tests look for at the end.
    if (r < 0.6) return JSON.parse('{"__proto__": {"zly": 1}, "t": "p"}');
    const o: Record<string, unknown> = {};
    // Keys are drawn with repetition, so a record ends up with one to three of them.
    for (let i = 0; i < 3; i++) o[wybierz(['t', 'o', 'm', 'k', 'x', 'g', 'z', 'tekst', 'id', 'swiat'])] = wartosc(glebokosc + 1);
    return o;
  };
  const typ = () => wybierz(['witaj', 'nie', 'start', 'l', 'p', 's', 'h', 'pp', 'pe', 'cz', 'tr', 'sen', 'x', '__proto__']);
  return {
    // One draw picks the shape: below 0.2 an arbitrary value, below 0.5 a message list in `m`,
    // otherwise a chunk in `k`. Chunk ids often start with the sender's own `o`, so some pass for
    // well-formed ones, and the text of 150001 characters is one longer than ROZMIAR_KAWALKA.
    ladunek(): unknown {
      const r = los();
      const o = wybierz<unknown>([...teksty, ...liczby, 'AAAAAAAAAAAAAAAAAAAA', 'Zly000000000000000' + Math.floor(los() * 50)]);
      if (r < 0.2) return wartosc(0);
      // The random value is spread after `t`, so a `t` inside it wins over typ(). Spreading null
      // or a number simply adds nothing.
      if (r < 0.5) return { o, m: wybierz<unknown>([wartosc(1), [[wybierz(teksty), wartosc(1)]], [[JA, { t: typ(), ...(wartosc(1) as object) }]]]) };
      return {
        o,
        k: {
          id: wybierz<unknown>([...teksty, String(o) + ':' + Math.floor(los() * 9), wartosc(1)]),
          i: wybierz(liczby),
          n: wybierz(liczby),
          cel: wybierz<unknown>([JA, '', undefined, 'Inny', 5]),
          z: wybierz<unknown>([0, 1, 2, '1', null]),
          s: wybierz<unknown>(['!!!nie base64!!!', '{"t":', 'H4sIAAAA', 'x'.repeat(150001), 5, null]),
        },
      };
    },
    // About four in five records get a `t` from the list, placed last so that it overrides their
    // own; arrays and plain values go out unchanged.
    wiadomosc(): unknown {
      const w = wartosc(0);
      return los() < 0.8 && w && typeof w === 'object' && !Array.isArray(w) ? { ...w, t: typ() } : w;
    },
    nadawca: () => wybierz<unknown>([HOST, GOSC, 'Obcy', '__proto__', '', 7, null]),
  };
}

describe('wrogie ładunki', () => {
  // Chunk expiry depends on time, so a faked clock lets the test move a whole minute at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('transport: nic nie rzuca, granice pamięci trzymają, poprawna wiadomość po zalewie przechodzi', async () => {
    const hub = utworzHub();
    const odebrane: unknown[] = [];
    const p = polacz('K7P2QX', { wiadomosc: (w, od) => odebrane.push([w, od]) }, hub.peer(JA));
    const gen = wrogie(generator(2028));
    for (let i = 0; i < 5000; i++) {
      expect(() => hub.wstrzyknij(JA, gen.ladunek())).not.toThrow();
      // Runs ten times in the loop, so the flood spans about one second of faked time. That is far
      // below the 60 s of WAZNOSC_KAWALKOW_MS, so the limits are tested before old chunks could
      // age out.
      if (i % 500 === 0) await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(100);
    const l = p.liczniki();
    expect(l.bufory).toBeLessThanOrEqual(MAKS_BUFOROW);
    expect(l.przekazywani).toBeLessThanOrEqual(MAKS_PEEROW_PRZEKAZNIKA);
    // każda dostarczona rzecz to rekord od nadawcy o kształcie id
    for (const [w, od] of odebrane as [unknown, string][]) {
      expect(typeof w === 'object' && w !== null && !Array.isArray(w)).toBe(true);
      expect(od).toMatch(/^[0-9A-Za-z]+$/);
    }
    // A fresh object shows `zly` only if Object.prototype was polluted.
    expect(({} as Record<string, unknown>).zly).toBeUndefined();
    // One second more than WAZNOSC_KAWALKOW_MS, after which both counters must be back at zero.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(p.liczniki().bufory).toBe(0);
    expect(p.liczniki().przekazywani).toBe(0);
    // Emptied in place, because the callback holds this same array.
    odebrane.length = 0;
    hub.wstrzyknij(JA, { o: GOSC, m: [[JA, { t: 'ok' }]] });
    expect(odebrane).toEqual([[{ t: 'ok' }, GOSC]]);
    p.zamknij();
  });

  it('bomba gzip w kawałku jest odrzucana po limicie rozpakowania, bez dostarczenia', async () => {
    // Unpacking runs on real streams and the wait below on a real setTimeout, so the faked clock
    // has to go.
    vi.useRealTimers();
    const hub = utworzHub();
    const odebrane: unknown[] = [];
    // limit zmniejszony, żeby test był szybki; domyślny to MAKS_ROZPAKOWANE
    const limit = 1024 * 1024;
    expect(MAKS_ROZPAKOWANE).toBeGreaterThan(limit);
    polacz('K7P2QX', { wiadomosc: (w) => odebrane.push(w) }, { ...hub.peer(JA), rozpakuj: (b) => rozpakuj(b, limit) });
    // poprawny JSON, więc bez limitu zostałby dostarczony
    const tresc = new Uint8Array(2 * limit).fill(0x61);
    // Two MiB of the letter `a` shrink to a chunk under 150000 characters, yet unpack to twice the
    // limit, so only the unpacking limit can stop it.
    const strumien = new Blob(['{"t":"s","s":"', tresc, '"}']).stream().pipeThrough(new CompressionStream('gzip'));
    const bomba = kodujBase64(new Uint8Array(await new Response(strumien).arrayBuffer()));
    expect(bomba.length).toBeLessThan(150000);
    hub.wstrzyknij(JA, { o: GOSC, k: { id: GOSC + ':1', i: 0, n: 1, cel: JA, z: 1, s: bomba } });
    hub.wstrzyknij(JA, { o: GOSC, k: { id: GOSC + ':2', i: 0, n: 1, cel: JA, z: 1, s: '!!nie base64!!' } });
    // Nothing signals a rejected chunk, so the test leaves time for a late delivery to show up.
    await new Promise((ok) => setTimeout(ok, 300));
    expect(odebrane).toEqual([]);
  });

  it.each(['host', 'gosc'] as const)('sesja (%s): zła wiadomość nie zmienia gry i nic nie rzuca', (rola) => {
    const stan: StanGry = nowyStan();
    const hud = vi.fn();
    zarejestrujUi({ stan: { current: stan }, rt: nowyStanBiezacy(), naPc: true, dymek: vi.fn(), hud, swiat: vi.fn(), klocki: vi.fn(), odnow: vi.fn() } as HakiUi);
    const wyslane: unknown[] = [];
    sesja.siec = { wyslij: (w) => wyslane.push(w), zamknij: () => {}, peers: () => [], droga: () => null, liczniki: () => ({ bufory: 0, przekazywani: 0, kolejka: 0 }) };
    // `sesja` is one module object shared by both runs, so role, connection state and players are
    // set anew for each.
    Object.assign(sesja, { rola, stanPol: rola === 'host' ? 'gotowe' : 'laczenie', ja: JA, hostId: null });
    sesja.gracze = pustaMapaGraczy();
    sesja.gracze[JA] = { id: JA, imie: 'Ja', nr: 0, kolor: kolorGracza(0), hp: 100, ost: 0 };
    if (rola === 'host') sesja.gracze[GOSC] = { id: GOSC, imie: 'G', nr: 1, kolor: kolorGracza(1), hp: 100, ost: 0 };
    sesja.witani = new Set([HOST]);
    sesja.odpowiedzNaWitaj = false;
    // Taken as text before the flood. JSON writes NaN and Infinity as null, so a number spoiled
    // that way would also show as a difference.
    const przed = JSON.stringify(stan);
    const gen = wrogie(generator(rola === 'host' ? 1 : 2));
    for (let i = 0; i < 5000; i++) expect(() => odbierzWiadomosc(gen.wiadomosc(), gen.nadawca() as string)).not.toThrow();
    expect(JSON.stringify(stan)).toBe(przed);
    expect(Object.keys(sesja.gracze).every((id) => /^[0-9A-Za-z]+$/.test(id))).toBe(true);
    expect(Object.getPrototypeOf(sesja.gracze)).toBeNull();
    expect(({} as Record<string, unknown>).zly).toBeUndefined();
    expect(sesja.czat.length).toBeLessThanOrEqual(40);
    for (const g of Object.values(sesja.gracze)) {
      for (const pole of ['x', 'y', 'z', 'kat', 'v', 'hp'] as const) {
        // A missing field is allowed; one that is present must be finite.
        if (g[pole] !== undefined) expect(Number.isFinite(g[pole])).toBe(true);
      }
    }
    expect(hud).not.toHaveBeenCalled();
  });
});
