// Lokalne zastępstwo sygnalizacji pokoju: mały przekaźnik Nostr (REQ, EVENT, CLOSE), przez który
// strategia Nostr biblioteki trystero wymienia oferty WebRTC. Zdarzeń nie przechowuje: podaje
// bieżące tym, których subskrypcje do nich pasują. Tylko połączenia z localhost.
import { createHash } from 'node:crypto';
import { WebSocketServer } from 'ws';
import { odmow, sterowanie } from '../gniazdaLokalne.mjs';

export const SCIEZKA_SYGNALIZACJI = '/sygnalizacja';

/**
 * 262144 bytes; `ws` closes a connection that sends a larger message.
 */
const MAKS_RAMKI = 256 * 1024;
const MAKS_POLACZEN = 64;
const MAKS_SUBSKRYPCJI = 32;
const MAKS_FILTROW = 8;
/**
 * Anchored at both ends and lower case only, so uppercase hex or a wrong length fails.
 */
const HEX = (n) => new RegExp(`^[0-9a-f]{${n}}$`);
const HEX64 = HEX(64);
const HEX128 = HEX(128);

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out explicitly.
 */
const rekord = (x) => typeof x === 'object' && x !== null && !Array.isArray(x);

/** Zdarzenie o poprawnym kształcie, którego id to skrót jego treści (podpisu nie sprawdzamy). */
export function poprawneZdarzenie(z) {
  if (!rekord(z)) return false;
  const { id, pubkey, created_at: czas, kind, tags, content, sig } = z;
  if (typeof id !== 'string' || !HEX64.test(id) || typeof pubkey !== 'string' || !HEX64.test(pubkey)) return false;
  if (typeof sig !== 'string' || !HEX128.test(sig) || typeof content !== 'string') return false;
  if (!Number.isInteger(czas) || !Number.isInteger(kind) || kind < 0 || kind > 65535) return false;
  if (!Array.isArray(tags) || !tags.every((t) => Array.isArray(t) && t.every((s) => typeof s === 'string'))) return false;
  // The hash covers this exact array as compact JSON, so element order matters. Changing `kind` or
  // any other hashed field without recomputing `id` makes the event invalid.
  const skrot = createHash('sha256').update(JSON.stringify([0, pubkey, czas, kind, tags, content])).digest('hex');
  return skrot === id;
}

/**
 * All conditions within one filter must hold, and an absent or wrongly typed one does not
 * restrict. An empty filter therefore matches every event, while an empty `kinds` list matches
 * none. Both time bounds are inclusive.
 */
function pasuje(filtr, z) {
  if (Array.isArray(filtr.ids) && !filtr.ids.includes(z.id)) return false;
  if (Array.isArray(filtr.authors) && !filtr.authors.includes(z.pubkey)) return false;
  if (Array.isArray(filtr.kinds) && !filtr.kinds.includes(z.kind)) return false;
  if (typeof filtr.since === 'number' && z.created_at < filtr.since) return false;
  if (typeof filtr.until === 'number' && z.created_at > filtr.until) return false;
  for (const [klucz, wartosci] of Object.entries(filtr)) {
    if (!/^#[a-zA-Z]$/.test(klucz) || !Array.isArray(wartosci)) continue;
    const nazwa = klucz.slice(1);
    // With '#x': ['temat'], the event needs a tag such as ['x', 'temat']; only the tag's first
    // value is compared.
    if (!z.tags.some((t) => t[0] === nazwa && wartosci.includes(t[1]))) return false;
  }
  return true;
}

export function utworzSygnalizacje() {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAKS_RAMKI });
  const stery = sterowanie(wss, MAKS_POLACZEN);
  /** gniazdo → Map id subskrypcji → filtry */
  const subskrypcje = new Map();

  const wyslij = (ws, ramka) => {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(ramka));
  };

  function obsluzRamke(ws, tekst) {
    let ramka;
    try {
      ramka = JSON.parse(tekst);
    } catch {
      wyslij(ws, ['NOTICE', 'invalid: zły JSON']);
      return;
    }
    if (!Array.isArray(ramka) || typeof ramka[0] !== 'string') return;
    const subs = subskrypcje.get(ws);
    switch (ramka[0]) {
      case 'REQ': {
        const [, id, ...filtry] = ramka;
        if (typeof id !== 'string' || id.length === 0 || id.length > 64) return;
        if (filtry.length === 0 || filtry.length > MAKS_FILTROW || !filtry.every(rekord)) {
          wyslij(ws, ['CLOSED', id, 'invalid: złe filtry']);
          return;
        }
        // Reusing a known id replaces its filters, so it is allowed even when all 32 places are
        // taken.
        if (!subs.has(id) && subs.size >= MAKS_SUBSKRYPCJI) {
          wyslij(ws, ['CLOSED', id, 'restricted: za dużo subskrypcji']);
          return;
        }
        subs.set(id, filtry);
        // Nothing is stored, so the end of stored events is announced at once and only later
        // events follow.
        wyslij(ws, ['EOSE', id]);
        return;
      }
      case 'CLOSE':
        if (typeof ramka[1] === 'string') subs.delete(ramka[1]);
        return;
      case 'EVENT': {
        const z = ramka[1];
        if (!poprawneZdarzenie(z)) {
          // The reply echoes at most 64 characters of the received id, or an empty string if there
          // is no text id.
          wyslij(ws, ['OK', rekord(z) && typeof z.id === 'string' ? z.id.slice(0, 64) : '', false, 'invalid: złe zdarzenie']);
          return;
        }
        wyslij(ws, ['OK', z.id, true, '']);
        // The sender's own subscriptions are included. A subscription gets the event once however
        // many of its filters match, but a client with two matching subscriptions gets it twice,
        // under each id.
        for (const [klient, jego] of subskrypcje) {
          for (const [id, filtry] of jego) if (filtry.some((f) => pasuje(f, z))) wyslij(klient, ['EVENT', id, z]);
        }
        return;
      }
      default:
        wyslij(ws, ['NOTICE', 'invalid: nieznany typ']);
    }
  }

  wss.on('connection', (ws) => {
    subskrypcje.set(ws, new Map());
    ws.on('message', (dane, binarna) => {
      if (binarna) return;
      try {
        obsluzRamke(ws, dane.toString());
      } catch {
        // zła ramka nie przerywa serwera
      }
    });
    // Dropping the socket's entry removes all its subscriptions, so later events are no longer
    // matched against them.
    ws.on('close', () => subskrypcje.delete(ws));
    ws.on('error', () => ws.terminate());
  });

  return {
    obsluzUpgrade(zadanie, gniazdo, glowa) {
      // The request URL is normally just a path, so a base is needed to parse it; `pathname`
      // leaves out any query string.
      const url = new URL(zadanie.url ?? '/', 'http://localhost');
      // False leaves the socket untouched, so the caller may offer it to another handler or
      // destroy it.
      if (url.pathname !== SCIEZKA_SYGNALIZACJI) return false;
      if (!stery.przyjmuje(gniazdo)) {
        odmow(gniazdo, '503 Service Unavailable');
        // True even on refusal, since the socket has already been dealt with and the caller must
        // not touch it.
        return true;
      }
      // With `noServer`, `handleUpgrade` only hands back the finished socket; emitting
      // 'connection' is what runs the handler that registers its subscriptions and listeners.
      wss.handleUpgrade(zadanie, gniazdo, glowa, (ws) => wss.emit('connection', ws, zadanie));
      return true;
    },
    zatrzymaj: stery.zatrzymaj,
    wlacz: stery.wlacz,
    zamknij: stery.zamknij,
  };
}
