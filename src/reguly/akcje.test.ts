/*
 * These tests build game states by hand and check which action the button offers in each of them.
 * A case starts from a fresh state, usually with the player on an empty stretch of beach, then
 * puts objects at measured distances and compares the returned action. Priority is tested by
 * keeping a lower-ranked object in reach while a higher-ranked one appears or drops out. Ranges
 * are tested with pairs of distances just inside and just outside the limit. The helpers place
 * things relative to the player, so the player's position has to be set before they are called.
 */
import { describe, expect, it } from 'vitest';
import { biomDostepny, najblizszeStanowisko, wodaPrzedGraczem, wybierzAkcje } from './akcje';
import { DLUGOSC_DOBY } from './dane/pogody';
import { nowyStan } from './stan';
import { BIOMY, KAPLICZKI, MOSTY, PUNKTY_WROGOW, SKRZYNIE_BIOMOW, WEZLY, punktBrzegu, wysokoscTerenu } from './swiat';
import type { PostawionaBudowla, StanGry, TypBudowliKlucz, Wezel } from './typy';

/** Nowa gra z graczem na środku plaży, twarzą w głąb lądu: tam przycisk akcji nic nie robi. */
function stanNaPlazy(): StanGry {
  // The first test proves that this spot gives no action at all, so whatever a later test gets
  // back comes from what it added itself. An angle of Math.PI points towards −z, because the
  // direction is (sin kat, cos kat).
  const stan = nowyStan();
  stan.gracz = { x: 0, z: 3, kat: Math.PI };
  return stan;
}

/**
 * Spread over an existing record, the result replaces only x and z and leaves fields such as faza
 * and hp alone.
 */
function obok(stan: StanGry, dx: number, dz = 0): { x: number; z: number } {
  return { x: stan.gracz.x + dx, z: stan.gracz.z + dz };
}

/**
 * Without y the building stands on the terrain. Each call appends to stan.budowle, so the order of
 * calls fixes the indices that the storage tests expect.
 */
function postaw(stan: StanGry, typ: TypBudowliKlucz, x: number, z: number, y?: number): PostawionaBudowla {
  const b: PostawionaBudowla = { typ, x, z, obrot: 0 };
  if (y !== undefined) b.y = y;
  stan.budowle.push(b);
  return b;
}

/** Pora doby jako ułamek (0 świt … noc pod koniec). */
function ustawPore(stan: StanGry, ulamek: number): void {
  stan.doba = ulamek * DLUGOSC_DOBY;
}

/**
 * Throws the type name when the layout has no such creature, so the test stops here and not later
 * on an undefined id.
 */
function punktWroga(typ: string) {
  const p = PUNKTY_WROGOW.find((w) => w.typ === typ);
  if (!p) throw new Error(typ);
  return p;
}

/** Pierwsze dwa drzewa układu bliżej siebie niż 3 m. */
function paraDrzew(): [Wezel, Wezel] {
  // Starting j at i + 1 compares each pair once and never a tree with itself. The first match in
  // WEZLY order is returned, not the closest pair.
  const drzewa = WEZLY.filter((w) => w.typ === 'drzewo');
  for (let i = 0; i < drzewa.length; i++) {
    for (let j = i + 1; j < drzewa.length; j++) {
      if (Math.hypot(drzewa[i].x - drzewa[j].x, drzewa[i].z - drzewa[j].z) < 3) return [drzewa[i], drzewa[j]];
    }
  }
  throw new Error('brak pary drzew');
}

/** Gracz na lądzie metr przed wschodnim brzegiem plaży, twarzą do morza (+x). */
function naBrzegu(stan: StanGry): void {
  // Rounding puts x on a whole number and z on a half, so the player stands midway between two
  // whole z values. The floor pieces placed by later tests are addressed with Math.floor of these
  // coordinates.
  const brzeg = punktBrzegu(BIOMY[0], 0);
  stan.gracz = { x: Math.round(brzeg.x) - 1, z: Math.round(brzeg.z) + 0.5, kat: Math.PI / 2 };
}

