/*
 * Drives the owner of the build mode as a player would, but without React: choosing tools, moving
 * the cursor, placing, undoing and eating. The ekran helper wires the real owner and the real
 * result handler to a runtime record, and collects messages, events and counters in plain arrays
 * and numbers. Tests call methods on the owner, then compare the game state, its view and those
 * records. Most of them use a prepared clearing with a known amount of resources, while the first
 * plays through a new game.
 */
import { describe, expect, it } from 'vitest';
import {
  WEZLY, formatKosztu, kosztNarzedzia, nowyStan, wybierzAkcje, zjedz, znajdzSzablon, type Klocek, type StanGry, type Zdarzenie,
} from '../reguly';
import { PODSTAWA_POLANY, klocekNaPolanie, stanNaPolanie } from '../reguly/testy/polanaBudowy';
import { MAKS_COFNIEC, OSTATNIE_NA_START } from './budowanie';
import { utworzBudowanie } from './budowanieEkranu';
import type { RodzajDymka } from './hakiUi';
import { odswiezHud, type StanHud } from './hud';
import { nowyStanBiezacy } from './stanBiezacy';
import { obsluzWynikBudowy } from './wynikBudowy';

/** Ekran bez Reacta: właściciel trybu z podsłuchanymi dymkami, zdarzeniami, zapisami i HUD. */
function ekran(stan: StanGry = stanNaPolanie()) {
  // A box, not the state itself, because a test may swap the whole state; code that kept the old
  // object would miss the swap.
  const uchwyt = { current: stan };
  const rt = nowyStanBiezacy();
  const dymki: [string, RodzajDymka][] = [];
  const zdarzenia: Zdarzenie[][] = [];
  // zapisy counts saves, klocki and swiat count version bumps, and arkusz counts requests to close
  // the sheet. klocki can be raised by the owner directly or through the result handler.
  const licznik = { zapisy: 0, klocki: 0, swiat: 0, arkusz: 0 };
  const pamiec = { json: '' };
  let hud: StanHud | null = null;
  const tik = () => odswiezHud(uchwyt.current, rt, pamiec, (h) => { hud = h; });
  const dymek = (tekst: string, rodzaj: RodzajDymka = 'info') => void dymki.push([tekst, rodzaj]);
  rt.zdarzenia = (l) => void zdarzenia.push(l);
  const b = utworzBudowanie({
    stan: uchwyt, rt, dymek, tik,
    wynikBudowy: (w) => obsluzWynikBudowy(w, {
      rt, dymek, tik, podbijKlocki: () => licznik.klocki++, podbijWersje: () => licznik.swiat++,
    }),
    zapisz: () => licznik.zapisy++,
    podbijKlocki: () => licznik.klocki++,
    zamknijArkusz: () => licznik.arkusz++,
    naZmiane: () => {},
  });
  // Set after creation because the owner needs rt first; the two refer to each other.
  rt.postaw = b.postaw;
  // hud is returned as a function since the variable is replaced on refresh; a plain value would
  // stay at its initial null.
  return { uchwyt, rt, b, dymki, zdarzenia, licznik, hud: () => hud };
}

/** Drzewo (albo skała), przy którym wybór akcji wskazuje właśnie ten węzeł; gracz staje metr od niego. */
function przyWezle(s: StanGry, typ: 'drzewo' | 'skala'): string {
  for (const w of WEZLY) {
    if (w.typ !== typ) continue;
    // Places the player one unit to the lower-x side with a quarter turn, so that he faces the
    // node.
    s.gracz = { x: w.x - 1, z: w.z, kat: Math.PI / 2 };
    const a = wybierzAkcje(s);
    // Near some nodes another action wins, so the search goes on until the chosen action is this
    // very node. The player is left standing there for the caller.
    if (a?.typ === 'wezel' && a.id === w.id) return w.id;
  }
  // Fails loudly here instead of letting later blows hit nothing and produce a confusing result.
  throw new Error('brak węzła ' + typ);
}

/** Ciosy co pół sekundy gry, aż węzeł da plon. */
function zbierajAz(e: ReturnType<typeof ekran>, surowiec: 'drewno' | 'kamien'): number {
  const s = e.uchwyt.current;
  const przed = s.plecak[surowiec];
  // The limit of 20 keeps a node that never yields from looping forever; the helper then returns 0
  // and the caller's expectation fails.
  for (let i = 0; i < 20 && s.plecak[surowiec] === przed; i++) {
    e.b.postaw();
    // Nothing else moves the game clock in these tests, so time between blows has to be added by
    // hand.
    s.czas += 0.5;
  }
  return s.plecak[surowiec] - przed;
}

