/*
 * Checks the tamed pet from both ends: taming, directly and through the action button, and the
 * per-tick movement that follows the player and fetches loot. Most movement tests build a state
 * with a dog already in place and run only the loot-and-pet step, so distances and speeds can be
 * checked exactly. The last test runs the full world tick instead, to show that taming, following
 * and fetching work together. Every helper works on one mutable state, so the order of calls
 * within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { wybierzAkcje } from './akcje';
import { RODZAJE_ZWIERZAKOW } from './dane/zwierzaki';
import { upuscLup } from './lup';
import { normalizujStan } from './normalizacja';
import { nowyStan } from './stan';
import { znajdzBiom } from './swiat';
import type { OswojonyZwierzak, PaczkaLupu, StanGry, Zdarzenie } from './typy';
import { krokSwiata } from './tik';
import { wykonajAkcje } from './wykonaj';
import { domZwierzaka, lupIZwierzak, oswoj } from './zwierzak';

/** Pusta polana plaży; gracz patrzy na północ (+z). */
const POLANA = { x: 35, z: -115 };
const DT = 0.05;

/**
 * With kat 0 the spot behind the player is (x, z - 1.6), so the dog starts exactly where it would
 * wait. The overrides are spread last and win over these defaults.
 */
function zPsem(zmiany: Partial<OswojonyZwierzak> = {}): StanGry {
  const s = nowyStan();
  s.czas = 50;
  s.gracz = { x: POLANA.x, z: POLANA.z, kat: 0 };
  s.zwierzak = { typ: 'pies', x: POLANA.x, z: POLANA.z - 1.6, kat: 0, cel: null, ...zmiany };
  return s;
}

/**
 * The clock starts at 50 in these tests and runs for a few seconds, so 999 stays far ahead of it.
 */
function paczka(id: number, x: number, z: number): PaczkaLupu {
  return { id, x, z, co: { mieso: 1 }, do: 999 };
}

/**
 * The clock moves before each step, and rounding fixes the number of ticks: 1.2 s gives 24, and
 * passing DT gives exactly one.
 */
function graj(s: StanGry, sekundy: number): Zdarzenie[] {
  const zd: Zdarzenie[] = [];
  for (let i = 0, n = Math.round(sekundy / DT); i < n; i++) {
    s.czas += DT;
    lupIZwierzak(s, DT, zd);
  }
  return zd;
}

describe('rodzaje i domy zwierzaków', () => {
  it('pies czeka przy obozie, papuga na polanie lasu', () => {
    expect(RODZAJE_ZWIERZAKOW.map((r) => [r.typ, r.nazwa, r.imie, r.ikona, r.przysmak])).toEqual([
      ['pies', 'Piesek', 'Burek', '🐕', { ryba: 1 }],
      ['papuga', 'Papuga', 'Kiwi', '🦜', { jagody: 1 }],
    ]);
    expect(domZwierzaka('pies')).toEqual({ x: 7, z: 7 });
    const las = znajdzBiom('las')!;
    expect(domZwierzaka('papuga')).toEqual({ x: las.x + 4, z: las.z - 3 });
  });

  it('wczytany zwierzak nieznanego rodzaju przepada', () => {
    expect(normalizujStan({ ...nowyStan(), zwierzak: { typ: 'kot', x: 1, z: 1, kat: 0, cel: null } }).zwierzak).toBeNull();
    // A known pet survives loading but its target does not; the next tick picks a new one.
    expect(normalizujStan({ ...nowyStan(), zwierzak: { typ: 'papuga', x: 1, z: 1, kat: 0, cel: 3 } }).zwierzak).toEqual({
      typ: 'papuga', x: 1, z: 1, kat: 0, cel: null,
    });
  });
});

describe('oswajanie', () => {
  it('przy budzie przycisk akcji proponuje psa, a przysmak go oswaja', () => {
    const s = nowyStan();
    s.gracz = { x: 8, z: 7, kat: 0 };
    s.plecak.ryba = 2;
    expect(wybierzAkcje(s)).toEqual({ typ: 'oswoj', zwierzak: 'pies' });
    expect(wykonajAkcje(s)).toEqual({ typ: 'oswojono', zwierzak: 'pies' });
    expect(s.zwierzak).toEqual({ typ: 'pies', x: 7, z: 7, kat: 0, cel: null });
    expect(s.plecak.ryba).toBe(1);
    expect(s.exp).toBe(20);
    expect(wybierzAkcje(s)?.typ).not.toBe('oswoj');
  });

  it.each<[string, (s: StanGry) => void, Zdarzenie]>([
    ['bez przysmaku', () => {}, { typ: 'brak', koszt: { jagody: 1 } }],
    ['gdy już jest towarzysz', (s) => {
      s.plecak.jagody = 1;
      s.zwierzak = { typ: 'pies', x: 0, z: 0, kat: 0, cel: null };
    }, { typ: 'blad', tekst: 'Masz już towarzysza' }],
    ['nieznany rodzaj', (s) => {
      s.plecak.jagody = 1;
    }, { typ: 'nic' }],
  ])('%s: odmowa i nic nie ubywa', (_, przygotuj, wynik) => {
    const s = nowyStan();
    przygotuj(s);
    // A deep copy, so a change inside the nested backpack or pet would show up too.
    const przed = structuredClone(s);
    expect(oswoj(s, wynik.typ === 'nic' ? 'kot' : 'papuga')).toEqual(wynik);
    expect(s).toEqual(przed);
  });
});

