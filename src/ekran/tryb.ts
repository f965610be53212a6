// Tryby startu zapisane w kotwicy adresu; menu wchodzi w tryb tylko przez kotwicę i przeładowanie.

/** Tryby, które menu wpisuje w kotwicę; każda inna kotwica to tryb domyślny. */
export type TrybStartu = 'nowa' | 'wczytaj' | 'mp' | 'ustawienia';

export const TRYB_MENU = 'menu';

/** Kotwica bez "#" na początku; "" gdy jej nie ma. */
export function haszZAdresu(hash: string): string {
  return hash.startsWith('#') ? hash.slice(1) : hash;
}

/** Menu główne tylko w przeglądarce i tylko bez kotwicy albo z "menu". */
export function czyPokazacMenu(hasz: string, wAplikacjiAndroid: boolean): boolean {
  return !wAplikacjiAndroid && (hasz === '' || hasz === TRYB_MENU);
}

/** Tryb, z którym startuje ekran gry; null to tryb domyślny (wczytanie zapisu). */
export function trybZHasza(hasz: string): TrybStartu | null {
  return hasz === 'nowa' || hasz === 'wczytaj' || hasz === 'mp' || hasz === 'ustawienia' ? hasz : null;
}

/** Adres bez kotwicy, bez nowego wpisu w historii: przeładowanie otworzy menu. */
export function usunHaszZAdresu(): void {
  try {
    history.replaceState(history.state, '', location.pathname + location.search);
  } catch {
    // bez historii (np. w ramce z innego źródła) kotwica zostaje
  }
}

/** Wejście w tryb z menu: kotwica i przeładowanie. */
export function przejdzDo(tryb: TrybStartu): void {
  location.hash = tryb;
  location.reload();
}

/** Powrót do menu głównego (operacja `Aplikacja.menu`). */
export function menu(): void {
  try {
    history.replaceState(history.state, '', location.pathname + location.search + '#' + TRYB_MENU);
  } catch {
    location.hash = TRYB_MENU;
  }
  location.reload();
}
