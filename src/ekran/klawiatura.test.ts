/*
 * Exercises the keyboard layer end to end without a browser window. A miniature screen made by
 * stol joins a bare EventTarget, a fresh runtime record and a control object made largely of
 * mocks; obslugaKlawiszy is attached to them and synthetic key events are dispatched. Effects then
 * show up in three places: the runtime record (held keys, view, zoom, build mode), the open
 * sheets, and the calls recorded by the mocks. Jumps go to a global counter instead, so cleanup
 * after each test resets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalneSkoku, nowyStan, type TrybBudowania } from '../reguly';
import { MAKS_ZOOM, MIN_ZOOM } from '../scena/kamera';
import { KLAWISZE_RUCHU, klawiszSlotu, obslugaKlawiszy, slotZKlawisza } from './klawiatura';
import { nakladkiNaStart, otwartaNakladka, type Nakladki } from './nakladki';
import { nowyStanBiezacy, type StanBiezacy } from './stanBiezacy';
import type { SterowanieWejscia } from './sterowanie';

/**
 * Only a template: stol spreads it into a new object, so a test that changes the build mode does
 * not affect the next one.
 */
const BUDOWA: TrybBudowania = { narzedzie: 'sciana', podnies: 0, obrot: 0, pedzel: '1' };
/**
 * Ten entries, one for each digit key. Order matters: index 2 is what Numpad3 must select, and
 * index 9 is reached with Digit0.
 */
const PASEK = ['sciana', 'podloga', 'schody', 'okno', 'drzwi', 'plot', 'dach', 'lampa', 'rozbierz', 'sadz-palma'];

interface Stol {
  okno: EventTarget;
  rt: StanBiezacy;
  /**
   * The intersection keeps the real control type for obslugaKlawiszy while exposing the listed
   * callbacks as mocks, so tests can read their calls.
   */
  s: SterowanieWejscia & { [K in 'obrot' | 'nastepnyPedzel' | 'cofnij' | 'podnies' | 'jedzTeraz' | 'otworzCzat'
    | 'zakonczBudowanie' | 'przelaczPomocKlawiszy' | 'ustawNarzedzie']: ReturnType<typeof vi.fn> };
  /**
   * Replaced with a new object on updates, so read it through the rig after a key press; a
   * reference saved earlier would show the old sheets.
   */
  nakladki: Nakladki;
  postaw: ReturnType<typeof vi.fn>;
  naWidok: ReturnType<typeof vi.fn>;
  zamknij: () => void;
  /**
   * Returns whether the handler prevented the default action, which tells a consumed key from one
   * left to the page.
   */
  klawisz: (code: string, opcje?: { repeat?: boolean; target?: unknown; typ?: string }) => boolean;
}

/** Ekran w miniaturze: sztuczne okno, rekord bieżący i sterowanie zapisujące wywołania. */
function stol(opcje: { budowanie?: boolean; naPc?: boolean; siec?: boolean; nakladki?: Partial<Nakladki> } = {}): Stol {
  const okno = new EventTarget();
  const rt = nowyStanBiezacy();
  // A fixed starting view, needed by the V and zoom cases, which check a switch away from it.
  rt.widok = 'zza';
  rt.budowanie = opcje.budowanie ? { ...BUDOWA } : null;
  const postaw = vi.fn();
  const naWidok = vi.fn();
  rt.postaw = postaw;
  rt.naWidok = naWidok;
  // Filled in stages because the control callbacks close over t: they must see the sheets as they
  // are at call time, and klawisz can be added only after the listeners exist.
  const t: Partial<Stol> = {
    okno, rt, postaw, naWidok,
    nakladki: { ...nakladkiNaStart({ powitanie: false, logowanie: false, mp: false }), ...opcje.nakladki },
  };
  const s = {
    naPc: opcje.naPc ?? true,
    stan: { current: nowyStan() },
    otwartaNakladka: () => otwartaNakladka(t.nakladki!, false, false),
    ustawNakladki: (z: (n: Nakladki) => Nakladki) => { t.nakladki = z(t.nakladki!); },
    // The bar has entries only in build mode, so a digit pressed elsewhere finds no tool to
    // select.
    wpisyPaska: () => (rt.budowanie ? PASEK.map((typ) => ({ typ })) : []),
    ustawNarzedzie: vi.fn(),
    zakonczBudowanie: vi.fn(() => { rt.budowanie = null; }),
    przelaczPomocKlawiszy: vi.fn(),
    naBlokade: () => {},
    obrot: vi.fn(), nastepnyPedzel: vi.fn(), cofnij: vi.fn(), podnies: vi.fn(), jedzTeraz: vi.fn(), otworzCzat: vi.fn(),
    wGrzeSieciowej: () => opcje.siec ?? false,
  };
  t.s = s;
  t.zamknij = obslugaKlawiszy(rt, s, okno as unknown as Window);
  t.klawisz = (code, o = {}) => {
    const ev = Object.assign(new Event(o.typ ?? 'keydown', { cancelable: true }), { code, repeat: o.repeat ?? false });
    // target is a read-only accessor on Event, so an own property shadows it. Without this the
    // handler would see the fake window as the target, not a text field.
    if (o.target !== undefined) Object.defineProperty(ev, 'target', { value: o.target });
    okno.dispatchEvent(ev);
    return ev.defaultPrevented;
  };
  return t as Stol;
}

