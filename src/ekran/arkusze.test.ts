/*
 * Checks the pure calculations behind the game's sheets, without rendering anything: the building
 * catalogue, workshop buttons, chest deposits, special items and the texts shown to the player.
 * Tests start from a real new game state, usually adjust the backpack or buildings by hand, and
 * compare the returned values. Expected numbers are mostly derived from the rule tables, such as
 * chest capacity, so rebalancing those tables need not break them. The item catalogue is state
 * shared across the module, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  LISTA_ULEPSZEN, KATEGORIE_SZABLONOW, nowyStan, pojemnoscSkrzyni, szablonyKategorii, szukajSzablonow, ustawKatalog,
  type StanGry,
} from '../reguly';
import { przyciskUlepszenia, podgladZostaje, widokKatalogu } from './arkuszBudowy';
import { surowcePlecaka, tekstDoswiadczenia } from './ArkuszEkwipunku';
import { tekstZwyciestwa } from './Dialogi';
import { posiadanePrzedmioty, pokazSekcjePrzedmiotow } from './przedmiotySpecjalne';
import { nadmiar, odlozNadmiar, skrzyniaPelna } from './skrzyniaArkusza';

afterEach(() => ustawKatalog([]));

/**
 * Zeroes the amounts but keeps the keys, since deposits and lists follow the backpack's key order.
 * It changes the given state and returns that same object.
 */
function pustyPlecak(s: StanGry): StanGry {
  for (const k of Object.keys(s.plecak) as (keyof StanGry['plecak'])[]) s.plecak[k] = 0;
  return s;
}

/**
 * The chest is expected at index 0 of budowle, which the deposit tests use; this relies on a new
 * game starting without buildings.
 */
function zeSkrzynia(typ = 'skrzynia'): StanGry {
  const s = pustyPlecak(nowyStan());
  s.budowle.push({ typ, x: 0, z: 0, obrot: 0 } as StanGry['budowle'][number]);
  return s;
}

describe('katalog budowli', () => {
  it('liczba „stać cię na” idzie po całej liście, filtr zostawia tylko kafle na stać', () => {
    const s = nowyStan();
    const w = widokKatalogu(s, { kategoria: 'domy', szukaj: '', tylkoStac: false });
    expect(w.lista).toHaveLength(szablonyKategorii('domy').length);
    const stac = w.lista.filter((k) => k.stac).length;
    expect(w.stac).toBe(stac);
    // Index 0 ties this test to 'domy' being the first category; reordering the table would break
    // it.
    expect(w.tekstFiltra).toBe(KATEGORIE_SZABLONOW[0].nazwa + ' · stać cię na ' + stac);
    const f = widokKatalogu(s, { kategoria: 'domy', szukaj: '', tylkoStac: true });
    expect(f.kafle.every((k) => k.stac)).toBe(true);
    expect(f.kafle).toHaveLength(stac);
    // The count must stay the same with the filter on: it describes the full list, not the tiles
    // left to draw.
    expect(f.stac).toBe(stac);
  });

  it('pusty plecak z filtrem: zero i tekst o surowcach; szukanie bez trafień: tekst o innym słowie', () => {
    const s = pustyPlecak(nowyStan());
    const f = widokKatalogu(s, { kategoria: 'obrona', szukaj: '', tylkoStac: true });
    // With nothing in the backpack, zero affordable tiles also means that no template in this
    // category is free.
    expect([f.kafle.length, f.stac, f.pusto]).toEqual([0, 0, 'Na razie nie stać cię na żadną – zbierz więcej surowców.']);
    const n = widokKatalogu(s, { kategoria: 'obrona', szukaj: '  qqqzz ', tylkoStac: false });
    // The padded query is trimmed to 'qqqzz', and once a query exists the category name gives way
    // to the number found.
    expect([n.zapytanie, n.tekstFiltra, n.pusto]).toEqual(['qqqzz', 'Znaleziono: 0 · stać cię na 0', 'Nic nie znaleziono – spróbuj innego słowa.']);
  });

  it('szukany tekst bez spacji na brzegach zastępuje kategorię', () => {
    const w = widokKatalogu(nowyStan(), { kategoria: 'ozdoby', szukaj: ' dom ', tylkoStac: false });
    expect(w.lista.map((k) => k.szablon.id)).toEqual(szukajSzablonow('dom').map((s) => s.id));
    expect(w.tekstFiltra.startsWith('Znaleziono: ' + w.lista.length + ' · ')).toBe(true);
  });

  it('podgląd budowli tylko przy otwartym arkuszu na zakładce obozu', () => {
    expect([
      podgladZostaje(true, 'budowle'), podgladZostaje(true, 'narzedzia'), podgladZostaje(false, 'budowle'),
    ]).toEqual([true, false, false]);
  });
});

