// Ruch morza zależny od pogody: tempo dryfu fal i wysokość kołysania.
import type { WygladSwiata } from '../typySceny';

/** Mnożnik tempa dryfu tekstury fal (1 przy ciszy). */
export function tempoFal(s: WygladSwiata): number {
  return 1 + 2.5 * s.deszcz + 3 * s.burza;
}

/** Największe wychylenie płaszczyzny morza w metrach. */
export function kolysanieMorza(s: WygladSwiata): number {
  return 0.04 + 0.07 * s.deszcz + 0.12 * s.burza;
}

/** Przyrost fazy kołysania w kroku c. */
export function krokFazyMorza(s: WygladSwiata, c: number): number {
  return c * (0.8 + 0.9 * s.burza);
}
