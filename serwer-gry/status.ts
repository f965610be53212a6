// Punkt stanu serwera gry: przerwa techniczna i najnowsza wersja. Zmienne środowiska dają stan stały,
// plik stanu (czytany przy każdym zapytaniu) przełącza go bez restartu serwera.
import { readFileSync } from 'node:fs';

export interface StatusSerwera {
  maintenance: boolean;
  message: string;
  wersja: string;
  wiadomoscWersji: string;
}

export function statusZeSrodowiska(env: NodeJS.ProcessEnv = process.env): StatusSerwera {
  const przerwa = env.LUMKA_PRZERWA === '1';
  return {
    maintenance: przerwa,
    message: przerwa ? 'Przerwa techniczna (serwer lokalny).' : '',
    wersja: env.LUMKA_WERSJA_SERWERA || '0.0.0',
    wiadomoscWersji: '',
  };
}

/** Stan ze środowiska, nadpisany polami z pliku stanu, gdy plik istnieje i jest poprawny. */
export function odpowiedzStatusu(plik: string | null, env: NodeJS.ProcessEnv = process.env): StatusSerwera {
  const stan = statusZeSrodowiska(env);
  if (!plik) return stan;
  let z: unknown;
  try {
    z = JSON.parse(readFileSync(plik, 'utf8'));
  } catch {
    return stan;
  }
  if (typeof z !== 'object' || z === null) return stan;
  const r = z as Record<string, unknown>;
  if (typeof r.maintenance === 'boolean') stan.maintenance = r.maintenance;
  if (typeof r.message === 'string') stan.message = r.message;
  if (typeof r.wersja === 'string') stan.wersja = r.wersja;
  if (typeof r.wiadomoscWersji === 'string') stan.wiadomoscWersji = r.wiadomoscWersji;
  return stan;
}
