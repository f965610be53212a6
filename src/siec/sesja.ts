// Rekord sesji wieloosobowej i protokół wiadomości: kto jest słyszany, który typ obsługuje która
// rola, pozy, lista graczy, czat, trafienia i sen. Sesja nigdy nie rzuca do wołających.
import {
  KOSZT_SNU, MAKS_ZDROWIE, podlaczSesje, wysokoscGracza, zranGracza,
  type StanGry, type ZdalnyGracz, type Zdarzenie,
} from '../reguly';
import type { HakiUi, RodzajDymka } from '../ekran/hakiUi';
import type { StanBiezacy } from '../ekran/stanBiezacy';
import type { UchwytStanu } from '../scena/typySceny';
import { WERSJA_GRY } from '../serwer/wersja';
import {
  DLUGOSC_CZATU, jestRekordem, poprawnaLiniaGospodarza, poprawnaLista, poprawnaPoza, poprawnaProsba,
  poprawnaSynchronizacja, poprawneId, poprawneNie, poprawneTrafienie, poprawneWitaj, poprawnyStart, tekstCzatu,
  type Poza,
} from './protokol';
import type { Polaczenie } from './transport';
import { przyjmijGoscia, przyjmijOdmowe, przyjmijStart, stanDoZapisu, type WlasnySwiat } from './gra';
import { klasaPola, wartoscPola, zastosujStanGoscia } from './synchronizacja';

/**
 * Indexed by player slot. The four entries match the modulo 4 in `kolorGracza`; changing the count
 * here means changing it there.
 */
export const KOLORY_GRACZY = ['#ff8a4a', '#4ab8ff', '#7be35a', '#ffd23a'] as const;
export const MAKS_CZATU = 40;
/** Dłużej niesłyszany gracz nie jest celem stworzeń gospodarza. */
const SWIEZOSC_CELU_MS = 6000;
/** Skrzynka gościa i zdarzenia z wiadomości czekają na krok; gdy kroków nie ma, najstarsze odpadają. */
const MAKS_KOLEJKI = 1000;

export type Rola = 'host' | 'gosc';
/**
 * `laczenie` is the one state in which a guest accepts `start` or `nie`; `gotowe` is what
 * `jestGosciem` and `wGrzeSieciowej` wait for.
 */
export type StanPolaczenia = 'brak' | 'laczenie' | 'gotowe' | 'blad';

/**
 * Identity fields come from the player list, pose fields from `p` messages. The latter are
 * optional because a player can be on the list before a pose arrives.
 */
export interface Uczestnik {
  id: string;
  imie: string;
  nr: number;
  kolor: string;
  /** zdrowie z ostatniej pozy; brak, dopóki nie przyszła */
  hp?: number;
  /**
   * Local page time of the last received pose, or of creating the entry. It is compared with
   * `terazMs` on the same device.
   */
  ost: number;
  x?: number;
  y?: number;
  z?: number;
  kat?: number;
  v?: number;
  an?: string;
  /**
   * Start stamp of the clip in `an`, taken from the sender's runtime. Clocks differ between
   * devices, so here it is compared for equality, not for age.
   */
  anOd?: number;
}

export interface WpisCzatu {
  id: number;
  od?: string;
  imie?: string;
  kolor?: string;
  tekst: string;
  czas: number;
  sys?: true;
}

/** Jedna wiadomość sesji: rekord JSON z typem w `t`. */
export type WiadomoscSieci = Record<string, unknown> & { t: string };

