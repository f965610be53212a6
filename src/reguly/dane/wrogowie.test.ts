/*
 * Pins down the creature table after loading, when the difficulty multiplier has already been
 * applied to hp. Expected values are written out by hand and compared by row position, by island
 * and by type, so adding, moving or rebalancing a row means updating them. Further tests cover
 * what rows made from a shared pattern must not share, the common numbers of the minibosses, and
 * the lookup that returns the first row of a type.
 */
import { describe, expect, it } from 'vitest';
import {
  MNOZNIK_MINIBOSSA, MNOZNIK_ODRODZENIA, TRUDNOSC, TYPY_WROGOW, WZOR_UPIORA, WZOR_ZJAWY, znajdzTypWroga,
} from './wrogowie';

// typ, wyspa, życie w grze (po podniesieniu o ćwierć, w górę)
const ZYCIE_W_GRZE: [string, string, number][] = [
  ['krab', 'plaza', 3], ['dzik', 'las', 5], ['szkielet', 'skaly', 7], ['duch', 'jesien', 8],
  ['upior', 'plaza', 8], ['zjawa', 'las', 9], ['upior', 'skaly', 8], ['zjawa', 'jesien', 9],
  ['magmowiec', 'wulkan', 12], ['ognik', 'wulkan', 8], ['upior', 'wulkan', 8],
  ['krabOlbrzym', 'plaza', 8], ['odyniec', 'las', 12], ['kamiennik', 'skaly', 15], ['strzyga', 'jesien', 10],
  ['lawokrab', 'wulkan', 9], ['widmokrab', 'plaza', 4], ['upiornyDzik', 'las', 9],
  ['kapitanKrab', 'plaza', 275], ['krolDzik', 'las', 275], ['golemSkal', 'skaly', 275],
  ['wiedzma', 'jesien', 275], ['smokLawy', 'wulkan', 275],
  ['rekin', 'plaza', 7], ['zaba', 'plaza', 4], ['szczur', 'plaza', 3], ['stworek', 'plaza', 5], ['waz', 'plaza', 4],
  ['wilk', 'las', 8], ['lis', 'las', 5], ['pies', 'las', 7], ['byk', 'las', 13], ['pajak', 'las', 7],
  ['raptor', 'skaly', 10], ['parazaur', 'skaly', 15], ['stegozaur', 'skaly', 20], ['triceratops', 'skaly', 19],
  ['ork', 'skaly', 14], ['jelen', 'jesien', 10], ['rumak', 'jesien', 12], ['alpaka', 'jesien', 9],
  ['zmija', 'jesien', 8], ['niebieskiDemon', 'jesien', 12], ['demon', 'wulkan', 14], ['trex', 'wulkan', 25],
  ['apatozaur', 'wulkan', 30], ['glut', 'wulkan', 10], ['latacz', 'wulkan', 12],
];

/**
 * Kinds per island, in no meaningful order, since the test sorts both sides. The upior and zjawa
 * appear under several islands because each has a row of its own there.
 */
const RODZAJE_WYSP: Record<string, string[]> = {
  plaza: ['krab', 'krabOlbrzym', 'rekin', 'zaba', 'szczur', 'stworek', 'waz', 'upior', 'widmokrab', 'kapitanKrab'],
  las: ['dzik', 'odyniec', 'wilk', 'lis', 'pies', 'byk', 'pajak', 'zjawa', 'upiornyDzik', 'krolDzik'],
  skaly: ['szkielet', 'kamiennik', 'raptor', 'parazaur', 'stegozaur', 'triceratops', 'ork', 'upior', 'golemSkal'],
  jesien: ['duch', 'strzyga', 'jelen', 'rumak', 'alpaka', 'zmija', 'niebieskiDemon', 'zjawa', 'wiedzma'],
  wulkan: ['magmowiec', 'ognik', 'lawokrab', 'demon', 'trex', 'apatozaur', 'glut', 'latacz', 'upior', 'smokLawy'],
};

