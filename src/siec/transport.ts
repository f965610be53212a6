// Transport gry wspólnej: pokój bezpośredni (WebRTC) i kanał przekaźnika obok siebie. Obie biblioteki
// siedzą za małymi adapterami (typy niżej), żeby testy mogły podstawić hub w pamięci.
import { spakuj as spakujGzip, rozpakuj as rozpakujGzip } from './kodowanie';
import {
  CISZA_PEERA_MS, ID_APLIKACJI_MP, LIMIT_W_PACZCE, ODSTEP_WYSYLKI_MS, ROZMIAR_KAWALKA, WAZNOSC_KAWALKOW_MS,
} from './ustawienia';

// ── Adaptery bibliotek ──

export interface ZdarzeniaPokoju {
  wiadomosc(dane: unknown, od: string): void;
  dolaczyl(id: string): void;
  odszedl(id: string): void;
  blad(blad: unknown): void;
}

/**
 * Handle to a joined room. Without it, or for a player not in the room, messages go to the relay
 * queue.
 */
export interface Pokoj {
  /** Może rzucić albo dać odrzuconą obietnicę; jedno i drugie transport pomija. */
  wyslij(dane: unknown, cel: string): unknown;
  opusc(): unknown;
}

export interface OpcjePokoju {
  idAplikacji: string;
  haslo: string;
  idPokoju: string;
}

export type DolaczDoPokoju = (opcje: OpcjePokoju, zdarzenia: ZdarzeniaPokoju) => Pokoj;

export type StatusKanalu = 'SUBSCRIBED' | 'CLOSED' | 'CHANNEL_ERROR' | 'TIMED_OUT';

export interface ZdarzeniaKanalu {
  wiadomosc(payload: unknown): void;
  /**
   * Carries no data: the transport answers by reading the full state with stanObecnosci.
   */
  obecnosc(): void;
  status(status: StatusKanalu | string): void;
}

export interface Kanal {
  wyslij(payload: unknown): unknown;
  sledz(obecnosc: { od: number }): unknown;
  stanObecnosci(): unknown;
  zamknij(): unknown;
}

export interface OpcjeKanalu {
  nazwa: string;
  /** klucz obecności: własne id */
  klucz: string;
}

export type OtworzKanal = (opcje: OpcjeKanalu, zdarzenia: ZdarzeniaKanalu) => Kanal;

export interface ZaleznosciTransportu {
  ja: string;
  pokoj?: DolaczDoPokoju;
  kanal?: OtworzKanal;
  /** stały początek hasła pokoju */
  haslo: string;
  /**
   * null, or a rejected promise, means the text is sent uncompressed with z set to 0.
   */
  spakuj?: (tekst: string) => Promise<string | null>;
  rozpakuj?: (base64: string) => Promise<string>;
  teraz?: () => number;
}

// ── Połączenie ──

export interface Handlery {
  dolaczyl?: (id: string) => void;
  odszedl?: (id: string) => void;
  wiadomosc?: (wiadomosc: Record<string, unknown>, od: string) => void;
  blad?: (blad: unknown) => void;
}

export type Droga = 'bezposrednio' | 'przekaznik';

export interface Polaczenie {
  /**
   * Nothing confirms delivery: a message may be dropped on a failed direct send, a full queue or
   * closing.
   */
  wyslij(wiadomosc: unknown, cel?: string): void;
  zamknij(): void;
  peers(): string[];
  droga(id: string): Droga | null;
  /** ile czego trzyma połączenie (podgląd dla testów granic pamięci) */
  liczniki(): { bufory: number; przekazywani: number; kolejka: number };
}

/**
 * One message being put together. cz has n slots, ile counts the filled ones, and czas is the
 * arrival of the first chunk, which later chunks do not renew.
 */
export interface BuforKawalkow {
  n: number;
  cz: (string | undefined)[];
  ile: number;
  czas: number;
  od: string;
  z: 0 | 1;
}

