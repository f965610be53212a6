// Jedzenie z plecaka, potrawy i ich wzmocnienia.
import {
  POLOWA_SYTOSCI, POTRAWY, PROG_NAJEDZENIA, SYTOSC_MIESA, SYTOSC_PIECZENI, SYTOSC_RYBY,
} from './dane/potrawy';
import { premiaBlogoslawienia } from './blogoslawienia';
import { MAKS_SYTOSC, MAKS_ZDROWIE } from './stan';
import type { AktywneWzmocnienie, KluczPotrawy, Potrawa, StanGry, Zdarzenie } from './typy';

/** Zwykłe jedzenie w kolejności, w jakiej je szybkie jedzenie. */
const ZWYKLE_JEDZENIE = [
  { co: 'pieczona', sytosc: SYTOSC_PIECZENI },
  { co: 'ryba', sytosc: SYTOSC_RYBY },
  { co: 'mieso', sytosc: SYTOSC_MIESA },
] as const;

export function znajdzPotrawe(klucz: string): Potrawa | undefined {
  for (const p of POTRAWY) if (p.typ === klucz) return p;
  return undefined;
}

export function potrawyWPlecaku(stan: Pick<StanGry, 'plecak'>): KluczPotrawy[] {
  return POTRAWY.filter((p) => stan.plecak[p.typ] > 0).map((p) => p.typ);
}

/**
 * Po najedzeniu do pełna trzeba poczekać, aż sytość spadnie do połowy.
 * Zwraca odmowę albo nic, gdy wolno jeść.
 */
function odmowaNajedzonego(stan: StanGry): Zdarzenie | undefined {
  if (stan.sytosc >= PROG_NAJEDZENIA) stan.najedzony = 1;
  if (stan.najedzony === 1 && stan.sytosc > POLOWA_SYTOSCI) {
    return { typ: 'blad', tekst: 'Jesteś najedzony – poczekaj, aż pasek sytości spadnie do połowy' };
  }
  stan.najedzony = 0;
  return undefined;
}

/** Szybkie jedzenie: pieczeń, surowa ryba albo surowe mięso, co jest pierwsze w plecaku. */
export function zjedz(stan: StanGry): Zdarzenie {
  const odmowa = odmowaNajedzonego(stan);
  if (odmowa) return odmowa;
  for (const j of ZWYKLE_JEDZENIE) {
    if (stan.plecak[j.co] > 0) {
      stan.plecak[j.co] -= 1;
      stan.sytosc = Math.min(MAKS_SYTOSC, stan.sytosc + j.sytosc);
      return { typ: 'zjedzone', co: j.co };
    }
  }
  if (potrawyWPlecaku(stan).length > 0) {
    return { typ: 'blad', tekst: 'Zostały ci potrawy – zjedz je w 🎒 Plecaku' };
  }
  return { typ: 'blad', tekst: 'Nie masz nic do jedzenia – złów rybę' };
}

export function zjedzPotrawe(stan: StanGry, klucz: string): Zdarzenie {
  const p = znajdzPotrawe(klucz);
  if (!p || !(stan.plecak[p.typ] > 0)) return { typ: 'blad', tekst: 'Nie masz tej potrawy' };
  const odmowa = odmowaNajedzonego(stan);
  if (odmowa) return odmowa;
  stan.plecak[p.typ] -= 1;
  stan.sytosc = Math.min(MAKS_SYTOSC, stan.sytosc + p.sytosc);
  stan.zdrowie = Math.min(MAKS_ZDROWIE, stan.zdrowie + p.zdrowie);
  // nowe wzmocnienie tej samej statystyki zastępuje poprzednie, jakiekolwiek było
  stan.wzmocnienia[p.wzm.stat] = { ile: p.wzm.ile, do: stan.czas + p.wzm.czas, potrawa: p.typ };
  return { typ: 'zjedzonoPotrawe', potrawa: p.typ };
}

type StanWzmocnien = Pick<StanGry, 'czas' | 'wzmocnienia'>;

export function aktywneWzmocnienia(stan: StanWzmocnien): AktywneWzmocnienie[] {
  const wynik: AktywneWzmocnienie[] = [];
  for (const stat in stan.wzmocnienia) {
    const w = stan.wzmocnienia[stat];
    if (w.do > stan.czas) wynik.push({ stat, ile: w.ile, potrawa: w.potrawa, zostalo: w.do - stan.czas });
  }
  return wynik;
}

/** Premia działającego wzmocnienia potrawy dla statystyki. */
export function premiaPotrawy(stan: StanWzmocnien, stat: string): number {
  const w = stan.wzmocnienia[stat];
  return w !== undefined && w.do > stan.czas ? w.ile : 0;
}

/** Czasowa premia statystyki: potrawa i błogosławieństwa. */
export function premiaCzasowa(stan: StanWzmocnien & Pick<StanGry, 'blogoslawienia'>, stat: string): number {
  return premiaPotrawy(stan, stat) + premiaBlogoslawienia(stan, stat);
}

/** Koniec wzmocnień, w kolejności ich pierwszego dodania. */
export function wygasWzmocnienia(stan: StanWzmocnien, zdarzenia: Zdarzenie[]): void {
  for (const stat in stan.wzmocnienia) {
    const w = stan.wzmocnienia[stat];
    if (w.do > stan.czas) continue;
    delete stan.wzmocnienia[stat];
    zdarzenia.push({ typ: 'koniecWzmocnienia', potrawa: w.potrawa });
  }
}
