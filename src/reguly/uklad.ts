// Układ świata ze stałych ziaren: mosty, drzewa i skały, ozdoby, skrzynie, punkty stworzeń,
// kapliczki, łódka i miejsca zagadek. Kolejność losowań wyznacza świat — nie wolno jej zmieniać.
import {
  BIOMY, BIOMY_ZAGADKI, DEKORACJE_BIOMOW, LUP_SKRZYN_BIOMOW, MOSTY_BAZOWE, PROMIENIE_DEKORACJI, znajdzBiom,
} from './dane/biomy';
import { BLOGOSLAWIENIA } from './dane/blogoslawienia';
import { TYPY_WROGOW } from './dane/wrogowie';
import { PELNY_KAT, dlugoscWektora } from './krzywe';
import { losowanieZiarna } from './losowanie';
import { ksztaltBiomu, naPolanie, wLawie, wysokoscTerenu } from './teren';
import type {
  Biom, Dekoracja, IdBiomu, Kapliczka, MiejsceObrocone, MiejsceStatku, MiejsceZagadki, Most,
  Punkt, PunktWroga, SkrzyniaBiomu, TypWezla, Wezel,
} from './typy';

/**
 * The layout keeps a circle of radius 4.5 free here, while chests, creature points and riddle
 * places need even more distance, so moving this point changes which random draws are accepted
 * around it.
 */
export const PUNKT_STARTU: Readonly<Punkt> = { x: 0, z: 3 };
export const MIEJSCE_STAREGO_WRAKU: Readonly<MiejsceObrocone> = { x: -130, z: 210, obrot: 0.7 };
export const MIEJSCE_STATKU: Readonly<MiejsceStatku> = { x: 170, z: 170, obrot: -0.8, startX: 450, startZ: 430 };

/** Każdy rodzaj stworzenia dostaje do ceil(7 × ile) punktów w pierwszym rzucie… */
export const MNOZNIK_PUNKTOW_WROGOW = 7;
/** …i do ceil(3 × ile) dodatkowych w drugim. */
export const MNOZNIK_DODATKOWYCH_PUNKTOW = 3;

/**
 * Callers run while the module loads, so an unknown id in a data table stops loading at once
 * instead of spreading undefined coordinates.
 */
function wyspa(id: IdBiomu): Biom {
  const b = znajdzBiom(id);
  if (!b) throw new Error(`Nieznana wyspa ${id}`);
  return b;
}

function odleglosc(ax: number, az: number, bx: number, bz: number): number {
  return dlugoscWektora(ax - bx, az - bz);
}

// ── Mosty ──

/** Idąc od punktu ku środkowi wyspy co 0.25 m: pierwszy punkt wyraźnie nad wodą, inaczej środek. */
export function krawedzMostu(b: Biom, x: number, z: number): Punkt {
  const dlug = odleglosc(x, z, b.x, b.z);
  // When the point is already the centre there is no direction to walk in, and dividing by zero
  // would give NaN.
  if (dlug > 0) {
    const ux = (b.x - x) / dlug;
    const uz = (b.z - z) / dlug;
    for (let k = 0; k * 0.25 < dlug; k++) {
      const px = x + ux * k * 0.25;
      const pz = z + uz * k * 0.25;
      if (wysokoscTerenu(px, pz) > 0.35) return { x: px, z: pz };
    }
  }
  return { x: b.x, z: b.z };
}

/**
 * The search starts 1.3 radii out from each centre, on the line between the islands, and walks
 * back to land. With centres at x = 0 and x = 100 and both radii 20, it starts at x = 26 and x =
 * 74. The two centres must differ, because d is a divisor. The sign stands 1.2 back from the first
 * end and 1.8 to the side.
 */
