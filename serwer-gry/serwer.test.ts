/*
 * Checks the game server from the outside: before a test runs, a real HTTP server starts on a
 * temporary SQLite file, and requests go through fetch, so routing, JSON parsing, actions and
 * storage are exercised together. The directory, the server and the clock are shared variables,
 * rebuilt before a test and torn down after it, so accounts and saves do not carry over. Small
 * helpers build on one another, from a raw request to an action call to a registered player or
 * administrator. Time moves only when a test adds seconds to the clock. A few checks go round
 * HTTP, reading the database or calling a helper directly.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nadajAdmina, wzorzecSzukania } from './akcje';
import { MAKS_CIALO, SCIEZKA_API, uruchomSerwerGry, type SerwerGry } from './serwer';

let katalog: string;
let serwer: SerwerGry;
/**
 * Time in seconds. The server gets a closure over this variable, so adding to it ages tokens in
 * the server that is already running.
 */
let zegar: number;

beforeEach(async () => {
  // A new directory keeps the database empty and leaves status.json absent, which the status test
  // relies on for its first answer.
  katalog = mkdtempSync(join(tmpdir(), 'lumka-serwer-'));
  // Must be reset here because a test may have moved the clock. A fixed value also lets the tests
  // compare timestamps exactly.
  zegar = 1_800_000_000;
  // Port 0 asks the system for a free port, and serwer.adres then holds the real one. The token
  // lifetime of 3600 s is what the expiry test counts against.
  serwer = await uruchomSerwerGry({
    baza: join(katalog, 'baza.sqlite'), plikStatusu: join(katalog, 'status.json'), port: 0,
    opcje: { teraz: () => zegar, waznoscTokenu: 3600 },
  });
});

afterEach(async () => {
  // Closing comes first because it also closes the database; on some systems a file that is still
  // open cannot be deleted.
  await serwer.zamknij();
  rmSync(katalog, { recursive: true, force: true });
});

/**
 * Sends the text untouched, which allows bodies that are not JSON. For GET the body is left out,
 * since fetch throws when a GET request carries one.
 */
async function surowe(cialo: string, metoda = 'POST') {
  const odp = await fetch(serwer.adres + SCIEZKA_API, {
    method: metoda, body: metoda === 'GET' ? undefined : cialo, headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
  });
  // Parsing happens for refusals too, so an error answer that is not JSON fails the test here,
  // before any status is compared.
  return { status: odp.status, dane: (await odp.json()) as Record<string, any> };
}

/**
 * Fields set to undefined disappear in JSON.stringify, so passing undefined is the same as leaving
 * the field out.
 */
const api = (a: string, pola: Record<string, unknown> = {}) => surowe(JSON.stringify({ a, ...pola }));

/**
 * Registers through the API and stops the test at once on a refusal, so callers can use the token
 * without checking it.
 */
async function konto(email: string, haslo = 'tajne123', nick = '') {
  const r = await api('rejestracja', { email, haslo, nick });
  expect(r.status).toBe(200);
  return r.dane as { token: string; profil: { id: number; nick: string; email: string; rola: string } };
}

/**
 * The role is granted directly in the database after registration. The returned profile therefore
 * still shows the role from registration, while the same token is expected to pass administrator
 * checks, so the role has to be looked up at request time.
 */
async function admin(email = 'admin@lumka.pl') {
  const k = await konto(email);
  expect(nadajAdmina(serwer.baza, email)).toBe(true);
  return k;
}

/**
 * A valid item that tests copy with a single field changed, so a refusal can be traced to that
 * field.
 */
const PRZEDMIOT = { nazwa: 'Miecz przypływu', model: 'miecz', rzadkosc: 'rzadki', staty: { obrazenia: 3 }, aktywny: true };

