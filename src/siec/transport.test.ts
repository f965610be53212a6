/*
 * Checks the connection returned by polacz: batches and chunks on the relay, the direct route,
 * joining and leaving, reading of relay payloads, and closing, plus a round trip of the text
 * packing. Connections are opened through gracz on a hub in memory, which the tests drive by hand
 * while its lists and the recorded handler calls show the result. Sending by relay needs a
 * SUBSCRIBED status for the sender and then a timer tick, because messages wait in a queue until
 * the next flush. Many numbers sit right on a limit, so changing a setting moves the expected
 * results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAKS_KOLEJKI_PRZEKAZNIKA, polacz, type Handlery, type Polaczenie } from './transport';
import { utworzHub, type Hub } from './testy/hub';
import { spakuj } from './kodowanie';

let hub: Hub;

beforeEach(() => {
  // The fake clock must be in place before polacz runs, because polacz starts its interval at
  // once. It also replaces Date.now, which the transport uses for silence and chunk age.
  vi.useFakeTimers();
  hub = utworzHub();
});
afterEach(() => {
  // Going back to real timers drops the fake intervals of connections that a test left open.
  vi.useRealTimers();
});

interface Gracz {
  p: Polaczenie;
  dolaczyl: string[];
  odszedl: string[];
  odebrane: [Record<string, unknown>, string][];
}

function gracz(ja: string, opcje: Parameters<Hub['peer']>[1] = {}, zal: Partial<Parameters<typeof polacz>[2]> = {}): Gracz {
  // p is filled in only after polacz returns, but the handlers write to g itself, so events fired
  // during polacz are recorded too.
  const g: Gracz = { p: undefined as unknown as Polaczenie, dolaczyl: [], odszedl: [], odebrane: [] };
  const handlery: Handlery = {
    dolaczyl: (id) => g.dolaczyl.push(id),
    odszedl: (id) => g.odszedl.push(id),
    wiadomosc: (w, od) => g.odebrane.push([w, od]),
  };
  // zal is spread last, so a test can replace the hub's room or channel, or the packing function.
  g.p = polacz('K7P2QX', handlery, { ...hub.peer(ja, opcje), ...zal });
  return g;
}

/** Wiadomość, której tekst JSON ma dokładnie `dlugosc` znaków. */
function oDlugosci(dlugosc: number): { s: string } {
  // The frame {"s":""} takes 8 characters and the letter a needs no escaping, so the length comes
  // out exact.
  return { s: 'a'.repeat(dlugosc - 8) };
}

/**
 * A sent payload carries either m (a batch) or k (a chunk). Payloads put in with wstrzyknij are
 * not in hub.ladunki, so both helpers see only what the transports sent.
 */
const paczki = () => hub.ladunki.filter((l) => 'm' in (l.ladunek as object)).map((l) => (l.ladunek as { m: unknown[] }).m);
const kawalki = () =>
  hub.ladunki.filter((l) => 'k' in (l.ladunek as object)).map((l) => (l.ladunek as { k: Record<string, unknown> }).k);

