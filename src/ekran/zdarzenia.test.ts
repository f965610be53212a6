/*
 * Runs lists of game events through the handler from utworzZdarzenia and checks what reaches the
 * screen: bubbles, queued particles and floating texts, camera trauma, windows and counters. Each
 * run gets a fresh game state and recording callbacks, and the test then passes its events to
 * pokaz. Delayed effects are collected rather than timed, so they have to be released by hand
 * before they can be asserted. The effect queues are shared by all runs and are therefore emptied
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BLOGOSLAWIENIA, KAPLICZKI, PARAMETRY_BOSSA, PUNKTY_WROGOW, SKRZYNIE_BIOMOW, TYPY_BUDOWLI, WBUDOWANE_PRZEDMIOTY,
  WEZLY, nowyStan, obrazeniaGracza, znajdzBiom, znajdzPotrawe, znajdzRzadkosc, znajdzTypWroga, znajdzUprawe,
  wysokoscGracza, type StanGry, type TypZdarzenia, type Zdarzenie,
} from '../reguly';
import { KolejkaEfektow } from '../scena/efekty/kolejkaEfektow';
import type { RodzajDymka } from './hakiUi';
import { nakladkiNaStart, type Nakladki } from './nakladki';
import { nowyStanBiezacy, type StanBiezacy } from './stanBiezacy';
import { KOMUNIKATY_POGODY, formatCzasu, utworzZdarzenia, type SenNaEkranie } from './zdarzenia';

/**
 * nic is left out because it has nothing to show; the mapped types below then demand an entry for
 * every other event type.
 */
type Rodzaj = Exclude<TypZdarzenia, 'nic'>;
/**
 * Picks the union member for one typ, so each example is checked against the fields of its own
 * event.
 */
type Przyklad<T extends Rodzaj> = Extract<Zdarzenie, { typ: T }>;

/**
 * One node of each kind, because punktWezla gives trees a different height and its callers give
 * them different particles.
 */
const DRZEWO = WEZLY.find((w) => w.typ === 'drzewo')!;
const SKALA = WEZLY.find((w) => w.typ === 'skala')!;
/**
 * Enemy id and enemy type are taken from the same point, so examples carrying both stay
 * consistent.
 */
const PUNKT = PUNKTY_WROGOW[0];
const WROG = znajdzTypWroga(PUNKT.typ)!;
const PRZEDMIOT = WBUDOWANE_PRZEDMIOTY[0];
const BLOG = BLOGOSLAWIENIA[0];
/**
 * Looked up by the type of BLOG, so the example pairs the blessing with a shrine listed for it.
 */
const KAPLICZKA = KAPLICZKI.find((k) => k.blog === BLOG.typ)!;
const BUDOWLA = TYPY_BUDOWLI[0];
const MISJA = { typ: 'zbierz' as const, cel: 'Zbierz 5 🪵', list: 'Pomocy!', nagroda: { drewno: 5 } };

