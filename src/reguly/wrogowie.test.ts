/*
 * Checks how creatures live, choose a target, move, attack and run into fires, doors, walls and
 * traps. The tests build a calm daytime world holding only the creatures they name, place a crab
 * relative to an empty clearing, and then either advance the clock one tick at a time or call a
 * single rule directly. The session functions are mocked, so one process can play solo, host or
 * guest. Expected numbers are worked out from the crab's data and the world clock, which starts at
 * 1000, so changing either moves many assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import { znajdzBiom } from './dane/biomy';
import { losuj, martwyWrog, nowyStan, zywyWrog } from './stan';
import { MOSTY, punktWrogaPoId, wysokoscTerenu } from './swiat';
import { podsluchajSiec } from './testy/siecTestowa';
import type { Klocek, StanGry, StanWroga, Zdarzenie, ZdalnyGracz } from './typy';
import {
  BRAK_CELU, celWBiomie, celeWrogow, krokWroga, krokWrogow, palisadaObok, pulapkiIKolce, scianaMiedzy,
  wDrzwiach, wSwietleOgnia, wrogMozeStanac, wybierzCel,
} from './wrogowie';
import * as sesjaGry from './sesjaGry';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level binding that would not be ready yet.
vi.mock('./sesjaGry', async (oryginal) => (await import('./testy/siecTestowa')).siecSolo(await oryginal()));
const { jestGosciem, jestGospodarzem, zdalniGracze, wyslijTrafienie } = podsluchajSiec(sesjaGry);

const PLAZA = znajdzBiom('plaza')!;
/** Pusta polana plaży: ląd daleko od drzew, skał, ozdób i brzegu. */
const POLANA = { x: 35, z: -115 };
/**
 * The expectations below rely on this crab having 3 health, 4.5 m of sight, 1.1 m of reach, 5
 * damage, a 0.6 s wind-up and a 1.4 s break after a hit.
 */
const KRAB = punktWrogaPoId('krab-0')!;
const UPIOR = punktWrogaPoId('upior-plaza-0')!;
/**
 * Both constants are values of `s.doba`, not of `s.czas`: the time of day and the running clock
 * are set separately.
 */
const POLUDNIE = 150;
const NOC = 590;

/** Świat w południe przy słońcu, w którym żyją tylko podane stworzenia. */
function swiat(wrogowie: Record<string, StanWroga> = {}): StanGry {
  const s = nowyStan();
  s.doba = POLUDNIE;
  s.pogoda = 'slonce';
  s.pogodaDo = 1e9;
  // Starting at 1000 leaves room for timers in the past. A creature given `do: 1000` has its timer
  // run out on the first tick, at 1000.05.
  s.czas = 1000;
  s.wrogowie = wrogowie;
  s.gracz.x = POLANA.x;
  s.gracz.z = POLANA.z;
  return s;
}

/** Krab stojący w punkcie (dx, dz) względem polany, w podanej fazie. */
function krab(dx: number, dz: number, zmiany: Partial<StanWroga> = {}): StanWroga {
  // The walking target `cx`, `cz` equals the position, so the crab has nowhere to go until a rule
  // gives it a goal. `zmiany` comes last and can override any of this.
  return { ...zywyWrog(KRAB), x: POLANA.x + dx, z: POLANA.z + dz, cx: POLANA.x + dx, cz: POLANA.z + dz, ...zmiany };
}

function tik(s: StanGry, dt = 0.05): Zdarzenie[] {
  const zd: Zdarzenie[] = [];
  // The clock moves before the creatures do, so timers set during a tick count from the new
  // `s.czas`. The returned list holds the events of this tick alone.
  s.czas += dt;
  krokWrogow(s, dt, zd);
  return zd;
}

/** Klocek stojący na terenie komórki. */
function klocek(typ: string, ix: number, iz: number, o = 0): Klocek {
  // The block's base sits 0.05 below the terrain height taken at the centre of its cell.
  return { typ, ix, iz, o, y: wysokoscTerenu(ix + 0.5, iz + 0.5) - 0.05 };
}

