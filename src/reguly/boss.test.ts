/*
 * Plays the golem's fight from being summoned at the lantern to the won game. Most tests place a
 * ready golem with `zGolemem`, move time with `graj` or `dokonczFaze`, and check phase, position,
 * health and events; only the last one runs the whole `krokSwiata`. The network module is
 * replaced, so each test can choose whether this device plays solo, hosts or is a guest. Expected
 * numbers are traced from a clock that starts at 100.
 */
import { describe, expect, it, vi } from 'vitest';
import { wybierzAkcje } from './akcje';
import { bossAktywny, bossMozeStanac, krokBossa, przywolajBossa, uderzBossa } from './boss';
import { PARAMETRY_BOSSA } from './dane/boss';
import { MNOZNIK_BOSSA } from './dane/przedmioty';
import { TRUDNOSC } from './dane/wrogowie';
import { losujZKatalogu } from './losowaniePrzedmiotow';
import { normalizujStan } from './normalizacja';
import { losuj, nowyStan } from './stan';
import { JEZIORKA_LAWY, MOSTY, wysokoscGruntu, wysokoscTerenu } from './swiat';
import { podsluchajSiec } from './testy/siecTestowa';
import { krokSwiata } from './tik';
import type { Klocek, StanBossa, StanGry, Zdarzenie, ZdalnyGracz } from './typy';
import { obrazeniaGracza } from './walka';
import { wykonajAkcje } from './wykonaj';
import * as sesjaGry from './sesjaGry';

// Vitest lifts this call above the imports, so the rules under test also get the replaced session
// module. The `sesjaGry` namespace imported above is that same replacement, which lets the next
// line take hold of its functions.
vi.mock('./sesjaGry', async (oryginal) => (await import('./testy/siecTestowa')).siecSolo(await oryginal()));
const { jestGosciem, jestGospodarzem, zdalniGracze, wyslijTrafienie } = podsluchajSiec(sesjaGry);

/** Pusta polana plaży, daleko od stworzeń, drzew i brzegu. */
const POLANA = { x: 35, z: -115 };
const DT = 0.05;
/** Obrażenia ciosu i tupnięcia golema u gracza bez zbroi. */
const CIOS = Math.round(PARAMETRY_BOSSA.obrazenia * TRUDNOSC.obrazenia);
/**
 * Damage to the player of this device is scaled by difficulty and rounded, so tests compare with
 * this value and not with the raw parameter.
 */
const TUPNIECIE = Math.round(PARAMETRY_BOSSA.tupniecie * TRUDNOSC.obrazenia);

/** Gracz na polanie w południe, golem (już wyłoniony) w odległości `d` m na wschód. */
function zGolemem(d: number, zmiany: Partial<StanBossa> = {}): StanGry {
  const s = nowyStan();
  s.doba = 150;
  s.pogodaDo = 1e9;
  s.czas = 100;
  // No other creatures, so any lost health must come from the golem.
  s.wrogowie = {};
  s.gracz.x = POLANA.x;
  s.gracz.z = POLANA.z;
  const x = POLANA.x + d;
  // A stomp time of 1e9 never arrives in these tests, which leaves pursuit and blows undisturbed.
  // Tests of the stomp pass `tupniecie: 100`, due already in the first step. `zmiany` comes last
  // and therefore overrides any of these fields.
  s.boss = {
    hp: PARAMETRY_BOSSA.hp, x, z: POLANA.z, kat: 0, faza: 'poscig', do: 0, przerwa: 0, tupniecie: 1e9,
    sx: x, sz: POLANA.z, ...zmiany,
  };
  return s;
}

/** Tyle kroków golema (czas gry płynie), ile mieści się w `sekundy`. */
function graj(s: StanGry, sekundy: number): Zdarzenie[] {
  const zd: Zdarzenie[] = [];
  // Rounding matters, because 0.15 / 0.05 is slightly below 3 in floating point and cutting it
  // down would lose a step.
  for (let i = 0, n = Math.round(sekundy / DT); i < n; i++) {
    // `krokBossa` only reads the clock, so it has to be moved first. The first step after the
    // start sees 100.05.
    s.czas += DT;
    krokBossa(s, DT, zd);
  }
  return zd;
}

