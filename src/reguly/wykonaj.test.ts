/*
 * Checks the rules behind the action button: hitting trees and rocks, fishing, bridges, chests,
 * baking, workstations and sleep. Most cases build a fresh state, set just the fields that matter
 * and call one rule. Chance is kept under control in two ways: a generator is set to a seed worked
 * out backwards from the wanted draw, or the coming draws are read from a copy before the rule
 * uses them. The last group instead plays one continuous game on a single state, alternating
 * actions with world ticks, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { skrzyniaOtwarta, wybierzAkcje } from './akcje';
import { DLUGOSC_DOBY } from './dane/pogody';
import { zarzucWedke, zatnijRybe } from './lowienie';
import { zbudujMost } from './mosty';
import { upiecz } from './pieczenie';
import { losuj, losujLup, nowyStan } from './stan';
import { BIOMY, KAPLICZKI, MOSTY, SKRZYNIE_BIOMOW, WEZLY, moznaStanac, punktBrzegu } from './swiat';
import { krokSwiata } from './tik';
import type { Akcja, IdBiomu, KluczPogody, StanGry, TypUlepszenia, UstawienieReki, Wezel, Zdarzenie } from './typy';
import { wykonajAkcje, wykonajWybrana } from './wykonaj';
import { przerwaUderzenia, silaKopania, silaRabania, uderzWezel, zycieWezla } from './zbieranie';

// ── Sterowanie generatorami: stan, po którym następne losowanie da żądaną liczbę ──

const MNOZNIK = 1664525;
/**
 * Together with the multiplier this must match the step of the generators in the state rules
 * (state × multiplier + increment, modulo 2^32). If that step changes, the seeds computed below no
 * longer give the wanted draws.
 */
const PRZYROST = 1013904223;

/**
 * Inverse of an odd number modulo 2^32 by Newton's iteration. An even number has no such inverse,
 * so the argument must be odd.
 */
function odwrotnoscMod32(a: number): number {
  let x = a;
  // For odd a, x = a is already right in the lowest 3 bits, and each pass doubles that: 6, 12, 24,
  // 48, so five passes more than cover 32 bits. Math.imul is needed because an ordinary product
  // could pass 2^53 and lose exactly the low bits that count here.
  for (let i = 0; i < 5; i++) x = Math.imul(x, 2 - Math.imul(a, x)) >>> 0;
  return x;
}
const ODWROTNOSC = odwrotnoscMod32(MNOZNIK);

/** Stan generatora, po którym następne losowanie zwróci (prawie dokładnie) u. */
function ziarnoDla(u: number): number {
  // The state wanted after the step, so u = 0.5 gives 2147483648. Rounding down shifts the draw by
  // less than 2^-32. u must stay below 1, because 1 would wrap round to 0.
  const nastepny = Math.floor(u * 4294967296) >>> 0;
  // Runs the generator step backwards: first takes off the increment, then multiplies by the
  // inverse instead of dividing.
  return Math.imul((nastepny - PRZYROST) >>> 0, ODWROTNOSC) >>> 0;
}

/** Kolejne losowania `los` od obecnego stanu, bez ruszania stanu. */
function podgladLosu(stan: StanGry, n: number): number[] {
  // The copy carries just the generator field, which is enough for losuj; the draws advance the
  // copy while the real state keeps its place in the sequence.
  const kopia = { los: stan.los } as StanGry;
  return Array.from({ length: n }, () => losuj(kopia));
}

// ── Świat do testów ──

function wezel(biom: IdBiomu, typ: Wezel['typ']): Wezel {
  // Takes the first match, so the same pair gives the same node on each call. A missing one stops
  // the test with a readable name instead of an undefined further on.
  const w = WEZLY.find((x) => x.biom === biom && x.typ === typ);
  if (!w) throw new Error(`${biom} ${typ}`);
  return w;
}

/** Stawia gracza metr od drzewa (skały) tam, gdzie przycisk akcji wskazuje właśnie je; false, gdy nigdzie. */
function stanPrzyWezle(stan: StanGry, w: Wezel): boolean {
  // Tries 16 directions, 22.5° apart. The player stands at (sin a, cos a) from the node, so the
  // angle a + π turns them back towards it. The player is moved even when the search fails and
  // then stays at the last spot tried.
  for (let k = 0; k < 16; k++) {
    const a = (k * Math.PI) / 8;
    stan.gracz = { x: w.x + Math.sin(a), z: w.z + Math.cos(a), kat: a + Math.PI };
    if (!moznaStanac(stan, stan.gracz.x, stan.gracz.z)) continue;
    const akcja = wybierzAkcje(stan);
    // Comparing the id matters: next to a dense group the button may point at a neighbouring node
    // of the same kind.
    if (akcja?.typ === 'wezel' && akcja.id === w.id) return true;
  }
  return false;
}

