// Zapisy ze starszych układów świata (mapa 1–3): wyspy leżały bliżej i były mniejsze.
import { znajdzTypKlocka } from './klocki';
import { dodajSurowce } from './koszty';
import { WERSJA_MAPY, nowyStan } from './stan';
import { BIOMY, naPolanie } from './swiat';
import type { Biom, Klocek, StanGry, Uprawa } from './typy';

interface PunktMapy {
  biom: Biom;
  x: number;
  z: number;
}

/** Przenosi punkt starego układu: od najbliższego starego środka wyspy do jej obecnego środka. */
function mapujPunkt(v: number, x: number, z: number): PunktMapy {
  const n = 15 / v;
  const k = v === 3 ? 1 : n / 5;
  let biom = BIOMY[0];
  let najblizej = Infinity;
  for (const b of BIOMY) {
    const d = (x - b.x / n) ** 2 + (z - b.z / n) ** 2;
    if (d < najblizej) {
      najblizej = d;
      biom = b;
    }
  }
  return { biom, x: biom.x + (x - biom.x / n) * k, z: biom.z + (z - biom.z / n) * k };
}

/** Czy to wersja starszego układu świata (1, 2 albo 3), którą się przenosi. */
export function czyStaryUklad(mapa: unknown): mapa is 1 | 2 | 3 {
  return mapa === 1 || mapa === 2 || mapa === 3;
}

/**
 * Migracja zapisu starszego układu; `d` to nowa gra, z której biorą się stwory i gracz.
 * Rekord innej wersji niż 1–3 zostaje nietknięty: jego świat nie leży w starym układzie.
 */
export function przeniesNaNowaMape(t: StanGry, d: StanGry = nowyStan()): void {
  if (!czyStaryUklad(t.mapa)) return;
  const v = t.mapa;

  for (const b of t.budowle) {
    const p = mapujPunkt(v, b.x, b.z);
    b.x = p.x;
    b.z = p.z;
  }

  const uprawy: Record<string, Uprawa> = {};
  for (const klucz of Object.keys(t.uprawy)) {
    const [ix, iz] = klucz.split(',').map(Number);
    const p = mapujPunkt(v, ix + 0.5, iz + 0.5);
    uprawy[`${Math.floor(p.x)},${Math.floor(p.z)}`] = t.uprawy[klucz];
  }
  t.uprawy = uprawy;

  t.odkryte = {};
  t.butelka = null;
  t.wrak = null;
  if (t.misja?.typ === 'skrzynia') t.misja = null;

  const klocki: Klocek[] = [];
  for (const k of t.klocki) {
    const p = mapujPunkt(v, k.ix + 0.5, k.iz + 0.5);
    if (v === 3 && naPolanie(p.biom, p.x, p.z, -1)) {
      klocki.push({ ...k, ix: Math.floor(p.x), iz: Math.floor(p.z) });
    } else {
      const typ = znajdzTypKlocka(k.typ);
      if (typ) dodajSurowce(t, typ.koszt);
    }
  }
  t.klocki = klocki;

  t.doly = {};
  t.wezly = {};
  t.wrogowie = d.wrogowie;
  t.gracz = d.gracz;
  t.mapa = WERSJA_MAPY;
}