/** Kroki golema, aż skończy się bieżąca faza (najwyżej 5 s); zwraca zdarzenia. */
function dokonczFaze(s: StanGry): Zdarzenie[] {
  const faza = s.boss!.faza;
  const zd: Zdarzenie[] = [];
  // 100 steps of 0.05 s make the 5 s limit, so a phase that never ends fails the test instead of
  // hanging it.
  for (let i = 0; i < 100 && s.boss!.faza === faza; i++) {
    s.czas += DT;
    krokBossa(s, DT, zd);
  }
  return zd;
}

/** Kamienny klocek na terenie w komórce punktu. */
function kostka(x: number, z: number): Klocek {
  // The height is taken at the centre of the cell, so every point of one cell gives the same
  // block.
  return { typ: 'kostka-kamien', ix: Math.floor(x), iz: Math.floor(z), y: wysokoscTerenu(Math.floor(x) + 0.5, Math.floor(z) + 0.5), o: 0 };
}

function zdalny(zmiany: Partial<ZdalnyGracz> = {}): ZdalnyGracz {
  return { id: 'r1', x: POLANA.x, y: Number.NaN, z: POLANA.z, hp: 80, ...zmiany };
}

describe('przywołanie przy latarni', () => {
  it('golem wychodzi 9 m od latarni, twarzą do gracza, i wyłania się 3.5 s', () => {
    const s = zGolemem(0);
    s.boss = null;
    przywolajBossa(s, POLANA.x, POLANA.z + 2);
    const b = s.boss!;
    // The first candidate lies at angle 0, straight along x, and the empty beach accepts it at
    // once: 9 m east of the lantern.
    expect(Math.hypot(b.x - POLANA.x, b.z - POLANA.z - 2)).toBeCloseTo(9, 6);
    // Rising ends at 100 + 3.5 = 103.5, and the first stomp is due 6 s after that, at 109.5.
    expect(b).toMatchObject({ hp: 160, faza: 'wylania', do: 103.5, przerwa: 0, tupniecie: 109.5, sx: b.x, sz: b.z });
    expect(b.kat).toBeCloseTo(Math.atan2(s.gracz.x - b.x, s.gracz.z - b.z), 9);
  });

  it('gdy pierwsze miejsce zajmuje ściana, golem staje na następnym okręgu (11 m)', () => {
    const s = zGolemem(0);
    const lx = POLANA.x;
    const lz = POLANA.z + 2;
    // The blocks surround the first candidate, 9 m along x. The search moves on to another angle,
    // where the radius grows by a step and gives 11.
    for (let dx = 7; dx <= 11; dx++) for (let dz = -2; dz <= 2; dz++) s.klocki.push(kostka(lx + dx, lz + dz));
    przywolajBossa(s, lx, lz);
    expect(Math.hypot(s.boss!.x - lx, s.boss!.z - lz)).toBeCloseTo(11, 6);
  });

  it('latarnia otoczona wodą: golem wychodzi w samym punkcie latarni', () => {
    const s = zGolemem(0);
    const platforma: Klocek[] = [];
    // A 5 by 5 platform far out at sea. Candidates start at 9 m, beyond its edge, so all of them
    // fall on water and the search keeps its starting value, the lantern's own point.
    for (let dx = -2; dx <= 2; dx++) for (let dz = -2; dz <= 2; dz++) platforma.push({ typ: 'kostka-kamien', ix: dx, iz: 500 + dz, y: 0, o: 0 });
    s.klocki = platforma;
    przywolajBossa(s, 0.5, 500.5);
    expect(s.boss).toMatchObject({ x: 0.5, z: 500.5, sx: 0.5, sz: 500.5 });
  });

  it('nowe przywołanie zastępuje rekord pełnym życiem', () => {
    const s = zGolemem(5, { hp: 20 });
    przywolajBossa(s, POLANA.x, POLANA.z);
    expect(s.boss).toMatchObject({ hp: 160, faza: 'wylania' });
  });
});

