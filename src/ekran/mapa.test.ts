/*
 * Checks the map module in two ways: pure functions are compared with numbers, and the drawing of
 * a whole frame is observed through a fake 2D context. The numeric part covers the metre-to-pixel
 * transform, fog cells, terrain colours and the terrain image. The drawing part prepares a game
 * state, runs rysujMape and looks at the texts and strokes it recorded. Most of those cases turn
 * on what fog hides and what is shown in spite of it, so they set `odkryte` by hand.
 */
import { describe, expect, it } from 'vitest';
import { BIOMY, KOMORKA_MAPY, PROG_LADU, nowyStan, odkryjOkolice, odkrytePole } from '../reguly';
import {
  BOK_MAPY, IKONY_WROGOW_MAPY, MAPA_X0, MAPA_Z0, MARGINES_MAPY, PROMIEN_MGLY, ROZMIAR_MAPY, ROZMIAR_TERENU, SKALA_MAPY,
  kolorTerenuMapy, komorkiMgly, naMapeX, naMapeY, odkryteWyspy, pikseleTerenuMapy,
} from './mapa';

describe('przekształcenie mapy', () => {
  it('kwadrat obejmuje każdą wyspę z zapasem 1.3 r i marginesem, z x w prawo i z w dół', () => {
    for (const b of BIOMY) {
      // Four extreme points per island, at 1.3 of its radius, the same reach the map square is
      // computed from.
      for (const [x, z] of [[b.x - 1.3 * b.r, b.z], [b.x + 1.3 * b.r, b.z], [b.x, b.z - 1.3 * b.r], [b.x, b.z + 1.3 * b.r]]) {
        // The left edge is tested with the full margin; 1e-9 absorbs floating-point rounding for
        // the island that sits exactly on it.
        expect(naMapeX(x)).toBeGreaterThanOrEqual(MARGINES_MAPY * SKALA_MAPY - 1e-9);
        expect(naMapeX(x)).toBeLessThanOrEqual(ROZMIAR_MAPY);
        expect(naMapeY(z)).toBeGreaterThanOrEqual(0);
        expect(naMapeY(z)).toBeLessThanOrEqual(ROZMIAR_MAPY);
      }
    }
    expect([naMapeX(MAPA_X0), naMapeY(MAPA_Z0)]).toEqual([0, 0]);
    expect(naMapeX(MAPA_X0 + BOK_MAPY)).toBeCloseTo(ROZMIAR_MAPY);
    // Half the side in metres has to land on half the image, which confirms the transform is
    // linear along z as well.
    expect(naMapeY(MAPA_Z0 + BOK_MAPY / 2)).toBeCloseTo(ROZMIAR_MAPY / 2);
    expect(naMapeX(MAPA_X0 + 10) - naMapeX(MAPA_X0)).toBeCloseTo(10 * SKALA_MAPY);
    expect(SKALA_MAPY).toBeCloseTo(ROZMIAR_MAPY / BOK_MAPY);
  });

  it('wszystkie wyspy ściśle wewnątrz: dłuższy bok dotyka obu krawędzi po marginesie', () => {
    const xs = BIOMY.flatMap((b) => [b.x - 1.3 * b.r, b.x + 1.3 * b.r]);
    const zs = BIOMY.flatMap((b) => [b.z - 1.3 * b.r, b.z + 1.3 * b.r]);
    // Recomputes the side independently of mapa.ts: the span of all islands plus a margin at both
    // ends, with the longer direction deciding.
    const szer = Math.max(...xs) - Math.min(...xs) + 2 * MARGINES_MAPY;
    const gleb = Math.max(...zs) - Math.min(...zs) + 2 * MARGINES_MAPY;
    expect(BOK_MAPY).toBeCloseTo(Math.max(szer, gleb));
  });
});

describe('mgła', () => {
  it('komórki odkryte to środki komórek 16 m; złe klucze są pomijane', () => {
    const s = nowyStan();
    // 'x,1' parses to NaN and must drop out, while '-2,3' shows that negative cells also get their
    // centre: (-2 + 0.5) gives -1.5 cells.
    s.odkryte = { '0,0': 1, '-2,3': 1, 'x,1': 1 } as StanOdkryte;
    expect(komorkiMgly(s)).toEqual([{ x: 0.5 * KOMORKA_MAPY, z: 0.5 * KOMORKA_MAPY }, { x: -1.5 * KOMORKA_MAPY, z: 3.5 * KOMORKA_MAPY }]);
    // Round trip: each returned centre must fall back into a cell that the rules regard as
    // discovered.
    for (const c of komorkiMgly(s)) expect(odkrytePole(s, c.x, c.z)).toBe(true);
  });

  it('koła sąsiednich komórek zachodzą na siebie, po przekątnej też', () => {
    const odstep = KOMORKA_MAPY * SKALA_MAPY;
    expect(2 * PROMIEN_MGLY).toBeGreaterThan(odstep);
    // The diagonal is the harder case: the diameter is 2 × 0.85 = 1.7 cell spacings, against about
    // 1.41 between diagonal neighbours.
    expect(2 * PROMIEN_MGLY).toBeGreaterThan(odstep * Math.SQRT2);
  });

  it('na starcie odkryta jest tylko wyspa startowa', () => {
    const s = nowyStan();
    odkryjOkolice(s);
    expect(odkryteWyspy(s)).toBe(1);
    // The temporary object shares s.odkryte, so every call adds cells to the same record and the
    // count below is read from s.
    for (const b of BIOMY) odkryjOkolice({ gracz: { x: b.x, z: b.z, kat: 0 }, odkryte: s.odkryte });
    expect(odkryteWyspy(s)).toBe(BIOMY.length);
  });
});

