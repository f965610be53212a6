// Chodzenie gracza w poziomie: kierunek z klawiszy i kamery, sprint, ślizganie po ścianach,
// wchodzenie w otwory drzwi i wypychanie z okrągłych przeszkód. Wołane co klatkę: bez alokacji.
import { bonusStatu } from './bonusy';
import { znajdzTypBudowli } from './dane/budowle';
import { GRANICA_KOMOREK, cwiercObrotu, klockiKomorki, kolizja } from './klocki';
import { zaWysokiStopien } from './pion';
import { moznaStanac, wysokoscGracza } from './swiat';
import { DEKORACJE_BLOKUJACE, KAPLICZKI, SKRZYNIE_BIOMOW, WEZLY } from './uklad';
import { poziomUmiejetnosci } from './umiejetnosci';
import { ozdobyWokol, wezelGotowy, wezlyWokol } from './wezly';
import type { BuforPrzeszkod, Przeszkoda, PrzesuwDrzwi, Punkt, StanGry, WejscieRuchu } from './typy';
import { srodekKomorki } from './uprawy';
import { zawieraTekst } from './sprawdzanie';

export const PREDKOSC_CHODU = 5;
/** Prędkość przy sytości 0. */
export const PREDKOSC_GLODNEGO = 2.2;
export const MNOZNIK_SPRINTU = 1.6;
/** Kondycja zużywana na sekundę sprintu (przed premią umiejętności). */
export const ZUZYCIE_KONDYCJI = 25;
/** Promień gracza przy wypychaniu z przeszkód. */
export const PROMIEN_GRACZA = 0.35;
/** Promień ciała gracza względem klocków. */
export const ODSTEP_OD_SCIANY = 0.28;
/** Najdalej od osi otworu, skąd gracz jest wprowadzany w drzwi. */
export const PRZESUW_DRZWI = 0.75;
export const PROMIEN_KAPLICZKI = 0.9;
export const PROMIEN_WRAKU = 2.2;

const PROMIEN_PALMY = 0.3;
const PROMIEN_SKRZYNI = 0.5;
/** Przeszkody dalej niż tyle w którejś osi się nie liczą (wrak ma własny, większy zasięg). */
const ZASIEG_PRZESZKOD = 3;
const ZASIEG_WRAKU = 4;
/** Drzwi liczą się, gdy ich podstawa leży tak blisko wysokości stóp. */
const ZASIEG_DRZWI_W_PIONIE = 0.7;

// ── Przeszkody ──

/** Bufor indeksów z siatek, używany ponownie przy każdym pytaniu. */
const INDEKSY: number[] = [];

/** Bufor przeszkód jednego pytania: równoległe tablice zamiast nowych rekordów co klatkę. */
const PRZESZKODY = { x: [] as number[], z: [] as number[], r: [] as number[], n: 0 };

function dodajPrzeszkode(x: number, z: number, r: number): void {
  const i = PRZESZKODY.n++;
  PRZESZKODY.x[i] = x;
  PRZESZKODY.z[i] = z;
  PRZESZKODY.r[i] = r;
}

function blisko(x: number, z: number, px: number, pz: number, zasieg: number): boolean {
  return Math.abs(px - x) <= zasieg && Math.abs(pz - z) <= zasieg;
}

/** Bufor środka komórki uprawy: odczyt co klatkę bez nowego rekordu. */
const SRODEK_UPRAWY: Punkt = { x: 0, z: 0 };

