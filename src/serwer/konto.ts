// Konto na urządzeniu: zapamiętana sesja, czas ostatniej synchronizacji, katalog przedmiotów z serwera,
// reguła wyboru zapisu i dwa formaty czasu. Bez własnych czasomierzy: o porze decyduje ekran gry.
import { czytaj, czyObiekt, bezpiecznyKlucz, usun, ustawKatalog, zapisz, type Prezent } from '../reguly';
import { katalogZSerwera } from './api';

export const KLUCZ_SESJI = 'lumka-konto';
export const KLUCZ_CHMURY = 'lumka-chmura';
export const KLUCZ_KATALOGU = 'lumka-katalog';

/** Profil konta, jak go zwraca serwer. */
export interface Profil {
  id: number | string;
  nick: string;
  email: string;
  rola: string;
}

/** Zapamiętane zalogowanie. */
export interface Sesja {
  token: string;
  profil: Profil;
}

/** Zapis gry na koncie. */
export interface ZapisKonta {
  stan: unknown;
  /** czas gry `czas` tego zapisu (s) */
  czasGry: number;
  /** ostatni zapis serwera (sekundy uniksowe) */
  zaktualizowano: number;
}

export type StatusChmury = null | 'wysylanie' | 'ok' | 'blad';
export type DecyzjaChmury = 'wyslij' | 'wczytaj' | 'zapytaj';

export function czytajJson(klucz: string): unknown {
  const t = czytaj(klucz);
  if (t === null || t === '') return null;
  try {
    return JSON.parse(t) as unknown;
  } catch {
    return null;
  }
}

export function zapiszJson(klucz: string, wartosc: unknown): void {
  if (wartosc === null) {
    usun(klucz);
    return;
  }
  try {
    zapisz(klucz, JSON.stringify(wartosc));
  } catch {
    // wartości bez postaci JSON (cykl) nie da się zapisać: tracimy zapis po cichu
  }
}

const tekstLub = (w: unknown, d = '') => (typeof w === 'string' ? w : typeof w === 'number' ? String(w) : d);

/** Profil z odpowiedzi serwera albo z pamięci; bez rekordu albo bez id: null. */
export function profilZ(w: unknown): Profil | null {
  if (!czyObiekt(w)) return null;
  const id = w.id;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return { id, nick: tekstLub(w.nick), email: tekstLub(w.email), rola: tekstLub(w.rola) };
}

/** Sesja z odpowiedzi logowania albo rejestracji; bez tekstowego tokenu albo profilu: null. */
export function sesjaZ(w: unknown): Sesja | null {
  if (!czyObiekt(w) || typeof w.token !== 'string' || w.token === '') return null;
  const profil = profilZ(w.profil);
  return profil ? { token: w.token, profil } : null;
}

export function wczytajSesje(): Sesja | null {
  return sesjaZ(czytajJson(KLUCZ_SESJI));
}

export function zapiszSesje(sesja: Sesja | null): void {
  zapiszJson(KLUCZ_SESJI, sesja);
}

function rekordChmury(): Record<string, unknown> {
  const r = czytajJson(KLUCZ_CHMURY);
  return czyObiekt(r) ? r : {};
}

export function czasSynchronizacji(id: Profil['id']): number | null {
  const r = rekordChmury();
  const k = String(id);
  const v = Object.hasOwn(r, k) ? r[k] : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

export function zapiszCzasSynchronizacji(id: Profil['id'], czas: number): void {
  const k = String(id);
  if (!bezpiecznyKlucz(k) || !Number.isFinite(czas)) return;
  const r = rekordChmury();
  r[k] = czas;
  zapiszJson(KLUCZ_CHMURY, r);
}

/** Zapis konta z odpowiedzi `zapis_pobierz`: null, gdy go nie ma albo nie wygląda na zapis gry. */
export function zapisKontaZ(w: unknown): ZapisKonta | null {
  if (!czyObiekt(w) || !czyObiekt(w.stan)) return null;
  const czasGry = typeof w.czasGry === 'number' && Number.isFinite(w.czasGry) ? w.czasGry : 0;
  const zaktualizowano = typeof w.zaktualizowano === 'number' && Number.isFinite(w.zaktualizowano) ? w.zaktualizowano : 0;
  return { stan: w.stan, czasGry, zaktualizowano };
}

/** Lista prezentów z odpowiedzi; wpisy, które nie są rekordami, wypadają. */
export function prezentyZ(w: unknown): Prezent[] {
  return Array.isArray(w) ? w.filter(czyObiekt) : [];
}

/** Katalog z pamięci, przed pierwszym renderem: gracz bez sieci też widzi przedmioty serwera. */
export function wczytajKatalogLokalny(): void {
  const lista = czytajJson(KLUCZ_KATALOGU);
  if (Array.isArray(lista)) ustawKatalog(lista);
}

/** Katalog z serwera: najpierw instalacja, potem zapis, więc w pamięci leży tylko lista, która się zainstalowała. */
export async function odswiezKatalog(): Promise<boolean> {
  try {
    const odp = await katalogZSerwera();
    if (!ustawKatalog(odp.przedmioty)) return false;
    zapiszJson(KLUCZ_KATALOGU, odp.przedmioty);
    return true;
  } catch {
    return false;
  }
}

/** Wysłać grę z urządzenia, wczytać zapis konta czy zapytać gracza. */
export function decyzjaChmury(lokalny: number, serwer: number | null, ostatni: number | null): DecyzjaChmury {
  if (serwer === null) return 'wyslij';
  if (ostatni !== null && Math.abs(serwer - ostatni) < 1) return 'wyslij';
  if ((ostatni === null && lokalny >= 5) || (ostatni !== null && lokalny > ostatni + 5)) return 'zapytaj';
  return 'wczytaj';
}

export function formatCzasuGry(s: number): string {
  const sek = Number.isFinite(s) && s > 0 ? s : 0;
  const m = Math.floor(sek / 60);
  const h = Math.floor(m / 60);
  if (h > 0) return h + ' h ' + (m % 60) + ' min';
  if (m > 0) return m + ' min';
  return Math.floor(sek) + ' s';
}

const FORMAT_DATY = new Intl.DateTimeFormat('pl-PL', { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' });

export function formatDaty(t: number): string {
  return Number.isFinite(t) ? FORMAT_DATY.format(new Date(t * 1000)) : '';
}
