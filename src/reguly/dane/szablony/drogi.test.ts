/*
 * Checks the road, pier and stair templates by reading their finished element lists. Composition
 * is compared as counts per element type, while separate tests follow positions and heights along
 * the walking line, where a gap of one level would break the route. Directions of steps are
 * compared as raw o values: 0 on the way out and 2 on the part that runs the opposite way. Names
 * and the terrain flag are checked at the end.
 */
import { describe, expect, it } from 'vitest';
import { szablonyKategorii } from '../../szukajSzablonu';
import { koszt, sklad, szablon, typu } from './testy/pomoc';

/** Wierzch stosu w komórce: najwyższy element plus jego wysokość (stopień i klocek po 1 m). */
function wierzch(id: string, dx: number, dz: number): number {
  // Only exact matches of the cell count, so for stairs several lanes wide the result describes
  // one lane.
  const w = szablon(id).elementy.filter((e) => e.dx === dx && e.dz === dz);
  // A step at dy 2 gives 3, and so does a column whose top block lies at dy 2. An empty cell gives
  // -Infinity, because Math.max has no arguments then, and so fails the comparison with any real
  // height.
  return Math.max(...w.map((e) => e.dy + 1));
}

describe('drogi, pomosty i schody', () => {
  it('kolejność w arkuszu', () => {
    expect(szablonyKategorii('drogi').map((s) => s.id)).toEqual([
      'sciezka-3', 'sciezka-5', 'sciezka-7', 'sciezka-9', 'sciezka-11', 'sciezka-15', 'droga-2x5', 'droga-2x9',
      'droga-3x9', 'droga-3x15', 'plac-3', 'plac-5', 'plac-7', 'plac-9', 'molo-2x5', 'molo-2x8', 'molo-2x11',
      'molo-3x7', 'schody-2', 'schody-3', 'schody-4', 'schody-5', 'schody-6', 'schody-szer-2', 'schody-szer-3',
      'schody-szer-4', 'schody-podest-2', 'schody-podest-3', 'zygzak-2', 'zygzak-3', 'mostek-1', 'mostek-2',
      'kladka-5', 'kladka-9', 'kladka-13', 'platforma-2', 'platforma-3', 'platforma-4', 'skrzyzowanie-5',
      'skrzyzowanie-9', 'rondo-5', 'rondo-7', 'rondo-9', 'aleja-7', 'aleja-11', 'sciezka-plot-5', 'sciezka-plot-9',
      'arkada-5', 'arkada-7', 'taras-pale',
    ]);
  });

  it.each([
    ['sciezka-5', { podloga: 5 }],
    ['droga-3x15', { podloga: 45 }],
    ['plac-5', { podloga: 25 }],
    ['molo-2x5', { podloga: 10, slup: 2, plot: 8 }],
    ['molo-3x7', { podloga: 21, slup: 4, plot: 12 }],
    ['schody-3', { schody: 3, 'kostka-drewno': 6 }],
    ['schody-szer-2', { schody: 6, 'kostka-drewno': 9 }],
    ['schody-podest-2', { schody: 4, 'kostka-drewno': 14 }],
    ['zygzak-2', { schody: 4, 'kostka-drewno': 14 }],
    ['mostek-1', { schody: 4, podloga: 6, plot: 6 }],
    ['mostek-2', { schody: 8, 'kostka-drewno': 4, podloga: 6, plot: 6 }],
    ['kladka-5', { schody: 8, 'kostka-drewno': 4, podloga: 10, slup: 8 }],
    ['platforma-2', { schody: 2, 'kostka-drewno': 9, podloga: 25, plot: 19 }],
    ['skrzyzowanie-5', { podloga: 9 }],
    ['rondo-5', { podloga: 16 }],
    ['aleja-7', { podloga: 14, slup: 16 }],
    ['sciezka-plot-5', { podloga: 5, plot: 10 }],
    ['arkada-5', { podloga: 15, 'kostka-kamien': 27 }],
    ['taras-pale', { schody: 1, podloga: 25, slup: 6 }],
  ])('%s składa się z %o', (id, oczekiwany) => {
    expect(sklad(id)).toEqual(oczekiwany);
  });

  it('molo 2×5: słupy pod deskami w rzędzie 2, barierka od drugiego rzędu po obu brzegach', () => {
    // Piles stand one level below the base, in every third row counted from zero, so a pier of
    // five rows has them only in row 2.
    expect(typu('molo-2x5', 'slup').map((e) => [e.dx, e.dz, e.dy])).toEqual([[-1, 2, -1], [0, 2, -1]]);
    const barierka = typu('molo-2x5', 'plot');
    expect(barierka.every((e) => e.dy === 0.15 && e.o === 1 && (e.dx === -1 || e.dx === 0))).toBe(true);
    // Rows come in pairs, one piece for each edge, and row 0 is absent because that is the way in
    // from the shore.
    expect(barierka.map((e) => e.dz)).toEqual([1, 1, 2, 2, 3, 3, 4, 4]);
  });

  it('schody 3 m kosztują 12 drewna, a podest jest równo z najwyższym stopniem', () => {
    // The 12 wood covers three steps and six blocks: columns of 0, 1 and 2 under the steps plus 3
    // under the landing.
    expect(koszt('schody-3')).toEqual({ drewno: 12 });
    expect(wierzch('schody-3', 0, 2)).toBe(3);
    // Row 3 is the landing. Equal tops in rows 2 and 3 mean there is no ledge when walking off the
    // last step.
    expect(wierzch('schody-3', 0, 3)).toBe(3);
  });

  it('schody z podestem: spocznik na 2 m w rzędach 2–3, drugi bieg do 4 m', () => {
    expect([2, 3].map((dz) => wierzch('schody-podest-2', 0, dz))).toEqual([2, 2]);
    // The second flight begins at height 2, where the landing in rows 2 and 3 lies, and its rows
    // continue after it without a gap.
    expect(typu('schody-podest-2', 'schody').map((e) => [e.dz, e.dy])).toEqual([[0, 0], [1, 1], [4, 2], [5, 3]]);
    expect(wierzch('schody-podest-2', 0, 6)).toBe(4);
  });

  it('zygzak: bieg w przód, zawrotka i bieg z powrotem na górny spocznik obok kotwicy', () => {
    const stopnie = typu('zygzak-3', 'schody').map((e) => [e.dx, e.dz, e.dy, e.o]);
    // The way back goes through rows 3, 2, 1 while the height keeps growing from 3 to 5, and the
    // steps are turned round with o 2.
    expect(stopnie).toEqual([
      [0, 1, 0, 0], [0, 2, 1, 0], [0, 3, 2, 0],
      [1, 3, 3, 2], [1, 2, 4, 2], [1, 1, 5, 2],
    ]);
    // Both cells of the turn share one height, so the player can cross from lane 0 to lane 1 on
    // the level.
    expect([wierzch('zygzak-3', 0, 4), wierzch('zygzak-3', 1, 4)]).toEqual([3, 3]);
    // Two flights of three steps add up to 6, the same doubled number that appears in the name.
    expect(wierzch('zygzak-3', 1, 0)).toBe(6);
    expect(szablon('zygzak-3').nazwa).toBe('Schody zygzakiem 6 m');
  });

  it('mostek: w górę, kładka na wysokości e, w dół; barierki po obu stronach kładki', () => {
    // One lane is enough for the shape, as both are built by the same loop. The descent is listed
    // from the ground upwards, so row 6 comes before row 5.
    const stopnie = typu('mostek-2', 'schody').filter((e) => e.dx === 0).map((e) => [e.dz, e.dy, e.o]);
    expect(stopnie).toEqual([[0, 0, 0], [1, 1, 0], [6, 0, 2], [5, 1, 2]]);
    expect(new Set(typu('mostek-2', 'podloga').map((e) => e.dy))).toEqual(new Set([2]));
    // The deck takes dx -1 and 0, so the railings stand one cell outside it on either side.
    expect([...new Set(typu('mostek-2', 'plot').map((e) => e.dx))]).toEqual([-2, 1]);
  });

  it('kładka: pomost 2 m, pary słupów co trzy rzędy pod nim, schodki na obu końcach', () => {
    // Piles come in pairs, and the set reduces them to their rows.
    expect([...new Set(typu('kladka-9', 'slup').map((e) => e.dz))]).toEqual([3, 6, 9]);
    const stopnie = typu('kladka-5', 'schody').filter((e) => e.dx === -1).map((e) => [e.dz, e.dy, e.o]);
    // The deck of five rows fills rows 2 to 6, so the far stairs take rows 7 and 8, with the
    // lowest step at the outer end.
    expect(stopnie).toEqual([[0, 0, 0], [1, 1, 0], [8, 0, 2], [7, 1, 2]]);
  });

  it('platforma widokowa: pełne schody i barierka wokół pomostu 5×5', () => {
    const s = szablon('platforma-3').elementy;
    expect(s.filter((e) => e.typ === 'podloga').every((e) => e.dy === 3)).toBe(true);
    expect(wierzch('platforma-3', 0, 2)).toBe(3);
    // The stairs arrive in this cell, so the railing must leave it open; that is why the
    // composition above has 19 pieces and not 4 × 5 = 20.
    expect(s.some((e) => e.typ === 'plot' && e.dx === 0 && e.dz === 3)).toBe(false);
  });

  it('arkada: co drugi rząd dwa filary i nadproże nad całą drogą', () => {
    const rzad = szablon('arkada-5').elementy.filter((e) => e.typ === 'kostka-kamien' && e.dz === 2);
    // Two pillars of two blocks come first, then five lintel blocks at height 2. The lintel also
    // covers the pillars, which gives nine blocks per arch.
    expect(rzad.map((e) => [e.dx, e.dy])).toEqual([[-2, 0], [-2, 1], [2, 0], [2, 1], [-2, 2], [-1, 2], [0, 2], [1, 2], [2, 2]]);
    // Rows between the arches hold nothing but the floor.
    expect(szablon('arkada-5').elementy.some((e) => e.dz === 1 && e.typ !== 'podloga')).toBe(false);
  });

  it('ścieżki, drogi, skrzyżowania, obejścia, aleje i ścieżki z płotkiem stoją po terenie; reszta nie', () => {
    // The pattern cuts only the size at the end: 'droga-2x5' becomes 'droga', and 'sciezka-plot-5'
    // becomes 'sciezka-plot', which stays distinct from 'sciezka'.
    const poTerenie = szablonyKategorii('drogi').filter((s) => s.poTerenie).map((s) => s.id.replace(/-\d+(x\d+)?$/, ''));
    expect([...new Set(poTerenie)]).toEqual(['sciezka', 'droga', 'skrzyzowanie', 'rondo', 'aleja', 'sciezka-plot']);
  });

  it('nazwy z wymiarami', () => {
    expect(szablon('droga-3x9')).toMatchObject({ nazwa: 'Droga 3 m × 9 m', krotko: 'Droga 3×9' });
    expect(szablon('molo-2x11')).toMatchObject({ nazwa: 'Molo 2 m × 11 m', krotko: 'Molo 11' });
    expect(szablon('schody-podest-3')).toMatchObject({ nazwa: 'Schody z podestem 6 m', krotko: 'Z podestem 6' });
    expect(szablon('rondo-7')).toMatchObject({ nazwa: 'Ścieżka dookoła 7×7', krotko: 'Dookoła 7' });
    // This short name is abbreviated, unlike the full one, so it can't be derived from it.
    expect(szablon('skrzyzowanie-9').krotko).toBe('Skrzyżow. 9');
  });
});
