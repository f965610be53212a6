/*
 * Pins the model catalogue to literal expectations: paths, target heights, creature looks, scales
 * and load lists. Table-driven cases cover the lookups together with their fallbacks, while loops
 * over the creature table and the load lists check that the names in them resolve to known files.
 * A changed height or a new model file therefore has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { TYPY_WROGOW } from '../reguly';
import {
  MODELE_NA_START, MODELE_PODPOWIADANE, MODELE_STWOROW, PLIKI_MODELI, plikStwora, sciezkaModelu, skalaStwora,
  wysokoscModelu, wysokoscPliku,
} from './katalogModeli';

describe('katalog modeli', () => {
  it.each([
    ['palma', './modele/palma.glb'],
    ['dab-jesien', './modele/dab-jesien.glb'],
    ['niebieskiDemon', './modele/niebieskiDemon.glb'],
  ])('nazwa %s prowadzi do pliku %s', (nazwa, sciezka) => {
    expect(sciezkaModelu(nazwa)).toBe(sciezka);
  });

  it.each([
    ['postac', 1.55], ['statek', 10], ['trawa', 0.35], ['palma-zgieta', 5.4], ['krab', 1], ['nieznany', 1],
  ])('wysokość docelowa %s to %s m (nazwa spoza tablicy: 1 m)', (nazwa, wys) => {
    // The crab gives 1 here although its look has wys 0.7: creature heights live in a separate
    // table, so this lookup takes the fallback.
    expect(wysokoscModelu(nazwa)).toBe(wys);
  });

  it('każdy rodzaj z tablicy stworzeń ma wygląd, a każdy wygląd wskazuje istniejący plik', () => {
    for (const t of TYPY_WROGOW) expect(MODELE_STWOROW[t.typ], t.typ).toBeDefined();
    for (const typ of Object.keys(MODELE_STWOROW)) expect(PLIKI_MODELI, typ).toContain(plikStwora(typ));
  });

  it('upiór pożycza szkielet i trzyma pochodnię; zjawa pożycza ducha, unosi się 0.5 m i ma barwę "#6fc4ff"', () => {
    expect(plikStwora('upior')).toBe('szkielet');
    expect(MODELE_STWOROW.upior.pochodnia).toBe(true);
    expect(plikStwora('zjawa')).toBe('duch');
    expect(MODELE_STWOROW.zjawa).toMatchObject({ unosi: 0.5, duch: '#6fc4ff' });
    expect(plikStwora('krab')).toBe('krab');
  });

  it.each([
    ['krab', 0.7 / 1.43], ['szkielet', 1.45 / 0.72], ['kapitanKrab', 2.2 / 1.43], ['trex', 2.8 / 14.989],
  ])('figura %s ma stałą skalę wys / natywna', (typ, skala) => {
    expect(skalaStwora(MODELE_STWOROW[typ])).toBeCloseTo(skala, 10);
  });

  it('wysokość pliku: natywna dla figur, 0.79 m dla postaci, docelowa dla reszty', () => {
    expect(wysokoscPliku('postac')).toBe(0.79);
    // The shark's native 3.817 is expected, not its target 1.6.
    expect(wysokoscPliku('rekin')).toBe(3.817);
    expect(wysokoscPliku('duch')).toBe(0.77);
    expect(wysokoscPliku('wrak')).toBe(7.5);
  });

  it('62 pliki; 38 zamówień na start to 37 plików; 25 pozostałych stworzeń tylko podpowiadanych', () => {
    expect(new Set(PLIKI_MODELI).size).toBe(62);
    expect(MODELE_NA_START).toHaveLength(38);
    // One fewer than the orders because `latarenka` is listed twice. The 62 files are 32 static
    // models, `postac` and 29 creature files, 4 of which load at start, leaving 25.
    expect(new Set(MODELE_NA_START).size).toBe(37);
    expect(MODELE_PODPOWIADANE).toHaveLength(25);
    for (const p of [...MODELE_NA_START, ...MODELE_PODPOWIADANE]) expect(PLIKI_MODELI).toContain(p);
  });
});