describe('gdzie golem stanie', () => {
  const L = JEZIORKA_LAWY[0];
  it.each<[string, number, number, boolean]>([
    ['ląd plaży', POLANA.x, POLANA.z, true],
    ['otwarte morze', 0, 600, false],
    ['lawa', L.x, L.z, false],
    ['metr od brzegu lawy', L.x + L.r + 0.5, L.z, false],
  ])('%s → %s', (_, x, z, wynik) => {
    // The last row lies 0.5 m outside the pool's radius and is still refused, since the golem
    // keeps a margin from lava. Open sea already fails the ordinary standing check.
    expect(bossMozeStanac(zGolemem(0), x, z)).toBe(wynik);
  });

  it('nie staje w klocku ani tuż przy nim, a kawałek dalej tak', () => {
    const s = zGolemem(0);
    s.klocki.push(kostka(POLANA.x, POLANA.z));
    const srodek = Math.floor(POLANA.x) + 0.5;
    expect(bossMozeStanac(s, srodek, Math.floor(POLANA.z) + 0.5)).toBe(false);
    // The block fills x from 35 to 36. At 36.5 the golem's centre is 0.5 m from its face, too
    // close for the body; at 36.7 the 0.7 m gap is enough.
    expect(bossMozeStanac(s, srodek + 1, Math.floor(POLANA.z) + 0.5)).toBe(false);
    expect(bossMozeStanac(s, srodek + 1.2, Math.floor(POLANA.z) + 0.5)).toBe(true);
  });
});

describe('wyłanianie się', () => {
  it('podczas wyłaniania ciosu nie ma, a przycisk akcji golema nie proponuje', () => {
    const s = zGolemem(2, { faza: 'wylania', do: 103.5 });
    expect(wybierzAkcje(s)?.typ).not.toBe('boss');
    // A refused blow returns early, before the player's pause is set and before any health is
    // taken.
    expect(uderzBossa(s)).toEqual({ typ: 'nic' });
    expect(s.boss!.hp).toBe(160);
  });

  it('po 3.5 s golem goni, a przycisk akcji go proponuje', () => {
    const s = zGolemem(2, { faza: 'wylania', do: 103.5 });
    graj(s, 3.4);
    expect(s.boss!.faza).toBe('wylania');
    // Three steps take the clock from 103.4 to 103.55, clearly past 103.5, so rounding errors in
    // the summed time cannot decide the result.
    graj(s, 0.15);
    expect(s.boss!.faza).toBe('poscig');
    expect(wybierzAkcje(s)).toEqual({ typ: 'boss' });
  });
});