/** Uderza co sekundę, aż padnie; zwraca liczbę ciosów i ostatni wynik. */
function rabAzPadnie(stan: StanGry, id: string): { ciosy: number; wynik: Zdarzenie } {
  // One second is longer than the 0.4 s pause between blows, so no blow is lost to it. The limit
  // of ten turns a node that never falls into an error instead of an endless loop.
  for (let ciosy = 1; ciosy <= 10; ciosy++) {
    stan.czas += 1;
    const wynik = uderzWezel(stan, id);
    // Ends on any result other than a plain hit, a refusal included, so the caller has to check
    // what came back.
    if (wynik.typ !== 'uderz') return { ciosy, wynik };
  }
  throw new Error('nie padło');
}

/** Gracz metr przed wschodnim brzegiem plaży, twarzą do morza. */
function naBrzegu(stan: StanGry): void {
  // The angle π/2 faces growing x. Because of the rounding, the real distance to the shore point
  // along x is between 0.5 and 1.5 m.
  const brzeg = punktBrzegu(BIOMY[0], 0);
  stan.gracz = { x: Math.round(brzeg.x) - 1, z: Math.round(brzeg.z) + 0.5, kat: Math.PI / 2 };
}

describe('drzewa i skały', () => {
  // The number of blows is life divided by strength, rounded up: a rock with 4 life at strength 3
  // needs 2. In these rows the yield is strength plus an island extra: 0 on plaza, 1 on las and
  // skaly, 2 on jesien and wulkan. The wrong tool in hand brings strength back to 1, even with the
  // best upgrade owned.
  it.each([
    // [wyspa, rodzaj, ulepszenia, ręka, siła, ciosy do upadku, plon]
    ['plaza', 'drzewo', [], 'auto', 1, 3, 1],
    ['plaza', 'drzewo', ['siekiera', 'siekiera2', 'siekiera3'], 'auto', 4, 1, 4],
    ['jesien', 'drzewo', ['siekiera', 'siekiera2', 'siekiera3'], 'auto', 4, 1, 6],
    ['plaza', 'drzewo', ['siekiera3'], 'kilof', 1, 3, 1],
    ['las', 'drzewo', ['siekiera'], 'siekiera', 2, 2, 3],
    ['plaza', 'skala', [], 'auto', 1, 4, 1],
    ['wulkan', 'skala', ['kilof2'], 'auto', 3, 2, 5],
    ['skaly', 'skala', ['kilof3'], 'siekiera', 1, 4, 2],
  ] as const)('%s, %s, %j w ręce %s: siła %i, pada po %i ciosach, plon %i', (biom, typ, ulepszenia, reka, sila, ciosy, plon) => {
    const w = wezel(biom, typ);
    const stan = nowyStan();
    stan.ulepszenia = [...ulepszenia] as TypUlepszenia[];
    stan.wRece = reka as UstawienieReki;
    expect(typ === 'drzewo' ? silaRabania(stan) : silaKopania(stan)).toBe(sila);
    const wynik = rabAzPadnie(stan, w.id);
    expect(wynik.ciosy).toBe(ciosy);
    expect(wynik.wynik).toMatchObject({ typ: 'zebrano', id: w.id, surowiec: typ === 'drzewo' ? 'drewno' : 'kamien', ile: plon });
    const surowiec = typ === 'drzewo' ? 'drewno' : 'kamien';
    expect(stan.plecak[surowiec]).toBe(plon);
    expect(stan.zebrane[surowiec]).toBe(plon);
    // Experience goes by the kind of node, not by the yield: a tree giving 6 wood still gives 3.
    expect(stan.exp).toBe(typ === 'drzewo' ? 3 : 4);
  });

  it('cios w czasie przerwy nic nie robi i nie rusza drzewa', () => {
    const w = wezel('plaza', 'drzewo');
    const stan = nowyStan();
    stan.czas = 10;
    expect(uderzWezel(stan, w.id)).toEqual({ typ: 'uderz', id: w.id });
    expect(stan.przerwa).toBeCloseTo(10.4, 9);
    stan.czas = 10.39;
    // At 10.39 the pause until 10.4 is still running. The refused blow must neither take life nor
    // push the end of the pause further, otherwise fast tapping would lock the player out.
    expect(uderzWezel(stan, w.id)).toEqual({ typ: 'nic' });
    expect(stan.wezly[w.id]).toEqual({ hp: 2 });
    expect(stan.przerwa).toBeCloseTo(10.4, 9);
  });

  // The rows fit 0.4 × (1 − 0.12 × level): level 3 gives 0.4 × 0.64 = 0.256.
  it.each([
    [0, 0.4],
    [1, 0.352],
    [3, 0.256],
  ])('drwal na poziomie %i: przerwa %f s', (poziom, przerwa) => {
    const stan = nowyStan();
    stan.umiejetnosci.drwal = poziom;
    expect(przerwaUderzenia(stan)).toBeCloseTo(przerwa, 9);
  });

  it('drzewo z jednym ciosem w zapasie pada od siły 2 (zostaje −1)', () => {
    const w = wezel('plaza', 'drzewo');
    const stan = nowyStan();
    stan.ulepszenia = ['siekiera'];
    stan.wezly[w.id] = { hp: 1 };
    expect(uderzWezel(stan, w.id)).toMatchObject({ typ: 'zebrano', ile: 2 });
    // The fallen node is stored with full life at once, and just the regrowth time marks it as
    // down. The negative remainder must not survive, or the regrown tree would fall too early.
    expect(stan.wezly[w.id]).toEqual({ hp: 3, odrost: 40 });
  });

  it('ścięte drzewo odrasta po 40 s z pełnym życiem, skała po 60 s', () => {
    const stan = nowyStan();
    const d = wezel('plaza', 'drzewo');
    const s = wezel('plaza', 'skala');
    rabAzPadnie(stan, d.id);
    const sciete = stan.czas;
    rabAzPadnie(stan, s.id);
    const rozbita = stan.czas;
    expect(uderzWezel(stan, d.id)).toEqual({ typ: 'nic' });
    stan.czas = sciete + 39.9;
    expect(uderzWezel(stan, d.id)).toEqual({ typ: 'nic' });
    // The limit is inclusive: at exactly 40 s the tree stands again and takes a blow.
    stan.czas = sciete + 40;
    expect(zycieWezla(stan, d)).toBe(3);
    expect(uderzWezel(stan, d.id)).toEqual({ typ: 'uderz', id: d.id });
    stan.czas = rozbita + 59.9;
    // Life already reads 4 although the rock is still down, so life alone does not tell whether a
    // node can be hit.
    expect(zycieWezla(stan, s)).toBe(4);
    expect(uderzWezel(stan, s.id)).toEqual({ typ: 'nic' });
    stan.czas = rozbita + 60;
    expect(uderzWezel(stan, s.id)).toEqual({ typ: 'uderz', id: s.id });
  });

  // The chance grows by 0.12 per level, and the draws sit just on either side of it: 0.11 and 0.13
  // around 0.12, 0.35 and 0.37 around 0.36. At level 0 even 0.01 gives no extra piece.
  it.each([
    // [poziom umiejętności plecak, pierwsze losowanie łupu, dodatkowa sztuka]
    [0, 0.01, false],
    [0, 0.9, false],
    [1, 0.11, true],
    [1, 0.13, false],
    [3, 0.35, true],
    [3, 0.37, false],
  ])('plecak na poziomie %i, losowanie %f: dodatkowa sztuka %s', (poziom, u, dodatkowa) => {
    const w = wezel('plaza', 'drzewo');
    const stan = nowyStan();
    stan.umiejetnosci.plecak = poziom;
    stan.wezly[w.id] = { hp: 1 };
    // Loot has its own generator, separate from the one that decides island bonuses, so seeding it
    // leaves the other sequence alone.
    stan.losLup = ziarnoDla(u);
    // z umiejętnością pierwsze losowanie łupu decyduje o dodatkowej sztuce, drugie o paczce na ziemi;
    // bez niej jedyne decyduje o paczce
    const kopia = { losLup: stan.losLup } as StanGry;
    const pierwsze = losujLup(kopia);
    const rzutPaczki = poziom > 0 ? losujLup(kopia) : pierwsze;
    expect(uderzWezel(stan, w.id)).toMatchObject({ typ: 'zebrano', ile: dodatkowa ? 2 : 1 });
    // At level 0 a draw of 0.01 is below 0.25, so one package lies on the ground; 0.9 leaves none.
    expect(stan.lup.length).toBe(rzutPaczki < 0.25 ? 1 : 0);
    for (const paczka of stan.lup) expect(paczka.co).toEqual({ drewno: 1 });
  });

  // Premie wysp tak, jak je gra ma mieć: para po parze, w tej kolejności.
  const PREMIE: Record<string, readonly [string, number][]> = {
    'plaza drzewo': [['kokos', 0.4]],
    'las drzewo': [['jagody', 0.35]],
    'skaly drzewo': [['ziola', 0.3]],
    'jesien drzewo': [['jagody', 0.2], ['ziola', 0.3]],
    'wulkan drzewo': [],
    'plaza skala': [['wegiel', 0.12], ['miedz', 0.12]],
    'las skala': [['ruda', 0.15], ['wegiel', 0.3], ['miedz', 0.15]],
    'skaly skala': [['ruda', 0.45], ['wegiel', 0.35], ['srebro', 0.15], ['krysztal', 0.06]],
    'jesien skala': [['ruda', 0.3], ['wegiel', 0.25], ['miedz', 0.2], ['srebro', 0.1]],
    'wulkan skala': [['ruda', 0.35], ['obsydian', 0.55], ['zloto', 0.25], ['diament', 0.08], ['krysztal', 0.15]],
  };

  // Ten pairs of island and kind with six seeds each make 60 cases. For jesien trees, draws of
  // 0.25 and 0.25 would miss jagody (0.2) and hit ziola (0.3), so swapping the order of the table
  // changes the result.
  it.each(Object.keys(PREMIE).flatMap((k) => [0, 1, 2, 3, 4, 5].map((ziarno) => [k, ziarno] as const)))(
    '%s, ziarno %i: każda premia ma jedno losowanie w kolejności tablicy',
    (klucz, ziarno) => {
      const [biom, typ] = klucz.split(' ') as [IdBiomu, Wezel['typ']];
      const w = wezel(biom, typ);
      const stan = nowyStan();
      stan.wezly[w.id] = { hp: 1 };
      // Spreads the small seed numbers over the 32-bit range; the largest product, about 1.3 ×
      // 10^10, is still exact before the cut to 32 bits.
      stan.los = (ziarno * 2654435761) >>> 0;
      const pary = PREMIE[klucz];
      const u = podgladLosu(stan, pary.length);
      const oczekiwany: Record<string, number> = {};
      pary.forEach(([surowiec, szansa], i) => {
        if (u[i] < szansa) oczekiwany[surowiec] = 1;
      });
      // A second copy is moved on by one draw per bonus to get the state expected after the blow.
      const kopia = { los: stan.los } as StanGry;
      for (let i = 0; i < pary.length; i++) losuj(kopia);

      const wynik = uderzWezel(stan, w.id) as Extract<Zdarzenie, { typ: 'zebrano' }>;
      expect(wynik.typ).toBe('zebrano');
      expect(wynik.dodatek ?? {}).toEqual(oczekiwany);
      // With no bonus the key itself must be missing, not present with an undefined value, which
      // toEqual would not tell apart.
      expect('dodatek' in wynik).toBe(Object.keys(oczekiwany).length > 0);
      for (const [surowiec] of pary) expect(stan.plecak[surowiec as 'kokos']).toBe(oczekiwany[surowiec] ?? 0);
      // Catches a draw too many or too few, such as skipping later bonuses after a hit. An empty
      // list, as for wulkan trees, must leave the generator untouched.
      expect(stan.los).toBe(kopia.los);
    },
  );
});

