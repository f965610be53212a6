/*
 * Drives krokPetli frame by frame with the rules, portals and sound mocked, and checks what the
 * loop passes on and how often. Movement speed and world events come from one shared object that a
 * case changes before it plays frames. The loop's memory is created per run unless a case passes
 * it on, which is how distance and flash state survive between calls. The session module is real,
 * so its frame time can be read directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as reguly from '../reguly';
import type { StanGry, Zdarzenie } from '../reguly';
import { sesja } from '../siec/sesja';
import { krokPetli, nowaPamiecPetli, type RtPetli } from './petla';
import * as zaslepki from './dzwiek';
import { aktualizujPortale } from './portale/portale';
import { roznicaKatow } from './katy';

/**
 * Mock factories are moved above the imports, so the state they use must be hoisted too or it
 * would not exist yet.
 */
const ruch = vi.hoisted(() => ({ predkosc: 5, zdarzenia: [] as Zdarzenie[] }));
// The functions read ruch when called, so a case can change speed or events between frames. slice
// hands out a copy, leaving the shared list out of the loop's reach.
vi.mock('../reguly', () => ({
  PREDKOSC_CHODU: 5,
  ruchGracza: vi.fn(() => ruch.predkosc),
  krokSwiata: vi.fn(() => ruch.zdarzenia.slice()),
  wysokoscGracza: vi.fn(() => 1),
  // sesja wieloosobowa podłącza się do reguł przy wczytaniu
  podlaczSesje: vi.fn(),
}));
vi.mock('./portale/portale', () => ({ aktualizujPortale: vi.fn() }));
vi.mock('./dzwiek', () => ({
  bliskoscMorza: vi.fn(() => 0.3),
  dzwiekKroku: vi.fn(),
  grzmot: vi.fn(),
  poziomWiatru: vi.fn(() => 0.2),
  powierzchniaKroku: vi.fn(() => 'piasek'),
  ustawTloDzwieku: vi.fn(),
}));


/**
 * The cast hides that just the player and the weather are filled in; a loop that reads more of the
 * state needs more fields here.
 */
function stanGry(): StanGry {
  return { gracz: { x: 0, z: 0, kat: 0 }, pogoda: 'slonce' } as unknown as StanGry;
}

function rekord(zmiany: Partial<RtPetli> = {}): RtPetli {
  return {
    klawisze: new Set(), joy: { x: 0, y: 0 }, sprint: false, yaw: 0, widok: 'zza', zablokowana: false, pauza: false,
    predkosc: 0, swiat: { ciemnosc: 0, deszcz: 0, burza: 0, mgla: 0, blysk: 0 },
    zdarzenia: vi.fn(), tik: vi.fn(), ...zmiany,
  };
}

/**
 * Frame i gets the time 1000 + i. Pass pamiec explicitly to continue an earlier run; by default
 * each call starts with a fresh memory.
 */
function graj(stan: StanGry, rt: RtPetli, klatki: number, dt = 1 / 60, pamiec = nowaPamiecPetli(), kamera = vi.fn()) {
  for (let i = 0; i < klatki; i++) krokPetli(stan, rt, dt, pamiec, kamera, 1000 + i);
  return { pamiec, kamera };
}

// Clearing wipes recorded calls but keeps the mocked behaviour. Speed and events are restored by
// hand because they live outside the mocks.
beforeEach(() => {
  vi.clearAllMocks();
  ruch.predkosc = 5;
  ruch.zdarzenia = [];
});

