// Świat klocków: typy, bryły postawionych klocków, indeks komórek i zapytania o wierzch i kolizję.
// Zapytania idą co klatkę (chodzenie, stworzenia), więc nie alokują i patrzą tylko na pobliskie komórki.
import { NARZEDZIA_KOPANIA, TYPY_KLOCKOW } from './dane/klocki';
import { biomPod, wysokoscTerenu } from './teren';
import type { Bryla, BrylaSwiata, Klocek, KierunekRampy, MaterialGruntu, StanGry, TypKlocka } from './typy';

export const MAKS_KLOCKOW = 6000;
/** Wierzch do tej wysokości nad stopami to stopień, nie ściana. */
export const WYSOKOSC_KROKU = 0.55;
/** Bryła zaczynająca się tak wysoko nad stopami lub wyżej zostawia miejsce na głowę. */
export const WYSOKOSC_CIALA = 1.6;

/** Szum obliczeń zmiennoprzecinkowych (np. 0.15 + 0.4) nie może przesunąć progu o włos. */
const TOLERANCJA = 1e-9;

/** Zapytania o klocki potrzebują ze stanu tylko listy klocków albo mapy dołów. */
type ZKlockami = Pick<StanGry, 'klocki'>;
type ZDolami = Pick<StanGry, 'doly'>;

const TYPY_WG_ID: ReadonlyMap<string, TypKlocka> = new Map(TYPY_KLOCKOW.map((t) => [t.typ, t]));

export function znajdzTypKlocka(typ: string): TypKlocka | undefined {
  return TYPY_WG_ID.get(typ);
}

export function jestTypemKlocka(typ: string): boolean {
  return TYPY_WG_ID.has(typ);
}

const PRZEDROSTEK_SADZENIA = 'sadz-';
const PRZEDROSTEK_SZABLONU = 'szablon-';

/** Typ uprawy z narzędzia "sadz-…", inaczej nic. */
export function uprawaNarzedzia(narzedzie: string): string | undefined {
  return narzedzie.startsWith(PRZEDROSTEK_SADZENIA) ? narzedzie.slice(PRZEDROSTEK_SADZENIA.length) : undefined;
}

/** Id szablonu z narzędzia "szablon-…", inaczej nic. */
export function szablonNarzedzia(narzedzie: string): string | undefined {
  return narzedzie.startsWith(PRZEDROSTEK_SZABLONU) ? narzedzie.slice(PRZEDROSTEK_SZABLONU.length) : undefined;
}

/** Najwyższy wierzch brył typu; nieznany typ liczy się jak zwykła kostka. */
export function wysokoscTypu(typ: string | TypKlocka): number {
  const t = typeof typ === 'string' ? znajdzTypKlocka(typ) : typ;
  if (!t) return 1;
  let h = 0;
  for (const b of t.bryly) if (b.y1 > h) h = b.y1;
  return h;
}

/** Czy wpis zapisanego paska trybu klocków jest poprawny. */
export function dozwolonyNaPasku(id: string): boolean {
  return NARZEDZIA_KOPANIA.includes(id) || jestTypemKlocka(id);
}

export function kluczKomorki(ix: number, iz: number): string {
  return `${ix},${iz}`;
}

// ── Obrót ──

/** sin i cos ćwierćobrotu 0..3: dokładne wartości, bez -0 i błędów zaokrągleń. */
export const SIN_CWIERCI = [0, 1, 0, -1] as const;
export const COS_CWIERCI = [1, 0, -1, 0] as const;

/** Ćwierćobrót sprowadzony do 0..3; ujemne też (−1 to 3), zepsuta wartość to 0. */
export function cwiercObrotu(o: number): number {
  const n = Math.round(o);
  if (!Number.isFinite(n)) return 0;
  return ((n % 4) + 4) % 4;
}

