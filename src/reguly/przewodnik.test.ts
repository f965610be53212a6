/*
 * Checks the one hint nastepnyCel picks for a game state. One table pairs prepared states with the
 * exact expected hint, a second shows situations that must let the choice fall through to the
 * ordinary progress list, and a scenario follows the hints from an empty beach. The table states
 * come from zOgniskiem and etap, which write fields directly and pay no costs. The scenario
 * gathers wood and stone by hitting nodes through zbieraj and then calls the building, bridge and
 * upgrade rules, so it also depends on their prices and refusals.
 */
import { describe, expect, it } from 'vitest';
import { zbudujMost } from './mosty';
import { postawBudowle, sprawdzBudowle } from './obozowisko';
import { nastepnyCel } from './przewodnik';
import { nowyStan } from './stan';
import { MOSTY, WEZLY } from './swiat';
import type { CelPrzewodnika, StanGry, TypWezla } from './typy';
import { kupUlepszenie, maUlepszenie, poziomKilofa, poziomSiekiery } from './ulepszenia';
import { uderzWezel } from './zbieranie';

/**
 * Written into doba wherever a row needs jestNoc to answer yes; the scenario uses 150 to stay in
 * daytime.
 */
const NOC = 590;

/**
 * Takes the expected point from the map data, so moving a bridge sign does not break the rows. An
 * unknown id throws here instead of surfacing later as a puzzling mismatch.
 */
function znak(id: string): { x: number; z: number } {
  const m = MOSTY.find((most) => most.id === id);
  if (!m) throw new Error(id);
  return { x: m.znakX, z: m.znakZ };
}

/** Nowa gra w dzień z ogniskiem daleko od gracza i jedną złowioną rybą. */
function zOgniskiem(): StanGry {
  const s = nowyStan();
  // The distance matters at night: a player standing in firelight would skip the whole night
  // branch.
  s.budowle.push({ typ: 'ognisko', x: 30, z: 30, obrot: 0 });
  // One fish passes the fishing gate, so the first progress hint for this state is the forest
  // bridge.
  s.zebrane.ryby = 1;
  return s;
}

/** Obóz po kolei: most do lasu, namiot, most na skały, warsztat, most do jesieni, most na wulkan. */
function etap(n: number): StanGry {
  const s = zOgniskiem();
  // The steps stand in the same order as the progress checks in nastepnyCel, so etap(n) leaves
  // step n as the next one missing. For example etap(2) has the forest bridge and the tent, and
  // the hint asks for the bridge to the rocks.
  const kroki = [
    () => s.mosty.push('most-las'),
    () => s.budowle.push({ typ: 'namiot', x: 40, z: 30, obrot: 0 }),
    () => s.mosty.push('most-skaly'),
    () => s.budowle.push({ typ: 'warsztat', x: 50, z: 30, obrot: 0 }),
    () => s.mosty.push('most-jesien'),
    () => s.mosty.push('most-wulkan'),
  ];
  // Valid for n from 0 to 6; a larger n would call an entry that does not exist.
  for (let i = 0; i < n; i++) kroki[i]();
  return s;
}

