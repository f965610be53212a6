// Siatka terenu pocięta na kafle: ta sama siatka, wysokości, barwy i normalne co jedna duża siatka,
// ale kamera odrzuca kafle spoza widoku, a budowa idzie od kafli najbliższych graczowi.
import { Box3, BufferAttribute, BufferGeometry, Color, Sphere, Vector3 } from 'three';
import { wysokoscTerenu } from '../../reguly';
import { kolorTerenu } from './kolorTerenu';
import { ROZMIAR_SWIATA_X, ROZMIAR_SWIATA_Z, SRODEK_SWIATA_X, SRODEK_SWIATA_Z, liczbaSegmentow } from './pudloSwiata';

/** Segmentów na bok kafla: 720 dzieli się na 18 kafli po około 87 m. */
export const SEGMENTY_KAFLA = 40;

export interface KafelTerenu {
  /** pierwsza kolumna i pierwszy rząd wierzchołków kafla w całej siatce */
  i0: number;
  j0: number;
  /** segmenty kafla wzdłuż x i z */
  nx: number;
  nz: number;
  /** odległość w metrach od punktu startu do najbliższego punktu kafla (w płaszczyźnie x-z) */
  odleglosc: number;
  geometria: BufferGeometry;
  gotowy: boolean;
}

export interface BudowaTerenu {
  segX: number;
  segZ: number;
  /** kafle w kolejności budowy: najbliższe punktowi startu najpierw */
  kafle: KafelTerenu[];
  /** indeks następnego kafla do zbudowania */
  nastepny: number;
}

const X0 = SRODEK_SWIATA_X - ROZMIAR_SWIATA_X / 2;
const Z0 = SRODEK_SWIATA_Z - ROZMIAR_SWIATA_Z / 2;

function xKolumny(b: BudowaTerenu, i: number): number {
  return X0 + (i / b.segX) * ROZMIAR_SWIATA_X;
}

function zRzedu(b: BudowaTerenu, j: number): number {
  return Z0 + (j / b.segZ) * ROZMIAR_SWIATA_Z;
}

/** Kafle całej siatki, uporządkowane od najbliższego punktowi (x, z), zwykle miejscu gracza. */
export function nowaBudowaTerenu(gestosc: number, x = SRODEK_SWIATA_X, z = SRODEK_SWIATA_Z): BudowaTerenu {
  const segX = liczbaSegmentow(ROZMIAR_SWIATA_X, gestosc);
  const segZ = liczbaSegmentow(ROZMIAR_SWIATA_Z, gestosc);
  const b: BudowaTerenu = { segX, segZ, kafle: [], nastepny: 0 };
  for (let j0 = 0; j0 < segZ; j0 += SEGMENTY_KAFLA) {
    for (let i0 = 0; i0 < segX; i0 += SEGMENTY_KAFLA) {
      const nx = Math.min(SEGMENTY_KAFLA, segX - i0);
      const nz = Math.min(SEGMENTY_KAFLA, segZ - j0);
      const ax = xKolumny(b, i0), bx = xKolumny(b, i0 + nx);
      const az = zRzedu(b, j0), bz = zRzedu(b, j0 + nz);
      const dx = Math.max(ax - x, 0, x - bx);
      const dz = Math.max(az - z, 0, z - bz);
      b.kafle.push({ i0, j0, nx, nz, odleglosc: Math.hypot(dx, dz), geometria: new BufferGeometry(), gotowy: false });
    }
  }
  b.kafle.sort((p, q) => p.odleglosc - q.odleglosc);
  return b;
}

const kolor = new Color();
// wysokości i położenia kafla z obwódką jednego wierzchołka (do normalnych na styku kafli)
let pamiecH = new Float32Array(0);
let pamiecX = new Float32Array(0);
let pamiecZ = new Float32Array(0);

