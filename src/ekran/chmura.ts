// Konto ekranu gry: sesja, wysyłanie zapisu, synchronizacja po zalogowaniu, prezenty i rytm chmury.
// Każda porażka wywołania konta jest łapana tutaj: gra idzie dalej z lokalnym zapisem, tylko 401 zapomina sesję.
import {
  formatKosztu, liczbaZTekstu, przyznajPrezent, sprobujNormalizowac, stanDoZapisu, zapiszGre, znajdzPrzedmiot,
  type StanGry,
} from '../reguly';
import { BladApi, pobierzPrezenty, pobierzProfil, pobierzZapis, wyslijWylogowanie, wyslijZapis } from '../serwer/api';
import {
  czasSynchronizacji, decyzjaChmury, odswiezKatalog, prezentyZ, profilZ, zapiszCzasSynchronizacji, zapiszSesje,
  zapisKontaZ, type Sesja, type StatusChmury, type ZapisKonta,
} from '../serwer/konto';
import { WERSJA_GRY } from '../serwer/wersja';
import type { PokazDymek } from './hakiUi';

/** Różnica czasu gry, poniżej której zwykłe wysłanie nic nie daje. */
const MIN_ZMIANA_CZASU = 0.5;
/** Co które uruchomienie rytmu odświeża katalog i odbiera prezenty. */
const CO_ILE_PREZENTY = 4;
/**
 * Besides being shown, this text is compared with the error message in wczytajZKonta to avoid a
 * double toast, so a changed wording here must still match the server's 401 message.
 */
export const SESJA_WYGASLA = 'Sesja wygasła – zaloguj się ponownie';
export const USZKODZONY_ZAPIS_KONTA = 'Zapis na koncie jest uszkodzony – grasz dalej z tego urządzenia';

/** Wpis okna prezentów. */
export interface WpisPrezentu {
  tekst: string;
  kolor?: string;
  wiadomosc?: string;
}

/** To, czego konto potrzebuje od ekranu gry; czytane w chwili użycia. */
export interface EkranDlaChmury {
  stan: { current: StanGry };
  podmienStan: (nowy: StanGry) => void;
  dymek: PokazDymek;
  /** podbija wersję świata */
  swiat: () => void;
  /** odświeża HUD */
  hud: () => void;
  zamknijLogowanie: () => void;
  zamknijUstawienia: () => void;
  zamknijPanelAdmina: () => void;
}

/**
 * The value returned by `co` is opaque and is only handed back to `stop`, so a test can supply its
 * own clock.
 */
export interface ZegarChmury {
  okres: number;
  co: (f: () => void, ms: number) => unknown;
  stop: (id: unknown) => void;
}

type Nasluch = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** Linia prezentu: nazwa przedmiotu (× sztuk ponad jedną) i dodane surowce. */
export function liniaPrezentu(przedmiot: string | undefined, ile: number, dodane: Parameters<typeof formatKosztu>[0]): string {
  const czesci: string[] = [];
  // One piece gives just "Hełm", two give "Hełm ×2". With neither an item nor resources the result
  // is an empty string.
  if (przedmiot !== undefined) czesci.push(przedmiot + (ile > 1 ? ' ×' + ile : ''));
  if (Object.keys(dodane).length > 0) czesci.push('+' + formatKosztu(dodane));
  return czesci.join(', ');
}

/**
 * Methods that wait for the server remember the session they started with, and biezaca tells them
 * afterwards whether it still holds. Changes the screen should redraw go through ustaw;
 * czasOstatniegoWyslania and trybStartu are written directly and cause no redraw by themselves.
 */
export class Chmura {
  sesja: Sesja | null;
  status: StatusChmury = null;
  /** znacznik serwera ostatniego wysłania albo wczytania (sekundy uniksowe) */
  czasSerwera: number | null = null;
  /**
   * Set while the player has to choose between two games; wybierzZapisKonta and
   * zostawZapisUrzadzenia both clear it.
   */
  zapisKonfliktu: ZapisKonta | null = null;
  listaPrezentow: WpisPrezentu[] = [];
  /**
   * Game time of the last save sent or loaded. The initial -1 is at least 1 away from any time
   * from zero up, so the first unforced send is not skipped.
   */
  czasOstatniegoWyslania = -1;
  trybStartu: 'nowa' | 'wczytaj' | null;

  constructor(
    private readonly ekran: () => EkranDlaChmury,
    private readonly zmiana: () => void,
    sesja: Sesja | null,
    trybStartu: 'nowa' | 'wczytaj' | null,
  ) {
    this.sesja = sesja;
    this.trybStartu = trybStartu;
  }

