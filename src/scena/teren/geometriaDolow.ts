// Siatka wykopanych dołów: dno każdej komórki i ściany warstwami po 1 m, barwione materiałem gruntu.
import { BufferAttribute, BufferGeometry, Color, DataTexture, NearestFilter, RepeatWrapping, SRGBColorSpace } from 'three';
import { biomPod, materialTerenu, wysokoscTerenu } from '../../reguly';
import { czyDol, czytajKlucz } from './maskaDolow';

export const MAKS_KOMOREK_DOLOW = 20000;
/** Zepsuty zapis z ogromną głębokością nie może zawiesić strony: głębsze warstwy i tak giną w mgle. */
export const MAKS_WARSTW_SCIANY = 256;

/**
 * Apart from bazalt, the keys must cover what materialTerenu returns, since its result is used
 * directly as an index. bazalt is chosen only in kolorKomorki.
 */
export const KOLORY_DOLOW = {
  ziemia: new Color('#7a5536'),
  piasek: new Color('#dcc68a'),
  kamien: new Color('#8f8c86'),
  bazalt: new Color('#4f4540'),
} as const;

const pamiecWysokosci = new Map<number, number>();

/** Wysokość terenu zapamiętana na zawsze; doły pytają tylko o środki i rogi komórek. */
export function wysokoscZPamieci(x: number, z: number): number {
  // Packs both coordinates into one number, so 2.5, 2.5 becomes 10242.5. With coordinates in
  // half-metre steps, keys stay distinct while z spans less than 2048.
  const klucz = x * 4096 + z;
  let h = pamiecWysokosci.get(klucz);
  // Compared with undefined because a height of 0 is a valid cached value.
  if (h === undefined) {
    h = wysokoscTerenu(x, z);
    pamiecWysokosci.set(klucz, h);
  }
  return h;
}

const kolorRoboczy = new Color();

/**
 * Layers count from 1 at the surface, and each deeper one loses 4.5% of brightness: layer 5 gets
 * 0.82, and from layer 10 on it stays at 0.62. The colour is copied into `wynik` before scaling,
 * so the shared palette is untouched.
 */
function kolorKomorki(x: number, z: number, warstwa: number, wynik: Color): Color {
  let mat: keyof typeof KOLORY_DOLOW = materialTerenu(x + 0.5, z + 0.5, warstwa);
  if (mat === 'kamien' && biomPod(x + 0.5, z + 0.5)?.id === 'wulkan') mat = 'bazalt';
  return wynik.copy(KOLORY_DOLOW[mat]).multiplyScalar(Math.max(0.62, 1 - 0.045 * (warstwa - 1)));
}

/**
 * Four parallel lists that must grow together: each vertex adds three position, two uv, three
 * normal and three colour numbers. Colour components are copied, so callers may reuse one Color
 * object for successive quads.
 */
class Zbieracz {
  poz: number[] = [];
  norm: number[] = [];
  uv: number[] = [];
  kol: number[] = [];

  /** Czworokąt jako dwa trójkąty 1-2-3 i 1-3-4 z jedną normalną. */
  czworokat(r: readonly number[], uv: readonly number[], nx: number, ny: number, nz: number, c: Color): void {
    for (const i of [0, 1, 2, 0, 2, 3]) {
      this.poz.push(r[i * 3], r[i * 3 + 1], r[i * 3 + 2]);
      this.uv.push(uv[i * 2], uv[i * 2 + 1]);
      this.norm.push(nx, ny, nz);
      this.kol.push(c.r, c.g, c.b);
    }
  }
}

/**
 * Builds a vertical wall over the edge (x1, z1) → (x2, z2), from heights p1, p2 up to q1, q2 at
 * the two ends. The edge direction sets the facing: (0, 1) → (0, 0) gives normal (1, 0), and
 * swapping the ends turns the wall round. cx, cz pick the cell whose material colours it, and
 * `odniesienie` is the ground height from which layers are counted.
 */
function sciana(
  z: Zbieracz, x1: number, z1: number, x2: number, z2: number,
  p1: number, p2: number, q1: number, q2: number,
  cx: number, cz: number, odniesienie: number,
): void {
  let nx = -(z2 - z1);
  let nz = x2 - x1;
  const d = Math.hypot(nx, nz) || 1;
  nx /= d;
  nz /= d;
  const gora = Math.max(q1, q2);
  let od = Math.min(p1, p2);
  // ucinamy od dołu o całe metry, żeby warstwy przy gruncie zostały na swoich miejscach
  if (gora - od > MAKS_WARSTW_SCIANY) od += Math.ceil(gora - od - MAKS_WARSTW_SCIANY);
  for (let i = 0; i < MAKS_WARSTW_SCIANY; i++) {
    const y = od + i;
    if (!(y < gora - 0.001)) break;
    // Each end is clamped to its own range, so strips follow a sloping edge and may shrink to a
    // triangle where one end has no height.
    const a0 = Math.min(q1, Math.max(p1, y));
    const a1 = Math.min(q1, Math.max(p1, y + 1));
    const b0 = Math.min(q2, Math.max(p2, y));
    const b1 = Math.min(q2, Math.max(p2, y + 1));
    if (a1 - a0 < 0.001 && b1 - b0 < 0.001) continue;
    const srodek = (y + Math.min(y + 1, gora)) / 2;
    // For ground at 0.9, the strip from -0.1 to 0.9 has its middle at 0.4 and gets layer 1. The
    // thin strip above it has its middle at 0.915 and would get 0, so the result is raised to 1.
    const warstwa = Math.max(1, Math.floor(odniesienie - srodek) + 1);
    z.czworokat(
      [x1, a0, z1, x2, b0, z2, x2, b1, z2, x1, a1, z1],
      [0, a0, 1, b0, 1, b1, 0, a1],
      nx, 0, nz, kolorKomorki(cx, cz, warstwa, kolorRoboczy),
    );
  }
}