describe('postaw: historia nowej gry', () => {
  it('rąbie, kopie, stawia szablon z ostatnich, cofa ze zwrotem i słyszy odmowę przy pustym plecaku', () => {
    const e = ekran(nowyStan());
    const s = e.uchwyt.current;

    przyWezle(s, 'drzewo');
    expect(zbierajAz(e, 'drewno')).toBeGreaterThan(0);
    przyWezle(s, 'skala');
    expect(zbierajAz(e, 'kamien')).toBeGreaterThan(0);
    expect(e.zdarzenia.every((l) => l.length === 1)).toBe(true);
    // Two yields in total, one of wood and one of stone: each harvest stops at the first gain.
    expect(e.zdarzenia.flat().filter((z) => z.typ === 'zebrano')).toHaveLength(2);
    // Each blow that reported events also saved, so both counts must match.
    expect(e.licznik.zapisy).toBe(e.zdarzenia.length);

    // na polanę, z drewnem na chatkę z paska ostatnich szablonów
    s.gracz = { x: 0.5, z: -4.5, kat: 0 };
    s.plecak.drewno += 200;
    // Outside the build mode the bar is empty, so any tool has to be chosen before the template
    // can be found on it.
    e.b.wybierzWpis('podloga');
    const wpis = e.b.widok().pasek.find((w) => w.typ === 'szablon-chatka');
    expect(wpis).toBeDefined();
    e.b.ustawNarzedzie(wpis!.typ);
    // A copy, taken after the added wood, because placing changes the backpack in place; undo is
    // later compared with it.
    const plecakPrzed = { ...s.plecak };
    const klockiPrzed = s.klocki.length;
    e.b.postaw();
    const postawione = s.klocki.length - klockiPrzed;
    expect(postawione).toBeGreaterThan(1);
    expect(e.dymki.at(-1)).toEqual([
      'Postawiono: ' + znajdzSzablon('chatka')!.nazwa + ' (' + postawione + ' klocków) \u2212' + formatKosztu(kosztNarzedzia('szablon-chatka')),
      'plus',
    ]);
    expect(s.plecak.drewno).toBeLessThan(plecakPrzed.drewno);
    expect(e.b.widok().ileCofniec).toBe(1);

    e.b.cofnij();
    expect(s.klocki).toHaveLength(klockiPrzed);
    // The refund is complete: undo restores exactly what placing took, without loss.
    expect(s.plecak).toEqual(plecakPrzed);
    expect(e.dymki.at(-1)![0]).toMatch(/^↶ Cofnięto: \+/);
    expect(e.b.widok().ileCofniec).toBe(0);

    // The template tool is still selected here, so the next attempt meets a shortage and not a
    // missing tool.
    for (const k in s.plecak) s.plecak[k as keyof typeof s.plecak] = 0;
    const pusty = { ...s.plecak };
    e.b.postaw();
    expect(e.dymki.at(-1)).toEqual(['Za mało surowców', 'zle']);
    expect(s.plecak).toEqual(pusty);
    expect(s.klocki).toHaveLength(klockiPrzed);
  });
});

