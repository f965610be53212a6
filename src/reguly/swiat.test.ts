import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrylaNadPunktem, StanKlockow } from './klockiSwiata';
import {
  BIOMY, JEZIORKA_LAWY, MOSTY, POLSZEROKOSC_MOSTU, PUNKTY_WROGOW, WEZLY, WYSOKOSC_MOSTU, biomPod, czyWDomu,
  gladkiKrok, losowanieZiarna, moznaStanac, mostPod, podlozeDlaStop, podlozeGracza, rzutNaMost, sufitNad,
  wysokoscGracza, wysokoscGruntu, wysokoscTerenu,
} from './swiat';
import type { Klocek, StanGry } from './typy';

// Zamiast modułu klocków: bryły z listy testu, z tymi samymi regułami wierzchu i kolizji.
const klocki = vi.hoisted(() => ({ bryly: [] as BrylaNadPunktem[] }));
vi.mock('./klockiSwiata', async (zrodlo) => {
  const prawdziwy = await zrodlo<typeof import('./klockiSwiata')>();
  const nadPunktem = (x: number, z: number) =>
    klocki.bryly.filter((b) => b.x0 <= x && x <= b.x1 && b.z0 <= z && z <= b.z1);
  return {
    ...prawdziwy,
    wierzchKlockaPod: (stan: StanKlockow, x: number, z: number, limit: number) => {
      if (stan.klocki.length === 0) return undefined;
      const wierzchy = nadPunktem(x, z).map((b) => b.y1).filter((y) => y <= limit);
      return wierzchy.length ? Math.max(...wierzchy) : undefined;
    },
    brylyKomorkiPunktu: (stan: StanKlockow, x: number, z: number) =>
      stan.klocki.length === 0
        ? []
        : klocki.bryly.filter((b) => Math.floor((b.x0 + b.x1) / 2) === Math.floor(x) && Math.floor((b.z0 + b.z1) / 2) === Math.floor(z)),
    kolizjaKlockow: (stan: StanKlockow, x: number, z: number, stopy: number, r: number) =>
      stan.klocki.length > 0 &&
      klocki.bryly.some(
        (b) => b.x0 - r <= x && x <= b.x1 + r && b.z0 - r <= z && z <= b.z1 + r && b.y0 < stopy + 1.6 && b.y1 > stopy + 0.55,
      ),
  };
});


type Stan = Pick<StanGry, 'mosty' | 'klocki' | 'doly' | 'gracz'>;

function stanZ(zmiany: Partial<Stan> = {}): Stan {
  return { mosty: [], klocki: [], doly: {}, gracz: { x: 0, z: 3, kat: Math.PI }, ...zmiany };
}

/** Jeden klocek w stanie, żeby zapytania nie pomijały brył; same bryły podaje test. */
const JEDEN_KLOCEK: Klocek[] = [{ typ: 'kostka-drewno', ix: 0, iz: 0, y: 0, o: 0 }];
const bryla = (x0: number, x1: number, z0: number, z1: number, y0: number, y1: number): BrylaNadPunktem =>
  ({ x0, x1, z0, z1, y0, y1 });

const MOST = MOSTY[0];
const srodekMostu = { x: (MOST.ax + MOST.bx) / 2, z: (MOST.az + MOST.bz) / 2 };

beforeEach(() => {
  klocki.bryly = [];
});

describe('moduł świata', () => {
  it('udostępnia teren, układ i narzędzia losowania', () => {
    expect(BIOMY).toHaveLength(5);
    expect(WEZLY.length).toBeGreaterThan(0);
    expect(PUNKTY_WROGOW.length).toBeGreaterThan(0);
    expect(JEZIORKA_LAWY.length).toBeGreaterThan(0);
    expect(typeof biomPod).toBe('function');
    expect(gladkiKrok(0, 1, 0.5)).toBe(0.5);
    expect(losowanieZiarna(1)()).toBeCloseTo(losowanieZiarna(1)(), 12);
  });
});

