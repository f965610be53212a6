/*
 * Pins the building table to values written out by hand, so a change of balance or wording has to
 * be made here too. Rows are fetched by type through `znajdzTypBudowli`, and the optional chaining
 * turns a missing row into a failed comparison instead of a thrown error. Storage capacity is
 * checked both directly and through the chest descriptions that quote it.
 */
import { describe, expect, it } from 'vitest';
import { POJEMNOSC_SKRZYN, TYPY_BUDOWLI, pojemnoscSkrzyni, znajdzTypBudowli } from './budowle';

describe('budowle', () => {
  it('10 budowli w kolejności arkusza budowy', () => {
    // Array equality is ordered, so moving, adding or dropping a building fails here.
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
    // Compared on its own because `toMatchObject` with an undefined value would demand that the
    // key exist; this form also accepts a row that leaves `wymaga` out.
    expect(b?.wymaga).toBe(wymaga);
  });

  it.each([
    ['ognisko', '🔥', 'Ognisko', { drewno: 5, kamien: 2 }, 20, 0.8, undefined, 'podstawowe'],
    ['pochodnia', '🕯️', 'Pochodnia', { drewno: 2 }, 12, 0.25, undefined, 'podstawowe'],
    ['namiot', '⛺', 'Namiot', { drewno: 12 }, 1, 1.4, undefined, 'podstawowe'],
    ['warsztat', '🛠️', 'Warsztat', { drewno: 15, kamien: 6 }, 1, 1.1, undefined, 'podstawowe'],
    ['latarnia', '🗼', 'Latarnia', { drewno: 40, kamien: 30, pieczona: 5 }, 1, 1.5, 'warsztat', 'podstawowe'],
    ['skrzynia', '📦', 'Skrzynia drewniana', { drewno: 10 }, 6, 0.45, undefined, 'baza'],
    ['skrzynia2', '🧰', 'Wzmocniona skrzynia', { drewno: 12, sztabka: 3 }, 4, 0.5, 'piec', 'baza'],
    ['piec', '🏭', 'Piec kowalski', { kamien: 16, drewno: 6 }, 1, 0.9, 'warsztat', 'baza'],
    ['kociolek', '🍲', 'Kociołek', { drewno: 6, kamien: 6, sztabka: 1 }, 2, 0.6, 'piec', 'baza'],
    ['pulapka', '🪤', 'Pułapka na dziki', { drewno: 4, kamien: 2 }, 10, 0.4, undefined, 'obrona'],
  ] as const)('wiersz %s: %s %s', (typ, ikona, nazwa, koszt, max, promien, wymaga, kategoria) => {
    const b = znajdzTypBudowli(typ);
    // This is a subset match: an extra resource in `koszt` would still pass here, and key order is
    // ignored. The key list comparison below catches both.
    expect(b).toMatchObject({ ikona, nazwa, koszt, max, promien, kategoria });
    // kolejność kluczy kosztu to kolejność wyświetlania
    expect(Object.keys(b?.koszt ?? {})).toEqual(Object.keys(koszt));
    expect(b?.wymaga).toBe(wymaga);
  });

  // The two chests are absent because their texts contain capacities and have their own test
  // below.
  it.each([
    ['ognisko', 'Pieczesz przy nim ryby – syci prawie 3× bardziej'],
    ['pochodnia', 'Świeci nocą i odstrasza wrogów na 3,5 m'],
    ['namiot', 'Schronienie – głód rośnie o 40% wolniej'],
    ['warsztat', 'Odblokowuje lepszą siekierę, kilof i wędkę'],
    ['latarnia', 'Wezwij statek i zdobądź lumkę!'],
    ['piec', 'Przetapia rudę ⛰️ na sztabki 🔩, piasek na szkło 🧊 i ziemię na cegły 🧱'],
    ['kociolek', 'Gotujesz potrawy, które dają wzmocnienia (np. gulasz: +40% szybkości)'],
    ['pulapka', 'Zatrzaskuje się na wrogu: 3 obrażenia i 6 s unieruchomienia, sama się napina'],
  ])('opis %s', (typ, opis) => {
    expect(znajdzTypBudowli(typ)?.opis).toBe(opis);
  });

  it('tylko skrzynie stawia się w domku', () => {
    expect(TYPY_BUDOWLI.filter((b) => b.wDomku).map((b) => b.typ)).toEqual(['skrzynia', 'skrzynia2']);
  });

  it('koszt pieca zachowuje kolejność kamień, drewno', () => {
    expect(Object.keys(znajdzTypBudowli('piec')?.koszt ?? {})).toEqual(['kamien', 'drewno']);
  });

  it('opisy skrzyń biorą liczby z pojemności', () => {
    // This expectation follows the constants, while the literal ones after it do not: raising 80
    // to 90 would keep this one passing and fail the next.
    expect(znajdzTypBudowli('skrzynia')?.opis).toBe(
      `Magazyn w domku: ${POJEMNOSC_SKRZYN.skrzynia?.surowce} surowców i ${POJEMNOSC_SKRZYN.skrzynia?.przedmioty} przedmioty specjalne`,
    );
    expect(znajdzTypBudowli('skrzynia')?.opis).toBe('Magazyn w domku: 80 surowców i 3 przedmioty specjalne');
    expect(znajdzTypBudowli('skrzynia2')?.opis).toBe('Okuta metalem: 250 surowców i 12 przedmiotów specjalnych');
  });

  // `__proto__` and `constructor` are inherited by ordinary objects, so a bare key lookup could
  // return something other than undefined for them. They must give zeros, just like an unknown
  // type or a building without storage.
  it.each([
    ['skrzynia', 80, 3],
    ['skrzynia2', 250, 12],
    ['ognisko', 0, 0],
    ['nieznana', 0, 0],
    ['__proto__', 0, 0],
    ['constructor', 0, 0],
  ])('pojemność %s: %d surowców, %d przedmiotów', (typ, surowce, przedmioty) => {
    expect(pojemnoscSkrzyni(typ)).toEqual({ surowce, przedmioty });
  });

  it('nieznany typ nie ma wiersza', () => {
    expect(znajdzTypBudowli('zamek')).toBeUndefined();
  });
});
