/*
 * Checks cooking at the pot and smelting at the furnace on a state with one building at a chosen
 * distance from the player. Both actions test the distance first, then the ingredients, and change
 * the backpack after both have passed; a refusal comes back as an event, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { ileSztabek, przetopSztabki, przyBudowli, ugotuj } from './kuchnia';
import { nowyStan } from './stan';
import type { Koszt, StanGry, TypBudowliKlucz } from './typy';

/** Gracz w (0, 3) z budowlą w odległości `odl` na osi x. */
function przy(typ: TypBudowliKlucz, odl: number, plecak: Koszt = {}): StanGry {
  const s = nowyStan();
  s.budowle.push({ typ, x: odl, z: 3, obrot: 0 });
  Object.assign(s.plecak, plecak);
  return s;
}

describe('kociołek i piec', () => {
  it.each([
    ['kociolek', 2.99, true],
    ['kociolek', 3.0, false],
    ['piec', 3.29, true],
    ['piec', 3.3, false],
  ] as const)('%s w odległości %s jest w zasięgu: %s', (typ, odl, wynik) => {
    // The building's own radius is added to the 2.4 range, which puts the limits at 3.0 and 3.3;
    // the comparison is strict, so standing exactly on the limit is out of range.
    expect(przyBudowli(przy(typ, odl), typ, 2.4)).toBe(wynik);
  });

  it('gotowanie z dala od kociołka jest odmawiane', () => {
    expect(ugotuj(przy('kociolek', 5, { mieso: 2, ziola: 1 }), 'gulasz')).toEqual({ typ: 'blad', tekst: 'Podejdź do kociołka' });
  });

  it('bez składników podaje cały przepis; ze składnikami płaci i dodaje potrawę', () => {
    const s = przy('kociolek', 1, { mieso: 2 });
    expect(ugotuj(s, 'gulasz')).toEqual({ typ: 'brak', koszt: { mieso: 2, ziola: 1 } });
    s.plecak.ziola = 1;
    expect(ugotuj(s, 'gulasz')).toEqual({ typ: 'ugotowano', potrawa: 'gulasz' });
    expect([s.plecak.mieso, s.plecak.ziola, s.plecak.gulasz]).toEqual([0, 0, 1]);
  });

  it('nieznana potrawa nic nie robi', () => {
    expect(ugotuj(przy('kociolek', 1), 'tort')).toEqual({ typ: 'nic' });
  });

  it('przetopienie wszystkiego z 5 rud i 9 drewna daje 2 sztabki, zostaje 1 ruda i 5 drewna', () => {
    const s = przy('piec', 1, { ruda: 5, drewno: 9 });
    expect(ileSztabek(s)).toBe(2);
    // Infinity is cut down to what the backpack allows: min(floor(5 / 2), floor(9 / 2)) = 2, which
    // costs 4 ore and 4 wood.
    expect(przetopSztabki(s, Infinity)).toEqual({ typ: 'przetopiono', ile: 2 });
    expect([s.plecak.ruda, s.plecak.drewno, s.plecak.sztabka]).toEqual([1, 5, 2]);
  });

  it('jedna sztabka domyślnie; bez surowców brak z przepisem; z dala od pieca odmowa', () => {
    const s = przy('piec', 1, { ruda: 4, drewno: 4 });
    expect(przetopSztabki(s)).toEqual({ typ: 'przetopiono', ile: 1 });
    // One ore gives floor(1 / 2) = 0 bars, and the refusal carries the recipe for one bar, not the
    // missing part.
    s.plecak.ruda = 1;
    expect(przetopSztabki(s)).toEqual({ typ: 'brak', koszt: { ruda: 2, drewno: 2 } });
    expect(przetopSztabki(przy('piec', 9, { ruda: 4, drewno: 4 }))).toEqual({ typ: 'blad', tekst: 'Podejdź do pieca' });
  });
});
