// Zachowanie stworzeń: noc i odrodzenie, wybór celu, fazy od spaceru do zamachu, kroki z kolizją,
// pułapki i kolce palisady. Biegnie w każdym tiku dla ~400 stworzeń, więc krok stworzenia nie alokuje
// i pyta tylko o okolicę (indeks komórek klocków, siatki przeszkód).
import { znajdzBiom } from './dane/biomy';
import { znajdzOtwor } from './dane/otwory';
import { znajdzTypWroga } from './dane/wrogowie';
import { jestNoc, wzrokPogody } from './doba';
import { cwiercObrotu, klockiKomorki, kolizja, wpiszBryleKlocka, zakresSkonczony } from './klocki';
import { przeszkodyObokBufor } from './ruch';
import { losuj, martwyWrog, zywyWrog } from './stan';
import {
  PROG_LADU, PUNKTY_WROGOW, biomPod, czyWDomu, ksztaltBiomu, mostPod, wLawie, wysokoscGruntu, wysokoscTerenu,
} from './swiat';
import type {
  Atakujacy, Biom, BrylaSwiata, CelWroga, IdBiomu, PunktWroga, Punkt, StanGry, StanWroga, TypWroga, Zdarzenie,
} from './typy';
import { pokonajWroga, zranGracza } from './walka';
import { jestGospodarzem, jestGosciem, wyslijTrafienie, zdalniGracze } from './sesjaGry';

/** Wędrujące stworzenie dalej (po osiach) od swojego celu stoi w miejscu. */
export const MAKS_ODLEGLOSC_AKTYWNOSCI = 140;
export const PROMIEN_PULAPKI = 0.6;
export const OBRAZENIA_PULAPKI = 3;
export const CZAS_PULAPKI = 6;
export const ODNOWA_PULAPKI = 25;
export const PROMIEN_PALISADY = 0.75;
export const PRZERWA_PALISADY = 1.2;
/** Ogłuszenie po ciosie gracza; po kolcach dwa razy dłużej. */
export const CZAS_OGLUSZENIA = 0.25;
export const ODRZUT = 0.7;
/** Stworzenia nie wchodzą w światło ogniska i pochodni ani nie gonią w nim graczy. */
export const SWIATLO_OGNISKA = 5;
export const SWIATLO_POCHODNI = 3.5;

const TEMPO_SPACERU = 0.45;
const TEMPO_POWROTU = 0.7;
const PROMIEN_SPACERU = 1;
const ROZRZUT_SPACERU = 3.5;
const PAUZA_SPACERU = 1;
const ROZRZUT_PAUZY = 2.5;
const POWROT_DO_POSCIGU = 0.8;
const UTRATA_WZROKU = 1.8;
/** Pościg kończy się tyle × zasięg przed celem. */
const PODEJSCIE = 0.7;
/** Zamach trafia jeszcze tyle poza zasięgiem. */
const TOLERANCJA_CIOSU = 0.45;
const DOTARCIE = 0.1;
const ODSTEP_OD_PRZESZKODY = 0.35;
const MARGINES_WYSPY = 0.06;
const MARGINES_LAWY = 0.8;
const ODSTEP_OD_KLOCKOW = 0.3;
const ODSTEP_OD_DRZWI = 0.35;
const KROK_SCIANY = 0.2;
const MARGINES_CELU = 0.02;
/** Wysokość otworu drzwi i bramy ponad ich podstawą. */
const WYSOKOSC_OTWORU = 1.8;
/** Drzwi liczą się od pół metra nad wysokością pytania. */
const ZAPAS_DRZWI = 0.5;

/** Początek każdego wyboru: daleko, bez zdrowia, nigdy ważny. */
export const BRAK_CELU: Readonly<CelWroga> = Object.freeze({ lok: false, x: 1e9, z: 1e9, zdrowie: 0, k: Object.freeze({}) });

