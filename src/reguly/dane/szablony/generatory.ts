// Generatory większych budowli: dom, wiata, pomost i fort, z kilku liczb i opcji.
import type { ElementSzablonu } from '../../typy';
import {
  GRUBOSC_PODLOGI, KLOCEK_DREWNO, WYSOKOSC_PIETRA, WYSOKOSC_SCIAN,
  dodajDachCzterospadowy, dodajDachDwuspadowy, dodajDachWzdluz, dodajElement, dodajKolumne,
  komorkiObwodu, poczatekSrodka, przesunElementy, wypelnijProstokat,
} from './ksztalty';
import { modulo, parzyste } from './arytmetyka';

export type RodzajDachuDomu = 'dwuspadowy' | 'wzdluz' | 'czterospadowy' | 'plaski' | 'taras';

export interface OpcjeDomu {
  /** kondygnacje, domyślnie 1 */
  pietra?: number;
  dach?: RodzajDachuDomu;
  /** "drzwi", "brama"; każda inna wartość działa jak "otwarty" */
  przod?: string;
  /** szerokość bramy w komórkach */
  bramaSzer?: number;
  /** "pelne", "okna"; brak to ściana mieszana */
  sciany?: 'pelne' | 'okna';
  bezOkien?: boolean;
  /** wysokość pali w metrach i zarazem przesunięcie w komórkach do przodu */
  pale?: number;
  /** wypełnienie pod dachem; domyślnie typ narożników */
  dachZ?: string;
}

/** Dom: podłogi, ściany z oknami, wejście, schody między piętrami, dach i opcjonalne pale. */
export function zbudujDom(w: number, d: number, t: string, opcje: OpcjeDomu = {}): ElementSzablonu[] {
  const c = opcje.pietra ?? 1;
  const dach = opcje.dach ?? 'dwuspadowy';
  const przod = opcje.przod ?? 'drzwi';
  const bramaSzer = opcje.bramaSzer ?? 2;
  const bezOkien = opcje.bezOkien ?? false;
  const dachZ = opcje.dachZ ?? t;
  const a = poczatekSrodka(w);
  const b = a + w - 1;
  const poziomy = dach === 'taras' ? c + 1 : c;
  if (poziomy > 1 && (d < 6 || w < 4)) {
    // klatka schodowa nie mieści się w mniejszym domu
    throw new Error(`Piętro wymaga domu co najmniej 4×6 (${w}×${d})`);
  }

  const poczatekBramy = poczatekSrodka(bramaSzer);
  const wejscie = (dx: number): boolean => {
    if (przod === 'drzwi') return dx === 0;
    if (przod === 'brama') return dx >= poczatekBramy && dx <= poczatekBramy + bramaSzer - 1;
    return true;
  };
  // schody na zmianę przy lewej i prawej ścianie
  const kolumnaSchodow = (f: number): number => (parzyste(f) ? a + 1 : b - 1);
  const elementSciany = (dx: number, dz: number, warstwa: number): string => {
    if (opcje.sciany === 'pelne') {
      return warstwa === 0 && !bezOkien && modulo(dx + dz, 3) === 1 ? 'okno' : t;
    }
    if (opcje.sciany === 'okna') return 'okno';
    if (warstwa === 1 || bezOkien) return 'sciana';
    return parzyste(dx + dz) ? 'okno' : 'sciana';
  };

  let lista: ElementSzablonu[] = [];
  const obwod = komorkiObwodu(a, b, 0, d - 1);
  for (let f = 0; f < poziomy; f++) {
    const podloga = f * WYSOKOSC_PIETRA;
    const podstawa = podloga + GRUBOSC_PODLOGI;
    for (let dx = a; dx <= b; dx++) {
      for (let dz = 0; dz < d; dz++) {
        if (f > 0 && dx === kolumnaSchodow(f - 1) && (dz === 2 || dz === 3)) continue;
        dodajElement(lista, 'podloga', dx, dz, podloga);
      }
    }
    if (f === c) {
      // taras na dachu: sama barierka
      for (const k of obwod) dodajElement(lista, 'plot', k.dx, k.dz, podstawa, k.przodTyl ? 0 : 1);
      continue;
    }
    for (const k of obwod) {
      if (k.bok && k.przodTyl) {
        dodajKolumne(lista, t, k.dx, k.dz, podstawa, WYSOKOSC_SCIAN);
      } else if (f === 0 && k.dz === 0 && wejscie(k.dx)) {
        if (przod === 'drzwi' || przod === 'brama') dodajElement(lista, przod, k.dx, 0, podstawa, 0);
      } else {
        for (let warstwa = 0; warstwa < WYSOKOSC_SCIAN; warstwa++) {
          const typ = elementSciany(k.dx, k.dz, warstwa);
          const o = typ === t || k.przodTyl ? 0 : 1;
          dodajElement(lista, typ, k.dx, k.dz, podstawa + warstwa, o);
        }
      }
    }
    if (f < poziomy - 1) {
      const kol = kolumnaSchodow(f);
      dodajElement(lista, 'schody', kol, 2, podstawa, 0);
      dodajElement(lista, 'schody', kol, 3, podstawa + 1, 0);
    }
  }

  const wysokoscDachu = c * WYSOKOSC_PIETRA;
  if (dach === 'dwuspadowy') dodajDachDwuspadowy(lista, a, b, 0, d, wysokoscDachu, dachZ);
  else if (dach === 'wzdluz') dodajDachWzdluz(lista, a, b, 0, d, wysokoscDachu, dachZ);
  else if (dach === 'czterospadowy') dodajDachCzterospadowy(lista, a, b, 0, d, wysokoscDachu, dachZ);
  else if (dach === 'plaski') wypelnijProstokat(lista, 'podloga', a, b, 0, d - 1, wysokoscDachu, 1);

  const pale = opcje.pale;
  if (pale !== undefined && pale > 0) {
    lista = przesunElementy(lista, 0, pale, pale);
    for (const dx of [a, b]) {
      for (const dz of [pale, pale + d - 1]) dodajKolumne(lista, 'slup', dx, dz, 0, pale);
    }
    // bieg od kotwicy do drzwi
    for (let k = 0; k < pale; k++) dodajElement(lista, 'schody', 0, k, k, 0);
  }
  return lista;
}

