// Klawiatura ekranu gry: trzymane klawisze ruchu trafiają do `klawisze`, reszta to jednorazowe
// polecenia. Pola tekstowe i okna gry wieloosobowej połykają wszystko.
import { MIN_ZOOM, przytnijZoom, ustawWidok } from '../scena/kamera';
import { globalneSkoku, wybierzAkcje } from '../reguly';
import { zwolnijMysz } from './mysz';
import { powtarzaKlawisz } from './powtarzanie';
import type { StanBiezacy } from './stanBiezacy';
import type { SterowanieWejscia } from './sterowanie';

/**
 * These are physical key positions (KeyboardEvent.code), so the WASD block stays in the same place
 * on any keyboard layout. Shift belongs here because it is tracked as held, like a direction.
 */
export const KLAWISZE_RUCHU: readonly string[] = [
  'KeyW', 'KeyA', 'KeyS', 'KeyD', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'ShiftLeft', 'ShiftRight',
];
const RUCH = new Set(KLAWISZE_RUCHU);

/**
 * Zoom changes by a ratio: minus multiplies and plus divides, so one press of each returns to the
 * same value unless przytnijZoom steps in.
 */
export const KROK_ZOOMU = 1.12;

/** Rząd cyfr i klawiatura numeryczna: 1…9 to miejsca 0…8, 0 to dziesiąte miejsce. */
export function slotZKlawisza(kod: string): number | null {
  // The anchors admit exactly one digit: 'Digit1' gives 0 and 'Numpad0' gives 9, while 'NumpadAdd'
  // gives null and stays free for zooming.
  const m = /^(?:Digit|Numpad)([0-9])$/.exec(kod);
  if (!m) return null;
  const cyfra = Number(m[1]);
  return cyfra === 0 ? 9 : cyfra - 1;
}

/** Podpis miejsca paska: odwrotność `slotZKlawisza`. */
export function klawiszSlotu(slot: number): string {
  return slot === 9 ? '0' : String(slot + 1);
}

/** Tyle z KeyboardEvent, ile obsługa czyta; testy podają zwykłe obiekty. */
export interface NacisniecieKlawisza {
  code: string;
  repeat: boolean;
  target: unknown;
  preventDefault: () => void;
}

type RtKlawiatury = Pick<
  StanBiezacy, 'klawisze' | 'mpOkno' | 'wBunkrze' | 'scpOkno' | 'budowanie' | 'zablokowana' | 'widok' | 'zoom'
  | 'pitchOczy' | 'yaw' | 'pitch' | 'trauma' | 'naWidok' | 'postaw'
>;

export type RtBlokadyKlawiszy = Pick<StanBiezacy, 'mpOkno' | 'wBunkrze' | 'scpOkno'>;

/**
 * Checks the shape instead of using instanceof, so plain test objects work; null and primitives
 * count as "not a field".
 */
function wPoluTekstowym(cel: unknown): boolean {
  if (typeof cel !== 'object' || cel === null) return false;
  const znacznik = (cel as { tagName?: unknown }).tagName;
  return znacznik === 'INPUT' || znacznik === 'TEXTAREA' || znacznik === 'SELECT';
}

/** Klawisze gry milkną w polach tekstowych i przy oknach, które same biorą klawiaturę. */
export function klawiszDlaGry(cel: unknown, rt: RtBlokadyKlawiszy): boolean {
  return !(rt.mpOkno || rt.wBunkrze || rt.scpOkno) && !wPoluTekstowym(cel);
}

/** Przełącza jedną flagę arkusza. */
function przelacz(s: SterowanieWejscia, klucz: 'budowa' | 'umiejetnosci' | 'mapa' | 'ekwipunek'): void {
  s.ustawNakladki((n) => ({ ...n, [klucz]: !n[klucz] }));
}