async function tik(ms = 100) {
  // The async variant also lets promises run between timers. Batches are sent from a promise
  // chain, so the synchronous one would return before they leave.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('transport: wysyłka przekaźnikiem', () => {
  it.each([
    [59999, 'w paczce'],
    [60000, 'w kawałkach'],
  ])('tekst JSON o długości %i idzie %s', async (dlugosc, jak) => {
    const a = gracz('A');
    hub.status('A', 'SUBSCRIBED');
    a.p.wyslij(oDlugosci(dlugosc), 'B');
    // With fake timers on, waitFor moves the clock at each check, so the flush fires and packing
    // has time to finish. At 60000 characters there is one chunk with or without compression.
    await vi.waitFor(() => expect(hub.ladunki.length).toBe(1));
    expect(paczki().length).toBe(jak === 'w paczce' ? 1 : 0);
    expect(kawalki().length).toBe(jak === 'w paczce' ? 0 : 1);
  });

  it.each([
    [49960, 1],
    [49961, 2],
  ])('paczka liczy tekst + 20 na wpis: trzeci tekst %i daje %i paczki', async (trzeci, ile) => {
    // The first two texts bring the size to 2 × (50000 + 20) = 100040. Adding 49960 gives exactly
    // 150000, which still fits; 49961 gives 150001, so the batch is closed with two entries and
    // the third starts another.
    const a = gracz('A');
    hub.status('A', 'SUBSCRIBED');
    a.p.wyslij(oDlugosci(50000), 'B');
    a.p.wyslij(oDlugosci(50000), 'B');
    a.p.wyslij(oDlugosci(trzeci), 'B');
    await tik();
    expect(paczki().map((m) => m.length)).toEqual(ile === 1 ? [3] : [2, 1]);
  });

  it('paczka zbudowana przed dużą wiadomością wychodzi przed jej kawałkami, dalsze idą w nowej', async () => {
    const a = gracz('A');
    hub.status('A', 'SUBSCRIBED');
    a.p.wyslij({ t: 'raz' }, 'B');
    a.p.wyslij(oDlugosci(200000), 'B');
    a.p.wyslij({ t: 'dwa' }, 'B');
    // Two batches are expected because the large message closes the one holding "raz", and "dwa"
    // goes into the next. The order matters to a receiver that handles messages one after another.
    await vi.waitFor(() => expect(paczki().length).toBe(2));
    const rodzaje = hub.ladunki.map((l) => ('m' in (l.ladunek as object) ? 'paczka' : 'kawalek'));
    expect(rodzaje[0]).toBe('paczka');
    expect(rodzaje.at(-1)).toBe('paczka');
    expect(rodzaje.slice(1, -1).every((r) => r === 'kawalek')).toBe(true);
    expect(paczki()).toEqual([[['B', { t: 'raz' }]], [['B', { t: 'dwa' }]]]);
    expect(kawalki()[0]).toMatchObject({ id: 'A:1', i: 0, cel: 'B', z: 1 });
  });

  it('ciało dwóch pełnych kawałków i jednego znaku idzie w 3 kawałkach, z = 0 bez kompresji', async () => {
    // A packer that returns null forces the raw text, which makes the chunk lengths predictable:
    // 300001 characters split into 150000, 150000 and 1.
    const a = gracz('A', {}, { spakuj: async () => null });
    hub.status('A', 'SUBSCRIBED');
    a.p.wyslij(oDlugosci(300001), 'B');
    await tik();
    expect(kawalki().map((k) => [k.i, k.n, k.z, (k.s as string).length])).toEqual([
      [0, 3, 0, 150000],
      [1, 3, 0, 150000],
      [2, 3, 0, 1],
    ]);
  });

  it('wiadomość do wszystkich: trzech gości bez drogi bezpośredniej dostaje trzy pary w jednej paczce', async () => {
    const h = gracz('H');
    const goscie = ['G1', 'G2', 'G3'].map((id) => gracz(id));
    for (const id of ['H', 'G1', 'G2', 'G3']) hub.status(id, 'SUBSCRIBED');
    // An empty batch is enough to make H count its sender as reachable by relay. Without it H
    // would know no players, and a message without a target would go to nobody.
    for (const g of ['G1', 'G2', 'G3']) hub.wstrzyknij('H', { o: g, m: [] });
    h.p.wyslij({ t: 'l' });
    await tik();
    expect(paczki()).toEqual([[['G1', { t: 'l' }], ['G2', { t: 'l' }], ['G3', { t: 'l' }]]]);
    // The hub hands the whole batch to each guest, so this also shows that a guest keeps only the
    // entry addressed to it.
    for (const g of goscie) expect(g.odebrane).toEqual([[{ t: 'l' }, 'H']]);
  });

  it('bez subskrypcji wiadomość czeka i wychodzi przy pierwszym opróżnieniu po niej, w kolejności', async () => {
    const a = gracz('A');
    a.p.wyslij({ n: 1 }, 'B');
    a.p.wyslij({ n: 2 }, 'B');
    await tik(1000);
    expect(hub.ladunki).toEqual([]);
    hub.status('A', 'SUBSCRIBED');
    // The error comes before any tick, so the short SUBSCRIBED spell sends nothing and both
    // messages stay queued for the next one.
    hub.status('A', 'CHANNEL_ERROR');
    await tik(300);
    expect(hub.ladunki).toEqual([]);
    hub.status('A', 'SUBSCRIBED');
    await tik();
    expect(paczki()).toEqual([[['B', { n: 1 }], ['B', { n: 2 }]]]);
  });

  it('kolejka bez gotowego przekaźnika ma granicę: odpadają najstarsze, kolejność reszty zostaje', async () => {
    const a = gracz('A');
    // With the limit at 5000 this queues n from 0 to 5001. The two oldest, 0 and 1, are dropped,
    // so the sent run must start at 2 and end at 5001 without gaps.
    for (let n = 0; n < MAKS_KOLEJKI_PRZEKAZNIKA + 2; n++) a.p.wyslij({ n }, 'B');
    expect(a.p.liczniki().kolejka).toBe(MAKS_KOLEJKI_PRZEKAZNIKA);
    hub.status('A', 'SUBSCRIBED');
    await tik();
    const wyslaneN = paczki().flat().map((para) => (para as [string, { n: number }])[1].n);
    expect(wyslaneN[0]).toBe(2);
    expect(wyslaneN.at(-1)).toBe(MAKS_KOLEJKI_PRZEKAZNIKA + 1);
    expect(wyslaneN.every((n, i) => i === 0 || n === wyslaneN[i - 1] + 1)).toBe(true);
  });

  it('wiadomości, której nie da się zapisać jako JSON, nie ma w paczce; reszta idzie', async () => {
    const a = gracz('A');
    hub.status('A', 'SUBSCRIBED');
    // JSON.stringify throws both for an object that contains itself and for a BigInt. Each such
    // entry is skipped alone, and the loop goes on to the next.
    const petla: Record<string, unknown> = {};
    petla.ja = petla;
    a.p.wyslij(petla, 'B');
    a.p.wyslij({ ok: 1n as unknown as number }, 'B');
    a.p.wyslij({ ok: 2 }, 'B');
    await tik();
    expect(paczki()).toEqual([[['B', { ok: 2 }]]]);
  });
});

