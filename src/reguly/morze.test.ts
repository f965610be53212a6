import { beforeEach, describe, expect, it, vi } from 'vitest';
import { wybierzAkcje } from './akcje';
import { LUP_WIDMOWEJ_SKRZYNI, LUP_WRAKU } from './dane/morze';
import { losujPrzedmiot } from './losowaniePrzedmiotow';
import { dodajDryf, krokMorza, nowyWrak, poraWidma, pozycjaWidma, przeszukajWrak, wylowDryf } from './morze';
import { krokDoby } from './pogoda';
import { nowyStan } from './stan';
import { wysokoscTerenu } from './teren';
import type { KluczPogody, MiejsceNaBrzegu, PlywajacaSkrzynia, StanGry, Zdarzenie } from './typy';
import { miejsceNaBrzegu } from './wolneMiejsca';
import { wykonajAkcje } from './wykonaj';
import { jestGosciem } from './sesjaGry';

// Losowania reguł z kolejki (gdy coś w niej jest), potem zwykły generator stanu.
const { kolejka } = vi.hoisted(() => ({ kolejka: [] as number[] }));
vi.mock('./stan', async (oryginal) => {
  const m = await oryginal<typeof import('./stan')>();
  return { ...m, losuj: vi.fn((s: StanGry) => (kolejka.length > 0 ? (kolejka.shift() as number) : m.losuj(s))) };
});
vi.mock('./wolneMiejsca', async (oryginal) => {
  const m = await oryginal<typeof import('./wolneMiejsca')>();
  return { ...m, miejsceNaBrzegu: vi.fn(m.miejsceNaBrzegu) };
});
vi.mock('./losowaniePrzedmiotow', async (oryginal) => {
  const m = await oryginal<typeof import('./losowaniePrzedmiotow')>();
  return { ...m, losujPrzedmiot: vi.fn(m.losujPrzedmiot) };
});
vi.mock('./sesjaGry', async (oryginal) => {
  const m = await oryginal<typeof import('./sesjaGry')>();
  return { ...m, jestGosciem: vi.fn(() => false) };
});

const brzeg = vi.mocked(miejsceNaBrzegu);
const przedmioty = vi.mocked(losujPrzedmiot);
const gosc = vi.mocked(jestGosciem);
const prawdziwyBrzeg = (await vi.importActual<typeof import('./wolneMiejsca')>('./wolneMiejsca')).miejsceNaBrzegu;

beforeEach(() => {
  kolejka.length = 0;
  brzeg.mockReset().mockImplementation(prawdziwyBrzeg);
  przedmioty.mockClear();
  gosc.mockReset().mockReturnValue(false);
});

const DT = 0.05;
/** Ułamki doby: jasne południe i głęboka noc. */
const POLUDNIE = 150;
const NOC = 590;

/** Nowa gra w południe, bez zmian pogody i bez skrzyń w najbliższym czasie. */
function stan(): StanGry {
  const s = nowyStan();
  s.doba = POLUDNIE;
  s.pogodaDo = 1e9;
  s.kolejnyDryf = 1e9;
  return s;
}

function skrzynia(s: StanGry, pola: Partial<PlywajacaSkrzynia>): PlywajacaSkrzynia {
  s.dryfId += 1;
  const c: PlywajacaSkrzynia = { id: s.dryfId, x: 0, z: 600, vx: 0, vz: -0.35, do: s.czas + 240, ...pola };
  s.dryf.push(c);
  return c;
}

/** Tyle tików morza po 0.05 s, ile mieści się w `sekundy`; zwraca zdarzenia po kolei. */
function plyn(s: StanGry, sekundy: number): Zdarzenie[] {
  const zd: Zdarzenie[] = [];
  const ile = Math.round(sekundy / DT);
  for (let i = 0; i < ile; i++) {
    s.czas += DT;
    krokMorza(s, DT, zd);
  }
  return zd;
}

/** Prawdziwe miejsca na brzegu o kątach różniących się o więcej niż radian. */
function dwaMiejsca(): [MiejsceNaBrzegu, MiejsceNaBrzegu] {
  const s = nowyStan();
  const a = prawdziwyBrzeg(s, 0.12, 0.6, 0.6);
  if (!a) throw new Error('brak brzegu');
  for (let i = 0; i < 50; i++) {
    const b = prawdziwyBrzeg(s, 0.12, 0.6, 0.6);
    if (b && Math.abs(Math.atan2(Math.sin(b.kat - a.kat), Math.cos(b.kat - a.kat))) > 1) return [a, b];
  }
  throw new Error('brak drugiego brzegu');
}

