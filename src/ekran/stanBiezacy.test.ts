/*
 * Pins the starting values of the record from nowyStanBiezacy, then shows that its callbacks can
 * be called at once and that two records share no mutable fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nowyStanBiezacy } from './stanBiezacy';

afterEach(() => vi.unstubAllGlobals());

describe('rekord bieżący', () => {
  it('nowy rekord: spokojna kamera zza pleców, nic nie wciśnięte, bez trybu klocków', () => {
    // Every key reads as null, so no saved value can influence the expected 'zza' view.
    vi.stubGlobal('localStorage', { getItem: () => null, setItem: () => {} });
    const rt = nowyStanBiezacy();
    expect({
      joy: rt.joy, yaw: rt.yaw, pitch: rt.pitch, zoom: rt.zoom, widok: rt.widok, pitchOczy: rt.pitchOczy,
      trauma: rt.trauma, czastki: rt.czastki, pauza: rt.pauza, sprint: rt.sprint, klawisze: rt.klawisze.size,
      trafienia: rt.trafienia.size, swiat: rt.swiat, mc: [rt.mcSlot, rt.mcTyp, rt.mcNarz],
    }).toEqual({
      joy: { x: 0, y: 0 }, yaw: 0, pitch: 0.5, zoom: 1, widok: 'zza', pitchOczy: 0.15,
      trauma: 0, czastki: 1, pauza: false, sprint: false, klawisze: 0,
      trafienia: 0, swiat: { ciemnosc: 0, deszcz: 0, burza: 0, mgla: 0, blysk: 0 }, mc: [-1, null, null],
    });
    // Each callback starts as a no-op function, so code may call it before a screen assigns its
    // own.
    expect(() => { rt.zdarzenia([]); rt.tik(); rt.gotowe(); rt.postaw(); rt.naKursor(); rt.naWidok(); }).not.toThrow();
  });

  it('dwa ekrany nie dzielą pól rekordu', () => {
    const a = nowyStanBiezacy();
    const b = nowyStanBiezacy();
    // Changes one Set and one nested object in a; a container shared between calls would show up
    // in b as size 1 or x 1.
    a.klawisze.add('KeyW');
    a.joy.x = 1;
    expect([b.klawisze.size, b.joy.x]).toEqual([0, 0]);
  });
});
