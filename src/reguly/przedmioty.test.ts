/*
 * Checks the path of a special item from an untrusted record to display text: normalisation first,
 * then the catalogue built from normalised records, then the lookups and stat labels. The expected
 * values are mostly a default item or zeroed stats with a few fields overridden, so a field that a
 * case does not mention must still hold its default. The catalogue is module-level state shared by
 * all the tests, which is why it is reset after each one. Several cases compare against the
 * built-in table, so editing that table can break tests here as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RZADKOSCI, WBUDOWANE_PRZEDMIOTY, WZORY_PRZEDMIOTOW, ZEROWE_STATY } from './dane/przedmioty';
import {
  ikonaModelu, normalizujPrzedmiot, opisStatow, pobierzKatalog, przedmiotyWgId, tekstStatu, ustawKatalog,
  znajdzPrzedmiot, znajdzRzadkosc,
} from './przedmioty';
import type { KluczStatu, PrzedmiotSpecjalny, Staty } from './typy';

// An empty list does not empty the catalogue: it drops the server items and leaves the 40 built-in
// ones. Without this, an item set by one test would show up in the id lists of the next.
afterEach(() => ustawKatalog([]));

/**
 * What normalisation returns when no field is usable. The colour is that of the 'zwykly' rarity,
 * and `aktywny` is true because only a literal false switches an item off. With its empty id and
 * name such an item would be refused by the catalogue.
 */
const PUSTY: PrzedmiotSpecjalny = {
  id: '', nazwa: '', opis: '', model: 'miecz', rzadkosc: 'zwykly', kolor: '#e2e2e2', poswiata: 1,
  staty: { ...ZEROWE_STATY }, wSkrzyniach: false, szansa: 0, aktywny: true,
};

/**
 * The letter is outside ASCII but takes one UTF-16 unit, so n letters have length n and the cut by
 * `slice` falls between letters.
 */
const dlugi = (n: number): string => 'ą'.repeat(n);

