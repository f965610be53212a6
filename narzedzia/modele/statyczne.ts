// Modele statyczne: drzewa, skały, ozdoby, rzeczy obozu, narzędzia i statki.
// Projektowane w metrach; przód (drzwi, dziób, grot strzałki) na +z, podstawa na y = 0.
import {
  czworoscian, dwudziestoscian, dwunastoscian, kostka, kula, miedzy, osmioscian, pognij, stozek, ustaw, walec,
  type Wektor,
} from './bryly';
import { Model, type Material } from './model';

const KORA = '#7a5230';
const KORA_CIEMNA = '#5e3f22';
const PIEN_PALMY = '#a07a4a';
const LISC = '#4f9a3a';
const LISC_PALMY = '#5cae3c';
const IGLY = '#2f6b3a';
const KAMIEN = '#8d8a82';
const DESKA = '#9a6a3c';
const DESKA_CIEMNA = '#6b4423';
/**
 * A piece takes either a plain colour string or a Material object like this one, where metalness,
 * roughness or glow matters.
 */
const METAL: Material = { kolor: '#3a3a40', metal: 0.6, szorstkosc: 0.45 };
const ZLOTO: Material = { kolor: '#c9a227', metal: 0.7, szorstkosc: 0.35 };

/**
 * A builder returns nothing: it adds its pieces to the model it is handed, so builders can share
 * helpers such as `pien` and `korona`.
 */
type Bud = (m: Model) => void;

/** Pień z odcinków między punktami, zwężający się ku górze. */
function pien(m: Model, punkty: Wektor[], r0: number, r1: number, kolor: string, boki = 6) {
  for (let i = 0; i < punkty.length - 1; i++) {
    // The radius falls linearly along the points, and neighbouring segments share the value at
    // their joint, so the trunk has no steps. For the oak, 0.36 to 0.22 over two segments gives
    // 0.36, 0.29, 0.22. A single point adds nothing.
    const a = r0 + ((r1 - r0) * i) / (punkty.length - 1);
    const b = r0 + ((r1 - r0) * (i + 1)) / (punkty.length - 1);
    // The radius at the further point goes first. The length is 1 because `miedzy` spans the piece
    // between the two points; the other pieces passed to it here are made with length 1 as well.
    m.dodaj(miedzy(walec(b, a, 1, boki), punkty[i], punkty[i + 1]), kolor);
  }
}

/**
 * Seven leaves at equal angles around `szczyt`. Both halves of a leaf use the same point `s`, 0.25
 * above the top, so they stay joined while the outer one drops to 0.55 below it.
 */
function koronaPalmy(m: Model, szczyt: Wektor, dl: number) {
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2;
    const [x, y, z] = szczyt;
    // Liść: dwa spłaszczone odcinki, drugi opada mocniej.
    const s: Wektor = [x + Math.sin(a) * dl * 0.55, y + 0.25, z + Math.cos(a) * dl * 0.55];
    const k: Wektor = [x + Math.sin(a) * dl, y - 0.55, z + Math.cos(a) * dl];
    m.dodaj(miedzy(kostka(0.5, 1, 0.05), [x, y, z], s), LISC_PALMY);
    m.dodaj(miedzy(kostka(0.36, 1, 0.04), s, k), LISC_PALMY);
  }
  for (let i = 0; i < 3; i++) {
    const a = (i / 3) * Math.PI * 2 + 0.4;
    m.dodaj(ustaw(kula(0.16, 6, 4), [szczyt[0] + Math.sin(a) * 0.2, szczyt[1] - 0.2, szczyt[2] + Math.cos(a) * 0.2]), '#6b4a2a');
  }
}

/**
 * Sizes repeat in threes: for r = 1.05 the balls get 1.05, 0.924 and 0.798. Colours cycle through
 * the list independently, and `ziarno + i` hands a different number to each ball. The warp
 * strength follows the full r, not the reduced radius.
 */
