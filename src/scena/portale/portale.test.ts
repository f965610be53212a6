/*
 * Drives the portal logic with hand-made game states and explicit millisecond times, so no test
 * waits for a real clock. Most scenarios load a fresh copy of the portal module over a fake
 * localStorage, place the player near a portal, then alternate frame updates with commands.
 * Commands act on the portal found by the latest update, and a teleport is carried out by the
 * following one, so the order of these calls matters. Results are read from the game state, the
 * module state and the fake storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nowyStan, type StanGry } from '../../reguly';
import { pamiecTestowa, type PamiecTestowa } from '../../testy/pamiecTestowa';

/**
 * A type-only import is erased when compiled, so this line does not load the module before the
 * storage is prepared.
 */
type Modul = typeof import('./portale');
let pamiec: PamiecTestowa;

/** Świeży moduł (stan portali jest jeden na stronę) z danym zapisem urządzenia. */
async function zaladuj(zapis?: string): Promise<Modul> {
  // The module reads localStorage while it loads, so the reset and the stub must both come before
  // the import. Without the reset, a cached module would carry progress over from an earlier test.
  vi.resetModules();
  // An undefined argument leaves the key out altogether, which differs from storing some broken
  // text under it.
  pamiec = pamiecTestowa(zapis === undefined ? {} : { lumkaPortale: zapis });
  vi.stubGlobal('localStorage', pamiec);
  return import('./portale');
}

afterEach(() => vi.unstubAllGlobals());

/**
 * The offsets count from the portal itself (x, z), not from the island centre (wx, wz). The two
 * differ for the volcano. An unknown id would fail on p.x.
 */
function stanPrzy(m: Modul, id: string, dx = 0, dz = 0): StanGry {
  const s = nowyStan();
  const p = m.LISTA_PORTALI.find((x) => x.id === id)!;
  s.gracz = { x: p.x + dx, z: p.z + dz, kat: 0 };
  return s;
}

describe('lista portali', () => {
  it('jeden portal na wyspę w kolejności tablicy; na wulkanie z dala od lawy, reszta w środku', async () => {
    const m = await zaladuj();
    // The rules are imported after zaladuj has reset the module cache, so they come from the same
    // instance that built the portal list.
    const { BIOMY, wLawie, ksztaltBiomu } = await import('../../reguly');
    expect(m.LISTA_PORTALI.map((p) => [p.id, p.nazwa])).toEqual([
      ['plaza', 'Słoneczna Plaża'], ['las', 'Szumiący Las'], ['skaly', 'Skaliste Wzgórza'],
      ['jesien', 'Jesienna Dolina'], ['wulkan', 'Wulkaniczna Lumka'],
    ]);
    // The first four portals stand exactly at their island centres. Only the fifth, the volcano,
    // goes through the search for a place.
    for (const p of m.LISTA_PORTALI.slice(0, 4)) expect([p.x, p.z]).toEqual([p.wx, p.wz]);
    const w = m.LISTA_PORTALI[4];
    const b = BIOMY[4];
    expect(wLawie(w.x, w.z, 3)).toBe(false);
    // This is the landing point, shifted by −2.2 and +1.2. Its lava margin is 2 where the portal
    // needs 3, and its required shape value is lower too.
    expect(wLawie(w.x - 2.2, w.z + 1.2, 2)).toBe(false);
    expect(ksztaltBiomu(b, w.x, w.z)).toBeGreaterThan(0.3);
    expect(ksztaltBiomu(b, w.x - 2.2, w.z + 1.2)).toBeGreaterThan(0.25);
  });
});

describe('pamięć urządzenia', () => {
  // The columns are the case name, the stored text, and the expected visited and activated lists.
  // In the last row the foreign name, the number, the null and the repeat drop out, and the first
  // occurrence keeps its order.
  it.each([
    ['brak', undefined, [], []],
    ['zepsuty JSON', '{odw', [], []],
    ['nie-listy (dawniej zamrażały każdą klatkę)', '{"odw":"plaza","akt":5}', [], []],
    ['null', 'null', [], []],
    ['lista zamiast rekordu', '["plaza"]', [], []],
    ['obce nazwy i powtórki odpadają', '{"odw":["plaza","atlantyda",3,"plaza","las"],"akt":["las",null]}', ['plaza', 'las'], ['las']],
  ])('%s', async (_opis, zapis, odw, akt) => {
    const m = await zaladuj(zapis);
    expect([m.StanPortali.odw, m.StanPortali.akt]).toEqual([odw, akt]);
    // i klatka z takim stanem działa dalej
    const s = stanPrzy(m, 'plaza');
    expect(() => m.aktualizujPortale(s, 1000)).not.toThrow();
  });
});