// zachód, wschód, północ, południe: przesunięcie sąsiada i krawędź (x1, z1) → (x2, z2) względem komórki
const SASIEDZI = [
  [-1, 0, 0, 1, 0, 0],
  [1, 0, 1, 0, 1, 1],
  [0, -1, 0, 0, 1, 0],
  [0, 1, 1, 1, 0, 1],
] as const;

/** Geometria wszystkich dołów o głębokości > 0 (najwyżej 20000 pierwszych), bez indeksu. */
export function geometriaDolow(doly: Record<string, number>): BufferGeometry {
  const z = new Zbieracz();
  let ile = 0;
  for (const klucz in doly) {
    const glebokosc = doly[klucz];
    if (!czyDol(glebokosc)) continue;
    const k = czytajKlucz(klucz);
    if (!k) continue;
    // Only valid cells with a readable key count towards the limit.
    if (++ile > MAKS_KOMOREK_DOLOW) break;
    const [x, zz] = k;
    // The floor is flat, measured down from the ground at the cell centre, so on a slope the real
    // depth differs from corner to corner.
    const s = wysokoscZPamieci(x + 0.5, zz + 0.5);
    const f = s - glebokosc;
    z.czworokat(
      [x, f, zz, x, f, zz + 1, x + 1, f, zz + 1, x + 1, f, zz],
      [x, zz, x, zz + 1, x + 1, zz + 1, x + 1, zz],
      0, 1, 0, kolorKomorki(x, zz, Math.floor(glebokosc) + 1, kolorRoboczy),
    );
    for (const [ox, oz, ax, az, bx, bz] of SASIEDZI) {
      const sx = x + ox;
      const sz = zz + oz;
      const x1 = x + ax, z1 = zz + az, x2 = x + bx, z2 = zz + bz;
      // Neighbours are found by rebuilding the key text, so keys must have exactly the form "x,z"
      // with no spaces or padding.
      const glSasiada = doly[`${sx},${sz}`];
      if (czyDol(glSasiada)) {
        const srodekSasiada = wysokoscZPamieci(sx + 0.5, sz + 0.5);
        const g = srodekSasiada - glSasiada;
        // Only the deeper of two neighbours draws the step, which avoids doubled faces; equal
        // floors get none. The colour comes from the neighbour, whose ground is what the step
        // exposes.
        if (g > f + 0.001) sciana(z, x1, z1, x2, z2, f, f, g, g, sx, sz, srodekSasiada);
        continue;
      }
      const a = wysokoscZPamieci(x1, z1) + 0.03;
      const b = wysokoscZPamieci(x2, z2) + 0.03;
      // Both this and the next condition can hold for one edge. With the floor at 1.0 and ends at
      // 1.2 and 0.9, an inward triangle rises to 1.2 at the first end and an outward one drops to
      // 0.9 at the second.
      if (a > f + 0.001 || b > f + 0.001) {
        sciana(z, x1, z1, x2, z2, f, f, Math.max(a, f), Math.max(b, f), sx, sz, wysokoscZPamieci(sx + 0.5, sz + 0.5));
      }
      if (a < f - 0.001 || b < f - 0.001) {
        // dno stoi wyżej niż grunt obok: ściana na zewnątrz, krawędź odwrócona
        sciana(z, x2, z2, x1, z1, Math.min(b, f), Math.min(a, f), f, f, x, zz, s);
      }
    }
  }
  const geo = new BufferGeometry();
  geo.setAttribute('position', new BufferAttribute(new Float32Array(z.poz), 3));
  geo.setAttribute('normal', new BufferAttribute(new Float32Array(z.norm), 3));
  geo.setAttribute('uv', new BufferAttribute(new Float32Array(z.uv), 2));
  geo.setAttribute('color', new BufferAttribute(new Float32Array(z.kol), 3));
  return geo;
}

let szum: DataTexture | null = null;

/** Drobny szary szum 16 × 16 o stałym ziarnie, wspólny dla dna i ścian. */
export function teksturaSzumu(): DataTexture {
  if (szum) return szum;
  const dane = new Uint8Array(16 * 16 * 4);
  let s = 99;
  for (let x = 0; x < 16; x++) {
    for (let y = 0; y < 16; y++) {
      // The product stays below 2^53, so the arithmetic is exact and the sequence is the same on
      // each run. The seed must not be 0, or every value would be 0.
      s = (s * 16807) % 2147483647;
      const szary = 200 + Math.floor((s / 2147483647) * 55);
      const i = (y * 16 + x) * 4;
      dane[i] = dane[i + 1] = dane[i + 2] = szary;
      dane[i + 3] = 255;
    }
  }
  szum = new DataTexture(dane, 16, 16);
  szum.colorSpace = SRGBColorSpace;
  szum.magFilter = NearestFilter;
  szum.minFilter = NearestFilter;
  szum.wrapS = szum.wrapT = RepeatWrapping;
  // A DataTexture is not uploaded until this flag is set.
  szum.needsUpdate = true;
  return szum;
}