describe('normalizacja przedmiotu', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['liczba', 42],
    ['tekst', 'miecz'],
    ['lista', [{ id: 'x' }]],
    ['pusty rekord', {}],
  ])('%s daje pusty przedmiot domyślny', (_, wejscie) => {
    expect(normalizujPrzedmiot(wejscie)).toEqual(PUSTY);
  });

  // Values are clamped first and rounded second: 25.5 becomes 20, while 2.5 lies in range and
  // rounds to 3. A huge finite number ends at the maximum, but Infinity counts as no number and
  // gives 0.
  it.each<[string, unknown, Partial<Staty>]>([
    ['25,5 obrażeń przycięte do 20', { obrazenia: 25.5 }, { obrazenia: 20 }],
    ['leczenie z tekstu "3.5" zaokrąglone w górę', { leczenie: '3.5' }, { leczenie: 4 }],
    ['ujemna obrona to 0', { obrona: -5 }, {}],
    ['połówka w górę', { obrazenia: 2.5, szybkosc: 2.49 }, { obrazenia: 3, szybkosc: 2 }],
    ['ogromna liczba przycięta do maksimum', { szybkosc: 1e308, sytosc: '9e99' }, { szybkosc: 60, sytosc: 60 }],
    ['nieskończoność i NaN to 0', { obrazenia: Infinity, obrona: NaN, zbieranie: '-Infinity' }, {}],
    ['tekst bez liczby, pusty tekst, logiczne i obiekty to 0', { obrazenia: 'dużo', obrona: '', zbieranie: true, leczenie: {} }, {}],
    ['nieznane statystyki pominięte', { magia: 10, obrona: 80 }, { obrona: 80 }],
    ['wszystkie na maksimum', { obrazenia: 20, obrona: 80, zbieranie: 10, szybkosc: 60, leczenie: 10, sytosc: 60 },
      { obrazenia: 20, obrona: 80, zbieranie: 10, szybkosc: 60, leczenie: 10, sytosc: 60 }],
    ['staty jako tekst', 'obrazenia: 20', {}],
    ['staty jako lista', [20, 80], {}],
    ['klucz __proto__ z JSON niczego nie podrzuca', JSON.parse('{"__proto__": {"obrazenia": 20}}'), {}],
    ['statystyka z prototypu się nie liczy', Object.create({ obrazenia: 20 }), {}],
  ])('statystyki: %s', (_, staty, oczekiwane) => {
    // Spreading over the zeros makes the comparison complete: a stat the case does not list must
    // be 0, and an unknown key such as `magia` must not appear in the result.
    expect(normalizujPrzedmiot({ staty }).staty).toEqual({ ...ZEROWE_STATY, ...oczekiwane });
  });

  // The two flags follow different rules: `wSkrzyniach` goes by truthiness, so 'tak' is true,
  // while `aktywny` is false only for the literal false, so 0 and "false" leave it on. Trimming
  // comes before the length limit: three spaces, 40 letters and an x lose the spaces, then the x.
  // Cutting first would leave only 37 letters. Two-place rounding takes 2.678 through 267.8 and
  // 268 to 2.68, and 0.004 through 0.4 to 0.
  it.each<[string, unknown, Partial<PrzedmiotSpecjalny>]>([
    ['znany model i rzadkość zostają', { model: 'helm', rzadkosc: 'epicki' },
      { model: 'helm', rzadkosc: 'epicki', kolor: '#b46cff' }],
    ['nieznany model to miecz', { model: 'luk' }, { model: 'miecz' }],
    ['model nie-tekst to miecz', { model: 11 }, { model: 'miecz' }],
    ['nieznana rzadkość to zwykła z jej kolorem', { rzadkosc: 'mityczny' }, { rzadkosc: 'zwykly', kolor: '#e2e2e2' }],
    ['rzadkość z innej wielkości liter nie pasuje', { rzadkosc: 'Epicki' }, { rzadkosc: 'zwykly' }],
    ['id tekstowe zostaje', { id: 'serwer-7' }, { id: 'serwer-7' }],
    ['id liczbowe to pusty tekst', { id: 7 }, { id: '' }],
    ['nazwa i opis przycięte z białych znaków', { nazwa: '  Miecz \n', opis: '\t Ostry. ' }, { nazwa: 'Miecz', opis: 'Ostry.' }],
    ['nazwa do 40, opis do 160 znaków', { nazwa: dlugi(50), opis: dlugi(500) }, { nazwa: dlugi(40), opis: dlugi(160) }],
    ['najpierw przycięcie białych znaków, potem długość', { nazwa: `   ${dlugi(40)}x` }, { nazwa: dlugi(40) }],
    ['liczba jako nazwa zmienia się w tekst', { nazwa: 123 }, { nazwa: '123' }],
    ['obiekt i lista jako nazwa to pusty tekst', { nazwa: { toString: () => 'x' }, opis: ['a'] }, { nazwa: '', opis: '' }],
    ['null jako nazwa to pusty tekst', { nazwa: null }, { nazwa: '' }],
    ['kolor wielkimi literami zapisany małymi', { kolor: '#ABCDEF' }, { kolor: '#abcdef' }],
    ['"red" to kolor rzadkości', { kolor: 'red', rzadkosc: 'rzadki' }, { rzadkosc: 'rzadki', kolor: '#4aa8ff' }],
    ['krótki zapis koloru to kolor rzadkości', { kolor: '#abc' }, { kolor: '#e2e2e2' }],
    ['kolor ze spacją to kolor rzadkości', { kolor: ' #abcdef' }, { kolor: '#e2e2e2' }],
    ['poświata ponad 3 przycięta', { poswiata: 5 }, { poswiata: 3 }],
    ['poświata ujemna to 0', { poswiata: -1 }, { poswiata: 0 }],
    ['poświata do dwóch miejsc', { poswiata: 1.234 }, { poswiata: 1.23 }],
    ['poświata z tekstu', { poswiata: '2.5' }, { poswiata: 2.5 }],
    ['poświata nie-liczba to 1', { poswiata: 'jasna' }, { poswiata: 1 }],
    ['szansa ponad 100 przycięta', { szansa: 150 }, { szansa: 100 }],
    ['szansa do dwóch miejsc', { szansa: 2.678 }, { szansa: 2.68 }],
    ['maleńka szansa to 0', { szansa: 0.004 }, { szansa: 0 }],
    ['szansa ogromna', { szansa: 1e300 }, { szansa: 100 }],
    ['wSkrzyniach z 1', { wSkrzyniach: 1 }, { wSkrzyniach: true }],
    ['wSkrzyniach z tekstu', { wSkrzyniach: 'tak' }, { wSkrzyniach: true }],
    ['wSkrzyniach z 0', { wSkrzyniach: 0 }, { wSkrzyniach: false }],
    ['aktywny false', { aktywny: false }, { aktywny: false }],
    ['aktywny 0 zostaje aktywny', { aktywny: 0 }, { aktywny: true }],
    ['aktywny "false" zostaje aktywny', { aktywny: 'false' }, { aktywny: true }],
  ])('%s', (_, wejscie, oczekiwane) => {
    expect(normalizujPrzedmiot(wejscie)).toEqual({ ...PUSTY, ...oczekiwane });
  });

  it('pola z prototypu rekordu są pomijane', () => {
    // These fields are only inherited, so the own-property check must ignore them; a plain read
    // would return the planted name and switch the item off.
    const r = Object.create({ id: 'zly', nazwa: 'Podrzucony', aktywny: false }) as object;
    expect(normalizujPrzedmiot(r)).toEqual(PUSTY);
    // `JSON.parse` makes "__proto__" an ordinary own key and leaves the prototype alone.
    // Normalisation never reads that key, so only the id comes through.
    expect(normalizujPrzedmiot(JSON.parse('{"__proto__": {"nazwa": "x"}, "id": "a"}'))).toEqual({ ...PUSTY, id: 'a' });
  });

  // Katalog normalizuje także wbudowane: szanse z trzema miejscami (0,045 i 0,024) zaokrągla do dwóch.
  it.each<[string, number, number]>([
    ['wb21', 0.06, 0.06],
    ['wb22', 0.045, 0.05],
    ['wb28', 0.03, 0.03],
    ['wb29', 0.024, 0.02],
    ['wb37', 0.02, 0.02],
  ])('szansa %s w tabeli %f, w katalogu %f', (id, wTabeli, wKatalogu) => {
    expect(WBUDOWANE_PRZEDMIOTY.find((p) => p.id === id)?.szansa).toBe(wTabeli);
    // The catalogue value follows from the rounding: 0.045 · 100 = 4.5 rounds to 5 and gives 0.05,
    // while 0.024 · 100 = 2.4 rounds to 2 and gives 0.02.
    expect(znajdzPrzedmiot(id)?.szansa).toBe(wKatalogu);
  });

  it('poza szansą wbudowane przedmioty przechodzą normalizację bez zmian', () => {
    for (const p of WBUDOWANE_PRZEDMIOTY) {
      const n = normalizujPrzedmiot(p);
      // The table's own chance is put back before comparing, since rounding may change it. Every
      // other field must already be in normalised form, for example a lower-case colour and whole
      // stats within their limits.
      expect({ ...n, szansa: p.szansa }).toEqual(p);
      expect(znajdzPrzedmiot(p.id)).toEqual(n);
    }
  });

  it('wbudowane mają kolor i poświatę swojej rzadkości, wszystkie wypadają', () => {
    expect(WBUDOWANE_PRZEDMIOTY.map((p) => p.id)).toEqual(
      Array.from({ length: 40 }, (_, i) => `wb${String(i + 1).padStart(2, '0')}`),
    );
    for (const p of WBUDOWANE_PRZEDMIOTY) {
      // Each table row carries its own copy of colour and glow, so changing a rarity's look means
      // changing its items too.
      const r = znajdzRzadkosc(p.rzadkosc);
      expect([p.kolor, p.poswiata, p.aktywny, p.wSkrzyniach]).toEqual([r.kolor, r.poswiata, true, true]);
    }
  });

  it.each<[string, string, string, string, Partial<Staty>, number, string]>([
    ['wb04', 'Włócznia rybaka', 'wlocznia', 'niezwykly', { obrazenia: 3, szybkosc: 8 }, 0.6, 'Lekka i szybka.'],
    ['wb18', 'Latarnia strażnika', 'latarenka', 'epicki', { obrona: 40, leczenie: 3 }, 0.15, 'Światło, które odstrasza potwory.'],
    ['wb27', 'Kryształ Pustki', 'krysztal', 'legendarny', { obrazenia: 12, obrona: 40, szybkosc: 20, leczenie: 4 }, 0.03,
      'Pulsuje dziwnym światłem.'],
    ['wb28', 'Mikstura nieśmiertelności', 'mikstura', 'legendarny', { obrona: 60, leczenie: 10, sytosc: 40 }, 0.03,
      'Ból przestaje mieć znaczenie.'],
    ['wb33', 'Hełm Władcy Lawy', 'helm', 'epicki', { obrona: 15, leczenie: 1 }, 0.06, 'Wciąż ciepły.'],
    ['wb39', 'Buty wędrowca', 'buty', 'rzadki', { obrona: 3, szybkosc: 15 }, 0.2, 'Przeszły niejedną lumkę.'],
  ])('wbudowany %s: "%s"', (id, nazwa, model, rzadkosc, staty, szansa, opis) => {
    // `toMatchObject` ignores fields that are not listed, but the stats are filled up with zeros,
    // so an extra bonus on an item still fails.
    expect(WBUDOWANE_PRZEDMIOTY.find((p) => p.id === id)).toMatchObject({
      nazwa, model, rzadkosc, staty: { ...ZEROWE_STATY, ...staty }, szansa, opis,
    });
  });

  it('wzory galerii przechodzą normalizację bez zmian', () => {
    // Gallery templates must come out with an empty id, so one cannot enter the catalogue until it
    // is given an id.
    for (const w of WZORY_PRZEDMIOTOW) expect(normalizujPrzedmiot(w)).toEqual({ ...w, id: '', aktywny: true });
  });
});

