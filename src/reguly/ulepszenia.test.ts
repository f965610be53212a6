import { describe, expect, it } from 'vitest';
import { LISTA_ULEPSZEN, MNOZNIK_ZBROI, MNOZNIK_ZBROI2, MNOZNIK_ZBROI3 } from './dane/ulepszenia';
import { nowyStan } from './stan';
import { maUlepszenie, poziomKilofa, poziomMiecza, poziomSiekiery } from './ulepszenia';
import type { StanGry, TypUlepszenia } from './typy';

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
    expect(MNOZNIK_ZBROI * MNOZNIK_ZBROI2 * MNOZNIK_ZBROI3).toBeCloseTo(0.315, 10);
  });
});

describe('stopnie narzędzi', () => {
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