export interface OpcjeWiaty {
  /** wysokość słupów */
  h?: number;
  slup?: string;
  dachZ?: string;
  /** "dwuspadowy", "wzdluz", "czterospadowy"; każda inna wartość to dach płaski */
  dach?: string;
}

/** Kolejne pozycje słupów: początek, co 3 komórki (nie bliżej niż 2 od końca) i koniec, bez powtórzeń. */
function pozycjeSlupow(od: number, do_: number): number[] {
  const wynik = [od];
  for (let v = od; v <= do_; v++) {
    if ((v - od) % 3 === 0 && do_ - v >= 2 && !wynik.includes(v)) wynik.push(v);
  }
  if (!wynik.includes(do_)) wynik.push(do_);
  return wynik;
}

/** Wiata: słupy na obwodzie i dach. */
export function zbudujWiate(w: number, d: number, opcje: OpcjeWiaty = {}): ElementSzablonu[] {
  const h = opcje.h ?? WYSOKOSC_SCIAN;
  const slup = opcje.slup ?? 'slup';
  const dachZ = opcje.dachZ ?? KLOCEK_DREWNO;
  const dach = opcje.dach ?? 'dwuspadowy';
  const a = poczatekSrodka(w);
  const b = a + w - 1;
  const lista: ElementSzablonu[] = [];
  const rzedy = pozycjeSlupow(0, d - 1);
  for (const dx of pozycjeSlupow(a, b)) {
    for (const dz of rzedy) {
      if (dx === a || dx === b || dz === 0 || dz === d - 1) dodajKolumne(lista, slup, dx, dz, 0, h);
    }
  }
  if (dach === 'dwuspadowy') dodajDachDwuspadowy(lista, a, b, 0, d, h, dachZ);
  else if (dach === 'wzdluz') dodajDachWzdluz(lista, a, b, 0, d, h, dachZ);
  else if (dach === 'czterospadowy') dodajDachCzterospadowy(lista, a, b, 0, d, h, dachZ);
  else wypelnijProstokat(lista, 'podloga', a, b, 0, d - 1, h, 1);
  return lista;
}

