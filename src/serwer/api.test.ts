/*
 * Checks the account API client against a stubbed global `fetch`, without any network. Each test
 * sets a fake server, which records every request in the shared `wywolania` list and then answers.
 * One group covers how failures become BladApi with a message and code, including the time limit;
 * the other checks the exact request text and options. Hooks empty the list before each test and
 * restore the globals and timers after it, so tests do not affect one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StanGry } from '../reguly';
import {
  adminGracze, adminPrezent, adminZapiszPrzedmiot, BladApi, BRAK_POLACZENIA, COS_NIE_TAK, katalogZSerwera,
  LIMIT_ODPOWIEDZI_MS, wyslijWylogowanie, wyslijZapis, ZLA_ODPOWIEDZ, zapytanieApi,
} from './api';

type Wywolanie = { url: string; init: RequestInit };
let wywolania: Wywolanie[];

/**
 * The request is recorded at once, while the answer is produced in a microtask, so an exception
 * thrown by `odpowiedz` becomes a rejected promise, as with a real fetch. A later call replaces
 * the earlier stub.
 */
function serwer(odpowiedz: (w: Wywolanie) => Promise<Response> | Response) {
  vi.stubGlobal('fetch', vi.fn((url: string, init: RequestInit) => {
    const w = { url, init };
    wywolania.push(w);
    return Promise.resolve().then(() => odpowiedz(w));
  }));
}

const json = (dane: unknown, status = 200) => new Response(JSON.stringify(dane), { status });

/**
 * Turns an expected rejection into a value whose message and code can be compared.
 */
async function porazka(p: Promise<unknown>): Promise<BladApi> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(BladApi);
    return e as BladApi;
  }
  // Stands outside the try block, so its own catch cannot swallow it when the call unexpectedly
  // succeeds.
  throw new Error('wywołanie miało się nie udać');
}

