/*
 * Checks the sky calculations as plain functions, without a renderer. The direction tests pass in
 * a fresh vector for the result, and the star test reads the raw position array. The weather tests
 * build a game state, move the player onto a chosen island, set weather or time by hand, and then
 * either step the smoothed look or ask for the fog target directly. Each test creates its own
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Vector3 } from 'three';
import { BIOMY, nowyStan, type StanGry } from '../../reguly';
import type { WygladSwiata } from '../typySceny';
import { jasnoscBlysku } from './blyskawica';
import { geometriaGwiazd, kierunekKsiezyca, kierunekSlonca } from './slonce';
import { celMgly, krokWygladu } from './wyglad';

function swiat(): WygladSwiata {
  return { ciemnosc: 0, deszcz: 0, burza: 0, mgla: 0, blysk: 0 };
}

/**
 * Changes the given state and returns the same object. The non-null assertion means an id absent
 * from BIOMY fails at b.x.
 */
function naWyspie(stan: StanGry, id: string): StanGry {
  const b = BIOMY.find((w) => w.id === id)!;
  stan.gracz.x = b.x;
  stan.gracz.z = b.z;
  return stan;
}

describe('słońce i księżyc', () => {
  it('w południe (0.325) stoi najwyżej, pochylone ku -z', () => {
    const v = kierunekSlonca(0.325, new Vector3());
    // At the highest point the x part vanishes, leaving an elevation term of 1.15 rad and the
    // fixed -0.45 tilt, normalised as in the code under test.
    const oczekiwany = new Vector3(0, Math.sin(1.15), -0.45 * Math.cos(1.15)).normalize();
    expect(v.distanceTo(oczekiwany)).toBeLessThan(1e-9);
  });

  // The last two cases check wrapping: 1 must behave like 0, and -0.35 like 0.65.
  it.each([[0, 1], [0.65, -1], [1, 1], [-0.35, -1]])('przy ułamku %d stoi na horyzoncie po stronie x = %d', (t, znak) => {
    const v = kierunekSlonca(t, new Vector3());
    expect(v.y).toBeCloseTo(0, 9);
    expect(Math.sign(v.x)).toBe(znak);
  });

  it('księżyc jest naprzeciw słońca w x i y, z tym samym z', () => {
    const s = kierunekSlonca(0.8, new Vector3());
    const k = kierunekKsiezyca(s, new Vector3());
    expect([k.x, k.y, k.z]).toEqual([-s.x, -s.y, s.z]);
  });

  it('700 gwiazd, te same przy każdym starcie, wszystkie nad horyzontem', () => {
    const a = geometriaGwiazd(700, 100).attributes.position.array as Float32Array;
    const b = geometriaGwiazd(700, 100).attributes.position.array as Float32Array;
    expect(a.length).toBe(2100);
    expect(Array.from(a)).toEqual(Array.from(b));
    for (let i = 0; i < 700; i++) {
      // The lowest allowed star has y = 0.04 * 100 = 4. The small tolerance covers rounding to
      // 32-bit floats.
      expect(a[i * 3 + 1]).toBeGreaterThanOrEqual(4 - 1e-4);
      expect(Math.hypot(a[i * 3], a[i * 3 + 1], a[i * 3 + 2])).toBeCloseTo(100, 3);
    }
  });
});

describe('błysk pioruna', () => {
  it.each([[0, 1], [0.1, 0.25], [0.2, 0.8], [0.3, 0.8 - 3 * 0.04], [0.6, 0], [9, 0]])(
    'po %d s jasność %d', (c, b) => expect(jasnoscBlysku(c)).toBeCloseTo(b, 9));

  it('przed pierwszym uderzeniem (ostatnie o -9 s) błysku nie ma', () => {
    expect(jasnoscBlysku(0 - -9)).toBe(0);
  });
});

describe('wygląd pogody', () => {
  // From zero the value follows 1 - exp(-0.35 t), which passes 0.6 at t = ln(2.5) / 0.35, about
  // 2.62 s. The bounds leave room for whole 1/60 s frames.
  it('po zmianie na burzę przekracza 0.6 dopiero po ok. 2.6 s', () => {
    const stan = naWyspie(nowyStan(), 'plaza');
    stan.pogoda = 'burza';
    const w = swiat();
    let t = 0;
    while (w.burza <= 0.6) {
      krokWygladu(stan, w, 1 / 60);
      t += 1 / 60;
    }
    expect(t).toBeGreaterThan(2.55);
    expect(t).toBeLessThan(2.7);
    // Rain and storm both start at 0 and head for 1 with the same factor, so they must stay equal.
    expect(w.deszcz).toBeCloseTo(w.burza, 9);
  });

  it.each([
    ['jesien', 'mgla', 28.8, 1],
    ['plaza', 'mgla', 28.8, 0.65],
    ['jesien', 'slonce', 28.8, 0.45],
    ['jesien', 'slonce', 600, 0.45],
    ['jesien', 'slonce', 200, 0],
    ['plaza', 'slonce', 600, 0],
  ] as const)('na wyspie %s przy pogodzie %s o %d s doby mgła dąży do %d', (wyspa, pogoda, doba, cel) => {
    const stan = naWyspie(nowyStan(), wyspa);
    stan.pogoda = pogoda;
    stan.doba = doba;
    expect(celMgly(stan)).toBe(cel);
  });

  it('ciemność idzie za zegarem bez wygładzania', () => {
    const stan = nowyStan();
    stan.doba = 600;
    const w = swiat();
    krokWygladu(stan, w, 0.016);
    expect(w.ciemnosc).toBe(1);
  });
});
