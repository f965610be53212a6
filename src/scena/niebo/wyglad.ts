// Wygładzony wygląd pogody: deszcz, burza i mgła dochodzą do celu ze stałą czasu ok. 2.9 s,
// ciemność idzie za zegarem doby bez wygładzania.
import { biomPod, ciemnoscNieba, poraDnia, ulamekDoby, type StanGry } from '../../reguly';
import type { WygladSwiata } from '../typySceny';

export function celMgly(stan: StanGry): number {
  const jesien = biomPod(stan.gracz.x, stan.gracz.z)?.id === 'jesien';
  if (stan.pogoda === 'mgla') return jesien ? 1 : 0.65;
  if (!jesien) return 0;
  const pora = poraDnia(stan);
  return pora === 'swit' || pora === 'noc' ? 0.45 : 0;
}

export function krokWygladu(stan: StanGry, swiat: WygladSwiata, krok: number): void {
  const deszcz = stan.pogoda === 'deszcz' || stan.pogoda === 'burza' ? 1 : 0;
  const burza = stan.pogoda === 'burza' ? 1 : 0;
  const k = 1 - Math.exp(-0.35 * krok);
  swiat.deszcz += (deszcz - swiat.deszcz) * k;
  swiat.burza += (burza - swiat.burza) * k;
  swiat.mgla += (celMgly(stan) - swiat.mgla) * k;
  swiat.ciemnosc = ciemnoscNieba(ulamekDoby(stan));
}
