/*
 * Steps the player's vertical motion at 60 steps a second and checks feet height and speed when
 * standing, stepping up, walking off an edge, jumping and meeting a ceiling. ruchPionowy works on
 * s.gracz.y and s.gracz.vy, while a jump is requested through shared global flags, of which it
 * clears __skok. Those flags outlive a test, so they are reset after each one. The last group
 * checks zaWysokiStopien, which judges a horizontal move near dug pits and takes the feet height
 * as an argument.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GRAWITACJA, PREDKOSC_SKOKU, globalneSkoku, ruchPionowy, zaWysokiStopien } from './pion';
import { nowyStan } from './stan';
import type { Klocek, StanGry } from './typy';

/** Na polanie plaży grunt jest płaski, 0,9 m. */
const GRUNT = 0.9;
const DT = 1 / 60;

/**
 * The player stands at the centre of cell (0, 3), the default cell of klocek, so blocks made
 * without a cell are under or over the player. Without y the feet height stays undefined, as
 * before a first step.
 */
function stanNaPolanie(klocki: Klocek[] = [], y?: number): StanGry {
  const s = nowyStan();
  s.gracz = { x: 0.5, z: 3.5, kat: 0 };
  if (y !== undefined) s.gracz.y = y;
  s.klocki = klocki;
  return s;
}

function klocek(typ: string, y: number, ix = 0, iz = 3): Klocek {
  return { typ, ix, iz, y, o: 0 };
}

function skocz(superSkok = false): void {
  const g = globalneSkoku();
  g.__skok = 1;
  g.__superSkok = superSkok ? 1 : 0;
}

/** Szczyt skoku z 7,5 m/s nad stopami: v²/2g, krok całkowania dokłada najwyżej v·dt. */
function oczekiwanySzczyt(max: number): void {
  // 7.5² / 44 is about 1.28 m. Each step moves by the speed from before gravity is applied, so the
  // sampled peak comes out slightly above that, hence the 0.125 m allowance.
  const h = (PREDKOSC_SKOKU * PREDKOSC_SKOKU) / (2 * GRAWITACJA);
  expect(max - GRUNT).toBeGreaterThanOrEqual(h);
  expect(max - GRUNT).toBeLessThanOrEqual(h + PREDKOSC_SKOKU * DT);
}

/** Najwyższa wysokość stóp podczas `ile` kroków. */
function szczyt(s: StanGry, ile: number): number {
  let max = -Infinity;
  for (let i = 0; i < ile; i++) {
    ruchPionowy(s, DT);
    max = Math.max(max, s.gracz.y ?? -Infinity);
  }
  return max;
}

afterEach(() => {
  const g = globalneSkoku();
  g.__skok = 0;
  g.__superSkok = 0;
});

describe('stanie i schodzenie', () => {
  it('po pierwszym kroku wysokość stóp jest ustawiona na grunt', () => {
    const s = stanNaPolanie();
    expect(s.gracz.y).toBeUndefined();
    ruchPionowy(s, DT);
    expect(s.gracz.y).toBe(GRUNT);
  });

  it.each([
    ['podłogę', 'podloga', GRUNT + 0.15],
    ['kostkę o wierzchu dokładnie 0,55 m wyżej', 'kostka-drewno', GRUNT + 0.55],
  ])('wchodzi od razu na %s', (_opis, typ, wierzch) => {
    // y is the block's underside, so its thickness comes off the wanted top: 0.15 m for a floor, 1
    // m for a cube.
    const s = stanNaPolanie([klocek(typ, wierzch - (typ === 'podloga' ? 0.15 : 1))], GRUNT);
    ruchPionowy(s, DT);
    expect(s.gracz.y).toBeCloseTo(wierzch, 9);
  });

  it('na kostkę 0,56 m wyżej nie wchodzi', () => {
    const s = stanNaPolanie([klocek('kostka-drewno', GRUNT + 0.56 - 1)], GRUNT);
    ruchPionowy(s, DT);
    expect(s.gracz.y).toBe(GRUNT);
  });

  it('zejście z krawędzi 3 m trwa jedną trzecią sekundy przy stałych 9 m/s', () => {
    const s = stanNaPolanie([], GRUNT + 3);
    const kroki: number[] = [];
    for (let i = 0; i < 21; i++) {
      ruchPionowy(s, DT);
      kroki.push(s.gracz.y ?? NaN);
    }
    // 9 m/s is 0.15 m a step, so 3 m takes 20 steps: kroki[18] is still 0.15 m up and kroki[19]
    // touches down. vy stays 0, since this descent is not accelerated.
    expect(kroki[0]).toBeCloseTo(GRUNT + 3 - 9 * DT, 9);
    expect(kroki[10]).toBeCloseTo(GRUNT + 3 - 9 * 11 * DT, 9);
    expect(kroki[18]).toBeGreaterThan(GRUNT + 0.1);
    expect(kroki[19]).toBeCloseTo(GRUNT, 9);
    expect(kroki[20]).toBe(GRUNT);
    expect(s.gracz.vy ?? 0).toBe(0);
  });
});

