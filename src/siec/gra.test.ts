/*
 * Runs a host and guests as separate devices joined by one hub and checks the life of a shared
 * game: getting in, refusals, the swap of worlds, the way back and the background loop. Devices
 * come from `urzadzenie`, a game opens with `zaloz` and guests enter through `wejdz`; the tests
 * then read session fields, the game state and the mocked hooks. Devices collect in `otwarte`, so
 * `afterEach` leaves their games even when a test stops halfway. Texts are compared literally, so
 * rewording a message in the game code breaks these tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WERSJA_GRY } from '../serwer/wersja';
import { utworzHub, type Hub } from './testy/hub';
import { haszeStanu, krokiWszystkich, noweUrzadzenie, pamiecLokalna, type Urzadzenie } from './testy/urzadzenia';

/**
 * Pads a short name with zeros to 20 characters, the length a page id has in the room: `Host`
 * becomes `Host` and 16 zeros. A longer name is cut.
 */
const id = (n: string) => (n + '0'.repeat(20)).slice(0, 20);
const HOST = id('Host');

let otwarte: Urzadzenie[] = [];
// Games are left before the real clock returns: a limit set under fake timers has to be cleared
// under the same fake timers.
afterEach(() => {
  for (const u of otwarte) u.g.opuscGre();
  otwarte = [];
  vi.useRealTimers();
});

async function urzadzenie(hub: Hub, nazwa: string, przygotuj?: Parameters<typeof noweUrzadzenie>[2]): Promise<Urzadzenie> {
  const u = await noweUrzadzenie(hub, id(nazwa), przygotuj);
  otwarte.push(u);
  return u;
}

/** Gość wchodzi do gry gospodarza: dołącza i pokój ich łączy. */
function wejdz(hub: Hub, h: Urzadzenie, g: Urzadzenie, kod: string, imie?: string): void {
  // `dolacz` has to come first: it registers the handlers and sets `laczenie`, and only in that
  // state does a newly connected peer get `witaj`.
  g.dolacz(kod, imie);
  hub.polaczBezposrednio(h.id, g.id);
}