describe('logika portali', () => {
  it('wejście w głąb wyspy ją odwiedza i zapisuje; P przy portalu aktywuje i odwiedza', async () => {
    const m = await zaladuj();
    // At 20 m the player is far outside the 2.6 m range but still within 0.85 of the island
    // radius. The island therefore counts as visited, while the activation below has no portal to
    // act on.
    const s = stanPrzy(m, 'las', 20, 0);
    m.aktualizujPortale(s, 1000);
    expect(s.portale).toEqual({ odw: ['las'], akt: [] });
    expect(JSON.parse(pamiec.dane.lumkaPortale)).toEqual({ odw: ['las'], akt: [] });
    expect(m.portalWZasieguTeraz()).toBeNull();
    m.komendaPortalu('akt');
    expect(s.portale!.akt).toEqual([]);

    // An offset of 2.5 is just inside the range: 6.25 is less than 2.6 squared, 6.76.
    const przy = stanPrzy(m, 'skaly', 2.5, 0);
    // Handing over the same record means the update sees no new game and skips merging. Both
    // states then share one pair of lists.
    przy.portale = s.portale;
    m.aktualizujPortale(przy, 1000);
    expect(m.portalWZasieguTeraz()?.id).toBe('skaly');
    const wer = m.StanPortali.wer;
    m.komendaPortalu('akt');
    expect(przy.portale).toEqual({ odw: ['las', 'skaly'], akt: ['skaly'] });
    expect(m.StanPortali.wer).toBeGreaterThan(wer);
    expect(JSON.parse(pamiec.dane.lumkaPortale).akt).toEqual(['skaly']);
  });

  it('teleport: tylko do odwiedzonego i aktywnego innego portalu, lądowanie −2.2, +1.2, stopy na grunt, potem 1.5 s blokady', async () => {
    const m = await zaladuj('{"odw":["plaza","las","skaly"],"akt":["plaza","las"]}');
    const s = stanPrzy(m, 'plaza', 1, 1);
    // Height and vertical speed are set so the test can later see the teleport delete them.
    s.gracz.y = 7;
    s.gracz.vy = 3;
    m.aktualizujPortale(s, 1000);
    expect(m.portalWZasieguTeraz()?.id).toBe('plaza');
    // Each command fails for its own reason: tp0 is the portal the player stands at, tp2 is
    // visited but not activated, tp3 and tp4 are neither, tp9 is past the end of the list, and xyz
    // does not match the pattern.
    for (const k of ['tp0', 'tp2', 'tp3', 'tp4', 'tp9', 'xyz']) {
      m.komendaPortalu(k);
      // A command only queues a teleport, so without this update a wrongly accepted one would go
      // unnoticed.
      m.aktualizujPortale(s, 1001);
      expect(s.gracz.x, k).toBeCloseTo(m.LISTA_PORTALI[0].x + 1, 9);
    }
    m.komendaPortalu('tp1');
    // Landing at 2000 blocks every portal until 3500. The check at 3400 finds nothing and the one
    // at 3501 finds the forest. The comparison is strict, so 3500 itself would still be blocked.
    m.aktualizujPortale(s, 2000);
    const las = m.LISTA_PORTALI[1];
    expect([s.gracz.x, s.gracz.z]).toEqual([las.x - 2.2, las.z + 1.2]);
    expect(s.gracz.y).toBeUndefined();
    expect(s.gracz.vy).toBeUndefined();
    expect(m.portalWZasieguTeraz()).toBeNull();
    // 2.5 m od portalu przylotu, ale jeszcze w blokadzie
    m.aktualizujPortale(s, 3400);
    expect(m.portalWZasieguTeraz()).toBeNull();
    m.aktualizujPortale(s, 3501);
    expect(m.portalWZasieguTeraz()?.id).toBe('las');
  });

  it('wczytana gra dostaje postęp urządzenia, a urządzenie pamięta jej postęp; gra bez rekordu bierze kopie', async () => {
    const m = await zaladuj('{"odw":["plaza","wulkan"],"akt":["wulkan"]}');
    const bez = stanPrzy(m, 'plaza', 3, 3);
    m.aktualizujPortale(bez, 1000);
    expect(bez.portale).toEqual({ odw: ['plaza', 'wulkan'], akt: ['wulkan'] });

    const wczytana = stanPrzy(m, 'plaza', 3, 3);
    // The game's own entries keep their place and the device's missing ones go to the end, so las
    // stays ahead of wulkan in the merged lists.
    wczytana.portale = { odw: ['plaza', 'las'], akt: ['las'] };
    m.aktualizujPortale(wczytana, 1000);
    expect(wczytana.portale).toEqual({ odw: ['plaza', 'las', 'wulkan'], akt: ['las', 'wulkan'] });
    // Identity matters here, not just equal content: the module adopts the game's own arrays, so
    // later commands write straight into the game state.
    expect(m.StanPortali.odw).toBe(wczytana.portale.odw);
    // rekord z nie-listami dostaje listy
    const zepsuta = stanPrzy(m, 'plaza', 3, 3);
    zepsuta.portale = { odw: 'x', akt: null } as unknown as StanGry['portale'];
    expect(() => m.aktualizujPortale(zepsuta, 1000)).not.toThrow();
    expect(zepsuta.portale).toEqual({ odw: ['plaza', 'las', 'wulkan'], akt: ['las', 'wulkan'] });
  });

  it('panel: klucz zmienia się z portalem w zasięgu i wersją, a odbiorca słyszy tylko zmiany', async () => {
    const m = await zaladuj();
    const odbiorca = vi.fn();
    const przestan = m.sluchajPanelu(odbiorca);
    const s = stanPrzy(m, 'jesien', 30, 0);
    m.aktualizujPortale(s, 1000);
    // The key starts out empty and stays so with no portal in range, so these two frames notify
    // nobody.
    m.aktualizujPortale(s, 1016);
    expect(m.kluczPaneluTeraz()).toBe('');
    s.gracz.x -= 29;
    m.aktualizujPortale(s, 1032);
    m.aktualizujPortale(s, 1048);
    const klucz = m.kluczPaneluTeraz();
    expect(klucz).toMatch(/^jesien\|\d+$/);
    expect(odbiorca).toHaveBeenCalledTimes(1);
    m.komendaPortalu('akt');
    // Activation raises the version at once, but the key is rebuilt only during an update, hence
    // this extra frame.
    m.aktualizujPortale(s, 1064);
    expect(m.kluczPaneluTeraz()).not.toBe(klucz);
    s.gracz.x += 10;
    m.aktualizujPortale(s, 1080);
    expect(m.kluczPaneluTeraz()).toBe('');
    // The three calls are entering the range, the version change after activation, and leaving the
    // range. The repeated frame at 1048 adds none.
    expect(odbiorca).toHaveBeenCalledTimes(3);
    przestan();
  });
});

