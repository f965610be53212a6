// Granie w testach: świat toczy się krokami jak w klatkach gry.
import { krokSwiata } from '../tik';
import type { StanGry, Zdarzenie } from '../typy';

/** Krok świata jednej klatki w testach. */
export const DT = 0.05;

/** Tyle tików po 0.05 s, ile mieści się w `sekundy`; zwraca wszystkie zdarzenia po kolei. */
export function graj(s: StanGry, sekundy: number): Zdarzenie[] {
  const wszystkie: Zdarzenie[] = [];
  const ile = Math.round(sekundy / DT);
  for (let i = 0; i < ile; i++) wszystkie.push(...krokSwiata(s, DT));
  return wszystkie;
}