/** Jeden przykład każdego rodzaju zdarzeń: kompilator pilnuje, że żadnego nie brakuje. */
const PRZYKLADY: { [T in Rodzaj]: Przyklad<T> } = {
  blad: { typ: 'blad', tekst: 'Tu nie można' },
  brak: { typ: 'brak', koszt: { drewno: 3, kamien: 1 } },
  uderz: { typ: 'uderz', id: SKALA.id },
  zebrano: { typ: 'zebrano', id: DRZEWO.id, surowiec: 'drewno', ile: 3, dodatek: { jagody: 1 } },
  podniesiono: { typ: 'podniesiono', co: { ryba: 2 } },
  plon: { typ: 'plon', k: '1,2', uprawa: 'jagody', plon: { jagody: 4 } },
  dojrzalo: { typ: 'dojrzalo', uprawa: 'jagody' },
  aport: { typ: 'aport', zwierzak: 'pies', co: { mieso: 1 } },
  oswojono: { typ: 'oswojono', zwierzak: 'papuga' },
  most: { typ: 'most', id: 'm1', biom: 'las' },
  rzut: { typ: 'rzut' },
  branie: { typ: 'branie' },
  zlowiona: { typ: 'zlowiona', ile: 2 },
  uciekla: { typ: 'uciekla' },
  zaWczesnie: { typ: 'zaWczesnie' },
  upieczona: { typ: 'upieczona', co: 'mieso' },
  zjedzone: { typ: 'zjedzone', co: 'ryba' },
  glodny: { typ: 'glodny' },
  ugotowano: { typ: 'ugotowano', potrawa: 'zupa' },
  przetopiono: { typ: 'przetopiono', ile: 2 },
  zjedzonoPotrawe: { typ: 'zjedzonoPotrawe', potrawa: 'zupa' },
  koniecWzmocnienia: { typ: 'koniecWzmocnienia', potrawa: 'nieznana' },
  cios: { typ: 'cios', id: PUNKT.id },
  ciosBoss: { typ: 'ciosBoss', kryt: true },
  pokonany: { typ: 'pokonany', id: PUNKT.id, wrog: PUNKT.typ, lup: { mieso: 2 }, przez: 'pulapka' },
  pulapka: { typ: 'pulapka', id: PUNKT.id, wrog: PUNKT.typ },
  kolce: { typ: 'kolce', id: PUNKT.id, wrog: PUNKT.typ },
  trafiony: { typ: 'trafiony', ile: 60, wrog: 'boss' },
  omdlenie: { typ: 'omdlenie', strata: {} },
  lawa: { typ: 'lawa' },
  boss: { typ: 'boss' },
  tupniecie: { typ: 'tupniecie' },
  poziom: { typ: 'poziom', poziom: 4 },
  skrzynia: { typ: 'skrzynia', id: 'nie-ma-takiej', lup: { zloto: 1 } },
  zbudowano: { typ: 'zbudowano', budowla: BUDOWLA.typ },
  wygrana: { typ: 'wygrana' },
  butelka: { typ: 'butelka' },
  list: { typ: 'list', misja: MISJA },
  misja: { typ: 'misja', cel: MISJA.cel, nagroda: { zloto: 2 } },
  wrak: { typ: 'wrak' },
  wrakPrzeszukany: { typ: 'wrakPrzeszukany', lup: { sztabka: 3 } },
  dryf: { typ: 'dryf', widmowa: true },
  dryfOdplynal: { typ: 'dryfOdplynal' },
  wylowiono: { typ: 'wylowiono', widmowa: false, lup: { ryba: 1 } },
  widmo: { typ: 'widmo' },
  widmoZniklo: { typ: 'widmoZniklo', zostawil: false },
  noc: { typ: 'noc' },
  swit: { typ: 'swit', dzien: 3 },
  sen: { typ: 'sen', dzien: 4 },
  pogoda: { typ: 'pogoda', pogoda: 'burza' },
  blogoslawienie: { typ: 'blogoslawienie', blog: BLOG.typ, id: KAPLICZKA.id },
  koniecBlogoslawienia: { typ: 'koniecBlogoslawienia', blog: BLOG.typ },
  kapliczkaOdpoczywa: { typ: 'kapliczkaOdpoczywa', zostalo: 125.6 },
  magazyn: { typ: 'magazyn', i: 2 },
  kuchnia: { typ: 'kuchnia', gdzie: 'piec' },
};

/**
 * Text, kind, optional colour, optional duration. A missing duration stands for 1900 ms, the value
 * the recorder in przebieg fills in.
 */
type Oczekiwany = [string, RodzajDymka, string?, number?] | null;

