// Morze: dryfujące skrzynie płynące do brzegu, wrak po zmianie pogody i statek widmo w mgliste
// i burzowe noce. Tworzy, przesuwa i kończy je tylko gracz solo albo gospodarz; łowić i szukać może każdy.
import { wygasBlogoslawienia } from './blogoslawienia';
import {
  BRZEG_DRYFU, BRZEG_WRAKU, CZAS_DRYFU, CZAS_WIDMA, DODATKI_DRYFU, EXP_SKRZYNI_DRYFU, EXP_WIDMOWEJ_SKRZYNI,
  EXP_WRAKU, ILOSCI_DRYFU, KROKI_OD_BRZEGU, KROK_OD_BRZEGU, LUP_WIDMOWEJ_SKRZYNI, LUP_WRAKU, MAKS_DRYFU,
  MAKS_DRYFU_Z_WIDMOWA, MNOZNIK_CZASU_WIDMOWEJ, PREDKOSC_DRYFU, PREDKOSC_KATOWA_WIDMA, PROB_DRYFU, PROG_GLEBI,
  PROG_MIEJSCA_DRYFU, PROG_PLYCIZNY, PROMIEN_WIDMA, PRZERWA_DRYFU, PRZERWA_WIDMA, ROZRZUT_OBROTU_WRAKU,
  ROZRZUT_PRZERWY_DRYFU, ZA_GLEBIA,
} from './dane/morze';
import { MNOZNIK_WRAKU } from './dane/przedmioty';
import { jestNoc } from './doba';
import { dodajSurowce } from './koszty';
import { PELNY_KAT } from './krzywe';
import { losujPrzedmiot } from './losowaniePrzedmiotow';
import { losuj } from './stan';
import { wysokoscTerenu } from './teren';
import type { Koszt, PlywajacaSkrzynia, PozycjaWidma, StanGry, StanWidma, Zdarzenie } from './typy';
import { dodajExp } from './umiejetnosci';
import { miejsceNaBrzegu } from './wolneMiejsca';
import { jestGosciem } from './sesjaGry';

/** Noc, a do tego mgła albo burza: wtedy może przypłynąć statek widmo. */
export function poraWidma(stan: Pick<StanGry, 'doba' | 'pogoda'>): boolean {
  return jestNoc(stan) && (stan.pogoda === 'mgla' || stan.pogoda === 'burza');
}

/**
 * Próbuje wypuścić skrzynię w morze naprzeciw miejsca na brzegu najbliższego graczowi (spośród
 * najwyżej 14 znalezionych); płynie z powrotem wzdłuż kąta miejsca, do brzegu. True, gdy pływa.
 */
export function dodajDryf(stan: StanGry, widmowa: boolean): boolean {
  if (stan.dryf.length >= (widmowa ? MAKS_DRYFU_Z_WIDMOWA : MAKS_DRYFU)) return false;
  let najlepsza = Infinity;
  let bx = 0;
  let bz = 0;
  let bKat = 0;
  for (let proba = 0; proba < PROB_DRYFU; proba++) {
    const m = miejsceNaBrzegu(stan, BRZEG_DRYFU.nisko, BRZEG_DRYFU.wysoko, BRZEG_DRYFU.odstep);
    if (!m) break;
    // kąt miejsca jak w układzie świata: na zewnątrz wyspy to (cos kat, sin kat)
    const cos = Math.cos(m.kat);
    const sin = Math.sin(m.kat);
    let x = m.x;
    let z = m.z;
    for (let k = 0; k < KROKI_OD_BRZEGU && wysokoscTerenu(x, z) > PROG_GLEBI; k++) {
      x += cos * KROK_OD_BRZEGU;
      z += sin * KROK_OD_BRZEGU;
    }
    x += cos * ZA_GLEBIA;
    z += sin * ZA_GLEBIA;
    if (wysokoscTerenu(x, z) > PROG_MIEJSCA_DRYFU) continue;
    const dx = x - stan.gracz.x;
    const dz = z - stan.gracz.z;
    const d2 = dx * dx + dz * dz;
    if (d2 < najlepsza) {
      najlepsza = d2;
      bx = x;
      bz = z;
      bKat = m.kat;
    }
  }
  if (najlepsza === Infinity) return false;
  stan.dryfId += 1;
  const skrzynia: PlywajacaSkrzynia = {
    id: stan.dryfId,
    x: bx,
    z: bz,
    vx: -Math.cos(bKat) * PREDKOSC_DRYFU,
    vz: -Math.sin(bKat) * PREDKOSC_DRYFU,
    do: stan.czas + CZAS_DRYFU * (widmowa ? MNOZNIK_CZASU_WIDMOWEJ : 1),
  };
  if (widmowa) skrzynia.widmowa = true;
  stan.dryf.push(skrzynia);
  return true;
}

function plyna(stan: StanGry, dt: number, zdarzenia: Zdarzenie[]): void {
  for (let i = stan.dryf.length - 1; i >= 0; i--) {
    const s = stan.dryf[i];
    if (stan.czas >= s.do) {
      stan.dryf.splice(i, 1);
      zdarzenia.push({ typ: 'dryfOdplynal' });
      continue;
    }
    const x = s.x + s.vx * dt;
    const z = s.z + s.vz * dt;
    // na płyciźnie skrzynia staje i czeka, aż odpłynie
    if (wysokoscTerenu(x, z) < PROG_PLYCIZNY) {
      s.x = x;
      s.z = z;
    }
  }
}