describe('wypuszczanie skrzyni', () => {
  it.each([
    ['zwykła przy dwóch zwykłych', false, 2, false],
    ['zwykła przy jednej', false, 1, true],
    ['widmowa przy dwóch zwykłych jest trzecia', true, 2, true],
    ['druga widmowa przy trzech', true, 3, false],
  ])('%s', (_opis, widmowa, juz, wolno) => {
    const s = stan();
    for (let i = 0; i < juz; i++) skrzynia(s, {});
    expect(dodajDryf(s, widmowa)).toBe(wolno);
    expect(s.dryf).toHaveLength(wolno ? juz + 1 : juz);
  });

  it('szuka w pasie brzegu 0.12–0.6 z odstępem 0.6, najwyżej 14 miejsc', () => {
    const [a] = dwaMiejsca();
    brzeg.mockReset().mockReturnValue(a);
    expect(dodajDryf(stan(), false)).toBe(true);
    expect(brzeg).toHaveBeenCalledTimes(14);
    expect(brzeg).toHaveBeenLastCalledWith(expect.anything(), 0.12, 0.6, 0.6);
  });

  it('gdy brzeg nie ma miejsca, przestaje szukać', () => {
    brzeg.mockReset().mockReturnValue(undefined);
    const s = stan();
    expect(dodajDryf(s, false)).toBe(false);
    expect(brzeg).toHaveBeenCalledTimes(1);
    expect([s.dryf, s.dryfId]).toEqual([[], 0]);
  });

  it('bierze miejsce najbliższe graczowi, nie pierwsze z brzegu, i płynie z powrotem do brzegu', () => {
    const [daleko, blisko] = dwaMiejsca();
    brzeg.mockReset().mockReturnValueOnce(daleko).mockReturnValueOnce(blisko).mockReturnValueOnce(daleko);
    brzeg.mockReturnValue(undefined);
    const s = stan();
    s.gracz.x = blisko.x;
    s.gracz.z = blisko.z;
    expect(dodajDryf(s, false)).toBe(true);
    expect(brzeg).toHaveBeenCalledTimes(4);
    const c = s.dryf[0];
    expect(c.vx).toBeCloseTo(-Math.cos(blisko.kat) * 0.35, 9);
    expect(c.vz).toBeCloseTo(-Math.sin(blisko.kat) * 0.35, 9);
    // w głębi, przynajmniej 4 m za miejscem na brzegu, wzdłuż jego kąta
    const d = Math.hypot(c.x - blisko.x, c.z - blisko.z);
    expect(d).toBeGreaterThanOrEqual(4);
    expect((c.x - blisko.x) / d).toBeCloseTo(Math.cos(blisko.kat), 6);
    expect(wysokoscTerenu(c.x, c.z)).toBeLessThanOrEqual(-0.5);
  });

  it.each([
    ['zwykła', 240, false, undefined],
    ['widmowa', 360, true, true],
  ])('%s dostaje kolejne id i odpływa po %d s', (_opis, czas, widmowa, znak) => {
    const s = stan();
    s.czas = 50;
    s.dryfId = 7;
    expect(dodajDryf(s, widmowa)).toBe(true);
    expect(s.dryf[0]).toMatchObject({ id: 8, do: 50 + czas });
    expect(s.dryf[0].widmowa).toBe(znak);
    expect(s.dryfId).toBe(8);
  });
});