export interface SesjaWieloosobowa {
  rola: Rola | null;
  stanPol: StanPolaczenia;
  blad: string | null;
  kod: string | null;
  ja: string | null;
  imie: string;
  /**
   * Apart from `start` and `nie`, a guest handles messages from this id alone.
   */
  hostId: string | null;
  siec: Polaczenie | null;
  /** id gracza → uczestnik (rekord bez prototypu, klucze to sprawdzone id) */
  gracze: Record<string, Uczestnik>;
  czat: WpisCzatu[];
  /**
   * Change counter raised when chat or the player list changes. Incoming poses do not raise it.
   */
  wersja: number;
  stan: UchwytStanu | null;
  rt: StanBiezacy | null;
  ui: HakiUi | null;
  baza: Record<string, unknown>;
  bazaJson: Record<string, string | null>;
  bazaW: Record<string, { hp: number; faza: string }>;
  bazaBoss: { hp: number } | null;
  celW: Record<string, { x: number; z: number }>;
  celBoss: { x: number; z: number } | null;
  /**
   * On a guest, `s`, `pe` and `h` messages from the host in order of arrival, until the
   * synchronisation step takes them.
   */
  kolejka: WiadomoscSieci[];
  doZdarzen: Zdarzenie[];
  wlasny: WlasnySwiat | null;
  zegar: { poz: number; szybkie: number; wolne: number; hasz: number };
  niezgodne: Record<string, number>;
  klatka: number;
  ostNap: number;
  interwal: ReturnType<typeof setInterval> | null;
  limit: ReturnType<typeof setTimeout> | null;
  otworzCzat?: () => void;
  /** gość: gracze, do których poszło `witaj`; tylko od nich przyjmuje `start` i `nie` */
  witani: Set<string>;
  /** gość: odpowiedź na `witaj` już przyjęta (przyjmuje się jedną) */
  odpowiedzNaWitaj: boolean;
}

/**
 * Ids may consist of letters, so a name such as `constructor` is a valid key. Without a prototype,
 * looking it up finds nothing unless a player was really stored there.
 */
export function pustaMapaGraczy(): Record<string, Uczestnik> {
  return Object.create(null) as Record<string, Uczestnik>;
}

/**
 * The single session of the page. Modules share this reference, so fields are changed in place.
 */
export const sesja: SesjaWieloosobowa = {
  rola: null,
  stanPol: 'brak',
  blad: null,
  kod: null,
  ja: null,
  imie: '',
  hostId: null,
  siec: null,
  gracze: pustaMapaGraczy(),
  czat: [],
  wersja: 0,
  stan: null,
  rt: null,
  ui: null,
  baza: {},
  bazaJson: {},
  bazaW: {},
  bazaBoss: null,
  celW: {},
  celBoss: null,
  kolejka: [],
  doZdarzen: [],
  wlasny: null,
  zegar: { poz: 0, szybkie: 0, wolne: 0, hasz: 0 },
  niezgodne: {},
  klatka: 0,
  ostNap: 0,
  interwal: null,
  limit: null,
  witani: new Set(),
  odpowiedzNaWitaj: false,
};

/** Czas strony w ms: stemple póz i ich wiek. */
function terazMs(): number {
  return performance.now();
}

function maGracza(id: string): boolean {
  // The map has no prototype and thus no `hasOwnProperty` method of its own; it has to be borrowed
  // from `Object.prototype`.
  return Object.prototype.hasOwnProperty.call(sesja.gracze, id);
}

export function kolorGracza(slot: number): string {
  // The double modulo also maps negative slots into 0–3: for −1 the remainder is −1, plus 4 gives
  // 3. Slot 5 gives 1, and 2.7 is cut to 2.
  return KOLORY_GRACZY[((Math.trunc(slot) % 4) + 4) % 4];
}

/** Zaokrąglenie do 0.01, połówki w górę. */
export function zaokraglij(v: number): number {
  // Halves go towards positive infinity, also below zero: −0.125 becomes −12.5, rounds to −12 and
  // gives −0.12.
  return Math.round(v * 100) / 100;
}

// ── Pytania reguł i widoków ──

export function jestGospodarzem(): boolean {
  // Unlike `jestGosciem`, this does not look at the connection state, so it is already true while
  // a host's session is being set up.
  return sesja.rola === 'host';
}

export function jestGosciem(): boolean {
  return sesja.rola === 'gosc' && sesja.stanPol === 'gotowe';
}

export function wGrzeSieciowej(): boolean {
  return sesja.rola !== null && sesja.stanPol === 'gotowe';
}