describe('pościg i zamach', () => {
  it('idzie do gracza z prędkością 2.3 m/s i staje, gdy ma go w zasięgu 2.7 m', () => {
    const s = zGolemem(8);
    graj(s, 1);
    // One second covers 2.3 m of the 8 m, so 5.7 m remain.
    expect(s.boss!.x - POLANA.x).toBeCloseTo(8 - 2.3, 6);
    graj(s, 5);
    const d = s.boss!.x - POLANA.x;
    expect(d).toBeLessThanOrEqual(2.7);
    // One step is 2.3 * 0.05 = 0.115 m. The golem halts in the first step that finds the player
    // within 2.7 m, so it can overshoot by less than that.
    expect(d).toBeGreaterThan(2.7 - 2.3 * DT);
  });

  it('za ścianą podchodzi najwyżej na 2.16 m', () => {
    // cienka ściana wzdłuż z w x 35.4..35.6, gracz metr za nią
    const s = zGolemem(3.5);
    const ix = Math.floor(POLANA.x);
    for (let dz = -3; dz <= 3; dz++) s.klocki.push({ ...kostka(ix, POLANA.z + dz), typ: 'sciana', o: 1 });
    // The player stands at 34.5 and the golem starts at 38.5, 4 m away. The wall rules out a blow
    // even within 2.7 m, so walking goes on until the distance falls to 2.7 * 0.8 = 2.16.
    s.gracz.x = ix - 0.5;
    graj(s, 3);
    expect(s.boss!.faza).toBe('poscig');
    expect(s.boss!.x - s.gracz.x).toBeCloseTo(2.16, 9);
    expect(s.zdrowie).toBe(100);
  });

  it('w zasięgu bierze zamach na 1 s; cios trafia, potem 1.6 s przerwy', () => {
    const s = zGolemem(2.5);
    graj(s, DT);
    expect(s.boss).toMatchObject({ faza: 'zamach' });
    // The first step runs at 100.05 and a swing takes 1 s, hence 101.05. Nothing hurts the player
    // until that moment.
    expect(s.boss!.do).toBeCloseTo(101.05, 6);
    const zd = dokonczFaze(s);
    expect(zd).toEqual([{ typ: 'trafiony', ile: CIOS, wrog: 'boss' }]);
    expect(s.zdrowie).toBe(100 - CIOS);
    expect(s.boss!.faza).toBe('poscig');
    expect(s.boss!.przerwa).toBeCloseTo(s.czas + 1.6, 6);
  });

  it('gracz, który odszedł dalej niż 3.3 m w trakcie zamachu, nie obrywa', () => {
    const s = zGolemem(2.5);
    graj(s, DT);
    // The gap grows from 2.5 to 3.5 m, above the 3.3 m that is measured when the blow lands, not
    // when the swing starts.
    s.gracz.x -= 1;
    expect(dokonczFaze(s)).toEqual([]);
    expect(s.zdrowie).toBe(100);
  });

  it.each<[number, number, number]>([
    // [życie, czas zamachu, odstęp tupnięć]
    [80, 1, 9],
    [79, 0.75, 5.85],
  ])('przy %i życia zamach trwa %f s, a tupnięcia są co %f s', (hp, zamach, odstep) => {
    // Rage needs health strictly below 80, so 80 still gives normal times. At 79 the swing takes
    // 0.75 s and the stomp interval is 9 * 0.65 = 5.85 s.
    const s = zGolemem(2.5, { hp });
    graj(s, DT);
    expect(s.boss!.do - s.czas).toBeCloseTo(zamach, 6);
    const t = zGolemem(4, { hp, tupniecie: 100 });
    graj(t, DT);
    expect(t.boss!.faza).toBe('tupniecie');
    dokonczFaze(t);
    expect(t.boss!.tupniecie - t.czas).toBeCloseTo(odstep, 6);
  });

  it('w szale goni o 35% szybciej', () => {
    const s = zGolemem(8, { hp: 79 });
    graj(s, 1);
    // 2.3 * 1.35 = 3.105 m in a second. From 8 m that leaves almost 4.9 m, so the golem is still
    // walking at full pace when measured.
    expect(8 - (s.boss!.x - POLANA.x)).toBeCloseTo(2.3 * 1.35, 6);
  });

  it('ściana między golemem a graczem: nie bierze zamachu, tylko napiera', () => {
    const s = zGolemem(2.5);
    // The blocks fill x from 36 to 37, between the player at 35 and the golem at 37.5. The
    // distance of 2.5 m is within reach, so only the wall check holds back the swing.
    const ix = Math.floor(POLANA.x + 1.2);
    for (let dz = -3; dz <= 3; dz++) s.klocki.push(kostka(ix, POLANA.z + dz));
    graj(s, 2);
    expect(s.boss!.faza).toBe('poscig');
    expect(s.zdrowie).toBe(100);
  });
});

