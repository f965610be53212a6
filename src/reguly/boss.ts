// Golem przy latarni: przywołanie, wyłanianie się, pościg, zamach, tupnięcie, szał i pokonanie,
// które wygrywa grę. Krok biegnie w każdym tiku u gracza solo i u gospodarza, bez nowych rekordów.
import { PRZERWA_CIOSU } from './dane/akcje';
import {
  CZAS_TUPNIECIA, KROK_KATA_PRZYWOLANIA, MARGINES_DRZWI_BOSSA, MARGINES_LAWY_BOSSA, PARAMETRY_BOSSA,
  PIERWSZE_TUPNIECIE, PODEJSCIE_BOSSA, PROBY_PRZYWOLANIA, PROG_SZALU, PROMIEN_CIALA_BOSSA, PROMIEN_PRZYWOLANIA,
  PRZYROST_PROMIENIA, SZAL_PREDKOSC, SZAL_TUPNIECIE, SZAL_ZAMACH, TOLERANCJA_CIOSU_BOSSA, WYSKOK_PRZED_TUPNIECIEM,
  WYSOKOSC_PRZYWOLANIA, ZAPAS_TUPNIECIA,
} from './dane/boss';
import { MNOZNIK_BOSSA } from './dane/przedmioty';
import { kolizja } from './klocki';
import { dodajSurowce } from './koszty';
import { losujPrzedmiot } from './losowaniePrzedmiotow';
import { czyWDomu, moznaStanac, mostPod, wLawie, wysokoscGracza, wysokoscGruntu, wysokoscTerenu } from './swiat';
import type { CelWroga, StanBossa, StanGry, Zdarzenie } from './typy';
import { dodajExp } from './umiejetnosci';
import { czyKrytyczny, obrazeniaGracza } from './walka';
import { celeWrogow, scianaMiedzy, uderzCel, wDrzwiach } from './wrogowie';
import { jestGosciem } from './sesjaGry';

const PROMIEN_POSCIGU = PARAMETRY_BOSSA.zasieg * PODEJSCIE_BOSSA;
const ZASIEG_TUPNIECIA = PARAMETRY_BOSSA.promienTupniecia + ZAPAS_TUPNIECIA;
const ZASIEG_TRAFIENIA = PARAMETRY_BOSSA.zasieg + TOLERANCJA_CIOSU_BOSSA;
const CIOS_BOSSA = Object.freeze({ obrazenia: PARAMETRY_BOSSA.obrazenia });
const TUPNIECIE_BOSSA = Object.freeze({ obrazenia: PARAMETRY_BOSSA.tupniecie });

/** Rekord bossa istnieje i golem żyje. */
export function bossAktywny(stan: Pick<StanGry, 'boss'>): boolean {
  return stan.boss !== null && stan.boss.faza !== 'martwy';
}

/** Czy golem może stanąć w punkcie: na gruncie, z dala od lawy, poza klockami, drzwiami i domem. */
export function bossMozeStanac(stan: StanGry, x: number, z: number): boolean {
  if (!moznaStanac(stan, x, z) || wLawie(x, z, MARGINES_LAWY_BOSSA)) return false;
  if (stan.klocki.length === 0) return true;
  const g = wysokoscGruntu(stan, x, z);
  return (
    !kolizja(stan, x, z, g, PROMIEN_CIALA_BOSSA) &&
    !wDrzwiach(stan, x, z, g, MARGINES_DRZWI_BOSSA) &&
    !czyWDomu(stan, x, z, g)
  );
}

/** Budzi golema przy latarni w (x, z); poprzedni rekord bossa przepada. */
export function przywolajBossa(stan: StanGry, x: number, z: number): void {
  let sx = x;
  let sz = z;
  for (let s = 0; s < PROBY_PRZYWOLANIA; s++) {
    const a = s * KROK_KATA_PRZYWOLANIA;
    const r = PROMIEN_PRZYWOLANIA + (s % 3) * PRZYROST_PROMIENIA;
    const cx = x + Math.cos(a) * r;
    const cz = z + Math.sin(a) * r;
    if (bossMozeStanac(stan, cx, cz) && wysokoscTerenu(cx, cz) > WYSOKOSC_PRZYWOLANIA) {
      sx = cx;
      sz = cz;
      break;
    }
  }
  stan.boss = {
    hp: PARAMETRY_BOSSA.hp,
    x: sx,
    z: sz,
    kat: Math.atan2(stan.gracz.x - sx, stan.gracz.z - sz),
    faza: 'wylania',
    do: stan.czas + PARAMETRY_BOSSA.wylanianie,
    przerwa: 0,
    tupniecie: stan.czas + PARAMETRY_BOSSA.wylanianie + PIERWSZE_TUPNIECIE,
    sx,
    sz,
  };
}

/** Najbliższy cel po prostej (przy remisie pierwszy), z pominięciem martwych i stojących na moście. */
function celBossa(stan: StanGry, b: StanBossa): CelWroga | undefined {
  const cele = celeWrogow(stan);
  let wynik: CelWroga | undefined;
  let najblizej = Infinity;
  for (let i = 0; i < cele.length; i++) {
    const c = cele[i];
    if (!(c.zdrowie > 0) || mostPod(stan, c.x, c.z)) continue;
    const d = Math.hypot(c.x - b.x, c.z - b.z);
    if (d < najblizej) {
      najblizej = d;
      wynik = c;
    }
  }
  return wynik;
}