function zbudujMost(m: (typeof MOSTY_BAZOWE)[number]): Most {
  const a = wyspa(m.z);
  const b = wyspa(m.do);
  const d = odleglosc(a.x, a.z, b.x, b.z);
  const dx = (b.x - a.x) / d;
  const dz = (b.z - a.z) / d;
  const pa = krawedzMostu(a, a.x + 1.3 * a.r * dx, a.z + 1.3 * a.r * dz);
  const pb = krawedzMostu(b, b.x - 1.3 * b.r * dx, b.z - 1.3 * b.r * dz);
  // The cost is copied too, so changing a bridge's koszt does not write into MOSTY_BAZOWE.
  return {
    ...m,
    koszt: { ...m.koszt },
    ax: pa.x, az: pa.z, bx: pb.x, bz: pb.z,
    znakX: pa.x - 1.2 * dx + 1.8 * dz,
    znakZ: pa.z - 1.2 * dz - 1.8 * dx,
    dlugosc: odleglosc(pa.x, pa.z, pb.x, pb.z),
  };
}

/**
 * Must be built before rozmiescObiekty runs, because placement asks for the bridge ends and signs.
 */
export const MOSTY: readonly Most[] = MOSTY_BAZOWE.map(zbudujMost);

function zaBliskoKoncowMostow(x: number, z: number, odstep: number): boolean {
  return MOSTY.some((m) => odleglosc(x, z, m.ax, m.az) <= odstep || odleglosc(x, z, m.bx, m.bz) <= odstep);
}

// ── Siatka kół: tylko przyspiesza pytanie „czy cokolwiek jest blisko”, wynik jak przy przejściu całej listy ──

interface Kolo {
  x: number;
  z: number;
  r: number;
}

const OKO_SIATKI = 8;

/**
 * A circle is stored in one cell, the one holding its centre, however large it is. Queries make up
 * for this by widening their range by the largest radius. Circles can be added but not removed.
 */
class SiatkaKol {
  private komorki = new Map<number, Kolo[]>();
  private najwiekszyR = 0;

  constructor(kola: readonly Kolo[] = []) {
    for (const k of kola) this.dodaj(k);
  }

  /**
   * Packs two cell indices into one number. It is unique while iz stays within -4096..4095: iz =
   * 4096 would give the same key as ix + 1 with iz = -4096. With cells of 8 that covers about
   * 32768 units each way.
   */
  private static klucz(ix: number, iz: number): number {
    return (ix + 4096) * 8192 + (iz + 4096);
  }

  dodaj(k: Kolo): void {
    // Rounding down, not towards zero, keeps cells equally wide around the origin: x = -0.5 lands
    // in cell -1, not 0.
    const klucz = SiatkaKol.klucz(Math.floor(k.x / OKO_SIATKI), Math.floor(k.z / OKO_SIATKI));
    const lista = this.komorki.get(klucz);
    if (lista) lista.push(k);
    else this.komorki.set(klucz, [k]);
    if (k.r > this.najwiekszyR) this.najwiekszyR = k.r;
  }

  /** Czy któreś koło leży bliżej niż jego promień + odstęp (albo w tej odległości, gdy `zBrzegiem`). */
  private blisko(x: number, z: number, odstep: number, zBrzegiem: boolean): boolean {
    // With a largest radius of 4.5 and a gap of 1.5 the reach is 6, so the range is 1 and nine
    // cells are searched. Rounding down would miss circles just across a cell border.
    const zasieg = Math.ceil((this.najwiekszyR + odstep) / OKO_SIATKI);
    const cx = Math.floor(x / OKO_SIATKI);
    const cz = Math.floor(z / OKO_SIATKI);
    for (let ix = cx - zasieg; ix <= cx + zasieg; ix++) {
      for (let iz = cz - zasieg; iz <= cz + zasieg; iz++) {
        const lista = this.komorki.get(SiatkaKol.klucz(ix, iz));
        if (!lista) continue;
        for (const k of lista) {
          const d = odleglosc(x, z, k.x, k.z);
          // The two comparisons differ just for a point exactly on the border. Merging them could
          // accept or refuse a different draw and shift everything drawn after it.
          if (zBrzegiem ? d <= k.r + odstep : d < k.r + odstep) return true;
        }
      }
    }
    return false;
  }

  /** Odległość mniejsza niż promień koła + odstęp. */
  koliduje(x: number, z: number, odstep: number): boolean {
    return this.blisko(x, z, odstep, false);
  }

  /** Odległość nie większa niż promień koła + odstęp. */
  bliskoNajwyzej(x: number, z: number, odstep: number): boolean {
    return this.blisko(x, z, odstep, true);
  }
}