describe('przyjęcie i odmowy', () => {
  it('kod gry: 6 znaków bez I, L, O, 0, 1; kod z pola normalizowany, zły nie daje roli', async () => {
    const hub = utworzHub();
    const g = await urzadzenie(hub, 'Gosc');
    // The code is random, so 50 draws, 300 characters in all, are checked instead of one.
    for (let i = 0; i < 50; i++) expect(g.g.nowyKodGry()).toMatch(/^[ABCDEFGHJKMNPQRSTUVWXYZ2-9]{6}$/);
    expect(g.g.normalizujKod('k7p-2qx')).toBe('K7P2QX');
    // Five characters after normalising: refused before a connection is opened, so the role stays
    // null.
    g.dolacz('K7P2Q');
    expect([g.s.sesja.rola, g.s.sesja.stanPol, g.s.sesja.blad]).toEqual([null, 'blad', 'Kod gry ma 6 znaków.']);
    g.dolacz('k7p-2qx');
    expect([g.s.sesja.rola, g.s.sesja.kod, g.s.sesja.stanPol]).toEqual(['gosc', 'K7P2QX', 'laczenie']);
  });

  it('bez obiektu sieci: "Nie udało się uruchomić połączenia."', async () => {
    const h = await urzadzenie(utworzHub(), 'Host');
    // Without the module `podlaczSiec` throws. By then `zalozGre` has already set the role to
    // host, so the null below shows that the failure path undid it.
    globalThis.__lumkaSiec = undefined;
    h.g.zalozGre('Ja');
    expect([h.s.sesja.rola, h.s.sesja.blad]).toEqual([null, 'Nie udało się uruchomić połączenia.']);
  });

  it('gospodarz przyjmuje gości na najniższe wolne sloty; imię do 16 znaków, puste jako Dravonek; slot wraca do puli', async () => {
    const hub = utworzHub();
    const h = await urzadzenie(hub, 'Host');
    const [a, b, c] = [await urzadzenie(hub, 'GoscA'), await urzadzenie(hub, 'GoscB'), await urzadzenie(hub, 'GoscC')];
    const kod = h.zaloz('Gospodarz');
    expect(h.s.sesja.czat.at(-1)?.tekst).toBe('🏝️ Gra ' + kod + ' otwarta – podaj kod znajomym');
    wejdz(hub, h, a, kod, 'A'.repeat(20));
    wejdz(hub, h, b, kod, '');
    const gracze = () => Object.values(h.s.sesja.gracze).map((g) => [g.imie, g.nr]);
    expect(gracze()).toEqual([['Gospodarz', 0], ['A'.repeat(16), 1], ['Dravonek', 2]]);
    expect(h.haki.dymek).toHaveBeenCalledWith('👋 Dravonek dołącza do twojej lumky', 'plus', undefined, 3200);
    expect(b.s.sesja.czat.map((l) => l.tekst)).toContain('🏝️ Jesteś na lumkie gry ' + kod);
    expect(a.s.sesja.czat.map((l) => l.tekst)).toContain('👋 Dravonek dołącza do gry');
    expect(Object.keys(b.s.sesja.gracze)).toEqual([HOST, a.id, b.id]);
    hub.rozlaczBezposrednio(h.id, a.id);
    expect(gracze()).toEqual([['Gospodarz', 0], ['Dravonek', 2]]);
    expect(h.s.sesja.czat.at(-1)?.tekst).toBe('🚪 ' + 'A'.repeat(16) + ' opuszcza grę');
    wejdz(hub, h, c, kod, 'Cecylia');
    // A gave back slot 1 while B still holds 2, so the gap is filled before 3 is handed out.
    expect(h.s.sesja.gracze[c.id].nr).toBe(1);
  });

  it('piąte urządzenie dostaje "pełna", inna wersja dostaje wersję gospodarza; odmówiony nie rusza świata', async () => {
    const hub = utworzHub();
    const h = await urzadzenie(hub, 'Host');
    const kod = h.zaloz();
    // The host and three guests take all four places, so G5 is the one over the limit.
    for (const n of ['G1', 'G2', 'G3']) wejdz(hub, h, await urzadzenie(hub, n), kod);
    const piaty = await urzadzenie(hub, 'G5', (s) => s.klocki.push({ typ: 'moj', ix: 1, iz: 1, y: 0, o: 0 }));
    // A refusal arrives during `laczenie`, when no world has been swapped yet, so leaving has
    // nothing to restore and the state must stay identical to this snapshot.
    const przed = JSON.stringify(piaty.stan);
    wejdz(hub, h, piaty, kod);
    expect([piaty.s.sesja.rola, piaty.s.sesja.stanPol, piaty.s.sesja.blad]).toEqual([null, 'blad', 'Ta gra jest pełna – grają już 4 osoby.']);
    expect(JSON.stringify(piaty.stan)).toBe(przed);
    expect(piaty.haki.dymek).not.toHaveBeenCalled();
    // inna wersja: odpowiedź gospodarza prosto na `witaj`
    const inny = await urzadzenie(hub, 'Inny');
    inny.dolacz(kod);
    // The two devices are not connected here, so the host is entered among the greeted by hand
    // before its refusal is delivered.
    inny.s.sesja.witani.add(h.id);
    inny.s.odbierzWiadomosc({ t: 'nie', powod: 'wersja', wersja: '9.9.9' }, h.id);
    expect(inny.s.sesja.blad).toBe('Gospodarz ma inną wersję gry (9.9.9). Zaktualizujcie grę do tej samej wersji.');
    const wyslane: unknown[] = [];
    // Only `wyslij` is replaced in this copy of the connection, so whatever the host sends lands
    // in the array: one refusal and no `start`.
    h.s.sesja.siec = { ...h.s.sesja.siec!, wyslij: (w) => void wyslane.push(w) };
    h.s.odbierzWiadomosc({ t: 'witaj', imie: 'X', wersja: '0.0.1' }, id('Stary'));
    expect(wyslane).toEqual([{ t: 'nie', powod: 'wersja', wersja: WERSJA_GRY }]);
  });

  it('bez odpowiedzi przez 45 s: "Nie znaleziono gry …"; anulowanie w trakcie nic nie przywraca i nie pokazuje dymka', async () => {
    vi.useFakeTimers();
    const g = await urzadzenie(utworzHub(), 'Gosc');
    g.dolacz('abcdef');
    // One millisecond short of the limit the guest is still waiting; the next one ends the
    // attempt.
    vi.advanceTimersByTime(44999);
    expect(g.s.sesja.stanPol).toBe('laczenie');
    vi.advanceTimersByTime(1);
    expect(g.s.sesja.blad).toBe('Nie znaleziono gry ABCDEF. Sprawdź kod i czy gospodarz ma otwartą grę wieloosobową.');
    expect(g.s.sesja.rola).toBeNull();
    g.dolacz('ABCDEF');
    g.g.opuscGre();
    // Cancelled while still connecting, so it does not count as leaving a joined game: no error
    // text and no dymek.
    expect([g.s.sesja.stanPol, g.s.sesja.blad, g.haki.dymek.mock.calls.length]).toEqual(['brak', null, 0]);
  });
});

