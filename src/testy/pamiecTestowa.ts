// Pamięć przeglądarki do testów w Node: klucze w zwykłym obiekcie `dane`, na życzenie pełna (zapis rzuca).
export interface PamiecTestowa extends Storage {
  dane: Record<string, string>;
  pelna: boolean;
}

export function pamiecTestowa(dane: Record<string, string> = {}, pelna = false): PamiecTestowa {
  const p: PamiecTestowa = {
    dane,
    pelna,
    getItem: (k: string) => (Object.hasOwn(p.dane, k) ? p.dane[k] : null),
    setItem: (k: string, v: string) => {
      if (p.pelna) throw new DOMException('pełna', 'QuotaExceededError');
      p.dane[k] = String(v);
    },
    removeItem: (k: string) => void delete p.dane[k],
    clear: () => void (p.dane = {}),
    key: (i: number) => Object.keys(p.dane)[i] ?? null,
    get length() {
      return Object.keys(p.dane).length;
    },
  };
  return p;
}
