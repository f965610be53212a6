// Tablica stworzeń wysp: liczby walki, łup i gęstość punktów odrodzenia.
import type { IdBiomu, TypWroga, WzorWroga } from '../typy';

/** Mnożniki trudności gry. */
export const TRUDNOSC = {
  /** Obrażenia zadawane graczowi. */
  obrazenia: 1.3,
  /** Tempo głodu. */
  glod: 1.2,
  /** Życie stworzeń (podnoszone raz, przy ładowaniu tablicy). */
  zycieWrogow: 1.25,
} as const;

/** Pokonane stworzenie wraca po `odrodzenie` × ten mnożnik sekund. */
export const MNOZNIK_ODRODZENIA = 0.8;

/** Domyślny mnożnik szansy na przedmiot specjalny z minibossa. */
export const MNOZNIK_MINIBOSSA = 40;

/**
 * Numbers shared by the upior rows on the beach, the rocks and the volcano. The hp here is the raw
 * value: each copy goes from 6 to Math.ceil(7.5) = 8 at load, while this object stays at 6.
 * Patterns have to be declared above the table, because zWzoru reads them while the table is being
 * built.
 */
export const WZOR_UPIORA: WzorWroga = {
  typ: 'upior', nazwa: 'Szkielet z pochodnią', hp: 6, obrazenia: 15, predkosc: 2.9, wzrok: 10,
  zasieg: 1.4, zamach: 0.65, przerwa: 1.4, lup: { kamien: 3, drewno: 2 }, odrodzenie: 100,
  promien: 0.4, noc: true, miniboss: false,
};

/**
 * Source of the forest and autumn rows. The raw hp of 7 becomes Math.ceil(8.75) = 9 in each of
 * them. An edit here changes both islands at once, which is why island-specific numbers do not
 * belong in the pattern.
 */
export const WZOR_ZJAWY: WzorWroga = {
  typ: 'zjawa', nazwa: 'Nocna zjawa', hp: 7, obrazenia: 18, predkosc: 3.7, wzrok: 11,
  zasieg: 1.5, zamach: 0.6, przerwa: 1.3, lup: { pieczona: 1, kamien: 2 }, odrodzenie: 110,
  promien: 0.4, noc: true, miniboss: false,
};

/** Osobna kopia wzoru dla jednej wyspy: każdy wiersz podnosi się przy ładowaniu sam. */
function zWzoru(wzor: WzorWroga, biom: IdBiomu): TypWroga {
  // The raise at load writes hp into each table row, so one object placed in the table three times
  // would be raised three times: 6, 8, 10, 13. The spread prevents that but copies only the top
  // level, so lup gets a copy of its own; otherwise all rows and the pattern would hold the same
  // loot object. ile is 1 for every row made this way.
  return { ...wzor, lup: { ...wzor.lup }, biom, ile: 1 };
}

/**
 * Same as TypWroga, except that the two flags may be left out. Omit has to drop them first, since
 * intersecting with an optional field alone would leave them required.
 */
type Wiersz = Omit<TypWroga, 'noc' | 'miniboss'> & { noc?: boolean; miniboss?: boolean };

/**
 * Turns a table entry into a full TypWroga in which both flags are real booleans, so filters on
 * noc and miniboss never meet undefined. The direct entries, zwykly and miniboss all pass through
 * here; the pattern copies do not, because the patterns state both flags themselves.
 */
function wiersz(w: Wiersz): TypWroga {
  // The defaults come after the spread, so they decide the final value, and ?? replaces only a
  // missing flag while an explicit false or true is kept. The copy is shallow: lup is the object
  // the caller passed in, which is fine as long as each entry writes its own literal.
  return { ...w, noc: w.noc ?? false, miniboss: w.miniboss ?? false };
}

