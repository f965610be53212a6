/*
 * Compares the bonus tables with literal copies, then checks how many draws one tree or rock takes
 * and what reaches the backpack. The draw tests start from fresh states and are repeatable because
 * the generator lives in the field `los`: setting it picks the sequence, and comparing it with a
 * reference state shows whether the same number of draws was taken.
 */
import { describe, expect, it } from 'vitest';
import { PREMIA_DRZEW, PREMIA_SKAL } from './dane/premie';
import { dodajPremieWezla } from './premie';
import { losuj, nowyStan } from './stan';
import type { IdBiomu } from './typy';

const WYSPY: IdBiomu[] = ['plaza', 'las', 'skaly', 'jesien', 'wulkan'];

describe('tabele premii wysp', () => {
  it.each<[IdBiomu, [string, number][], [string, number][]]>([
    ['plaza', [['kokos', 0.4]], [['wegiel', 0.12], ['miedz', 0.12]]],
    ['las', [['jagody', 0.35]], [['ruda', 0.15], ['wegiel', 0.3], ['miedz', 0.15]]],
    ['skaly', [['ziola', 0.3]], [['ruda', 0.45], ['wegiel', 0.35], ['srebro', 0.15], ['krysztal', 0.06]]],
    ['jesien', [['jagody', 0.2], ['ziola', 0.3]], [['ruda', 0.3], ['wegiel', 0.25], ['miedz', 0.2], ['srebro', 0.1]]],
    ['wulkan', [], [['ruda', 0.35], ['obsydian', 0.55], ['zloto', 0.25], ['diament', 0.08], ['krysztal', 0.15]]],
  ])('%s: drzewa %j, skały %j', (biom, drzewa, skaly) => {
    expect(PREMIA_DRZEW[biom].map((p) => [p.surowiec, p.szansa])).toEqual(drzewa);
    expect(PREMIA_SKAL[biom].map((p) => [p.surowiec, p.szansa])).toEqual(skaly);
  });
});

describe('premia drzew i skał', () => {
  it.each(WYSPY)('na wyspie %s każda para losuje dokładnie raz', (biom) => {
    for (const [rodzaj, tabela] of [['drzewo', PREMIA_DRZEW], ['skala', PREMIA_SKAL]] as const) {
      const s = nowyStan();
      const wzor = nowyStan();
      dodajPremieWezla(s, biom, rodzaj);
      // The reference state advances one draw per table pair, hit or miss. A volcano rock has five
      // pairs, so five draws; a volcano tree has none, so `los` must stay where it began.
      for (let i = 0; i < tabela[biom].length; i++) losuj(wzor);
      expect(s.los).toBe(wzor.los);
    }
  });

  it('drzewo na wulkanie nic nie daje i niczego nie losuje', () => {
    const s = nowyStan();
    expect(dodajPremieWezla(s, 'wulkan', 'drzewo')).toEqual({});
    expect(s.los).toBe(nowyStan().los);
  });

  it('losowanie poniżej szansy daje 1 sztukę, trafiona premia trafia do plecaka', () => {
    const s = nowyStan();
    // pierwsze losowanie nowej gry ≈ 0,0204 < 0,4
    expect(dodajPremieWezla(s, 'plaza', 'drzewo')).toEqual({ kokos: 1 });
    expect(s.plecak.kokos).toBe(1);
  });

  it('skała na wulkanie może dać naraz wszystkie pięć dodatków', () => {
    let najwiecej = 0;
    // The chances multiply to 0.35 · 0.55 · 0.25 · 0.08 · 0.15 ≈ 0.00058, about one seed in 1700,
    // so the limit leaves ample room and still ends the loop.
    for (let ziarno = 0; ziarno < 200_000 && najwiecej < 5; ziarno++) {
      const s = nowyStan();
      s.los = ziarno;
      const premia = dodajPremieWezla(s, 'wulkan', 'skala');
      najwiecej = Math.max(najwiecej, Object.keys(premia).length);
      if (najwiecej === 5) {
        expect(Object.keys(premia)).toEqual(['ruda', 'obsydian', 'zloto', 'diament', 'krysztal']);
        expect(s.plecak.diament).toBe(1);
      }
    }
    // Fails the test when no seed gives five; the assertions inside the loop would then never have
    // run.
    expect(najwiecej).toBe(5);
  });
});