/** Pomost: schody od kotwicy na podest na filarach, z barierką. */
export function zbudujPomost(h: number, e = 3, filar: string = KLOCEK_DREWNO, pelneSchody = false): ElementSzablonu[] {
  const lista: ElementSzablonu[] = [];
  const p = poczatekSrodka(e);
  const q = p + e - 1;
  const tyl = h + e - 1;
  for (let k = 0; k < h; k++) {
    dodajElement(lista, 'schody', 0, k, k, 0);
    if (pelneSchody) dodajKolumne(lista, KLOCEK_DREWNO, 0, k, 0, k);
  }
  // przy boku 1 oba filary wypadłyby w tej samej komórce
  for (const dx of new Set([p, q])) {
    for (const dz of new Set([h, tyl])) dodajKolumne(lista, filar, dx, dz, 0, h);
  }
  wypelnijProstokat(lista, 'podloga', p, q, h, tyl, h, 1);
  for (const k of komorkiObwodu(p, q, h, tyl)) {
    if (k.dx === 0 && k.dz === h) continue; // tu wchodzą schody
    if (k.przodTyl) dodajElement(lista, 'plot', k.dx, k.dz, h + GRUBOSC_PODLOGI, 0);
    if (k.bok) dodajElement(lista, 'plot', k.dx, k.dz, h + GRUBOSC_PODLOGI, 1);
  }
  return lista;
}

export interface OpcjeFortu {
  /** szerokość bramy */
  bw?: number;
  /** wysokość narożnych baszt; 0 bez baszt */
  baszty?: number;
  blanki?: boolean;
}

/** Fort: mur na obwodzie z bramą, opcjonalne baszty 2×2 w narożnikach i blanki. */
export function zbudujFort(w: number, d: number, h: number, typ: string, opcje: OpcjeFortu = {}): ElementSzablonu[] {
  const bw = opcje.bw ?? 2;
  const baszty = opcje.baszty ?? 0;
  const a = poczatekSrodka(w);
  const b = a + w - 1;
  const g = poczatekSrodka(bw);
  const wBaszcie = (dx: number, dz: number): boolean =>
    baszty > 0 && (dx <= a + 1 || dx >= b - 1) && (dz <= 1 || dz >= d - 2);
  const lista: ElementSzablonu[] = [];
  for (const k of komorkiObwodu(a, b, 0, d - 1)) {
    if (wBaszcie(k.dx, k.dz)) continue;
    if (k.dz === 0 && k.dx >= g && k.dx < g + bw) {
      dodajElement(lista, 'brama', k.dx, 0, 0, 0);
      dodajKolumne(lista, typ, k.dx, 0, 2, h - 2);
    } else {
      dodajKolumne(lista, typ, k.dx, k.dz, 0, h);
    }
    if (opcje.blanki && parzyste(k.dx + k.dz)) dodajElement(lista, typ, k.dx, k.dz, h);
  }
  if (baszty > 0) {
    const narozniki: [number, number][] = [[a, 0], [b - 1, 0], [a, d - 2], [b - 1, d - 2]];
    for (const [x, z] of narozniki) {
      wypelnijProstokat(lista, typ, x, x + 1, z, z + 1, 0, baszty);
      dodajElement(lista, typ, x, z, baszty);
      dodajElement(lista, typ, x + 1, z + 1, baszty);
    }
  }
  return lista;
}