function korona(m: Model, kolory: string[], srodki: Wektor[], r: number, ziarno: number) {
  srodki.forEach((c, i) =>
    m.dodaj(pognij(ustaw(dwudziestoscian(r * (1 - 0.12 * (i % 3)), 1), c, [i, i * 2, 0]), r * 0.18, ziarno + i), kolory[i % kolory.length]),
  );
}

/**
 * Only the colours are captured, so both oak entries share one geometry. With three colours and
 * six balls, each colour is used twice.
 */
function dab(kolory: string[]): Bud {
  return (m) => {
    pien(m, [[0, 0, 0], [0.05, 1.4, 0], [0, 2.4, 0.05]], 0.36, 0.22, KORA, 7);
    // The branch starts on the trunk's axis and ends inside the second crown ball, which hides
    // both of its ends.
    m.dodaj(miedzy(walec(0.1, 0.15, 1), [0, 1.8, 0], [0.9, 2.7, 0.2]), KORA);
    m.dodaj(miedzy(walec(0.1, 0.15, 1), [0, 1.9, 0], [-0.7, 2.8, -0.4]), KORA);
    korona(m, kolory, [[0, 3.3, 0], [1.0, 3.0, 0.3], [-0.9, 3.1, -0.4], [0.2, 3.0, -1.0], [-0.2, 3.2, 1.0], [0.1, 4.0, 0.1]], 1.05, 11);
  };
}

function sosna(krzywa: boolean): Bud {
  return (m) => {
    const os: Wektor[] = krzywa
      ? [[0, 0, 0], [0.45, 1.6, 0], [0.1, 3.2, 0.2], [0.5, 5.0, 0.1]]
      : [[0, 0, 0], [0, 2, 0], [0, 4.5, 0]];
    pien(m, os, 0.3, 0.1, KORA_CIEMNA, 6);
    const pietra = krzywa ? 3 : 4;
    // Tiers shrink on the way up. For the straight tree f is 0, 0.25, 0.5, 0.75, which gives radii
    // 1.6, 1.34, 1.08 and 0.82. The top cone reaches above the trunk's end at 4.5 and covers it.
    for (let i = 0; i < pietra; i++) {
      const f = i / pietra;
      const y = 1.4 + f * (krzywa ? 3.2 : 4.1);
      // One offset per tier, following the bend of the trunk. The list has to be as long as
      // `pietra` for the crooked tree, otherwise x becomes undefined.
      const x = krzywa ? [0.45, 0.2, 0.45][i] : 0;
      const r = 1.6 * (1 - f * 0.65);
      m.dodaj(ustaw(stozek(r, 2.0 - f * 0.6, 7), [x, y + 0.9, 0], [0, i * 0.7, 0]), IGLY);
    }
  };
}

function palma(zgieta: boolean): Bud {
  return (m) => {
    const os: Wektor[] = zgieta
      ? [[0, 0, 0], [0.7, 1.2, 0], [1.6, 2.3, 0], [2.6, 3.2, 0], [3.5, 3.9, 0]]
      : [[0, 0, 0], [0.15, 1.5, 0], [0.35, 3.0, 0], [0.45, 4.4, 0], [0.4, 5.4, 0]];
    pien(m, os, 0.26, 0.16, PIEN_PALMY, 6);
    // Rings go on the inner joints only; the ground and the crown are skipped. Radius 0.24 is just
    // enough to show, as the trunk measures 0.235 at the first joint and gets thinner above it.
    for (let i = 1; i < os.length - 1; i++) m.dodaj(ustaw(walec(0.24, 0.24, 0.12, 6), os[i]), '#8a6a3e');
    koronaPalmy(m, os[os.length - 1], 2.1);
  };
}

/**
 * The key is the model's name; both the exported list and the lookup read this table, so a new
 * entry is picked up by both. Calls such as dab([...]) only create a builder here. Geometry is
 * made when modelStatyczny runs it.
 */