/** Odległość pierwszego punktu wody prosto przed graczem, w krokach promienia. */
function pierwszaWoda(stan: StanGry): number {
  // Repeats the straight ray of wodaPrzedGraczem with literal numbers, so a changed constant there
  // shows up as a failed test. It looks only along +x and ignores bridges and blocks. There must
  // be water to the east, or the loop does not end.
  let k = 0;
  while (wysokoscTerenu(stan.gracz.x + 0.8 + 0.4 * k, stan.gracz.z) >= -0.05) k++;
  return 0.8 + 0.4 * k;
}

describe('wybór akcji: pierwszeństwo', () => {
  it('na środku plaży nic nie ma', () => {
    expect(wybierzAkcje(stanNaPlazy())).toBeUndefined();
  });

  it('w czasie łowienia zawsze zacięcie, nawet tuż przy stworzeniu', () => {
    // The boar at 0.5 m would win the button by itself; the fishing state has to be checked before
    // any creature for this to pass.
    const stan = stanNaPlazy();
    const p = punktWroga('dzik');
    stan.wrogowie[p.id] = { ...stan.wrogowie[p.id], ...obok(stan, 0.5), faza: 'poscig', hp: 10 };
    stan.lowienie = { faza: 'czeka', do: 5, x: 1, z: 1 };
    expect(wybierzAkcje(stan)).toEqual({ typ: 'zatnij' });
  });

  it.each([
    // [odległość, faza, czy cios w golema]
    [3.35, 'poscig', true],
    [3.45, 'poscig', false],
    [2, 'zamach', true],
    [2, 'tupniecie', true],
    [2, 'wylania', false],
    [2, 'martwy', false],
  ] as const)('golem w %s m w fazie %s: %s', (d, faza, jest) => {
    // The boar on the other side, 1 m away, is the fallback: when the golem is out of reach or in
    // a phase that does not count, the answer becomes 'wrog' and not undefined. The rows at 3.35
    // and 3.45 enclose the golem's limit.
    const stan = stanNaPlazy();
    const p = obok(stan, d);
    stan.boss = { hp: 100, x: p.x, z: p.z, kat: 0, faza, do: 0, przerwa: 0, tupniecie: 0, sx: p.x, sz: p.z };
    const p2 = punktWroga('dzik');
    stan.wrogowie[p2.id] = { ...stan.wrogowie[p2.id], ...obok(stan, -1) };
    expect(wybierzAkcje(stan)?.typ).toBe(jest ? 'boss' : 'wrog');
  });

  it.each([
    // dzik ma promień 0.55: zasięg kończy się przed 2.25 m
    [2.2, 'spacer', true],
    [2.26, 'spacer', false],
    [1, 'martwy', false],
  ] as const)('stworzenie o promieniu 0.55 w %s m (%s): w zasięgu %s', (d, faza, jest) => {
    // Reach is measured to the creature's edge: 2.2 − 0.55 = 1.65 is still accepted, while 2.26 −
    // 0.55 = 1.71 is not.
    const stan = stanNaPlazy();
    const p = punktWroga('dzik');
    stan.wrogowie[p.id] = { ...stan.wrogowie[p.id], ...obok(stan, d), faza };
    expect(wybierzAkcje(stan)).toEqual(jest ? { typ: 'wrog', id: p.id } : undefined);
  });

  it('z dwóch stworzeń wygrywa bliższe krawędzią, przy remisie pierwsze z listy', () => {
    const stan = stanNaPlazy();
    // The first crab is farther away (1.5 m), so being first in the list is not enough. The other
    // two are both at 0.75 m, and the strict comparison keeps the one met earlier, b.
    const [a, b, c] = PUNKTY_WROGOW.filter((w) => w.typ === 'krab');
    stan.wrogowie[a.id] = { ...stan.wrogowie[a.id], ...obok(stan, 0, 1.5) };
    stan.wrogowie[b.id] = { ...stan.wrogowie[b.id], ...obok(stan, -0.75) };
    stan.wrogowie[c.id] = { ...stan.wrogowie[c.id], ...obok(stan, 0.75) };
    expect(wybierzAkcje(stan)).toEqual({ typ: 'wrog', id: b.id });
  });

  it('skrzynia wyspy przed butelką; otwarta już nigdy', () => {
    const stan = stanNaPlazy();
    const s = SKRZYNIE_BIOMOW[0];
    // The bottle lies 0.2 m from the player and the chest 1.8 m, yet the chest wins: between kinds
    // of objects the order of the list decides, not the distance.
    stan.gracz = { x: s.x + 1.8, z: s.z, kat: 0 };
    stan.butelka = { x: s.x + 2, z: s.z };
    expect(wybierzAkcje(stan)).toEqual({ typ: 'skrzynia', id: s.id });
    stan.skrzynie.push(s.id);
    expect(wybierzAkcje(stan)).toEqual({ typ: 'butelka' });
  });

  it('skrzynia misji tylko przy misji typu skrzynia, przed butelką', () => {
    const stan = stanNaPlazy();
    const m = obok(stan, 1.5);
    // The bottle is nearer (1 m against 1.5 m) and still loses. The second mission keeps the same
    // x and z, so only its type can make the difference.
    stan.misja = { typ: 'skrzynia', cel: '', list: '', nagroda: {}, biom: 'plaza', x: m.x, z: m.z };
    stan.butelka = obok(stan, -1);
    expect(wybierzAkcje(stan)).toEqual({ typ: 'skrzyniaMisji' });
    stan.misja = { typ: 'zbierz', cel: '', list: '', nagroda: {}, x: m.x, z: m.z, co: 'drewno', ile: 5, start: 0 };
    expect(wybierzAkcje(stan)).toEqual({ typ: 'butelka' });
  });

  it.each([
    [3.9, false, 'wrak'],
    [4.1, false, undefined],
    [1, true, undefined],
  ] as const)('wrak w %s m, przeszukany %s: %s', (d, przeszukany, typ) => {
    // The limit lies between 3.9 and 4.1 m. A searched wreck is skipped even at 1 m.
    const stan = stanNaPlazy();
    stan.wrak = { ...obok(stan, d), obrot: 0, przeszukany };
    expect(wybierzAkcje(stan)?.typ).toBe(typ);
  });

  it('kapliczka także wtedy, gdy odpoczywa, tylko już nie gotowa', () => {
    const stan = stanNaPlazy();
    const k = KAPLICZKI.find((x) => x.biom === 'plaza')!;
    stan.gracz = { x: k.x, z: k.z + 3.3, kat: Math.PI };
    expect(wybierzAkcje(stan)).toEqual({ typ: 'kapliczka', id: k.id, gotowa: true });
    // A time 100 ahead of stan.czas puts the shrine to rest. The action stays the same and only
    // gotowa changes, so a resting shrine still holds the button.
    stan.kapliczki[k.id] = stan.czas + 100;
    expect(wybierzAkcje(stan)).toEqual({ typ: 'kapliczka', id: k.id, gotowa: false });
  });

  it('najbliższa dryfująca skrzynia w 7.5 m, z widmowością', () => {
    const stan = stanNaPlazy();
    // The crate at 6 m wins although it is second in the array, and the one at 7.6 m is beyond
    // reach. After the splice the 7 m crate is left; it has no widmowa field, which must come out
    // as false.
    stan.dryf = [
      { id: 4, ...obok(stan, 7), vx: 0, vz: 0, do: 99 },
      { id: 5, ...obok(stan, -6), vx: 0, vz: 0, do: 99, widmowa: true },
      { id: 6, ...obok(stan, 0, 7.6), vx: 0, vz: 0, do: 99 },
    ];
    expect(wybierzAkcje(stan)).toEqual({ typ: 'dryf', id: 5, widmowa: true });
    stan.dryf.splice(1, 1);
    expect(wybierzAkcje(stan)).toEqual({ typ: 'dryf', id: 4, widmowa: false });
  });

  it('dojrzała uprawa przed stanowiskiem, niedojrzała nie', () => {
    const stan = stanNaPlazy();
    // The cauldron stays in reach throughout. At growth 0.9 the crop is passed over and the
    // cauldron answers; at exactly 1 the crop takes over.
    postaw(stan, 'kociolek', stan.gracz.x + 1.5, stan.gracz.z);
    stan.uprawy['0,3'] = { typ: 'jagody', wzrost: 0.9 };
    expect(wybierzAkcje(stan)).toEqual({ typ: 'kociolek' });
    stan.uprawy['0,3'].wzrost = 1;
    expect(wybierzAkcje(stan)).toEqual({ typ: 'uprawa', k: '0,3' });
  });

  it('przy tabliczce mostu: most przed pieczeniem, magazyn przed mostem', () => {
    const stan = stanNaPlazy();
    const most = MOSTY[0];
    // Objects are added from lower to higher priority. The campfire with a fish in the backpack
    // does not displace the bridge, but the chest does; its index is 1 because the campfire took
    // 0.
    stan.gracz = { x: most.znakX + 0.5, z: most.znakZ, kat: 0 };
    expect(wybierzAkcje(stan)).toEqual({ typ: 'most', id: most.id });
    stan.plecak.ryba = 1;
    postaw(stan, 'ognisko', stan.gracz.x - 1.5, stan.gracz.z);
    expect(wybierzAkcje(stan)).toEqual({ typ: 'most', id: most.id });
    postaw(stan, 'skrzynia', stan.gracz.x, stan.gracz.z + 1.2);
    expect(wybierzAkcje(stan)).toEqual({ typ: 'magazyn', i: 1 });
  });

  it('ognisko z rybą w plecaku: pieczenie wygrywa z namiotem w nocy', () => {
    const stan = stanNaPlazy();
    // Campfire and tent are both in reach from the start, so only the backpack and the time of day
    // change the result. Either fish or meat is enough for baking, and sleeping appears only when
    // both are at zero.
    postaw(stan, 'ognisko', stan.gracz.x + 2.5, stan.gracz.z);
    postaw(stan, 'namiot', stan.gracz.x - 2.9, stan.gracz.z);
    ustawPore(stan, 0.4);
    expect(wybierzAkcje(stan)).toBeUndefined();
    stan.plecak.ryba = 1;
    expect(wybierzAkcje(stan)).toEqual({ typ: 'piecz' });
    ustawPore(stan, 0.95);
    expect(wybierzAkcje(stan)).toEqual({ typ: 'piecz' });
    stan.plecak.ryba = 0;
    expect(wybierzAkcje(stan)).toEqual({ typ: 'spij' });
    stan.plecak.mieso = 2;
    expect(wybierzAkcje(stan)).toEqual({ typ: 'piecz' });
  });

  it.each([
    [0.4, undefined],
    [0.62, 'spij'],
    [0.95, 'spij'],
  ] as const)('namiot o porze %s doby: %s', (ulamek, typ) => {
    // The tent is in reach in every row, so the time of day alone decides. Sleeping is already
    // offered at 0.62 of the day, well before 0.95.
    const stan = stanNaPlazy();
    postaw(stan, 'namiot', stan.gracz.x + 2.9, stan.gracz.z);
    ustawPore(stan, ulamek);
    expect(wybierzAkcje(stan)?.typ).toBe(typ);
  });
});