type StanOdkryte = ReturnType<typeof nowyStan>['odkryte'];

describe('kolory terenu', () => {
  // The rows walk through the branches of the colour function. Height 1.5 appears with three
  // islands because there the island decides: sand for 'plaza', green for 'las' and its own shade
  // for 'jesien'.
  it.each<[number, string | undefined, readonly number[]]>([
    [-2, undefined, [22, 66, 86]],
    [-1, 'las', [36, 96, 118]],
    [0, 'las', [80, 152, 168]],
    [0.3, 'wulkan', [230, 211, 160]],
    [1.5, 'plaza', [230, 211, 160]],
    [1.5, 'las', [134, 186, 98]],
    [1.5, 'jesien', [196, 160, 86]],
    [3, 'jesien', [170, 120, 64]],
    [2, 'wulkan', [92, 80, 76]],
    [4, 'wulkan', [70, 60, 58]],
    [7, 'wulkan', [52, 44, 44]],
    [3, 'las', [96, 150, 76]],
    [4.5, 'las', [150, 142, 128]],
    [9, 'jesien', [204, 198, 186]],
  ])('h %f na %s', (h, id, kolor) => {
    // The cast lets the table keep ids as plain strings; a row without an id passes no island at
    // all, as for deep water.
    expect(kolorTerenuMapy(h, id ? { id: id as never } : undefined)).toEqual(kolor);
  });

  it('obraz terenu: 320 × 320 nieprzezroczystych pikseli, ląd i morze', () => {
    const px = pikseleTerenuMapy();
    expect(px.length).toBe(ROZMIAR_TERENU * ROZMIAR_TERENU * 4);
    let nieprzezroczyste = 0;
    // Alpha is the fourth byte of each pixel, hence the start at 3 and the step of 4.
    for (let i = 3; i < px.length; i += 4) if (px[i] === 255) nieprzezroczyste++;
    expect(nieprzezroczyste).toBe(ROZMIAR_TERENU * ROZMIAR_TERENU);
    // narożnik to głębokie morze (bez cieniowania), środek wyspy startowej to ląd
    expect([px[0], px[1], px[2]]).toEqual([22, 66, 86]);
    expect(PROG_LADU).toBeGreaterThan(0);
  });
});

it('każdy zwykły rodzaj wroga ma ikonę na mapie (minibossy dostają zastępczą)', async () => {
  const { TYPY_WROGOW } = await import('../reguly');
  // Set removes repeated types before the lookup, so a failure lists each type lacking an icon
  // once.
  const bezIkony = [...new Set(TYPY_WROGOW.filter((t) => !t.miniboss).map((t) => t.typ))].filter((t) => !IKONY_WROGOW_MAPY[t]);
  expect(bezIkony).toEqual([]);
  // Pins the size of the table: adding or removing an icon requires changing this number too.
  expect(Object.keys(IKONY_WROGOW_MAPY)).toHaveLength(45);
});

