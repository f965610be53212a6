import { describe, expect, it } from 'vitest';
import { PROMIEN_JOYSTICKA, polozenieGalki } from './joystick';

const nowe = () => ({ x: 0, y: 0, px: 0, py: 0 });

describe('joystick ruchu', () => {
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
    const w = polozenieGalki(300, -400, nowe());
    expect(Math.hypot(w.px, w.py)).toBeCloseTo(PROMIEN_JOYSTICKA);
    expect(Math.hypot(w.x, w.y)).toBeCloseTo(1);
    expect([w.x, w.y].map((v) => Math.round(v * 100) / 100)).toEqual([0.6, -0.8]);
  });
});