/** Dymek każdego przykładu (tekst, rodzaj, kolor, czas) albo null, gdy zdarzenie nie pokazuje dymka. */
const DYMKI: { [T in Rodzaj]: Oczekiwany } = {
  blad: ['Tu nie można', 'zle'],
  brak: ['Potrzebujesz: 3 🪵  1 🪨', 'zle'],
  uderz: null,
  zebrano: ['+3 🪵 drewno  +1 🫐', 'plus'],
  podniesiono: ['+2 🐟', 'plus', undefined, 1200],
  plon: ['🧺 Zbiór: +4 🫐', 'plus'],
  dojrzalo: ['🧺 W ogródku dojrzało: ' + znajdzUprawe('jagody')!.nazwa, 'plus', undefined, 2600],
  aport: ['🐕 Burek przyniósł: +1 🥩', 'plus'],
  oswojono: ['🦜 Kiwi jest teraz twoim towarzyszem! Przyniesie ci łup z ziemi', 'plus', '#9be36a', 4000],
  most: ['Most gotowy! Odkryto: ' + znajdzBiom('las')!.nazwa, 'plus'],
  rzut: ['Czekaj na branie…', 'info'],
  branie: ['Bierze! Zatnij!', 'plus'],
  zlowiona: ['Duża ryba! +2 🐟', 'plus'],
  uciekla: ['Ryba uciekła…', 'zle'],
  zaWczesnie: ['Za wcześnie – ryba się spłoszyła', 'zle'],
  upieczona: ['Upieczone mięso 🍢', 'plus'],
  zjedzone: ['Surowe… +12 sytości', 'plus'],
  glodny: ['Jesteś głodny – zjedz rybę, bo zwolnisz', 'zle'],
  ugotowano: ['Ugotowano: 🥣 ' + znajdzPotrawe('zupa')!.nazwa, 'plus'],
  przetopiono: ['Przetopiono: +2 🔩', 'plus'],
  zjedzonoPotrawe: [`🥣 ${znajdzPotrawe('zupa')!.nazwa}: ${znajdzPotrawe('zupa')!.opis}`, 'plus', '#9be36a', 3200],
  koniecWzmocnienia: ['Potrawa przestaje działać', 'info'],
  cios: null,
  ciosBoss: ['💥 Krytyk! ×2', 'plus', '#ffb43a', 900],
  pokonany: [`🪤 Pułapka pokonała: ${WROG.nazwa}! +2 🥩`, 'plus'],
  pulapka: [`🪤 Pułapka złapała: ${WROG.nazwa}! Dobij go`, 'plus'],
  kolce: null,
  trafiony: [`${PARAMETRY_BOSSA.nazwa}: −60 ❤️`, 'zle'],
  omdlenie: ['Zemdlałeś! Budzisz się w obozie – plecak masz cały', 'zle'],
  lawa: ['🔥 Lawa parzy! Uciekaj!', 'zle', undefined, 1200],
  boss: [`🗿 Ziemia drży! Z głębin wychodzi ${PARAMETRY_BOSSA.nazwa}. Pokonaj go, a statek przypłynie!`, 'zle', undefined, 6000],
  tupniecie: null,
  poziom: ['⭐ Poziom 4! Masz punkt umiejętności – naciśnij ⭐', 'plus', '#ffd86a', 4000],
  skrzynia: ['Skarb! +1 🪙', 'plus'],
  zbudowano: ['Zbudowano: ' + BUDOWLA.nazwa, 'plus'],
  wygrana: null,
  butelka: ['🍾 Fale wyrzuciły na brzeg butelkę z listem!', 'plus', undefined, 3500],
  list: null,
  misja: ['📜 Misja wykonana! +2 🪙', 'plus', '#ffd86a', 3500],
  wrak: ['⚓ Burza wyrzuciła na plażę wrak statku – przeszukaj go!', 'plus', undefined, 4000],
  wrakPrzeszukany: ['Skarb z wraku! +3 🔩', 'plus'],
  dryf: ['👻 Widmowy statek zostawił na wodzie świecącą skrzynię!', 'plus', '#7fffe0', 3500],
  dryfOdplynal: null,
  wylowiono: ['📦 Wyłowiono skrzynię! +1 🐟', 'plus', undefined, 3000],
  widmo: ['👻 Z mgły wyłania się widmowy statek… Obserwuj morze!', 'zle', '#7fffe0', 5000],
  widmoZniklo: ['👻 Widmowy statek rozpływa się we mgle', 'info', '#7fffe0', 3000],
  noc: ['🌙 Zapada noc – wychodzą nocne stwory! Wracaj do ogniska albo śpij w namiocie', 'zle', undefined, 4500],
  swit: ['🌅 Świt – dzień 3. Nocne stwory znikają', 'plus', undefined, 3500],
  sen: ['Lumkany! Pełne zdrowie ❤️', 'plus', undefined, 2600],
  pogoda: [KOMUNIKATY_POGODY.burza, 'zle', undefined, 3500],
  blogoslawienie: [`${BLOG.ikona} ${BLOG.nazwa}: ${BLOG.opis} przez 3 minuty!`, 'plus', BLOG.kolor, 4200],
  koniecBlogoslawienia: [`${BLOG.ikona} ${BLOG.nazwa} wygasa`, 'info'],
  kapliczkaOdpoczywa: ['⏳ Kapliczka zbiera moc – wróć za 2:05', 'info'],
  magazyn: null,
  kuchnia: null,
};