describe('cofanie', () => {
  it('pędzel 3×3 ścian to jeden wpis z 9 klocków; cofnięcie oddaje ich sumę jednym dymkiem', () => {
    const e = ekran(stanNaPolanie([], (s) => { s.plecak.drewno = 20; }));
    e.b.wybierzWpis('sciana');
    e.b.ustawBudowanie({ ...e.b.widok().budowanie!, pedzel: '3x3' });
    e.b.postaw();
    const s = e.uchwyt.current;
    expect(s.klocki).toHaveLength(9);
    // Nine walls at one wood each take 20 down to 11; the single undo below returns the whole 9.
    expect(s.plecak.drewno).toBe(11);
    e.b.cofnij();
    expect(s.klocki).toHaveLength(0);
    expect(s.plecak.drewno).toBe(20);
    expect(e.dymki.at(-1)).toEqual(['↶ Cofnięto: +' + formatKosztu({ drewno: 9 }), 'plus']);
  });

  it('po 31 postawieniach cofa się tylko 30; potem cofnięcie nic nie robi', () => {
    const e = ekran(stanNaPolanie([], (s) => { s.plecak.kamien = 100; }));
    const s = e.uchwyt.current;
    e.b.wybierzWpis('slup');
    // Columns go into 31 separate cells: ix runs from -8 to 7, with iz -2 for the first 16 and -3
    // for the other 15. A repeated cell could be refused or stacked and spoil the count.
    for (let i = 0; i < MAKS_COFNIEC + 1; i++) {
      // każdy słup w innej komórce polany przed graczem
      const ix = (i % 16) - 8;
      const iz = -2 - Math.floor(i / 16);
      e.rt.kursor = { ix, iz, y: null, kat: 0, cx: ix, cz: iz };
      e.b.postaw();
    }
    expect(s.klocki).toHaveLength(MAKS_COFNIEC + 1);
    const pierwszy = s.klocki[0];
    for (let i = 0; i < MAKS_COFNIEC; i++) e.b.cofnij();
    // The stack holds 30 entries, so the 31st pushed out the oldest; the first column can no
    // longer be undone and stays.
    expect(s.klocki).toEqual([pierwszy]);
    const dymki = e.dymki.length;
    e.b.cofnij();
    expect(s.klocki).toEqual([pierwszy]);
    // An empty stack is silent, unlike an entry whose blocks are gone, which does give a message.
    expect(e.dymki).toHaveLength(dymki);
  });

  it('cofa te właśnie obiekty: równa kopia po podmianie stanu nie znika i nic nie oddaje', () => {
    const e = ekran(stanNaPolanie([], (s) => { s.plecak.drewno = 5; }));
    e.b.wybierzWpis('podloga');
    e.b.postaw();
    const s = e.uchwyt.current;
    // Same contents but new objects: undo has to recognise blocks by identity, not by equal
    // fields.
    const kopia: Klocek[] = s.klocki.map((k) => ({ ...k }));
    e.uchwyt.current = stanNaPolanie(kopia, (n) => { n.plecak.drewno = 4; });
    e.b.cofnij();
    expect(e.uchwyt.current.klocki).toEqual(kopia);
    // Still 4: a refund for blocks that were not removed would create wood from nothing.
    expect(e.uchwyt.current.plecak.drewno).toBe(4);
    expect(e.dymki.at(-1)).toEqual(['Nie ma czego cofnąć', 'zle']);
  });
});

