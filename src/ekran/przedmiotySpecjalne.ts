// Czyste rachunki sekcji przedmiotów specjalnych: lista posiadanych od najrzadszych i czy sekcję pokazać.
import {
  pobierzKatalog, rangaRzadkosci, znajdzPrzedmiot, type PrzedmiotSpecjalny, type StanGry,
} from '../reguly';

export interface PosiadanyPrzedmiot {
  p: PrzedmiotSpecjalny;
  ile: number;
}

/** Posiadane przedmioty znane katalogowi, od legendarnych; równe rzadkością w kolejności zdobycia. */
export function posiadanePrzedmioty(stan: Pick<StanGry, 'przedmioty'>): PosiadanyPrzedmiot[] {
  const lista: PosiadanyPrzedmiot[] = [];
  for (const id of Object.keys(stan.przedmioty)) {
    const ile = stan.przedmioty[id];
    const p = znajdzPrzedmiot(id);
    if (p && typeof ile === 'number' && ile > 0) lista.push({ p, ile });
  }
  // sortowanie stabilne: ta sama rzadkość zostaje w kolejności `przedmioty`
  return lista.sort((a, b) => rangaRzadkosci(b.p.rzadkosc) - rangaRzadkosci(a.p.rzadkosc));
}

/** Bez posiadanych i bez żadnego przedmiotu, który mógłby wypaść, sekcji nie ma wcale. */
export function pokazSekcjePrzedmiotow(posiadane: readonly PosiadanyPrzedmiot[]): boolean {
  return posiadane.length > 0 || pobierzKatalog().some((p) => p.aktywny && p.wSkrzyniach);
}
