/*
 * Checks which map cells odkryjOkolice marks around the player and how odkrytePole reads them
 * back.
 */
import { describe, expect, it } from 'vitest';
import { odkryjOkolice, odkrytePole } from './odkrywanie';
import { nowyStan } from './stan';

describe('mgła mapy', () => {
  it('odsłania komórki 16 m, których środek leży w promieniu 40 m, i tylko raz', () => {
    const s = nowyStan();
    s.gracz.x = 8;
    s.gracz.z = 8;
    expect(odkryjOkolice(s)).toBe(true);
    const klucze = Object.keys(s.odkryte);
    // gracz w środku komórki: 5 × 5 komórek wokół bez czterech narożników
    expect(klucze).toHaveLength(21);
    // Cell 2,1 has its centre 35.8 m away, cell 2,2 45.3 m.
    expect(klucze).toContain('2,1');
    expect(klucze).not.toContain('2,2');
    expect(odkryjOkolice(s)).toBe(false);
  });

  it('pole punktu jest odsłonięte razem ze swoją komórką, także po ujemnej stronie', () => {
    const s = nowyStan();
    s.gracz.x = -100;
    s.gracz.z = -1;
    odkryjOkolice(s);
    // Floor matters below zero: -100 / 16 = -6.25 gives -7, where truncation would give -6.
    expect(s.odkryte['-7,-1']).toBe(1);
    expect(odkrytePole(s, -100, -1)).toBe(true);
    expect(odkrytePole(s, 100, 100)).toBe(false);
  });
});