/** Wysokość stóp celu nad gruntem pod nim; zdalny gracz bez zgłoszonej wysokości stoi na gruncie. */
function wysokoscNadGruntem(stan: StanGry, c: CelWroga): number {
  const grunt = wysokoscGruntu(stan, c.x, c.z);
  const stopy = c.lok ? wysokoscGracza(stan) : c.y ?? grunt;
  return stopy - grunt;
}

/** Krok ku celowi: cały, potem tylko w x, potem tylko w z — każdy tylko tam, gdzie golem stanie. */
function krokGolema(stan: StanGry, b: StanBossa, ux: number, uz: number, s: number): void {
  const cx = b.x + ux * s;
  const cz = b.z + uz * s;
  if (bossMozeStanac(stan, cx, cz)) {
    b.x = cx;
    b.z = cz;
  } else if (bossMozeStanac(stan, cx, b.z)) {
    b.x = cx;
  } else if (bossMozeStanac(stan, b.x, cz)) {
    b.z = cz;
  }
}

/** Krok tiku golema; u połączonego gościa nic (golem przychodzi od gospodarza). */
export function krokBossa(stan: StanGry, dt: number, zdarzenia: Zdarzenie[]): void {
  const b = stan.boss;
  if (!b || b.faza === 'martwy' || jestGosciem()) return;
  const czas = stan.czas;
  const cel = celBossa(stan, b);
  const tx = cel ? cel.x : stan.gracz.x;
  const tz = cel ? cel.z : stan.gracz.z;
  const ox = tx - b.x;
  const oz = tz - b.z;
  const f = Math.hypot(ox, oz) || 0.001;
  const szal = b.hp < PROG_SZALU;
  // bez celu golem tylko obraca się do gracza tego urządzenia
  const kat = ox === 0 && oz === 0 ? b.kat : Math.atan2(ox, oz);

  switch (b.faza) {
    case 'wylania':
      b.kat = kat;
      if (czas >= b.do) b.faza = 'poscig';
      return;
    case 'poscig': {
      b.kat = kat;
      if (!cel) return;
      if (czas >= b.tupniecie && f < ZASIEG_TUPNIECIA) {
        b.faza = 'tupniecie';
        b.do = czas + CZAS_TUPNIECIA;
      } else if (f <= PARAMETRY_BOSSA.zasieg && !scianaMiedzy(stan, b.x, b.z, cel.x, cel.z)) {
        if (czas >= b.przerwa) {
          b.faza = 'zamach';
          b.do = czas + PARAMETRY_BOSSA.zamach * (szal ? SZAL_ZAMACH : 1);
        }
      } else {
        const s = Math.min(f - PROMIEN_POSCIGU, PARAMETRY_BOSSA.predkosc * (szal ? SZAL_PREDKOSC : 1) * dt);
        if (s > 0) krokGolema(stan, b, ox / f, oz / f, s);
      }
      return;
    }
    case 'zamach':
      b.kat = kat;
      if (czas < b.do) return;
      b.faza = 'poscig';
      b.przerwa = czas + PARAMETRY_BOSSA.przerwa;
      if (cel && f < ZASIEG_TRAFIENIA && !scianaMiedzy(stan, b.x, b.z, cel.x, cel.z)) {
        uderzCel(stan, cel, CIOS_BOSSA, zdarzenia);
      }
      return;
    case 'tupniecie':
      if (czas < b.do) return;
      b.faza = 'poscig';
      b.tupniecie = czas + PARAMETRY_BOSSA.coIleTupniecie * (szal ? SZAL_TUPNIECIE : 1);
      zdarzenia.push({ typ: 'tupniecie' });
      if (cel && f < PARAMETRY_BOSSA.promienTupniecia && wysokoscNadGruntem(stan, cel) < WYSKOK_PRZED_TUPNIECIEM) {
        uderzCel(stan, cel, TUPNIECIE_BOSSA, zdarzenia);
      }
      return;
    default:
      return;
  }
}

/** Cios gracza w golema: `nic`, `ciosBoss` albo — przy ostatnim ciosie — `wygrana` z łupem. */
export function uderzBossa(stan: StanGry): Zdarzenie {
  const b = stan.boss;
  if (!b || b.faza === 'martwy' || b.faza === 'wylania' || stan.czas < stan.przerwa) return { typ: 'nic' };
  stan.przerwa = stan.czas + PRZERWA_CIOSU;
  const g = stan.gracz;
  g.kat = Math.atan2(b.x - g.x, b.z - g.z);
  // krytyk losuje generator łupu, przedmiot za pokonanie — generator reguł
  const kryt = czyKrytyczny(stan);
  b.hp -= obrazeniaGracza(stan) * (kryt ? 2 : 1);
  if (b.hp > 0) return kryt ? { typ: 'ciosBoss', kryt: true } : { typ: 'ciosBoss' };

  b.hp = 0;
  b.faza = 'martwy';
  b.do = stan.czas;
  stan.bossPokonany = true;
  stan.wygrana = true;
  stan.zebrane.pokonani += 1;
  dodajSurowce(stan, PARAMETRY_BOSSA.lup);
  dodajExp(stan, PARAMETRY_BOSSA.exp);
  // wylosowany przedmiot trafia do gracza bez nazywania go w wyniku
  losujPrzedmiot(stan, MNOZNIK_BOSSA);
  return { typ: 'wygrana' };
}
