import { beforeEach, describe, expect, it, vi } from 'vitest';
import { krokButelki, nowaButelka, przeczytajList } from './butelki';
import { postepMisji } from './misje';
import { losuj, martwyWrog, nowyStan, zywyWrog } from './stan';
import { PUNKTY_WROGOW, WEZLY, biomPod, wysokoscTerenu } from './swiat';
import { DT, graj } from './testy/granie';
import { krokSwiata } from './tik';
import type { Misja, StanGry, Zdarzenie } from './typy';
import { pokonajWroga } from './walka';
import { miejsceNaBrzegu, wolneMiejsce } from './wolneMiejsca';
import { wykonajAkcje, wykonajWybrana } from './wykonaj';
import * as sesjaGry from './sesjaGry';

// Losowania reguł z kolejki (gdy coś w niej jest), potem zwykły generator stanu.
const { kolejka } = vi.hoisted(() => ({ kolejka: [] as number[] }));
vi.mock('./stan', async (oryginal) => {
  const m = await oryginal<typeof import('./stan')>();
  return { ...m, losuj: vi.fn((s: StanGry) => (kolejka.length > 0 ? (kolejka.shift() as number) : m.losuj(s))) };
});
vi.mock('./sesjaGry', async (oryginal) => {
  const m = await oryginal<typeof import('./sesjaGry')>();
  return { ...m, jestGosciem: vi.fn(() => false) };
});
vi.mock('./wolneMiejsca', async (oryginal) => {
  const m = await oryginal<typeof import('./wolneMiejsca')>();
  return { ...m, miejsceNaBrzegu: vi.fn(m.miejsceNaBrzegu) };
});
// Stworzenia stoją w miejscu: walkę prowadzi sam gracz, a tik zostaje szybki.
vi.mock('./wrogowie', async (oryginal) => {
  const m = await oryginal<typeof import('./wrogowie')>();
  return { ...m, krokWrogow: vi.fn() };
});
const jestGosciem = vi.mocked(sesjaGry.jestGosciem);
const szukajBrzegu = vi.mocked(miejsceNaBrzegu);

beforeEach(() => {
  kolejka.length = 0;
  jestGosciem.mockReset().mockReturnValue(false);
  szukajBrzegu.mockClear();
  vi.mocked(losuj).mockClear();
});

/** Gra aż do pierwszego zdarzenia danego rodzaju (najwyżej `limit` sekund). */
function grajDo(s: StanGry, typ: Zdarzenie['typ'], limit: number): Zdarzenie[] {
  const wszystkie: Zdarzenie[] = [];
  for (let i = 0; i < limit / DT; i++) {
    const z = krokSwiata(s, DT);
    wszystkie.push(...z);
    if (z.some((e) => e.typ === typ)) return wszystkie;
  }
  throw new Error(`brak zdarzenia ${typ} przez ${limit} s`);
}

/** Nowa gra bez żywych stworzeń: nikt nie stoi między graczem a butelką. */
function spokojnaGra(): StanGry {
  const s = nowyStan();
  for (const p of PUNKTY_WROGOW) s.wrogowie[p.id] = { ...martwyWrog(p), do: 1e9 };
  return s;
}

function pokonaj(ile: number, postep: number): Misja {
  return { typ: 'pokonaj', cel: 'Pokonaj kraby: 4', list: '', nagroda: { kamien: 12 }, wrog: 'krab', ile, postep };
}