describe('przyciski warsztatu', () => {
  // Picks the first upgrade with a prerequisite from the real table, so the cases survive renamed
  // upgrades but need at least one such pair to exist.
  const zWymogiem = LISTA_ULEPSZEN.find((u) => u.wymaga)!;
  const poprzednik = LISTA_ULEPSZEN.find((u) => u.typ === zWymogiem.wymaga)!;
  // Workshop present in both variants; the flag decides whether the backpack holds 999 of
  // everything or nothing, so that resources alone separate 'Zrób' from 'Za mało'.
  const zWarsztatem = (bogaty: boolean) => {
    const s = bogaty ? nowyStan() : pustyPlecak(nowyStan());
    s.budowle.push({ typ: 'warsztat', x: 0, z: 0, obrot: 0 });
    if (bogaty) for (const k of Object.keys(s.plecak) as (keyof StanGry['plecak'])[]) s.plecak[k] = 999;
    return s;
  };

  // The rows follow the order of checks in przyciskUlepszenia: owned, workshop, prerequisite,
  // resources. Each state satisfies the earlier checks and stops at the tested one. States are
  // given as functions so that each row builds its own and pushes into it freely.
  it.each<[string, () => StanGry, string, boolean]>([
    ['posiadane wygrywa nawet bez warsztatu', () => {
      const s = nowyStan();
      s.ulepszenia.push(poprzednik.typ);
      return s;
    }, 'Masz ✓', true],
    ['brak warsztatu przed brakiem poprzednika', () => nowyStan(), 'Brak warsztatu', true],
    ['brak poprzednika przed surowcami', () => zWarsztatem(true), 'Zablokowane', true],
    ['na stać', () => {
      const s = zWarsztatem(true);
      s.ulepszenia.push(poprzednik.typ);
      return s;
    }, 'Zrób', false],
    ['za mało', () => {
      const s = zWarsztatem(false);
      s.ulepszenia.push(poprzednik.typ);
      return s;
    }, 'Za mało', true],
  ])('%s', (_, stan, tekst, wylaczony) => {
    const s = stan();
    // The owned case asks about the predecessor, which that row has just added; the remaining rows
    // ask about the upgrade that depends on it.
    const u = tekst === 'Masz ✓' ? poprzednik : zWymogiem;
    expect(przyciskUlepszenia(s, u)).toEqual({ tekst, wylaczony });
  });
});

describe('skrzynia: odkładanie nadmiaru', () => {
  it('5 drewna i 200 kamienia: drewno zostaje, kamień do pełna, jedzenie i potrawy zostają', () => {
    const s = zeSkrzynia();
    Object.assign(s.plecak, { drewno: 5, kamien: 200, ryba: 4, mieso: 2, pieczona: 1, zupa: 1 });
    const poj = pojemnoscSkrzyni('skrzynia').surowce;
    // A reserve of 10 stays in the backpack, so 5 wood gives nothing. Stone has 190 to spare and
    // is cut to the chest's capacity, which must therefore be at most 190 for this expectation to
    // hold.
    expect(odlozNadmiar(s, 0)).toEqual({ kamien: poj });
    expect(s.budowle[0].zawartosc).toEqual({ kamien: poj });
    expect([s.plecak.drewno, s.plecak.kamien, s.plecak.ryba, s.plecak.mieso, s.plecak.pieczona, s.plecak.zupa])
      .toEqual([5, 200 - poj, 4, 2, 1, 1]);
    expect(skrzyniaPelna(s.budowle[0])).toBe(true);
    // pełna skrzynia niczego już nie przyjmuje
    s.plecak.ruda = 3;
    // A refused deposit returns an empty object, not an entry with zero.
    expect(odlozNadmiar(s, 0)).toEqual({});
  });

  it('inne surowce idą w całości, w kolejności plecaka, aż zabraknie miejsca', () => {
    const s = zeSkrzynia('skrzynia2');
    Object.assign(s.plecak, { drewno: 40, kamien: 12, jagody: 7, ruda: 300 });
    const poj = pojemnoscSkrzyni('skrzynia2').surowce;
    // Wood 40 gives 30 and stone 12 gives 2, both leaving 10 behind, while berries go whole. That
    // uses 39 places, so ore, last in order, gets only what remains of the capacity.
    expect(odlozNadmiar(s, 0)).toEqual({ drewno: 30, kamien: 2, jagody: 7, ruda: poj - 39 });
    expect(s.plecak.ruda).toBe(300 - (poj - 39));
  });

  // Wood and stone above 10 count as surplus, so 25 gives 15 and 8 gives 0. Food gives 0 whatever
  // the amount, and gold goes entirely.
  it.each<[string, number, number]>([['drewno', 25, 15], ['kamien', 8, 0], ['ryba', 50, 0], ['gulasz', 3, 0], ['zloto', 6, 6]])(
    'nadmiar %s z %i to %i', (k, ile, wynik) => {
      expect(nadmiar(k as never, ile)).toBe(wynik);
    },
  );
});

