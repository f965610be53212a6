// Logika panelu administratora bez Reacta: przyciski własnej gry, przełączniki strony, wczytanie zapisu z tekstu,
// filtry i sortowanie kont, prezenty.
import {
  LISTA_ULEPSZEN, MAKS_SYTOSC, MAKS_ZDROWIE, WSZYSTKIE_SUROWCE, czyObiekt, dodajExp, przyznajPrezent,
  sprobujNormalizowac, ustawPogode, ustawPoreDnia, type StanGry,
} from '../../reguly';

/** Tekst błędu do pokazania; bez wiadomości ogólny. */
export function tekstBledu(e: unknown): string {
  // BladApi can carry an empty message, because zapytanieApi passes on a `blad` of '' unchanged;
  // such an error shows the general text here instead of a blank line.
  return e instanceof Error && e.message !== '' ? e.message : 'Coś poszło nie tak';
}

// ── Przyciski własnej gry ──

export interface PrzyciskGry {
  ikona: string;
  tytul: string;
  podpis: string;
  /** zmienia żywy stan i zwraca wiadomość dymka */
  zmien: (s: StanGry) => string;
}

/**
 * Gives each listed key the same amount: surowce(10, ['kokos', 'ruda']) returns { kokos: 10, ruda:
 * 10 }.
 */
function surowce(ile: number, klucze: readonly string[]): Record<string, number> {
  return Object.fromEntries(klucze.map((k) => [k, ile]));
}

/**
 * Appends only the types that are not yet in `ulepszenia`, so pressing the button twice adds no
 * duplicates and tools already owned keep their positions.
 */
export function wszystkieNarzedzia(s: StanGry): string {
  for (const u of LISTA_ULEPSZEN) if (!s.ulepszenia.includes(u.typ)) s.ulepszenia.push(u.typ);
  return 'Masz wszystkie narzędzia';
}

/**
 * A number overwrites every resource with that value, while a function computes each new amount
 * from the current one: with (v) => v * 2 a stack of 7 becomes 14. Amounts are replaced, not
 * added, unlike the gift buttons, which go through przyznajPrezent.
 */
export function ustawWszystkieSurowce(s: StanGry, ile: number | ((v: number) => number)): void {
  for (const k of WSZYSTKIE_SUROWCE) s.plecak[k] = typeof ile === 'number' ? ile : ile(s.plecak[k]);
}

const oproznij = (s: StanGry) => {
  ustawWszystkieSurowce(s, 0);
  return 'Plecak opróżniony';
};

/**
 * Builds a button handler: the fraction and the message are fixed when the button tables are
 * created, and the state arrives only on a press.
 */
const pora = (ulamek: number, tekst: string) => (s: StanGry) => {
  ustawPoreDnia(s, ulamek);
  return tekst;
};

const pogoda = (klucz: string, tekst: string) => (s: StanGry) => {
  ustawPogode(s, klucz);
  return tekst;
};

/**
 * Each `zmien` here mutates the state object it is given and returns only the toast text, so the
 * caller must pass the live state and not a copy.
 */
export const PRZYCISKI_JA: readonly PrzyciskGry[] = [
  {
    ikona: '📦', tytul: 'Surowce', podpis: '+50 drewna i kamienia',
    zmien: (s) => {
      przyznajPrezent(s, { surowce: { drewno: 50, kamien: 50, ryba: 10, mieso: 10, pieczona: 10 } });
      return '+50 🪵 +50 🪨 i jedzenie';
    },
  },
  {
    ikona: '🌿', tytul: 'Baza', podpis: '+10 🥥 🫐 🌿 ⛰️ 🔩',
    zmien: (s) => {
      przyznajPrezent(s, { surowce: surowce(10, ['kokos', 'jagody', 'ziola', 'ruda', 'sztabka', 'mieso', 'ryba']) });
      return '+10 plonów, rudy i sztabek';
    },
  },
  {
    ikona: '❤️', tytul: 'Ulecz', podpis: 'zdrowie i sytość 100%',
    zmien: (s) => {
      s.zdrowie = MAKS_ZDROWIE;
      s.sytosc = MAKS_SYTOSC;
      return 'Pełne zdrowie i sytość';
    },
  },
];