describe('zegar butelek', () => {
  it('w nowej grze pierwsza butelka przychodzi po 150 s, na brzegu plaży', () => {
    const s = spokojnaGra();
    expect(graj(s, 149.9).filter((z) => z.typ === 'butelka')).toEqual([]);
    expect(s.butelka).toBeNull();
    expect(graj(s, 0.2).filter((z) => z.typ === 'butelka')).toHaveLength(1);
    const b = s.butelka ?? { x: NaN, z: NaN };
    expect(biomPod(b.x, b.z)?.id).toBe('plaza');
    expect(wysokoscTerenu(b.x, b.z)).toBeGreaterThanOrEqual(0.12);
    expect(wysokoscTerenu(b.x, b.z)).toBeLessThanOrEqual(0.32);
    expect(szukajBrzegu).toHaveBeenCalledWith(s, 0.12, 0.32, 0.6);
  });

  it('leżąca butelka i trwająca misja wstrzymują następną', () => {
    const s = spokojnaGra();
    s.czas = 400;
    s.butelka = { x: 1, z: 1 };
    const zd: Zdarzenie[] = [];
    krokButelki(s, zd);
    s.butelka = null;
    s.misja = pokonaj(4, 0);
    krokButelki(s, zd);
    expect(zd).toEqual([]);
    expect(szukajBrzegu).not.toHaveBeenCalled();
  });

  it('bez miejsca na brzegu próbuje znowu za 30 s, nie za 150', () => {
    const s = spokojnaGra();
    s.czas = 200;
    szukajBrzegu.mockReturnValueOnce(undefined);
    const zd: Zdarzenie[] = [];
    krokButelki(s, zd);
    expect(zd).toEqual([]);
    expect(s.kolejnaButelka).toBe(230);
  });

  it('połączony gość nie wyrzuca butelek, ale sam kończy swoją misję', () => {
    jestGosciem.mockReturnValue(true);
    const s = spokojnaGra();
    s.czas = 500;
    const zd: Zdarzenie[] = [];
    krokButelki(s, zd);
    expect(s.butelka).toBeNull();
    s.misja = pokonaj(2, 2);
    krokButelki(s, zd);
    expect(zd).toMatchObject([{ typ: 'misja', cel: 'Pokonaj kraby: 4' }]);
    expect(s.misja).toBeNull();
  });

  it('misja ryb zaczęta przy 12 złowionych i celu 4 kończy się przy 16, bez względu na zjedzone', () => {
    const s = spokojnaGra();
    s.czas = 500;
    s.zebrane.ryby = 15;
    s.plecak.ryba = 0;
    s.misja = { typ: 'zbierz', cel: 'Zbierz 4 🐟 ryb', list: '', nagroda: { drewno: 10, kamien: 6 }, co: 'ryby', ile: 4, start: 12 };
    const zd: Zdarzenie[] = [];
    krokButelki(s, zd);
    expect(zd).toEqual([]);
    s.zebrane.ryby = 16;
    krokButelki(s, zd);
    expect(zd).toMatchObject([{ typ: 'misja', cel: 'Zbierz 4 🐟 ryb', nagroda: { drewno: 10, kamien: 6 } }]);
    expect(s.plecak).toMatchObject({ drewno: 10, kamien: 6 });
  });

  it.each(['pulapka', 'palisada'] as const)('pokonanie przez %s liczy się do misji', (przez) => {
    const s = spokojnaGra();
    const punkt = PUNKTY_WROGOW.find((p) => p.typ === 'krab');
    if (!punkt) throw new Error('brak kraba');
    s.misja = pokonaj(4, 1);
    pokonajWroga(s, punkt, zywyWrog(punkt), przez);
    expect(s.misja.postep).toBe(2);
  });
});

describe('list z butelki', () => {
  it('przeczytanie zabiera butelkę i daje misję w miejsce bieżącej', () => {
    const s = spokojnaGra();
    s.butelka = { x: 5, z: 5 };
    s.misja = pokonaj(4, 3);
    kolejka.push(0.8, 0, 0);
    const wynik = przeczytajList(s);
    expect(s.butelka).toBeNull();
    expect(s.misja).toMatchObject({ typ: 'zbierz', co: 'drewno', ile: 15 });
    expect(wynik).toEqual({ typ: 'list', misja: s.misja });
  });

  it('bez butelki nic', () => {
    const s = spokojnaGra();
    expect(przeczytajList(s)).toEqual({ typ: 'nic' });
    expect(s.misja).toBeNull();
  });

  it('narzędzie administratora czyści misję i butelkę; nowa butelka w najbliższym tiku', () => {
    const s = spokojnaGra();
    s.czas = 20;
    s.misja = pokonaj(4, 1);
    s.butelka = { x: 5, z: 5 };
    nowaButelka(s);
    expect(s).toMatchObject({ misja: null, butelka: null, kolejnaButelka: 20 });
    expect(krokSwiata(s, DT).filter((z) => z.typ === 'butelka')).toHaveLength(1);
  });
});

