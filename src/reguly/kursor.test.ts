/*
 * Checks the path from a view ray to a planned build action on a small clearing. A ray gives a
 * cursor, which holds both the cell for a new block and the cell that was hit; the cursor and the
 * tool then choose the anchor cell and direction, and the plan says what would be placed or
 * removed, or why not. Planning leaves the state alone, so the tests add and remove blocks
 * themselves. The tests also pin the order in which refusals are reported, and the tolerances for
 * touching blocks and rounded heights.
 */
import { describe, expect, it } from 'vitest';
import {
  TEKST_ZA_DALEKO, brylyNachodza, celujPromieniem, cwiartkaKierunku, kierunkiBudowy, komorkaCelu,
  planKomorki, planKursora, przesunKursor, przyWezle, sprawdzKlocek, wDol025, wGore025, zaDaleko,
} from './kursor';
import { brylyKlocka } from './klocki';
import { wysokoscTerenu } from './teren';
import { mostPod } from './swiat';
import {
  GRUNT_POLANY as GRUNT, PODSTAWA_POLANY as PODSTAWA, klocekNaPolanie as klocek, stanNaPolanie as stanZ,
  trybBudowy as tryb,
} from './testy/polanaBudowy';
import { MOSTY, SKRZYNIE_BIOMOW, WEZLY } from './uklad';
import type { BrylaSwiata, Klocek, Kursor, StanGry, TrybBudowania } from './typy';

/**
 * Bounds go in pairs per axis, x then y then z, with the lower one first.
 */
const bryla = (x0: number, x1: number, y0: number, y1: number, z0: number, z1: number): BrylaSwiata =>
  ({ x0, x1, y0, y1, z0, z1 });

describe('celujPromieniem', () => {
  it('trafienie w bok klocka na wysokości 1 daje komórkę obok z y 1; klocek staje na 1 + podnies', () => {
    const cel = klocek('kostka-drewno', 0, 0, 1);
    const s = stanZ([cel]);
    // The direction has length 2 on purpose: the caller need not normalise it. The ray meets the
    // side at z = 0, so the new block goes to iz -1, while cx and cz keep the cell that was hit.
    // The cursor's y is 1, the base of the block, not the 1.5 where the ray struck; raising by 2
    // then gives 3.
    const k = celujPromieniem(s, { x: 0.5, y: 1.5, z: -3 }, { x: 0, y: 0, z: 2 }, 0)!;
    expect(k).toEqual({ ix: 0, iz: -1, y: 1, kat: 0, cx: 0, cz: 0, klocek: cel });
    expect(planKursora(s, tryb('kostka-drewno', { kursor: k, podnies: 2 }))).toMatchObject({ ix: 0, iz: -1, y: 3 });
  });

  it('trafienie w wierzch daje komórkę klocka z y null; klocek idzie na szczyt stosu', () => {
    const cel = klocek('kostka-drewno', 0, 0);
    const s = stanZ([cel]);
    // The slight slant moves z by about 0.16 on the way down, so the ray still comes in through
    // the top and not a side. The angle 1.2 is passed to the cursor unchanged.
    const k = celujPromieniem(s, { x: 0.5, y: 5, z: 0.5 }, { x: 0, y: -1, z: 0.05 }, 1.2)!;
    expect(k).toEqual({ ix: 0, iz: 0, y: null, kat: 1.2, cx: 0, cz: 0, klocek: cel });
    expect(planKursora(s, tryb('kostka-drewno', { kursor: k })).y).toBe(PODSTAWA + 1);
  });

  it('promień zaczęty w komórce trafionego klocka liczy się jak trafienie z góry', () => {
    const cel = klocek('kostka-drewno', 0, 0, 1);
    // The start point is already inside the block, so there is no neighbouring cell the ray came
    // from; y null leaves the height to the stack.
    const k = celujPromieniem(stanZ([cel]), { x: 0.5, y: 1.5, z: 0.1 }, { x: 0, y: 0, z: 1 }, 0)!;
    expect([k.ix, k.iz, k.y, k.klocek]).toEqual([0, 0, null, cel]);
  });

  it('klocki od limitu w górę są niewidoczne: promień przechodzi przez dach do gruntu', () => {
    const dach = klocek('kostka-drewno', 0, 0, 3);
    // The limit is the sixth argument. The block's base equals it (3 and 3), which already counts
    // as hidden, so the cursor carries no block.
    const k = celujPromieniem(stanZ([dach]), { x: 0.5, y: 5, z: 0.5 }, { x: 0, y: -1, z: 0 }, 0, 3)!;
    expect(k).toEqual({ ix: 0, iz: 0, y: null, kat: 0, cx: 0, cz: 0 });
  });

  it('grunt pod promieniem daje jego komórkę; nic w zasięgu to brak kursora', () => {
    const s = stanZ();
    // Cells come from rounding down, not towards zero: x = -2.5 belongs to cell -3.
    expect(celujPromieniem(s, { x: -2.5, y: 3, z: 2.5 }, { x: 0, y: -2, z: 0 }, 0)).toEqual(
      { ix: -3, iz: 2, y: null, kat: 0, cx: -3, cz: 2 },
    );
    expect(celujPromieniem(s, { x: 0.5, y: 3, z: 0.5 }, { x: 0, y: 1, z: 0 }, 0)).toBeNull();
    // The last argument is the length of the ray. The ground is more than 1 m below the start at y
    // 3, so the ray ends before reaching it.
    expect(celujPromieniem(s, { x: 0.5, y: 3, z: 0.5 }, { x: 0, y: -1, z: 0 }, 0, Infinity, 1)).toBeNull();
  });
});

