/*
 * Pins down the finished templates of the 'ozdoby' category as the registry returns them: order,
 * block counts, positions, cost and the poTerenie flag. A test fetches a template by id through
 * szablon and reduces its element list to something small enough to compare: sklad tallies by
 * type, kolumny by ground cell, and gdzie lists raw coordinates. Expected values are literals, not
 * results of the builders, so a deliberate change of shape in ozdoby.ts has to be repeated here.
 * Several tests also compare sequence, which makes the order in which a builder adds elements part
 * of what is checked.
 */
import { describe, expect, it } from 'vitest';
import type { ElementSzablonu } from '../../typy';
import { szablonyKategorii, szukajSzablonow } from '../../szukajSzablonu';
import { koszt, sklad, szablon } from './testy/pomoc';

/** Kolumny szablonu jako (dx, dz, liczba elementów) w kolejności pierwszego wystąpienia. */
function kolumny(id: string): [number, number, number][] {
  // A Map iterates in insertion order, so the result follows the order in which the builder placed
  // the columns. The stone circle test depends on that.
  const wynik = new Map<string, [number, number, number]>();
  for (const e of szablon(id).elementy) {
    const k = wynik.get(`${e.dx},${e.dz}`);
    // The tuple already held by the Map is changed in place, so no second set is needed. Three
    // blocks over (0, 0) end as [0, 0, 3], whatever their dy.
    if (k) k[2]++;
    else wynik.set(`${e.dx},${e.dz}`, [e.dx, e.dz, 1]);
  }
  return [...wynik.values()];
}
/**
 * Height comes third, after dz, so [0, 1, 9, 0] means dx 0, dz 1, dy 9 and orientation 0.
 */
const gdzie = (lista: readonly ElementSzablonu[]) => lista.map((e) => [e.dx, e.dz, e.dy, e.o]);

