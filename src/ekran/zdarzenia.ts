// Przedstawienie zdarzeń gry: suchy rekord reguł zamienia się w dymek, cząstki, latające napisy,
// wstrząs kamery, jednorazową animację, dźwięk, wibrację, okno albo podbicie wersji świata.
// Nigdy nie zmienia stanu gry.
import { useCallback, useState } from 'react';
import {
  BIOMY, IKONY_SUROWCOW, NAZWY_SUROWCOW, PARAMETRY_BOSSA, SKRZYNIE_BIOMOW, SYTOSC_MIESA, SYTOSC_PIECZENI, SYTOSC_RYBY,
  blogoslawieniePoTypie, formatKosztu, kapliczkaPoId, obrazeniaGracza, sumaKosztow, wezelPoId, wysokoscGracza,
  wysokoscTerenu, znajdzPotrawe, znajdzPrzedmiot, znajdzRodzajZwierzaka, znajdzRzadkosc, znajdzTypBudowli,
  znajdzTypWroga, znajdzUprawe,
  type Koszt, type KluczPogody, type KluczSurowca, type Misja, type StanGry, type Zdarzenie,
} from '../reguly';
import { dodajWstrzas } from '../scena/kamera';
import { dodajNapis, dodajWybuch } from '../scena/efekty/kolejkaEfektow';
import {
  dzwiekBledu, dzwiekCiosu, dzwiekKopania, dzwiekLowienia, dzwiekPodniesienia, dzwiekRabania, dzwiekRany, dzwon,
  fanfara, grzmot,
} from '../scena/dzwiek';
import type { PokazDymek } from './hakiUi';
import type { Nakladki } from './nakladki';
import { teraz, type NazwaJednorazowej, type StanBiezacy } from './stanBiezacy';

/**
 * Typed over the whole of KluczPogody, so a new weather key doesn't compile without its text.
 */
export const KOMUNIKATY_POGODY: Readonly<Record<KluczPogody, string>> = {
  slonce: '☀️ Przejaśnia się',
  deszcz: '🌧️ Zaczyna padać – ryby biorą szybciej',
  burza: '⛈️ Nadchodzi burza! Po niej fale wyrzucą coś na brzeg',
  mgla: '🌫️ Gęsta mgła – wrogowie słabo cię widzą',
};

/** Pełne minuty, dwukropek i pozostałe pełne sekundy dwiema cyframi (125 s → "2:05"). */
export function formatCzasu(sekundy: number): string {
  // NaN and infinities count as 0, fractions are cut and negatives are clamped: 59.9 ends as 59
  // and -3 as 0.
  const s = Math.max(0, Math.floor(Number.isFinite(sekundy) ? sekundy : 0));
  // Minutes aren't folded into hours: 3725 s gives "62:05".
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** Odstęp dymków o dojrzałych uprawach. */
export const ODSTEP_DOJRZENIA_MS = 8000;
const KOLOR_LUPU = '#fff3b0';
const KOLOR_KRYTYKA = '#ffb43a';
const KOLOR_RANY = '#ff6a5a';
const KOLOR_WIDMA = '#7fffe0';
const KOLOR_ZLOTY = '#ffd86a';
const KOLOR_ZIELONY = '#9be36a';

export interface SenNaEkranie {
  dzien: number;
  id: number;
}

/** Co przedstawienie zdarzeń dostaje od ekranu gry. */
export interface KontekstZdarzen {
  /**
   * A holder, not the state itself: current is read anew for each list, so a replaced state object
   * is picked up by the next call.
   */
  stan: { current: StanGry };
  /**
   * Changed in place and taken from the context once, at creation, so this object has to remain
   * the screen's runtime state for as long as the handler lives.
   */
  rt: Pick<StanBiezacy, 'trafienia' | 'jednorazowa' | 'trauma'>;
  dymek: PokazDymek;
  podbijWersje: () => void;
  /** czerwony błysk bólu: licznik + 1 */
  bol: () => void;
  pokazSen: (sen: SenNaEkranie) => void;
  /**
   * Takes an updater function, so window changes from several events in one list add up instead of
   * overwriting each other.
   */
  ustawNakladki: (zmiana: (n: Nakladki) => Nakladki) => void;
  /**
   * Runs once after each list, an empty one included.
   */
  tik: () => void;
  /** opóźnione dymki, dźwięki i fanfary (domyślnie zegar strony) */
  zaChwile?: (ms: number, fn: () => void) => void;
  /** czas strony w ms do odstępu dymków o uprawach */
  terazMs?: () => number;
  wibruj?: (wzor: number | number[]) => void;
}

interface Punkt {
  x: number;
  y: number;
  z: number;
  /**
   * Filled in by punktWezla only; it decides between wood and stone effects.
   */
  drzewo?: boolean;
}

/**
 * Vibration is an extra: without browser support nothing happens, and an exception is swallowed so
 * that the remaining steps of the event still run.
 */
function wibracja(wzor: number | number[]): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(wzor);
  } catch {
    // urządzenie odmówiło wibracji
  }
}

