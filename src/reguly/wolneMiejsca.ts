// Miejsca, w których świat sam coś kładzie: butelka, skrzynia misji, wrak, dryfujące skrzynie.
import { biomDostepny } from './akcje';
import { znajdzTypBudowli } from './dane/budowle';
import { wierzchPod } from './klocki';
import { PELNY_KAT, blizejNiz } from './krzywe';
import { losuj } from './stan';
import {
  BIOMY, KAPLICZKI, MIEJSCE_LODKI, MIEJSCE_WLAZU, MOSTY, SKRZYNIE_BIOMOW, WEZLY,
  biomPod, mostPod, moznaStanac, wysokoscTerenu,
} from './swiat';
import type { Biom, MiejsceNaBrzegu, StanGry } from './typy';
import { ozdobaBlisko, wezlyWokol } from './wezly';

/** Od końców mostów (zbudowanych czy nie). */
const ODSTEP_OD_MOSTU = 5;
/** Dodatek do promienia budowli. */
const ZAPAS_BUDOWLI = 0.5;
/** Drzewa i skały dalej niż tyle w którejś osi się nie liczą. */
const OKOLICA_WEZLOW = 4;
const PROMIEN_WEZLA = 1;
const PROMIEN_SKRZYNI_WYSPY = 1;
const PROMIEN_LODKI = 2;
const PROMIEN_KAPLICZKI = 1.9;
const PROMIEN_WLAZU = 2.5;

const PROB_BRZEGU = 80;
/** Szukanie brzegu zaczyna się tyle promieni wyspy od środka, idzie do środka co krok… */
const START_BRZEGU = 1.35;
const KROK_BRZEGU = 0.3;
/** …i kończy, zanim zejdzie bliżej niż tyle promieni. */
const KONIEC_BRZEGU = 0.3;
/** Połowa losowań brzegu trafia na plażę, bez względu na liczbę dostępnych wysp. */
const SZANSA_PLAZY = 0.5;

const BUFOR: number[] = [];

function wezlyBlisko(x: number, z: number, c: number): boolean {
  const n = wezlyWokol(x, z, OKOLICA_WEZLOW, BUFOR);
  for (let i = 0; i < n; i++) {
    const w = WEZLY[BUFOR[i]];
    if (Math.abs(w.x - x) >= OKOLICA_WEZLOW || Math.abs(w.z - z) >= OKOLICA_WEZLOW) continue;
    // ścięte też się liczą: odrosną w tym samym miejscu
    if (blizejNiz(x, z, w.x, w.z, PROMIEN_WEZLA + c)) return true;
  }
  return false;
}

/** Czy świat może tu coś położyć z odstępem `c` od wszystkiego, co stoi albo stanie. */
export function wolneMiejsce(stan: StanGry, x: number, z: number, c: number): boolean {
  if (!moznaStanac(stan, x, z) || mostPod(stan, x, z)) return false;
  if (wierzchPod(stan, x, z, Infinity) !== undefined) return false;
  for (const m of MOSTY) {
    if (blizejNiz(x, z, m.ax, m.az, ODSTEP_OD_MOSTU) || blizejNiz(x, z, m.bx, m.bz, ODSTEP_OD_MOSTU)) return false;
  }
  for (const b of stan.budowle) {
    const r = (znajdzTypBudowli(b.typ)?.promien ?? 0) + c + ZAPAS_BUDOWLI;
    if (blizejNiz(x, z, b.x, b.z, r)) return false;
  }
  if (wezlyBlisko(x, z, c) || ozdobaBlisko(x, z, c)) return false;
  for (const s of SKRZYNIE_BIOMOW) if (blizejNiz(x, z, s.x, s.z, PROMIEN_SKRZYNI_WYSPY + c)) return false;
  if (blizejNiz(x, z, MIEJSCE_LODKI.x, MIEJSCE_LODKI.z, PROMIEN_LODKI + c)) return false;
  for (const k of KAPLICZKI) if (blizejNiz(x, z, k.x, k.z, PROMIEN_KAPLICZKI + c)) return false;
  return !blizejNiz(x, z, MIEJSCE_WLAZU.x, MIEJSCE_WLAZU.z, PROMIEN_WLAZU + c);
}

/** Plaża i każda wyspa, do której stoi most, w kolejności wysp. */
export function dostepneWyspy(stan: StanGry): Biom[] {
  return BIOMY.filter((b) => biomDostepny(stan, b.id));
}

/**
 * Wolne miejsce na brzegu dostępnej wyspy, gdzie teren ma wysokość od `nisko` do `wysoko`, albo nic.
 * Kąt liczy się od środka wyspy: punkt leży w (x + cos kat · d, z + sin kat · d), jak w układzie świata.
 * Losuje z `los`: na próbę plaża albo wyspa (jedno lub dwa losowania), potem kąt.
 */
export function miejsceNaBrzegu(stan: StanGry, nisko: number, wysoko: number, c: number): MiejsceNaBrzegu | undefined {
  const wyspy = dostepneWyspy(stan);
  const plaza = wyspy[0];
  for (let proba = 0; proba < PROB_BRZEGU; proba++) {
    const b = losuj(stan) < SZANSA_PLAZY ? plaza : wyspy[Math.floor(losuj(stan) * wyspy.length)];
    const kat = losuj(stan) * PELNY_KAT;
    const cos = Math.cos(kat);
    const sin = Math.sin(kat);
    for (let d = START_BRZEGU * b.r; d > KONIEC_BRZEGU * b.r; d -= KROK_BRZEGU) {
      const x = b.x + cos * d;
      const z = b.z + sin * d;
      const h = wysokoscTerenu(x, z);
      if (h < nisko) continue;
      if (h <= wysoko && biomPod(x, z)?.id === b.id && wolneMiejsce(stan, x, z, c)) return { x, z, kat };
      break;
    }
  }
  return undefined;
}