/** Najwięcej kawałków jednej wiadomości (prawie 10 mln znaków ciała). */
export const MAKS_KAWALKOW = 64;
/** Najwięcej niedokończonych wiadomości od jednego nadawcy i w ogóle. */
export const MAKS_BUFOROW_NA_PEERA = 4;
/**
 * Four senders holding 4 unfinished messages each fill this total.
 */
export const MAKS_BUFOROW = 16;
/** Najwięcej nadawców słyszanych przez przekaźnik naraz (gra ma najwyżej 4 graczy). */
export const MAKS_PEEROW_PRZEKAZNIKA = 16;
/** Najwięcej wiadomości czekających na przekaźnik, gdy nie jest gotowy; odpadają najstarsze. */
export const MAKS_KOLEJKI_PRZEKAZNIKA = 5000;

/**
 * No colon is allowed, so in a chunk id such as B:1 the part before the colon is exactly one
 * sender.
 */
const ID_PEERA = /^[0-9A-Za-z]{1,64}$/;

function rekord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

function calkowita(x: unknown): x is number {
  return typeof x === 'number' && Number.isInteger(x);
}

/** Woła coś z biblioteki: ani wyjątek, ani odrzucona obietnica nie wychodzą dalej. */
function bezpiecznie<T>(f: () => T): T | undefined {
  try {
    const w = f();
    // The rejection handler is attached without waiting, and the caller still gets the original
    // value back.
    if (w && typeof (w as { then?: unknown }).then === 'function') {
      (w as unknown as Promise<unknown>).then(undefined, () => undefined);
    }
    return w;
  } catch {
    return undefined;
  }
}

/**
 * Opens both routes and keeps one list of players for them. A route that fails to open stays
 * undefined and the other goes on working. Callbacks from the libraries only update the sets
 * below, and sprawdzPeera turns those changes into joined and left reports.
 */