export const PRZYCISK_NARZEDZIA: PrzyciskGry = {
  ikona: '🔨', tytul: 'Narzędzia', podpis: 'wszystkie ulepszenia', zmien: wszystkieNarzedzia,
};

export const PRZYCISKI_MINERALY: readonly PrzyciskGry[] = [
  {
    ikona: '💎', tytul: 'Minerały', podpis: '+20 ⚫ 🟠 🥈 🔮 💎 🖤 🪙',
    zmien: (s) => {
      przyznajPrezent(s, { surowce: surowce(20, ['wegiel', 'miedz', 'srebro', 'krysztal', 'diament', 'obsydian', 'zloto']) });
      return '+20 każdego minerału';
    },
  },
  {
    ikona: '🏦', tytul: 'Wszystko ×999', podpis: 'każdy surowiec',
    zmien: (s) => {
      ustawWszystkieSurowce(s, 999);
      return 'Wszystkie surowce: 999';
    },
  },
  { ikona: '🧹', tytul: 'Wyczyść plecak', podpis: 'wszystkie surowce na 0', zmien: oproznij },
  {
    ikona: '⭐', tytul: '+500 EXP', podpis: 'szybciej w górę',
    zmien: (s) => {
      dodajExp(s, 500);
      return '+500 doświadczenia';
    },
  },
  {
    ikona: '♻️', tytul: 'Reset narzędzi', podpis: 'usuń wszystkie ulepszenia',
    zmien: (s) => {
      // Assigns a new empty array rather than emptying the old one, so a reference taken earlier
      // to the previous `ulepszenia` array does not see the reset.
      s.ulepszenia = [];
      return 'Narzędzia zresetowane';
    },
  },
];

/** Przyciski świata (pora dnia, pogoda, butelka, wrak); goście gry sieciowej ich nie mają. */
export const PRZYCISKI_PORY_JA: readonly PrzyciskGry[] = [
  { ikona: '☀️', tytul: 'Dzień', podpis: 'południe', zmien: pora(0.3, 'Południe') },
  { ikona: '🌇', tytul: 'Zmierzch', podpis: 'za chwilę noc', zmien: pora(0.58, 'Zachód słońca') },
  { ikona: '🌙', tytul: 'Noc', podpis: 'północ', zmien: pora(0.8, 'Noc – nocne stwory wychodzą') },
  { ikona: '🌤️', tytul: 'Pogodnie', podpis: 'bez opadów', zmien: pogoda('slonce', 'Pogodnie') },
  { ikona: '🌧️', tytul: 'Deszcz', podpis: 'ryby biorą szybciej', zmien: pogoda('deszcz', 'Deszcz') },
  { ikona: '⛈️', tytul: 'Burza', podpis: 'błyskawice, potem wrak', zmien: pogoda('burza', 'Burza') },
  { ikona: '🌫️', tytul: 'Mgła', podpis: 'najgęstsza w Dolinie', zmien: pogoda('mgla', 'Mgła') },
];

/**
 * The counter goes up before the text is built, so the toast names the new day: from day 4 it says
 * 'Dzień 5'. Satiety is left alone, unlike in the skip-night button, which costs 10.
 */
export function dzienPlus(s: StanGry): string {
  s.dzien += 1;
  ustawPoreDnia(s, 0.18);
  s.zdrowie = MAKS_ZDROWIE;
  return 'Dzień ' + s.dzien;
}

