/*
 * Holds one table of resources and derives the rest from it while the module loads: key lists,
 * name and icon lookups, and the set behind the key check. The table has to be initialised first,
 * because the constants below read it at once. A new row reaches each derived value, and its
 * position sets its place in the lists.
 */
import type { GrupaSurowcow, KluczSurowca, Surowiec } from '../typy';

/** Wszystkie surowce w kolejności plecaka: podstawowe, rośliny, kopaliny, materiały, potrawy. */
export const SUROWCE: readonly Surowiec[] = [
  { typ: 'drewno', grupa: 'podstawowe', nazwa: 'drewno', ikona: '🪵' },
  { typ: 'kamien', grupa: 'podstawowe', nazwa: 'kamień', ikona: '🪨' },
  { typ: 'ryba', grupa: 'podstawowe', nazwa: 'ryba', ikona: '🐟' },
  { typ: 'mieso', grupa: 'podstawowe', nazwa: 'mięso', ikona: '🥩' },
  { typ: 'pieczona', grupa: 'podstawowe', nazwa: 'pieczeń', ikona: '🍢' },
  { typ: 'kokos', grupa: 'rosliny', nazwa: 'kokos', ikona: '🥥' },
  { typ: 'jagody', grupa: 'rosliny', nazwa: 'jagody', ikona: '🫐' },
  { typ: 'ziola', grupa: 'rosliny', nazwa: 'zioła', ikona: '🌿' },
  { typ: 'ruda', grupa: 'kopaliny', nazwa: 'ruda żelaza', ikona: '⛰️' },
  { typ: 'sztabka', grupa: 'kopaliny', nazwa: 'sztabka metalu', ikona: '🔩' },
  { typ: 'obsydian', grupa: 'kopaliny', nazwa: 'obsydian', ikona: '🖤' },
  { typ: 'zloto', grupa: 'kopaliny', nazwa: 'złoto', ikona: '🪙' },
  { typ: 'wegiel', grupa: 'kopaliny', nazwa: 'węgiel', ikona: '⚫' },
  { typ: 'miedz', grupa: 'kopaliny', nazwa: 'miedź', ikona: '🟠' },
  { typ: 'srebro', grupa: 'kopaliny', nazwa: 'srebro', ikona: '🥈' },
  { typ: 'krysztal', grupa: 'kopaliny', nazwa: 'kryształ', ikona: '🔮' },
  { typ: 'diament', grupa: 'kopaliny', nazwa: 'diament', ikona: '💎' },
  { typ: 'ziemia', grupa: 'materialy', nazwa: 'ziemia', ikona: '🟫' },
  { typ: 'piasek', grupa: 'materialy', nazwa: 'piasek', ikona: '🏖️' },
  { typ: 'szklo', grupa: 'materialy', nazwa: 'szkło', ikona: '🧊' },
  { typ: 'welna', grupa: 'materialy', nazwa: 'wełna', ikona: '🧶' },
  { typ: 'cegla', grupa: 'materialy', nazwa: 'cegła', ikona: '🧱' },
  { typ: 'gulasz', grupa: 'potrawy', nazwa: 'gulasz z roraz', ikona: '🍲' },
  { typ: 'zupa', grupa: 'potrawy', nazwa: 'zupa rybna', ikona: '🥣' },
  { typ: 'sok', grupa: 'potrawy', nazwa: 'sok jagodowy', ikona: '🧃' },
  { typ: 'napar', grupa: 'potrawy', nazwa: 'napar ziołowy', ikona: '🍵' },
  { typ: 'szaszlyk', grupa: 'potrawy', nazwa: 'szaszłyk', ikona: '🍖' },
];

/**
 * Both filter and map keep the table order, so 'rosliny' gives kokos, jagody, ziola. A group
 * without rows would give an empty list, not an error.
 */
const kluczeGrupy = (grupa: GrupaSurowcow): readonly KluczSurowca[] =>
  SUROWCE.filter((s) => s.grupa === grupa).map((s) => s.typ);

export const SUROWCE_PODSTAWOWE = kluczeGrupy('podstawowe');
export const SUROWCE_ROSLIN = kluczeGrupy('rosliny');
export const SUROWCE_KOPALIN = kluczeGrupy('kopaliny');
export const SUROWCE_MATERIALY = kluczeGrupy('materialy');
export const SUROWCE_POTRAW = kluczeGrupy('potrawy');

export const WSZYSTKIE_SUROWCE: readonly KluczSurowca[] = SUROWCE.map((s) => s.typ);

/**
 * The cast is a promise the compiler can't check: a KluczSurowca key with no table row would be
 * typed as string here but read as undefined. If two rows shared a typ, the later name would win.
 */
export const NAZWY_SUROWCOW = Object.fromEntries(SUROWCE.map((s) => [s.typ, s.nazwa])) as Readonly<
  Record<KluczSurowca, string>
>;

export const IKONY_SUROWCOW = Object.fromEntries(SUROWCE.map((s) => [s.typ, s.ikona])) as Readonly<
  Record<KluczSurowca, string>
>;

/**
 * Typed as a set of plain strings so that has accepts arbitrary text. Inherited object names such
 * as 'toString' are not members of a set, so they are rejected without special handling.
 */
const ZBIOR_SUROWCOW: ReadonlySet<string> = new Set(WSZYSTKIE_SUROWCE);

/** Czy tekst jest jednym z 27 kluczy surowców (wejście z zapisu, sieci). */
export function czySurowiec(klucz: string): klucz is KluczSurowca {
  // The match is exact, with no trimming or change of case: 'drewno' passes, 'Drewno' does not.
  return ZBIOR_SUROWCOW.has(klucz);
}
