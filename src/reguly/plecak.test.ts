import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dajPrzedmiot, ekwipunek, narzedzieDozwolone, narzedzieWDloni, nazwaNarzedzia, odlozDoSkrzyni, przedmiotyWSkrzyni,
  przyznajPrezent, slotModelu, statyEkwipunku, surowceWSkrzyni, wezDoReki, wezZeSkrzyni, wlozPrzedmiotDoSkrzyni,
  wyjmijPrzedmiotZeSkrzyni, zalozPrzedmiot, zdejmijZeSlotu,
} from './plecak';
import { ustawKatalog } from './przedmioty';
import { nowyStan } from './stan';
import { WEZLY } from './swiat';
import type { Akcja, NarzedzieReki, StanGry, Staty, TypUlepszenia } from './typy';

// Mały katalog z "serwera" i wybór akcji zamiast prawdziwego: testy plecaka nie zależą od ich treści.
const zaslepki = vi.hoisted(() => ({ akcja: undefined as Akcja | undefined }));
vi.mock('./akcje', async (zrodlo) => {
  const prawdziwy = await zrodlo<typeof import('./akcje')>();
  return { ...prawdziwy, wybierzAkcje: (): Akcja | undefined => zaslepki.akcja };
});

const katalog: Record<string, unknown>[] = [];

function przedmiot(id: string, model: string, staty: Partial<Staty>): void {
  katalog.push({ id, nazwa: id, model, staty });
}

beforeEach(() => {
  katalog.length = 0;
  zaslepki.akcja = undefined;
  przedmiot('helm1', 'helm', { obrona: 5 });
  przedmiot('helm2', 'helm', { obrona: 10 });
  przedmiot('miecz1', 'miecz', { obrazenia: 3, szybkosc: 8 });
  przedmiot('topor1', 'topor', { obrazenia: 2, zbieranie: 2 });
  przedmiot('tarcza1', 'tarcza', { obrona: 50 });
  przedmiot('zbroja1', 'zbroja', { obrona: 50, leczenie: 2 });
  przedmiot('buty1', 'buty', { szybkosc: 25 });
  ustawKatalog(katalog);
});

afterAll(() => ustawKatalog([]));

function stan(zmiany: (s: StanGry) => void = () => {}): StanGry {
  const s = nowyStan();
  zmiany(s);
  return s;
}

function zUlepszeniami(...u: TypUlepszenia[]): StanGry {
  return stan((s) => (s.ulepszenia = u));
}

describe('narzędzie w ręce', () => {
  it.each([
    ['miecza bez miecza nie da się wziąć', zUlepszeniami(), 'miecz', 'auto'],
    ['miecz po zbudowaniu', zUlepszeniami('miecz'), 'miecz', 'miecz'],
    ['wędka zawsze', zUlepszeniami(), 'wedka', 'wedka'],
    ['kilof zawsze', zUlepszeniami(), 'kilof', 'kilof'],
    ['"specjalny" nie jest do wyboru', zUlepszeniami(), 'specjalny', 'auto'],
    ['nieznane nic nie zmienia', zUlepszeniami(), 'lopata', 'auto'],
  ])('%s', (_opis, s, typ, wRece) => {
    wezDoReki(s, typ);
    expect(s.wRece).toBe(wRece);
  });

  it.each([
    ['siekiera', [], 'Kamienna siekiera'],
    ['siekiera', ['siekiera'], 'Stalowa siekiera'],
    ['siekiera', ['siekiera', 'siekiera2', 'siekiera3'], 'Diamentowa siekiera'],
    ['kilof', ['kilof', 'kilof2'], 'Obsydianowy kilof'],
    ['miecz', ['miecz'], 'Kamienny miecz'],
    ['miecz', ['miecz', 'miecz2', 'miecz3', 'miecz4'], 'Kryształowy miecz'],
    ['wedka', [], 'Prosta wędka'],
    ['wedka', ['wedka'], 'Dobra wędka'],
    ['auto', [], 'Automatycznie'],
  ] as [NarzedzieReki, TypUlepszenia[], string][])('%s przy %j to "%s"', (typ, u, nazwa) => {
    expect(nazwaNarzedzia(zUlepszeniami(...u), typ)).toBe(nazwa);
  });

  it.each([
    ['auto', 'siekiera', true], ['auto', 'kilof', true], ['siekiera', 'siekiera', true], ['siekiera', 'kilof', false],
    ['specjalny', 'siekiera', false],
  ] as const)('ręka %s pozwala na %s: %s', (wRece, narzedzie, ok) => {
    expect(narzedzieDozwolone(stan((s) => (s.wRece = wRece)), narzedzie)).toBe(ok);
  });

  const skala = WEZLY.find((w) => w.typ === 'skala');
  const drzewo = WEZLY.find((w) => w.typ === 'drzewo');

  it.each([
    ['podczas łowienia', (s: StanGry) => (s.lowienie = { faza: 'czeka', do: 5, x: 0, z: 0 }), undefined, 'wedka'],
    ['trzymany przedmiot spoza katalogu', (s: StanGry) => { s.wRece = 'specjalny'; s.zalozony = 'zgubiony'; }, undefined, 'siekiera'],
    ['trzymany przedmiot z katalogu', (s: StanGry) => { s.wRece = 'specjalny'; s.zalozony = 'miecz1'; }, undefined, 'specjalny'],
    ['wybrany kilof', (s: StanGry) => (s.wRece = 'kilof'), undefined, 'kilof'],
    ['automat przy skale', () => {}, { typ: 'wezel', id: skala?.id ?? '' } as Akcja, 'kilof'],
    ['automat przy drzewie z mieczem', (s: StanGry) => (s.ulepszenia = ['miecz']), { typ: 'wezel', id: drzewo?.id ?? '' } as Akcja, 'siekiera'],
    ['automat nad wodą', () => {}, { typ: 'lowienie', x: 0, z: 0 } as Akcja, 'wedka'],
    ['automat z mieczem przy wrogu', (s: StanGry) => (s.ulepszenia = ['miecz']), { typ: 'wrog', id: 'dzik-0' } as Akcja, 'miecz'],
    ['automat z mieczem bez akcji', (s: StanGry) => (s.ulepszenia = ['miecz']), undefined, 'miecz'],
    ['automat bez miecza', () => {}, undefined, 'siekiera'],
  ])('w dłoni: %s', (_opis, zmiany, akcja, wynik) => {
    zaslepki.akcja = akcja;
    expect(narzedzieWDloni(stan(zmiany))).toBe(wynik);
  });
});