/** Bryłę typu obraca i przesuwa do komórki klocka; wynik wpisuje do `cel`. */
function brylaDoSwiata(k: Klocek, b: Bryla, q: number, cel: BrylaSwiata, rampa: KierunekRampy | null): void {
  const s = SIN_CWIERCI[q];
  const c = COS_CWIERCI[q];
  const cx = k.ix + 0.5;
  const cz = k.iz + 0.5;
  const xa = b.x0 * c + b.z0 * s;
  const xb = b.x1 * c + b.z1 * s;
  const za = -b.x0 * s + b.z0 * c;
  const zb = -b.x1 * s + b.z1 * c;
  cel.x0 = cx + (xa < xb ? xa : xb);
  cel.x1 = cx + (xa < xb ? xb : xa);
  cel.z0 = cz + (za < zb ? za : zb);
  cel.z1 = cz + (za < zb ? zb : za);
  cel.y0 = k.y + b.y0;
  cel.y1 = k.y + b.y1;
  if (b.rampa) {
    const r = rampa ?? { dx: 0, dz: 0 };
    r.dx = s;
    r.dz = c;
    cel.rampa = r;
  } else {
    cel.rampa = undefined;
  }
}

/** Bryły postawionego klocka w świecie, w kolejności brył typu. */
export function brylyKlocka(k: Klocek): BrylaSwiata[] {
  const t = znajdzTypKlocka(k.typ);
  if (!t) return [];
  const q = cwiercObrotu(k.o);
  return t.bryly.map((b) => {
    const w: BrylaSwiata = { x0: 0, x1: 0, z0: 0, z1: 0, y0: 0, y1: 0 };
    brylaDoSwiata(k, b, q, w, null);
    if (!w.rampa) delete w.rampa;
    return w;
  });
}

/** Bryła nr j postawionego klocka wpisana do `cel` bez alokacji; false, gdy typ jej nie ma. */
export function wpiszBryleKlocka(k: Klocek, j: number, cel: BrylaSwiata): boolean {
  const t = znajdzTypKlocka(k.typ);
  if (!t || j < 0 || j >= t.bryly.length) return false;
  brylaDoSwiata(k, t.bryly[j], cwiercObrotu(k.o), cel, cel.rampa ?? null);
  return true;
}

/** Wysokość wierzchu bryły nad punktem; rampa wznosi się w kierunku klocka od 2 % do pełnej wysokości. */
export function wierzchBryly(b: BrylaSwiata, x: number, z: number): number {
  const r = b.rampa;
  if (!r) return b.y1;
  const cx = (b.x0 + b.x1) / 2;
  const cz = (b.z0 + b.z1) / 2;
  let t = (x - cx) * r.dx + (z - cz) * r.dz + 0.5;
  if (t < 0.02) t = 0.02;
  else if (t > 1) t = 1;
  return b.y0 + (b.y1 - b.y0) * t;
}

// ── Indeks komórek ──

/** Komórki w tym zasięgu mają klucz liczbowy (bez tworzenia tekstu przy każdym pytaniu). */
const ZASIEG_KLUCZA = 8192;
const PUSTO: readonly Klocek[] = Object.freeze([]);

interface IndeksKlockow {
  lista: readonly Klocek[] | null;
  dlugosc: number;
  komorki: Map<number, Klocek[]>;
  /** komórki poza zasięgiem klucza liczbowego (tylko z zepsutych lub dziwnych zapisów) */
  daleko: Map<string, Klocek[]>;
}

const indeks: IndeksKlockow = { lista: null, dlugosc: -1, komorki: new Map(), daleko: new Map() };

function kluczLiczbowy(ix: number, iz: number): number {
  if (ix <= -ZASIEG_KLUCZA || ix >= ZASIEG_KLUCZA || iz <= -ZASIEG_KLUCZA || iz >= ZASIEG_KLUCZA) return -1;
  return (ix + ZASIEG_KLUCZA) * (2 * ZASIEG_KLUCZA) + (iz + ZASIEG_KLUCZA);
}

/** Indeks budowany od nowa, gdy lista została podmieniona albo zmieniła długość. */
function odswiezIndeks(stan: ZKlockami): void {
  const lista = stan.klocki;
  if (lista === indeks.lista && lista.length === indeks.dlugosc) return;
  indeks.komorki.clear();
  indeks.daleko.clear();
  for (let i = 0; i < lista.length; i++) {
    const k = lista[i];
    const ix = Math.floor(k.ix);
    const iz = Math.floor(k.iz);
    if (!Number.isFinite(ix) || !Number.isFinite(iz)) continue;
    const n = kluczLiczbowy(ix, iz);
    let komorka: Klocek[] | undefined;
    if (n >= 0) {
      komorka = indeks.komorki.get(n);
      if (!komorka) indeks.komorki.set(n, (komorka = []));
    } else {
      const t = kluczKomorki(ix, iz);
      komorka = indeks.daleko.get(t);
      if (!komorka) indeks.daleko.set(t, (komorka = []));
    }
    komorka.push(k);
  }
  indeks.lista = lista;
  indeks.dlugosc = lista.length;
}

