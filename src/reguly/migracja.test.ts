/*
 * Runs saves of map versions 1–3 through przeniesNaNowaMape and checks where things land on map 4.
 * A point keeps its offset from the nearest old island centre, scaled by 3, 1.5 or 1 for versions
 * 1, 2 and 3. Blocks that can't stay are refunded to the backpack, and the state tied to the old
 * ground is cleared.
 */
import { describe, expect, it } from 'vitest';
import { znajdzTypKlocka } from './klocki';
import { przeniesNaNowaMape } from './migracja';
import { normalizujStan } from './normalizacja';
import { nowyStan } from './stan';
import { BIOMY, naPolanie } from './swiat';
import type { StanGry } from './typy';

/**
 * A new game with an old version number; zmiany come last and win, and whatever a case leaves out
 * comes from nowyStan.
 */
function staryZapis(mapa: number, zmiany: Partial<StanGry> = {}): StanGry {
  return { ...nowyStan(), mapa, ...zmiany };
}

const plaza = BIOMY.find((b) => b.id === 'plaza')!;
const las = BIOMY.find((b) => b.id === 'las')!;

describe('przeniesienie na nową mapę', () => {
  it.each([
    // wersja, przesunięcie w starym układzie → przesunięcie w nowym
    [1, 10, 30],
    [2, 10, 15],
    [3, 10, 10],
  ])('mapa %d: ognisko %d m na wschód od starego środka plaży stoi %d m od nowego', (mapa, stare, nowe) => {
    const t = staryZapis(mapa, { budowle: [{ typ: 'ognisko', x: plaza.x + stare, z: plaza.z, obrot: 0.2 }] });
    przeniesNaNowaMape(t, nowyStan());
    expect(t.budowle[0].x).toBeCloseTo(plaza.x + nowe, 9);
    expect(t.budowle[0]).toMatchObject({ z: plaza.z, obrot: 0.2, typ: 'ognisko' });
    expect(t.mapa).toBe(4);
  });

  it('punkt najbliżej starego środka lasu idzie za lasem', () => {
    // Old centres on map 2 are the present ones divided by 7.5. The tent stands 2 m east of the
    // old forest centre, and 2 × 1.5 gives 3 m.
    const n = 15 / 2;
    const t = staryZapis(2, { budowle: [{ typ: 'namiot', x: las.x / n + 2, z: las.z / n, obrot: 0 }] });
    przeniesNaNowaMape(t, nowyStan());
    expect(t.budowle[0].x).toBeCloseTo(las.x + 3, 9);
    expect(t.budowle[0].z).toBeCloseTo(las.z, 9);
  });

  it('mapa 2: wszystkie klocki wracają do plecaka, świat wokół się czyści', () => {
    const t = staryZapis(2, {
      klocki: [
        { typ: 'kostka-drewno', ix: 0, iz: 0, y: 0, o: 0 },
        { typ: 'kostka-drewno', ix: 1, iz: 0, y: 0, o: 0 },
        { typ: 'kostka-kamien', ix: 2, iz: 0, y: 0, o: 0 },
        { typ: 'nieznany', ix: 3, iz: 0, y: 0, o: 0 },
      ],
      doly: { '1,1': 0.5 },
      wezly: { 'plaza-drzewo-0': { hp: 1 } },
      odkryte: { '0,0': 1 },
      butelka: { x: 1, z: 1 },
      wrak: { x: 1, z: 1, obrot: 0, przeszukany: false },
      misja: { typ: 'skrzynia', cel: 'Wykop', list: '', nagroda: {}, biom: 'plaza', x: 1, z: 1, obszarX: 0, obszarZ: 0 },
      gracz: { x: 5, z: 5, kat: 0 },
    });
    // The unknown type has no price to refund and simply vanishes, so two wood blocks count here.
    const drewno = znajdzTypKlocka('kostka-drewno')!.koszt.drewno ?? 0;
    przeniesNaNowaMape(t, nowyStan());
    expect(t.klocki).toEqual([]);
    expect(t.plecak.drewno).toBe(2 * drewno);
    expect(t.plecak.kamien).toBe(znajdzTypKlocka('kostka-kamien')!.koszt.kamien);
    expect(t).toMatchObject({ doly: {}, wezly: {}, odkryte: {}, butelka: null, wrak: null, misja: null });
    expect(t.gracz).toEqual({ x: 0, z: 3, kat: Math.PI });
  });

  // With factor 1 the first block's centre (1.5; 0.5) doesn't move and keeps cell 1,0, while the
  // second fails naPolanie. A single stone price in the backpack shows that the kept block isn't
  // refunded as well.
  it('mapa 3: klocek na polanie zostaje w swojej komórce, klocek poza nią wraca do plecaka', () => {
    const t = staryZapis(3, {
      klocki: [
        { typ: 'kostka-kamien', ix: Math.floor(plaza.x / 5) + 1, iz: Math.floor(plaza.z / 5), y: 0.5, o: 2 },
        { typ: 'kostka-kamien', ix: Math.floor(plaza.x / 5 + plaza.r / 5) - 1, iz: 0, y: 0, o: 0 },
      ],
    });
    przeniesNaNowaMape(t, nowyStan());
    expect(t.klocki).toHaveLength(1);
    expect(t.klocki[0]).toMatchObject({ typ: 'kostka-kamien', y: 0.5, o: 2 });
    expect(naPolanie(plaza, t.klocki[0].ix + 0.5, t.klocki[0].iz + 0.5, -1)).toBe(true);
    expect(t.plecak.kamien).toBe(znajdzTypKlocka('kostka-kamien')!.koszt.kamien);
  });

  it('uprawa przenosi się do komórki przeniesionego środka; późniejsza w tej samej wygrywa', () => {
    const t = staryZapis(1, {
      uprawy: { '2,0': { typ: 'jagody', wzrost: 0.3 }, '-5,-5': { typ: 'ziola', wzrost: 1 } },
    });
    przeniesNaNowaMape(t, nowyStan());
    // środek komórki (2,5; 0,5) × 3 = (7,5; 1,5)
    expect(t.uprawy['7,1']).toEqual({ typ: 'jagody', wzrost: 0.3 });
    // Cell centre (−4.5; −4.5) × 3 = (−13.5; −13.5), and Math.floor goes down to −14, not towards
    // zero.
    expect(t.uprawy['-14,-14']).toEqual({ typ: 'ziola', wzrost: 1 });
  });

  it('stwory i gracz z nowej gry', () => {
    const d = nowyStan();
    const t = staryZapis(1, { wrogowie: {} });
    przeniesNaNowaMape(t, d);
    // Identity, not equality: the creatures are taken from d itself, without a copy.
    expect(t.wrogowie).toBe(d.wrogowie);
  });

  it('wczytanie zapisu mapy 2: ognisko 10 m od starej plaży stoi 15 m od nowej, klocki w plecaku', () => {
    // The JSON round trip gives plain data like a stored save, and normalizujStan has to start the
    // migration on its own.
    const zapis = JSON.parse(
      JSON.stringify(staryZapis(2, {
        budowle: [{ typ: 'ognisko', x: 10, z: 0, obrot: 0 }],
        klocki: [{ typ: 'kostka-drewno', ix: 0, iz: 0, y: 0, o: 0 }],
      })),
    ) as unknown;
    const s = normalizujStan(zapis);
    expect(s.budowle[0].x).toBeCloseTo(15, 9);
    expect(s.klocki).toEqual([]);
    expect(s.plecak.drewno).toBe(znajdzTypKlocka('kostka-drewno')!.koszt.drewno);
    expect(s.mapa).toBe(4);
  });

  // Just 1, 2 and 3 migrate, and 4 is already current. A move would refund the block and clear the
  // hole, so the JSON comparison would show it.
  it.each([0, 4, 5, 4.5, 1e308])('rekord z mapą %s nie jest przenoszony', (mapa) => {
    const t = staryZapis(mapa, { klocki: [{ typ: 'kostka-drewno', ix: 0, iz: 0, y: 0, o: 0 }], doly: { '1,1': 0.5 } });
    const przed = JSON.stringify(t);
    przeniesNaNowaMape(t, nowyStan());
    expect(JSON.stringify(t)).toBe(przed);
  });
});