describe('skok', () => {
  it('odbija się z 7,5 m/s i spada z przyspieszeniem 22 m/s²', () => {
    const s = stanNaPolanie([], GRUNT);
    skocz();
    ruchPionowy(s, DT);
    expect(globalneSkoku().__skok).toBe(0);
    expect(s.gracz.y).toBeCloseTo(GRUNT + PREDKOSC_SKOKU * DT, 9);
    expect(s.gracz.vy).toBeCloseTo(PREDKOSC_SKOKU - GRAWITACJA * DT, 9);
    const y: number[] = [s.gracz.y ?? NaN];
    for (let i = 0; i < 5; i++) {
      ruchPionowy(s, DT);
      y.push(s.gracz.y ?? NaN);
    }
    // druga różnica stała: −g·dt²
    for (let i = 2; i < y.length; i++) expect(y[i] - 2 * y[i - 1] + y[i - 2]).toBeCloseTo(-GRAWITACJA * DT * DT, 9);
  });

  it('ląduje na gruncie i zeruje prędkość', () => {
    const s = stanNaPolanie([], GRUNT);
    skocz();
    // 120 steps are 2 s, while the whole jump takes about 0.7 s, so the landing is included.
    const max = szczyt(s, 120);
    oczekiwanySzczyt(max);
    expect(s.gracz.y).toBe(GRUNT);
    expect(s.gracz.vy).toBe(0);
  });

  it('przełącznik super skoku daje 13 m/s', () => {
    const s = stanNaPolanie([], GRUNT);
    skocz(true);
    ruchPionowy(s, DT);
    expect(s.gracz.vy).toBeCloseTo(13 - GRAWITACJA * DT, 9);
  });

  it('wciśnięcie w powietrzu przepada i nie odpala po wylądowaniu', () => {
    const s = stanNaPolanie([], GRUNT + 2);
    skocz();
    ruchPionowy(s, DT);
    // The request is consumed even though no jump starts, so nothing is left to fire on landing.
    expect(globalneSkoku().__skok).toBe(0);
    expect(s.gracz.vy ?? 0).toBe(0);
    szczyt(s, 60);
    expect(s.gracz.y).toBe(GRUNT);
    expect(s.gracz.vy ?? 0).toBe(0);
  });

  it('w granicy 0,08 m nad podłożem skok jeszcze wychodzi', () => {
    const s = stanNaPolanie([], GRUNT + 0.08);
    skocz();
    ruchPionowy(s, DT);
    expect(s.gracz.vy ?? 0).toBeGreaterThan(0);
  });

  it('wskakuje na kostkę stojącą obok i na niej ląduje', () => {
    // 1 m wyżej niż stopy: wejść się nie da, wskoczyć tak (szczyt skoku ok. 1,28 m)
    const s = stanNaPolanie([klocek('kostka-drewno', GRUNT)], GRUNT);
    s.gracz.z = 2.5;
    skocz();
    for (let i = 0; i < 20; i++) {
      ruchPionowy(s, DT);
      // After 16 steps the feet are about 1.27 m up, above the 1 m cube, so the move sideways puts
      // the player over its top and not inside it.
      if (i === 15) s.gracz.z = 3.5;
    }
    szczyt(s, 60);
    expect(s.gracz.y).toBeCloseTo(GRUNT + 1, 9);
  });
});

describe('strop nad głową zatrzymuje skok', () => {
  // The allowed rises leave 1.6 m between feet and ceiling: 1.7 - 0.1 and 2 - 0.4.
  it.each([
    ['deska podłogi 1,7 m nad stopami', 'podloga', GRUNT + 1.7, false, GRUNT + 0.1],
    ['kostka 2 m nad stopami przy super skoku', 'kostka-drewno', GRUNT + 2, true, GRUNT + 0.4],
    ['nadproże drzwi stojących w komórce gracza', 'brama', GRUNT, false, GRUNT + 0.2],
  ])('%s', (_opis, typ, y, superSkok, najwyzej) => {
    const s = stanNaPolanie([klocek(typ, y)], GRUNT);
    skocz(superSkok);
    const max = szczyt(s, 120);
    expect(max).toBeLessThanOrEqual(najwyzej + 1e-9);
    expect(max).toBeGreaterThan(najwyzej - 0.05);
    // nie przelatuje na wierzch: wraca na grunt
    expect(s.gracz.y).toBe(GRUNT);
  });

  it('pod wysokim stropem (ponad zasięgiem skoku) skacze normalnie', () => {
    const s = stanNaPolanie([klocek('podloga', GRUNT + 3.5)], GRUNT);
    skocz();
    oczekiwanySzczyt(szczyt(s, 120));
  });
});

describe('za wysoki stopień przy dołach', () => {
  function zDolem(glebokosc: number): StanGry {
    const s = stanNaPolanie();
    s.doly = { '0,3': glebokosc };
    return s;
  }

  // A climb of 1 m is refused and one of 0.5 m is allowed, in line with the 0.55 m step tested
  // above; going down or staying level passes.
  it.each([
    ['z dna dołu 1 m na grunt obok', 1, 0.5, 3.5, 1.5, 3.5, GRUNT - 1, true],
    ['z dna dołu 0,5 m na grunt obok', 0.5, 0.5, 3.5, 1.5, 3.5, GRUNT - 0.5, false],
    ['z gruntu do dołu', 1, 1.5, 3.5, 0.5, 3.5, GRUNT, false],
    ['po dnie dołu', 1, 0.2, 3.5, 0.8, 3.5, GRUNT - 1, false],
  ])('%s', (_opis, p, x0, z0, x1, z1, stopy, odmowa) => {
    expect(zaWysokiStopien(zDolem(p), x0, z0, x1, z1, stopy)).toBe(odmowa);
  });

  it('bez dołów nie odmawia nawet przy wysokim gruncie', () => {
    // The ground is 5.9 m above these feet, yet without a pit nothing is refused.
    expect(zaWysokiStopien(stanNaPolanie(), 0.5, 3.5, 1.5, 3.5, -5)).toBe(false);
  });
});
