// Katalog przedmiotów specjalnych: normalizacja rekordu z zewnątrz, przebudowa katalogu i wyszukiwanie.
import { MODELE_PRZEDMIOTOW, RZADKOSCI, STATY_PRZEDMIOTOW, WBUDOWANE_PRZEDMIOTY } from './dane/przedmioty';
import { czyObiekt, liczbaZTekstu, wZakresie } from './sprawdzanie';
import type {
  KluczModelu, KluczRzadkosci, KluczStatu, PrzedmiotSpecjalny, Rzadkosc, Staty, TypStatu,
} from './typy';

const MAKS_NAZWA = 40;
const MAKS_OPIS = 160;
const MAKS_POSWIATA = 3;
const DOMYSLNA_POSWIATA = 1;
const WZOR_KOLORU = /^#[0-9a-f]{6}$/i;
/** Przedrostek id wbudowanych przedmiotów; serwer nie może ich podmienić ani dodać. */
const PRZEDROSTEK_WBUDOWANYCH = 'wb';

/** Pole własne rekordu; odziedziczone (także podrzucone w prototypie) się nie liczy. */
function pole(r: Record<string, unknown>, klucz: string): unknown {
  return Object.hasOwn(r, klucz) ? r[klucz] : undefined;
}


/** Tekst z wartości prostej; obiekty, listy i brak dają pusty tekst. */
function tekst(w: unknown): string {
  if (typeof w === 'string') return w;
  if (typeof w === 'number' || typeof w === 'boolean' || typeof w === 'bigint') return String(w);
  return '';
}

function dwaMiejsca(v: number): number {
  return Math.round(v * 100) / 100;
}

function jestModelem(w: unknown): w is KluczModelu {
  return typeof w === 'string' && MODELE_PRZEDMIOTOW.some((m) => m.typ === w);
}

function jestRzadkoscia(w: unknown): w is KluczRzadkosci {
  return typeof w === 'string' && RZADKOSCI.some((r) => r.typ === w);
}

/** Przedmiot katalogu z dowolnej wartości; nic z wejścia nie przechodzi bez sprawdzenia. */
export function normalizujPrzedmiot(wejscie: unknown): PrzedmiotSpecjalny {
  const r = czyObiekt(wejscie) ? wejscie : {};
  const zrodloStatow = pole(r, 'staty');
  const s = czyObiekt(zrodloStatow) ? zrodloStatow : {};
  const staty = {} as Staty;
  for (const t of STATY_PRZEDMIOTOW) {
    const v = liczbaZTekstu(pole(s, t.typ));
    staty[t.typ] = Number.isNaN(v) ? 0 : Math.round(wZakresie(v, 0, t.max));
  }
  const model = pole(r, 'model');
  const rzadkosc = pole(r, 'rzadkosc');
  const id = pole(r, 'id');
  const rz: KluczRzadkosci = jestRzadkoscia(rzadkosc) ? rzadkosc : 'zwykly';
  const kolor = pole(r, 'kolor');
  const poswiata = liczbaZTekstu(pole(r, 'poswiata'));
  const szansa = liczbaZTekstu(pole(r, 'szansa'));
  return {
    id: typeof id === 'string' ? id : '',
    nazwa: tekst(pole(r, 'nazwa')).trim().slice(0, MAKS_NAZWA),
    opis: tekst(pole(r, 'opis')).trim().slice(0, MAKS_OPIS),
    model: jestModelem(model) ? model : 'miecz',
    rzadkosc: rz,
    kolor: typeof kolor === 'string' && WZOR_KOLORU.test(kolor) ? kolor.toLowerCase() : znajdzRzadkosc(rz).kolor,
    poswiata: Number.isNaN(poswiata) ? DOMYSLNA_POSWIATA : dwaMiejsca(wZakresie(poswiata, 0, MAKS_POSWIATA)),
    staty,
    wSkrzyniach: Boolean(pole(r, 'wSkrzyniach')),
    szansa: Number.isNaN(szansa) ? 0 : dwaMiejsca(wZakresie(szansa, 0, 100)),
    aktywny: pole(r, 'aktywny') !== false,
  };
}