describe('dryf w tiku', () => {
  it('w głębi skrzynia płynie z prędkością 0.35 m/s, na płyciźnie staje i czeka', () => {
    const s = stan();
    const gleboko = skrzynia(s, { x: 0, z: 600 });
    const [miejsce] = dwaMiejsca();
    const plytko = skrzynia(s, { x: miejsce.x, z: miejsce.z, vx: 0.3, vz: 0.2 });
    plyn(s, 10);
    expect(gleboko.z).toBeCloseTo(600 - 3.5, 6);
    expect([plytko.x, plytko.z]).toEqual([miejsce.x, miejsce.z]);
  });

  it('skrzynia, która dopłynęła do płycizny, stoi poniżej −0.18 aż do odpłynięcia', () => {
    const s = nowyStan();
    s.doba = POLUDNIE;
    s.pogodaDo = 1e9;
    s.czas = 89.99;
    expect(plyn(s, 0.05)).toEqual([{ typ: 'dryf', widmowa: false }]);
    s.kolejnyDryf = 1e9;
    const c = s.dryf[0];
    plyn(s, 235);
    expect(wysokoscTerenu(c.x, c.z)).toBeLessThan(-0.18);
    const teraz = { x: c.x, z: c.z };
    plyn(s, 2);
    expect({ x: c.x, z: c.z }).toEqual(teraz);
    expect(plyn(s, 5)).toEqual([{ typ: 'dryfOdplynal' }]);
    expect(s.dryf).toEqual([]);
  });

  it('odpływają od ostatniej do pierwszej, każda ze swoim zdarzeniem', () => {
    const s = stan();
    skrzynia(s, { do: 1 });
    const zostaje = skrzynia(s, { do: 100 });
    skrzynia(s, { do: 1 });
    expect(plyn(s, 1)).toEqual([{ typ: 'dryfOdplynal' }, { typ: 'dryfOdplynal' }]);
    expect(s.dryf).toEqual([zostaje]);
  });

  it('pierwsza próba nowej gry jest w 90. sekundzie, następna po 100–220 s', () => {
    const s = nowyStan();
    s.doba = POLUDNIE;
    s.pogodaDo = 1e9;
    s.czas = 89.9;
    expect(plyn(s, 0.05)).toEqual([]);
    kolejka.push(0.5);
    const zd = plyn(s, 0.05);
    expect(s.kolejnyDryf).toBeCloseTo(90 + 100 + 60, 6);
    expect(zd).toEqual([{ typ: 'dryf', widmowa: false }]);
  });

  it('nieudana próba też przesuwa termin następnej', () => {
    brzeg.mockReset().mockReturnValue(undefined);
    const s = stan();
    s.kolejnyDryf = 0;
    kolejka.push(1 - 1e-9);
    expect(plyn(s, 0.05)).toEqual([]);
    expect(s.kolejnyDryf).toBeCloseTo(0.05 + 220, 6);
  });

  it('u połączonego gościa morze stoi; kończą się tylko błogosławieństwa', () => {
    gosc.mockReturnValue(true);
    const s = stan();
    s.kolejnyDryf = 0;
    s.doba = NOC;
    s.pogoda = 'mgla';
    s.blogoslawienia.ogien = 0.01;
    const c = skrzynia(s, { do: 0.02 });
    expect(plyn(s, 1)).toEqual([{ typ: 'koniecBlogoslawienia', blog: 'ogien' }]);
    expect([s.dryf, s.widmo, s.kolejnyDryf]).toEqual([[c], null, 0]);
  });
});

describe('statek widmo', () => {
  it.each<[string, number, KluczPogody, boolean]>([
    ['noc we mgle', NOC, 'mgla', true],
    ['noc w burzy', NOC, 'burza', true],
    ['noc w deszczu', NOC, 'deszcz', false],
    ['pogodna noc', NOC, 'slonce', false],
    ['mglisty dzień', POLUDNIE, 'mgla', false],
  ])('%s (doba %d, %s): pora widma %s', (_opis, doba, pogoda, tak) => {
    const s = stan();
    Object.assign(s, { doba, pogoda });
    expect(poraWidma(s)).toBe(tak);
  });

  it('przypływa w mglistą noc, krąży wokół miejsca gracza i nie idzie za nim', () => {
    const s = stan();
    Object.assign(s, { doba: NOC, pogoda: 'mgla', czas: 500 });
    s.gracz.x = 12;
    s.gracz.z = -4;
    kolejka.push(0.25);
    expect(plyn(s, 0.05)).toEqual([{ typ: 'widmo' }]);
    expect(s.widmo).toEqual({ od: 500.05, do: 570.05, kat: Math.PI / 2, cx: 12, cz: -4 });
    s.gracz.x = 100;
    expect(plyn(s, 10)).toEqual([]);
    expect(s.widmo).toMatchObject({ cx: 12, cz: -4 });
  });

  it('nie wraca przed końcem przerwy po poprzednim', () => {
    const s = stan();
    Object.assign(s, { doba: NOC, pogoda: 'burza', czas: 100, kolejneWidmo: 101 });
    expect(plyn(s, 0.9)).toEqual([]);
    expect(plyn(s, 0.2)).toEqual([{ typ: 'widmo' }]);
  });

  it('po 70 s odchodzi, zostawia widmową skrzynię jako trzecią i wraca najwcześniej po 300 s', () => {
    const s = stan();
    Object.assign(s, { doba: NOC, pogoda: 'mgla', czas: 10 });
    skrzynia(s, {});
    skrzynia(s, {});
    expect(plyn(s, 0.05)).toEqual([{ typ: 'widmo' }]);
    expect(plyn(s, 69.9)).toEqual([]);
    const zd = plyn(s, 0.15);
    expect(zd).toEqual([{ typ: 'widmoZniklo', zostawil: true }, { typ: 'dryf', widmowa: true }]);
    expect(s.widmo).toBeNull();
    expect(s.dryf).toHaveLength(3);
    expect(s.dryf[2].widmowa).toBe(true);
    expect(s.kolejneWidmo).toBeCloseTo(s.czas + 300, 6);
  });

  it('bez miejsca na skrzynię odchodzi z pustymi rękami', () => {
    const s = stan();
    s.widmo = { od: 0, do: 1, kat: 0, cx: 0, cz: 0 };
    brzeg.mockReset().mockReturnValue(undefined);
    expect(plyn(s, 1)).toEqual([{ typ: 'widmoZniklo', zostawil: false }]);
  });

  it.each([
    ['przy przybyciu', 0, 0],
    ['w połowie', 35, 0.5],
    ['przy odejściu', 70, 1],
    ['po odejściu', 90, 1],
    ['przed przybyciem', -5, 0],
  ])('położenie %s (%d s od przybycia): kąt rośnie o 0.035 rad/s na kole 46 m, postęp %d', (_opis, dt, postep) => {
    const w = { od: 100, do: 170, kat: 1, cx: 5, cz: -7 };
    const a = 1 + dt * 0.035;
    const p = pozycjaWidma(w, 100 + dt);
    expect(p.x).toBeCloseTo(5 + Math.cos(a) * 46, 9);
    expect(p.z).toBeCloseTo(-7 + Math.sin(a) * 46, 9);
    expect(p.obrot).toBeCloseTo(-a, 9);
    expect(p.postep).toBe(postep);
  });

  it('położenie można wpisać do własnego rekordu', () => {
    const wynik = { x: 0, z: 0, obrot: 0, postep: 0 };
    expect(pozycjaWidma({ od: 0, do: 70, kat: 0, cx: 0, cz: 0 }, 0, wynik)).toBe(wynik);
    expect(wynik.x).toBe(46);
  });
});