describe('pętla gry', () => {
  it('zamienia klawisze i joystick na wejście ruchu względem kamery', () => {
    // Keys and joystick add up without a cap: forward is 1 from KeyW plus 1 from the joystick's
    // inverted y, and sideways is 1 + 0.5.
    const rt = rekord({ klawisze: new Set(['KeyW', 'ArrowRight']), joy: { x: 0.5, y: -1 }, yaw: 0.7 });
    graj(stanGry(), rt, 1);
    expect(reguly.ruchGracza).toHaveBeenCalledWith(expect.anything(), { przod: 2, bok: 1.5, sprint: false }, 0.7, 1 / 60);
    // portale przed ruchem: teleport tej klatki nie idzie dalej krokiem sprzed niego
    expect(vi.mocked(aktualizujPortale).mock.invocationCallOrder[0])
      .toBeLessThan(vi.mocked(reguly.ruchGracza).mock.invocationCallOrder[0]);
    expect(rt.predkosc).toBe(5);
  });

  it.each([
    [['KeyW'], 'idąc prosto nie obraca kamery', false, false],
    [['KeyW', 'KeyD'], 'idąc ukosem obraca kamerę za plecy', false, true],
    [['KeyW', 'KeyD'], 'z zablokowanym kursorem nie obraca', true, false],
  ])('%j: %s', (klawisze, _opis, zablokowana, obraca) => {
    const stan = stanGry();
    stan.gracz.kat = 1;
    // yaw starts at 0, so any other value after the 30 frames means the loop turned the camera.
    const rt = rekord({ klawisze: new Set(klawisze), zablokowana });
    graj(stan, rt, 30);
    expect(rt.yaw !== 0).toBe(obraca);
    // za plecami: cel to kierunek postaci + π
    if (obraca) expect(Math.abs(roznicaKatow(rt.yaw, 1 + Math.PI))).toBeLessThan(Math.abs(roznicaKatow(0, 1 + Math.PI)));
  });

  it('w widoku z oczu postać patrzy tam, gdzie kamera, także stojąc', () => {
    ruch.predkosc = 0;
    const stan = stanGry();
    graj(stan, rekord({ widok: 'oczy', yaw: 0.4 }), 1);
    // The character faces away from the camera, hence the half turn added to yaw.
    expect(stan.gracz.kat).toBeCloseTo(0.4 + Math.PI);
  });

  it('chód daje krok co 0.95 m, bieg powyżej 5.75 m/s mocny krok co 1.25 m', () => {
    ruch.predkosc = 5;
    // 0.25 m na klatkę: próg 0.95 m mija się po 1 m, czyli 30 kroków na 30 m
    graj(stanGry(), rekord(), 120, 0.05);
    // One step per four frames. Carrying the surplus past 0.95 m over to the next step would give
    // 31, so the count also shows that it is dropped.
    expect(vi.mocked(zaslepki.dzwiekKroku).mock.calls.length).toBe(30);
    expect(zaslepki.dzwiekKroku).toHaveBeenLastCalledWith('piasek', false);
    vi.clearAllMocks();
    ruch.predkosc = 6;
    // 0.3 m na klatkę: próg 1.25 m mija się po 1.5 m, czyli 20 kroków na 30 m
    graj(stanGry(), rekord(), 100, 0.05);
    // One step per five frames; carrying the surplus here would give 24 steps.
    expect(vi.mocked(zaslepki.dzwiekKroku).mock.calls.length).toBe(20);
    expect(zaslepki.dzwiekKroku).toHaveBeenLastCalledWith('piasek', true);
  });

  it('po zatrzymaniu zostaje najwyżej 0.5 m przebytej drogi', () => {
    // 18 frames of 0.01 s at 5 m/s stay just short of the 0.95 m threshold.
    const { pamiec } = graj(stanGry(), rekord(), 18, 0.01); // 0.9 m, jeszcze bez kroku
    expect(pamiec.drogaKroku).toBeCloseTo(0.9);
    ruch.predkosc = 0;
    graj(stanGry(), rekord(), 1, 0.01, pamiec);
    expect(pamiec.drogaKroku).toBe(0.5);
  });

  it('jeden grzmot na każde wzniesienie błysku ponad 0.9', () => {
    const rt = rekord();
    const pamiec = nowaPamiecPetli();
    // Three rises count: 0 to 1, 0.5 to 0.92 and 0.9 to 1. Staying at 1 or easing to 0.95 adds
    // none, and 0.9 itself is not above the limit, so it rearms the thunder.
    for (const b of [0, 1, 1, 1, 0.95, 0.5, 0.92, 0.9, 1]) {
      rt.swiat.blysk = b;
      graj(stanGry(), rt, 1, 1 / 60, pamiec);
    }
    expect(zaslepki.grzmot).toHaveBeenCalledTimes(3);
    const opoznienie = vi.mocked(zaslepki.grzmot).mock.calls[0][0];
    expect(opoznienie).toBeGreaterThanOrEqual(0.4);
    expect(opoznienie).toBeLessThanOrEqual(2.2);
  });

  it('dźwięk tła co 0.1 s, odświeżenie HUD co 0.2 s, zdarzenia tylko niepuste', () => {
    const rt = rekord();
    graj(stanGry(), rt, 60, 1 / 60); // 1 s
    // A range rather than an exact number, since 0.1 s is not hit precisely when frames of 1/60 s
    // are added up.
    expect(vi.mocked(zaslepki.ustawTloDzwieku).mock.calls.length).toBeGreaterThanOrEqual(8);
    expect(vi.mocked(zaslepki.ustawTloDzwieku).mock.calls.length).toBeLessThanOrEqual(10);
    expect(vi.mocked(rt.tik).mock.calls.length).toBe(4);
    expect(rt.zdarzenia).not.toHaveBeenCalled();
    ruch.zdarzenia = [{ typ: 'noc' }];
    graj(stanGry(), rt, 1);
    expect(rt.zdarzenia).toHaveBeenCalledWith([{ typ: 'noc' }]);
  });

  it('w pauzie świat stoi, ale kamera się ustawia, a sesja dostaje czas klatki', () => {
    // KeyW is held so that movement would be expected if the pause did not stop it.
    const rt = rekord({ pauza: true, klawisze: new Set(['KeyW']) });
    const { kamera } = graj(stanGry(), rt, 5);
    expect(reguly.ruchGracza).not.toHaveBeenCalled();
    expect(reguly.krokSwiata).not.toHaveBeenCalled();
    expect(aktualizujPortale).not.toHaveBeenCalled();
    expect(kamera).toHaveBeenCalledTimes(5);
    // The fifth and last frame has the time 1000 + 4.
    expect(sesja.klatka).toBe(1004);
  });

  it('krok czasu jest przycięty do 0.05 s, a bez stanu nic się nie dzieje', () => {
    const kamera = vi.fn();
    // A 2 s frame, as after a long stall, must reach the camera as 0.05 s.
    krokPetli(stanGry(), rekord(), 2, nowaPamiecPetli(), kamera);
    expect(kamera).toHaveBeenCalledWith(0.05);
    krokPetli(null, rekord(), 0.01, nowaPamiecPetli(), kamera);
    // Still one call in total: without a state the camera is skipped as well, unlike in a pause.
    expect(kamera).toHaveBeenCalledTimes(1);
  });
});