describe('następny cel', () => {
  // Rows follow the priority order of nastepnyCel. An expected object without x and z also
  // requires that the hint gives the HUD arrow no point.
  it.each<[string, () => StanGry, CelPrzewodnika]>([
    ['wygrana', () => Object.assign(etap(6), { wygrana: true, zdrowie: 10 }), { tekst: 'Lumka zdobyta! Zbieraj dalej i buduj' }],
    ['golem walczy', () => {
      const s = etap(6);
      s.boss = { hp: 50, x: 5, z: 6, kat: 0, faza: 'poscig', do: 0, przerwa: 0, tupniecie: 0, sx: 5, sz: 6 };
      // Health 10 would trigger the rest hint by itself, so this row proves that the boss check
      // comes first.
      s.zdrowie = 10;
      return s;
    }, { tekst: '⚔️ Pokonaj: Golem z Głębin – inaczej statek nie przypłynie', x: 5, z: 6 }],
    ['mało zdrowia przy ognisku', () => Object.assign(zOgniskiem(), { zdrowie: 34 }), {
      tekst: 'Mało zdrowia – odpocznij przy ognisku', x: 30, z: 30,
    }],
    ['mało zdrowia bez ogniska', () => Object.assign(nowyStan(), { zdrowie: 34 }), { tekst: 'Mało zdrowia – uciekaj od wrogów i odpocznij' }],
    ['noc przy namiocie', () => {
      const s = Object.assign(etap(2), { doba: NOC });
      // Index 1 is the tent, because zOgniskiem puts the campfire at index 0. Moving it 2 m from
      // the player turns the walk-back hint into the sleep hint, which carries no point.
      s.budowle[1] = { typ: 'namiot', x: s.gracz.x + 2, z: s.gracz.z, obrot: 0 };
      return s;
    }, { tekst: 'Noc – stań przy namiocie i naciśnij „Śpij”' }],
    ['noc z dala od namiotu', () => Object.assign(etap(2), { doba: NOC }), { tekst: 'Noc! Wracaj do namiotu i prześpij się', x: 40, z: 30 }],
    ['noc bez namiotu', () => Object.assign(zOgniskiem(), { doba: NOC }), {
      tekst: 'Noc! Wracaj do ogniska – odstrasza nocne stwory', x: 30, z: 30,
    }],
    ['butelka bez misji', () => Object.assign(zOgniskiem(), { butelka: { x: 7, z: 8 } }), { tekst: '🍾 Na brzegu leży butelka z listem', x: 7, z: 8 }],
    ['dojrzały plon', () => {
      const s = zOgniskiem();
      // An unripe plant comes first, so the search has to step over it.
      s.uprawy['1,1'] = { typ: 'ziola', wzrost: 0.5 };
      // The hint points at the middle of the cell: key 3,-2 becomes 3.5 and -1.5.
      s.uprawy['3,-2'] = { typ: 'jagody', wzrost: 1 };
      return s;
    }, { tekst: '🧺 W ogródku dojrzały plony – zbierz je', x: 3.5, z: -1.5 }],
    ['wrak', () => Object.assign(zOgniskiem(), { wrak: { x: 9, z: 1, obrot: 0, przeszukany: false } }), {
      tekst: '⚓ Przeszukaj wrak na plaży', x: 9, z: 1,
    }],
    ['początek gry', () => nowyStan(), { tekst: 'Zetnij drzewa i rozbij kamienie: 5 🪵 i 2 🪨 na ognisko' }],
    ['drewno i kamień na ognisko', () => {
      const s = nowyStan();
      // Exactly the campfire price, which checks that having just enough already counts.
      Object.assign(s.plecak, { drewno: 5, kamien: 2 });
      return s;
    }, { tekst: 'Postaw ognisko – przycisk Buduj' }],
    ['ognisko bez ryby', () => Object.assign(zOgniskiem(), { zebrane: { drewno: 0, kamien: 0, ryby: 0, pokonani: 0 } }), {
      tekst: 'Podejdź do brzegu, spójrz na wodę i złów rybę',
    }],
    ['most do lasu', () => etap(0), { tekst: 'Zbuduj most do Szumiącego Lasu (8 🪵)', ...znak('most-las') }],
    ['namiot', () => etap(1), { tekst: 'Postaw namiot – wolniej zgłodniejesz' }],
    ['most na skały', () => etap(2), { tekst: 'Most na Skaliste Wzgórza (20 🪵, 4 🪨)', ...znak('most-skaly') }],
    ['warsztat', () => etap(3), { tekst: 'Zbuduj warsztat i ulepsz narzędzia' }],
    ['most do jesieni', () => etap(4), { tekst: 'Most do Jesiennej Doliny (30 🪵, 12 🪨)', ...znak('most-jesien') }],
    ['most na wulkan', () => etap(5), {
      tekst: 'Most na Wulkaniczną Lumkę (40 🪵, 20 🪨, 2 🔩) – obsydian i złoto', ...znak('most-wulkan'),
    }],
    ['z obsydianowym mieczem od razu latarnia', () => Object.assign(etap(5), { ulepszenia: ['miecz', 'miecz2'] }), {
      tekst: 'Zbuduj latarnię – obudzisz strażnika lumky (40 🪵, 30 🪨, 5 🍢)',
    }],
    ['wszystkie mosty', () => etap(6), { tekst: 'Zbuduj latarnię – obudzisz strażnika lumky (40 🪵, 30 🪨, 5 🍢)' }],
  ])('%s', (_opis, przygotuj, cel) => {
    // The state is built inside the test, so rows share no mutable state.
    expect(nastepnyCel(przygotuj())).toEqual(cel);
  });

  // Each change resembles a situation that has its own hint but misses one condition, so the hint
  // must come from the progress list instead.
  it.each<[string, (s: StanGry) => void]>([
    ['pokonany golem', (s) => {
      // The boss record is still there, but with hp 0 and phase martwy bossAktywny must no longer
      // report it.
      s.boss = { hp: 0, x: 5, z: 6, kat: 0, faza: 'martwy', do: 0, przerwa: 0, tupniecie: 0, sx: 5, sz: 6 };
    }],
    ['noc w świetle ogniska', (s) => {
      s.doba = NOC;
      // Replaces the distant campfire with one 4 m away, whose light switches off the night hints.
      s.budowle[0] = { typ: 'ognisko', x: s.gracz.x + 4, z: s.gracz.z, obrot: 0 };
    }],
    ['noc bez namiotu i ogniska', (s) => {
      s.doba = NOC;
      // With neither tent nor campfire the night branch has nowhere to send the player and returns
      // nothing.
      s.budowle = [];
      // Wood and stone for a campfire make the expected text the building hint, not the gathering
      // one.
      s.plecak.drewno = 5;
      s.plecak.kamien = 2;
    }],
    ['butelka przy trwającej misji', (s) => {
      s.butelka = { x: 1, z: 1 };
      s.misja = { typ: 'zbierz', cel: 'x', list: 'y', nagroda: {}, co: 'drewno', ile: 5, start: 0 };
    }],
    ['przeszukany wrak', (s) => {
      s.wrak = { x: 9, z: 1, obrot: 0, przeszukany: true };
    }],
  ])('%s nie zatrzymuje listy', (_opis, zmien) => {
    const s = zOgniskiem();
    zmien(s);
    const tekst = nastepnyCel(s).tekst;
    // The first text fits the rows that keep their campfire, the second the row that empties
    // budowle.
    expect(['Zbuduj most do Szumiącego Lasu (8 🪵)', 'Postaw ognisko – przycisk Buduj']).toContain(tekst);
  });
});