/**
 * Also the fallback of the three point functions below, so an effect whose target is gone still
 * has somewhere to appear.
 */
export function punktNadGraczem(stan: StanGry): Punkt {
  return { x: stan.gracz.x, y: wysokoscGracza(stan) + 2.05, z: stan.gracz.z };
}

export function punktWezla(stan: StanGry, id: string): Punkt {
  const w = wezelPoId(id);
  // An unknown node counts as a tree, so its effects are wooden and appear above the player.
  if (!w) return { ...punktNadGraczem(stan), drzewo: true };
  const drzewo = w.typ === 'drzewo';
  return { x: w.x, y: wysokoscTerenu(w.x, w.z) + (drzewo ? 1.5 : 0.75), z: w.z, drzewo };
}

/**
 * An enemy already missing from the state gets its effects above the player.
 */
export function punktWroga(stan: StanGry, id: string): Punkt {
  const w = stan.wrogowie[id];
  if (!w) return punktNadGraczem(stan);
  // Terrain below 0 counts as 0: at a height of -2 the point lies at 1.2, not at -0.8.
  return { x: w.x, y: Math.max(0, wysokoscTerenu(w.x, w.z)) + 1.2, z: w.z };
}

/**
 * Follows the same rule as punktWroga, only with a larger offset of 3.
 */
export function punktBossa(stan: StanGry): Punkt {
  const b = stan.boss;
  if (!b) return punktNadGraczem(stan);
  return { x: b.x, y: Math.max(0, wysokoscTerenu(b.x, b.z)) + 3, z: b.z };
}

/** Do czterech pierwszych dodatnich pozycji łupu jako latające linie, jedna nad drugą. */
export function napisyLupu(p: Punkt, lup: Koszt): void {
  // Counts the lines shown, not the keys visited, so skipped entries leave no gap in the stack.
  let i = 0;
  for (const k in lup) {
    if (i >= 4) break;
    const klucz = k as KluczSurowca;
    const ile = lup[klucz] ?? 0;
    // Written as a negation so that NaN is dropped too; ile <= 0 would let it through.
    if (!(ile > 0)) continue;
    // The four lines sit at offsets 0, 0.42, 0.84 and 1.26. A resource without a name is shown
    // under its key.
    dodajNapis(p.x, p.y + 0.42 * i, p.z, `+${ile} ${IKONY_SUROWCOW[klucz] ?? ''} ${NAZWY_SUROWCOW[klucz] ?? klucz}`, KOLOR_LUPU);
    i++;
  }
}

/**
 * Undefined, an empty cost and a cost made of zeros all give false.
 */
function maDodatnie(k: Koszt | undefined): boolean {
  if (!k) return false;
  for (const v of Object.values(k)) if (typeof v === 'number' && v > 0) return true;
  return false;
}

/**
 * The boss is matched first, because its name comes from its own parameters and not from the enemy
 * types. An unknown type is shown as it is.
 */
function nazwaWroga(wrog: string): string {
  if (wrog === 'boss') return PARAMETRY_BOSSA.nazwa;
  return znajdzTypWroga(wrog)?.nazwa ?? wrog;
}

/**
 * The cast allows a lookup by any string in a table typed by resource keys; a dish without an icon
 * gives empty text.
 */