/**
 * Radius 0 means the gap given in a query is measured straight from the object's centre.
 */
const punktowo = (lista: readonly Punkt[]): Kolo[] => lista.map((p) => ({ x: p.x, z: p.z, r: 0 }));

// ── Rozmieszczenie obiektów ──

interface Uklad {
  wezly: Wezel[];
  dekoracje: Dekoracja[];
  skrzynie: SkrzyniaBiomu[];
  punkty: PunktWroga[];
}

/**
 * Places everything in two passes over the islands that share the zajete grid. A placed object
 * blocks later ones, so the order of islands, kinds and attempts is part of the result. Where
 * space runs out, the attempt limits end the loops and fewer objects are placed.
 */
function rozmiescObiekty(): Uklad {
  const zajete = new SiatkaKol();
  // Creature points are spaced against one another in this separate grid. They neither check nor
  // enter zajete, so a tree does not block them.
  const siatkaPunktow = new SiatkaKol();
  zajete.dodaj({ x: PUNKT_STARTU.x, z: PUNKT_STARTU.z, r: 4.5 });

  // The distances to bridge ends and signs are fixed; odstep applies to occupied circles alone. A
  // tree with 1.3 must therefore stand at least 5.8 from the start point.
  const wolneOdMostow = (x: number, z: number, odstep: number): boolean => {
    for (const m of MOSTY) {
      if (odleglosc(x, z, m.ax, m.az) < 3.2 || odleglosc(x, z, m.bx, m.bz) < 3.2) return false;
      if (odleglosc(x, z, m.znakX, m.znakZ) < 2) return false;
    }
    return !zajete.koliduje(x, z, odstep);
  };

  // miejsca drugiego rzutu trzymają się z dala od końców mostów i od startu
  const dobreMiejsce = (x: number, z: number): boolean =>
    !zaBliskoKoncowMostow(x, z, 5) && odleglosc(x, z, PUNKT_STARTU.x, PUNKT_STARTU.z) > 8;

  const wezly: Wezel[] = [];
  const dekoracje: Dekoracja[] = [];
  const skrzynie: SkrzyniaBiomu[] = [];
  const punkty: PunktWroga[] = [];

  // Pierwszy rzut: drzewa, skały i ozdoby wszystkich wysp.
  BIOMY.forEach((b, i) => {
    // The seed comes from the island's position in BIOMY, so reordering that table moves objects
    // even if no island changes.
    const los = losowanieZiarna(1000 + 77 * i);
    const rodzaje: [TypWezla, number, number][] = [['drzewo', b.drzewa, 1.3], ['skala', b.skaly, 1.5]];
    for (const [typ, ile, promien] of rodzaje) {
      let postawione = 0;
      for (let proba = 0; proba < 40 * ile && postawione < ile; proba++) {
        const kat = los() * PELNY_KAT;
        // Gives 0.15 to 0.87 of the radius. The distance is drawn evenly, not by area, so objects
        // stand denser towards the middle.
        const odl = (0.15 + los() * 0.72) * b.r;
        const x = b.x + Math.cos(kat) * odl;
        const z = b.z + Math.sin(kat) * odl;
        // A refused attempt uses up two draws and an accepted one four, since rotation and scale
        // are drawn later. Drawing them before these checks would change the rest of the island.
        if (ksztaltBiomu(b, x, z) < 0.18 || naPolanie(b, x, z, 2) || wLawie(x, z, promien + 2)) continue;
        if (!wolneOdMostow(x, z, promien)) continue;
        zajete.dodaj({ x, z, r: promien });
        const obrot = los() * PELNY_KAT;
        const skala = 0.85 + los() * 0.35;
        // Rocks take kamien. Where the island has a second tree model, every third tree uses it:
        // numbers 2, 5, 8 and so on.
        const model = typ === 'skala' ? b.kamien : b.drzewo2 && postawione % 3 === 2 ? b.drzewo2 : b.drzewo;
        wezly.push({ id: `${b.id}-${typ}-${postawione}`, typ, biom: b.id, model, x, z, obrot, skala });
        postawione++;
      }
    }

    const modele = DEKORACJE_BIOMOW[b.id] ?? [];
    let ozdoby = 0;
    for (let proba = 0; proba < 2500 * 5 && ozdoby < 90 * 5; proba++) {
      const kat = los() * PELNY_KAT;
      const odl = los() * 0.95 * b.r;
      const x = b.x + Math.cos(kat) * odl;
      const z = b.z + Math.sin(kat) * odl;
      if (ksztaltBiomu(b, x, z) < 0.15 || naPolanie(b, x, z, 1) || wLawie(x, z, 2)) continue;
      if (!wolneOdMostow(x, z, 0.5)) continue;
      // The index grows on success alone, so models take turns evenly. An empty list gives index
      // NaN, hence undefined, and falls back to the bush.
      const model = modele[ozdoby % modele.length] ?? 'krzak';
      const p = PROMIENIE_DEKORACJI[model] ?? 0;
      // Ornaments without a radius reserve nothing, so later objects may stand right beside them.
      if (p > 0) zajete.dodaj({ x, z, r: p + 0.4 });
      const obrot = los() * 6.28;
      const skala = 0.8 + los() * 0.6;
      dekoracje.push({ model, x, z, obrot, skala, promien: p });
      ozdoby++;
    }
  });

  // Drugi rzut: skrzynia skarbów i punkty stworzeń, dopiero gdy stoją już wszystkie drzewa.
  BIOMY.forEach((b, i) => {
    // A separate seed keeps these draws independent of how many the first pass used on this
    // island.
    const los = losowanieZiarna(5000 + 31 * i);

    for (let proba = 0; proba < 400; proba++) {
      const kat = los() * PELNY_KAT;
      const odl = (0.35 + los() * 0.4) * b.r;
      const x = b.x + Math.cos(kat) * odl;
      const z = b.z + Math.sin(kat) * odl;
      if (ksztaltBiomu(b, x, z) < 0.3 || naPolanie(b, x, z, 2) || wLawie(x, z, 3)) continue;
      if (!dobreMiejsce(x, z) || !wolneOdMostow(x, z, 1)) continue;
      zajete.dodaj({ x, z, r: 1 });
      const obrot = los() * 6.28;
      // The loot is a copy, so editing a chest leaves the table alone; an island without an entry
      // gets an empty object.
      skrzynie.push({ id: `skrzynia-${b.id}`, biom: b.id, x, z, obrot, lup: { ...LUP_SKRZYN_BIOMOW[b.id] } });
      break;
    }

    const rodzaje = TYPY_WROGOW.filter((t) => t.biom === b.id);
    // The first round finishes for all kinds before the second starts, so extra points cannot take
    // room from another kind's basic ones. The counter restarts at 0, and the 'd' keeps ids of the
    // two rounds apart.
    const rzuty: [number, number, string][] = [
      [MNOZNIK_PUNKTOW_WROGOW, 4.5, ''],
      [MNOZNIK_DODATKOWYCH_PUNKTOW, 3.5, 'd'],
    ];
    for (const [mnoznik, odstep, przedrostek] of rzuty) {
      for (const t of rodzaje) {
        // Not rounded, because comparing the counter with a fraction already rounds up: ile = 0.5
        // gives 3.5, so 4 points, and then 1.5, so 2 extra.
        const cel = t.ile * mnoznik;
        // Night creatures carry the island in their id, so one typ listed for several islands
        // still gets distinct ids.
        const poczatek = t.noc ? `${t.typ}-${b.id}-${przedrostek}` : `${t.typ}-${przedrostek}`;
        let postawione = 0;
        for (let proba = 0; proba < 2500 * 5 && postawione < cel; proba++) {
          const kat = los() * PELNY_KAT;
          const odl = (0.25 + los() * 0.55) * b.r;
          const x = b.x + Math.cos(kat) * odl;
          const z = b.z + Math.sin(kat) * odl;
          if (ksztaltBiomu(b, x, z) < 0.25 || naPolanie(b, x, z, 4) || wLawie(x, z, 4)) continue;
          if (!dobreMiejsce(x, z)) continue;
          if (siatkaPunktow.koliduje(x, z, odstep)) continue;
          punkty.push({ id: poczatek + postawione, typ: t.typ, biom: b.id, x, z });
          siatkaPunktow.dodaj({ x, z, r: 0 });
          postawione++;
        }
      }
    }
  });

  return { wezly, dekoracje, skrzynie, punkty };
}