export function polacz(kod: string, handlery: Handlery, zal: ZaleznosciTransportu): Polaczenie {
  const ja = zal.ja;
  const teraz = zal.teraz ?? (() => Date.now());
  const spakuj = zal.spakuj ?? spakujGzip;
  const rozpakuj = zal.rozpakuj ?? rozpakujGzip;

  let zamkniety = false;
  // A player is in dolaczeni while in bezposredni or przekazywani. obecni is the part of
  // przekazywani confirmed by presence, and ostatnioSlyszany holds the times for the silence
  // check.
  const bezposredni = new Set<string>();
  const przekazywani = new Set<string>();
  const obecni = new Set<string>();
  const ostatnioSlyszany = new Map<string, number>();
  const dolaczeni = new Set<string>();
  let przekaznikGotowy = false;
  let kolejkaPrzekaznika: [string, unknown][] = [];
  let licznikKawalkow = 0;
  const buforyKawalkow = new Map<string, BuforKawalkow>();
  // Batches are chained on this promise. Packing is asynchronous, so without the chain a later
  // batch could overtake an earlier one.
  let lancuch: Promise<void> = Promise.resolve();
  let pokoj: Pokoj | undefined;
  let kanal: Kanal | undefined;

  // wywołania wyżej: błąd sesji nie może popsuć pętli biblioteki
  const zglos = <A extends unknown[]>(f: ((...a: A) => void) | undefined, ...a: A) => {
    // Once the connection is closed no handler is called, not even for events the libraries still
    // send.
    if (!f || zamkniety) return;
    try {
      f(...a);
    } catch (e) {
      console.error('Lumka: błąd obsługi sieci', e);
    }
  };

  // Call it after each change to bezposredni or przekazywani. It compares reachability with what
  // was last reported, so losing one of two routes gives no report and repeated calls are
  // harmless.
  function sprawdzPeera(id: string): void {
    if (zamkniety || id === ja) return;
    const osiagalny = bezposredni.has(id) || przekazywani.has(id);
    if (osiagalny && !dolaczeni.has(id)) {
      dolaczeni.add(id);
      zglos(handlery.dolaczyl, id);
    } else if (!osiagalny && dolaczeni.has(id)) {
      dolaczeni.delete(id);
      zglos(handlery.odszedl, id);
    }
  }

  function dostarcz(wiadomosc: unknown, od: unknown): void {
    if (zamkniety || typeof od !== 'string' || od === ja || !rekord(wiadomosc)) return;
    zglos(handlery.wiadomosc, wiadomosc, od);
  }

  // 1. droga bezpośrednia
  if (zal.pokoj) {
    const dolaczDoPokoju = zal.pokoj;
    pokoj = bezpiecznie(() =>
      dolaczDoPokoju(
        { idAplikacji: ID_APLIKACJI_MP, haslo: zal.haslo + kod, idPokoju: 'pokoj-' + kod },
        {
          wiadomosc: (dane, od) => dostarcz(dane, od),
          dolaczyl: (id) => {
            if (zamkniety || typeof id !== 'string') return;
            bezposredni.add(id);
            sprawdzPeera(id);
          },
          odszedl: (id) => {
            if (zamkniety || typeof id !== 'string') return;
            bezposredni.delete(id);
            sprawdzPeera(id);
          },
          blad: (b) => zglos(handlery.blad, b),
        },
      ),
    );
  }

  // 2. sprzątanie i wysyłka przekaźnika
  const zegar = setInterval(() => {
    if (zamkniety) return;
    // Flushing comes with the timer, so messages sent between two ticks share batches.
    oproznijKolejke();
    const t = teraz();
    for (const id of [...przekazywani]) {
      // Silence counts only for players not confirmed by presence. The comparison is strict: at a
      // limit of 20000 ms, a silence of exactly 20000 keeps the player.
      if (!obecni.has(id) && t - (ostatnioSlyszany.get(id) ?? 0) > CISZA_PEERA_MS) {
        przekazywani.delete(id);
        ostatnioSlyszany.delete(id);
        sprawdzPeera(id);
      }
    }
    for (const [id, b] of buforyKawalkow) {
      // Frees the buffer of a message whose missing chunks never came; otherwise it would hold one
      // of its sender's places for good.
      if (t - b.czas > WAZNOSC_KAWALKOW_MS) buforyKawalkow.delete(id);
    }
  }, ODSTEP_WYSYLKI_MS);

  // 3. droga przez przekaźnik
  if (zal.kanal) {
    const otworz = zal.kanal;
    kanal = bezpiecznie(() =>
      otworz(
        { nazwa: 'lumka-' + ID_APLIKACJI_MP + '-' + kod, klucz: ja },
        {
          wiadomosc: (p) => {
            try {
              odbierzZPrzekaznika(p);
            } catch {
              // zły ładunek nic nie zmienia
            }
          },
          obecnosc: () => {
            try {
              synchronizujObecnosc();
            } catch {
              // zły stan obecności nic nie zmienia
            }
          },
          status: (s) => {
            if (zamkniety) return;
            if (s === 'SUBSCRIBED') {
              przekaznikGotowy = true;
              const k = kanal;
              // Presence is announced at each SUBSCRIBED, so also after a broken subscription
              // comes back.
              if (k) bezpiecznie(() => k.sledz({ od: teraz() }));
            } else if (s === 'CLOSED' || s === 'CHANNEL_ERROR' || s === 'TIMED_OUT') {
              // Only stops flushing. New messages keep gathering in the queue up to its limit.
              przekaznikGotowy = false;
            }
          },
        },
      ),
    );
  }

  function nadaj(ladunek: unknown): void {
    const k = kanal;
    if (!k || zamkniety) return;
    bezpiecznie(() => k.wyslij(ladunek));
  }

  function oproznijKolejke(): void {
    if (kolejkaPrzekaznika.length === 0 || !przekaznikGotowy) return;
    // The queue is swapped for a new array first, so messages sent while this batch is being
    // packed wait for the next flush.
    const partia = kolejkaPrzekaznika;
    kolejkaPrzekaznika = [];
    lancuch = lancuch.then(() => wyslijPartie(partia)).catch(() => undefined);
  }

  // Sends one batch in order, grouping small messages and cutting large ones into chunks. A
  // message that cannot be written as JSON is left out.
  async function wyslijPartie(partia: [string, unknown][]): Promise<void> {
    let paczka: [string, unknown][] = [];
    let rozmiar = 0;
    const wyslijPaczke = () => {
      if (paczka.length > 0) nadaj({ o: ja, m: paczka });
      paczka = [];
      rozmiar = 0;
    };
    for (const [cel, wiadomosc] of partia) {
      if (zamkniety) return;
      let tekst: string | undefined;
      try {
        tekst = JSON.stringify(wiadomosc);
      } catch {
        continue;
      }
      if (typeof tekst !== 'string') continue;
      if (tekst.length < LIMIT_W_PACZCE) {
        // The size is checked before adding. With a limit of 150000, two texts of 59999 make
        // 120038; a third would reach 180017, so the first two go out and it starts a new batch.
        if (rozmiar + tekst.length > ROZMIAR_KAWALKA) wyslijPaczke();
        paczka.push([cel, wiadomosc]);
        rozmiar += tekst.length + 20;
        continue;
      }
      // Small messages gathered so far must leave before the chunks, or the order would change.
      wyslijPaczke();
      const spakowane = await spakuj(tekst).catch(() => null);
      // The connection may have been closed during packing.
      if (zamkniety) return;
      const cialo = spakowane ?? tekst;
      const n = Math.ceil(cialo.length / ROZMIAR_KAWALKA);
      // The receiver accepts a chunk only if its id starts with the sender's id and a colon, so
      // this form must stay in step with that check.
      const id = ja + ':' + ++licznikKawalkow;
      for (let i = 0; i < n; i++) {
        const s = cialo.slice(i * ROZMIAR_KAWALKA, (i + 1) * ROZMIAR_KAWALKA);
        nadaj({ o: ja, k: { id, i, n, cel, z: spakowane === null ? 0 : 1, s } });
      }
    }
    wyslijPaczke();
  }

  // Marks a sender as heard. At the limit, new senders are refused and their payload is ignored,
  // while known ones still renew their time.
  function uslyszany(od: string): boolean {
    if (!przekazywani.has(od) && przekazywani.size >= MAKS_PEEROW_PRZEKAZNIKA) return false;
    ostatnioSlyszany.set(od, teraz());
    if (!przekazywani.has(od)) {
      przekazywani.add(od);
      sprawdzPeera(od);
    }
    return true;
  }

  function odbierzZPrzekaznika(p: unknown): void {
    if (zamkniety || !rekord(p)) return;
    const od = p.o;
    if (typeof od !== 'string' || od === ja || !ID_PEERA.test(od)) return;
    if (!uslyszany(od)) return;
    if (Array.isArray(p.m)) {
      for (const para of p.m) {
        // A malformed entry is skipped alone; the rest of the batch is still delivered.
        if (!Array.isArray(para) || para.length !== 2) continue;
        const [cel, wiadomosc] = para;
        if (cel === '' || cel === null || cel === undefined || cel === ja) dostarcz(wiadomosc, od);
      }
      return;
    }
    const k = p.k;
    if (!rekord(k)) return;
    if (k.cel !== undefined && k.cel !== null && k.cel !== '' && k.cel !== ja) return;
    const { id, i, n, s, z } = k;
    if (typeof id !== 'string' || id.length > 100 || !id.startsWith(od + ':')) return;
    // n is checked before the buffer is created, so a payload cannot ask for an array longer than
    // MAKS_KAWALKOW.
    if (!calkowita(n) || !calkowita(i) || n < 1 || n > MAKS_KAWALKOW || i < 0 || i >= n) return;
    if (typeof s !== 'string' || s.length > ROZMIAR_KAWALKA || (z !== 0 && z !== 1)) return;
    let b = buforyKawalkow.get(id);
    if (!b) {
      if (buforyKawalkow.size >= MAKS_BUFOROW) return;
      let odNadawcy = 0;
      for (const x of buforyKawalkow.values()) if (x.od === od) odNadawcy++;
      if (odNadawcy >= MAKS_BUFOROW_NA_PEERA) return;
      b = { n, cz: new Array<string | undefined>(n), ile: 0, czas: teraz(), od, z };
      buforyKawalkow.set(id, b);
    }
    // The first chunk to arrive fixes n and z; chunks that disagree are ignored.
    if (b.n !== n || b.z !== z) return;
    // A repeated chunk changes nothing, so ile counts distinct slots and reaching n means there
    // are no holes.
    if (b.cz[i] !== undefined) return;
    b.cz[i] = s;
    b.ile++;
    if (b.ile < b.n) return;
    // The place is freed before unpacking, so a slow or failed unpacking does not use up the
    // sender's limit.
    buforyKawalkow.delete(id);
    const cialo = b.cz.join('');
    const skladaj = b.z === 1 ? rozpakuj(cialo) : Promise.resolve(cialo);
    skladaj
      .then((tekst) => {
        // Closed is checked again because unpacking may end after zamknij. Bad JSON or bad
        // compressed data drops just this message.
        if (!zamkniety) dostarcz(JSON.parse(tekst), od);
      })
      .catch(() => undefined);
  }

  // Compares the full presence state with obecni: newcomers are added, and those absent from it
  // lose the relay route at once. A state that is not an object counts as empty, while an
  // exception from stanObecnosci leaves everything as it was.
  function synchronizujObecnosc(): void {
    const k = kanal;
    if (!k || zamkniety) return;
    const stan = k.stanObecnosci();
    const chwila = teraz();
    const sa = new Set<string>();
    if (rekord(stan)) {
      for (const id of Object.keys(stan)) {
        if (id === ja || !ID_PEERA.test(id)) continue;
        // With the relay list full, an unknown id is passed over and gets another chance at the
        // next synchronisation.
        if (!obecni.has(id) && !przekazywani.has(id) && przekazywani.size >= MAKS_PEEROW_PRZEKAZNIKA) continue;
        sa.add(id);
        obecni.add(id);
        ostatnioSlyszany.set(id, chwila);
        if (!przekazywani.has(id)) {
          przekazywani.add(id);
          sprawdzPeera(id);
        }
      }
    }
    for (const id of [...obecni]) {
      if (sa.has(id)) continue;
      obecni.delete(id);
      przekazywani.delete(id);
      ostatnioSlyszany.delete(id);
      sprawdzPeera(id);
    }
  }

  // Picks the route at the moment of the call. A target not in the room goes to the relay queue
  // even if it is not known yet.
  function wyslijDoJednego(wiadomosc: unknown, cel: string): void {
    const p = pokoj;
    if (bezposredni.has(cel) && p) {
      // błąd drogi bezpośredniej nie przenosi wiadomości na przekaźnik
      bezpiecznie(() => p.wyslij(wiadomosc, cel));
      return;
    }
    // The queue holds the object itself and makes the text only at a flush, so changes made to it
    // in the meantime are sent too.
    kolejkaPrzekaznika.push([cel, wiadomosc]);
    if (kolejkaPrzekaznika.length > MAKS_KOLEJKI_PRZEKAZNIKA) kolejkaPrzekaznika.shift();
  }

  return {
    wyslij(wiadomosc, cel) {
      if (zamkniety) return;
      if (typeof cel === 'string') wyslijDoJednego(wiadomosc, cel);
      else for (const id of dolaczeni) wyslijDoJednego(wiadomosc, id);
    },
    zamknij() {
      if (zamkniety) return;
      // Set before anything is closed, so events fired by leaving the room or channel are no
      // longer reported as departures.
      zamkniety = true;
      clearInterval(zegar);
      const p = pokoj;
      if (p) bezpiecznie(() => p.opusc());
      const k = kanal;
      if (k) bezpiecznie(() => k.zamknij());
      kolejkaPrzekaznika = [];
      buforyKawalkow.clear();
    },
    peers: () => [...dolaczeni],
    droga: (id) => (bezposredni.has(id) ? 'bezposrednio' : przekazywani.has(id) ? 'przekaznik' : null),
    liczniki: () => ({ bufory: buforyKawalkow.size, przekazywani: przekazywani.size, kolejka: kolejkaPrzekaznika.length }),
  };
}
