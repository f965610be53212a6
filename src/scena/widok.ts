// Zapamiętany widok kamery: zza pleców albo z oczu. Osobno od kamery, bo czyta go rekord bieżący,
// z którego kamera korzysta.
import { czytaj, zapisz } from '../reguly';

export type Widok = 'zza' | 'oczy';

export const KLUCZ_WIDOKU = 'lumka-widok';

export function wczytajWidok(): Widok {
  return czytaj(KLUCZ_WIDOKU) === 'oczy' ? 'oczy' : 'zza';
}

export function zapiszWidok(widok: Widok): void {
  zapisz(KLUCZ_WIDOKU, widok);
}