  /**
   * All fields are assigned before the single notification, so the screen never draws a half-made
   * change.
   */
  private ustaw(zmiany: Partial<Pick<Chmura, 'status' | 'czasSerwera' | 'zapisKonfliktu' | 'listaPrezentow' | 'sesja'>>): void {
    Object.assign(this, zmiany);
    this.zmiana();
  }

  /** Czy to wciąż ta sama sesja: odpowiedź dla starej sesji nie rusza nowej. */
  private biezaca(sesja: Sesja): boolean {
    // Tokens are compared, not objects, because synchronizujKonto replaces the session object when
    // the profile changes but keeps its token.
    return this.sesja !== null && this.sesja.token === sesja.token;
  }

  /**
   * `wymuszone` skips the threshold check; `ciche` skips the "wysylanie" status and is passed on
   * to the request. A failed request is handled here and does not reject, so callers may ignore
   * the promise.
   */
  async wyslijDoChmury(wymuszone = false, ciche = false): Promise<void> {
    const sesja = this.sesja;
    if (!sesja) return;
    const stan = this.ekran().stan.current;
    // Taken before the wait: the game keeps running, and the time noted after the reply must be
    // that of the save actually sent.
    const czas = stan.czas;
    // The absolute difference matters because a swapped state may have a smaller time: going from
    // 300 to 4 gives 296 and is sent.
    if (!wymuszone && Math.abs(czas - this.czasOstatniegoWyslania) < MIN_ZMIANA_CZASU) return;
    if (!ciche) this.ustaw({ status: 'wysylanie' });
    try {
      // ciało powstaje od razu: wysyłany jest stan z tej chwili, nawet gdy zaraz zostanie podmieniony
      const odp = await wyslijZapis(sesja.token, stanDoZapisu(stan), WERSJA_GRY, ciche);
      // Noted even if the session has changed meanwhile: the account has accepted this save, and
      // the entry is kept under its own profile id. Only the fields below belong to the current
      // session.
      zapiszCzasSynchronizacji(sesja.profil.id, czas);
      if (!this.biezaca(sesja)) return;
      this.czasOstatniegoWyslania = czas;
      const t = liczbaZTekstu(odp.zaktualizowano);
      // A marker that does not parse as a number leaves the previous one in place.
      this.ustaw({ status: 'ok', czasSerwera: Number.isNaN(t) ? this.czasSerwera : t });
    } catch (e) {
      if (this.biezaca(sesja)) this.ustaw({ status: 'blad' });
      this.obsluzBladKonta(e, sesja);
    }
  }

  /** Podmienia grę na zapis konta; uszkodzony zapis nie zastępuje gry z urządzenia. */
  wczytajZapisKonta(sesja: Sesja, zapis: ZapisKonta): boolean {
    const nowy = sprobujNormalizowac(zapis.stan);
    if (!nowy) {
      this.ekran().dymek(USZKODZONY_ZAPIS_KONTA, 'zle', undefined, 3500);
      return false;
    }
    this.ekran().podmienStan(nowy);
    // The loaded game is already on the account, so an unforced send waits until play has moved on
    // by 0.5 s.
    this.czasOstatniegoWyslania = nowy.czas;
    // Uses the account's own czasGry, the same value decyzjaChmury is later given for the account
    // side.
    zapiszCzasSynchronizacji(sesja.profil.id, zapis.czasGry);
    this.ustaw({ czasSerwera: zapis.zaktualizowano, status: 'ok' });
    return true;
  }