/**
 * Runs once, at module load; the constants below read from this one result.
 */
const UKLAD = rozmiescObiekty();

/** Drzewa i skały wszystkich wysp. */
export const WEZLY: readonly Wezel[] = UKLAD.wezly;
export const DEKORACJE: readonly Dekoracja[] = UKLAD.dekoracje;
/** Ozdoby, o które się zahacza. */
export const DEKORACJE_BLOKUJACE: readonly Dekoracja[] = DEKORACJE.filter((d) => d.promien > 0);
/** Po jednej skrzyni skarbów na wyspę (wyspa bez wolnego miejsca nie ma żadnej). */
export const SKRZYNIE_BIOMOW: readonly SkrzyniaBiomu[] = UKLAD.skrzynie;
/** Punkty odrodzenia stworzeń; ich id są kluczami `wrogowie` stanu gry. */
export const PUNKTY_WROGOW: readonly PunktWroga[] = UKLAD.punkty;

const WEZLY_PO_ID = new Map(WEZLY.map((w) => [w.id, w]));
const PUNKTY_PO_ID = new Map(PUNKTY_WROGOW.map((p) => [p.id, p]));

export function wezelPoId(id: string): Wezel | undefined {
  return WEZLY_PO_ID.get(id);
}

export function punktWrogaPoId(id: string): PunktWroga | undefined {
  return PUNKTY_PO_ID.get(id);
}

