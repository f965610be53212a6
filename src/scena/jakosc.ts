// Poziomy grafiki: preset czytany przez scenę przy montowaniu płótna.
import { czytaj, zapisz } from '../reguly';

export type PoziomGrafiki = 'niska' | 'srednia' | 'wysoka';

export interface OpisPoziomuGrafiki {
  typ: PoziomGrafiki;
  nazwa: string;
  opis: string;
}

export interface UstawieniaJakosci {
  jakosc: PoziomGrafiki;
  /** stała gęstość pikseli albo przedział [min, max], do którego przycinamy gęstość urządzenia */
  dpr: number | [number, number];
  cienie: boolean;
  mapaCieni: number;
  antialias: boolean;
  otoczenie: boolean;
  dekoracje: boolean;
  /** mgła [blisko, daleko] w metrach przy pogodzie */
  mgla: [number, number];
  daleko: number;
  teren: number;
  swiatla: number;
  krople: number;
}

export const POZIOMY_GRAFIKI: readonly OpisPoziomuGrafiki[] = [
  { typ: 'niska', nazwa: 'Niska', opis: 'Najpłynniej – bez cieni i ozdób, mniejsza rozdzielczość. Dla słabszych telefonów.' },
  { typ: 'srednia', nazwa: 'Średnia', opis: 'Proste cienie i ozdoby. Dobry wybór dla większości telefonów.' },
  { typ: 'wysoka', nazwa: 'Wysoka', opis: 'Pełne cienie, odbicia i ostry obraz. Dla mocnych telefonów.' },
];

export const MNOZNIKI_CZASTEK: Readonly<Record<PoziomGrafiki, number>> = { niska: 0.45, srednia: 1, wysoka: 1.5 };

export const KLUCZ_GRAFIKI = 'lumka-grafika';

export function jestPoziomemGrafiki(v: unknown): v is PoziomGrafiki {
  return v === 'niska' || v === 'srednia' || v === 'wysoka';
}

export function wczytajJakosc(): PoziomGrafiki {
  const v = czytaj(KLUCZ_GRAFIKI);
  return jestPoziomemGrafiki(v) ? v : 'srednia';
}

/** Bez pamięci poziom obowiązuje tylko do przeładowania. */
export function zapiszJakosc(poziom: PoziomGrafiki): void {
  zapisz(KLUCZ_GRAFIKI, poziom);
}

/** Nowy rekord przy każdym wywołaniu: odbiorcy mogą go trzymać bez obawy o zmiany. */
export function ustawieniaGrafiki(poziom: PoziomGrafiki): UstawieniaJakosci {
  switch (poziom) {
    case 'niska':
      return {
        jakosc: 'niska', dpr: 0.75, cienie: false, mapaCieni: 512, antialias: false, otoczenie: false,
        dekoracje: false, mgla: [30, 85], daleko: 160, teren: 0.75, swiatla: 2, krople: 45,
      };
    case 'wysoka':
      return {
        jakosc: 'wysoka', dpr: [1, 1.75], cienie: true, mapaCieni: 1024, antialias: true, otoczenie: true,
        dekoracje: true, mgla: [55, 190], daleko: 900, teren: 1.45, swiatla: 6, krople: 320,
      };
    default:
      return {
        jakosc: 'srednia', dpr: [1, 1.25], cienie: true, mapaCieni: 512, antialias: false, otoczenie: true,
        dekoracje: true, mgla: [45, 150], daleko: 400, teren: 1.1, swiatla: 4, krople: 120,
      };
  }
}

/** Gęstość pikseli, z jaką płótno faktycznie rysuje na urządzeniu o danej gęstości. */
export function gestoscPikseli(dpr: UstawieniaJakosci['dpr'], urzadzenie: number): number {
  if (typeof dpr === 'number') return dpr;
  return Math.min(dpr[1], Math.max(dpr[0], urzadzenie));
}
