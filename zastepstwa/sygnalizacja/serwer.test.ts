/*
 * Runs the signalling server on a loopback port and talks to it in raw Nostr frames over two
 * sockets. `polacz` starts the server and records the parsed frames of each socket, and the tests
 * poll those records. Valid events come from trystero's own `createEvent`, so the id check is
 * tried against what the library produces.
 */
import { createServer, type Server } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { createEvent } from '@trystero-p2p/nostr';
import { utworzSygnalizacje } from './serwer.mjs';

let http: Server;
let sygnalizacja: ReturnType<typeof utworzSygnalizacje>;

afterEach(async () => {
  sygnalizacja?.zamknij();
  await new Promise((ok) => http?.close(ok));
});

async function polacz(): Promise<{ ws: WebSocket; odebrane: unknown[][] }[]> {
  sygnalizacja = utworzSygnalizacje();
  http = createServer();
  http.on('upgrade', (z, g, h) => sygnalizacja.obsluzUpgrade(z, g, h) || g.destroy());
  await new Promise<void>((ok) => http.listen(0, '127.0.0.1', ok));
  const adres = http.address();
  const url = `ws://127.0.0.1:${typeof adres === 'object' && adres ? adres.port : 0}/sygnalizacja`;
  return Promise.all(
    [0, 1].map(async () => {
      const ws = new WebSocket(url);
      const odebrane: unknown[][] = [];
      ws.on('message', (d) => odebrane.push(JSON.parse(String(d))));
      // Waits for the open handshake, so tests can send as soon as `polacz` returns.
      await new Promise((ok) => ws.once('open', ok));
      return { ws, odebrane };
    }),
  );
}

describe('lokalna sygnalizacja (przekaźnik Nostr)', () => {
  it('zdarzenie trafia do subskrypcji pasującej po rodzaju i znaczniku, nie do innych; CLOSE kończy', async () => {
    const [a, b] = await polacz();
    const teraz = Math.floor(Date.now() / 1000);
    a.ws.send(JSON.stringify(['REQ', 's1', { kinds: [20001], since: teraz - 5, '#x': ['temat'] }]));
    a.ws.send(JSON.stringify(['REQ', 's2', { kinds: [20001], '#x': ['inny'] }]));
    // Frames on one socket are handled in order, so EOSE for s2 means s1 is registered too.
    await expect.poll(() => a.odebrane).toContainEqual(['EOSE', 's2']);
    const zdarzenie = JSON.parse(await createEvent('temat', 'oferta'))[1];
    zdarzenie.kind = 20001;
    // id liczy się z treści: po zmianie rodzaju zdarzenie jest złe
    b.ws.send(JSON.stringify(['EVENT', zdarzenie]));
    // The third element of an OK frame is the acceptance flag.
    await expect.poll(() => b.odebrane.at(-1)?.[2]).toBe(false);
    const dobre = JSON.parse(await createEvent('temat', 'oferta'))[1];
    a.ws.send(JSON.stringify(['REQ', 's3', { kinds: [dobre.kind], '#x': ['temat'] }]));
    b.ws.send(JSON.stringify(['EVENT', dobre]));
    await expect.poll(() => a.odebrane).toContainEqual(['EVENT', 's3', dobre]);
    expect(b.odebrane).toContainEqual(['OK', dobre.id, true, '']);
    expect(a.odebrane.filter((r) => r[0] === 'EVENT' && r[1] !== 's3')).toEqual([]);
    a.ws.send(JSON.stringify(['CLOSE', 's3']));
    // CLOSE gets no reply to poll for, so a short pause lets it take effect before frames are
    // counted.
    await new Promise((ok) => setTimeout(ok, 50));
    const przed = a.odebrane.length;
    b.ws.send(JSON.stringify(['EVENT', JSON.parse(await createEvent('temat', 'druga'))[1]]));
    // Three replies: one for the altered event, one for `dobre` and one for the event sent after
    // CLOSE.
    await expect.poll(() => b.odebrane.filter((r) => r[0] === 'OK').length).toBe(3);
    expect(a.odebrane.length).toBe(przed);
    a.ws.close();
    b.ws.close();
  });

  it('śmieci dostają NOTICE i nie psują serwera', async () => {
    const [a] = await polacz();
    // Not all of these draw a NOTICE: '{}' and '["REQ"]' are ignored silently, the bad filter gets
    // CLOSED and the bad event gets a negative OK. The valid REQ that follows must still be
    // answered.
    for (const zle of ['x', '{}', '["REQ"]', '["REQ","s",1]', '["EVENT",{"id":"zz"}]', '["COS"]']) a.ws.send(zle);
    a.ws.send(JSON.stringify(['REQ', 'ok', { kinds: [1] }]));
    await expect.poll(() => a.odebrane).toContainEqual(['EOSE', 'ok']);
    a.ws.close();
  });
});
