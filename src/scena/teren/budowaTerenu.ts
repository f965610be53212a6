// Siatka terenu budowana po kawałku w kolejnych klatkach: pół miliona wysokości liczonych raz,
// bez zatrzymania pierwszej klatki na długo.
import { Box3, BufferAttribute, BufferGeometry, Color, Sphere, Vector3 } from 'three';
import { wysokoscTerenu } from '../../reguly';
import { kolorTerenu } from './kolorTerenu';
import { ROZMIAR_SWIATA_X, ROZMIAR_SWIATA_Z, SRODEK_SWIATA_X, SRODEK_SWIATA_Z, liczbaSegmentow } from './pudloSwiata';

export interface BudowaTerenu {
  geometria: BufferGeometry;
  segX: number;
  segZ: number;
  /** następny wiersz do policzenia w bieżącym etapie */
  wiersz: number;
  /** 0: wysokości, barwy i indeks; 1: normalne; 2: gotowe */
  etap: 0 | 1 | 2;
  minY: number;
  maxY: number;
}

export function nowaBudowaTerenu(gestosc: number): BudowaTerenu {
  const segX = liczbaSegmentow(ROZMIAR_SWIATA_X, gestosc);
  const segZ = liczbaSegmentow(ROZMIAR_SWIATA_Z, gestosc);
  const n = (segX + 1) * (segZ + 1);
  const geometria = new BufferGeometry();
  geometria.setAttribute('position', new BufferAttribute(new Float32Array(n * 3), 3));
  geometria.setAttribute('normal', new BufferAttribute(new Float32Array(n * 3), 3));
  geometria.setAttribute('color', new BufferAttribute(new Float32Array(n * 3), 3));
  geometria.setIndex(new BufferAttribute(new Uint32Array(segX * segZ * 6), 1));
  return { geometria, segX, segZ, wiersz: 0, etap: 0, minY: Infinity, maxY: -Infinity };
}

const kolor = new Color();

function wierszWysokosci(b: BudowaTerenu, j: number): void {
  const { segX, segZ } = b;
  const poz = b.geometria.attributes.position.array as Float32Array;
  const kol = b.geometria.attributes.color.array as Float32Array;
  const ind = b.geometria.index!.array as Uint32Array;
  const z = SRODEK_SWIATA_Z - ROZMIAR_SWIATA_Z / 2 + (j / segZ) * ROZMIAR_SWIATA_Z;
  const x0 = SRODEK_SWIATA_X - ROZMIAR_SWIATA_X / 2;
  let v = j * (segX + 1);
  for (let i = 0; i <= segX; i++, v++) {
    const x = x0 + (i / segX) * ROZMIAR_SWIATA_X;
    const h = wysokoscTerenu(x, z);
    if (h < b.minY) b.minY = h;
    if (h > b.maxY) b.maxY = h;
    poz[v * 3] = x;
    poz[v * 3 + 1] = h;
    poz[v * 3 + 2] = z;
    kolorTerenu(x, z, h, kolor);
    kol[v * 3] = kolor.r;
    kol[v * 3 + 1] = kolor.g;
    kol[v * 3 + 2] = kolor.b;
  }
  if (j < segZ) {
    let k = j * segX * 6;
    for (let i = 0; i < segX; i++) {
      const a = j * (segX + 1) + i;
      const c = a + segX + 1;
      // a, c leżą na kolejnych rzędach z; obie ściany patrzą w górę
      ind[k++] = a; ind[k++] = c; ind[k++] = a + 1;
      ind[k++] = c; ind[k++] = c + 1; ind[k++] = a + 1;
    }
  }
}

function wierszNormalnych(b: BudowaTerenu, j: number): void {
  const { segX, segZ } = b;
  const poz = b.geometria.attributes.position.array as Float32Array;
  const nor = b.geometria.attributes.normal.array as Float32Array;
  const w = segX + 1;
  const j0 = Math.max(0, j - 1), j1 = Math.min(segZ, j + 1);
  for (let i = 0; i <= segX; i++) {
    const i0 = Math.max(0, i - 1), i1 = Math.min(segX, i + 1);
    const dhx = poz[(j * w + i1) * 3 + 1] - poz[(j * w + i0) * 3 + 1];
    const dx = poz[(j * w + i1) * 3] - poz[(j * w + i0) * 3];
    const dhz = poz[(j1 * w + i) * 3 + 1] - poz[(j0 * w + i) * 3 + 1];
    const dz = poz[(j1 * w + i) * 3 + 2] - poz[(j0 * w + i) * 3 + 2];
    const nx = -dhx / dx, nz = -dhz / dz;
    const d = Math.hypot(nx, 1, nz);
    const v = (j * w + i) * 3;
    nor[v] = nx / d;
    nor[v + 1] = 1 / d;
    nor[v + 2] = nz / d;
  }
}

/** Liczy kolejne wiersze, póki nie minie budżet w ms; zwraca true, gdy siatka jest gotowa. */
export function krokBudowy(b: BudowaTerenu, budzetMs: number, zegar: () => number = () => performance.now()): boolean {
  const koniec = zegar() + budzetMs;
  while (b.etap < 2) {
    if (b.etap === 0) wierszWysokosci(b, b.wiersz);
    else wierszNormalnych(b, b.wiersz);
    if (++b.wiersz > b.segZ) {
      b.wiersz = 0;
      b.etap = b.etap === 0 ? 1 : 2;
      if (b.etap === 2) zakoncz(b);
    }
    if (zegar() >= koniec) break;
  }
  return b.etap === 2;
}

function zakoncz(b: BudowaTerenu): void {
  const g = b.geometria;
  const min = new Vector3(SRODEK_SWIATA_X - ROZMIAR_SWIATA_X / 2, b.minY, SRODEK_SWIATA_Z - ROZMIAR_SWIATA_Z / 2);
  const max = new Vector3(SRODEK_SWIATA_X + ROZMIAR_SWIATA_X / 2, b.maxY, SRODEK_SWIATA_Z + ROZMIAR_SWIATA_Z / 2);
  g.boundingBox = new Box3(min, max);
  g.boundingSphere = g.boundingBox.getBoundingSphere(new Sphere());
  for (const nazwa of ['position', 'normal', 'color']) g.attributes[nazwa].needsUpdate = true;
  g.index!.needsUpdate = true;
}

/**
 * Liczy teren w krótkich zadaniach między klatkami, niezależnie od tempa rysowania;
 * zwraca funkcję, która przerywa budowę (odmontowanie, zmiana poziomu).
 */
export function budujWTle(b: BudowaTerenu, gotowe: () => void, budzetMs = 12): () => void {
  let przerwana = false;
  const kanal = new MessageChannel();
  kanal.port1.onmessage = () => {
    if (przerwana) return;
    if (krokBudowy(b, budzetMs)) {
      kanal.port1.close();
      gotowe();
    } else kanal.port2.postMessage(0);
  };
  kanal.port2.postMessage(0);
  return () => {
    przerwana = true;
    kanal.port1.close();
  };
}