const BEZ_CELOW: readonly ZdalnyGracz[] = [];
// cele stworzeń liczone co tik: jedna tablica i jeden rekord na gracza, bez nowych obiektów
const cele: ZdalnyGracz[] = [];
const celeWgId = new Map<string, ZdalnyGracz>();

/** Na gospodarzu: inni gracze z życiem, pozycją i pozą świeższą niż 6 s. */
export function zdalniGracze(): readonly ZdalnyGracz[] {
  // The caller gets the same array on later calls and its contents are overwritten, so the result
  // must be used before the next call and not kept.
  if (sesja.rola !== 'host') return BEZ_CELOW;
  cele.length = 0;
  const t = terazMs();
  for (const id in sesja.gracze) {
    const g = sesja.gracze[id];
    // A missing `x` means no pose has arrived yet. Missing health and health 0 are both skipped.
    if (id === sesja.ja || typeof g.x !== 'number' || !(typeof g.hp === 'number' && g.hp > 0)) continue;
    if (t - g.ost > SWIEZOSC_CELU_MS) continue;
    let c = celeWgId.get(id);
    if (!c) {
      c = { id, x: 0, y: 0, z: 0, hp: 0 };
      celeWgId.set(id, c);
    }
    c.x = g.x;
    c.y = g.y ?? 0;
    c.z = g.z ?? 0;
    c.hp = g.hp;
    cele.push(c);
  }
  // Records of players who left would otherwise stay in the map. The sweep runs once more than 8
  // have gathered, and a `Map` allows deleting keys while they are being iterated.
  if (celeWgId.size > 8) for (const id of celeWgId.keys()) if (!maGracza(id)) celeWgId.delete(id);
  return cele;
}

/** Trafienie stworzenia lub golema w gracza innego urządzenia: tylko do niego. */
export function wyslijTrafienie(id: string, obrazenia: number, wrog: string): void {
  if (sesja.rola !== 'host') return;
  // A falsy `wrog` goes out as `boss`; the receiver requires `w` to be a text of at most 32
  // characters.
  wyslijDo({ t: 'tr', o: obrazenia, w: wrog || 'boss' }, id);
}

/** Gospodarz przespał noc: wiadomość do wszystkich gości. */
export function rozeslijSen(): void {
  if (sesja.rola !== 'host' || sesja.stanPol !== 'gotowe') return;
  rozeslij({ t: 'sen' });
}

// Runs when this module is loaded: importing it is what connects the rules to the session.
podlaczSesje({
  jestGospodarzem, jestGosciem, wGrzeSieciowej, zdalniGracze, rozeslijSen, wyslijTrafienie,
  // The arrow function looks up `stanDoZapisu` when it is called, not while the modules are still
  // loading.
  stanDoZapisu: (stan) => stanDoZapisu(stan),
});

// ── Ekran i widoki ──

export function zarejestrujUi(haki: HakiUi): void {
  // The handle is kept, not the state itself, so a state later put into `current` is seen by the
  // next message.
  sesja.stan = haki.stan;
  sesja.rt = haki.rt;
  sesja.ui = haki;
}

export function podbijWersje(): void {
  sesja.wersja++;
}

export function pokazDymek(tekst: string, rodzaj: RodzajDymka = 'info', ms = 3200): void {
  try {
    sesja.ui?.dymek(tekst, rodzaj, undefined, ms);
  } catch {
    // widok dymków nie może przerwać obsługi wiadomości
  }
}

function losoweIdLinii(): number {
  // The id belongs to the local copy of a line and is not sent, so the same line has different ids
  // on different devices.
  return Math.random();
}

function przytnijCzat(): void {
  // Removes from the front, so the newest lines stay: with 41 lines one is cut and 40 remain.
  if (sesja.czat.length > MAKS_CZATU) sesja.czat.splice(0, sesja.czat.length - MAKS_CZATU);
}

export function dopiszSystemowy(tekst: string): void {
  sesja.czat.push({ id: losoweIdLinii(), sys: true, tekst, czas: Date.now() });
  przytnijCzat();
  podbijWersje();
}

