// Zmiany pogody i krok doby w tiku świata.
import { DLUGOSC_DOBY, POGODY } from './dane/pogody';
import { jestNoc, poraDnia } from './doba';
import { losuj } from './stan';
import type { KluczPogody, StanGry, Zdarzenie } from './typy';
import { nowyWrak } from './morze';
import { jestGosciem } from './sesjaGry';

export function czyPogoda(klucz: string): klucz is KluczPogody {
  return Object.prototype.hasOwnProperty.call(POGODY, klucz);
}

/** Następna pogoda z jednego losowania u; o świcie mgła przychodzi częściej. */
export function nastepnaPogoda(obecna: KluczPogody, u: number, switanie: boolean): KluczPogody {
  switch (obecna) {
    case 'deszcz':
      if (u < 0.25) return 'burza';
      if (u < 0.85) return 'slonce';
      return 'mgla';
    case 'burza':
      return u < 0.3 ? 'deszcz' : 'slonce';
    case 'mgla':
      return u < 0.15 ? 'deszcz' : 'slonce';
    default:
      // słońce, a także klucz spoza tablicy z uszkodzonego zapisu
      if (u < 0.25) return 'deszcz';
      if (u < 0.35) return 'burza';
      if (u < (switanie ? 0.6 : 0.48)) return 'mgla';
      return 'slonce';
  }
}

/** Czas trwania pogody dla losowania u. */
export function czasPogody(klucz: KluczPogody, u: number): number {
  const [od, doo] = (POGODY[klucz] ?? POGODY.slonce).czas;
  return od + (doo - od) * u;
}

/** Ustawienie pogody z panelu administratora; nie daje zdarzeń. */
export function ustawPogode(stan: StanGry, klucz: string): void {
  if (!czyPogoda(klucz)) return;
  stan.pogoda = klucz;
  stan.pogodaDo = stan.czas + czasPogody(klucz, 0.5);
}

/** Krok doby: zegar dnia, noc i świt, a u gospodarza i w grze solo zmiany pogody i wrak. */
export function krokDoby(stan: StanGry, dt: number, zdarzenia: Zdarzenie[]): void {
  const bylaNoc = jestNoc(stan);
  stan.doba += dt;
  if (stan.doba >= DLUGOSC_DOBY) {
    // bez pętli: zepsuta, nieskończona doba nie może zawiesić klatki
    const dni = Math.floor(stan.doba / DLUGOSC_DOBY);
    stan.doba -= dni * DLUGOSC_DOBY;
    stan.dzien += dni;
  }
  const jestNocTeraz = jestNoc(stan);
  if (!bylaNoc && jestNocTeraz) zdarzenia.push({ typ: 'noc' });
  else if (bylaNoc && !jestNocTeraz) {
    // świt przychodzi przed zmianą numeru dnia, więc zdarzenie nazywa już nadchodzący dzień
    zdarzenia.push({ typ: 'swit', dzien: stan.doba > DLUGOSC_DOBY / 2 ? stan.dzien + 1 : stan.dzien });
  }

  if (jestGosciem() || stan.czas < stan.pogodaDo) return;
  const stara = stan.pogoda;
  stan.pogoda = nastepnaPogoda(stara, losuj(stan), poraDnia(stan) === 'swit');
  stan.pogodaDo = stan.czas + czasPogody(stan.pogoda, losuj(stan));
  if (stan.pogoda === stara) return;
  zdarzenia.push({ typ: 'pogoda', pogoda: stan.pogoda });
  // po burzy wrak próbuje się pojawić zawsze, po innej zmianie tylko przy losowaniu poniżej 0.1
  if ((stara === 'burza' || losuj(stan) < 0.1) && nowyWrak(stan)) zdarzenia.push({ typ: 'wrak' });
}