describe('ekwipunek', () => {
  it.each([
    ['helm', 'glowa'], ['zbroja', 'piers'], ['buty', 'nogi'], ['tarcza', 'rekaL'], ['latarenka', 'rekaL'],
    ['amulet', 'szyja'], ['krysztal', 'dodatek'], ['mikstura', 'dodatek'], ['miecz', 'rekaP'], ['rozdzka', 'rekaP'],
    ['constructor', 'rekaP'],
  ])('model %s idzie do %s', (model, slot) => {
    expect(slotModelu(model)).toBe(slot);
  });

  it.each([
    ['brak', undefined], ['lista', ['helm1']], ['tekst', 'helm1'], ['null', null],
  ])('zepsuta mapa (%s) staje się pusta', (_opis, ekw) => {
    const s = stan((s) => (s.ekw = ekw as unknown as Record<string, string>));
    expect(ekwipunek(s)).toEqual({});
    expect(s.ekw).toEqual({});
  });

  it('naprawa wyrzuca nieposiadane i nieznane przedmioty, a trzymany wkłada do prawej ręki', () => {
    const s = stan((s) => {
      s.przedmioty = { helm1: 1, buty1: 0, zgubiony: 2, miecz1: 1 };
      s.ekw = { glowa: 'helm1', nogi: 'buty1', dodatek: 'zgubiony' };
      s.zalozony = 'miecz1';
    });
    expect(ekwipunek(s)).toEqual({ glowa: 'helm1', rekaP: 'miecz1' });
  });

  it('drugi hełm zastępuje pierwszy; ponowne założenie trzymanego zostawia go w prawej ręce', () => {
    const s = stan((s) => (s.przedmioty = { helm1: 1, helm2: 1, miecz1: 1 }));
    expect(zalozPrzedmiot(s, 'helm1')).toBe(true);
    expect(zalozPrzedmiot(s, 'helm2')).toBe(true);
    expect(zalozPrzedmiot(s, 'miecz1')).toBe(true);
    expect(zalozPrzedmiot(s, 'miecz1')).toBe(true);
    expect(s.ekw).toEqual({ glowa: 'helm2', rekaP: 'miecz1' });
    expect(s.zalozony).toBe('miecz1');
    expect(s.wRece).toBe('specjalny');
  });

  it.each([
    ['nieposiadanego', 'helm1', {}],
    ['spoza katalogu', 'zgubiony', { zgubiony: 1 }],
  ])('nie zakłada przedmiotu %s', (_opis, id, przedmioty) => {
    const s = stan((s) => (s.przedmioty = przedmioty));
    expect(zalozPrzedmiot(s, id)).toBe(false);
    expect(ekwipunek(s)).toEqual({});
  });

  it('zdjęcie z prawej ręki oddaje rękę automatowi; zdjęcie hełmu jej nie rusza', () => {
    const s = stan((s) => (s.przedmioty = { helm1: 1, topor1: 1 }));
    zalozPrzedmiot(s, 'helm1');
    zalozPrzedmiot(s, 'topor1');
    zdejmijZeSlotu(s, 'glowa');
    expect(s.wRece).toBe('specjalny');
    zdejmijZeSlotu(s, 'rekaP');
    expect(s.zalozony).toBeNull();
    expect(s.wRece).toBe('auto');
    expect(s.ekw).toEqual({});
  });

  it('statystyki: suma slotów, prawa ręka tylko przy trzymanym przedmiocie, obrona najwyżej 80', () => {
    const s = stan((s) => (s.przedmioty = { tarcza1: 1, zbroja1: 1, buty1: 1, miecz1: 1 }));
    for (const id of ['tarcza1', 'zbroja1', 'buty1', 'miecz1']) zalozPrzedmiot(s, id);
    expect(statyEkwipunku(s)).toEqual({ obrazenia: 3, obrona: 80, zbieranie: 0, szybkosc: 33, leczenie: 2, sytosc: 0 });
    s.wRece = 'kilof';
    expect(statyEkwipunku(s)).toEqual({ obrazenia: 0, obrona: 80, zbieranie: 0, szybkosc: 25, leczenie: 2, sytosc: 0 });
  });
});

