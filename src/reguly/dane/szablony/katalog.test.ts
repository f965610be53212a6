/*
 * Checks the registered catalogue as a whole instead of single templates: its size and category
 * order, the form of the ids, the element types and which template is largest. The tests only read
 * the shared list, so they do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { KATEGORIE_SZABLONOW, SZABLONY } from './rejestr';
import { szablonyKategorii } from '../../szukajSzablonu';
import { jestTypemKlocka } from '../../klocki';

describe('katalog szablonów', () => {
  it('300 szablonów, po 50 w każdej kategorii, kategorie po kolei', () => {
    expect(SZABLONY).toHaveLength(300);
    for (const k of KATEGORIE_SZABLONOW) expect(szablonyKategorii(k.id)).toHaveLength(50);
    // Keeps a category only where a new run begins, so one split into two runs appears twice and
    // breaks the equality.
    const kolejnosc = SZABLONY.map((s) => s.kategoria).filter((k, i, t) => i === 0 || t[i - 1] !== k);
    expect(kolejnosc).toEqual(KATEGORIE_SZABLONOW.map((k) => k.id));
  });

  it('id są małymi literami z łącznikami, każdy szablon ma elementy znanych typów', () => {
    const zleId = SZABLONY.filter((s) => !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(s.id)).map((s) => s.id);
    const puste = SZABLONY.filter((s) => s.elementy.length === 0).map((s) => s.id);
    const nieznane = SZABLONY.flatMap((s) => s.elementy.filter((e) => !jestTypemKlocka(e.typ)).map((e) => `${s.id}: ${e.typ}`));
    expect([zleId, puste, nieznane]).toEqual([[], [], []]);
  });

  it('dworek jest największy: 527 elementów', () => {
    const najwiekszy = SZABLONY.reduce((a, s) => (s.elementy.length > a.elementy.length ? s : a));
    expect(najwiekszy.id).toBe('dworek');
    expect(najwiekszy.elementy).toHaveLength(527);
  });
});
