// Słownik kształtów, z którego powstają szablony budowli.
// Offsety w komórkach względem kotwicy: dx +1 w prawo od kierunku, dz +1 dalej od gracza; dy w metrach.
import type { ElementSzablonu, KomorkaObwodu } from '../../typy';
import { parzyste } from './arytmetyka';

/** Grubość deski podłogi; ściany stoją na niej. */
export const GRUBOSC_PODLOGI = 0.15;
/** Warstwy ściany na kondygnację, po 1 m. */
export const WYSOKOSC_SCIAN = 2;
export const WYSOKOSC_PIETRA = WYSOKOSC_SCIAN + GRUBOSC_PODLOGI;
export const KLOCEK_DREWNO = 'kostka-drewno';
export const KLOCEK_KAMIEN = 'kostka-kamien';

export function zakres(a: number, b: number): number[] {
  const wynik: number[] = [];
  for (let i = a; i <= b; i++) wynik.push(i);
  return wynik;
}

/** Pierwszy dx odcinka n komórek wyśrodkowanego na 0; parzysty sięga o jedną dalej w lewo. */
export function poczatekSrodka(n: number): number {
  // 0 - x, a nie -x: bez ujemnego zera
  return 0 - Math.floor(n / 2);
}

export function dodajElement(
  lista: ElementSzablonu[], typ: string, dx: number, dz: number, dy: number, o = 0,
): ElementSzablonu[] {
  lista.push({ typ, dx, dz, dy, o });
  return lista;
}

export function dodajKolumne(
  lista: ElementSzablonu[], typ: string, dx: number, dz: number, dy: number, n: number,
): ElementSzablonu[] {
  for (let i = 0; i < n; i++) lista.push({ typ, dx, dz, dy: dy + i, o: 0 });
  return lista;
}

export function wypelnijProstokat(
  lista: ElementSzablonu[], typ: string, dx0: number, dx1: number, dz0: number, dz1: number, dy: number, n: number,
): ElementSzablonu[] {
  for (let dx = dx0; dx <= dx1; dx++) {
    for (let dz = dz0; dz <= dz1; dz++) dodajKolumne(lista, typ, dx, dz, dy, n);
  }
  return lista;
}

export function komorkiObwodu(dx0: number, dx1: number, dz0: number, dz1: number): KomorkaObwodu[] {
  const wynik: KomorkaObwodu[] = [];
  for (let dx = dx0; dx <= dx1; dx++) {
    for (let dz = dz0; dz <= dz1; dz++) {
      const bok = dx === dx0 || dx === dx1;
      const przodTyl = dz === dz0 || dz === dz1;
      if (bok || przodTyl) wynik.push({ dx, dz, bok, przodTyl });
    }
  }
  return wynik;
}

export function przesunElementy(lista: readonly ElementSzablonu[], dx: number, dz: number, dy = 0): ElementSzablonu[] {
  return lista.map((e) => ({ typ: e.typ, dx: e.dx + dx, dz: e.dz + dz, dy: e.dy + dy, o: e.o }));
}

// Dachy: każdy `dach` patrzy od najbliższej krawędzi, więc wznosi się ku kalenicy,
// a wypełnienie pod nim rośnie o klocek na komórkę – rampy łączą się w jeden spadek.

/** Dach dwuspadowy, kalenica w poprzek kierunku. */
export function dodajDachDwuspadowy(
  lista: ElementSzablonu[], dx0: number, dx1: number, dz0: number, glebokosc: number, baza: number, wypelnienie: string,
): ElementSzablonu[] {
  for (let c = 0; c < glebokosc; c++) {
    const h = Math.min(c, glebokosc - 1 - c);
    for (let dx = dx0; dx <= dx1; dx++) {
      dodajKolumne(lista, wypelnienie, dx, dz0 + c, baza, h);
      dodajElement(lista, 'dach', dx, dz0 + c, baza + h, c < glebokosc / 2 ? 0 : 2);
    }
  }
  return lista;
}

