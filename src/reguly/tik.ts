// Tik świata: jeden krok czasu całego świata, kroki zawsze w tej samej kolejności.
import { ileBudowli } from './budowle';
import { MAKS_PROCENT_PREMII, bonusStatu } from './bonusy';
import { TRUDNOSC } from './dane/wrogowie';
import { wygasWzmocnienia } from './jedzenie';
import { odkryjOkolice } from './odkrywanie';
import { ruchPionowy } from './pion';
import { krokDoby } from './pogoda';
import { MAKS_KONDYCJA, MAKS_SYTOSC, MAKS_ZDROWIE } from './stan';
import { mostPod, wLawie, wysokoscGracza, wysokoscTerenu } from './swiat';
import type { StanGry, Zdarzenie } from './typy';
import { poziomDlaExp } from './umiejetnosci';
import { maUlepszenie } from './ulepszenia';
import { zglosDojrzale } from './uprawy';
import { omdlej } from './walka';
import { krokWrogow } from './wrogowie';
import { krokBossa } from './boss';
import { lupIZwierzak } from './zwierzak';
import { krokButelki } from './butelki';
import { krokMorza } from './morze';

/** Sekundy od pełnej sytości do zera bez namiotu i premii (przed mnożnikiem trudności). */
export const CZAS_GLODU = 300;
/** W namiocie głód rośnie wolniej. */
export const MNOZNIK_NAMIOTU = 0.6;
/** Leczenie czeka tyle sekund od ostatniej rany. */
export const SPOKOJ_LECZENIA = 4;
export const LECZENIE = 2;
export const LECZENIE_PRZY_OGNISKU = 6;
export const PROMIEN_OGNISKA = 5;
export const ODPOCZYNEK_KONDYCJI = 0.8;
export const ODNOWA_KONDYCJI = 18;
export const OBRAZENIA_LAWY = 22;
/** Lawa parzy tylko w jeziorku zwężonym o ten margines i tylko stopy niżej niż tyle nad terenem. */
export const MARGINES_LAWY = -0.4;
export const WYSOKOSC_NAD_LAWA = 0.3;
/** Czas na zacięcie ryby po braniu, zwykłą i dobrą wędką. */
export const CZAS_BRANIA = 1.15;
export const CZAS_BRANIA_WEDKI = 1.7;
/** Najdłuższy krok świata; dłuższy jest przycinany. */
export const MAKS_KROK_SWIATA = 1;

function ogniskoBlisko(stan: StanGry): boolean {
  const { x, z } = stan.gracz;
  for (let i = 0; i < stan.budowle.length; i++) {
    const b = stan.budowle[i];
    if (b.typ !== 'ognisko') continue;
    const dx = b.x - x;
    const dz = b.z - z;
    if (dx * dx + dz * dz <= PROMIEN_OGNISKA * PROMIEN_OGNISKA) return true;
  }
  return false;
}

function glod(stan: StanGry, dt: number, zdarzenia: Zdarzenie[]): void {
  const s0 = stan.sytosc;
  const premia = Math.min(MAKS_PROCENT_PREMII, bonusStatu(stan, 'sytosc'));
  const tempo =
    (MAKS_SYTOSC / CZAS_GLODU) * TRUDNOSC.glod * (ileBudowli(stan, 'namiot') > 0 ? MNOZNIK_NAMIOTU : 1) * (1 - premia / 100);
  stan.sytosc = Math.max(0, stan.sytosc - tempo * dt);
  if (s0 > 0 && stan.sytosc <= 0) zdarzenia.push({ typ: 'glodny' });
}

function leczenie(stan: StanGry, dt: number, zdarzenia: Zdarzenie[]): void {
  if (!(stan.zdrowie < MAKS_ZDROWIE) || !(stan.sytosc > 0) || !(stan.czas - stan.spokojOd > SPOKOJ_LECZENIA)) return;
  const tempo = (ogniskoBlisko(stan) ? LECZENIE_PRZY_OGNISKU : LECZENIE) + bonusStatu(stan, 'leczenie');
  const zdrowie = stan.zdrowie + tempo * dt;
  // ujemna premia leczenia może zbić zdrowie do zera: wtedy omdlenie jak od każdej innej rany
  stan.zdrowie = zdrowie > MAKS_ZDROWIE ? MAKS_ZDROWIE : zdrowie > 0 ? zdrowie : 0;
  if (stan.zdrowie === 0) zdarzenia.push(omdlej(stan));
}

