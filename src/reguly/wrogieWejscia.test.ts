/*
 * Throws unusable numbers, tool names and brushes at the rule functions and checks that nothing
 * throws, that the state stays within bounds and that a refused build costs nothing. A seeded
 * generator drives one long mix of calls on a state that is rebuilt at intervals, so later calls
 * meet what earlier ones left behind. The table tests after it take single bad values for
 * building, time steps and casting, on a fresh state for each case. Refusals are judged by
 * comparing a serialised state from before and after the call.
 */
import { describe, expect, it } from 'vitest';
import { SZABLONY } from './dane/szablony/rejestr';
import { celujPromieniem } from './kursor';
import { przetopSztabki } from './kuchnia';
import { zarzucWedke } from './lowienie';
import { upuscLup } from './lup';
import { NAJNIZSZE_STOPY, NAJWYZSZE_STOPY } from './pion';
import { zaplanujBudowe, wykonajBudowe, wykonajKomorke } from './planowanie';
import { dajPrzedmiot, odlozDoSkrzyni, przyznajPrezent, wezZeSkrzyni } from './plecak';
import { losowanieZiarna } from './losowanie';
import { ruchGracza } from './ruch';
import { krokSwiata } from './tik';
import { bledyLiczb } from './testy/liczby';
import { klocekNaPolanie, stanNaPolanie } from './testy/polanaBudowy';
import type { CelBudowy, Kursor, StanGry, TrybBudowania } from './typy';

/** Liczby, jakie zły ekran, serwer albo gość może podać w argumencie zadeklarowanym jako number. */
const WROGIE: readonly number[] = [NaN, Infinity, -Infinity, 1e308, -1e308, -1, -0.05, -0, 0, 1e-300, 0.05, 1, 2.5, 3, 8, 9, 2 ** 53];
/**
 * The last three entries are not strings at all; the cast in `tryb` lets them past the type
 * checker, as data from outside would arrive.
 */
const NARZEDZIA: readonly unknown[] = ['kostka-drewno', 'podloga', 'rozbierz', 'sadz-jagody', `szablon-${SZABLONY[0].id}`, 5, null, {}];
const PEDZLE: readonly unknown[] = ['1', '3x3', 'o5', undefined, 7];

/** Polana z klockiem, skrzynią obok gracza i pełnym plecakiem. */
function stanPola(): StanGry {
  return stanNaPolanie([klocekNaPolanie('kostka-drewno', 0, -2)], (s) => {
    // With 500 of everything, a refusal in these tests cannot come from a shortage of materials.
    for (const k of Object.keys(s.plecak) as (keyof StanGry['plecak'])[]) s.plecak[k] = 500;
    s.budowle = [{ typ: 'skrzynia', x: 2, z: -4, obrot: 0, zawartosc: { kamien: 5 } }];
  });
}

/** Stan w liczbach, które akcja mogła zmienić, do porównania po odmowie. */
function odcisk(s: StanGry): string {
  // Only these five parts are compared, so a refusal may still touch other fields without failing
  // here.
  return JSON.stringify([s.plecak, s.klocki, s.uprawy, s.budowle, s.przedmioty]);
}

function bledyKlockow(s: StanGry): string[] {
  // The ranges are written as a negated "inside" test because NaN fails every comparison: `!(NaN
  // >= min)` reports the block, while `NaN < min` would let it through.
  return s.klocki
    .filter((k) => !Number.isSafeInteger(k.ix) || !Number.isSafeInteger(k.iz) || !(k.y >= NAJNIZSZE_STOPY && k.y <= NAJWYZSZE_STOPY) || !(k.o >= 0 && k.o <= 3))
    .map((k) => `klocek ${JSON.stringify(k)}`);
}