export const PRZYCISKI_DOBY: readonly PrzyciskGry[] = [
  { ikona: '🌅', tytul: 'Ranek', podpis: 'świt', zmien: pora(0.18, 'Ranek') },
  { ikona: '☀️', tytul: 'Południe', podpis: 'najjaśniej', zmien: pora(0.3, 'Południe') },
  { ikona: '🌇', tytul: 'Zmierzch', podpis: 'za chwilę noc', zmien: pora(0.58, 'Zmierzch') },
  { ikona: '🌙', tytul: 'Noc', podpis: 'stwory wychodzą', zmien: pora(0.8, 'Noc') },
  { ikona: '📅', tytul: 'Dzień +1', podpis: 'skok do przodu', zmien: dzienPlus },
  {
    ikona: '📉', tytul: 'Dzień -1', podpis: 'cofnij dzień',
    zmien: (s) => {
      // Day 1 is the floor: day 5 becomes 4, but day 1 stays 1.
      s.dzien = Math.max(1, s.dzien - 1);
      return 'Dzień ' + s.dzien;
    },
  },
  {
    ikona: '😴', tytul: 'Pomiń noc', podpis: 'sen bez wrogów',
    zmien: (s) => {
      ustawPoreDnia(s, 0.18);
      s.dzien += 1;
      s.zdrowie = MAKS_ZDROWIE;
      // Sleeping costs 10 satiety and stops at zero: 45 becomes 35, while 6 becomes 0 rather than
      // -4.
      s.sytosc = Math.max(0, s.sytosc - 10);
      return 'Noc przespana';
    },
  },
  { ikona: '🌤️', tytul: 'Pogodnie', podpis: 'bez opadów', zmien: pogoda('slonce', 'Pogodnie') },
  { ikona: '🌧️', tytul: 'Deszcz', podpis: 'ryby biorą szybciej', zmien: pogoda('deszcz', 'Deszcz') },
  { ikona: '⛈️', tytul: 'Burza', podpis: 'błyskawice', zmien: pogoda('burza', 'Burza') },
  { ikona: '🌫️', tytul: 'Mgła', podpis: 'słaba widoczność', zmien: pogoda('mgla', 'Mgła') },
];

// ── Wrogowie i boss ──

/** Pokonuje wszystkich; zapamiętuje zdrowie tych, którzy jeszcze żyli. */
export function pokonajWszystkich(s: StanGry, pamiec: Map<string, number>): string {
  for (const [id, w] of Object.entries(s.wrogowie)) {
    // Must run before `hp` is zeroed. Skipping the dead keeps a second press from overwriting the
    // remembered health with 0.
    if (w.faza !== 'martwy') pamiec.set(id, w.hp);
    w.hp = 0;
    w.faza = 'martwy';
    // `do` is set on the game clock `czas`, not on real time: with czas = 100 it becomes 700.
    w.do = s.czas + 600;
  }
  return 'Wszyscy wrogowie pokonani';
}

export function odrodzWszystkich(s: StanGry, pamiec: Map<string, number>): string {
  for (const [id, w] of Object.entries(s.wrogowie)) {
    // An enemy whose id was never stored in `pamiec`, for example one that was already dead at the
    // first press, gets 12 health.
    w.hp = pamiec.get(id) ?? 12;
    w.faza = 'spacer';
    w.do = 0;
    w.przerwa = 0;
  }
  return 'Wrogowie wrócili';
}

/**
 * Replaces whatever `s.boss` held. The golem appears 3 units from the player along x and is turned
 * towards the player: the angle is atan2(-3, 0), which is -π/2. All its deadlines count from the
 * current `czas`, so at czas = 100 the 'wylania' phase has `do` = 103.5 and `tupniecie` is 112.
 */
export function wezwijBossa(s: StanGry): string {
  const x = s.gracz.x + 3, z = s.gracz.z;
  s.boss = {
    hp: 160, x, z, kat: Math.atan2(s.gracz.x - x, s.gracz.z - z), faza: 'wylania', do: s.czas + 3.5, przerwa: 0,
    tupniecie: s.czas + 12, sx: x, sz: z,
  };
  return 'Golem się budzi';
}

export const zywiWrogowie = (s: StanGry) => Object.values(s.wrogowie).filter((w) => w.faza !== 'martwy').length;
/**
 * A dead boss may still be present as an object, so both the null check and the phase check are
 * needed.
 */
export const bossZyje = (s: StanGry) => s.boss !== null && s.boss.faza !== 'martwy';

// ── Przełączniki strony: działają też po zamknięciu panelu ──