describe('tryb budowania', () => {
  it('podniesienie zatrzymuje się na 8 i 0, obrót zawija 3 → 0, pędzel idzie w koło', () => {
    const e = ekran();
    e.b.wybierzWpis('podloga');
    // Ten steps against a range of 0 to 8 show that the value is clamped; extra presses are lost,
    // so going down from 8 starts to work at once.
    for (let i = 0; i < 10; i++) e.b.podnies(1);
    expect(e.b.widok().budowanie!.podnies).toBe(8);
    for (let i = 0; i < 10; i++) e.b.podnies(-1);
    expect(e.b.widok().budowanie!.podnies).toBe(0);
    const obroty = [];
    for (let i = 0; i < 4; i++) {
      e.b.obrot();
      obroty.push(e.b.widok().budowanie!.obrot);
    }
    expect(obroty).toEqual([1, 2, 3, 0]);
    e.b.nastepnyPedzel();
    expect(e.b.widok().budowanie!.pedzel).toBe('3');
    e.b.ustawBudowanie({ ...e.b.widok().budowanie!, pedzel: 'o7' });
    e.b.nastepnyPedzel();
    // 'o7' is the last brush in the table, so the next index wraps round to the first.
    expect(e.b.widok().budowanie!.pedzel).toBe('1');
    e.b.ustawBudowanie({ ...e.b.widok().budowanie!, pedzel: 'nie-ma' });
    e.b.nastepnyPedzel();
    // An unknown brush is found at -1, and -1 + 1 gives index 0, so it also falls back to the
    // first one.
    expect(e.b.widok().budowanie!.pedzel).toBe('1');
    // The same object, not an equal copy: the runtime record and the view must not drift apart.
    expect(e.rt.budowanie).toBe(e.b.widok().budowanie);
  });

  it('ostatnie szablony: wybrany na przód, bez powtórzeń, siódmy wypycha najstarszy', () => {
    const e = ekran();
    expect(e.b.widok().ostatnieSzablony).toEqual(OSTATNIE_NA_START);
    e.b.wybierzSzablon('wiata');
    // 'wiata' was already on the list, so it moves to the front and the length stays 4.
    expect(e.b.widok().ostatnieSzablony).toEqual(['wiata', 'chatka', 'dom', 'palisada']);
    e.b.wybierzSzablon('dom2');
    e.b.wybierzSzablon('stodola');
    e.b.wybierzSzablon('chatka-3x3');
    // Three new ids would make seven; the limit of six drops 'palisada', the last one.
    expect(e.b.widok().ostatnieSzablony).toEqual(['chatka-3x3', 'stodola', 'dom2', 'wiata', 'chatka', 'dom']);
    expect(e.b.widok().pasek.at(-1)!.typ).toBe('szablon-dom');
    // One request to close the sheet per chosen template, four in total.
    expect(e.licznik.arkusz).toBe(4);
  });

  it('wybór szablonu zeruje podniesienie i obrót, zostawia pędzel, gasi podgląd', () => {
    const e = ekran();
    e.b.wybierzWpis('sciana');
    e.b.ustawBudowanie({ narzedzie: 'sciana', podnies: 3, obrot: 2, pedzel: '5' });
    e.rt.podglad = 'ognisko';
    e.b.wybierzSzablon('chatka');
    // Height and rotation belong to the previous tool and start from zero, but the brush is the
    // player's lasting choice.
    expect(e.b.widok().budowanie).toEqual({ narzedzie: 'szablon-chatka', podnies: 0, obrot: 0, pedzel: '5' });
    expect(e.rt.podglad).toBeNull();
  });

  it('koniec trybu czyści kursor, klawiaturę kursora i pasek', () => {
    const e = ekran();
    e.b.wybierzWpis('podloga');
    e.rt.kursor = { ix: 0, iz: -2, y: null, kat: 0, cx: 0, cz: -2 };
    e.b.naKursor();
    expect(e.b.widok().padKursora).toBe(true);
    e.b.zakonczBudowanie();
    expect(e.b.widok()).toMatchObject({ budowanie: null, padKursora: false, pasek: [] });
    // The runtime fields are cleared along with the view; a leftover cursor would still point at a
    // cell after the mode has ended.
    expect([e.rt.budowanie, e.rt.kursor, e.rt.kursorNaZywo]).toEqual([null, null, false]);
  });

  it('udane postawienie z kursora dotykowego zostawia komórkę, ale wysokość liczy od nowa', () => {
    const e = ekran(stanNaPolanie([], (s) => { s.plecak.drewno = 5; }));
    e.b.wybierzWpis('podloga');
    // The cursor carries a height and a ready block from before placing; both become outdated once
    // something stands in the cell.
    e.rt.kursor = { ix: 0, iz: -2, y: PODSTAWA_POLANY, kat: 0, cx: 0, cz: -2, klocek: klocekNaPolanie('podloga', 0, -3) };
    e.b.postaw();
    // y is null again and klocek is gone, while the cell stays chosen, so the next piece can go in
    // the same place at a newly computed height.
    expect(e.rt.kursor).toEqual({ ix: 0, iz: -2, y: null, kat: 0, cx: 0, cz: -2 });
    e.b.ruszKursor(0, 1);
    expect(e.rt.kursor).not.toMatchObject({ ix: 0, iz: -2 });
    e.b.wylaczKursor();
    expect(e.rt.kursor).toBeNull();
  });

  it('odmowa nic nie zmienia i za każdym razem daje swój dymek', () => {
    const e = ekran(stanNaPolanie([], (s) => { s.plecak.drewno = 0; }));
    e.b.wybierzWpis('podloga');
    // Serialised before the attempts, since a refusal must leave the whole state untouched, not
    // just the backpack.
    const przed = JSON.stringify(e.uchwyt.current);
    e.b.postaw();
    e.b.postaw();
    // Identical messages are not merged: a second press has to be answered as well.
    expect(e.dymki).toEqual([['Za mało surowców', 'zle'], ['Za mało surowców', 'zle']]);
    expect(JSON.stringify(e.uchwyt.current)).toBe(przed);
    expect(e.licznik.klocki).toBe(0);
    expect(e.b.widok().ileCofniec).toBe(0);
  });
});

describe('jedzTeraz', () => {
  it('oddaje wynik jedzenia jako jednoelementową listę i zapisuje', () => {
    const e = ekran(stanNaPolanie([], (s) => { s.sytosc = 20; s.plecak.ryba = 1; }));
    // zjedz changes the state it is given, so the expected result comes from a second, identically
    // prepared state; using the screen's own would eat the fish before the test does.
    const oczekiwane = zjedz(stanNaPolanie([], (s) => { s.sytosc = 20; s.plecak.ryba = 1; }));
    e.b.jedzTeraz();
    expect(e.zdarzenia).toEqual([[oczekiwane]]);
    expect(e.licznik.zapisy).toBe(1);
  });
});