// Wyspa i wiersz tablicy każdego punktu odrodzenia, policzone raz.
const WYSPY_PUNKTOW: readonly (Biom | undefined)[] = PUNKTY_WROGOW.map((p) => znajdzBiom(p.biom));
const TYPY_PUNKTOW: readonly (TypWroga | undefined)[] = PUNKTY_WROGOW.map((p) => znajdzTypWroga(p.typ));

// ── Światło ognia ──

/** W promieniu ogniska (5 m) albo pochodni (3.5 m). */
export function wSwietleOgnia(stan: Pick<StanGry, 'budowle'>, x: number, z: number): boolean {
  const b = stan.budowle;
  for (let i = 0; i < b.length; i++) {
    const r = b[i].typ === 'ognisko' ? SWIATLO_OGNISKA : b[i].typ === 'pochodnia' ? SWIATLO_POCHODNI : 0;
    if (r === 0) continue;
    const dx = b[i].x - x;
    const dz = b[i].z - z;
    if (dx * dx + dz * dz <= r * r) return true;
  }
  return false;
}

// ── Cele ──

const CEL_LOKALNY: CelWroga = { lok: true, x: 0, z: 0, zdrowie: 0, k: {} };
const PULA_ZDALNYCH: CelWroga[] = [];
const CELE: CelWroga[] = [];

function wyczyscWyspy(c: CelWroga): void {
  const k = c.k;
  k.plaza = undefined;
  k.las = undefined;
  k.skaly = undefined;
  k.jesien = undefined;
  k.wulkan = undefined;
}

/**
 * Cele tego tiku: najpierw gracz tego urządzenia, potem (tylko u gospodarza) słyszani niedawno gracze
 * innych urządzeń ze zdrowiem i znanym położeniem. Lista i rekordy są używane ponownie w kolejnym tiku.
 */
export function celeWrogow(stan: StanGry): readonly CelWroga[] {
  CELE.length = 0;
  CEL_LOKALNY.x = stan.gracz.x;
  CEL_LOKALNY.z = stan.gracz.z;
  CEL_LOKALNY.zdrowie = stan.zdrowie;
  wyczyscWyspy(CEL_LOKALNY);
  CELE.push(CEL_LOKALNY);
  if (!jestGospodarzem()) return CELE;
  const zdalni = zdalniGracze();
  let n = 0;
  for (let i = 0; i < zdalni.length; i++) {
    const g = zdalni[i];
    if (!(g.hp > 0) || !Number.isFinite(g.x) || !Number.isFinite(g.z)) continue;
    let c = PULA_ZDALNYCH[n];
    if (!c) PULA_ZDALNYCH.push((c = { lok: false, id: '', x: 0, z: 0, zdrowie: 0, k: {} }));
    n++;
    c.id = g.id;
    c.x = g.x;
    c.z = g.z;
    c.y = Number.isFinite(g.y) ? g.y : undefined;
    c.zdrowie = g.hp;
    wyczyscWyspy(c);
    CELE.push(c);
  }
  return CELE;
}

/** Czy stworzenia tej wyspy mogą ścigać cel: żywy, nie na moście, nie w świetle ognia, na tej wyspie. */
export function celWBiomie(stan: StanGry, cel: CelWroga, wyspa: IdBiomu): boolean {
  if (cel === BRAK_CELU) return false;
  const zapamietane = cel.k[wyspa];
  if (zapamietane !== undefined) return zapamietane;
  let wazny = false;
  if (cel.zdrowie > 0 && !mostPod(stan, cel.x, cel.z) && !wSwietleOgnia(stan, cel.x, cel.z)) {
    const b = biomPod(cel.x, cel.z);
    wazny = b !== undefined && b.id === wyspa && ksztaltBiomu(b, cel.x, cel.z) > MARGINES_CELU;
  }
  cel.k[wyspa] = wazny;
  return wazny;
}

// ── Stanie, drzwi i ściany ──

