// Tymczasowe zastępstwa reguł, które jeszcze nie powstały; docelowe nazwy i sygnatury,
// więc gdy powstanie prawdziwa reguła, wystarczy podmienić import.
import type { Staty, ZdalnyGracz } from './typy';

// ── Sesja wieloosobowa: bez roli każda reguła działa jak w grze solo ──

const BEZ_ZDALNYCH: readonly ZdalnyGracz[] = [];

export function jestGospodarzem(): boolean {
  return false;
}

/** Połączony gość: pomija stworzenia, bossa, pogodę, uprawy, butelki i morze, nie śpi. */
export function jestGosciem(): boolean {
  return false;
}

export function wGrzeSieciowej(): boolean {
  return false;
}

/** Gracze innych urządzeń, których gospodarz słyszał w ostatnich 6 s i którzy mają zdrowie. */
export function zdalniGracze(): readonly ZdalnyGracz[] {
  return BEZ_ZDALNYCH;
}

/** Gospodarz daje znać gościom, że przespał noc. */
export function rozeslijSen(): void {}

/** Gospodarz wysyła trafienie stworzenia lub golema do gracza innego urządzenia. */
export function wyslijTrafienie(_id: string, _obrazenia: number, _wrog: string): void {}

/** Id łupu rzuconego u gościa: losowe, z zakresu, którego licznik gospodarza nie dosięga. */
export function losoweIdLupu(): number {
  return 1000000 + Math.floor(Math.random() * 900000000);
}