describe('tupnięcie', () => {
  it('zaczyna się, gdy cel jest bliżej niż 8.5 m, trwa 1.4 s i rani w promieniu 5.5 m', () => {
    const s = zGolemem(4, { tupniecie: 100 });
    graj(s, DT);
    expect(s.boss!.faza).toBe('tupniecie');
    // 100.05 + 1.4 = 101.45. The stomp is considered before a blow or a step, so a due one takes
    // precedence.
    expect(s.boss!.do).toBeCloseTo(101.45, 6);
    const zd = dokonczFaze(s);
    // The stomp event comes first and the hit second, because the event is added whether or not
    // anybody is hurt.
    expect(zd).toEqual([{ typ: 'tupniecie' }, { typ: 'trafiony', ile: TUPNIECIE, wrog: 'boss' }]);
  });

  it('dalej niż 8.5 m golem nie tupie, tylko idzie', () => {
    // 9 m is outside 8.5 m, so a stomp that is already due stays waiting and the golem walks
    // closer.
    const s = zGolemem(9, { tupniecie: 100 });
    graj(s, DT);
    expect(s.boss!.faza).toBe('poscig');
  });

  it('gracz, który odbiegł na 6 m, słyszy tupnięcie, ale nie obrywa', () => {
    const s = zGolemem(4, { tupniecie: 100 });
    graj(s, DT);
    // 4 + 2 = 6 m, beyond the 5.5 m radius that is checked at the end of the stomp. The golem does
    // not move during it.
    s.gracz.x -= 2;
    expect(dokonczFaze(s)).toEqual([{ typ: 'tupniecie' }]);
  });

  it.each<[number, boolean]>([
    [0.6, false],
    [0.59, true],
  ])('stopy %f m nad ziemią w chwili tupnięcia → obrażenia: %s', (wyskok, rani) => {
    const s = zGolemem(4, { tupniecie: 100 });
    graj(s, DT);
    // tupnięcie kończy się w następnym kroku
    s.boss!.do = s.czas + DT;
    s.gracz.y = wysokoscGruntu(s, s.gracz.x, s.gracz.z) + wyskok;
    s.gracz.vy = 0;
    graj(s, DT);
    expect(s.zdrowie < 100).toBe(rani);
  });
});