/** Czy stworzenie tej wyspy może stanąć w punkcie: na lądzie wyspy, poza ogniem, lawą, klockami, drzwiami i domem. */
export function wrogMozeStanac(stan: StanGry, wyspa: Biom, x: number, z: number): boolean {
  if (!(ksztaltBiomu(wyspa, x, z) > MARGINES_WYSPY) || !(wysokoscTerenu(x, z) > PROG_LADU)) return false;
  if (wSwietleOgnia(stan, x, z)) return false;
  if (wyspa.id === 'wulkan' && wLawie(x, z, MARGINES_LAWY)) return false;
  if (stan.klocki.length === 0) return true;
  const g = wysokoscGruntu(stan, x, z);
  return !kolizja(stan, x, z, g, ODSTEP_OD_KLOCKOW) && !wDrzwiach(stan, x, z, g, ODSTEP_OD_DRZWI) && !czyWDomu(stan, x, z, g);
}

/** Czy punkt leży w otworze drzwi lub bramy (poszerzonym o margines) na wysokości h. */
export function wDrzwiach(stan: Pick<StanGry, 'klocki'>, x: number, z: number, h: number, margines: number): boolean {
  if (stan.klocki.length === 0) return false;
  const ix0 = Math.floor(x - margines - 0.5);
  const ix1 = Math.floor(x + margines + 0.5);
  const iz0 = Math.floor(z - margines - 0.5);
  const iz1 = Math.floor(z + margines + 0.5);
  if (!zakresSkonczony(ix0, ix1, iz0, iz1)) return false;
  for (let ix = ix0; ix <= ix1; ix++) {
    for (let iz = iz0; iz <= iz1; iz++) {
      const komorka = klockiKomorki(stan, ix, iz);
      for (let i = 0; i < komorka.length; i++) {
        const k = komorka[i];
        const otwor = znajdzOtwor(k.typ);
        if (!otwor || !(h + ZAPAS_DRZWI >= k.y) || !(h <= k.y + WYSOKOSC_OTWORU)) continue;
        let x0: number;
        let x1: number;
        let z0: number;
        let z1: number;
        if (cwiercObrotu(k.o) % 2 === 0) {
          x0 = k.ix + 0.5 + otwor.x0;
          x1 = k.ix + 0.5 + otwor.x1;
          z0 = k.iz + 0.4;
          z1 = k.iz + 0.6;
        } else {
          x0 = k.ix + 0.4;
          x1 = k.ix + 0.6;
          z0 = k.iz + 0.5 + otwor.x0;
          z1 = k.iz + 0.5 + otwor.x1;
        }
        if (x > x0 - margines && x < x1 + margines && z > z0 - margines && z < z1 + margines) return true;
      }
    }
  }
  return false;
}

/** Czy między dwoma punktami stoi ściana z klocków albo drzwi (otwarte czy nie); końców się nie sprawdza. */
export function scianaMiedzy(stan: StanGry, x1: number, z1: number, x2: number, z2: number): boolean {
  if (stan.klocki.length === 0) return false;
  const n = Math.ceil(Math.hypot(x2 - x1, z2 - z1) / KROK_SCIANY);
  for (let i = 1; i < n; i++) {
    const t = i / n;
    const x = x1 + (x2 - x1) * t;
    const z = z1 + (z2 - z1) * t;
    const g = wysokoscGruntu(stan, x, z);
    if (kolizja(stan, x, z, g, 0) || wDrzwiach(stan, x, z, g, 0)) return true;
  }
  return false;
}

const BRYLA_PALISADY: BrylaSwiata = { x0: 0, x1: 0, z0: 0, z1: 0, y0: 0, y1: 0 };
const PUNKT_PALISADY: Punkt = { x: 0, z: 0 };

/**
 * Najbliższy punkt pierwszej palisady (w kolejności przeglądania) bliższej niż 0.75 m, albo nic.
 * Zwracany punkt jest wspólny i ważny do następnego pytania.
 */
