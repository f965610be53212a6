/*
 * These tests pin down how an account is remembered on the device: the stored session, a sync time
 * per account, the server catalogue, the cloud-save decision and two time formats. Each test gets
 * a fresh fake localStorage, and many write raw text into its dane field to stand for what an
 * earlier run left behind, then read it through the functions under test. Catalogue tests also
 * replace fetch and compare the installed list with the stored one, because the two must change
 * together or not at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pamiecTestowa, type PamiecTestowa } from '../testy/pamiecTestowa';
import { pobierzKatalog, WBUDOWANE_PRZEDMIOTY, ustawKatalog } from '../reguly';
import {
  czasSynchronizacji, decyzjaChmury, formatCzasuGry, formatDaty, KLUCZ_CHMURY, KLUCZ_KATALOGU, KLUCZ_SESJI,
  odswiezKatalog, wczytajKatalogLokalny, wczytajSesje, zapiszCzasSynchronizacji, zapiszSesje,
} from './konto';

let pamiec: PamiecTestowa;
beforeEach(() => {
  pamiec = pamiecTestowa();
  vi.stubGlobal('localStorage', pamiec);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The installed catalogue lives in module state, which replacing localStorage does not reset, so
  // it is cleared by hand to keep one test's items out of the next.
  ustawKatalog([]);
});

describe('decyzjaChmury', () => {
  // The rows sit on the limits. Server 300 against last sync 300.5 differs by 0.5, under 1, so it
  // counts as unchanged; 299 differs by exactly 1 and does not. With last sync 299 the local limit
  // is 304: 304 still loads, 304.1 asks.
  it.each<[number, number | null, number | null, string]>([
    [100, null, null, 'wyslij'],
    [100, null, 40, 'wyslij'],
    [900, 300, 300.5, 'wyslij'],
    [900, 300, 299, 'zapytaj'],
    [4.9, 300, null, 'wczytaj'],
    [5, 300, null, 'zapytaj'],
    [304, 500, 299, 'wczytaj'],
    [304.1, 500, 299, 'zapytaj'],
  ])('(%f, %s, %s) → %s', (l, s, t, wynik) => {
    expect(decyzjaChmury(l, s, t)).toBe(wynik);
  });
});

describe('formaty czasu', () => {
  // 3725 s is 62 whole minutes, so 1 h and 62 % 60 = 2 min. Fractions are cut, not rounded, which
  // keeps 59.7 at 59 s.
  it.each<[number, string]>([
    [3725, '1 h 2 min'], [3600, '1 h 0 min'], [125, '2 min'], [60, '1 min'], [59.7, '59 s'], [0, '0 s'], [-5, '0 s'], [NaN, '0 s'],
  ])('formatCzasuGry(%f) = %s', (s, tekst) => {
    expect(formatCzasuGry(s)).toBe(tekst);
  });

  it('formatDaty: dzień, skrót miesiąca, godzina i minuta, bez roku i sekund', () => {
    const t = Date.UTC(2026, 4, 7, 9, 5, 42) / 1000;
    const tekst = formatDaty(t);
    // Day and minute are read back in local time, as the formatter does, so the expectation does
    // not depend on the machine's time zone.
    const d = new Date(t * 1000);
    expect(tekst).toContain(String(d.getDate()));
    expect(tekst).toContain(String(d.getMinutes()).padStart(2, '0'));
    expect(tekst).not.toContain('2026');
    expect(tekst).not.toContain('42');
  });
});

describe('sesja i czasy synchronizacji w pamięci', () => {
  it.each<[string, string]>([
    ['nie-JSON', '{zepsute'],
    ['bez tokenu', '{"profil":{"id":1,"nick":"a"}}'],
    ['token nie-tekst', '{"token":5,"profil":{"id":1}}'],
    ['bez profilu', '{"token":"t"}'],
  ])('zapisana sesja %s to brak zalogowania, a zły zapis zostaje w pamięci', (_, tekst) => {
    pamiec.dane[KLUCZ_SESJI] = tekst;
    expect(wczytajSesje()).toBeNull();
    expect(pamiec.dane[KLUCZ_SESJI]).toBe(tekst);
  });

  it('zapisana sesja wraca; null usuwa klucz; pełna pamięć nie rzuca', () => {
    const s = { token: 't', profil: { id: 3, nick: 'Ala', email: 'a@b.pl', rola: 'gracz' } };
    zapiszSesje(s);
    expect(wczytajSesje()).toEqual(s);
    zapiszSesje(null);
    expect(pamiec.dane).not.toHaveProperty(KLUCZ_SESJI);
    pamiec.pelna = true;
    expect(() => zapiszSesje(s)).not.toThrow();
  });

  it('czasy kont: trzecie konto nie kasuje dwóch wcześniejszych; nie-liczba to nigdy', () => {
    pamiec.dane[KLUCZ_CHMURY] = JSON.stringify({ 1: 40, 2: 'x' });
    zapiszCzasSynchronizacji(7, 12.5);
    // The id goes in as the text '8' and is read back as the number 8: both become the same record
    // key.
    zapiszCzasSynchronizacji('8', 3);
    expect([czasSynchronizacji(1), czasSynchronizacji(2), czasSynchronizacji(7), czasSynchronizacji(8)]).toEqual([40, null, 12.5, 3]);
    pamiec.dane[KLUCZ_CHMURY] = '[1,2]';
    // Index 0 of the array holds the number 1, so null shows that an array is not taken for a
    // record of times.
    expect(czasSynchronizacji(0)).toBeNull();
    zapiszCzasSynchronizacji('__proto__', 5);
    // The key is refused before the record is read or written, so even the malformed text stays as
    // it was.
    expect(pamiec.dane[KLUCZ_CHMURY]).toBe('[1,2]');
  });
});

describe('katalog', () => {
  const zSerwera = [{ id: 'p1', nazwa: 'Miecz przypływu', model: 'miecz' }];

  it('z pamięci przy starcie; z serwera: instalacja i zapis tej samej listy', async () => {
    pamiec.dane[KLUCZ_KATALOGU] = JSON.stringify(zSerwera);
    wczytajKatalogLokalny();
    expect(pobierzKatalog()).toHaveLength(WBUDOWANE_PRZEDMIOTY.length + 1);
    const nowa = [{ id: 'p2', nazwa: 'Tarcza' }, { id: 'p3', nazwa: 'Hełm' }];
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ ok: true, przedmioty: nowa }))));
    expect(await odswiezKatalog()).toBe(true);
    expect(pobierzKatalog().slice(0, 2).map((p) => p.id)).toEqual(['p2', 'p3']);
    expect(JSON.parse(pamiec.dane[KLUCZ_KATALOGU])).toEqual(nowa);
  });

  it.each<[string, () => Promise<Response>]>([
    ['brak sieci', () => Promise.reject(new TypeError('offline'))],
    ['odmowa serwera', async () => new Response(JSON.stringify({ ok: false, blad: 'x' }), { status: 500 })],
    ['lista, której nie da się zainstalować', async () => new Response(JSON.stringify({ ok: true, przedmioty: 'nie lista' }))],
  ])('nieudane odświeżenie (%s) zostawia katalog i zapisaną listę', async (_, odp) => {
    pamiec.dane[KLUCZ_KATALOGU] = JSON.stringify(zSerwera);
    wczytajKatalogLokalny();
    const przed = pobierzKatalog();
    vi.stubGlobal('fetch', vi.fn(odp));
    expect(await odswiezKatalog()).toBe(false);
    // toBe compares identity: a failed refresh must leave the very same array installed, not an
    // equal copy.
    expect(pobierzKatalog()).toBe(przed);
    expect(JSON.parse(pamiec.dane[KLUCZ_KATALOGU])).toEqual(zSerwera);
  });
});
