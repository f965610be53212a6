/*
 * Checks the save rhythm of zapisujLokalnie on a fake clock, with bare EventTarget objects passed
 * as document and window. One spy counts saves from the timer, the events and the cleanup alike.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zapisujLokalnie } from './zapisLokalny';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('lokalny zapis ekranu gry', () => {
  it('zapisuje co 5 s, przy zmianie widoczności i przy opuszczeniu strony', () => {
    const zapisz = vi.fn();
    const dokument = new EventTarget();
    const okno = new EventTarget();
    zapisujLokalnie(zapisz, dokument, okno);
    // One millisecond short of the period, so the next single step must bring the first save.
    vi.advanceTimersByTime(4999);
    expect(zapisz).toHaveBeenCalledTimes(0);
    vi.advanceTimersByTime(1);
    expect(zapisz).toHaveBeenCalledTimes(1);
    // Two more full periods: 1 + 2 = 3.
    vi.advanceTimersByTime(10000);
    expect(zapisz).toHaveBeenCalledTimes(3);
    dokument.dispatchEvent(new Event('visibilitychange'));
    okno.dispatchEvent(new Event('pagehide'));
    expect(zapisz).toHaveBeenCalledTimes(5);
  });

  it('sprzątanie zapisuje raz na koniec, potem już nic', () => {
    const zapisz = vi.fn();
    const dokument = new EventTarget();
    const okno = new EventTarget();
    const sprzatnij = zapisujLokalnie(zapisz, dokument, okno);
    sprzatnij();
    expect(zapisz).toHaveBeenCalledTimes(1);
    // Four periods and both events pass, yet the count must stay at the one final save.
    vi.advanceTimersByTime(20000);
    dokument.dispatchEvent(new Event('visibilitychange'));
    okno.dispatchEvent(new Event('pagehide'));
    expect(zapisz).toHaveBeenCalledTimes(1);
  });
});