/** Gracz obchodzi najbliższe drzewa albo skały plaży i rąbie, aż w plecaku będzie tyle surowca. */
function zbieraj(s: StanGry, typ: TypWezla, ile: number): void {
  const surowiec = typ === 'drzewo' ? 'drewno' : 'kamien';
  // filter returns a new array, so the sort leaves the shared WEZLY order alone. Distance is
  // measured from the map origin, not from the player.
  const wezly = WEZLY.filter((w) => w.biom === 'plaza' && w.typ === typ)
    .sort((a, b) => Math.hypot(a.x, a.z) - Math.hypot(b.x, b.z));
  for (const w of wezly) {
    // The amount is a target for the whole backpack, not an addition: with 8 already there, asking
    // for 12 gathers about 4 more. One node may overshoot it.
    if (s.plecak[surowiec] >= ile) return;
    // The position is put back after each node, because the scenario later places buildings
    // relative to where the player stands.
    const powrot = { ...s.gracz };
    s.gracz.x = w.x + 1;
    s.gracz.z = w.z;
    // At most ten blows for a node, with the clock moved 0.5 before each; a node that yields
    // nothing is left for the next one.
    for (let cios = 0; cios < 10; cios++) {
      s.czas += 0.5;
      if (uderzWezel(s, w.id).typ === 'zebrano') break;
    }
    Object.assign(s.gracz, powrot);
  }
  // Fails here with the name of the material, rather than later as an unexplained refusal to
  // build.
  if (s.plecak[surowiec] < ile) throw new Error(`za mało ${surowiec}`);
}

