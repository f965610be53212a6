/*
 * Checks the registry itself: category order, size labels, and how dodajSzablon appends and
 * refuses entries. The last test adds to the module-level list and never removes its entries, so
 * it measures against the length it found at the start.
 */
import { describe, expect, it } from 'vitest';
import { KATEGORIE_SZABLONOW, SZABLONY, dodajSzablon, wymiar } from './rejestr';
import { zbudujDom } from './generatory';

describe('rejestr szablonów', () => {
  it('sześć kategorii w ustalonej kolejności', () => {
    expect(KATEGORIE_SZABLONOW.map((k) => k.id)).toEqual(['domy', 'obrona', 'farma', 'warsztaty', 'drogi', 'ozdoby']);
    expect(KATEGORIE_SZABLONOW[3]).toEqual({ id: 'warsztaty', nazwa: 'Wiaty i magazyny', krotko: 'Magazyny', ikona: '🛠️' });
  });

  it('wymiar używa znaku mnożenia', () => {
    expect(wymiar(4, 4)).toBe('4×4');
    // The escape fixes the character as the multiplication sign, which is easily mistaken for the
    // letter x.
    expect(wymiar(6, 10)).toBe('6\u00d710');
  });

  it('szablony dopisywane są w kolejności rejestracji, domyślnie nie po terenie; powtórzone id odrzucone', () => {
    const przed = SZABLONY.length;
    dodajSzablon('domy', 'test-chatka', `Chatka ${wymiar(4, 4)}`, 'Chatka', '🛖', 'opis', zbudujDom(4, 4, 'kostka-drewno'));
    dodajSzablon('drogi', 'test-droga', 'Droga', 'Droga', '🛤️', 'opis', [], true);
    expect(SZABLONY.slice(przed).map((s) => [s.id, s.kategoria, s.poTerenie])).toEqual([
      ['test-chatka', 'domy', false],
      ['test-droga', 'drogi', true],
    ]);
    expect(SZABLONY[przed].nazwa).toBe('Chatka 4×4');
    expect(SZABLONY[przed].elementy).toHaveLength(63);
    // The category differs from that of the first entry, so ids must be unique across the whole
    // registry.
    expect(() => dodajSzablon('ozdoby', 'test-droga', 'x', 'x', 'x', 'x', [])).toThrow('test-droga');
    // Still only two more: the duplicate was refused before anything was pushed.
    expect(SZABLONY.length).toBe(przed + 2);
  });
});