describe('noc i odrodzenie', () => {
  it('za dnia żywy nocny stwór znika bez łupu i zdarzeń', () => {
    // The shifted position, the changed health and the chase phase are there to show that
    // vanishing resets the whole record, not just the phase.
    const s = swiat({ [UPIOR.id]: { ...zywyWrog(UPIOR), x: UPIOR.x + 1, hp: 5, faza: 'poscig' } });
    const plecak = { ...s.plecak };
    expect(tik(s)).toEqual([]);
    expect(s.wrogowie[UPIOR.id]).toEqual(martwyWrog(UPIOR));
    expect(s.plecak).toEqual(plecak);
  });

  it('pokonany nocą wraca dopiero następnej nocy: za dnia nie ożywa nawet na jeden tik', () => {
    // Its return time, 1010, is long past at 2000, so daylight is the only thing holding it back.
    // The unchanged `do` shows that waiting does not reschedule the return.
    const s = swiat({ [UPIOR.id]: { ...martwyWrog(UPIOR), do: 1010 } });
    s.czas = 2000;
    tik(s);
    expect(s.wrogowie[UPIOR.id]).toMatchObject({ faza: 'martwy', do: 1010 });
    s.doba = NOC;
    tik(s);
    expect(s.wrogowie[UPIOR.id]).toEqual(zywyWrog(UPIOR));
  });

  it('pokonane stworzenie wraca w swoim punkcie, gdy minie jego czas, i rusza od następnego tiku', () => {
    // 1000.08 falls between two ticks: at 1000.05 the crab is still dead, at 1000.10 it is back.
    // Equality with a fresh record also proves that it does not move in the tick in which it
    // returns.
    const s = swiat({ [KRAB.id]: { ...martwyWrog(KRAB), do: 1000.08 } });
    tik(s);
    expect(s.wrogowie[KRAB.id].faza).toBe('martwy');
    tik(s);
    expect(s.wrogowie[KRAB.id]).toEqual(zywyWrog(KRAB));
  });

  it('połączony gość nie rusza stworzeń', () => {
    jestGosciem.mockReturnValue(true);
    const s = swiat({ [KRAB.id]: krab(2, 0, { faza: 'poscig' }) });
    // The copy must be deep, because creature records are changed in place and a shallow copy
    // would change along with them.
    const przed = structuredClone(s.wrogowie);
    tik(s);
    expect(s.wrogowie).toEqual(przed);
  });
});

