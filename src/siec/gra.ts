// Zakładanie gry, dołączanie, wychodzenie, podmiana świata gościa i pętla w tle.
// Świat gościa odkłada się przy przyjęciu i wraca przy wyjściu; zapis gościa to zawsze jego własny świat.
import {
  krokSwiata, moznaStanac, nowaZagadka, zapiszGre, type Gracz, type StanGry, type Zagadka, type Zdarzenie,
} from '../reguly';
import { WERSJA_GRY } from '../serwer/wersja';
import { IMIE_DOMYSLNE } from './imie';
import { DLUGOSC_IMIENIA, MAKS_GRACZY, jestRekordem, poprawnaLista } from './protokol';
import {
  dopiszSystemowy, kolorGracza, listaGraczy, odbierzWiadomosc, podbijWersje, pokazDymek, pustaMapaGraczy, rozeslij,
  rozeslijListe, sesja, wyslijDo, wyslijWitaj, zacznijPowitania,
} from './sesja';
import { krokSieci, przyjmijPole, ustawBazy, ustawPole, wartoscPola, wszystkiePola } from './synchronizacja';
import type { Handlery } from './transport';

/**
 * 31 characters. `nowyKodGry` draws only from these, while `normalizujKod` lets through all of A–Z
 * and 0–9, so a typed 0 or O still passes the length check.
 */
export const ZNAKI_KODU = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
/**
 * Moments measured on the `czas` scale. A guest's own field of this kind that is missing here
 * would gain or lose the difference between the two clocks when worlds are swapped.
 */
export const POLA_ZEGAROW = ['przerwa', 'spokojOd', 'kondycjaOd', 'lawaOd'] as const;
/** Tyle czeka gość na przyjęcie. */
export const LIMIT_LACZENIA_MS = 45000;
const CO_TLO_MS = 50;
/**
 * After this long without a frame the background loop takes over. It steps in slices of at most
 * 0.05 s and drops whatever exceeds 1 s per turn.
 */
const BEZ_KLATEK_MS = 250;
const PLASTER = 0.05;
const MAKS_NADROBIENIA = 1;

export const TEKST_KOD = 'Kod gry ma 6 znaków.';
export const TEKST_BEZ_SIECI = 'Nie udało się uruchomić połączenia.';
export const TEKST_PELNA = 'Ta gra jest pełna – grają już 4 osoby.';
export const TEKST_KONIEC_GOSPODARZA = 'Gospodarz zakończył grę – wracasz na swoją lumkę.';
export const TEKST_POWROT = '🏝️ Wróciłeś na swoją lumkę';
export const tekstNieZnaleziono = (kod: string): string =>
  'Nie znaleziono gry ' + kod + '. Sprawdź kod i czy gospodarz ma otwartą grę wieloosobową.';
export const tekstInnaWersja = (wersja: string): string =>
  'Gospodarz ma inną wersję gry (' + wersja + '). Zaktualizujcie grę do tej samej wersji.';

/**
 * The guest's own world, put aside for the time of the shared game. `delta` is the host clock
 * minus the guest's own, so subtracting it brings a moment back to the guest's scale.
 */
export interface WlasnySwiat {
  swiat: Record<string, unknown>;
  gracz: Gracz;
  delta: number;
}

function stanGry(): StanGry | null {
  return sesja.stan?.current ?? null;
}

function terazMs(): number {
  return performance.now();
}

/**
 * Deep copy, so later changes to the live state do not reach the stored world.
 */
function kopia<T>(v: T): T {
  return v === undefined || v === null ? v : structuredClone(v);
}

export function nowyKodGry(): string {
  const liczby = new Uint32Array(6);
  crypto.getRandomValues(liczby);
  let kod = '';
  // The remainder falls in 0–30: a draw of 33 gives index 2, the letter C.
  for (const n of liczby) kod += ZNAKI_KODU[n % ZNAKI_KODU.length];
  return kod;
}

/** Kod z pola: wielkie litery, tylko A–Z i 0–9. */
export function normalizujKod(kod: unknown): string {
  return String(kod ?? '').toUpperCase().replace(/[^A-Z0-9]/g, '');
}

export function podlaczSiec(kod: string, handlery: Handlery): void {
  const m = globalThis.__lumkaSiec;
  if (!m) throw new Error('Brak modułu sieci');
  // Set before connecting, so a handler that fires during `polacz` already finds the own id. A
  // missing module throws, and both callers turn that into `opuscGre`.
  sesja.ja = m.ja;
  sesja.siec = m.polacz(kod, handlery);
}