describe('celujPromieniem: rampy i odporność', () => {
  // schody ćwiartki 0 w (0, 0) z podstawą 2: wierzch 2.1 przy z = 0.1 i 2.9 przy z = 0.9
  const schody = klocek('schody', 0, 0, 2);
  // The ray runs level at 2.5. At z = 0.1 the slope is lower, 2.1, so it passes over and finds
  // nothing within 4 m; at z = 0.9 the slope reaches 2.9, so it enters through the side x = 0 and
  // the new cell is ix -1. Treating the stairs as a full box would make both cases hit.
  it.each<[number, Kursor | null]>([
    [0.1, null],
    [0.9, { ix: -1, iz: 0, y: 2, kat: 0, cx: 0, cz: 0, klocek: schody }],
  ])('poziomy promień na wysokości 2.5 w poprzek schodów przy z = %s', (z, wynik) => {
    expect(celujPromieniem(stanZ([schody]), { x: -2, y: 2.5, z }, { x: 1, y: 0, z: 0 }, 0, Infinity, 4)).toEqual(wynik);
  });

  it('po bryle rampy zwykła bryła tej samej komórki ma płaski wierzch', () => {
    const nisko = klocek('schody', 0, 0);
    const plyta = klocek('podloga', 0, 0, 3);
    // promień w górę przy z = 0.05 wchodzi w płytę na 3.02, pod jej wierzchem 3.15
    const k = celujPromieniem(stanZ([nisko, plyta]), { x: 0.5, y: 2.52, z: 0.05 }, { x: 0, y: 1, z: 0 }, 0)!;
    // If the slope of the stairs carried over to the plate, the plate's surface at z = 0.05 would
    // sit close to 3.0, and a point at 3.02 would count as above it. The hit proves that the slope
    // is dropped between blocks.
    expect(k).toEqual({ ix: 0, iz: 0, y: null, kat: 0, cx: 0, cz: 0, klocek: plyta });
  });

  it('nieskończona długość promienia w niebo kończy się brakiem kursora, nie zawieszeniem', () => {
    // Nothing lies above to stop the ray, so the search needs an end of its own when the given
    // length is Infinity.
    expect(celujPromieniem(stanZ(), { x: 0.5, y: 3, z: 0.5 }, { x: 0, y: 1, z: 0 }, 0, Infinity, Infinity)).toBeNull();
  });
});

describe('przesunKursor', () => {
  const k: Kursor = { ix: 5, iz: 5, y: 1, kat: 0, cx: 6, cz: 5, klocek: klocek('kostka-drewno', 6, 5) };
  // The steps are relative to the view, rounded to a quarter turn. In the last row 0.6 rad is
  // about 0.38 of a quarter and rounds to 0, so one step left is +x and two steps forward are +z,
  // giving (1, 2).
  it.each([
    // kąt widoku, w bok, do przodu, przesunięcie
    [0, 1, 0, -1, 0], // patrząc w +z prawo to −x
    [0, 0, 1, 0, 1],
    [Math.PI / 2, 1, 0, 0, 1], // patrząc w +x prawo to +z
    [Math.PI / 2, 0, 1, 1, 0],
    [Math.PI, 1, 0, 1, 0],
    [-Math.PI / 2, 1, 0, 0, -1],
    [-Math.PI / 2, 0, -1, 1, 0],
    [0.6, -1, 2, 1, 2], // zaokrąglenie do ćwiartki 0
  ])('kąt %f, bok %i, przód %i → (%i, %i)', (kat, bok, przod, sx, sz) => {
    const n = przesunKursor(k, bok, przod, kat);
    // Both cells of the cursor move by the same step and the height stays, but the block that was
    // hit is dropped, since the moved cursor no longer points at it. The angle becomes that of the
    // current view.
    expect(n).toEqual({ ix: 5 + sx, iz: 5 + sz, y: 1, kat, cx: 6 + sx, cz: 5 + sz });
  });
});