/** Wypełnia bufor przeszkodami w okolicy punktu, w kolejności wypychania. */
function zbierzPrzeszkody(stan: StanGry, x: number, z: number): void {
  PRZESZKODY.n = 0;

  let n = wezlyWokol(x, z, ZASIEG_PRZESZKOD, INDEKSY);
  for (let i = 0; i < n; i++) {
    const w = WEZLY[INDEKSY[i]];
    if (!blisko(x, z, w.x, w.z, ZASIEG_PRZESZKOD) || !wezelGotowy(stan, w.id)) continue;
    dodajPrzeszkode(w.x, w.z, (w.typ === 'drzewo' ? 0.4 : 0.7) * w.skala);
  }

  for (let i = 0; i < stan.budowle.length; i++) {
    const b = stan.budowle[i];
    if (b.typ === 'pulapka') continue;
    const t = znajdzTypBudowli(b.typ);
    if (t) dodajPrzeszkode(b.x, b.z, t.promien);
  }

  for (const k in stan.uprawy) {
    const u = stan.uprawy[k];
    if (u.typ !== 'palma' || !(u.wzrost >= 0.5)) continue;
    const s = srodekKomorki(k, SRODEK_UPRAWY);
    if (blisko(x, z, s.x, s.z, ZASIEG_PRZESZKOD)) dodajPrzeszkode(s.x, s.z, PROMIEN_PALMY);
  }

  n = ozdobyWokol(x, z, ZASIEG_PRZESZKOD, INDEKSY);
  for (let i = 0; i < n; i++) {
    const d = DEKORACJE_BLOKUJACE[INDEKSY[i]];
    if (blisko(x, z, d.x, d.z, ZASIEG_PRZESZKOD)) dodajPrzeszkode(d.x, d.z, d.promien * d.skala);
  }

  for (const k of KAPLICZKI) {
    if (blisko(x, z, k.x, k.z, ZASIEG_PRZESZKOD)) dodajPrzeszkode(k.x, k.z, PROMIEN_KAPLICZKI);
  }

  for (const s of SKRZYNIE_BIOMOW) {
    if (blisko(x, z, s.x, s.z, ZASIEG_PRZESZKOD) && !zawieraTekst(stan.skrzynie, s.id)) {
      dodajPrzeszkode(s.x, s.z, PROMIEN_SKRZYNI);
    }
  }

  const wrak = stan.wrak;
  if (wrak && blisko(x, z, wrak.x, wrak.z, ZASIEG_WRAKU)) dodajPrzeszkode(wrak.x, wrak.z, PROMIEN_WRAKU);

  const m = stan.misja;
  if (m && m.typ === 'skrzynia' && m.x !== undefined && m.z !== undefined && blisko(x, z, m.x, m.z, ZASIEG_PRZESZKOD)) {
    dodajPrzeszkode(m.x, m.z, PROMIEN_SKRZYNI);
  }
}

/** To samo co `przeszkodyObok`, ale we wspólnym buforze bez alokacji (ważnym do następnego pytania). */
export function przeszkodyObokBufor(stan: StanGry, x: number, z: number): BuforPrzeszkod {
  zbierzPrzeszkody(stan, x, z);
  return PRZESZKODY;
}

/** Okrągłe przeszkody w okolicy punktu, w kolejności, w jakiej gracz jest z nich wypychany. */
export function przeszkodyObok(stan: StanGry, x: number, z: number): Przeszkoda[] {
  zbierzPrzeszkody(stan, x, z);
  const wynik: Przeszkoda[] = [];
  for (let i = 0; i < PRZESZKODY.n; i++) wynik.push({ x: PRZESZKODY.x[i], z: PRZESZKODY.z[i], r: PRZESZKODY.r[i] });
  return wynik;
}

// ── Drzwi i bramy ──

const PRZESUW: PrzesuwDrzwi = { bok: 0, wzdluzX: false };

/** Wpisuje do PRZESUW przesunięcie do najbliższego otworu przed graczem; false, gdy go nie ma. */
function szukajPrzejscia(stan: StanGry, x: number, z: number, h: number, dx: number, dz: number): boolean {
  if (stan.klocki.length === 0) return false;
  const ax = Math.floor(x);
  const az = Math.floor(z);
  // nieskończona albo ogromna współrzędna zapętliłaby przegląd komórek
  if (!(Math.abs(ax) <= GRANICA_KOMOREK && Math.abs(az) <= GRANICA_KOMOREK)) return false;
  let najblizej = Infinity;
  for (let ix = ax - 1; ix <= ax + 1; ix++) {
    for (let iz = az - 1; iz <= az + 1; iz++) {
      const komorka = klockiKomorki(stan, ix, iz);
      for (let i = 0; i < komorka.length; i++) {
        const k = komorka[i];
        if (k.typ !== 'drzwi' && k.typ !== 'brama') continue;
        if (Math.abs(k.y - h) > ZASIEG_DRZWI_W_PIONIE) continue;
        // parzysty obrót: otwór przechodzi się wzdłuż z, nieparzysty wzdłuż x
        const parzysty = cwiercObrotu(k.o) % 2 === 0;
        const cx = k.ix + 0.5;
        const cz = k.iz + 0.5;
        const wPoprzek = parzysty ? dz : dx;
        const przed = parzysty ? cz - z : cx - x;
        const bok = parzysty ? cx - x : cz - z;
        if (Math.abs(wPoprzek) < 0.5 || przed * wPoprzek <= 0) continue;
        if (Math.abs(przed) > 0.9 || Math.abs(bok) > PRZESUW_DRZWI) continue;
        if (Math.abs(bok) < najblizej) {
          najblizej = Math.abs(bok);
          PRZESUW.bok = bok;
          PRZESUW.wzdluzX = parzysty;
        }
      }
    }
  }
  return najblizej !== Infinity;
}

