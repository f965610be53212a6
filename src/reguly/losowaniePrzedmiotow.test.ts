/*
 * Checks the chance-based item draw at three levels: losujZKatalogu fed by scripted random
 * sources, losujPrzedmiot using the generator kept in the game state, and the path from an opened
 * island chest to the bonus of a worn item. The scripted sources make both the winning threshold
 * and the number of draws visible, because eligible candidates cost one draw apiece until one
 * wins. The catalogue set by ustawKatalog is shared between tests, while a list passed as the
 * third argument replaces it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MNOZNIK_SKRZYNI } from './dane/akcje';
import { MNOZNIK_BOSSA, MNOZNIK_MISJI, MNOZNIK_WRAKU, WBUDOWANE_PRZEDMIOTY } from './dane/przedmioty';
import { bonusStatu } from './bonusy';
import { losujPrzedmiot, losujZKatalogu } from './losowaniePrzedmiotow';
import { zalozPrzedmiot } from './plecak';
import { normalizujPrzedmiot, ustawKatalog } from './przedmioty';
import { otworzSkrzynieWyspy } from './skrzynieWysp';
import { losuj, nowyStan } from './stan';
import type { PrzedmiotSpecjalny } from './typy';
import { SKRZYNIE_BIOMOW } from './uklad';

// Without this reset, a 100% legendary left by one test would win the first draw of the next and
// break the expected order.
afterEach(() => ustawKatalog([]));

/** Generator z listy wartości; liczy, ile razy go zapytano. */
function ciag(...wartosci: number[]): { los: () => number; ile: () => number } {
  let i = 0;
  return {
    // Past the end the last value repeats, so ciag(u, 0.999) scripts the first draw and makes the
    // later ones 0.999; i keeps growing, so ile() counts the repeats too.
    los: () => wartosci[Math.min(i++, wartosci.length - 1)],
    ile: () => i,
  };
}

/** Generator, który przegrywa `n` losowań (0.999), a potem wygrywa każde (0). */
function wygrywaPo(n: number): () => number {
  let i = 0;
  return () => (i++ < n ? 0.999 : 0);
}

function przedmiot(id: string, pola: Record<string, unknown>): PrzedmiotSpecjalny {
  // pola is spread last, so a case can override wSkrzyniach as well as add fields.
  return normalizujPrzedmiot({ id, nazwa: id, wSkrzyniach: true, ...pola });
}