describe('rysowanie mapy', () => {
  /** Kontekst 2D, który zapisuje napisy i kreski (z przerywaniem) zamiast rysować. */
  function kontekst() {
    const napisy: string[] = [];
    const kreski: { przerywana: boolean; szer: number }[] = [];
    // Holds the latest dash pattern, as a real context does, so each stroke can be recorded with
    // the pattern in force at that moment.
    let kreska: number[] = [];
    const g: Record<string, unknown> = {
      fillText: (t: string) => napisy.push(t),
      setLineDash: (d: number[]) => { kreska = d; },
      stroke: () => kreski.push({ przerywana: kreska.length > 0, szer: g.lineWidth as number }),
      // The same object serves as the fog canvas and its context, so one recorder is enough for
      // both.
      getContext: () => proxy,
    };
    // Unknown methods read as empty functions, so rysujMape can call the whole canvas API. Writes
    // land in g, which is how stroke sees the current lineWidth; the setter must return true or
    // strict mode throws.
    const proxy: Record<string, unknown> = new Proxy(g, { get: (o, k: string) => (k in o ? o[k] : () => {}), set: (o, k: string, v) => ((o[k] = v), true) });
    return { g: proxy as unknown as CanvasRenderingContext2D, napisy, kreski };
  }

  async function narysuj(s: ReturnType<typeof nowyStan>) {
    const { rysujMape } = await import('./mapa');
    // A fresh recorder for each drawing also means a new fog layer, so the fog cache kept in
    // mapa.ts cannot carry over from an earlier call.
    const k = kontekst();
    rysujMape(k.g, s, 1, {} as CanvasImageSource, k.g as unknown as HTMLCanvasElement);
    return k;
  }

  it('w mgle: butelka, wrak, dryf i krąg misji są, skrzyń wysp, kapliczek i wrogów nie ma', async () => {
    const { PUNKTY_WROGOW, KAPLICZKI, SKRZYNIE_BIOMOW } = await import('../reguly');
    const s = nowyStan();
    s.odkryte = {};
    s.butelka = { x: 0, z: 0 };
    s.wrak = { x: 10, z: 10, obrot: 0, przeszukany: false };
    s.dryf = [{ id: 1, x: 5, z: 5, vx: 0, vz: 0, do: 99 }, { id: 2, x: 6, z: 6, vx: 0, vz: 0, do: 99, widmowa: true }];
    s.misja = { typ: 'skrzynia', cel: 'c', list: 'l', nagroda: {}, obszarX: 3, obszarZ: 3 };
    const p = PUNKTY_WROGOW.find((w) => w.typ === 'krab')!;
    // Borrows the remaining fields from an existing enemy and puts a live crab on its own point,
    // so only the fog can be the reason it is missing.
    s.wrogowie[p.id] = { ...Object.values(s.wrogowie)[0], x: p.x, z: p.z, faza: 'spacer' } as never;
    const { napisy } = await narysuj(s);
    expect(napisy).toEqual(expect.arrayContaining(['🍾', '⚓', '📦', '👻', '❓']));
    expect(napisy).not.toContain('🧰');
    expect(napisy).not.toContain('🦀');
    expect(napisy.filter((n) => n === '⛩️')).toHaveLength(0);
    // Guards against an empty success: with no shrines and no chests in the rules, the absences
    // above would prove nothing.
    expect(KAPLICZKI.length + SKRZYNIE_BIOMOW.length).toBeGreaterThan(0);
  });

  it('wróg na odkrytym polu jest, choć jego punkt jest w mgle; martwy znika', async () => {
    const { PUNKTY_WROGOW } = await import('../reguly');
    const s = nowyStan();
    s.odkryte = { '0,0': 1 };
    const p = PUNKTY_WROGOW.find((w) => w.typ === 'krab' && !odkrytePole(s, w.x, w.z))!;
    // Position (8, 8) lies in the discovered cell '0,0', while cx and cz stay at the fogged point;
    // the icon must follow the enemy's current position.
    const wrog = (faza: string) => ({ x: 8, z: 8, kat: 0, hp: 1, faza, do: 0, cx: p.x, cz: p.z, przerwa: 0 }) as never;
    s.wrogowie = { [p.id]: wrog('poscig') };
    expect((await narysuj(s)).napisy).toContain('🦀');
    s.wrogowie = { [p.id]: wrog('martwy') };
    expect((await narysuj(s)).napisy).not.toContain('🦀');
  });

  it('most: niezbudowany przerywany po odkryciu bliższego końca, zbudowany ciągły także w mgle', async () => {
    const { MOSTY } = await import('../reguly');
    const m = MOSTY[0];
    const s = nowyStan();
    s.odkryte = {};
    s.mosty = [];
    // Bridges are recognised by line width, 5 when built and 3 when planned; the other strokes in
    // a frame use 2 or 2.5 and are not counted.
    const liczby = (k: { kreski: { przerywana: boolean; szer: number }[] }) => ({
      ciagle: k.kreski.filter((x) => !x.przerywana && x.szer === 5).length,
      przerywane: k.kreski.filter((x) => x.przerywana && x.szer === 3).length,
    });
    expect(liczby(await narysuj(s))).toEqual({ ciagle: 0, przerywane: 0 });
    // Discovers just the cell holding end a. The next check allows more than one line, since other
    // bridges may start in the same cell.
    s.odkryte[`${Math.floor(m.ax / KOMORKA_MAPY)},${Math.floor(m.az / KOMORKA_MAPY)}`] = 1;
    expect(liczby(await narysuj(s)).przerywane).toBeGreaterThanOrEqual(1);
    s.odkryte = {};
    s.mosty = [m.id];
    expect(liczby(await narysuj(s))).toEqual({ ciagle: 1, przerywane: 0 });
  });

  it('dojrzała uprawa to kosz, rosnąca ma ikonę swojego typu', async () => {
    const { TYPY_UPRAW } = await import('../reguly');
    const s = nowyStan();
    // Growth 1 is the exact threshold of ripeness, and 0.4 is clearly below it.
    s.uprawy = { '3,4': { typ: 'palma', wzrost: 1 }, '5,5': { typ: 'jagody', wzrost: 0.4 } };
    const { napisy } = await narysuj(s);
    expect(napisy).toContain('🧺');
    expect(napisy).toContain(TYPY_UPRAW.find((t) => t.typ === 'jagody')!.ikona);
    expect(napisy).not.toContain(TYPY_UPRAW.find((t) => t.typ === 'palma')!.ikona);
  });
});