describe('transport: droga bezpośrednia', () => {
  it('do gracza w pokoju idzie bezpośrednio, z pominięciem kolejki', async () => {
    const a = gracz('A');
    const b = gracz('B');
    hub.status('A', 'SUBSCRIBED');
    // Both players must exist before this call, because the hub notifies only rooms that are
    // already registered.
    hub.polaczBezposrednio('A', 'B');
    a.p.wyslij({ t: 'p' }, 'B');
    await tik();
    expect(b.odebrane).toEqual([[{ t: 'p' }, 'A']]);
    expect(hub.ladunki).toEqual([]);
    expect(a.p.droga('B')).toBe('bezposrednio');
  });

  it.each([true, 'odrzuc'] as const)('nieudana wysyłka bezpośrednia (%s) nie powtarza się na przekaźniku', async (blad) => {
    const a = gracz('A');
    gracz('B');
    hub.status('A', 'SUBSCRIBED');
    hub.polaczBezposrednio('A', 'B');
    // true makes the send throw at once, while "odrzuc" returns a rejected promise; the transport
    // has to absorb both. The 500 ms wait gives the queue timer a chance to show a repeat on the
    // relay.
    hub.bladWysylki = blad;
    expect(() => a.p.wyslij({ t: 'p' }, 'B')).not.toThrow();
    await tik(500);
    expect(hub.ladunki).toEqual([]);
  });
});

describe('transport: dołączanie i odchodzenie', () => {
  it('gracz na obu drogach jest zgłoszony raz; wyjście z pokoju przy żywym przekaźniku go nie usuwa', async () => {
    const a = gracz('A');
    gracz('B');
    // B becomes known in three ways: room, presence and payload. Only the first changes B from
    // unreachable to reachable, hence one report.
    hub.polaczBezposrednio('A', 'B');
    hub.obecnosc('A', ['A', 'B']);
    hub.wstrzyknij('A', { o: 'B', m: [] });
    expect(a.dolaczyl).toEqual(['B']);
    hub.rozlaczBezposrednio('A', 'B');
    expect(a.odszedl).toEqual([]);
    expect(a.p.droga('B')).toBe('przekaznik');
    // With the room already left, dropping out of presence removes the last route, and only now is
    // B reported as gone.
    hub.obecnosc('A', ['A']);
    expect(a.odszedl).toEqual(['B']);
    expect(a.p.peers()).toEqual([]);
    expect(a.p.droga('B')).toBeNull();
  });

  it('gracz słyszany tylko w ładunkach odpada przy pierwszym tiku po ponad 20 s ciszy', async () => {
    const a = gracz('A');
    hub.wstrzyknij('A', { o: 'B', m: [] });
    // At exactly 20000 ms the silence is not yet longer than the limit, so B stays; the next tick
    // finds it longer.
    await tik(20000);
    expect(a.odszedl).toEqual([]);
    await tik(100);
    expect(a.odszedl).toEqual(['B']);
    expect(a.dolaczyl).toEqual(['B']);
  });

  it('gracz w obecności nie odpada za ciszę', async () => {
    const a = gracz('A');
    hub.obecnosc('A', ['A', 'B']);
    // Three times the silence limit passes without a payload, yet presence alone keeps B.
    await tik(60000);
    expect(a.odszedl).toEqual([]);
    expect(a.p.peers()).toEqual(['B']);
  });

  it('własne id w obecności i własne ładunki nie robią z siebie gracza', () => {
    const a = gracz('A');
    hub.obecnosc('A', ['A']);
    hub.wstrzyknij('A', { o: 'A', m: [['', { t: 'x' }]] });
    expect(a.dolaczyl).toEqual([]);
    expect(a.odebrane).toEqual([]);
  });
});

