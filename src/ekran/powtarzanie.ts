// Które przytrzymane wejście powtarza akcję: pierwsze wciśnięcie działa zawsze, powtórka tylko
// przy czynnościach, które naturalnie się ponawia (rąbanie, walka, łowienie, pieczenie).
import type { Akcja } from '../reguly';

/** Auto-powtórzenie klawisza E. */
export function powtarzaKlawisz(akcja: Akcja | undefined, wBudowie: boolean): boolean {
  if (akcja && (akcja.typ === 'wezel' || akcja.typ === 'wrog' || akcja.typ === 'boss')) return true;
  if (wBudowie) return false;
  return !akcja || akcja.typ === 'lowienie' || akcja.typ === 'piecz' || akcja.typ === 'spij';
}

/** Przytrzymany lewy przycisk myszy pod blokadą, sprawdzany przy każdym takcie powtórki. */
export function powtarzaMysz(akcja: Akcja | undefined, wBudowie: boolean): boolean {
  if (wBudowie) return false;
  return !akcja || akcja.typ === 'wezel' || akcja.typ === 'wrog' || akcja.typ === 'boss'
    || akcja.typ === 'lowienie' || akcja.typ === 'piecz' || akcja.typ === 'spij';
}

/** Przytrzymany dotykowy przycisk akcji: rozstrzyga czynność z chwili wciśnięcia (bez snu). */
export function powtarzaPrzycisk(akcja: Akcja | undefined): boolean {
  return !akcja || akcja.typ === 'wezel' || akcja.typ === 'wrog' || akcja.typ === 'boss'
    || akcja.typ === 'lowienie' || akcja.typ === 'piecz';
}