function kondycja(stan: StanGry, dt: number): void {
  if (stan.kondycja < MAKS_KONDYCJA && stan.czas - stan.kondycjaOd > ODPOCZYNEK_KONDYCJI) {
    stan.kondycja = Math.min(MAKS_KONDYCJA, stan.kondycja + ODNOWA_KONDYCJI * dt);
  }
}

function lawa(stan: StanGry, dt: number, zdarzenia: Zdarzenie[]): void {
  if (!(stan.zdrowie > 0)) return;
  const { x, z } = stan.gracz;
  if (!wLawie(x, z, MARGINES_LAWY) || mostPod(stan, x, z)) return;
  if (!(wysokoscGracza(stan) < wysokoscTerenu(x, z) + WYSOKOSC_NAD_LAWA)) return;
  stan.zdrowie = Math.max(0, stan.zdrowie - OBRAZENIA_LAWY * dt);
  stan.spokojOd = stan.czas;
  stan.lowienie = null;
  if (stan.czas >= stan.lawaOd) {
    stan.lawaOd = stan.czas + 1;
    zdarzenia.push({ typ: 'lawa' });
  }
  if (stan.zdrowie <= 0) zdarzenia.push(omdlej(stan));
}

function poziom(stan: StanGry, zdarzenia: Zdarzenie[]): void {
  const p = poziomDlaExp(stan.exp);
  // kilka poziomów naraz to jedno zdarzenie z najwyższym
  if (p > stan.poziomZgl) {
    stan.poziomZgl = p;
    zdarzenia.push({ typ: 'poziom', poziom: p });
  }
}

function branie(stan: StanGry, zdarzenia: Zdarzenie[]): void {
  const l = stan.lowienie;
  if (!l || stan.czas < l.do) return;
  if (l.faza === 'czeka') {
    l.faza = 'branie';
    l.do = stan.czas + (maUlepszenie(stan, 'wedka') ? CZAS_BRANIA_WEDKI : CZAS_BRANIA);
    zdarzenia.push({ typ: 'branie' });
  } else {
    stan.lowienie = null;
    zdarzenia.push({ typ: 'uciekla' });
  }
}

/** Przesuwa świat o dt sekund (najwyżej 0.05) i zwraca zdarzenia w kolejności kroków. */
export function krokSwiata(stan: StanGry, dt: number): Zdarzenie[] {
  const zdarzenia: Zdarzenie[] = [];
  // krok wstecz albo nie-liczba cofnąłby zegar i rozlał NaN po całym rekordzie
  if (!(dt >= 0) || dt === Infinity) return zdarzenia;
  // wołający dają najwyżej 0.05 s; ogromny krok rozepchnąłby zegar i liczniki do nieskończoności
  if (dt > MAKS_KROK_SWIATA) dt = MAKS_KROK_SWIATA;
  stan.czas += dt;
  krokDoby(stan, dt, zdarzenia);
  krokButelki(stan, zdarzenia);
  krokMorza(stan, dt, zdarzenia);
  ruchPionowy(stan, dt);
  odkryjOkolice(stan);
  zglosDojrzale(stan, dt, zdarzenia);
  wygasWzmocnienia(stan, zdarzenia);
  glod(stan, dt, zdarzenia);
  leczenie(stan, dt, zdarzenia);
  krokWrogow(stan, dt, zdarzenia);
  krokBossa(stan, dt, zdarzenia);
  lupIZwierzak(stan, dt, zdarzenia);
  kondycja(stan, dt);
  lawa(stan, dt, zdarzenia);
  poziom(stan, zdarzenia);
  branie(stan, zdarzenia);
  return zdarzenia;
}