describe('transport: odbiór z przekaźnika', () => {
  it('paczka: wpis z pustym celem dostaje każdy, wpis do kogoś innego odpada, kolejność zostaje', () => {
    const a = gracz('A');
    hub.wstrzyknij('A', { o: 'B', m: [['', { n: 1 }], ['C', { n: 2 }], ['A', { n: 3 }]] });
    // No tick is needed here: entries of a batch are delivered synchronously, unlike messages put
    // together from chunks.
    expect(a.odebrane).toEqual([[{ n: 1 }, 'B'], [{ n: 3 }, 'B']]);
  });

  it('kawałki składają się po ostatnim różnym kawałku, w dowolnej kolejności; powtórka liczy się raz', async () => {
    const a = gracz('A');
    const tekst = JSON.stringify({ t: 'duzy', s: 'x'.repeat(20) });
    const kawalek = (i: number, s: string) => ({ o: 'B', k: { id: 'B:1', i, n: 3, cel: 'A', z: 0, s } });
    hub.wstrzyknij('A', kawalek(2, tekst.slice(20)));
    hub.wstrzyknij('A', kawalek(0, tekst.slice(0, 10)));
    // The repeated chunk 0 must not raise the count to 3, or the message would be joined with a
    // hole where chunk 1 belongs.
    hub.wstrzyknij('A', kawalek(0, tekst.slice(0, 10)));
    await tik();
    expect(a.odebrane).toEqual([]);
    hub.wstrzyknij('A', kawalek(1, tekst.slice(10, 20)));
    await tik();
    expect(a.odebrane).toEqual([[JSON.parse(tekst), 'B']]);
  });

  it('skompresowana wiadomość przechodzi przez kawałki między dwoma transportami', async () => {
    const a = gracz('A');
    const b = gracz('B');
    hub.status('A', 'SUBSCRIBED');
    // The 3000 entries with a four-digit i take 27 characters each, 81000 together, so the message
    // is well past the 60000 limit for batches.
    const duza = { t: 'start', swiat: Array.from({ length: 4000 }, (_, i) => ({ i, nazwa: 'blok' + (i % 7) })) };
    a.p.wyslij(duza, 'B');
    await vi.waitFor(() => expect(b.odebrane).toEqual([[duza, 'A']]));
    expect(kawalki().length).toBeGreaterThan(0);
  });

  // The base chunk is a complete valid message and each row spoils one thing in it, so nothing but
  // the tested rule can stop delivery. In the last row the added spaces keep the JSON valid and
  // only the length is wrong.
  const tekstJednego = JSON.stringify({ t: 'x' });
  it.each<[string, Record<string, unknown>]>([
    ['obce id', { id: 'C:1' }],
    ['id bez dwukropka', { id: 'B1' }],
    ['ujemne i', { i: -1 }],
    ['ułamkowe i', { i: 0.5 }],
    ['i równe n', { i: 1 }],
    ['n ponad limit', { n: 65, i: 0 }],
    ['n zero', { n: 0 }],
    ['z spoza 0 i 1', { z: 2 }],
    ['kawałek dłuższy niż 150000', { s: tekstJednego + ' '.repeat(150000) }],
  ])('kawałek z błędem (%s) jest pomijany', async (_, zmiana) => {
    const a = gracz('A');
    hub.wstrzyknij('A', { o: 'B', k: { id: 'B:1', i: 0, n: 1, cel: 'A', z: 0, s: tekstJednego, ...zmiana } });
    await tik();
    expect(a.odebrane).toEqual([]);
    // Zero buffers shows that the chunk was turned away before it took up memory.
    expect(a.p.liczniki().bufory).toBe(0);
  });

  it('jeden nadawca trzyma najwyżej 4 niedokończone wiadomości; reszta odpada', () => {
    const a = gracz('A');
    for (let i = 1; i <= 6; i++) hub.wstrzyknij('A', { o: 'B', k: { id: 'B:' + i, i: 0, n: 2, cel: 'A', z: 0, s: 'x' } });
    expect(a.p.liczniki().bufory).toBe(4);
    // The limit of 4 counts per sender, so a full B does not block C.
    hub.wstrzyknij('A', { o: 'C', k: { id: 'C:1', i: 0, n: 2, cel: 'A', z: 0, s: 'x' } });
    expect(a.p.liczniki().bufory).toBe(5);
  });

  it('kawałek do innego gracza jest pomijany', async () => {
    const a = gracz('A');
    const tekst = JSON.stringify({ t: 'x' });
    hub.wstrzyknij('A', { o: 'B', k: { id: 'B:1', i: 0, n: 1, cel: 'C', z: 0, s: tekst } });
    await tik();
    expect(a.odebrane).toEqual([]);
  });

  it('niedokończony bufor starszy niż 60 s znika', async () => {
    const a = gracz('A');
    const tekst = JSON.stringify({ t: 'x' });
    hub.wstrzyknij('A', { o: 'B', k: { id: 'B:1', i: 0, n: 2, cel: 'A', z: 0, s: tekst.slice(0, 3) } });
    // By now the first half has been swept away. The late second half opens a new buffer with one
    // of two chunks, so the message stays incomplete.
    await tik(60100);
    hub.wstrzyknij('A', { o: 'B', k: { id: 'B:1', i: 1, n: 2, cel: 'A', z: 0, s: tekst.slice(3) } });
    await tik();
    expect(a.odebrane).toEqual([]);
  });
});