describe('katalog', () => {
  // A function, because each accepted list replaces the catalogue array; a stored list of ids
  // would go stale.
  const idKatalogu = (): string[] => pobierzKatalog().map((p) => p.id);
  const wbudowane = WBUDOWANE_PRZEDMIOTY.map((p) => p.id);

  it('od wczytania zna 40 wbudowanych przedmiotów w kolejności tabeli', () => {
    expect(idKatalogu()).toEqual(wbudowane);
    expect(znajdzPrzedmiot('wb21')?.nazwa).toBe('Diamentowy miecz');
  });

  it('przedmioty serwera idą przed wbudowanymi, w kolejności serwera', () => {
    expect(ustawKatalog([{ id: 's2', nazwa: 'Drugi' }, { id: 's1', nazwa: 'Pierwszy' }])).toBe(true);
    expect(idKatalogu()).toEqual(['s2', 's1', ...wbudowane]);
  });

  // Two filters are at work. The "wb" prefix is tested on the raw id, is case-sensitive and also
  // stops unused numbers such as wb99. After normalisation, entries with an empty id or name fall
  // out: the numeric id 5 turns into '' and a name of three spaces is trimmed to nothing.
  it.each<[string, unknown[], string[]]>([
    ['serwer nie podmieni wbudowanego wb05', [{ id: 'wb05', nazwa: 'Podróbka', staty: { obrona: 80 } }], []],
    ['serwer nie doda własnego wb99', [{ id: 'wb99', nazwa: 'Nowy' }], []],
    ['przedmiot bez nazwy odpada', [{ id: 's1' }, { id: 's2', nazwa: '   ' }], []],
    ['przedmiot bez id odpada', [{ nazwa: 'Bez id' }, { id: 5, nazwa: 'Liczba' }], []],
    ['wpisy, które nie są rekordami, odpadają', [null, 7, 'x', [], { id: 's1', nazwa: 'Dobry' }], ['s1']],
    ['id "__proto__" odpada', [JSON.parse('{"id": "__proto__", "nazwa": "Zły"}')], []],
    ['"WB05" to inne id niż wbudowane', [{ id: 'WB05', nazwa: 'Wielkie litery' }], ['WB05']],
  ])('%s', (_, lista, serwerowe) => {
    ustawKatalog(lista);
    expect(idKatalogu()).toEqual([...serwerowe, ...wbudowane]);
    expect(znajdzPrzedmiot('wb05')?.nazwa).toBe('Tarcza z kory');
    // 20 is the built-in value; 80 would mean that the server's wb05 had replaced it.
    expect(znajdzPrzedmiot('wb05')?.staty.obrona).toBe(20);
  });

  it('powtórzone id: oba wpisy na liście, w mapie wygrywa późniejszy', () => {
    ustawKatalog([{ id: 's', nazwa: 'Stary' }, { id: 's', nazwa: 'Nowy' }]);
    expect(pobierzKatalog().filter((p) => p.id === 's').map((p) => p.nazwa)).toEqual(['Stary', 'Nowy']);
    expect(znajdzPrzedmiot('s')?.nazwa).toBe('Nowy');
    // 40 built-in ids plus one shared 's', although the list holds 42 entries. The imported name
    // is a live binding, so it shows the map assigned by the latest `ustawKatalog`.
    expect(przedmiotyWgId.size).toBe(41);
  });

  it('przedmioty serwera trafiają do katalogu znormalizowane', () => {
    // The missing colour is taken from the rarity, but the missing glow is not: it falls back to 1
    // even for an 'epicki' item.
    ustawKatalog([{ id: 's', nazwa: 'Topór', model: 'topor', rzadkosc: 'epicki', staty: { obrazenia: 99 }, szansa: '3' }]);
    expect(znajdzPrzedmiot('s')).toEqual({
      ...PUSTY, id: 's', nazwa: 'Topór', model: 'topor', rzadkosc: 'epicki', kolor: '#b46cff',
      staty: { ...ZEROWE_STATY, obrazenia: 20 }, szansa: 3,
    });
  });

  it.each<[string, unknown]>([
    ['brak listy', undefined],
    ['null', null],
    ['rekord zamiast listy', { przedmioty: [] }],
    ['tekst', '[{"id":"s"}]'],
  ])('%s niczego nie zmienia', (_, wejscie) => {
    ustawKatalog([{ id: 's', nazwa: 'Zostaje' }]);
    const przed = pobierzKatalog();
    expect(ustawKatalog(wejscie)).toBe(false);
    // `toBe` demands the very same array, so a rejected value must not even trigger a rebuild with
    // equal contents.
    expect(pobierzKatalog()).toBe(przed);
    expect(znajdzPrzedmiot('s')?.nazwa).toBe('Zostaje');
  });

  it('nowa lista serwera zastępuje poprzednią w całości', () => {
    ustawKatalog([{ id: 's', nazwa: 'Dawny' }]);
    // An empty list is a valid list, unlike null or a record, so it does clear the server items.
    ustawKatalog([]);
    expect(znajdzPrzedmiot('s')).toBeUndefined();
    expect(idKatalogu()).toEqual(wbudowane);
  });

  // The empty text, null and undefined are stopped before the lookup. The other ids reach
  // `Map.get`, which ignores prototypes; a plain object used as the map would return a function
  // for 'toString'.
  it.each<[unknown]>([[''], [null], [undefined], ['brak'], ['__proto__'], ['toString']])(
    'znajdzPrzedmiot(%j) to nic',
    (id) => {
      expect(znajdzPrzedmiot(id as string)).toBeUndefined();
    },
  );
});

