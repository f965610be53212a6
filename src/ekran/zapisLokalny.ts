// Rytm lokalnego zapisu ekranu gry: co 5 s, przy każdej zmianie widoczności, przy opuszczeniu strony
// i raz jeszcze przy sprzątaniu. Zdarzenia kroku świata nie mają własnego zapisu: pokrywa je ten rytm.

export const OKRES_ZAPISU_MS = 5000;

type Nasluch = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** Włącza rytm zapisu; zwraca sprzątanie, które zdejmuje czasomierz i słuchaczy, a potem zapisuje. */
export function zapisujLokalnie(zapisz: () => void, dokument: Nasluch = document, okno: Nasluch = window): () => void {
  const id = setInterval(zapisz, OKRES_ZAPISU_MS);
  dokument.addEventListener('visibilitychange', zapisz);
  okno.addEventListener('pagehide', zapisz);
  return () => {
    clearInterval(id);
    dokument.removeEventListener('visibilitychange', zapisz);
    okno.removeEventListener('pagehide', zapisz);
    zapisz();
  };
}
