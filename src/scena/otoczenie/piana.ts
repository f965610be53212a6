// Wstęga piany wzdłuż brzegu każdej wyspy: punkty brzegu i dane jednej siatki dla wszystkich wysp.
import { BIOMY, wysokoscTerenu, type Biom } from '../../reguly';

export interface PunktBrzegu {
  x: number;
  z: number;
  /** zewnętrzny wektor jednostkowy */
  kx: number;
  kz: number;
}

/** n punktów brzegu: idąc od środka na zewnątrz, pierwszy punkt pod wodą, a bez niego punkt na promieniu. */
export function punktyBrzegu(b: Biom, n: number, wysokosc: (x: number, z: number) => number = wysokoscTerenu): PunktBrzegu[] {
  const wynik: PunktBrzegu[] = [];
  for (let i = 0; i < n; i++) {
    const a = (2 * Math.PI * i) / n;
    const kx = Math.cos(a);
    const kz = Math.sin(a);
    let d = b.r;
    for (let t = 0.25 * b.r; t < 1.7 * b.r; t += 0.25) {
      if (wysokosc(b.x + kx * t, b.z + kz * t) < 0) {
        d = t;
        break;
      }
    }
    wynik.push({ x: b.x + kx * d, z: b.z + kz * d, kx, kz });
  }
  return wynik;
}

export const ODSUNIECIA_PIANY = [-0.7, 0.3, 1.4, 2.6, 3.8];

export interface DanePiany {
  polozenia: Float32Array;
  u: Float32Array;
  v: Float32Array;
  indeksy: Uint32Array;
}

export function liczbaPunktowBrzegu(b: Biom): number {
  return Math.max(90, Math.round(4 * b.r));
}

/** Pasy między kolejnymi przekrojami; ostatni przekrój powtarza pierwszy i zamyka pętlę. */
export function danePiany(wyspy: readonly PunktBrzegu[][]): DanePiany {
  const K = ODSUNIECIA_PIANY.length;
  let wierzcholki = 0;
  let trojkaty = 0;
  for (const p of wyspy) {
    wierzcholki += (p.length + 1) * K;
    trojkaty += p.length * (K - 1) * 2;
  }
  const polozenia = new Float32Array(wierzcholki * 3);
  const u = new Float32Array(wierzcholki);
  const v = new Float32Array(wierzcholki);
  const indeksy = new Uint32Array(trojkaty * 3);
  let w = 0;
  let t = 0;
  for (const p of wyspy) {
    const baza = w;
    let dlugosc = 0;
    for (let k = 0; k <= p.length; k++) {
      const q = p[k % p.length];
      if (k > 0) {
        const poprz = p[k - 1];
        dlugosc += Math.hypot(q.x - poprz.x, q.z - poprz.z);
      }
      for (let j = 0; j < K; j++) {
        polozenia[3 * w] = q.x + q.kx * ODSUNIECIA_PIANY[j];
        polozenia[3 * w + 2] = q.z + q.kz * ODSUNIECIA_PIANY[j];
        u[w] = dlugosc;
        v[w] = j / (K - 1);
        w++;
      }
    }
    for (let k = 0; k < p.length; k++) {
      for (let j = 0; j < K - 1; j++) {
        const a = baza + k * K + j;
        const b = a + K;
        indeksy.set([a, b, a + 1, a + 1, b, b + 1], t);
        t += 6;
      }
    }
  }
  return { polozenia, u, v, indeksy };
}

let zapamietane: DanePiany | null = null;

/** Dane piany całego świata, liczone raz na stronę (brzeg się nie zmienia). */
export function danePianySwiata(): DanePiany {
  zapamietane ??= danePiany(BIOMY.map((b) => punktyBrzegu(b, liczbaPunktowBrzegu(b))));
  return zapamietane;
}