describe('kotwica i kierunek', () => {
  const kursor: Kursor = { ix: 1, iz: -1, y: 1, kat: Math.PI / 2, cx: 1, cz: 0 };

  // Placing tools use the cell next to the hit block (ix, iz); dismantling and planting use the
  // cell that was hit (cx, cz). Mixing them up would dismantle the neighbour of the block the
  // player points at.
  it.each([
    ['kostka-drewno', { ix: 1, iz: -1 }],
    ['szablon-chatka', { ix: 1, iz: -1 }],
    ['rozbierz', { ix: 1, iz: 0 }],
    ['sadz-palma', { ix: 1, iz: 0 }],
  ])('z kursorem narzędzie %s kotwiczy w %j', (narzedzie, kom) => {
    expect(komorkaCelu(stanZ(), tryb(narzedzie, { kursor }))).toEqual(kom);
  });

  it('bez kursora: komórka 1.4 m przed graczem', () => {
    // The player faces -x, so the point is x = 0.5 - 1.4 = -0.9, which rounds down to cell -1.
    const s = stanZ([], (st) => { st.gracz = { x: 0.5, z: 0.5, kat: -Math.PI / 2 }; });
    expect(komorkaCelu(s, tryb('rozbierz'))).toEqual({ ix: -1, iz: 0 });
  });

  // Quarters 0 to 3 face +z, +x, -z and -x. Extra turns are added and wrapped: the angle -π/2 is
  // quarter 3, and 3 more give 6, which wraps to 2. An angle above a full turn wraps as well, so
  // 2π + 0.3 is quarter 0.
  it.each([
    [0, 0, 0, 0, 1, -1, 0],
    [0, 1, 1, 1, 0, 0, 1],
    [Math.PI, 0, 2, 0, -1, 1, 0],
    [-Math.PI / 2, 0, 3, -1, 0, 0, -1],
    [-Math.PI / 2, 3, 2, 0, -1, 1, 0],
    [2 * Math.PI + 0.3, 0, 0, 0, 1, -1, 0],
  ])('kąt %f z dodatkowymi %i: O %i, przód (%i, %i), prawo (%i, %i)', (kat, dodatkowe, O, fx, fz, rx, rz) => {
    const s = stanZ([], (st) => { st.gracz.kat = kat; });
    expect(kierunkiBudowy(s, tryb('kostka-drewno'), dodatkowe)).toEqual({ O, fx, fz, rx, rz });
  });

  it('kąt kursora ma pierwszeństwo przed kątem gracza', () => {
    expect(cwiartkaKierunku(stanZ(), tryb('kostka-drewno', { kursor }))).toBe(1);
    expect(cwiartkaKierunku(stanZ(), tryb('kostka-drewno'))).toBe(0);
  });

  // Klocek: +x własnego układu leży po LEWEJ jego kierunku. Szablon: +dx to PRAWO kierunku.
  it.each([0, 1, 2, 3])('przy ćwiartce %i prawo budowy to przeciwieństwo własnego +x klocka', (O) => {
    const { fx, fz, rx, rz } = kierunkiBudowy(stanZ([], (st) => { st.gracz.kat = O * Math.PI / 2; }), tryb('schody'));
    const rampa = brylyKlocka(klocek('schody', 0, 0, 0, O))[0].rampa!;
    // Adding 0 turns -0 into 0; toEqual tells the two apart, and a negated zero component would
    // otherwise fail the test.
    expect([rampa.dx + 0, rampa.dz + 0]).toEqual([fx, fz]);
    // element szablonu z o 3 „patrzy w prawo”: klocek o ćwiartce O + 3 wznosi się ku (rx, rz)
    const wPrawo = brylyKlocka(klocek('schody', 0, 0, 0, (O + 3) % 4))[0].rampa!;
    expect([wPrawo.dx + 0, wPrawo.dz + 0]).toEqual([rx, rz]);
    const wLewo = brylyKlocka(klocek('schody', 0, 0, 0, (O + 1) % 4))[0].rampa!;
    // One quarter more points left, the reverse of the build's right; with O = 0 that is +x
    // against -x.
    expect([wLewo.dx + 0, wLewo.dz + 0]).toEqual([-rx + 0, -rz + 0]);
  });

  it('zasięg 12 m od środka komórki', () => {
    const s = stanZ([], (st) => { st.gracz = { x: 0.5, z: 0.5, kat: 0 }; });
    // From the player at 0.5 to the centre of cell 12 is exactly 12 m, which is still allowed;
    // cell 13 is 13 m away.
    expect(zaDaleko(s, { ix: 12, iz: 0 })).toBe(false);
    expect(zaDaleko(s, { ix: 0, iz: 13 })).toBe(true);
  });
});

describe('zaokrąglenia i nakładanie', () => {
  // A height that exceeds a step by float noise, 1.0000001, must not jump up to 1.25. In the row
  // for -0.1, toBe also tells 0 from -0, so rounding up has to give a plain 0.
  it.each([
    [0.9, 0.75, 1],
    [1, 1, 1],
    [1.0000001, 1, 1],
    [-0.1, -0.25, 0],
    [2.15, 2, 2.25],
  ])('%f: w dół %f, w górę %f', (h, dol, gora) => {
    expect(wDol025(h)).toBe(dol);
    expect(wGore025(h)).toBe(gora);
  });

  // Shared faces and overlaps up to 0.01 count as touching, so small rounding errors don't block
  // stacking; 0.02 is a real overlap. The caller checks both argument orders because the result
  // must not depend on them.
  it.each([
    ['styk', bryla(0, 1, 0, 1, 0, 1), bryla(1, 2, 0, 1, 0, 1), false],
    ['zakładka 0.01', bryla(0, 1, 0, 1, 0, 1), bryla(0, 1, 0.99, 2, 0, 1), false],
    ['zakładka 0.02', bryla(0, 1, 0, 1, 0, 1), bryla(0, 1, 0.98, 2, 0, 1), true],
    ['w środku', bryla(0, 1, 0, 1, 0, 1), bryla(0.4, 0.6, 0.2, 0.3, 0.4, 0.6), true],
  ])('%s → %s', (_opis, a, b, wynik) => {
    expect(brylyNachodza(a, b)).toBe(wynik);
    expect(brylyNachodza(b, a)).toBe(wynik);
  });

  it('przyWezle widzi drzewo lub skałę w promieniu, nawet ściętą', () => {
    const w = WEZLY[0];
    // The function gets a point and a radius but no game state, so it cannot know whether a node
    // has been cut down. The next check also relies on no other node lying within 0.9 m of its
    // point.
    expect(przyWezle({ x: w.x + 0.5, z: w.z }, 0.9)).toBe(true);
    expect(przyWezle({ x: w.x + 0.95, z: w.z }, 0.9)).toBe(false);
  });
});

