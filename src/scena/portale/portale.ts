// Portale wysp: lista z tablicy wysp, postęp na urządzeniu (`lumkaPortale`) scalany z zapisem gry,
// logika na każdą klatkę (odwiedziny, zasięg, teleport) i polecenia panelu oraz klawiszy.
import { BIOMY, czytaj, ksztaltBiomu, wLawie, zapisz, type Biom, type Portale, type StanGry } from '../../reguly';

export const KLUCZ_PORTALI = 'lumkaPortale';
/** Zasięg portalu (m). */
export const ZASIEG_PORTALU = 2.6;
/** Po teleporcie żaden portal nie jest w zasięgu przez tyle ms. */
export const BLOKADA_PO_TELEPORCIE_MS = 1500;
/** Lądowanie względem portalu. */
export const LADOWANIE_DX = -2.2;
export const LADOWANIE_DZ = 1.2;

export interface Portal {
  id: string;
  nazwa: string;
  wx: number;
  wz: number;
  wr: number;
  x: number;
  z: number;
}

/** Miejsce portalu wulkanu: pierwszy punkt pierścieni 2, 2.5, 3… z dala od lawy, z lądowaniem też z dala. */
function miejsceNaWulkanie(b: Biom): { x: number; z: number } {
  for (let r = 2; r < b.r; r += 0.5) {
    for (let k = 0; k < 24; k++) {
      const a = (k / 24) * 2 * Math.PI;
      const x = b.x + Math.cos(a) * r;
      const z = b.z + Math.sin(a) * r;
      const lx = x + LADOWANIE_DX;
      const lz = z + LADOWANIE_DZ;
      if (!wLawie(x, z, 3) && !wLawie(lx, lz, 2) && ksztaltBiomu(b, x, z) > 0.3 && ksztaltBiomu(b, lx, lz) > 0.25) return { x, z };
    }
  }
  return { x: b.x, z: b.z + b.r / 2 };
}

export const LISTA_PORTALI: readonly Portal[] = BIOMY.map((b) => ({
  id: b.id, nazwa: b.nazwa, wx: b.x, wz: b.z, wr: b.r, ...(b.id === 'wulkan' ? miejsceNaWulkanie(b) : { x: b.x, z: b.z }),
}));

const ZNANE = new Set(LISTA_PORTALI.map((p) => p.id));

/** Lista znanych nazw portali bez powtórzeń; wszystko inne (nie-lista, obce wpisy) to brak. */
function listaPortali(w: unknown): string[] {
  if (!Array.isArray(w)) return [];
  const wynik: string[] = [];
  for (const v of w) if (typeof v === 'string' && ZNANE.has(v) && !wynik.includes(v)) wynik.push(v);
  return wynik;
}

/** Postęp z pamięci urządzenia; zepsuty lub obcy zapis daje puste listy. */
export function wczytajPortale(tekst: string | null): Portale {
  if (tekst === null) return { odw: [], akt: [] };
  try {
    const r: unknown = JSON.parse(tekst);
    if (typeof r !== 'object' || r === null) return { odw: [], akt: [] };
    const o = r as Record<string, unknown>;
    return { odw: listaPortali(o.odw), akt: listaPortali(o.akt) };
  } catch {
    return { odw: [], akt: [] };
  }
}

export interface StanPortaliUrzadzenia {
  odw: string[];
  akt: string[];
  /** licznik zmian: panel i modele pierścieni patrzą na niego */
  wer: number;
  /** rekord `portale` stanu gry scalony ostatnio */
  src: Portale | null;
}

const zUrzadzenia = wczytajPortale(czytaj(KLUCZ_PORTALI));
export const StanPortali: StanPortaliUrzadzenia = { odw: zUrzadzenia.odw, akt: zUrzadzenia.akt, wer: 0, src: null };

let portalWZasiegu: Portal | null = null;
let celTeleportu: Portal | null = null;
let blokadaPortaliDo = 0;

export function portalWZasieguTeraz(): Portal | null {
  return portalWZasiegu;
}

export function zapiszPortale(): void {
  zapisz(KLUCZ_PORTALI, JSON.stringify({ odw: StanPortali.odw, akt: StanPortali.akt }));
  StanPortali.wer++;
}