describe('ozdoby i pomniki', () => {
  it('kolejność w arkuszu', () => {
    // The whole sequence is compared, so moving a dodajSzablon call in zarejestrujOzdoby fails
    // here even when no template changes.
    expect(szablonyKategorii('ozdoby').map((s) => s.id)).toEqual([
      'kolumna-3', 'kolumna-5', 'kolumna-7', 'obelisk-5', 'obelisk-8', 'piramida-3', 'piramida-5', 'piramida-7',
      'piramida-9', 'piramida-drew-5', 'piramida-drew-7', 'luk-2', 'luk-3', 'luk-5', 'fontanna-3', 'fontanna-5',
      'posag-maly', 'posag-duzy', 'totem-4', 'totem-6', 'krag-3', 'krag-4', 'krag-5', 'drogowskaz', 'lawka-3',
      'lawka-5', 'stol', 'latarnia-ozd-6', 'latarnia-ozd-9', 'serce', 'sos-sciana', 'sos-plaza', 'gwiazda',
      'strzalka', 'szachownica', 'labirynt-7', 'labirynt-11', 'ogrod-skalny', 'mur-wzor', 'torii', 'siedziska',
      'trybuny-5', 'trybuny-9', 'kolumnada-5', 'kolumnada-9', 'szkielet-3', 'szkielet-5', 'spirala', 'choinka', 'tron',
    ]);
  });

  it.each([
    ['kolumna-5', { 'kostka-kamien': 5 }],
    ['obelisk-5', { 'kostka-kamien': 14, dach: 1 }],
    ['piramida-5', { 'kostka-kamien': 35 }],
    ['piramida-drew-5', { 'kostka-drewno': 35, dach: 1 }],
    ['luk-2', { 'kostka-kamien': 10 }],
    ['luk-3', { 'kostka-kamien': 12 }],
    ['fontanna-3', { 'kostka-kamien': 10 }],
    ['fontanna-5', { 'kostka-kamien': 19 }],
    ['posag-maly', { 'kostka-kamien': 9, 'kostka-drewno': 6 }],
    ['posag-duzy', { 'kostka-kamien': 31 }],
    ['totem-4', { 'kostka-drewno': 2, 'kostka-kamien': 2, dach: 3 }],
    ['krag-3', { 'kostka-kamien': 20 }],
    ['krag-5', { 'kostka-kamien': 30 }],
    ['drogowskaz', { slup: 2, plot: 2 }],
    ['lawka-3', { plot: 2, podloga: 3 }],
    ['stol', { plot: 8, podloga: 9 }],
    ['latarnia-ozd-6', { drzwi: 1, 'kostka-kamien': 46, podloga: 9, plot: 8, slup: 1, dach: 1 }],
    ['serce', { 'kostka-drewno': 27 }],
    ['sos-sciana', { 'kostka-kamien': 34 }],
    ['sos-plaza', { podloga: 34 }],
    ['gwiazda', { podloga: 35 }],
    ['strzalka', { podloga: 12 }],
    ['szachownica', { podloga: 32 }],
    ['labirynt-7', { 'kostka-drewno': 27 }],
    ['labirynt-11', { 'kostka-drewno': 70 }],
    ['ogrod-skalny', { 'kostka-kamien': 15 }],
    ['mur-wzor', { 'kostka-kamien': 11, 'kostka-drewno': 10 }],
    ['torii', { slup: 6, 'kostka-drewno': 5, plot: 1 }],
    ['siedziska', { 'kostka-drewno': 4 }],
    ['trybuny-5', { 'kostka-drewno': 27, schody: 3 }],
    ['kolumnada-5', { slup: 18, 'kostka-kamien': 10 }],
    ['szkielet-3', { 'kostka-kamien': 20 }],
    ['szkielet-5', { 'kostka-kamien': 44 }],
    ['spirala', { slup: 30 }],
    ['choinka', { 'kostka-drewno': 36, dach: 1 }],
    ['tron', { 'kostka-kamien': 15 }],
  ])('%s składa się z %o', (id, oczekiwany) => {
    // The complete tally must match, so an element of an unlisted type fails as well. For
    // obelisk-5, a 3×3 plinth gives 9 blocks and the shaft 5, together 14, plus one dach as the
    // tip.
    expect(sklad(id)).toEqual(oczekiwany);
  });

  it.each([
    ['krag-3', [[0, 0, 3], [2, 1, 2], [3, 3, 3], [2, 5, 2], [0, 6, 3], [-2, 5, 2], [-3, 3, 3], [-2, 1, 2]]],
    ['krag-4', [[0, 0, 3], [2, 1, 2], [4, 3, 3], [4, 5, 2], [2, 7, 3], [0, 8, 2], [-2, 7, 3], [-4, 5, 2], [-4, 3, 3], [-2, 1, 2]]],
    ['krag-5', [
      [0, 0, 3], [2, 1, 2], [4, 2, 3], [5, 5, 2], [4, 7, 3], [2, 9, 2],
      [0, 10, 3], [-3, 9, 2], [-4, 8, 3], [-5, 5, 2], [-4, 2, 3], [-3, 1, 2],
    ]],
  ])('%s: głazy po kolei dookoła, na przemian 3 i 2 m', (id, glazy) => {
    // Order counts here: the list starts at the stone in the anchor row and goes round towards
    // positive dx first.
    expect(kolumny(id)).toEqual(glazy);
    // kolumny ignores dy, so this separate check keeps the blocks on the three levels 0 to 2.
    expect(szablon(id).elementy.every((e) => e.dy === 0 || e.dy === 1 || e.dy === 2)).toBe(true);
  });

  it('obelisk: nazwa podaje wysokość z cokołem i czubkiem, czubek tuż nad słupem', () => {
    // The id holds only the shaft height. Plinth 1 + shaft 8 + tip 1 gives the 10 m in the name.
    expect(szablon('obelisk-8')).toMatchObject({ nazwa: 'Obelisk 10 m', krotko: 'Obelisk 10' });
    expect(gdzie(szablon('obelisk-8').elementy.filter((e) => e.typ === 'dach'))).toEqual([[0, 1, 9, 0]]);
  });

  it('łuk: filary po bokach przejścia, zwieńczenie tylko nad nieparzystym', () => {
    // Only the pillar feet lie at dy 0, because the lintel starts at dy 3, so this filter yields
    // one dx per pillar.
    const luk = (id: string) => szablon(id).elementy.filter((e) => e.dy === 0).map((e) => e.dx);
    expect(luk('luk-2')).toEqual([-2, 1]);
    expect(luk('luk-5')).toEqual([-3, 3]);
    // Width 2 has no middle cell at dx 0, so level 4 stays empty; width 5 has one and gets its
    // crown there.
    expect(szablon('luk-2').elementy.some((e) => e.dy === 4)).toBe(false);
    expect(szablon('luk-5').elementy.filter((e) => e.dy === 4).map((e) => e.dx)).toEqual([0]);
  });

  it('totem: skrzydła z dachówek dwa metry pod czubkiem, wznoszą się ku słupowi', () => {
    // The wings sit at dy 4, which is 6 - 2, with the tip at dy 6. Orientation 1 on the left and 3
    // on the right make both slopes rise towards the post.
    expect(gdzie(szablon('totem-6').elementy.filter((e) => e.typ === 'dach'))).toEqual([
      [-1, 0, 4, 1], [1, 0, 4, 3], [0, 0, 6, 0],
    ]);
  });

  it('latarnia ozdobna: galeria z barierką na szczycie wieży, lampa pod daszkiem, bez blanek', () => {
    const w = szablon('latarnia-ozd-9').elementy;
    // Walls fill levels 0 to 8. A stone at dy 9 or above would be a battlement, which this tower
    // must not have.
    expect(w.filter((e) => e.typ === 'kostka-kamien').every((e) => e.dy < 9)).toBe(true);
    // The railing stands on the gallery floor, so its dy is the tower height 9 plus the floor
    // thickness 0.15.
    expect(w.filter((e) => e.typ === 'plot').every((e) => e.dy === 9.15)).toBe(true);
    expect(gdzie(w.filter((e) => e.typ === 'slup' || e.typ === 'dach'))).toEqual([[0, 1, 9.15, 0], [0, 1, 10.15, 0]]);
    expect(w.find((e) => e.typ === 'drzwi')).toMatchObject({ dx: 0, dz: 0, dy: 0 });
  });

  it('strzałka leży czubkiem od gracza, labirynt ma wejście w rzędzie kotwicy przy dx 0', () => {
    const strzalka = szablon('strzalka').elementy;
    // The arrow is one cell wide at both ends, so the single dx 0 at dz 5 and at dz 0 confirms
    // centring and length; the counts in the composition test cover the head.
    expect(strzalka.filter((e) => e.dz === 5).map((e) => e.dx)).toEqual([0]);
    expect(strzalka.filter((e) => e.dz === 0).map((e) => e.dx)).toEqual([0]);
    const wejscie = szablon('labirynt-7').elementy.filter((e) => e.dz === 0).map((e) => e.dx);
    // Seven cells run from -3 to 3 and only 0 is missing, which is the entrance.
    expect(wejscie).toEqual([-3, -2, -1, 1, 2, 3]);
    expect(szablon('labirynt-11').elementy.filter((e) => e.dz === 0).some((e) => e.dx === 0)).toBe(false);
  });

  it('serce i SOS stoją pionowo w rzędzie kotwicy, pierwszy wiersz na górze', () => {
    const serce = szablon('serce').elementy;
    expect(serce.every((e) => e.dz === 0)).toBe(true);
    expect(serce.filter((e) => e.dy === 0).map((e) => e.dx)).toEqual([0]);
    // The top row '.##.##.' has blocks at indexes 1, 2, 4 and 5; subtracting the middle index 3
    // gives -2, -1, 1 and 2.
    expect(serce.filter((e) => e.dy === 5).map((e) => e.dx)).toEqual([-2, -1, 1, 2]);
    expect(Math.max(...szablon('sos-sciana').elementy.map((e) => e.dy))).toBe(4);
  });

  it('szachownica: pola naprzemiennie, narożnik przy kotwicy po lewej pełny', () => {
    const pola = new Set(szablon('szachownica').elementy.map((e) => `${e.dx},${e.dz}`));
    // A field is filled when dx + dz is even: -4 and 10 are, -3 and 3 are not. The negative sums
    // also check that parity works below zero.
    expect([pola.has('-4,0'), pola.has('-3,0'), pola.has('3,7'), pola.has('-4,7')]).toEqual([true, false, true, false]);
  });

  it('mur w kratkę: kamień tam, gdzie dx + dy jest nieparzyste', () => {
    const mur = szablon('mur-wzor').elementy;
    expect(mur.find((e) => e.dx === -3 && e.dy === 0)?.typ).toBe('kostka-kamien');
    expect(mur.find((e) => e.dx === 0 && e.dy === 0)?.typ).toBe('kostka-drewno');
  });

  it('trybuny: siedziska schodkami w górę, w środkowej kolumnie stopnie', () => {
    // Column 4 is the outer edge, away from the steps, so its block counts 1, 2, 3, 4 show each
    // row standing one block higher than the row in front.
    expect(kolumny('trybuny-9').filter(([dx]) => dx === 4)).toEqual([[4, 0, 1], [4, 1, 2], [4, 2, 3], [4, 3, 4]]);
    expect(gdzie(szablon('trybuny-9').elementy.filter((e) => e.typ === 'schody'))).toEqual([
      [0, 0, 0, 0], [0, 1, 1, 0], [0, 2, 2, 0], [0, 3, 3, 0],
    ]);
  });

  it('koszty', () => {
    // Small bills keep the sums traceable: 9 plinth blocks cost 9 stone and the 6 blocks of the
    // figure 6 wood.
    expect(koszt('posag-maly')).toEqual({ kamien: 9, drewno: 6 });
    expect(koszt('spirala')).toEqual({ kamien: 30 });
    // 8 fences and 9 floor boards at one wood each make 17.
    expect(koszt('stol')).toEqual({ drewno: 17 });
  });

  it('po terenie stoją kręgi, drogowskaz, ławki, stół, napisy na ziemi, plansze, ogród, mur, siedziska, kolumnady, spirala', () => {
    // Filtering keeps registration order, so the list checks both which templates carry the flag
    // and their sequence.
    expect(szablonyKategorii('ozdoby').filter((s) => s.poTerenie).map((s) => s.id)).toEqual([
      'krag-3', 'krag-4', 'krag-5', 'drogowskaz', 'lawka-3', 'lawka-5', 'stol', 'sos-plaza', 'gwiazda', 'strzalka',
      'szachownica', 'labirynt-7', 'labirynt-11', 'ogrod-skalny', 'mur-wzor', 'siedziska', 'kolumnada-5',
      'kolumnada-9', 'spirala',
    ]);
  });

  it('gracz szuka w arkuszu "Krąg" i "latarnia": znajduje kręgi i ozdobne latarnie', () => {
    expect(szukajSzablonow('krag').map((s) => s.id)).toEqual(['krag-3', 'krag-4', 'krag-5']);
    expect(szablonyKategorii('ozdoby').filter((s) => s.id.startsWith('krag')).map((s) => s.nazwa)).toEqual([
      'Krąg kamieni ⌀7 m', 'Krąg kamieni ⌀9 m', 'Krąg kamieni ⌀11 m',
    ]);
    // An upper-case fragment must find both towers, so the search may not depend on letter case or
    // on whole words.
    expect(szukajSzablonow('LATARNI').map((s) => s.id)).toEqual(['latarnia-ozd-6', 'latarnia-ozd-9']);
  });
});
