// Lokalne zastępstwo przekaźnika gry: serwer WebSocket mówiący tą częścią protokołu kanałów realtime
// (Phoenix), której używa klient @supabase/realtime-js: dołączenie z konfiguracją, puls, token dostępu,
// rozgłaszanie do innych subskrybentów, obecność (track, untrack, stan i różnice) i wyjście.
// Zamknięte gniazdo liczy się jak wyjście. Tylko połączenia z localhost.
import { randomUUID } from 'node:crypto';
import { WebSocketServer } from 'ws';
import { odmow, sterowanie } from '../gniazdaLokalne.mjs';

export const SCIEZKA_PRZEKAZNIKA = '/realtime/v1/websocket';
/** Klucz przekaźnika gry lokalnej; ten sam ustawia strona (VITE_KLUCZ_PRZEKAZNIKA). */
export const KLUCZ_LOKALNY = process.env.LUMKA_KLUCZ_PRZEKAZNIKA || 'lumka-lokalny';

/**
 * Passed to `ws` as `maxPayload`; a larger message makes the library close that connection.
 */
const MAKS_RAMKI = 1024 * 1024;
const MAKS_POLACZEN = 64;
const MAKS_KANALOW_NA_POLACZENIE = 8;
const MAKS_CZLONKOW_KANALU = 32;
const MAKS_TEMATU = 200;

/**
 * Accepts plain JSON objects only. Null and arrays also have the type "object", so they are ruled
 * out separately.
 */
const rekord = (x) => typeof x === 'object' && x !== null && !Array.isArray(x);

/**
 * Przekaźnik do podpięcia pod serwer HTTP (`obsluzUpgrade`) albo na własnym porcie (`sluchaj`).
 * @param {{ klucz?: string }} [opcje]
 */
