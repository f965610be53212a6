// Oswojony zwierzak: oswajanie przysmakiem, chodzenie za graczem i aportowanie łupu z okolicy.
// Krok tiku biegnie u każdego gracza na jego własnym urządzeniu, bez nowych rekordów.
import { znajdzRodzajZwierzaka, RODZAJE_ZWIERZAKOW } from './dane/zwierzaki';
import { dodajSurowce, maSurowce, zaplac } from './koszty';
import { indeksPaczki, podniesLup, usunStaryLup } from './lup';
import type { KluczZwierzaka, Punkt, StanGry, Zdarzenie } from './typy';
import { dodajExp } from './umiejetnosci';

export const ZASIEG_APORTU = 16;
/** Dalej od gracza zwierzak nie idzie, tylko od razu staje za nim. */
export const ODLEGLOSC_SKOKU_ZWIERZAKA = 35;
/** Tyle metrów za plecami gracza zwierzak czeka. */
export const ODSTEP_ZWIERZAKA = 1.6;
/** Szybki chód: po łup albo gdy gracz jest dalej niż `DALEKO_OD_GRACZA`. */
export const PREDKOSC_APORTU = 7;
export const DALEKO_OD_GRACZA = 7;
/** Zwykły chód, gdy gracz jest dalej niż `BLISKO_GRACZA`; bliżej zwierzak stoi. */
export const PREDKOSC_ZWIERZAKA = 4.6;
export const BLISKO_GRACZA = 2.4;
export const ZASIEG_CHWYTU = 0.7;
export const EXP_OSWOJENIA = 20;
/** Bliżej celu zwierzak już nie kroczy. */
const DOTARCIE = 0.05;

/** Miejsce, w którym dziki zwierzak czeka na oswojenie. */
export function domZwierzaka(typ: KluczZwierzaka): Readonly<Punkt> {
  return (znajdzRodzajZwierzaka(typ) ?? RODZAJE_ZWIERZAKOW[0]).dom;
}

/** Oswojenie przysmakiem; w każdej grze najwyżej jeden zwierzak. */
export function oswoj(stan: StanGry, typ: string): Zdarzenie {
  const rodzaj = znajdzRodzajZwierzaka(typ);
  if (!rodzaj) return { typ: 'nic' };
  if (stan.zwierzak) return { typ: 'blad', tekst: 'Masz już towarzysza' };
  if (!maSurowce(stan, rodzaj.przysmak)) return { typ: 'brak', koszt: { ...rodzaj.przysmak } };
  zaplac(stan, rodzaj.przysmak);
  stan.zwierzak = { typ: rodzaj.typ, x: rodzaj.dom.x, z: rodzaj.dom.z, kat: 0, cel: null };
  dodajExp(stan, EXP_OSWOJENIA);
  return { typ: 'oswojono', zwierzak: rodzaj.typ };
}

/** Zwierzak idzie za graczem albo po najbliższą graczowi paczkę łupu i przynosi ją. */
export function krokZwierzaka(stan: StanGry, dt: number, zdarzenia: Zdarzenie[]): void {
  const z = stan.zwierzak;
  if (!z) return;
  const g = stan.gracz;
  const s = Math.hypot(z.x - g.x, z.z - g.z);
  const zaX = g.x - Math.sin(g.kat) * ODSTEP_ZWIERZAKA;
  const zaZ = g.z - Math.cos(g.kat) * ODSTEP_ZWIERZAKA;
  if (s > ODLEGLOSC_SKOKU_ZWIERZAKA) {
    z.x = zaX;
    z.z = zaZ;
    z.cel = null;
    return;
  }

  const lup = stan.lup;
  let i = z.cel === null ? -1 : indeksPaczki(lup, z.cel);
  if (i < 0) {
    z.cel = null;
    let najblizej = ZASIEG_APORTU;
    for (let j = 0; j < lup.length; j++) {
      // liczy się odległość od gracza, nie od zwierzaka
      const d = Math.hypot(lup[j].x - g.x, lup[j].z - g.z);
      if (d < najblizej) {
        najblizej = d;
        i = j;
      }
    }
    if (i >= 0) z.cel = lup[i].id;
  }

  const gx = i >= 0 ? lup[i].x : zaX;
  const gz = i >= 0 ? lup[i].z : zaZ;
  const predkosc = i >= 0 || s > DALEKO_OD_GRACZA ? PREDKOSC_APORTU : s > BLISKO_GRACZA ? PREDKOSC_ZWIERZAKA : 0;
  const dx = gx - z.x;
  const dz = gz - z.z;
  const d = Math.hypot(dx, dz);
  if (d > DOTARCIE && predkosc > 0) {
    const krok = Math.min(d, predkosc * dt);
    z.x += (dx / d) * krok;
    z.z += (dz / d) * krok;
    z.kat = Math.atan2(dx, dz);
  }

  if (i >= 0 && Math.hypot(lup[i].x - z.x, lup[i].z - z.z) < ZASIEG_CHWYTU) {
    const p = lup[i];
    dodajSurowce(stan, p.co);
    lup.splice(i, 1);
    z.cel = null;
    zdarzenia.push({ typ: 'aport', zwierzak: z.typ, co: p.co });
  }
}

/** Krok tiku: znikanie starego łupu, podnoszenie przez gracza, potem zwierzak. */
export function lupIZwierzak(stan: StanGry, dt: number, zdarzenia: Zdarzenie[]): void {
  usunStaryLup(stan);
  podniesLup(stan, zdarzenia);
  krokZwierzaka(stan, dt, zdarzenia);
}
