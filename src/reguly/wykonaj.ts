// Przycisk akcji: wykonuje to, co wybór akcji wskazuje w tej chwili, i zwraca jedno zdarzenie.
import { wybierzAkcje } from './akcje';
import { pomodlSie } from './blogoslawienia';
import { zarzucWedke, zatnijRybe } from './lowienie';
import { zbudujMost } from './mosty';
import { upiecz } from './pieczenie';
import { przespijNoc } from './sen';
import { otworzSkrzynieWyspy } from './skrzynieWysp';
import type { Akcja, StanGry, Zdarzenie } from './typy';
import { zbierzPlon } from './uprawy';
import { uderzWezel } from './zbieranie';
import { uderzBossa } from './boss';
import { oswoj } from './zwierzak';
import { uderzWroga } from './walka';
import { przeczytajList } from './butelki';
import { zakonczMisje } from './misje';
import { przeszukajWrak, wylowDryf } from './morze';

/** Wykonuje podaną akcję; brak akcji to `nic`. */
export function wykonajWybrana(stan: StanGry, akcja: Akcja | undefined): Zdarzenie {
  if (!akcja) return { typ: 'nic' };
  switch (akcja.typ) {
    case 'zatnij':
      return zatnijRybe(stan);
    case 'boss':
      return uderzBossa(stan);
    case 'oswoj':
      return oswoj(stan, akcja.zwierzak);
    case 'wezel':
      return uderzWezel(stan, akcja.id);
    case 'uprawa':
      return zbierzPlon(stan, akcja.k);
    case 'magazyn':
      return { typ: 'magazyn', i: akcja.i };
    case 'kociolek':
    case 'piec':
      return { typ: 'kuchnia', gdzie: akcja.typ };
    case 'wrog':
      return uderzWroga(stan, akcja.id);
    case 'skrzynia':
      return otworzSkrzynieWyspy(stan, akcja.id);
    case 'most':
      return zbudujMost(stan, akcja.id);
    case 'butelka':
      return przeczytajList(stan);
    case 'skrzyniaMisji':
      return zakonczMisje(stan);
    case 'wrak':
      return przeszukajWrak(stan);
    case 'kapliczka':
      return pomodlSie(stan, akcja.id);
    case 'dryf':
      return wylowDryf(stan, akcja.id);
    case 'spij':
      return przespijNoc(stan);
    case 'piecz':
      return upiecz(stan);
    case 'lowienie':
      return zarzucWedke(stan, akcja.x, akcja.z);
    default:
      // nieznany rodzaj (np. z nowszej wersji ekranu): nic zamiast braku wyniku
      return { typ: 'nic' };
  }
}

/** Wybiera akcję z otoczenia gracza i od razu ją wykonuje. */
export function wykonajAkcje(stan: StanGry): Zdarzenie {
  return wykonajWybrana(stan, wybierzAkcje(stan));
}
