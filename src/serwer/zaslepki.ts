// Tymczasowe zastępstwa usług konta i serwera, dopóki nie powstanie klient konta.
// Docelowe nazwy i sygnatury: gdy powstanie prawdziwy moduł, wystarczy podmienić import.

/** Wersja gry: wysyłana z zapisem, porównywana przez menu, gospodarza i skrypt przerwy. */
export const WERSJA_GRY = '1.27.0';

declare global {
  // eslint-disable-next-line no-var
  var WERSJA_GRY: string | undefined;
}

/** Publikuje wersję na stronie dla skryptu przerwy technicznej. */
export function opublikujWersje(): void {
  globalThis.WERSJA_GRY = WERSJA_GRY;
}

/** Katalog przedmiotów zapamiętany z serwera; bez klienta konta zostają przedmioty wbudowane. */
export function wczytajKatalogLokalny(): void {}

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

export type StatusChmury = null | 'wysylanie' | 'ok' | 'blad';

export interface WlasciwosciSekcjiKonta {
  sesja: Sesja | null;
  chmura: StatusChmury;
  /** znacznik serwera ostatniego wysłania albo wczytania (sekundy uniksowe) */
  ostatnio: number | null;
  zaloguj: () => void;
  wyloguj: () => void;
  zapiszTeraz: () => void;
  wczytajZKonta: () => void;
}

/** Sekcja konta na górze arkusza ustawień; bez klienta konta nic nie pokazuje. */
export function SekcjaKonta(_p: WlasciwosciSekcjiKonta): null {
  return null;
}