function komorkaIndeksu(ix: number, iz: number): readonly Klocek[] | undefined {
  const n = kluczLiczbowy(ix, iz);
  return n >= 0 ? indeks.komorki.get(n) : indeks.daleko.get(kluczKomorki(ix, iz));
}

/** Klocki komórki w kolejności listy; lista tylko do odczytu. */
export function klockiKomorki(stan: ZKlockami, ix: number, iz: number): readonly Klocek[] {
  if (stan.klocki.length === 0) return PUSTO;
  odswiezIndeks(stan);
  return komorkaIndeksu(ix, iz) ?? PUSTO;
}

// ── Zapytania ──

/** Robocze bryły zapytań: jedna para na moduł, bo wszystko biegnie w jednym wątku bez zagnieżdżeń. */
const ROBOCZA: BrylaSwiata = { x0: 0, x1: 0, z0: 0, z1: 0, y0: 0, y1: 0 };
const ROBOCZA_RAMPA: KierunekRampy = { dx: 0, dz: 0 };

/** Bryły wszystkich klocków z komórek od floor(x − r) do floor(x + r) (i tak samo w z). */
export function brylyWokol(stan: ZKlockami, x: number, z: number, r: number): BrylaSwiata[] {
  const wynik: BrylaSwiata[] = [];
  if (stan.klocki.length === 0) return wynik;
  odswiezIndeks(stan);
  const ix0 = Math.floor(x - r);
  const ix1 = Math.floor(x + r);
  const iz0 = Math.floor(z - r);
  const iz1 = Math.floor(z + r);
  if (!zakresSkonczony(ix0, ix1, iz0, iz1)) return wynik;
  for (let ix = ix0; ix <= ix1; ix++) {
    for (let iz = iz0; iz <= iz1; iz++) {
      const komorka = komorkaIndeksu(ix, iz);
      if (!komorka) continue;
      for (let i = 0; i < komorka.length; i++) {
        for (const b of brylyKlocka(komorka[i])) wynik.push(b);
      }
    }
  }
  return wynik;
}

/**
 * Dalej od zera komórek się nie przegląda: przy nieskończonej albo ogromnej współrzędnej (z zepsutego
 * stanu) ix++ nie zmienia liczby i pętla po komórkach nigdy by się nie skończyła.
 */
export const GRANICA_KOMOREK = 1e9;

/** Czy zakres komórek mieści się w granicy (NaN nie mieści się nigdy); pętle po komórkach pytają o to najpierw. */
export function zakresSkonczony(ix0: number, ix1: number, iz0: number, iz1: number): boolean {
  return ix0 >= -GRANICA_KOMOREK && ix1 <= GRANICA_KOMOREK && iz0 >= -GRANICA_KOMOREK && iz1 <= GRANICA_KOMOREK;
}

const PULA_BRYL: BrylaSwiata[] = [];
const PULA_RAMP: KierunekRampy[] = [];
const BRYLY_KOMORKI: BrylaSwiata[] = [];

/**
 * Bryły klocków komórki, w której leży punkt, we wspólnym buforze bez alokacji:
 * lista jest ważna tylko do następnego wywołania (do przejrzenia od razu, np. szukając sufitu).
 */
export function brylyKomorkiPunktu(stan: ZKlockami, x: number, z: number): readonly BrylaSwiata[] {
  BRYLY_KOMORKI.length = 0;
  if (stan.klocki.length === 0) return BRYLY_KOMORKI;
  odswiezIndeks(stan);
  const komorka = komorkaIndeksu(Math.floor(x), Math.floor(z));
  if (!komorka) return BRYLY_KOMORKI;
  let n = 0;
  for (let i = 0; i < komorka.length; i++) {
    const k = komorka[i];
    const t = znajdzTypKlocka(k.typ);
    if (!t) continue;
    const q = cwiercObrotu(k.o);
    for (let j = 0; j < t.bryly.length; j++) {
      if (n === PULA_BRYL.length) {
        PULA_BRYL.push({ x0: 0, x1: 0, z0: 0, z1: 0, y0: 0, y1: 0 });
        PULA_RAMP.push({ dx: 0, dz: 0 });
      }
      brylaDoSwiata(k, t.bryly[j], q, PULA_BRYL[n], PULA_RAMP[n]);
      BRYLY_KOMORKI[n] = PULA_BRYL[n];
      n++;
    }
  }
  return BRYLY_KOMORKI;
}

