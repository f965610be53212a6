// Budowa mostu na następną wyspę.
import { biomDostepny } from './akcje';
import { EXP_MOSTU, TEKST_NIEDOSTEPNEJ_WYSPY } from './dane/akcje';
import { maSurowce, zaplac } from './koszty';
import { MOSTY } from './uklad';
import type { StanGry, Zdarzenie } from './typy';
import { dodajExp } from './umiejetnosci';

/**
 * Each refusal returns before zaplac, so an unknown or already built bridge charges nothing, adds
 * no id and gives no experience.
 */
export function zbudujMost(stan: StanGry, id: string): Zdarzenie {
  const m = MOSTY.find((most) => most.id === id);
  if (!m || stan.mosty.includes(id)) return { typ: 'nic' };
  if (!biomDostepny(stan, m.z)) return { typ: 'blad', tekst: TEKST_NIEDOSTEPNEJ_WYSPY };
  // The event gets a copy of the cost, so changing it leaves the MOSTY entry alone.
  if (!maSurowce(stan, m.koszt)) return { typ: 'brak', koszt: { ...m.koszt } };
  zaplac(stan, m.koszt);
  stan.mosty.push(id);
  dodajExp(stan, EXP_MOSTU);
  return { typ: 'most', id, biom: m.do };
}
