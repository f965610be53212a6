// Wędka: zarzucenie w wodę przed graczem i zacięcie, gdy ryba bierze.
import { blogoslawienieAktywne } from './blogoslawienia';
import {
  CZEKANIE_MIN, CZEKANIE_ROZRZUT, EXP_RYBY, MNOZNIK_CZEKANIA_WEDKI, PREMIA_WEDKI,
} from './dane/akcje';
import { znajdzBiom } from './dane/biomy';
import { POGODY } from './dane/pogody';
import { losuj } from './stan';
import { biomPod } from './teren';
import type { StanGry, Zdarzenie } from './typy';
import { dodajExp } from './umiejetnosci';
import { maUlepszenie } from './ulepszenia';

/** Spławik leci w (x, z); ryba weźmie po losowym czasie, krótszym z dobrą wędką, dłuższym w deszczu. */
export function zarzucWedke(stan: StanGry, x: number, z: number): Zdarzenie {
  // spławik w nieskończoności zostałby w zapisie na zawsze
  if (!Number.isFinite(x) || !Number.isFinite(z)) return { typ: 'nic' };
  const mnoznik = (maUlepszenie(stan, 'wedka') ? MNOZNIK_CZEKANIA_WEDKI : 1) * (POGODY[stan.pogoda]?.branie ?? 1);
  stan.lowienie = { faza: 'czeka', do: stan.czas + (CZEKANIE_MIN + CZEKANIE_ROZRZUT * losuj(stan)) * mnoznik, x, z };
  return { typ: 'rzut' };
}

/** Zacięcie kończy łowienie; przed braniem za wcześnie, w czasie brania ryba (czasem dwie). */
export function zatnijRybe(stan: StanGry): Zdarzenie {
  const l = stan.lowienie;
  if (!l) return { typ: 'nic' };
  stan.lowienie = null;
  if (l.faza !== 'branie') return { typ: 'zaWczesnie' };
  const wyspa = biomPod(stan.gracz.x, stan.gracz.z) ?? znajdzBiom('plaza');
  const szansa = (wyspa?.duzaRyba ?? 0) + (maUlepszenie(stan, 'wedka') ? PREMIA_WEDKI : 0);
  const ile = (losuj(stan) < szansa ? 2 : 1) + (blogoslawienieAktywne(stan, 'glebiny') ? 1 : 0);
  stan.plecak.ryba += ile;
  stan.zebrane.ryby += ile;
  dodajExp(stan, EXP_RYBY * ile);
  return { typ: 'zlowiona', ile };
}