export interface LiniaCzatu {
  /** id autora */
  id: string;
  imie: string;
  kolor: string;
  tekst: string;
}

/**
 * `przekaz` is set for lines a host received from a guest. The relay omits the author, who already
 * added the line locally in `wyslijCzat`.
 */
export function dodajWpisCzatu(linia: LiniaCzatu, przekaz: boolean): void {
  sesja.czat.push({
    id: losoweIdLinii(), od: linia.id, imie: linia.imie, kolor: linia.kolor, tekst: linia.tekst, czas: Date.now(),
  });
  przytnijCzat();
  podbijWersje();
  if (przekaz && sesja.rola === 'host') {
    rozeslij({ t: 'cz', id: linia.id, imie: linia.imie, kolor: linia.kolor, tekst: linia.tekst }, linia.id);
  }
}

export function wyslijCzat(tekst: string): void {
  // Trimming comes before cutting, so leading spaces do not use up the 140 characters. Null and
  // undefined become an empty text and stop at the next line.
  const t = String(tekst ?? '').trim().slice(0, DLUGOSC_CZATU);
  if (t === '' || !wGrzeSieciowej()) return;
  // The local player may be missing from the map, for example after a list without this id; name
  // and colour then come from the session and slot 0.
  const wlasny = sesja.ja !== null && maGracza(sesja.ja) ? sesja.gracze[sesja.ja] : undefined;
  const imie = wlasny?.imie ?? sesja.imie;
  const kolor = wlasny?.kolor ?? kolorGracza(0);
  dodajWpisCzatu({ id: sesja.ja ?? '', imie, kolor, tekst: t }, false);
  // The host sends the complete line. A guest sends bare text, and the host fills in name and
  // colour from its own entry for that guest.
  if (sesja.rola === 'host') rozeslij({ t: 'cz', id: sesja.ja, imie, kolor, tekst: t });
  else if (sesja.hostId) wyslijDo({ t: 'cz', tekst: t }, sesja.hostId);
}

// ── Wysyłanie ──

export function wyslijDo(wiadomosc: WiadomoscSieci, id: string): void {
  const s = sesja.siec;
  // Without a connection the message is dropped silently. Callers get no sign of failure, so
  // nothing may depend on delivery being reported.
  if (!s) return;
  try {
    s.wyslij(wiadomosc, id);
  } catch {
    // wysyłka nigdy nie zgłasza błędu
  }
}

export function rozeslij(wiadomosc: WiadomoscSieci, pominiety?: string): void {
  for (const id in sesja.gracze) {
    if (id !== sesja.ja && id !== pominiety) wyslijDo(wiadomosc, id);
  }
}

export function listaGraczy(): { id: string; imie: string; nr: number; kolor: string }[] {
  // Copies just the identity fields; poses travel in separate `p` messages.
  return Object.values(sesja.gracze).map((g) => ({ id: g.id, imie: g.imie, nr: g.nr, kolor: g.kolor }));
}

export function rozeslijListe(): void {
  // The list includes the host's own entry, because guests rebuild their whole map from it and
  // drop whoever is absent.
  rozeslij({ t: 'l', g: listaGraczy() });
  podbijWersje();
}

/** Gość łączący się wita gracza, o którym powiedział transport; tylko witani mogą mu odpowiedzieć. */
export function wyslijWitaj(id: string): void {
  if (!poprawneId(id)) return;
  // The id is remembered before sending, so an answer finds its sender already among the greeted
  // however quickly it comes.
  sesja.witani.add(id);
  wyslijDo({ t: 'witaj', imie: sesja.imie, wersja: WERSJA_GRY }, id);
}

/** Nowe łączenie: nikt jeszcze nie był witany i nikt nie odpowiedział. */
export function zacznijPowitania(): void {
  // Must run before a new connection attempt: an answer flag left from the previous one would make
  // the guest ignore the new `start`.
  sesja.witani.clear();
  sesja.odpowiedzNaWitaj = false;
}