describe('przedmioty specjalne', () => {
  const przedmiot = (id: string, rzadkosc: string) => ({ id, nazwa: id.toUpperCase(), model: 'amulet', rzadkosc, staty: {} });

  it('najrzadsze pierwsze, równe rzadkością w kolejności zdobycia, zero sztuk i nieznane pominięte', () => {
    // The catalogue lists e1 before e2 while the player's record below has e2 first, so the result
    // shows that ties follow the record, not the catalogue.
    ustawKatalog([przedmiot('e1', 'epicki'), przedmiot('z1', 'zwykly'), przedmiot('l1', 'legendarny'), przedmiot('e2', 'epicki')]);
    const s = nowyStan();
    // 'zgubiony' has a count but no catalogue entry, and 'pusty' has neither; both must vanish
    // from the result.
    s.przedmioty = { e2: 1, z1: 2, e1: 1, l1: 1, zgubiony: 3, pusty: 0 };
    s.przedmioty.z0 = 0;
    expect(posiadanePrzedmioty(s).map((w) => [w.p.id, w.ile])).toEqual([['l1', 1], ['e2', 1], ['e1', 1], ['z1', 2]]);
  });

  it('świeża gra z wbudowanymi przedmiotami pokazuje sekcję bez kart', () => {
    ustawKatalog([]);
    const s = nowyStan();
    expect(posiadanePrzedmioty(s)).toEqual([]);
    // Owning nothing does not hide the section: an empty list still gives true.
    expect(pokazSekcjePrzedmiotow([])).toBe(true);
  });
});

describe('teksty arkuszy', () => {
  it('doświadczenie na pierwszym poziomie i na najwyższym', () => {
    // The closing anchor pins that the text ends right after the label, with no number of free
    // points in it.
    expect(tekstDoswiadczenia(0)).toMatch(/^Doświadczenie: 0 \/ \d+ do poziomu 2\. EXP dostajesz za .*Wolne punkty: $/);
    expect(tekstDoswiadczenia(10_000_000).startsWith('Najwyższy poziom! EXP')).toBe(true);
  });

  it('plecak: pięć podstawowych zawsze, reszta tylko gdy jest', () => {
    const s = pustyPlecak(nowyStan());
    s.plecak.zloto = 2;
    // The first five are listed even at zero; gold appears because there are 2 of it.
    expect(surowcePlecaka(s)).toEqual(['drewno', 'kamien', 'ryba', 'mieso', 'pieczona', 'zloto']);
  });

  it('tekst zwycięstwa liczy zebrane', () => {
    const s = nowyStan();
    s.zebrane = { drewno: 12, kamien: 3, ryby: 4, pokonani: 9 };
    // The pattern starts at ' pokonany!', so the name before it can change without breaking the
    // test.
    expect(tekstZwyciestwa(s)).toMatch(/ pokonany! Latarnia świeci, a statek już płynie\. Zebrałeś 12 🪵, 3 🪨, złowiłeś 4 🐟 i pokonałeś 9 wrogów\.$/);
  });
});
