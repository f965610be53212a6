// Ścieżki serwera gry, które serwer deweloperski i podglądu Vite przekazują dalej: to samo źródło co gra.
import { SCIEZKA_API, SCIEZKA_POBIERANIA, SCIEZKA_STATUSU } from './serwer';

export function proxySerweraGry(adres: string): Record<string, { target: string }> {
  const wpisy = [SCIEZKA_API, SCIEZKA_STATUSU, SCIEZKA_POBIERANIA.replace(/\/$/, '')].map((s) => [s, { target: adres }] as const);
  return Object.fromEntries(wpisy);
}