// ── Łódka ──

/** Pierwszy punkt nad wodą płytszą niż 0.15, idąc od 0.6 r na zewnątrz wzdłuż kąta. */
export function punktBrzegu(b: Biom, kat: number): Punkt {
  const c = Math.cos(kat);
  const s = Math.sin(kat);
  // For r = 40 the walk covers 24 up to just under 52. If no shallow point turns up, the island's
  // nominal edge is returned.
  for (let k = 0; 0.6 * b.r + 0.2 * k < 1.3 * b.r; k++) {
    const d = 0.6 * b.r + 0.2 * k;
    const x = b.x + c * d;
    const z = b.z + s * d;
    if (wysokoscTerenu(x, z) < 0.15) return { x, z };
  }
  return { x: b.x + c * b.r, z: b.z + s * b.r };
}

export const MIEJSCE_LODKI: Readonly<MiejsceObrocone> = { ...punktBrzegu(wyspa('plaza'), 1.15), obrot: 0.4 };

// ── Kapliczki ──

const SIATKA_WEZLOW = new SiatkaKol(punktowo(WEZLY));
const SIATKA_OZDOB = new SiatkaKol(punktowo(DEKORACJE));

/** Czy w punkcie nie da się stanąć przez drzewo, skałę, ozdobę albo skrzynię w danych odległościach. */
function zbliskaOdObiektow(x: number, z: number, odWezla: number, odOzdoby: number, odSkrzyni: number): boolean {
  return (
    SIATKA_WEZLOW.bliskoNajwyzej(x, z, odWezla) ||
    SIATKA_OZDOB.bliskoNajwyzej(x, z, odOzdoby) ||
    SKRZYNIE_BIOMOW.some((s) => odleglosc(x, z, s.x, s.z) <= odSkrzyni)
  );
}

/**
 * Uses no random draws: the attempt number turns the angle by 0.61 and cycles through nine
 * distances, from polana + 4 to polana + 16.8. For e = 1 and k = 10 the angle is 9.1 and the
 * distance polana + 5.6. After 400 refusals a fixed point beside the clearing is taken.
 */
function miejsceKapliczki(b: Biom, e: number): Punkt {
  for (let k = 0; k < 400; k++) {
    const kat = 0.9 + 2.1 * e + 0.61 * k;
    const odl = b.polana + 4 + 1.6 * (k % 9);
    const x = b.x + Math.cos(kat) * odl;
    const z = b.z + Math.sin(kat) * odl;
    if (wysokoscTerenu(x, z) <= 0.45 || ksztaltBiomu(b, x, z) <= 0.28) continue;
    if (naPolanie(b, x, z, 3) || wLawie(x, z, 3)) continue;
    if (zbliskaOdObiektow(x, z, 3.2, 2.8, 3) || zaBliskoKoncowMostow(x, z, 7)) continue;
    if (odleglosc(x, z, MIEJSCE_LODKI.x, MIEJSCE_LODKI.z) <= 6) continue;
    return { x, z };
  }
  return { x: b.x + b.polana + 2, z: b.z };
}

