import { beforeEach, describe, expect, it, vi } from 'vitest';
import { zjedzPotrawe } from './jedzenie';
import { ugotuj } from './kuchnia';
import { przespijNoc } from './sen';
import { zbierzPlon } from './uprawy';
import { nowyStan } from './stan';
import { JEZIORKA_LAWY, wysokoscTerenu } from './swiat';
import { DT, graj } from './testy/granie';
import { krokSwiata } from './tik';
import type { StanGry, Zdarzenie } from './typy';
import * as sesjaGry from './sesjaGry';

vi.mock('./sesjaGry', async (oryginal) => {
  const m = await oryginal<typeof import('./sesjaGry')>();
  return { ...m, jestGosciem: vi.fn(() => false) };
});
// Stworzenia mają własne testy; tu nikt nie podchodzi do gracza, a tik zostaje szybki.
vi.mock('./wrogowie', async (oryginal) => {
  const m = await oryginal<typeof import('./wrogowie')>();
  return { ...m, krokWrogow: vi.fn() };
});
const jestGosciem = vi.mocked(sesjaGry.jestGosciem);
beforeEach(() => jestGosciem.mockReset().mockReturnValue(false));

function typy(zd: readonly Zdarzenie[], typ: string): Zdarzenie[] {
  return zd.filter((z) => z.typ === typ);
}

/** Nowa gra od południa, żeby noc i świt nie mieszały się do zdarzeń. */
function poludnie(): StanGry {
  const s = nowyStan();
  s.doba = 150;
  s.pogodaDo = 1e9;
  return s;
}

describe('głód i leczenie', () => {
  it.each([
    ['bez namiotu', 0.4, 250, false],
    ['z namiotem gdziekolwiek', 0.24, 100 / 0.24, true],
  ])('%s sytość spada o %s na sekundę, do zera po %s s, i raz ogłasza głód', (_opis, tempo, sekundy, namiot) => {
    const s = poludnie();
    if (namiot) s.budowle.push({ typ: 'namiot', x: 300, z: 300, obrot: 0 });
    expect(typy(graj(s, 100), 'glodny')).toEqual([]);
    expect(s.sytosc).toBeCloseTo(100 - 100 * tempo, 6);
    let tiki = 0;
    const zd: Zdarzenie[] = [];
    while (s.sytosc > 0) {
      zd.push(...krokSwiata(s, DT));
      tiki++;
    }
    zd.push(...graj(s, 10));
    expect(Math.abs(100 + tiki * DT - sekundy)).toBeLessThanOrEqual(DT + 1e-9);
    expect(typy(zd, 'glodny')).toEqual([{ typ: 'glodny' }]);
  });

  it.each([
    [50, 0.2],
    [90, 0.04],
    // premia ponad 90% liczy się jak 90%
    [95, 0.04],
  ])('premia sytości %s%% zwalnia głód do %s na sekundę', (premia, tempo) => {
    const s = poludnie();
    s.wzmocnienia.sytosc = { ile: premia, do: 1e9, potrawa: 'test' };
    graj(s, 10);
    expect(s.sytosc).toBeCloseTo(100 - 10 * tempo, 6);
  });

  it('leczenie czeka ponad 4 s od rany, potem 2 na sekundę, a przy ognisku 6', () => {
    const s = poludnie();
    s.zdrowie = 50;
    // rana między tikami, żeby granica 4 s nie wypadła dokładnie na tiku
    s.spokojOd = 0.025;
    graj(s, 4);
    expect(s.zdrowie).toBe(50);
    graj(s, 1);
    expect(s.zdrowie).toBeCloseTo(52, 6);
    s.budowle.push({ typ: 'ognisko', x: 4, z: 3, obrot: 0 });
    graj(s, 1);
    expect(s.zdrowie).toBeCloseTo(58, 6);
  });

  it('napar dodaje 4 na sekundę leczenia; przy zerowej sytości nie ma leczenia', () => {
    const s = poludnie();
    s.zdrowie = 10;
    s.wzmocnienia.leczenie = { ile: 4, do: 1e9, potrawa: 'napar' };
    graj(s, 1);
    expect(s.zdrowie).toBeCloseTo(16, 6);
    s.sytosc = 0;
    graj(s, 1);
    expect(s.zdrowie).toBeCloseTo(16, 6);
  });

  it.each([-1000, -1e308])('ujemne leczenie %s zbija zdrowie najwyżej do zera i kończy się omdleniem', (ile) => {
    const s = poludnie();
    s.zdrowie = 30;
    s.wzmocnienia.leczenie = { ile, do: 1e9, potrawa: 'napar' };
    const zd = krokSwiata(s, DT);
    expect(typy(zd, 'omdlenie')).toHaveLength(1);
    expect(s.zdrowie).toBe(100);
    expect(s.omdlenia).toBe(1);
  });

  it.each([2, 1e308])('krok świata dłuższy niż sekunda liczy się jak sekunda (%s)', (dt) => {
    const s = poludnie();
    krokSwiata(s, dt);
    expect(s.czas).toBe(1);
  });

  it('kondycja wraca 18 na sekundę dopiero 0.8 s po sprincie', () => {
    const s = poludnie();
    s.kondycja = 50;
    s.kondycjaOd = 0.025;
    graj(s, 0.8);
    expect(s.kondycja).toBe(50);
    graj(s, 1);
    expect(s.kondycja).toBeCloseTo(68, 6);
    graj(s, 3);
    expect(s.kondycja).toBe(100);
  });
});

