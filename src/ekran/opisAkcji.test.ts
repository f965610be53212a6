/*
 * Covers the wording of the action button and of the key help, comparing exact icons, texts and
 * line order. The opisAkcji cases take ids from the game's own tables, so lookups by id run
 * against real data, while the help cases vary one baseline input at a time. A changed label or
 * reordered line therefore has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import {
  KAPLICZKI, MOSTY, PUNKTY_WROGOW, RODZAJE_ZWIERZAKOW, WEZLY, formatKosztu, znajdzTypWroga, type Akcja,
} from '../reguly';
import { opisAkcji, pomocKlawiszy, type WejsciePomocy } from './opisAkcji';

/**
 * The non-null assertion relies on the table holding at least one tree; without it, reading the id
 * below would throw while the file loads.
 */
const drzewo = WEZLY.find((w) => w.typ === 'drzewo')!;
const skala = WEZLY.find((w) => w.typ === 'skala')!;
const punkt = PUNKTY_WROGOW[0];
const most = MOSTY[0];
/**
 * Picked by blessing and not by position, because the expected text further down names that
 * blessing.
 */
const kapliczka = KAPLICZKI.find((k) => k.blog === 'wichura')!;
const kot = RODZAJE_ZWIERZAKOW[0];

describe('opisAkcji', () => {
  // Columns: case name, action, fishing phase, then the expected icon, text and urgency. The phase
  // matters only for 'zatnij', so the other rows pass null.
  const wiersze: [string, Akcja | undefined, string | null, string, string, boolean][] = [
    ['brak', undefined, null, '✋', 'Akcja', false],
    ['drzewo', { typ: 'wezel', id: drzewo.id }, null, '🪓', 'Rąb', false],
    ['skała', { typ: 'wezel', id: skala.id }, null, '⛏️', 'Kop', false],
    ['most', { typ: 'most', id: most.id }, null, '🌉', 'Most ' + formatKosztu(most.koszt), false],
    ['piecz', { typ: 'piecz' }, null, '🔥', 'Upiecz', false],
    ['wróg', { typ: 'wrog', id: punkt.id }, null, '⚔️', 'Atakuj: ' + znajdzTypWroga(punkt.typ)!.nazwa, false],
    ['wróg bez punktu', { typ: 'wrog', id: 'nie-ma' }, null, '⚔️', 'Atakuj', false],
    ['skrzynia', { typ: 'skrzynia', id: 'x' }, null, '🧰', 'Otwórz', false],
    ['skrzynia misji', { typ: 'skrzyniaMisji' }, null, '🧰', 'Otwórz skrzynię', false],
    ['butelka', { typ: 'butelka' }, null, '🍾', 'Podnieś butelkę', false],
    ['wrak', { typ: 'wrak' }, null, '⚓', 'Przeszukaj wrak', false],
    ['sen', { typ: 'spij' }, null, '😴', 'Śpij do rana', false],
    ['łowienie', { typ: 'lowienie', x: 0, z: 0 }, null, '🎣', 'Łów', false],
    ['branie', { typ: 'zatnij' }, 'branie', '❗', 'ZATNIJ!', true],
    ['czekanie', { typ: 'zatnij' }, 'czeka', '🎣', 'Czekaj…', false],
    ['uprawa', { typ: 'uprawa', k: '0,0' }, null, '🧺', 'Zbierz plon', false],
    ['magazyn', { typ: 'magazyn', i: 0 }, null, '📦', 'Otwórz skrzynię', false],
    ['kociołek', { typ: 'kociolek' }, null, '🍲', 'Gotuj', false],
    ['piec', { typ: 'piec' }, null, '🔥', 'Przetapiaj', false],
    ['golem', { typ: 'boss' }, null, '⚔️', 'Atakuj: Golem z Głębin', false],
    ['oswajanie', { typ: 'oswoj', zwierzak: kot.typ }, null, kot.ikona,
      'Oswój: ' + kot.nazwa + ' (' + formatKosztu(kot.przysmak) + ')', false],
    ['kapliczka gotowa', { typ: 'kapliczka', id: kapliczka.id, gotowa: true }, null, '⛩️', 'Pomódl się: 🌪️ Wichury', false],
    ['kapliczka odpoczywa', { typ: 'kapliczka', id: kapliczka.id, gotowa: false }, null, '⏳', 'Kapliczka odpoczywa', false],
    ['dryf', { typ: 'dryf', id: 1, widmowa: false }, null, '📦', 'Wyłów skrzynię', false],
    ['dryf widmowy', { typ: 'dryf', id: 2, widmowa: true }, null, '👻', 'Wyłów widmową skrzynię', false],
  ];
  it.each(wiersze)('%s', (_n, akcja, faza, ikona, tekst, pilne) => {
    expect(opisAkcji(akcja, faza)).toEqual({ ikona, tekst, pilne });
  });
});

