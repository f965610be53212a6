// Co gracz nosi i trzyma: narzędzie w ręce, ekwipunek przedmiotów specjalnych, prezenty i skrzynie-magazyny.
import { NARZEDZIA_W_REKU, SLOTY_EKWIPUNKU, SLOTY_MODELI } from './dane/plecak';
import { KLUCZE_STATOW } from './dane/przedmioty';
import { pojemnoscSkrzyni } from './dane/budowle';
import { WSZYSTKIE_SUROWCE, czySurowiec } from './dane/surowce';
import { maUlepszenie, poziomKilofa, poziomMiecza, poziomSiekiery } from './ulepszenia';
import { wezelPoId } from './uklad';
import { znajdzPrzedmiot } from './przedmioty';
import { czyObiekt, dodajIlosc, liczbaZTekstu } from './sprawdzanie';
import { wybierzAkcje } from './akcje';
import type {
  IdSlotu, Koszt, NarzedzieReki, NarzedzieWReku, PostawionaBudowla, Prezent, StanGry, Staty, UstawienieReki,
} from './typy';

/** Obrona z samego ekwipunku nie przekracza tej wartości. */
export const MAKS_OBRONA_EKWIPUNKU = 80;


/** Liczba z mapy id → liczba, tylko z własnych kluczy (nie z prototypu) i tylko skończona. */
function ile(mapa: Record<string, number> | undefined, klucz: string): number {
  if (!mapa || !Object.hasOwn(mapa, klucz)) return 0;
  const v = mapa[klucz];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

// ── Narzędzie w ręce ──

export function znajdzNarzedzieReki(typ: string): NarzedzieWReku | undefined {
  for (const n of NARZEDZIA_W_REKU) if (n.typ === typ) return n;
  return undefined;
}

/** Który wpis `nazwy` obowiązuje przy obecnych ulepszeniach. */
function stopienNazwy(stan: StanGry, typ: NarzedzieReki): number {
  switch (typ) {
    case 'siekiera':
      return poziomSiekiery(stan);
    case 'kilof':
      return poziomKilofa(stan);
    case 'miecz':
      return Math.max(0, poziomMiecza(stan) - 1);
    case 'wedka':
      return maUlepszenie(stan, 'wedka') ? 1 : 0;
    default:
      return 0;
  }
}

/** Nazwa narzędzia według posiadanego stopnia ("Stalowa siekiera", "Dobra wędka"...). */
export function nazwaNarzedzia(stan: StanGry, typ: NarzedzieReki): string {
  const n = znajdzNarzedzieReki(typ);
  if (!n) return '';
  return n.nazwy[Math.min(stopienNazwy(stan, typ), n.nazwy.length - 1)];
}

/** Miecz da się wziąć dopiero po jego zbudowaniu; reszta jest zawsze. */
export function narzedzieDostepne(stan: StanGry, typ: string): boolean {
  if (!znajdzNarzedzieReki(typ)) return false;
  return typ !== 'miecz' || poziomMiecza(stan) > 0;
}

export function wezDoReki(stan: StanGry, typ: string): void {
  const n = znajdzNarzedzieReki(typ);
  if (n && narzedzieDostepne(stan, typ)) stan.wRece = n.typ;
}

/** Czy ustawienie ręki pozwala użyć tego narzędzia (automat pozwala na każde). */
export function narzedzieDozwolone(stan: StanGry, narzedzie: string): boolean {
  return stan.wRece === 'auto' || stan.wRece === narzedzie;
}

/** Narzędzie widoczne w dłoni postaci. */
export function narzedzieWDloni(stan: StanGry): Exclude<UstawienieReki, 'auto'> {
  if (stan.lowienie) return 'wedka';
  if (stan.wRece === 'specjalny' && !znajdzPrzedmiot(stan.zalozony)) return 'siekiera';
  if (stan.wRece !== 'auto') return stan.wRece;
  const akcja = wybierzAkcje(stan);
  if (akcja?.typ === 'wezel' && wezelPoId(akcja.id)?.typ === 'skala') return 'kilof';
  if (akcja?.typ === 'lowienie') return 'wedka';
  if (poziomMiecza(stan) > 0 && akcja?.typ !== 'wezel') return 'miecz';
  return 'siekiera';
}

// ── Ekwipunek ──

export function slotModelu(model: string): IdSlotu {
  return Object.hasOwn(SLOTY_MODELI, model) ? SLOTY_MODELI[model] : 'rekaP';
}

function posiadany(stan: StanGry, id: string): boolean {
  return ile(stan.przedmioty, id) > 0;
}

/** Naprawiona mapa slot → przedmiot: tylko posiadane przedmioty z katalogu, trzymany w prawej ręce. */
export function ekwipunek(stan: StanGry): Record<string, string> {
  if (!czyObiekt(stan.ekw)) stan.ekw = {};
  const ekw = stan.ekw;
  for (const slot in ekw) {
    const id = ekw[slot];
    if (typeof id !== 'string' || !posiadany(stan, id) || !znajdzPrzedmiot(id)) delete ekw[slot];
  }
  const trzymany = stan.zalozony;
  if (trzymany && posiadany(stan, trzymany)) {
    const p = znajdzPrzedmiot(trzymany);
    if (p && slotModelu(p.model) === 'rekaP') ekw.rekaP = trzymany;
  }
  return ekw;
}

/** Zakłada przedmiot do jego miejsca; przedmiot prawej ręki staje się trzymanym. */
export function zalozPrzedmiot(stan: StanGry, id: string): boolean {
  const p = znajdzPrzedmiot(id);
  if (!p || !posiadany(stan, id)) return false;
  const ekw = ekwipunek(stan);
  for (const slot of Object.keys(ekw)) if (ekw[slot] === id) delete ekw[slot];
  const slot = slotModelu(p.model);
  if (slot === 'rekaP') {
    stan.zalozony = id;
    stan.wRece = 'specjalny';
  }
  ekw[slot] = id;
  return true;
}

export function zdejmijZeSlotu(stan: StanGry, slot: string): void {
  const ekw = ekwipunek(stan);
  if (!Object.hasOwn(ekw, slot)) return;
  if (stan.zalozony !== null && ekw[slot] === stan.zalozony) {
    stan.zalozony = null;
    if (stan.wRece === 'specjalny') stan.wRece = 'auto';
  }
  delete ekw[slot];
}

/**
 * Suma statystyk założonych przedmiotów; prawa ręka liczy się tylko przy trzymanym przedmiocie.
 * `cel` pozwala wołać co klatkę bez tworzenia nowego rekordu.
 */
export function statyEkwipunku(stan: StanGry, cel?: Staty): Staty {
  const suma = cel ?? ({} as Staty);
  for (const k of KLUCZE_STATOW) suma[k] = 0;
  const ekw = ekwipunek(stan);
  for (const s of SLOTY_EKWIPUNKU) {
    if (s.id === 'rekaP' && stan.wRece !== 'specjalny') continue;
    const id = ekw[s.id];
    if (id === undefined) continue;
    const p = znajdzPrzedmiot(id);
    if (!p) continue;
    for (const k of KLUCZE_STATOW) suma[k] += p.staty[k];
  }
  if (suma.obrona > MAKS_OBRONA_EKWIPUNKU) suma.obrona = MAKS_OBRONA_EKWIPUNKU;
  return suma;
}

// ── Przedmioty i prezenty ──

/** Dodaje co najmniej jedną sztukę przedmiotu. */
export function dajPrzedmiot(stan: StanGry, id: string, n = 1): void {
  const sztuk = Number.isFinite(n) ? Math.max(1, Math.floor(n)) : 1;
  stan.przedmioty[id] = dodajIlosc(ile(stan.przedmioty, id), sztuk);
}


/** Wręcza prezent z konta; zwraca surowce, które trafiły do plecaka (w kolejności plecaka). */
export function przyznajPrezent(stan: StanGry, prezent: Prezent | null | undefined): Koszt {
  const dodane: Koszt = {};
  if (!czyObiekt(prezent)) return dodane;
  if (typeof prezent.przedmiot === 'string' && prezent.przedmiot !== '') {
    const n = liczbaZTekstu(prezent.ile);
    dajPrzedmiot(stan, prezent.przedmiot, Number.isNaN(n) ? 1 : n);
  }
  const surowce = prezent.surowce;
  if (!czyObiekt(surowce)) return dodane;
  for (const k of WSZYSTKIE_SUROWCE) {
    if (!Object.hasOwn(surowce, k)) continue;
    const v = Math.floor(liczbaZTekstu(surowce[k]));
    if (!(v > 0)) continue;
    const przed = stan.plecak[k];
    stan.plecak[k] = dodajIlosc(przed, v);
    if (stan.plecak[k] > przed) dodane[k] = stan.plecak[k] - przed;
  }
  return dodane;
}

// ── Skrzynie-magazyny ──

export function jestSkrzynia(b: PostawionaBudowla | undefined): boolean {
  return b !== undefined && (b.typ === 'skrzynia' || b.typ === 'skrzynia2');
}

export function surowceWSkrzyni(b: PostawionaBudowla): number {
  let suma = 0;
  const z = b.zawartosc;
  if (!z) return 0;
  for (const k in z) {
    const v = z[k as keyof Koszt];
    if (typeof v === 'number' && v > 0) suma += v;
  }
  return suma;
}

export function przedmiotyWSkrzyni(b: PostawionaBudowla): number {
  let suma = 0;
  const p = b.przedmioty;
  if (!p) return 0;
  for (const k in p) {
    const v = p[k];
    if (typeof v === 'number' && v > 0) suma += v;
  }
  return suma;
}

/** Skrzynia pod indeksem `budowle` albo nic, gdy indeks zły lub to inna budowla. */
function skrzynia(stan: StanGry, indeks: number): PostawionaBudowla | undefined {
  if (!Number.isInteger(indeks) || indeks < 0 || indeks >= stan.budowle.length) return undefined;
  const b = stan.budowle[indeks];
  return jestSkrzynia(b) ? b : undefined;
}

function ilosc(n: number): number {
  return Number.isFinite(n) ? Math.floor(n) : 0;
}

/** Odkłada surowiec z plecaka do skrzyni, ile się zmieści; zwraca przeniesioną ilość. */
export function odlozDoSkrzyni(stan: StanGry, indeks: number, klucz: string, n: number): number {
  const b = skrzynia(stan, indeks);
  if (!b || !czySurowiec(klucz)) return 0;
  const wolne = pojemnoscSkrzyni(b.typ).surowce - surowceWSkrzyni(b);
  const ilosci = Math.max(0, Math.min(ilosc(n), stan.plecak[klucz], wolne));
  if (ilosci === 0) return 0;
  const zawartosc = (b.zawartosc ??= {});
  stan.plecak[klucz] -= ilosci;
  zawartosc[klucz] = (zawartosc[klucz] ?? 0) + ilosci;
  return ilosci;
}

/** Bierze surowiec ze skrzyni do plecaka; pusty klucz znika ze skrzyni. */
export function wezZeSkrzyni(stan: StanGry, indeks: number, klucz: string, n: number): number {
  const b = skrzynia(stan, indeks);
  if (!b || !czySurowiec(klucz) || !b.zawartosc) return 0;
  const jest = b.zawartosc[klucz] ?? 0;
  const ilosci = Math.max(0, Math.min(ilosc(n), jest));
  if (ilosci === 0) return 0;
  stan.plecak[klucz] = dodajIlosc(stan.plecak[klucz], ilosci);
  if (jest - ilosci > 0) b.zawartosc[klucz] = jest - ilosci;
  else delete b.zawartosc[klucz];
  return ilosci;
}

export function wlozPrzedmiotDoSkrzyni(stan: StanGry, indeks: number, id: string): boolean {
  const b = skrzynia(stan, indeks);
  if (!b || !posiadany(stan, id)) return false;
  if (przedmiotyWSkrzyni(b) >= pojemnoscSkrzyni(b.typ).przedmioty) return false;
  const zostaje = ile(stan.przedmioty, id) - 1;
  if (zostaje > 0) stan.przedmioty[id] = zostaje;
  else delete stan.przedmioty[id];
  const w = (b.przedmioty ??= {});
  w[id] = ile(w, id) + 1;
  if (zostaje <= 0 && stan.zalozony === id) {
    // ostatnia sztuka trzymanego przedmiotu: ręka wraca do automatu
    stan.zalozony = null;
    if (stan.wRece === 'specjalny') stan.wRece = 'auto';
  }
  return true;
}

export function wyjmijPrzedmiotZeSkrzyni(stan: StanGry, indeks: number, id: string): boolean {
  const b = skrzynia(stan, indeks);
  if (!b || !b.przedmioty) return false;
  const jest = ile(b.przedmioty, id);
  if (jest <= 0) return false;
  if (jest > 1) b.przedmioty[id] = jest - 1;
  else delete b.przedmioty[id];
  dajPrzedmiot(stan, id, 1);
  return true;
}