/** Dach z kalenicą od przodu do tyłu. */
export function dodajDachWzdluz(
  lista: ElementSzablonu[], dx0: number, dx1: number, dz0: number, glebokosc: number, baza: number, wypelnienie: string,
): ElementSzablonu[] {
  const w = dx1 - dx0 + 1;
  for (let k = 0; k < w; k++) {
    const h = Math.min(k, w - 1 - k);
    for (let c = 0; c < glebokosc; c++) {
      dodajKolumne(lista, wypelnienie, dx0 + k, dz0 + c, baza, h);
      // lewa połowa patrzy w prawo (3), prawa w lewo (1)
      dodajElement(lista, 'dach', dx0 + k, dz0 + c, baza + h, k < w / 2 ? 3 : 1);
    }
  }
  return lista;
}

const OBROTY_KRAWEDZI = [0, 2, 3, 1] as const;

/** Dach czterospadowy. */
export function dodajDachCzterospadowy(
  lista: ElementSzablonu[], dx0: number, dx1: number, dz0: number, glebokosc: number, baza: number, wypelnienie: string,
): ElementSzablonu[] {
  for (let dx = dx0; dx <= dx1; dx++) {
    for (let c = 0; c < glebokosc; c++) {
      // przód, tył, lewo, prawo – przy remisie wygrywa pierwsza
      const odleglosci = [c, glebokosc - 1 - c, dx - dx0, dx1 - dx];
      let h = odleglosci[0];
      let o: number = OBROTY_KRAWEDZI[0];
      for (let i = 1; i < 4; i++) {
        if (odleglosci[i] < h) {
          h = odleglosci[i];
          o = OBROTY_KRAWEDZI[i];
        }
      }
      dodajKolumne(lista, wypelnienie, dx, dz0 + c, baza, h);
      dodajElement(lista, 'dach', dx, dz0 + c, baza + h, o);
    }
  }
  return lista;
}

export interface OpcjeOgrodzenia {
  z0?: number;
  warstwy?: number;
}

/** Ogrodzenie wokół prostokąta; środkowa komórka frontu zostaje wejściem. */
export function zbudujOgrodzenie(
  szerokosc: number, glebokosc: number, typ: string, opcje: OpcjeOgrodzenia = {},
): ElementSzablonu[] {
  const z0 = opcje.z0 ?? 0;
  const warstwy = opcje.warstwy ?? 1;
  const odstep = typ === 'plot' ? 0.6 : 1.8;
  const a = poczatekSrodka(szerokosc);
  const lista: ElementSzablonu[] = [];
  for (const k of komorkiObwodu(a, a + szerokosc - 1, z0, z0 + glebokosc - 1)) {
    if (k.dz === z0 && k.dx === 0) continue;
    for (let i = 0; i < warstwy; i++) {
      const dy = i * odstep;
      dodajElement(lista, typ, k.dx, k.dz, dy, k.przodTyl ? 0 : 1);
      if (k.bok && k.przodTyl) dodajElement(lista, typ, k.dx, k.dz, dy, 1);
    }
  }
  return lista;
}

export interface OpcjeMuru {
  dz?: number;
  brama?: number;
  blanki?: boolean;
}

/** Prosty mur w jednym rzędzie, z bramą pośrodku i blankami co drugą komórkę od lewej. */
export function zbudujMur(szerokosc: number, wysokosc: number, typ: string, opcje: OpcjeMuru = {}): ElementSzablonu[] {
  const dz = opcje.dz ?? 0;
  const brama = opcje.brama ?? 0;
  const a = poczatekSrodka(szerokosc);
  const g = poczatekSrodka(brama);
  const lista: ElementSzablonu[] = [];
  for (let dx = a; dx < a + szerokosc; dx++) {
    if (brama > 0 && dx >= g && dx < g + brama) {
      dodajElement(lista, 'brama', dx, dz, 0);
      dodajKolumne(lista, typ, dx, dz, 2, wysokosc - 2);
    } else {
      dodajKolumne(lista, typ, dx, dz, 0, wysokosc);
    }
    if (opcje.blanki && parzyste(dx - a)) dodajElement(lista, typ, dx, dz, wysokosc);
  }
  return lista;
}

