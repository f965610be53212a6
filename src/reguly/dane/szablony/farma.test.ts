/*
 * Checks the farm templates in their finished form: order in the sheet, composition, cost and how
 * they stand on the ground. Exact counts per element type catch a lost or doubled part, and the
 * later tests look at what counts can't show, such as heights, free cells and parts that must line
 * up. One test compares a farm template with the barn from the houses category, so the two
 * categories have to be registered together.
 */
import { describe, expect, it } from 'vitest';
import { szablonyKategorii } from '../../szukajSzablonu';
import { koszt, sklad, szablon } from './testy/pomoc';

describe('farma', () => {
  it('kolejność w arkuszu', () => {
    expect(szablonyKategorii('farma').map((s) => s.id)).toEqual([
      'ogrodek', 'plotek-3x3', 'plotek-4x4', 'plotek-6x6', 'plotek-7x7', 'plotek-8x8', 'plotek-9x9', 'plotek-10x10',
      'plotek-4x6', 'plotek-5x8', 'plotek-6x10', 'pastwisko-12x12', 'pastwisko-14x10', 'zagroda-6', 'zagroda-8',
      'kurnik-3x3', 'kurnik-3x4', 'kurnik-4x4', 'chlewik-4', 'chlewik-5', 'szklarnia-4x4', 'szklarnia-5x6',
      'szklarnia-6x8', 'spichlerz-3', 'spichlerz-4', 'sciezki-5', 'sciezki-7', 'sciezki-9', 'studnia-kam',
      'studnia-drew', 'wiatrak-3', 'wiatrak-5', 'silos-3', 'silos-4', 'koryto', 'stog-3', 'stog-5', 'pasieka', 'strach',
      'ogrod-altana', 'zagroda-wiata', 'szopa-3', 'szopa-4', 'stajnia-6x8', 'stajnia-7x10', 'altana-3', 'altana-5',
      'pergola-3x5', 'pergola-4x6', 'stodola-silos',
    ]);
  });

  // Several rows can be checked against one another: 'ogrod-altana' holds the same pillars, block
  // and roof as 'altana-3', with 35 fence pieces added. In 'sciezki-5' two paths of five boards
  // share the middle one, which gives 9.
  it.each([
    ['ogrodek', { plot: 19 }],
    ['zagroda-6', { plot: 46 }],
    ['sciezki-5', { podloga: 9 }],
    ['studnia-kam', { 'kostka-kamien': 8, slup: 2, 'kostka-drewno': 3, dach: 9 }],
    ['studnia-drew', { 'kostka-drewno': 11, slup: 2, dach: 9 }],
    ['wiatrak-3', { drzwi: 1, 'kostka-kamien': 30, 'kostka-drewno': 10, dach: 9 }],
    ['silos-3', { 'kostka-kamien': 41, dach: 9 }],
    ['koryto', { 'kostka-kamien': 10 }],
    ['stog-3', { 'kostka-drewno': 10, dach: 1 }],
    ['pasieka', { 'kostka-drewno': 3, dach: 3, plot: 19 }],
    ['strach', { slup: 2, plot: 2, 'kostka-drewno': 1, dach: 1 }],
    ['ogrod-altana', { plot: 35, slup: 8, 'kostka-drewno': 1, dach: 9 }],
    ['zagroda-wiata', { plot: 31, slup: 8, 'kostka-drewno': 3, dach: 9 }],
    ['altana-3', { slup: 8, 'kostka-drewno': 1, dach: 9 }],
    ['pergola-3x5', { slup: 12, podloga: 9 }],
    ['pergola-4x6', { slup: 16, podloga: 12 }],
  ])('%s składa się z %o', (id, oczekiwany) => {
    // The comparison is strict both ways, so an element type not listed in the row fails the test
    // just as a wrong count does.
    expect(sklad(id)).toEqual(oczekiwany);
  });

  it('studnia kamienna kosztuje 10 kamienia i 12 drewna', () => {
    expect(koszt('studnia-kam')).toEqual({ kamien: 10, drewno: 12 });
  });

  it('zagroda ma drugą warstwę płotu 0,6 m wyżej', () => {
    const wysokosci = new Set(szablon('zagroda-8').elementy.map((e) => e.dy));
    // A set remembers the order of insertion, so this also requires the lower layer to be built
    // before the upper one.
    expect([...wysokosci]).toEqual([0, 0.6]);
  });

  it('wiatrak: wieża o rząd dalej, skrzydła w rzędzie kotwicy na krzyż wokół osi', () => {
    const w = szablon('wiatrak-5').elementy;
    // The door lies in row 1 because row 0, the anchor row, is taken by the sails.
    expect(w.find((e) => e.typ === 'drzwi')).toMatchObject({ dx: 0, dz: 1, dy: 0 });
    const skrzydla = w.filter((e) => e.dz === 0);
    // Four arms of three blocks and one shared centre make 13.
    expect(skrzydla).toHaveLength(13);
    // This tip and the next one lie on a diagonal through the axis at height 4: three cells right
    // and up to 7, three cells left and down to 1.
    expect(skrzydla).toContainEqual({ typ: 'kostka-drewno', dx: 3, dz: 0, dy: 7, o: 0 });
    expect(skrzydla).toContainEqual({ typ: 'kostka-drewno', dx: -3, dz: 0, dy: 1, o: 0 });
    // bez blanek: nic ponad ścianami poza dachem
    expect(w.filter((e) => e.typ === 'kostka-kamien').every((e) => e.dy < 5)).toBe(true);
  });

  it('kurnik 3×3 i chlewik są bez okien, szklarnia ma same okna', () => {
    // A type that does not occur has no entry in the composition, so absence shows as undefined
    // and not as 0.
    expect(sklad('kurnik-3x3').okno).toBeUndefined();
    expect(sklad('kurnik-4x4').okno).toBeGreaterThan(0);
    expect(sklad('chlewik-4').okno).toBeUndefined();
    expect(sklad('chlewik-4').brama).toBe(2);
    // Only plain wall pieces are ruled out here; the test says nothing about doors or corners.
    expect(sklad('szklarnia-4x4').sciana).toBeUndefined();
  });

  it('spichlerz stoi 1 m nad ziemią na czterech słupach, z jednym stopniem', () => {
    expect(sklad('spichlerz-3').slup).toBe(4);
    expect(sklad('spichlerz-3').schody).toBe(1);
    // Floor boards at height 1 agree with the single step, which bridges exactly one level.
    expect(szablon('spichlerz-3').elementy.filter((e) => e.typ === 'podloga').every((e) => e.dy === 1)).toBe(true);
  });

  it('stodoła z silosem: stodoła jak stodoła 6×8, silos o komórkę za jej prawą ścianą', () => {
    const razem = szablon('stodola-silos').elementy;
    const stodola = szablon('stodola').elementy;
    // The barn's elements must come first and unchanged, since the next line cuts the list at that
    // length to get the silo alone.
    expect(razem.slice(0, stodola.length)).toEqual(stodola);
    const silos = razem.slice(stodola.length);
    // The same number as in 'silos-3' above: 41 stone blocks and 9 roof pieces.
    expect(silos).toHaveLength(50);
    // The silo covers dx 4 to 6 and the barn ends at dx 2, so column 3 stays free between them.
    expect(Math.min(...silos.map((e) => e.dx))).toBe(4);
    expect(Math.max(...silos.map((e) => e.dx))).toBe(6);
    expect(Math.max(...stodola.map((e) => e.dx))).toBe(2);
  });

  it('płotki, pastwiska, ścieżki, koryto, pasieka i ogrody stoją po terenie; budynki nie', () => {
    // Only one size per kind is checked, so a different flag on another size of the same family
    // would not be noticed here.
    for (const id of ['plotek-6x10', 'pastwisko-14x10', 'zagroda-8', 'sciezki-9', 'koryto', 'pasieka', 'ogrod-altana']) {
      expect(szablon(id).poTerenie).toBe(true);
    }
    for (const id of ['kurnik-3x4', 'studnia-drew', 'wiatrak-5', 'silos-4', 'stog-5', 'strach', 'pergola-3x5', 'stodola-silos']) {
      // Compared with false itself, so a template registered without the flag must store false and
      // not undefined.
      expect(szablon(id).poTerenie).toBe(false);
    }
    expect(szablon('silos-4').nazwa).toBe('Silos 6 m');
    // The short name carries just the first dimension, while the id has both.
    expect(szablon('pastwisko-14x10').krotko).toBe('Pastwisko 14');
  });
});
