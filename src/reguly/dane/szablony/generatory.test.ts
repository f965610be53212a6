/*
 * Checks the house, shelter, pier and fort generators by building whole structures and comparing
 * element counts, positions, turns and costs with figures worked out by hand. Small helpers count
 * types, pick out one cell and compare heights, and the tests read plain element lists with no
 * shared state. Many expectations also fix the order in which elements are added, so reordering
 * steps in a generator can fail a test even if the building looks the same. Exact totals likewise
 * change with any added or dropped element.
 */
import { describe, expect, it } from 'vitest';
import type { ElementSzablonu } from '../../typy';
import { zbudujDom, zbudujFort, zbudujPomost, zbudujWiate } from './generatory';
import { znajdzTypKlocka } from '../../klocki';
import { sumaKosztow } from '../../koszty';

/** Koszt postawienia wszystkich elementów. */
function kosztElementow(lista: ElementSzablonu[]) {
  // An unknown type has no cost to read, so it breaks the test here instead of being counted as
  // free.
  return sumaKosztow(lista.map((e) => znajdzTypKlocka(e.typ)!.koszt));
}

/**
 * A type that does not occur has no key at all, so its absence is checked with toBeUndefined, not
 * with 0.
 */
function liczTypy(lista: ElementSzablonu[]): Record<string, number> {
  const wynik: Record<string, number> = {};
  for (const e of lista) wynik[e.typ] = (wynik[e.typ] ?? 0) + 1;
  return wynik;
}
/**
 * Takes one cell at all heights and keeps the order of adding, which the comparisons below rely
 * on.
 */
const w = (lista: ElementSzablonu[], dx: number, dz: number) => lista.filter((e) => e.dx === dx && e.dz === dz);
/**
 * Heights come from multiplying and adding fractions such as 3 × 2.15, which binary numbers cannot
 * hold exactly, so a strict comparison could miss.
 */
const blisko = (a: number, b: number) => Math.abs(a - b) < 1e-9;

