// Przedstawienie jednego wyniku budowy: ruch postaci, dźwięk albo dymek, przerysowanie klocków.
// Stanu gry nie zmienia; odmowa to tylko czerwony dymek.
import { formatKosztu, znajdzTypBudowli, znajdzUprawe, type WynikBudowy } from '../reguly';
import { dzwiekKroku } from '../scena/dzwiek';
import type { PokazDymek } from './hakiUi';
import { teraz, type NazwaJednorazowej, type StanBiezacy } from './stanBiezacy';

export interface EkranWynikuBudowy {
  rt: Pick<StanBiezacy, 'jednorazowa'>;
  dymek: PokazDymek;
  /** `wersjaKlockow` + 1 */
  podbijKlocki: () => void;
  /** `wersja` + 1 */
  podbijWersje: () => void;
  tik: () => void;
}

/**
 * Written as an escape so that it can't be confused with a hyphen in the source.
 */
const MINUS = '\u2212';

/**
 * Overwrites any one-shot animation set earlier; od is its start time.
 */
function ruch(rt: EkranWynikuBudowy['rt'], nazwa: NazwaJednorazowej): void {
  rt.jednorazowa = { nazwa, od: teraz() };
}

/**
 * An id the rules don't know is shown as it is.
 */
function nazwaUprawy(typ: string): string {
  return znajdzUprawe(typ)?.nazwa ?? typ;
}

/**
 * Accepted results break out to the shared redraw at the end; only a refusal returns early. A
 * result type without a case of its own would still redraw and tick.
 */
export function obsluzWynikBudowy(w: WynikBudowy, e: EkranWynikuBudowy): void {
  switch (w.typ) {
    case 'blad':
      e.dymek(w.tekst, 'zle');
      return;
    case 'postawiono':
      ruch(e.rt, 'interact-right');
      // A single block gets this sound instead of a bubble, the same one whatever w.klocek is.
      dzwiekKroku('drewno', true);
      break;
    case 'postawionoWiele':
      ruch(e.rt, 'interact-right');
      // The count appears only above 1: 12 gives "(12 klocków)", 1 gives just the name and the
      // cost.
      e.dymek('Postawiono: ' + w.nazwa + (w.ile > 1 ? ' (' + w.ile + ' klocków)' : '') + ' ' + MINUS + formatKosztu(w.koszt), 'plus');
      break;
    case 'rozebrano':
      ruch(e.rt, 'attack-melee-right');
      e.dymek('Rozebrano: +' + formatKosztu(w.zwrot), 'plus');
      break;
    case 'rozebranoBudowle':
      ruch(e.rt, 'attack-melee-right');
      e.dymek('Rozebrano: ' + (znajdzTypBudowli(w.budowla)?.nazwa ?? w.budowla) + ' +' + formatKosztu(w.zwrot), 'plus');
      // A building bumps the world version in addition to the block version below.
      e.podbijWersje();
      break;
    case 'posadzono':
      ruch(e.rt, 'interact-right');
      e.dymek('🌱 Posadzono: ' + nazwaUprawy(w.uprawa) + (w.ile !== undefined && w.ile > 1 ? ' ×' + w.ile : ''), 'plus');
      break;
    case 'wyrwano':
      ruch(e.rt, 'attack-melee-right');
      e.dymek('Wyrwano: ' + nazwaUprawy(w.uprawa), 'info');
      break;
    case 'wiele':
      ruch(e.rt, 'attack-melee-right');
      e.dymek(w.tekst, 'plus');
      break;
  }
  e.podbijKlocki();
  e.tik();
}
