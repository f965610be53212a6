// Błogosławieństwa kapliczek: modlitwa, premie i koniec działania.
import { BLOGOSLAWIENIA, CZAS_BLOGOSLAWIENIA, ODPOCZYNEK_KAPLICZKI } from './dane/blogoslawienia';
import { KAPLICZKI } from './swiat';
import type { AktywneBlogoslawienie, Blogoslawienie, Kapliczka, StanGry, Zdarzenie } from './typy';
import { dodajExp } from './umiejetnosci';

export const EXP_MODLITWY = 12;

export function blogoslawieniePoTypie(typ: string): Blogoslawienie | undefined {
  for (const b of BLOGOSLAWIENIA) if (b.typ === typ) return b;
  return undefined;
}

export function kapliczkaPoId(id: string): Kapliczka | undefined {
  for (const k of KAPLICZKI) if (k.id === id) return k;
  return undefined;
}

/**
 * Only the clock and the blessing ends are needed, so callers can pass less than a whole game
 * state.
 */
type StanCzasu = Pick<StanGry, 'czas' | 'blogoslawienia'>;

export function blogoslawienieAktywne(stan: StanCzasu, typ: string): boolean {
  const koniec = stan.blogoslawienia[typ];
  // The end moment itself no longer counts: an end of 280 is active at 279.9 and not at 280. A
  // blessing without an entry fails the type check.
  return typeof koniec === 'number' && koniec > stan.czas;
}

/** Suma premii działających błogosławieństw danej statystyki. */
export function premiaBlogoslawienia(stan: StanCzasu, stat: string): number {
  let suma = 0;
  for (let i = 0; i < BLOGOSLAWIENIA.length; i++) {
    const b = BLOGOSLAWIENIA[i];
    if (b.stat === stat && blogoslawienieAktywne(stan, b.typ)) suma += b.ile;
  }
  return suma;
}

/** Kapliczka bez zapisanego czasu jest gotowa. */
export function kapliczkaGotowa(stan: Pick<StanGry, 'czas' | 'kapliczki'>, id: string): boolean {
  const gotowa = stan.kapliczki[id];
  // Ready from the saved moment on, so 580 gives false at 579.9 and true at 580.
  return typeof gotowa !== 'number' || stan.czas >= gotowa;
}

export function aktywneBlogoslawienia(stan: StanCzasu): AktywneBlogoslawienie[] {
  const wynik: AktywneBlogoslawienie[] = [];
  for (const b of BLOGOSLAWIENIA) {
    // The spread copies the table entry, so `zostalo` never lands in the shared table. It is
    // unrounded and above zero here.
    if (blogoslawienieAktywne(stan, b.typ)) wynik.push({ ...b, zostalo: stan.blogoslawienia[b.typ] - stan.czas });
  }
  return wynik;
}

export function pomodlSie(stan: StanGry, id: string): Zdarzenie {
  const kapliczka = kapliczkaPoId(id);
  if (!kapliczka) return { typ: 'nic' };
  if (!kapliczkaGotowa(stan, id)) {
    // Rounding up keeps the number at 1 or more while the shrine still rests: 0.2 s left is
    // reported as 1.
    return { typ: 'kapliczkaOdpoczywa', zostalo: Math.ceil(stan.kapliczki[id] - stan.czas) };
  }
  // Replaces any earlier end instead of extending it. State changes start only here, so both
  // refusals above leave it untouched.
  stan.blogoslawienia[kapliczka.blog] = stan.czas + CZAS_BLOGOSLAWIENIA;
  stan.kapliczki[id] = stan.czas + ODPOCZYNEK_KAPLICZKI;
  dodajExp(stan, EXP_MODLITWY);
  return { typ: 'blogoslawienie', id, blog: kapliczka.blog };
}

/** Koniec błogosławieństw, w kolejności tablicy; u każdego gracza, w każdym tiku. */
export function wygasBlogoslawienia(stan: StanCzasu, zdarzenia: Zdarzenie[]): void {
  for (let i = 0; i < BLOGOSLAWIENIA.length; i++) {
    const typ = BLOGOSLAWIENIA[i].typ;
    const koniec = stan.blogoslawienia[typ];
    // The same boundary as in `blogoslawienieAktywne`: whatever stops giving a bonus is also due
    // for its end event.
    if (koniec === undefined || koniec > stan.czas) continue;
    // Deleting the entry is what limits each ending to one event, since the next tick finds
    // nothing under this type.
    delete stan.blogoslawienia[typ];
    zdarzenia.push({ typ: 'koniecBlogoslawienia', blog: typ });
  }
}
