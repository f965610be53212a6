/*
 * Builds the block catalogue as data: each row pairs an id, label, icon, cost and material with
 * the boxes that make up its shape. Full cubes go through `kostka` and share one box list, while
 * thinner or open shapes list their own boxes made by `bryla`. The default bar refers to blocks by
 * their `typ` strings, mixed with `narz:` tool ids, so renaming a block means changing it there
 * too. The gaps in `drzwi` and `brama` must also stay equal to the openings in `OTWORY_DRZWI`.
 */
import type { Bryla, TypKlocka } from '../typy';

/**
 * Bounds are passed as x, y, z pairs, each low value first; nothing swaps them if reversed. In
 * this table x and z are centred on 0 and y starts at the block's base, so the `drzwi` posts at
 * ±0.42 and the lintel from 1.8 leave a gap 0.84 wide and 1.8 high.
 */
function bryla(x0: number, x1: number, y0: number, y1: number, z0: number, z1: number, rampa = false): Bryla {
  return { x0, x1, z0, z1, y0, y1, rampa };
}

/**
 * One array serves every `kostka` row, so changing its box would reshape all of those blocks at
 * once.
 */
const SZESCIAN: readonly Bryla[] = [bryla(-0.5, 0.5, 0, 1, -0.5, 0.5)];

/**
 * `typ` and `material` are separate keys: `kostka-drewno` and `sciana` both use material `drewno`.
 * Icons repeat as well, so only `typ` can identify a row.
 */
function kostka(typ: string, nazwa: string, ikona: string, koszt: TypKlocka['koszt'], material: string): TypKlocka {
  return { typ, nazwa, ikona, koszt, material, bryly: SZESCIAN };
}

/** Typy klocków w kolejności arkusza i zapisu. */
export const TYPY_KLOCKOW: readonly TypKlocka[] = [
  kostka('kostka-drewno', 'Klocek drewniany', '🟫', { drewno: 1 }, 'drewno'),
  kostka('kostka-kamien', 'Klocek kamienny', '⬜', { kamien: 1 }, 'kamien'),
  kostka('kostka-ziemia', 'Ziemia', '🟫', { ziemia: 1 }, 'ziemia'),
  kostka('kostka-piasek', 'Piasek', '🏖️', { piasek: 1 }, 'piasek'),
  kostka('kostka-szklo', 'Szkło', '🧊', { szklo: 1 }, 'szklo'),
  kostka('kostka-welna', 'Wełna', '🧶', { welna: 1 }, 'welna'),
  kostka('kostka-welna-czerwona', 'Czerwona wełna', '🟥', { welna: 1, jagody: 1 }, 'welnaCzerwona'),
  kostka('kostka-welna-zielona', 'Zielona wełna', '🟩', { welna: 1, ziola: 1 }, 'welnaZielona'),
  kostka('kostka-cegla', 'Cegły', '🧱', { cegla: 1 }, 'cegla'),
  kostka('kostka-deski', 'Deski', '🪵', { drewno: 1 }, 'deski'),
  kostka('kostka-obsydian', 'Obsydian', '🖤', { obsydian: 1 }, 'obsydian'),
  kostka('kostka-krysztal', 'Kryształ', '🔮', { krysztal: 1 }, 'krysztal'),
  kostka('kostka-zloto', 'Złoty blok', '🪙', { zloto: 1 }, 'zloto'),
  {
    typ: 'podloga', nazwa: 'Podłoga', ikona: '🟧', koszt: { drewno: 1 }, material: 'jasne',
    bryly: [bryla(-0.5, 0.5, 0, 0.15, -0.5, 0.5)],
  },
  {
    typ: 'sciana', nazwa: 'Ściana', ikona: '🧱', koszt: { drewno: 1 }, material: 'drewno',
    bryly: [bryla(-0.5, 0.5, 0, 1, -0.1, 0.1)],
  },
  {
    typ: 'okno', nazwa: 'Okno', ikona: '🪟', koszt: { drewno: 1 }, material: 'drewno',
    bryly: [
      bryla(-0.5, 0.5, 0, 0.35, -0.1, 0.1),
      bryla(-0.5, 0.5, 0.8, 1, -0.1, 0.1),
      bryla(-0.5, -0.3, 0.35, 0.8, -0.1, 0.1),
      bryla(0.3, 0.5, 0.35, 0.8, -0.1, 0.1),
    ],
  },
  {
    typ: 'drzwi', nazwa: 'Drzwi', ikona: '🚪', koszt: { drewno: 2 }, material: 'drewno',
    bryly: [
      bryla(-0.5, -0.42, 0, 2, -0.1, 0.1),
      bryla(0.42, 0.5, 0, 2, -0.1, 0.1),
      bryla(-0.5, 0.5, 1.8, 2, -0.1, 0.1),
    ],
  },
  {
    typ: 'brama', nazwa: 'Brama', ikona: '⛩️', koszt: { drewno: 1 }, material: 'drewno',
    bryly: [bryla(-0.5, 0.5, 1.8, 2, -0.1, 0.1)],
  },
  {
    typ: 'schody', nazwa: 'Schody', ikona: '🪜', koszt: { drewno: 2 }, material: 'jasne',
    bryly: [bryla(-0.5, 0.5, 0, 1, -0.5, 0.5, true)],
  },
  {
    typ: 'dach', nazwa: 'Dach', ikona: '🔺', koszt: { drewno: 1 }, material: 'dach',
    bryly: [bryla(-0.5, 0.5, 0, 1, -0.5, 0.5, true)],
  },
  {
    typ: 'slup', nazwa: 'Słup', ikona: '🗿', koszt: { kamien: 1 }, material: 'kamien',
    bryly: [bryla(-0.15, 0.15, 0, 1, -0.15, 0.15)],
  },
  {
    typ: 'plot', nazwa: 'Płotek', ikona: '🚧', koszt: { drewno: 1 }, material: 'drewno',
    bryly: [bryla(-0.5, 0.5, 0, 0.6, -0.06, 0.06)],
  },
  {
    typ: 'palisada', nazwa: 'Zaostrzona palisada', ikona: '🛡️', koszt: { drewno: 2 }, material: 'drewno',
    bryly: [bryla(-0.5, 0.5, 0, 1.8, -0.15, 0.15)],
  },
];

/** Narzędzia kopania na pasku trybu klocków. */
export const NARZEDZIA_KOPANIA: readonly string[] = ['narz:kilof', 'narz:lopata'];

/** Domyślny pasek trybu klocków (10 pozycji). */
export const DOMYSLNY_PASEK: readonly string[] = [
  'narz:kilof',
  'narz:lopata',
  'kostka-drewno',
  'kostka-kamien',
  'kostka-ziemia',
  'kostka-piasek',
  'kostka-szklo',
  'kostka-welna',
  'kostka-cegla',
  'kostka-deski',
];