interface GlobalnePanelu {
  __niesmiertelny?: number;
  __sprintBez?: number;
  __superSkok?: boolean;
}

const globalne = () => globalThis as unknown as GlobalnePanelu;

type Dymek = (tekst: string, rodzaj?: 'info' | 'plus' | 'zle') => void;

/**
 * One function both starts and stops a switch: a stored interval id means it is on. Because the id
 * lives on the global object, a panel opened again can stop an interval that an earlier one
 * started, instead of adding a second.
 */
function przelacz(
  klucz: '__niesmiertelny' | '__sprintBez', stan: { current: StanGry }, krok: (s: StanGry) => void,
  wylaczony: string, wlaczony: string, dymek: Dymek,
): void {
  const g = globalne();
  const timer = g[klucz];
  if (timer) {
    clearInterval(timer);
    // clearInterval does not touch the stored id; without this reset the next press would take the
    // switch as still on and never restart it.
    g[klucz] = 0;
    dymek(wylaczony, 'info');
  } else {
    // każdy przebieg pisze do stanu, który uchwyt trzyma w tej chwili
    g[klucz] = setInterval(() => krok(stan.current), 250) as unknown as number;
    dymek(wlaczony, 'plus');
  }
}

export function przelaczNiesmiertelnosc(stan: { current: StanGry }, dymek: Dymek): void {
  // Health and satiety are refilled four times a second rather than locked, so they can still dip
  // between two ticks.
  przelacz('__niesmiertelny', stan, (s) => {
    s.zdrowie = MAKS_ZDROWIE;
    s.sytosc = MAKS_SYTOSC;
  }, 'Nieśmiertelność wyłączona', 'Nieśmiertelność włączona', dymek);
}

export function przelaczSprintBez(stan: { current: StanGry }, dymek: Dymek): void {
  przelacz('__sprintBez', stan, (s) => {
    s.kondycja = 100;
  }, 'Sprint bez końca wyłączony', 'Sprint bez końca włączony', dymek);
}

/** Przełącza super skok; zwraca wiadomość. */
export function przelaczSuperSkok(): string {
  const g = globalne();
  // The field does not exist before the first press; negating undefined gives true, so the first
  // press turns the jump on.
  g.__superSkok = !g.__superSkok;
  return g.__superSkok ? 'Super skok włączony' : 'Zwykły skok';
}

/**
 * Covers both kinds of switch: an interval id or true reads as on, and 0, false or a missing field
 * as off.
 */
export const wlaczony = (klucz: keyof GlobalnePanelu) => Boolean(globalne()[klucz]);

// ── Zapis jako tekst ──

/** Klucze, które podmieniłyby prototyp albo konstruktor stanu. */
const ZAKAZANE_KLUCZE = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Stan po wklejeniu zapisu: pola tekstu kładą się na bieżący stan (brakujące zostają), a całość przechodzi
 * normalizację wczytywania. Tekst, który nie jest zapisem, rzuca błędem i niczego nie zmienia.
 */
export function stanZTekstu(biezacy: StanGry, tekst: string): StanGry {
  let r: unknown;
  try {
    r = JSON.parse(tekst);
  } catch (e) {
    // The parser's own SyntaxError goes through with its message, which tekstBledu can then show.
    throw e instanceof Error ? e : new Error('zły format');
  }
  // Any valid JSON gets this far, including null, numbers and lists, so the shape is checked
  // before fields are read. An own `plecak` object is what marks the text as a save; an inherited
  // one does not count.
  if (!czyObiekt(r) || !czyObiekt(Object.hasOwn(r, 'plecak') ? r.plecak : undefined)) {
    throw new Error('to nie jest zapis gry');
  }
  // Without a prototype, key names are plain data here and no inherited setter can react to an
  // assignment.
  const polaczony: Record<string, unknown> = Object.create(null);
  for (const k of Object.keys(biezacy)) polaczony[k] = (biezacy as unknown as Record<string, unknown>)[k];
  for (const k of Object.keys(r)) if (!ZAKAZANE_KLUCZE.has(k)) polaczony[k] = r[k];
  // The spread turns the merged record back into an ordinary object. It is a shallow copy, so
  // nested values of kept fields are still the same objects as in `biezacy`.
  const wynik = sprobujNormalizowac({ ...polaczony });
  if (!wynik) throw new Error('to nie jest zapis gry');
  return wynik;
}