/** Wiadomość pozy `p` z własnego stanu: pozycja, stopy, kąt i prędkość do 0.01, zdrowie w górę. */
export function wiadomoscPozy(stan: StanGry, rt: StanBiezacy | null): WiadomoscSieci {
  // Health is rounded up so that a player with 0.3 left is sent as 1. Rounded down it would be 0,
  // and `zdalniGracze` would stop treating the player as a target.
  const g = stan.gracz;
  const p: WiadomoscSieci = {
    t: 'p',
    x: zaokraglij(g.x),
    y: zaokraglij(wysokoscGracza(stan)),
    z: zaokraglij(g.z),
    k: zaokraglij(g.kat),
    v: zaokraglij(rt?.predkosc ?? 0),
    hp: Math.ceil(stan.zdrowie),
  };
  const j = rt?.jednorazowa;
  if (j) {
    p.a = j.nazwa;
    p.ao = j.od;
  }
  return p;
}

export function zapiszPoze(wpis: Uczestnik, poza: Poza): void {
  wpis.x = poza.x;
  wpis.y = poza.y;
  wpis.z = poza.z;
  wpis.v = poza.v;
  wpis.hp = poza.hp;
  wpis.kat = poza.k;
  // The receiver's time is used, not one sent along, so the age check in `zdalniGracze` does not
  // depend on the other device's clock.
  wpis.ost = terazMs();
  // A clip is repeated in poses for as long as the sender has it in `jednorazowa`. An unchanged
  // stamp means the same playback, so `an` is left alone; a pose without a clip does not clear it
  // either.
  if (poza.a !== undefined && poza.ao !== wpis.anOd) {
    wpis.an = poza.a;
    wpis.anOd = poza.ao;
  }
}

// ── Odbiór ──

/** Wywołanie transportu `wiadomosc` dla obu ról; zła wiadomość nic nie zmienia i nic nie rzuca. */
export function odbierzWiadomosc(wiadomosc: unknown, od: string): void {
  // `od` comes from the transport, not from the message content, and the role handlers identify
  // the sender by it.
  if (!jestRekordem(wiadomosc) || typeof wiadomosc.t !== 'string' || !poprawneId(od)) return;
  const stan = sesja.stan?.current;
  // Until a screen registers its state there is nothing to change, so the message is dropped and
  // not kept for later.
  if (!stan) return;
  try {
    if (sesja.rola === 'host') obsluzWiadomoscGoscia(stan, wiadomosc as WiadomoscSieci, od);
    else if (sesja.rola === 'gosc') obsluzWiadomoscGospodarza(stan, wiadomosc as WiadomoscSieci, od);
  } catch (e) {
    console.error('Lumka: błąd obsługi wiadomości', e);
  }
}

export function obsluzWiadomoscGoscia(stan: StanGry, w: WiadomoscSieci, od: string): void {
  // Handled before the player check, because a greeting comes from someone not yet in the map; the
  // remaining types require an entry.
  if (w.t === 'witaj') {
    if (maGracza(od)) return;
    const witaj = poprawneWitaj(w);
    if (witaj) przyjmijGoscia(od, witaj);
    return;
  }
  if (!maGracza(od)) return;
  const wpis = sesja.gracze[od];
  switch (w.t) {
    case 'p': {
      const poza = poprawnaPoza(w);
      if (!poza) return;
      zapiszPoze(wpis, poza);
      // The check drops any `id` sent in the pose, and the sender's id is added here, so the other
      // guests attribute the pose to whoever really sent it.
      rozeslij({ t: 'p', ...poza, id: od }, od);
      return;
    }
    case 's':
      // The host applies a guest's changes at once, whereas a guest puts the host's into a queue.
      if (jestRekordem(w.z)) zastosujStanGoscia(stan, w.z);
      return;
    case 'pp': {
      const pola = poprawnaProsba(w);
      if (!pola) return;
      const z: Record<string, unknown> = {};
      // Names without a synchronisation class are skipped, so a guest can ask neither for
      // arbitrary state fields nor for special keys.
      for (const pole of pola) if (klasaPola(pole)) z[pole] = wartoscPola(stan, pole);
      wyslijDo({ t: 'pe', z }, od);
      return;
    }
    case 'cz': {
      const tekst = tekstCzatu(w);
      if (tekst !== null) dodajWpisCzatu({ id: od, imie: wpis.imie, kolor: wpis.kolor, tekst }, true);
      return;
    }
  }
}