/** Najwyższy wierzch bryły nad punktem, który nie wystaje ponad `limit`; brak, gdy żaden. */
export function wierzchPod(stan: ZKlockami, x: number, z: number, limit = Infinity): number | undefined {
  if (stan.klocki.length === 0) return undefined;
  odswiezIndeks(stan);
  // bryły nie wychodzą poza swoją komórkę, więc sąsiednie się nie liczą
  const komorka = komorkaIndeksu(Math.floor(x), Math.floor(z));
  if (!komorka) return undefined;
  let najwyzej = -Infinity;
  for (let i = 0; i < komorka.length; i++) {
    const k = komorka[i];
    const t = znajdzTypKlocka(k.typ);
    if (!t) continue;
    const q = cwiercObrotu(k.o);
    for (let j = 0; j < t.bryly.length; j++) {
      brylaDoSwiata(k, t.bryly[j], q, ROBOCZA, ROBOCZA_RAMPA);
      if (x < ROBOCZA.x0 || x > ROBOCZA.x1 || z < ROBOCZA.z0 || z > ROBOCZA.z1) continue;
      const w = wierzchBryly(ROBOCZA, x, z);
      if (w <= limit + TOLERANCJA && w > najwyzej) najwyzej = w;
    }
  }
  return najwyzej === -Infinity ? undefined : najwyzej;
}

/** Najwyższe y1 brył komórki (rampa liczy się całą wysokością); −∞ dla pustej komórki. */
export function wierzchKomorki(stan: ZKlockami, ix: number, iz: number): number {
  let najwyzej = -Infinity;
  const komorka = klockiKomorki(stan, ix, iz);
  for (let i = 0; i < komorka.length; i++) {
    const k = komorka[i];
    const t = znajdzTypKlocka(k.typ);
    if (!t) continue;
    for (let j = 0; j < t.bryly.length; j++) {
      const y1 = k.y + t.bryly[j].y1;
      if (y1 > najwyzej) najwyzej = y1;
    }
  }
  return najwyzej;
}

const PULA_CIALA: BrylaSwiata[] = [];
const PULA_RAMP_CIALA: KierunekRampy[] = [];
const BRYLY_PRZY_CIELE: BrylaSwiata[] = [];

/**
 * Bryły, których ślad powiększony o r obejmuje punkt (x, z) — kwadrat, nie koło. Wspólny bufor bez alokacji,
 * ważny do następnego wywołania; kolizja i strop przeglądają go od razu.
 */
function brylyPrzyCiele(x: number, z: number, r: number): readonly BrylaSwiata[] {
  BRYLY_PRZY_CIELE.length = 0;
  const zasieg = r + 0.5;
  const ix0 = Math.floor(x - zasieg);
  const ix1 = Math.floor(x + zasieg);
  const iz0 = Math.floor(z - zasieg);
  const iz1 = Math.floor(z + zasieg);
  if (!zakresSkonczony(ix0, ix1, iz0, iz1)) return BRYLY_PRZY_CIELE;
  let n = 0;
  for (let ix = ix0; ix <= ix1; ix++) {
    for (let iz = iz0; iz <= iz1; iz++) {
      const komorka = komorkaIndeksu(ix, iz);
      if (!komorka) continue;
      for (let i = 0; i < komorka.length; i++) {
        const k = komorka[i];
        const t = znajdzTypKlocka(k.typ);
        if (!t) continue;
        const q = cwiercObrotu(k.o);
        for (let j = 0; j < t.bryly.length; j++) {
          if (n === PULA_CIALA.length) {
            PULA_CIALA.push({ x0: 0, x1: 0, z0: 0, z1: 0, y0: 0, y1: 0 });
            PULA_RAMP_CIALA.push({ dx: 0, dz: 0 });
          }
          const b = PULA_CIALA[n];
          brylaDoSwiata(k, t.bryly[j], q, b, PULA_RAMP_CIALA[n]);
          if (x < b.x0 - r || x > b.x1 + r || z < b.z0 - r || z > b.z1 + r) continue;
          BRYLY_PRZY_CIELE.push(b);
          n++;
        }
      }
    }
  }
  return BRYLY_PRZY_CIELE;
}