describe('losowanie z katalogu', () => {
  it('mnożniki źródeł', () => {
    expect([MNOZNIK_SKRZYNI, MNOZNIK_MISJI, MNOZNIK_WRAKU, MNOZNIK_BOSSA]).toEqual([5, 2, 10, 60]);
  });

  it('same przegrane: po jednym losowaniu na każdy z 40 wbudowanych i nic', () => {
    const g = ciag(0.999);
    expect(losujZKatalogu(g.los, MNOZNIK_SKRZYNI)).toBeUndefined();
    expect(g.ile()).toBe(40);
  });

  // Kolejność wbudowanych: najpierw 11 legendarnych, potem 12 epickich, 9 rzadkich, 8 niezwykłych.
  it.each<[number, string]>([
    [0, 'wb21'],
    [9, 'wb30'],
    [10, 'wb37'],
    [11, 'wb12'],
    [22, 'wb40'],
    [23, 'wb06'],
    [32, 'wb01'],
    [39, 'wb38'],
  ])('po %i przegranych wygrywa %s (najrzadsze najpierw, w kolejności tabeli)', (n, id) => {
    // The cases sit on the group edges: 0–10 losses end on a legendary, 11–22 on an epic, 23–31 on
    // a rare, 32–39 on an uncommon.
    expect(losujZKatalogu(wygrywaPo(n), MNOZNIK_SKRZYNI)).toBe(id);
  });

  it.each<[string, number, number, string | undefined]>([
    ['skrzynia: wb21 wygrywa przy u < 0,003', MNOZNIK_SKRZYNI, 0.0029, 'wb21'],
    ['skrzynia: wb21 przegrywa przy u = 0,0031', MNOZNIK_SKRZYNI, 0.0031, undefined],
    ['wrak: ta sama wartość wygrywa przy mnożniku 10', MNOZNIK_WRAKU, 0.0059, 'wb21'],
  ])('%s', (_, mnoznik, u, wynik) => {
    // A draw wins when u < szansa × multiplier / 100. The chest threshold of 0.003 at multiplier 5
    // doubles to 0.006 at 10, so 0.0059 wins from the wreck.
    const g = ciag(u, 0.999);
    expect(losujZKatalogu(g.los, mnoznik)).toBe(wynik);
  });

  it('niezwykły wbudowany z szansą 0,6 wygrywa swoje losowanie ze skrzyni przy u < 0,03', () => {
    // 0.6 × 5 / 100 = 0.03. The one-item list matters: in the full catalogue 32 rarer candidates
    // would draw before wb01.
    const lista = [WBUDOWANE_PRZEDMIOTY[0]];
    expect(losujZKatalogu(ciag(0.0299).los, MNOZNIK_SKRZYNI, lista)).toBe('wb01');
    expect(losujZKatalogu(ciag(0.0301).los, MNOZNIK_SKRZYNI, lista)).toBeUndefined();
  });

  it('nieaktywny legendarny jest pomijany, a losowanie idzie dalej', () => {
    const lista = [
      przedmiot('nieaktywny', { rzadkosc: 'legendarny', szansa: 100, aktywny: false }),
      przedmiot('dalej', { rzadkosc: 'epicki', szansa: 100 }),
    ];
    // A draw of 0 wins for a candidate with a positive chance, so a count of 1 shows the inactive
    // item was skipped before the generator was asked.
    const g = ciag(0);
    expect(losujZKatalogu(g.los, 1, lista)).toBe('dalej');
    expect(g.ile()).toBe(1);
  });

  it.each<[string, Record<string, unknown>]>([
    ['nie w skrzyniach', { wSkrzyniach: false, szansa: 100 }],
    ['bez szansy', { szansa: 0 }],
    ['szansa nieznana (brak pola)', {}],
  ])('przedmiot %s nie bierze udziału i nie zużywa losowania', (_, pola) => {
    const g = ciag(0);
    expect(losujZKatalogu(g.los, MNOZNIK_BOSSA, [przedmiot('x', pola)])).toBeUndefined();
    expect(g.ile()).toBe(0);
  });

  it.each<[number, number, string | undefined]>([
    [1.67, 0.99999, 'x'],
    [1.66, 0.997, undefined],
  ])('golem: szansa %f przy u = %f', (szansa, u, wynik) => {
    // 1.67 × 60 = 100.2%, so even 0.99999 wins; 1.66 × 60 = 99.6% gives the threshold 0.996, and
    // 0.997 loses.
    expect(losujZKatalogu(ciag(u).los, MNOZNIK_BOSSA, [przedmiot('x', { szansa })])).toBe(wynik);
  });

  it('przy równej rzadkości rozstrzyga kolejność listy', () => {
    const lista = [
      przedmiot('a', { rzadkosc: 'rzadki', szansa: 50 }),
      przedmiot('b', { rzadkosc: 'legendarny', szansa: 50 }),
      przedmiot('c', { rzadkosc: 'rzadki', szansa: 50 }),
    ];
    // At threshold 0.5, 0.999 loses and 0 wins, so the number of losses picks the position: b
    // moves ahead by rarity, a stays before c.
    expect([wygrywaPo(0), wygrywaPo(1), wygrywaPo(2)].map((los) => losujZKatalogu(los, 1, lista))).toEqual(['b', 'a', 'c']);
  });

  it('czyta katalog w chwili losowania', () => {
    ustawKatalog([{ id: 'event', nazwa: 'Nagroda', rzadkosc: 'legendarny', wSkrzyniach: true, szansa: 100 }]);
    expect(losujZKatalogu(ciag(0.99).los, 1)).toBe('event');
    ustawKatalog([]);
    expect(losujZKatalogu(ciag(0.99).los, 1)).toBeUndefined();
  });
});