describe('mosty', () => {
  it('rzut na oś: 0 i 1 na końcach, nic dalej niż 5% poza końcem', () => {
    const poczatek = rzutNaMost(MOST, MOST.ax, MOST.az)!;
    expect([poczatek.t, poczatek.d].map((v) => Math.abs(v))).toEqual([0, 0]);
    expect(rzutNaMost(MOST, MOST.bx, MOST.bz)?.t).toBeCloseTo(1, 12);
    const za = (t: number) => ({ x: MOST.ax + t * (MOST.bx - MOST.ax), z: MOST.az + t * (MOST.bz - MOST.az) });
    expect(rzutNaMost(MOST, za(1.04).x, za(1.04).z)).toBeDefined();
    expect(rzutNaMost(MOST, za(1.06).x, za(1.06).z)).toBeUndefined();
    expect(rzutNaMost(MOST, za(-0.06).x, za(-0.06).z)).toBeUndefined();
    expect(rzutNaMost({ ...MOST }, srodekMostu.x, srodekMostu.z)?.t).toBeCloseTo(0.5, 12);
  });

  it('most pod punktem tylko zbudowany i tylko na szerokości pokładu', () => {
    const bok = (d: number) => ({
      x: srodekMostu.x + (-(MOST.bz - MOST.az) / MOST.dlugosc) * d,
      z: srodekMostu.z + ((MOST.bx - MOST.ax) / MOST.dlugosc) * d,
    });
    const zbudowany = stanZ({ mosty: ['most-las'] });
    expect(mostPod(stanZ(), srodekMostu.x, srodekMostu.z)).toBeUndefined();
    expect(mostPod(zbudowany, srodekMostu.x, srodekMostu.z)).toBe(MOST);
    expect(mostPod(zbudowany, bok(POLSZEROKOSC_MOSTU - 0.01).x, bok(POLSZEROKOSC_MOSTU - 0.01).z)).toBe(MOST);
    expect(mostPod(zbudowany, bok(POLSZEROKOSC_MOSTU + 0.01).x, bok(POLSZEROKOSC_MOSTU + 0.01).z)).toBeUndefined();
    expect(mostPod(stanZ({ mosty: ['most-skaly'] }), srodekMostu.x, srodekMostu.z)).toBeUndefined();
  });
});

describe('grunt i stanie', () => {
  it('na zbudowanym moście nad wodą grunt to pokład, bez mostu dno pod wodą', () => {
    const { x, z } = srodekMostu;
    expect(wysokoscTerenu(x, z)).toBeLessThan(0);
    expect(wysokoscGruntu(stanZ({ mosty: ['most-las'] }), x, z)).toBe(WYSOKOSC_MOSTU);
    expect(wysokoscGruntu(stanZ(), x, z)).toBe(wysokoscTerenu(x, z));
  });

  it('na lądzie pod końcem mostu zostaje wyższy teren', () => {
    const s = stanZ({ mosty: ['most-las'] });
    expect(wysokoscGruntu(s, MOST.ax, MOST.az)).toBe(Math.max(WYSOKOSC_MOSTU, wysokoscTerenu(MOST.ax, MOST.az)));
  });

  it.each([[10.1, 20.1], [10.5, 20.5], [10.99, 20.01], [10, 20.999]])(
    'w dole 1 m punkt (%f, %f) czyta teren środka komórki minus 1',
    (x, z) => {
      const s = stanZ({ doly: { '10,20': 1 } });
      expect(wysokoscGruntu(s, x, z)).toBe(wysokoscTerenu(10.5, 20.5) - 1);
    },
  );

  it('doły liczą się po komórkach od floor, także dla ujemnych współrzędnych', () => {
    const s = stanZ({ doly: { '-1,0': 2 } });
    expect(wysokoscGruntu(s, -0.2, 0.4)).toBe(wysokoscTerenu(-0.5, 0.5) - 2);
    expect(wysokoscGruntu(s, 0.2, 0.4)).toBe(wysokoscTerenu(0.2, 0.4));
  });

  it('zepsuty wpis dołu nie obniża gruntu', () => {
    const s = stanZ({ doly: { '10,20': Number.NaN, '11,20': -3 } });
    expect(wysokoscGruntu(s, 10.2, 20.2)).toBe(wysokoscTerenu(10.2, 20.2));
    expect(wysokoscGruntu(s, 11.2, 20.2)).toBe(wysokoscTerenu(11.2, 20.2));
  });

  it('można stanąć na lądzie, na zbudowanym moście i na klocku wysoko nad wodą, ale nie w wodzie', () => {
    const { x, z } = srodekMostu;
    expect(moznaStanac(stanZ(), 0, 3)).toBe(true);
    expect(moznaStanac(stanZ(), x, z)).toBe(false);
    expect(moznaStanac(stanZ({ mosty: ['most-las'] }), x, z)).toBe(true);
    klocki.bryly = [bryla(Math.floor(x), Math.floor(x) + 1, Math.floor(z), Math.floor(z) + 1, 30, 31)];
    expect(moznaStanac(stanZ({ klocki: JEDEN_KLOCEK }), x, z)).toBe(true);
    expect(moznaStanac(stanZ(), x, z)).toBe(false);
  });

  it('podłoże dla stóp: wierzch klocka do 0.55 m wyżej to stopień, wyższy nie', () => {
    const g = wysokoscTerenu(0.5, 3.5);
    const s = stanZ({ klocki: JEDEN_KLOCEK });
    klocki.bryly = [bryla(0, 1, 3, 4, g, g + 0.5)];
    expect(podlozeDlaStop(s, 0.5, 3.5, g - 0.05)).toBeCloseTo(g + 0.5, 12);
    expect(podlozeDlaStop(s, 0.5, 3.5, g - 0.06)).toBe(wysokoscGruntu(s, 0.5, 3.5));
    expect(podlozeDlaStop(stanZ(), 0.5, 3.5, g)).toBe(wysokoscGruntu(stanZ(), 0.5, 3.5));
  });

  it('wysokość gracza: zapisane y, a przed pierwszym krokiem w pionie grunt pod nim', () => {
    expect(wysokoscGracza(stanZ())).toBeCloseTo(0.9, 12);
    expect(wysokoscGracza(stanZ({ gracz: { x: 0, z: 3, kat: 0, y: 4.2 } }))).toBe(4.2);
    const s = stanZ({ klocki: JEDEN_KLOCEK, gracz: { x: 0, z: 3, kat: 0, y: 1.5 } });
    klocki.bryly = [bryla(2, 3, 3, 4, 0, 2)];
    expect(podlozeGracza(s, 2.5, 3.5)).toBe(2);
    expect(podlozeGracza(stanZ(), 2.5, 3.5)).toBe(wysokoscGruntu(stanZ(), 2.5, 3.5));
  });
});

