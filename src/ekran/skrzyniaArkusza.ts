// Czyste rachunki arkusza skrzyni: ilości przenoszenia i odkładanie nadmiaru z plecaka.
import {
  SUROWCE_POTRAW, WSZYSTKIE_SUROWCE, odlozDoSkrzyni, pojemnoscSkrzyni, surowceWSkrzyni,
  type KluczSurowca, type PostawionaBudowla, type StanGry,
} from '../reguly';

/** Wybór ilości: 1, 10 albo wszystko (ile reguła pozwoli). */
export const ILOSCI_PRZENOSZENIA: readonly { ile: number; nazwa: string }[] = [
  { ile: 1, nazwa: '1' },
  { ile: 10, nazwa: '10' },
  { ile: Infinity, nazwa: 'Wszystko' },
];

/** Surowce skrzyni w kolejności plecaka. */
export const SUROWCE_SKRZYNI: readonly KluczSurowca[] = WSZYSTKIE_SUROWCE;

const JEDZENIE: ReadonlySet<string> = new Set<string>(['ryba', 'mieso', 'pieczona', ...SUROWCE_POTRAW]);
const ZOSTAW_PO_10: ReadonlySet<string> = new Set<string>(['drewno', 'kamien']);

/** Ile z surowca odłożyć przy "Odłóż nadmiar": w plecaku zostaje 10 drewna i kamienia, całe jedzenie, reszta idzie. */
export function nadmiar(klucz: KluczSurowca, wPlecaku: number): number {
  if (JEDZENIE.has(klucz)) return 0;
  if (ZOSTAW_PO_10.has(klucz)) return Math.max(0, wPlecaku - 10);
  return wPlecaku;
}

/** Odkłada nadmiar w kolejności plecaka, aż skrzynia się zapełni; zwraca, ile czego przeniesiono. */
export function odlozNadmiar(stan: StanGry, i: number): Partial<Record<KluczSurowca, number>> {
  const przeniesione: Partial<Record<KluczSurowca, number>> = {};
  for (const k of SUROWCE_SKRZYNI) {
    const n = nadmiar(k, stan.plecak[k]);
    if (n <= 0) continue;
    const ile = odlozDoSkrzyni(stan, i, k, n);
    if (ile > 0) przeniesione[k] = ile;
  }
  return przeniesione;
}

export function skrzyniaPelna(b: PostawionaBudowla): boolean {
  return surowceWSkrzyni(b) >= pojemnoscSkrzyni(b.typ).surowce;
}