describe('przedmioty i prezenty', () => {
  it.each([
    [undefined, 1], [3, 3], [2.7, 2], [0, 1], [-4, 1], [Number.NaN, 1],
  ])('dajPrzedmiot z n = %s dodaje %d', (n, dodane) => {
    const s = stan((s) => (s.przedmioty = { wb05: 2 }));
    dajPrzedmiot(s, 'wb05', n);
    expect(s.przedmioty.wb05).toBe(2 + dodane);
  });

  it.each([
    ['5,9 drewna i obcy klucz', { surowce: { drewno: 5.9, mithril: 3 } }, { drewno: 5 }, {}],
    ['liczby jako tekst', { surowce: { kamien: '4', ryba: '' } }, { kamien: 4 }, {}],
    ['ujemne i zepsute', { surowce: { drewno: -3, kamien: 'dużo', ruda: null } }, {}, {}],
    ['przedmiot z liczbą', { przedmiot: 'wb12', ile: 3 }, {}, { wb12: 3 }],
    ['przedmiot bez liczby', { przedmiot: 'wb12' }, {}, { wb12: 1 }],
    ['pusty przedmiot', { przedmiot: '', surowce: { zloto: 2 } }, { zloto: 2 }, {}],
    ['surowce w kolejności plecaka', { surowce: { kamien: 1, drewno: 2 } }, { drewno: 2, kamien: 1 }, {}],
  ])('prezent: %s', (_opis, prezent, surowce, przedmioty) => {
    const s = stan();
    const wynik = przyznajPrezent(s, prezent);
    expect(wynik).toEqual(surowce);
    expect(Object.keys(wynik)).toEqual(Object.keys(surowce));
    for (const [k, v] of Object.entries(surowce)) expect(s.plecak[k as keyof typeof s.plecak]).toBe(v);
    expect(s.przedmioty).toEqual(przedmioty);
  });

  it.each([null, undefined, 'prezent', 7, []])('zepsuty prezent %j nic nie daje', (prezent) => {
    const s = stan();
    expect(przyznajPrezent(s, prezent as never)).toEqual({});
    expect(s.przedmioty).toEqual({});
  });
});