describe('zbudujDom', () => {
  it('chatka 4×4 z drewna: 63 elementy w podanym składzie', () => {
    const lista = zbudujDom(4, 4, 'kostka-drewno');
    expect(lista).toHaveLength(63);
    // Of 12 edge cells, 4 are corners and 1 is the door. The other 7 × 2 layers give 14 pieces,
    // with windows only in the lower layer at (−1, 3), (−2, 2) and (1, 1), where dx + dz is even.
    expect(liczTypy(lista)).toEqual({ podloga: 16, 'kostka-drewno': 16, sciana: 11, okno: 3, drzwi: 1, dach: 16 });
    // The height limit separates the four corner columns, 2 blocks each, from the 8 blocks of the
    // same type under the roof.
    expect(lista.filter((e) => e.typ === 'kostka-drewno' && e.dy < 2).length).toBe(8);
    expect(kosztElementow(lista)).toEqual({ drewno: 64 });
  });

  it('drzwi pośrodku frontu na podłodze, ściany boczne obrócone o ćwierć', () => {
    const lista = zbudujDom(4, 4, 'kostka-drewno');
    expect(w(lista, 0, 0).map((e) => [e.typ, e.dy, e.o])).toEqual([['podloga', 0, 0], ['drzwi', 0.15, 0], ['dach', 2.15, 0]]);
    // lewa ściana (dx −2), komórka dz 2: okno w dolnej warstwie, bo −2 + 2 parzyste
    expect(w(lista, -2, 2).filter((e) => e.dy < 2).map((e) => [e.typ, e.o])).toEqual([['podloga', 0], ['okno', 1], ['sciana', 1]]);
    // tylna ściana stoi w poprzek (o 0)
    expect(w(lista, -1, 3).filter((e) => e.typ === 'okno').map((e) => e.o)).toEqual([0]);
  });

  it('dom 6×6 z kamiennymi narożnikami: 147 elementów', () => {
    const lista = zbudujDom(6, 6, 'kostka-kamien');
    // 36 floors, 8 corner blocks, 30 wall and window pieces and 1 door make 75; the roof with its
    // filling adds 72.
    expect(lista).toHaveLength(147);
    expect(kosztElementow(lista)).toEqual({ drewno: 104, kamien: 44 });
  });

  it('dom piętrowy 6×6: 223 elementy, dwoje schodów, 70 podłóg (bez klatki na piętrze)', () => {
    const lista = zbudujDom(6, 6, 'kostka-kamien', { pietra: 2 });
    const typy = liczTypy(lista);
    // The upper storey adds 76 to the 147: 34 floors, 8 corner blocks, 32 wall pieces, since no
    // entrance is cut there, and 2 stairs.
    expect(lista).toHaveLength(223);
    expect(typy.schody).toBe(2);
    expect(typy.podloga).toBe(70);
    // schody przy lewej ścianie (a + 1 = −2), prowadzą na 2.15
    expect(lista.filter((e) => e.typ === 'schody').map((e) => [e.dx, e.dz, e.dy])).toEqual([[-2, 2, 0.15], [-2, 3, 1.15]]);
    // The floor above the stairs has to stay open, or the flight would end under boards.
    expect(w(lista, -2, 2).some((e) => e.typ === 'podloga' && blisko(e.dy, 2.15))).toBe(false);
  });

  it('kamienica 3-piętrowa: schody na zmianę przy lewej i prawej ścianie', () => {
    const lista = zbudujDom(6, 6, 'kostka-kamien', { pietra: 3, dach: 'plaski' });
    // Row 2 holds the lower piece of each flight, so this lists one column per flight. Switching
    // sides keeps the second flight off the opening left for the first.
    expect(lista.filter((e) => e.typ === 'schody' && e.dz === 2).map((e) => e.dx)).toEqual([-2, 1]);
    // płaski dach: pełna warstwa desek na 3 × 2.15
    expect(lista.filter((e) => e.typ === 'podloga' && blisko(e.dy, 6.45))).toHaveLength(36);
  });

  it('schron 4×4 z pełnych kamiennych ścian, bez okien, z płaskim dachem: 55 elementów', () => {
    const lista = zbudujDom(4, 4, 'kostka-kamien', { sciany: 'pelne', bezOkien: true, dach: 'plaski' });
    expect(lista).toHaveLength(55);
    // The flat roof is a second layer of 16 floor pieces, and the stone is 8 corner blocks plus 7
    // cells × 2 layers of wall.
    expect(liczTypy(lista)).toEqual({ podloga: 32, 'kostka-kamien': 22, drzwi: 1 });
    expect(lista.filter((e) => e.typ === 'podloga' && e.dy === 2.15)).toHaveLength(16);
  });

  it('pełne ściany z oknami: okno w dolnej warstwie, gdzie (dx + dz) mod 3 = 1, także dla ujemnych', () => {
    const lista = zbudujDom(6, 6, 'kostka-kamien', { sciany: 'pelne' });
    const okna = lista.filter((e) => e.typ === 'okno').map((e) => [e.dx, e.dz]);
    // −3 + 1 = −2 ≡ 1 (mod 3)
    expect(okna).toContainEqual([-3, 1]);
    expect(okna).not.toContainEqual([-3, 2]);
    // The remainder in JavaScript keeps the sign, so −2 % 3 is −2; adding 3 and reducing again
    // gives 1.
    expect(okna.every(([dx, dz]) => (((dx + dz) % 3) + 3) % 3 === 1)).toBe(true);
    expect(lista.filter((e) => e.typ === 'okno').every((e) => e.dy === 0.15)).toBe(true);
  });

  it('sciany "okna": same okna w obu warstwach', () => {
    const lista = zbudujDom(4, 4, 'kostka-drewno', { sciany: 'okna' });
    // Seven cells between the corners and the door, two layers each.
    expect(liczTypy(lista).okno).toBe(14);
    expect(liczTypy(lista).sciana).toBeUndefined();
  });

  it('front "otwarty" zostawia cały przedni rząd między narożnikami pusty', () => {
    const lista = zbudujDom(5, 4, 'kostka-drewno', { przod: 'otwarty' });
    for (const dx of [-1, 0, 1]) {
      // The limits leave out the floor at 0 and the roof from 2.15 up, so only the wall zone must
      // be empty.
      expect(w(lista, dx, 0).filter((e) => e.dy > 0 && e.dy < 2.15)).toEqual([]);
    }
  });

  it('stodoła: brama szerokości 2 na komórkach −1 i 0', () => {
    const lista = zbudujDom(6, 8, 'kostka-drewno', { przod: 'brama' });
    // Each gate cell holds one element and no wall above it, because the entrance replaces both
    // wall layers.
    expect(lista.filter((e) => e.typ === 'brama').map((e) => [e.dx, e.dz, e.dy, e.o])).toEqual([[-1, 0, 0.15, 0], [0, 0, 0.15, 0]]);
  });

  it('taras: druga podłoga z barierką z płotków na obwodzie, nic ponad nią', () => {
    const lista = zbudujDom(6, 6, 'kostka-kamien', { dach: 'taras' });
    const ploty = lista.filter((e) => e.typ === 'plot');
    expect(ploty).toHaveLength(20);
    // The terrace floor lies at 2.15 and the railing stands on its 0.15 thickness.
    expect(ploty.every((e) => blisko(e.dy, 2.3))).toBe(true);
    expect(ploty.find((e) => e.dx === -3 && e.dz === 2)!.o).toBe(1);
    // A corner belongs to both a side and the front; the front wins, so it gets one unturned
    // piece.
    expect(ploty.find((e) => e.dx === -3 && e.dz === 0)!.o).toBe(0);
    expect(liczTypy(lista).dach).toBeUndefined();
    expect(Math.max(...lista.map((e) => e.dy))).toBeCloseTo(2.3);
  });

  it('na palach 2: dom 2 m wyżej i 2 rzędy dalej, 4 słupy po 2, dwoje schodów: 73 elementy', () => {
    const lista = zbudujDom(4, 4, 'kostka-drewno', { pale: 2 });
    // The 63 elements of the plain house, 8 post pieces and 2 stairs.
    expect(lista).toHaveLength(73);
    const slupy = lista.filter((e) => e.typ === 'slup');
    expect(slupy.map((e) => [e.dx, e.dz, e.dy])).toEqual([
      [-2, 2, 0], [-2, 2, 1], [-2, 5, 0], [-2, 5, 1], [1, 2, 0], [1, 2, 1], [1, 5, 0], [1, 5, 1],
    ]);
    // The steps climb one level per row, ending just before the door in row 2.
    expect(lista.filter((e) => e.typ === 'schody').map((e) => [e.dx, e.dz, e.dy, e.o])).toEqual([[0, 0, 0, 0], [0, 1, 1, 0]]);
    expect(lista.find((e) => e.typ === 'drzwi')).toMatchObject({ dx: 0, dz: 2, dy: 2.15 });
  });

  // The first size fails on width alone, the other two on depth.
  it.each([
    [3, 6], [4, 5], [5, 5],
  ])('więcej niż jeden poziom w domu %i×%i przerywa start błędem', (szer, gleb) => {
    expect(() => zbudujDom(szer, gleb, 'kostka-drewno', { pietra: 2 })).toThrow(`Piętro wymaga domu co najmniej 4×6 (${szer}×${gleb})`);
    // A terrace counts as another level because stairs must reach it, so it fails even with one
    // storey. Only the start of the message is compared.
    expect(() => zbudujDom(szer, gleb, 'kostka-drewno', { dach: 'taras' })).toThrow('Piętro wymaga domu');
  });

  it('dach wypełniany wskazanym typem', () => {
    const lista = zbudujDom(4, 4, 'kostka-kamien', { dachZ: 'kostka-drewno' });
    expect(lista.filter((e) => e.typ === 'kostka-drewno').every((e) => blisko(e.dy, 2.15))).toBe(true);
    // The corners stay stone, so all 8 wooden blocks are roof filling; the count also keeps the
    // check above from passing on an empty list.
    expect(liczTypy(lista)['kostka-drewno']).toBe(8);
  });
});

