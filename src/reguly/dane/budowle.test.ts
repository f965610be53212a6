import { describe, expect, it } from 'vitest';
import { POJEMNOSC_SKRZYN, TYPY_BUDOWLI, pojemnoscSkrzyni, znajdzTypBudowli } from './budowle';

describe('budowle', () => {
  it('10 budowli w kolejności arkusza budowy', () => {
    expect(TYPY_BUDOWLI.map((b) => b.typ)).toEqual([
      'ognisko', 'pochodnia', 'namiot', 'warsztat', 'latarnia',
      'skrzynia', 'skrzynia2', 'piec', 'kociolek', 'pulapka',
    ]);
  });

  it.each([
    ['ognisko', 20, 0.8, undefined, 'podstawowe'],
    ['latarnia', 1, 1.5, 'warsztat', 'podstawowe'],
    ['skrzynia2', 4, 0.5, 'piec', 'baza'],
    ['pulapka', 10, 0.4, undefined, 'obrona'],
  ] as const)('%s: max %d, promień %d, wymaga %s, dział %s', (typ, max, promien, wymaga, kategoria) => {
    const b = znajdzTypBudowli(typ);
    expect(b).toMatchObject({ max, promien, kategoria });
    expect(b?.wymaga).toBe(wymaga);
  });

  it('tylko skrzynie stawia się w domku', () => {
    expect(TYPY_BUDOWLI.filter((b) => b.wDomku).map((b) => b.typ)).toEqual(['skrzynia', 'skrzynia2']);
  });

  it('koszt pieca zachowuje kolejność kamień, drewno', () => {
    expect(Object.keys(znajdzTypBudowli('piec')?.koszt ?? {})).toEqual(['kamien', 'drewno']);
  });

  it('opisy skrzyń biorą liczby z pojemności', () => {
    expect(znajdzTypBudowli('skrzynia')?.opis).toBe(
      `Magazyn w domku: ${POJEMNOSC_SKRZYN.skrzynia?.surowce} surowców i ${POJEMNOSC_SKRZYN.skrzynia?.przedmioty} przedmioty specjalne`,
    );
    expect(znajdzTypBudowli('skrzynia')?.opis).toBe('Magazyn w domku: 80 surowców i 3 przedmioty specjalne');
    expect(znajdzTypBudowli('skrzynia2')?.opis).toBe('Okuta metalem: 250 surowców i 12 przedmiotów specjalnych');
  });

  it.each([
    ['skrzynia', 80, 3],
    ['skrzynia2', 250, 12],
    ['ognisko', 0, 0],
    ['nieznana', 0, 0],
  ])('pojemność %s: %d surowców, %d przedmiotów', (typ, surowce, przedmioty) => {
    expect(pojemnoscSkrzyni(typ)).toEqual({ surowce, przedmioty });
  });

  it('nieznany typ nie ma wiersza', () => {
    expect(znajdzTypBudowli('zamek')).toBeUndefined();
  });
});