/** Czy ciało o promieniu r, stojące stopami na danej wysokości, wchodzi w klocek; liczy się wierzch w najbliższym punkcie śladu. */
export function kolizja(stan: ZKlockami, x: number, z: number, stopy: number, r: number): boolean {
  if (stan.klocki.length === 0) return false;
  odswiezIndeks(stan);
  const glowa = stopy + WYSOKOSC_CIALA - TOLERANCJA;
  const stopien = stopy + WYSOKOSC_KROKU + TOLERANCJA;
  const bryly = brylyPrzyCiele(x, z, r);
  for (let i = 0; i < bryly.length; i++) {
    const b = bryly[i];
    if (b.y0 >= glowa) continue;
    const px = x < b.x0 ? b.x0 : x > b.x1 ? b.x1 : x;
    const pz = z < b.z0 ? b.z0 : z > b.z1 ? b.z1 : z;
    if (wierzchBryly(b, px, pz) > stopien) return true;
  }
  return false;
}

/**
 * Najniższy spód bryły nad ciałem o promieniu r (ten sam kwadrat co w kolizji), leżący w [od, doWys);
 * +∞, gdy nic tam nie wisi. Wznoszący się skok zatrzymuje się pod takim stropem.
 */
export function stropNad(stan: ZKlockami, x: number, z: number, r: number, od: number, doWys: number): number {
  if (stan.klocki.length === 0) return Infinity;
  odswiezIndeks(stan);
  let najnizej = Infinity;
  const bryly = brylyPrzyCiele(x, z, r);
  for (let i = 0; i < bryly.length; i++) {
    const y0 = bryly[i].y0;
    if (y0 >= od - TOLERANCJA && y0 < doWys && y0 < najnizej) najnizej = y0;
  }
  return najnizej;
}

// ── Doły i grunt ──

/** Głębokość dołu w komórce punktu; 0 bez dołu albo przy zepsutym wpisie. */
export function glebokoscDolu(stan: ZDolami, x: number, z: number): number {
  const doly = stan.doly;
  // jedno pytanie o klucz: przegląd wszystkich dołów przy każdym wywołaniu kosztowałby tyle, ile jest dołów
  if (!doly) return 0;
  const p = doly[kluczKomorkiZPamieci(Math.floor(x), Math.floor(z))];
  return typeof p === 'number' && p > 0 && Number.isFinite(p) ? p : 0;
}

// Doły sprawdza każde stworzenie w każdym kroku: klucze komórek pamiętamy, zamiast składać tekst przy każdym wywołaniu.
const KLUCZE_KOMOREK = new Map<number, string>();
const MAKS_KLUCZY_W_PAMIECI = 65536;

function kluczKomorkiZPamieci(ix: number, iz: number): string {
  const n = kluczLiczbowy(ix, iz);
  if (n < 0) return kluczKomorki(ix, iz);
  let t = KLUCZE_KOMOREK.get(n);
  if (t === undefined) {
    if (KLUCZE_KOMOREK.size >= MAKS_KLUCZY_W_PAMIECI) KLUCZE_KOMOREK.clear();
    t = kluczKomorki(ix, iz);
    KLUCZE_KOMOREK.set(n, t);
  }
  return t;
}

/** Materiał gruntu w danej warstwie pod punktem (warstwa 1 to pierwszy metr pod powierzchnią). */
export function materialTerenu(x: number, z: number, warstwa: number): MaterialGruntu {
  const h = wysokoscTerenu(x, z);
  const wyspa = biomPod(x, z)?.id;
  if (wyspa === 'wulkan') return 'kamien';
  if (h < 0.6 || (wyspa === 'plaza' && h < 1.4)) return warstwa <= 3 ? 'piasek' : 'kamien';
  if (wyspa === 'skaly') return warstwa === 1 && h < 1.6 ? 'ziemia' : 'kamien';
  return warstwa <= 2 ? 'ziemia' : 'kamien';
}
