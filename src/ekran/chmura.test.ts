/*
 * Runs the account side of the game screen against a fake server and checks what reaches the
 * server, the browser storage and the screen. Before each test the in-memory storage, the request
 * log and the route table are made anew, and fetch is stubbed to log the request body before
 * asking the current route for an answer. A test sets its routes with serwer, builds a recording
 * screen, creates Chmura through the chmura helper and calls its methods. Replies held back as
 * unresolved promises let a test choose their order. Expected values come from three places: the
 * logged requests, the fields of Chmura, and the toasts and events noted by the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nowyStan, ustawKatalog, type StanGry } from '../reguly';
import { KLUCZ_CHMURY, KLUCZ_SESJI, type Sesja } from '../serwer/konto';
import { pamiecTestowa, type PamiecTestowa } from '../testy/pamiecTestowa';
import { Chmura, liniaPrezentu, SESJA_WYGASLA, USZKODZONY_ZAPIS_KONTA, type EkranDlaChmury } from './chmura';

type Pola = Record<string, any>;
/** Odpowiedź fałszywego serwera: rekord JSON ze statusem albo porażka sieci. */
type Odp = { status?: number; dane: unknown } | 'brak sieci';

let pamiec: PamiecTestowa;
let zapytania: Pola[];
/**
 * Read by the fetch stub at the moment of each request, so a test may set its routes before or
 * after creating Chmura.
 */
let obsluga: (p: Pola) => Odp | Promise<Odp>;

/**
 * Picks the route by the action field `a` of the request body. Each call replaces the whole table,
 * and an action without a route gets a bare { ok: true }, so a test lists just the answers it
 * cares about.
 */
function serwer(trasy: Record<string, (p: Pola) => Odp | Promise<Odp>>) {
  obsluga = (p) => (trasy[p.a] ?? (() => ({ dane: { ok: true } })))(p);
}

const ok = (dane: Record<string, unknown> = {}): Odp => ({ dane: { ok: true, ...dane } });
/**
 * A refusal carries both an HTTP status and ok: false with the error text; the 401 tests pass
 * SESJA_WYGASLA here as the server's message.
 */
const odmowa = (status: number, blad: string): Odp => ({ status, dane: { ok: false, blad } });

const SESJA: Sesja = { token: 'tok-1', profil: { id: 7, nick: 'Ala', email: 'ala@lumka.pl', rola: 'gracz' } };

/**
 * The same `stan` holder goes to the screen and back to the test, so a test can move game time or
 * swap the state and Chmura sees it on its next read. Calls with no visible result are noted by
 * name in zdarzenia.
 */
function ekranTestowy(czas = 100) {
  const stan = { current: Object.assign(nowyStan(), { czas }) };
  const dymki: string[] = [];
  const zdarzenia: string[] = [];
  const ekran: EkranDlaChmury = {
    stan,
    podmienStan: (s: StanGry) => {
      stan.current = s;
      zdarzenia.push('podmiana');
    },
    dymek: (t) => void dymki.push(t),
    swiat: () => void zdarzenia.push('swiat'),
    hud: () => void zdarzenia.push('hud'),
    zamknijLogowanie: () => void zdarzenia.push('zamknij logowanie'),
    zamknijUstawienia: () => void zdarzenia.push('zamknij ustawienia'),
    zamknijPanelAdmina: () => void zdarzenia.push('zamknij panel'),
  };
  return { ekran, stan, dymki, zdarzenia };
}

function chmura(ekran: EkranDlaChmury, sesja: Sesja | null = SESJA, tryb: 'nowa' | 'wczytaj' | null = null) {
  // The session is stored as well as passed in, so a test can check that a 401 really removes it
  // from storage. An explicit null stays null, because the default applies to undefined only, and
  // then nothing is stored.
  if (sesja) pamiec.dane[KLUCZ_SESJI] = JSON.stringify(sesja);
  return new Chmura(() => ekran, () => {}, sesja, tryb);
}

const wyslane = () => zapytania.filter((z) => z.a === 'zapis_wyslij');