/** Zwykłe stworzenie: wspólne liczby zamachu, przerwy, wzroku i odrodzenia. */
function zwykly(
  typ: string, nazwa: string, biom: IdBiomu, hp: number, obrazenia: number, predkosc: number,
  zasieg: number, lup: TypWroga['lup'], promien = 0.5,
): TypWroga {
  // Neither flag is given, so these creatures are active outside the night set and are not
  // minibosses. The hp argument is the raw value: rekin is entered with 5 and ends at
  // Math.ceil(6.25) = 7. The shared odrodzenie of 90 means a return after 90 × 0.8 = 72 seconds.
  // Changing a number here affects every creature built by zwykly; only promien can be overridden
  // per entry, as trex does with 0.9 and apatozaur with 1.
  return wiersz({
    typ, nazwa, biom, ile: 0.25, hp, obrazenia, predkosc, wzrok: 9, zasieg, zamach: 0.65,
    przerwa: 1.5, lup, odrodzenie: 90, promien,
  });
}

/**
 * Only the type, name and island differ between minibosses; the combat numbers and loot are
 * common, and the tests assert most of them. The raw 220 hp becomes 275 at load, and odrodzenie
 * 420 gives a return after 420 × 0.8 = 336 seconds. The lup literal is evaluated on each call, so
 * every miniboss has its own loot object. MNOZNIK_MINIBOSSA is read while the table is being
 * built, so it must be declared above it.
 */
function miniboss(typ: string, nazwa: string, biom: IdBiomu): TypWroga {
  return wiersz({
    typ, nazwa, biom, ile: 0.15, hp: 220, obrazenia: 28, predkosc: 3.1, wzrok: 11, zasieg: 2.2,
    zamach: 0.8, przerwa: 1.6, lup: { zloto: 5, diament: 2, krysztal: 2, sztabka: 3 },
    odrodzenie: 420, promien: 1, miniboss: true, szansaP: MNOZNIK_MINIBOSSA,
  });
}

