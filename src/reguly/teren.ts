// Teren wysp: zarys, wysokość, wyspa pod punktem i jeziorka lawy, liczone ze wzorów przy każdym pytaniu.
import { BIOMY, BIOMY_BAZOWE, DNO_MORZA } from './dane/biomy';
import { dlugoscWektora, gladkiKrok } from './krzywe';
import { losowanieZiarna } from './losowanie';
import type { Biom, JeziorkoLawy, RodzajTerenu } from './typy';

/** Stałe wyspy policzone raz, żeby gorąca ścieżka nie liczyła ich przy każdym punkcie. */
interface WyspaRobocza {
  b: Biom;
  i: number;
  cosK: number;
  sinK: number;
  /** √wydl: zarys jest ściśnięty w jednej osi i rozciągnięty w drugiej. */
  f: number;
  rodzaj: RodzajTerenu;
  /** Dalej (do kwadratu) kształt jest na pewno ujemny, a wysokość to dno morza. */
  zasiegLadu2: number;
  /** Dalej (do kwadratu) kształt jest na pewno ≤ −0.3. */
  zasiegWody2: number;
  /** Rozciągnięta odległość, od której kształt jest na pewno ujemny (zarys sięga najwyżej 1.12 r). */
  qLadu: number;
  /** Rozciągnięta odległość, od której kształt jest na pewno ≤ −0.3. */
  qWody: number;
}

function robocza(b: Biom, i: number): WyspaRobocza {
  const f = Math.sqrt(b.wydl);
  // Największy promień zarysu to 1.12 r, a rozciągnięcie skraca odległość najwyżej o min(f, 1/f).
  const zasieg = (1.12 * b.r) / Math.min(f, 1 / f);
  const zapas = 1.000001;
  return {
    b, i, cosK: Math.cos(b.katWydl), sinK: Math.sin(b.katWydl), f, rodzaj: b.rodzaj,
    zasiegLadu2: (zasieg * zapas) ** 2,
    zasiegWody2: (1.3 * zasieg * zapas) ** 2,
    qLadu: 1.12 * b.r * zapas,
    qWody: 1.3 * 1.12 * b.r * zapas,
  };
}

const WYSPY: readonly WyspaRobocza[] = BIOMY.map(robocza);
const LICZBA_WYSP = WYSPY.length;
const WYSPA_REKORDU = new Map<Biom, WyspaRobocza>(WYSPY.map((w) => [w.b, w]));

/** Rekord spoza tablicy (np. kopia z sieci) liczy się wg swojego indeksu w tablicy wysp. */
function wyspaRekordu(b: Biom): WyspaRobocza {
  const znana = WYSPA_REKORDU.get(b);
  if (znana) return znana;
  const i = BIOMY_BAZOWE.findIndex((w) => w.id === b.id);
  return robocza(b, i < 0 ? 0 : i);
}

export function szumTerenu(x: number, z: number): number {
  return (
    Math.sin(0.35 * x + 1.3) * Math.cos(0.31 * z + 0.7) * 0.5 +
    Math.sin(0.9 * x + 0.7 * z) * 0.25 +
    Math.cos(0.21 * x - 0.43 * z) * 0.25
  );
}

function promienWyspy(w: WyspaRobocza, a: number): number {
  const b = w.b;
  return b.r * (1 + 0.08 * Math.sin(b.platki * a + 1.7 * w.i) + 0.04 * Math.sin(7 * a + 2.3 * w.i));
}

/** Promień zarysu wyspy w kierunku kąta `a` (atan2(dz, dx)). */
export function promienBiomu(b: Biom, a: number): number {
  return promienWyspy(wyspaRekordu(b), a);
}

/** Odległość od środka w układzie rozciągniętego zarysu. */
function odlegloscRozciagnieta(w: WyspaRobocza, dx: number, dz: number): number {
  const u = dx * w.cosK + dz * w.sinK;
  const v = -dx * w.sinK + dz * w.cosK;
  return dlugoscWektora(u / w.f, v * w.f);
}

/** Kształt z policzonej już rozciągniętej odległości `q`; kąt zarysu bez obrotu. */
function ksztaltZOdleglosci(w: WyspaRobocza, dx: number, dz: number, q: number): number {
  return 1 - q / promienWyspy(w, Math.atan2(dz, dx));
}

