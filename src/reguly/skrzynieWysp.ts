// Skrzynie skarbów wysp: jedno otwarcie na grę.
import { skrzyniaOtwarta } from './akcje';
import { EXP_SKRZYNI, MNOZNIK_SKRZYNI } from './dane/akcje';
import { dodajSurowce } from './koszty';
import { losujPrzedmiot } from './losowaniePrzedmiotow';
import { SKRZYNIE_BIOMOW } from './uklad';
import type { StanGry, Zdarzenie } from './typy';
import { dodajExp } from './umiejetnosci';

export function otworzSkrzynieWyspy(stan: StanGry, id: string): Zdarzenie {
  const s = SKRZYNIE_BIOMOW.find((skrzynia) => skrzynia.id === id);
  if (!s || skrzyniaOtwarta(stan, id)) return { typ: 'nic' };
  // The id is recorded before the loot and experience are handed out. An unknown id or an already
  // opened chest has returned 'nic' above, ahead of these writes.
  stan.skrzynie.push(id);
  dodajSurowce(stan, s.lup);
  dodajExp(stan, EXP_SKRZYNI);
  // The event gets its own copy of the loot, so changing it cannot alter the shared
  // SKRZYNIE_BIOMOW entry.
  const wynik: Extract<Zdarzenie, { typ: 'skrzynia' }> = { typ: 'skrzynia', id, lup: { ...s.lup } };
  const przedmiot = losujPrzedmiot(stan, MNOZNIK_SKRZYNI);
  if (przedmiot !== undefined) wynik.przedmiot = przedmiot;
  return wynik;
}
