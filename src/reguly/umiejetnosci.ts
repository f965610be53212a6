// Doświadczenie, poziomy i punkty umiejętności.
import { MAKS_POZIOM, MAKS_POZIOM_UMIEJETNOSCI, UMIEJETNOSCI } from './dane/umiejetnosci';
import type { PostepPoziomu, StanGry, Zdarzenie } from './typy';

/** Doświadczenie potrzebne, by wyjść z poziomu p. */
export function expNaPoziom(p: number): number {
  return 40 + 30 * (p - 1);
}

/** Sam poziom dla doświadczenia; tik świata pyta o niego co klatkę, więc bez rekordu. */
export function poziomDlaExp(exp: number): number {
  let poziom = 1;
  let reszta = exp > 0 ? exp : 0;
  while (poziom < MAKS_POZIOM && reszta >= expNaPoziom(poziom)) {
    reszta -= expNaPoziom(poziom);
    poziom++;
  }
  return poziom;
}

/** Łączne doświadczenie, od którego zaczyna się poziom p. */
export function expDoPoziomu(p: number): number {
  return 40 * (p - 1) + 15 * (p - 1) * (p - 2);
}

export function poziomZExp(exp: number): PostepPoziomu {
  const poziom = poziomDlaExp(exp);
  return {
    poziom,
    wPoziomie: (exp > 0 ? exp : 0) - expDoPoziomu(poziom),
    potrzeba: poziom < MAKS_POZIOM ? expNaPoziom(poziom) : 0,
  };
}

export function poziomUmiejetnosci(stan: Pick<StanGry, 'umiejetnosci'>, typ: string): number {
  const p = stan.umiejetnosci[typ];
  return typeof p === 'number' && p > 0 ? p : 0;
}

export function wolnePunkty(stan: Pick<StanGry, 'umiejetnosci' | 'exp'>): number {
  let wydane = 0;
  for (const u of UMIEJETNOSCI) wydane += poziomUmiejetnosci(stan, u.typ);
  return poziomDlaExp(stan.exp) - 1 - wydane;
}

export function rozwinUmiejetnosc(stan: StanGry, typ: string): Zdarzenie {
  if (!UMIEJETNOSCI.some((u) => u.typ === typ)) return { typ: 'nic' };
  if (wolnePunkty(stan) <= 0) return { typ: 'blad', tekst: 'Brak wolnych punktów – zdobądź kolejny poziom' };
  const p = poziomUmiejetnosci(stan, typ);
  if (p >= MAKS_POZIOM_UMIEJETNOSCI) return { typ: 'blad', tekst: 'Ta umiejętność ma już najwyższy poziom' };
  stan.umiejetnosci[typ] = p + 1;
  return { typ: 'nic' };
}

/** Dodaje doświadczenie zaokrąglone do całości; doświadczenie nigdy nie maleje. */
export function dodajExp(stan: Pick<StanGry, 'exp'>, n: number): void {
  const ile = Math.round(n);
  if (ile > 0) stan.exp += ile;
}
