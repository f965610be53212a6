// Ustawienia wdrożenia: każde można nadpisać przy budowaniu zmienną VITE_….

function zBudowy(wartosc: unknown): string | undefined {
  return typeof wartosc === 'string' && wartosc.trim() !== '' ? wartosc.trim() : undefined;
}

function adresStrony(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

/**
 * Adres serwera gry (bez ukośnika na końcu). Bez ustawienia: serwer, z którego przyszła strona,
 * bo gra jest zwykle wystawiana z podkatalogu serwera gry.
 */
export const SERWER_GRY: string = (zBudowy(import.meta.env.VITE_SERWER_GRY) ?? adresStrony()).replace(/\/+$/, '');

/** Nazwa hosta, z którego aplikacja na Androida podaje stronę swojemu oknu WWW. */
export const HOST_ANDROIDA: string = zBudowy(import.meta.env.VITE_HOST_ANDROIDA) ?? 'appassets.androidplatform.net';

/** Strona pobierania nowej wersji. */
export const STRONA_GRY = SERWER_GRY + '/lumkapc/';

/** Punkt stanu serwera: przerwy techniczne i najnowsza wersja. */
export const ADRES_STATUSU = SERWER_GRY + '/status.php';

/** Jedyny punkt API kont. */
export const ADRES_API = SERWER_GRY + '/lumka/api/index.php';