function ikonaPotrawy(potrawa: string): string {
  return (IKONY_SUROWCOW as Readonly<Record<string, string>>)[potrawa] ?? '';
}

/**
 * Shortens the name for the floating text, while the bubble keeps the full one. A name without
 * that word passes through unchanged.
 */
function bezSlowaBlogoslawienstwo(nazwa: string): string {
  return nazwa.replace('Błogosławieństwo ', '');
}

/** Tworzy jeden handler list zdarzeń na ekran; pamięta doświadczenie i ostatni dymek o uprawach. */
export function utworzZdarzenia(k: KontekstZdarzen): (lista: readonly Zdarzenie[]) => void {
  // The three optional functions are settled once, here. Those called through k, such as k.bol,
  // are looked up at each use.
  const zaChwile = k.zaChwile ?? ((ms: number, fn: () => void) => void setTimeout(fn, ms));
  const terazMs = k.terazMs ?? (() => performance.now());
  const wibruj = k.wibruj ?? wibracja;
  const { rt, dymek } = k;
  // Starting from the current value keeps experience earned earlier from being announced as a
  // gain.
  let poprzedniExp = k.stan.current.exp;
  let ostatnieDojrzenie = 0;

  // There is one slot, so when several events in a list start an animation, the last one wins.
  const anim = (nazwa: NazwaJednorazowej) => {
    rt.jednorazowa = { nazwa, od: teraz() };
  };
  // Stores the time of the hit under the target's id; a later hit on the same target replaces it.
  const trafienie = (id: string) => {
    rt.trafienia.set(id, teraz());
  };
  const wstrzas = (ile: number) => dodajWstrzas(rt, ile);
  // dy moves the burst relative to the anchor; negative values bring it down from the point above
  // the player.
  const wybuch = (p: Punkt, dy: number, rodzaj: Parameters<typeof dodajWybuch>[3], mnoznik = 1, kolor?: string) =>
    dodajWybuch(p.x, p.y + dy, p.z, rodzaj, mnoznik, kolor);
  // Adds the item that may come with loot; a missing or unknown id does nothing. The vibration and
  // the version bump happen at once, while the bubble waits 350 ms and so follows the one the
  // event shows itself.
  const pokazZnalezisko = (id: string | undefined) => {
    const przedmiot = id ? znajdzPrzedmiot(id) : undefined;
    if (!przedmiot) return;
    const rzadkosc = znajdzRzadkosc(przedmiot.rzadkosc);
    zaChwile(350, () => dymek(`✨ Znaleziono: ${przedmiot.nazwa} (${rzadkosc.nazwa})!`, 'plus', przedmiot.kolor, 3200));
    wibruj([60, 40, 120]);
    k.podbijWersje();
  };
  // Merges into the latest windows, so fields not named in zmiana keep their values.
  const zmienOkna = (zmiana: Partial<Nakladki>) => k.ustawNakladki((n) => ({ ...n, ...zmiana }));

  // Presents one event. A return in any case ends that event alone, and the rest of the list still
  // follows. The state is read only for positions and damage.
  function jedno(s: StanGry, z: Zdarzenie): void {
    switch (z.typ) {
      // ── zbieranie i podnoszenie ──
      case 'uderz': {
        trafienie(z.id);
        anim('attack-melee-right');
        const p = punktWezla(s, z.id);
        // An ordinary hit is deliberately weaker than the zebrano case: 0.6 against 1.6 for
        // particles, 0.16 against 0.34 for the shake.
        wybuch(p, 0, p.drzewo ? 'drzazgi' : 'odlamki', 0.6);
        wstrzas(0.16);
        if (p.drzewo) dzwiekRabania();
        else dzwiekKopania();
        return;
      }
      case 'zebrano': {
        let tekst = `+${z.ile} ${IKONY_SUROWCOW[z.surowiec]} ${NAZWY_SUROWCOW[z.surowiec]}`;
        if (z.dodatek) tekst += `  +${formatKosztu(z.dodatek)}`;
        dymek(tekst, 'plus');
        trafienie(z.id);
        anim('attack-melee-right');
        const p = punktWezla(s, z.id);
        wybuch(p, 0, p.drzewo ? 'drzazgi' : 'odlamki', 1.6);
        wstrzas(0.34);
        if (p.drzewo) dzwiekRabania(true);
        else dzwiekKopania(true);
        // Delayed by 120 ms, so the pick-up sound comes after the blow instead of together with
        // it.
        zaChwile(120, dzwiekPodniesienia);
        // The yield and the extra go into one cost so that they share one stack of lines; two
        // separate calls would both start at offset 0 and overlap.
        const lup = z.dodatek ? sumaKosztow([{ [z.surowiec]: z.ile }, z.dodatek]) : { [z.surowiec]: z.ile };
        napisyLupu({ x: p.x, y: p.y + 0.6, z: p.z }, lup);
        return;
      }
      case 'podniesiono':
        dymek('+' + formatKosztu(z.co), 'plus', undefined, 1200);
        napisyLupu(punktNadGraczem(s), z.co);
        dzwiekPodniesienia();
        return;
      case 'plon':
        dymek('🧺 Zbiór: +' + formatKosztu(z.plon), 'plus');
        anim('pick-up');
        napisyLupu(punktNadGraczem(s), z.plon);
        dzwiekPodniesienia();
        return;
      case 'dojrzalo': {
        const t = terazMs();
        // An event within 8000 ms of the last shown bubble is dropped, not queued. The time is
        // stored only when a bubble appears, so dropped events don't prolong the silence.
        if (t - ostatnieDojrzenie <= ODSTEP_DOJRZENIA_MS) return;
        ostatnieDojrzenie = t;
        dymek('🧺 W ogródku dojrzało: ' + (znajdzUprawe(z.uprawa)?.nazwa ?? z.uprawa), 'plus', undefined, 2600);
        return;
      }
      case 'aport': {
        const r = znajdzRodzajZwierzaka(z.zwierzak);
        dymek(`${r?.ikona ?? '🐾'} ${r?.imie ?? z.zwierzak} przyniósł: +${formatKosztu(z.co)}`, 'plus');
        return;
      }
      case 'oswojono': {
        const r = znajdzRodzajZwierzaka(z.zwierzak);
        dymek(
          `${r?.ikona ?? '🐾'} ${r?.imie ?? z.zwierzak} jest teraz twoim towarzyszem! Przyniesie ci łup z ziemi`,
          'plus', KOLOR_ZIELONY, 4000,
        );
        return;
      }
      case 'most':
        // Falls back to the raw id when the biome isn't in the list.
        dymek('Most gotowy! Odkryto: ' + (BIOMY.find((b) => b.id === z.biom)?.nazwa ?? z.biom), 'plus');
        anim('interact-right');
        k.podbijWersje();
        return;
      case 'brak':
        dymek('Potrzebujesz: ' + formatKosztu(z.koszt), 'zle');
        return;
      case 'blad':
        dymek(z.tekst, 'zle');
        dzwiekBledu();
        return;

      // ── łowienie i jedzenie ──
      case 'rzut':
        anim('interact-right');
        dymek('Czekaj na branie…');
        return;
      case 'branie':
        dymek('Bierze! Zatnij!', 'plus');
        wibruj(60);
        dzwiekLowienia();
        return;
      case 'zlowiona': {
        // More than one fish counts as a big catch, both in this text and in the sound below.
        dymek(z.ile > 1 ? `Duża ryba! +${z.ile} 🐟` : '+1 🐟 ryba', 'plus');
        anim('pick-up');
        const p = punktNadGraczem(s);
        dodajNapis(p.x, p.y, p.z, `+${z.ile} 🐟 ryba`, '#bff4ff');
        dzwiekLowienia(z.ile > 1);
        fanfara('mala');
        return;
      }
      case 'uciekla':
        dymek('Ryba uciekła…', 'zle');
        return;
      case 'zaWczesnie':
        dymek('Za wcześnie – ryba się spłoszyła', 'zle');
        return;
      case 'upieczona':
        dymek(z.co === 'ryba' ? 'Upieczona ryba 🍢' : 'Upieczone mięso 🍢', 'plus');
        return;
      case 'zjedzone':
        // Three outcomes: pieczona is cooked food, ryba is raw fish, and any other value is
        // treated as raw meat.
        dymek(
          z.co === 'pieczona'
            ? `Mniam! +${SYTOSC_PIECZENI} sytości`
            : `Surowe… +${z.co === 'ryba' ? SYTOSC_RYBY : SYTOSC_MIESA} sytości`,
          'plus',
        );
        return;
      case 'glodny':
        dymek('Jesteś głodny – zjedz rybę, bo zwolnisz', 'zle');
        return;
      case 'ugotowano':
        dymek(`Ugotowano: ${ikonaPotrawy(z.potrawa)} ${znajdzPotrawe(z.potrawa)?.nazwa ?? z.potrawa}`, 'plus');
        return;
      case 'przetopiono':
        dymek(`Przetopiono: +${z.ile} 🔩`, 'plus');
        return;
      case 'zjedzonoPotrawe': {
        anim('interact-right');
        const p = znajdzPotrawe(z.potrawa);
        // An unknown dish has no description to show, so only the animation remains.
        if (p) dymek(`${ikonaPotrawy(z.potrawa)} ${p.nazwa}: ${p.opis}`, 'plus', KOLOR_ZIELONY, 3200);
        return;
      }
      case 'koniecWzmocnienia': {
        const p = znajdzPotrawe(z.potrawa);
        // Unlike eating, the end of an effect is announced for an unknown dish too, with a general
        // text.
        dymek(p ? `${ikonaPotrawy(z.potrawa)} ${p.nazwa} przestaje działać` : 'Potrawa przestaje działać');
        return;
      }

      // ── walka ──
      case 'cios':
      case 'ciosBoss': {
        // kryt is optional; the comparison turns undefined into false, which dzwiekCiosu receives
        // below.
        const kryt = z.kryt === true;
        if (kryt) dymek('💥 Krytyk! ×2', 'plus', KOLOR_KRYTYKA, 900);
        // The boss has no id in its event, so its hits are kept under the fixed key 'boss'.
        trafienie(z.typ === 'cios' ? z.id : 'boss');
        anim('attack-melee-right');
        const p = z.typ === 'cios' ? punktWroga(s, z.id) : punktBossa(s);
        // The event's own fields aren't used for the number: it is computed from the state at the
        // time of display. With a damage of 10, a critical hit shows 20.
        const obrazenia = obrazeniaGracza(s) * (kryt ? 2 : 1);
        wybuch(p, 0, kryt ? 'kryt' : 'trafienie');
        if (kryt) dodajNapis(p.x, p.y + 0.5, p.z, `KRYTYK! −${obrazenia}`, KOLOR_KRYTYKA, true);
        else dodajNapis(p.x, p.y + 0.5, p.z, `−${obrazenia}`);
        wstrzas(kryt ? 0.48 : 0.22);
        dzwiekCiosu(kryt);
        return;
      }
      case 'pokonany': {
        const przedrostek = z.przez === 'pulapka' ? '🪤 Pułapka pokonała' : z.przez === 'palisada' ? '🛡️ Palisada pokonała' : 'Pokonano';
        dymek(`${przedrostek}: ${nazwaWroga(z.wrog)}! +${formatKosztu(z.lup)}`, 'plus');
        trafienie(z.id);
        anim('attack-melee-right');
        pokazZnalezisko(z.przedmiot);
        const p = punktWroga(s, z.id);
        wybuch(p, 0, 'kryt', 1.3);
        wybuch(p, 0, 'gwiazdki', 0.6);
        // przez names a trap or a palisade. The shake and the heavy blow sound are kept for kills
        // made by the player.
        if (!z.przez) {
          wstrzas(0.4);
          dzwiekCiosu(true);
        }
        napisyLupu({ x: p.x, y: p.y + 0.6, z: p.z }, z.lup);
        // The 160 ms delay lets the blow be heard before the fanfare starts.
        zaChwile(160, () => fanfara('mala'));
        return;
      }
      case 'pulapka':
        dymek(`🪤 Pułapka złapała: ${nazwaWroga(z.wrog)}! Dobij go`, 'plus');
        trafienie(z.id);
        return;
      case 'kolce':
        trafienie(z.id);
        return;
      case 'trafiony': {
        k.bol();
        wibruj(90);
        const p = punktNadGraczem(s);
        // From 15 damage up the number is drawn large.
        dodajNapis(p.x, p.y - 0.3, p.z, `−${z.ile} ❤️`, KOLOR_RANY, z.ile >= 15);
        wybuch(p, -0.9, 'trafienie', 0.8, KOLOR_RANY);
        // A hit for 15 gives 0.65. The cap is reached at 27, since 0.4 + 27 / 60 = 0.85, and
        // stronger hits shake no more than that.
        wstrzas(Math.min(0.85, 0.4 + z.ile / 60));
        dzwiekRany();
        dymek(`${nazwaWroga(z.wrog)}: −${z.ile} ❤️`, 'zle');
        return;
      }
      case 'omdlenie':
        // An empty loss and one made of zeros both lead to the text about a full backpack, so no
        // empty list of losses is shown.
        dymek(
          maDodatnie(z.strata)
            ? 'Zemdlałeś! Stracono: ' + formatKosztu(z.strata)
            : 'Zemdlałeś! Budzisz się w obozie – plecak masz cały',
          'zle',
        );
        k.podbijWersje();
        return;
      case 'lawa':
        dymek('🔥 Lawa parzy! Uciekaj!', 'zle', undefined, 1200);
        k.bol();
        return;
      case 'boss':
        k.podbijWersje();
        // The strongest shake any event here asks for.
        wstrzas(1);
        grzmot(0);
        wibruj([80, 60, 200]);
        dymek(
          `🗿 Ziemia drży! Z głębin wychodzi ${PARAMETRY_BOSSA.nazwa}. Pokonaj go, a statek przypłynie!`,
          'zle', undefined, 6000,
        );
        return;
      case 'tupniecie':
        wstrzas(0.8);
        grzmot(0);
        // The boss point lies 3 above the ground, so -2.6 puts the chips 0.4 above it, at the
        // feet.
        wybuch(punktBossa(s), -2.6, 'odlamki', 2.5);
        return;

      // ── postęp i znaleziska ──
      case 'poziom': {
        dymek(`⭐ Poziom ${z.poziom}! Masz punkt umiejętności – naciśnij ⭐`, 'plus', KOLOR_ZLOTY, 4000);
        wibruj([40, 30, 40]);
        const p = punktNadGraczem(s);
        wybuch(p, -0.8, 'gwiazdki', 1.5);
        dodajNapis(p.x, p.y + 0.5, p.z, `⭐ POZIOM ${z.poziom}!`, KOLOR_ZLOTY, true);
        fanfara('poziom');
        return;
      }
      case 'skrzynia': {
        dymek('Skarb! +' + formatKosztu(z.lup), 'plus');
        anim('pick-up');
        pokazZnalezisko(z.przedmiot);
        const sk = SKRZYNIE_BIOMOW.find((c) => c.id === z.id);
        // A listed chest gets its effects 1 above its own ground; any other chest gets them above
        // the player.
        const p = sk ? { x: sk.x, y: wysokoscTerenu(sk.x, sk.z) + 1, z: sk.z } : punktNadGraczem(s);
        wybuch(p, 0, 'gwiazdki');
        napisyLupu({ x: p.x, y: p.y + 0.6, z: p.z }, z.lup);
        fanfara('duza');
        return;
      }
      case 'zbudowano':
        dymek('Zbudowano: ' + (znajdzTypBudowli(z.budowla)?.nazwa ?? z.budowla), 'plus');
        k.podbijWersje();
        fanfara('mala');
        return;
      case 'wygrana':
        k.podbijWersje();
        zmienOkna({ zwyciestwo: true });
        fanfara('duza');
        // The second fanfare starts 900 ms after the first, so the two play in sequence.
        zaChwile(900, () => fanfara('poziom'));
        return;
      case 'butelka':
        dymek('🍾 Fale wyrzuciły na brzeg butelkę z listem!', 'plus', undefined, 3500);
        k.podbijWersje();
        return;
      case 'list': {
        anim('pick-up');
        const misja: Misja = z.misja;
        zmienOkna({ oknoListu: { misja, nowy: true } });
        k.podbijWersje();
        return;
      }
      case 'misja': {
        anim('pick-up');
        dymek('📜 Misja wykonana! +' + formatKosztu(z.nagroda), 'plus', KOLOR_ZLOTY, 3500);
        const p = punktNadGraczem(s);
        wybuch(p, -0.8, 'gwiazdki', 1.3);
        napisyLupu(p, z.nagroda);
        fanfara('duza');
        wibruj([40, 30, 80]);
        // Placed after the mission's own vibration: a new navigator.vibrate call cancels the
        // running pattern, so with an item the pattern of the find is the one felt.
        pokazZnalezisko(z.przedmiot);
        k.podbijWersje();
        return;
      }
      case 'wrak':
        dymek('⚓ Burza wyrzuciła na plażę wrak statku – przeszukaj go!', 'plus', undefined, 4000);
        k.podbijWersje();
        return;
      case 'wrakPrzeszukany': {
        dymek('Skarb z wraku! +' + formatKosztu(z.lup), 'plus');
        anim('pick-up');
        pokazZnalezisko(z.przedmiot);
        k.podbijWersje();
        const p = punktNadGraczem(s);
        wybuch(p, -0.8, 'gwiazdki');
        napisyLupu(p, z.lup);
        fanfara('duza');
        return;
      }
      case 'dryf':
        if (z.widmowa) dymek('👻 Widmowy statek zostawił na wodzie świecącą skrzynię!', 'plus', KOLOR_WIDMA, 3500);
        else dymek('📦 Fale niosą skrzynię z zapasami – wyłów ją z brzegu!', 'plus', undefined, 3500);
        k.podbijWersje();
        return;
      case 'dryfOdplynal':
        // No text for the player here, just the version bump.
        k.podbijWersje();
        return;
      case 'wylowiono': {
        dymek(
          `${z.widmowa ? '👻 Widmowa skrzynia' : '📦 Wyłowiono skrzynię'}! +${formatKosztu(z.lup)}`,
          'plus', z.widmowa ? KOLOR_WIDMA : undefined, 3000,
        );
        anim('pick-up');
        pokazZnalezisko(z.przedmiot);
        k.podbijWersje();
        const p = punktNadGraczem(s);
        wybuch(p, -1.6, 'plusk', 1.2);
        if (z.widmowa) wybuch(p, -1, 'widmo', 1.2);
        napisyLupu(p, z.lup);
        dzwiekLowienia(true);
        // Read before the delay, so the callback depends on a plain boolean and not on the event
        // object.
        const widmowa = z.widmowa;
        zaChwile(200, () => fanfara(widmowa ? 'duza' : 'mala'));
        return;
      }
      case 'widmo':
        dymek('👻 Z mgły wyłania się widmowy statek… Obserwuj morze!', 'zle', KOLOR_WIDMA, 5000);
        dzwon();
        wibruj([20, 80, 20]);
        return;
      case 'widmoZniklo':
        // With a chest left behind this stays silent, because the dryf event has its own bubble
        // about that chest.
        if (!z.zostawil) dymek('👻 Widmowy statek rozpływa się we mgle', 'info', KOLOR_WIDMA, 3000);
        return;

      // ── doba, pogoda, sen i kapliczki ──
      case 'noc':
        dymek('🌙 Zapada noc – wychodzą nocne stwory! Wracaj do ogniska albo śpij w namiocie', 'zle', undefined, 4500);
        wibruj(40);
        return;
      case 'swit':
        dymek(`🌅 Świt – dzień ${z.dzien}. Nocne stwory znikają`, 'plus', undefined, 3500);
        return;
      case 'sen':
        // The dream screen opens at once, while the bubble below waits 1400 ms.
        k.pokazSen({ dzien: z.dzien, id: Date.now() });
        k.podbijWersje();
        zaChwile(1400, () => dymek('Lumkany! Pełne zdrowie ❤️', 'plus', undefined, 2600));
        return;
      case 'pogoda': {
        const tekst = KOMUNIKATY_POGODY[z.pogoda];
        // The type promises a text for each key, but an unknown key met at run time is passed over
        // silently. Only the storm is shown as a threat.
        if (tekst) dymek(tekst, z.pogoda === 'burza' ? 'zle' : 'info', undefined, 3500);
        return;
      }
      case 'blogoslawienie': {
        anim('interact-right');
        const b = blogoslawieniePoTypie(z.blog);
        // For an unknown blessing nothing follows the animation, since the texts and colours below
        // all come from b.
        if (!b) return;
        dymek(`${b.ikona} ${b.nazwa}: ${b.opis} przez 3 minuty!`, 'plus', b.kolor, 4200);
        const kap = kapliczkaPoId(z.id);
        // A shrine that can't be found loses only the two bursts at its place; the text above the
        // player, the shake and the fanfare still follow.
        if (kap) {
          const y = wysokoscTerenu(kap.x, kap.z);
          dodajWybuch(kap.x, y + 2, kap.z, 'magia', 1.4, b.kolor);
          dodajWybuch(kap.x, y + 1, kap.z, 'gwiazdki', 0.8);
        }
        const p = punktNadGraczem(s);
        dodajNapis(p.x, p.y + 0.4, p.z, `${b.ikona} ${bezSlowaBlogoslawienstwo(b.nazwa)}!`, b.kolor, true);
        wstrzas(0.25);
        fanfara('blog');
        wibruj([30, 40, 90]);
        return;
      }
      case 'koniecBlogoslawienia': {
        const b = blogoslawieniePoTypie(z.blog);
        if (b) dymek(`${b.ikona} ${b.nazwa} wygasa`);
        return;
      }
      case 'kapliczkaOdpoczywa':
        dymek('⏳ Kapliczka zbiera moc – wróć za ' + formatCzasu(z.zostalo));
        dzwiekBledu();
        return;

      // ── arkusze ──
      case 'magazyn':
        anim('interact-right');
        // Only one of these sheets is open at a time, so opening the chest closes the others in
        // the same update. The kuchnia case mirrors this.
        zmienOkna({ budowa: false, ekwipunek: false, kuchnia: null, skrzynia: z.i });
        return;
      case 'kuchnia':
        anim('interact-right');
        zmienOkna({ budowa: false, ekwipunek: false, skrzynia: null, kuchnia: z.gdzie });
        return;
      // Takes nic and types unknown to this switch, so one such event doesn't stop the rest of the
      // list.
      default:
        return;
    }
  }

  // The order is fixed: first the events, then the change in experience, and one refresh at the
  // end that covers both.
  return (lista) => {
    const s = k.stan.current;
    for (const z of lista) jedno(s, z);
    // Compared once per list, so several gains merge into one text: from 40 to 65 it shows "+25
    // exp".
    const exp = k.stan.current.exp;
    if (exp > poprzedniExp) {
      const p = punktNadGraczem(k.stan.current);
      dodajNapis(p.x, p.y + 1.8, p.z, `+${exp - poprzedniExp} exp`, '#c9a6ff');
    }
    // Stored after a drop as well, so the next gain is measured from the lower value: going 30, 5,
    // 7 shows "+2 exp".
    poprzedniExp = exp;
    k.tik();
  };
}

/** Przedstawienie zdarzeń ekranu gry: jeden handler na ekran, licznik bólu i ekran snu. */
export function useZdarzenia(k: Omit<KontekstZdarzen, 'bol' | 'pokazSen' | 'tik'> & { rt: { tik: () => void } }) {
  // A counter rather than a flag, so two hits in a row are two separate changes.
  const [licznikBolu, setLicznikBolu] = useState(0);
  const [ekranSnu, setEkranSnu] = useState<SenNaEkranie | null>(null);
  // The initializer runs when the component mounts, and later renders reuse its handler. Callbacks
  // from the first k therefore stay in use and must not depend on values of a single render.
  // Creating the handler on each render would lose the remembered experience and the time of the
  // last crop bubble.
  const [obsluz] = useState(() => utworzZdarzenia({
    ...k, bol: () => setLicznikBolu((n) => n + 1), pokazSen: setEkranSnu, tik: () => k.rt.tik(),
  }));
  // Keeps the same identity between renders, so it can be used as an effect dependency without
  // restarting the effect.
  const koniecSnu = useCallback(() => setEkranSnu(null), []);
  return { obsluz, licznikBolu, ekranSnu, koniecSnu };
}