/** Podmienia pola żywego stanu na pola nowego (ten sam obiekt, więc uchwyty i przełączniki widzą zmianę). */
export function podmienPola(zywy: StanGry, nowy: StanGry): void {
  const z = zywy as unknown as Record<string, unknown>;
  // Fields missing from the new state are removed first, because Object.assign only adds and
  // overwrites and would leave them behind. Object.keys returns a finished list, so deleting
  // during the loop does not disturb it.
  for (const k of Object.keys(z)) if (!Object.hasOwn(nowy, k)) delete z[k];
  Object.assign(zywy, nowy);
}

// ── Konta graczy ──

export interface KontoGracza {
  id: number | string;
  email: string;
  nick: string;
  rola: string;
  /** sekundy gry albo null bez zapisu */
  czasGry: number | null;
  /** unix s */
  zapisano: number | null;
  /** unix s ostatniej aktywności */
  ostatnio: number | null;
}

/**
 * Accepts only real finite numbers; a numeric string such as '120' becomes null rather than being
 * converted.
 */
const liczbaLubNull = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const tekstLubPusty = (v: unknown) => (typeof v === 'string' ? v : '');

/** Konta z odpowiedzi serwera; wiersze bez id odpadają. */
export function kontaZ(w: unknown): KontoGracza[] {
  if (!Array.isArray(w)) return [];
  const wynik: KontoGracza[] = [];
  for (const r of w) {
    if (!czyObiekt(r) || (typeof r.id !== 'number' && typeof r.id !== 'string')) continue;
    wynik.push({
      id: r.id, email: tekstLubPusty(r.email), nick: tekstLubPusty(r.nick), rola: tekstLubPusty(r.rola),
      czasGry: liczbaLubNull(r.czasGry), zapisano: liczbaLubNull(r.zapisano), ostatnio: liczbaLubNull(r.ostatnio),
    });
  }
  return wynik;
}

export type FiltrKont = 'wszyscy' | 'aktywni' | 'nieaktywni' | 'admini' | 'bezZapisu';
export type SortKont = 'ostatnio' | 'czas' | 'nick';

export const FILTRY: readonly [FiltrKont, string][] = [
  ['wszyscy', '👥 Wszyscy'], ['aktywni', '🟢 Aktywni (7 dni)'], ['nieaktywni', '💤 Nieaktywni (30+ dni)'],
  ['admini', '🛠️ Admini'], ['bezZapisu', '📭 Bez zapisu'],
];
export const SORTY: readonly [SortKont, string][] = [
  ['ostatnio', '🕒 Ostatnio grali'], ['czas', '⏱️ Najdłużej grają'], ['nick', '🔤 Po nazwie'],
];

const DZIEN_MS = 86_400_000;
/** Jak dawno konto było aktywne, w ms; serwer podaje `ostatnio` w sekundach. */
const wiekMs = (k: KontoGracza, teraz: number) => (k.ostatnio === null ? Infinity : teraz - k.ostatnio * 1000);

/**
 * Active and inactive do not cover everyone: 6 days counts as active, exactly 30 days as inactive,
 * and 10 days as neither, so such an account shows up under 'wszyscy' but in neither activity
 * filter.
 */
const FILTR: Record<FiltrKont, (k: KontoGracza, teraz: number) => boolean> = {
  wszyscy: () => true,
  aktywni: (k, t) => wiekMs(k, t) < 7 * DZIEN_MS,
  nieaktywni: (k, t) => wiekMs(k, t) >= 30 * DZIEN_MS,
  admini: (k) => k.rola === 'admin',
  bezZapisu: (k) => k.czasGry === null,
};

/**
 * Polish collation puts ł between l and m, where comparing raw character codes would put it after
 * z.
 */