// ── Zakładanie i dołączanie ──

export function zalozGre(imie: string): void {
  const stan = stanGry();
  if (!stan || sesja.rola !== null) return;
  const kod = nowyKodGry();
  // Role and code go in before the connection opens, so a message handled right away finds a host.
  // If opening fails, `opuscGre` takes the role back and leaves the error text.
  Object.assign(sesja, { imie, kod, rola: 'host', stanPol: 'gotowe', blad: null, czat: [] });
  try {
    podlaczSiec(kod, { wiadomosc: odbierzWiadomosc, odszedl: obsluzOdejscie });
  } catch {
    opuscGre(TEKST_BEZ_SIECI);
    return;
  }
  const ja = sesja.ja as string;
  sesja.gracze = pustaMapaGraczy();
  // Slot 0 belongs to the host; guests are numbered from 1.
  sesja.gracze[ja] = { id: ja, imie, nr: 0, kolor: kolorGracza(0), hp: stan.zdrowie, ost: terazMs() };
  ustawBazy(stan, wszystkiePola);
  uruchomPetleTla();
  dopiszSystemowy('🏝️ Gra ' + kod + ' otwarta – podaj kod znajomym');
  podbijWersje();
}

export function dolaczDoGry(kodWpisany: string, imie: string): void {
  if (sesja.rola !== null) return;
  const kod = normalizujKod(kodWpisany);
  // `k7p-2qx` becomes `K7P2QX` and goes on; `K7P2Q` stops here with the role still null, so the
  // player can try again at once.
  if (kod.length !== 6) {
    sesja.blad = TEKST_KOD;
    sesja.stanPol = 'blad';
    podbijWersje();
    return;
  }
  Object.assign(sesja, { imie, kod, rola: 'gosc', stanPol: 'laczenie', blad: null, czat: [], kolejka: [] });
  sesja.gracze = pustaMapaGraczy();
  zacznijPowitania();
  try {
    podlaczSiec(kod, {
      dolaczyl: (id) => {
        // Once accepted, the guest no longer greets peers that appear later.
        if (sesja.stanPol === 'laczenie') wyslijWitaj(id);
      },
      wiadomosc: odbierzWiadomosc,
      odszedl: obsluzOdejscie,
    });
  } catch {
    opuscGre(TEKST_BEZ_SIECI);
    return;
  }
  sesja.limit = setTimeout(() => {
    // The timer has already fired, so its handle is emptied before `opuscGre` looks for one to
    // clear.
    sesja.limit = null;
    if (sesja.stanPol === 'laczenie') opuscGre(tekstNieZnaleziono(kod));
  }, LIMIT_LACZENIA_MS);
  uruchomPetleTla();
  podbijWersje();
}

/** Gospodarz: `witaj` od gracza spoza listy. */
export function przyjmijGoscia(od: string, witaj: { imie: string; wersja: string }): void {
  const stan = stanGry();
  // A repeated `witaj` from a listed player is ignored, so it cannot take a second slot.
  if (!stan || sesja.rola !== 'host' || Object.prototype.hasOwnProperty.call(sesja.gracze, od)) return;
  // Checked before the number of places: a guest with another version hears about the version even
  // when the game is full.
  if (witaj.wersja !== WERSJA_GRY) {
    wyslijDo({ t: 'nie', powod: 'wersja', wersja: WERSJA_GRY }, od);
    return;
  }
  const gracze = Object.values(sesja.gracze);
  if (gracze.length >= MAKS_GRACZY) {
    wyslijDo({ t: 'nie', powod: 'pelna' }, od);
    return;
  }
  // Lowest free number: with 0 and 2 taken the loop stops at 1.
  let nr = 1;
  while (gracze.some((g) => g.nr === nr)) nr++;
  const imie = (witaj.imie || IMIE_DOMYSLNE).slice(0, DLUGOSC_IMIENIA);
  // Entered before `start` is built, so the list sent to the guest already contains the guest.
  sesja.gracze[od] = { id: od, imie, nr, kolor: kolorGracza(nr), hp: 100, ost: terazMs() };
  const swiat: Record<string, unknown> = {};
  for (const pole of wszystkiePola) swiat[pole] = wartoscPola(stan, pole);
  const g = stan.gracz;
  wyslijDo({
    t: 'start', swiat, czas: stan.czas, doba: stan.doba, gracz: { x: g.x, z: g.z, kat: g.kat }, kod: sesja.kod,
    g: listaGraczy(),
  }, od);
  rozeslijListe();
  const linia = '👋 ' + imie + ' dołącza do gry';
  dopiszSystemowy(linia);
  // The newcomer is skipped, as `przyjmijStart` writes its own welcome line.
  rozeslij({ t: 'cz', sys: true, tekst: linia }, od);
  pokazDymek('👋 ' + imie + ' dołącza do twojej lumky', 'plus');
}