describe('cele', () => {
  const zdalny = (id: string, dx: number, dz: number, hp = 50): ZdalnyGracz => ({
    id, x: POLANA.x + dx, y: 1, z: POLANA.z + dz, hp,
  });

  it('w grze solo celem jest tylko gracz tego urządzenia', () => {
    // A remote player is on the list, but without the host role it must be ignored.
    zdalniGracze.mockReturnValue([zdalny('b', 1, 1)]);
    const s = swiat();
    expect(celeWrogow(s)).toEqual([expect.objectContaining({ lok: true, x: POLANA.x, z: POLANA.z, zdrowie: 100 })]);
  });

  it('u gospodarza dochodzą gracze innych urządzeń ze zdrowiem i położeniem', () => {
    jestGospodarzem.mockReturnValue(true);
    // Player c drops out for having no health and d for a position that is not a number. The local
    // player comes first and has no `id`, hence "ja".
    zdalniGracze.mockReturnValue([zdalny('b', 1, 1), zdalny('c', 2, 2, 0), { ...zdalny('d', 0, 0), x: NaN }]);
    expect(celeWrogow(swiat()).map((c) => c.id ?? 'ja')).toEqual(['ja', 'b']);
  });

  // Distance is the sum over both axes. In the first row 4.4 + 0 beats 2.3 + 2.3 = 4.6, although
  // the straight line to the second player is only about 3.25. In the second row both sums are 4,
  // and the earlier entry on the list stays.
  it.each([
    // [opis, przesunięcie gracza, przesunięcie drugiego, wybrany]
    ['bliższy po osiach, choć dalszy w linii prostej', [4.4, 0], [2.3, 2.3], 0],
    ['remis: zostaje gracz tego urządzenia', [3, 1], [1, 3], 0],
    ['wyraźnie bliższy drugi gracz', [5, 0], [1, 1], 1],
  ] as const)('%s', (_opis, [gx, gz], [bx, bz], wybrany) => {
    jestGospodarzem.mockReturnValue(true);
    zdalniGracze.mockReturnValue([zdalny('b', bx, bz)]);
    const s = swiat();
    s.gracz.x = POLANA.x + gx;
    s.gracz.z = POLANA.z + gz;
    expect(wybierzCel(s, celeWrogow(s), POLANA, 'plaza')).toBe(wybrany);
  });

  it('ważny cel wygrywa z bliższym nieważnym (gracz przy ognisku)', () => {
    jestGospodarzem.mockReturnValue(true);
    zdalniGracze.mockReturnValue([zdalny('b', 10, 0)]);
    const s = swiat();
    // The fire stands 1 m from the local player, which rules them out, and 9 m from the remote
    // one, who is therefore chosen despite being farther away.
    s.budowle.push({ typ: 'ognisko', x: POLANA.x + 1, z: POLANA.z, obrot: 0 });
    const cele = celeWrogow(s);
    expect(wybierzCel(s, cele, POLANA, 'plaza')).toBe(1);
    expect(celWBiomie(s, cele[0], 'plaza')).toBe(false);
  });

  it('gracz na zbudowanym moście nie jest celem', () => {
    const s = swiat();
    const m = MOSTY[0];
    // The point lies a tenth of the way along the bridge and still counts as beach before the
    // bridge is built, so the changed answer comes from building alone.
    s.gracz.x = m.ax + (m.bx - m.ax) * 0.1;
    s.gracz.z = m.az + (m.bz - m.az) * 0.1;
    expect(celWBiomie(s, celeWrogow(s)[0], 'plaza')).toBe(true);
    s.mosty.push(m.id);
    expect(celWBiomie(s, celeWrogow(s)[0], 'plaza')).toBe(false);
  });

  it('bez celów zostaje BRAK_CELU, nigdy ważny', () => {
    const s = swiat();
    // An empty list gives index -1, which must not be used to read the list; `BRAK_CELU` is the
    // target record for that case.
    expect(wybierzCel(s, [], POLANA, 'plaza')).toBe(-1);
    expect(celWBiomie(s, BRAK_CELU, 'plaza')).toBe(false);
  });

  // The player stays on the beach and only the island asked about changes. The torch rows sit on
  // either side of its 3.5 m radius, at 3.4 and 3.6.
  it.each([
    ['na innej wyspie', 'las', {}, false],
    ['na swojej wyspie', 'plaza', {}, true],
    ['bez zdrowia', 'plaza', { zdrowie: 0 }, false],
    ['w świetle pochodni (3.5 m)', 'plaza', { pochodnia: 3.4 }, false],
    ['tuż za światłem pochodni', 'plaza', { pochodnia: 3.6 }, true],
  ] as const)('cel %s: %s', (_opis, wyspa, zmiany, wazny) => {
    const s = swiat();
    if ('zdrowie' in zmiany) s.zdrowie = zmiany.zdrowie;
    if ('pochodnia' in zmiany) s.budowle.push({ typ: 'pochodnia', x: POLANA.x + zmiany.pochodnia, z: POLANA.z, obrot: 0 });
    expect(celWBiomie(s, celeWrogow(s)[0], wyspa)).toBe(wazny);
  });
});

