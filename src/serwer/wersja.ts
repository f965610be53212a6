// Wersja gry: wysyłana z zapisem, porównywana przez menu, gospodarza i skrypt przerwy.

export const WERSJA_GRY = '1.27.0';

declare global {
  // eslint-disable-next-line no-var
  var WERSJA_GRY: string | undefined;
}

/** Publikuje wersję na stronie dla skryptu przerwy technicznej. */
export function opublikujWersje(): void {
  globalThis.WERSJA_GRY = WERSJA_GRY;
}