describe('tablica stworzeń', () => {
  it('ma 48 wierszy 45 rodzajów, w tym pięciu minibossów', () => {
    // 48 rows give 45 kinds because upior takes three rows and zjawa two: 48 - 2 - 1 = 45.
    expect(TYPY_WROGOW).toHaveLength(48);
    expect(new Set(TYPY_WROGOW.map((t) => t.typ)).size).toBe(45);
    expect(TYPY_WROGOW.filter((t) => t.miniboss)).toHaveLength(5);
  });

  // Prefixes each expected row with its number counted from 1, used both in the test title and to
  // find the table row.
  it.each(ZYCIE_W_GRZE.map((w, i) => [i + 1, ...w] as const))(
    'wiersz %i: %s na %s ma w grze %i życia',
    (nr, typ, biom, hp) => {
      const t = TYPY_WROGOW[nr - 1];
      // Compares by position, so two swapped rows fail even if their numbers are right.
      expect([t.typ, t.biom, t.hp]).toEqual([typ, biom, hp]);
    },
  );

  it('każdy wiersz ze wzoru jest osobną kopią, podniesioną raz, a wzory zostają surowe', () => {
    const upiory = TYPY_WROGOW.filter((t) => t.typ === 'upior');
    expect(upiory.map((t) => t.biom)).toEqual(['plaza', 'skaly', 'wulkan']);
    // Raised once, 6 × 1.25 = 7.5 rounds up to 8. A second raise would give 10.
    expect(upiory.map((t) => t.hp)).toEqual([8, 8, 8]);
    // A Set compares objects by identity, so size 3 proves three separate rows. The next check
    // does the same for lup, which a shallow copy of the pattern would leave shared.
    expect(new Set(upiory).size).toBe(3);
    expect(new Set(upiory.map((t) => t.lup)).size).toBe(3);
    expect(TYPY_WROGOW.filter((t) => t.typ === 'zjawa').map((t) => [t.biom, t.hp, t.ile])).toEqual([
      ['las', 9, 1], ['jesien', 9, 1],
    ]);
    // The raise must not reach the patterns, so they still hold the values from before the
    // multiplier.
    expect(WZOR_UPIORA.hp).toBe(6);
    expect(WZOR_ZJAWY.hp).toBe(7);
  });

  it('wiersz nocny ze wzoru ma wszystkie liczby wzoru', () => {
    // Index 10 is the eleventh row, the volcano copy of the upior.
    const u = TYPY_WROGOW[10];
    expect(u).toMatchObject({
      typ: 'upior', nazwa: 'Szkielet z pochodnią', biom: 'wulkan', ile: 1, obrazenia: 15, predkosc: 2.9,
      wzrok: 10, zasieg: 1.4, zamach: 0.65, przerwa: 1.4, odrodzenie: 100, promien: 0.4, noc: true,
    });
    // Comparing entries as an array also fixes the key order, which toMatchObject would not
    // notice.
    expect(Object.entries(u.lup)).toEqual([['kamien', 3], ['drewno', 2]]);
  });

  it.each(Object.entries(RODZAJE_WYSP))('rodzaje wyspy %s', (biom, rodzaje) => {
    // Spreading before sort keeps the arrays themselves untouched, as sort works in place.
    const naWyspie = TYPY_WROGOW.filter((t) => t.biom === biom).map((t) => t.typ);
    expect([...naWyspie].sort()).toEqual([...rodzaje].sort());
  });

  it('nocne są: upiór, zjawa, widmowy krab i upiorny dzik', () => {
    // The Set folds the repeated upior and zjawa rows into one entry each.
    expect([...new Set(TYPY_WROGOW.filter((t) => t.noc).map((t) => t.typ))].sort()).toEqual(
      ['upior', 'upiornyDzik', 'widmokrab', 'zjawa'],
    );
  });

  it('minibossy mają wspólne liczby, łup i mnożnik szansy 40', () => {
    for (const t of TYPY_WROGOW.filter((w) => w.miniboss)) {
      // hp 275 is the raw 220 × 1.25, exact without rounding.
      expect(t).toMatchObject({ ile: 0.15, hp: 275, obrazenia: 28, zasieg: 2.2, odrodzenie: 420, promien: 1, szansaP: MNOZNIK_MINIBOSSA });
      expect(Object.entries(t.lup)).toEqual([['zloto', 5], ['diament', 2], ['krysztal', 2], ['sztabka', 3]]);
    }
    expect(MNOZNIK_MINIBOSSA).toBe(40);
  });

  it('łup zachowuje kolejność kluczy z tablicy', () => {
    expect(Object.keys(znajdzTypWroga('jelen')!.lup)).toEqual(['drewno', 'mieso', 'welna']);
    expect(Object.keys(znajdzTypWroga('stegozaur')!.lup)).toEqual(['kamien', 'mieso']);
    expect(Object.keys(znajdzTypWroga('latacz')!.lup)).toEqual(['zloto', 'wegiel']);
  });

  it('liczby pochodne: odrodzenie i doświadczenie', () => {
    expect(MNOZNIK_ODRODZENIA).toBe(0.8);
    expect(TRUDNOSC).toEqual({ obrazenia: 1.3, glod: 1.2, zycieWrogow: 1.25 });
    // Experience is computed here from the raised hp: 3 × 4 = 12 for krab, 8 × 4 × 1.5 = 48 for
    // the nocturnal upior, 275 × 4 = 1100 for kapitanKrab.
    const exp = (typ: string) => {
      const t = znajdzTypWroga(typ)!;
      return Math.round(t.hp * 4 * (t.noc ? 1.5 : 1));
    };
    expect([exp('krab'), exp('upior'), exp('kapitanKrab')]).toEqual([12, 48, 1100]);
  });
});

describe('znajdzTypWroga', () => {
  it('daje pierwszy wiersz typu: dla upiora kopię z plaży, dla zjawy z lasu', () => {
    // toBe demands the very same object as in the table, not an equal copy.
    expect(znajdzTypWroga('upior')).toBe(TYPY_WROGOW[4]);
    expect(znajdzTypWroga('upior')!.biom).toBe('plaza');
    expect(znajdzTypWroga('zjawa')!.biom).toBe('las');
    expect(znajdzTypWroga('trex')!.nazwa).toBe('T-rex lawowy');
  });

  it('nie zna wymyślonego typu', () => {
    // The text is a prefix of smokLawy, so this also shows that only a whole type matches.
    expect(znajdzTypWroga('smok')).toBeUndefined();
  });
});
