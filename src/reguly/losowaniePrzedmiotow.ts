// Losowanie przedmiotu specjalnego ze skrzyń, misji, wraku, widmowych skrzyń, minibossów i golema.
import { dajPrzedmiot } from './plecak';
import { katalogPrzedmiotow, rangaRzadkosci } from './przedmioty';
import { losuj } from './stan';
import type { PrzedmiotSpecjalny, StanGry } from './typy';

/**
 * Najrzadsze najpierw (przy równej rzadkości w kolejności listy), po jednym losowaniu na kandydata,
 * aż któryś wygra: u < min(1, szansa / 100 × mnożnik). Id zwycięzcy albo nic.
 */
export function losujZKatalogu(
  los: () => number, mnoznik: number, lista: readonly PrzedmiotSpecjalny[] = katalogPrzedmiotow,
): string | undefined {
  const kandydaci = lista
    .filter((p) => p.aktywny && p.wSkrzyniach && p.szansa > 0)
    .sort((a, b) => rangaRzadkosci(b.rzadkosc) - rangaRzadkosci(a.rzadkosc));
  for (const p of kandydaci) {
    if (los() < Math.min(1, (p.szansa / 100) * mnoznik)) return p.id;
  }
  return undefined;
}

/** Losuje z generatora reguł (`los`) i dokłada wygrany przedmiot graczowi. */
export function losujPrzedmiot(stan: StanGry, mnoznik: number): string | undefined {
  const id = losujZKatalogu(() => losuj(stan), mnoznik);
  if (id !== undefined) dajPrzedmiot(stan, id);
  return id;
}
