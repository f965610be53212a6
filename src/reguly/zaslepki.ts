// Tymczasowe zastępstwa reguł, które jeszcze nie powstały; docelowe nazwy i sygnatury,
// więc gdy powstanie prawdziwa reguła, wystarczy podmienić import.
import { wygasBlogoslawienia } from './blogoslawienia';
import type { Koszt, Punkt, StanGry, Staty, ZdalnyGracz, Zdarzenie } from './typy';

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

// ── Akcje: reguły innych dziedzin, do których kieruje przycisk akcji ──

/** Golem: na razie tylko promień ciała (zasięg ciosu) i pełne życie (odnowa po omdleniu gracza). */
export const PARAMETRY_BOSSA = { promien: 1.3, hp: 160 } as const;

/** Cios w golema. */
export function uderzBossa(_stan: StanGry): Zdarzenie {
  return { typ: 'nic' };
}

/** Cios w stworzenie z punktu odrodzenia `id`. */
export function uderzWroga(_stan: StanGry, _id: string): Zdarzenie {
  return { typ: 'nic' };
}

/** Rodzaje zwierzaków w kolejności oswajania; dopóki ich nie ma, nikogo nie da się oswoić. */
export const RODZAJE_ZWIERZAKOW: readonly { typ: string }[] = [];

/** Miejsce, w którym zwierzak czeka na oswojenie. */
export function domZwierzaka(_typ: string): Punkt {
  return { x: 0, z: 0 };
}

export function oswoj(_stan: StanGry, _zwierzak: string): Zdarzenie {
  return { typ: 'nic' };
}

/** Paczka łupu rzucona obok punktu. */
export function upuscLup(_stan: StanGry, _x: number, _z: number, _co: Koszt): void {}

/** List z butelki. */
export function przeczytajList(_stan: StanGry): Zdarzenie {
  return { typ: 'nic' };
}

/** Nagroda za bieżącą misję. */
export function zakonczMisje(_stan: StanGry): Zdarzenie {
  return { typ: 'nic' };
}

export function przeszukajWrak(_stan: StanGry): Zdarzenie {
  return { typ: 'nic' };
}

/** Wyłowienie dryfującej skrzyni o danym id. */
export function wylowDryf(_stan: StanGry, _id: number): Zdarzenie {
  return { typ: 'nic' };
}