  /**
   * Goes in a fixed order: profile, catalogue, account save, choice of game, gifts. The first
   * failed request skips the rest and sets the status to "blad" if the session is still current.
   */
  async synchronizujKonto(sesja: Sesja): Promise<void> {
    const ekran = this.ekran;
    try {
      const profil = profilZ((await pobierzProfil(sesja.token)).profil);
      if (profil && (profil.rola !== sesja.profil.rola || profil.nick !== sesja.profil.nick) && this.biezaca(sesja)) {
        // The parameter itself is replaced, so the later steps work with the new profile; the
        // token is the same, so biezaca still recognises the session.
        sesja = { token: sesja.token, profil };
        zapiszSesje(sesja);
        this.ustaw({ sesja });
      }
      if (await odswiezKatalog()) ekran().swiat();
      const zapis = zapisKontaZ((await pobierzZapis(sesja.token)).zapis);
      // After a logout or a change of account during the requests, the game must not be touched
      // for the old session.
      if (!this.biezaca(sesja)) return;
      const tryb = this.trybStartu;
      // Cleared only once the save has been fetched: if an earlier request fails, the mode chosen
      // at start still applies to the next synchronisation.
      this.trybStartu = null;
      const decyzja = tryb === 'nowa'
        ? 'wyslij'
        : decyzjaChmury(ekran().stan.current.czas, zapis?.czasGry ?? null, czasSynchronizacji(sesja.profil.id));
      // The player's choice at start outranks the decision computed above, so with 900 on the
      // device, 300 on the account and 200 last synchronised the account save is loaded without
      // asking.
      if (tryb === 'wczytaj') {
        if (zapis) {
          if (this.wczytajZapisKonta(sesja, zapis)) ekran().dymek('Wczytano grę z serwera ☁️', 'plus');
        } else {
          ekran().dymek('Na koncie nie ma jeszcze zapisu – grasz dalej z tego urządzenia', 'zle', undefined, 3500);
          await this.wyslijDoChmury(true);
        }
      } else if (!zapis || decyzja === 'wyslij') {
        await this.wyslijDoChmury(true);
      } else if (decyzja === 'wczytaj') {
        if (this.wczytajZapisKonta(sesja, zapis)) ekran().dymek('Wczytano grę z konta ☁️', 'plus');
      } else {
        this.ustaw({ zapisKonfliktu: zapis });
      }
      // Must follow the choice of game: gifts granted earlier would go into a state that loading
      // then replaces.
      await this.odbierzPrezenty(sesja);
      ekran().swiat();
    } catch (e) {
      if (this.biezaca(sesja)) this.ustaw({ status: 'blad' });
      this.obsluzBladKonta(e, sesja);
    }
  }

  /** Odbiera prezenty z serwera (porażkę zgłasza wołającemu). */
  async odbierzPrezenty(sesja: Sesja): Promise<void> {
    const lista = prezentyZ((await pobierzPrezenty(sesja.token)).prezenty);
    if (lista.length === 0) return;
    const ekran = this.ekran();
    // Read after the reply, so the gifts go into the game that is current now and not the one from
    // before the request.
    const stan = ekran.stan.current;
    const wpisy: WpisPrezentu[] = [];
    for (const p of lista) {
      // Changes the state in place and returns what was really added, so the gift line does not
      // promise unknown resources.
      const dodane = przyznajPrezent(stan, p);
      const przedmiot = typeof p.przedmiot === 'string' ? znajdzPrzedmiot(p.przedmiot) : undefined;
      const ile = liczbaZTekstu(p.ile);
      // An amount that does not parse as a number counts as one piece.
      const wpis: WpisPrezentu = { tekst: liniaPrezentu(przedmiot?.nazwa, Number.isNaN(ile) ? 1 : ile, dodane) };
      if (przedmiot) wpis.kolor = przedmiot.kolor;
      if (typeof p.wiadomosc === 'string' && p.wiadomosc !== '') wpis.wiadomosc = p.wiadomosc;
      wpisy.push(wpis);
    }
    // Appended to the gifts still waiting in the window, so a second batch does not hide an unread
    // one.
    this.ustaw({ listaPrezentow: [...this.listaPrezentow, ...wpisy] });
    // Saved locally before the send, so the gifts stay on the device even if the connection fails.
    zapiszGre(stan);
    ekran.swiat();
    ekran.hud();
    // Forced, because gifts do not move game time and the threshold could otherwise skip the send.
    await this.wyslijDoChmury(true);
  }

  /**
   * Forgets the account but not the game: the state and the gifts waiting in the window stay as
   * they are.
   */
  porzucSesje(): void {
    zapiszSesje(null);
    this.ekran().zamknijPanelAdmina();
    this.ustaw({ sesja: null, status: null, zapisKonfliktu: null });
  }

  /** 401 zapomina sesję (tylko tę, dla której przyszła odpowiedź); każda inna porażka nie zmienia nic więcej. */
  obsluzBladKonta(e: unknown, sesja: Sesja | null = this.sesja): void {
    if (!(e instanceof BladApi) || e.kod !== 401 || !sesja || !this.biezaca(sesja)) return;
    this.porzucSesje();
    this.ekran().dymek(SESJA_WYGASLA, 'zle', undefined, 3000);
  }

  zalogowano(sesja: Sesja): void {
    zapiszSesje(sesja);
    // The session has to be set before synchronizujKonto starts, since that method gives up when
    // its session is not the current one.
    this.ustaw({ sesja });
    const ekran = this.ekran();
    ekran.zamknijLogowanie();
    ekran.dymek('Witaj, ' + sesja.profil.nick + '! Gra zapisuje się na serwerze ☁️', 'plus', undefined, 3000);
    void this.synchronizujKonto(sesja);
  }

