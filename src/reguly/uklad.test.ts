/*
 * Checks the generated island world in two ways: one hash pins the ids and positions of the whole
 * layout, and separate tests verify the rules behind it, such as distances, terrain shape, counts
 * and id patterns. The layout exists as ready arrays once ./uklad is imported, so the tests only
 * read them and compare them with the biome and creature tables and the terrain functions. Array
 * order matters throughout: several tests treat the index as placement order and measure an item
 * only against those before it. A deliberate change to placement therefore moves the hash, while
 * the rule tests show whether the new world is still valid.
 */
import { describe, expect, it, vi } from 'vitest';
import { BIOMY, DEKORACJE_BIOMOW, LUP_SKRZYN_BIOMOW, PROMIENIE_DEKORACJI, znajdzBiom } from './dane/biomy';
import { TYPY_WROGOW } from './dane/wrogowie';
import { JEZIORKA_LAWY, ksztaltBiomu, naPolanie, wLawie, wysokoscTerenu } from './teren';
import * as uklad from './uklad';
import type { Biom, Punkt } from './typy';

/**
 * The names are unpacked from the namespace instead of imported one by one, because the whole
 * namespace is also passed to odciskUkladu and compared with a reloaded copy.
 */
const {
  DEKORACJE, DEKORACJE_BLOKUJACE, KAPLICZKI, MIEJSCA_ZAGADEK, MIEJSCE_LODKI, MIEJSCE_WLAZU,
  MIEJSCE_ZAGADKI_PLAZY, MOSTY, PUNKTY_WROGOW, PUNKT_STARTU, SKRZYNIE_BIOMOW, WEZLY,
  miejsceNaZagadke, punktWrogaPoId, wezelPoId,
} = uklad;

/**
 * The non-null assertion hides a missing island from the compiler; a mistyped id would surface
 * only when a field of the result is read.
 */
const wyspa = (id: string): Biom => znajdzBiom(id)!;
const odl = (a: Punkt, b: Punkt) => Math.hypot(a.x - b.x, a.z - b.z);
/**
 * Two points per bridge, so a minimum over this list covers both banks.
 */
const konceMostow = (): Punkt[] => MOSTY.flatMap((m) => [{ x: m.ax, z: m.az }, { x: m.bx, z: m.bz }]);
const znakiMostow = (): Punkt[] => MOSTY.map((m) => ({ x: m.znakX, z: m.znakZ }));

