/*
 * Covers the joystick in two layers: the pure geometry of polozenieGalki, then the pointer
 * handling of obslugaJoysticka on a fake pad. The fake is a real EventTarget, so dispatched events
 * run the registered listeners synchronously. Results are read from the shared rt.joy vector and
 * from the last knob offset passed to the callback.
 */
import { describe, expect, it } from 'vitest';
import { PROMIEN_JOYSTICKA, obslugaJoysticka, polozenieGalki } from './joystick';

const nowe = () => ({ x: 0, y: 0, px: 0, py: 0 });

describe('joystick ruchu', () => {
  // 200 px is scaled by 46 / 200 down to the 46 px radius, so x = 1; 23 px is within reach and
  // stays unscaled, so y = -23 / 46 = -0.5.
  it.each([
    ['palec 200 px w prawo', 200, 0, { x: 1, y: 0, px: 46, py: 0 }],
    ['palec 23 px w górę: pół drogi do przodu', 0, -23, { x: 0, y: -0.5, px: 0, py: -23 }],
    ['w środku', 0, 0, { x: 0, y: 0, px: 0, py: 0 }],
  ])('%s', (_opis, dx, dy, wynik) => {
    const w = polozenieGalki(dx, dy, nowe());
    expect(w.x).toBeCloseTo(wynik.x);
    expect(w.y).toBeCloseTo(wynik.y);
    expect(w.px).toBeCloseTo(wynik.px);
    expect(w.py).toBeCloseTo(wynik.py);
  });

  it('po skosie daleko od środka gałka zostaje na promieniu 46 px, wektor ma długość 1', () => {
    // The distance is 500, so the scale is 46 / 500 = 0.092: the knob lands at (27.6, -36.8), and
    // dividing by 46 gives (0.6, -0.8).
    const w = polozenieGalki(300, -400, nowe());
    expect(Math.hypot(w.px, w.py)).toBeCloseTo(PROMIEN_JOYSTICKA);
    expect(Math.hypot(w.x, w.y)).toBeCloseTo(1);
    expect([w.x, w.y].map((v) => Math.round(v * 100) / 100)).toEqual([0.6, -0.8]);
  });
});

/** Pad 100×100 px z lewym górnym rogiem w (10, 20): środek w (60, 70). */
function pad() {
  const cel = new EventTarget();
  const przechwycone: number[] = [];
  const el = Object.assign(cel, {
    getBoundingClientRect: () => ({ left: 10, top: 20, width: 100, height: 100 }),
    setPointerCapture: (id: number) => void przechwycone.push(id),
  });
  const rt = { joy: { x: 0, y: 0 } };
  const galka = { px: 0, py: 0 };
  const sprzatnij = obslugaJoysticka(el, rt, (px, py) => Object.assign(galka, { px, py }));
  const wskaz = (typ: string, pointerId: number, clientX: number, clientY: number) => {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const e = Object.assign(new Event(typ, { cancelable: true }), { pointerId, clientX, clientY });
    el.dispatchEvent(e);
    return e;
  };
  return { rt, galka, przechwycone, wskaz, sprzatnij };
}

describe('palec na padzie', () => {
  it('palec 200 px w prawo od środka: joy 1, 0, gałka na 46 px; puszczenie wraca do zera', () => {
    const p = pad();
    const dotkniecie = p.wskaz('pointerdown', 1, 60, 70);
    expect(dotkniecie.defaultPrevented).toBe(true);
    expect(p.przechwycone).toEqual([1]);
    p.wskaz('pointermove', 1, 260, 70);
    expect(p.rt.joy).toEqual({ x: 1, y: 0 });
    expect(p.galka).toEqual({ px: 46, py: 0 });
    // The release position is ignored: letting go far outside the pad still zeroes both the vector
    // and the knob.
    p.wskaz('pointerup', 1, 900, 900);
    expect(p.rt.joy).toEqual({ x: 0, y: 0 });
    expect(p.galka).toEqual({ px: 0, py: 0 });
  });

  it('drugi palec nic nie zmienia, a jego puszczenie nie zeruje joysticka', () => {
    const p = pad();
    p.wskaz('pointerdown', 1, 60, 47);
    expect(p.rt.joy.y).toBeCloseTo(-0.5);
    // If this finger were accepted, 50 px right of centre would push x to 1; it is dropped because
    // pointer 1 still owns the pad.
    p.wskaz('pointerdown', 2, 110, 70);
    p.wskaz('pointermove', 2, 10, 70);
    p.wskaz('pointerup', 2, 10, 70);
    expect(p.rt.joy.x).toBeCloseTo(0);
    expect(p.rt.joy.y).toBeCloseTo(-0.5);
    expect(p.przechwycone).toEqual([1]);
    p.wskaz('pointercancel', 1, 60, 47);
    expect(p.rt.joy).toEqual({ x: 0, y: 0 });
  });

  it('po sprzątaniu pad nie słucha', () => {
    const p = pad();
    // Removal works because the cast helper returns the same function reference that was
    // registered.
    p.sprzatnij();
    p.wskaz('pointerdown', 1, 160, 70);
    expect(p.rt.joy).toEqual({ x: 0, y: 0 });
  });
});
