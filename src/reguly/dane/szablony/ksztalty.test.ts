/*
 * Pins the geometry of the shape builders: cells, heights, rotations and, in several cases, the
 * order in which elements are pushed. Each test builds a small shape and reads it back by cell or
 * by type through the helpers below. Heights are compared exactly, so changing how dy is summed
 * can fail a test even when the shape looks the same.
 */
import { describe, expect, it } from 'vitest';
import type { ElementSzablonu } from '../../typy';
import {
  dodajDachCzterospadowy, dodajDachDwuspadowy, dodajDachWzdluz, dodajElement, dodajKolumne,
  komorkiObwodu, poczatekSrodka, przesunElementy, wypelnijProstokat, zakres,
  zbudujBaszte, zbudujMur, zbudujOgrodzenie, zbudujPasPodlogi, zbudujPiramide, zbudujSchody, zbudujZeWzoru,
  WYSOKOSC_PIETRA,
} from './ksztalty';

/**
 * The order is dx, dz, dy: plan position first, height last, so [0, 1, 0.5] is one cell deep and
 * half a metre up.
 */
const pozycja = (e: ElementSzablonu) => [e.dx, e.dz, e.dy];
const ile = (lista: ElementSzablonu[], typ: string) => lista.filter((e) => e.typ === typ).length;
/**
 * Filtering keeps insertion order, so an expectation on one cell also checks which element was
 * added first.
 */
const w = (lista: ElementSzablonu[], dx: number, dz: number) => lista.filter((e) => e.dx === dx && e.dz === dz);

describe('zakresy i kolumny', () => {
  // toBe tells 0 from -0, so the row for n = 1 would fail if the start were a plain negation of
  // Math.floor(1 / 2).
  it.each([
    [1, 0], [2, -1], [3, -1], [4, -2], [5, -2],
  ])('poczatekSrodka(%i) = %i', (n, start) => {
    expect(poczatekSrodka(n)).toBe(start);
  });

  it('parzysty odcinek sięga dalej w lewo (4 → −2…1)', () => {
    expect(zakres(poczatekSrodka(4), poczatekSrodka(4) + 3)).toEqual([-2, -1, 0, 1]);
  });

  it('zakres(3, 2) jest pusty, kolumna z n = 0 nic nie dodaje', () => {
    expect(zakres(3, 2)).toEqual([]);
    expect(dodajKolumne([], 'slup', 0, 0, 0, 0)).toEqual([]);
  });

  it('kolumna rośnie o 1 m od podanej wysokości', () => {
    expect(dodajKolumne([], 'slup', 1, 2, 0.15, 3).map((e) => e.dy)).toEqual([0.15, 1.15, 2.15]);
  });

  it('dodajElement ma domyślnie obrót 0', () => {
    expect(dodajElement([], 'plot', -1, 2, 0.6)).toEqual([{ typ: 'plot', dx: -1, dz: 2, dy: 0.6, o: 0 }]);
  });

  it('prostokąt: dx na zewnątrz, dz wewnątrz', () => {
    const lista = wypelnijProstokat([], 'podloga', 0, 1, 0, 1, 0, 1);
    expect(lista.map((e) => [e.dx, e.dz])).toEqual([[0, 0], [0, 1], [1, 0], [1, 1]]);
  });

  // Both flags together are how zbudujOgrodzenie recognises a corner and adds a second, turned
  // element there.
  it('obwód 3×3 pomija środek i oznacza narożniki obiema flagami', () => {
    const obwod = komorkiObwodu(-1, 1, 0, 2);
    expect(obwod).toHaveLength(8);
    expect(obwod.find((k) => k.dx === 0 && k.dz === 1)).toBeUndefined();
    expect(obwod[0]).toEqual({ dx: -1, dz: 0, bok: true, przodTyl: true });
    expect(obwod.find((k) => k.dx === 0 && k.dz === 0)).toEqual({ dx: 0, dz: 0, bok: false, przodTyl: true });
    expect(obwod.find((k) => k.dx === 1 && k.dz === 1)).toEqual({ dx: 1, dz: 1, bok: true, przodTyl: false });
  });

  it('przesunElementy daje nową listę i nie rusza typu ani obrotu', () => {
    const zrodlo: ElementSzablonu[] = [{ typ: 'dach', dx: 1, dz: 2, dy: 0.5, o: 3 }];
    const wynik = przesunElementy(zrodlo, -1, 2, 2);
    expect(wynik).toEqual([{ typ: 'dach', dx: 0, dz: 4, dy: 2.5, o: 3 }]);
    // The source keeps its old dx, so one base shape can be shifted repeatedly.
    expect(zrodlo[0].dx).toBe(1);
  });
});

