/*
 * Pins the table of build menu entries and the small functions that read it: lookup by tool name,
 * the contents of the bar, the action label and the button lock. Expected lists are rebuilt from
 * the block and crop tables, so a new block or crop needs no change here, while a changed order
 * does fail. Template entries are resolved by prefix through the catalogue rather than stored in
 * the table.
 */
import { describe, expect, it } from 'vitest';
import { IKONY_SUROWCOW, TYPY_KLOCKOW, TYPY_UPRAW, formatKosztu, kosztNarzedzia, znajdzSzablon } from '../reguly';
import { WPISY_BUDOWANIA, budowaZablokowana, etykietaBudowy, wpisBudowania, wpisyPaska } from './budowanie';

/**
 * Smallest mode record for a tool; the functions under test read just narzedzie from it.
 */
const tryb = (narzedzie: string) => ({ narzedzie, podnies: 0, obrot: 0, pedzel: '1' });

describe('wpisy budowania', () => {
  it('klocki bez kostek, potem rozbieranie, potem sadzenie każdej uprawy', () => {
    const klocki = TYPY_KLOCKOW.filter((t) => !t.typ.startsWith('kostka-')).map((t) => t.typ);
    expect(WPISY_BUDOWANIA.map((w) => w.typ)).toEqual([...klocki, 'rozbierz', ...TYPY_UPRAW.map((u) => 'sadz-' + u.typ)]);
    expect(WPISY_BUDOWANIA.map((w) => w.grupa)).toEqual([
      ...klocki.map(() => 'klocki'), 'narzedzia', ...TYPY_UPRAW.map(() => 'ogrod'),
    ]);
  });

  it.each([
    ['palisada', 'Palisada'], ['sciana', 'Ściana'], ['plot', 'Płotek'], ['sadz-ziola', 'Zioła'], ['rozbierz', 'Rozbierz'],
  ])('krótka nazwa %s: %s', (typ, krotko) => {
    expect(wpisBudowania(typ)?.krotko).toBe(krotko);
  });

  it('sadzenie kosztuje jedno nasiono, klocek swój koszt', () => {
    const palma = TYPY_UPRAW.find((u) => u.typ === 'palma')!;
    // Planting is priced at one seed of the crop's own kind, not by a cost table.
    expect(wpisBudowania('sadz-palma')).toMatchObject({ nazwa: 'Posadź: ' + palma.nazwa, koszt: '1 ' + IKONY_SUROWCOW[palma.nasiono] });
    expect(wpisBudowania('drzwi')!.koszt).toBe(formatKosztu({ drewno: 2 }));
  });

  it('szablon: wpis z katalogu z sumą kosztu elementów; nieznane narzędzie nie ma wpisu', () => {
    const s = znajdzSzablon('chatka')!;
    expect(wpisBudowania('szablon-chatka')).toEqual({
      typ: 'szablon-chatka', nazwa: s.nazwa, krotko: s.krotko, ikona: s.ikona, opis: s.opis,
      koszt: formatKosztu(kosztNarzedzia('szablon-chatka')), grupa: 'szablony',
    });
    // The prefix alone is not enough: an id missing from the template catalogue has no entry.
    expect(wpisBudowania('szablon-nie-ma')).toBeUndefined();
    // Cubes are skipped while the table is built, so looking one up directly finds nothing either.
    expect(wpisBudowania('kostka-drewno')).toBeUndefined();
  });

  it('pasek: poza trybem pusty, w trybie stałe wpisy i istniejące ostatnie szablony', () => {
    expect(wpisyPaska(null, ['chatka'])).toEqual([]);
    const pasek = wpisyPaska(tryb('sciana'), ['dom', 'nie-ma', 'chatka']);
    expect(pasek.slice(0, WPISY_BUDOWANIA.length)).toEqual(WPISY_BUDOWANIA);
    // The unknown id in the middle is dropped without leaving a gap, and the order of the others
    // holds.
    expect(pasek.slice(WPISY_BUDOWANIA.length).map((w) => w.typ)).toEqual(['szablon-dom', 'szablon-chatka']);
  });
});

describe('etykietaBudowy i budowaZablokowana', () => {
  // Columns: tool, refusal reason, planned build, expected label, expected lock. In the fifth row
  // the refusal replaces 'Postaw ×9', yet the button stays active because a shortage may still be
  // tried.
  const wiersze: [string, string | null, { ile: number; koszt: string } | null, string, boolean][] = [
    ['sciana', null, null, 'Postaw', false],
    ['sciana', null, { ile: 9, koszt: '' }, 'Postaw ×9', false],
    ['rozbierz', null, null, 'Rozbierz', false],
    ['sadz-palma', null, null, 'Posadź', false],
    ['sciana', 'Za mało surowców', { ile: 9, koszt: '' }, 'Za mało surowców', false],
    ['sciana', 'Coś tu stoi', null, 'Coś tu stoi', true],
  ];
  it.each(wiersze)('%s, powód %s', (narzedzie, klocek, budowa, etykieta, zablokowana) => {
    expect(etykietaBudowy({ klocek, budowa }, tryb(narzedzie))).toBe(etykieta);
    expect(budowaZablokowana({ klocek })).toBe(zablokowana);
  });
  it('przed pierwszą migawką: zwykły podpis, przycisk czynny', () => {
    expect(etykietaBudowy(null, tryb('sciana'))).toBe('Postaw');
    expect(budowaZablokowana(null)).toBe(false);
  });
});