describe('wyławianie', () => {
  it.each([
    ['najmniej', [0, 0, 0, 0.99, 0.99, 0.99], { drewno: 3, kamien: 1, ryba: 1 }],
    ['najwięcej', [0.999, 0.999, 0.999, 0, 0, 0], { drewno: 6, kamien: 3, ryba: 2, ruda: 1, pieczona: 1, kokos: 1 }],
    ['dodatki tuż pod progiem', [0.5, 0.5, 0.5, 0.29, 0.34, 0.24], { drewno: 5, kamien: 2, ryba: 2, ruda: 1, pieczona: 1, kokos: 1 }],
    ['dodatki na progu', [0.5, 0.5, 0.5, 0.3, 0.35, 0.25], { drewno: 5, kamien: 2, ryba: 2 }],
  ])('zwykła skrzynia, losowania %s: %j', (_opis, los, lup) => {
    const s = stan();
    const c = skrzynia(s, {});
    kolejka.push(...los);
    expect(wylowDryf(s, c.id)).toEqual({ typ: 'wylowiono', lup, widmowa: false });
    expect(kolejka).toEqual([]);
    expect(s.plecak).toMatchObject(lup);
    expect(s.exp).toBe(10);
    expect(s.dryf).toEqual([]);
    expect(przedmioty).not.toHaveBeenCalled();
  });

  it('widmowa skrzynia: bogatszy łup, 30 doświadczenia i losowanie przedmiotu z mnożnikiem 10', () => {
    const s = stan();
    const c = skrzynia(s, { widmowa: true });
    const wynik = wylowDryf(s, c.id);
    expect(wynik).toMatchObject({ typ: 'wylowiono', lup: LUP_WIDMOWEJ_SKRZYNI, widmowa: true });
    expect(s.plecak).toMatchObject(LUP_WIDMOWEJ_SKRZYNI);
    expect(s.exp).toBe(30);
    expect(przedmioty).toHaveBeenCalledWith(s, 10);
    const id = przedmioty.mock.results[0].value as string | undefined;
    expect('przedmiot' in wynik).toBe(id !== undefined);
  });

  it('nieznane id to nic i nic nie znika', () => {
    const s = stan();
    skrzynia(s, {});
    expect(wylowDryf(s, 99)).toEqual({ typ: 'nic' });
    expect(s.dryf).toHaveLength(1);
  });
});