const BUDOWNICZE: Record<string, Bud> = {
  palma: palma(false),
  'palma-zgieta': palma(true),
  dab: dab([LISC, '#5fae48', '#3f8a32']),
  'dab-jesien': dab(['#d8782a', '#c4472a', '#e0a23a']),
  sosna: sosna(false),
  'sosna-krzywa': sosna(true),
  // Each stone is placed and stretched first and warped afterwards. The warped pieces in this
  // table get different last numbers, so keep that when adding another.
  skala: (m) => {
    m.dodaj(pognij(ustaw(dwunastoscian(0.8), [0, 0.55, 0], [0.3, 0.5, 0.1], [1.3, 0.85, 1.1]), 0.18, 3), KAMIEN);
    m.dodaj(pognij(ustaw(dwunastoscian(0.35), [0.9, 0.22, 0.4], [0.6, 0, 0]), 0.08, 4), '#74716b');
  },
  'kamien-plaza': (m) => {
    m.dodaj(pognij(ustaw(dwudziestoscian(0.5, 1), [0, 0.3, 0], [0, 0.4, 0], [1.3, 0.6, 1]), 0.06, 5), '#b8ab92');
    m.dodaj(pognij(ustaw(dwudziestoscian(0.3, 1), [0.7, 0.15, 0.3], [0, 1, 0], [1.2, 0.5, 1]), 0.04, 6), '#9a907e');
  },
  'skaly-wysokie': (m) => {
    // Pieces are centred on their own middle, so a height of 1.3 placed at y = 0.65 stands on the
    // ground. The other two columns follow the same half-height rule.
    m.dodaj(pognij(ustaw(walec(0.18, 0.4, 1.3, 5), [0, 0.65, 0], [0.05, 0.3, 0.04]), 0.06, 7), KAMIEN);
    m.dodaj(pognij(ustaw(walec(0.15, 0.32, 0.95, 5), [0.45, 0.47, 0.2], [0, 1, -0.1]), 0.05, 8), '#74716b');
    m.dodaj(pognij(ustaw(walec(0.12, 0.28, 0.7, 5), [-0.35, 0.35, 0.3], [0.1, 2, 0.08]), 0.05, 9), KAMIEN);
  },
  // The tree crown reused without a trunk. The balls come down almost to the ground: the second
  // one ends at 0.4 − 0.42 · 0.88 ≈ 0.03.
  krzak: (m) =>
    korona(m, [LISC, '#5fae48'], [[0, 0.5, 0], [0.45, 0.4, 0.15], [-0.4, 0.42, -0.1], [0.05, 0.38, -0.45], [0, 0.4, 0.45]], 0.42, 21),
  grzyby: (m) => {
    // Every dimension is multiplied by h, so proportions hold. For h = 0.7 the stem is 0.42 high
    // and the cap is centred at 0.42, right on its top end.
    const grzyb = (x: number, z: number, h: number) => {
      m.dodaj(ustaw(walec(0.05 * h, 0.07 * h, h * 0.6, 6), [x, h * 0.3, z]), '#efe6d2');
      m.dodaj(ustaw(kula(0.2 * h, 8, 4), [x, h * 0.6, z], [0, 0, 0], [1, 0.6, 1]), '#c8392c');
    };
    grzyb(0, 0, 0.7);
    grzyb(0.2, 0.1, 0.45);
    grzyb(-0.15, 0.15, 0.35);
  },
  kwiat: (m) => {
    const kwiat = (x: number, z: number, h: number, platek: string) => {
      m.dodaj(miedzy(walec(0.012, 0.015, 1, 4), [x, 0, z], [x, h, z]), '#4f9a3a');
      m.dodaj(ustaw(kostka(0.12, 0.01, 0.05), [x + 0.05, h * 0.4, z], [0, 0, 0.5]), '#4f9a3a');
      for (let i = 0; i < 5; i++) {
        const a = (i / 5) * Math.PI * 2;
        m.dodaj(ustaw(kula(0.045, 6, 3), [x + Math.sin(a) * 0.05, h, z + Math.cos(a) * 0.05], [0, 0, 0], [1, 0.4, 1]), platek);
      }
      // Raised by 0.01 and rounder than the flattened petals, so it stands out above them: it
      // reaches h + 0.04, they reach h + 0.018.
      m.dodaj(ustaw(kula(0.03, 6, 3), [x, h + 0.01, z]), '#f2d24a');
    };
    kwiat(0, 0, 0.42, '#e84a8a');
    kwiat(0.15, 0.1, 0.3, '#e84a8a');
    kwiat(-0.12, 0.08, 0.34, '#f3f0ea');
  },
  trawa: (m) => {
    for (let i = 0; i < 9; i++) {
      // A step of 2.4 radians is close to the golden angle, which spreads the blades without
      // visible rows. Heights come from (i · 7) % 5, running 0, 2, 4, 1, 3, so they look
      // irregular, from 0.22 to 0.35, yet repeat in each build.
      const a = i * 2.4;
      const r = 0.05 + 0.06 * (i % 3);
      const h = 0.22 + 0.13 * ((i * 7) % 5) / 4;
      m.dodaj(ustaw(stozek(0.035, h, 3), [Math.sin(a) * r, h / 2, Math.cos(a) * r], [Math.cos(a) * 0.3, a, Math.sin(a) * 0.3]), i % 2 ? '#6cb84a' : '#4f9a3a');
    }
  },
  // This key only shares its name with the `pien` helper, which is not called here. The pale disc
  // ends at 0.45, above the bark's 0.42, so the two top faces do not coincide.
  pien: (m) => {
    m.dodaj(ustaw(walec(0.3, 0.36, 0.42, 8), [0, 0.21, 0]), KORA);
    m.dodaj(ustaw(walec(0.26, 0.26, 0.04, 8), [0, 0.43, 0]), '#d8b37a');
    for (let i = 0; i < 4; i++) {
      const a = (i / 4) * Math.PI * 2 + 0.3;
      m.dodaj(miedzy(walec(0.04, 0.09, 1, 5), [Math.sin(a) * 0.25, 0.15, Math.cos(a) * 0.25], [Math.sin(a) * 0.55, 0, Math.cos(a) * 0.55]), KORA);
    }
  },
  kloda: (m) => {
    // The quarter turn about z lays the log along x. Its centre is one radius up, so it rests on
    // the ground.
    m.dodaj(ustaw(walec(0.22, 0.22, 1.8, 7), [0, 0.22, 0], [0, 0, Math.PI / 2]), KORA);
    for (const x of [-0.91, 0.91]) m.dodaj(ustaw(walec(0.19, 0.19, 0.03, 7), [x, 0.22, 0], [0, 0, Math.PI / 2]), '#d8b37a');
    m.dodaj(miedzy(walec(0.04, 0.07, 1, 5), [0.3, 0.35, 0.1], [0.45, 0.45, 0.35]), KORA);
  },
  // Two mirrored halves meet with their wide ends, radius 0.34, at y = 0.42. The hoops must be
  // wider than the wood under them: 0.35 in the middle, and 0.31 near the ends, where the wall is
  // about 0.29.
  beczka: (m) => {
    m.dodaj(ustaw(walec(0.34, 0.28, 0.42, 10), [0, 0.21, 0]), DESKA);
    m.dodaj(ustaw(walec(0.28, 0.34, 0.42, 10), [0, 0.63, 0]), DESKA);
    for (const y of [0.08, 0.42, 0.76]) m.dodaj(ustaw(walec(y === 0.42 ? 0.35 : 0.31, y === 0.42 ? 0.35 : 0.31, 0.05, 10), [0, y, 0]), METAL);
  },
  skrzynka: (m) => {
    m.dodaj(ustaw(kostka(0.7, 0.58, 0.7), [0, 0.29, 0]), DESKA);
    for (const [x, z] of [[-1, -1], [1, -1], [-1, 1], [1, 1]]) m.dodaj(ustaw(kostka(0.08, 0.6, 0.08), [x * 0.34, 0.3, z * 0.34]), DESKA_CIEMNA);
    for (const z of [-1, 1]) m.dodaj(ustaw(kostka(0.1, 0.78, 0.02), [0, 0.3, z * 0.355], [0, 0, 0.72]), DESKA_CIEMNA);
  },
  skrzynia: (m) => {
    m.dodaj(ustaw(kostka(0.9, 0.5, 0.6), [0, 0.25, 0]), '#8a5a2e');
    // The lid is a whole cylinder lying along x, with radius 0.3, half the depth of the box. Its
    // lower half is hidden inside and the upper half rises to about 0.8, which the bands, reaching
    // 0.81, still enclose.
    m.dodaj(ustaw(walec(0.3, 0.3, 0.9, 8), [0, 0.5, 0], [0, 0, Math.PI / 2], [1, 1, 1]), '#8a5a2e');
    for (const x of [-0.33, 0.33]) m.dodaj(ustaw(kostka(0.07, 0.82, 0.64), [x, 0.4, 0]), ZLOTO);
    m.dodaj(ustaw(kostka(0.14, 0.16, 0.06), [0, 0.48, 0.31]), ZLOTO);
  },
  nagrobek: (m) => {
    m.dodaj(ustaw(kostka(0.7, 0.14, 0.4), [0, 0.07, 0]), '#74716b');
    m.dodaj(ustaw(kostka(0.5, 0.5, 0.14), [0, 0.39, 0]), '#9a978f');
    // The disc's radius is half the slab's width and its centre lies on the slab's top edge (0.39
    // + 0.25 = 0.64), so the rounded top continues the sides without a step.
    m.dodaj(ustaw(walec(0.25, 0.25, 0.14, 8), [0, 0.64, 0], [Math.PI / 2, 0, 0]), '#9a978f');
    m.dodaj(ustaw(kostka(0.06, 0.22, 0.02), [0, 0.45, 0.075]), '#5a5852');
    m.dodaj(ustaw(kostka(0.16, 0.05, 0.02), [0, 0.5, 0.075]), '#5a5852');
  },
  dynia: (m) => dynia(m, false),
  'dynia-lampion': (m) => dynia(m, true),
  plot: (m) => {
    for (const x of [-0.6, 0.6]) m.dodaj(ustaw(kostka(0.12, 0.9, 0.12), [x, 0.45, 0]), DESKA_CIEMNA);
    // A four-sided cone with radius 0.085 has a base about 0.12 wide, the same as the post. The
    // turn by π/4 brings its edges in line with the post's.
    for (const x of [-0.6, 0.6]) m.dodaj(ustaw(stozek(0.085, 0.1, 4), [x, 0.95, 0], [0, Math.PI / 4, 0]), DESKA_CIEMNA);
    for (const y of [0.3, 0.68]) m.dodaj(ustaw(kostka(1.4, 0.1, 0.05), [0, y, 0.07]), DESKA);
  },
  latarenka: (m) => {
    m.dodaj(ustaw(walec(0.11, 0.12, 0.04, 6), [0, 0.02, 0]), METAL);
    for (let i = 0; i < 4; i++) {
      const a = (i / 4) * Math.PI * 2 + Math.PI / 4;
      m.dodaj(ustaw(kostka(0.02, 0.3, 0.02), [Math.sin(a) * 0.1, 0.19, Math.cos(a) * 0.1]), METAL);
    }
    m.dodaj(ustaw(walec(0.06, 0.06, 0.08, 6), [0, 0.08, 0]), { kolor: '#ffe6a0', swiecenie: '#ffb050' });
    m.dodaj(ustaw(stozek(0.14, 0.1, 6), [0, 0.39, 0]), METAL);
    m.dodaj(ustaw(walec(0.025, 0.025, 0.04, 6), [0, 0.45, 0]), METAL);
    m.dodaj(ustaw(kostka(0.1, 0.012, 0.012), [0, 0.494, 0]), METAL);
  },
  ognisko: (m) => {
    // The stones form a ring of radius 0.42. The logs start inside it at 0.32 and lean together to
    // within 0.04 of the axis.
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      m.dodaj(pognij(ustaw(dwunastoscian(0.11), [Math.sin(a) * 0.42, 0.07, Math.cos(a) * 0.42], [a, a, 0], [1, 0.7, 1]), 0.02, 30 + i), KAMIEN);
    }
    for (let i = 0; i < 4; i++) {
      const a = (i / 4) * Math.PI * 2 + 0.4;
      m.dodaj(miedzy(walec(0.045, 0.05, 1, 5), [Math.sin(a) * 0.32, 0.02, Math.cos(a) * 0.32], [Math.sin(a) * 0.04, 0.45, Math.cos(a) * 0.04]), KORA);
    }
    m.dodaj(ustaw(walec(0.24, 0.28, 0.05, 8), [0, 0.025, 0]), '#2a2420');
  },
  // A triangle with circumradius 1.5 has its base 0.75 below the centre and its tip 1.5 above.
  // Centre height 0.75 therefore puts the floor at 0 and the ridge at 2.25, where the long pole
  // runs.
  namiot: (m) => {
    // Graniastosłup trójkątny wzdłuż z, wejście od +z.
    m.dodaj(ustaw(walec(1.5, 1.5, 2.6, 3), [0, 0.75, 0], [-Math.PI / 2, 0, 0]), '#d9c79a');
    m.dodaj(ustaw(kostka(0.7, 1.2, 0.02), [0, 0.6, 1.31]), '#4a3a28');
    for (const z of [-1.35, 1.35]) m.dodaj(ustaw(walec(0.04, 0.04, 2.3, 5), [0, 1.15, z]), DESKA_CIEMNA);
    m.dodaj(ustaw(walec(0.03, 0.03, 2.9, 5), [0, 2.26, 0], [Math.PI / 2, 0, 0]), DESKA_CIEMNA);
  },
  warsztat: (m) => {
    m.dodaj(ustaw(kostka(1.6, 0.1, 0.8), [0, 0.85, 0]), DESKA);
    for (const [x, z] of [[-0.7, -0.3], [0.7, -0.3], [-0.7, 0.3], [0.7, 0.3]]) m.dodaj(ustaw(kostka(0.1, 0.8, 0.1), [x, 0.4, z]), DESKA_CIEMNA);
    m.dodaj(ustaw(kostka(1.4, 0.06, 0.6), [0, 0.25, 0]), DESKA_CIEMNA);
    // The table top ends at 0.85 + 0.05 = 0.9, and the things on it are placed from there: this
    // block is 0.16 high, so its centre is at 0.98.
    m.dodaj(ustaw(kostka(0.22, 0.16, 0.14), [-0.55, 0.98, 0.25]), METAL);
    m.dodaj(ustaw(kostka(0.5, 0.2, 0.03), [0.2, 1.0, 0.1], [0, 0.3, 0]), { kolor: '#b8bcc2', metal: 0.6, szorstkosc: 0.4 });
    m.dodaj(ustaw(walec(0.025, 0.025, 0.3, 5), [0.45, 0.93, -0.2], [0, 0, Math.PI / 2]), KORA);
    m.dodaj(ustaw(kostka(0.08, 0.1, 0.14), [0.62, 0.95, -0.2]), METAL);
  },
  drogowskaz: (m) => {
    m.dodaj(ustaw(kostka(0.12, 1.6, 0.12), [0, 0.8, 0]), DESKA_CIEMNA);
    // Sine and cosine of `obrot` move the board and its tip along the direction they are turned
    // to. For 0 the tip is at z = 0.64; for 0.75π it is at about x = 0.45, z = −0.45.
    const strzalka = (y: number, obrot: number) => {
      const s = Math.sin(obrot);
      const c = Math.cos(obrot);
      m.dodaj(ustaw(kostka(0.05, 0.2, 0.7), [s * 0.25, y, c * 0.25], [0, obrot, 0]), DESKA);
      m.dodaj(ustaw(walec(0.14, 0.14, 0.05, 3), [s * 0.64, y, c * 0.64], [0, obrot, Math.PI / 2]), DESKA);
    };
    strzalka(1.35, 0);
    strzalka(1.05, Math.PI * 0.75);
  },
  siekiera: (m) => {
    // Trzonek wzdłuż +y od chwytu; ostrze ku −x (do przodu w dłoni).
    m.dodaj(ustaw(walec(0.02, 0.024, 0.55, 6), [0, 0.275, 0]), KORA);
    m.dodaj(ustaw(kostka(0.16, 0.1, 0.03), [-0.07, 0.47, 0]), { kolor: '#b8bcc2', metal: 0.6, szorstkosc: 0.4 });
    m.dodaj(ustaw(kostka(0.03, 0.16, 0.032), [-0.15, 0.47, 0]), { kolor: '#b8bcc2', metal: 0.6, szorstkosc: 0.4 });
    m.dodaj(ustaw(kostka(0.05, 0.06, 0.04), [0.02, 0.47, 0]), METAL);
  },
  kilof: (m) => {
    m.dodaj(ustaw(walec(0.02, 0.024, 0.56, 6), [0, 0.28, 0]), KORA);
    const glowica = { kolor: '#9aa0a8', metal: 0.6, szorstkosc: 0.4 };
    // The thin radius comes first, so the spike narrows from 0.03 at the handle to 0.015 at its
    // point. The second one mirrors it.
    m.dodaj(miedzy(walec(0.015, 0.03, 1, 5), [0, 0.54, 0], [-0.24, 0.49, 0]), glowica);
    m.dodaj(miedzy(walec(0.015, 0.03, 1, 5), [0, 0.54, 0], [0.24, 0.49, 0]), glowica);
    m.dodaj(ustaw(kostka(0.06, 0.07, 0.05), [0, 0.56, 0]), METAL);
  },
  lodka: (m) => {
    m.dodaj(ustaw(kostka(0.9, 0.12, 2.4), [0, 0.12, 0]), DESKA_CIEMNA);
    for (const s of [-1, 1]) m.dodaj(ustaw(kostka(0.08, 0.5, 2.6), [s * 0.52, 0.4, -0.05], [0, 0, s * 0.3]), DESKA);
    m.dodaj(ustaw(walec(0.62, 0.62, 0.5, 3), [0, 0.42, 1.35], [0, 0, 0], [1, 1, 1]), DESKA);
    m.dodaj(ustaw(kostka(1.1, 0.5, 0.08), [0, 0.4, -1.35]), DESKA);
    for (const z of [-0.5, 0.4]) m.dodaj(ustaw(kostka(1.0, 0.05, 0.25), [0, 0.45, z]), '#c8a070');
    m.dodaj(ustaw(walec(0.025, 0.025, 1.8, 5), [0.2, 0.52, 0], [Math.PI / 2, 0.3, 0]), '#c8a070');
  },
  wrak: (m) => {
    m.dodaj(ustaw(kostka(2.6, 1.2, 9), [0, 0.6, 0]), '#4a3626');
    for (const s of [-1, 1]) m.dodaj(ustaw(kostka(0.25, 2.6, 8.6), [s * 1.55, 1.8, -0.3], [0, 0, s * 0.22]), '#5a4330');
    m.dodaj(ustaw(walec(0.01, 1.7, 2.6, 4), [0, 1.6, 5.5], [Math.PI / 2, Math.PI / 4, 0], [1, 1, 1]), '#4a3626');
    // Beams alternate between 3.1 and 2.7 in height, stand 1.5 apart from z = −3 to 3, and tilt
    // from −0.2 to 0.2, level in the middle.
    for (let i = 0; i < 5; i++) m.dodaj(ustaw(kostka(3.6, 0.2, 0.2), [0, 3.1 - (i % 2) * 0.4, -3 + i * 1.5], [0, 0, 0.1 * (i - 2)]), '#3a2a1e');
    // The mast leans, and the yard and the sail below are placed along it by hand. Moving either
    // end of the mast means moving them too.
    m.dodaj(miedzy(walec(0.15, 0.22, 1, 6), [0.3, 1, 0.5], [1.8, 7.4, -0.8]), '#5a4330');
    m.dodaj(ustaw(kostka(2.2, 0.14, 0.14), [1.5, 6.2, -0.7], [0, 0.4, 0.3]), '#5a4330');
    m.dodaj(ustaw(kostka(1.6, 1.4, 0.05), [1.3, 5.4, -0.4], [0, 0.4, 0.4]), '#b8ac90');
  },
  statek: (m) => {
    const kadlub = '#8a5a2e';
    m.dodaj(ustaw(kostka(3.6, 1.8, 11), [0, 0.9, 0]), kadlub);
    // Turned by π/4, the four-sided cone has a base 2.55 · √2 ≈ 3.6 wide, which matches the hull.
    m.dodaj(ustaw(walec(0.01, 2.55, 1.8, 4), [0, 0.9, 6.4], [0, Math.PI / 4, 0], [1, 1, 1.4]), kadlub);
    m.dodaj(ustaw(kostka(3.8, 0.3, 11.2), [0, 1.95, 0]), '#6b4423');
    m.dodaj(ustaw(kostka(3.4, 1.2, 2.6), [0, 2.6, -4.4]), '#6b4423');
    // Sails scale with the mast height h above the deck at 2. For h = 10 the lower one spans 5.3
    // to 9.1 and the upper one 9.2 to 11.4, so they do not overlap.
    for (const [z, h] of [[2.2, 10], [-1.8, 8.4]] as const) {
      m.dodaj(ustaw(walec(0.14, 0.2, h, 6), [0, 2 + h / 2, z]), '#5a3a1e');
      m.dodaj(ustaw(kostka(3.8, h * 0.38, 0.08), [0, 2 + h * 0.52, z + 0.2]), '#efe8d8');
      m.dodaj(ustaw(kostka(2.6, h * 0.22, 0.08), [0, 2 + h * 0.83, z + 0.15]), '#efe8d8');
    }
    // Placed by hand near the top of the taller mast, which ends at 12; it does not follow a
    // change of h.
    m.dodaj(ustaw(kostka(0.05, 0.5, 0.9), [0, 11.7, 2.6]), '#c0262b');
    m.dodaj(miedzy(walec(0.06, 0.1, 1, 5), [0, 2.2, 5.5], [0, 3.6, 8.4]), '#5a3a1e');
  },
};