describe('skrzynie-magazyny', () => {
  function zeSkrzyniami(): StanGry {
    return stan((s) => {
      s.budowle = [
        { typ: 'skrzynia', x: 0, z: 0, obrot: 0 },
        { typ: 'ognisko', x: 2, z: 0, obrot: 0 },
        { typ: 'skrzynia2', x: 4, z: 0, obrot: 0 },
      ];
      s.plecak.drewno = 100;
    });
  }

  it('100 drewna do pustej drewnianej skrzyni: wchodzi 80, resztę bierze wzmocniona', () => {
    const s = zeSkrzyniami();
    expect(odlozDoSkrzyni(s, 0, 'drewno', 100)).toBe(80);
    expect(odlozDoSkrzyni(s, 0, 'drewno', 100)).toBe(0);
    expect(odlozDoSkrzyni(s, 2, 'drewno', 100)).toBe(20);
    expect(s.plecak.drewno).toBe(0);
    expect(surowceWSkrzyni(s.budowle[0])).toBe(80);
    expect(s.budowle[2].zawartosc).toEqual({ drewno: 20 });
  });

  it.each([
    ['nie-skrzynia', 1, 'drewno', 5],
    ['zły indeks', 7, 'drewno', 5],
    ['indeks ułamkowy', 0.5, 'drewno', 5],
    ['klucz spoza plecaka', 0, 'mithril', 5],
    ['ilość NaN', 0, 'drewno', Number.NaN],
    ['ilość ujemna', 0, 'drewno', -5],
  ])('odkładanie odmawia: %s', (_opis, i, klucz, n) => {
    const s = zeSkrzyniami();
    expect(odlozDoSkrzyni(s, i, klucz, n)).toBe(0);
    expect(s.plecak.drewno).toBe(100);
  });

  it('branie ze skrzyni: najwyżej tyle, ile jest; pusty klucz znika', () => {
    const s = zeSkrzyniami();
    odlozDoSkrzyni(s, 0, 'drewno', 30.9);
    expect(wezZeSkrzyni(s, 0, 'drewno', 10)).toBe(10);
    expect(wezZeSkrzyni(s, 0, 'drewno', 50)).toBe(20);
    expect(s.budowle[0].zawartosc).toEqual({});
    expect(s.plecak.drewno).toBe(100);
    expect(wezZeSkrzyni(s, 0, 'kamien', 5)).toBe(0);
  });

  it('przedmioty: pojemność 3, ostatnia sztuka trzymanego oddaje rękę automatowi', () => {
    const s = zeSkrzyniami();
    s.przedmioty = { miecz1: 1, helm1: 3 };
    zalozPrzedmiot(s, 'miecz1');
    expect(wlozPrzedmiotDoSkrzyni(s, 0, 'miecz1')).toBe(true);
    expect(s.zalozony).toBeNull();
    expect(s.wRece).toBe('auto');
    expect(s.przedmioty).toEqual({ helm1: 3 });
    expect(wlozPrzedmiotDoSkrzyni(s, 0, 'helm1')).toBe(true);
    expect(wlozPrzedmiotDoSkrzyni(s, 0, 'helm1')).toBe(true);
    expect(wlozPrzedmiotDoSkrzyni(s, 0, 'helm1')).toBe(false);
    expect(przedmiotyWSkrzyni(s.budowle[0])).toBe(3);
    expect(wlozPrzedmiotDoSkrzyni(s, 1, 'helm1')).toBe(false);
    expect(wlozPrzedmiotDoSkrzyni(s, 2, 'buty1')).toBe(false);
    expect(wyjmijPrzedmiotZeSkrzyni(s, 0, 'miecz1')).toBe(true);
    expect(wyjmijPrzedmiotZeSkrzyni(s, 0, 'miecz1')).toBe(false);
    expect(s.przedmioty).toEqual({ helm1: 1, miecz1: 1 });
    expect(s.budowle[0].przedmioty).toEqual({ helm1: 2 });
  });
});

describe('scenariusz: prezent, ekwipunek i magazyn', () => {
  it('gracz odbiera prezent, zakłada buty, odkłada nadmiar drewna i chowa hełm', () => {
    const s = stan((s) => (s.budowle = [{ typ: 'skrzynia', x: 0, z: 0, obrot: 0 }]));
    expect(przyznajPrezent(s, { przedmiot: 'buty1', surowce: { drewno: 120 } })).toEqual({ drewno: 120 });
    przyznajPrezent(s, { przedmiot: 'helm1' });
    expect(zalozPrzedmiot(s, 'buty1')).toBe(true);
    expect(zalozPrzedmiot(s, 'helm1')).toBe(true);
    expect(statyEkwipunku(s).szybkosc).toBe(25);
    expect(odlozDoSkrzyni(s, 0, 'drewno', 120)).toBe(80);
    expect(wlozPrzedmiotDoSkrzyni(s, 0, 'helm1')).toBe(true);
    // hełmu już nie ma, więc naprawa ekwipunku zdejmuje go z głowy
    expect(ekwipunek(s)).toEqual({ nogi: 'buty1' });
    expect(statyEkwipunku(s).obrona).toBe(0);
    expect(s.plecak.drewno).toBe(40);
  });
});
