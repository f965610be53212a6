// Budowle obozu stawiane przyciskiem "Postaw": miejsce przed graczem, kolejne sprawdzenia z własną
// odmową i samo postawienie. Sprawdzenie woła arkusz budowy dla każdego wiersza i pierścień podglądu
// co klatkę, więc nie tworzy rekordów i przegląda tylko okolicę.
import { skrzyniaOtwarta } from './akcje';
import { przywolajBossa } from './boss';
import { ileBudowli } from './budowle';
import {
  EXP_BUDOWLI, EXP_LATARNI, ODLEGLOSC_BUDOWLI, ODLEGLOSC_MALEJ_BUDOWLI, ODSTEP_OD_KONCA_MOSTU,
  PROG_BRZEGU_BUDOWLI, PROG_PODNIESIENIA, PROG_WYSOKOSCI_BUDOWLI, PROMIEN_MALEJ_BUDOWLI, ZAPAS_LAWY,
  ZAPAS_MIEDZY_BUDOWLAMI, ZAPAS_SKRZYNI_WYSPY, ZAPAS_UPRAWY, ZAPAS_WEZLA, znajdzTypBudowli,
} from './dane/budowle';
import { kolizja } from './klocki';
import { maSurowce, zaplac } from './koszty';
import { blizejNiz } from './krzywe';
import {
  MOSTY, SKRZYNIE_BIOMOW, WEZLY, czyWDomu, mostPod, podlozeGracza, wLawie, wysokoscGruntu, wysokoscTerenu,
} from './swiat';
import type { PostawionaBudowla, Punkt, StanGry, TypBudowli, WynikPostawienia } from './typy';
import { dodajExp } from './umiejetnosci';
import { srodekKomorki } from './uprawy';
import { ozdobaBlisko, wezelGotowy, wezlyWokol } from './wezly';

export const TEKST_NIEZNANEJ_BUDOWLI = 'Nie ma takiej budowli';

const INDEKSY: number[] = [];
const PUNKT: Punkt = { x: 0, z: 0 };
const KOMORKA: Punkt = { x: 0, z: 0 };

function odlegloscStawiania(t: TypBudowli): number {
  return t.promien <= PROMIEN_MALEJ_BUDOWLI ? ODLEGLOSC_MALEJ_BUDOWLI : ODLEGLOSC_BUDOWLI;
}

/**
 * Punkt, w którym stanie budowla: przed graczem wzdłuż jego kierunku (sin kat, cos kat), 1.3 m dla
 * małych budowli, 2.2 m dla reszty. Pierścień podglądu woła to co klatkę: podaj `wynik`, by nie tworzyć rekordu.
 */
export function miejsceBudowli(stan: StanGry, typ: string, wynik: Punkt = { x: 0, z: 0 }): Punkt {
  const t = znajdzTypBudowli(typ);
  const d = t ? odlegloscStawiania(t) : ODLEGLOSC_BUDOWLI;
  wynik.x = stan.gracz.x + Math.sin(stan.gracz.kat) * d;
  wynik.z = stan.gracz.z + Math.cos(stan.gracz.kat) * d;
  return wynik;
}

function koniecMostuBlisko(x: number, z: number): boolean {
  for (let i = 0; i < MOSTY.length; i++) {
    const m = MOSTY[i];
    if (blizejNiz(x, z, m.ax, m.az, ODSTEP_OD_KONCA_MOSTU) || blizejNiz(x, z, m.bx, m.bz, ODSTEP_OD_KONCA_MOSTU)) return true;
  }
  return false;
}

function roslinaBlisko(stan: StanGry, x: number, z: number, r: number): boolean {
  for (const k in stan.uprawy) {
    srodekKomorki(k, KOMORKA);
    if (blizejNiz(x, z, KOMORKA.x, KOMORKA.z, r)) return true;
  }
  return false;
}

function wezelBlisko(stan: StanGry, x: number, z: number, r: number): boolean {
  const n = wezlyWokol(x, z, r, INDEKSY);
  for (let i = 0; i < n; i++) {
    const w = WEZLY[INDEKSY[i]];
    if (blizejNiz(x, z, w.x, w.z, r) && wezelGotowy(stan, w.id)) return true;
  }
  return false;
}

function budowlaBlisko(stan: StanGry, x: number, z: number, promien: number): boolean {
  for (let i = 0; i < stan.budowle.length; i++) {
    const b = stan.budowle[i];
    const r = promien + (znajdzTypBudowli(b.typ)?.promien ?? 0) + ZAPAS_MIEDZY_BUDOWLAMI;
    if (blizejNiz(x, z, b.x, b.z, r)) return true;
  }
  return false;
}