/** Przesunięcie w bok do osi drzwi lub bramy, ku której gracz idzie, albo nic. */
export function przejscieDrzwiami(
  stan: StanGry,
  x: number,
  z: number,
  h: number,
  dx: number,
  dz: number,
): PrzesuwDrzwi | undefined {
  return szukajPrzejscia(stan, x, z, h, dx, dz) ? { bok: PRZESUW.bok, wzdluzX: PRZESUW.wzdluzX } : undefined;
}

// ── Krok ──

function przechodzi(stan: StanGry, x0: number, z0: number, x: number, z: number, h: number): boolean {
  return moznaStanac(stan, x, z) && !kolizja(stan, x, z, h, ODSTEP_OD_SCIANY) && !zaWysokiStopien(stan, x0, z0, x, z, h);
}

function liczba(v: number): number {
  return Number.isFinite(v) ? v : 0;
}

/**
 * Jedna klatka chodzenia: przesuwa gracza i ustawia jego kierunek; zwraca prędkość w m/s
 * (0 bez wejścia). Pion (skok, spadanie) liczy krok świata.
 */
export function ruchGracza(stan: StanGry, wejscie: WejscieRuchu, yaw: number, dt: number): number {
  // krok wstecz albo nie-liczba: kondycja poza zakresem i chód do tyłu
  if (!(dt >= 0) || dt === Infinity) return 0;
  const przod = liczba(wejscie.przod);
  const wBok = liczba(wejscie.bok);
  const sin = Math.sin(yaw);
  const cos = Math.cos(yaw);
  let a = -sin * przod + cos * wBok;
  let b = -cos * przod - sin * wBok;
  const o = Math.hypot(a, b);
  if (!(o >= 0.05)) return 0;
  if (o > 1) {
    a /= o;
    b /= o;
  }
  if (stan.lowienie && o > 0.2) stan.lowienie = null;

  let c = 1;
  if (wejscie.sprint && o > 0.3 && stan.kondycja > 0 && stan.sytosc > 0) {
    c = MNOZNIK_SPRINTU;
    const poziom = poziomUmiejetnosci(stan, 'sprint');
    stan.kondycja = Math.max(0, stan.kondycja - (ZUZYCIE_KONDYCJI * dt) / (1 + 0.3 * poziom));
    stan.kondycjaOd = stan.czas;
  }
  const szybkosc = bonusStatu(stan, 'szybkosc');
  const d = (stan.sytosc <= 0 ? PREDKOSC_GLODNEGO : PREDKOSC_CHODU) * Math.min(1, o) * (1 + szybkosc / 100) * c;

  const g = stan.gracz;
  g.kat = Math.atan2(a, b);
  const dl = Math.hypot(a, b);
  const ux = a / dl;
  const uz = b / dl;
  const x0 = g.x;
  const z0 = g.z;
  const tx = x0 + ux * d * dt;
  const tz = z0 + uz * d * dt;
  const h = wysokoscGracza(stan);

  if (przechodzi(stan, x0, z0, tx, tz, h)) {
    g.x = tx;
    g.z = tz;
  } else if (przechodzi(stan, x0, z0, tx, z0, h)) {
    g.x = tx;
  } else if (przechodzi(stan, x0, z0, x0, tz, h)) {
    g.z = tz;
  }

  if (Math.abs(g.x - x0) + Math.abs(g.z - z0) < 1e-6 && szukajPrzejscia(stan, x0, z0, h, ux, uz)) {
    const krok = Math.sign(PRZESUW.bok) * Math.min(Math.abs(PRZESUW.bok), d * dt);
    const px = PRZESUW.wzdluzX ? x0 + krok : x0;
    const pz = PRZESUW.wzdluzX ? z0 : z0 + krok;
    if (przechodzi(stan, x0, z0, px, pz, h)) {
      g.x = px;
      g.z = pz;
    }
  }

  zbierzPrzeszkody(stan, g.x, g.z);
  for (let i = 0; i < PRZESZKODY.n; i++) {
    const ox = PRZESZKODY.x[i];
    const oz = PRZESZKODY.z[i];
    const r = PRZESZKODY.r[i] + PROMIEN_GRACZA;
    const F = Math.hypot(g.x - ox, g.z - oz);
    if (F >= r || F <= 0.0001) continue;
    const kx = ox + ((g.x - ox) / F) * r;
    const kz = oz + ((g.z - oz) / F) * r;
    if (moznaStanac(stan, kx, kz) && !kolizja(stan, kx, kz, h, ODSTEP_OD_SCIANY)) {
      g.x = kx;
      g.z = kz;
    }
  }
  return d;
}