function ksztaltWyspy(w: WyspaRobocza, x: number, z: number): number {
  const dx = x - w.b.x;
  const dz = z - w.b.z;
  return ksztaltZOdleglosci(w, dx, dz, odlegloscRozciagnieta(w, dx, dz));
}

/** 1 w środku wyspy, 0 na brzegu, ujemne w morzu. */
export function ksztaltBiomu(b: Biom, x: number, z: number): number {
  return ksztaltWyspy(wyspaRekordu(b), x, z);
}

export function odlegloscOdSrodka(b: Biom, x: number, z: number): number {
  return dlugoscWektora(x - b.x, z - b.z);
}

export function naPolanie(b: Biom, x: number, z: number, margines = 0): boolean {
  return odlegloscOdSrodka(b, x, z) < b.polana + margines;
}

const WULKAN = BIOMY.find((b) => b.rodzaj === 'wulkan') ?? BIOMY[BIOMY.length - 1];
const WULKAN_ROBOCZY = wyspaRekordu(WULKAN);

function stokWulkanu(w: WyspaRobocza, x: number, z: number, n: number): number {
  const b = w.b;
  const g = 1 - Math.abs(szumTerenu(0.25 * x, 0.25 * z));
  return 0.3 + (b.szczyt - 0.3) * gladkiKrok(0.12, 0.8, n) + b.wyboje * g * g * 1.4 * gladkiKrok(0.12, 0.45, n);
}

/** Ląd wulkanu bez jeziorek lawy (z nich liczy się powierzchnię lawy). */
export function wysokoscWulkanu(x: number, z: number): number {
  return stokWulkanu(WULKAN_ROBOCZY, x, z, ksztaltWyspy(WULKAN_ROBOCZY, x, z));
}

function zbudujJeziorka(): JeziorkoLawy[] {
  const w = WULKAN;
  const lista: JeziorkoLawy[] = [{ x: w.x, z: w.z, r: w.polana - 2, y: w.hPolany }];
  const los = losowanieZiarna(777);
  for (let proba = 0; proba < 600 && lista.length < 10; proba++) {
    const kat = los() * Math.PI * 2;
    const odl = (0.3 + los() * 0.42) * w.r;
    const o = 5 + los() * 6;
    const x = w.x + Math.cos(kat) * odl;
    const z = w.z + Math.sin(kat) * odl;
    if (ksztaltWyspy(WULKAN_ROBOCZY, x, z) < 0.35) continue;
    if (odlegloscOdSrodka(w, x, z) < w.polana + o + 12) continue;
    if (lista.some((e) => dlugoscWektora(x - e.x, z - e.z) < e.r + o + 10)) continue;
    lista.push({ x, z, r: o, y: Math.max(0.7, wysokoscWulkanu(x, z) - 0.9) });
  }
  return lista;
}

/** Jeziorka lawy wulkanu, krater pierwszy; najwyżej 10. */
export const JEZIORKA_LAWY: readonly JeziorkoLawy[] = zbudujJeziorka();

function ladWyspy(w: WyspaRobocza, x: number, z: number, n: number): number {
  const b = w.b;
  const a = gladkiKrok(0.12, 0.45, n);
  switch (w.rodzaj) {
    case 'wydmy':
      return 0.3 + (b.szczyt - 0.3) * gladkiKrok(0.12, 0.7, n) +
        b.wyboje * (0.6 * Math.sin(0.18 * x + 0.07 * z) + 0.4 * Math.sin(0.05 * x - 0.21 * z)) * a;
    case 'pagorki':
      return 0.3 + (b.szczyt - 0.3) * gladkiKrok(0.12, 0.85, n) +
        b.wyboje * (szumTerenu(0.45 * x, 0.45 * z) + 0.6) * a;
    case 'grzbiety': {
      // max(0, …) tylko chroni potęgę przed ujemną resztką zaokrąglenia
      const g = Math.max(0, 1 - Math.abs(szumTerenu(0.3 * x, 0.3 * z)));
      return 0.3 + (b.szczyt - 0.3) * gladkiKrok(0.12, 0.9, n) +
        b.wyboje * g ** 2.2 * 1.6 * a + 0.25 * b.wyboje * szumTerenu(x, z) * a;
    }
    case 'wulkan': {
      let s = stokWulkanu(w, x, z, n);
      for (let k = 0; k < JEZIORKA_LAWY.length; k++) {
        const p = JEZIORKA_LAWY[k];
        // daleko od jeziorka nic się nie zmienia; pudło tylko oszczędza pierwiastek
        if (Math.abs(x - p.x) > p.r + 6 || Math.abs(z - p.z) > p.r + 6) continue;
        const f = dlugoscWektora(x - p.x, z - p.z);
        if (f < p.r + 5) s = p.y + (s - p.y) * gladkiKrok(p.r, p.r + 5, f);
      }
      return s;
    }
    default: {
      const d = gladkiKrok(0.12, 0.45, n) * (1 - 0.65 * gladkiKrok(0.5, 0.85, n));
      return 0.3 + 1.35 * (b.szczyt - 0.3) * d + b.wyboje * szumTerenu(0.7 * x, 0.7 * z) * a;
    }
  }
}