describe('sprawdzKlocek', () => {
  // Takes a node whose cell centre is above height 0, so that the row using it isn't refused for
  // deep water first.
  const drzewo = WEZLY.find((w) => wysokoscTerenu(Math.floor(w.x) + 0.5, Math.floor(w.z) + 0.5) > 0)!;
  // Pairs of rows fix each limit from both sides. A base of 30 passes and 30.25 does not. The
  // cube's top is at 1.75, so a base of 1.74 still passes and 1.73 collides. The player is cleared
  // at 0.36 m from the side but not at 0.34, and under a cube 1.6 m above the feet but not 1.5.
  // The tree row uses base 10 to show that nodes refuse a block however high it sits above them.
  it.each<[string, Klocek, (s: StanGry) => void, string | null]>([
    ['wolne miejsce', klocek('kostka-drewno', 0, 0), () => {}, null],
    ['głęboka woda', klocek('kostka-drewno', 230, 3), () => {}, 'Za głęboka woda'],
    ['podstawa 30', klocek('kostka-drewno', 0, 0, 30), () => {}, null],
    ['podstawa 30.25', klocek('kostka-drewno', 0, 0, 30.25), () => {}, 'Za wysoko'],
    ['roślina w komórce', klocek('podloga', 0, 0), (s) => { s.uprawy['0,0'] = { typ: 'jagody', wzrost: 0 }; }, 'Tu rośnie roślina'],
    ['ten sam klocek', klocek('kostka-drewno', 0, 0), (s) => { s.klocki.push(klocek('kostka-drewno', 0, 0)); }, 'Miejsce zajęte'],
    ['na wierzchu', klocek('kostka-drewno', 0, 0, 1.75), (s) => { s.klocki.push(klocek('kostka-drewno', 0, 0)); }, null],
    ['obok w sąsiedniej komórce', klocek('kostka-drewno', 1, 0), (s) => { s.klocki.push(klocek('kostka-drewno', 0, 0)); }, null],
    ['zakładka 0.01', klocek('kostka-drewno', 0, 0, 1.74), (s) => { s.klocki.push(klocek('kostka-drewno', 0, 0)); }, null],
    ['zakładka 0.02', klocek('kostka-drewno', 0, 0, 1.73), (s) => { s.klocki.push(klocek('kostka-drewno', 0, 0)); }, 'Miejsce zajęte'],
    ['ściana w poprzek obok ściany wzdłuż', klocek('sciana', 0, 0, PODSTAWA, 0), (s) => { s.klocki.push(klocek('sciana', 0, 0, PODSTAWA, 1)); }, 'Miejsce zajęte'],
    ['płotki w sąsiednich rzędach się nie stykają', klocek('plot', 0, 0, PODSTAWA, 0), (s) => { s.klocki.push(klocek('plot', 0, 1, PODSTAWA, 0)); }, null],
    ['deska pod stopami gracza', klocek('podloga', 0, 0), (s) => { s.gracz = { x: 0.5, z: 0.5, kat: 0 }; }, null],
    ['kostka pod stopami gracza', klocek('kostka-drewno', 0, 0), (s) => { s.gracz = { x: 0.5, z: 0.5, kat: 0 }; }, 'Odsuń się'],
    ['gracz 0.34 m od boku', klocek('kostka-drewno', 0, 0), (s) => { s.gracz = { x: 1.34, z: 0.5, kat: 0 }; }, 'Odsuń się'],
    ['gracz 0.36 m od boku', klocek('kostka-drewno', 0, 0), (s) => { s.gracz = { x: 1.36, z: 0.5, kat: 0 }; }, null],
    ['kostka 1.6 m nad stopami', klocek('kostka-drewno', 0, 0, GRUNT + 1.6), (s) => { s.gracz = { x: 0.5, z: 0.5, kat: 0 }; }, null],
    ['kostka 1.5 m nad stopami', klocek('kostka-drewno', 0, 0, GRUNT + 1.5), (s) => { s.gracz = { x: 0.5, z: 0.5, kat: 0 }; }, 'Odsuń się'],
    ['przy drzewie lub skale', klocek('kostka-drewno', Math.floor(drzewo.x), Math.floor(drzewo.z), 10), () => {}, 'Coś tu stoi'],
    ['przy ognisku', klocek('kostka-drewno', 2, 0), (s) => { s.budowle.push({ typ: 'ognisko', x: 3.5, z: 0.5, obrot: 0 }); }, 'Coś tu stoi'],
  ])('%s', (_opis, nowy, przygotuj, powod) => {
    const s = stanZ([], przygotuj);
    expect(sprawdzKlocek(s, nowy)).toBe(powod);
  });

  it('kolejność reguł: woda przed roślną, roślina przed zajętym miejscem', () => {
    const s = stanZ([klocek('kostka-drewno', 230, 3, 0)], (st) => { st.uprawy['230,3'] = { typ: 'palma', wzrost: 0 }; });
    // Base 40 is also too high and the cell holds a plant, yet water is reported: the player sees
    // the first reason in a fixed order.
    expect(sprawdzKlocek(s, klocek('kostka-drewno', 230, 3, 40))).toBe('Za głęboka woda');
    s.uprawy['0,0'] = { typ: 'palma', wzrost: 0 };
    s.klocki.push(klocek('kostka-drewno', 0, 0));
    expect(sprawdzKlocek(s, klocek('kostka-drewno', 0, 0))).toBe('Tu rośnie roślina');
  });
});