export function palisadaObok(stan: Pick<StanGry, 'klocki'>, x: number, z: number): Readonly<Punkt> | undefined {
  if (stan.klocki.length === 0) return undefined;
  const ix0 = Math.floor(x - 1);
  const ix1 = Math.floor(x + 1);
  const iz0 = Math.floor(z - 1);
  const iz1 = Math.floor(z + 1);
  if (!zakresSkonczony(ix0, ix1, iz0, iz1)) return undefined;
  const b = BRYLA_PALISADY;
  for (let ix = ix0; ix <= ix1; ix++) {
    for (let iz = iz0; iz <= iz1; iz++) {
      const komorka = klockiKomorki(stan, ix, iz);
      for (let i = 0; i < komorka.length; i++) {
        const k = komorka[i];
        if (k.typ !== 'palisada') continue;
        for (let j = 0; wpiszBryleKlocka(k, j, b); j++) {
          const px = x < b.x0 ? b.x0 : x > b.x1 ? b.x1 : x;
          const pz = z < b.z0 ? b.z0 : z > b.z1 ? b.z1 : z;
          if (Math.hypot(px - x, pz - z) < PROMIEN_PALISADY) {
            PUNKT_PALISADY.x = px;
            PUNKT_PALISADY.z = pz;
            return PUNKT_PALISADY;
          }
        }
      }
    }
  }
  return undefined;
}

// ── Ruch ──

/**
 * Jeden krok stworzenia ku celowi: całym ruchem, albo ślizgiem po jednej osi, potem wypchnięcie z okrągłych
 * przeszkód. True, gdy już było u celu albo nie mogło się ruszyć wcale.
 */
export function krokWroga(
  stan: StanGry, w: StanWroga, wyspa: Biom, gx: number, gz: number, predkosc: number, dt: number,
): boolean {
  const dx = gx - w.x;
  const dz = gz - w.z;
  const f = Math.hypot(dx, dz);
  if (f < DOTARCIE) return true;
  w.kat = Math.atan2(dx, dz);
  const s = Math.min(f, predkosc * dt);
  const cx = w.x + (dx / f) * s;
  const cz = w.z + (dz / f) * s;
  if (wrogMozeStanac(stan, wyspa, cx, cz)) {
    w.x = cx;
    w.z = cz;
  } else if (wrogMozeStanac(stan, wyspa, cx, w.z)) {
    w.x = cx;
  } else if (wrogMozeStanac(stan, wyspa, w.x, cz)) {
    w.z = cz;
  } else {
    return true;
  }
  const p = przeszkodyObokBufor(stan, w.x, w.z);
  for (let i = 0; i < p.n; i++) {
    const ox = p.x[i];
    const oz = p.z[i];
    const r = p.r[i] + ODSTEP_OD_PRZESZKODY;
    const d = Math.hypot(w.x - ox, w.z - oz);
    if (d >= r || d <= 0.0001) continue;
    const kx = ox + ((w.x - ox) / d) * r;
    const kz = oz + ((w.z - oz) / d) * r;
    if (wrogMozeStanac(stan, wyspa, kx, kz)) {
      w.x = kx;
      w.z = kz;
    }
  }
  return false;
}

// ── Trafienia ──

/** Trafienie celu: gracz tego urządzenia dostaje obrażenia od razu, innemu urządzeniu idzie wiadomość. */
export function uderzCel(stan: StanGry, cel: CelWroga, atakujacy: Atakujacy, zdarzenia: Zdarzenie[]): void {
  if (cel.lok) zranGracza(stan, atakujacy, zdarzenia);
  else if (cel.id !== undefined) wyslijTrafienie(cel.id, atakujacy.obrazenia, atakujacy.typ ?? 'boss');
}

// ── Pułapki i kolce ──