beforeEach(() => {
  wywolania = [];
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('zapytanieApi: porażki', () => {
  it.each<[string, () => Response, string, number]>([
    ['strona HTML z 502', () => new Response('<html>Bad gateway</html>', { status: 502 }), ZLA_ODPOWIEDZ, 502],
    ['ok false bez blad', () => json({ ok: false }), COS_NIE_TAK, 200],
    ['ok false z pustym blad', () => json({ ok: false, blad: '' }), '', 200],
    ['ok false z blad null', () => json({ ok: false, blad: null }), COS_NIE_TAK, 200],
    ['401 z ok true', () => json({ ok: true, profil: {} }, 401), COS_NIE_TAK, 401],
    ['403 z tekstem serwera', () => json({ ok: false, blad: 'Tylko dla administratora' }, 403), 'Tylko dla administratora', 403],
    ['JSON null', () => json(null), COS_NIE_TAK, 200],
    ['JSON liczba', () => json(5), COS_NIE_TAK, 200],
    ['JSON lista', () => json([{ ok: true }]), COS_NIE_TAK, 200],
    ['brak pola ok', () => json({ zapis: null }), COS_NIE_TAK, 200],
  ])('%s', async (_, odp, tekst, kod) => {
    // The rows pin down the order of checks: unreadable JSON gives ZLA_ODPOWIEDZ, and after that a
    // text in `blad` wins even when empty, while null or a missing field gives the general
    // message. A 401 fails despite `ok: true`.
    serwer(odp);
    const b = await porazka(zapytanieApi('ja', { token: 't' }));
    expect([b.message, b.kod]).toEqual([tekst, kod]);
  });

  it('brak sieci: komunikat o połączeniu i kod 0', async () => {
    serwer(() => Promise.reject(new TypeError('Failed to fetch')));
    const b = await porazka(zapytanieApi('katalog'));
    expect([b.message, b.kod]).toEqual([BRAK_POLACZENIA, 0]);
  });

  it('serwer milczy 15 s: zapytanie przerwane, komunikat o połączeniu i kod 0', async () => {
    // Fake timers must be on before the call, because the client sets its timeout as soon as it is
    // called.
    vi.useFakeTimers();
    serwer(({ init }) => new Promise<Response>((_, blad) => {
      // The stub has to react to the abort signal itself; otherwise the promise would stay pending
      // for ever.
      init.signal!.addEventListener('abort', () => blad(new DOMException('przerwane', 'AbortError')));
    }));
    // porazka attaches its handler before the clock moves, so the rejection is never left
    // unhandled.
    const p = porazka(zapytanieApi('ja', { token: 't' }));
    // Tests both sides of the limit: not aborted after 14999 ms, aborted at 15000.
    await vi.advanceTimersByTimeAsync(LIMIT_ODPOWIEDZI_MS - 1);
    expect((wywolania[0].init.signal as AbortSignal).aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const b = await p;
    expect([b.message, b.kod]).toEqual([BRAK_POLACZENIA, 0]);
  });

  it('czas liczy się tylko do nagłówków: wolne ciało po nich nie przerywa zapytania', async () => {
    vi.useFakeTimers();
    let dopisz!: () => void;
    serwer(() => new Response(new ReadableStream({
      start(k) {
        k.enqueue(new TextEncoder().encode('{"ok":true,'));
        // start runs while the stream is being constructed, so `dopisz` is assigned before the
        // test calls it and lets the test decide when the body ends.
        dopisz = () => {
          k.enqueue(new TextEncoder().encode('"x":1}'));
          k.close();
        };
      },
    })));
    const p = zapytanieApi('katalog');
    // 20000 ms pass with the body half sent. The timeout was cleared once the headers arrived, so
    // the request survives.
    await vi.advanceTimersByTimeAsync(LIMIT_ODPOWIEDZI_MS + 5000);
    dopisz();
    await expect(p).resolves.toEqual({ ok: true, x: 1 });
  });

  it('wylogowanie bez serwera kończy się normalnie', async () => {
    serwer(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(wyslijWylogowanie('t')).resolves.toBeUndefined();
  });
});

describe('zapytanieApi: co wysyła', () => {
  // Runs after the outer hook has emptied the list, and gives every test here a plain success
  // unless it sets its own server.
  beforeEach(() => serwer(() => json({ ok: true })));
  const cialo = (i = 0) => wywolania[i].init.body as string;

  it('POST tekstem z jednym nagłówkiem, bez ciasteczek; cała odpowiedź wraca bez zmian', async () => {
    serwer(() => json({ ok: true, przedmioty: [1] }));
    expect(await katalogZSerwera()).toEqual({ ok: true, przedmioty: [1] });
    const { url, init } = wywolania[0];
    expect(url).toMatch(/\/lumka\/api\/index\.php$/);
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'text/plain;charset=UTF-8' }, credentials: 'omit', keepalive: false });
    expect(cialo()).toBe('{"a":"katalog"}');
  });

  // Bodies are compared as text, so key order counts too. Undefined fields vanish in
  // JSON.stringify, while empty strings and empty objects stay.
  it('pola w kolejności tabeli; puste wyszukiwanie jako pusty tekst; nowy przedmiot bez klucza id', async () => {
    await adminGracze('t');
    await adminZapiszPrzedmiot('t', { nazwa: 'Miecz' });
    await adminPrezent('t', 'wszyscy', { surowce: { drewno: 5 }, wiadomosc: '' });
    await adminPrezent('t', 7, { przedmiot: 'p1', ile: 2, surowce: {} });
    expect(wywolania.map((_, i) => cialo(i))).toEqual([
      '{"a":"admin_gracze","token":"t","szukaj":""}',
      '{"a":"admin_przedmiot_zapisz","token":"t","przedmiot":{"nazwa":"Miecz"}}',
      '{"a":"admin_prezent","token":"t","komu":"wszyscy","surowce":{"drewno":5},"wiadomosc":""}',
      '{"a":"admin_prezent","token":"t","komu":7,"przedmiot":"p1","ile":2,"surowce":{}}',
    ]);
  });

  it('zapis niesie stan jako rekord i stan z chwili wywołania, nie z chwili odpowiedzi', async () => {
    const stan = { czas: 10 } as unknown as StanGry;
    const p = wyslijZapis('t', stan, '1.27.0');
    // Changed after the call but before the answer; 10 must still be sent, because the body is
    // serialised before the first await.
    stan.czas = 99;
    await p;
    expect(JSON.parse(cialo())).toEqual({ a: 'zapis_wyslij', token: 't', stan: { czas: 10 }, wersja: '1.27.0' });
  });

  it.each<[string, string, boolean]>([
    ['krótki zapis', 'a'.repeat(1000), true],
    ['stan 60 000 znaków ASCII', 'a'.repeat(60_000), false],
    ['30 000 znaków po 2 bajty (mniej niż 60 000 znaków, więcej bajtów)', 'ż'.repeat(30_000), false],
    ['19 000 znaków po 3 bajty', '€'.repeat(19_000), true],
  ])('keepalive liczy bajty UTF-8 ciała: %s', async (_, tekst, keepalive) => {
    // Keepalive is requested in every row, so false can only come from the size limit. 30 000 × 2
    // bytes already reaches 60 000, while 19 000 × 3 = 57 000 leaves room for the other fields.
    await wyslijZapis('t', { czas: 1, tekst } as unknown as StanGry, '1.27.0', true);
    expect(wywolania[0].init.keepalive).toBe(keepalive);
  });
});