/**
 * Builds both pumpkins: six overlapping ribs in a ring, then the stalk. The lantern continues past
 * the early return and adds glowing face pieces at the front, near the front rib's outer surface
 * at 0.12 + 0.17 · 1.1 ≈ 0.31.
 */
function dynia(m: Model, lampion: boolean) {
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    m.dodaj(ustaw(kula(0.17, 8, 5), [Math.sin(a) * 0.12, 0.18, Math.cos(a) * 0.12], [0, a, 0], [0.8, 1, 1.1]), '#e07a1f');
  }
  m.dodaj(miedzy(walec(0.025, 0.035, 1, 5), [0, 0.33, 0], [0.03, lampion ? 0.5 : 0.45, 0]), '#5a7a2a');
  if (!lampion) return;
  const zar = { kolor: '#ffd36a', swiecenie: '#ffb050' };
  for (const x of [-0.08, 0.08]) m.dodaj(ustaw(czworoscian(0.045), [x, 0.24, 0.28], [0, 0, Math.PI / 4]), zar);
  m.dodaj(ustaw(kostka(0.18, 0.04, 0.04), [0, 0.13, 0.29]), zar);
  m.dodaj(ustaw(osmioscian(0.03), [0, 0.19, 0.3]), zar);
}

export const NAZWY_STATYCZNYCH = Object.keys(BUDOWNICZE);

/**
 * Builds a new model on each call, so callers do not share an instance. An unknown name throws
 * before anything is created.
 */
export function modelStatyczny(nazwa: string): Model {
  const bud = BUDOWNICZE[nazwa];
  if (!bud) throw new Error(`Brak przepisu na model ${nazwa}`);
  const m = new Model(nazwa);
  bud(m);
  return m;
}