function wysokoscWyspy(w: WyspaRobocza, x: number, z: number): number {
  const dx = x - w.b.x;
  const dz = z - w.b.z;
  const q = odlegloscRozciagnieta(w, dx, dz);
  // kształt ujemny: po wystromieniu brzegu to na pewno dno (bez liczenia zarysu)
  if (q > w.qLadu) return DNO_MORZA;
  let n = ksztaltZOdleglosci(w, dx, dz, q);
  if (n < 0.12) {
    // stromy brzeg i podwodny stok
    n = 0.12 - (0.12 - n) * 5;
    if (n < -0.35) return DNO_MORZA;
    const e = n < -0.1 ? 6 * (n + 0.1) : 0;
    return Math.max(DNO_MORZA, 2.5 * n + e);
  }
  const s = ladWyspy(w, x, z, n);
  const b = w.b;
  const c = gladkiKrok(b.polana, b.polana + 6, odlegloscOdSrodka(b, x, z));
  return b.hPolany + (s - b.hPolany) * c;
}

/** Wysokość terenu jednej wyspy. */
export function wysokoscBiomu(b: Biom, x: number, z: number): number {
  return wysokoscWyspy(wyspaRekordu(b), x, z);
}

/** Najwyższy teren spośród wysp, nigdy poniżej dna morza. */
export function wysokoscTerenu(x: number, z: number): number {
  let h = DNO_MORZA;
  for (let k = 0; k < LICZBA_WYSP; k++) {
    const w = WYSPY[k];
    const dx = x - w.b.x;
    const dz = z - w.b.z;
    // tak daleko wyspa daje samo dno morza
    if (dx * dx + dz * dz > w.zasiegLadu2) continue;
    const hw = wysokoscWyspy(w, x, z);
    if (hw > h) h = hw;
  }
  return h;
}

/** Wyspa o największym kształcie w punkcie, o ile przekracza −0.3 (przy remisie wcześniejsza). */
export function biomPod(x: number, z: number): Biom | undefined {
  let najlepszy = -0.3;
  let wynik: Biom | undefined;
  for (let k = 0; k < LICZBA_WYSP; k++) {
    const w = WYSPY[k];
    const dx = x - w.b.x;
    const dz = z - w.b.z;
    if (dx * dx + dz * dz > w.zasiegWody2) continue;
    const q = odlegloscRozciagnieta(w, dx, dz);
    if (q > w.qWody) continue;
    const n = ksztaltZOdleglosci(w, dx, dz, q);
    if (n > najlepszy) {
      najlepszy = n;
      wynik = w.b;
    }
  }
  return wynik;
}

const POLE_LAWY = 1.4 * WULKAN.r;

/** Czy punkt leży w jeziorku lawy (z marginesem; ujemny zwęża jeziorko). */
export function wLawie(x: number, z: number, margines = 0): boolean {
  if (Math.abs(x - WULKAN.x) > POLE_LAWY || Math.abs(z - WULKAN.z) > POLE_LAWY) return false;
  for (let k = 0; k < JEZIORKA_LAWY.length; k++) {
    const p = JEZIORKA_LAWY[k];
    const g = p.r + margines;
    if (g <= 0) continue;
    const dx = x - p.x;
    const dz = z - p.z;
    if (dx * dx + dz * dz < g * g) return true;
  }
  return false;
}
