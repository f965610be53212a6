// Łup na ziemi: paczki rzucone obok drzew, skał i pokonanych stworzeń, które leżą 3 minuty
// i które podnosi się, przechodząc po nich. Tik przegląda tylko listę paczek (najwyżej 40).
import { dodajSurowce } from './koszty';
import { losujLup } from './stan';
import { moznaStanac, wLawie } from './swiat';
import type { Koszt, KluczSurowca, PaczkaLupu, StanGry, Zdarzenie } from './typy';
import { jestGosciem, losoweIdLupu } from './sesjaGry';

export const ZASIEG_PODNOSZENIA = 1.3;
export const CZAS_LUPU = 180;
export const MAKS_LUPU = 40;
/** Paczka ląduje od 0.6 do 1.4 m od miejsca upadku. */
export const ODRZUT_LUPU_MIN = 0.6;
export const ODRZUT_LUPU_ROZRZUT = 0.8;

/** Kopia kosztu z samymi dodatnimi ilościami; pusta, gdy nic w nim nie ma. */
function tylkoDodatnie(co: Koszt): Koszt {
  const wynik: Koszt = {};
  for (const k in co) {
    const ile = co[k as KluczSurowca];
    if (typeof ile === 'number' && Number.isFinite(ile) && ile > 0) wynik[k as KluczSurowca] = ile;
  }
  return wynik;
}

/** Rzuca paczkę z `co` obok punktu; pusty koszt nie daje paczki. */
export function upuscLup(stan: StanGry, x: number, z: number, co: Koszt): void {
  // paczka w nieskończoności zostałaby w zapisie i nigdy nie dała się podnieść
  if (!Number.isFinite(x) || !Number.isFinite(z)) return;
  const zawartosc = tylkoDodatnie(co);
  let pusta = true;
  for (const _ in zawartosc) pusta = false;
  if (pusta) return;
  // dwa losowania z generatora łupu: najpierw kąt, potem odległość
  const a = losujLup(stan) * 2 * Math.PI;
  const d = ODRZUT_LUPU_MIN + losujLup(stan) * ODRZUT_LUPU_ROZRZUT;
  let px = x + Math.cos(a) * d;
  let pz = z + Math.sin(a) * d;
  if (!moznaStanac(stan, px, pz) || wLawie(px, pz)) {
    px = x;
    pz = z;
  }
  // gość nie zna licznika gospodarza: losowe id z osobnego zakresu
  const id = jestGosciem() ? losoweIdLupu() : ++stan.lupId;
  stan.lup.push({ id, x: px, z: pz, co: zawartosc, do: stan.czas + CZAS_LUPU });
  // lista z sieci mogła przyjść dłuższa: zostaje zawsze najwyżej 40 najnowszych
  while (stan.lup.length > MAKS_LUPU) stan.lup.shift();
}

/** Usuwa paczki, których czas minął; bez nowej listy. */
export function usunStaryLup(stan: StanGry): void {
  const lup = stan.lup;
  let n = 0;
  for (let i = 0; i < lup.length; i++) {
    if (lup[i].do > stan.czas) lup[n++] = lup[i];
  }
  lup.length = n;
}

/** Gracz podnosi każdą paczkę bliżej niż 1.3 m, od ostatnio rzuconej. */
export function podniesLup(stan: StanGry, zdarzenia: Zdarzenie[]): void {
  const lup = stan.lup;
  const { x, z } = stan.gracz;
  for (let i = lup.length - 1; i >= 0; i--) {
    const p = lup[i];
    if (Math.hypot(p.x - x, p.z - z) >= ZASIEG_PODNOSZENIA) continue;
    dodajSurowce(stan, p.co);
    lup.splice(i, 1);
    zdarzenia.push({ typ: 'podniesiono', co: p.co });
  }
}

/** Indeks paczki o danym id albo −1. */
export function indeksPaczki(lup: readonly PaczkaLupu[], id: number): number {
  for (let i = 0; i < lup.length; i++) if (lup[i].id === id) return i;
  return -1;
}