describe('klawisze portali', () => {
  // Digits are shifted down by one because commands use list indexes. Digit9 still yields tp8
  // although there are five portals, since komendaPortalu ignores an index without a portal. Zero
  // falls outside the pattern.
  it.each([
    ['KeyP', 'akt'], ['Digit1', 'tp0'], ['Digit9', 'tp8'], ['Numpad2', 'tp1'], ['Digit0', null], ['KeyO', null],
  ])('%s daje %s', async (kod, komenda) => {
    const { komendaZKlawisza } = await import('./klawiszePortali');
    expect(komendaZKlawisza(kod)).toBe(komenda);
  });

  it('P w polu tekstowym i przy otwartym czacie nic nie robi, poza nimi aktywuje', async () => {
    const m = await zaladuj();
    // No cache reset happens between the two imports, so the key handler works on the same portal
    // state that the test inspects.
    const { klawiszPortalu } = await import('./klawiszePortali');
    const s = stanPrzy(m, 'plaza');
    m.aktualizujPortale(s, 1000);
    const rt = { mpOkno: false, wBunkrze: false, scpOkno: false };
    for (const tag of ['INPUT', 'TEXTAREA', 'SELECT']) klawiszPortalu({ code: 'KeyP', target: { tagName: tag } }, rt);
    // The target is null here, so the open window flag is the only thing that can block the key.
    klawiszPortalu({ code: 'KeyP', target: null }, { ...rt, mpOkno: true });
    expect(m.StanPortali.akt).toEqual([]);
    // The same key with the same flags now works from a canvas, which shows that the earlier calls
    // were stopped by their target or flag.
    klawiszPortalu({ code: 'KeyP', target: { tagName: 'CANVAS' } }, rt);
    expect(m.StanPortali.akt).toEqual(['plaza']);
  });
});