/** Pułapki i kolce palisady dla stworzenia w pościgu lub w drodze do domu. */
export function pulapkiIKolce(
  stan: StanGry, punkt: PunktWroga, w: StanWroga, wyspa: Biom, zdarzenia: Zdarzenie[],
): void {
  if (w.faza !== 'poscig' && w.faza !== 'powrot') return;
  const budowle = stan.budowle;
  for (let i = 0; i < budowle.length; i++) {
    const b = budowle[i];
    if (b.typ !== 'pulapka' || (b.gotowa !== undefined && stan.czas < b.gotowa)) continue;
    if (!(Math.hypot(b.x - w.x, b.z - w.z) < PROMIEN_PULAPKI)) continue;
    b.gotowa = stan.czas + ODNOWA_PULAPKI;
    w.hp -= OBRAZENIA_PULAPKI;
    if (w.hp <= 0) {
      zdarzenia.push(pokonajWroga(stan, punkt, w, 'pulapka'));
    } else {
      w.faza = 'zlapany';
      w.do = stan.czas + CZAS_PULAPKI;
      w.x = b.x;
      w.z = b.z;
      zdarzenia.push({ typ: 'pulapka', id: punkt.id, wrog: punkt.typ });
    }
    return;
  }
  if (w.faza !== 'poscig' || stan.czas < (w.kolce ?? 0)) return;
  const pal = palisadaObok(stan, w.x, w.z);
  if (!pal) return;
  const px = pal.x;
  const pz = pal.z;
  w.kolce = stan.czas + PRZERWA_PALISADY;
  w.hp -= 1;
  if (w.hp <= 0) {
    zdarzenia.push(pokonajWroga(stan, punkt, w, 'palisada'));
    return;
  }
  const d = Math.hypot(w.x - px, w.z - pz);
  if (d > 0) {
    const nx = w.x + ((w.x - px) / d) * ODRZUT;
    const nz = w.z + ((w.z - pz) / d) * ODRZUT;
    if (wrogMozeStanac(stan, wyspa, nx, nz)) {
      w.x = nx;
      w.z = nz;
    }
  }
  w.faza = 'ranny';
  w.do = stan.czas + 2 * CZAS_OGLUSZENIA;
  zdarzenia.push({ typ: 'kolce', id: punkt.id, wrog: punkt.typ });
}

// ── Fazy ──

function krokFazy(
  stan: StanGry, punkt: PunktWroga, w: StanWroga, typ: TypWroga, wyspa: Biom,
  cel: CelWroga, wazny: boolean, wzrok: number, dt: number, zdarzenia: Zdarzenie[],
): void {
  const czas = stan.czas;
  const ox = cel.x - w.x;
  const oz = cel.z - w.z;
  const S = Math.hypot(ox, oz);
  switch (w.faza) {
    case 'zlapany':
    case 'ranny':
      if (czas >= w.do) w.faza = wazny ? 'poscig' : 'powrot';
      return;
    case 'spacer':
      if (wazny && S < wzrok) {
        w.faza = 'poscig';
      } else if (czas < w.do) {
        // pauza
      } else if (krokWroga(stan, w, wyspa, w.cx, w.cz, typ.predkosc * TEMPO_SPACERU, dt)) {
        const a = losuj(stan) * 2 * Math.PI;
        const r = PROMIEN_SPACERU + losuj(stan) * ROZRZUT_SPACERU;
        let gx = punkt.x + Math.cos(a) * r;
        let gz = punkt.z + Math.sin(a) * r;
        if (!wrogMozeStanac(stan, wyspa, gx, gz)) {
          gx = punkt.x;
          gz = punkt.z;
        }
        w.cx = gx;
        w.cz = gz;
        w.do = czas + PAUZA_SPACERU + losuj(stan) * ROZRZUT_PAUZY;
      }
      return;
    case 'powrot':
      if (wazny && S < wzrok * POWROT_DO_POSCIGU && czas >= w.przerwa) {
        w.faza = 'poscig';
      } else if (krokWroga(stan, w, wyspa, punkt.x, punkt.z, typ.predkosc * TEMPO_POWROTU, dt)) {
        w.faza = 'spacer';
        w.cx = punkt.x;
        w.cz = punkt.z;
        w.do = czas + PAUZA_SPACERU;
      }
      return;
    case 'poscig':
      if (!wazny || S > wzrok * UTRATA_WZROKU) {
        w.faza = 'powrot';
      } else if (S <= typ.zasieg && !scianaMiedzy(stan, w.x, w.z, cel.x, cel.z)) {
        w.kat = Math.atan2(ox, oz);
        if (czas >= w.przerwa) {
          w.faza = 'zamach';
          w.do = czas + typ.zamach;
        }
      } else {
        const d = typ.zasieg * PODEJSCIE;
        const gx = S > 0 ? cel.x - (ox / S) * d : cel.x;
        const gz = S > 0 ? cel.z - (oz / S) * d : cel.z;
        krokWroga(stan, w, wyspa, gx, gz, typ.predkosc, dt);
      }
      return;
    case 'zamach':
      w.kat = Math.atan2(ox, oz);
      if (czas >= w.do) {
        w.faza = 'poscig';
        w.przerwa = czas + typ.przerwa;
        if (wazny && S < typ.zasieg + TOLERANCJA_CIOSU && !scianaMiedzy(stan, w.x, w.z, cel.x, cel.z)) {
          uderzCel(stan, cel, typ, zdarzenia);
        }
      }
      return;
    default:
      return;
  }
}

