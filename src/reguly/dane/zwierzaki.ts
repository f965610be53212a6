// Zwierzaki do oswojenia, w kolejności, w jakiej przycisk akcji je proponuje.
import type { KluczZwierzaka, RodzajZwierzaka } from '../typy';
import { znajdzBiom } from './biomy';
import { PUNKT_STARTU } from '../uklad';

const LAS = znajdzBiom('las');

export const RODZAJE_ZWIERZAKOW: readonly RodzajZwierzaka[] = [
  {
    typ: 'pies', nazwa: 'Piesek', imie: 'Burek', ikona: '🐕', przysmak: { ryba: 1 },
    dom: { x: PUNKT_STARTU.x + 7, z: PUNKT_STARTU.z + 4 },
  },
  {
    typ: 'papuga', nazwa: 'Papuga', imie: 'Kiwi', ikona: '🦜', przysmak: { jagody: 1 },
    dom: { x: (LAS?.x ?? 0) + 4, z: (LAS?.z ?? 0) - 3 },
  },
];

export function znajdzRodzajZwierzaka(typ: string): RodzajZwierzaka | undefined {
  return RODZAJE_ZWIERZAKOW.find((r) => r.typ === typ);
}

/** Czy tekst to klucz rodzaju zwierzaka (wczytany zapis może mieć byle co). */
export function czyRodzajZwierzaka(typ: unknown): typ is KluczZwierzaka {
  return typeof typ === 'string' && znajdzRodzajZwierzaka(typ) !== undefined;
}