describe('podmiana świata i wyjście', () => {
  // The host clock is 5000 and the guest clock 1000, so the shift is 4000. The guest's times are
  // absolute moments: `obiad` ends at 1030, 30 s ahead of its clock, and has to read 5030 after
  // joining.
  async function gra(): Promise<{ hub: Hub; h: Urzadzenie; g: Urzadzenie }> {
    const hub = utworzHub();
    const h = await urzadzenie(hub, 'Host', (s) => {
      s.czas = 5000;
      s.klocki.push({ typ: 'gospodarza', ix: 0, iz: 0, y: 0, o: 0 });
    });
    const g = await urzadzenie(hub, 'Gosc', (s) => {
      s.czas = 1000;
      s.klocki.push({ typ: 'goscia', ix: 9, iz: 9, y: 0, o: 0 });
      s.plecak.drewno = 7;
      s.wzmocnienia = { obiad: { ile: 2, do: 1030, potrawa: 'zupa' } };
      s.blogoslawienia = { las: 1100 };
      s.przerwa = 1010;
      s.scp.ukonczony = 1;
    });
    wejdz(hub, h, g, h.zaloz());
    return { hub, h, g };
  }

  it('gość bierze świat gospodarza, zegary przesunięte tak, że zostaje tyle samo czasu; zapis to jego własny świat', async () => {
    const { h, g } = await gra();
    expect(g.stan.czas).toBe(5000);
    expect(g.stan.klocki.map((k) => k.typ)).toEqual(['gospodarza']);
    expect(g.stan.wzmocnienia.obiad.do - g.stan.czas).toBe(30);
    expect([g.stan.blogoslawienia.las, g.stan.przerwa]).toEqual([5100, 5010]);
    expect(haszeStanu(g)).toEqual(haszeStanu(h));
    expect(g.haki.odnow).toHaveBeenCalled();
    // The record is shifted back by 4000 on a copy. The check of `g.stan.czas` further down guards
    // against that shift leaking into the live state.
    const zapis = g.r.stanDoZapisu(g.stan);
    expect(zapis).not.toBe(g.stan);
    expect(zapis.czas).toBe(1000);
    expect(zapis.klocki.map((k) => k.typ)).toEqual(['goscia']);
    expect([zapis.wzmocnienia.obiad.do, zapis.blogoslawienia.las, zapis.przerwa]).toEqual([1030, 1100, 1010]);
    expect(g.stan.czas).toBe(5000);
    expect(h.r.stanDoZapisu(h.stan)).toBe(h.stan);
    // stanie obok gospodarza (x + 1.6, z + 1.2), gdy tam ląd, inaczej na jego miejscu
    const hg = h.stan.gracz;
    const obok = g.r.moznaStanac(g.stan, hg.x + 1.6, hg.z + 1.2);
    expect([g.stan.gracz.x, g.stan.gracz.z]).toEqual(obok ? [hg.x + 1.6, hg.z + 1.2] : [hg.x, hg.z]);
  });

  it('gospodarz kończy grę: gość wraca na swoją lumkę z plecakiem, zegarami i postępem zagadki, zapisanym od razu', async () => {
    const pamiec = pamiecLokalna();
    const { hub, h, g } = await gra();
    const wlasnaPozycja = { x: 0, z: 0 };
    // Copied by value while the guest is still in the game, because leaving empties
    // `sesja.wlasny`.
    Object.assign(wlasnaPozycja, (g.s.sesja.wlasny as { gracz: { x: number; z: number } }).gracz);
    // Backpack and puzzle progress change during the shared game and have to survive the return,
    // while `klocki` go back to the stored ones.
    g.stan.plecak.drewno = 12;
    g.stan.scp.ukonczony = 2;
    krokiWszystkich([h, g], 2);
    hub.rozlaczBezposrednio(h.id, g.id);
    expect(g.s.sesja.blad).toBe('Gospodarz zakończył grę – wracasz na swoją lumkę.');
    expect(g.haki.dymek).toHaveBeenLastCalledWith('Gospodarz zakończył grę – wracasz na swoją lumkę.', 'zle', undefined, 4500);
    expect(g.stan.klocki.map((k) => k.typ)).toEqual(['goscia']);
    expect(g.stan.plecak.drewno).toBe(12);
    expect(g.stan.scp.ukonczony).toBe(2);
    expect(g.stan.czas).toBeCloseTo(1000, 6);
    expect(g.stan.wzmocnienia.obiad.do - g.stan.czas).toBeCloseTo(30, 6);
    expect(g.stan.gracz).toMatchObject(wlasnaPozycja);
    // Read from storage, not from the state, to show that leaving itself writes the record.
    const zapisany = JSON.parse(pamiec.get('lumka-v1')!);
    expect(zapisany.klocki.map((k: { typ: string }) => k.typ)).toEqual(['goscia']);
    expect(zapisany.plecak.drewno).toBe(12);
    expect(g.r.stanDoZapisu(g.stan)).toBe(g.stan);
    delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  it('gość wychodzi sam: "🏝️ Wróciłeś na swoją lumkę"; gospodarz zamyka grę bez dymka', async () => {
    const { h, g } = await gra();
    g.g.opuscGre();
    expect([g.s.sesja.stanPol, g.s.sesja.blad]).toEqual(['brak', null]);
    expect(g.haki.dymek).toHaveBeenLastCalledWith('🏝️ Wróciłeś na swoją lumkę', 'info', undefined, 4500);
    // Counted only now, since the guest's arrival has already shown the host a dymek.
    const dymki = h.haki.dymek.mock.calls.length;
    h.g.opuscGre();
    expect(h.haki.dymek.mock.calls.length).toBe(dymki);
    expect(h.s.sesja.stanPol).toBe('brak');
  });
});

describe('pętla w tle i krok w pauzie', () => {
  it('bez klatek przez 250 ms gospodarz nadrabia plastrami po 0.05 s, najwyżej 1 s na obrót', async () => {
    const h = await urzadzenie(utworzHub(), 'Host');
    h.zaloz();
    // No `await` follows, so the real 50 ms interval cannot run between these calls and disturb
    // the sums.
    const s = h.s.sesja;
    s.klatka = 1000;
    const c0 = h.stan.czas;
    // 200 ms since the last frame is below the 250 ms threshold, so the world stands still.
    h.g.obrotTla(1200);
    expect(h.stan.czas).toBe(c0);
    h.g.obrotTla(1300);
    expect(h.stan.czas - c0).toBeCloseTo(0.05, 9);
    // Three seconds passed since the previous turn, but the cap allows one: 0.05 + 1 = 1.05.
    h.g.obrotTla(4300);
    expect(h.stan.czas - c0).toBeCloseTo(1.05, 9);
    s.klatka = 4310;
    // Only 10 ms after a frame the loop gives way and zeroes `ostNap`, so the next break in frames
    // starts again from a single slice.
    h.g.obrotTla(4320);
    expect(s.ostNap).toBe(0);
    const zdarzenia = vi.fn();
    h.g.krokSieciWPauzie(h.stan, 0.05, { zdarzenia });
    expect(h.stan.czas - c0).toBeCloseTo(1.1, 9);
  });
});
