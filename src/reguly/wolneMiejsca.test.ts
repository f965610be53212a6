import { beforeEach, describe, expect, it, vi } from 'vitest';
import { losuj, nowyStan } from './stan';
import {
  BIOMY, DEKORACJE_BLOKUJACE, KAPLICZKI, MIEJSCE_LODKI, MIEJSCE_WLAZU, MOSTY, SKRZYNIE_BIOMOW, WEZLY,
  biomPod, wysokoscTerenu,
} from './swiat';
import type { Punkt, StanGry } from './typy';
import { dostepneWyspy, miejsceNaBrzegu, wolneMiejsce } from './wolneMiejsca';

const { kolejka } = vi.hoisted(() => ({ kolejka: [] as number[] }));
vi.mock('./stan', async (oryginal) => {
  const m = await oryginal<typeof import('./stan')>();
  return { ...m, losuj: vi.fn((s: StanGry) => (kolejka.length > 0 ? (kolejka.shift() as number) : m.losuj(s))) };
});
const losowania = vi.mocked(losuj);

beforeEach(() => {
  kolejka.length = 0;
  losowania.mockClear();
});

const plaza = BIOMY[0];

/** Punkt na plaży wolny z dużym zapasem: każda przeszkoda postawiona obok jest jedyną w okolicy. */
function pustyPunkt(s: StanGry): Punkt {
  for (let d = 0.4; d < 0.9; d += 0.05) {
    for (let a = 0; a < 2 * Math.PI; a += 0.1) {
      const x = plaza.x + Math.cos(a) * d * plaza.r;
      const z = plaza.z + Math.sin(a) * d * plaza.r;
      if (wolneMiejsce(s, x, z, 6)) return { x, z };
    }
  }
  throw new Error('brak pustego punktu');
}

/** Punkt tuż bliżej niż `r` od (x, z), z dala od środka wyspy. */
function tuzObok(p: Punkt, r: number): Punkt {
  return { x: p.x + r - 0.05, z: p.z };
}

describe('wolne miejsce', () => {
  it('punkt daleko od wszystkiego jest wolny, ale nie w morzu', () => {
    const s = nowyStan();
    const p = pustyPunkt(s);
    expect(wolneMiejsce(s, p.x, p.z, 0.6)).toBe(true);
    expect(wysokoscTerenu(3000, 3000)).toBeLessThan(0);
    expect(wolneMiejsce(s, 3000, 3000, 0.6)).toBe(false);
  });

  it.each([
    ['ognisko (0.8)', 'ognisko', 0.8 + 0.6 + 0.5],
    ['namiot (1.4)', 'namiot', 1.4 + 0.6 + 0.5],
  ] as const)('budowla %s odsuwa o promień + odstęp + 0.5', (_opis, typ, r) => {
    const s = nowyStan();
    const p = pustyPunkt(s);
    s.budowle = [{ typ, x: p.x, z: p.z, obrot: 0 }];
    const blisko = tuzObok(p, r);
    expect(wolneMiejsce(s, blisko.x, blisko.z, 0.6)).toBe(false);
    expect(wolneMiejsce(s, p.x + r + 0.05, p.z, 0.6)).toBe(true);
  });

  it('klocek na dowolnej wysokości zajmuje swoją komórkę', () => {
    const s = nowyStan();
    const p = pustyPunkt(s);
    s.klocki = [{ typ: 'podloga', ix: Math.floor(p.x), iz: Math.floor(p.z), y: 12, o: 0 }];
    expect(wolneMiejsce(s, Math.floor(p.x) + 0.5, Math.floor(p.z) + 0.5, 0)).toBe(false);
  });

  it('pokład zbudowanego mostu i okolica końców każdego mostu nie są wolne', () => {
    const s = nowyStan();
    const m = MOSTY[0];
    const a = tuzObok({ x: m.ax, z: m.az }, 5);
    expect(wolneMiejsce(s, a.x, a.z, 0)).toBe(false);
    const b = tuzObok({ x: m.bx, z: m.bz }, 5);
    expect(wolneMiejsce(s, b.x, b.z, 0)).toBe(false);
    s.mosty = [m.id];
    const srodek = { x: (m.ax + m.bx) / 2, z: (m.az + m.bz) / 2 };
    expect(wolneMiejsce(s, srodek.x, srodek.z, 0)).toBe(false);
  });

  const wezel = WEZLY.find((w) => w.biom === 'plaza') ?? WEZLY[0];
  const ozdoba = DEKORACJE_BLOKUJACE[0];
  it.each([
    ['drzewo albo skała', wezel, 1],
    ['ozdoba', ozdoba, ozdoba.promien],
    ['skrzynia wyspy', SKRZYNIE_BIOMOW[0], 1],
    ['łódka', MIEJSCE_LODKI, 2],
    ['kapliczka', KAPLICZKI[0], 1.9],
    ['właz', MIEJSCE_WLAZU, 2.5],
  ] as const)('%s odsuwa o swój promień i odstęp', (_opis, rzecz, r) => {
    const s = nowyStan();
    for (const c of [0.6, 1.2]) {
      const p = tuzObok(rzecz, r + c);
      expect(wolneMiejsce(s, p.x, p.z, c)).toBe(false);
    }
  });

  it('ścięte drzewo zostaje przeszkodą: odrośnie w tym samym miejscu', () => {
    const s = nowyStan();
    s.wezly[wezel.id] = { hp: 3, odrost: 1e9 };
    const p = tuzObok(wezel, 1.6);
    expect(wolneMiejsce(s, p.x, p.z, 0.6)).toBe(false);
  });
});