function zbudujKafel(b: BudowaTerenu, k: KafelTerenu): void {
  const { segX, segZ } = b;
  const { i0, j0, nx, nz } = k;
  const w = nx + 1, h = nz + 1;
  const wo = nx + 3, ho = nz + 3;
  if (pamiecH.length < wo * ho) pamiecH = new Float32Array(wo * ho);
  if (pamiecX.length < wo) pamiecX = new Float32Array(wo);
  if (pamiecZ.length < ho) pamiecZ = new Float32Array(ho);
  // obwódka poza siatką powtarza skrajny wierzchołek: różnice na brzegu wychodzą jednostronne
  for (let a = 0; a < wo; a++) pamiecX[a] = xKolumny(b, Math.min(segX, Math.max(0, i0 + a - 1)));
  for (let c = 0; c < ho; c++) pamiecZ[c] = zRzedu(b, Math.min(segZ, Math.max(0, j0 + c - 1)));
  for (let c = 0; c < ho; c++) {
    for (let a = 0; a < wo; a++) pamiecH[c * wo + a] = wysokoscTerenu(pamiecX[a], pamiecZ[c]);
  }

  const poz = new Float32Array(w * h * 3);
  const nor = new Float32Array(w * h * 3);
  const kol = new Float32Array(w * h * 3);
  let minY = Infinity, maxY = -Infinity;
  for (let r = 0; r < h; r++) {
    for (let q = 0; q < w; q++) {
      const v = (r * w + q) * 3;
      const o = (r + 1) * wo + q + 1;
      const x = pamiecX[q + 1], z = pamiecZ[r + 1], y = pamiecH[o];
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
      poz[v] = x;
      poz[v + 1] = y;
      poz[v + 2] = z;
      kolorTerenu(x, z, y, kolor);
      kol[v] = kolor.r;
      kol[v + 1] = kolor.g;
      kol[v + 2] = kolor.b;
      const nxv = -(pamiecH[o + 1] - pamiecH[o - 1]) / (pamiecX[q + 2] - pamiecX[q]);
      const nzv = -(pamiecH[o + wo] - pamiecH[o - wo]) / (pamiecZ[r + 2] - pamiecZ[r]);
      const d = Math.hypot(nxv, 1, nzv);
      nor[v] = nxv / d;
      nor[v + 1] = 1 / d;
      nor[v + 2] = nzv / d;
    }
  }
  const ind = new Uint16Array(nx * nz * 6);
  let n = 0;
  for (let r = 0; r < nz; r++) {
    for (let q = 0; q < nx; q++) {
      const a = r * w + q;
      const c = a + w;
      // a, c leżą na kolejnych rzędach z; obie ściany patrzą w górę
      ind[n++] = a; ind[n++] = c; ind[n++] = a + 1;
      ind[n++] = c; ind[n++] = c + 1; ind[n++] = a + 1;
    }
  }
  const g = k.geometria;
  g.setAttribute('position', new BufferAttribute(poz, 3));
  g.setAttribute('normal', new BufferAttribute(nor, 3));
  g.setAttribute('color', new BufferAttribute(kol, 3));
  g.setIndex(new BufferAttribute(ind, 1));
  g.boundingBox = new Box3(new Vector3(pamiecX[1], minY, pamiecZ[1]), new Vector3(pamiecX[nx + 1], maxY, pamiecZ[nz + 1]));
  g.boundingSphere = g.boundingBox.getBoundingSphere(new Sphere());
  k.gotowy = true;
}

/** Najwięcej kafli na jeden krok: zegar, który stoi (podstawiony w testach) albo tyka zgrubnie, nie zatrzyma strony. */
export const MAKS_KAFLI_NA_KROK = 8;

/**
 * Buduje kolejne kafle, póki nie minie budżet w ms (co najmniej jeden, najwyżej `MAKS_KAFLI_NA_KROK`);
 * zwraca zbudowane kafle tego kroku przez `poKaflu` i true, gdy cała siatka jest gotowa.
 */
export function krokBudowy(
  b: BudowaTerenu, budzetMs: number, zegar: () => number = () => performance.now(), poKaflu?: (k: KafelTerenu) => void,
  maksKafli = MAKS_KAFLI_NA_KROK,
): boolean {
  const koniec = zegar() + budzetMs;
  for (let n = 0; n < maksKafli && b.nastepny < b.kafle.length; n++) {
    const k = b.kafle[b.nastepny++];
    zbudujKafel(b, k);
    poKaflu?.(k);
    if (zegar() >= koniec) break;
  }
  return b.nastepny >= b.kafle.length;
}

export function zwolnijTeren(b: BudowaTerenu): void {
  for (const k of b.kafle) k.geometria.dispose();
}

/**
 * Liczy teren w krótkich zadaniach między klatkami, niezależnie od tempa rysowania;
 * zwraca funkcję, która przerywa budowę (odmontowanie, zmiana poziomu).
 */
export function budujWTle(b: BudowaTerenu, poKaflu: (k: KafelTerenu) => void, budzetMs = 12): () => void {
  let przerwana = false;
  const kanal = new MessageChannel();
  kanal.port1.onmessage = () => {
    if (przerwana) return;
    if (krokBudowy(b, budzetMs, undefined, poKaflu)) kanal.port1.close();
    else kanal.port2.postMessage(0);
  };
  kanal.port2.postMessage(0);
  return () => {
    przerwana = true;
    kanal.port1.close();
  };
}
