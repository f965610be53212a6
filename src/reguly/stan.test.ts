/*
 * Pins down how a game record is born and repaired: the two seeded generators, the starting
 * fields, living and dead creatures, and the puzzle. The generator tests compare exact sequences,
 * so a change to a seed, a multiplier or the number of draws shows up here. Puzzle tests feed a
 * fixed number sequence where the result must be known and use real randomness where only the
 * ranges matter. Saved data is imitated by a JSON round trip or by hand-made broken records passed
 * to normalizujZagadke.
 */
import { describe, expect, it } from 'vitest';
import { znajdzTypWroga } from './dane/wrogowie';
import { WSZYSTKIE_SUROWCE } from './dane/surowce';
import {
  losuj,
  losujLup,
  martwyWrog,
  normalizujZagadke,
  nowaZagadka,
  nowyStan,
  wrogNowejGry,
  zywyWrog,
} from './stan';
import { PUNKTY_WROGOW, wysokoscGruntu } from './swiat';
import type { PunktWroga, StanGry } from './typy';

/** Generator o znanym ciągu dla zagadki. */
function ciag(...u: number[]): () => number {
  // The counter lives in the closure and wraps around, so a puzzle that draws more numbers than
  // were given starts the sequence again instead of getting undefined.
  let i = 0;
  return () => u[i++ % u.length];
}

describe('generatory w stanie', () => {
  it('pierwsze losowania nowej gry są stałe', () => {
    const s = nowyStan();
    // From seed 12345 one step gives 87628868, and divided by 2^32 that is about 0.0204.
    expect(losuj(s)).toBeCloseTo(0.0204, 4);
    expect(losuj(s)).toBeCloseTo(0.01655, 5);
    // Two draws from `los` came before, yet this is still the first step from seed 777: 2307240148
    // / 2^32 ≈ 0.5372. It would differ if both generators shared one state.
    expect(losujLup(s)).toBeCloseTo(0.5372, 4);
  });

  it('stan generatora zostaje liczbą 32-bitową bez znaku', () => {
    const s = nowyStan();
    for (let i = 0; i < 1000; i++) {
      losuj(s);
      losujLup(s);
      // Math.imul yields signed numbers, so without the final unsigned shift in the step about
      // half of the states would be negative and fail here.
      expect(Number.isInteger(s.los) && s.los >= 0 && s.los < 2 ** 32).toBe(true);
      expect(Number.isInteger(s.losLup) && s.losLup >= 0 && s.losLup < 2 ** 32).toBe(true);
    }
  });

  it('nigdy nie zwraca 1: największe losowanie to (2^32 − 1) / 2^32', () => {
    const s = nowyStan();
    // stan, z którego krok daje 2^32 − 1: x = (2^32 − 1 − 1013904223) × 1664525⁻¹ mod 2^32
    const odwrotnosc = odwrotnoscMod32(1664525);
    // The step is undone in BigInt because this product goes far beyond 2^53, where ordinary
    // numbers lose their low bits.
    s.los = Number((BigInt(2 ** 32 - 1 - 1013904223) * BigInt(odwrotnosc)) % 2n ** 32n);
    const u = losuj(s);
    // Exact equality is fair here: dividing a 32-bit integer by a power of two loses nothing in a
    // double.
    expect(u).toBe((2 ** 32 - 1) / 2 ** 32);
    expect(u).toBeLessThan(1);
  });

  it('generator liczony na liczbach pełnych zgadza się z BigInt', () => {
    const s = nowyStan();
    // Has to match the starting `los` of a new game, since this reference sequence runs beside it
    // step for step.
    let x = 12345n;
    for (let i = 0; i < 50; i++) {
      x = (x * 1664525n + 1013904223n) % 2n ** 32n;
      expect(losuj(s)).toBe(Number(x) / 2 ** 32);
    }
  });

  it('zapisany i odtworzony stan ciągnie ten sam ciąg', () => {
    const s = nowyStan();
    losuj(s);
    losujLup(s);
    const kopia = JSON.parse(JSON.stringify(s)) as StanGry;
    // Each side advances its own record, so the draws agree only if both generator states survived
    // the JSON round trip.
    expect([losuj(kopia), losujLup(kopia)]).toEqual([losuj(s), losujLup(s)]);
  });
});