/**
 * Baseline for normal play; the tests spread it and override single fields, so each case shows
 * just what differs.
 */
const gra: WejsciePomocy = {
  budowa: false, akcja: 'Rąb', ikona: '🪓', akcjaDostepna: true, pilne: false, podnies: 0, naPasku: 0, widokZOczu: false,
};
const budowa: WejsciePomocy = { ...gra, budowa: true, akcja: 'Postaw', ikona: '🧱', pedzel: 'Pole 3×3', naPasku: 12 };

/**
 * Returns the first line that lists the given key, or undefined when none does. The match is on
 * whole array entries, so 'W A S D' is one entry and searching for 'W' would find nothing.
 */
function linia(w: WejsciePomocy, klawisz: string) {
  return pomocKlawiszy(w).find((l) => l.klawisze.includes(klawisz));
}

describe('pomocKlawiszy', () => {
  it('zwykła gra: linie po kolei, linia akcji z ikoną i tekstem, widok zależny od kamery', () => {
    const linie = pomocKlawiszy(gra);
    // Keys sharing a line are joined with '+', so 'LPM+E' means two keys for one action, not a
    // chord.
    expect(linie.map((l) => l.klawisze.join('+'))).toEqual([
      'W A S D', 'Shift', 'LPM+E', 'F+PPM', 'B', 'I', 'M', 'K', 'V', 'Kółko', 'Esc',
    ]);
    expect(linie[2]).toEqual({ klawisze: ['LPM', 'E'], opis: '🪓 Rąb' });
    expect(linia(gra, 'V')!.opis).toBe('👁️ Widok z oczu');
    expect(linia({ ...gra, widokZOczu: true }, 'V')!.opis).toBe('🧍 Widok zza pleców');
    // An empty action text falls back to 'Akcja' here, while the icon from the input stays.
    expect(linia({ ...gra, akcja: '' }, 'E')!.opis).toBe('🪓 Akcja');
    expect(linia({ ...gra, pilne: true }, 'E')!.pilna).toBe(true);
  });

  it('tryb budowania: kolejność linii i teksty', () => {
    expect(pomocKlawiszy(budowa).map((l) => [l.klawisze.join('+'), l.opis])).toEqual([
      ['LPM+E', '🧱 Postaw'], ['PPM+R', '⟳ Obróć'], ['1–0', '🧱 Klocek z paska'], ['G', '▦ Pędzel: Pole 3×3'],
      ['C+X', '▲▼ Wyżej / niżej'], ['Z', '↶ Cofnij'], ['B', '🔨 Wybierz budowlę'], ['Q', '✕ Koniec'], ['Esc', '⏸️ Pauza'],
    ]);
    expect(linia({ ...budowa, akcja: '' }, 'E')!.opis).toBe('🧱 Postaw');
    expect(linia({ ...budowa, pedzel: undefined }, 'G')!.opis).toBe('▦ Pędzel: 1 klocek');
  });

  // Ten keys cover the bar at most, so 10 and 12 entries both end at key 0, and a single entry
  // drops the range altogether.
  it.each([[12, '1–0'], [10, '1–0'], [9, '1–9'], [3, '1–3'], [1, '1']])('pasek z %i wpisami: klawisze %s', (n, klawisze) => {
    // Index 2 is the bar line, since the action and rotate lines come before it.
    expect(pomocKlawiszy({ ...budowa, naPasku: n })[2]).toEqual({ klawisze: [klawisze], opis: '🧱 Klocek z paska' });
  });

  it('bez wpisów paska linii paska nie ma', () => {
    const linie = pomocKlawiszy({ ...budowa, naPasku: 0 });
    expect(linie.some((l) => l.opis === '🧱 Klocek z paska')).toBe(false);
    // The full building list has nine lines, so dropping the bar line leaves eight.
    expect(linie).toHaveLength(8);
  });

  it.each([[0, '▲▼ Wyżej / niżej'], [2, '▲▼ Wyżej / niżej +2'], [8, '▲▼ Wyżej / niżej +8']])('podniesienie %i', (p, opis) => {
    expect(linia({ ...budowa, podnies: p }, 'C')!.opis).toBe(opis);
  });

  it('zablokowany plan przygasza tylko linię akcji', () => {
    const linie = pomocKlawiszy({ ...budowa, akcjaDostepna: false, akcja: 'Coś tu stoi' });
    // Filtering by the flag and comparing the whole array proves both that the action line is
    // dimmed and that no other line is.
    expect(linie.filter((l) => l.wylaczona)).toEqual([{ klawisze: ['LPM', 'E'], opis: '🧱 Coś tu stoi', wylaczona: true }]);
    expect(linie.some((l) => l.pilna)).toBe(false);
  });
});