describe('planKomorki: rozbierz', () => {
  const dolny = klocek('kostka-drewno', 0, 0);
  const gorny = klocek('kostka-kamien', 0, 0, PODSTAWA + 1);

  it('wskazany dolny z dwóch zdejmuje dolny, bez wskazania zdejmuje wyższy', () => {
    const s = stanZ([dolny, gorny]);
    // After the quarter turn, planKomorki takes a starting base, a flag that the caller checks the
    // cost, a fixed height, and last the block being pointed at. That last one wins over the
    // default choice of the highest block.
    expect(planKomorki(s, tryb('rozbierz'), { ix: 0, iz: 0 }, 0, undefined, false, undefined, dolny))
      .toEqual({ ix: 0, iz: 0, y: PODSTAWA, o: 0, powod: null, usun: dolny });
    expect(planKomorki(s, tryb('rozbierz'), { ix: 0, iz: 0 }, 0).usun).toBe(gorny);
  });

  it('wskazany klocek z innej komórki się nie liczy', () => {
    const obok = klocek('kostka-drewno', 1, 0);
    const s = stanZ([dolny, obok]);
    // A pointed block outside the planned cell is ignored, and the choice falls back to the
    // highest block inside the cell.
    expect(planKomorki(s, tryb('rozbierz'), { ix: 0, iz: 0 }, 0, undefined, false, undefined, obok).usun).toBe(dolny);
  });

  it('wśród równych wysokości pierwszy w kolejności listy', () => {
    const a = klocek('sciana', 0, 0, PODSTAWA, 0);
    const b = klocek('plot', 0, 0, PODSTAWA, 1);
    // Both blocks have the same base, so a later one must be strictly higher to replace the first;
    // otherwise the choice would change with the comparison used.
    expect(planKomorki(stanZ([a, b]), tryb('rozbierz'), { ix: 0, iz: 0 }, 0).usun).toBe(a);
  });

  it('wskazany klocek, którego już nie ma w klockach (cofnięty), nie jest brany: zostaje „Nie ma tu klocka”', () => {
    const s = stanZ([dolny]);
    s.klocki = s.klocki.filter((k) => k !== dolny); // cofnięcie
    // The cursor may still hold a block that has left the list, so membership is checked before it
    // is used. With no other block in the cell the plan has no `usun`.
    expect(planKomorki(s, tryb('rozbierz'), { ix: 0, iz: 0 }, 0, undefined, false, undefined, dolny))
      .toEqual({ ix: 0, iz: 0, y: PODSTAWA, o: 0, powod: 'Nie ma tu klocka' });
  });

  it('po podmianie świata (równe kopie) zdejmuje klocek z bieżącej listy, nie dawny obiekt', () => {
    const s = stanZ([dolny, gorny]);
    // The copies are equal in content but are different objects, so the old `dolny` no longer
    // counts as pointed at. The fallback picks the higher block, index 1 in the new list.
    s.klocki = s.klocki.map((k) => ({ ...k }));
    const cel = planKomorki(s, tryb('rozbierz'), { ix: 0, iz: 0 }, 0, undefined, false, undefined, dolny);
    // toBe compares identity: removal needs the object from the current list, as an old equal one
    // would match nothing there.
    expect(cel.usun).toBe(s.klocki[1]);
    expect(s.klocki).toContain(cel.usun);
  });

  it('roślina: wyrwanie na wysokości gruntu', () => {
    const s = stanZ([], (st) => { st.uprawy['0,0'] = { typ: 'ziola', wzrost: 0.5 }; });
    // The height is the plain ground here, not the base rounded for blocks, and the quarter 2
    // passes through. The plant is named by its cell key.
    expect(planKomorki(s, tryb('rozbierz'), { ix: 0, iz: 0 }, 2)).toEqual({ ix: 0, iz: 0, y: GRUNT, o: 2, powod: null, usunUprawe: '0,0' });
  });

  it('latarni nie da się rozebrać; inna budowla w zasięgu – tak, na wysokości swojej podstawy', () => {
    const s = stanZ([], (st) => { st.budowle.push({ typ: 'latarnia', x: 0.5, z: 0.5, obrot: 0 }); });
    expect(planKomorki(s, tryb('rozbierz'), { ix: 0, iz: 0 }, 0).powod).toBe('Nie ma tu klocka');
    s.budowle.push({ typ: 'ognisko', x: 1, z: 0.5, obrot: 0 });
    // The lantern is closer to the cell centre, yet it is skipped. `usunBudowle` is an index into
    // the list of buildings, so it is 1, and it goes stale once that list changes.
    expect(planKomorki(s, tryb('rozbierz'), { ix: 0, iz: 0 }, 0)).toMatchObject({ powod: null, usunBudowle: 1, y: GRUNT });
    s.budowle[1].y = 4;
    expect(planKomorki(s, tryb('rozbierz'), { ix: 0, iz: 0 }, 0).y).toBe(4);
  });
});