function odwrotnoscMod32(a: number): bigint {
  // Newton dla odwrotności nieparzystej liczby modulo 2^32
  const m = 2n ** 32n;
  // For an odd a, a × a gives 1 modulo 8, so a itself is an inverse correct to 3 bits. Each round
  // doubles that: 6, 12, 24, 48, so the fifth round is already spare for 32 bits.
  let x = BigInt(a);
  for (let i = 0; i < 5; i++) x = (x * (2n - BigInt(a) * x)) % m;
  // BigInt remainder keeps the sign of the dividend, so a negative x is shifted into 0..2^32 − 1.
  return ((x % m) + m) % m;
}

describe('nowa gra', () => {
  it('dwie nowe gry różnią się tylko zagadką', () => {
    const a = nowyStan();
    const b = nowyStan();
    // The puzzle comes from Math.random, so it is blanked on both sides; everything else must be
    // repeatable.
    expect({ ...a, scp: null }).toEqual({ ...b, scp: null });
  });

  it('pola startowe', () => {
    const s = nowyStan();
    expect(s).toMatchObject({
      wersja: 1, czas: 0, los: 12345, losLup: 777, sytosc: 100, zdrowie: 100, kondycja: 100,
      spokojOd: -99, kondycjaOd: -99, mapa: 4, wRece: 'auto', zalozony: null, doba: 28.8, dzien: 1,
      pogoda: 'slonce', pogodaDo: 240, kolejnaButelka: 150, kolejnyDryf: 90, kolejneWidmo: 0,
      poziomZgl: 1, lowienie: null, boss: null, zwierzak: null, widmo: null, misja: null,
      butelka: null, wrak: null, wygrana: false, bossPokonany: false,
    });
    expect(s.gracz).toEqual({ x: 0, z: 3, kat: Math.PI });
    expect(s.zebrane).toEqual({ drewno: 0, kamien: 0, ryby: 0, pokonani: 0 });
    expect(s.umiejetnosci).toEqual({ drwal: 0, plecak: 0, kryt: 0, sprint: 0 });
    // Comparing key arrays also fixes the order of resources, not just their presence.
    expect(Object.keys(s.plecak)).toEqual(WSZYSTKIE_SUROWCE);
    expect(Object.values(s.plecak).every((v) => v === 0)).toBe(true);
  });

  it('gracz nie ma jeszcze wysokości; stopy stoją na gruncie w (0, 3)', () => {
    const s = nowyStan();
    expect('y' in s.gracz).toBe(false);
    expect(Number.isFinite(wysokoscGruntu(s, 0, 3))).toBe(true);
    expect(wysokoscGruntu(s, 0, 3)).toBeGreaterThan(0);
  });

  it('rekord przeżywa JSON bez zmian', () => {
    const s = nowyStan();
    // NaN or an infinity in any field would come back from JSON as null and fail here.
    expect(JSON.parse(JSON.stringify(s))).toEqual(s);
  });

  it('jeden stwór na punkt odrodzenia, w kolejności listy; nocne martwe', () => {
    const s = nowyStan();
    expect(Object.keys(s.wrogowie)).toEqual(PUNKTY_WROGOW.map((p) => p.id));
    for (const p of PUNKTY_WROGOW) {
      const w = s.wrogowie[p.id];
      const typ = znajdzTypWroga(p.typ);
      if (typ?.noc) {
        expect(w).toMatchObject({ hp: 0, faza: 'martwy', do: 0 });
      } else {
        // A full toEqual, so a new field on a living creature must be added here too. An unknown
        // type also fails, because its expected hp is undefined while the record holds 0.
        expect(w).toEqual({
          x: p.x, z: p.z, kat: 0, hp: typ?.hp, faza: 'spacer', do: 0, cx: p.x, cz: p.z, przerwa: 0,
        });
      }
    }
    // Guards the loop above: with no night creature in the list, its first branch would pass
    // without checking anything.
    expect(PUNKTY_WROGOW.some((p) => znajdzTypWroga(p.typ)?.noc)).toBe(true);
  });
});

describe('stwory', () => {
  // The casts hide a possible undefined, so the spawn list must hold at least one day and one
  // night creature for these tests.
  const dzien = PUNKTY_WROGOW.find((p) => !znajdzTypWroga(p.typ)?.noc) as PunktWroga;
  const noc = PUNKTY_WROGOW.find((p) => znajdzTypWroga(p.typ)?.noc) as PunktWroga;

  it('żywy stoi w punkcie z pełnym życiem, martwy ma 0 i może wrócić od razu', () => {
    expect(zywyWrog(dzien)).toMatchObject({ x: dzien.x, z: dzien.z, hp: znajdzTypWroga(dzien.typ)?.hp, faza: 'spacer' });
    expect(martwyWrog(dzien)).toMatchObject({ x: dzien.x, z: dzien.z, hp: 0, faza: 'martwy', do: 0 });
  });

  it('wrogNowejGry: nocny martwy, dzienny żywy', () => {
    expect(wrogNowejGry(noc).faza).toBe('martwy');
    expect(wrogNowejGry(dzien).faza).toBe('spacer');
  });
});