/**
 * What one run has recorded, together with the inputs a test may change between calls: stan, zegar
 * and nakladki.
 */
interface Przebieg {
  dymki: { tekst: string; rodzaj: RodzajDymka; kolor?: string; czas: number }[];
  nakladki: Nakladki;
  bole: number;
  wersje: number;
  tiki: number;
  sny: SenNaEkranie[];
  wibracje: (number | number[])[];
  /**
   * Callbacks handed to zaChwile, in order of arrival and not yet run.
   */
  odlozone: (() => void)[];
  rt: StanBiezacy;
  stan: StanGry;
  /**
   * Read through terazMs at each call, so raising ms moves time forward between events.
   */
  zegar: { ms: number };
  pokaz: (lista: Zdarzenie[]) => void;
}

/**
 * zmiany runs before the handler is created, so the handler takes its starting experience from the
 * already changed state.
 */
function przebieg(zmiany: (s: StanGry) => void = () => {}): Przebieg {
  const stan = nowyStan();
  zmiany(stan);
  // The clock starts at 100 000 ms because the handler counts its last crop bubble from 0: a start
  // at 8000 or below would swallow the first one.
  const p: Przebieg = {
    dymki: [], nakladki: nakladkiNaStart({ powitanie: false, logowanie: false, mp: false }), bole: 0, wersje: 0,
    tiki: 0, sny: [], wibracje: [], odlozone: [], rt: nowyStanBiezacy(), stan, zegar: { ms: 100_000 }, pokaz: () => {},
  };
  // Assigned last, since the callbacks below write into p.
  p.pokaz = utworzZdarzenia({
    stan: { current: stan }, rt: p.rt,
    // Fills in the kind and duration the handler leaves out, so tests compare complete bubbles.
    dymek: (tekst, rodzaj = 'info', kolor, czas = 1900) => {
      p.dymki.push(kolor === undefined ? { tekst, rodzaj, czas } : { tekst, rodzaj, kolor, czas });
    },
    podbijWersje: () => p.wersje++, bol: () => p.bole++, pokazSen: (s) => p.sny.push(s),
    // Applies the updater at once, so a later event in the same list sees the windows left by an
    // earlier one.
    ustawNakladki: (f) => { p.nakladki = f(p.nakladki); }, tik: () => p.tiki++,
    // The delay itself is dropped: the tests check what is postponed, not for how long.
    zaChwile: (_ms, fn) => p.odlozone.push(fn), terazMs: () => p.zegar.ms, wibruj: (w) => p.wibracje.push(w),
  }) as (lista: Zdarzenie[]) => void;
  return p;
}