describe('sufit i dom', () => {
  const s = stanZ({ klocki: JEDEN_KLOCEK });

  it('bez klocków nie ma sufitu', () => {
    klocki.bryly = [bryla(0, 1, 0, 1, 2.5, 2.6)];
    expect(sufitNad(stanZ(), 0.5, 0.5, 0)).toBeUndefined();
  });

  it('najniższy spód od 1.2 do 6 m nad stopami, z krawędziami, bez cienkich słupów', () => {
    klocki.bryly = [
      bryla(0, 1, 0, 1, 4, 5),
      bryla(0, 1, 0, 1, 2.5, 2.6),
      bryla(0.4, 0.6, 0.4, 0.6, 1.5, 1.6), // słup cieńszy niż 0.3 m
      bryla(0, 1, 0, 1, 1.1, 1.2), // za nisko
    ];
    expect(sufitNad(s, 0.5, 0.5, 0)).toBe(2.5);
    // krawędź bryły się liczy; punkt (1, 1) leży już w sąsiedniej komórce
    expect(sufitNad(s, 0, 0, 0)).toBe(2.5);
    expect(sufitNad(s, 1, 1, 0)).toBeUndefined();
    expect(sufitNad(s, 0.5, 0.5, -0.2)).toBe(1.1);
    expect(sufitNad(s, 0.5, 0.5, 2)).toBe(4);
    expect(sufitNad(s, 0.5, 0.5, 4)).toBeUndefined();
    // więcej niż 6 m nad stopami to już nie sufit
    klocki.bryly = klocki.bryly.slice(0, 3);
    expect(sufitNad(s, 0.5, 0.5, -2)).toBe(2.5);
    expect(sufitNad(s, 0.5, 0.5, -3.6)).toBeUndefined();
    klocki.bryly = [bryla(0, 1, 0, 1, 1.2, 1.4)];
    expect(sufitNad(s, 0.5, 0.5, 0)).toBe(1.2);
  });

  it('pod dachem między trzema ścianami jest dom, przy dwóch już nie', () => {
    const dach = bryla(0, 1, 0, 1, 2.4, 2.6);
    const sciany = [bryla(3, 3.2, -3, 4, 0, 2), bryla(-2.2, -2, -3, 4, 0, 2), bryla(-3, 4, 3.8, 4, 0, 2)];
    klocki.bryly = [dach, ...sciany];
    expect(czyWDomu(s, 0.5, 0.5, 0)).toBe(true);
    klocki.bryly = [dach, ...sciany.slice(0, 2)];
    expect(czyWDomu(s, 0.5, 0.5, 0)).toBe(false);
    klocki.bryly = [...sciany];
    expect(czyWDomu(s, 0.5, 0.5, 0)).toBe(false);
    // ściana dalej niż 6 m się nie liczy
    klocki.bryly = [dach, sciany[0], sciany[1], bryla(-3, 4, 6.7, 7, 0, 2)];
    expect(czyWDomu(s, 0.5, 0.5, 0)).toBe(false);
  });
});

describe('zapytania po drodze gracza', () => {
  it('gracz schodzi z plaży do morza: ląd, brzeg, woda wyspy, otwarte morze', () => {
    const s = stanZ();
    const plaza = BIOMY[0];
    const trasa: { d: number; h: number; stoi: boolean; wyspa?: string }[] = [];
    for (let d = 0; d < 400; d += 0.5) {
      const x = plaza.x + Math.cos(1.15) * d;
      const z = plaza.z + Math.sin(1.15) * d;
      trasa.push({ d, h: wysokoscGruntu(s, x, z), stoi: moznaStanac(s, x, z), wyspa: biomPod(x, z)?.id });
    }
    const koniecLadu = trasa.findIndex((p) => !p.stoi);
    expect(koniecLadu).toBeGreaterThan(0);
    expect(trasa.slice(0, koniecLadu).every((p) => p.h > 0.08 && p.wyspa === 'plaza')).toBe(true);
    expect(trasa[koniecLadu + 4].wyspa).toBe('plaza');
    expect(trasa[trasa.length - 1]).toMatchObject({ h: -2.4, stoi: false, wyspa: undefined });
  });
});