describe('dachy', () => {
  // The filler height is min(c, 3 - c), so rows get 0, 1, 1, 0 blocks per cell: 16 ramps and 8
  // blocks make 24.
  it('dwuspadowy 4 szer. na 4 rzędach od 2.15: przód i tył same rampy, środek na jednym klocku; 24 elementy', () => {
    const lista = dodajDachDwuspadowy([], -2, 1, 0, 4, WYSOKOSC_PIETRA, 'kostka-drewno');
    expect(lista).toHaveLength(24);
    for (const dz of [0, 3]) {
      const rzad = lista.filter((e) => e.dz === dz);
      expect(rzad.every((e) => e.typ === 'dach' && e.dy === 2.15)).toBe(true);
    }
    for (const dz of [1, 2]) {
      const rzad = lista.filter((e) => e.dz === dz);
      expect(ile(rzad, 'kostka-drewno')).toBe(4);
      expect(rzad.filter((e) => e.typ === 'kostka-drewno').every((e) => e.dy === 2.15)).toBe(true);
      expect(rzad.filter((e) => e.typ === 'dach').every((e) => e.dy === 3.15)).toBe(true);
    }
    // The Set reduces a row to its distinct rotations, so a single value proves that the whole row
    // faces one way.
    const obrotRzedu = (dz: number) => [...new Set(lista.filter((e) => e.typ === 'dach' && e.dz === dz).map((e) => e.o))];
    expect([0, 1, 2, 3].map(obrotRzedu)).toEqual([[0], [0], [2], [2]]);
  });

  // Height follows the column here, not the row: the two middle columns hold one block in each of
  // 2 rows, hence 4 filler blocks.
  it('wzdłuż: lewa połowa patrzy w prawo (3), prawa w lewo (1), kalenica pośrodku', () => {
    const lista = dodajDachWzdluz([], -2, 1, 0, 2, 0, 'kostka-drewno');
    const dachy = lista.filter((e) => e.typ === 'dach' && e.dz === 0);
    expect(dachy.map((e) => [e.dx, e.dy, e.o])).toEqual([[-2, 0, 3], [-1, 1, 3], [0, 1, 1], [1, 0, 1]]);
    expect(ile(lista, 'kostka-drewno')).toBe(4);
  });

  it('czterospadowy 4×4: przód do przodu, tył do tyłu, boki do środka, środek na klocku', () => {
    const lista = dodajDachCzterospadowy([], -2, 1, 0, 4, 0, 'kostka-drewno');
    const dach = (dx: number, dz: number) => w(lista, dx, dz).find((e) => e.typ === 'dach')!;
    // Corners are ties: at (-2, 0) front and left are both 0 away, and the front wins because a
    // later edge must be strictly closer. That is why the corners belong to the front and back
    // rows.
    for (const dx of [-2, -1, 0, 1]) {
      expect([dach(dx, 0).o, dach(dx, 0).dy]).toEqual([0, 0]);
      expect([dach(dx, 3).o, dach(dx, 3).dy]).toEqual([2, 0]);
    }
    for (const dz of [1, 2]) {
      expect([dach(-2, dz).o, dach(-2, dz).dy]).toEqual([3, 0]);
      expect([dach(1, dz).o, dach(1, dz).dy]).toEqual([1, 0]);
    }
    // The same tie one step in: at (-1, 1) front and left are both 1 away, which gives rotation 0
    // on top of one block.
    for (const dx of [-1, 0]) {
      expect([dach(dx, 1).o, dach(dx, 1).dy]).toEqual([0, 1]);
      expect([dach(dx, 2).o, dach(dx, 2).dy]).toEqual([2, 1]);
      expect(w(lista, dx, 1).map((e) => e.typ)).toEqual(['kostka-drewno', 'dach']);
    }
  });
});