describe('protokół', () => {
  // The first two bodies are refused before any action runs: one does not parse, the other parses
  // to an array, which typeof also reports as an object. The remaining three reach the action
  // lookup. The toString row guards against finding a method inherited from Object.prototype and
  // treating it as an action.
  it.each([
    ['nie-JSON', 'to nie json', 400],
    ['JSON, który nie jest rekordem', '[1,2]', 400],
    ['bez akcji', '{}', 400],
    ['nieznana akcja', '{"a":"hakuj"}', 400],
    ['akcja z prototypu', '{"a":"toString"}', 400],
  ])('%s: %i z tekstem błędu', async (_, cialo, status) => {
    const r = await surowe(cialo);
    expect(r.status).toBe(status);
    expect(r.dane).toMatchObject({ ok: false });
    expect(typeof r.dane.blad).toBe('string');
  });

  // The method is checked before the body is read, so the empty GET gets 405 and not the 400 of an
  // unparsable body.
  it('metoda inna niż POST: 405', async () => {
    const r = await surowe('', 'GET');
    expect(r.status).toBe(405);
    expect(r.dane.ok).toBe(false);
  });

  it('ciało ponad 8 MB: 413, a serwer dalej odpowiada', async () => {
    const k = await konto('duzy@lumka.pl');
    // The x field alone fills the 8 388 608 byte limit and the surrounding JSON pushes the body
    // over it. It stays under the read cap of four times that, so the server discards the surplus
    // and can still answer 413; above the cap it would cut the connection.
    const cialo = JSON.stringify({ a: 'zapis_wyslij', token: k.token, stan: { czas: 1, x: 'x'.repeat(MAKS_CIALO) } });
    expect((await surowe(cialo)).status).toBe(413);
    expect((await api('ja', { token: k.token })).status).toBe(200);
  });

  it('punkt stanu odpowiada rekordem i przełącza się plikiem bez restartu', async () => {
    // The query string is there on purpose: the server cuts the URL at the question mark before
    // comparing paths.
    const stan = async () => (await fetch(serwer.adres + '/status.php?x=1&t=1')).json();
    // With no status file the answer comes from the environment, so this line expects
    // LUMKA_PRZERWA and LUMKA_WERSJA_SERWERA not to be set where the tests run.
    expect(await stan()).toMatchObject({ maintenance: false, wersja: '0.0.0' });
    writeFileSync(join(katalog, 'status.json'), JSON.stringify({ maintenance: true, message: 'Łatamy', wersja: '9.0.0' }));
    // The file is read again on this request. It has no wiadomoscWersji, so that field keeps the
    // empty default instead of going missing.
    expect(await stan()).toEqual({ maintenance: true, message: 'Łatamy', wersja: '9.0.0', wiadomoscWersji: '' });
    // Unparsable content falls back to the environment state, so a half-written file does not turn
    // the status point into an error.
    writeFileSync(join(katalog, 'status.json'), 'zepsuty');
    expect(await stan()).toMatchObject({ maintenance: false });
  });
});