describe('wybór akcji: drzewa i skały', () => {
  it('najbliższe stojące drzewo; ścięte ustępuje następnemu w zasięgu', () => {
    const stan = stanNaPlazy();
    const [a, b] = paraDrzew();
    // At 40% of the way from a to b the player is nearer to a. With the trees less than 3 m apart,
    // the distances are below 1.2 m and 1.8 m, so b is in reach as well.
    stan.gracz = { x: a.x + 0.4 * (b.x - a.x), z: a.z + 0.4 * (b.z - a.z), kat: 0 };
    // Creatures rank above trees, so one wandering nearby would take the button.
    stan.wrogowie = {};
    expect(wybierzAkcje(stan)).toEqual({ typ: 'wezel', id: a.id });
    stan.wezly[a.id] = { hp: 3, odrost: stan.czas + 40 };
    expect(wybierzAkcje(stan)).toEqual({ typ: 'wezel', id: b.id });
    // Time now equals odrost exactly, and the tree already counts as standing again.
    stan.czas += 40;
    expect(wybierzAkcje(stan)).toEqual({ typ: 'wezel', id: a.id });
  });

  it('skała liczy się o 0.3 m bliżej niż drzewo', () => {
    const stan = stanNaPlazy();
    stan.wrogowie = {};
    const skala = WEZLY.find((w) => w.typ === 'skala' && w.biom === 'plaza')!;
    // 2.1 − 0.3 = 1.8 is in reach, while 2.25 − 0.3 = 1.95 is not.
    stan.gracz = { x: skala.x + 2.1, z: skala.z, kat: 0 };
    expect(wybierzAkcje(stan)).toEqual({ typ: 'wezel', id: skala.id });
    stan.gracz.x = skala.x + 2.25;
    expect(wybierzAkcje(stan)?.typ).not.toBe('wezel');
  });
});