/**
 * splice(0) empties the list before anything runs, so a second call doesn't repeat old effects,
 * and anything queued meanwhile waits for the next call.
 */
function odlozone(p: Przebieg) {
  for (const f of p.odlozone.splice(0)) f();
}

beforeEach(() => {
  // Emptied in place, so other holders of these arrays keep the same objects.
  KolejkaEfektow.wybuchy.length = 0;
  KolejkaEfektow.napisy.length = 0;
});

describe('zdarzenia → dymki', () => {
  it.each(Object.keys(PRZYKLADY) as Rodzaj[])('%s', (typ) => {
    const p = przebieg((s) => {
      // Gives the boss a position. Without a boss, the effects of ciosBoss and tupniecie would
      // fall back to the point above the player.
      s.boss = { ...(s.boss ?? {}), hp: 100, x: 5, z: 5, kat: 0, faza: 'poscig' } as StanGry['boss'];
    });
    p.pokaz([PRZYKLADY[typ]]);
    // Has to come before the check: the bubble for sen is shown only by a delayed callback.
    odlozone(p);
    const d = DYMKI[typ];
    if (d === null) {
      expect(p.dymki).toEqual([]);
    } else {
      const [tekst, rodzaj, kolor, czas = 1900] = d;
      expect(p.dymki).toEqual([kolor === undefined ? { tekst, rodzaj, czas } : { tekst, rodzaj, kolor, czas }]);
    }
    expect(p.tiki).toBe(1);
  });

  // Vitest strips types without checking them, so this catches an entry missing from either table
  // even when no type check has been run.
  it('55 rodzajów, każdy z dymkiem albo świadomie bez', () => {
    expect(Object.keys(PRZYKLADY)).toHaveLength(55);
    expect(Object.keys(DYMKI).sort()).toEqual(Object.keys(PRZYKLADY).sort());
  });

  it('nic i nieznane rodzaje nie robią nic poza odświeżeniem HUD', () => {
    const p = przebieg();
    // Two events in one list still give one tik, because the refresh follows the whole list.
    p.pokaz([{ typ: 'nic' }, { typ: 'cokolwiek' } as unknown as Zdarzenie]);
    expect([p.dymki, p.wersje, p.tiki]).toEqual([[], 0, 1]);
  });
});

