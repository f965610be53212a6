/*
 * Checks the defence templates as registered, so both the shape builders and the registration
 * arguments are covered. Exact id lists guard order and the terrain flag, element counts guard
 * composition, and cell lookups guard the layout of shapes built only for this category. An
 * intended change to a shape usually means recounting its expected numbers here.
 */
import { describe, expect, it } from 'vitest';
import { szablonyKategorii } from '../../szukajSzablonu';
import { koszt, sklad, szablon } from './testy/pomoc';

/**
 * Elements stacked in one cell collapse to a single "dx,dz" entry. The sort is by text, so '-4,0'
 * comes before '4,0'; expected lists must use that order.
 */
const komorki = (id: string, typ: string) =>
  [...new Set(szablon(id).elementy.filter((e) => e.typ === typ).map((e) => `${e.dx},${e.dz}`))].sort();

describe('obrona', () => {
  it('kolejność w arkuszu', () => {
    expect(szablonyKategorii('obrona').map((s) => s.id)).toEqual([
      'wieza', 'palisada', 'palisada-5', 'palisada-9', 'palisada-11', 'palisada-13', 'palisada-prosta-5',
      'palisada-prosta-7', 'palisada-prosta-9', 'palisada-prosta-11', 'palisada-prosta-13', 'mur-5', 'mur-7', 'mur-9',
      'mur-11', 'mur-blanki-5', 'mur-blanki-7', 'mur-blanki-9', 'mur-brama-7', 'mur-brama-11', 'wieza-4', 'wieza-5',
      'wieza-6', 'baszta-2-3', 'baszta-3-4', 'baszta-3-5', 'baszta-4-4', 'brama-obronna-2', 'brama-obronna-3',
      'brama-obronna-4', 'fort-7', 'fort-9', 'fort-11', 'fort-palisada-9', 'fort-palisada-11', 'barykada-3',
      'barykada-5', 'barykada-7', 'bastion-5', 'bastion-7', 'straznica-6', 'straznica-7', 'zamek-9', 'zamek-11',
      'zamek-13', 'twierdza-15', 'palisada-podwojna', 'brama-palisady', 'baszta-drzwi', 'wieza-5x5',
    ]);
  });

  it('po terenie stoją palisady, mury, barykady i narożniki; wieże, baszty, forty kamienne i zamki nie', () => {
    expect(szablonyKategorii('obrona').filter((s) => s.poTerenie).map((s) => s.id)).toEqual([
      'palisada', 'palisada-5', 'palisada-9', 'palisada-11', 'palisada-13', 'palisada-prosta-5', 'palisada-prosta-7',
      'palisada-prosta-9', 'palisada-prosta-11', 'palisada-prosta-13', 'mur-5', 'mur-7', 'mur-9', 'mur-11',
      'mur-blanki-5', 'mur-blanki-7', 'mur-blanki-9', 'mur-brama-7', 'mur-brama-11', 'fort-palisada-9',
      'fort-palisada-11', 'barykada-3', 'barykada-5', 'barykada-7', 'bastion-5', 'bastion-7', 'palisada-podwojna',
      'brama-palisady',
    ]);
  });

  // The counts can be derived by hand. For mur-brama-7, five full columns give 15 stones, the two
  // gate columns 1 each and the merlons 4, which makes 21 stones and 2 gates.
  it.each([
    ['palisada', { palisada: 27 }],
    ['wieza', { schody: 3, 'kostka-drewno': 12, podloga: 9, plot: 11 }],
    ['twierdza-15', { 'kostka-kamien': 250, brama: 3 }],
    ['mur-brama-7', { 'kostka-kamien': 21, brama: 2 }],
    ['palisada-prosta-5', { palisada: 5 }],
    ['bastion-5', { 'kostka-kamien': 18 }],
    ['brama-obronna-2', { 'kostka-kamien': 44, brama: 2 }],
    ['fort-palisada-9', { palisada: 27, 'kostka-drewno': 12, plot: 4 }],
    ['brama-palisady', { 'kostka-drewno': 8, brama: 2, palisada: 4 }],
    ['palisada-podwojna', { palisada: 54 }],
  ])('%s składa się z %o', (id, oczekiwany) => {
    expect(sklad(id)).toEqual(oczekiwany);
  });

  // The cost follows from the 27 elements of the 7×7 ring, at 2 wood each.
  it('palisada 7×7: 54 drewna, każdy kołek na gruncie swojej komórki', () => {
    expect(koszt('palisada')).toEqual({ drewno: 54 });
    expect(szablon('palisada').poTerenie).toBe(true);
  });

  // For side 9 the columns run from -4 to 4 and the rows from 0 to 8, which gives these four
  // corners. The fence piece sits at 3 because three 1 m blocks lie under it.
  it('fort z palisady: w narożnikach wieżyczki z 3 klocków i płotka zamiast kołków', () => {
    expect(komorki('fort-palisada-9', 'kostka-drewno')).toEqual(['-4,0', '-4,8', '4,0', '4,8']);
    expect(komorki('fort-palisada-9', 'palisada')).not.toContain('-4,0');
    const plotki = szablon('fort-palisada-9').elementy.filter((e) => e.typ === 'plot');
    expect(plotki.every((e) => e.dy === 3)).toBe(true);
  });

  // Nine cells are 5 in the back row and 4 more on the left side, with the shared corner (-2, 4)
  // counted once.
  it('narożnik muru to L: tylny rząd i lewy bok, otwarty z przodu i z prawej', () => {
    const zajete = komorki('bastion-5', 'kostka-kamien');
    expect(zajete).toHaveLength(9);
    expect(zajete).toContain('2,4');
    expect(zajete).toContain('-2,0');
    expect(zajete).not.toContain('2,0');
  });

  // The left tower starts at dx = -3; its outer front cell has 4 blocks and a merlon at 4. In the
  // second row of the passage there is no gate, only the wall at 2 and 3.
  it('brama obronna: przejście z bramą między dwiema basztami 4 m z blankami', () => {
    expect(komorki('brama-obronna-3', 'brama')).toEqual(['-1,0', '0,0', '1,0']);
    const baszta = szablon('brama-obronna-3').elementy.filter((e) => e.dx === -3 && e.dz === 0);
    expect(baszta.map((e) => e.dy)).toEqual([0, 1, 2, 3, 4]);
    const przejscie = szablon('brama-obronna-3').elementy.filter((e) => e.dx === 0 && e.dz === 1);
    expect(przejscie.map((e) => e.dy)).toEqual([2, 3]);
  });

  it('strażnica ma pełne kamienne ściany i taras z barierką', () => {
    expect(sklad('straznica-6').plot).toBe(20);
    expect(sklad('straznica-6').sciana).toBeUndefined();
  });

  // The flag is the last argument of dodajSzablon; templates registered without it are expected to
  // read false, not undefined.
  it('mury i palisady stoją po terenie, wieże i forty na wspólnej podstawie', () => {
    for (const id of ['mur-5', 'mur-blanki-9', 'barykada-3', 'fort-palisada-11', 'brama-palisady']) {
      expect(szablon(id).poTerenie).toBe(true);
    }
    for (const id of ['wieza-4', 'baszta-2-3', 'fort-7', 'zamek-13', 'baszta-drzwi', 'wieza-5x5']) {
      expect(szablon(id).poTerenie).toBe(false);
    }
    expect(szablon('baszta-3-5').nazwa).toBe('Baszta 3×3, 5 m');
    expect(szablon('wieza-6').opis).toBe('Pomost 6 m nad ziemią – dalej widać, wrogowie nie dosięgną');
  });
});