/** Gracz podchodzi do butelki i czyta list; `rodzaj` to liczby, które wylosuje list. */
function przeczytajZBrzegu(s: StanGry, rodzaj: number[]): Misja {
  grajDo(s, 'butelka', 320);
  const b = s.butelka;
  if (!b) throw new Error('brak butelki');
  s.gracz.x = b.x + 1;
  s.gracz.z = b.z;
  kolejka.push(...rodzaj);
  const wynik = wykonajAkcje(s);
  if (wynik.typ !== 'list') throw new Error(`zamiast listu ${wynik.typ}`);
  return wynik.misja;
}

describe('trzy misje po kolei, jak gra gracz', () => {
  it('zbieranie drewna, pokonanie krabów, zakopana skrzynia', () => {
    const s = spokojnaGra();
    const nagrody: Zdarzenie[] = [];

    // 1. list prosi o 15 drewna; gracz rąbie palmy plaży
    const zbierz = przeczytajZBrzegu(s, [0.8, 0, 0]);
    expect(zbierz.cel).toBe('Zbierz 15 🪵 drewna');
    expect(postepMisji(s)).toBe('0/15');
    for (const w of WEZLY.filter((w) => w.biom === 'plaza' && w.typ === 'drzewo')) {
      if (!s.misja) break;
      s.gracz.x = w.x + 1;
      s.gracz.z = w.z;
      for (let cios = 0; cios < 3; cios++) {
        wykonajWybrana(s, { typ: 'wezel', id: w.id });
        nagrody.push(...graj(s, 0.5).filter((z) => z.typ === 'misja'));
      }
    }
    expect(s.misja).toBeNull();
    expect(nagrody).toMatchObject([{ typ: 'misja', cel: 'Zbierz 15 🪵 drewna', nagroda: { ryba: 3, pieczona: 3, kamien: 6 } }]);
    expect(s.exp).toBeGreaterThanOrEqual(40);

    // 2. następny list: dwa kraby; gracz staje przy dwóch i bije, aż padną
    const pokonajKraby = przeczytajZBrzegu(s, [0.6, 0, 0]);
    expect(pokonajKraby).toMatchObject({ typ: 'pokonaj', wrog: 'krab', ile: 2, cel: 'Pokonaj kraby: 2' });
    for (const p of PUNKTY_WROGOW.filter((p) => p.typ === 'krab').slice(0, 2)) {
      s.wrogowie[p.id] = zywyWrog(p);
      s.gracz.x = p.x + 1;
      s.gracz.z = p.z;
      for (let cios = 0; cios < 10 && s.wrogowie[p.id].faza !== 'martwy'; cios++) {
        wykonajWybrana(s, { typ: 'wrog', id: p.id });
        nagrody.push(...graj(s, 0.5).filter((z) => z.typ === 'misja'));
      }
      if (s.misja) expect(postepMisji(s)).toBe('1/2');
    }
    expect(s.misja).toBeNull();
    expect(nagrody[1]).toMatchObject({ typ: 'misja', cel: 'Pokonaj kraby: 2', nagroda: { mieso: 2, pieczona: 2, kamien: 8 } });

    // 3. list kapitana: gracz idzie w zaznaczone miejsce i odkopuje skrzynię
    const skrzynia = przeczytajZBrzegu(s, [0.1]);
    expect(skrzynia.typ).toBe('skrzynia');
    expect(postepMisji(s)).toBe('🗺️ miejsce na mapie');
    expect(wolneMiejsce(s, skrzynia.x ?? NaN, skrzynia.z ?? NaN, 1.2)).toBe(true);
    s.gracz.x = (skrzynia.x ?? 0) + 1.5;
    s.gracz.z = skrzynia.z ?? 0;
    const drewno = s.plecak.drewno;
    const wynik = wykonajAkcje(s);
    expect(wynik).toMatchObject({ typ: 'misja', cel: skrzynia.cel, nagroda: skrzynia.nagroda });
    expect(s.plecak.drewno).toBe(drewno + (skrzynia.nagroda.drewno ?? 0));
    expect(s.misja).toBeNull();
    expect(s.kolejnaButelka).toBeGreaterThanOrEqual(s.czas + 150);
    expect(s.kolejnaButelka).toBeLessThanOrEqual(s.czas + 300);
  });
});