/** Kolejność ma znaczenie: w niej świat rozstawia punkty odrodzenia. */
export const TYPY_WROGOW: readonly TypWroga[] = [
  wiersz({ typ: 'krab', nazwa: 'Krab', biom: 'plaza', ile: 3, hp: 2, obrazenia: 5, predkosc: 1.6, wzrok: 4.5, zasieg: 1.1, zamach: 0.6, przerwa: 1.4, lup: { ryba: 1 }, odrodzenie: 45, promien: 0.45 }),
  wiersz({ typ: 'dzik', nazwa: 'Dzik', biom: 'las', ile: 3, hp: 4, obrazenia: 10, predkosc: 3, wzrok: 7, zasieg: 1.3, zamach: 0.55, przerwa: 1.6, lup: { mieso: 2 }, odrodzenie: 60, promien: 0.55 }),
  wiersz({ typ: 'szkielet', nazwa: 'Szkielet', biom: 'skaly', ile: 4, hp: 5, obrazenia: 14, predkosc: 2.6, wzrok: 8, zasieg: 1.4, zamach: 0.7, przerwa: 1.5, lup: { kamien: 3 }, odrodzenie: 70, promien: 0.4 }),
  wiersz({ typ: 'duch', nazwa: 'Duch', biom: 'jesien', ile: 3, hp: 6, obrazenia: 16, predkosc: 3.3, wzrok: 9, zasieg: 1.5, zamach: 0.65, przerwa: 1.4, lup: { drewno: 3, kamien: 2 }, odrodzenie: 80, promien: 0.4 }),
  zWzoru(WZOR_UPIORA, 'plaza'),
  zWzoru(WZOR_ZJAWY, 'las'),
  zWzoru(WZOR_UPIORA, 'skaly'),
  zWzoru(WZOR_ZJAWY, 'jesien'),
  wiersz({ typ: 'magmowiec', nazwa: 'Magmowy szkielet', biom: 'wulkan', ile: 3, hp: 9, obrazenia: 20, predkosc: 2.8, wzrok: 9, zasieg: 1.5, zamach: 0.7, przerwa: 1.5, lup: { obsydian: 1, kamien: 2 }, odrodzenie: 90, promien: 0.45 }),
  wiersz({ typ: 'ognik', nazwa: 'Ognik', biom: 'wulkan', ile: 3, hp: 6, obrazenia: 16, predkosc: 3.8, wzrok: 10, zasieg: 1.4, zamach: 0.55, przerwa: 1.2, lup: { zloto: 1 }, odrodzenie: 80, promien: 0.4 }),
  zWzoru(WZOR_UPIORA, 'wulkan'),
  wiersz({ typ: 'krabOlbrzym', nazwa: 'Krab olbrzym', biom: 'plaza', ile: 1, hp: 6, obrazenia: 10, predkosc: 1.9, wzrok: 5, zasieg: 1.4, zamach: 0.75, przerwa: 1.6, lup: { ryba: 2, kamien: 1 }, odrodzenie: 70, promien: 0.65 }),
  wiersz({ typ: 'odyniec', nazwa: 'Czarny odyniec', biom: 'las', ile: 1, hp: 9, obrazenia: 15, predkosc: 3.4, wzrok: 8, zasieg: 1.5, zamach: 0.6, przerwa: 1.7, lup: { mieso: 4 }, odrodzenie: 90, promien: 0.7 }),
  wiersz({ typ: 'kamiennik', nazwa: 'Kamienny strażnik', biom: 'skaly', ile: 1, hp: 12, obrazenia: 20, predkosc: 2.2, wzrok: 8, zasieg: 1.7, zamach: 0.85, przerwa: 1.8, lup: { kamien: 6 }, odrodzenie: 100, promien: 0.5 }),
  wiersz({ typ: 'strzyga', nazwa: 'Strzyga', biom: 'jesien', ile: 1, hp: 8, obrazenia: 18, predkosc: 3.6, wzrok: 10, zasieg: 1.5, zamach: 0.6, przerwa: 1.3, lup: { drewno: 4, kamien: 3 }, odrodzenie: 90, promien: 0.4 }),
  wiersz({ typ: 'lawokrab', nazwa: 'Lawowy krab', biom: 'wulkan', ile: 1, hp: 7, obrazenia: 14, predkosc: 2.2, wzrok: 6, zasieg: 1.2, zamach: 0.6, przerwa: 1.3, lup: { obsydian: 1, ryba: 1 }, odrodzenie: 75, promien: 0.5 }),
  wiersz({ typ: 'widmokrab', nazwa: 'Widmowy krab', biom: 'plaza', ile: 1, hp: 3, obrazenia: 8, predkosc: 2, wzrok: 6, zasieg: 1.2, zamach: 0.6, przerwa: 1.4, lup: { ryba: 1, kamien: 1 }, odrodzenie: 90, promien: 0.45, noc: true }),
  wiersz({ typ: 'upiornyDzik', nazwa: 'Upiorny dzik', biom: 'las', ile: 1, hp: 7, obrazenia: 16, predkosc: 3.5, wzrok: 9, zasieg: 1.4, zamach: 0.55, przerwa: 1.5, lup: { mieso: 2, pieczona: 1 }, odrodzenie: 110, promien: 0.55, noc: true }),
  miniboss('kapitanKrab', 'Kapitan Krab (miniboss)', 'plaza'),
  miniboss('krolDzik', 'Król Dzików (miniboss)', 'las'),
  miniboss('golemSkal', 'Golem Skał (miniboss)', 'skaly'),
  miniboss('wiedzma', 'Wiedźma Doliny (miniboss)', 'jesien'),
  miniboss('smokLawy', 'Władca Lawy (miniboss)', 'wulkan'),
  zwykly('rekin', 'Rekin plażowy', 'plaza', 5, 11, 2.4, 1.54, { ryba: 3 }),
  zwykly('zaba', 'Bagienna ropucha', 'plaza', 3, 7, 2.2, 1.405, { ryba: 1, drewno: 1 }),
  zwykly('szczur', 'Portowy szczur', 'plaza', 2, 6, 3.2, 1.39, { ryba: 1 }),
  zwykly('stworek', 'Plażowy stworek', 'plaza', 4, 8, 2.4, 1.435, { kamien: 2 }),
  zwykly('waz', 'Wąż piaskowy', 'plaza', 3, 9, 2.6, 1.42, { mieso: 1 }),
  zwykly('wilk', 'Wilk', 'las', 6, 12, 3.6, 1.465, { mieso: 3, welna: 1 }),
  zwykly('lis', 'Lis rabuś', 'las', 4, 9, 3.8, 1.4275, { mieso: 2, welna: 1 }),
  zwykly('pies', 'Dziki pies', 'las', 5, 11, 3.5, 1.45, { mieso: 2, welna: 1 }),
  zwykly('byk', 'Szalony byk', 'las', 10, 16, 3.2, 1.54, { mieso: 5, welna: 2 }),
  zwykly('pajak', 'Leśny pająk', 'las', 5, 13, 3, 1.42, { drewno: 3 }),
  zwykly('raptor', 'Raptor', 'skaly', 8, 16, 4, 1.525, { mieso: 3, kamien: 2 }),
  zwykly('parazaur', 'Parazaur', 'skaly', 12, 15, 2.8, 1.63, { mieso: 4, kamien: 2 }),
  zwykly('stegozaur', 'Stegozaur', 'skaly', 16, 20, 2.2, 1.66, { kamien: 5, mieso: 3 }),
  zwykly('triceratops', 'Triceratops', 'skaly', 15, 22, 2.6, 1.645, { kamien: 6, mieso: 3 }),
  zwykly('ork', 'Ork z maczugą', 'skaly', 11, 19, 2.7, 1.57, { kamien: 3, sztabka: 1 }),
  zwykly('jelen', 'Upiorny jeleń', 'jesien', 8, 16, 3.6, 1.585, { drewno: 4, mieso: 2, welna: 1 }),
  zwykly('rumak', 'Widmowy rumak', 'jesien', 9, 17, 4, 1.585, { drewno: 3, pieczona: 1, welna: 1 }),
  zwykly('alpaka', 'Opętana alpaka', 'jesien', 7, 14, 3, 1.54, { drewno: 3, kamien: 2, welna: 3 }),
  zwykly('zmija', 'Jadowita żmija', 'jesien', 6, 17, 3.2, 1.435, { kamien: 3 }),
  zwykly('niebieskiDemon', 'Niebieski chochlik', 'jesien', 9, 18, 3.4, 1.525, { drewno: 4, zloto: 1 }),
  zwykly('demon', 'Ognisty diabeł', 'wulkan', 11, 22, 3.4, 1.555, { obsydian: 1, zloto: 1 }),
  zwykly('trex', 'T-rex lawowy', 'wulkan', 20, 28, 3, 1.72, { obsydian: 2, zloto: 2, mieso: 4 }, 0.9),
  zwykly('apatozaur', 'Wulkaniczny olbrzym', 'wulkan', 24, 24, 2, 1.78, { obsydian: 3, kamien: 6 }, 1),
  zwykly('glut', 'Magmowy glut', 'wulkan', 8, 16, 2.6, 1.435, { zloto: 1, obsydian: 1 }),
  zwykly('latacz', 'Popielny latacz', 'wulkan', 9, 18, 3.8, 1.51, { zloto: 1, wegiel: 2 }),
];