describe('łowienie', () => {
  it('zacięcie przed braniem: za wcześnie, łowienie się kończy, ryby nie ma', () => {
    const stan = nowyStan();
    // The clock starts before 5, so the float is still waiting when the player strikes.
    stan.lowienie = { faza: 'czeka', do: 5, x: 1, z: 1 };
    expect(wykonajAkcje(stan)).toEqual({ typ: 'zaWczesnie' });
    expect(stan.lowienie).toBeNull();
    expect(stan.plecak.ryba).toBe(0);
    expect(stan.exp).toBe(0);
  });

  // The blessing adds one fish on top of the draw: on skaly 0.5 gives 1 + 1 and 0.2 gives 2 + 1.
  // Away from the islands, 0.09 still brings two.
  it.each([
    // [wyspa pod graczem, wędka, głębiny, losowanie, ryb]: szansa na dwie = duzaRyba (+0.2 z wędką)
    ['plaza', false, false, 0.09, 2],
    ['plaza', false, false, 0.11, 1],
    ['plaza', true, false, 0.29, 2],
    ['plaza', true, false, 0.31, 1],
    ['jesien', false, false, 0.39, 2],
    ['skaly', false, true, 0.5, 2],
    ['skaly', false, true, 0.2, 3],
    ['morze', false, false, 0.09, 2],
  ] as const)('na %s, wędka %s, głębiny %s, losowanie %f: %i', (gdzie, wedka, glebiny, u, ile) => {
    const stan = nowyStan();
    const wyspa = BIOMY.find((b) => b.id === gdzie);
    // An unknown island name, here morze, puts the player far out at 5000, 5000, where no island
    // lies underneath.
    stan.gracz = wyspa ? { x: wyspa.x, z: wyspa.z, kat: 0 } : { x: 5000, z: 5000, kat: 0 };
    if (wedka) stan.ulepszenia.push('wedka');
    // A blessing is stored as the time it ends, not as the time left.
    if (glebiny) stan.blogoslawienia.glebiny = stan.czas + 100;
    stan.lowienie = { faza: 'branie', do: 5, x: 1, z: 1 };
    stan.los = ziarnoDla(u);
    expect(zatnijRybe(stan)).toEqual({ typ: 'zlowiona', ile });
    expect(stan.lowienie).toBeNull();
    expect(stan.plecak.ryba).toBe(ile);
    // The keys differ: the backpack counts ryba, the running total counts ryby.
    expect(stan.zebrane.ryby).toBe(ile);
    expect(stan.exp).toBe(4 * ile);
  });

  it.each([
    // [pogoda, wędka, mnożnik czekania]
    ['slonce', false, 1],
    ['slonce', true, 0.6],
    ['deszcz', false, 0.7],
    ['burza', true, 0.42],
    ['mgla', false, 1],
  ] as const)('zarzucenie przy pogodzie %s, wędka %s: czekanie × %f', (pogoda, wedka, mnoznik) => {
    const stan = nowyStan();
    stan.czas = 20;
    stan.pogoda = pogoda as KluczPogody;
    if (wedka) stan.ulepszenia.push('wedka');
    stan.los = ziarnoDla(0.5);
    expect(zarzucWedke(stan, 3, 4)).toEqual({ typ: 'rzut' });
    // A draw of 0.5 means a base wait of 2.75 s. In a storm with the rod this is 2.75 × 0.7 × 0.6
    // = 1.155, so the end falls at 21.155. The comparison is approximate because the seed hits 0.5
    // only nearly.
    expect(stan.lowienie).toEqual({ faza: 'czeka', do: expect.closeTo(20 + 2.75 * mnoznik, 6), x: 3, z: 4 });
  });

  it('rzut z brzegu: spławik tam, gdzie wskazał wybór akcji', () => {
    const stan = nowyStan();
    naBrzegu(stan);
    // The choice is read before the action, since casting changes the state and with it the next
    // choice.
    const akcja = wybierzAkcje(stan) as Extract<Akcja, { typ: 'lowienie' }>;
    expect(akcja.typ).toBe('lowienie');
    expect(wykonajAkcje(stan)).toEqual({ typ: 'rzut' });
    expect(stan.lowienie).toMatchObject({ faza: 'czeka', x: akcja.x, z: akcja.z });
  });
});

