// Sen w namiocie: przespanie nocy do rana.
import { znajdzTypWroga } from './dane/wrogowie';
import { DLUGOSC_DOBY, KOSZT_SNU, PROMIEN_NAMIOTU, ZASIEG_WROGOW_SNU } from './dane/pogody';
import { poraDnia } from './doba';
import { DOBA_STARTU, MAKS_ZDROWIE, martwyWrog } from './stan';
import { PUNKTY_WROGOW } from './swiat';
import type { StanGry, Zdarzenie } from './typy';
import { rosnijUprawy } from './uprawy';
import { jestGosciem, rozeslijSen } from './sesjaGry';

function blisko(stan: StanGry, x: number, z: number, r: number): boolean {
  const dx = x - stan.gracz.x;
  const dz = z - stan.gracz.z;
  return dx * dx + dz * dz <= r * r;
}

/** Dlaczego nie można teraz spać, albo nic, gdy można. */
export function powodBezSnu(stan: StanGry): string | undefined {
  if (jestGosciem()) return 'W grze wieloosobowej noc przesypia gospodarz – poproś go o sen w namiocie';
  if (!stan.budowle.some((b) => b.typ === 'namiot' && blisko(stan, b.x, b.z, PROMIEN_NAMIOTU))) {
    return 'Podejdź do namiotu';
  }
  const pora = poraDnia(stan);
  if (pora !== 'noc' && pora !== 'zmierzch') return 'Jeszcze za jasno na sen';
  for (const id in stan.wrogowie) {
    const w = stan.wrogowie[id];
    if ((w.faza === 'poscig' || w.faza === 'zamach') && blisko(stan, w.x, w.z, ZASIEG_WROGOW_SNU)) {
      return 'Wrogowie są blisko – nie zaśniesz';
    }
  }
  return undefined;
}

/**
 * Przesypia noc do rana: zegar jest ustawiany, nie przesuwany, więc nie ma zdarzeń nocy ani świtu;
 * liczniki, które minęły w przespanym czasie, kończą się w następnym tiku.
 */
export function przespijNoc(stan: StanGry): Zdarzenie {
  const powod = powodBezSnu(stan);
  if (powod !== undefined) return { typ: 'blad', tekst: powod };
  const przespane = DLUGOSC_DOBY - stan.doba + DOBA_STARTU;
  stan.czas += przespane;
  rosnijUprawy(stan, przespane);
  stan.doba = DOBA_STARTU;
  stan.dzien += 1;
  stan.zdrowie = MAKS_ZDROWIE;
  stan.sytosc = Math.max(0, stan.sytosc - KOSZT_SNU);
  stan.spokojOd = stan.czas;
  stan.lowienie = null;
  for (const p of PUNKTY_WROGOW) {
    const w = stan.wrogowie[p.id];
    if (!w || w.faza === 'martwy') continue;
    if (znajdzTypWroga(p.typ)?.noc) stan.wrogowie[p.id] = martwyWrog(p);
    else w.faza = 'powrot';
  }
  rozeslijSen();
  return { typ: 'sen', dzien: stan.dzien };
}