describe('cele golema', () => {
  // The axis point at 0.1 lies on the bridge and the one at -0.02 just before its beach end, so
  // the golem stands on land while the player is out of its reach by rule.
  const m = MOSTY[0];
  /** Punkt osi mostu `most-las` (0 na plaży). */
  const naMoscie = (t: number) => ({ x: m.ax + (m.bx - m.ax) * t, z: m.az + (m.bz - m.az) * t });

  it('gracza na zbudowanym moście golem nie bierze na cel i stoi w miejscu', () => {
    const s = zGolemem(0);
    s.mosty = ['most-las'];
    const p = naMoscie(0.1);
    s.gracz.x = p.x;
    s.gracz.z = p.z;
    const b = s.boss!;
    const start = naMoscie(-0.02);
    b.x = start.x;
    b.z = start.z;
    // A stomp is due from the start, so the empty event list shows that the missing target stops
    // it. Without a target the golem only turns towards the player.
    b.tupniecie = 0;
    expect(graj(s, 3)).toEqual([]);
    expect(s.boss).toMatchObject({ faza: 'poscig', x: start.x, z: start.z });
    expect(s.boss!.kat).toBeCloseTo(Math.atan2(p.x - start.x, p.z - start.z), 9);
  });

  it('u gospodarza bierze na cel bliższego gracza innego urządzenia i wysyła mu trafienie', () => {
    jestGospodarzem.mockReturnValue(true);
    // The golem stands at POLANA.x + 2: the remote player is 2.5 m away and the local one, after
    // moving back 3 m, is 5 m away.
    zdalniGracze.mockReturnValue([zdalny({ x: POLANA.x + 4.5 })]);
    const s = zGolemem(2);
    s.gracz.x -= 3;
    graj(s, DT);
    expect(s.boss!.faza).toBe('zamach');
    dokonczFaze(s);
    // The raw damage goes out, without the difficulty scaling that `CIOS` contains, and the local
    // player's health stays whole.
    expect(wyslijTrafienie).toHaveBeenCalledWith('r1', PARAMETRY_BOSSA.obrazenia, 'boss');
    expect(s.zdrowie).toBe(100);
  });

  it('tupnięcie omija zdalnego gracza, który zgłosił stopy wysoko nad ziemią', () => {
    jestGospodarzem.mockReturnValue(true);
    const s = zGolemem(4, { tupniecie: 100 });
    // Puts the local player 24 m from the golem, so the remote one, 3 m away, becomes the target.
    // Feet 1 m above ground are over the 0.6 m limit.
    s.gracz.x -= 20;
    const x = POLANA.x + 1;
    zdalniGracze.mockReturnValue([zdalny({ x, y: wysokoscGruntu(s, x, POLANA.z) + 1 })]);
    graj(s, DT);
    expect(dokonczFaze(s)).toEqual([{ typ: 'tupniecie' }]);
    expect(wyslijTrafienie).not.toHaveBeenCalled();
  });

  it('tupnięcie rani tylko wybrany cel, choć drugi gracz też stoi w promieniu 5.5 m', () => {
    jestGospodarzem.mockReturnValue(true);
    // golem 4 m od gracza tego urządzenia, 4.5 m od drugiego gracza
    zdalniGracze.mockReturnValue([zdalny({ x: POLANA.x + 8.5 })]);
    const s = zGolemem(4, { tupniecie: 100 });
    graj(s, DT);
    expect(s.boss!.faza).toBe('tupniecie');
    // The stomp hurts the one target picked in that step, here the nearer player at 4 m, and does
    // not search the radius for others.
    expect(dokonczFaze(s)).toEqual([{ typ: 'tupniecie' }, { typ: 'trafiony', ile: TUPNIECIE, wrog: 'boss' }]);
    expect(wyslijTrafienie).not.toHaveBeenCalled();
  });

  it('u połączonego gościa golem stoi (przychodzi od gospodarza)', () => {
    jestGosciem.mockReturnValue(true);
    // The rising phase is due to end at 100, so a golem driven by this device would change phase
    // in the first step. An unchanged record proves the early return.
    const s = zGolemem(8, { faza: 'wylania', do: 100 });
    const przed = { ...s.boss! };
    graj(s, 2);
    expect(s.boss).toEqual(przed);
  });
});

describe('cios gracza', () => {
  it('zadaje siłę ciosu gracza, obraca gracza do golema i daje 0.4 s przerwy', () => {
    const s = zGolemem(2);
    s.ulepszenia = ['miecz', 'miecz2'];
    const sila = obrazeniaGracza(s);
    expect(uderzBossa(s)).toEqual({ typ: 'ciosBoss' });
    expect(s.boss!.hp).toBe(160 - sila);
    // The golem stands due east, so atan2(2, 0) gives a quarter turn.
    expect(s.gracz.kat).toBeCloseTo(Math.PI / 2, 9);
    expect(s.przerwa).toBeCloseTo(100.4, 9);
    // The clock has not moved and 100 < 100.4, so the second blow is refused.
    expect(uderzBossa(s)).toEqual({ typ: 'nic' });
    expect(s.boss!.faza).toBe('poscig');
  });

  it('krytyk podwaja cios', () => {
    const s = zGolemem(2);
    s.umiejetnosci.kryt = 5;
    // pierwsze losowanie łupu trafia w 40% szansy krytyka
    s.losLup = 0;
    expect(uderzBossa(s)).toEqual({ typ: 'ciosBoss', kryt: true });
    expect(s.boss!.hp).toBe(160 - 2 * obrazeniaGracza(s));
  });

  it('ostatni cios wygrywa grę: łup, 400 doświadczenia, licznik pokonanych i losowanie przedmiotu ×60', () => {
    const s = zGolemem(2, { hp: 1 });
    // The copy carries only the rule generator's state. Drawing from it in advance foretells the
    // item, and equal `los` values afterwards prove that the victory used exactly as many draws.
    const kopia = { los: s.los } as StanGry;
    const przedmiot = losujZKatalogu(() => losuj(kopia), MNOZNIK_BOSSA);
    // Health is set to 0 after the last blow even when damage exceeds what was left, and the dead
    // record stays in the state.
    expect(uderzBossa(s)).toEqual({ typ: 'wygrana' });
    expect(s.boss).toMatchObject({ hp: 0, faza: 'martwy', do: 100 });
    expect(s).toMatchObject({ wygrana: true, bossPokonany: true, exp: 400, zebrane: { pokonani: 1 } });
    expect(s.plecak).toMatchObject({ zloto: 10, obsydian: 6 });
    expect(s.los).toBe(kopia.los);
    expect(s.przedmioty).toEqual(przedmiot === undefined ? {} : { [przedmiot]: 1 });
    expect(bossAktywny(s)).toBe(false);
    expect(uderzBossa(s)).toEqual({ typ: 'nic' });
  });

  it('pokonany golem nie rusza się w tiku', () => {
    const s = zGolemem(2, { hp: 0, faza: 'martwy' });
    const przed = { ...s.boss! };
    expect(graj(s, 2)).toEqual([]);
    expect(s.boss).toEqual(przed);
  });
});