/** Wciśnięcie klawisza: działa pierwszy pasujący wiersz tabeli skrótów. */
export function klawiszWcisniety(ev: NacisniecieKlawisza, rt: RtKlawiatury, s: SterowanieWejscia): void {
  // Leaving before any preventDefault lets the focused field receive its characters normally.
  if (!klawiszDlaGry(ev.target, rt)) return;
  const kod = ev.code;
  const raz = !ev.repeat;
  const b = rt.budowanie;

  // No check for auto-repeat is needed, since adding the same code to a Set twice changes nothing.
  if (RUCH.has(kod)) {
    ev.preventDefault();
    rt.klawisze.add(kod);
    return;
  }
  // Default handling is stopped on repeats too, otherwise a held space could scroll the page; the
  // jump itself is requested once per press.
  if (kod === 'Space') {
    ev.preventDefault();
    if (raz) globalneSkoku().__skok = 1;
    return;
  }
  // A first press passes without calling wybierzAkcje; auto-repeats act only if powtarzaKlawisz
  // accepts the current action and mode.
  if (kod === 'KeyE' && (raz || powtarzaKlawisz(wybierzAkcje(s.stan.current), b !== null))) {
    ev.preventDefault();
    rt.postaw();
    return;
  }
  if ((kod === 'Enter' || kod === 'KeyT') && raz && s.wGrzeSieciowej()) {
    ev.preventDefault();
    s.otworzCzat();
    return;
  }
  if (kod === 'KeyB' && raz) return przelacz(s, 'budowa');
  if (kod === 'KeyR' && raz) {
    if (b) s.obrot();
    return;
  }
  if (kod === 'KeyG' && raz) {
    if (b) s.nastepnyPedzel();
    return;
  }
  // Undo and leaving build mode need a fresh press, while C and X below also react to auto-repeat,
  // so holding them keeps changing the height.
  if (kod === 'KeyZ' && raz && b) return s.cofnij();
  if (kod === 'KeyC' && b) return s.podnies(1);
  if (kod === 'KeyX' && b) return s.podnies(-1);
  if (kod === 'KeyQ' && raz && b) return s.zakonczBudowanie();
  if (kod === 'KeyH' && raz) return s.przelaczPomocKlawiszy();
  const slot = slotZKlawisza(kod);
  // Digits matter only while building; an empty slot ends the handling without changing the tool.
  if (slot !== null && raz && b) {
    const wpis = s.wpisyPaska()[slot];
    if (wpis) s.ustawNarzedzie(wpis.typ);
    return;
  }
  if (kod === 'Escape') {
    // zwolnienie blokady samo otworzy menu pauzy (obsługa myszy)
    if (rt.zablokowana) zwolnijMysz();
    else if (b) s.zakonczBudowanie();
    else if (s.naPc && !s.otwartaNakladka()) s.ustawNakladki((n) => ({ ...n, pauzaMenu: true }));
    return;
  }
  if (kod === 'KeyK' && raz) return przelacz(s, 'umiejetnosci');
  if (kod === 'KeyF' && raz) return s.jedzTeraz();
  if (kod === 'KeyM' && raz) return przelacz(s, 'mapa');
  if (kod === 'KeyI' && raz) return przelacz(s, 'ekwipunek');
  if (kod === 'KeyV' && raz) return ustawWidok(rt, rt.widok === 'oczy' ? 'zza' : 'oczy');
  if (kod === 'Minus' || kod === 'NumpadSubtract') {
    // From the eye view, minus only switches the camera back and leaves the zoom value to
    // ustawWidok; further presses then move away, for example 1 to 1.12.
    if (rt.widok === 'oczy') ustawWidok(rt, 'zza');
    else rt.zoom = przytnijZoom(rt.zoom * KROK_ZOOMU);
    return;
  }
  if (kod === 'Equal' || kod === 'NumpadAdd') {
    // The 0.001 tolerance lets a zoom left a hair above the minimum by rounding still count as the
    // minimum, where plus enters the eye view.
    if (rt.zoom <= MIN_ZOOM + 0.001) ustawWidok(rt, 'oczy');
    else rt.zoom = przytnijZoom(rt.zoom / KROK_ZOOMU);
  }
}

/** Słuchacze okna; zwraca sprzątanie. Puszczenie klawisza zawsze go zdejmuje, utrata okna zdejmuje wszystkie. */
export function obslugaKlawiszy(
  rt: StanBiezacy, s: SterowanieWejscia, okno: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  // The handlers are kept in constants because removeEventListener needs the very same function
  // objects.
  const wcisniety = (ev: KeyboardEvent) => klawiszWcisniety(ev, rt, s);
  // There is deliberately no klawiszDlaGry test here: a key released after a window has opened
  // must still leave the set, or the movement would stay on.
  const puszczony = (ev: KeyboardEvent) => {
    rt.klawisze.delete(ev.code);
  };
  // Without focus the window gets no keyup, so keys held at that moment would remain in the set.
  const utrata = () => rt.klawisze.clear();
  okno.addEventListener('keydown', wcisniety);
  okno.addEventListener('keyup', puszczony);
  okno.addEventListener('blur', utrata);
  return () => {
    okno.removeEventListener('keydown', wcisniety);
    okno.removeEventListener('keyup', puszczony);
    okno.removeEventListener('blur', utrata);
  };
}
