// Obiekt sieci `__lumkaSiec`, publikowany raz przy wczytaniu i nigdy niepodmieniany.
import { ID_STRONY, kanalRealtime, pokojTrystero } from './adaptery';
import { polacz as polaczTransport, type Handlery, type Polaczenie } from './transport';
import {
  ADRES_PRZEKAZNIKA, KLUCZ_PRZEKAZNIKA, POCZATEK_HASLA_POKOJU, SERWERY_STUN, SERWERY_SYGNALIZACJI,
} from './ustawienia';

export interface ModulSieci {
  ja: string;
  polacz(kod: string, handlery: Handlery): Polaczenie;
}

/**
 * Stands in when connecting fails: it has the shape of a live connection but sends nothing and
 * lists no peers. One object can serve repeated failures, as it keeps no state.
 */
const ZAMKNIETE: Polaczenie = {
  wyslij: () => {},
  zamknij: () => {},
  peers: () => [],
  droga: () => null,
  liczniki: () => ({ bufory: 0, przekazywani: 0, kolejka: 0 }),
};

export const modulSieci: ModulSieci = {
  ja: ID_STRONY,
  // nigdy nie rzuca: droga, której nie da się otworzyć, po prostu nie istnieje
  polacz(kod, handlery) {
    try {
      // A route without servers or an address is passed as undefined. If this throws, a guest gets
      // the closed connection and waits until the joining limit runs out.
      return polaczTransport(String(kod), handlery ?? {}, {
        ja: ID_STRONY,
        haslo: POCZATEK_HASLA_POKOJU,
        pokoj: SERWERY_SYGNALIZACJI.length > 0 ? pokojTrystero(SERWERY_SYGNALIZACJI, SERWERY_STUN) : undefined,
        kanal: ADRES_PRZEKAZNIKA ? kanalRealtime(ADRES_PRZEKAZNIKA, KLUCZ_PRZEKAZNIKA) : undefined,
      });
    } catch {
      return ZAMKNIETE;
    }
  },
};

declare global {
  // eslint-disable-next-line no-var
  var __lumkaSiec: ModulSieci | undefined;
}

export function opublikujSiec(): void {
  // The first publication wins; later calls do nothing. Freezing also keeps `ja` and `polacz` from
  // being replaced.
  if (!globalThis.__lumkaSiec) {
    Object.defineProperty(globalThis, '__lumkaSiec', { value: Object.freeze(modulSieci), writable: false });
  }
}
