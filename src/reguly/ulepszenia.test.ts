/*
 * Checks the upgrade table, the tool ranks derived from owned upgrades, and buying. The states
 * start from nowyStan with a chosen upgrade list; the buying tests can add a workshop and
 * resources. kupUlepszenie then changes that state in place, so the tests look at both its answer
 * and the state afterwards.
 */
import { describe, expect, it } from 'vitest';
import { LISTA_ULEPSZEN, MNOZNIK_ZBROI, MNOZNIK_ZBROI2, MNOZNIK_ZBROI3 } from './dane/ulepszenia';
import { nowyStan } from './stan';
import { kupUlepszenie, maUlepszenie, poziomKilofa, poziomMiecza, poziomSiekiery } from './ulepszenia';
import type { StanGry, TypUlepszenia } from './typy';

/**
 * The list is put in without checking prerequisites, so tests can build sets that buying would
 * refuse, such as siekiera2 alone.
 */
function stanZ(ulepszenia: TypUlepszenia[]): StanGry {
  const s = nowyStan();
  s.ulepszenia = ulepszenia;
  return s;
}

describe('tabela ulepszeń', () => {
  it('14 ulepszeń; każde wymagane jest wcześniej na liście', () => {
    expect(LISTA_ULEPSZEN).toHaveLength(14);
    LISTA_ULEPSZEN.forEach((u, i) => {
      if (u.wymaga) expect(LISTA_ULEPSZEN.findIndex((w) => w.typ === u.wymaga)).toBeLessThan(i);
    });
  });

  it('trzy zbroje razem dają ×0,315 obrażeń', () => {
    // Compared with a tolerance because multiplying fractions leaves a tiny rounding error.
    expect(MNOZNIK_ZBROI * MNOZNIK_ZBROI2 * MNOZNIK_ZBROI3).toBeCloseTo(0.315, 10);
  });
});

describe('stopnie narzędzi', () => {
  // The highest rank counts even without the lower ones, and list order does not matter: siekiera3
  // before siekiera still gives 3.
  it.each<[TypUlepszenia[], number, number, number]>([
    [[], 0, 0, 0],
    [['siekiera'], 1, 0, 0],
    [['siekiera', 'siekiera2'], 2, 0, 0],
    [['siekiera2'], 2, 0, 0],
    [['siekiera3', 'siekiera'], 3, 0, 0],
    [['kilof', 'kilof2', 'kilof3'], 0, 3, 0],
    [['miecz'], 0, 0, 1],
    [['miecz4'], 0, 0, 4],
    [['miecz', 'miecz2', 'miecz3'], 0, 0, 3],
    [['wedka', 'zbroja'], 0, 0, 0],
  ])('%j → siekiera %d, kilof %d, miecz %d', (lista, s, k, m) => {
    const stan = stanZ(lista);
    expect([poziomSiekiery(stan), poziomKilofa(stan), poziomMiecza(stan)]).toEqual([s, k, m]);
  });

  it('maUlepszenie patrzy na listę kupionych', () => {
    const stan = stanZ(['wedka']);
    expect(maUlepszenie(stan, 'wedka')).toBe(true);
    expect(maUlepszenie(stan, 'zbroja')).toBe(false);
  });
});

describe('kupno ulepszenia', () => {
  // Sets just these three resources, so dearer upgrades fail on cost.
  function zWarsztatem(ulepszenia: TypUlepszenia[] = []): StanGry {
    const s = stanZ(ulepszenia);
    s.budowle.push({ typ: 'warsztat', x: 90, z: 90, obrot: 0 });
    Object.assign(s.plecak, { drewno: 50, kamien: 50, mieso: 5 });
    return s;
  }

  // The rows also fix the order of refusals: miecz3 without a workshop reports the missing miecz2
  // first. The cost row owns both earlier swords and has a workshop, so it gets as far as the
  // resource check, which returns the full price.
  it.each<[string, TypUlepszenia[], boolean, string, object]>([
    ['już kupione', ['siekiera'], true, 'siekiera', { typ: 'blad', tekst: 'Już to masz' }],
    ['bez poprzedniego stopnia', [], true, 'siekiera2', { typ: 'blad', tekst: 'Najpierw: Stalowa siekiera' }],
    ['miecz3 bez miecz2, nawet bez warsztatu', ['miecz'], false, 'miecz3', { typ: 'blad', tekst: 'Najpierw: Obsydianowy miecz' }],
    ['bez warsztatu', [], false, 'kilof', { typ: 'blad', tekst: 'Najpierw zbuduj warsztat' }],
    ['za mało surowców', ['miecz', 'miecz2'], true, 'miecz3', { typ: 'brak', koszt: { obsydian: 8, zloto: 5, sztabka: 2 } }],
    ['nieznane', [], true, 'luk', { typ: 'blad', tekst: 'Nie ma takiego ulepszenia' }],
  ])('%s: odmowa bez zmian w plecaku', (_opis, ma, warsztat, typ, wynik) => {
    const s = warsztat ? zWarsztatem(ma) : stanZ(ma);
    // Copied before the call, since a purchase would change the backpack object itself.
    const plecak = { ...s.plecak };
    expect(kupUlepszenie(s, typ)).toEqual(wynik);
    expect(s.plecak).toEqual(plecak);
    expect(s.ulepszenia).toEqual(ma);
  });

  it('udane kupno zwraca nic, płaci i dopisuje ulepszenie; warsztat może stać daleko', () => {
    const s = zWarsztatem();
    expect(kupUlepszenie(s, 'miecz')).toEqual({ typ: 'nic' });
    expect(maUlepszenie(s, 'miecz')).toBe(true);
    // The first sword costs 6 wood and 5 stone: 50 - 6 = 44 and 50 - 5 = 45. The second takes 10
    // wood, 16 stone and 2 meat, leaving 34, 29 and 3.
    expect([s.plecak.drewno, s.plecak.kamien]).toEqual([44, 45]);
    expect(kupUlepszenie(s, 'miecz2')).toEqual({ typ: 'nic' });
    expect([s.plecak.drewno, s.plecak.kamien, s.plecak.mieso, poziomMiecza(s)]).toEqual([34, 29, 3, 2]);
  });
});