describe('losowanie reguł', () => {
  it('losuje z generatora reguł, po jednym kroku na kandydata; generator łupu nietknięty', () => {
    const s = nowyStan();
    const wzor = nowyStan();
    // Forty manual steps match the 40 built-ins. Multiplier 0 makes the threshold 0, which no u
    // can be below, so the scan runs to its end.
    for (let i = 0; i < 40; i++) losuj(wzor);
    expect(losujPrzedmiot(s, 0)).toBeUndefined();
    expect(s.los).toBe(wzor.los);
    expect(s.losLup).toBe(wzor.losLup);
    expect(s.przedmioty).toEqual({});
  });

  it('wygrany przedmiot trafia do posiadanych, kolejny dokłada sztukę', () => {
    ustawKatalog([{ id: 'pewny', nazwa: 'Pewniak', rzadkosc: 'legendarny', wSkrzyniach: true, szansa: 100 }]);
    const s = nowyStan();
    const los = s.los;
    expect(losujPrzedmiot(s, 1)).toBe('pewny');
    expect(losujPrzedmiot(s, 1)).toBe('pewny');
    expect(s.przedmioty).toEqual({ pewny: 2 });
    // Replays from the generator value saved before the draws. Two steps for two wins show that
    // the 100% legendary is reached before the built-ins.
    const wzor = { ...nowyStan(), los };
    losuj(wzor);
    losuj(wzor);
    expect(s.los).toBe(wzor.los);
  });

  it('ten sam zapis losuje to samo (generator żyje w stanie gry)', () => {
    const a = nowyStan();
    const b = nowyStan();
    const wyniki = (s: typeof a): (string | undefined)[] => Array.from({ length: 200 }, () => losujPrzedmiot(s, MNOZNIK_BOSSA));
    expect(wyniki(a)).toEqual(wyniki(b));
    expect(a.przedmioty).toEqual(b.przedmioty);
  });
});

describe('gracz znajduje i zakłada przedmiot', () => {
  it('przedmiot z serwera wypada ze skrzyni wyspy, daje premię, a po wycofaniu z katalogu już nic', () => {
    ustawKatalog([
      { id: 'hełm-święta', nazwa: 'Hełm święta', model: 'helm', rzadkosc: 'legendarny', wSkrzyniach: true, szansa: 20,
        staty: { obrona: 30, szybkosc: 5 } },
    ]);
    const s = nowyStan();
    const skrzynia = SKRZYNIE_BIOMOW[0];
    const wynik = otworzSkrzynieWyspy(s, skrzynia.id);
    // 20% × 5 = pewna wygrana przy pierwszym losowaniu
    expect(wynik).toEqual({ typ: 'skrzynia', id: skrzynia.id, lup: skrzynia.lup, przedmiot: 'hełm-święta' });
    expect(s.przedmioty).toEqual({ 'hełm-święta': 1 });

    expect(zalozPrzedmiot(s, 'hełm-święta')).toBe(true);
    expect(s.ekw).toEqual({ glowa: 'hełm-święta' });
    expect([bonusStatu(s, 'obrona'), bonusStatu(s, 'szybkosc')]).toEqual([30, 5]);

    ustawKatalog([]);
    // The withdrawn item stays owned but gives nothing: the bonus falls to 0, its slot is emptied
    // and putting it on again is refused.
    expect(bonusStatu(s, 'obrona')).toBe(0);
    expect(s.ekw).toEqual({});
    expect(s.przedmioty).toEqual({ 'hełm-święta': 1 });
    expect(zalozPrzedmiot(s, 'hełm-święta')).toBe(false);
  });

  it('wbudowany miecz idzie do prawej ręki i liczy się, póki jest trzymany', () => {
    const s = nowyStan();
    s.przedmioty.wb12 = 1;
    expect(zalozPrzedmiot(s, 'wb12')).toBe(true);
    expect([s.zalozony, s.wRece, s.ekw?.rekaP]).toEqual(['wb12', 'specjalny', 'wb12']);
    expect(bonusStatu(s, 'obrazenia')).toBe(9);
    // Only the held state changes here; wb12 is still owned, yet its 9 damage no longer counts.
    s.wRece = 'auto';
    expect(bonusStatu(s, 'obrazenia')).toBe(0);
  });
});
