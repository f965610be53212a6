/*
 * Checks device detection and the phone mode built on it. The function urzadzenie installs a fake
 * browser and returns a list that fills up as the code asks for full screen or an orientation
 * lock. The tests compare that list, so both the requests and their order matter, and an empty
 * list means the device was left alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOST_ANDROIDA } from '../konfiguracja';
import { pelnyEkranDostepny, trybTelefonu, urzadzenieIos } from './urzadzenie';

const UA_ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36';
const UA_IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * Shared by a real Mac and an iPad posing as one; only the touch point count in the tables tells
 * them apart.
 */
const UA_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15';
const UA_PC = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126 Safari/537.36';

/** Przeglądarka w pigułce: host, urządzenie i to, o co gra prosi. */
function urzadzenie(o: { host?: string; ua?: string; dotyk?: number; mysz?: boolean; blokadaOdmawia?: boolean; pelnyEkran?: boolean }) {
  const prosby: string[] = [];
  vi.stubGlobal('location', { hostname: o.host ?? 'gra.example' });
  vi.stubGlobal('navigator', { userAgent: o.ua ?? UA_ANDROID, maxTouchPoints: o.dotyk ?? 5 });
  // Only the desktop query, which contains 'pointer: fine', can match; any other query gets false.
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('pointer: fine') ? o.mysz === true : false }));
  // fullscreenElement stays null even after a request, so the page never counts as already being
  // in full screen.
  vi.stubGlobal('document', {
    fullscreenEnabled: o.pelnyEkran ?? true,
    fullscreenElement: null,
    documentElement: {
      requestFullscreen: async (opcje: { navigationUI?: string }) => void prosby.push('pelny:' + opcje.navigationUI),
    },
  });
  vi.stubGlobal('screen', {
    orientation: {
      lock: async (k: string) => {
        // Recorded before the possible throw, so a refused lock still appears in the list.
        prosby.push('obrot:' + k);
        if (o.blokadaOdmawia) throw new DOMException('nie', 'NotSupportedError');
      },
    },
  });
  return prosby;
}

afterEach(() => vi.unstubAllGlobals());

describe('urządzenia', () => {
  // A Macintosh agent counts as iOS only with more than one touch point: 5 gives true, 0 gives
  // false.
  it.each([
    [UA_IPHONE, 5, true],
    ['Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X)', 5, true],
    [UA_MAC, 5, true],
    [UA_MAC, 0, false],
    [UA_ANDROID, 5, false],
    [UA_PC, 0, false],
  ])('iOS: %s z %i punktami dotyku → %s', (ua, dotyk, ios) => {
    expect(urzadzenieIos(ua, dotyk)).toBe(ios);
  });

  it('telefon w przeglądarce: pełny ekran bez paska nawigacji, potem poziomo', async () => {
    const prosby = urzadzenie({});
    await trybTelefonu();
    expect(prosby).toEqual(['pelny:hide', 'obrot:landscape']);
  });

  // With full screen unavailable the first request is skipped, but the lock is still tried and its
  // rejection is caught inside trybTelefonu.
  it('bez pełnego ekranu obrót i tak jest próbowany; odmowa blokady nie jest błędem', async () => {
    const prosby = urzadzenie({ pelnyEkran: false, blokadaOdmawia: true });
    await expect(trybTelefonu()).resolves.toBeUndefined();
    expect(prosby).toEqual(['obrot:landscape']);
  });

  // The rows reach different guards of the same early return: the pointer query, the iOS check by
  // name or by touch, and the host name.
  it.each([
    ['komputer z myszą', { ua: UA_PC, dotyk: 0, mysz: true }],
    ['iPhone', { ua: UA_IPHONE }],
    ['iPad udający Maca', { ua: UA_MAC, dotyk: 5 }],
    ['aplikacja Androida', { host: HOST_ANDROIDA }],
  ])('%s: ani pełnego ekranu, ani blokady obrotu', async (_opis, o) => {
    const prosby = urzadzenie(o);
    await trybTelefonu();
    expect(prosby).toEqual([]);
  });

  // The iPhone row keeps fullscreenEnabled true, so its false comes from the user agent alone.
  it.each([
    ['telefon z Androidem', {}, true],
    ['aplikacja Androida', { host: HOST_ANDROIDA }, false],
    ['iPhone', { ua: UA_IPHONE }, false],
    ['przeglądarka bez pełnego ekranu', { pelnyEkran: false }, false],
  ])('pełny ekran dostępny: %s → %s', (_opis, o, wynik) => {
    urzadzenie(o);
    expect(pelnyEkranDostepny()).toBe(wynik);
  });
});