describe('planKomorki: klocki', () => {
  // Gives enough material for the cubes, so a shortage can't hide the reason or height being
  // tested.
  const zDrewnem = (s: StanGry) => { s.plecak.drewno = 10; s.plecak.kamien = 10; };

  // The height is the larger of two values: the starting base plus the raise, and the top of the
  // stack. With a raise of 0.5 the stack wins, as PODSTAWA + 1 is above PODSTAWA + 0.5. A fixed
  // height overrides both, so 0.25 stays 0.25 despite the stack and a raise of 4.
  it.each<[string, Klocek[], Partial<TrybBudowania>, number | undefined, number | undefined, number]>([
    ['pusta komórka: zaokrąglony grunt', [], {}, undefined, undefined, PODSTAWA],
    ['pusta komórka z podniesieniem 2', [], { podnies: 2 }, undefined, undefined, PODSTAWA + 2],
    ['na szczycie stosu', [klocek('kostka-drewno', 0, 0)], { podnies: 0 }, undefined, undefined, PODSTAWA + 1],
    ['stos wyższy od podniesienia', [klocek('kostka-drewno', 0, 0)], { podnies: 0.5 }, undefined, undefined, PODSTAWA + 1],
    ['podana podstawa wyższa od stosu', [klocek('podloga', 0, 0)], {}, 3, undefined, 3],
    ['stała wysokość', [klocek('kostka-drewno', 0, 0)], { podnies: 4 }, undefined, 0.25, 0.25],
  ])('%s', (_opis, klocki, zmiany, baza, stala, y) => {
    const s = stanZ(klocki, zDrewnem);
    const cel = planKomorki(s, tryb('kostka-drewno', zmiany), { ix: 0, iz: 0 }, 3, baza, false, stala);
    expect(cel.y).toBe(y);
    expect(cel).toMatchObject({ ix: 0, iz: 0, o: 3, typ: 'kostka-drewno' });
  });

  it('brak surowców odmawia, chyba że koszt sprawdza ktoś inny', () => {
    const s = stanZ();
    expect(planKomorki(s, tryb('podloga'), { ix: 0, iz: 0 }, 0).powod).toBe('Za mało surowców');
    // The sixth argument skips the cost check, for callers that count the cost of many blocks
    // together.
    expect(planKomorki(s, tryb('podloga'), { ix: 0, iz: 0 }, 0, undefined, true).powod).toBeNull();
  });

  it('przy 6000 klockach „Za dużo klocków” przed każdym innym powodem', () => {
    // The blocks lie in cells far from the one being planned, so their number alone can cause the
    // refusal.
    const pelno = Array.from({ length: 6000 }, (_, i) => klocek('podloga', 1000 + i, 1000));
    const s = stanZ(pelno);
    expect(planKomorki(s, tryb('podloga'), { ix: 230, iz: 3 }, 0).powod).toBe('Za dużo klocków');
    s.klocki = pelno.slice(1);
    // With 5999 blocks the next reason appears. The backpack has no material for the plate either,
    // so water is also reported before a shortage.
    expect(planKomorki(s, tryb('podloga'), { ix: 230, iz: 3 }, 0).powod).toBe('Za głęboka woda');
  });

  it('za wysoko, gdy podstawa przekracza 30 m', () => {
    const s = stanZ([], zDrewnem);
    expect(planKomorki(s, tryb('kostka-drewno'), { ix: 0, iz: 0 }, 0, 30.25).powod).toBe('Za wysoko');
    // The limit includes 30 itself, and it applies to a fixed height just as to a computed one.
    expect(planKomorki(s, tryb('kostka-drewno'), { ix: 0, iz: 0 }, 0, undefined, false, 30).powod).toBeNull();
  });

  it('reszta sprawdzenia to sprawdzKlocek', () => {
    const s = stanZ([klocek('kostka-drewno', 0, 0)], zDrewnem);
    // Without the fixed height the cube would go on top of the stack; forcing it to PODSTAWA makes
    // it collide with the one already there.
    expect(planKomorki(s, tryb('kostka-drewno'), { ix: 0, iz: 0 }, 0, undefined, false, PODSTAWA).powod).toBe('Miejsce zajęte');
  });

  it('nieznane narzędzie niczego nie planuje', () => {
    // Templates are not planned cell by cell here: the plan must carry a refusal so that nobody
    // places it as a single block.
    expect(planKomorki(stanZ(), tryb('szablon-chatka'), { ix: 0, iz: 0 }, 0).powod).not.toBeNull();
    expect(planKomorki(stanZ(), tryb('cokolwiek'), { ix: 0, iz: 0 }, 0).typ).toBeUndefined();
  });
});