// Builders are wrapped in functions so that they run inside their own test, and an exception fails
// just that case.
it.each([
  ['dom', () => zbudujDom(7, 8, 'kostka-kamien', { pietra: 3, dach: 'taras', pale: 2 })],
  ['wiata', () => zbudujWiate(6, 6, { dach: 'czterospadowy' })],
  ['pomost', () => zbudujPomost(4, 5, 'kostka-kamien', true)],
  ['fort', () => zbudujFort(9, 9, 3, 'kostka-kamien', { baszty: 5, blanki: true })],
])('%s składa się tylko z istniejących typów klocków', (_opis, zrob) => {
  // Comparing the leftovers with an empty list makes a failure show the offending elements.
  expect(zrob().filter((e) => !znajdzTypKlocka(e.typ))).toEqual([]);
});

describe('zbudujWiate', () => {
  it('4×4: słupy po 2 w (−2, 0), (−2, 3), (1, 0), (1, 3) i dach dwuspadowy: 32 elementy', () => {
    const lista = zbudujWiate(4, 4);
    expect(lista).toHaveLength(32);
    expect(lista.filter((e) => e.typ === 'slup').map((e) => [e.dx, e.dz, e.dy])).toEqual([
      [-2, 0, 0], [-2, 0, 1], [-2, 3, 0], [-2, 3, 1], [1, 0, 0], [1, 0, 1], [1, 3, 0], [1, 3, 1],
    ]);
    expect(lista.filter((e) => e.typ === 'dach').every((e) => e.dy >= 2)).toBe(true);
  });

  it.each([
    [5, [-2, 2]],
    [6, [-3, 0, 2]],
    [8, [-4, -1, 3]],
    [10, [-5, -2, 1, 4]],
  ])('szerokość %i: kolumny słupów %j', (szer, kolumny) => {
    // One row at ground level is enough to read the columns. Width 8 runs from −4 to 3: −4 and −1
    // fit the step of 3, 2 is dropped as too close to the end, and 3 closes the row.
    const slupy = zbudujWiate(szer, 2).filter((e) => e.typ === 'slup' && e.dz === 0 && e.dy === 0);
    expect(slupy.map((e) => e.dx)).toEqual(kolumny);
  });

  it('10×10: 12 słupów na obwodzie, bez wewnętrznych', () => {
    const podstawy = zbudujWiate(10, 10).filter((e) => e.typ === 'slup' && e.dy === 0);
    // Four columns by four rows would be 16, less the 4 crossings inside.
    expect(podstawy).toHaveLength(12);
    expect(podstawy.filter((e) => e.dx === -5).map((e) => e.dz)).toEqual([0, 3, 6, 9]);
    expect(podstawy.some((e) => e.dx === -2 && e.dz === 3)).toBe(false);
  });

  it('opcje: wysokość, typ słupa i dach płaski dla nieznanego rodzaju', () => {
    const lista = zbudujWiate(3, 3, { h: 3, slup: 'kostka-kamien', dach: 'plaski' });
    // Four corner posts of 3 blocks each, and one floor piece per cell as the roof.
    expect(liczTypy(lista)).toEqual({ 'kostka-kamien': 12, podloga: 9 });
    expect(lista.filter((e) => e.typ === 'podloga').every((e) => e.dy === 3)).toBe(true);
  });
});

