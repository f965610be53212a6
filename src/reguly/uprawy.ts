// Ogródek: wzrost roślin, dojrzewanie i zbiór.
import { MNOZNIK_DESZCZU, TYPY_UPRAW, ZASIEG_ZBIORU } from './dane/uprawy';
import { dodajSurowce } from './koszty';
import type { Punkt, StanGry, TypUprawy, Zdarzenie } from './typy';
import { dodajExp } from './umiejetnosci';
import { jestGosciem } from './sesjaGry';

export const EXP_ZBIORU = 3;

export function znajdzUprawe(typ: string): TypUprawy | undefined {
  for (const t of TYPY_UPRAW) if (t.typ === typ) return t;
  return undefined;
}

export function czyTypUprawy(typ: string): boolean {
  return znajdzUprawe(typ) !== undefined;
}

/**
 * Wzrost wszystkich niedojrzałych roślin o dt sekund. Typ, który właśnie dojrzał, trafia raz do `typy`
 * albo jako `dojrzalo` do `zdarzenia` (dopisane od pozycji `od`), bez listy pośredniej w każdej klatce.
 * Gość nic nie hoduje: uprawy przychodzą od gospodarza.
 */
function rosnij(stan: StanGry, dt: number, typy: string[] | null, zdarzenia: Zdarzenie[] | null, od: number): void {
  if (jestGosciem()) return;
  const mnoznik = stan.pogoda === 'deszcz' || stan.pogoda === 'burza' ? MNOZNIK_DESZCZU : 1;
  for (const k in stan.uprawy) {
    const u = stan.uprawy[k];
    if (!(u.wzrost < 1)) continue;
    const t = znajdzUprawe(u.typ);
    if (!t) continue;
    u.wzrost = Math.min(1, u.wzrost + (dt / t.czas) * mnoznik);
    if (u.wzrost < 1) continue;
    if (typy) typy.push(u.typ);
    if (zdarzenia && !juzZgloszony(zdarzenia, od, u.typ)) zdarzenia.push({ typ: 'dojrzalo', uprawa: u.typ });
  }
}

function juzZgloszony(zdarzenia: readonly Zdarzenie[], od: number, typ: string): boolean {
  for (let i = od; i < zdarzenia.length; i++) {
    const z = zdarzenia[i];
    if (z.typ === 'dojrzalo' && z.uprawa === typ) return true;
  }
  return false;
}

/** Rośliny rosną o dt; zwraca typy tych, które właśnie dojrzały (sen woła to bez zdarzeń). */
export function rosnijUprawy(stan: StanGry, dt: number): string[] {
  const dojrzale: string[] = [];
  rosnij(stan, dt, dojrzale, null, 0);
  return dojrzale;
}

/** Krok tiku: wzrost i po jednym `dojrzalo` na każdy typ, który właśnie dojrzał. */
export function zglosDojrzale(stan: StanGry, dt: number, zdarzenia: Zdarzenie[]): void {
  rosnij(stan, dt, null, zdarzenia, zdarzenia.length);
}

/** Środek komórki z klucza "ix,iz", bez tworzenia napisów; NaN dla złego klucza. */
export function srodekKomorki(klucz: string, wynik: Punkt): Punkt {
  const przecinek = klucz.indexOf(',');
  wynik.x = liczbaCalkowita(klucz, 0, przecinek) + 0.5;
  wynik.z = liczbaCalkowita(klucz, przecinek + 1, klucz.length) + 0.5;
  return wynik;
}

function liczbaCalkowita(t: string, od: number, doo: number): number {
  if (od < 0 || od >= doo) return NaN;
  let i = od;
  const ujemna = t.charCodeAt(i) === 45;
  if (ujemna) i++;
  if (i >= doo) return NaN;
  let v = 0;
  for (; i < doo; i++) {
    const c = t.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return NaN;
    v = v * 10 + c;
  }
  return ujemna ? -v : v;
}

const srodek: Punkt = { x: 0, z: 0 };

/** Dojrzała roślina najbliżej gracza, bliżej niż zasięg zbioru; przy remisie pierwsza. */
export function najblizszaDojrzala(stan: Pick<StanGry, 'uprawy' | 'gracz'>): string | undefined {
  let najlepsza: string | undefined;
  let najmniej = ZASIEG_ZBIORU * ZASIEG_ZBIORU;
  for (const k in stan.uprawy) {
    if (!(stan.uprawy[k].wzrost >= 1)) continue;
    srodekKomorki(k, srodek);
    const dx = srodek.x - stan.gracz.x;
    const dz = srodek.z - stan.gracz.z;
    const d2 = dx * dx + dz * dz;
    if (d2 < najmniej) {
      najmniej = d2;
      najlepsza = k;
    }
  }
  return najlepsza;
}

export function zbierzPlon(stan: StanGry, klucz: string): Zdarzenie {
  const u = Object.prototype.hasOwnProperty.call(stan.uprawy, klucz) ? stan.uprawy[klucz] : undefined;
  const t = u && znajdzUprawe(u.typ);
  if (!u || !t || !(u.wzrost >= 1)) return { typ: 'nic' };
  const plon = { ...t.plon };
  dodajSurowce(stan, plon);
  dodajExp(stan, EXP_ZBIORU);
  u.wzrost = t.ponownie;
  return { typ: 'plon', k: klucz, uprawa: t.typ, plon };
}

/** Środek komórki pierwszej dojrzałej rośliny (podpowiedź celu) albo nic. */
export function pierwszaDojrzala(stan: Pick<StanGry, 'uprawy'>): Punkt | undefined {
  for (const k in stan.uprawy) {
    if (stan.uprawy[k].wzrost >= 1) {
      const p = srodekKomorki(k, { x: 0, z: 0 });
      if (!Number.isNaN(p.x) && !Number.isNaN(p.z)) return p;
    }
  }
  return undefined;
}
