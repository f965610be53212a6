/*
 * Tests which fires get a light from the fixed pool, and how strong and steady those lights are.
 * Each case builds a game state with chosen buildings and player position, lets `wybierzZrodla`
 * fill a pool of records, then reads the returned count and the leading records. Records past the
 * count are not meaningful, because the pool is reused and never cleared.
 */
import { describe, expect, it } from 'vitest';
import { PUNKTY_WROGOW, nowyStan, wysokoscTerenu, type PostawionaBudowla, type StanGry } from '../../reguly';
import { KOLOR_LATARNI, migotanie, noweZrodlo, potrzebaSwiatla, wybierzZrodla } from './ogien';

/**
 * Enemies are emptied so that only the listed buildings can shine. Cases that check heights give
 * `y` themselves, since without it the base height comes from the terrain.
 */
function stanZ(budowle: Partial<PostawionaBudowla>[], x = 0, z = 0): StanGry {
  const s = nowyStan();
  s.gracz = { x, z, kat: 0 };
  s.budowle = budowle.map((b) => ({ typ: 'ognisko', x: 0, z: 0, obrot: 0, ...b }) as PostawionaBudowla);
  s.wrogowie = {};
  return s;
}

/**
 * `noweZrodlo` runs once per slot. The records must be separate objects, because the selection
 * reorders and overwrites them in place.
 */
const pula = (n: number) => Array.from({ length: n }, noweZrodlo);

describe('światła ogni', () => {
  it('potrzeba światła: noc, 35 % deszczu, 25 % mgły; w pogodny dzień zero', () => {
    const w = (z: object) => potrzebaSwiatla({ ciemnosc: 0, deszcz: 0, burza: 0, mgla: 0, blysk: 0, ...z });
    expect(w({})).toBe(0);
    expect(w({ deszcz: 1 })).toBe(0.35);
    expect(w({ mgla: 1 })).toBe(0.25);
    // The largest need wins and nothing is added up: 0.8 of darkness against 0.35 from rain stays
    // 0.8.
    expect(w({ ciemnosc: 0.8, deszcz: 1 })).toBe(0.8);
  });

  it('źródła z tablicy budowli: wysokości, moce, kolory, piec przesunięty w stronę obrotu, latarnia nie migocze', () => {
    // The `piec` is turned by a quarter, so its light moves 0.8 along x, from 2 to 2.8, and its
    // distance is measured from there. The `namiot` is nearest of all but gives no light, so the
    // count is 5.
    const s = stanZ([
      { typ: 'ognisko', x: 1, z: 0, y: 2 },
      { typ: 'piec', x: 2, z: 0, y: 0, obrot: Math.PI / 2 },
      { typ: 'kociolek', x: 3, z: 0, y: 0 },
      { typ: 'pochodnia', x: 4, z: 0, y: 0 },
      { typ: 'latarnia', x: 5, z: 0, y: 0 },
      { typ: 'namiot', x: 0.5, z: 0, y: 0 },
    ]);
    const w = pula(6);
    const n = wybierzZrodla(s, false, 6, w);
    expect(n).toBe(5);
    expect(w.slice(0, 5).map((z) => [+z.x.toFixed(3), z.y, z.moc, z.migocze])).toEqual([
      [1, 2.8, 1, true], [2.8, 0.6, 0.8, true], [3, 0.5, 0.6, true], [4, 1.7, 0.65, true], [5, 7.1, 2.2, false],
    ]);
    expect(w[4].kolor).toBe(KOLOR_LATARNI);
  });

  it('więcej ogni niż świateł: zostają najbliższe, przy remisie wcześniejsze', () => {
    // `y` carries the index in the list, which tells equal distances apart. The two fires at 3
    // have indexes 1 and 4, and adding 0.8 gives 1.8 before 4.8, so the earlier one stays ahead.
    const s = stanZ([10, 3, 7, 1, 3, 20].map((x, i) => ({ x, z: 0, y: i })));
    const w = pula(3);
    expect(wybierzZrodla(s, false, 3, w)).toBe(3);
    expect(w.map((z) => [z.x, z.y])).toEqual([[1, 3.8], [3, 1.8], [3, 4.8]]);
  });

  it('szkielet z pochodnią świeci, póki żyje; bez budowli i szkieletów pula ciemna', () => {
    const punkt = PUNKTY_WROGOW.find((p) => p.typ === 'upior')!;
    const s = stanZ([], punkt.x, punkt.z);
    const w = pula(2);
    // A spawn point alone gives no light; it needs a living entry in `wrogowie` under its id.
    expect(wybierzZrodla(s, false, 2, w)).toBe(0);
    s.wrogowie[punkt.id] = { x: punkt.x + 1, z: punkt.z, kat: 0, hp: 5, faza: 'spacer', do: 0, cx: 0, cz: 0, przerwa: 0 };
    expect(wybierzZrodla(s, false, 2, w)).toBe(1);
    // The record keeps the enemy's id, which lets the light follow it between gatherings. The
    // height is never taken below 0, even where the terrain lies lower.
    expect([w[0].wrog, w[0].moc, w[0].y]).toEqual([punkt.id, 0.5, Math.max(0, wysokoscTerenu(punkt.x + 1, punkt.z)) + 1.6]);
    s.wrogowie[punkt.id].faza = 'martwy';
    expect(wybierzZrodla(s, false, 2, w)).toBe(0);
  });

  // The bounds follow from the amplitudes: 0.82 - 0.1 - 0.08 = 0.64 and 0.82 + 0.1 + 0.08 = 1. The
  // 1e-9 margin allows for rounding.
  it('migotanie zostaje w granicach 0.64..1', () => {
    for (let t = 0; t < 5; t += 0.013) {
      const f = migotanie(t, 3);
      expect(f).toBeGreaterThanOrEqual(0.64 - 1e-9);
      expect(f).toBeLessThanOrEqual(1 + 1e-9);
    }
  });
});
