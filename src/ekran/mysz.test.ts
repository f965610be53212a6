/*
 * Exercises the desktop mouse handling on a made-up page, without a browser. Each test builds the
 * page, sends it button presses and pointer-lock changes, and then reads the mocks, the overlay
 * state and the live input state. The lock is the dividing line: without it a click can only ask
 * for it, and with it the buttons act on the game. Losing the lock opens the pause menu unless the
 * game released it itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nowyStan } from '../reguly';
import { obslugaMyszy, wrocDoGry } from './mysz';
import { nakladkiNaStart, otwartaNakladka, type Nakladki } from './nakladki';
import { nowyStanBiezacy } from './stanBiezacy';
import type { SterowanieWejscia } from './sterowanie';

/** Sztuczna strona: dokument z blokadą wskaźnika, okno i element sceny. */
function strona(opcje: { budowanie?: boolean; nakladki?: Partial<Nakladki> } = {}) {
  const scena = Object.assign(new EventTarget(), { requestPointerLock: vi.fn() });
  const dokument = Object.assign(new EventTarget(), {
    pointerLockElement: null as unknown,
    // Only the scene selector finds anything, so code looking for another element gets null.
    querySelector: (sel: string) => (sel === '.scena' ? scena : null),
    exitPointerLock: vi.fn(),
  });
  // The globals must be replaced before obslugaMyszy runs further down, so that its listeners end
  // up on these objects.
  vi.stubGlobal('document', dokument);
  vi.stubGlobal('window', new EventTarget());
  const rt = nowyStanBiezacy();
  const postaw = vi.fn();
  rt.postaw = postaw;
  rt.budowanie = opcje.budowanie ? { narzedzie: 'sciana', podnies: 0, obrot: 0 } : null;
  // Everything starts closed, and the test's own overlays are laid on top of that.
  const stan = { nakladki: { ...nakladkiNaStart({ powitanie: false, logowanie: false, mp: false }), ...opcje.nakladki } };
  const blokady: boolean[] = [];
  const s: SterowanieWejscia = {
    naPc: true,
    stan: { current: nowyStan() },
    otwartaNakladka: () => otwartaNakladka(stan.nakladki, false, false),
    // Applies the change at once, so a test can read the new overlays right after the event.
    ustawNakladki: (z) => { stan.nakladki = z(stan.nakladki); },
    wpisyPaska: () => [], ustawNarzedzie: () => {}, zakonczBudowanie: () => {}, przelaczPomocKlawiszy: () => {},
    naBlokade: (v) => blokady.push(v),
    obrot: vi.fn(), nastepnyPedzel: () => {}, cofnij: () => {}, podnies: () => {}, jedzTeraz: vi.fn(), otworzCzat: () => {},
    wGrzeSieciowej: () => false,
  };
  const wlasne = { current: false };
  const zamknij = obslugaMyszy(rt, wlasne, s);
  // A plain Event with a `button` field added stands in for a mouse event: 0 is the left button, 2
  // the right one.
  const klik = (button: number) => scena.dispatchEvent(Object.assign(new Event('mousedown'), { button }));
  const blokada = (jest: boolean) => {
    // The element is switched before the event goes out, as in a browser, so a handler reading it
    // sees the new state.
    dokument.pointerLockElement = jest ? scena : null;
    dokument.dispatchEvent(new Event('pointerlockchange'));
  };
  return { scena, rt, s, stan, postaw, blokady, wlasne, zamknij, klik, blokada };
}