// --- panel: odbiorcy dowiadują się o zmianie klucza (portal w zasięgu + wersja) ---
let kluczPanelu = '';
/** portal ostatnio narysowanego panelu; undefined: narysuj od nowa */
let portalPanelu: Portal | null | undefined;
let werPanelu = -1;
const odbiorcyPanelu = new Set<() => void>();

export function kluczPaneluTeraz(): string {
  return kluczPanelu;
}

export function sluchajPanelu(odbiorca: () => void): () => void {
  odbiorcyPanelu.add(odbiorca);
  return () => void odbiorcyPanelu.delete(odbiorca);
}

function wyczyscKluczPanelu(): void {
  portalPanelu = undefined;
}

/** Rysuje albo chowa panel: odbiorcy dostają znać tylko, gdy klucz się zmienił. */
export function pokazPanelPortalu(): void {
  const p = portalWZasiegu;
  if (p === portalPanelu && (p === null || werPanelu === StanPortali.wer)) return;
  portalPanelu = p;
  werPanelu = StanPortali.wer;
  const nowy = p ? p.id + '|' + StanPortali.wer : '';
  if (nowy === kluczPanelu) return;
  kluczPanelu = nowy;
  for (const o of odbiorcyPanelu) o();
}

function dopisz(lista: string[], id: string): boolean {
  if (lista.includes(id)) return false;
  lista.push(id);
  return true;
}

/** Logika portali na każdą klatkę bez pauzy; `teraz` to czas strony w ms. */
export function aktualizujPortale(stan: StanGry, teraz: number = performance.now()): void {
  const S = StanPortali;
  if (!stan.portale) stan.portale = { odw: S.odw.slice(), akt: S.akt.slice() };
  const r = stan.portale;
  if (r !== S.src) {
    if (!Array.isArray(r.odw)) r.odw = [];
    if (!Array.isArray(r.akt)) r.akt = [];
    for (const id of S.odw) dopisz(r.odw, id);
    for (const id of S.akt) dopisz(r.akt, id);
    S.odw = r.odw;
    S.akt = r.akt;
    S.src = r;
    S.wer++;
    wyczyscKluczPanelu();
  }

  const g = stan.gracz;
  if (celTeleportu) {
    g.x = celTeleportu.x + LADOWANIE_DX;
    g.z = celTeleportu.z + LADOWANIE_DZ;
    // stopy spadają na grunt w miejscu lądowania
    delete g.y;
    delete g.vy;
    celTeleportu = null;
    blokadaPortaliDo = teraz + BLOKADA_PO_TELEPORCIE_MS;
    portalWZasiegu = null;
    pokazPanelPortalu();
    return;
  }

  let nowe = false;
  for (const p of LISTA_PORTALI) {
    if (S.odw.includes(p.id)) continue;
    const dx = g.x - p.wx;
    const dz = g.z - p.wz;
    if (dx * dx + dz * dz < (0.85 * p.wr) ** 2) nowe = dopisz(S.odw, p.id) || nowe;
  }
  if (nowe) zapiszPortale();

  let wZasiegu: Portal | null = null;
  if (teraz > blokadaPortaliDo) {
    for (const p of LISTA_PORTALI) {
      const dx = g.x - p.x;
      const dz = g.z - p.z;
      if (dx * dx + dz * dz < ZASIEG_PORTALU * ZASIEG_PORTALU) {
        wZasiegu = p;
        break;
      }
    }
  }
  if (wZasiegu !== portalWZasiegu) {
    portalWZasiegu = wZasiegu;
    wyczyscKluczPanelu();
  }
  pokazPanelPortalu();
}

export function portalAktywny(id: string): boolean {
  return StanPortali.odw.includes(id) && StanPortali.akt.includes(id);
}

/** "akt" albo "tp" + indeks portalu; bez portalu w zasięgu nic. */
export function komendaPortalu(komenda: string): void {
  const p = portalWZasiegu;
  if (!p) return;
  if (komenda === 'akt') {
    const a = dopisz(StanPortali.akt, p.id);
    const o = dopisz(StanPortali.odw, p.id);
    if (a || o) zapiszPortale();
    return;
  }
  const m = /^tp(\d)$/.exec(komenda);
  if (!m) return;
  const cel = LISTA_PORTALI[Number(m[1])];
  if (cel && cel !== p && portalAktywny(cel.id)) celTeleportu = cel;
}