describe('zwierzak w tiku', () => {
  it('36 m od gracza staje od razu 1.6 m za jego plecami', () => {
    // The distance is just over the 35 m limit, so the step places the dog and returns before it
    // looks for loot.
    const s = zPsem({ x: POLANA.x + 36, cel: 7 });
    graj(s, DT);
    expect(s.zwierzak).toMatchObject({ cel: null });
    expect(s.zwierzak!.x).toBeCloseTo(POLANA.x, 9);
    expect(s.zwierzak!.z).toBeCloseTo(POLANA.z - 1.6, 9);
  });

  it('2 m za graczem bez łupu w pobliżu stoi w miejscu', () => {
    // The waiting spot is 0.4 m away, yet within 2.4 m of the player the speed is 0.
    const s = zPsem({ z: POLANA.z - 2 });
    graj(s, 1);
    expect(s.zwierzak).toMatchObject({ x: POLANA.x, z: POLANA.z - 2, kat: 0 });
  });

  it.each<[number, number]>([
    // [odległość od gracza, m/s]
    [5, 4.6],
    [10, 7],
  ])('%i m od gracza wraca z prędkością %f m/s i patrzy, dokąd idzie', (d, v) => {
    // The dog is level with its waiting spot, so the whole step falls on x: 0.23 m at 4.6 m/s,
    // 0.35 m at 7 m/s.
    const s = zPsem({ x: POLANA.x + d, z: POLANA.z - 1.6 });
    graj(s, DT);
    expect(POLANA.x + d - s.zwierzak!.x).toBeCloseTo(v * DT, 9);
    expect(s.zwierzak!.kat).toBeCloseTo(-Math.PI / 2, 9);
  });

  it('wybiera paczkę najbliższą graczowi, choć inna leży bliżej zwierzaka', () => {
    const s = zPsem({ x: POLANA.x + 10, z: POLANA.z });
    // Package 1 is 1 m from the dog but 11 m from the player; package 2 is 15 m and 5 m away.
    s.lup = [paczka(1, POLANA.x + 11, POLANA.z), paczka(2, POLANA.x - 5, POLANA.z)];
    graj(s, DT);
    expect(s.zwierzak!.cel).toBe(2);
  });

  it('paczkę 16 m od gracza pomija', () => {
    const s = zPsem();
    // The range comparison is strict, so exactly 16 m is already too far.
    s.lup = [paczka(1, POLANA.x + 16, POLANA.z)];
    graj(s, 1);
    expect(s.zwierzak).toMatchObject({ cel: null, x: POLANA.x, z: POLANA.z - 1.6 });
  });

  it('biegnie 7 m/s po paczkę, przynosi ją do plecaka i wraca za gracza', () => {
    const s = zPsem();
    s.lup = [paczka(5, POLANA.x + 8, POLANA.z - 1.6)];
    // At 0.35 m per tick the dog is 0.65 m from the package after 21 ticks, inside the 0.7 m grab
    // range, so 24 ticks are enough.
    const zd = graj(s, 1.2);
    expect(zd).toEqual([{ typ: 'aport', zwierzak: 'pies', co: { mieso: 1 } }]);
    expect(s.lup).toEqual([]);
    expect(s.plecak.mieso).toBe(1);
    expect(s.zwierzak!.cel).toBeNull();
    graj(s, 3);
    // The bound is 2.4 rather than 1.6 because the dog stops once it is that close to the player.
    expect(Math.hypot(s.zwierzak!.x - POLANA.x, s.zwierzak!.z - POLANA.z)).toBeLessThanOrEqual(2.4);
  });

  it('gdy paczki, po którą szedł, już nie ma, szuka następnej', () => {
    // No package has id 99, so the target is dropped and replaced within the same tick.
    const s = zPsem({ cel: 99 });
    s.lup = [paczka(3, POLANA.x + 6, POLANA.z)];
    graj(s, DT);
    expect(s.zwierzak!.cel).toBe(3);
  });
});

describe('pies przy obozie, tak jak go ma gracz', () => {
  it('gracz oswaja psa rybą, pies idzie za nim i przynosi łup, który upadł obok', () => {
    const s = nowyStan();
    s.doba = 150;
    s.pogodaDo = 1e9;
    s.plecak.ryba = 1;
    s.gracz = { x: 8.5, z: 7, kat: 0 };
    expect(wykonajAkcje(s)).toEqual({ typ: 'oswojono', zwierzak: 'pies' });

    // gracz odchodzi 10 m na północ; pies dogania go i staje za plecami
    s.gracz.z += 10;
    const zd: Zdarzenie[] = [];
    for (let i = 0; i < 60; i++) zd.push(...krokSwiata(s, DT));
    expect(Math.hypot(s.zwierzak!.x - s.gracz.x, s.zwierzak!.z - s.gracz.z)).toBeLessThanOrEqual(2.4);

    // paczka upada 6 m od gracza: pies ją przynosi, zanim gracz tam dojdzie
    upuscLup(s, s.gracz.x + 6, s.gracz.z, { mieso: 1 });
    for (let i = 0; i < 60; i++) zd.push(...krokSwiata(s, DT));
    // Filtering for both event types also proves that the player did not pick the package up
    // himself.
    expect(zd.filter((e) => e.typ === 'aport' || e.typ === 'podniesiono')).toEqual([
      { typ: 'aport', zwierzak: 'pies', co: { mieso: 1 } },
    ]);
    expect(s.plecak.mieso).toBe(1);
    expect(s.lup).toEqual([]);
  });
});