describe('scenariusz: od pustej plaży do latarni', () => {
  it('gracz idzie za podpowiedziami, stawia obóz i kupuje ulepszenia po kolei', () => {
    const s = nowyStan();
    s.doba = 150;
    expect(nastepnyCel(s).tekst).toBe('Zetnij drzewa i rozbij kamienie: 5 🪵 i 2 🪨 na ognisko');

    zbieraj(s, 'drzewo', 5);
    zbieraj(s, 'skala', 2);
    expect(nastepnyCel(s).tekst).toBe('Postaw ognisko – przycisk Buduj');
    // An angle of π faces −z, the same convention ruchGracza uses, so the campfire lands on that
    // side.
    s.gracz.kat = Math.PI;
    // Undefined means there is no objection; a refusal is a text, as the second workshop shows
    // further down.
    expect(sprawdzBudowle(s, 'ognisko')).toBeUndefined();
    expect(postawBudowle(s, 'ognisko')).toEqual({ typ: 'zbudowano', budowla: 'ognisko' });
    expect(nastepnyCel(s).tekst).toBe('Podejdź do brzegu, spójrz na wodę i złów rybę');

    // łowienie ma własne testy; tu ryba po prostu trafia do licznika
    s.zebrane.ryby += 1;
    const cel = nastepnyCel(s);
    expect(cel).toEqual({ tekst: 'Zbuduj most do Szumiącego Lasu (8 🪵)', ...znak('most-las') });
    zbieraj(s, 'drzewo', 8);
    expect(zbudujMost(s, 'most-las')).toMatchObject({ typ: 'most' });
    expect(nastepnyCel(s).tekst).toBe('Postaw namiot – wolniej zgłodniejesz');

    // ognisko stoi przed graczem, więc namiot idzie za plecy
    s.gracz.kat = 0;
    zbieraj(s, 'drzewo', 12);
    expect(postawBudowle(s, 'namiot')).toEqual({ typ: 'zbudowano', budowla: 'namiot' });
    expect(nastepnyCel(s).tekst).toBe('Most na Skaliste Wzgórza (20 🪵, 4 🪨)');
    zbieraj(s, 'drzewo', 20);
    zbieraj(s, 'skala', 4);
    zbudujMost(s, 'most-skaly');
    expect(nastepnyCel(s).tekst).toBe('Zbuduj warsztat i ulepsz narzędzia');

    // bez warsztatu nic się nie kupi
    expect(kupUlepszenie(s, 'siekiera')).toEqual({ typ: 'blad', tekst: 'Najpierw zbuduj warsztat' });
    // Facing +x picks a third side, since the campfire stands towards −z and the tent towards +z.
    s.gracz.kat = Math.PI / 2;
    zbieraj(s, 'drzewo', 15);
    zbieraj(s, 'skala', 6);
    expect(postawBudowle(s, 'warsztat')).toEqual({ typ: 'zbudowano', budowla: 'warsztat' });
    expect(sprawdzBudowle(s, 'warsztat')).toBe('Już masz tę budowlę');
    expect(nastepnyCel(s).tekst).toBe('Most do Jesiennej Doliny (30 🪵, 12 🪨)');

    // ulepszenia po kolei; drugi stopień przed pierwszym jest odmową
    expect(kupUlepszenie(s, 'siekiera2')).toEqual({ typ: 'blad', tekst: 'Najpierw: Stalowa siekiera' });
    // The prerequisite is met now, but the workshop used up the materials, so the answer changes
    // from blad to brak.
    expect(kupUlepszenie(s, 'siekiera')).toMatchObject({ typ: 'brak' });
    zbieraj(s, 'drzewo', 10);
    zbieraj(s, 'skala', 6);
    // A result of nic is the successful purchase here, which the level read right after it
    // confirms.
    expect(kupUlepszenie(s, 'siekiera')).toEqual({ typ: 'nic' });
    expect(poziomSiekiery(s)).toBe(1);
    zbieraj(s, 'drzewo', 20);
    zbieraj(s, 'skala', 14);
    expect(kupUlepszenie(s, 'siekiera2')).toEqual({ typ: 'nic' });
    zbieraj(s, 'drzewo', 8);
    zbieraj(s, 'skala', 8);
    expect(kupUlepszenie(s, 'kilof')).toEqual({ typ: 'nic' });
    expect(kupUlepszenie(s, 'kilof')).toEqual({ typ: 'blad', tekst: 'Już to masz' });
    // Upgrades are stored in the order bought, and the refused second pickaxe added no duplicate.
    expect([poziomSiekiery(s), poziomKilofa(s), s.ulepszenia]).toEqual([2, 1, ['siekiera', 'siekiera2', 'kilof']]);

    // mocniejsza siekiera daje więcej drewna z drzewa, więc mosty idą szybciej
    zbieraj(s, 'drzewo', 30);
    zbieraj(s, 'skala', 12);
    zbudujMost(s, 'most-jesien');
    expect(nastepnyCel(s).tekst).toBe('Most na Wulkaniczną Lumkę (40 🪵, 20 🪨, 2 🔩) – obsydian i złoto');
    expect(maUlepszenie(s, 'miecz2')).toBe(false);
    // Meat is set by hand because zbieraj can gather just wood and stone.
    s.plecak.mieso = 2;
    zbieraj(s, 'drzewo', 16);
    zbieraj(s, 'skala', 21);
    expect(kupUlepszenie(s, 'miecz')).toEqual({ typ: 'nic' });
    expect(kupUlepszenie(s, 'miecz2')).toEqual({ typ: 'nic' });
    // The volcano bridge was not built, yet its hint is gone: owning miecz2 skips that step.
    expect(nastepnyCel(s).tekst).toBe('Zbuduj latarnię – obudzisz strażnika lumky (40 🪵, 30 🪨, 5 🍢)');
    expect(s.budowle.map((b) => b.typ)).toEqual(['ognisko', 'namiot', 'warsztat']);
  });
});