/** Gość łączący się: `start` od witanego gracza. */
export function przyjmijStart(od: string, start: Record<string, unknown>): void {
  const stan = stanGry();
  // Only the first `start` counts. A second one would put the host's world aside as the guest's
  // own, and the real one would be lost.
  if (!stan || sesja.rola !== 'gosc' || sesja.stanPol !== 'laczenie') return;
  const lista = poprawnaLista(start.g) ?? [];
  sesja.gracze = pustaMapaGraczy();
  for (const w of lista) sesja.gracze[w.id] = { ...w, ost: terazMs() };
  if (sesja.limit !== null) clearTimeout(sesja.limit);
  sesja.limit = null;
  sesja.hostId = od;
  // The swap comes before `gotowe`, because `opuscGre` reads `gotowe` as the sign that an own
  // world is waiting to be restored.
  przejmijSwiatGospodarza(stan, start);
  sesja.stanPol = 'gotowe';
  sesja.blad = null;
  try {
    sesja.ui?.odnow();
  } catch {
    // ekran nie może zatrzymać przyjęcia
  }
  dopiszSystemowy('🏝️ Jesteś na lumkie gry ' + sesja.kod);
  pokazDymek('🏝️ Dołączyłeś do wspólnej lumky!', 'plus');
  podbijWersje();
}

/** Gość łączący się: odmowa gospodarza. */
export function przyjmijOdmowe(nie: Record<string, unknown>): void {
  if (sesja.stanPol !== 'laczenie') return;
  // A reason other than `pelna` is shown as a version mismatch.
  opuscGre(nie.powod === 'pelna' ? TEKST_PELNA : tekstInnaWersja(String(nie.wersja)));
}

// ── Podmiana świata ──

export function przesunZegary(stan: StanGry, o: number): void {
  const s = stan as unknown as Record<string, unknown>;
  for (const p of POLA_ZEGAROW) if (typeof s[p] === 'number') (s[p] as number) += o;
  const blog: Record<string, number> = {};
  for (const k of Object.keys(stan.blogoslawienia ?? {})) blog[k] = stan.blogoslawienia[k] + o;
  stan.blogoslawienia = blog;
  const wz: StanGry['wzmocnienia'] = {};
  for (const k of Object.keys(stan.wzmocnienia ?? {})) wz[k] = { ...stan.wzmocnienia[k], do: stan.wzmocnienia[k].do + o };
  stan.wzmocnienia = wz;
}

/**
 * Puts the guest's world aside, then writes the host's over the same `stan` object, so holders of
 * that object see the new world without being told. What lies outside `wszystkiePola`, such as the
 * backpack, stays the guest's.
 */
export function przejmijSwiatGospodarza(stan: StanGry, start: Record<string, unknown>): void {
  const s = stan as unknown as Record<string, unknown>;
  const swiat: Record<string, unknown> = {};
  for (const pole of wszystkiePola) swiat[pole] = s[pole] === undefined ? null : kopia(s[pole]);
  const czas = start.czas as number;
  // Has to be computed before `stan.czas` is overwritten below: 5000 - 1000 = 4000.
  const wlasny: WlasnySwiat = { swiat, gracz: { ...stan.gracz }, delta: czas - stan.czas };
  sesja.wlasny = wlasny;
  const jego = jestRekordem(start.swiat) ? start.swiat : {};
  for (const pole of wszystkiePola) {
    // A field absent from the message keeps the guest's value.
    if (Object.prototype.hasOwnProperty.call(jego, pole)) przyjmijPole(stan, pole, jego[pole]);
  }
  stan.czas = czas;
  stan.doba = start.doba as number;
  przesunZegary(stan, wlasny.delta);
  stan.lowienie = null;
  const g = jestRekordem(start.gracz) ? start.gracz : {};
  const hx = g.x as number;
  const hz = g.z as number;
  const kat = typeof g.kat === 'number' && Number.isFinite(g.kat) ? g.kat : 0;
  // Asked after the swap, so the ground being tested is the host's. If the spot beside the host
  // cannot be stood on, the guest starts exactly where the host is.
  const obok = moznaStanac(stan, hx + 1.6, hz + 1.2);
  stan.gracz = { x: obok ? hx + 1.6 : hx, z: obok ? hz + 1.2 : hz, kat };
  sesja.celW = {};
  sesja.celBoss = null;
  ustawBazy(stan, wszystkiePola);
}