describe('akcje: powodzenie i odmowy', () => {
  it('rejestracja: profil gracza, pusty nick z e-maila, odmowy pól i drugie konto na ten sam e-mail', async () => {
    // The e-mail is trimmed and lowercased before storing, and a nick of spaces counts as empty,
    // so the nick becomes the part before the @ sign: "ala".
    const k = await konto('Ala@Lumka.pl ', 'tajne123', '  ');
    expect(k.profil).toMatchObject({ nick: 'ala', email: 'ala@lumka.pl', rola: 'gracz' });
    expect(k.token).toMatch(/^[\w-]{43}$/);
    // The two 409 rows differ only in letter case, so uniqueness must hold for the normalised
    // e-mail. Passwords of five characters, missing passwords and nicks of 25 characters are bad
    // input, hence 400.
    for (const [pola, status] of [
      [{ email: 'ala@lumka.pl', haslo: 'innehaslo' }, 409],
      [{ email: 'ALA@lumka.pl', haslo: 'innehaslo' }, 409],
      [{ email: 'nie-email', haslo: 'tajne123' }, 400],
      [{ email: 'b@lumka.pl', haslo: '12345' }, 400],
      [{ email: 'b@lumka.pl' }, 400],
      [{ email: 'b@lumka.pl', haslo: 'tajne123', nick: 'x'.repeat(25) }, 400],
    ] as const) {
      expect((await api('rejestracja', pola)).status).toBe(status);
    }
  });

  it('logowanie: dobre hasło daje nowy token, złe 403, brak pól 400', async () => {
    const k = await konto('ola@lumka.pl');
    // The leading space and capitals show that login normalises the e-mail the same way
    // registration does; otherwise a player could register and then fail to log in.
    const dobre = await api('logowanie', { email: ' OLA@lumka.pl', haslo: 'tajne123' });
    expect(dobre.status).toBe(200);
    expect(dobre.dane.profil).toEqual(k.profil);
    expect(dobre.dane.token).not.toBe(k.token);
    expect((await api('logowanie', { email: 'ola@lumka.pl', haslo: 'zle' })).status).toBe(403);
    // An unknown e-mail gets the same 403 as a wrong password, so the status does not tell whether
    // the account exists.
    expect((await api('logowanie', { email: 'nikt@lumka.pl', haslo: 'tajne123' })).status).toBe(403);
    expect((await api('logowanie', { email: 'ola@lumka.pl' })).status).toBe(400);
  });

  it('401 tylko za brak, nieznany albo wygasły token; każde użycie przedłuża ważność', async () => {
    const k = await konto('ela@lumka.pl');
    expect((await api('ja')).status).toBe(401);
    expect((await api('ja', { token: 'x'.repeat(43) })).status).toBe(401);
    // A token that is not a string must end as 401 too, not as a server error.
    expect((await api('ja', { token: 42 })).status).toBe(401);
    // The lifetime slides. The use at +3000 s renews the token, so at +6000 s it still works
    // although 3600 s have passed since it was issued. After that, 3601 s without use is one
    // second too long.
    zegar += 3000;
    expect((await api('ja', { token: k.token })).status).toBe(200);
    zegar += 3000;
    expect((await api('ja', { token: k.token })).status).toBe(200);
    zegar += 3601;
    const r = await api('ja', { token: k.token });
    expect(r.status).toBe(401);
    expect(r.dane.blad).toBe('Sesja wygasła – zaloguj się ponownie');
  });

  it('wyloguj unieważnia token', async () => {
    const k = await konto('iza@lumka.pl');
    expect((await api('wyloguj', { token: k.token })).status).toBe(200);
    expect((await api('ja', { token: k.token })).status).toBe(401);
    // The second logout is refused because the token was already removed by the first.
    expect((await api('wyloguj', { token: k.token })).status).toBe(401);
  });

  it('zmien_haslo: złe stare 403, krótkie nowe 400; po zmianie loguje nowe, inne urządzenia wylogowane', async () => {
    const k = await konto('ewa@lumka.pl');
    // A second login stands for another device; both tokens are valid at this point.
    const drugie = (await api('logowanie', { email: 'ewa@lumka.pl', haslo: 'tajne123' })).dane.token as string;
    // These three refusals must leave the password alone, because the successful change below
    // still gives tajne123 as the old one.
    expect((await api('zmien_haslo', { token: k.token, stare: 'zle', nowe: 'noweHaslo' })).status).toBe(403);
    expect((await api('zmien_haslo', { token: k.token, stare: 'tajne123', nowe: '123' })).status).toBe(400);
    expect((await api('zmien_haslo', { stare: 'tajne123', nowe: 'noweHaslo' })).status).toBe(401);
    expect((await api('zmien_haslo', { token: k.token, stare: 'tajne123', nowe: 'noweHaslo' })).status).toBe(200);
    expect((await api('logowanie', { email: 'ewa@lumka.pl', haslo: 'tajne123' })).status).toBe(403);
    expect((await api('logowanie', { email: 'ewa@lumka.pl', haslo: 'noweHaslo' })).status).toBe(200);
    expect((await api('ja', { token: k.token })).status).toBe(200);
    // Only the session that made the change survives; the token from the other login is revoked.
    expect((await api('ja', { token: drugie })).status).toBe(401);
  });

  it('zapis: brak zapisu to null; wysłany wraca z czasem gry i znacznikiem w sekundach; stan musi być rekordem', async () => {
    const k = await konto('zosia@lumka.pl');
    expect((await api('zapis_pobierz', { token: k.token })).dane.zapis).toBeNull();
    // The fraction checks that play time is not rounded, and the Polish letters and quotes check
    // that UTF-8 text survives the round trip.
    const stan = { czas: 812.5, plecak: { drewno: 3 }, nazwa: 'ąę „ó”' };
    const w = await api('zapis_wyslij', { token: k.token, stan, wersja: '1.27.0' });
    // The clock stands still during the test, so the timestamp can be compared for equality.
    expect(w).toEqual({ status: 200, dane: { ok: true, zaktualizowano: zegar } });
    expect((await api('zapis_pobierz', { token: k.token })).dane.zapis).toEqual({ stan, czasGry: 812.5, zaktualizowano: zegar });
    // undefined reaches the server as a missing field. Arrays and null need their own refusal,
    // because typeof calls both of them objects.
    for (const zly of [undefined, 'tekst', [1], null]) {
      expect((await api('zapis_wyslij', { token: k.token, stan: zly })).status).toBe(400);
    }
    expect((await api('zapis_wyslij', { stan })).status).toBe(401);
    // stan bez poprawnego czasu zapisuje się z czasem 0
    await api('zapis_wyslij', { token: k.token, stan: { czas: 'x' } });
    expect((await api('zapis_pobierz', { token: k.token })).dane.zapis.czasGry).toBe(0);
  });

  it('akcje administratora: gracz dostaje 403, bez tokenu 401', async () => {
    const g = await konto('gracz@lumka.pl');
    // The player's request carries fields for all of these actions at once, so the 403 comes from
    // the role and not from a missing field. The bare request shows that the token is checked
    // before the fields. The action name is passed to expect to identify a failing one.
    for (const a of ['admin_przedmioty', 'admin_przedmiot_zapisz', 'admin_przedmiot_usun', 'admin_gracze', 'admin_prezent', 'admin_gracz_usun']) {
      expect((await api(a, { token: g.token, id: 1, przedmiot: PRZEDMIOT, komu: 'wszyscy', surowce: { drewno: 1 } })).status, a).toBe(403);
      expect((await api(a)).status, a).toBe(401);
    }
  });

  it('przedmioty: nowy dostaje id (nie "wb…"), zmiana tego samego, nieaktywne znikają z katalogu, usuwanie', async () => {
    const a = await admin();
    const nowy = await api('admin_przedmiot_zapisz', { token: a.token, przedmiot: PRZEDMIOT });
    expect(nowy.status).toBe(200);
    const p = nowy.dane.przedmiot;
    expect(p).toMatchObject({ nazwa: 'Miecz przypływu', rzadkosc: 'rzadki', aktywny: true });
    expect(p.id).toMatch(/^p[0-9a-f]{12}$/);
    const drugi = (await api('admin_przedmiot_zapisz', { token: a.token, przedmiot: { ...PRZEDMIOT, nazwa: 'Tarcza' } })).dane.przedmiot;
    expect((await api('katalog')).dane.przedmioty.map((x: { nazwa: string }) => x.nazwa)).toEqual(['Miecz przypływu', 'Tarcza']);

    // Sending an id updates that item instead of adding one, which is why the administrator's list
    // below still has two entries. The public catalogue leaves out the inactive one.
    const zmiana = await api('admin_przedmiot_zapisz', { token: a.token, przedmiot: { ...p, aktywny: false } });
    expect(zmiana.dane.przedmiot).toMatchObject({ id: p.id, aktywny: false });
    expect((await api('katalog')).dane.przedmioty.map((x: { id: string }) => x.id)).toEqual([drugi.id]);
    expect((await api('admin_przedmioty', { token: a.token })).dane.przedmioty).toHaveLength(2);

    // An unknown id gives 404, so a client cannot create an item under an id of its own choice.
    // The "wb" prefix is refused as bad input before that.
    for (const [przedmiot, status] of [
      [{ ...PRZEDMIOT, nazwa: '   ' }, 400],
      [{ ...PRZEDMIOT, id: 'wb_miecz' }, 400],
      [{ ...PRZEDMIOT, id: 'p-nie-ma' }, 404],
      ['tekst', 400],
    ] as const) {
      expect((await api('admin_przedmiot_zapisz', { token: a.token, przedmiot })).status).toBe(status);
    }
    expect((await api('admin_przedmiot_usun', { token: a.token, id: p.id })).status).toBe(200);
    expect((await api('admin_przedmiot_usun', { token: a.token, id: p.id })).status).toBe(404);
    expect((await api('admin_przedmioty', { token: a.token })).dane.przedmioty).toHaveLength(1);
  });

  // Most numeric and length rows sit just past a limit: 41 characters against 40, 161 against 160,
  // 21 against 20. The exact message is compared as well, so rewording it on the server means
  // changing it here.
  it.each<[string, Record<string, unknown>, string]>([
    ['za długa nazwa', { nazwa: 'x'.repeat(41) }, 'Nazwa może mieć najwyżej 40 znaków'],
    ['za długi opis', { opis: 'x'.repeat(161) }, 'Opis może mieć najwyżej 160 znaków'],
    ['nieznany model', { model: 'armata' }, 'Nieznany model przedmiotu'],
    ['nieznana rzadkość', { rzadkosc: 'boski' }, 'Nieznana rzadkość'],
    ['zły kolor', { kolor: 'red' }, 'Kolor musi mieć postać #rrggbb'],
    ['poświata ponad 3', { poswiata: 3.5 }, 'Poświata musi być od 0 do 3'],
    ['ujemna szansa', { szansa: -1 }, 'Szansa musi być od 0 do 100 %'],
    ['szansa nie liczbą', { szansa: 'dużo' }, 'Szansa musi być od 0 do 100 %'],
    ['statystyka ponad maksimum', { staty: { obrazenia: 21 } }, 'Obrażenia: wartość od 0 do 20'],
  ])('przedmiot: %s to 400 z powodem i nic nie zapisuje', async (_, zmiana, blad) => {
    const a = await admin();
    const r = await api('admin_przedmiot_zapisz', { token: a.token, przedmiot: { ...PRZEDMIOT, ...zmiana } });
    expect(r).toEqual({ status: 400, dane: { ok: false, blad } });
    // The empty list shows that validation finishes before anything is written.
    expect((await api('admin_przedmioty', { token: a.token })).dane.przedmioty).toEqual([]);
  });

  it('przedmiot na granicach edytora przechodzi bez zmian', async () => {
    const a = await admin();
    // The counterpart of the refusals above: the limits themselves are allowed, and so are capital
    // hex digits in the colour.
    const graniczny = { ...PRZEDMIOT, nazwa: 'x'.repeat(40), poswiata: 3, szansa: 100, kolor: '#ABCDEF', staty: { obrazenia: 20, obrona: 0 } };
    const r = await api('admin_przedmiot_zapisz', { token: a.token, przedmiot: graniczny });
    expect(r.status).toBe(200);
    expect(r.dane.przedmiot).toMatchObject({ nazwa: graniczny.nazwa, poswiata: 3, szansa: 100, staty: { obrazenia: 20 } });
  });

  it('prezent: dla jednego i dla wszystkich, odebrany dokładnie raz, z granicami pól', async () => {
    const a = await admin();
    const g = await konto('gracz@lumka.pl');
    const p = (await api('admin_przedmiot_zapisz', { token: a.token, przedmiot: PRZEDMIOT })).dane.przedmiot;
    // The recipient is put before the spread, so rows that bring their own komu replace it.
    const dla = (pola: Record<string, unknown>) => api('admin_prezent', { token: a.token, komu: g.profil.id, ...pola });

    // ilu counts recipients, so one player gives 1, and "wszyscy" below gives 2, because the
    // administrator receives the gift too.
    expect((await dla({ przedmiot: p.id, ile: 2, surowce: { drewno: 5, kamien: 0 }, wiadomosc: 'Dzięki!' })).dane.ilu).toBe(1);
    expect((await api('admin_prezent', { token: a.token, komu: 'wszyscy', surowce: { ryba: '3' } })).dane.ilu).toBe(2);

    const pierwsze = await api('prezenty', { token: g.token });
    // Gifts come back in the order they were sent. The zero amount of kamien is dropped, the text
    // '3' has become a number, and fields that were not given are absent.
    expect(pierwsze.dane.prezenty).toEqual([
      { przedmiot: p.id, ile: 2, surowce: { drewno: 5 }, wiadomosc: 'Dzięki!' },
      { surowce: { ryba: 3 } },
    ]);
    // Fetching also marks the gifts as collected. Recipients have separate copies, so the
    // administrator's gift is still waiting on the next line.
    expect((await api('prezenty', { token: g.token })).dane.prezenty).toEqual([]);
    expect((await api('prezenty', { token: a.token })).dane.prezenty).toHaveLength(1);
    expect((await api('prezenty')).status).toBe(401);

    // Malformed or out-of-range values give 400, while a well-formed reference to a missing item
    // or player gives 404. A gift must contain something: a message alone, or resources that are
    // all zero, is refused.
    for (const [pola, status] of [
      [{ przedmiot: p.id, ile: 0 }, 400],
      [{ przedmiot: p.id, ile: 100 }, 400],
      [{ przedmiot: p.id, ile: 1.5 }, 400],
      [{ przedmiot: 'p-nie-ma' }, 404],
      [{ surowce: { drewno: 10000 } }, 400],
      [{ surowce: { drewno: -1 } }, 400],
      [{ surowce: { zloto_krolewskie: 1 } }, 400],
      [{ surowce: { drewno: 1 }, wiadomosc: 'x'.repeat(121) }, 400],
      [{ surowce: { drewno: 0 } }, 400],
      [{ wiadomosc: 'sam tekst' }, 400],
      [{ komu: 9999, surowce: { drewno: 1 } }, 404],
      [{ komu: 'ktos', surowce: { drewno: 1 } }, 400],
    ] as const) {
      expect((await dla(pola)).status, JSON.stringify(pola)).toBe(status);
    }
    // The largest accepted amount and message length, one below the refused 10000 and 121.
    expect((await dla({ surowce: { drewno: 9999 }, wiadomosc: 'x'.repeat(120) })).status).toBe(200);
  });

  it('gracze: lista z czasem gry i aktywnością w sekundach; % i \' w wyszukiwaniu znaczą siebie', async () => {
    const a = await admin();
    const g = await konto('procent%@lumka.pl', 'tajne123', "O'Neil");
    await konto('zwykly@lumka.pl', 'tajne123', 'Zwykły_gracz');
    await api('zapis_wyslij', { token: g.token, stan: { czas: 99 } });
    const wszyscy = await api('admin_gracze', { token: a.token });
    expect(wszyscy.dane.wszystkich).toBe(3);
    // toEqual compares the whole record, so an extra field in the list, such as a password hash,
    // would fail here.
    expect(wszyscy.dane.gracze.find((x: { id: number }) => x.id === g.profil.id)).toEqual({
      id: g.profil.id, nick: "O'Neil", email: 'procent%@lumka.pl', rola: 'gracz', czasGry: 99, zapisano: zegar, ostatnio: zegar,
    });
    const szukaj = async (s: string) =>
      (await api('admin_gracze', { token: a.token, szukaj: s })).dane.gracze.map((x: { email: string }) => x.email);
    // Unescaped, % would match all three accounts and _ any single character. Escaped, each finds
    // only the account that contains the sign itself.
    expect(await szukaj('%')).toEqual(['procent%@lumka.pl']);
    expect(await szukaj("o'n")).toEqual(['procent%@lumka.pl']);
    expect(await szukaj('_')).toEqual(['zwykly@lumka.pl']);
    expect(await szukaj("' OR 1=1 --")).toEqual([]);
    // Backslashes are escaped as well, or the trailing one would swallow the closing wildcard:
    // a%b_c\ becomes %a\%b\_c\\%.
    expect(wzorzecSzukania('a%b_c\\')).toBe('%a\\%b\\_c\\\\%');
  });

  it('usuwanie kont: siebie i innego administratora nie wolno (403), gracza tak, nieznane 404', async () => {
    const a = await admin();
    const b = await admin('drugi@lumka.pl');
    const g = await konto('gracz@lumka.pl');
    // Gives the account a save, so deletion is tried on a player that has data attached.
    await api('zapis_wyslij', { token: g.token, stan: { czas: 5 } });
    expect((await api('admin_gracz_usun', { token: a.token, id: a.profil.id })).status).toBe(403);
    const inny = await api('admin_gracz_usun', { token: a.token, id: b.profil.id });
    expect(inny).toMatchObject({ status: 403, dane: { ok: false, blad: 'Nie można usunąć konta administratora' } });
    expect((await api('admin_gracz_usun', { token: a.token, id: g.profil.id })).status).toBe(200);
    // Deleting the account ends its sessions too; the old token no longer identifies anyone.
    expect((await api('ja', { token: g.token })).status).toBe(401);
    expect((await api('admin_gracz_usun', { token: a.token, id: g.profil.id })).status).toBe(404);
    expect((await api('admin_gracz_usun', { token: a.token, id: 'abc' })).status).toBe(400);
    expect((await api('logowanie', { email: 'gracz@lumka.pl', haslo: 'tajne123' })).status).toBe(403);
  });
});

describe('tajemnice', () => {
  it('hasło i token nigdy nie leżą w bazie ani nie wracają w odpowiedzi jawnym tekstem', async () => {
    const a = await admin();
    const k = await konto('tajny@lumka.pl', 'MojeHaslo!');
    // Joining the answers into one text lets a single search cover every field, including ones
    // added later.
    const odpowiedzi = JSON.stringify([
      await api('logowanie', { email: 'tajny@lumka.pl', haslo: 'MojeHaslo!' }),
      await api('ja', { token: k.token }),
      await api('admin_gracze', { token: a.token }),
    ]);
    expect(odpowiedzi).not.toContain('MojeHaslo!');
    expect(odpowiedzi).not.toContain('scrypt');
    // Reads the tables directly, because the API would not show what is really stored.
    const zrzut = JSON.stringify([
      serwer.baza.prepare('SELECT * FROM konta').all(), serwer.baza.prepare('SELECT * FROM tokeny').all(),
    ]);
    expect(zrzut).not.toContain('MojeHaslo!');
    expect(zrzut).not.toContain(k.token);
    // The parameters are stored in front of the hash and pinned here, so changing them fails this
    // test.
    expect(zrzut).toMatch(/scrypt\$16384\$8\$1\$/);
  });
});