/** Kwadratowa baszta (sam obwód), opcjonalnie z drzwiami pośrodku frontu, z blankami. */
export function zbudujBaszte(bok: number, wysokosc: number, typ: string, drzwi = false): ElementSzablonu[] {
  const a = poczatekSrodka(bok);
  const obwod = komorkiObwodu(a, a + bok - 1, 0, bok - 1);
  const lista: ElementSzablonu[] = [];
  for (const k of obwod) {
    if (drzwi && k.dx === 0 && k.dz === 0) {
      dodajElement(lista, 'drzwi', 0, 0, 0);
      dodajKolumne(lista, typ, 0, 0, 2, wysokosc - 2);
    } else {
      dodajKolumne(lista, typ, k.dx, k.dz, 0, wysokosc);
    }
  }
  for (const k of obwod) {
    if (parzyste(k.dx + k.dz)) dodajElement(lista, typ, k.dx, k.dz, wysokosc);
  }
  return lista;
}

/**
 * Obrazek z "#": w trybie "pion" stoi w rzędzie kotwicy (pierwszy wiersz na górze),
 * w każdym innym leży płasko (pierwszy wiersz najdalej).
 */
export function zbudujZeWzoru(wiersze: readonly string[], typ: string, tryb: string, dy0 = 0): ElementSzablonu[] {
  const s = wiersze.length;
  const znaki = wiersze.map((w) => [...w]);
  const m = znaki.reduce((naj, w) => Math.max(naj, w.length), 0);
  const start = poczatekSrodka(m);
  const lista: ElementSzablonu[] = [];
  znaki.forEach((wiersz, f) => {
    wiersz.forEach((znak, j) => {
      if (znak !== '#') return;
      if (tryb === 'pion') dodajElement(lista, typ, start + j, 0, dy0 + s - 1 - f);
      else dodajElement(lista, typ, start + j, s - 1 - f, dy0);
    });
  });
  return lista;
}

/** Schodkowa piramida, opcjonalnie z daszkiem na szczycie. */
export function zbudujPiramide(bok: number, typ: string, daszek = false): ElementSzablonu[] {
  const lista: ElementSzablonu[] = [];
  const p = poczatekSrodka(bok);
  for (let a = 0; bok - 2 * a > 0; a++) {
    wypelnijProstokat(lista, typ, p + a, p + a + bok - 2 * a - 1, a, bok - 1 - a, a, 1);
  }
  if (daszek) dodajElement(lista, 'dach', 0, Math.floor(bok / 2), Math.ceil(bok / 2), 0);
  return lista;
}

/** Pas elementów na gruncie: szerokość w poprzek, długość do przodu. */
export function zbudujPasPodlogi(dlugosc: number, szerokosc = 1, typ = 'podloga'): ElementSzablonu[] {
  const a = poczatekSrodka(szerokosc);
  return wypelnijProstokat([], typ, a, a + szerokosc - 1, 0, dlugosc - 1, 0, 1);
}

export interface OpcjeSchodow {
  z0?: number;
  dy0?: number;
  /** bieg wznosi się w stronę gracza */
  wstecz?: boolean;
  /** rzędy spocznika za najwyższym stopniem */
  podest?: number;
}

/** Pełne schody: stopnie na kolumnach drewna, spocznik równo z ostatnim stopniem. */
export function zbudujSchody(dlugosc: number, szerokosc: number, opcje: OpcjeSchodow = {}): ElementSzablonu[] {
  const z0 = opcje.z0 ?? 0;
  const dy0 = opcje.dy0 ?? 0;
  const wstecz = opcje.wstecz ?? false;
  const podest = opcje.podest ?? 0;
  const a = poczatekSrodka(szerokosc);
  const lista: ElementSzablonu[] = [];
  for (let dx = a; dx < a + szerokosc; dx++) {
    for (let d = 0; d < dlugosc; d++) {
      const dz = wstecz ? z0 + dlugosc - 1 - d : z0 + d;
      dodajElement(lista, 'schody', dx, dz, dy0 + d, wstecz ? 2 : 0);
      dodajKolumne(lista, KLOCEK_DREWNO, dx, dz, 0, dy0 + d);
    }
    for (let r = 0; r < podest; r++) {
      const dz = wstecz ? z0 - 1 - r : z0 + dlugosc + r;
      dodajKolumne(lista, KLOCEK_DREWNO, dx, dz, 0, dy0 + dlugosc);
    }
  }
  return lista;
}