describe('wybór akcji: mosty', () => {
  it('most do lasu od razu z plaży, na skały dopiero po moście do lasu', () => {
    const stan = stanNaPlazy();
    const [doLasu, naSkaly] = MOSTY;
    // The player stands at the start of the bridge here and at the sign for the second one; either
    // point is enough.
    stan.gracz = { x: doLasu.ax, z: doLasu.az, kat: 0 };
    expect(wybierzAkcje(stan)).toEqual({ typ: 'most', id: doLasu.id });
    stan.gracz = { x: naSkaly.znakX, z: naSkaly.znakZ, kat: 0 };
    // Only 'most' is ruled out, because something of another kind may be in reach at this place.
    expect(wybierzAkcje(stan)?.typ).not.toBe('most');
    stan.mosty.push(doLasu.id);
    expect(wybierzAkcje(stan)).toEqual({ typ: 'most', id: naSkaly.id });
    stan.mosty.push(naSkaly.id);
    expect(wybierzAkcje(stan)?.typ).not.toBe('most');
  });

  it.each([
    ['plaza', [], true],
    ['las', [], false],
    ['las', ['most-las'], true],
    ['wulkan', ['most-las', 'most-skaly'], false],
    ['wulkan', ['most-wulkan'], true],
  ] as const)('wyspa %s przy mostach %j: dostępna %s', (biom, mosty, jest) => {
    // Only a bridge leading directly to the island counts. The last row passes with that bridge
    // alone, without the earlier ones in the chain. The spread turns the read-only tuple into an
    // ordinary array.
    expect(biomDostepny({ mosty: [...mosty] }, biom)).toBe(jest);
  });
});