describe('ogrodzenia, mury i baszty', () => {
  it('palisada 7×7: 23 komórki obwodu (środek frontu otwarty) i drugi element na 4 narożnikach = 27', () => {
    const lista = zbudujOgrodzenie(7, 7, 'palisada');
    expect(lista).toHaveLength(27);
    expect(w(lista, 0, 0)).toEqual([]);
    // Front and back cells get rotation 0, side cells 1, and a corner gets both, in that order.
    expect(w(lista, -3, 0).map((e) => e.o)).toEqual([0, 1]);
    expect(w(lista, -3, 3).map((e) => e.o)).toEqual([1]);
    expect(w(lista, 1, 6).map((e) => e.o)).toEqual([0]);
  });

  // The spacing depends on the type name: 'plot' gives 0.6 and other names give 1.8. With z0 = 2
  // the 3×3 ring covers rows 2 to 4, so its entrance moves to (0, 2).
  it.each([
    ['plot', 0.6],
    ['palisada', 1.8],
  ])('warstwy ogrodzenia z %s co %f m, przesunięte o z0', (typ, odstep) => {
    const lista = zbudujOgrodzenie(3, 3, typ, { z0: 2, warstwy: 2 });
    expect(w(lista, 0, 2)).toEqual([]);
    expect(w(lista, 0, 4).map((e) => e.dy)).toEqual([0, odstep]);
  });

  // Above the gate the wall resumes at 2 m, leaving 3 - 2 = 1 block before the merlon at 3.
  // Merlons count from the left end at -2: offsets 0 and 2 get one, offset 1 does not.
  it('mur 5 z bramą 1 i blankami co drugą komórkę od lewego końca', () => {
    const lista = zbudujMur(5, 3, 'kostka-kamien', { brama: 1, blanki: true, dz: 2 });
    expect(w(lista, 0, 2).map((e) => [e.typ, e.dy])).toEqual([['brama', 0], ['kostka-kamien', 2], ['kostka-kamien', 3]]);
    expect(w(lista, -1, 2).map((e) => e.dy)).toEqual([0, 1, 2]);
    expect(w(lista, -2, 2).map((e) => e.dy)).toEqual([0, 1, 2, 3]);
    expect(lista.every((e) => e.dz === 2)).toBe(true);
  });

  // On the 3×3 ring the even sums are (-1, 1), (0, 0), (0, 2) and (1, 1), so exactly 4 merlons
  // come last.
  it('baszta 3 z drzwiami: drzwi pośrodku frontu, blanki gdzie dx + dz parzyste', () => {
    const lista = zbudujBaszte(3, 3, 'kostka-kamien', true);
    expect(w(lista, 0, 0).map((e) => [e.typ, e.dy])).toEqual([['drzwi', 0], ['kostka-kamien', 2], ['kostka-kamien', 3]]);
    expect(w(lista, -1, 0).map((e) => e.dy)).toEqual([0, 1, 2]);
    expect(w(lista, -1, 1).map((e) => e.dy)).toEqual([0, 1, 2, 3]);
    expect(w(lista, 0, 1)).toEqual([]);
    // blanki dokładane po całym obwodzie
    expect(lista.slice(-4).map((e) => e.dy)).toEqual([3, 3, 3, 3]);
  });
});

describe('wzory, piramidy, pasy i schody', () => {
  const wzor = ['##', '#.'];

  // Row f of 2 lands at height 1 - f, so '##' is at 1 and '#.' at 0; the dot adds nothing.
  it('pion: pierwszy wiersz na górze, wszystko w rzędzie kotwicy', () => {
    expect(zbudujZeWzoru(wzor, 'kostka-kamien', 'pion').map(pozycja)).toEqual([[-1, 0, 1], [0, 0, 1], [-1, 0, 0]]);
  });

  // The same row index now sets dz, while dy0 = 0.5 applies to the whole picture.
  it('poziom: pierwszy wiersz najdalej, ostatni w rzędzie kotwicy', () => {
    expect(zbudujZeWzoru(wzor, 'kostka-kamien', 'poziom', 0.5).map(pozycja)).toEqual([[-1, 1, 0.5], [0, 1, 0.5], [-1, 0, 0.5]]);
  });

  // Each layer shrinks the side by 2: 3, then 1, then the loop stops. The roof height ceil(3 / 2)
  // = 2 equals the number of layers, so it rests on the top block.
  it('piramida 3 z daszkiem: 9 klocków na dole, 1 w (0, 1, 1), dach w (0, 1, 2)', () => {
    const lista = zbudujPiramide(3, 'kostka-kamien', true);
    expect(lista.filter((e) => e.dy === 0)).toHaveLength(9);
    expect(lista.slice(9).map((e) => [e.typ, ...pozycja(e), e.o])).toEqual([
      ['kostka-kamien', 0, 1, 1, 0],
      ['dach', 0, 1, 2, 0],
    ]);
  });

  it('pas podłogi 3 długi, 2 szeroki', () => {
    expect(zbudujPasPodlogi(3, 2).map((e) => [e.dx, e.dz])).toEqual([[-1, 0], [-1, 1], [-1, 2], [0, 0], [0, 1], [0, 2]]);
  });

  // Step d stands on d blocks: 0 + 1 + 2 = 3, plus 3 for the landing and 3 steps.
  it('schody 3 z podestem 1: stopnie na 0, 1, 2 klockach i spocznik z 3 klocków = 9', () => {
    const lista = zbudujSchody(3, 1, { podest: 1 });
    expect(lista).toHaveLength(9);
    expect(lista.filter((e) => e.typ === 'schody').map((e) => [e.dz, e.dy, e.o])).toEqual([[0, 0, 0], [1, 1, 0], [2, 2, 0]]);
    expect([0, 1, 2, 3].map((dz) => w(lista, 0, dz).filter((e) => e.typ === 'kostka-drewno').length))
      .toEqual([0, 1, 2, 3]);
  });

  // Step d goes to dz = 2 + 2 - 1 - d, so the lowest is at 3 and the highest at 2. The landing
  // takes row z0 - 1 = 1, two blocks high.
  it('schody wstecz wznoszą się ku graczowi, spocznik przed z0', () => {
    const lista = zbudujSchody(2, 1, { z0: 2, wstecz: true, podest: 1 });
    expect(lista.filter((e) => e.typ === 'schody').map((e) => [e.dz, e.dy, e.o])).toEqual([[3, 0, 2], [2, 1, 2]]);
    expect(w(lista, 0, 1).map((e) => e.dy)).toEqual([0, 1]);
  });
});