describe('lawa', () => {
  const jeziorko = JEZIORKA_LAWY[0];

  function wLawie(): StanGry {
    const s = poludnie();
    s.gracz.x = jeziorko.x;
    s.gracz.z = jeziorko.z;
    return s;
  }

  it('sekunda w lawie kosztuje 22 zdrowia i daje jedno zdarzenie; łowienie się kończy', () => {
    const s = wLawie();
    s.lowienie = { faza: 'czeka', do: 99, x: 0, z: 0 };
    const zd = graj(s, 1);
    expect(s.zdrowie).toBeCloseTo(78, 6);
    expect(typy(zd, 'lawa')).toHaveLength(1);
    expect(s.lowienie).toBeNull();
    expect(s.spokojOd).toBe(s.czas);
    expect(typy(graj(s, 0.1), 'lawa')).toHaveLength(1);
  });

  it('stopy 0.3 m i wyżej nad terenem (w skoku) nie parzą', () => {
    const s = wLawie();
    s.gracz.y = wysokoscTerenu(jeziorko.x, jeziorko.z) + 1;
    expect(krokSwiata(s, DT)).toEqual([]);
    expect(s.zdrowie).toBe(100);
  });

  it('zero zdrowia w lawie kończy się omdleniem', () => {
    const s = wLawie();
    s.zdrowie = 0.5;
    const zd = krokSwiata(s, DT);
    expect(zd.map((z) => z.typ)).toEqual(['lawa', 'omdlenie']);
    // budzi się w obozie (bez namiotu w punkcie startu) z pełnym zdrowiem
    expect(s.zdrowie).toBe(100);
    expect([s.gracz.x, s.gracz.z]).toEqual([0, 3]);
    expect(s.omdlenia).toBe(1);
  });
});

describe('poziomy, łowienie i mgła', () => {
  it('dwa poziomy naraz to jedno zdarzenie z wyższym', () => {
    const s = poludnie();
    s.exp = 110;
    expect(krokSwiata(s, DT)).toEqual([{ typ: 'poziom', poziom: 3 }]);
    expect(s.poziomZgl).toBe(3);
    expect(krokSwiata(s, DT)).toEqual([]);
  });

  it.each([
    ['zwykłą wędką', 1.15, false],
    ['z ulepszeniem wędki', 1.7, true],
  ])('branie bez zacięcia %s ucieka po %s s', (_opis, czas, wedka) => {
    const s = poludnie();
    if (wedka) s.ulepszenia.push('wedka');
    s.lowienie = { faza: 'czeka', do: 0.05, x: 1, z: 1 };
    expect(krokSwiata(s, DT)).toEqual([{ typ: 'branie' }]);
    expect(s.lowienie).toMatchObject({ faza: 'branie' });
    expect(s.lowienie!.do).toBeCloseTo(0.05 + czas, 9);
    expect(graj(s, czas - DT)).toEqual([]);
    expect(graj(s, 2 * DT)).toEqual([{ typ: 'uciekla' }]);
    expect(s.lowienie).toBeNull();
  });

  it('pierwszy tik odsłania okolicę gracza na mapie', () => {
    const s = poludnie();
    krokSwiata(s, DT);
    expect(s.odkryte['0,0']).toBe(1);
  });
});