describe('słownik', () => {
  it.each<[string, string]>([
    ['legendarny', 'Legendarny'],
    ['niezwykly', 'Niezwykły'],
    ['mityczny', 'Zwykły'],
    ['', 'Zwykły'],
  ])('rzadkość %s → %s', (typ, nazwa) => {
    expect(znajdzRzadkosc(typ).nazwa).toBe(nazwa);
  });

  it('rzadkości idą od zwykłej do legendarnej', () => {
    // The order carries meaning: the first row is the fallback for an unknown rarity, and the rank
    // of a rarity is its index in this table.
    expect(RZADKOSCI.map((r) => r.typ)).toEqual(['zwykly', 'niezwykly', 'rzadki', 'epicki', 'legendarny']);
  });

  it.each<[string, string]>([
    ['helm', '🪖'],
    ['latarenka', '🏮'],
    ['luk', '✨'],
  ])('ikona modelu %s → %s', (typ, ikona) => {
    // 'luk' is not among the models, so it gets the fallback icon.
    expect(ikonaModelu(typ)).toBe(ikona);
  });

  it.each<[KluczStatu, number, string]>([
    ['obrazenia', 3, '+3'],
    ['obrona', 20, '20%'],
    ['zbieranie', 2, '+2'],
    ['szybkosc', 8, '+8%'],
    ['leczenie', 4, '+4/s'],
    ['sytosc', 40, '40%'],
  ])('statystyka %s o wartości %i zapisana jako "%s"', (stat, n, tekst) => {
    // The format belongs to the stat, not to the number: `obrona` and `sytosc` show a bare
    // percentage, `szybkosc` a percentage with a plus. Stats without a special format use the
    // plain "+N".
    expect(tekstStatu(stat, n)).toBe(tekst);
  });

  it.each<[Partial<Staty>, string]>([
    [{ obrazenia: 3, szybkosc: 8 }, '⚔️ +3  👟 +8%'],
    [{ sytosc: 40, obrona: 60, leczenie: 10 }, '🛡️ 60%  ❤️ +10/s  🍗 40%'],
    [{ zbieranie: 1 }, '🪓 +1'],
    [{}, ''],
  ])('opis statystyk %j → "%s"', (staty, tekst) => {
    // The order comes from the stat table, not from the case: `sytosc` is written first in the
    // second row yet printed last. Zeros are skipped, and the parts are joined with two spaces.
    expect(opisStatow({ ...ZEROWE_STATY, ...staty })).toBe(tekst);
  });
});