describe('mosty', () => {
  it('most do lasu za 8 drewna: płaci, staje, daje doświadczenie', () => {
    const stan = nowyStan();
    stan.plecak.drewno = 9;
    expect(zbudujMost(stan, 'most-las')).toEqual({ typ: 'most', id: 'most-las', biom: 'las' });
    expect(stan.plecak.drewno).toBe(1);
    expect(stan.mosty).toEqual(['most-las']);
    expect(stan.exp).toBe(25);
    // A second purchase of the same bridge is refused before anything is paid, so the last piece
    // of wood stays.
    expect(zbudujMost(stan, 'most-las')).toEqual({ typ: 'nic' });
    expect(stan.plecak.drewno).toBe(1);
  });

  // The refusal carries the full cost, not the shortfall: with 19 of 20 stones the whole price
  // still comes back. A full backpack does not help when the starting island cannot be reached
  // yet, and an unknown bridge simply gives nothing.
  it.each([
    // [most, zbudowane wcześniej, plecak, wynik]
    ['most-las', [], { drewno: 7 }, { typ: 'brak', koszt: { drewno: 8 } }],
    ['most-skaly', [], { drewno: 50, kamien: 50 }, { typ: 'blad', tekst: 'Najpierw dotrzyj na tę lumkę' }],
    ['most-wulkan', ['most-las', 'most-skaly'], { drewno: 99, kamien: 99, sztabka: 9 }, { typ: 'blad', tekst: 'Najpierw dotrzyj na tę lumkę' }],
    ['most-wulkan', ['most-las', 'most-skaly', 'most-jesien'], { drewno: 40, kamien: 19, sztabka: 2 }, { typ: 'brak', koszt: { drewno: 40, kamien: 20, sztabka: 2 } }],
    ['most-nieznany', [], { drewno: 99 }, { typ: 'nic' }],
  ] as const)('%s przy mostach %j: odmowa bez zmian w plecaku', (id, mosty, plecak, wynik) => {
    const stan = nowyStan();
    stan.mosty = [...mosty];
    Object.assign(stan.plecak, plecak);
    // Taken after the backpack is filled; a shallow copy is enough, as it holds plain numbers.
    const przed = { ...stan.plecak };
    expect(zbudujMost(stan, id)).toEqual(wynik);
    expect(stan.plecak).toEqual(przed);
    expect(stan.mosty).toEqual([...mosty]);
    expect(stan.exp).toBe(0);
  });

  it('zwrócony brak to kopia kosztu, nie tablica mostów', () => {
    const stan = nowyStan();
    const wynik = zbudujMost(stan, 'most-las') as Extract<Zdarzenie, { typ: 'brak' }>;
    // Spoils the returned cost on purpose. If it were the table's own object, the bridge would
    // cost 1 wood from then on, in later tests too.
    wynik.koszt.drewno = 1;
    expect(MOSTY[0].koszt.drewno).toBe(8);
  });
});

