/*
 * Checks the shelters, storehouses and workshops through the shared registry, by order,
 * composition, cost and selected positions. Most cases look at one detail that is easily lost when
 * the builders change: a counter that avoids the posts, an open front, or a row shifted to make
 * room for a palisade. Templates are read by id through szablon, and naGruncie cuts them down to
 * the pieces of one type standing on the ground.
 */
import { describe, expect, it } from 'vitest';
import { szablonyKategorii } from '../../szukajSzablonu';
import { koszt, sklad, szablon } from './testy/pomoc';

/**
 * Keeps only dy exactly 0, so stacked pieces and beams of the same type drop out. The result is
 * dx, dz and orientation, in element order.
 */
const naGruncie = (id: string, typ: string) =>
  szablon(id).elementy.filter((e) => e.typ === typ && e.dy === 0).map((e) => [e.dx, e.dz, e.o]);

describe('wiaty i magazyny', () => {
  it('kolejność w arkuszu', () => {
    expect(szablonyKategorii('warsztaty').map((s) => s.id)).toEqual([
      'wiata', 'wiata-3x3', 'wiata-3x5', 'wiata-4x6', 'wiata-5x5', 'wiata-5x7', 'wiata-6x6', 'wiata-6x8', 'wiata-8x8',
      'wiata-10x10', 'wiata-plaska-3', 'wiata-plaska-4', 'wiata-plaska-5', 'wiata-plaska-6', 'wiata-kam-4', 'wiata-kam-6',
      'wiata-wzdluz-3x4', 'wiata-wzdluz-4x5', 'wiata-wzdluz-5x6', 'magazyn-4x4', 'magazyn-5x5', 'magazyn-6x6',
      'magazyn-6x8', 'magazyn-8x8', 'kuznia-4', 'kuznia-5', 'kuznia-6', 'kuchnia-4x4', 'kuchnia-6x4', 'stolarnia-4x5',
      'stolarnia-5x6', 'hala-8x10', 'hala-10x10', 'sklad-4', 'sklad-5', 'pracownia-6x6', 'pracownia-7x7',
      'pracownia-8x8', 'ganek-3', 'ganek-5', 'wiata-palisada', 'szopa-lodz-4x6', 'szopa-lodz-5x8', 'stragan-3',
      'stragan-5', 'stragan-7', 'spizarnia', 'wedzarnia', 'warsztat-5', 'wiata-wysoka',
    ]);
    expect(szablonyKategorii('warsztaty').some((s) => s.poTerenie)).toBe(false);
  });

  it.each([
    ['wiata', { slup: 8, 'kostka-drewno': 8, dach: 16 }],
    ['wiata-plaska-3', { slup: 8, podloga: 9 }],
    ['wiata-kam-4', { 'kostka-kamien': 8, 'kostka-drewno': 8, dach: 16 }],
    ['sklad-4', { slup: 8, podloga: 12, 'kostka-drewno': 12 }],
    ['ganek-3', { slup: 8, dach: 6 }],
    ['stolarnia-4x5', { slup: 8, 'kostka-drewno': 16, dach: 20, plot: 8 }],
    ['wiata-palisada', { slup: 8, 'kostka-drewno': 20, dach: 25, palisada: 27 }],
    ['spizarnia', { podloga: 9, 'kostka-kamien': 17, drzwi: 1, dach: 9 }],
  ])('%s składa się z %o', (id, oczekiwany) => {
    // An exact tally: a type missing from the expected object fails the case as well as a wrong
    // number.
    expect(sklad(id)).toEqual(oczekiwany);
  });

  it.each([
    ['wiata', { kamien: 8, drewno: 24 }],
    ['spizarnia', { kamien: 17, drewno: 20 }],
    ['wedzarnia', { kamien: 22, drewno: 20 }],
  ])('%s kosztuje %o', (id, oczekiwany) => {
    // For 'wiata', 8 posts cost 8 stone, while 8 wooden blocks and 16 roof tiles make 24 wood.
    expect(koszt(id)).toEqual(oczekiwany);
  });

  it.each([
    // [id, dx klocków blatu w tylnym rzędzie]
    ['kuchnia-6x4', [-2, -1, 1]],
    ['kuchnia-4x4', [-1, 0]],
  ])('%s: blat przy tylnej krawędzi omija słupy', (id, dxy) => {
    const s = szablon(id);
    // The rear row is taken from the template, so both depths share the same check.
    const tyl = Math.max(...s.elementy.map((e) => e.dz));
    // Lists all wooden blocks on the ground, so a block in another row would fail too. Width 4
    // covers dx -2 to 1; with corner posts at -2 and 1, the counter keeps -1 and 0.
    expect(naGruncie(id, 'kostka-drewno')).toEqual(dxy.map((dx) => [dx, tyl, 0]));
    // Explains the gap in the wider counter: the 6 m kitchen has a middle post at dx 0, the 4 m
    // one has a block there instead.
    expect(s.elementy.some((e) => e.typ === 'slup' && e.dx === 0 && e.dz === tyl && e.dy === 0)).toBe(id === 'kuchnia-6x4');
  });

  it('stolarnia: płotki z tyłu w poprzek, po bokach wzdłuż, przód otwarty, słupy zostają', () => {
    // The side fences cover dz 1 to 3 with orientation 1, the rear ones dz 4 with orientation 0.
    // The corners are left to the posts, and nothing stands at dz 0.
    expect(naGruncie('stolarnia-4x5', 'plot')).toEqual([
      [-2, 1, 1], [-2, 2, 1], [-2, 3, 1], [-1, 4, 0], [0, 4, 0], [1, 1, 1], [1, 2, 1], [1, 3, 1],
    ]);
  });

  it.each([
    ['stragan-3', [0]],
    ['stragan-5', [-1, 0, 1]],
    ['stragan-7', [-2, -1, 1, 2]],
  ])('%s: lada z płotków w przednim rzędzie poza słupami', (id, dxy) => {
    // The 7 m stall skips dx 0 because a middle post stands there; the narrower ones have posts
    // only at the ends.
    expect(naGruncie(id, 'plot')).toEqual(dxy.map((dx) => [dx, 0, 0]));
  });

  it('wiata za palisadą stoi o rząd dalej, w środku pierścienia 7×7', () => {
    const wiata = szablon('wiata-palisada').elementy.filter((e) => e.typ !== 'palisada');
    // Roof tiles are included, so the whole shelter must fit in rows 1 to 5, inside a ring that
    // reaches from 0 to 6.
    expect(Math.min(...wiata.map((e) => e.dz))).toBe(1);
    expect(Math.max(...wiata.map((e) => e.dz))).toBe(5);
    const palisada = szablon('wiata-palisada').elementy.filter((e) => e.typ === 'palisada');
    expect(Math.max(...palisada.map((e) => e.dz))).toBe(6);
  });

  it('wędzarnia to spiżarnia z kominem 5 m tuż za jej prawym tylnym rogiem', () => {
    const spizarnia = szablon('spizarnia').elementy;
    const wedzarnia = szablon('wedzarnia').elementy;
    // Comparing the first part with the full pantry list requires the chimney to be appended after
    // it, not mixed in.
    expect(wedzarnia.slice(0, spizarnia.length)).toEqual(spizarnia);
    // The pantry spans dx -1 to 1, so dx 2 is the first cell outside its wall. The five blocks
    // also explain the cost: 17 + 5 = 22 stone.
    expect(wedzarnia.slice(spizarnia.length)).toEqual(
      [0, 1, 2, 3, 4].map((dy) => ({ typ: 'kostka-kamien', dx: 2, dz: 2, dy, o: 0 })),
    );
  });

  it('budynki: magazyn z bramą bez okien, kuźnia z otwartym przodem, hala z bramą 4 m', () => {
    expect(sklad('magazyn-4x4')).toMatchObject({ brama: 2 });
    expect(sklad('magazyn-4x4').okno).toBeUndefined();
    // Strict bounds leave out the corners at dx -2 and 1, the ground level and whatever lies at dy
    // 2 or higher, so only the opening is examined.
    const przodKuzni = szablon('kuznia-4').elementy.filter((e) => e.dz === 0 && e.dx > -2 && e.dx < 1 && e.dy > 0 && e.dy < 2);
    expect(przodKuzni).toEqual([]);
    expect(sklad('kuznia-4').okno).toBeUndefined();
    expect(szablon('hala-10x10').elementy.filter((e) => e.typ === 'brama').map((e) => e.dx)).toEqual([-2, -1, 0, 1]);
    expect(sklad('pracownia-6x6')).toMatchObject({ brama: 2, schody: 2 });
    // Orientations 1 and 3 slope to the sides, so the ridge runs from front to back. The Set
    // reduces the tiles to the distinct directions.
    const dachySzopy = new Set(szablon('szopa-lodz-4x6').elementy.filter((e) => e.typ === 'dach').map((e) => e.o));
    expect([...dachySzopy].sort()).toEqual([1, 3]);
  });

  it('wysoka wiata: słupy 3 m i dach na wysokości 3 m', () => {
    const s = szablon('wiata-wysoka').elementy;
    // The highest post block starts at dy 2, so it ends at 3 m, exactly where the roof begins.
    expect(Math.max(...s.filter((e) => e.typ === 'slup').map((e) => e.dy))).toBe(2);
    expect(Math.min(...s.filter((e) => e.typ === 'dach').map((e) => e.dy))).toBe(3);
  });

  it('nazwy z wymiarami', () => {
    expect(szablon('wiata-5x7').nazwa).toBe('Wiata 5×7');
    expect(szablon('sklad-5').nazwa).toBe('Skład drewna 5×3');
    expect(szablon('ganek-5').nazwa).toBe('Zadaszenie wejścia 5 m');
    // The short label is checked separately because it is worded differently from the full name.
    expect(szablon('szopa-lodz-5x8').krotko).toBe('Na łódź 5×8');
    expect(szablon('wiata-kam-6')).toMatchObject({ nazwa: 'Wiata na kamiennych filarach 6×6', krotko: 'Filary 6' });
  });
});