describe('wybór akcji: stanowiska', () => {
  it('skrzynia-magazyn podaje indeks w budowlach, kociołek i piec swój rodzaj', () => {
    const stan = stanNaPlazy();
    // The campfire is not a station, but it occupies index 0, so the chest must be reported as 1.
    postaw(stan, 'ognisko', 10, 10);
    postaw(stan, 'skrzynia', stan.gracz.x + 1.5, stan.gracz.z);
    expect(najblizszeStanowisko(stan)).toEqual({ typ: 'magazyn', i: 1 });
    // piec 2.0 − 0.9 = 1.1 nie jest bliżej niż skrzynia 1.5 − 0.45 = 1.05
    postaw(stan, 'piec', stan.gracz.x - 2.0, stan.gracz.z);
    expect(najblizszeStanowisko(stan)).toEqual({ typ: 'magazyn', i: 1 });
    // The furnace moves to 1.8 − 0.9 = 0.9 from its edge, now closer than the chest's 1.05.
    stan.budowle[2].x = stan.gracz.x - 1.8;
    expect(najblizszeStanowisko(stan)).toEqual({ typ: 'piec' });
  });

  it.each([
    // [typ, odległość środka, czy w zasięgu]: magazyn 1.1 poza promieniem, kociołek 1.8
    ['skrzynia', 1.54, true],
    ['skrzynia', 1.56, false],
    ['skrzynia2', 1.59, true],
    ['kociolek', 2.39, true],
    ['kociolek', 2.41, false],
    ['piec', 2.69, true],
    ['piec', 2.71, false],
  ] as const)('%s w %s m: %s', (typ, d, jest) => {
    // For the chest the limit is 0.45 + 1.1 = 1.55 m from its centre, between the rows 1.54 and
    // 1.56. For the furnace it is 0.9 + 1.8 = 2.7 m.
    const stan = stanNaPlazy();
    postaw(stan, typ, stan.gracz.x + d, stan.gracz.z);
    expect(najblizszeStanowisko(stan) !== undefined).toBe(jest);
  });

  it('stanowisko na innym piętrze się nie liczy', () => {
    const stan = stanNaPlazy();
    const h = wysokoscTerenu(stan.gracz.x, stan.gracz.z);
    // The cauldron is 1 m away on the plan but 1.5 m higher, which is beyond the allowed
    // difference. Raising the player to the same height brings it back.
    postaw(stan, 'kociolek', stan.gracz.x + 1, stan.gracz.z, h + 1.5);
    expect(najblizszeStanowisko(stan)).toBeUndefined();
    stan.gracz.y = h + 1.5;
    expect(najblizszeStanowisko(stan)).toEqual({ typ: 'kociolek' });
  });
});