function widmo(stan: StanGry, zdarzenia: Zdarzenie[]): void {
  const w = stan.widmo;
  if (w) {
    if (stan.czas < w.do) return;
    stan.widmo = null;
    stan.kolejneWidmo = stan.czas + PRZERWA_WIDMA;
    const zostawil = dodajDryf(stan, true);
    zdarzenia.push({ typ: 'widmoZniklo', zostawil });
    if (zostawil) zdarzenia.push({ typ: 'dryf', widmowa: true });
    return;
  }
  if (!poraWidma(stan) || stan.czas < stan.kolejneWidmo) return;
  // statek krąży wokół miejsca, gdzie gracz stał, gdy przypłynął; nie idzie za nim
  stan.widmo = {
    od: stan.czas,
    do: stan.czas + CZAS_WIDMA,
    kat: losuj(stan) * PELNY_KAT,
    cx: stan.gracz.x,
    cz: stan.gracz.z,
  };
  zdarzenia.push({ typ: 'widmo' });
}

/** Krok tiku: koniec błogosławieństw u każdego gracza, a u gracza solo i gospodarza całe morze. */
export function krokMorza(stan: StanGry, dt: number, zdarzenia: Zdarzenie[]): void {
  wygasBlogoslawienia(stan, zdarzenia);
  if (jestGosciem()) return;
  plyna(stan, dt, zdarzenia);
  if (stan.czas >= stan.kolejnyDryf) {
    stan.kolejnyDryf = stan.czas + PRZERWA_DRYFU + losuj(stan) * ROZRZUT_PRZERWY_DRYFU;
    if (dodajDryf(stan, false)) zdarzenia.push({ typ: 'dryf', widmowa: false });
  }
  widmo(stan, zdarzenia);
}

/** Łup zwykłej skrzyni: sześć losowań w stałej kolejności. */
function lupDryfu(stan: StanGry): Koszt {
  const lup: Koszt = {};
  for (const w of ILOSCI_DRYFU) lup[w.surowiec] = w.od + Math.floor(losuj(stan) * w.rozrzut);
  for (const w of DODATKI_DRYFU) if (losuj(stan) < w.szansa) lup[w.surowiec] = 1;
  return lup;
}

/** Wyłowienie skrzyni o danym id: łup do plecaka, a z widmowej także szansa na przedmiot. */
export function wylowDryf(stan: StanGry, id: number): Zdarzenie {
  const i = stan.dryf.findIndex((s) => s.id === id);
  if (i < 0) return { typ: 'nic' };
  const widmowa = stan.dryf[i].widmowa === true;
  stan.dryf.splice(i, 1);
  let lup: Koszt;
  let przedmiot: string | undefined;
  if (widmowa) {
    lup = { ...LUP_WIDMOWEJ_SKRZYNI };
    przedmiot = losujPrzedmiot(stan, MNOZNIK_WRAKU);
    dodajExp(stan, EXP_WIDMOWEJ_SKRZYNI);
  } else {
    lup = lupDryfu(stan);
    dodajExp(stan, EXP_SKRZYNI_DRYFU);
  }
  dodajSurowce(stan, lup);
  const wynik: Extract<Zdarzenie, { typ: 'wylowiono' }> = { typ: 'wylowiono', lup: { ...lup }, widmowa };
  if (przedmiot !== undefined) wynik.przedmiot = przedmiot;
  return wynik;
}

/**
 * Wyrzuca nowy, nieprzeszukany wrak na brzeg (zastępuje przeszukany); true, gdy się pojawił.
 * Póki leży nieprzeszukany, nowego nie ma.
 */
export function nowyWrak(stan: StanGry): boolean {
  if (stan.wrak && !stan.wrak.przeszukany) return false;
  const m = miejsceNaBrzegu(stan, BRZEG_WRAKU.nisko, BRZEG_WRAKU.wysoko, BRZEG_WRAKU.odstep);
  if (!m) return false;
  // dziób wzdłuż brzegu, z niewielkim rozrzutem
  const obrot = Math.PI / 2 - m.kat + (losuj(stan) - 0.5) * ROZRZUT_OBROTU_WRAKU;
  stan.wrak = { x: m.x, z: m.z, obrot, przeszukany: false };
  return true;
}

/** Przeszukanie wraku: raz, stały łup i szansa na przedmiot; przeszukany wrak zostaje na brzegu. */
export function przeszukajWrak(stan: StanGry): Zdarzenie {
  const w = stan.wrak;
  if (!w || w.przeszukany) return { typ: 'nic' };
  w.przeszukany = true;
  dodajSurowce(stan, LUP_WRAKU);
  dodajExp(stan, EXP_WRAKU);
  const przedmiot = losujPrzedmiot(stan, MNOZNIK_WRAKU);
  const wynik: Extract<Zdarzenie, { typ: 'wrakPrzeszukany' }> = { typ: 'wrakPrzeszukany', lup: { ...LUP_WRAKU } };
  if (przedmiot !== undefined) wynik.przedmiot = przedmiot;
  return wynik;
}

/**
 * Położenie statku widma w chwili t: na kole wokół (cx, cz), kąt rośnie od `kat`; tu kąt wyznacza
 * punkt (cos a, sin a), a nie kierunek patrzenia. Scena woła to co klatkę: podaj `wynik`, by nie tworzyć rekordu.
 */
export function pozycjaWidma(w: StanWidma, t: number, wynik: PozycjaWidma = { x: 0, z: 0, obrot: 0, postep: 0 }): PozycjaWidma {
  const a = w.kat + (t - w.od) * PREDKOSC_KATOWA_WIDMA;
  wynik.x = w.cx + Math.cos(a) * PROMIEN_WIDMA;
  wynik.z = w.cz + Math.sin(a) * PROMIEN_WIDMA;
  wynik.obrot = -a;
  const dlugosc = w.do - w.od;
  const p = dlugosc > 0 ? (t - w.od) / dlugosc : 1;
  wynik.postep = p < 0 ? 0 : p > 1 ? 1 : p;
  return wynik;
}
