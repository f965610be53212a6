/*
 * Tests the wheel and tap handlers on a fresh record built before each case, with the outgoing
 * callbacks replaced by spies. The handlers change the record in place, so the tests read the
 * view, zoom and cursor from it and use the spies to see whether a change was announced or a block
 * placed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Kursor } from '../reguly';
import { nowyStanBiezacy, type StanBiezacy } from '../ekran/stanBiezacy';
import { MAKS_ZOOM, MIN_ZOOM } from './kamera';
import { czyStukniecie, krecKolkiem, obsluzTrafienie } from './wskaznik';

let rt: StanBiezacy;
beforeEach(() => {
  // The storage stub goes in before the record is built, and its empty answers keep any saved
  // setting out of the tests.
  vi.stubGlobal('localStorage', { getItem: () => null, setItem: () => {} });
  rt = nowyStanBiezacy();
  rt.naWidok = vi.fn();
  rt.postaw = vi.fn();
  rt.naKursor = vi.fn();
});

function kursor(zmiany: Partial<Kursor> = {}): Kursor {
  return { ix: 3, iz: 4, y: null, kat: 0, cx: 3, cz: 4, ...zmiany };
}

describe('kółko', () => {
  it('w przód przy najbliższym przybliżeniu wchodzi w oczy bez zmiany przybliżenia', () => {
    rt.zoom = MIN_ZOOM;
    krecKolkiem(rt, -100);
    expect(rt.widok).toBe('oczy');
    expect(rt.zoom).toBe(MIN_ZOOM);
    expect(rt.naWidok).toHaveBeenCalledOnce();
  });

  it('w tył z oczu wraca za plecy na najbliższym przybliżeniu; w przód w oczach nic nie robi', () => {
    rt.widok = 'oczy';
    // 1.4 is an arbitrary middle value: scrolling forward must leave it alone, and leaving the
    // eyes must replace it with the minimum.
    rt.zoom = 1.4;
    krecKolkiem(rt, -100);
    expect([rt.widok, rt.zoom]).toEqual(['oczy', 1.4]);
    krecKolkiem(rt, 100);
    expect([rt.widok, rt.zoom]).toEqual(['zza', MIN_ZOOM]);
  });

  // The factor is exp(d * 0.0012), so 100 gives exp(0.12). A step of 5000 would give exp(6), about
  // 403, and is clipped. The step of -5000 starts from zoom 1, not from the minimum, so it is
  // clipped too and does not enter the eyes.
  it.each([[100, Math.exp(0.12)], [-100, Math.exp(-0.12)], [5000, MAKS_ZOOM], [-5000, MIN_ZOOM]])(
    'za plecami krok %d zmienia przybliżenie 1 na %d (w granicach)', (d, wynik) => {
      krecKolkiem(rt, d);
      expect(rt.zoom).toBeCloseTo(wynik, 9);
      expect(rt.widok).toBe('zza');
    });
});

describe('stuknięcie', () => {
  // Both limits are strict: 12 px or 450 ms is already too much. The shift (8, 8) passes because
  // its straight length is about 11.3 px.
  it.each([
    [11, 0, 449, true],
    [12, 0, 100, false],
    [0, 0, 450, false],
    [8, 8, 100, true],
  ])('przesunięcie (%d, %d) px po %d ms: stuknięcie %s', (dx, dy, ms, tak) => {
    expect(czyStukniecie({ x: 100, y: 100, t: 1000 }, 100 + dx, 100 + dy, 1000 + ms)).toBe(tak);
  });

  it('bez początku nie ma stuknięcia', () => {
    expect(czyStukniecie(null, 0, 0, 0)).toBe(false);
  });

  it('pierwsze stuknięcie ustawia kursor, drugie w tę samą komórkę stawia', () => {
    obsluzTrafienie(rt, kursor());
    expect(rt.kursor).toMatchObject({ ix: 3, iz: 4 });
    expect(rt.naKursor).toHaveBeenCalledOnce();
    obsluzTrafienie(rt, kursor());
    expect(rt.postaw).toHaveBeenCalledOnce();
  });

  it('stuknięcie gdzie indziej tylko przesuwa kursor; kursor z celowania na żywo nie potwierdza', () => {
    rt.kursor = kursor();
    // Only `cx` differs here, which is enough to count as another cell, since all four coordinates
    // must match.
    obsluzTrafienie(rt, kursor({ cx: 5 }));
    expect(rt.postaw).not.toHaveBeenCalled();
    expect(rt.kursor?.cx).toBe(5);
    // A tap on a live cursor takes it over and clears the flag, so only a further tap on the same
    // cell would place.
    rt.kursorNaZywo = true;
    obsluzTrafienie(rt, kursor({ cx: 5 }));
    expect(rt.postaw).not.toHaveBeenCalled();
    expect(rt.kursorNaZywo).toBe(false);
  });
});