export function utworzPrzekaznik(opcje = {}) {
  const klucz = opcje.klucz ?? KLUCZ_LOKALNY;
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAKS_RAMKI });
  const stery = sterowanie(wss, MAKS_POLACZEN);
  /** temat → Set członków { ws, joinRef, klucz, self, ack, obecnosc: meta | null } */
  const tematy = new Map();
  let licznikRef = 0;

  // protokół 1.0.0 pisze ramki jako rekordy, 2.0.0 jako tablice [join_ref, ref, temat, zdarzenie, ładunek]
  const doTekstu = (ws, [join_ref, ref, topic, event, payload]) =>
    JSON.stringify(ws.lumkaVsn1 ? { join_ref, ref, topic, event, payload } : [join_ref, ref, topic, event, payload]);
  const wyslij = (ws, ramka) => {
    // A member's socket may already be closing while a broadcast runs, so frames for it are
    // dropped.
    if (ws.readyState === ws.OPEN) ws.send(doTekstu(ws, ramka));
  };
  const odpowiedz = (ws, joinRef, ref, temat, status, response = {}) =>
    wyslij(ws, [joinRef ?? null, ref ?? null, temat, 'phx_reply', { status, response }]);

  const stanObecnosci = (temat) => {
    // The keys come from clients, so the object has no prototype and a key such as `constructor`
    // is an ordinary entry.
    const stan = Object.create(null);
    for (const c of tematy.get(temat) ?? []) {
      if (!c.obecnosc) continue;
      // Members with the same key share one entry: two tabs using key "a" give `a` with two metas.
      (stan[c.klucz] ??= { metas: [] }).metas.push(c.obecnosc);
    }
    return stan;
  };

  const rozeslijRoznice = (temat, joins, leaves) => {
    for (const c of tematy.get(temat) ?? []) {
      wyslij(c.ws, [c.joinRef, null, temat, 'presence_diff', { joins, leaves }]);
    }
  };

  const odejdz = (temat, czlonek) => {
    const czlonkowie = tematy.get(temat);
    // `delete` returns false for someone who has already left, so a repeated call sends no second
    // difference.
    if (!czlonkowie?.delete(czlonek)) return;
    if (czlonkowie.size === 0) tematy.delete(temat);
    // Sent after the removal, so the remaining members hear of the departure and the leaver does
    // not.
    if (czlonek.obecnosc) rozeslijRoznice(temat, {}, { [czlonek.klucz]: { metas: [czlonek.obecnosc] } });
    czlonek.obecnosc = null;
  };

  function obsluzRamke(ws, kanaly, tekst) {
    let ramka;
    try {
      ramka = JSON.parse(tekst);
    } catch {
      return;
    }
    // Record frames are turned into the array form, so everything below handles a single layout.
    if (rekord(ramka)) ramka = [ramka.join_ref, ramka.ref, ramka.topic, ramka.event, ramka.payload];
    if (!Array.isArray(ramka) || ramka.length !== 5) return;
    const [joinRef, ref, temat, zdarzenie, ladunek] = ramka;
    if (typeof temat !== 'string' || temat.length > MAKS_TEMATU || typeof zdarzenie !== 'string') return;
    if (temat === 'phoenix') {
      if (zdarzenie === 'heartbeat') odpowiedz(ws, null, ref, 'phoenix', 'ok');
      return;
    }
    const czlonek = kanaly.get(temat);
    switch (zdarzenie) {
      case 'phx_join': {
        // Joining a topic again replaces the old membership. It leaves first, which frees its
        // place before the member limit is checked, and it skips the channel limit because the
        // topic is already counted.
        if (czlonek) odejdz(temat, czlonek);
        else if (kanaly.size >= MAKS_KANALOW_NA_POLACZENIE) {
          odpowiedz(ws, joinRef, ref, temat, 'error', { reason: 'za dużo kanałów' });
          return;
        }
        // Looked up only after the possible departure above, which may have removed an emptied set
        // from the map.
        const czlonkowie = tematy.get(temat) ?? new Set();
        if (czlonkowie.size >= MAKS_CZLONKOW_KANALU) {
          odpowiedz(ws, joinRef, ref, temat, 'error', { reason: 'kanał pełny' });
          return;
        }
        // A missing or malformed configuration counts as empty: the member gets a random presence
        // key, no echo and no acknowledgements.
        const config = rekord(ladunek) && rekord(ladunek.config) ? ladunek.config : {};
        const kluczObecnosci =
          rekord(config.presence) && typeof config.presence.key === 'string' && config.presence.key !== ''
            ? config.presence.key.slice(0, 100)
            : randomUUID();
        const nowy = {
          ws,
          joinRef: typeof joinRef === 'string' ? joinRef : null,
          klucz: kluczObecnosci,
          self: rekord(config.broadcast) && config.broadcast.self === true,
          ack: rekord(config.broadcast) && config.broadcast.ack === true,
          obecnosc: null,
        };
        czlonkowie.add(nowy);
        // `tematy` finds members by topic and `kanaly` finds this connection's own membership.
        // Both must be updated together, or closing the socket would leave a member behind.
        tematy.set(temat, czlonkowie);
        kanaly.set(temat, nowy);
        odpowiedz(ws, joinRef, ref, temat, 'ok', { postgres_changes: [] });
        // The newcomer gets the full presence state after the join reply; later changes arrive as
        // differences.
        wyslij(ws, [nowy.joinRef, null, temat, 'presence_state', stanObecnosci(temat)]);
        return;
      }
      case 'phx_leave':
        if (czlonek) {
          odejdz(temat, czlonek);
          kanaly.delete(temat);
        }
        // Leaving a topic that was never joined is also answered with "ok".
        odpowiedz(ws, joinRef, ref, temat, 'ok');
        return;
      case 'access_token':
        if (czlonek && rekord(ladunek) && typeof ladunek.access_token === 'string') odpowiedz(ws, joinRef, ref, temat, 'ok');
        return;
      case 'broadcast':
        if (czlonek && rekord(ladunek) && typeof ladunek.event === 'string') {
          rozeslij(temat, czlonek, ladunek.event, ladunek.payload);
          if (czlonek.ack) odpowiedz(ws, joinRef, ref, temat, 'ok');
        }
        return;
      case 'presence': {
        if (!czlonek || !rekord(ladunek)) {
          odpowiedz(ws, joinRef, ref, temat, 'error', { reason: 'nie dołączono' });
          return;
        }
        if (ladunek.event === 'track') {
          // `phx_ref` comes after the spread, so a value sent by the client cannot replace the
          // server's counter.
          const meta = { ...(rekord(ladunek.payload) ? ladunek.payload : {}), phx_ref: String(++licznikRef) };
          // Tracking again sends one difference with the old meta under `leaves` and the new one
          // under `joins`, so the others replace the entry instead of adding a second.
          const leaves = czlonek.obecnosc ? { [czlonek.klucz]: { metas: [czlonek.obecnosc] } } : {};
          czlonek.obecnosc = meta;
          rozeslijRoznice(temat, { [czlonek.klucz]: { metas: [meta] } }, leaves);
        } else if (ladunek.event === 'untrack' && czlonek.obecnosc) {
          const stara = czlonek.obecnosc;
          czlonek.obecnosc = null;
          rozeslijRoznice(temat, {}, { [czlonek.klucz]: { metas: [stara] } });
        }
        odpowiedz(ws, joinRef, ref, temat, 'ok');
        return;
      }
      default:
        odpowiedz(ws, joinRef, ref, temat, 'error', { reason: 'nieznane zdarzenie' });
    }
  }

  function rozeslij(temat, nadawca, zdarzenie, ladunek) {
    const ramka = [null, null, temat, 'broadcast', { type: 'broadcast', event: zdarzenie, payload: ladunek }];
    for (const c of tematy.get(temat) ?? []) {
      // The sender receives its own broadcast only if it joined with `self: true`.
      if (c !== nadawca || nadawca.self) wyslij(c.ws, ramka);
    }
  }

  // protokół 2.0.0: rozgłoszenie od klienta przychodzi binarnie (rodzaj 3, ładunek JSON albo bajty)
  function obsluzBinarna(kanaly, dane) {
    // `ws` can deliver binary data as a Buffer, an ArrayBuffer or a list of fragments; each
    // becomes one Buffer.
    const b = Buffer.isBuffer(dane) ? dane : Buffer.concat(Array.isArray(dane) ? dane : [Buffer.from(dane)]);
    if (b.length < 7 || b[0] !== 3) return;
    // The seven header bytes hold the kind, five field lengths and the encoding. With lengths 1,
    // 1, 4, 2 and 0, the topic starts at 7 + 1 + 1 = 9, the event at 13 and the payload at 15.
    const [, dlJoin, dlRef, dlTematu, dlZdarzenia, dlMeta, kodowanie] = b;
    let o = 7 + dlJoin + dlRef;
    const temat = b.subarray(o, (o += dlTematu)).toString('utf8');
    const zdarzenie = b.subarray(o, (o += dlZdarzenia)).toString('utf8');
    o += dlMeta;
    // `subarray` clamps to the buffer's end instead of throwing, so lengths that run past the
    // frame are caught here. Only encoding 1, JSON, is accepted.
    if (o > b.length || kodowanie !== 1) return;
    const czlonek = kanaly.get(temat);
    if (!czlonek) return;
    let ladunek;
    try {
      ladunek = JSON.parse(b.subarray(o).toString('utf8'));
    } catch {
      return;
    }
    rozeslij(temat, czlonek, zdarzenie, ladunek);
  }

  wss.on('connection', (ws) => {
    const kanaly = new Map();
    ws.on('message', (dane, binarna) => {
      try {
        if (binarna) obsluzBinarna(kanaly, dane);
        else obsluzRamke(ws, kanaly, dane.toString());
      } catch {
        // zła ramka nie przerywa serwera
      }
    });
    ws.on('close', () => {
      // Each topic is left separately, so the members of each channel learn that this player's
      // presence has ended.
      for (const [temat, czlonek] of kanaly) odejdz(temat, czlonek);
      kanaly.clear();
    });
    ws.on('error', () => ws.terminate());
  });

  return {
    /** Obsługuje przejście na WebSocket pod ścieżką przekaźnika; zwraca, czy to było do niego. */
    obsluzUpgrade(zadanie, gniazdo, glowa) {
      const url = new URL(zadanie.url ?? '/', 'http://localhost');
      // Only the end of the path is compared, so the relay also answers under a prefix. False
      // leaves the socket untouched for another handler.
      if (!url.pathname.endsWith(SCIEZKA_PRZEKAZNIKA)) return false;
      if (!stery.przyjmuje(gniazdo)) {
        odmow(gniazdo, '503 Service Unavailable');
        // True here means the request was dealt with, even though it was refused; the caller must
        // not use the socket any more.
        return true;
      }
      if (url.searchParams.get('apikey') !== klucz) {
        odmow(gniazdo, '401 Unauthorized');
        return true;
      }
      wss.handleUpgrade(zadanie, gniazdo, glowa, (ws) => {
        // The protocol version is stored before `connection` is emitted, because `doTekstu` needs
        // it for every frame it writes.
        ws.lumkaVsn1 = url.searchParams.get('vsn') === '1.0.0';
        // With `noServer`, `handleUpgrade` does not emit this event itself; without the call, the
        // socket would open but have no message handlers.
        wss.emit('connection', ws, zadanie);
      });
      return true;
    },
    zatrzymaj: stery.zatrzymaj,
    wlacz: stery.wlacz,
    zamknij: stery.zamknij,
  };
}
