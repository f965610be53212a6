// Klient API kont: jedno zapytanie do jednego punktu, piętnaście cienkich opakowań akcji.
// Każda porażka to `BladApi`; klient nie pamięta niczego między wywołaniami i niczego nie ponawia.
import { ADRES_API } from '../konfiguracja';
import type { Koszt, StanGry } from '../reguly';

/** Porażka wywołania API: tekst dla gracza i kod odpowiedzi (0, gdy odpowiedź nie przyszła). */
export class BladApi extends Error {
  constructor(message: string, readonly kod: number) {
    super(message);
    this.name = 'BladApi';
  }
}

export const LIMIT_ODPOWIEDZI_MS = 15000;
/** Przeglądarki odrzucają ciało `keepalive` ponad 64 KiB bajtów: zostawiamy zapas na nagłówki. */
export const LIMIT_KEEPALIVE_BAJTOW = 60000;

export const BRAK_POLACZENIA = 'Brak połączenia z serwerem – sprawdź internet';
export const ZLA_ODPOWIEDZ = 'Serwer gry nie odpowiada poprawnie';
export const COS_NIE_TAK = 'Coś poszło nie tak';

export type OdpowiedzApi = Record<string, unknown>;

export function bajtyUtf8(tekst: string): number {
  return new TextEncoder().encode(tekst).length;
}

/**
 * Wysyła akcję z polami (pola bez wartości wypadają z tekstu). Ciało powstaje od razu, przy wywołaniu,
 * więc zapytanie niesie stan z chwili startu, nawet gdy stan zmieni się przed odpowiedzią.
 */
export async function zapytanieApi(
  akcja: string,
  pola: Record<string, unknown> = {},
  opcje: { keepalive?: boolean } = {},
): Promise<OdpowiedzApi> {
  const cialo = JSON.stringify({ a: akcja, ...pola });
  const przerwij = new AbortController();
  const czasomierz = setTimeout(() => przerwij.abort(), LIMIT_ODPOWIEDZI_MS);
  let odp: Response;
  try {
    odp = await fetch(ADRES_API, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body: cialo,
      signal: przerwij.signal,
      keepalive: opcje.keepalive === true && bajtyUtf8(cialo) < LIMIT_KEEPALIVE_BAJTOW,
      credentials: 'omit',
    });
  } catch {
    throw new BladApi(BRAK_POLACZENIA, 0);
  } finally {
    // limit obejmuje tylko czekanie na początek odpowiedzi, nie czytanie ciała
    clearTimeout(czasomierz);
  }
  let dane: unknown;
  try {
    dane = await odp.json();
  } catch {
    throw new BladApi(ZLA_ODPOWIEDZ, odp.status);
  }
  const rekord = typeof dane === 'object' && dane !== null && !Array.isArray(dane) ? (dane as OdpowiedzApi) : null;
  if (odp.status < 200 || odp.status > 299 || rekord === null || rekord.ok !== true) {
    const blad = rekord?.blad;
    throw new BladApi(typeof blad === 'string' ? blad : COS_NIE_TAK, odp.status);
  }
  return rekord;
}

export const zarejestruj = (email: string, haslo: string, nick: string) =>
  zapytanieApi('rejestracja', { email, haslo, nick });
export const wyslijLogowanie = (email: string, haslo: string) => zapytanieApi('logowanie', { email, haslo });

/** Wylogowanie na serwerze; każda porażka jest połykana. */
export async function wyslijWylogowanie(token: string): Promise<void> {
  try {
    await zapytanieApi('wyloguj', { token });
  } catch {
    // token i tak zostaje zapomniany na urządzeniu
  }
}

export const pobierzProfil = (token: string) => zapytanieApi('ja', { token });
export const zmienHaslo = (token: string, stare: string, nowe: string) => zapytanieApi('zmien_haslo', { token, stare, nowe });
export const pobierzZapis = (token: string) => zapytanieApi('zapis_pobierz', { token });
export const wyslijZapis = (token: string, stan: StanGry, wersja: string, keepalive = false) =>
  zapytanieApi('zapis_wyslij', { token, stan, wersja }, { keepalive });
export const katalogZSerwera = () => zapytanieApi('katalog');
export const pobierzPrezenty = (token: string) => zapytanieApi('prezenty', { token });

export const adminPrzedmioty = (token: string) => zapytanieApi('admin_przedmioty', { token });
export const adminZapiszPrzedmiot = (token: string, przedmiot: Record<string, unknown>) =>
  zapytanieApi('admin_przedmiot_zapisz', { token, przedmiot });
export const adminUsunPrzedmiot = (token: string, id: string) => zapytanieApi('admin_przedmiot_usun', { token, id });
export const adminGracze = (token: string, szukaj = '') => zapytanieApi('admin_gracze', { token, szukaj });

export interface PolaPrezentu {
  przedmiot?: string;
  ile?: number;
  surowce?: Koszt | Record<string, number>;
  wiadomosc?: string;
}

export const adminPrezent = (token: string, komu: string | number, pola: PolaPrezentu) =>
  zapytanieApi('admin_prezent', {
    token, komu, przedmiot: pola.przedmiot, ile: pola.przedmiot === undefined ? undefined : pola.ile,
    surowce: pola.surowce, wiadomosc: pola.wiadomosc,
  });
export const adminUsunGracza = (token: string, id: string | number) => zapytanieApi('admin_gracz_usun', { token, id });