describe('zbudujPomost', () => {
  it('wysokość 3: 3 schody, 12 filarów, 9 podłóg, 11 płotków = 35', () => {
    const lista = zbudujPomost(3);
    expect(lista).toHaveLength(35);
    // Seven edge cells carry a railing once the entrance is left out: 4 corners with two pieces
    // each and 3 others with one.
    expect(liczTypy(lista)).toEqual({ schody: 3, 'kostka-drewno': 12, podloga: 9, plot: 11 });
    // wejście ze schodów bez barierki, narożnik z dwoma płotkami (najpierw o 0)
    expect(w(lista, 0, 3).map((e) => e.typ)).toEqual(['podloga']);
    expect(w(lista, -1, 3).filter((e) => e.typ === 'plot').map((e) => [e.o, e.dy])).toEqual([[0, 3.15], [1, 3.15]]);
  });

  it('pełne schody mają kolumnę drewna pod każdym stopniem', () => {
    const lista = zbudujPomost(3, 3, 'kostka-kamien', true);
    // The column under step k has k blocks, so the first step has none. Stone pillars keep this
    // filter to the blocks under the stairs.
    expect(lista.filter((e) => e.typ === 'kostka-drewno').map((e) => [e.dz, e.dy])).toEqual([[1, 0], [2, 0], [2, 1]]);
    expect(liczTypy(lista)['kostka-kamien']).toBe(12);
  });
});

describe('zbudujFort', () => {
  it('15×15, mur 3 z kamienia, brama 3, baszty 6, blanki: 253 elementy, 250 kamienia i 3 bramy', () => {
    const lista = zbudujFort(15, 15, 3, 'kostka-kamien', { bw: 3, baszty: 6, blanki: true });
    expect(lista).toHaveLength(253);
    // Towers take 4 × (24 + 2) = 104 blocks. The wall between them adds 41 × 3 = 123, the course
    // above the gate 3 and the battlements 20.
    expect(liczTypy(lista)).toEqual({ 'kostka-kamien': 250, brama: 3 });
    expect(lista.filter((e) => e.typ === 'brama').map((e) => e.dx)).toEqual([-1, 0, 1]);
  });

  it('bez baszt: sam obwód z bramą 2 i murem na wysokość', () => {
    const lista = zbudujFort(5, 5, 2, 'kostka-kamien');
    // Of 16 edge cells, 2 are gate and 14 carry two blocks. At height 2 there is no course left
    // above the gate.
    expect(liczTypy(lista)).toEqual({ brama: 2, 'kostka-kamien': 28 });
    expect(w(lista, -1, 0).map((e) => e.typ)).toEqual(['brama']);
    expect(w(lista, -2, 0).map((e) => e.dy)).toEqual([0, 1]);
  });
});