describe('transport: zamknięcie i błędy bibliotek', () => {
  it('po zamknij nic nie przychodzi, nic nie wychodzi, a drugie zamknij nic nie robi', async () => {
    const a = gracz('A');
    gracz('B');
    hub.status('A', 'SUBSCRIBED');
    a.p.wyslij({ n: 1 }, 'B');
    a.p.zamknij();
    a.p.zamknij();
    expect(hub.zamkniecia).toEqual({ pokoj: 1, kanal: 1 });
    // The hub keeps the channel's callbacks after closing, so the presence and payload calls below
    // do reach the transport, and its own closed flag has to stop them.
    hub.polaczBezposrednio('A', 'B');
    hub.obecnosc('A', ['B']);
    hub.wstrzyknij('A', { o: 'B', m: [['', { n: 2 }]] });
    a.p.wyslij({ n: 3 });
    await tik(30000);
    expect(hub.ladunki).toEqual([]);
    expect(a.dolaczyl).toEqual([]);
    expect(a.odszedl).toEqual([]);
    expect(a.odebrane).toEqual([]);
  });

  it('polacz nie rzuca, gdy biblioteki zawodzą od razu albo później', async () => {
    const zle = {
      // Joining fails at once, so polacz must carry on without a room; the channel's zamknij
      // throws only at the end of the test.
      pokoj: () => {
        throw new Error('brak WebRTC');
      },
      kanal: () => ({
        wyslij: () => Promise.reject(new Error('x')),
        sledz: () => Promise.reject(new Error('x')),
        stanObecnosci: () => {
          throw new Error('x');
        },
        zamknij: () => {
          throw new Error('x');
        },
      }),
    };
    const g = gracz('A', {}, zle);
    expect(() => g.p.wyslij({ n: 1 }, 'B')).not.toThrow();
    await tik(500);
    expect(() => g.p.zamknij()).not.toThrow();
  });

  it('spakuj i rozpakuj: gzip w base64 wraca do tego samego tekstu, także z polskimi znakami', async () => {
    const { rozpakuj } = await import('./kodowanie');
    // These letters and the emoji do not fit in one byte each, so a coder that treated characters
    // as bytes would not give the same text back.
    const tekst = 'Zażółć gęślą jaźń 🏝️ '.repeat(5000);
    const b64 = await spakuj(tekst);
    expect(b64).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(await rozpakuj(b64 as string)).toBe(tekst);
  });
});