afterEach(() => {
  // The jump counter is global and outlives a rig, so leaving it at 1 would break the row that
  // expects 0 after a repeated space.
  globalneSkoku().__skok = 0;
  vi.unstubAllGlobals();
});

describe('miejsca paska z klawiszy', () => {
  // Keys 1 to 9 map to slots 0 to 8, and 0 closes the row as slot 9. Bare Digit and Digit10 give
  // null: exactly one digit must follow the prefix.
  it.each([
    ['Digit1', 0], ['Digit5', 4], ['Digit9', 8], ['Digit0', 9],
    ['Numpad1', 0], ['Numpad0', 9],
    ['KeyA', null], ['NumpadAdd', null], ['Digit', null], ['Digit10', null], ['F1', null],
  ])('%s → %s', (kod, slot) => {
    expect(slotZKlawisza(kod)).toBe(slot);
  });

  it.each([[0, '1'], [4, '5'], [8, '9'], [9, '0']])('miejsce %i ma podpis %s', (slot, podpis) => {
    expect(klawiszSlotu(slot)).toBe(podpis);
    // Label and key code have to be inverses, or the bar would show a number that selects a
    // different slot.
    expect(slotZKlawisza('Digit' + podpis)).toBe(slot);
  });
});

describe('klawisze ruchu', () => {
  it.each(KLAWISZE_RUCHU)('%s trzymany jest w `klawisze`, puszczony znika', (kod) => {
    const t = stol();
    expect(t.klawisz(kod)).toBe(true);
    expect(t.rt.klawisze.has(kod)).toBe(true);
    t.klawisz(kod, { typ: 'keyup' });
    expect(t.rt.klawisze.has(kod)).toBe(false);
  });

  // A key released while another window has focus sends no keyup here, so without clearing on blur
  // the player would keep walking.
  it('utrata okna opróżnia trzymane klawisze', () => {
    const t = stol();
    t.klawisz('KeyW');
    t.klawisz('ShiftLeft');
    t.okno.dispatchEvent(new Event('blur'));
    expect(t.rt.klawisze.size).toBe(0);
  });

  it('pisanie w polu tekstowym nie rusza gracza ani skrótów', () => {
    const t = stol();
    for (const tagName of ['INPUT', 'TEXTAREA', 'SELECT']) {
      // False means the default action survives, so the letter still reaches the field.
      expect(t.klawisz('KeyW', { target: { tagName } })).toBe(false);
      t.klawisz('KeyM', { target: { tagName } });
    }
    expect(t.rt.klawisze.size).toBe(0);
    expect(t.nakladki.mapa).toBe(false);
  });

  // Each flag alone silences both movement and shortcuts, including Escape, which would otherwise
  // open the pause menu on a computer.
  it.each(['mpOkno', 'wBunkrze', 'scpOkno'] as const)('przy %s nie działa nawet Escape', (flaga) => {
    const t = stol();
    t.rt[flaga] = true;
    t.klawisz('KeyW');
    t.klawisz('Escape');
    expect(t.rt.klawisze.size).toBe(0);
    expect(t.nakladki.pauzaMenu).toBe(false);
  });

  // The key goes down before the window opens. If keyup obeyed the same block, KeyW would stay in
  // the held set after its release.
  it('puszczenie klawisza działa zawsze, także przy otwartym oknie gry wieloosobowej', () => {
    const t = stol();
    t.klawisz('KeyW');
    t.rt.mpOkno = true;
    t.klawisz('KeyW', { typ: 'keyup' });
    expect(t.rt.klawisze.size).toBe(0);
  });

  it('po sprzątaniu słuchacze milkną', () => {
    const t = stol();
    t.zamknij();
    t.klawisz('KeyW');
    expect(t.rt.klawisze.size).toBe(0);
  });
});

