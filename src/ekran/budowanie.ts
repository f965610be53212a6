// Wpisy menu i paska budowania oraz proste przejścia rekordu trybu budowania (obrót, podniesienie,
// pędzel, ostatnie szablony, stos cofania). Same dane i czyste funkcje: właściciel trybu jest w `budowanieEkranu.ts`.
import {
  IKONY_SUROWCOW, MAKS_PODNIESIENIA, PEDZLE, POWOD_ZA_MALO, TYPY_KLOCKOW, TYPY_UPRAW, formatKosztu, kosztNarzedzia,
  szablonNarzedzia, uprawaNarzedzia, znajdzSzablon, type Klocek, type KluczUprawy, type Szablon, type TrybBudowania,
} from '../reguly';
import type { StanHud } from './hud';

export type GrupaWpisu = 'klocki' | 'narzedzia' | 'ogrod' | 'szablony';

/** Jeden wpis menu i paska budowania; `koszt` to gotowy tekst. */
export interface WpisBudowania {
  typ: string;
  nazwa: string;
  krotko: string;
  ikona: string;
  koszt: string;
  grupa: GrupaWpisu;
  opis?: string;
}

export const NARZEDZIE_ROZBIERZ = 'rozbierz';
export const PREFIKS_SADZENIA = 'sadz-';
export const PREFIKS_SZABLONU = 'szablon-';
export const PEDZEL_DOMYSLNY = '1';
export const MAKS_COFNIEC = 30;
export const MAKS_OSTATNICH = 6;
export const OSTATNIE_NA_START: readonly string[] = ['chatka', 'dom', 'wiata', 'palisada'];

export const KROTKIE_NAZWY_UPRAW: Readonly<Record<KluczUprawy, string>> = {
  palma: 'Palma',
  jagody: 'Jagody',
  ziola: 'Zioła',
};

function zbudujWpisy(): WpisBudowania[] {
  const wpisy: WpisBudowania[] = [];
  for (const t of TYPY_KLOCKOW) {
    if (t.typ.startsWith('kostka-')) continue;
    wpisy.push({
      typ: t.typ, nazwa: t.nazwa, krotko: t.typ === 'palisada' ? 'Palisada' : t.nazwa.split(' ')[0], ikona: t.ikona,
      koszt: formatKosztu(t.koszt), grupa: 'klocki',
    });
  }
  wpisy.push({
    typ: NARZEDZIE_ROZBIERZ, nazwa: 'Rozbierz', krotko: 'Rozbierz', ikona: '🗑️',
    koszt: 'oddaje surowce – klocki, budowle i rośliny', grupa: 'narzedzia',
  });
  for (const u of TYPY_UPRAW) {
    wpisy.push({
      typ: PREFIKS_SADZENIA + u.typ, nazwa: 'Posadź: ' + u.nazwa, krotko: KROTKIE_NAZWY_UPRAW[u.typ], ikona: u.ikona,
      koszt: '1 ' + IKONY_SUROWCOW[u.nasiono], grupa: 'ogrod',
    });
  }
  return wpisy;
}

export const WPISY_BUDOWANIA: readonly WpisBudowania[] = zbudujWpisy();

export function wpisSzablonu(s: Szablon): WpisBudowania {
  const typ = PREFIKS_SZABLONU + s.id;
  return {
    typ, nazwa: s.nazwa, krotko: s.krotko, ikona: s.ikona, opis: s.opis, koszt: formatKosztu(kosztNarzedzia(typ)),
    grupa: 'szablony',
  };
}

const wpisySzablonow = new Map<string, WpisBudowania>();

/** Wpis narzędzia: z tabeli albo, dla istniejącego szablonu, jego wpis (liczony raz). */
export function wpisBudowania(typ: string): WpisBudowania | undefined {
  for (const w of WPISY_BUDOWANIA) if (w.typ === typ) return w;
  const id = szablonNarzedzia(typ);
  if (id === undefined) return undefined;
  let wpis = wpisySzablonow.get(id);
  if (!wpis) {
    const s = znajdzSzablon(id);
    if (!s) return undefined;
    wpis = wpisSzablonu(s);
    wpisySzablonow.set(id, wpis);
  }
  return wpis;
}

/** Pasek trybu budowania: stałe wpisy i ostatnie istniejące szablony; poza trybem pusty. */
export function wpisyPaska(tryb: TrybBudowania | null, ostatnie: readonly string[]): WpisBudowania[] {
  if (!tryb) return [];
  const wynik = WPISY_BUDOWANIA.slice();
  for (const id of ostatnie) {
    const w = wpisBudowania(PREFIKS_SZABLONU + id);
    if (w) wynik.push(w);
  }
  return wynik;
}

/** Wybrany szablon na przód listy ostatnich, bez powtórzeń, najwyżej sześć. */
export function zOstatnim(ostatnie: readonly string[], id: string): string[] {
  return [id, ...ostatnie.filter((o) => o !== id)].slice(0, MAKS_OSTATNICH);
}

/** Następny wiersz tabeli pędzli, z zawinięciem; po nieznanym pierwszy. */
export function pedzelPo(pedzel: string | undefined): string {
  const i = PEDZLE.findIndex((p) => p.typ === (pedzel ?? PEDZEL_DOMYSLNY));
  return PEDZLE[(i + 1) % PEDZLE.length].typ;
}

export function obroconyTryb(t: TrybBudowania): TrybBudowania {
  return { ...t, obrot: (t.obrot + 1) % 4 };
}

export function podniesionyTryb(t: TrybBudowania, zmiana: number): TrybBudowania {
  return { ...t, podnies: Math.min(MAKS_PODNIESIENIA, Math.max(0, t.podnies + zmiana)) };
}

/** Nowy tryb dla wybranego narzędzia: bez podniesienia i obrotu, z pędzlem poprzedniego trybu. */
export function trybNarzedzia(narzedzie: string, poprzedni: TrybBudowania | null): TrybBudowania {
  return { narzedzie, podnies: 0, obrot: 0, pedzel: poprzedni?.pedzel ?? PEDZEL_DOMYSLNY };
}

/** Stos cofania po dołożeniu wpisu: najstarsze wypadają ponad trzydzieści. */
export function dolozDoStosu(stos: Klocek[][], wpis: Klocek[]): void {
  stos.push(wpis);
  if (stos.length > MAKS_COFNIEC) stos.splice(0, stos.length - MAKS_COFNIEC);
}

/** Podpis akcji w trybie budowania. */
export function etykietaBudowy(hud: Pick<StanHud, 'klocek' | 'budowa'> | null, tryb: TrybBudowania): string {
  if (hud?.klocek) return hud.klocek;
  if (tryb.narzedzie === NARZEDZIE_ROZBIERZ) return 'Rozbierz';
  if (uprawaNarzedzia(tryb.narzedzie) !== undefined) return 'Posadź';
  if (hud?.budowa) return 'Postaw ×' + hud.budowa.ile;
  return 'Postaw';
}

/** Brak surowców nadal pozwala spróbować; każda inna odmowa wyłącza przycisk. */
export function budowaZablokowana(hud: Pick<StanHud, 'klocek'> | null): boolean {
  return !!hud?.klocek && hud.klocek !== POWOD_ZA_MALO;
}
