import { PREMIA_DRZEW, PREMIA_SKAL } from './dane/premie';
import { dodajSurowce } from './koszty';
import { losuj } from './stan';
import type { IdBiomu, Koszt, StanGry, TypWezla } from './typy';

/** Premia ściętego drzewa lub rozbitej skały: każda para losowana osobno; dodaje do plecaka. */
export function dodajPremieWezla(stan: StanGry, biom: IdBiomu, rodzaj: TypWezla): Koszt {
  const lista = (rodzaj === 'drzewo' ? PREMIA_DRZEW : PREMIA_SKAL)[biom] ?? [];
  const premia: Koszt = {};
  for (const p of lista) {
    if (losuj(stan) < p.szansa) premia[p.surowiec] = (premia[p.surowiec] ?? 0) + 1;
  }
  dodajSurowce(stan, premia);
  return premia;
}
