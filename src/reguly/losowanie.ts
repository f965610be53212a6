// Generatory o stałym ziarnie: układ świata musi wyjść identyczny na każdym urządzeniu.

/** mulberry32 na 32-bitowym stanie bez znaku; zwraca liczby z [0, 1). */
export function losowanieZiarna(ziarno: number): () => number {
  let s = ziarno >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
