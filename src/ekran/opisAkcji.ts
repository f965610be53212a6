// Słowa dla ekranu: co zrobi przycisk akcji i linie pomocy klawiszy. Czyste funkcje bez stanu.
import {
  MOSTY, PARAMETRY_BOSSA, blogoslawieniePoTypie, formatKosztu, kapliczkaPoId, punktWrogaPoId, wezelPoId,
  znajdzRodzajZwierzaka, znajdzTypWroga, type Akcja,
} from '../reguly';

/**
 * The same shape serves each action, so a view can draw the button without knowing the action
 * type.
 */
export interface EtykietaAkcji {
  ikona: string;
  tekst: string;
  /** tylko wezwanie do zacięcia ryby */
  pilne: boolean;
}

export interface LiniaKlawiszy {
  klawisze: string[];
  opis: string;
  /** tylko linia akcji */
  wylaczona?: boolean;
  /**
   * Left out rather than set to false when it doesn't apply, as is wylaczona.
   */
  pilna?: boolean;
}

export interface WejsciePomocy {
  budowa: boolean;
  akcja: string;
  ikona: string;
  akcjaDostepna: boolean;
  pilne: boolean;
  /** nazwa pędzla */
  pedzel?: string;
  /** podniesienie budowy 0…8 */
  podnies: number;
  /** wpisy paska budowania */
  naPasku: number;
  /**
   * Describes the current camera; the help line for V names the opposite view, the one a press
   * would switch to.
   */
  widokZOczu: boolean;
}

/**
 * The trailing space belongs to the prefix, so cutting it leaves the name without a leading blank.
 */
const PREFIKS_BLOGOSLAWIENSTWA = 'Błogosławieństwo ';

function et(ikona: string, tekst: string, pilne = false): EtykietaAkcji {
  return { ikona, tekst, pilne };
}

function opisKapliczki(id: string, gotowa: boolean): EtykietaAkcji {
  const k = kapliczkaPoId(id);
  const b = k ? blogoslawieniePoTypie(k.blog) : undefined;
  // An unknown shrine or blessing gets the same label as a resting one, so the code below can rely
  // on b being present.
  if (!gotowa || !b) return et('⏳', 'Kapliczka odpoczywa');
  // The prefix is cut to keep the button short: 'Błogosławieństwo Wichury' would become 'Wichury'.
  // A name without the prefix is shown whole.
  const nazwa = b.nazwa.startsWith(PREFIKS_BLOGOSLAWIENSTWA) ? b.nazwa.slice(PREFIKS_BLOGOSLAWIENSTWA.length) : b.nazwa;
  return et('⛩️', 'Pomódl się: ' + b.ikona + ' ' + nazwa);
}

/** Co zrobi przycisk akcji przy czynności wybranej z kontekstu (i fazie łowienia). */
export function opisAkcji(a: Akcja | null | undefined, faza: string | null | undefined): EtykietaAkcji {
  if (!a) return et('✋', 'Akcja');
  // There is no default branch: with strict type checking, adding an action type without a case
  // here fails to compile, because the function could then end without a label.
  switch (a.typ) {
    case 'wezel': {
      // Every node that isn't a tree, including an id that isn't found, is labelled as digging.
      const drzewo = wezelPoId(a.id)?.typ === 'drzewo';
      return drzewo ? et('🪓', 'Rąb') : et('⛏️', 'Kop');
    }
    case 'most': {
      const m = MOSTY.find((x) => x.id === a.id);
      // An unknown bridge id formats an empty cost instead of throwing.
      return et('🌉', 'Most ' + formatKosztu(m?.koszt ?? {}));
    }
    case 'piecz':
      return et('🔥', 'Upiecz');
    case 'wrog': {
      const p = punktWrogaPoId(a.id);
      // Two lookups are chained, from point to enemy type; if either fails, the label is just
      // 'Atakuj'.
      const t = p ? znajdzTypWroga(p.typ) : undefined;
      return et('⚔️', t ? 'Atakuj: ' + t.nazwa : 'Atakuj');
    }
    case 'skrzynia':
      return et('🧰', 'Otwórz');
    case 'skrzyniaMisji':
      return et('🧰', 'Otwórz skrzynię');
    case 'butelka':
      return et('🍾', 'Podnieś butelkę');
    case 'wrak':
      return et('⚓', 'Przeszukaj wrak');
    case 'spij':
      return et('😴', 'Śpij do rana');
    case 'lowienie':
      return et('🎣', 'Łów');
    case 'zatnij':
      // The one urgent label: during 'branie' the player must react, and in any other phase the
      // button only says to wait.
      return faza === 'branie' ? et('❗', 'ZATNIJ!', true) : et('🎣', 'Czekaj…');
    case 'uprawa':
      return et('🧺', 'Zbierz plon');
    case 'magazyn':
      return et('📦', 'Otwórz skrzynię');
    case 'kociolek':
      return et('🍲', 'Gotuj');
    case 'piec':
      return et('🔥', 'Przetapiaj');
    case 'boss':
      return et('⚔️', 'Atakuj: ' + PARAMETRY_BOSSA.nazwa);
    case 'oswoj': {
      const r = znajdzRodzajZwierzaka(a.zwierzak);
      return r ? et(r.ikona, 'Oswój: ' + r.nazwa + ' (' + formatKosztu(r.przysmak) + ')') : et('✋', 'Oswój');
    }
    case 'kapliczka':
      return opisKapliczki(a.id, a.gotowa);
    case 'dryf':
      return a.widmowa ? et('👻', 'Wyłów widmową skrzynię') : et('📦', 'Wyłów skrzynię');
  }
}

