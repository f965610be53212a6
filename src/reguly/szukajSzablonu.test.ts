/*
 * Checks the template search against the real catalogue, so its expectations are actual ids, names
 * and counts, and a catalogue change can break them. Text normalisation comes first because both
 * the queries and the prepared template texts pass through it. Lookup by id and category follows,
 * and the last test types a query letter by letter as a player would.
 */
import { describe, expect, it } from 'vitest';
import { bezOgonkow, jestSzablon, szablonyKategorii, szukajSzablonow, znajdzSzablon, TEKSTY_SZABLONOW } from './szukajSzablonu';

const idy = (lista: readonly { id: string }[]) => lista.map((s) => s.id);

describe('bezOgonkow', () => {
  // "ł" has no NFD decomposition, so the "Łódź" rows depend on its separate replacement; "×" must
  // pass through unchanged.
  it.each([
    ['Wieża', 'wieza'],
    ['ŁÓDŹ', 'lodz'],
    ['Łódź', 'lodz'],
    ['Stóg siana duży', 'stog siana duzy'],
    ['Ścieżki ogrodowe 5×5', 'sciezki ogrodowe 5×5'],
    ['zażółć gęślą jaźń', 'zazolc gesla jazn'],
  ])('%s → %s', (tekst, wynik) => {
    expect(bezOgonkow(tekst)).toBe(wynik);
  });
});

describe('szukajSzablonow', () => {
  it('słowo bez ogonków znajduje każdą wieżę z nazwy, skrótu lub opisu', () => {
    const wynik = idy(szukajSzablonow('wieza'));
    expect(wynik).toEqual(expect.arrayContaining(['wieza', 'wieza-4', 'wieza-5', 'wieza-6', 'wieza-5x5']));
    // wiatraki mają "wieża" tylko w opisie
    expect(wynik).toContain('wiatrak-3');
    // Reads the prepared text the search itself uses, so a hit with no matching word fails here.
    for (const id of wynik) expect(TEKSTY_SZABLONOW.get(id)).toContain('wieza');
  });

  it('wielkie litery i ogonki w zapytaniu nie mają znaczenia', () => {
    expect(idy(szukajSzablonow('WIEŻA'))).toEqual(idy(szukajSzablonow('wieza')));
    expect(idy(szukajSzablonow('Stóg'))).toEqual(['stog-3', 'stog-5']);
  });

  it('kilka słów: każde musi wystąpić, kolejność katalogu', () => {
    // The double space must act as one separator; an empty word between the two would match
    // anything.
    const wynik = szukajSzablonow('dom  kamien');
    expect(idy(wynik)).toContain('dom');
    expect(idy(wynik)).not.toContain('chatka');
    for (const s of wynik) {
      const tekst = TEKSTY_SZABLONOW.get(s.id)!;
      expect(tekst).toContain('dom');
      expect(tekst).toContain('kamien');
    }
    // Results follow registration order without ranking by relevance.
    expect(idy(wynik).slice(0, 2)).toEqual(['dom', 'dom2']);
  });

  it('LODZ wielkimi literami znajduje szopy na łódź', () => {
    expect(idy(szukajSzablonow('LODZ'))).toEqual(expect.arrayContaining(['szopa-lodz-4x6', 'szopa-lodz-5x8']));
  });

  it.each(['', '   ', '\t \n'])('zapytanie %j nie znajduje nic', (q) => {
    expect(szukajSzablonow(q)).toEqual([]);
  });

  it('słowo, którego nie ma w żadnym szablonie, daje pustą listę', () => {
    // "wieza" alone has hits, so the empty list comes from the second word.
    expect(szukajSzablonow('wieza zzzz')).toEqual([]);
  });
});

describe('szukanie po id i kategorii', () => {
  it('nieznane id: nie ma szablonu', () => {
    expect(jestSzablon('nie-ma-takiego')).toBe(false);
    expect(znajdzSzablon('nie-ma-takiego')).toBeUndefined();
  });

  it('znane id daje swój szablon', () => {
    expect(jestSzablon('chatka')).toBe(true);
    expect(znajdzSzablon('dworek')?.nazwa).toBe('Dworek 8×10');
  });

  it('domy: 50 szablonów od chatki, domu, piętrowego i stodoły', () => {
    const domy = szablonyKategorii('domy');
    expect(domy).toHaveLength(50);
    expect(idy(domy.slice(0, 4))).toEqual(['chatka', 'dom', 'dom2', 'stodola']);
    expect(domy.every((s) => s.kategoria === 'domy')).toBe(true);
  });
});

describe('gracz szuka w arkuszu budowy', () => {
  it('wpisuje "Wieża str" litera po literze: lista się zawęża, po wyczyszczeniu pola wraca kategoria', () => {
    const wpisane = 'Wieża str';
    // Infinity lets the first letter return any number of hits.
    let poprzednie = Infinity;
    for (let i = 1; i <= wpisane.length; i++) {
      const znalezione = szukajSzablonow(wpisane.slice(0, i));
      // A longer prefix only tightens the conditions. "Wieża " gives the same list as "Wieża"
      // because the trailing space is dropped, and "Wieża s" then adds a second required word.
      expect(znalezione.length).toBeLessThanOrEqual(poprzednie);
      poprzednie = znalezione.length;
    }
    expect(idy(szukajSzablonow(wpisane))).toEqual(['wieza', 'wieza-4', 'wieza-5', 'wieza-6']);
    // puste pole: arkusz pokazuje kategorię zamiast wyników
    expect(szukajSzablonow('')).toEqual([]);
    expect(szablonyKategorii('obrona')[0].id).toBe('wieza');
  });
});
