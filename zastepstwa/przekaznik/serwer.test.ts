/*
 * Exercises the local relay end to end: `uruchom` starts it on a loopback HTTP server, and
 * `klient` connects real Supabase Realtime clients that join one channel and announce their
 * presence. Messages, statuses and presence reach a `Klient` through callbacks, so tests poll
 * those records instead of awaiting single events. The server, the relay and the client list are
 * module state shared with `afterEach`, which tears them down after a test.
 */
import { createServer, type Server } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { RealtimeClient, type RealtimeChannel } from '@supabase/realtime-js';
import WebSocket from 'ws';
import { utworzPrzekaznik } from './serwer.mjs';

let http: Server;
let przekaznik: ReturnType<typeof utworzPrzekaznik>;
const klienci: RealtimeClient[] = [];

async function uruchom(): Promise<string> {
  przekaznik = utworzPrzekaznik({ klucz: 'klucz-testu' });
  http = createServer();
  // A falsy result means the relay did not take the request, so the socket is destroyed here;
  // otherwise the client would wait on an open connection.
  http.on('upgrade', (z, g, h) => przekaznik.obsluzUpgrade(z, g, h) || g.destroy());
  // Port 0 lets the system pick a free port, which can be read from `address()` only once
  // listening has begun.
  await new Promise<void>((ok) => http.listen(0, '127.0.0.1', ok));
  const adres = http.address();
  return `ws://127.0.0.1:${typeof adres === 'object' && adres ? adres.port : 0}/realtime/v1`;
}

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its clients, so the next test starts
  // with none. Clients and relay go first because `http.close` calls back only after open
  // connections have ended.
  for (const k of klienci.splice(0)) await k.disconnect();
  przekaznik?.zamknij();
  await new Promise((ok) => http?.close(ok));
});

interface Klient {
  kanal: RealtimeChannel;
  klient: RealtimeClient;
  statusy: string[];
  odebrane: unknown[];
  obecni: () => string[];
}

function klient(adres: string, id: string, klucz = 'klucz-testu', vsn = '2.0.0'): Klient {
  const k = new RealtimeClient(adres, { params: { apikey: klucz }, transport: WebSocket as never, vsn, timeout: 2000 });
  klienci.push(k);
  const kanal = k.channel('lumka-test', { config: { broadcast: { self: false }, presence: { key: id } } });
  const wynik: Klient = {
    kanal, klient: k, statusy: [], odebrane: [],
    // Sorted, so the expected lists do not depend on who joined first.
    obecni: () => Object.keys(kanal.presenceState()).sort(),
  };
  kanal.on('broadcast', { event: 'm' }, (w: { payload: unknown }) => wynik.odebrane.push(w.payload));
  kanal.on('presence', { event: 'sync' }, () => undefined);
  kanal.subscribe((s) => {
    wynik.statusy.push(s);
    // Presence is announced only after the join succeeds; its key is `id`, so client A appears to
    // others as 'A'.
    if (s === 'SUBSCRIBED') kanal.track({ od: 1 });
  });
  return wynik;
}

describe('lokalny przekaźnik (protokół kanałów realtime)', () => {
  it.each(['1.0.0', '2.0.0'])('vsn %s: dołączenie, obecność obu, rozgłoszenie tylko do innych, wyjście przez zamknięcie gniazda', async (vsn) => {
    const adres = await uruchom();
    const a = klient(adres, 'A', 'klucz-testu', vsn);
    const b = klient(adres, 'B', 'klucz-testu', vsn);
    await expect.poll(() => [a.obecni(), b.obecni()]).toEqual([['A', 'B'], ['A', 'B']]);
    await a.kanal.send({ type: 'broadcast', event: 'm', payload: { o: 'A', m: [['', { t: 'x' }]] } });
    await expect.poll(() => b.odebrane).toEqual([{ o: 'A', m: [['', { t: 'x' }]] }]);
    // Checked once B has the message, when the relay has already handled the frame.
    expect(a.odebrane).toEqual([]);
    await b.klient.disconnect();
    await expect.poll(() => a.obecni()).toEqual(['A']);
  });

  it('untrack i wyjście z kanału zdejmują obecność u innych', async () => {
    const adres = await uruchom();
    const a = klient(adres, 'A');
    const b = klient(adres, 'B');
    await expect.poll(() => a.obecni()).toEqual(['A', 'B']);
    await b.kanal.untrack();
    await expect.poll(() => a.obecni()).toEqual(['A']);
    await b.kanal.track({ od: 2 });
    await expect.poll(() => a.obecni()).toEqual(['A', 'B']);
    await b.klient.removeChannel(b.kanal);
    await expect.poll(() => a.obecni()).toEqual(['A']);
  });

  it('zły klucz nie dostaje połączenia', async () => {
    const adres = await uruchom();
    const a = klient(adres, 'A', 'zly');
    // A missing status cannot be polled for, hence a fixed wait before looking.
    await new Promise((ok) => setTimeout(ok, 400));
    expect(a.statusy).not.toContain('SUBSCRIBED');
  });

  it('puls dostaje odpowiedź, a śmieci w ramkach niczego nie psują', async () => {
    const adres = await uruchom();
    const ws = new WebSocket(adres + '/websocket?apikey=klucz-testu&vsn=2.0.0');
    const odebrane: unknown[] = [];
    ws.on('message', (d) => odebrane.push(JSON.parse(String(d))));
    await new Promise((ok) => ws.once('open', ok));
    // Covers text that is not JSON, arrays that are too short or wrongly typed, a null payload and
    // a binary frame. The heartbeat sent next on the same socket must still be answered.
    for (const zle of ['nie json', '[]', '[1,2,3,4,5]', JSON.stringify([null, '1', 'x', 'presence', null]), Buffer.from([3, 200, 200])]) ws.send(zle);
    ws.send(JSON.stringify([null, '7', 'phoenix', 'heartbeat', {}]));
    await expect.poll(() => odebrane).toContainEqual([null, '7', 'phoenix', 'phx_reply', { status: 'ok', response: {} }]);
    ws.close();
  });
});