function skrzyniaWyspyBlisko(stan: StanGry, x: number, z: number, r: number): boolean {
  for (let i = 0; i < SKRZYNIE_BIOMOW.length; i++) {
    const s = SKRZYNIE_BIOMOW[i];
    if (blizejNiz(x, z, s.x, s.z, r) && !skrzyniaOtwarta(stan, s.id)) return true;
  }
  return false;
}

/**
 * Pierwsza odmowa postawienia budowli przed graczem albo nic, gdy wolno. Kolejność sprawdzeń jest
 * stała: limit, wymagana budowla, surowce, woda, lawa, domek, ściany, rośliny, drzewa i skały,
 * inne budowle, mosty, skrzynie wysp, ozdoby.
 */
export function sprawdzBudowle(stan: StanGry, typ: string): string | undefined {
  const t = znajdzTypBudowli(typ);
  if (!t) return TEKST_NIEZNANEJ_BUDOWLI;
  if (ileBudowli(stan, t.typ) >= t.max) return t.max === 1 ? 'Już masz tę budowlę' : `Najwięcej ${t.max}`;
  if (t.wymaga && ileBudowli(stan, t.wymaga) === 0) return `Wymaga: ${znajdzTypBudowli(t.wymaga)?.nazwa ?? t.wymaga}`;
  if (!maSurowce(stan, t.koszt)) return 'Za mało surowców';

  const p = miejsceBudowli(stan, t.typ, PUNKT);
  const h = podlozeGracza(stan, p.x, p.z);
  // na klockach nad wodą wolno, na moście nie
  const podniesione = h > wysokoscGruntu(stan, p.x, p.z) + PROG_PODNIESIENIA;
  if ((wysokoscTerenu(p.x, p.z) < PROG_BRZEGU_BUDOWLI && !podniesione) || mostPod(stan, p.x, p.z)) {
    return 'Stań dalej od wody';
  }
  if (wLawie(p.x, p.z, t.promien + ZAPAS_LAWY)) return 'Nie stawiaj w lawie!';
  if (t.wDomku && !czyWDomu(stan, p.x, p.z, h)) return 'Tylko w domku: pod dachem, między ścianami';
  if (kolizja(stan, p.x, p.z, h, t.promien)) return 'Za blisko ściany';
  if (roslinaBlisko(stan, p.x, p.z, t.promien + ZAPAS_UPRAWY)) return 'Tu rośnie roślina';
  if (wezelBlisko(stan, p.x, p.z, t.promien + ZAPAS_WEZLA)) return 'Za blisko drzewa lub skały';
  if (budowlaBlisko(stan, p.x, p.z, t.promien)) return 'Za blisko innej budowli';
  if (koniecMostuBlisko(p.x, p.z)) return 'Nie zasłaniaj mostu';
  if (skrzyniaWyspyBlisko(stan, p.x, p.z, t.promien + ZAPAS_SKRZYNI_WYSPY)) return 'Za blisko skrzyni';
  if (ozdobaBlisko(p.x, p.z, t.promien)) return 'Coś tu stoi – przejdź obok';
  return undefined;
}

/**
 * Stawia budowlę przed graczem, przodem do niego. Latarnia przed wygraną budzi golema obok i daje
 * `boss`; każda inna budowla (i latarnia po wygranej) daje `zbudowano`.
 */
export function postawBudowle(stan: StanGry, typ: string): WynikPostawienia {
  const powod = sprawdzBudowle(stan, typ);
  const t = znajdzTypBudowli(typ);
  if (powod !== undefined || !t) return { typ: 'blad', tekst: powod ?? TEKST_NIEZNANEJ_BUDOWLI };
  zaplac(stan, t.koszt);
  const p = miejsceBudowli(stan, t.typ, { x: 0, z: 0 });
  const h = podlozeGracza(stan, p.x, p.z);
  const budowla: PostawionaBudowla = { typ: t.typ, x: p.x, z: p.z, obrot: stan.gracz.kat + Math.PI };
  // na klockach albo w dole budowla pamięta, na jakiej wysokości stoi
  if (Math.abs(h - wysokoscTerenu(p.x, p.z)) > PROG_WYSOKOSCI_BUDOWLI) budowla.y = h;
  stan.budowle.push(budowla);
  dodajExp(stan, t.typ === 'latarnia' ? EXP_LATARNI : EXP_BUDOWLI);
  if (t.typ === 'latarnia' && !stan.wygrana) {
    przywolajBossa(stan, p.x, p.z);
    return { typ: 'boss' };
  }
  return { typ: 'zbudowano', budowla: t.typ };
}