describe('wrak', () => {
  it('leży w pasie brzegu 0.15–0.45 z odstępem 3.2, bokiem do brzegu z rozrzutem', () => {
    const [m] = dwaMiejsca();
    brzeg.mockReset().mockReturnValue(m);
    const s = stan();
    kolejka.push(0.75);
    expect(nowyWrak(s)).toBe(true);
    expect(brzeg).toHaveBeenCalledWith(s, 0.15, 0.45, 3.2);
    expect(s.wrak).toEqual({ x: m.x, z: m.z, obrot: Math.PI / 2 - m.kat + 0.2, przeszukany: false });
  });

  it.each([
    ['nieprzeszukany zostaje', false, false],
    ['przeszukany zostaje zastąpiony', true, true],
  ])('%s', (_opis, przeszukany, nowy) => {
    const s = stan();
    s.wrak = { x: 1, z: 2, obrot: 0, przeszukany };
    expect(nowyWrak(s)).toBe(nowy);
    expect(s.wrak.przeszukany).toBe(false);
    expect(s.wrak.x !== 1).toBe(nowy);
  });

  it('bez miejsca na brzegu nie ma wraku', () => {
    brzeg.mockReset().mockReturnValue(undefined);
    const s = stan();
    expect(nowyWrak(s)).toBe(false);
    expect(s.wrak).toBeNull();
  });

  it('przeszukanie raz: stały łup, 20 doświadczenia, przedmiot z mnożnikiem 10; wrak zostaje', () => {
    const s = stan();
    s.wrak = { x: 1, z: 2, obrot: 0.3, przeszukany: false };
    expect(przeszukajWrak(s)).toMatchObject({ typ: 'wrakPrzeszukany', lup: LUP_WRAKU });
    expect(s.plecak).toMatchObject(LUP_WRAKU);
    expect(s.exp).toBe(20);
    expect(przedmioty).toHaveBeenCalledWith(s, 10);
    expect(s.wrak).toEqual({ x: 1, z: 2, obrot: 0.3, przeszukany: true });
    expect(przeszukajWrak(s)).toEqual({ typ: 'nic' });
    expect(s.exp).toBe(20);
  });

  it('bez wraku przeszukanie to nic', () => {
    expect(przeszukajWrak(stan())).toEqual({ typ: 'nic' });
  });
});

describe('scenariusz: gracz pilnuje brzegu', () => {
  it('wyławia skrzynię, przeszukuje wrak po burzy, a w mglistą noc dostaje skrzynię od widma', () => {
    const s = nowyStan();
    s.doba = POLUDNIE;
    s.pogodaDo = 1e9;

    // po półtorej minuty fale niosą pierwszą skrzynię; gracz podchodzi nad wodę i ją wyławia
    expect(plyn(s, 90.1)).toContainEqual({ typ: 'dryf', widmowa: false });
    const c = s.dryf[0];
    plyn(s, 20);
    Object.assign(s.gracz, { x: c.x - Math.sign(c.vx) * 5, z: c.z });
    expect(wybierzAkcje(s)).toEqual({ typ: 'dryf', id: c.id, widmowa: false });
    const wylowiona = wykonajAkcje(s);
    expect(wylowiona).toMatchObject({ typ: 'wylowiono', widmowa: false });
    expect(s.plecak.drewno).toBeGreaterThanOrEqual(3);

    // burza mija i fale wyrzucają wrak
    s.pogoda = 'burza';
    s.pogodaDo = s.czas;
    const zd: Zdarzenie[] = [];
    krokDoby(s, DT, zd);
    expect(zd).toContainEqual({ typ: 'wrak' });
    const w = s.wrak;
    if (!w) throw new Error('brak wraku');
    Object.assign(s.gracz, { x: w.x + 3, z: w.z });
    expect(wybierzAkcje(s)).toEqual({ typ: 'wrak' });
    expect(wykonajAkcje(s)).toMatchObject({ typ: 'wrakPrzeszukany', lup: LUP_WRAKU });
    expect(wybierzAkcje(s)?.typ).not.toBe('wrak');

    // mglista noc: widmo krąży 70 s i zostawia widmową skrzynię
    Object.assign(s, { doba: NOC, pogoda: 'mgla', pogodaDo: 1e9, kolejnyDryf: 1e9 });
    s.dryf = [];
    const noc = plyn(s, 71);
    expect(noc.filter((z) => z.typ.startsWith('widmo'))).toEqual([{ typ: 'widmo' }, { typ: 'widmoZniklo', zostawil: true }]);
    const widmowa = s.dryf[0];
    expect(widmowa.widmowa).toBe(true);
    expect(wylowDryf(s, widmowa.id)).toMatchObject({ typ: 'wylowiono', widmowa: true, lup: LUP_WIDMOWEJ_SKRZYNI });
  });
});