describe('miejsce na brzegu', () => {
  it('z samą plażą zawsze plaża, w pasie wysokości, wolne, kąt od środka wyspy (x = cos, z = sin)', () => {
    const s = nowyStan();
    for (let i = 0; i < 30; i++) {
      const m = miejsceNaBrzegu(s, 0.12, 0.32, 0.6);
      if (!m) throw new Error('brak brzegu');
      const h = wysokoscTerenu(m.x, m.z);
      expect(h).toBeGreaterThanOrEqual(0.12);
      expect(h).toBeLessThanOrEqual(0.32);
      expect(biomPod(m.x, m.z)?.id).toBe('plaza');
      expect(wolneMiejsce(s, m.x, m.z, 0.6)).toBe(true);
      const d = Math.hypot(m.x - plaza.x, m.z - plaza.z);
      expect(m.x).toBeCloseTo(plaza.x + Math.cos(m.kat) * d, 6);
      expect(m.z).toBeCloseTo(plaza.z + Math.sin(m.kat) * d, 6);
    }
  });

  it.each([
    ['poniżej 0.5: plaża, potem kąt', [0.3, 0.1], 'plaza', 0.1],
    ['od 0.5: druga liczba wybiera dostępną wyspę', [0.7, 0.9, 0.1], 'wulkan', 0.1],
    ['druga liczba może też wskazać plażę', [0.7, 0.1, 0.6], 'plaza', 0.6],
  ])('%s', (_opis, liczby, wyspa, u) => {
    const s = nowyStan();
    s.mosty = MOSTY.map((m) => m.id);
    kolejka.push(...liczby);
    const m = miejsceNaBrzegu(s, 0.12, 0.6, 0.6);
    expect(m?.kat).toBeCloseTo(u * 2 * Math.PI, 9);
    expect(biomPod(m?.x ?? 0, m?.z ?? 0)?.id).toBe(wyspa);
  });

  it('po 80 chybionych próbach nic; każda próba to losowanie wyspy i kąta', () => {
    const s = nowyStan();
    kolejka.push(...Array<number>(160).fill(0.1));
    expect(miejsceNaBrzegu(s, 5, 4, 0.6)).toBeUndefined();
    expect(losowania).toHaveBeenCalledTimes(160);
  });

  it('dostępne są plaża i wyspy za zbudowanymi mostami, w kolejności wysp', () => {
    const s = nowyStan();
    expect(dostepneWyspy(s).map((b) => b.id)).toEqual(['plaza']);
    s.mosty = [MOSTY[1].id, MOSTY[0].id];
    expect(dostepneWyspy(s).map((b) => b.id)).toEqual(['plaza', MOSTY[0].do, MOSTY[1].do]);
  });
});