// ── Katalog ──

/** Przedmioty serwera w jego kolejności, po nich 40 wbudowanych. */
export let katalogPrzedmiotow: readonly PrzedmiotSpecjalny[] = [];
/** Id → przedmiot; przy powtórzonym id wygrywa późniejszy wpis listy. */
export let przedmiotyWgId: ReadonlyMap<string, PrzedmiotSpecjalny> = new Map();

/**
 * Przebudowuje katalog z listy serwera (dowolne rekordy). Wpisy o id "wb…" są odrzucane, więc
 * wbudowanych nie da się podmienić. Wartość, która nie jest listą, niczego nie zmienia: false.
 */
export function ustawKatalog(lista: unknown): boolean {
  if (!Array.isArray(lista)) return false;
  const wpisy: unknown[] = [];
  for (const w of lista) {
    const id = czyObiekt(w) ? pole(w, 'id') : undefined;
    if (typeof id === 'string' && id.startsWith(PRZEDROSTEK_WBUDOWANYCH)) continue;
    wpisy.push(w);
  }
  wpisy.push(...WBUDOWANE_PRZEDMIOTY);
  const nowy: PrzedmiotSpecjalny[] = [];
  const mapa = new Map<string, PrzedmiotSpecjalny>();
  for (const w of wpisy) {
    const p = normalizujPrzedmiot(w);
    // "__proto__" nie da się trzymać jako klucza w mapie posiadanych przedmiotów zapisu
    if (p.id === '' || p.nazwa === '' || p.id === '__proto__') continue;
    nowy.push(p);
    mapa.set(p.id, p);
  }
  katalogPrzedmiotow = nowy;
  przedmiotyWgId = mapa;
  return true;
}

export function pobierzKatalog(): readonly PrzedmiotSpecjalny[] {
  return katalogPrzedmiotow;
}

export function znajdzPrzedmiot(id: string | null | undefined): PrzedmiotSpecjalny | undefined {
  return typeof id === 'string' && id !== '' ? przedmiotyWgId.get(id) : undefined;
}

// ── Słownik ──

/** Wiersz rzadkości; nieznany klucz daje zwykłą. */
export function znajdzRzadkosc(typ: string): Rzadkosc {
  for (const r of RZADKOSCI) if (r.typ === typ) return r;
  return RZADKOSCI[0];
}

/** Ranga rzadkości: 0 zwykła … 4 legendarna; nieznana jak zwykła. */
export function rangaRzadkosci(typ: string): number {
  const i = RZADKOSCI.findIndex((r) => r.typ === typ);
  return i < 0 ? 0 : i;
}

export function ikonaModelu(typ: string): string {
  for (const m of MODELE_PRZEDMIOTOW) if (m.typ === typ) return m.ikona;
  return '✨';
}

function typStatu(stat: KluczStatu): TypStatu | undefined {
  for (const t of STATY_PRZEDMIOTOW) if (t.typ === stat) return t;
  return undefined;
}

/** Wartość statystyki tak, jak ją zapisuje jej typ: "+3", "20%", "+8%", "+4/s". */
export function tekstStatu(stat: KluczStatu, n: number): string {
  switch (typStatu(stat)?.format) {
    case 'N%':
      return `${n}%`;
    case '+N%':
      return `+${n}%`;
    case '+N/s':
      return `+${n}/s`;
    default:
      return `+${n}`;
  }
}

/** Niezerowe statystyki w jednej linii, np. "⚔️ +3  👟 +8%"; same zera dają pusty tekst. */
export function opisStatow(staty: Readonly<Staty>): string {
  const czesci: string[] = [];
  for (const t of STATY_PRZEDMIOTOW) {
    const v = staty[t.typ];
    if (v > 0) czesci.push(`${t.ikona} ${tekstStatu(t.typ, v)}`);
  }
  return czesci.join('  ');
}

// Od wczytania modułu katalog zna 40 wbudowanych przedmiotów.
ustawKatalog([]);