describe('wybór akcji: zarzucenie wędki', () => {
  it('twarzą do morza spławik ląduje 1.5 m za pierwszym punktem wody', () => {
    const stan = stanNaPlazy();
    naBrzegu(stan);
    const w = wodaPrzedGraczem(stan);
    expect(w).toBeDefined();
    const { x, z } = stan.gracz;
    // If the first water is 2.0 m ahead, the float lands 3.5 m ahead. z stays the same because the
    // ray runs along +x.
    expect(w!.x).toBeCloseTo(x + pierwszaWoda(stan) + 1.5, 9);
    expect(w!.z).toBeCloseTo(z, 9);
    expect(wybierzAkcje(stan)).toEqual({ typ: 'lowienie', x: w!.x, z: w!.z });
  });

  it('twarzą w głąb lądu nie ma gdzie zarzucić', () => {
    const stan = stanNaPlazy();
    naBrzegu(stan);
    stan.gracz.kat = -Math.PI / 2;
    expect(wodaPrzedGraczem(stan)).toBeUndefined();
  });

  it('klocek na drodze promienia zasłania wodę; boczny promień szuka dalej', () => {
    const stan = stanNaPlazy();
    naBrzegu(stan);
    const { x, z } = stan.gracz;
    const wprost = wodaPrzedGraczem(stan)!;
    // The floor lies under the first sampled point, 0.8 m ahead, so the straight ray ends at once.
    // A different z in the result shows that a turned ray found the water.
    stan.klocki.push({ typ: 'podloga', ix: Math.floor(x + 0.8), iz: Math.floor(z), y: 0, o: 0 });
    const obok = wodaPrzedGraczem(stan);
    expect(obok).toBeDefined();
    expect(obok!.z).not.toBeCloseTo(wprost.z, 3);
  });

  it('woda dalej niż 7 m to za daleko', () => {
    const stan = stanNaPlazy();
    naBrzegu(stan);
    // podłogi po obu stronach zasłaniają promienie boczne: liczy się tylko ten prosto
    const ix = Math.floor(stan.gracz.x);
    // The row iz itself stays free, so the straight ray is not blocked.
    const iz = Math.floor(stan.gracz.z);
    for (let i = -2; i < 12; i++) {
      stan.klocki.push({ typ: 'podloga', ix: ix + i, iz: iz + 1, y: 0, o: 0 }, { typ: 'podloga', ix: ix + i, iz: iz - 1, y: 0, o: 0 });
    }
    // cofa się, aż pierwszy punkt wody wypadnie za 7 m
    let ostatni = stan.gracz.x;
    // Ray points fall at 0.8 + 0.4k, so the last one below 7 m is 6.8 and the next is 7.2. The
    // loop stops at the first position that needs 7.2, and ostatni keeps the last one where 6.8
    // was enough.
    while (pierwszaWoda(stan) < 7) {
      ostatni = stan.gracz.x;
      stan.gracz.x -= 0.05;
    }
    expect(wodaPrzedGraczem(stan)).toBeUndefined();
    stan.gracz.x = ostatni;
    expect(pierwszaWoda(stan)).toBeCloseTo(6.8, 9);
    expect(wodaPrzedGraczem(stan)?.x).toBeCloseTo(ostatni + 6.8 + 1.5, 9);
  });
});