describe('planKomorki: sadzenie', () => {
  const zNasionami = (s: StanGry) => { s.plecak.jagody = 3; };
  const chata = SKRZYNIE_BIOMOW[0];
  const naMoscie = (() => {
    // komórka na pokładzie mostu nad lądem (teren ≥ 0.3), dalej niż 2 m od obu końców
    for (const m of MOSTY) {
      // Walks along the bridge in steps of one hundredth and tests the centre of each cell it
      // crosses.
      for (let t = 0; t <= 1; t += 0.01) {
        const ix = Math.floor(m.ax + (m.bx - m.ax) * t);
        const iz = Math.floor(m.az + (m.bz - m.az) * t);
        const x = ix + 0.5;
        const z = iz + 0.5;
        // Low ground would refuse planting by itself, so such cells can't show that the bridge is
        // the cause.
        if (wysokoscTerenu(x, z) < 0.3) continue;
        // The ends of bridges have their own rule within 2 m; 3 m keeps the cell well clear of it.
        if (Math.hypot(m.ax - x, m.az - z) < 3 || Math.hypot(m.bx - x, m.bz - z) < 3) continue;
        // The walked point is on the bridge line, but the cell centre may be off the deck, so this
        // is asked for the centre, with the bridge treated as built.
        if (mostPod({ mosty: [m.id] }, x, z)) return { ix, iz, most: m.id };
      }
    }
    // Stops with an error instead of letting the bridge cases run on a cell that proves nothing.
    throw new Error('brak komórki na moście');
  })();

  // A dug hole doesn't prevent planting, unlike water, a built bridge, blocks, another plant or
  // something standing nearby. The bridge row has to add the bridge to the state, since an unbuilt
  // one doesn't cover the cell.
  it.each<[string, { ix: number; iz: number }, (s: StanGry) => void, string | null]>([
    ['polana', { ix: 0, iz: 0 }, () => {}, null],
    ['z dołem w komórce', { ix: 0, iz: 0 }, (s) => { s.doly['0,0'] = 1; }, null],
    ['woda', { ix: 230, iz: 3 }, () => {}, 'Tu nic nie wyrośnie'],
    ['zbudowany most', naMoscie, (s) => { s.mosty.push(naMoscie.most); }, 'Tu nic nie wyrośnie'],
    ['klocki w komórce', { ix: 0, iz: 0 }, (s) => { s.klocki.push(klocek('podloga', 0, 0)); }, 'Najpierw rozbierz klocki'],
    ['roślina w komórce', { ix: 0, iz: 0 }, (s) => { s.uprawy['0,0'] = { typ: 'palma', wzrost: 0 }; }, 'Tu już coś rośnie'],
    ['przy budowli', { ix: 0, iz: 0 }, (s) => { s.budowle.push({ typ: 'ognisko', x: 2, z: 0.5, obrot: 0 }); }, 'Coś tu stoi'],
    ['przy skrzyni wyspy', { ix: Math.floor(chata.x), iz: Math.floor(chata.z) }, () => {}, 'Coś tu stoi'],
    ['bez nasion', { ix: 0, iz: 0 }, (s) => { s.plecak.jagody = 0; }, 'Za mało surowców'],
  ])('%s', (_opis, komorka, przygotuj, powod) => {
    // Seeds are added before the row's own setup, so the row without seeds can set them back to 0.
    const s = stanZ([], (st) => { zNasionami(st); przygotuj(st); });
    const cel = planKomorki(s, tryb('sadz-jagody'), komorka, 0);
    expect(cel.powod).toBe(powod);
    // The chain stays undefined only when none of the four fields has a value: a planting plan
    // neither places a block nor removes anything. An index of 0 would still be caught, as `??`
    // skips just null and undefined.
    expect(cel.typ ?? cel.usun ?? cel.usunUprawe ?? cel.usunBudowle).toBeUndefined();
  });

  it('skrzynia wyspy odmawia sama, bez drzew i skał obok', () => {
    // Rules out the other cause of the same message in the chest row: no tree or rock is within
    // 1.3 m of that cell's centre.
    expect(przyWezle({ x: Math.floor(chata.x) + 0.5, z: Math.floor(chata.z) + 0.5 }, 1.3)).toBe(false);
  });

  it('niezbudowany most nie przeszkadza w sadzeniu', () => {
    const s = stanZ([], zNasionami);
    // The check is for this one reason and not for null, because something else near the cell may
    // still refuse.
    expect(planKomorki(s, tryb('sadz-jagody'), naMoscie, 0).powod).not.toBe('Tu nic nie wyrośnie');
  });

  it('koniec mostu (zbudowanego czy nie) w 2 m to „Coś tu stoi”', () => {
    const m = MOSTY[0];
    const s = stanZ([], zNasionami);
    // The state lists no built bridge, so the refusal comes from the end of the bridge in the
    // layout itself.
    const koniec = { ix: Math.floor(m.ax), iz: Math.floor(m.az) };
    // sam koniec mostu, bez drzew i skał w pobliżu
    expect(wysokoscTerenu(koniec.ix + 0.5, koniec.iz + 0.5)).toBeGreaterThanOrEqual(0.3);
    expect(przyWezle({ x: koniec.ix + 0.5, z: koniec.iz + 0.5 }, 1.3)).toBe(false);
    expect(planKomorki(s, tryb('sadz-jagody'), koniec, 0).powod).toBe('Coś tu stoi');
  });

  it('bez nasion, gdy koszt sprawdza ktoś inny, można', () => {
    // The fresh backpack has no herbs to spend; with the cost flag set the place alone decides.
    expect(planKomorki(stanZ(), tryb('sadz-ziola'), { ix: 0, iz: 0 }, 0, undefined, true).powod).toBeNull();
  });

  it('nieznana roślina nie rośnie', () => {
    // The cost flag is set so that the unknown plant, not a lack of seeds, must cause the refusal.
    expect(planKomorki(stanZ(), tryb('sadz-baobab'), { ix: 0, iz: 0 }, 0, undefined, true).powod).toBe('Tu nic nie wyrośnie');
  });
});