// Trudność podnosi życie każdego wiersza dokładnie raz; wzory zostają surowe.
for (const t of TYPY_WROGOW) t.hp = Math.ceil(t.hp * TRUDNOSC.zycieWrogow);

/**
 * Index from type to row, built once at load so that lookups need no scan of the table. It stores
 * references to the table rows, not copies, so a lookup returns the raised hp, and writing to a
 * returned row would change the table too.
 */
const PIERWSZY_WIERSZ = new Map<string, TypWroga>();
// The has check keeps the first row of a repeated type. Without it each set would overwrite the
// previous one, and upior would lead to the volcano row instead of the beach, zjawa to the autumn
// row instead of the forest. Reordering the table can therefore change which island a lookup
// reports.
for (const t of TYPY_WROGOW) if (!PIERWSZY_WIERSZ.has(t.typ)) PIERWSZY_WIERSZ.set(t.typ, t);

/** Pierwszy wiersz danego typu (dla nocnych: kopia z plaży albo lasu, liczby te same). */
export function znajdzTypWroga(typ: string): TypWroga | undefined {
  // The match is exact and case-sensitive, and an unknown type gives undefined. Callers who need
  // the row of a particular island must filter TYPY_WROGOW by biom as well, since this returns
  // only the first one.
  return PIERWSZY_WIERSZ.get(typ);
}