beforeEach(() => {
  pamiec = pamiecTestowa();
  zapytania = [];
  serwer({});
  vi.stubGlobal('localStorage', pamiec);
  vi.stubGlobal('fetch', vi.fn(async (_url: string, init: RequestInit) => {
    const pola = JSON.parse(init.body as string) as Pola;
    // Logged before the answer is awaited, so requests whose reply is still held back are already
    // visible to the tests.
    zapytania.push(pola);
    const odp = await obsluga(pola);
    // A dropped connection makes fetch reject rather than return a status; the stub does the same
    // with a TypeError.
    if (odp === 'brak sieci') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(odp.dane), { status: odp.status ?? 200 });
  }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The catalogue lives outside the Chmura object, so an item added by one test would still be
  // there in the next one.
  ustawKatalog([]);
});

describe('wysyłanie zapisu', () => {
  it('udane: stan do zapisu z wersją, czas zapamiętany dla konta, status i znacznik serwera', async () => {
    serwer({ zapis_wyslij: () => ok({ zaktualizowano: 1700 }) });
    const { ekran } = ekranTestowy(100);
    const c = chmura(ekran);
    // Unforced, yet it goes out: the last sent time starts at -1, and 100 differs from it by 101.
    await c.wyslijDoChmury();
    expect(wyslane()).toHaveLength(1);
    expect(wyslane()[0]).toMatchObject({ token: 'tok-1', wersja: '1.27.0', stan: { czas: 100 } });
    expect([c.status, c.czasSerwera, c.czasOstatniegoWyslania]).toEqual(['ok', 1700, 100]);
    // Synchronised times are kept per profile id, here 7, with the game time that was sent and not
    // the server's 1700.
    expect(JSON.parse(pamiec.dane[KLUCZ_CHMURY])).toEqual({ 7: 100 });
  });

  it('zwykłe wysłanie mniej niż 0.5 s gry po ostatnim nic nie robi; wymuszone wysyła zawsze', async () => {
    const { ekran, stan } = ekranTestowy(100);
    const c = chmura(ekran);
    await c.wyslijDoChmury();
    // 100.4 is 0.4 s past the last sent 100, below the 0.5 s threshold, so the next unforced call
    // is skipped.
    stan.current.czas = 100.4;
    await c.wyslijDoChmury();
    expect(wyslane()).toHaveLength(1);
    await c.wyslijDoChmury(true);
    // The forced send moved the reference point to 100.4, so the difference is now exactly 0.5.
    // The threshold test is a strict "less than", so this one is sent, which makes three in all.
    stan.current.czas = 100.9;
    await c.wyslijDoChmury();
    expect(wyslane()).toHaveLength(3);
  });

  it('bez sesji nic nie wysyła', async () => {
    const c = chmura(ekranTestowy().ekran, null);
    await c.wyslijDoChmury(true);
    expect(zapytania).toEqual([]);
  });

  it('brak sieci: status "blad", sesja zostaje, gra bez zmian', async () => {
    serwer({ zapis_wyslij: () => 'brak sieci' });
    const { ekran, stan, dymki } = ekranTestowy();
    const przed = stan.current;
    const c = chmura(ekran);
    await c.wyslijDoChmury(true);
    expect([c.status, c.sesja]).toEqual(['blad', SESJA]);
    // Compared by identity: the state object must not even be replaced by an equal copy.
    expect(stan.current).toBe(przed);
    expect(dymki).toEqual([]);
    expect(pamiec.dane[KLUCZ_SESJI]).toBeDefined();
  });

  it('401: sesja zapomniana, panel admina zamknięty, dymek o wygaśnięciu; gra idzie dalej', async () => {
    serwer({ zapis_wyslij: () => odmowa(401, SESJA_WYGASLA) });
    const { ekran, stan, dymki, zdarzenia } = ekranTestowy();
    const przed = stan.current;
    const c = chmura(ekran);
    await c.wyslijDoChmury(true);
    expect([c.sesja, c.status]).toEqual([null, null]);
    expect(pamiec.dane).not.toHaveProperty(KLUCZ_SESJI);
    expect(zdarzenia).toContain('zamknij panel');
    expect(dymki).toEqual([SESJA_WYGASLA]);
    expect(stan.current).toBe(przed);
  });

  it('nakładające się wysłania: każde niesie stan ze swojego startu, wygrywa ostatnia odpowiedź', async () => {
    // Holds the resolver of each request in the order the requests arrived, so the test can answer
    // them in reverse.
    const odpowiedzi: ((o: Odp) => void)[] = [];
    serwer({ zapis_wyslij: () => new Promise<Odp>((r) => odpowiedzi.push(r)) });
    const { ekran, stan } = ekranTestowy(10);
    const c = chmura(ekran);
    const a = c.wyslijDoChmury(true);
    stan.current.czas = 20;
    const b = c.wyslijDoChmury(true, true);
    // podmiana stanu w trakcie nie zatrzymuje wysłań i nie zmienia ich treści
    stan.current = Object.assign(nowyStan(), { czas: 999 });
    // Both requests have to reach the server before their resolvers can be used below.
    await vi.waitFor(() => expect(odpowiedzi).toHaveLength(2));
    expect(wyslane().map((z) => z.stan.czas)).toEqual([10, 20]);
    odpowiedzi[1](ok({ zaktualizowano: 200 }));
    await b;
    // The older request is answered last, so its values stay: server marker 100 and sent time 10,
    // although the save with time 20 was sent later.
    odpowiedzi[0](ok({ zaktualizowano: 100 }));
    await a;
    expect([c.czasSerwera, c.czasOstatniegoWyslania]).toEqual([100, 10]);
  });

  it('odpowiedź 401 dla starej sesji nie wylogowuje nowej', async () => {
    let odpowiedz!: (o: Odp) => void;
    serwer({ zapis_wyslij: () => new Promise<Odp>((r) => (odpowiedz = r)) });
    const { ekran, dymki } = ekranTestowy();
    const c = chmura(ekran);
    const w = c.wyslijDoChmury(true);
    await vi.waitFor(() => expect(odpowiedz).toBeTypeOf('function'));
    const nowa = { ...SESJA, token: 'tok-2' };
    // Simulates a new login while the request is in flight. Sessions are told apart by token, so
    // the late 401 for tok-1 must leave tok-2 alone.
    c.sesja = nowa;
    odpowiedz(odmowa(401, SESJA_WYGASLA));
    await w;
    expect(c.sesja).toBe(nowa);
    expect(dymki).toEqual([]);
  });
});

describe('synchronizacja konta', () => {
  // The same time is put into the state and into czasGry, so a loaded save can be recognised by
  // the game time alone.
  const zapisKonta = (czasGry: number) => ({ stan: { ...nowyStan(), czas: czasGry }, czasGry, zaktualizowano: 1500 });

  // Columns after the title: start mode, time on the device, time on the account (null means no
  // save there), last synchronised time (null means none remembered), expected outcome. In the
  // conflict row the device has 900 and the account 300 while both last agreed at 200, so each
  // side has moved on and the player is asked.
  it.each<[string, 'nowa' | 'wczytaj' | null, number, number | null, number | null, string]>([
    ['bez zapisu na koncie: wysyła', null, 100, null, null, 'wyslij'],
    ['konto ma to, co urządzenie zsynchronizowało: wysyła', null, 900, 300, 300, 'wyslij'],
    ['inny postęp na obu: pyta', null, 900, 300, 200, 'zapytaj'],
    ['urządzenie bez nowego postępu: wczytuje', null, 4, 300, null, 'wczytaj'],
    ['tryb "nowa" zawsze wysyła, choć konto ma inny postęp', 'nowa', 900, 300, 200, 'wyslij'],
    ['tryb "wczytaj" wczytuje, choć inaczej by pytał', 'wczytaj', 900, 300, 200, 'wczytaj z serwera'],
    ['tryb "wczytaj" bez zapisu na koncie: dymek i wysłanie', 'wczytaj', 900, null, null, 'brak zapisu'],
  ])('%s', async (_, tryb, lokalny, naKoncie, ostatni, wynik) => {
    if (ostatni !== null) pamiec.dane[KLUCZ_CHMURY] = JSON.stringify({ 7: ostatni });
    serwer({
      ja: () => ok({ profil: SESJA.profil }),
      zapis_pobierz: () => ok({ zapis: naKoncie === null ? null : zapisKonta(naKoncie) }),
      zapis_wyslij: () => ok({ zaktualizowano: 1600 }),
      prezenty: () => ok({ prezenty: [] }),
      katalog: () => ok({ przedmioty: [] }),
    });
    const { ekran, stan, dymki } = ekranTestowy(lokalny);
    const c = chmura(ekran, SESJA, tryb);
    await c.synchronizujKonto(SESJA);
    const wczytano = stan.current.czas === naKoncie && lokalny !== naKoncie;
    // The outcome is read from side effects. A send is checked first, since the "no save" case
    // both shows a toast and sends; then a pending conflict; then the toast wording, which differs
    // between a load forced by the start mode and one that was decided.
    const stanWyniku = wyslane().length > 0
      ? (dymki.includes('Na koncie nie ma jeszcze zapisu – grasz dalej z tego urządzenia') ? 'brak zapisu' : 'wyslij')
      : c.zapisKonfliktu ? 'zapytaj'
        : wczytano && dymki.includes('Wczytano grę z serwera ☁️') ? 'wczytaj z serwera'
          : wczytano && dymki.includes('Wczytano grę z konta ☁️') ? 'wczytaj' : '?';
    expect(stanWyniku).toBe(wynik);
    // The start mode is used up by the first synchronisation, so a later one decides normally.
    expect(c.trybStartu).toBeNull();
    expect(c.status === 'blad').toBe(false);
  });

  it('zmieniona rola w profilu: sesja przyjmuje nowy profil i zapisuje się ponownie', async () => {
    const admin = { ...SESJA.profil, rola: 'admin' };
    serwer({ ja: () => ok({ profil: admin }), zapis_pobierz: () => ok({ zapis: null }), prezenty: () => ok({ prezenty: [] }) });
    const c = chmura(ekranTestowy().ekran);
    await c.synchronizujKonto(SESJA);
    expect(c.sesja?.profil.rola).toBe('admin');
    expect(JSON.parse(pamiec.dane[KLUCZ_SESJI]).profil.rola).toBe('admin');
  });

  it('uszkodzony zapis na koncie nie zastępuje gry z urządzenia', async () => {
    const { ekran, stan, dymki } = ekranTestowy(2);
    const przed = stan.current;
    const c = chmura(ekran);
    // Called directly with a state that is not a record: it has to report false and leave the
    // device's game in place.
    const wczytano = c.wczytajZapisKonta(SESJA, { stan: 'nie rekord', czasGry: 300, zaktualizowano: 1 });
    expect(wczytano).toBe(false);
    expect(stan.current).toBe(przed);
    expect(dymki).toEqual([USZKODZONY_ZAPIS_KONTA]);
  });

  it('porażka w trakcie: status "blad", reszta kroków pominięta', async () => {
    serwer({ ja: () => 'brak sieci' });
    const c = chmura(ekranTestowy().ekran);
    await c.synchronizujKonto(SESJA);
    expect(c.status).toBe('blad');
    // The profile is asked for first, so its failure means the catalogue, save and gifts are never
    // requested.
    expect(zapytania.map((z) => z.a)).toEqual(['ja']);
  });
});

describe('prezenty', () => {
  it('każdy prezent wręczony raz, linie z nazwą, sztukami i surowcami, potem zapis i wysłanie', async () => {
    ustawKatalog([{ id: 'p1', nazwa: 'Miecz przypływu', kolor: '#ff0000' }]);
    let wydane = false;
    serwer({
      prezenty: () => {
        const lista = wydane ? [] : [
          { przedmiot: 'p1', ile: 2, surowce: { drewno: 5 }, wiadomosc: 'Dzięki!' },
          { surowce: { kamien: 3, nieznany: 9 } },
        ];
        // The server hands the gifts out once. The second call gets an empty list, which must
        // cause neither a grant nor another send.
        wydane = true;
        return ok({ prezenty: lista });
      },
    });
    const { ekran, stan } = ekranTestowy();
    const drewno = stan.current.plecak.drewno;
    const c = chmura(ekran);
    await c.odbierzPrezenty(SESJA);
    await c.odbierzPrezenty(SESJA);
    expect(stan.current.plecak.drewno).toBe(drewno + 5);
    expect(stan.current.przedmioty.p1).toBe(2);
    // The first line joins the item and its resources with a comma; slice(1) drops the plus sign
    // of the helper's output because it is already written in the literal. In the second gift
    // `nieznany` is not a known resource, so just the stone is listed.
    expect(c.listaPrezentow).toEqual([
      { tekst: 'Miecz przypływu ×2, +' + liniaPrezentu(undefined, 1, { drewno: 5 }).slice(1), kolor: '#ff0000', wiadomosc: 'Dzięki!' },
      { tekst: liniaPrezentu(undefined, 1, { kamien: 3 }) },
    ]);
    expect(wyslane()).toHaveLength(1);
    expect(pamiec.dane['lumka-v1']).toContain('"p1":2');
    c.odbierzOknoPrezentow();
    expect(c.listaPrezentow).toEqual([]);
  });

  it('linia prezentu: bez przedmiotu same surowce, jedna sztuka bez ×', () => {
    expect(liniaPrezentu('Hełm', 1, {})).toBe('Hełm');
    expect(liniaPrezentu(undefined, 1, {})).toBe('');
    expect(liniaPrezentu(undefined, 1, { drewno: 2 })).toMatch(/^\+2 /);
  });
});

describe('rytm chmury', () => {
  it('co okres wysyła przy sesji; co czwarty raz katalog i prezenty; bez sesji przebiegi się nie liczą', async () => {
    const zadania: (() => void)[] = [];
    // This clock never fires by itself: it keeps the callback in zadania, and the test runs a
    // period by calling it.
    const zegar = { okres: 30000, co: (f: () => void) => zadania.push(f), stop: vi.fn() };
    const cel = new EventTarget();
    const dokument = Object.assign(cel, { visibilityState: 'visible' });
    const { ekran, stan } = ekranTestowy();
    const c = chmura(ekran, null);
    const sprzatnij = c.uruchomRytm(zegar, dokument, new EventTarget());
    await vi.waitFor(() => expect(zapytania.map((z) => z.a)).toEqual(['katalog']));
    zapytania.length = 0;
    zadania[0]();
    zadania[0]();
    expect(zapytania).toEqual([]);
    c.sesja = SESJA;
    // The four passes run without waiting for replies, so each compares its time, 101 to 104, with
    // the initial -1 and sends. The fourth also triggers the catalogue and the gifts.
    for (let i = 1; i <= 4; i++) {
      stan.current.czas += 1;
      zadania[0]();
    }
    await vi.waitFor(() => expect(zapytania.filter((z) => z.a === 'prezenty')).toHaveLength(1));
    expect(zapytania.filter((z) => z.a === 'katalog')).toHaveLength(1);
    expect(wyslane()).toHaveLength(4);
    sprzatnij();
    expect(zegar.stop).toHaveBeenCalled();
  });

  it('schowanie strony: ciche wysłanie bez zmiany statusu; po sprzątnięciu już nie', async () => {
    const dokument = Object.assign(new EventTarget(), { visibilityState: 'hidden' });
    const { ekran } = ekranTestowy();
    const c = chmura(ekran, null);
    const sprzatnij = c.uruchomRytm({ okres: 1e9, co: () => 0, stop: () => {} }, dokument, new EventTarget());
    // Set after the rhythm has started, so no synchronisation runs and the one expected send comes
    // from hiding the page.
    c.sesja = SESJA;
    dokument.dispatchEvent(new Event('visibilitychange'));
    // Checked before the reply can arrive: a quiet send must not show the "wysylanie" status.
    expect(c.status).toBeNull();
    await vi.waitFor(() => expect(wyslane()).toHaveLength(1));
    sprzatnij();
    // Moves the time well past the 0.5 s threshold, so if nothing is sent it is because the
    // listener is gone and not because the send was skipped.
    ekran.stan.current.czas += 5;
    dokument.dispatchEvent(new Event('visibilitychange'));
    // Leaves a moment for a stray request to show up before counting.
    await new Promise((r) => setTimeout(r, 10));
    expect(wyslane()).toHaveLength(1);
  });
});