describe('fazy', () => {
  it('wędrujące stworzenie dalej niż 140 m po osiach stoi, nawet po pauzie; wracające idzie dalej', () => {
    // The offsets add up to 100 + 45 = 145, just over the limit, while the straight line is only
    // about 110. `do: 0` means that the pause is long over, so distance is the only thing stopping
    // the crab.
    const s = swiat({ [KRAB.id]: krab(100, 45, { do: 0, cx: POLANA.x + 110, cz: POLANA.z + 45 }) });
    const przed = { ...s.wrogowie[KRAB.id] };
    const los = s.los;
    tik(s);
    expect(s.wrogowie[KRAB.id]).toEqual(przed);
    // An unchanged `s.los` shows that a distant wanderer uses no random draws, so it does not
    // shift later results.
    expect(s.los).toBe(los);
    s.wrogowie[KRAB.id].faza = 'powrot';
    tik(s);
    expect(s.wrogowie[KRAB.id]).not.toMatchObject({ x: przed.x, z: przed.z });
  });

  it('wędrówka: dojście do celu losuje kąt, potem odległość od punktu odrodzenia, potem pauzę', () => {
    const s = swiat({ [KRAB.id]: { ...zywyWrog(KRAB), cx: KRAB.x, cz: KRAB.z } });
    // At 60 m the player is too far to be seen but within the 140 m limit, so the crab keeps
    // wandering.
    s.gracz.x = KRAB.x + 60;
    s.gracz.z = KRAB.z;
    // A shallow copy is enough: `los` is a plain number, so drawing from the copy leaves the real
    // state alone. The three draws must keep the order angle, distance, pause, or the predicted
    // values no longer match.
    const kopia = { ...s };
    const a = losuj(kopia) * 2 * Math.PI;
    const r = 1 + losuj(kopia) * 3.5;
    const pauza = 1 + losuj(kopia) * 2.5;
    tik(s);
    const w = s.wrogowie[KRAB.id];
    expect(s.los).toBe(kopia.los);
    expect([w.cx, w.cz]).toEqual([KRAB.x + Math.cos(a) * r, KRAB.z + Math.sin(a) * r]);
    expect(w.do).toBeCloseTo(s.czas + pauza, 9);
  });

  it('widząc gracza zaczyna pościg, w zasięgu bez ściany robi zamach, a po nim trafia', () => {
    const s = swiat({ [KRAB.id]: krab(3, 0) });
    tik(s);
    expect(s.wrogowie[KRAB.id].faza).toBe('poscig');
    let zd: Zdarzenie[] = [];
    // The bound of 100 ticks, 5 s of game time, makes a crab that never attacks fail the assertion
    // below instead of looping forever.
    for (let i = 0; i < 100 && s.wrogowie[KRAB.id].faza !== 'zamach'; i++) tik(s);
    const w = s.wrogowie[KRAB.id];
    expect(w.faza).toBe('zamach');
    expect(Math.hypot(w.x - s.gracz.x, w.z - s.gracz.z)).toBeLessThanOrEqual(1.1);
    expect(w.do).toBeCloseTo(s.czas + 0.6, 9);
    // Twenty ticks cover 1 s, enough for the 0.6 s wind-up. `w` still shows the current phase
    // afterwards because the record is updated in place.
    for (let i = 0; i < 20 && zd.length === 0; i++) zd = tik(s);
    // 5 × 1.3 = 6.5, which rounds to 7.
    expect(zd).toEqual([{ typ: 'trafiony', ile: Math.round(5 * 1.3), wrog: 'krab' }]);
    expect(w.faza).toBe('poscig');
    expect(w.przerwa).toBeCloseTo(s.czas + 1.4, 9);
  });

  it('gracz, który w czasie zamachu wyszedł z zasięgu, ale nie dalej niż o 0.45 m, i tak obrywa', () => {
    // The blow still lands up to 1.1 + 0.45 = 1.55 m, so 1.5 m is a hit and 1.6 m a miss.
    const s = swiat({ [KRAB.id]: krab(-(1.1 + 0.4), 0, { faza: 'zamach', do: 1000 }) });
    expect(tik(s)).toEqual([{ typ: 'trafiony', ile: 7, wrog: 'krab' }]);
    s.wrogowie[KRAB.id] = krab(-(1.1 + 0.5), 0, { faza: 'zamach', do: 1000 });
    expect(tik(s)).toEqual([]);
  });

  it('w zasięgu, ale za ścianą, idzie do punktu 0.7 × zasięg przed celem zamiast zamachu', () => {
    const ix = POLANA.x;
    const iz = Math.floor(POLANA.z);
    const s = swiat({ [KRAB.id]: krab(-1, 0.5) });
    s.gracz.z = iz + 0.5;
    s.wrogowie[KRAB.id].z = iz + 0.5;
    // With `o` set to 1 the wall runs along z through the middle of its cell, at `ix - 0.5`,
    // between the crab at `ix - 1` and the player at `ix`. They are 1 m apart, inside the 1.1 m
    // reach, so only the wall prevents the wind-up; once it is removed, the next tick starts one.
    s.klocki.push(klocek('sciana', ix - 1, iz, 1));
    s.wrogowie[KRAB.id].faza = 'poscig';
    tik(s);
    expect(s.wrogowie[KRAB.id].faza).toBe('poscig');
    s.klocki.length = 0;
    tik(s);
    expect(s.wrogowie[KRAB.id].faza).toBe('zamach');
  });

  it('gracz w 5 m od ogniska nie jest ścigany: pościg od razu zmienia się w powrót', () => {
    const s = swiat({ [KRAB.id]: krab(2, 0, { faza: 'poscig' }) });
    s.budowle.push({ typ: 'ognisko', x: POLANA.x - 4.9, z: POLANA.z, obrot: 0 });
    tik(s);
    expect(s.wrogowie[KRAB.id].faza).toBe('powrot');
  });

  it('ogłuszone z ważnym celem 50 m dalej wraca do pościgu, a w następnym tiku do domu', () => {
    // Coming out of the stun checks only whether the target is valid, not how far away it is. The
    // distance is judged by the chase itself, one tick later.
    const s = swiat({ [KRAB.id]: krab(50, 0, { faza: 'ranny', do: 1000 }) });
    tik(s);
    expect(s.wrogowie[KRAB.id].faza).toBe('poscig');
    tik(s);
    expect(s.wrogowie[KRAB.id].faza).toBe('powrot');
  });

  it('z powrotu wraca do pościgu tylko w 0.8 × wzroku i po przerwie', () => {
    // The limit is 4.5 × 0.8 = 3.6 m and the crab starts at 3.5 m, so in the first tick only the
    // break until 1001 holds it back.
    const s = swiat({ [KRAB.id]: krab(4.5 * 0.8 - 0.1, 0, { faza: 'powrot', przerwa: 1001 }) });
    tik(s);
    expect(s.wrogowie[KRAB.id].faza).toBe('powrot');
    s.czas = 1001;
    tik(s);
    expect(s.wrogowie[KRAB.id].faza).toBe('poscig');
  });

  it('mgła skraca wzrok do 0.55', () => {
    // In fog sight drops to 4.5 × 0.55 = 2.475 m: a player 3 m away goes unnoticed, one at 2.4 m
    // does not.
    const s = swiat({ [KRAB.id]: krab(3, 0) });
    s.pogoda = 'mgla';
    tik(s);
    expect(s.wrogowie[KRAB.id].faza).toBe('spacer');
    s.wrogowie[KRAB.id] = krab(2.4, 0);
    tik(s);
    expect(s.wrogowie[KRAB.id].faza).toBe('poscig');
  });

  it('trafienie w gracza innego urządzenia idzie do niego wiadomością z surowymi obrażeniami', () => {
    jestGospodarzem.mockReturnValue(true);
    zdalniGracze.mockReturnValue([{ id: 'b', x: POLANA.x + 1, y: 1, z: POLANA.z, hp: 40 }]);
    const s = swiat({ [KRAB.id]: krab(0, 0, { faza: 'zamach', do: 1000 }) });
    // Moving the local player 30 m away leaves the remote one, 1 m from the crab, as the nearest
    // target.
    s.gracz.x = POLANA.x + 30;
    expect(tik(s)).toEqual([]);
    // The message carries 5, not the 7 a local player would lose: the multiplier and rounding are
    // not applied on this side, and no local event appears.
    expect(wyslijTrafienie).toHaveBeenCalledWith('b', 5, 'krab');
    expect(s.zdrowie).toBe(100);
  });
});

