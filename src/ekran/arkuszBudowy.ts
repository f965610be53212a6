// Stan arkusza budowy i czyste rachunki jego zakładek: katalog gotowych budowli i przyciski warsztatu.
import {
  KATEGORIE_SZABLONOW, ileBudowli, kosztNarzedzia, maSurowce, maUlepszenie, szablonyKategorii, szukajSzablonow,
  type IdKategoriiSzablonow, type StanGry, type Szablon, type Ulepszenie,
} from '../reguly';
import { PREFIKS_SZABLONU } from './budowanie';

export type ZakladkaBudowy = 'gotowe' | 'klocki' | 'budowle' | 'narzedzia';

/** Zakładka, kategoria, szukany tekst i filtr: żyją tak długo jak ekran, także przy zamkniętym arkuszu. */
export interface StanArkuszaBudowy {
  zakladka: ZakladkaBudowy;
  kategoria: IdKategoriiSzablonow;
  szukaj: string;
  tylkoStac: boolean;
}

export const ARKUSZ_BUDOWY_NA_START: StanArkuszaBudowy = {
  zakladka: 'gotowe', kategoria: 'domy', szukaj: '', tylkoStac: false,
};

export const ZAKLADKI_BUDOWY: readonly { id: ZakladkaBudowy; ikona: string; nazwa: string }[] = [
  { id: 'gotowe', ikona: '🏠', nazwa: 'Budowle' },
  { id: 'klocki', ikona: '🧱', nazwa: 'Klocki' },
  { id: 'budowle', ikona: '🏕️', nazwa: 'Obóz' },
  { id: 'narzedzia', ikona: '⚒️', nazwa: 'Warsztat' },
];

export interface KafelKatalogu {
  szablon: Szablon;
  koszt: ReturnType<typeof kosztNarzedzia>;
  stac: boolean;
}

export interface WidokKatalogu {
  /** zapytanie bez białych znaków na brzegach; puste = przegląd kategorii */
  zapytanie: string;
  lista: KafelKatalogu[];
  /** kafle do narysowania: cała lista albo tylko te, na które stać */
  kafle: KafelKatalogu[];
  /** liczone zawsze po całej liście */
  stac: number;
  /** "Znaleziono: N · stać cię na M" albo nazwa kategorii */
  tekstFiltra: string;
  /** tekst pustej siatki */
  pusto: string;
}

export function widokKatalogu(stan: StanGry, a: Pick<StanArkuszaBudowy, 'kategoria' | 'szukaj' | 'tylkoStac'>): WidokKatalogu {
  const zapytanie = a.szukaj.trim();
  const szablony = zapytanie ? szukajSzablonow(zapytanie) : szablonyKategorii(a.kategoria);
  const lista = szablony.map((szablon) => {
    const koszt = kosztNarzedzia(PREFIKS_SZABLONU + szablon.id);
    return { szablon, koszt, stac: maSurowce(stan, koszt) };
  });
  const stac = lista.filter((k) => k.stac).length;
  const nazwa = KATEGORIE_SZABLONOW.find((k) => k.id === a.kategoria)?.nazwa ?? '';
  return {
    zapytanie,
    lista,
    kafle: a.tylkoStac ? lista.filter((k) => k.stac) : lista,
    stac,
    tekstFiltra: (zapytanie ? 'Znaleziono: ' + lista.length : nazwa) + ' · stać cię na ' + stac,
    pusto: zapytanie
      ? 'Nic nie znaleziono – spróbuj innego słowa.'
      : 'Na razie nie stać cię na żadną – zbierz więcej surowców.',
  };
}

export interface PrzyciskUlepszenia {
  tekst: 'Masz ✓' | 'Brak warsztatu' | 'Zablokowane' | 'Zrób' | 'Za mało';
  wylaczony: boolean;
}

/** Napis i blokada przycisku warsztatu, w kolejności pierwszeństwa. */
export function przyciskUlepszenia(stan: StanGry, u: Ulepszenie): PrzyciskUlepszenia {
  if (maUlepszenie(stan, u.typ)) return { tekst: 'Masz ✓', wylaczony: true };
  if (ileBudowli(stan, 'warsztat') === 0) return { tekst: 'Brak warsztatu', wylaczony: true };
  if (u.wymaga && !maUlepszenie(stan, u.wymaga)) return { tekst: 'Zablokowane', wylaczony: true };
  if (maSurowce(stan, u.koszt)) return { tekst: 'Zrób', wylaczony: false };
  return { tekst: 'Za mało', wylaczony: true };
}

/** Podgląd budowli zostaje tylko przy otwartym arkuszu na zakładce obozu. */
export function podgladZostaje(otwarty: boolean, zakladka: ZakladkaBudowy): boolean {
  return otwarty && zakladka === 'budowle';
}