describe('zakończenie gry, tak jak je rozgrywa gracz', () => {
  it('latarnia budzi golema, gracz go pokonuje, gra jest wygrana, a druga latarnia nikogo nie budzi', () => {
    const s = nowyStan();
    s.doba = 150;
    s.pogodaDo = 1e9;
    s.ulepszenia = ['miecz', 'miecz2', 'miecz3', 'miecz4', 'zbroja', 'zbroja2', 'zbroja3'];
    // latarnia 2.2 m przed graczem, tak jak stawia ją arkusz budowy
    const { x, z, kat } = s.gracz;
    // The lantern stands along the player's facing, since sine of the angle gives x and cosine
    // gives z in this game.
    const lx = x + Math.sin(kat) * 2.2;
    const lz = z + Math.cos(kat) * 2.2;
    s.budowle.push({ typ: 'latarnia', x: lx, z: lz, obrot: kat + Math.PI });
    przywolajBossa(s, lx, lz);
    expect(bossAktywny(s)).toBe(true);

    const zd: Zdarzenie[] = [];
    // At most 120 s of game time. The world moves first and the player acts after it, striking
    // whenever the action button offers the golem; blows during the pause come back as `nic`.
    for (let t = 0; t < 120 && !s.wygrana; t += DT) {
      zd.push(...krokSwiata(s, DT));
      if (wybierzAkcje(s)?.typ === 'boss') zd.push(wykonajAkcje(s));
    }
    const rodzaje = new Set<string>(zd.map((e) => e.typ));
    for (const r of ['tupniecie', 'trafiony', 'ciosBoss', 'wygrana']) expect(rodzaje.has(r)).toBe(true);
    expect(rodzaje.has('omdlenie')).toBe(false);
    // The loop stops right after the winning blow, so nothing can follow that event.
    expect(zd.at(-1)).toEqual({ typ: 'wygrana' });
    expect(s).toMatchObject({ wygrana: true, bossPokonany: true, boss: { faza: 'martwy', hp: 0 } });
    expect(s.plecak.zloto).toBeGreaterThanOrEqual(10);
    expect(s.plecak.obsydian).toBeGreaterThanOrEqual(6);

    // po wygranej golem już nic nie robi, także po wczytaniu zapisu z latarnią
    const cisza = [];
    // 200 steps make 10 s, longer than the 9 s between stomps, so a golem still active would have
    // been noticed.
    for (let i = 0; i < 200; i++) cisza.push(...krokSwiata(s, DT));
    expect(cisza.filter((e) => e.typ === 'tupniecie' || e.typ === 'trafiony')).toEqual([]);
    // A round trip through JSON imitates a save. The boss record is removed on purpose: the
    // lantern is still among the buildings, yet loading a won game must not bring the golem back.
    const wczytany = normalizujStan({ ...JSON.parse(JSON.stringify(s)), boss: null });
    expect(wczytany.boss).toBeNull();
  });
});
