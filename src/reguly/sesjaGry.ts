// Pytania reguł do sesji wieloosobowej. Reguły nie znają sieci: warstwa wieloosobowa podłącza tu
// swoje odpowiedzi przy wczytaniu; bez niej (gra solo, testy reguł) każda reguła działa jak w grze solo.
import type { StanGry, ZdalnyGracz } from './typy';

export interface OdpowiedziSesji {
  jestGospodarzem(): boolean;
  /** Połączony gość: pomija stworzenia, bossa, pogodę, uprawy, butelki i morze, nie śpi. */
  jestGosciem(): boolean;
  wGrzeSieciowej(): boolean;
  /** Gracze innych urządzeń, których gospodarz słyszał w ostatnich 6 s i którzy mają zdrowie. */
  zdalniGracze(): readonly ZdalnyGracz[];
  /** Gospodarz daje znać gościom, że przespał noc. */
  rozeslijSen(): void;
  /** Gospodarz wysyła trafienie stworzenia lub golema do gracza innego urządzenia. */
  wyslijTrafienie(id: string, obrazenia: number, wrog: string): void;
  /** Rekord do zapisu: gość w cudzej grze zapisuje swój własny świat; bez sesji sam stan. */
  stanDoZapisu?(stan: StanGry): StanGry;
}

const BEZ_ZDALNYCH: readonly ZdalnyGracz[] = [];

const SOLO: OdpowiedziSesji = {
  jestGospodarzem: () => false,
  jestGosciem: () => false,
  wGrzeSieciowej: () => false,
  zdalniGracze: () => BEZ_ZDALNYCH,
  rozeslijSen: () => {},
  wyslijTrafienie: () => {},
};

let odpowiedzi: OdpowiedziSesji = SOLO;

/** Warstwa wieloosobowa podłącza swoje odpowiedzi (raz, przy wczytaniu). */
export function podlaczSesje(o: OdpowiedziSesji): void {
  odpowiedzi = o;
}

export function jestGospodarzem(): boolean {
  return odpowiedzi.jestGospodarzem();
}

export function jestGosciem(): boolean {
  return odpowiedzi.jestGosciem();
}

export function wGrzeSieciowej(): boolean {
  return odpowiedzi.wGrzeSieciowej();
}

export function zdalniGracze(): readonly ZdalnyGracz[] {
  return odpowiedzi.zdalniGracze();
}

export function rozeslijSen(): void {
  odpowiedzi.rozeslijSen();
}

export function wyslijTrafienie(id: string, obrazenia: number, wrog: string): void {
  odpowiedzi.wyslijTrafienie(id, obrazenia, wrog);
}

export function stanDoZapisuSesji(stan: StanGry): StanGry {
  return odpowiedzi.stanDoZapisu ? odpowiedzi.stanDoZapisu(stan) : stan;
}

/** Id łupu rzuconego u gościa: losowe, z zakresu, którego licznik gospodarza nie dosięga. */
export function losoweIdLupu(): number {
  return 1000000 + Math.floor(Math.random() * 900000000);
}