afterEach(() => {
  // Fake timers and replaced globals outlive a single test, so both are put back even for tests
  // that did not use timers.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('mysz na komputerze', () => {
  it('lewy przycisk na wolnej scenie prosi o blokadę i nic więcej', () => {
    const p = strona();
    p.klik(0);
    expect(p.scena.requestPointerLock).toHaveBeenCalledTimes(1);
    expect(p.postaw).not.toHaveBeenCalled();
  });

  it('przy otwartym arkuszu kliknięcie nie blokuje wskaźnika; prawy przycisk też nie', () => {
    // The two pages separate the causes: the first has the right button state but an open sheet,
    // the second a free scene but the wrong button.
    const p = strona({ nakladki: { mapa: true } });
    p.klik(0);
    const q = strona();
    q.klik(2);
    expect(p.scena.requestPointerLock).not.toHaveBeenCalled();
    expect(q.scena.requestPointerLock).not.toHaveBeenCalled();
  });

  it('pod blokadą lewy przycisk działa od razu i powtarza co 110 ms, puszczenie kończy powtórkę', () => {
    vi.useFakeTimers();
    const p = strona();
    p.blokada(true);
    p.klik(0);
    expect(p.postaw).toHaveBeenCalledTimes(1);
    // 330 ms holds three 110 ms intervals, so with the immediate first action the total is 1 + 3 =
    // 4.
    vi.advanceTimersByTime(330);
    expect(p.postaw).toHaveBeenCalledTimes(4);
    // The release is sent to the window, not the scene, so letting go outside the scene ends the
    // repetition too.
    window.dispatchEvent(new Event('mouseup'));
    vi.advanceTimersByTime(500);
    expect(p.postaw).toHaveBeenCalledTimes(4);
  });

  it('w trybie budowania przytrzymany lewy przycisk nie powtarza', () => {
    vi.useFakeTimers();
    const p = strona({ budowanie: true });
    p.blokada(true);
    p.klik(0);
    // Half a second would be enough for four repeats, so a single call shows that repetition is
    // off.
    vi.advanceTimersByTime(500);
    expect(p.postaw).toHaveBeenCalledTimes(1);
  });

  it('prawy przycisk poza budową je, w budowie obraca klocek', () => {
    const p = strona();
    p.blokada(true);
    p.klik(2);
    const q = strona({ budowanie: true });
    q.blokada(true);
    q.klik(2);
    // Counts all four mocks together, which also proves that each mode leaves the other mode's
    // action alone.
    expect([p.s.jedzTeraz, p.s.obrot, q.s.jedzTeraz, q.s.obrot].map((f) => vi.mocked(f).mock.calls.length))
      .toEqual([1, 0, 0, 1]);
  });

  it('utrata blokady zapisuje stan, opróżnia klawisze i otwiera menu pauzy', () => {
    const p = strona();
    p.blokada(true);
    expect(p.rt.zablokowana).toBe(true);
    // A key held at the moment of losing the lock must not keep the player walking behind the
    // pause menu.
    p.rt.klawisze.add('KeyW');
    p.blokada(false);
    expect(p.rt.zablokowana).toBe(false);
    expect(p.blokady).toEqual([true, false]);
    expect(p.rt.klawisze.size).toBe(0);
    expect(p.stan.nakladki.pauzaMenu).toBe(true);
  });

  it('własne zwolnienie (np. mapa z M) nie otwiera menu pauzy i zostaje wyczyszczone', () => {
    const p = strona();
    p.blokada(true);
    // Marks the coming release as the game's own; the flag is used up by one release, so the next
    // loss of the lock counts as the player's.
    p.wlasne.current = true;
    p.blokada(false);
    expect(p.stan.nakladki.pauzaMenu).toBe(false);
    expect(p.wlasne.current).toBe(false);
  });

  it('powrót do gry zamyka menu pauzy i od razu prosi o blokadę', () => {
    const p = strona({ nakladki: { pauzaMenu: true } });
    wrocDoGry(p.s.ustawNakladki, true);
    expect(p.stan.nakladki.pauzaMenu).toBe(false);
    expect(p.scena.requestPointerLock).toHaveBeenCalledTimes(1);
  });

  it('odmowa blokady przez przeglądarkę nie wychodzi poza grę', () => {
    const p = strona();
    // Refusal can take two forms, an immediate exception or a rejected promise. In the second case
    // nothing is thrown at the call, but Vitest reports an unhandled rejection as an error of the
    // run.
    p.scena.requestPointerLock.mockImplementation(() => { throw new Error('odmowa'); });
    expect(() => p.klik(0)).not.toThrow();
    p.scena.requestPointerLock.mockImplementation(() => Promise.reject(new Error('odmowa')));
    expect(() => p.klik(0)).not.toThrow();
  });
});