describe('doba i pogoda w tiku', () => {
  it('cała doba od świtu: noc, świt następnego dnia, numer dnia rośnie', () => {
    const s = nowyStan();
    s.pogodaDo = 1e9;
    s.sytosc = 1e9;
    const zd = graj(s, 720);
    expect(zd.filter((z) => z.typ === 'noc' || z.typ === 'swit')).toEqual([{ typ: 'noc' }, { typ: 'swit', dzien: 2 }]);
    expect(s.dzien).toBe(2);
    expect(s.doba).toBeCloseTo(28.8, 6);
  });

  it('o czasie 240 s pogoda się losuje i ustawia następną zmianę', () => {
    const s = poludnie();
    s.pogodaDo = 240;
    graj(s, 240);
    expect(s.pogodaDo).toBeGreaterThan(240);
  });

  it('połączony gość nie zmienia pogody ani upraw, ale głodnieje, dostaje poziomy i odkrywa mapę', () => {
    jestGosciem.mockReturnValue(true);
    const s = poludnie();
    s.pogodaDo = 0;
    s.uprawy['0,0'] = { typ: 'ziola', wzrost: 0.5 };
    s.exp = 40;
    const zd = graj(s, 1);
    expect([s.pogodaDo, s.uprawy['0,0'].wzrost]).toEqual([0, 0.5]);
    expect(s.sytosc).toBeCloseTo(99.6, 6);
    expect(zd).toEqual([{ typ: 'poziom', poziom: 2 }]);
    expect(Object.keys(s.odkryte).length).toBeGreaterThan(0);
  });
});

describe('kolejność kroków', () => {
  it('zdarzenia jednego tiku idą w kolejności kroków', () => {
    const s = nowyStan();
    s.czas = 100;
    s.pogodaDo = 1e9;
    s.doba = 476;
    s.blogoslawienia.ogien = 100.01;
    s.uprawy['9,9'] = { typ: 'ziola', wzrost: 0.9999 };
    s.wzmocnienia.obrona = { ile: 30, do: 100.02, potrawa: 'zupa' };
    s.sytosc = 0.001;
    s.exp = 40;
    s.lowienie = { faza: 'czeka', do: 100, x: 0, z: 0 };
    expect(krokSwiata(s, DT)).toEqual([
      { typ: 'noc' },
      { typ: 'koniecBlogoslawienia', blog: 'ogien' },
      { typ: 'dryf', widmowa: false },
      { typ: 'dojrzalo', uprawa: 'ziola' },
      { typ: 'koniecWzmocnienia', potrawa: 'zupa' },
      { typ: 'glodny' },
      { typ: 'poziom', poziom: 2 },
      { typ: 'branie' },
    ]);
  });

  it('błogosławieństwo i wzmocnienie, które minęły we śnie, kończą się w następnym tiku', () => {
    const s = nowyStan();
    s.budowle.push({ typ: 'namiot', x: 1, z: 3, obrot: 0 });
    s.doba = 600;
    s.blogoslawienia.wichura = 50;
    s.wzmocnienia.szybkosc = { ile: 40, do: 60, potrawa: 'gulasz' };
    s.kolejnyDryf = 1e9;
    expect(przespijNoc(s)).toMatchObject({ typ: 'sen' });
    expect(krokSwiata(s, DT)).toEqual([
      { typ: 'koniecBlogoslawienia', blog: 'wichura' },
      { typ: 'koniecWzmocnienia', potrawa: 'gulasz' },
    ]);
  });
});

describe('scenariusze', () => {
  it('gulasz z kociołka przyspiesza na 3 minuty, potem tik ogłasza koniec wzmocnienia', () => {
    const s = poludnie();
    s.sytosc = 40;
    s.budowle.push({ typ: 'kociolek', x: 1.5, z: 3, obrot: 0 });
    Object.assign(s.plecak, { mieso: 2, ziola: 1 });
    expect(ugotuj(s, 'gulasz')).toEqual({ typ: 'ugotowano', potrawa: 'gulasz' });
    expect(zjedzPotrawe(s, 'gulasz')).toEqual({ typ: 'zjedzonoPotrawe', potrawa: 'gulasz' });
    expect(typy(graj(s, 179.9), 'koniecWzmocnienia')).toEqual([]);
    expect(typy(graj(s, 0.2), 'koniecWzmocnienia')).toEqual([{ typ: 'koniecWzmocnienia', potrawa: 'gulasz' }]);
    expect(s.wzmocnienia).toEqual({});
  });

  it('zioła posadzone w deszczu dojrzewają, dają plon i odrastają od połowy', () => {
    const s = poludnie();
    s.pogoda = 'deszcz';
    s.uprawy['0,3'] = { typ: 'ziola', wzrost: 0 };
    // 180 s / 1.6 = 112.5 s
    expect(typy(graj(s, 112), 'dojrzalo')).toEqual([]);
    expect(typy(graj(s, 1), 'dojrzalo')).toEqual([{ typ: 'dojrzalo', uprawa: 'ziola' }]);
    expect(zbierzPlon(s, '0,3')).toMatchObject({ typ: 'plon', plon: { ziola: 3 } });
    expect(s.uprawy['0,3'].wzrost).toBe(0.5);
  });
});
