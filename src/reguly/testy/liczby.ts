// Sprawdzenie liczb rekordu gry w testach: każda skończona, ilości nieujemne, paski i wysokości w zakresie.
import { POTRAWY } from '../dane/potrawy';
import { MAKS_PREDKOSC_PIONOWA, NAJNIZSZE_STOPY, NAJWYZSZE_STOPY } from '../pion';
import { MAKS_ILOSCI } from '../sprawdzanie';
import type { StanGry } from '../typy';

/** Ścieżki liczb, które nie są skończone (bez rekurencji: pola nieznane bywają głębokie). */
function nieskonczone(w: unknown): string[] {
  const zle: string[] = [];
  // Each entry pairs a value with its path; the root path is empty, so a NaN in the player's x is
  // reported as ".gracz.x".
  const stos: [unknown, string][] = [[w, '']];
  // One pop adds at most one path, so the list never exceeds five. Visited objects are not
  // remembered, so the record must contain no cycles.
  while (stos.length > 0 && zle.length < 5) {
    const [v, sciezka] = stos.pop()!;
    if (typeof v === 'number' && !Number.isFinite(v)) zle.push(sciezka);
    else if (typeof v === 'object' && v !== null) {
      for (const k of Object.keys(v)) stos.push([(v as Record<string, unknown>)[k], `${sciezka}.${k}`]);
    }
  }
  return zle;
}

/**
 * Zero passes; fractions, NaN and numeric strings fail.
 */
function ilosc(v: unknown): boolean {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= MAKS_ILOSCI;
}

/** Lista naruszeń zakresów liczb w rekordzie; pusta, gdy wszystko w porządku. */
export function bledyLiczb(s: StanGry): string[] {
  const b = nieskonczone(s).map((p) => `nieskończona ${p}`);
  const sprawdz = (warunek: boolean, opis: string) => {
    if (!warunek) b.push(opis);
  };
  // NaN fails both comparisons, so it is reported here as well as by path.
  sprawdz(s.zdrowie >= 0 && s.zdrowie <= 100, `zdrowie ${s.zdrowie}`);
  sprawdz(s.sytosc >= 0 && s.sytosc <= 100, `sytość ${s.sytosc}`);
  sprawdz(s.kondycja >= 0 && s.kondycja <= 100, `kondycja ${s.kondycja}`);
  const { y, vy } = s.gracz;
  // A missing height passes, because y stays absent until the first vertical step.
  sprawdz(y === undefined || (y >= NAJNIZSZE_STOPY && y <= NAJWYZSZE_STOPY), `wysokość ${y}`);
  sprawdz(vy === undefined || Math.abs(vy) <= MAKS_PREDKOSC_PIONOWA, `prędkość ${vy}`);
  sprawdz(Object.values(s.plecak).every(ilosc), 'plecak');
  // Unlike the backpack, where zero is valid, an item entry must hold at least 1.
  sprawdz(Object.values(s.przedmioty).every((v) => ilosc(v) && v >= 1), 'przedmioty');
  sprawdz(Object.values(s.zebrane).every(ilosc) && ilosc(s.exp), 'liczniki');
  for (const b2 of s.budowle) {
    sprawdz(Object.values(b2.zawartosc ?? {}).every(ilosc) && Object.values(b2.przedmioty ?? {}).every(ilosc), 'skrzynie');
  }
  // The strongest dish sets one shared ceiling for all boosts, whatever their statistic.
  const najwieksza = Math.max(...POTRAWY.map((p) => p.wzm.ile));
  sprawdz(Object.values(s.wzmocnienia).every((w) => w.ile >= 0 && w.ile <= najwieksza), 'wzmocnienia');
  return b;
}
