// Ustawienia sieci; każde można nadpisać przy budowaniu zmienną VITE_…. Bez ustawień gra łączy się
// z lokalnymi zastępstwami na serwerze, z którego przyszła strona (npm start, testy).

/** Identyfikator aplikacji pokoju; część nazwy kanału przekaźnika. */
export const ID_APLIKACJI_MP = 'zxjzdsph-sjenn-ulneg-jc5';

export const ODSTEP_WYSYLKI_MS = 100;
export const LIMIT_W_PACZCE = 60000;
export const ROZMIAR_KAWALKA = 150000;
export const CISZA_PEERA_MS = 20000;
export const WAZNOSC_KAWALKOW_MS = 60000;

function zBudowy(wartosc: unknown): string | undefined {
  return typeof wartosc === 'string' ? wartosc.trim() : undefined;
}

function lista(tekst: string): string[] {
  return tekst.split(',').map((s) => s.trim()).filter((s) => s !== '');
}

function naTejStronie(sciezka: string): string {
  if (typeof location === 'undefined') return '';
  return (location.protocol === 'https:' ? 'wss://' : 'ws://') + location.host + sciezka;
}

function stronaLokalna(): boolean {
  if (typeof location === 'undefined') return true;
  return ['localhost', '127.0.0.1', '[::1]'].includes(location.hostname);
}

const env = import.meta.env ?? {};

/** Punkt realtime przekaźnika (klient dopisuje /websocket). */
export const ADRES_PRZEKAZNIKA: string =
  zBudowy(env.VITE_ADRES_PRZEKAZNIKA) || naTejStronie('/realtime/v1');

/** Publiczny klucz przekaźnika, wysyłany jako parametr połączenia `apikey`. */
export const KLUCZ_PRZEKAZNIKA: string = zBudowy(env.VITE_KLUCZ_PRZEKAZNIKA) || 'lumka-lokalny';

/** Serwery sygnalizacji pokoju (przekaźniki Nostr), po przecinku. */
export const SERWERY_SYGNALIZACJI: string[] = lista(
  zBudowy(env.VITE_SERWERY_SYGNALIZACJI) || naTejStronie('/sygnalizacja'),
);

const STUN_PUBLICZNE = [
  'stun:stun.l.google.com:19302',
  'stun:stun1.l.google.com:19302',
  'stun:stun2.l.google.com:19302',
  'stun:stun.cloudflare.com:3478',
];

/**
 * Serwery STUN pokoju. Pusta zmienna VITE_SERWERY_STUN znaczy: żadnych. Bez ustawienia: cztery
 * publiczne, a przy grze lokalnej (strona z localhost) żadnych, bo i tak nie pomogą.
 */
export const SERWERY_STUN: string[] = (() => {
  const z = zBudowy(env.VITE_SERWERY_STUN);
  if (z !== undefined) return lista(z);
  return stronaLokalna() ? [] : STUN_PUBLICZNE;
})();

/** Stały początek hasła pokoju (ten sam na każdym urządzeniu); kod gry dopisuje się przy łączeniu. */
export const POCZATEK_HASLA_POKOJU: string = zBudowy(env.VITE_HASLO_POKOJU) || 'lumka-wyspy-';