/**
 * Indeks celu stworzenia na liście albo −1 (brak celu): ważny zawsze przed nieważnym, potem bliższy po osiach
 * (|dx| + |dz|); przy remisie zostaje wcześniejszy, więc gracz tego urządzenia.
 */
export function wybierzCel(stan: StanGry, cele: readonly CelWroga[], w: Punkt, wyspa: IdBiomu): number {
  let wybrany = -1;
  let wazny = false;
  let najblizej = Infinity;
  for (let j = 0; j < cele.length; j++) {
    const c = cele[j];
    const v = celWBiomie(stan, c, wyspa);
    const d = Math.abs(c.x - w.x) + Math.abs(c.z - w.z);
    if ((v && !wazny) || (v === wazny && d < najblizej)) {
      wybrany = j;
      wazny = v;
      najblizej = d;
    }
  }
  return wybrany;
}

/** Krok tiku: ruch i walka wszystkich stworzeń; u połączonego gościa nic (stworzenia przychodzą od gospodarza). */
export function krokWrogow(stan: StanGry, dt: number, zdarzenia: Zdarzenie[]): void {
  if (jestGosciem()) return;
  const cele = celeWrogow(stan);
  const noc = jestNoc(stan);
  const mnoznikWzroku = wzrokPogody(stan);
  const wrogowie = stan.wrogowie;
  for (let i = 0; i < PUNKTY_WROGOW.length; i++) {
    const punkt = PUNKTY_WROGOW[i];
    const w = wrogowie[punkt.id];
    const typ = TYPY_PUNKTOW[i];
    const wyspa = WYSPY_PUNKTOW[i];
    if (!w || !typ || !wyspa) continue;

    if (typ.noc && !noc) {
      if (w.faza !== 'martwy') wrogowie[punkt.id] = martwyWrog(punkt);
      continue;
    }
    if (w.faza === 'martwy') {
      if (stan.czas >= w.do) wrogowie[punkt.id] = zywyWrog(punkt);
      continue;
    }

    const j = wybierzCel(stan, cele, w, wyspa.id);
    const cel = j < 0 ? BRAK_CELU : cele[j];
    const wazny = j >= 0 && celWBiomie(stan, cel, wyspa.id);
    if (w.faza === 'spacer' && Math.abs(cel.x - w.x) + Math.abs(cel.z - w.z) > MAKS_ODLEGLOSC_AKTYWNOSCI) continue;

    krokFazy(stan, punkt, w, typ, wyspa, cel, wazny, typ.wzrok * mnoznikWzroku, dt, zdarzenia);
    pulapkiIKolce(stan, punkt, w, wyspa, zdarzenia);
  }
}