/** FNV-1a po wszystkich id i położeniach, żeby każda zmiana kolejności losowań była widoczna. */
function odciskUkladu(u: typeof uklad, lawa: typeof JEZIORKA_LAWY): string {
  // Fixed precision gives each number one stable text form; a shift that vanishes when rounded to
  // five decimals does not change the fingerprint.
  const l = (v: number) => v.toFixed(5);
  // The order of these groups and of the fields inside them is part of the hash, so reordering
  // them changes the result even for an identical world. Decoration radii, chest loot and bridge
  // costs are not included; the tests further down cover those.
  const czesci: string[] = [
    ...lawa.map((p) => `L${l(p.x)},${l(p.z)},${l(p.r)},${l(p.y)}`),
    ...u.MOSTY.map((m) => `${m.id}${l(m.ax)},${l(m.az)},${l(m.bx)},${l(m.bz)},${l(m.znakX)},${l(m.znakZ)}`),
    ...u.WEZLY.map((w) => `${w.id}${w.model}${l(w.x)},${l(w.z)},${l(w.obrot)},${l(w.skala)}`),
    ...u.DEKORACJE.map((d) => `${d.model}${l(d.x)},${l(d.z)},${l(d.obrot)},${l(d.skala)}`),
    ...u.SKRZYNIE_BIOMOW.map((s) => `${s.id}${l(s.x)},${l(s.z)},${l(s.obrot)}`),
    ...u.PUNKTY_WROGOW.map((p) => `${p.id}${l(p.x)},${l(p.z)}`),
    ...u.KAPLICZKI.map((k) => `${k.id}${l(k.x)},${l(k.z)}`),
    ...[u.MIEJSCE_LODKI, u.MIEJSCE_ZAGADKI_PLAZY, ...u.MIEJSCA_ZAGADEK, u.MIEJSCE_WLAZU].map(
      (m) => `${l(m.x)},${l(m.z)},${l(m.obrot)}`,
    ),
  ];
  let h = 0x811c9dc5;
  const tekst = czesci.join('|');
  // XOR comes before the multiplication, as the FNV-1a variant requires. It works on UTF-16 code
  // units, not on UTF-8 bytes.
  for (let i = 0; i < tekst.length; i++) {
    h ^= tekst.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly, whereas a plain product could pass 2^53 and lose
    // them. The unsigned shift undoes the sign, so the hex text never starts with a minus.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  // The entry count in front separates a lost or added item from one that merely moved: the same
  // count with a different hash means the content or order changed.
  return `${czesci.length}:${h.toString(16)}`;
}

describe('odcisk świata', () => {
  it('układ jest przypięty: ta sama kolejność losowań daje ten sam świat', () => {
    // ODCISK is declared below this block. That works because test callbacks run after the module
    // has been evaluated; reading it directly in the describe body would throw.
    expect(odciskUkladu(uklad, JEZIORKA_LAWY)).toBe(ODCISK);
  });

  it('ponowne załadowanie modułów buduje identyczny świat', async () => {
    // Without the reset, the dynamic imports would return the cached modules and the comparison
    // would be between a layout and itself.
    vi.resetModules();
    const swiezy = await import('./uklad');
    const teren = await import('./teren');
    // Proves that the arrays were really rebuilt, so the equality below says something about
    // determinism.
    expect(swiezy.WEZLY).not.toBe(WEZLY);
    expect(odciskUkladu(swiezy, teren.JEZIORKA_LAWY)).toBe(odciskUkladu(uklad, JEZIORKA_LAWY));
  });
});

// 10 jeziorek, 4 mosty, 2150 drzew i skał, 2250 ozdób, 5 skrzyń, 400 punktów, 3 kapliczki, 6 miejsc
const ODCISK = '4828:d6d1ec7e';

describe('mosty', () => {
  it('łączą kolejne wyspy i zachowują koszty', () => {
    expect(MOSTY.map((m) => [m.id, m.z, m.do])).toEqual([
      ['most-las', 'plaza', 'las'], ['most-skaly', 'las', 'skaly'],
      ['most-jesien', 'skaly', 'jesien'], ['most-wulkan', 'jesien', 'wulkan'],
    ]);
    expect(MOSTY[3].koszt).toEqual({ drewno: 40, kamien: 20, sztabka: 2 });
  });

  // The table is read while tests are being collected, which needs MOSTY to be filled at import
  // time. The const assertion keeps each row a tuple, so m retains its bridge type.
  it.each(MOSTY.map((m) => [m.id, m] as const))('%s: końce na pierwszym wyraźnym lądzie od morza', (_id, m) => {
    const a = wyspa(m.z);
    const b = wyspa(m.do);
    const d = Math.hypot(b.x - a.x, b.z - a.z);
    // Unit vector from the centre of the first island to the centre of the second; end a faces
    // along it and end b against it.
    const [dx, dz] = [(b.x - a.x) / d, (b.z - a.z) / d];
    expect(wysokoscTerenu(m.ax, m.az)).toBeGreaterThan(0.35);
    expect(wysokoscTerenu(m.bx, m.bz)).toBeGreaterThan(0.35);
    // krok wstecz, od strony morza, nie był jeszcze lądem
    expect(wysokoscTerenu(m.ax + 0.25 * dx, m.az + 0.25 * dz)).toBeLessThanOrEqual(0.35);
    // The sign is reversed compared with end a, because from end b the sea lies back towards the
    // first island.
    expect(wysokoscTerenu(m.bx - 0.25 * dx, m.bz - 0.25 * dz)).toBeLessThanOrEqual(0.35);
    // The sign stands 1.2 inland from end a and 1.8 to the side, along the perpendicular (dz,
    // -dx). For a bridge running straight along x (dx = 1, dz = 0) that is (ax - 1.2, az - 1.8),
    // about 2.16 from the bridge end.
    expect(m.znakX).toBeCloseTo(m.ax - 1.2 * dx + 1.8 * dz, 9);
    expect(m.znakZ).toBeCloseTo(m.az - 1.2 * dz - 1.8 * dx, 9);
    expect(m.dlugosc).toBeCloseTo(Math.hypot(m.bx - m.ax, m.bz - m.az), 9);
  });
});

describe('drzewa i skały', () => {
  it('każda wyspa ma swoje liczby, z id wyspa-typ-indeks', () => {
    for (const b of BIOMY) {
      const drzewa = WEZLY.filter((w) => w.biom === b.id && w.typ === 'drzewo');
      const skaly = WEZLY.filter((w) => w.biom === b.id && w.typ === 'skala');
      expect([drzewa.length, skaly.length]).toEqual([b.drzewa, b.skaly]);
      // Indices start from 0 for each island and type and follow array order without gaps.
      expect(drzewa.map((w) => w.id)).toEqual(drzewa.map((_, i) => `${b.id}-drzewo-${i}`));
      expect(skaly.every((w) => w.model === b.kamien)).toBe(true);
      // On an island with a second tree model, every third tree uses it: indices 2, 5, 8 and so
      // on. Other islands use the first model throughout.
      drzewa.forEach((w, i) => expect(w.model).toBe(b.drzewo2 && i % 3 === 2 ? b.drzewo2 : b.drzewo));
    }
    expect(wezelPoId('skaly-skala-299')?.biom).toBe('skaly');
    expect(wezelPoId('plaza-drzewo-2')?.model).toBe('palma-zgieta');
    expect(wezelPoId('las-drzewo-2')?.model).toBe('dab');
    expect(wezelPoId('wulkan-skala-350')).toBeUndefined();
  });

  it('stoją na lądzie wyspy, z dala od polany, lawy, mostów, startu i od siebie', () => {
    // Spacing radius by type, 1.3 for a tree and 1.5 for a rock, independent of the node's scale.
    const promien = (t: string) => (t === 'drzewo' ? 1.3 : 1.5);
    for (const w of WEZLY) {
      const b = wyspa(w.biom);
      const r = promien(w.typ);
      expect(ksztaltBiomu(b, w.x, w.z)).toBeGreaterThanOrEqual(0.18);
      expect(naPolanie(b, w.x, w.z, 2)).toBe(false);
      expect(wLawie(w.x, w.z, r + 2)).toBe(false);
      expect(Math.min(...konceMostow().map((k) => odl(w, k)))).toBeGreaterThanOrEqual(3.2);
      expect(Math.min(...znakiMostow().map((k) => odl(w, k)))).toBeGreaterThanOrEqual(2);
      // Gives 5.8 for a tree and 6 for a rock.
      expect(odl(w, PUNKT_STARTU)).toBeGreaterThanOrEqual(4.5 + r);
      expect(w.skala >= 0.85 && w.skala < 1.2).toBe(true);
    }
    // Violations are counted and asserted once, since 2150 nodes make over 2.3 million pairs and
    // an expect for each would be slow. Squared distances avoid the square root for the same
    // reason.
    let zaBlisko = 0;
    for (let i = 0; i < WEZLY.length; i++) {
      for (let j = 0; j < i; j++) {
        const a = WEZLY[i];
        const c = WEZLY[j];
        // Two trees need 2.6, a tree and a rock 2.8, two rocks 3. Exactly touching is allowed, as
        // the comparison is strict.
        const min = promien(a.typ) + promien(c.typ);
        const dx = a.x - c.x;
        const dz = a.z - c.z;
        if (dx * dx + dz * dz < min * min) zaBlisko++;
      }
    }
    expect(zaBlisko).toBe(0);
  });
});

describe('ozdoby', () => {
  it('po 450 na wyspę, modele po kolei z listy wyspy, promień z tablicy', () => {
    expect(DEKORACJE).toHaveLength(450 * BIOMY.length);
    BIOMY.forEach((b, i) => {
      const modele = DEKORACJE_BIOMOW[b.id];
      // Decorations carry no island check here, so ownership comes from position: island i holds
      // the block from 450·i to 450·i + 449, in BIOMY order. Index k restarts in each block, and
      // with it the cycle of models.
      DEKORACJE.slice(450 * i, 450 * (i + 1)).forEach((d, k) => {
        expect(d.model).toBe(modele[k % modele.length]);
        // A model absent from the radius table gets 0, which means it does not block.
        expect(d.promien).toBe(PROMIENIE_DEKORACJI[d.model] ?? 0);
        expect(ksztaltBiomu(b, d.x, d.z)).toBeGreaterThanOrEqual(0.15);
        expect(naPolanie(b, d.x, d.z, 1)).toBe(false);
        expect(wLawie(d.x, d.z, 2)).toBe(false);
      });
    });
    expect(DEKORACJE_BLOKUJACE.length).toBeGreaterThan(0);
    expect(DEKORACJE_BLOKUJACE.every((d) => d.promien > 0)).toBe(true);
    // Together with the check above, this shows that no blocking decoration was left out of the
    // list.
    expect(DEKORACJE_BLOKUJACE).toHaveLength(DEKORACJE.filter((d) => d.promien > 0).length);
  });

  it('nie wchodzą w drzewa i skały: ozdoba z odstępem 0.5 od wcześniejszych, blokująca odpycha późniejsze', () => {
    const indeksWyspy = new Map(BIOMY.map((b, i) => [b.id, i]));
    const promien = (t: string) => (t === 'drzewo' ? 1.3 : 1.5);
    let zaBlisko = 0;
    DEKORACJE.forEach((d, k) => {
      // Decoration 1000 belongs to island 2, because 1000 / 450 rounds down to 2.
      const wyspaOzdoby = Math.floor(k / 450);
      for (const w of WEZLY) {
        // drzewa i skały wyspy stoją przed jej ozdobami, a przed drzewami następnych wysp
        const wczesniej = indeksWyspy.get(w.biom)! <= wyspaOzdoby;
        // Against an earlier node the gap is 1.8 for a tree and 2 for a rock. Against a later node
        // only a blocking decoration counts: with radius 0.6 a later tree must stay 0.6 + 0.4 +
        // 1.3 = 2.3 away. A minimum of 0 can never be violated.
        const min = wczesniej ? promien(w.typ) + 0.5 : d.promien > 0 ? d.promien + 0.4 + promien(w.typ) : 0;
        const dx = d.x - w.x;
        const dz = d.z - w.z;
        if (dx * dx + dz * dz < min * min) zaBlisko++;
      }
    });
    expect(zaBlisko).toBe(0);
  });
});

describe('skrzynie wysp', () => {
  it('po jednej na wyspę, z łupem wyspy, na dobrym miejscu', () => {
    expect(SKRZYNIE_BIOMOW.map((s) => s.id)).toEqual(BIOMY.map((b) => `skrzynia-${b.id}`));
    for (const s of SKRZYNIE_BIOMOW) {
      const b = wyspa(s.biom);
      expect(s.lup).toEqual(LUP_SKRZYN_BIOMOW[s.biom]);
      expect(ksztaltBiomu(b, s.x, s.z)).toBeGreaterThanOrEqual(0.3);
      expect(naPolanie(b, s.x, s.z, 2)).toBe(false);
      expect(Math.min(...konceMostow().map((k) => odl(s, k)))).toBeGreaterThan(5);
      expect(odl(s, PUNKT_STARTU)).toBeGreaterThan(8);
      // 2.3 from a tree, 2.5 from a rock.
      for (const w of WEZLY) expect(odl(s, w)).toBeGreaterThanOrEqual((w.typ === 'drzewo' ? 1.3 : 1.5) + 1);
    }
  });
});

describe('punkty stworzeń', () => {
  it('każdy wiersz tablicy dostaje ceil(7 × ile) punktów i ceil(3 × ile) dodatkowych', () => {
    expect(PUNKTY_WROGOW).toHaveLength(400);
    expect(new Set(PUNKTY_WROGOW.map((p) => p.id)).size).toBe(400);
    for (const t of TYPY_WROGOW) {
      const swoje = PUNKTY_WROGOW.filter((p) => p.typ === t.typ && p.biom === t.biom);
      // Night creatures carry the island in their id, so one type can appear on several islands
      // without clashing. Day creatures have only the type, so their ids stay unique only while a
      // type has a single day row.
      const poczatek = t.noc ? `${t.typ}-${t.biom}-` : `${t.typ}-`;
      // Rounding up gives even rare creatures a place: ile 0.15 yields ceil(1.05) = 2 main points
      // and ceil(0.45) = 1 extra.
      const glowne = Math.ceil(7 * t.ile);
      const dodatkowe = Math.ceil(3 * t.ile);
      expect(swoje.map((p) => p.id)).toEqual([
        ...Array.from({ length: glowne }, (_, i) => poczatek + i),
        ...Array.from({ length: dodatkowe }, (_, i) => `${poczatek}d${i}`),
      ]);
    }
  });

  it.each([
    // typ, wyspa, ile, punkty pierwszego rzutu, dodatkowe
    ['krab', 'plaza', 3, 21, 9],
    ['szkielet', 'skaly', 4, 28, 12],
    ['upior', 'wulkan', 1, 7, 3],
    ['zjawa', 'jesien', 1, 7, 3],
    ['rekin', 'plaza', 0.25, 2, 1],
    ['smokLawy', 'wulkan', 0.15, 2, 1],
  ])('%s na %s (ile %f): %i punktów i %i dodatkowych', (typ, biom, ile, glowne, dodatkowe) => {
    expect(TYPY_WROGOW.find((t) => t.typ === typ && t.biom === biom)?.ile).toBe(ile);
    const swoje = PUNKTY_WROGOW.filter((p) => p.typ === typ && p.biom === biom);
    // Extra points are recognised by the id ending, a d followed by the index.
    const zD = swoje.filter((p) => /-d\d+$/.test(p.id)).length;
    expect([swoje.length - zD, zD]).toEqual([glowne, dodatkowe]);
  });

  it.each([
    ['rekin', ['rekin-0', 'rekin-1', 'rekin-d0']],
    ['kapitanKrab', ['kapitanKrab-0', 'kapitanKrab-1', 'kapitanKrab-d0']],
    ['widmokrab', ['widmokrab-plaza-0', 'widmokrab-plaza-1', 'widmokrab-plaza-2']],
  ])('%s: id punktów', (typ, pierwsze) => {
    // With only two main points, the third id of a rare type is already its first extra.
    expect(PUNKTY_WROGOW.filter((p) => p.typ === typ).slice(0, 3).map((p) => p.id)).toEqual(pierwsze);
  });

  it('upiór stoi na trzech wyspach pod osobnymi id', () => {
    expect(punktWrogaPoId('upior-wulkan-d2')).toMatchObject({ typ: 'upior', biom: 'wulkan' });
    expect(punktWrogaPoId('upior-skaly-6')?.biom).toBe('skaly');
    expect(punktWrogaPoId('upior-las-0')).toBeUndefined();
    // krab has ile 3, so its main points run from 0 to 20 and 21 is the first index past the end.
    expect(punktWrogaPoId('krab-21')).toBeUndefined();
  });

  it('trzymają odstępy: 4.5 m w pierwszym rzucie, 3.5 m w dodatkowym, z dala od mostów i startu', () => {
    PUNKTY_WROGOW.forEach((p, i) => {
      const b = wyspa(p.biom);
      // The later point decides the gap, and it applies to earlier points of any type, main or
      // extra.
      const odstep = /-d\d+$/.test(p.id) ? 3.5 : 4.5;
      const bliskie = PUNKTY_WROGOW.slice(0, i).filter((q) => odl(p, q) < odstep);
      // Comparing with an empty list makes a failure print the points that are too close.
      expect(bliskie).toEqual([]);
      expect(ksztaltBiomu(b, p.x, p.z)).toBeGreaterThanOrEqual(0.25);
      expect(naPolanie(b, p.x, p.z, 4)).toBe(false);
      expect(wLawie(p.x, p.z, 4)).toBe(false);
      expect(Math.min(...konceMostow().map((k) => odl(p, k)))).toBeGreaterThan(5);
      expect(odl(p, PUNKT_STARTU)).toBeGreaterThan(8);
    });
  });
});

describe('kapliczki, łódka i miejsca zagadek', () => {
  it('kapliczka na wyspie każdego błogosławieństwa, w dobrym miejscu', () => {
    expect(KAPLICZKI.map((k) => [k.id, k.blog, k.biom])).toEqual([
      ['kapliczka-wichura', 'wichura', 'las'],
      ['kapliczka-ogien', 'ogien', 'skaly'],
      ['kapliczka-glebiny', 'glebiny', 'plaza'],
    ]);
    for (const k of KAPLICZKI) {
      const b = wyspa(k.biom);
      expect(wysokoscTerenu(k.x, k.z)).toBeGreaterThan(0.45);
      expect(ksztaltBiomu(b, k.x, k.z)).toBeGreaterThan(0.28);
      expect(naPolanie(b, k.x, k.z, 3)).toBe(false);
      expect(Math.min(...WEZLY.map((w) => odl(k, w)))).toBeGreaterThan(3.2);
      expect(Math.min(...DEKORACJE.map((d) => odl(k, d)))).toBeGreaterThan(2.8);
      expect(Math.min(...konceMostow().map((m) => odl(k, m)))).toBeGreaterThan(7);
      expect(odl(k, MIEJSCE_LODKI)).toBeGreaterThan(6);
      // na pierścieniu polana + 4 … polana + 4 + 1.6·8
      const r = Math.hypot(k.x - b.x, k.z - b.z);
      // The tolerance absorbs rounding, since the radius is recomputed here from stored
      // coordinates.
      expect(r).toBeGreaterThanOrEqual(b.polana + 4 - 1e-9);
      expect(r).toBeLessThanOrEqual(b.polana + 4 + 12.8 + 1e-9);
    }
  });

  it('łódka stoi na brzegu plaży, na pierwszym płytkim miejscu od lądu', () => {
    const b = wyspa('plaza');
    expect(MIEJSCE_LODKI.obrot).toBe(0.4);
    expect(wysokoscTerenu(MIEJSCE_LODKI.x, MIEJSCE_LODKI.z)).toBeLessThan(0.15);
    const d = Math.hypot(MIEJSCE_LODKI.x - b.x, MIEJSCE_LODKI.z - b.z);
    expect(d).toBeGreaterThanOrEqual(0.6 * b.r);
    // The boat lies on a ray leaving the island centre at angle 1.15 radians.
    expect(Math.atan2(MIEJSCE_LODKI.z - b.z, MIEJSCE_LODKI.x - b.x)).toBeCloseTo(1.15, 9);
    // One step of 0.2 back towards the centre is still high enough, so the boat is at the first
    // low spot on that ray.
    expect(wysokoscTerenu(b.x + Math.cos(1.15) * (d - 0.2), b.z + Math.sin(1.15) * (d - 0.2))).toBeGreaterThanOrEqual(0.15);
  });

  it('miejsca zagadek leżą w swoich pierścieniach i z dala od siebie nawzajem', () => {
    // Each row holds the place, its island, and the inner and outer ring limits counted from the
    // edge of the clearing. The row order matters, because each place is checked against those
    // listed above it.
    const kolejne = [
      [MIEJSCE_ZAGADKI_PLAZY, 'plaza', 6, 16],
      [MIEJSCA_ZAGADEK[0], 'las', 12, 34],
      [MIEJSCA_ZAGADEK[1], 'skaly', 12, 34],
      [MIEJSCA_ZAGADEK[2], 'jesien', 12, 34],
      [MIEJSCE_WLAZU, 'las', 20, 44],
    ] as const;
    kolejne.forEach(([m, id, d1, d2], i) => {
      const b = wyspa(id);
      expect(m.biom).toBe(id);
      const r = Math.hypot(m.x - b.x, m.z - b.z);
      expect(r).toBeGreaterThanOrEqual(b.polana + d1);
      expect(r).toBeLessThanOrEqual(b.polana + d2);
      expect(miejsceNaZagadke(b, m.x, m.z, kolejne.slice(0, i).map(([p]) => p))).toBe(true);
    });
  });

  it('miejsce przy starcie albo na polanie się nie nadaje', () => {
    const b = wyspa('plaza');
    expect(miejsceNaZagadke(b, 0, 3, [])).toBe(false);
    // The same spot passes with an empty list in the previous test, so here the refusal comes from
    // the occupied place alone.
    expect(miejsceNaZagadke(b, MIEJSCE_ZAGADKI_PLAZY.x, MIEJSCE_ZAGADKI_PLAZY.z, [MIEJSCE_ZAGADKI_PLAZY])).toBe(false);
  });
});
