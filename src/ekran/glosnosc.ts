// Głośność w arkuszu ustawień: procenty na suwaku i przycisk wyciszenia.

export const KROK_GLOSNOSCI = 5;
/** Wyciszenie cofa się zawsze do tej wartości, nie do poprzedniej. */
export const GLOSNOSC_PO_WYCISZENIU = 80;

/** Bieżąca głośność (0..1) jako całe procenty 0..100. */
export function procentGlosnosci(glosnosc: number): number {
  if (!Number.isFinite(glosnosc)) return 0;
  return Math.round(Math.min(1, Math.max(0, glosnosc)) * 100);
}

/** Przycisk wyciszenia: z dźwiękiem do zera, z zera do 80 %. */
export function przelaczWyciszenie(procent: number): number {
  return procent > 0 ? 0 : GLOSNOSC_PO_WYCISZENIU;
}

/** Wartość z suwaka jako procent na siatce co 5, w granicach 0..100. */
export function procentZSuwaka(wartosc: number): number {
  if (!Number.isFinite(wartosc)) return 0;
  const p = Math.round(wartosc / KROK_GLOSNOSCI) * KROK_GLOSNOSCI;
  return Math.min(100, Math.max(0, p));
}
