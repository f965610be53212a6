// Pieczenie przy ognisku: surowa ryba albo mięso na jedną pieczoną porcję.
import type { StanGry, Zdarzenie } from './typy';

/** Najpierw ryba, dopiero bez niej mięso. */
export function upiecz(stan: StanGry): Zdarzenie {
  const co = stan.plecak.ryba > 0 ? 'ryba' : stan.plecak.mieso > 0 ? 'mieso' : undefined;
  if (!co) return { typ: 'nic' };
  stan.plecak[co] -= 1;
  stan.plecak.pieczona += 1;
  return { typ: 'upieczona', co };
}
