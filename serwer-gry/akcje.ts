// Piętnaście akcji API kont: każda sprawdza swoje pola, a prawa konta bierze tylko z tokenu.
import { randomBytes } from 'node:crypto';
import { czySurowiec } from '../src/reguly/dane/surowce';
import { MODELE_PRZEDMIOTOW, RZADKOSCI, STATY_PRZEDMIOTOW } from '../src/reguly/dane/przedmioty';
import { normalizujPrzedmiot } from '../src/reguly/przedmioty';
import { czyObiekt, liczbaZTekstu } from '../src/reguly/sprawdzanie';
import type { Baza } from './baza';
import { nowyToken, skrotHasla, skrotTokenu, sprawdzAtrape, sprawdzHaslo } from './hasla';

/** Odmowa z kodem HTTP i tekstem, który gra pokaże graczowi bez zmian. */
export class BladSerwera extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

/** Wartości spoza granic edytora: odmowa zamiast cichego przycięcia, żeby administrator wiedział, co zapisano. */
function sprawdzZakresyPrzedmiotu(p: Record<string, unknown>): void {
  // A key counts as present unless it is missing or `undefined`; `null` counts as present, so it
  // goes through the checks below and `nazwa: null` is refused.
  const jest = (k: string) => Object.hasOwn(p, k) && p[k] !== undefined;
  const liczba = (w: unknown, od: number, doMaks: number, tekstBledu: string) => {
    const v = liczbaZTekstu(w);
    // The range is tested and then negated because NaN fails both comparisons; `v < od || v >
    // doMaks` would let it through.
    if (!(v >= od && v <= doMaks)) throw new BladSerwera(400, tekstBledu);
  };
  if (jest('nazwa') && (typeof p.nazwa !== 'string' || p.nazwa.trim().length > 40)) {
    throw new BladSerwera(400, 'Nazwa może mieć najwyżej 40 znaków');
  }
  if (jest('opis') && (typeof p.opis !== 'string' || p.opis.trim().length > 160)) {
    throw new BladSerwera(400, 'Opis może mieć najwyżej 160 znaków');
  }
  if (jest('model') && !MODELE_PRZEDMIOTOW.some((m) => m.typ === p.model)) throw new BladSerwera(400, 'Nieznany model przedmiotu');
  if (jest('rzadkosc') && !RZADKOSCI.some((r) => r.typ === p.rzadkosc)) throw new BladSerwera(400, 'Nieznana rzadkość');
  if (jest('kolor') && (typeof p.kolor !== 'string' || !/^#[0-9a-f]{6}$/i.test(p.kolor))) {
    throw new BladSerwera(400, 'Kolor musi mieć postać #rrggbb');
  }
  if (jest('poswiata')) liczba(p.poswiata, 0, 3, 'Poświata musi być od 0 do 3');
  if (jest('szansa')) liczba(p.szansa, 0, 100, 'Szansa musi być od 0 do 100 %');
  if (jest('staty')) {
    const st = p.staty;
    if (!czyObiekt(st)) throw new BladSerwera(400, 'Nieprawidłowe statystyki');
    // The upper limit comes from each entry's `max`, so a new stat in the table is checked without
    // a change here. Keys outside the table are not examined in this loop.
    for (const t of STATY_PRZEDMIOTOW) {
      if (Object.hasOwn(st, t.typ)) liczba(st[t.typ], 0, t.max, t.nazwa + ': wartość od 0 do ' + t.max);
    }
  }
}

/**
 * The actions read time only through `teraz`, so replacing it shifts token expiry and stored
 * timestamps together.
 */
export interface OpcjeAkcji {
  /** ważność tokenu w sekundach, liczona od ostatniego użycia */
  waznoscTokenu: number;
  /** bieżący czas uniksowy w sekundach */
  teraz: () => number;
}

/**
 * 30 * 24 * 3600 gives 2,592,000 seconds; a token used at least once within that span stays valid.
 */
export const DOMYSLNE_OPCJE: OpcjeAkcji = {
  waznoscTokenu: 30 * 24 * 3600,
  teraz: () => Math.floor(Date.now() / 1000),
};

type Pola = Record<string, unknown>;
type Odpowiedz = Record<string, unknown>;

/**
 * A row of `konta` as the queries return it, password hash included, so it has to pass through
 * `profil` before it goes into a response.
 */
interface Konto {
  id: number;
  email: string;
  nick: string;
  haslo: string;
  rola: string;
}

const MAKS_EMAIL = 254;
const MIN_HASLO = 6;
/**
 * Caps the text handed to scrypt, both when a password is set and when one is compared with an
 * account's hash.
 */
const MAKS_HASLO = 1024;
/**
 * A nick typed by the player is refused above this length, while one derived from the e-mail is
 * cut to it.
 */
const MAKS_NICK = 24;
const MAKS_WIADOMOSC = 120;
const MAKS_SZUKAJ = 100;
const MAKS_WERSJA = 40;
/**
 * Goes straight into the SQL text of `q.gracze`, so it must stay a plain number in the code and
 * not come from a request.
 */
const MAKS_GRACZY = 500;
/**
 * Wants exactly one `@`, no whitespace, and a dot after the `@` with at least one character on
 * each side of it.
 */
const WZOR_EMAILA = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Przedrostek id przedmiotów wbudowanych w grę: serwer nigdy takich nie nadaje ani nie zmienia. */
const PRZEDROSTEK_WBUDOWANYCH = 'wb';

/**
 * Returns the error instead of throwing it, so `throw zle(...)` at the call site lets TypeScript
 * narrow the types after the check.
 */
const zle = (tekst: string) => new BladSerwera(400, tekst);

/**
 * Reads own keys only: a name inherited from `Object.prototype`, such as `toString`, gives
 * `undefined` just like a missing field.
 */
function pole(pola: Pola, klucz: string): unknown {
  return Object.hasOwn(pola, klucz) ? pola[klucz] : undefined;
}

/**
 * `brak` is the message for a missing field and for a wrong type alike. An empty string passes, so
 * callers that need content must check it themselves.
 */
function tekst(pola: Pola, klucz: string, brak: string): string {
  const w = pole(pola, klucz);
  if (typeof w !== 'string') throw zle(brak);
  return w;
}

/**
 * Lists the outgoing fields one by one, so a column added to `Konto` does not reach the client by
 * itself.
 */
function profil(k: Konto) {
  return { id: k.id, nick: k.nick, email: k.email, rola: k.rola };
}

/** Id konta z liczby albo tekstu z liczbą całkowitą. */
function idKonta(w: unknown): number {
  const n = liczbaZTekstu(w);
  // `isSafeInteger` refuses NaN, fractions and numbers above 2^53 - 1, where neighbouring ids
  // could no longer be told apart.
  if (!Number.isSafeInteger(n) || n <= 0) throw zle('Nieprawidłowe id konta');
  return n;
}

/** `%`, `_` i sam znak ucieczki w wyszukiwaniu znaczą siebie, nie wzorzec. */
export function wzorzecSzukania(szukaj: string): string {
  // Searching for `50%_` gives `%50\%\_%`. The backslash has to match the `ESCAPE` clause in
  // `q.gracze`. An empty search gives `%%`, which matches every account.
  return '%' + szukaj.replace(/[\\%_]/g, (z) => '\\' + z) + '%';
}

/**
 * Prepares the statements once and returns one function that shares them with the actions. The
 * tables must already exist, because preparing a statement against a missing table throws;
 * `otworzBaze` creates them.
 */
export function utworzAkcje(baza: Baza, opcje: OpcjeAkcji = DOMYSLNE_OPCJE) {
  const q = {
    kontoPoEmailu: baza.prepare<[string], Konto>('SELECT id, email, nick, haslo, rola FROM konta WHERE email = ?'),
    kontoPoId: baza.prepare<[number], Konto>('SELECT id, email, nick, haslo, rola FROM konta WHERE id = ?'),
    kontoPoTokenie: baza.prepare<[string, number], Konto>(
      `SELECT k.id, k.email, k.nick, k.haslo, k.rola FROM tokeny t JOIN konta k ON k.id = t.konto
       WHERE t.skrot = ? AND t.wygasa > ?`,
    ),
    przedluzToken: baza.prepare<[number, string]>('UPDATE tokeny SET wygasa = ? WHERE skrot = ?'),
    aktywnosc: baza.prepare<[number, number]>('UPDATE konta SET ostatnio = ? WHERE id = ?'),
    noweKonto: baza.prepare<[string, string, string, number]>(
      "INSERT INTO konta (email, nick, haslo, rola, utworzono) VALUES (?, ?, ?, 'gracz', ?)",
    ),
    nowyToken: baza.prepare<[string, number, number]>('INSERT INTO tokeny (skrot, konto, wygasa) VALUES (?, ?, ?)'),
    usunToken: baza.prepare<[string]>('DELETE FROM tokeny WHERE skrot = ?'),
    usunInneTokeny: baza.prepare<[number, string]>('DELETE FROM tokeny WHERE konto = ? AND skrot <> ?'),
    usunWygasle: baza.prepare<[number]>('DELETE FROM tokeny WHERE wygasa <= ?'),
    zmienHaslo: baza.prepare<[string, number]>('UPDATE konta SET haslo = ? WHERE id = ?'),
    zapis: baza.prepare<[number], { stan: string; czas_gry: number; zaktualizowano: number }>(
      'SELECT stan, czas_gry, zaktualizowano FROM zapisy WHERE konto = ?',
    ),
    zapiszStan: baza.prepare<[number, string, number, string, number]>(
      `INSERT INTO zapisy (konto, stan, czas_gry, wersja, zaktualizowano) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(konto) DO UPDATE SET stan = excluded.stan, czas_gry = excluded.czas_gry,
         wersja = excluded.wersja, zaktualizowano = excluded.zaktualizowano`,
    ),
    aktywnePrzedmioty: baza.prepare<[], { dane: string }>(
      'SELECT dane FROM przedmioty WHERE aktywny = 1 ORDER BY utworzono, rowid',
    ),
    wszystkiePrzedmioty: baza.prepare<[], { dane: string }>('SELECT dane FROM przedmioty ORDER BY utworzono, rowid'),
    przedmiot: baza.prepare<[string], { id: string }>('SELECT id FROM przedmioty WHERE id = ?'),
    wstawPrzedmiot: baza.prepare<[string, string, number, number]>(
      'INSERT INTO przedmioty (id, dane, aktywny, utworzono) VALUES (?, ?, ?, ?)',
    ),
    zmienPrzedmiot: baza.prepare<[string, number, string]>('UPDATE przedmioty SET dane = ?, aktywny = ? WHERE id = ?'),
    usunPrzedmiot: baza.prepare<[string]>('DELETE FROM przedmioty WHERE id = ?'),
    prezentyDoOdebrania: baza.prepare<[number], { id: number; dane: string }>(
      'SELECT id, dane FROM prezenty WHERE konto = ? AND odebrano IS NULL ORDER BY id',
    ),
    odebrano: baza.prepare<[number, number]>('UPDATE prezenty SET odebrano = ? WHERE id = ?'),
    nowyPrezent: baza.prepare<[number, string, number]>('INSERT INTO prezenty (konto, dane, utworzono) VALUES (?, ?, ?)'),
    prezentDlaWszystkich: baza.prepare<[string, number]>('INSERT INTO prezenty (konto, dane, utworzono) SELECT id, ?, ? FROM konta'),
    gracze: baza.prepare<[string, string], Record<string, unknown>>(
      `SELECT k.id, k.nick, k.email, k.rola, z.czas_gry AS czasGry, z.zaktualizowano AS zapisano, k.ostatnio
       FROM konta k LEFT JOIN zapisy z ON z.konto = k.id
       WHERE k.email LIKE ? ESCAPE '\\' OR k.nick LIKE ? ESCAPE '\\'
       ORDER BY k.ostatnio IS NULL, k.ostatnio DESC, k.id
       LIMIT ${MAKS_GRACZY}`,
    ),
    ileKont: baza.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM konta'),
    usunKonto: baza.prepare<[number]>('DELETE FROM konta WHERE id = ?'),
  };

  // The plain token exists only in the response; the table gets its SHA-256. With the default
  // options a token issued at second 1,000,000 expires at 3,592,000.
  function wydajToken(konto: number): string {
    const token = nowyToken();
    q.nowyToken.run(skrotTokenu(token), konto, opcje.teraz() + opcje.waznoscTokenu);
    return token;
  }

  /** Konto z tokenu; brak, nieznany albo wygasły token to 401. Każde użycie przedłuża ważność. */
  function zalogowany(pola: Pola): Konto {
    const token = pole(pola, 'token');
    const teraz = opcje.teraz();
    // The query asks for `wygasa > teraz`, so a token whose expiry equals the current second is
    // already refused.
    const konto = typeof token === 'string' && token !== '' ? q.kontoPoTokenie.get(skrotTokenu(token), teraz) : undefined;
    if (!konto) throw new BladSerwera(401, 'Sesja wygasła – zaloguj się ponownie');
    // The cast holds because an account is found only when the token was a non-empty string.
    q.przedluzToken.run(teraz + opcje.waznoscTokenu, skrotTokenu(token as string));
    q.aktywnosc.run(teraz, konto.id);
    return konto;
  }

  // The role is read from the database with each request, so a change of role works from the next
  // call without a new login. A non-admin gets 403, but the token has been extended by then.
  function administrator(pola: Pola): Konto {
    const konto = zalogowany(pola);
    if (konto.rola !== 'admin') throw new BladSerwera(403, 'Tylko dla administratora');
    return konto;
  }

  function listaPrzedmiotow(wiersze: { dane: string }[]): unknown[] {
    return wiersze.map((w) => JSON.parse(w.dane) as unknown);
  }

  function emailZPol(pola: Pola): string {
    // Trimming and lowercasing must stay the same here, in `logowanie` and in `nadajAdmina`, so
    // that one address leads to one account.
    const email = tekst(pola, 'email', 'Podaj e-mail').trim().toLowerCase();
    if (email.length > MAKS_EMAIL || !WZOR_EMAILA.test(email)) throw zle('Nieprawidłowy adres e-mail');
    return email;
  }

  function noweHaslo(pola: Pola, klucz: string): string {
    // The password is not trimmed, so spaces count towards its length and are part of it.
    const haslo = tekst(pola, klucz, 'Podaj hasło');
    if (haslo.length < MIN_HASLO) throw zle('Hasło musi mieć co najmniej 6 znaków');
    if (haslo.length > MAKS_HASLO) throw zle('Hasło jest za długie');
    return haslo;
  }

  function surowcePrezentu(w: unknown): Record<string, number> {
    if (w === undefined || w === null) return {};
    if (!czyObiekt(w)) throw zle('Nieprawidłowe surowce');
    const wynik: Record<string, number> = {};
    for (const [k, v] of Object.entries(w)) {
      if (!czySurowiec(k)) throw zle('Nieznany surowiec: ' + k);
      // An empty form field or `null` means zero, not an error.
      const n = v === '' || v === null ? 0 : liczbaZTekstu(v);
      if (!Number.isInteger(n) || n < 0 || n > 9999) throw zle('Surowce muszą być od 0 do 9999');
      // Zeros are left out, so a gift with nothing but zeros gives an empty object, which
      // `admin_prezent` treats as no resources.
      if (n > 0) wynik[k] = n;
    }
    return wynik;
  }

  const akcje: Record<string, (pola: Pola) => Odpowiedz | Promise<Odpowiedz>> = {
    async rejestracja(pola) {
      const email = emailZPol(pola);
      const haslo = noweHaslo(pola, 'haslo');
      const podanyNick = pole(pola, 'nick');
      if (podanyNick !== undefined && typeof podanyNick !== 'string') throw zle('Nieprawidłowa nazwa gracza');
      let nick = (podanyNick ?? '').trim();
      if (nick.length > MAKS_NICK) throw zle('Nazwa gracza może mieć najwyżej 24 znaki');
      if (nick === '') nick = email.split('@')[0].slice(0, MAKS_NICK);
      // Answers the common case before the costly scrypt run; the `UNIQUE` constraint on the
      // insert is what finally decides.
      if (q.kontoPoEmailu.get(email)) throw new BladSerwera(409, 'Konto z tym e-mailem już istnieje');
      const skrot = await skrotHasla(haslo);
      // między sprawdzeniem a wstawieniem minął skrót hasła: ktoś mógł w tym czasie założyć to samo konto
      try {
        q.noweKonto.run(email, nick, skrot, opcje.teraz());
      } catch (e) {
        if (e instanceof Error && /UNIQUE/.test(e.message)) throw new BladSerwera(409, 'Konto z tym e-mailem już istnieje');
        throw e;
      }
      // Read back for the generated id and the role set in the SQL. No `await` separates this from
      // the insert, so the row is there.
      const konto = q.kontoPoEmailu.get(email)!;
      return { token: wydajToken(konto.id), profil: profil(konto) };
    },

    async logowanie(pola) {
      // The address format is not checked here, so a malformed one ends in the same 403 as a wrong
      // password.
      const email = tekst(pola, 'email', 'Podaj e-mail').trim().toLowerCase();
      const haslo = tekst(pola, 'haslo', 'Podaj hasło');
      const konto = q.kontoPoEmailu.get(email);
      // An unknown account or a password over 1024 characters goes to the dummy check, which
      // resolves to `false`, so the next line answers these cases alike.
      const dobre = konto && haslo.length <= MAKS_HASLO ? await sprawdzHaslo(haslo, konto.haslo) : await sprawdzAtrape(haslo);
      if (!konto || !dobre) throw new BladSerwera(403, 'Nieprawidłowy e-mail lub hasło');
      // Expired tokens are deleted only here, on a successful login; `zalogowany` just ignores
      // them.
      q.usunWygasle.run(opcje.teraz());
      q.aktywnosc.run(opcje.teraz(), konto.id);
      return { token: wydajToken(konto.id), profil: profil(konto) };
    },

    wyloguj(pola) {
      // Must come first: it proves that the token is a string, which the cast below relies on.
      // Only this one session ends.
      zalogowany(pola);
      q.usunToken.run(skrotTokenu(pola.token as string));
      return {};
    },

    ja(pola) {
      return { profil: profil(zalogowany(pola)) };
    },

    async zmien_haslo(pola) {
      const konto = zalogowany(pola);
      const stare = tekst(pola, 'stare', 'Podaj obecne hasło');
      const nowe = noweHaslo(pola, 'nowe');
      if (stare.length > MAKS_HASLO || !(await sprawdzHaslo(stare, konto.haslo))) {
        throw new BladSerwera(403, 'Obecne hasło jest nieprawidłowe');
      }
      // The hash is ready before the update runs, so a failure in scrypt leaves the old password
      // in place.
      q.zmienHaslo.run(await skrotHasla(nowe), konto.id);
      // inne urządzenia, na których ktoś mógł znać stare hasło, muszą zalogować się od nowa
      q.usunInneTokeny.run(konto.id, skrotTokenu(pola.token as string));
      return {};
    },

    zapis_pobierz(pola) {
      const konto = zalogowany(pola);
      const w = q.zapis.get(konto.id);
      if (!w) return { zapis: null };
      return { zapis: { stan: JSON.parse(w.stan) as unknown, czasGry: w.czas_gry, zaktualizowano: w.zaktualizowano } };
    },

    zapis_wyslij(pola) {
      const konto = zalogowany(pola);
      const stan = pole(pola, 'stan');
      if (!czyObiekt(stan)) throw zle('Brak stanu gry w zapisie');
      const czas = pole(stan, 'czas');
      // Play time comes from inside the state. A missing, negative or non-finite value is stored
      // as 0 and does not block the save.
      const czasGry = typeof czas === 'number' && Number.isFinite(czas) && czas >= 0 ? czas : 0;
      const wersja = pole(pola, 'wersja');
      const zaktualizowano = opcje.teraz();
      // Each account has one row: the first save inserts it and later ones overwrite it, whatever
      // the previous content was.
      q.zapiszStan.run(
        konto.id, JSON.stringify(stan), czasGry,
        typeof wersja === 'string' ? wersja.slice(0, MAKS_WERSJA) : '', zaktualizowano,
      );
      return { zaktualizowano };
    },

    // The only action besides registration and login that needs no token; it returns active items
    // only.
    katalog() {
      return { przedmioty: listaPrzedmiotow(q.aktywnePrzedmioty.all()) };
    },

    prezenty(pola) {
      const konto = zalogowany(pola);
      // wydane i oznaczone w jednej transakcji: drugie zapytanie już ich nie dostanie
      const wydaj = baza.transaction(() => {
        const wiersze = q.prezentyDoOdebrania.all(konto.id);
        const teraz = opcje.teraz();
        for (const w of wiersze) q.odebrano.run(teraz, w.id);
        // Parsing stays inside the transaction: if one row cannot be parsed, the exception rolls
        // back the marks and the gifts remain to be collected.
        return wiersze.map((w) => JSON.parse(w.dane) as unknown);
      });
      return { prezenty: wydaj() };
    },

    admin_przedmioty(pola) {
      administrator(pola);
      return { przedmioty: listaPrzedmiotow(q.wszystkiePrzedmioty.all()) };
    },

    admin_przedmiot_zapisz(pola) {
      administrator(pola);
      const wejscie = pole(pola, 'przedmiot');
      if (!czyObiekt(wejscie)) throw zle('Brak przedmiotu');
      const podaneId = pole(wejscie, 'id');
      if (podaneId !== undefined && typeof podaneId !== 'string') throw zle('Nieprawidłowe id przedmiotu');
      if (typeof podaneId === 'string' && podaneId.startsWith(PRZEDROSTEK_WBUDOWANYCH)) {
        throw zle('Wbudowanych przedmiotów nie można zmieniać');
      }
      // A missing id and an empty one both mean a new item.
      const istniejace = typeof podaneId === 'string' && podaneId !== '';
      if (istniejace && !q.przedmiot.get(podaneId)) throw new BladSerwera(404, 'Nie ma takiego przedmiotu');
      // Has to run on the raw input, before `normalizujPrzedmiot`, so that the refusal concerns
      // the values the administrator actually sent.
      sprawdzZakresyPrzedmiotu(wejscie);
      const p = normalizujPrzedmiot(wejscie);
      if (p.nazwa === '') throw zle('Podaj nazwę przedmiotu');
      if (istniejace) {
        p.id = podaneId;
        // `aktywny` is kept both in the JSON and in its own column, which `q.aktywnePrzedmioty`
        // filters by, so both must be written together. `utworzono` stays unchanged and the item
        // keeps its place in the list.
        q.zmienPrzedmiot.run(JSON.stringify(p), p.aktywny ? 1 : 0, p.id);
      } else {
        // Six random bytes give 12 hex digits, so an id has 13 characters. Starting with `p`, it
        // cannot fall under the `wb` prefix; a taken id is drawn again.
        do p.id = 'p' + randomBytes(6).toString('hex'); while (q.przedmiot.get(p.id));
        q.wstawPrzedmiot.run(p.id, JSON.stringify(p), p.aktywny ? 1 : 0, opcje.teraz());
      }
      return { przedmiot: p };
    },

    admin_przedmiot_usun(pola) {
      administrator(pola);
      const id = tekst(pola, 'id', 'Brak id przedmiotu');
      // Gifts hold the item id inside their JSON, with no foreign key, so deleting an item does
      // not remove gifts that mention it.
      if (q.usunPrzedmiot.run(id).changes === 0) throw new BladSerwera(404, 'Nie ma takiego przedmiotu');
      return {};
    },

    admin_gracze(pola) {
      administrator(pola);
      const szukaj = pole(pola, 'szukaj') ?? '';
      if (typeof szukaj !== 'string') throw zle('Nieprawidłowe wyszukiwanie');
      // The cut comes before escaping; done afterwards, it could split an escape pair and leave a
      // lone backslash.
      const wzor = wzorzecSzukania(szukaj.trim().slice(0, MAKS_SZUKAJ));
      // The pattern is passed twice, for e-mail and nick. The list stops at 500 rows, while
      // `wszystkich` counts all accounts regardless of the search.
      return { gracze: q.gracze.all(wzor, wzor), wszystkich: q.ileKont.get()!.n };
    },

    admin_prezent(pola) {
      administrator(pola);
      const komu = pole(pola, 'komu');
      const przedmiot = pole(pola, 'przedmiot');
      const prezent: Record<string, unknown> = {};
      if (przedmiot !== undefined && przedmiot !== '' && przedmiot !== null) {
        if (typeof przedmiot !== 'string') throw zle('Nieprawidłowy przedmiot');
        if (!q.przedmiot.get(przedmiot)) throw new BladSerwera(404, 'Nie ma takiego przedmiotu');
        const ile = pole(pola, 'ile') === undefined ? 1 : liczbaZTekstu(pole(pola, 'ile'));
        if (!Number.isInteger(ile) || ile < 1 || ile > 99) throw zle('Liczba sztuk musi być od 1 do 99');
        prezent.przedmiot = przedmiot;
        prezent.ile = ile;
      }
      const surowce = surowcePrezentu(pole(pola, 'surowce'));
      if (Object.keys(surowce).length > 0) prezent.surowce = surowce;
      const wiadomosc = pole(pola, 'wiadomosc') ?? '';
      if (typeof wiadomosc !== 'string') throw zle('Nieprawidłowa wiadomość');
      if (wiadomosc.length > MAKS_WIADOMOSC) throw zle('Wiadomość może mieć najwyżej 120 znaków');
      if (wiadomosc.trim() !== '') prezent.wiadomosc = wiadomosc.trim();
      // A message alone does not make a gift. The test relies on both fields being set above only
      // when they have content.
      if (prezent.przedmiot === undefined && prezent.surowce === undefined) {
        throw zle('Prezent jest pusty – wybierz przedmiot albo surowce');
      }
      const dane = JSON.stringify(prezent);
      // Creates a separate gift for each account existing now, so accounts registered later do not
      // get it; `changes` is the number of recipients.
      if (komu === 'wszyscy') return { ilu: q.prezentDlaWszystkich.run(dane, opcje.teraz()).changes };
      const id = idKonta(komu);
      // Without this check the foreign key would reject the insert with a database error instead
      // of a readable 404.
      if (!q.kontoPoId.get(id)) throw new BladSerwera(404, 'Nie ma takiego konta');
      q.nowyPrezent.run(id, dane, opcje.teraz());
      return { ilu: 1 };
    },

    admin_gracz_usun(pola) {
      const admin = administrator(pola);
      const id = idKonta(pole(pola, 'id'));
      const konto = q.kontoPoId.get(id);
      if (!konto) throw new BladSerwera(404, 'Nie ma takiego konta');
      // Comes before the role check, because the caller is an administrator too and would
      // otherwise get the other message.
      if (konto.id === admin.id) throw new BladSerwera(403, 'Nie możesz usunąć własnego konta');
      if (konto.rola === 'admin') throw new BladSerwera(403, 'Nie można usunąć konta administratora');
      // Tokens, the cloud save and gifts disappear with the account through `ON DELETE CASCADE`,
      // which works because `otworzBaze` turns `foreign_keys` on.
      q.usunKonto.run(id);
      return {};
    },
  };

  /** Wykonuje akcję; odmowy jako `BladSerwera`, nieznana akcja to 400. */
  return async function wykonaj(akcja: unknown, pola: Pola): Promise<Odpowiedz> {
    // `hasOwn` keeps names inherited from `Object.prototype`, such as `constructor`, from being
    // called as actions.
    if (typeof akcja !== 'string' || !Object.hasOwn(akcje, akcja)) throw zle('Nieznana akcja');
    // Because `wykonaj` is async, an exception from a synchronous action also reaches the caller
    // as a rejected promise.
    return akcje[akcja](pola);
  };
}

export type WykonajAkcje = ReturnType<typeof utworzAkcje>;

/** Nadaje rolę administratora istniejącemu kontu (polecenie serwera); false, gdy konta nie ma. */
export function nadajAdmina(baza: Baza, email: string): boolean {
  // SQLite counts matched rows even when the value stays the same, so an account that is already
  // an administrator also gives `true`.
  return baza.prepare("UPDATE konta SET rola = 'admin' WHERE email = ?").run(email.trim().toLowerCase()).changes > 0;
}