  async wylogujKonto(): Promise<void> {
    const sesja = this.sesja;
    if (!sesja) return;
    // Sent while the session is still in force, and awaited so that the last progress goes out
    // before the logout request. A failed send does not stop the logout.
    await this.wyslijDoChmury(true);
    void wyslijWylogowanie(sesja.token);
    // If the send above ended in a 401, the session is already gone; a login made meanwhile is not
    // dropped either.
    if (this.biezaca(sesja)) this.porzucSesje();
    this.ekran().dymek('Wylogowano – grasz bez konta', 'info');
  }

  /**
   * Loads at the player's request, so the times are not compared and the account save replaces the
   * current game even if it is older.
   */
  async wczytajZKonta(): Promise<void> {
    const sesja = this.sesja;
    if (!sesja) return;
    const ekran = this.ekran();
    try {
      const zapis = zapisKontaZ((await pobierzZapis(sesja.token)).zapis);
      if (!zapis) {
        ekran.dymek('Na koncie nie ma jeszcze zapisu', 'zle');
      } else if (this.wczytajZapisKonta(sesja, zapis)) {
        ekran.zamknijUstawienia();
        ekran.dymek('Wczytano grę z konta ☁️', 'plus');
      }
    } catch (e) {
      const tekst = e instanceof Error && e.message !== '' ? e.message : 'Błąd';
      // przy 401 ten sam tekst pokaże za chwilę obsługa błędu konta
      if (tekst !== SESJA_WYGASLA) ekran.dymek(tekst, 'zle');
      this.obsluzBladKonta(e, sesja);
    }
  }

  /** Okno wyboru zapisu: zapis z konta. */
  wybierzZapisKonta(): void {
    // Read before the next ustaw clears the field.
    const zapis = this.zapisKonfliktu;
    const sesja = this.sesja;
    this.ustaw({ zapisKonfliktu: null });
    if (zapis && sesja && this.wczytajZapisKonta(sesja, zapis)) this.ekran().dymek('Wczytano grę z konta ☁️', 'plus');
  }

  /** Okno wyboru zapisu: gra z tego urządzenia. */
  zostawZapisUrzadzenia(): void {
    this.ustaw({ zapisKonfliktu: null });
    void this.wyslijDoChmury(true);
    this.ekran().dymek('Zapis z tego urządzenia wysłany na konto ☁️', 'plus');
  }

  odbierzOknoPrezentow(): void {
    this.ustaw({ listaPrezentow: [] });
  }

  /**
   * Rytm chmury od zamontowania ekranu: katalog, synchronizacja zapamiętanej sesji, wysyłanie co okres
   * (co czwarty raz także katalog i prezenty) i ciche wysłanie przy schowaniu strony. Zwraca sprzątanie.
   */
  uruchomRytm(zegar: ZegarChmury, dokument: Nasluch & { visibilityState: string }, okno: Nasluch): () => void {
    void odswiezKatalog().then((ok) => ok && this.ekran().swiat());
    if (this.sesja) void this.synchronizujKonto(this.sesja);
    let licznik = 0;
    const id = zegar.co(() => {
      const sesja = this.sesja;
      // Returns before the counter moves, so periods without a session bring the next gift check
      // no closer.
      if (!sesja) return;
      void this.wyslijDoChmury();
      licznik++;
      // Passes 1 to 3 end here; the 4th, 8th and so on continue to the catalogue and the gifts.
      if (licznik % CO_ILE_PREZENTY !== 0) return;
      void odswiezKatalog().then((ok) => ok && this.ekran().swiat());
      // odbierzPrezenty rejects on failure, unlike wyslijDoChmury, so the error is caught here and
      // judged against the session of this pass.
      this.odbierzPrezenty(sesja).catch((e: unknown) => this.obsluzBladKonta(e, sesja));
    }, zegar.okres);
    // Kept in a constant, like naOpuszczenie, because removeEventListener needs the same function
    // object that was added.
    const naWidocznosc = () => {
      if (dokument.visibilityState === 'hidden') void this.wyslijDoChmury(false, true);
    };
    const naOpuszczenie = () => void this.wyslijDoChmury(false, true);
    dokument.addEventListener('visibilitychange', naWidocznosc);
    okno.addEventListener('pagehide', naOpuszczenie);
    return () => {
      zegar.stop(id);
      dokument.removeEventListener('visibilitychange', naWidocznosc);
      okno.removeEventListener('pagehide', naOpuszczenie);
    };
  }
}