describe('skrzynie wysp, pieczenie i stanowiska', () => {
  it('skrzynia wyspy: łup do plecaka, 15 doświadczenia, potem zostaje otwarta', () => {
    const stan = nowyStan();
    const s = SKRZYNIE_BIOMOW.find((x) => x.biom === 'plaza')!;
    stan.gracz = { x: s.x + 1, z: s.z, kat: 0 };
    stan.wrogowie = {};
    const wynik = wykonajAkcje(stan) as Extract<Zdarzenie, { typ: 'skrzynia' }>;
    // The special item depends on chance, so it is split off and the rest can be compared exactly.
    const { przedmiot, ...reszta } = wynik;
    expect(reszta).toEqual({ typ: 'skrzynia', id: s.id, lup: s.lup });
    // przedmiot specjalny tylko wtedy, gdy wypadł, i wtedy już jest u gracza
    if (przedmiot === undefined) expect('przedmiot' in wynik).toBe(false);
    else expect(stan.przedmioty[przedmiot]).toBe(1);
    for (const [k, v] of Object.entries(s.lup)) expect(stan.plecak[k as 'drewno']).toBe(v);
    expect(stan.exp).toBe(15);
    expect(skrzyniaOtwarta(stan, s.id)).toBe(true);
    expect(wybierzAkcje(stan)?.typ).not.toBe('skrzynia');
    // Skips the choice of action and runs the opening directly: the rule itself must refuse an
    // open chest, not just the button.
    expect(wykonajWybrana(stan, { typ: 'skrzynia', id: s.id })).toEqual({ typ: 'nic' });
    expect(stan.exp).toBe(15);
  });

  // One call bakes one piece, and fish goes before meat; meat is used when no fish is left.
  it.each([
    [{ ryba: 2, mieso: 3 }, 'ryba', { ryba: 1, mieso: 3, pieczona: 1 }],
    [{ ryba: 0, mieso: 1 }, 'mieso', { ryba: 0, mieso: 0, pieczona: 1 }],
  ] as const)('pieczenie z %j: %s', (plecak, co, po) => {
    const stan = nowyStan();
    Object.assign(stan.plecak, plecak);
    expect(upiecz(stan)).toEqual({ typ: 'upieczona', co });
    expect(stan.plecak).toMatchObject(po);
  });

  it('bez surowego jedzenia nie ma czego piec', () => {
    const stan = nowyStan();
    expect(upiecz(stan)).toEqual({ typ: 'nic' });
    expect(stan.plecak.pieczona).toBe(0);
  });

  it.each([
    [{ typ: 'magazyn', i: 2 }, { typ: 'magazyn', i: 2 }],
    [{ typ: 'kociolek' }, { typ: 'kuchnia', gdzie: 'kociolek' }],
    [{ typ: 'piec' }, { typ: 'kuchnia', gdzie: 'piec' }],
  ] as const)('stanowisko %j otwiera arkusz: %j', (akcja, wynik) => {
    expect(wykonajWybrana(nowyStan(), akcja)).toEqual(wynik);
  });
});

