import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CZAS_LUPU, MAKS_LUPU, upuscLup } from './lup';
import { losujLup, nowyStan } from './stan';
import { JEZIORKA_LAWY } from './swiat';
import type { Koszt, StanGry, Zdarzenie } from './typy';
import * as sesjaGry from './sesjaGry';
import { lupIZwierzak } from './zwierzak';

vi.mock('./sesjaGry', async (oryginal) => {
  const m = await oryginal<typeof import('./sesjaGry')>();
  return { ...m, jestGosciem: vi.fn(() => false) };
});
const jestGosciem = vi.mocked(sesjaGry.jestGosciem);
beforeEach(() => jestGosciem.mockReset().mockReturnValue(false));

/** Pusta polana plaży. */
const POLANA = { x: 35, z: -115 };

function swiat(): StanGry {
  const s = nowyStan();
  s.czas = 50;
  s.gracz.x = POLANA.x;
  s.gracz.z = POLANA.z;
  return s;
}

function tik(s: StanGry, dt = 0.05): Zdarzenie[] {
  const zd: Zdarzenie[] = [];
  s.czas += dt;
  lupIZwierzak(s, dt, zd);
  return zd;
}

describe('upuszczenie łupu', () => {
  it('paczka ląduje 0.6–1.4 m od punktu, z dwóch losowań łupu, i leży 180 s', () => {
    const s = swiat();
    const kopia = { losLup: s.losLup } as StanGry;
    losujLup(kopia);
    losujLup(kopia);
    for (let i = 0; i < 20; i++) upuscLup(s, 10, -100, { drewno: 1 });
    expect(s.losLup).not.toBe(kopia.losLup);
    for (const p of s.lup) {
      const d = Math.hypot(p.x - 10, p.z + 100);
      expect(d).toBeGreaterThanOrEqual(0.6);
      expect(d).toBeLessThanOrEqual(1.4);
      expect(p).toMatchObject({ co: { drewno: 1 }, do: 50 + CZAS_LUPU });
    }
    const jedna = swiat();
    upuscLup(jedna, 10, -100, { drewno: 1 });
    expect(jedna.losLup).toBe(kopia.losLup);
  });

  it.each<[string, number, number]>([
    ['w morzu', 0, 600],
    ['w jeziorku lawy', JEZIORKA_LAWY[0].x, JEZIORKA_LAWY[0].z],
  ])('paczka rzucona %s leży dokładnie w punkcie upadku', (_, x, z) => {
    const s = swiat();
    upuscLup(s, x, z, { kamien: 2 });
    expect(s.lup).toEqual([{ id: 1, x, z, co: { kamien: 2 }, do: 50 + CZAS_LUPU }]);
  });

  it.each<[string, Koszt]>([
    ['pusty koszt', {}],
    ['same zera', { drewno: 0 }],
  ])('%s nie daje paczki ani losowań', (_, co) => {
    const s = swiat();
    const los = s.losLup;
    upuscLup(s, 10, -100, co);
    expect(s.lup).toEqual([]);
    expect(s.lupId).toBe(0);
    expect(s.losLup).toBe(los);
  });

  it('paczka trzyma własną kopię zawartości', () => {
    const s = swiat();
    const co: Koszt = { mieso: 1 };
    upuscLup(s, 10, -100, co);
    co.mieso = 5;
    expect(s.lup[0].co).toEqual({ mieso: 1 });
  });

  it('id kolejnych paczek idą z licznika', () => {
    const s = swiat();
    for (let i = 0; i < 3; i++) upuscLup(s, 10, -100, { drewno: 1 });
    expect(s.lup.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(s.lupId).toBe(3);
  });

  it('u połączonego gościa id jest losowe, z zakresu poza licznikiem gospodarza', () => {
    jestGosciem.mockReturnValue(true);
    const s = swiat();
    for (let i = 0; i < 50; i++) upuscLup(s, 10, -100, { drewno: 1 });
    expect(s.lupId).toBe(0);
    for (const p of s.lup) {
      expect(Number.isInteger(p.id)).toBe(true);
      expect(p.id).toBeGreaterThanOrEqual(1000000);
      expect(p.id).toBeLessThan(901000000);
    }
  });

  it('41. paczka wypycha najstarszą, choć ta jeszcze nie wygasła', () => {
    const s = swiat();
    for (let i = 0; i < MAKS_LUPU + 1; i++) upuscLup(s, 10, -100, { drewno: 1 });
    expect(s.lup).toHaveLength(40);
    expect(s.lup[0].id).toBe(2);
    expect(s.lup.at(-1)!.id).toBe(41);
  });
});

describe('łup w tiku', () => {
  it('paczka znika, gdy minie jej czas', () => {
    const s = swiat();
    s.lup = [
      { id: 1, x: 0, z: 0, co: { drewno: 1 }, do: 50.05 },
      { id: 2, x: 0, z: 0, co: { drewno: 1 }, do: 50.1 },
    ];
    tik(s);
    expect(s.lup.map((p) => p.id)).toEqual([2]);
  });

  it('dwie paczki pod graczem podnosi w jednym tiku, później rzuconą najpierw', () => {
    const s = swiat();
    const { x, z } = s.gracz;
    s.lup = [
      { id: 1, x: x + 0.5, z, co: { drewno: 1 }, do: 999 },
      { id: 2, x: x + 1.31, z, co: { kamien: 1 }, do: 999 },
      { id: 3, x, z: z - 1.2, co: { ryba: 2 }, do: 999 },
    ];
    expect(tik(s)).toEqual([
      { typ: 'podniesiono', co: { ryba: 2 } },
      { typ: 'podniesiono', co: { drewno: 1 } },
    ]);
    expect(s.plecak).toMatchObject({ drewno: 1, ryba: 2, kamien: 0 });
    expect(s.lup.map((p) => p.id)).toEqual([2]);
  });

  it('podnoszenie działa także u gościa', () => {
    jestGosciem.mockReturnValue(true);
    const s = swiat();
    s.lup = [{ id: 1, x: s.gracz.x, z: s.gracz.z, co: { zloto: 1 }, do: 999 }];
    expect(tik(s)).toEqual([{ typ: 'podniesiono', co: { zloto: 1 } }]);
  });
});