function klawiszePaska(n: number): string {
  if (n === 1) return '1';
  if (n < 10) return '1–' + n;
  // Key 0 stands for the tenth slot, so 10 or more entries share this range; entries past the
  // tenth have no key of their own.
  return '1–0';
}

/** Linie pomocy klawiszy: w trybie budowania albo w zwykłej grze. */
export function pomocKlawiszy(w: WejsciePomocy): LiniaKlawiszy[] {
  // Built once and placed in either list, so the flags set below apply in both modes. With an
  // empty action text the fallback depends on the mode: 'Postaw' when building, 'Akcja' otherwise.
  const akcja: LiniaKlawiszy = {
    klawisze: ['LPM', 'E'],
    opis: w.ikona + ' ' + (w.akcja !== '' ? w.akcja : w.budowa ? 'Postaw' : 'Akcja'),
  };
  if (!w.akcjaDostepna) akcja.wylaczona = true;
  if (w.pilne) akcja.pilna = true;
  const pauza: LiniaKlawiszy = { klawisze: ['Esc'], opis: '⏸️ Pauza' };

  if (w.budowa) {
    const linie: LiniaKlawiszy[] = [akcja, { klawisze: ['PPM', 'R'], opis: '⟳ Obróć' }];
    // Added between the rotate and brush lines only when the bar has entries, which also means
    // klawiszePaska isn't called with 0.
    if (w.naPasku > 0) linie.push({ klawisze: [klawiszePaska(w.naPasku)], opis: '🧱 Klocek z paska' });
    linie.push(
      { klawisze: ['G'], opis: '▦ Pędzel: ' + (w.pedzel ?? '1 klocek') },
      { klawisze: ['C', 'X'], opis: '▲▼ Wyżej / niżej' + (w.podnies > 0 ? ' +' + w.podnies : '') },
      { klawisze: ['Z'], opis: '↶ Cofnij' },
      { klawisze: ['B'], opis: '🔨 Wybierz budowlę' },
      { klawisze: ['Q'], opis: '✕ Koniec' },
      pauza,
    );
    return linie;
  }
  return [
    { klawisze: ['W A S D'], opis: '🚶 Chodzenie' },
    { klawisze: ['Shift'], opis: '🏃 Sprint' },
    akcja,
    { klawisze: ['F', 'PPM'], opis: '🍽️ Jedz' },
    { klawisze: ['B'], opis: '🔨 Buduj' },
    { klawisze: ['I'], opis: '🎒 Plecak' },
    { klawisze: ['M'], opis: '🗺️ Mapa' },
    { klawisze: ['K'], opis: '⭐ Umiejętności' },
    { klawisze: ['V'], opis: w.widokZOczu ? '🧍 Widok zza pleców' : '👁️ Widok z oczu' },
    { klawisze: ['Kółko'], opis: '🔍 Przybliż / oddal' },
    pauza,
  ];
}