describe('rozdział akcji', () => {
  it('bez akcji nic się nie dzieje', () => {
    const stan = nowyStan();
    stan.gracz = { x: 0, z: 3, kat: Math.PI };
    // The text snapshot covers nested fields and both generator seeds, so even a wasted draw would
    // show up.
    const przed = JSON.stringify(stan);
    expect(wykonajAkcje(stan)).toEqual({ typ: 'nic' });
    expect(JSON.stringify(stan)).toBe(przed);
  });

  it('nieznany rodzaj akcji daje nic i nie rusza stanu', () => {
    const stan = nowyStan();
    const przed = JSON.stringify(stan);
    expect(wykonajWybrana(stan, { typ: 'teleport' } as unknown as Akcja)).toEqual({ typ: 'nic' });
    expect(JSON.stringify(stan)).toBe(przed);
  });

  it('modlitwa przy kapliczce, a przy odpoczywającej czas do końca odpoczynku', () => {
    const stan = nowyStan();
    const k = KAPLICZKI.find((x) => x.biom === 'plaza')!;
    stan.gracz = { x: k.x, z: k.z + 2, kat: 0 };
    expect(wykonajAkcje(stan)).toEqual({ typ: 'blogoslawienie', id: k.id, blog: k.blog });
    stan.czas += 10;
    // The full rest is 480 s, so 10 s after the prayer 470 are left.
    expect(wykonajAkcje(stan)).toEqual({ typ: 'kapliczkaOdpoczywa', zostalo: 470 });
  });

  it('dojrzały plon zbiera się przyciskiem akcji', () => {
    const stan = nowyStan();
    stan.gracz = { x: 0.5, z: 3.5, kat: Math.PI };
    // The key is the cell of the player's position rounded down: (0.5, 3.5) lies in 0,3.
    stan.uprawy['0,3'] = { typ: 'jagody', wzrost: 1 };
    expect(wykonajAkcje(stan)).toMatchObject({ typ: 'plon', k: '0,3', uprawa: 'jagody' });
    // The plant stays in its cell after the harvest with its growth set back, so it can ripen
    // again.
    expect(stan.uprawy['0,3'].wzrost).toBeLessThan(1);
  });

  it('namiot nocą: sen do rana', () => {
    const stan = nowyStan();
    stan.gracz = { x: 0, z: 3, kat: Math.PI };
    stan.budowle.push({ typ: 'namiot', x: 2, z: 3, obrot: 0 });
    stan.doba = 0.95 * DLUGOSC_DOBY;
    stan.wrogowie = {};
    expect(wykonajAkcje(stan)).toEqual({ typ: 'sen', dzien: 2 });
  });
});

