// Klawisze portali: przy portalu w zasięgu P aktywuje, 1…9 wybiera cel. Jak klawisze gry,
// milkną w polach tekstowych i przy otwartym czacie albo oknie gry wieloosobowej.
import { klawiszDlaGry, type RtBlokadyKlawiszy } from '../../ekran/klawiatura';
import { komendaPortalu } from './portale';

/** Polecenie portalu dla kodu klawisza albo null. */
export function komendaZKlawisza(kod: string): string | null {
  if (kod === 'KeyP') return 'akt';
  const m = /^(?:Digit|Numpad)([1-9])$/.exec(kod);
  return m ? 'tp' + (Number(m[1]) - 1) : null;
}

export function klawiszPortalu(ev: { code: string; target: unknown }, rt: RtBlokadyKlawiszy): void {
  if (!klawiszDlaGry(ev.target, rt)) return;
  const k = komendaZKlawisza(ev.code);
  if (k) komendaPortalu(k);
}

/** Słuchacz okna; zwraca sprzątanie. */
export function sluchajKlawiszyPortali(
  rt: RtBlokadyKlawiszy, okno: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const wcisniety = (ev: KeyboardEvent) => klawiszPortalu(ev, rt);
  okno.addEventListener('keydown', wcisniety);
  return () => okno.removeEventListener('keydown', wcisniety);
}