describe('krok stworzenia', () => {
  it('melduje dotarcie dopiero w kroku po tym, który doprowadził je bliżej niż 0.1 m', () => {
    const s = swiat();
    const w = krab(0, 0);
    // The last two arguments are speed and time, so this step could cover 2 m. The goal is about 1
    // m away and the crab stops exactly on it. The result is still false, because arrival is
    // judged from the distance before the move.
    expect(krokWroga(s, w, PLAZA, POLANA.x + 0.05, POLANA.z + 1, 20, 0.1)).toBe(false);
    expect(w.x).toBeCloseTo(POLANA.x + 0.05, 9);
    expect(w.z).toBeCloseTo(POLANA.z + 1, 9);
    // The angle is `atan2(dx, dz)`, so zero faces along +z.
    expect(w.kat).toBeCloseTo(Math.atan2(0.05, 1), 9);
    expect(krokWroga(s, w, PLAZA, POLANA.x + 0.05, POLANA.z + 1, 20, 0.1)).toBe(true);
  });

  it('nie wchodzi w światło ognia: ślizga się wzdłuż jednej osi albo stoi', () => {
    const s = swiat();
    const w = krab(0, 0);
    s.budowle.push({ typ: 'pochodnia', x: POLANA.x + 4, z: POLANA.z, obrot: 0 });
    // w x byłoby w świetle, w z już nie: przesuwa się tylko w z
    w.x = POLANA.x + 4 - 3.6;
    // The torch lights 3.5 m and the crab stands 3.6 m away. Moving about 0.71 along x would bring
    // it to 2.89 m, inside the light; moving along z gives about 3.67 m, so that half of the step
    // is kept.
    expect(krokWroga(s, w, PLAZA, w.x + 1, w.z + 1, 1, 1)).toBe(false);
    expect(w.x).toBe(POLANA.x + 4 - 3.6);
    expect(w.z).toBeCloseTo(POLANA.z + Math.SQRT1_2, 9);
    // po skosie prosto w światło: żadna oś nie przechodzi
    const d = 3.6 / Math.SQRT2;
    w.x = POLANA.x + 4 - d;
    w.z = POLANA.z - d;
    // Here either axis alone would end about 3.14 m from the torch, so nothing moves. The step
    // reports true, the same answer as for arrival, so true does not prove that the goal was
    // reached.
    expect(krokWroga(s, w, PLAZA, POLANA.x + 4, POLANA.z, 1, 1)).toBe(true);
    expect([w.x, w.z]).toEqual([POLANA.x + 4 - d, POLANA.z - d]);
  });

  it('jest wypychane z koła budowli na jej promień + 0.35', () => {
    const s = swiat();
    s.budowle.push({ typ: 'warsztat', x: POLANA.x, z: POLANA.z + 1, obrot: 0 });
    // The crab starts 1.5 m from the centre of the workshop and a 0.5 m step takes it to 1 m,
    // inside the circle. It is then pushed back out to 1.1 + 0.35 = 1.45 m.
    const w = krab(0, -0.5);
    krokWroga(s, w, PLAZA, POLANA.x, POLANA.z + 1, 1, 0.5);
    expect(Math.hypot(w.x - POLANA.x, w.z - POLANA.z - 1)).toBeCloseTo(1.1 + 0.35, 9);
  });
});

