// Tymczasowe zastępstwa reguł, które jeszcze nie powstały; docelowe nazwy i sygnatury,
// więc gdy powstanie prawdziwa reguła, wystarczy podmienić import.
import { wygasBlogoslawienia } from './blogoslawienia';
import type { StanGry, Staty, ZdalnyGracz, Zdarzenie } from './typy';

/** Budzi golema przy latarni w (x, z); do czasu zasad bossa nic nie robi. */
export function przywolajBossa(_stan: StanGry, _x: number, _z: number): void {}

// Tablice innych reguł, których jeszcze nie ma: do tego czasu wczytanie niczego nie odrzuca.
export function czyRodzajZwierzaka(_typ: string): boolean {
  return true;
}

// ── Tik świata: kroki reguł, których jeszcze nie ma ──

/** Butelki i zakończenie misji. */
export function krokButelki(_stan: StanGry, _zdarzenia: Zdarzenie[]): void {}

/** Koniec błogosławieństw u każdego gracza; skrzynie dryfujące i statek widmo jeszcze nie pływają. */
export function krokMorza(stan: StanGry, _dt: number, zdarzenia: Zdarzenie[]): void {
  wygasBlogoslawienia(stan, zdarzenia);
  if (jestGosciem()) return;
}

/** Wyrzuca nowy wrak na brzeg; true, gdy się pojawił. */
export function nowyWrak(_stan: StanGry): boolean {
  return false;
}

/** Ruch i walka stworzeń. */
export function krokWrogow(_stan: StanGry, _dt: number, _zdarzenia: Zdarzenie[]): void {}

/** Golem przy latarni. */
export function krokBossa(_stan: StanGry, _dt: number, _zdarzenia: Zdarzenie[]): void {}

/** Łup na ziemi i oswojony zwierzak. */
export function lupIZwierzak(_stan: StanGry, _dt: number, _zdarzenia: Zdarzenie[]): void {}

/** Omdlenie przy zerowym zdrowiu; na razie tylko zdarzenie, bez przeniesienia do obozu. */
export function omdlej(_stan: StanGry): Zdarzenie {
  return { typ: 'omdlenie', strata: {} };
}

/** Przedmiot specjalny z katalogu; dopóki katalogu nie ma, żaden przedmiot nie daje statystyk. */
export function znajdzPrzedmiot(_id: string): { staty: Staty } | undefined {
  return undefined;
}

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