describe('zagadka', () => {
  it('cyfry po wyspach i tasowanie od końca', () => {
    // cyfry 0,35→3, 0,99→9, 0→0; t=2: floor(0,5×3)=1 zamienia skaly↔jesien; t=1: floor(0,9×2)=1 bez zmian
    const z = nowaZagadka(ciag(0.35, 0.99, 0, 0.5, 0.9));
    expect(z.kod).toEqual({ las: 3, skaly: 9, jesien: 0 });
    expect(z.kolejnosc).toEqual(['las', 'jesien', 'skaly']);
    expect(z).toMatchObject({ radio: false, nadajniki: {}, odkryty: false, otwarty: false, ukonczony: 0, proby: 0 });
  });

  it('losowa zagadka ma trzy różne wyspy i cyfry 0..9', () => {
    // Repeated because the draws are random; one puzzle would say little about the ranges.
    for (let i = 0; i < 50; i++) {
      const z = nowaZagadka();
      expect([...z.kolejnosc].sort()).toEqual(['jesien', 'las', 'skaly']);
      for (const c of Object.values(z.kod)) expect(c >= 0 && c <= 9 && Number.isInteger(c)).toBe(true);
    }
  });

  // A valid record that the cases below spoil one part at a time. Its `radio: true` matters: a
  // fresh puzzle has false, which shows that the broken record was replaced, not patched.
  const dobra = {
    kod: { las: 1, skaly: 2, jesien: 3 },
    kolejnosc: ['skaly', 'las', 'jesien'],
    radio: true,
    nadajniki: {},
    odkryty: false,
    otwarty: false,
    ukonczony: 0,
    proby: 0,
  };

  // Four islands including all three known names are caught only by the length check, while a
  // doubled island of length three is caught only by the membership check.
  it.each<[string, unknown]>([
    ['nie obiekt', 'zagadka'],
    ['null', null],
    ['las dwa razy', { ...dobra, kolejnosc: ['las', 'las', 'jesien'] }],
    ['cyfra 10', { ...dobra, kod: { las: 1, skaly: 10, jesien: 3 } }],
    ['cyfra ułamkowa', { ...dobra, kod: { las: 1.5, skaly: 1, jesien: 3 } }],
    ['cztery wyspy', { ...dobra, kolejnosc: ['las', 'skaly', 'jesien', 'las'] }],
    ['brak kodu', { ...dobra, kod: undefined }],
  ])('%s → nowa losowa zagadka', (_, w) => {
    const z = normalizujZagadke(w);
    expect([...z.kolejnosc].sort()).toEqual(['jesien', 'las', 'skaly']);
    expect(z.radio).toBe(false);
  });

  it('naprawia resztę pól i odrzuca obce klucze', () => {
    const z = normalizujZagadke({
      ...dobra,
      kod: { las: 1, skaly: 2, jesien: 3, wulkan: 4 },
      nadajniki: { las: true, wulkan: true, skaly: 1 },
      odkryty: 'tak',
      otwarty: true,
      ukonczony: 2.9,
      proby: -4,
      obce: 1,
    });
    // Only a strict true counts, so `skaly: 1` and 'tak' are dropped, 2.9 is cut to 2 and −4 is
    // raised to 0.
    expect(z).toEqual({
      kod: { las: 1, skaly: 2, jesien: 3 },
      kolejnosc: ['skaly', 'las', 'jesien'],
      radio: true,
      nadajniki: { las: true },
      odkryty: false,
      otwarty: true,
      ukonczony: 2,
      proby: 0,
    });
  });

  it('kopiuje kolejność, a nie dzieli tablicy z wejściem', () => {
    // The order gets its own array first, so the reversal below could never reach `dobra`, which
    // other cases use.
    const w = { ...dobra, kolejnosc: [...dobra.kolejnosc] };
    const z = normalizujZagadke(w);
    z.kolejnosc.reverse();
    expect(w.kolejnosc).toEqual(['skaly', 'las', 'jesien']);
  });
});