function doKolejki<T>(lista: T[], co: T): void {
  lista.push(co);
  // Cuts the list in place, so `sesja.kolejka` and `sesja.doZdarzen` remain the same arrays. The
  // 1001st item pushes out the first.
  if (lista.length > MAKS_KOLEJKI) lista.splice(0, lista.length - MAKS_KOLEJKI);
}

export function obsluzWiadomoscGospodarza(stan: StanGry, w: WiadomoscSieci, od: string): void {
  if (w.t === 'start' || w.t === 'nie') {
    // odpowiedź na `witaj` tylko od witanego i tylko jedna: trzeci gracz nie podsunie fałszywego świata
    if (sesja.stanPol !== 'laczenie' || sesja.odpowiedzNaWitaj || !sesja.witani.has(od)) return;
    // The content is checked before the flag is set, so a malformed answer does not block a later
    // correct one.
    if (w.t === 'start' ? !poprawnyStart(w) : !poprawneNie(w)) return;
    // Set before the handler runs, so a second answer is refused even if `przyjmijStart` throws.
    sesja.odpowiedzNaWitaj = true;
    if (w.t === 'start') przyjmijStart(od, w);
    else przyjmijOdmowe(w);
    return;
  }
  // While `hostId` is null no sender matches, so a guest without an accepted host stops here.
  if (od !== sesja.hostId) return;
  switch (w.t) {
    case 's':
    case 'pe':
    case 'h':
      if (poprawnaSynchronizacja(w)) doKolejki(sesja.kolejka, w);
      return;
    case 'p': {
      if (!poprawneId(w.id) || !maGracza(w.id)) return;
      const poza = poprawnaPoza(w);
      if (poza) zapiszPoze(sesja.gracze[w.id], poza);
      return;
    }
    case 'l': {
      const lista = poprawnaLista(w.g);
      if (!lista) return;
      const nowi = pustaMapaGraczy();
      for (const wpis of lista) {
        const byl = maGracza(wpis.id) ? sesja.gracze[wpis.id] : undefined;
        // An existing entry is updated in place and keeps its pose and `ost`. A new one starts
        // with the current time, but has no position until its first `p`.
        nowi[wpis.id] = byl ? Object.assign(byl, wpis) : { ...wpis, ost: terazMs() };
      }
      // The map is replaced as a whole, which removes players absent from the list. Code must read
      // `sesja.gracze` anew and not hold on to the old map.
      sesja.gracze = nowi;
      podbijWersje();
      return;
    }
    case 'cz': {
      const linia = poprawnaLiniaGospodarza(w);
      if (!linia) return;
      if (linia.sys) dopiszSystemowy(linia.tekst);
      else dodajWpisCzatu(linia, false);
      return;
    }
    case 'tr': {
      const tr = poprawneTrafienie(w);
      if (!tr) return;
      const zdarzenia: Zdarzenie[] = [];
      zranGracza(stan, { obrazenia: tr.o, typ: tr.w }, zdarzenia);
      // Damage is applied immediately, but the events it produced wait for the game step, which
      // handles them together with its own.
      for (const z of zdarzenia) doKolejki(sesja.doZdarzen, z);
      sesja.ui?.hud();
      return;
    }
    case 'sen':
      stan.zdrowie = MAKS_ZDROWIE;
      stan.sytosc = Math.max(0, stan.sytosc - KOSZT_SNU);
      // Uses the guest's own game clock, since the `sen` message carries no time.
      stan.spokojOd = stan.czas;
      stan.lowienie = null;
      pokazDymek('🌙 Gospodarz przespał noc – wszyscy wypoczęli', 'plus');
      return;
  }
}