/** Odłożona zagadka (albo nowa) z postępem `ukonczony` podanym z gry. */
function oddanaZagadka(odlozona: unknown, ukonczony: number): Zagadka {
  // Copied before `ukonczony` is written, so the stored puzzle stays as it was; `stanDoZapisu` may
  // need it many times in one game.
  const z: Zagadka = jestRekordem(odlozona) ? { ...(odlozona as unknown as Zagadka) } : nowaZagadka();
  z.ukonczony = ukonczony;
  return z;
}

export function przywrocWlasnySwiat(stan: StanGry): void {
  const w = sesja.wlasny as WlasnySwiat | null;
  if (!w) return;
  const s = stan as unknown as Record<string, unknown>;
  // Progress made in the shared game is read before `scp` is replaced, because the guest keeps it.
  const ukonczony = stan.scp?.ukonczony ?? 0;
  for (const pole of wszystkiePola) if (pole !== 'scp') s[pole] = w.swiat[pole];
  stan.scp = oddanaZagadka(w.swiat.scp, ukonczony);
  // Subtracting `delta`, instead of restoring the old clock, keeps time played together: 5600 -
  // 4000 = 1600 for a guest who came at 1000.
  stan.czas -= w.delta;
  przesunZegary(stan, -w.delta);
  stan.gracz = w.gracz;
  stan.lowienie = null;
  sesja.wlasny = null;
}

/** Rekord do zapisu: u gościa w cudzej grze jego własny świat i zegar; w każdym innym razie sam stan. */
export function stanDoZapisu(stan: StanGry): StanGry {
  const w = sesja.wlasny as WlasnySwiat | null;
  if (sesja.rola !== 'gosc' || !w) return stan;
  // A shallow copy: the result shares nested objects with the live state and the stored world, so
  // it is meant for writing out, not for changing.
  const r = { ...stan } as unknown as Record<string, unknown>;
  for (const pole of wszystkiePola) if (pole !== 'scp') r[pole] = w.swiat[pole];
  const wynik = r as unknown as StanGry;
  const odlozona = w.swiat.scp as Zagadka | null;
  // Live progress comes first, then the stored one, then 0.
  wynik.scp = oddanaZagadka(odlozona, stan.scp?.ukonczony ?? odlozona?.ukonczony ?? 0);
  wynik.gracz = w.gracz;
  wynik.czas = stan.czas - w.delta;
  przesunZegary(wynik, -w.delta);
  return wynik;
}

// ── Wyjście ──

export function opuscGre(tekst?: string): void {
  // Remembered now, because role and state are reset before the last line needs them. A guest
  // still connecting has no world to restore.
  const polaczonyGosc = sesja.rola === 'gosc' && sesja.stanPol === 'gotowe';
  if (sesja.limit !== null) clearTimeout(sesja.limit);
  sesja.limit = null;
  const siec = sesja.siec;
  // Emptied before closing, so another `opuscGre` reached from inside `zamknij` finds no
  // connection to close again.
  sesja.siec = null;
  try {
    siec?.zamknij();
  } catch {
    // zamknięcie nie może zatrzymać wyjścia
  }
  zatrzymajPetleTla();
  const stan = stanGry();
  if (polaczonyGosc && stan) {
    // Restored first and saved second, so the state handed to `zapiszGre` is already the guest's
    // own world.
    przywrocWlasnySwiat(stan);
    zapiszGre(stan);
    try {
      sesja.ui?.odnow();
    } catch {
      // jak wyżej
    }
  }
  sesja.rola = null;
  sesja.hostId = null;
  sesja.kolejka = [];
  sesja.gracze = pustaMapaGraczy();
  sesja.celW = {};
  sesja.celBoss = null;
  sesja.wlasny = null;
  // The text decides the final state: with one the session ends as `blad`, without one as `brak`.
  sesja.stanPol = tekst ? 'blad' : 'brak';
  sesja.blad = tekst ?? null;
  podbijWersje();
  if (polaczonyGosc) pokazDymek(tekst ?? TEKST_POWROT, tekst ? 'zle' : 'info', 4500);
}