describe('gra od początku: plaża, most, ryba', () => {
  /** Zdarzenia tików świata od początku gry (łup podniesiony z ziemi też tu trafia). */
  const zTikow: Zdarzenie[] = [];

  /** Tyka świat po 0.05 s, aż minie `sekund`; zwraca zdarzenia tych tików. */
  function czekaj(stan: StanGry, sekund: number): Zdarzenie[] {
    const zdarzenia: Zdarzenie[] = [];
    // Summing 0.05 is not exact and may end a hair below the target; the small margin prevents an
    // extra tick, so 0.45 s means nine ticks.
    for (let t = 0; t < sekund - 1e-9; t += 0.05) zdarzenia.push(...krokSwiata(stan, 0.05));
    zTikow.push(...zdarzenia);
    return zdarzenia;
  }

  /** Ile danego surowca gracz podniósł z ziemi (paczki, które spadły przy ścinaniu). */
  function zZiemi(surowiec: 'drewno' | 'kamien'): number {
    // Counts from the start of the game, so it may be compared only with totals from the start,
    // not with the gain of one step.
    let ile = 0;
    for (const z of zTikow) if (z.typ === 'podniesiono' || z.typ === 'aport') ile += z.co[surowiec] ?? 0;
    return ile;
  }

  /** Podchodzi do drzewa (skały) i uderza, aż padnie, czekając przerwę między ciosami. */
  function zetnij(stan: StanGry, w: Wezel): Zdarzenie[] {
    const wyniki: Zdarzenie[] = [];
    expect(stanPrzyWezle(stan, w)).toBe(true);
    // droga do drzewa trwa dłużej niż przerwa po poprzednim ciosie
    czekaj(stan, 0.5);
    for (let i = 0; i < 10; i++) {
      expect(wybierzAkcje(stan)).toEqual({ typ: 'wezel', id: w.id });
      // Must be read before the blow, because a felling blow uses up this draw.
      const [kokos] = podgladLosu(stan, 1);
      const wynik = wykonajAkcje(stan);
      wyniki.push(wynik);
      if (wynik.typ === 'zebrano') {
        // premia plaży: kokos, gdy pierwsze losowanie reguł po upadku jest poniżej 0.4
        if (w.typ === 'drzewo') expect(wynik.dodatek).toEqual(kokos < 0.4 ? { kokos: 1 } : undefined);
        return wyniki;
      }
      // Just above the 0.4 s pause, so the next blow counts; packages on the ground may be picked
      // up meanwhile.
      czekaj(stan, 0.45);
    }
    throw new Error('nie padło');
  }

  it('ścina drzewa, rozbija skałę, stawia most do lasu, łowi i piecze rybę', () => {
    const stan = nowyStan();
    // drzewa i skała, przy których nie kręci się żadne stworzenie
    const drzewa = WEZLY.filter((w) => w.biom === 'plaza' && w.typ === 'drzewo' && stanPrzyWezle(stan, w));
    const skala = WEZLY.find((w) => w.biom === 'plaza' && w.typ === 'skala' && stanPrzyWezle(stan, w))!;

    // pierwsze drzewo: dwa uderzenia i upadek z jedną sztuką drewna
    const pierwsze = zetnij(stan, drzewa[0]);
    expect(pierwsze.map((z) => z.typ)).toEqual(['uderz', 'uderz', 'zebrano']);
    expect(pierwsze[2]).toMatchObject({ id: drzewa[0].id, surowiec: 'drewno', ile: 1 });
    expect(stan.plecak.drewno).toBe(1);
    expect(stan.zebrane.drewno).toBe(1);
    expect(stan.exp).toBe(3);
    expect(wybierzAkcje(stan)).not.toEqual({ typ: 'wezel', id: drzewa[0].id });

    // skała: trzy uderzenia i upadek z jednym kamieniem, 4 doświadczenia
    const wezlowe = zetnij(stan, skala);
    expect(wezlowe.map((z) => z.typ)).toEqual(['uderz', 'uderz', 'uderz', 'zebrano']);
    // Picked-up packages go to the backpack but not to the running total of gathered stone, which
    // stays at 1.
    expect(stan.plecak.kamien).toBe(1 + zZiemi('kamien'));
    expect(stan.zebrane.kamien).toBe(1);
    expect(stan.exp).toBe(7);

    // drewno na most: kolejne drzewa, po jednej sztuce z każdego
    let sciete = 1;
    // The index grows after use, so sciete is both the next tree and the number already felled; it
    // starts at 1 for the first tree. Lucky packages can end the loop before eight trees.
    while (stan.plecak.drewno < 8) zetnij(stan, drzewa[sciete++]);
    expect(stan.zebrane.drewno).toBe(sciete);
    expect(stan.plecak.drewno).toBe(sciete + zZiemi('drewno'));
    expect(stan.exp).toBe(4 + 3 * sciete);

    // most do lasu przy tabliczce na plaży
    const most = MOSTY[0];
    // Amounts before the purchase are remembered because they vary with the packages found on the
    // way.
    const drewnaPrzed = stan.plecak.drewno;
    const expPrzed = stan.exp;
    stan.gracz = { x: most.znakX, z: most.znakZ, kat: 0 };
    expect(wybierzAkcje(stan)).toEqual({ typ: 'most', id: most.id });
    expect(wykonajAkcje(stan)).toEqual({ typ: 'most', id: most.id, biom: 'las' });
    expect(stan.plecak.drewno).toBe(drewnaPrzed - 8);
    expect(stan.mosty).toEqual([most.id]);
    expect(stan.exp).toBe(expPrzed + 25);
    // The action reports just the bridge; reaching level 2 is announced by the following world
    // tick.
    expect(czekaj(stan, 0.05)).toContainEqual({ typ: 'poziom', poziom: 2 });
    expect(wybierzAkcje(stan)?.typ).not.toBe('most');

    // ryba z brzegu: rzut, branie, zacięcie
    naBrzegu(stan);
    expect(wybierzAkcje(stan)?.typ).toBe('lowienie');
    expect(wykonajAkcje(stan)).toEqual({ typ: 'rzut' });
    expect(wybierzAkcje(stan)).toEqual({ typ: 'zatnij' });
    let bierze = false;
    // Waits at most 200 ticks, or 10 s, and stops in the very tick of the bite, before the time to
    // strike can run out.
    for (let i = 0; i < 200 && !bierze; i++) bierze = czekaj(stan, 0.05).some((z) => z.typ === 'branie');
    expect(stan.lowienie?.faza).toBe('branie');
    const [dwie] = podgladLosu(stan, 1);
    const ile = dwie < 0.1 ? 2 : 1;
    const expPrzedRyba = stan.exp;
    expect(wykonajAkcje(stan)).toEqual({ typ: 'zlowiona', ile });
    expect(stan.plecak.ryba).toBe(ile);
    expect(stan.zebrane.ryby).toBe(ile);
    expect(stan.exp).toBe(expPrzedRyba + 4 * ile);
    expect(stan.lowienie).toBeNull();

    // ognisko obok: pieczenie ryby
    stan.budowle.push({ typ: 'ognisko', x: stan.gracz.x - 2, z: stan.gracz.z, obrot: 0 });
    expect(wybierzAkcje(stan)).toEqual({ typ: 'piecz' });
    expect(wykonajAkcje(stan)).toEqual({ typ: 'upieczona', co: 'ryba' });
    expect(stan.plecak.ryba).toBe(ile - 1);
    expect(stan.plecak.pieczona).toBe(1);
  });
});