describe('skróty', () => {
  // A row holds a title, the key with its circumstances, a reader run after the press, and the
  // expected value. The reader lets one table check counters, sheets and the runtime record alike.
  type Przypadek = [string, { kod: string; repeat?: boolean; budowanie?: boolean; siec?: boolean }, (t: Stol) => unknown, unknown];
  it.each<Przypadek>([
    ['spacja: skok', { kod: 'Space' }, () => globalneSkoku().__skok, 1],
    ['spacja powtórzona: bez skoku', { kod: 'Space', repeat: true }, () => globalneSkoku().__skok, 0],
    ['E: akcja', { kod: 'KeyE' }, (t) => t.postaw.mock.calls.length, 1],
    ['E przytrzymane bez czynności obok: akcja znowu', { kod: 'KeyE', repeat: true }, (t) => t.postaw.mock.calls.length, 1],
    ['E przytrzymane w budowie bez celu: nic', { kod: 'KeyE', repeat: true, budowanie: true }, (t) => t.postaw.mock.calls.length, 0],
    ['Enter w grze solo: nic', { kod: 'Enter' }, (t) => t.s.otworzCzat.mock.calls.length, 0],
    ['Enter w grze wspólnej: czat', { kod: 'Enter', siec: true }, (t) => t.s.otworzCzat.mock.calls.length, 1],
    ['T w grze wspólnej: czat', { kod: 'KeyT', siec: true }, (t) => t.s.otworzCzat.mock.calls.length, 1],
    ['B: arkusz budowy', { kod: 'KeyB' }, (t) => t.nakladki.budowa, true],
    ['B powtórzone: nic', { kod: 'KeyB', repeat: true }, (t) => t.nakladki.budowa, false],
    ['R w budowie: obrót', { kod: 'KeyR', budowanie: true }, (t) => t.s.obrot.mock.calls.length, 1],
    ['R poza budową: nic', { kod: 'KeyR' }, (t) => t.s.obrot.mock.calls.length, 0],
    ['G w budowie: następny pędzel', { kod: 'KeyG', budowanie: true }, (t) => t.s.nastepnyPedzel.mock.calls.length, 1],
    ['Z w budowie: cofnij', { kod: 'KeyZ', budowanie: true }, (t) => t.s.cofnij.mock.calls.length, 1],
    ['Z poza budową: nic', { kod: 'KeyZ' }, (t) => t.s.cofnij.mock.calls.length, 0],
    ['C w budowie, także powtórzone: wyżej', { kod: 'KeyC', repeat: true, budowanie: true }, (t) => t.s.podnies.mock.calls, [[1]]],
    ['X w budowie: niżej', { kod: 'KeyX', budowanie: true }, (t) => t.s.podnies.mock.calls, [[-1]]],
    ['C poza budową: nic', { kod: 'KeyC' }, (t) => t.s.podnies.mock.calls, []],
    ['Q w budowie: koniec budowy', { kod: 'KeyQ', budowanie: true }, (t) => t.rt.budowanie, null],
    ['H: pomoc klawiszy', { kod: 'KeyH' }, (t) => t.s.przelaczPomocKlawiszy.mock.calls.length, 1],
    ['0 w budowie: dziesiąty wpis paska', { kod: 'Digit0', budowanie: true }, (t) => t.s.ustawNarzedzie.mock.calls, [['sadz-palma']]],
    ['Numpad3 w budowie: trzeci wpis', { kod: 'Numpad3', budowanie: true }, (t) => t.s.ustawNarzedzie.mock.calls, [['schody']]],
    ['cyfra poza budową: nic', { kod: 'Digit1' }, (t) => t.s.ustawNarzedzie.mock.calls, []],
    ['K: umiejętności', { kod: 'KeyK' }, (t) => t.nakladki.umiejetnosci, true],
    ['F: jedzenie', { kod: 'KeyF' }, (t) => t.s.jedzTeraz.mock.calls.length, 1],
    ['M: mapa', { kod: 'KeyM' }, (t) => t.nakladki.mapa, true],
    ['I: ekwipunek', { kod: 'KeyI' }, (t) => t.nakladki.ekwipunek, true],
    ['V: widok z oczu', { kod: 'KeyV' }, (t) => t.rt.widok, 'oczy'],
    ['Escape w budowie: koniec budowy', { kod: 'Escape', budowanie: true }, (t) => [t.rt.budowanie, t.nakladki.pauzaMenu], [null, false]],
    ['Escape na komputerze: menu pauzy', { kod: 'Escape' }, (t) => t.nakladki.pauzaMenu, true],
  ])('%s', (_opis, p, odczyt, oczekiwane) => {
    const t = stol({ budowanie: p.budowanie, siec: p.siec });
    // One event per row, so a count of 1 means a single call; repeat marks that event as
    // auto-repeat and does not send several.
    t.klawisz(p.kod, { repeat: p.repeat });
    expect(odczyt(t)).toEqual(oczekiwane);
  });

  it('drugie B zamyka arkusz, drugie M zamyka mapę', () => {
    const t = stol();
    t.klawisz('KeyB');
    t.klawisz('KeyB');
    t.klawisz('KeyM');
    t.klawisz('KeyM');
    expect([t.nakladki.budowa, t.nakladki.mapa]).toEqual([false, false]);
  });

  it('otwarte arkusze nie blokują skrótów', () => {
    const t = stol({ nakladki: { pauzaMenu: true } });
    t.klawisz('KeyM');
    t.klawisz('KeyW');
    expect(t.nakladki.mapa).toBe(true);
    expect(t.rt.klawisze.has('KeyW')).toBe(true);
  });

  it('Escape przy otwartym menu pauzy i wolnym wskaźniku nic nie robi', () => {
    const t = stol({ nakladki: { pauzaMenu: true } });
    t.klawisz('Escape');
    // Comparing the whole record also proves that no other sheet was opened or closed.
    expect(t.nakladki).toEqual({ ...nakladkiNaStart({ powitanie: false, logowanie: false, mp: false }), pauzaMenu: true });
  });

  it('Escape na ekranie dotykowym nie otwiera menu pauzy', () => {
    const t = stol({ naPc: false });
    t.klawisz('Escape');
    expect(t.nakladki.pauzaMenu).toBe(false);
  });

  it('Escape pod blokadą zwalnia wskaźnik, a menu otworzy dopiero zwolnienie', () => {
    const exitPointerLock = vi.fn();
    // Node has no document, so a stub supplies the pointer lock that Escape should release;
    // afterEach removes it.
    vi.stubGlobal('document', { pointerLockElement: {}, exitPointerLock });
    const t = stol({ budowanie: true });
    t.rt.zablokowana = true;
    t.klawisz('Escape');
    expect(exitPointerLock).toHaveBeenCalledTimes(1);
    // Escape does one thing at a time: under the lock it must neither end building nor open the
    // menu. The stub reports no release, so the menu stays closed here.
    expect(t.rt.budowanie).not.toBeNull();
    expect(t.nakladki.pauzaMenu).toBe(false);
  });
});