/** Po kapliczce na każde błogosławieństwo, w kolejności ich tablicy, na wyspie błogosławieństwa. */
export const KAPLICZKI: readonly Kapliczka[] = BLOGOSLAWIENIA.map((bl, e) => ({
  id: `kapliczka-${bl.typ}`,
  blog: bl.typ,
  biom: bl.biom,
  ...miejsceKapliczki(wyspa(bl.biom), e),
}));

// ── Miejsca zagadek ──

/** Czy w punkcie jest miejsce na zagadkę, z dala od wszystkiego i od wcześniejszych miejsc. */
export function miejsceNaZagadke(b: Biom, x: number, z: number, wczesniejsze: readonly Punkt[]): boolean {
  if (wysokoscTerenu(x, z) <= 0.5 || ksztaltBiomu(b, x, z) <= 0.22) return false;
  if (naPolanie(b, x, z, 3) || wLawie(x, z, 3)) return false;
  if (zbliskaOdObiektow(x, z, 3.2, 2.6, 4)) return false;
  if (KAPLICZKI.some((k) => odleglosc(x, z, k.x, k.z) <= 8)) return false;
  if (zaBliskoKoncowMostow(x, z, 8)) return false;
  if (MOSTY.some((m) => odleglosc(x, z, m.znakX, m.znakZ) <= 5)) return false;
  if (odleglosc(x, z, MIEJSCE_LODKI.x, MIEJSCE_LODKI.z) <= 7) return false;
  if (odleglosc(x, z, PUNKT_STARTU.x, PUNKT_STARTU.z) <= 9) return false;
  return !wczesniejsze.some((p) => odleglosc(x, z, p.x, p.z) <= 10);
}

function miejsceZagadki(
  id: IdBiomu, ziarno: number, d1: number, d2: number, wczesniejsze: readonly Punkt[],
): MiejsceZagadki {
  const b = wyspa(id);
  const los = losowanieZiarna(ziarno);
  for (let proba = 0; proba < 3000; proba++) {
    const kat = los() * PELNY_KAT;
    // For d1 = 6 and d2 = 16 a draw of 0.5 gives polana + 11. The rotation is drawn just for an
    // accepted place.
    const odl = b.polana + d1 + los() * (d2 - d1);
    const x = b.x + Math.cos(kat) * odl;
    const z = b.z + Math.sin(kat) * odl;
    if (miejsceNaZagadke(b, x, z, wczesniejsze)) return { x, z, obrot: los() * PELNY_KAT, biom: id };
  }
  return { x: b.x + b.polana + 6, z: b.z, obrot: 0, biom: id };
}

export const MIEJSCE_ZAGADKI_PLAZY: Readonly<MiejsceZagadki> = miejsceZagadki('plaza', 19019, 6, 16, []);

function zbudujMiejscaZagadek(): MiejsceZagadki[] {
  const lista: MiejsceZagadki[] = [];
  BIOMY_ZAGADKI.forEach((id, k) => {
    // The list passed in holds the beach place and those found so far, so later islands give way
    // to earlier ones. Seeds run 19100, 19137, 19174 by position in BIOMY_ZAGADKI.
    lista.push(miejsceZagadki(id, 19100 + 37 * k, 12, 34, [MIEJSCE_ZAGADKI_PLAZY, ...lista]));
  });
  return lista;
}

export const MIEJSCA_ZAGADEK: readonly MiejsceZagadki[] = zbudujMiejscaZagadek();

/** Właz: butelki, skrzynie zadań i dryfujące skrzynie trzymają się od niego z daleka. */
export const MIEJSCE_WLAZU: Readonly<MiejsceZagadki> = miejsceZagadki(
  'las', 19777, 20, 44, [MIEJSCE_ZAGADKI_PLAZY, ...MIEJSCA_ZAGADEK],
);
