/*
 * Checks the house templates as they come out of the registry: their order, element counts,
 * selected costs and a few structural rules. Templates are fetched by id and their elements
 * counted or filtered by type, so the tests see the finished element lists and not the generator's
 * steps. A change to the house generator can therefore move several of these numbers at once.
 */
import { describe, expect, it } from 'vitest';
import { szablonyKategorii } from '../../szukajSzablonu';
import { koszt, szablon, typu } from './testy/pomoc';

const ileTypu = (id: string, typ: string) => typu(id, typ).length;

describe('domy', () => {
  it('kolejność w arkuszu', () => {
    // The list is compared in full, so adding, renaming or moving a registration means updating it
    // in the same place.
    expect(szablonyKategorii('domy').map((s) => s.id)).toEqual([
      'chatka', 'dom', 'dom2', 'stodola', 'chatka-3x3', 'chatka-3x4', 'chatka-4x5', 'chatka-5x5', 'chatka-5x6',
      'chata-kam-4x4', 'chata-kam-5x5', 'chata-kam-5x6', 'chata-kam-7x7', 'dom-6x7', 'dom-7x7', 'dom-7x8', 'dom-8x8',
      'dom-plaski-4x4', 'dom-plaski-5x5', 'dom-plaski-6x6', 'dom-plaski-7x7', 'dom2-6x7', 'dom2-7x7', 'dom2-7x8',
      'dom2-8x8', 'dom2-drew-5x6', 'dom2-drew-6x6', 'dom2-drew-6x8', 'kamienica-5x6', 'kamienica-6x6', 'kamienica-7x7',
      'stodola-5x6', 'stodola-6x10', 'stodola-7x9', 'stodola-8x10', 'chata-4sp-4x4', 'chata-4sp-5x5', 'chata-4sp-6x6',
      'chata-4sp-7x7', 'dlugi-4x8', 'dlugi-4x10', 'dlugi-5x10', 'bunkier-4x4', 'bunkier-5x5', 'dom-taras-6x6',
      'dom-taras-7x7', 'na-palach-4x4', 'na-palach-5x5', 'dworek', 'kamienica-8x8',
    ]);
  });

  it.each([
    ['chatka', 63, { drewno: 64 }],
    ['dom', 147, { drewno: 104, kamien: 44 }],
    ['dom2', 223, undefined],
    ['bunkier-4x4', 55, undefined],
    ['na-palach-4x4', 73, undefined],
    ['dworek', 527, undefined],
  ])('%s: %i elementów', (id, ile, oczekiwanyKoszt) => {
    expect(szablon(id).elementy).toHaveLength(ile);
    // Rows with undefined check only the element count; the cost is compared just for the first
    // two houses.
    if (oczekiwanyKoszt) expect(koszt(id)).toEqual(oczekiwanyKoszt);
  });

  it('piętrowy dom ma dwa stopnie schodów i 70 desek podłogi (bez klatki schodowej)', () => {
    expect(ileTypu('dom2', 'schody')).toBe(2);
    // Two full 6×6 decks would take 72 boards, so 70 leaves two cells open for the stairs.
    expect(ileTypu('dom2', 'podloga')).toBe(70);
  });

  it('kamienny schron: pełne kamienne ściany bez okien, płaski dach z desek', () => {
    expect(ileTypu('bunkier-4x4', 'okno')).toBe(0);
    expect(ileTypu('bunkier-4x4', 'sciana')).toBe(0);
    // Two layers of 4×4 boards, the floor and the flat roof, make 32.
    expect(ileTypu('bunkier-4x4', 'podloga')).toBe(32);
  });

  it('kamienica ma trzy kondygnacje, a schody zmieniają ścianę co piętro', () => {
    const schody = szablon('kamienica-5x6').elementy.filter((e) => e.typ === 'schody');
    // Two steps per climb and two climbs for three storeys: the first pair stands at dx -1, the
    // second at dx 1. The order in the list matters here, lower flight first.
    expect(schody.map((e) => e.dx)).toEqual([-1, -1, 1, 1]);
    expect(ileTypu('kamienica-5x6', 'dach')).toBe(0);
  });

  it('dom z tarasem: barierka z płotków na dachu; stodoły mają bramę zamiast drzwi', () => {
    const plotki = szablon('dom-taras-6x6').elementy.filter((e) => e.typ === 'plot');
    expect(plotki).toHaveLength(20);
    // Heights are compared with a tolerance, since a decimal such as 2.3 may carry a rounding
    // error after addition.
    expect(plotki.every((e) => Math.abs(e.dy - 2.3) < 1e-9)).toBe(true);
    expect(ileTypu('stodola-6x10', 'brama')).toBe(2);
    expect(ileTypu('stodola-6x10', 'drzwi')).toBe(0);
  });

  it('wszystkie domy stoją na wspólnej podstawie i mają nazwy z wymiarem', () => {
    const domy = szablonyKategorii('domy');
    expect(domy.every((s) => !s.poTerenie)).toBe(true);
    expect(szablon('chatka-3x4').nazwa).toBe('Chatka drewniana 3×4');
    // The short name is filled in separately from the full one, so each of the two patterns gets
    // its own check.
    expect(szablon('dom2-drew-6x8').krotko).toBe('Drewn. piętr. 6×8');
  });
});