describe('planKursora', () => {
  it('bez kursora: komórka 1.4 m przed graczem, ćwiartka z obrotem, nigdy za daleko', () => {
    const s = stanZ([], (st) => { st.plecak.drewno = 5; st.gracz = { x: 0.5, z: 0.5, kat: Math.PI / 2 }; });
    // The point ahead is x = 0.5 + 1.4 = 1.9, so cell 1. Facing +x is quarter 1, and 3 extra turns
    // make 4, which wraps to 0.
    expect(planKursora(s, tryb('sciana', { obrot: 3 }))).toEqual(
      { ix: 1, iz: 0, y: PODSTAWA, o: 0, powod: null, typ: 'sciana' },
    );
  });

  it('kursor 12.1 m od gracza: „Za daleko – podejdź bliżej” mimo wolnego miejsca', () => {
    // The cell centre is at z = 0.5, so -11.6 is 12.1 m away, just over the limit; moving to -11.4
    // makes it 11.9 m and the same plan goes through.
    const s = stanZ([], (st) => { st.plecak.drewno = 5; st.gracz = { x: 0.5, z: -11.6, kat: 0 }; });
    const kursor: Kursor = { ix: 0, iz: 0, y: null, kat: 0, cx: 0, cz: 0 };
    expect(planKursora(s, tryb('kostka-drewno', { kursor })).powod).toBe(TEKST_ZA_DALEKO);
    s.gracz.z = -11.4;
    expect(planKursora(s, tryb('kostka-drewno', { kursor })).powod).toBeNull();
  });

  it('rozbierz z kursorem działa na trafionej komórce i trafionym klocku', () => {
    const dolny = klocek('kostka-drewno', 0, 0);
    const gorny = klocek('kostka-drewno', 0, 0, PODSTAWA + 1);
    const s = stanZ([dolny, gorny]);
    // The placing cell (0, -1) is empty and the hit cell (0, 0) holds two blocks, so the test
    // fails if the wrong cell is used or if the higher block is taken instead of the one that was
    // hit.
    const kursor: Kursor = { ix: 0, iz: -1, y: PODSTAWA, kat: 0, cx: 0, cz: 0, klocek: dolny };
    expect(planKursora(s, tryb('rozbierz', { kursor }))).toMatchObject({ ix: 0, iz: 0, usun: dolny, powod: null });
  });

  it('scenariusz: celuję w bok, stawiam, cofam, a celowanie w cofnięty klocek nie rozbiera niczego', () => {
    const podstawa = klocek('kostka-kamien', 0, 0, 1);
    const s = stanZ([podstawa], (st) => { st.plecak.drewno = 3; });
    // The ray drops 0.02 per metre and reaches z = 0 after 3 m at height 1.54, within the side of
    // the block standing on 1. The new block therefore goes to iz -1 with base 1.
    const kursor = celujPromieniem(s, { x: 0.5, y: 1.6, z: -3 }, { x: 0, y: -0.02, z: 1 }, 0)!;
    const cel = planKursora(s, tryb('kostka-drewno', { kursor }));
    expect(cel).toMatchObject({ ix: 0, iz: -1, y: 1, powod: null });
    const postawiony = klocek(cel.typ!, cel.ix, cel.iz, cel.y, cel.o);
    s.klocki.push(postawiony);
    // teraz kursor trafia w nowy klocek
    const naNowy = celujPromieniem(s, { x: 0.5, y: 1.6, z: -3 }, { x: 0, y: -0.02, z: 1 }, 0)!;
    // The same ray now stops one cell earlier, at z = -1 and height 1.56, on the block just
    // placed.
    expect(naNowy.klocek).toBe(postawiony);
    expect(planKursora(s, tryb('rozbierz', { kursor: naNowy })).usun).toBe(postawiony);
    // cofnięcie: nowa lista bez postawionego
    s.klocki = s.klocki.filter((k) => k !== postawiony);
    // The old cursor still names the removed block and its cell, which is empty now. The refusal
    // must not turn into removing the stone cube in the next cell.
    expect(planKursora(s, tryb('rozbierz', { kursor: naNowy }))).toMatchObject({ powod: 'Nie ma tu klocka' });
  });
});