describe('wejścia reguł z wrogimi liczbami', () => {
  it('3000 wywołań: bez wyjątku, bez nieskończoności, bez ujemnych ilości, odmowa budowy nic nie kosztuje', () => {
    // The fixed seed repeats the same run, so the input index and step in a failure message are
    // enough to find the call. One extra draw, or a new entry in `wejscia`, shifts everything
    // after it.
    const los = losowanieZiarna(4_2026);
    const wybierz = <T,>(l: readonly T[]): T => l[Math.floor(los() * l.length)];
    const liczba = () => wybierz(WROGIE);
    // `liczba()` draws anew for each field, so one cursor can mix NaN, huge and ordinary values.
    const kursor = (): Kursor | null =>
      los() < 0.3 ? null : { ix: liczba(), iz: liczba(), y: los() < 0.5 ? null : liczba(), kat: liczba(), cx: liczba(), cz: liczba() };
    const tryb = (): TrybBudowania => ({
      narzedzie: wybierz(NARZEDZIA) as string, podnies: liczba(), obrot: liczba(), pedzel: wybierz(PEDZLE) as string, kursor: kursor(),
    });
    const wejscia: ((s: StanGry) => unknown)[] = [
      (s) => krokSwiata(s, liczba()),
      (s) => ruchGracza(s, { przod: liczba(), bok: liczba(), sprint: los() < 0.5 }, liczba(), liczba()),
      (s) => zarzucWedke(s, liczba(), liczba()),
      (s) => dajPrzedmiot(s, 'amulet', liczba()),
      (s) => przyznajPrezent(s, { surowce: { drewno: liczba(), kamien: liczba() }, przedmiot: 'amulet', ile: liczba() }),
      (s) => odlozDoSkrzyni(s, wybierz([0, 1, -1, NaN, 0.5]), 'drewno', liczba()),
      (s) => wezZeSkrzyni(s, wybierz([0, 1, -1, NaN, 0.5]), 'kamien', liczba()),
      (s) => przetopSztabki(s, liczba()),
      (s) => upuscLup(s, liczba(), liczba(), { drewno: liczba() }),
      (s) => celujPromieniem(s, { x: liczba(), y: liczba(), z: liczba() }, { x: liczba(), y: liczba(), z: liczba() }, liczba(), liczba(), wybierz([liczba(), 28])),
      (s) => zaplanujBudowe(s, tryb()),
      (s) => {
        const przed = odcisk(s);
        const w = wykonajBudowe(s, tryb());
        // A failed `expect` throws, so the outer `not.toThrow` catches it and adds the input index
        // and step.
        if (w.typ === 'blad') expect(odcisk(s), JSON.stringify(w)).toBe(przed);
      },
      (s) => {
        const przed = odcisk(s);
        // The cell is made by hand with `powod: null` instead of coming from `zaplanujBudowe`, so
        // `wykonajKomorke` has to cope with coordinates that no plan produced.
        const cel: CelBudowy = { ix: liczba(), iz: liczba(), y: liczba(), o: liczba(), powod: null, typ: 'kostka-drewno' };
        const w = wykonajKomorke(s, tryb(), cel);
        if (w.typ === 'blad') expect(odcisk(s)).toBe(przed);
      },
    ];

    let s = stanPola();
    for (let i = 0; i < 3000; i++) {
      // 3000 steps at 250 per state give 12 fresh states.
      if (i % 250 === 0) s = stanPola();
      const n = Math.floor(los() * wejscia.length);
      expect(() => wejscia[n](s), `wejście ${n}, krok ${i}`).not.toThrow();
      // Checking after each call names the one that spoiled the state, not a later one that
      // stumbled on it.
      expect([...bledyLiczb(s), ...bledyKlockow(s)], `wejście ${n}, krok ${i}`).toEqual([]);
    }
  }, 30_000);

  // Each row replaces one field of an otherwise ordinary mode, because `zmiana` is spread last.
  it.each<[string, Partial<TrybBudowania>]>([
    ['podniesienie NaN', { podnies: NaN }],
    ['podniesienie −∞', { podnies: -Infinity }],
    ['podniesienie −1e308', { podnies: -1e308 }],
    ['podniesienie 9', { podnies: 9 }],
    ['obrót NaN', { obrot: NaN }],
    ['obrót 4', { obrot: 4 }],
    ['kursor y NaN', { kursor: { ix: 0, iz: -2, y: NaN, kat: 0, cx: 0, cz: -2 } }],
    ['kursor y −1e308', { kursor: { ix: 0, iz: -2, y: -1e308, kat: 0, cx: 0, cz: -2 } }],
    ['kursor ix NaN', { kursor: { ix: NaN, iz: -2, y: null, kat: 0, cx: 0, cz: -2 } }],
    ['kursor kąt ∞', { kursor: { ix: 0, iz: -2, y: null, kat: Infinity, cx: 0, cz: -2 } }],
    ['narzędzie nie-tekst', { narzedzie: 5 as unknown as string }],
  ])('%s: odmowa z tekstem, nic nie zapłacone, nic nie postawione', (_, zmiana) => {
    // With the 3x3 brush the refusal must cover the whole area: not even one cell may be placed or
    // paid for.
    for (const pedzel of ['1', '3x3']) {
      const s = stanPola();
      const przed = odcisk(s);
      const tryb: TrybBudowania = { narzedzie: 'kostka-drewno', podnies: 0, obrot: 0, pedzel, ...zmiana };
      const w = wykonajBudowe(s, tryb);
      expect(w.typ).toBe('blad');
      expect(w.typ === 'blad' && w.tekst.length > 0).toBe(true);
      expect(odcisk(s)).toBe(przed);
      expect(zaplanujBudowe(s, tryb)).toMatchObject({ ile: 0 });
    }
  });

  it.each([NaN, -1, -Infinity, Infinity])('ruch z krokiem %s niczego nie zmienia', (dt) => {
    const s = stanPola();
    // A middle value with `sprint` on lets both a drain and a recovery show up in the comparison.
    s.kondycja = 50;
    const przed = JSON.stringify(s);
    expect(ruchGracza(s, { przod: 1, bok: 0, sprint: true }, 0, dt)).toBe(0);
    expect(krokSwiata(s, dt)).toEqual([]);
    // This compares the whole state. A number turned into NaN would serialise as `null` and still
    // differ.
    expect(JSON.stringify(s)).toBe(przed);
  });

  it.each([[NaN, 1], [1, Infinity], [-Infinity, 0]])('zarzucenie w (%s, %s) odmówione, łowienie się nie zaczyna', (x, z) => {
    const s = stanPola();
    expect(zarzucWedke(s, x, z)).toEqual({ typ: 'nic' });
    expect(s.lowienie).toBeNull();
  });
});