describe('odstępy, liczniki i okna', () => {
  it('dojrzałe uprawy: 5 s po pierwszym cisza, 9 s po pierwszym drugi dymek', () => {
    const p = przebieg();
    // 105 000 is 5000 ms after the first bubble, within the 8000 ms gap, so it stays silent; 109
    // 000 is 9000 ms after it and passes. If the silent event restarted the gap, only 4000 ms
    // would have gone by and the count would be 1.
    for (const ms of [100_000, 105_000, 109_000]) {
      p.zegar.ms = ms;
      p.pokaz([PRZYKLADY.dojrzalo]);
    }
    expect(p.dymki).toHaveLength(2);
  });

  it('pułapka: przedrostek, bez wstrząsu; gracz: "Pokonano", wstrząs 0.4 i znalezisko po chwili', () => {
    const p = przebieg();
    p.pokaz([PRZYKLADY.pokonany]);
    // przez is set in this example, so the blow wasn't the player's and the camera stays still.
    expect(p.rt.trauma).toBe(0);
    const q = przebieg();
    q.pokaz([{ typ: 'pokonany', id: PUNKT.id, wrog: PUNKT.typ, lup: { mieso: 1 }, przedmiot: PRZEDMIOT.id }]);
    expect(q.rt.trauma).toBeCloseTo(0.4);
    expect(q.dymki.map((d) => d.tekst)).toEqual([`Pokonano: ${WROG.nazwa}! +1 🥩`]);
    // The bump comes from the found item; a defeated enemy alone doesn't cause one.
    expect(q.wersje).toBe(1);
    expect(q.wibracje).toEqual([[60, 40, 120]]);
    // Until this call only the "Pokonano" bubble exists, which is why the check above expects a
    // single text.
    odlozone(q);
    expect(q.dymki[1]).toEqual({
      tekst: `✨ Znaleziono: ${PRZEDMIOT.nazwa} (${znajdzRzadkosc(PRZEDMIOT.rzadkosc).nazwa})!`,
      rodzaj: 'plus', kolor: PRZEDMIOT.kolor, czas: 3200,
    });
    // The queue isn't cleared within a test, so the same pair appears twice: first from the trap
    // in p, then from the player's kill in q.
    expect(KolejkaEfektow.wybuchy.map((w) => [w.rodzaj, w.ile])).toEqual([['kryt', 34], ['gwiazdki', 20], ['kryt', 34], ['gwiazdki', 20]]);
  });

  it('krytyk: duża pomarańczowa liczba podwójnych obrażeń; zwykły cios biały', () => {
    const p = przebieg();
    // Taken from the state the handler uses, so the expected numbers hold whatever the starting
    // damage is.
    const obr = obrazeniaGracza(p.stan);
    p.pokaz([{ typ: 'cios', id: PUNKT.id, kryt: true }, { typ: 'cios', id: PUNKT.id }]);
    expect(KolejkaEfektow.napisy.map((n) => [n.tekst, n.kolor, n.duzy])).toEqual([
      [`KRYTYK! −${obr * 2}`, '#ffb43a', true],
      [`−${obr}`, '#ffffff', false],
    ]);
    expect(p.rt.trafienia.has(PUNKT.id)).toBe(true);
    expect(p.rt.jednorazowa?.nazwa).toBe('attack-melee-right');
  });

  // The shake is 0.4 + ile / 60, capped at 0.85: 15 gives 0.65, while 60 would give 1.4 and is
  // cut. The values 14 and 15 also sit on both sides of the limit for the large number.
  it.each([[14, false, 0.4 + 14 / 60], [15, true, 0.65], [60, true, 0.85]])('trafiony za %s: duża liczba %s, wstrząs %s', (ile, duzy, wstrzas) => {
    const p = przebieg();
    p.pokaz([{ typ: 'trafiony', ile, wrog: PUNKT.typ }]);
    expect(KolejkaEfektow.napisy[0]).toMatchObject({ tekst: `−${ile} ❤️`, kolor: '#ff6a5a', duzy });
    expect(p.rt.trauma).toBeCloseTo(wstrzas);
    expect(p.bole).toBe(1);
    expect(p.dymki[0].tekst).toBe(`${WROG.nazwa}: −${ile} ❤️`);
  });

  it('łup pięciu rodzajów: tylko cztery latające linie, co 0.42 m', () => {
    const p = przebieg();
    // The zero for kamien is skipped without using up a line. Five positive entries remain, so
    // ziola, the last of them, is cut.
    p.pokaz([{ typ: 'podniesiono', co: { drewno: 1, kamien: 0, ryba: 2, jagody: 1, zloto: 3, ziola: 1 } }]);
    const y = wysokoscGracza(p.stan) + 2.05;
    expect(KolejkaEfektow.napisy.map((n) => n.tekst)).toEqual(['+1 🪵 drewno', '+2 🐟 ryba', '+1 🫐 jagody', '+3 🪙 złoto']);
    // Rounded to two decimals, because subtracting the base height leaves floating-point noise.
    expect(KolejkaEfektow.napisy.map((n) => n.y - y).map((d) => +d.toFixed(2))).toEqual([0, 0.42, 0.84, 1.26]);
  });

  it('skrzynia o nieznanym id sypie gwiazdki nad graczem; skrzynia wyspy nad sobą', () => {
    const p = przebieg();
    p.pokaz([PRZYKLADY.skrzynia]);
    expect(KolejkaEfektow.wybuchy[0]).toMatchObject({ rodzaj: 'gwiazdki', x: p.stan.gracz.x, z: p.stan.gracz.z });
    const sk = SKRZYNIE_BIOMOW[0];
    // Each chest event adds one burst, so this one lands at index 1. Its loot is empty and adds no
    // floating lines.
    p.pokaz([{ typ: 'skrzynia', id: sk.id, lup: {} }]);
    expect(KolejkaEfektow.wybuchy[1]).toMatchObject({ x: sk.x, z: sk.z });
  });

  it('widmo bez skrzyni mówi, że znika; z zostawioną skrzynią milczy', () => {
    const p = przebieg();
    // The opposite case, zostawil: false, is already covered by the table of examples.
    p.pokaz([{ typ: 'widmoZniklo', zostawil: true }]);
    expect(p.dymki).toEqual([]);
  });

  it('okna: skrzynia zamyka inne arkusze, kuchnia zamyka skrzynię, list otwiera nowy list, wygrana okno zwycięstwa', () => {
    const p = przebieg();
    // Opened by hand first, so that their closing can be observed.
    p.nakladki = { ...p.nakladki, budowa: true, ekwipunek: true, kuchnia: 'kociolek' };
    p.pokaz([PRZYKLADY.magazyn]);
    expect(p.nakladki).toMatchObject({ budowa: false, ekwipunek: false, kuchnia: null, skrzynia: 2 });
    p.pokaz([PRZYKLADY.kuchnia]);
    expect(p.nakladki).toMatchObject({ skrzynia: null, kuchnia: 'piec' });
    // Two window changes in one list: the second must keep the letter opened by the first.
    p.pokaz([PRZYKLADY.list, PRZYKLADY.wygrana]);
    expect(p.nakladki).toMatchObject({ oknoListu: { misja: MISJA, nowy: true }, zwyciestwo: true });
    p.pokaz([PRZYKLADY.sen]);
    expect(p.sny).toHaveLength(1);
    // Only the day is compared, since id comes from Date.now() and differs between runs.
    expect(p.sny[0].dzien).toBe(4);
  });

  it('doświadczenie: "+N exp" po liście, także pustej; spadek tylko zapamiętany', () => {
    const p = przebieg();
    // Changes the very state object the handler holds; the gain shows up against the experience
    // remembered when the handler was created.
    p.stan.exp += 25;
    p.pokaz([]);
    expect(KolejkaEfektow.napisy.map((n) => [n.tekst, n.kolor])).toEqual([['+25 exp', '#c9a6ff']]);
    // The drop to 5 shows nothing but becomes the new reference, so the following 7 gives "+2
    // exp". Measured from the older, higher value it would give no text at all.
    p.stan.exp = 5;
    p.pokaz([]);
    p.stan.exp = 7;
    p.pokaz([]);
    expect(KolejkaEfektow.napisy.map((n) => n.tekst)).toEqual(['+25 exp', '+2 exp']);
    // Three calls with empty lists still refresh three times.
    expect(p.tiki).toBe(3);
  });

  it('uderzenie w drzewo: drzazgi ×0.6 nad drzewem, w skałę odłamki', () => {
    const p = przebieg();
    p.pokaz([{ typ: 'uderz', id: DRZEWO.id }, PRZYKLADY.uderz]);
    expect(KolejkaEfektow.wybuchy.map((w) => [w.rodzaj, w.ile, w.x])).toEqual([['drzazgi', 8, DRZEWO.x], ['odlamki', 8, SKALA.x]]);
    // Each hit adds 0.16 to the same trauma: 0.16 + 0.16 = 0.32.
    expect(p.rt.trauma).toBeCloseTo(0.32);
  });
});

describe('formatCzasu', () => {
  // 59.9 is cut down rather than rounded up to a full minute, and a negative time reads as zero.
  it.each([[125, '2:05'], [59.9, '0:59'], [0, '0:00'], [600, '10:00'], [-3, '0:00']])('%s s → %s', (s, t) => {
    expect(formatCzasu(s)).toBe(t);
  });
});