describe('stanie, drzwi i ściany', () => {
  // In the last row the fire is exactly 5 m away, and that distance still counts as lit.
  it.each([
    ['polana', 0, 0, [], true],
    ['morze', 0, 400, [], false],
    ['w świetle ogniska', 0, 0, [{ typ: 'ognisko', x: POLANA.x + 5, z: POLANA.z, obrot: 0 }], false],
  ] as const)('%s', (_opis, dx, dz, budowle, moze) => {
    const s = swiat();
    s.budowle.push(...budowle);
    expect(wrogMozeStanac(s, PLAZA, POLANA.x + dx, POLANA.z + dz)).toBe(moze);
    expect(wSwietleOgnia(s, POLANA.x + dx, POLANA.z + dz)).toBe(budowle.length > 0);
  });

  it('nie staje w otworze drzwi ani tuż przy nim, a drzwi zawsze są ścianą', () => {
    const s = swiat();
    const ix = POLANA.x;
    const iz = Math.floor(POLANA.z);
    s.klocki.push(klocek('drzwi', ix, iz, 0));
    const h = wysokoscTerenu(ix + 0.5, iz + 0.5);
    expect(wDrzwiach(s, ix + 0.5, iz + 0.5, h, 0)).toBe(true);
    // The door's plane runs through the middle of the cell. A point 0.3 m off it is clear with no
    // margin but blocked with a margin of 0.35, and `wrogMozeStanac` refuses that same point.
    expect(wDrzwiach(s, ix + 0.5, iz + 0.5 + 0.3, h, 0)).toBe(false);
    expect(wDrzwiach(s, ix + 0.5, iz + 0.5 + 0.3, h, 0.35)).toBe(true);
    expect(wrogMozeStanac(s, PLAZA, ix + 0.5, iz + 0.5 + 0.3)).toBe(false);
    expect(wrogMozeStanac(s, PLAZA, ix + 0.5, iz + 0.5 + 1)).toBe(true);
    expect(scianaMiedzy(s, ix + 0.5, iz - 0.5, ix + 0.5, iz + 1.5)).toBe(true);
    expect(scianaMiedzy(s, ix + 2.5, iz - 0.5, ix + 2.5, iz + 1.5)).toBe(false);
  });

  it('bez klocków nie ma ścian ani drzwi', () => {
    const s = swiat();
    expect(scianaMiedzy(s, 0, 0, 10, 10)).toBe(false);
    expect(wDrzwiach(s, 0, 0, 0, 1)).toBe(false);
    expect(palisadaObok(s, 0, 0)).toBeUndefined();
  });

  it.each([Infinity, -Infinity, 1e17, Number.NaN])('przy współrzędnej %d drzwi i palisady bez zapętlenia', (v) => {
    const s = swiat();
    // Blocks are needed here, since an empty world could answer without looking at any cell. At
    // 1e17 adding 1 to a number changes nothing, so a loop stepping from cell to cell would never
    // reach its end; the infinities behave the same way.
    s.klocki.push(klocek('drzwi', 0, 0, 0), klocek('palisada', 1, 0, 0));
    expect(wDrzwiach(s, v, 0.5, 0, 0.35)).toBe(false);
    expect(wDrzwiach(s, 0.5, v, 0, 0.35)).toBe(false);
    expect(wDrzwiach(s, 0.5, 0.5, 0, v)).toBe(false);
    expect(palisadaObok(s, v, 0.5)).toBeUndefined();
    expect(palisadaObok(s, 1.5, v)).toBeUndefined();
  });

  it('nie wchodzi do domu: pod dachem między ścianami', () => {
    const s = swiat();
    const ix = POLANA.x;
    const iz = Math.floor(POLANA.z);
    const h = wysokoscTerenu(ix + 0.5, iz + 0.5) - 0.05;
    // Cubes stand two cells away on three sides and the fourth is left open, yet the spot counts
    // as indoors. The roof must stay last in the list, because `pop` below removes it to show that
    // walls alone do not make a house.
    s.klocki.push(
      { typ: 'kostka-drewno', ix: ix - 2, iz, y: h, o: 0 },
      { typ: 'kostka-drewno', ix: ix + 2, iz, y: h, o: 0 },
      { typ: 'kostka-drewno', ix, iz: iz + 2, y: h, o: 0 },
      { typ: 'podloga', ix, iz, y: h + 2, o: 0 },
    );
    expect(wrogMozeStanac(s, PLAZA, ix + 0.5, iz + 0.5)).toBe(false);
    s.klocki.pop();
    expect(wrogMozeStanac(s, PLAZA, ix + 0.5, iz + 0.5)).toBe(true);
  });
});