describe('przybliżenie klawiszami', () => {
  let t: Stol;
  beforeEach(() => {
    t = stol();
  });

  // From 0.6 a full step would pass the minimum, so zoom stops at MIN_ZOOM and the view holds.
  // Only a press made at the limit changes the view, and auto-repeat counts, so holding the key is
  // enough.
  it('z 0,6 Equal przycina do 0,55, następne Equal przełącza na widok z oczu, Minus wraca zza pleców', () => {
    t.rt.zoom = 0.6;
    t.klawisz('Equal');
    expect(t.rt.zoom).toBe(MIN_ZOOM);
    expect(t.rt.widok).toBe('zza');
    t.klawisz('Equal', { repeat: true });
    expect(t.rt.widok).toBe('oczy');
    // Once, for the change of view; the clamped step before it sends no notification.
    expect(t.naWidok).toHaveBeenCalledTimes(1);
    t.klawisz('Minus');
    expect(t.rt.widok).toBe('zza');
    // The first Minus is spent on leaving the first-person view, so zoom does not grow yet.
    expect(t.rt.zoom).toBe(MIN_ZOOM);
  });

  // A step out from 1 gives 1.12 and a step in returns to 1, so the two directions cancel out;
  // from 1.8 the step is cut at MAKS_ZOOM.
  it.each([
    ['Minus', 1, 1.12], ['NumpadSubtract', 1, 1.12], ['Minus', 1.8, MAKS_ZOOM],
    ['Equal', 1.12, 1], ['NumpadAdd', 1.12, 1],
  ])('%s z %s daje %s', (kod, przed, po) => {
    t.rt.zoom = przed;
    t.klawisz(kod, { repeat: true });
    expect(t.rt.zoom).toBeCloseTo(po, 10);
  });
});
