// Gotowanie w kociołku i przetapianie rudy w piecu.
import { PRZEPIS_SZTABKI, ZASIEG_STANOWISKA } from './dane/potrawy';
import { znajdzTypBudowli } from './dane/budowle';
import { znajdzPotrawe } from './jedzenie';
import { dodajSurowce, maSurowce, zaplac } from './koszty';
import type { Koszt, KluczSurowca, StanGry, Zdarzenie } from './typy';

/** Budowla tego typu stoi bliżej niż zasięg plus jej promień od gracza. */
export function przyBudowli(stan: Pick<StanGry, 'budowle' | 'gracz'>, typ: string, zasieg: number): boolean {
  const t = znajdzTypBudowli(typ);
  if (!t) return false;
  const granica = zasieg + t.promien;
  const { x, z } = stan.gracz;
  for (const b of stan.budowle) {
    if (b.typ !== typ) continue;
    const dx = b.x - x;
    const dz = b.z - z;
    if (dx * dx + dz * dz < granica * granica) return true;
  }
  return false;
}

export function ugotuj(stan: StanGry, klucz: string): Zdarzenie {
  const p = znajdzPotrawe(klucz);
  if (!p) return { typ: 'nic' };
  if (!przyBudowli(stan, 'kociolek', ZASIEG_STANOWISKA)) return { typ: 'blad', tekst: 'Podejdź do kociołka' };
  if (!maSurowce(stan, p.skladniki)) return { typ: 'brak', koszt: { ...p.skladniki } };
  zaplac(stan, p.skladniki);
  dodajSurowce(stan, { [p.typ]: 1 });
  return { typ: 'ugotowano', potrawa: p.typ };
}

/** Ile sztabek dałoby się przetopić z tego, co jest w plecaku. */
export function ileSztabek(stan: Pick<StanGry, 'plecak'>): number {
  let ile = Infinity;
  for (const k in PRZEPIS_SZTABKI) {
    const klucz = k as KluczSurowca;
    ile = Math.min(ile, Math.floor((stan.plecak[klucz] ?? 0) / (PRZEPIS_SZTABKI[klucz] ?? 1)));
  }
  return ile === Infinity ? 0 : ile;
}

/** Przetapia n sztabek albo tyle, ile się da; arkusz pieca daje też „wszystkie” (n bez granicy). */
export function przetopSztabki(stan: StanGry, n = 1): Zdarzenie {
  if (!przyBudowli(stan, 'piec', ZASIEG_STANOWISKA)) return { typ: 'blad', tekst: 'Podejdź do pieca' };
  const t = Math.floor(Math.min(n, ileSztabek(stan)));
  if (!(t > 0)) return { typ: 'brak', koszt: { ...PRZEPIS_SZTABKI } };
  const koszt: Koszt = {};
  for (const k in PRZEPIS_SZTABKI) {
    const klucz = k as KluczSurowca;
    koszt[klucz] = (PRZEPIS_SZTABKI[klucz] ?? 0) * t;
  }
  zaplac(stan, koszt);
  dodajSurowce(stan, { sztabka: t });
  return { typ: 'przetopiono', ile: t };
}