export function obsluzOdejscie(id: string): void {
  if (sesja.rola === 'gosc') {
    // Other guests leaving do not end the game here; the host's updated list covers them. While
    // connecting, `hostId` is still null, so no departure matches.
    if (id === sesja.hostId) opuscGre(TEKST_KONIEC_GOSPODARZA);
    return;
  }
  if (sesja.rola !== 'host' || !Object.prototype.hasOwnProperty.call(sesja.gracze, id) || id === sesja.ja) return;
  // The name is read before the entry goes, as the farewell needs it. Deleting the entry also
  // frees the slot for the next guest.
  const imie = sesja.gracze[id].imie;
  delete sesja.gracze[id];
  rozeslijListe();
  const linia = '🚪 ' + imie + ' opuszcza grę';
  dopiszSystemowy(linia);
  rozeslij({ t: 'cz', sys: true, tekst: linia });
  pokazDymek(linia, 'info');
}

// ── Pętla w tle i krok w pauzie ──

export interface OdbiorcaZdarzen {
  zdarzenia: (lista: Zdarzenie[]) => void;
}

function krokGry(stan: StanGry, dt: number): Zdarzenie[] {
  // Only the host simulates the world; a guest enters `krokSieci` with an empty list. The same
  // list is returned, so events added there would reach the receiver too.
  const zdarzenia = sesja.rola === 'host' ? krokSwiata(stan, dt) : [];
  krokSieci(stan, dt, zdarzenia);
  return zdarzenia;
}

function oddajZdarzenia(zdarzenia: Zdarzenie[], rt: OdbiorcaZdarzen | null): void {
  if (zdarzenia.length === 0 || !rt) return;
  // An error in the receiver is logged and swallowed, so the remaining slices of the turn still
  // run.
  try {
    rt.zdarzenia(zdarzenia);
  } catch (e) {
    console.error('Lumka: błąd obsługi zdarzeń w tle', e);
  }
}

/** Jeden obrót pętli w tle (wołany co 50 ms). */
export function obrotTla(teraz: number = terazMs()): void {
  const stan = stanGry();
  if (sesja.rola === null || !stan) return;
  if (teraz - sesja.klatka < BEZ_KLATEK_MS) {
    sesja.ostNap = 0;
    return;
  }
  // Zero means the loop has just taken over and has no earlier turn to measure from, so it starts
  // with one slice.
  let reszta = sesja.ostNap === 0 ? PLASTER : Math.min(MAKS_NADROBIENIA, (teraz - sesja.ostNap) / 1000);
  sesja.ostNap = teraz;
  const rt = sesja.rt as OdbiorcaZdarzen | null;
  // A gap of 0.12 s runs as 0.05, 0.05 and 0.02; the threshold discards remainders left by
  // floating-point subtraction.
  while (reszta >= 0.001) {
    const dt = Math.min(PLASTER, reszta);
    reszta -= dt;
    oddajZdarzenia(krokGry(stan, dt), rt);
  }
}

export function uruchomPetleTla(): void {
  // One interval at a time: a second would repeat turns and overwrite the handle needed to stop
  // the first.
  if (sesja.interwal !== null) return;
  sesja.ostNap = 0;
  sesja.interwal = setInterval(() => {
    try {
      obrotTla();
    } catch (e) {
      console.error('Lumka: błąd pętli w tle', e);
    }
  }, CO_TLO_MS);
}

function zatrzymajPetleTla(): void {
  if (sesja.interwal !== null) clearInterval(sesja.interwal);
  sesja.interwal = null;
}

/**
 * Keeps a shared game moving while this player is paused; outside such a game nothing happens and
 * the pause holds.
 */
export function krokSieciWPauzie(stan: StanGry, dt: number, rt: OdbiorcaZdarzen): void {
  if (sesja.rola === null) return;
  oddajZdarzenia(krokGry(stan, dt), rt);
}