const PORZADEK = new Intl.Collator('pl');
const SORT: Record<SortKont, (a: KontoGracza, b: KontoGracza) => number> = {
  // Newest first, with accounts of unknown activity last. Two of those subtract to NaN, which sort
  // treats as equal, so they keep their order.
  ostatnio: (a, b) => (b.ostatnio ?? -Infinity) - (a.ostatnio ?? -Infinity),
  // A null time counts as -1, so accounts without a save come after those with 0 seconds played.
  czas: (a, b) => (b.czasGry ?? -1) - (a.czasGry ?? -1),
  nick: (a, b) => PORZADEK.compare(a.nick, b.nick),
};

/**
 * filter returns a new array, so the in-place sort does not reorder the caller's `konta`.
 */
export function pokazaneKonta(konta: readonly KontoGracza[], filtr: FiltrKont, sort: SortKont, teraz: number): KontoGracza[] {
  return konta.filter((k) => FILTR[filtr](k, teraz)).sort(SORT[sort]);
}

/**
 * Counts the whole list it is given, whatever filter is shown. `dzis` means the last 24 hours, not
 * the calendar day: activity at 23:00 still counts at 10:00 the next morning.
 */
export function licznikiKont(konta: readonly KontoGracza[], teraz: number): { admini: number; dzis: number } {
  return {
    admini: konta.filter((k) => k.rola === 'admin').length,
    dzis: konta.filter((k) => wiekMs(k, teraz) < DZIEN_MS).length,
  };
}

/** Adresy do schowka: puste pomija. */
export const emaileKont = (konta: readonly KontoGracza[]) => konta.map((k) => k.email).filter((e) => e !== '').join(', ');

// ── Prezenty ──

export const SUROWCE_PREZENTU = [
  'drewno', 'kamien', 'ryba', 'mieso', 'pieczona', 'kokos', 'jagody', 'ziola', 'ruda', 'sztabka', 'obsydian', 'zloto',
  'wegiel', 'miedz', 'srebro', 'krysztal', 'diament',
] as const;

export const PAKIETY: readonly { etykieta: string; ilosci: Partial<Record<(typeof SUROWCE_PREZENTU)[number], number>> }[] = [
  { etykieta: '🌱 Startowy', ilosci: { drewno: 30, kamien: 30, ryba: 5, pieczona: 5 } },
  { etykieta: '⛏️ Górnika', ilosci: { ruda: 15, wegiel: 15, miedz: 10, srebro: 5 } },
  { etykieta: '💎 Skarb', ilosci: { zloto: 10, krysztal: 5, diament: 3, obsydian: 8 } },
  { etykieta: '🍖 Jedzenie', ilosci: { ryba: 10, mieso: 10, pieczona: 10, jagody: 10, kokos: 5 } },
];

/** Dodaje pakiet do wpisanych ilości; puste pole liczy się jako 0. */
export function dodajPakiet(ilosci: Record<string, string>, pakiet: Record<string, number | undefined>): Record<string, string> {
  // Works on a copy, so the caller's object stays unchanged and the result is a new reference.
  const nowe = { ...ilosci };
  // Typed amounts are strings, so they are converted before adding: '5' plus 30 gives '35', not
  // '530'. A missing, empty or unreadable amount starts from 0.
  for (const [k, v] of Object.entries(pakiet)) nowe[k] = String((Number(nowe[k]) || 0) + (v ?? 0));
  return nowe;
}

/** Surowce do wysłania tak, jak wpisane; puste pole to 0. */
export function surowceDoWyslania(ilosci: Record<string, string>): Record<string, number> {
  const wynik: Record<string, number> = {};
  for (const [k, v] of Object.entries(ilosci)) wynik[k] = v.trim() === '' ? 0 : Number(v);
  return wynik;
}

export const wiadomoscWyslania = (ilu: number) =>
  'Wysłano prezent do ' + ilu + ' ' + (ilu === 1 ? 'gracza' : 'graczy') + ' ✓ – odbiorą go przy następnym połączeniu';
