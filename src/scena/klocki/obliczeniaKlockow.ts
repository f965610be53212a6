// Rachunki rysowania klocków bez WebGL: pikselowe tekstury, skrzydła drzwi, kolory podglądu planu
// i klucze, które mówią, kiedy trzeba na nowo celować albo planować.
import { POWOD_ZA_MALO, type CelBudowy } from '../../reguly';

/** Paleta klocka pikselowego: podstawa, ciemna plamka, jasna plamka. */
export const KOLORY_KLOCKOW: Readonly<Record<string, readonly [string, string, string]>> = {
  ziemia: ['#7a5536', '#5e3f27', '#8d6644'],
  piasek: ['#e3d08f', '#cfb978', '#efe0a6'],
  szklo: ['#dff6ff', '#b9e6f5', '#ffffff'],
  welna: ['#f1efe8', '#d9d6cc', '#ffffff'],
  welnaCzerwona: ['#c2382f', '#a12a23', '#d9524a'],
  welnaZielona: ['#5f9b35', '#4b7f28', '#77b448'],
  cegla: ['#9c4a35', '#7d3626', '#b45b43'],
  deski: ['#c99a5b', '#a87a43', '#dcb070'],
  obsydian: ['#1b1424', '#120d19', '#3a2a52'],
  krysztal: ['#a77bff', '#7c4ee6', '#d9c4ff'],
  zloto: ['#f2c53d', '#d4a21f', '#fff08a'],
};

export const BOK_TEKSTURY = 16;
const M = 2147483647;

/** Ziarno tekstury pikselowej: zależy tylko od długości nazwy. */
export const ziarnoTekstury = (nazwa: string): number => 7 + 13 * nazwa.length;

/**
 * Plamki tekstury pikselowej: 0 podstawa, 1 ciemna, 2 jasna; indeks x · 16 + y
 * (losowane kolumna po kolumnie, jak rysuje płótno).
 */
export function plamkiTekstury(nazwa: string): Uint8Array {
  const wynik = new Uint8Array(BOK_TEKSTURY * BOK_TEKSTURY);
  let s = ziarnoTekstury(nazwa);
  for (let i = 0; i < wynik.length; i++) {
    s = (s * 16807) % M;
    const v = s / M;
    wynik[i] = v < 0.22 ? 1 : v > 0.86 ? 2 : 0;
  }
  return wynik;
}

/** Szerokość skrzydła drzwi albo bramy. */
export const szerokoscSkrzydla = (typ: string): number => (typ === 'brama' ? 1 : 0.84);

export const ZASIEG_DRZWI = 1.7;
export const ROZNICA_WYSOKOSCI_DRZWI = 1.2;
export const KAT_OTWARCIA = 1.6;

/**
 * Docelowy kąt zawiasu: drzwi otwierają się od gracza, który stoi blisko, na wysokości progu i żyje;
 * skrzydło odchyla się na stronę przejścia, po której on stoi.
 */
export function katSkrzydla(
  k: { ix: number; iz: number; y: number; o: number }, px: number, pz: number, stopy: number, zdrowie: number,
): number {
  const dx = px - (k.ix + 0.5);
  const dz = pz - (k.iz + 0.5);
  if (!(zdrowie > 0) || Math.hypot(dx, dz) >= ZASIEG_DRZWI || Math.abs(stopy - k.y) > ROZNICA_WYSOKOSCI_DRZWI) return 0;
  const f = k.o * (Math.PI / 2);
  const b = dx * Math.sin(f) + dz * Math.cos(f);
  return b > 0 ? -KAT_OTWARCIA : KAT_OTWARCIA;
}

export const MAKS_PODGLADU = 900;
export const KOLORY_PODGLADU = { ok: '#7dffb0', brak: '#ffd166', zle: '#ff5a4a' } as const;
export type KolorPodgladu = keyof typeof KOLORY_PODGLADU;

/** Typ siatki podglądu celu: usuwany klocek, stawiany typ albo płaska płytka. */
export const typPodgladu = (c: CelBudowy): string => c.usun?.typ ?? c.typ ?? 'plaski';

export function kolorCelu(c: CelBudowy, narzedzie: string): KolorPodgladu {
  if (narzedzie === 'rozbierz' || (c.powod !== null && c.powod !== POWOD_ZA_MALO)) return 'zle';
  return c.powod === POWOD_ZA_MALO ? 'brak' : 'ok';
}

export const skalaPodgladu = (c: CelBudowy): number => (c.usun ? 1.03 : c.usunBudowle !== undefined ? 1.6 : 1);

/**
 * Klucz bez napisów: liczby (do dwóch miejsc) i teksty (po tożsamości) z jednej klatki porównane
 * z poprzednią. Składany co klatkę, więc nic nie przydziela.
 */
export class PamiecKlucza {
  private liczby: Float64Array;
  private teksty: (string | undefined | null)[] = [];
  private nl = 0;
  private nt = 0;
  private rozne = true;
  private dlugosc = -1;
  private dlugoscT = -1;

  constructor(pojemnosc = 64) {
    this.liczby = new Float64Array(pojemnosc);
  }

  poczatek(): this {
    this.nl = 0;
    this.nt = 0;
    this.rozne = false;
    return this;
  }

  liczba(v: number): this {
    const r = Math.round(v * 100);
    if (this.nl >= this.liczby.length) {
      const w = new Float64Array(this.liczby.length * 2);
      w.set(this.liczby);
      this.liczby = w;
      this.rozne = true;
    }
    if (!Object.is(this.liczby[this.nl], r)) {
      this.liczby[this.nl] = r;
      this.rozne = true;
    }
    this.nl++;
    return this;
  }

  tekst(t: string | undefined | null): this {
    if (this.nt >= this.teksty.length || this.teksty[this.nt] !== t) {
      this.teksty[this.nt] = t;
      this.rozne = true;
    }
    this.nt++;
    return this;
  }

  /** Czy klucz różni się od poprzedniego (zapamiętuje nowy). */
  koniec(): boolean {
    const rozne = this.rozne || this.nl !== this.dlugosc || this.nt !== this.dlugoscT;
    this.dlugosc = this.nl;
    this.dlugoscT = this.nt;
    return rozne;
  }

  /** Następne porównanie zawsze wyjdzie różne. */
  zapomnij(): void {
    this.dlugosc = -1;
  }
}