describe('pułapki i kolce', () => {
  function wPoscigu(dx: number, dz: number, zmiany: Partial<StanWroga> = {}): StanWroga {
    // Health is raised to 10, above the crab's usual 3, so it survives and the exact damage can be
    // read off.
    return krab(dx, dz, { faza: 'poscig', hp: 10, ...zmiany });
  }

  it('pułapka łapie ścigające stworzenie: 3 obrażenia, 6 s w miejscu pułapki, napina się po 25 s', () => {
    const s = swiat();
    s.budowle.push({ typ: 'pulapka', x: POLANA.x + 0.5, z: POLANA.z, obrot: 0 });
    const w = wPoscigu(0, 0);
    const zd: Zdarzenie[] = [];
    pulapkiIKolce(s, KRAB, w, PLAZA, zd);
    expect(zd).toEqual([{ typ: 'pulapka', id: KRAB.id, wrog: 'krab' }]);
    // The trap also pulls the creature onto its own position, 0.5 m to the side.
    expect(w).toMatchObject({ hp: 7, faza: 'zlapany', do: 1006, x: POLANA.x + 0.5, z: POLANA.z });
    expect(s.budowle[0].gotowa).toBe(1025);
    const drugi = wPoscigu(0.5, 0);
    s.czas = 1024.9;
    pulapkiIKolce(s, KRAB, drugi, PLAZA, zd);
    expect(drugi.hp).toBe(10);
    // The trap works again from the very moment stored in `gotowa`: at 1024.9 it does nothing, at
    // 1025 it catches.
    s.czas = 1025;
    pulapkiIKolce(s, KRAB, drugi, PLAZA, zd);
    expect(drugi.hp).toBe(7);
  });

  it('wędrujące stworzenie nie uruchamia pułapki', () => {
    const s = swiat();
    s.budowle.push({ typ: 'pulapka', x: POLANA.x, z: POLANA.z, obrot: 0 });
    const w = krab(0, 0);
    pulapkiIKolce(s, KRAB, w, PLAZA, []);
    // `gotowa` stays unset until the first catch, so a missing value means the trap has not gone
    // off.
    expect(s.budowle[0].gotowa).toBeUndefined();
  });

  it('pułapka dobija słabe stworzenie: pokonanie z przyczyną "pulapka"', () => {
    const s = swiat();
    s.budowle.push({ typ: 'pulapka', x: POLANA.x, z: POLANA.z, obrot: 0 });
    // Health 3 minus 3 damage leaves exactly zero, which already counts as defeat. Only the defeat
    // is reported, without a separate trap event, and the loot goes straight into the backpack.
    const w = wPoscigu(0, 0, { hp: 3 });
    const zd: Zdarzenie[] = [];
    pulapkiIKolce(s, KRAB, w, PLAZA, zd);
    expect(zd).toEqual([expect.objectContaining({ typ: 'pokonany', id: KRAB.id, wrog: 'krab', przez: 'pulapka' })]);
    expect(w.faza).toBe('martwy');
    expect(s.plecak.ryba).toBe(1);
  });

  it('z dwóch palisad odpycha pierwsza w kolejności przeglądania; kolce co 1.2 s', () => {
    const s = swiat();
    const ix = POLANA.x;
    const iz = Math.floor(POLANA.z);
    // A na zachód (ściana wzdłuż z), B na północ (ściana wzdłuż x)
    s.klocki.push(klocek('palisada', ix, iz + 1, 0), klocek('palisada', ix - 1, iz, 1));
    const w = wPoscigu(0, 0, { x: ix + 0.2, z: iz + 0.7 });
    const zd: Zdarzenie[] = [];
    pulapkiIKolce(s, KRAB, w, PLAZA, zd);
    expect(zd).toEqual([{ typ: 'kolce', id: KRAB.id, wrog: 'krab' }]);
    expect(w).toMatchObject({ hp: 9, faza: 'ranny', do: 1000.5, kolce: 1001.2 });
    expect(w.x).toBeCloseTo(ix + 0.9, 9);
    expect(w.z).toBeCloseTo(iz + 0.7, 9);
    // The phase is set back to a chase while the clock stands still, so it is the `kolce` timer,
    // running until 1001.2, that prevents a second wound.
    w.faza = 'poscig';
    pulapkiIKolce(s, KRAB, w, PLAZA, zd);
    expect(w.hp).toBe(9);
  });

  it('kolce nie ranią wracającego do domu', () => {
    const s = swiat();
    const ix = POLANA.x;
    const iz = Math.floor(POLANA.z);
    s.klocki.push(klocek('palisada', ix - 1, iz, 1));
    // The crab stands as close to the palisade as the wounded one above, so the phase alone spares
    // it.
    const w = krab(0, 0, { faza: 'powrot', x: ix + 0.2, z: iz + 0.5 });
    pulapkiIKolce(s, KRAB, w, PLAZA, []);
    expect(w.hp).toBe(3);
  });
});
