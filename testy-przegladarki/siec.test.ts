// Dwie strony w Chromium łączą się jednym kodem przez `__lumkaSiec.polacz` i wymieniają wiadomości
// drogą bezpośrednią (przekaźnik zatrzymany) i przez przekaźnik (sygnalizacja zatrzymana).
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { nowaStrona, zamknijKonteksty } from './przegladarka';
import { uruchomPodgladSieci, type PodgladSieci } from './podgladSieci';
import { utworzPrzekaznik } from '../zastepstwa/przekaznik/serwer.mjs';
import { utworzSygnalizacje } from '../zastepstwa/sygnalizacja/serwer.mjs';

const przekaznik = utworzPrzekaznik();
const sygnalizacja = utworzSygnalizacje();
let podglad: PodgladSieci;
let przegladarka: Browser;
let adres: string;

beforeAll(async () => {
  podglad = await uruchomPodgladSieci({ przekaznik, sygnalizacja });
  ({ adres, przegladarka } = podglad);
});
afterEach(async () => {
  // The pages close before the servers are switched on again, so clients of the finished test
  // cannot reconnect and turn up as extra players in the next one, which uses the same code.
  await zamknijKonteksty(przegladarka);
  przekaznik.wlacz();
  sygnalizacja.wlacz();
});
// The optional call covers a failed `beforeAll`, when `podglad` was never assigned.
afterAll(() => podglad?.zamknij());

declare global {
  interface Window {
    __test: {
      pol: { wyslij(w: unknown, cel?: string): void; droga(id: string): string | null; zamknij(): void };
      dolaczyli: string[];
      odebrane: [Record<string, unknown>, string][];
    };
  }
}

/**
 * Opens a page, waits until its script has exposed `polacz`, joins with the code and keeps the
 * connection and its event log in `window.__test`, where later `evaluate` calls can reach them.
 */
async function graczZKodem(kod: string): Promise<{ strona: Page; ja: string; bledy: string[] }> {
  const { strona, bledy } = await nowaStrona(przegladarka);
  await strona.goto(adres);
  await expect.poll(() => strona.evaluate(() => typeof globalThis.__lumkaSiec?.polacz)).toBe('function');
  const ja = await strona.evaluate((k) => {
    const siec = globalThis.__lumkaSiec!;
    // `pol` is still missing here, hence the cast. The callbacks write to `t` itself, so an event
    // that arrives before `window.__test` is set is recorded too.
    const t = { dolaczyli: [] as string[], odebrane: [] as [Record<string, unknown>, string][] } as Window['__test'];
    t.pol = siec.polacz(k, {
      dolaczyl: (id) => t.dolaczyli.push(id),
      wiadomosc: (w, od) => t.odebrane.push([w, od]),
    });
    window.__test = t;
    return siec.ja;
  }, kod);
  return { strona, ja, bledy };
}

async function wymienWiadomosci(droga: 'bezposrednio' | 'przekaznik') {
  const a = await graczZKodem('K7P2QX');
  const b = await graczZKodem('K7P2QX');
  expect(a.ja).toMatch(/^[0-9A-Za-z]{20}$/);
  await expect.poll(() => a.strona.evaluate(() => window.__test.dolaczyli), { timeout: 30_000 }).toEqual([b.ja]);
  await expect.poll(() => b.strona.evaluate(() => window.__test.dolaczyli), { timeout: 30_000 }).toEqual([a.ja]);
  // The route is checked before anything is sent, so a pass also proves which of the two ways the
  // players use.
  await expect.poll(() => a.strona.evaluate((id) => window.__test.pol.droga(id), b.ja)).toBe(droga);
  // The first message names its recipient and the reply names none, which covers both forms of
  // `wyslij`.
  await a.strona.evaluate((id) => window.__test.pol.wyslij({ t: 'cz', tekst: 'cześć 🏝️' }, id), b.ja);
  await b.strona.evaluate(() => window.__test.pol.wyslij({ t: 'cz', tekst: 'hej' }));
  // The whole log is compared, so a message delivered twice fails just like a lost one.
  await expect.poll(() => b.strona.evaluate(() => window.__test.odebrane)).toEqual([[{ t: 'cz', tekst: 'cześć 🏝️' }, a.ja]]);
  await expect.poll(() => a.strona.evaluate(() => window.__test.odebrane)).toEqual([[{ t: 'cz', tekst: 'hej' }, b.ja]]);
  return { a, b };
}

/** Błędy konsoli bez nieudanych połączeń z zatrzymanym serwerem (tego test chce). */
function bezZatrzymanego(bledy: string[], sciezka: string): string[] {
  // An error is dropped only when it mentions both a WebSocket connection and the stopped server's
  // path; any other error stays and fails the test.
  return bledy.filter((b) => !(b.includes('WebSocket connection') && b.includes(sciezka)));
}

describe('transport w przeglądarce', () => {
  it('droga bezpośrednia przy zatrzymanym przekaźniku', async () => {
    przekaznik.zatrzymaj();
    const { a, b } = await wymienWiadomosci('bezposrednio');
    expect(bezZatrzymanego([...a.bledy, ...b.bledy], '/realtime/v1/')).toEqual([]);
  });

  it('przekaźnik przy zatrzymanej sygnalizacji, także wiadomość 200 KB w kawałkach', async () => {
    sygnalizacja.zatrzymaj();
    const { a, b } = await wymienWiadomosci('przekaznik');
    // losowe znaki prawie się nie kompresują, więc ciało ma więcej niż jeden kawałek
    const skrot = await a.strona.evaluate((id) => {
      const znaki = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
      let s = '';
      for (let i = 0; i < 200_000; i++) s += znaki[Math.floor(Math.random() * 64)];
      window.__test.pol.wyslij({ t: 'start', s }, id);
      // Only a fingerprint crosses back to the test: the first 40 characters followed by the
      // length, so it ends in "200000". A truncated message gives a different ending.
      return s.slice(0, 40) + s.length;
    }, b.ja);
    await expect
      .poll(() =>
        b.strona.evaluate(() => {
          // The log already holds the short message from `wymienWiadomosci`, so the long one is
          // looked up by its type, not by position.
          const w = window.__test.odebrane.find(([m]) => m.t === 'start');
          return w ? String(w[0].s).slice(0, 40) + String(w[0].s).length : null;
        }),
      )
      .toBe(skrot);
    expect(bezZatrzymanego([...a.bledy, ...b.bledy], '/sygnalizacja')).toEqual([]);
  });
});
