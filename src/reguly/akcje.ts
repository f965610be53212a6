// Wybór czynności przycisku akcji: stała lista pierwszeństwa, każda pozycja z własnym zasięgiem.
// Tylko czyta stan i niczego nie losuje: ekran pyta o to przy każdym odświeżeniu.
import { kapliczkaGotowa } from './blogoslawienia';
import {
  DODATEK_ZASIEGU_BOSSA, KROK_RZUTU, ODCHYLENIA_RZUTU, OKOLICA_WEZLOW, POCZATEK_RZUTU, PROG_WODY,
  ROZNICA_POZIOMU_STANOWISKA, ZASIEG_BUTELKI, ZASIEG_DRYFU, ZASIEG_KAPLICZKI, ZASIEG_KUCHNI,
  ZASIEG_MAGAZYNU, ZASIEG_OSWOJENIA, ZASIEG_PIECZENIA, ZASIEG_SKRZYNI, ZASIEG_WEZLA, ZASIEG_WRAKU,
  ZASIEG_WROGA, ZASIEG_ZARZUCENIA, ZASIEG_ZNAKU_MOSTU, ZA_BRZEGIEM, ZMNIEJSZENIE_DLA_SKALY,
} from './dane/akcje';
import { znajdzTypBudowli } from './dane/budowle';
import { PROMIEN_NAMIOTU } from './dane/pogody';
import { TYPY_WROGOW, znajdzTypWroga } from './dane/wrogowie';
import { poraDnia } from './doba';
import { wierzchPod } from './klocki';
import { zawieraTekst } from './sprawdzanie';
import { KAPLICZKI, MOSTY, PUNKTY_WROGOW, SKRZYNIE_BIOMOW, WEZLY, mostPod, wysokoscGracza, wysokoscTerenu } from './swiat';
import type { Akcja, AkcjaStanowiska, Punkt, PostawionaBudowla, StanGry } from './typy';
import { najblizszaDojrzala } from './uprawy';
import { wezelGotowy, wezlyWokol } from './wezly';
import { PARAMETRY_BOSSA } from './dane/boss';
import { RODZAJE_ZWIERZAKOW } from './dane/zwierzaki';
import { domZwierzaka } from './zwierzak';

/**
 * Flat distance from the player to the point; height plays no part. Callers that want the distance
 * to an object's edge subtract its radius themselves.
 */
function odleglosc(stan: StanGry, x: number, z: number): number {
  const dx = x - stan.gracz.x;
  const dz = z - stan.gracz.z;
  return Math.sqrt(dx * dx + dz * dz);
}

/** Plaża jest zawsze; inna wyspa, gdy stoi most, który do niej prowadzi. */
export function biomDostepny(stan: Pick<StanGry, 'mosty'>, biom: string): boolean {
  if (biom === 'plaza') return true;
  // Only the bridge that ends on this island is checked, not the ones before it. wybierzAkcje uses
  // this to ask whether a bridge's starting island can be reached.
  for (const m of MOSTY) if (m.do === biom && stan.mosty.includes(m.id)) return true;
  return false;
}

/** Skrzynia wyspy raz otwarta zostaje otwarta na zawsze. */
export function skrzyniaOtwarta(stan: Pick<StanGry, 'skrzynie'>, id: string): boolean {
  return zawieraTekst(stan.skrzynie, id);
}

/** Wysokość podstawy budowli: zapisana, gdy stoi poza terenem, inaczej teren pod nią. */
export function wysokoscBudowli(b: PostawionaBudowla): number {
  // Checking the type, not truthiness, lets a stored height of 0 count as a height.
  return typeof b.y === 'number' ? b.y : wysokoscTerenu(b.x, b.z);
}

/** Najbliższa skrzynia-magazyn, kociołek albo piec na poziomie stóp gracza. */
export function najblizszeStanowisko(stan: StanGry): AkcjaStanowiska | undefined {
  // Compares the distance to the edge, so a large furnace can beat a chest whose centre is nearer:
  // 1.8 − 0.9 = 0.9 against 1.5 − 0.45 = 1.05.
  const h = wysokoscGracza(stan);
  let najlepsza = Infinity;
  let wynik = -1;
  for (let i = 0; i < stan.budowle.length; i++) {
    const b = stan.budowle[i];
    const magazyn = b.typ === 'skrzynia' || b.typ === 'skrzynia2';
    if (!magazyn && b.typ !== 'kociolek' && b.typ !== 'piec') continue;
    if (Math.abs(wysokoscBudowli(b) - h) > ROZNICA_POZIOMU_STANOWISKA) continue;
    const c = odleglosc(stan, b.x, b.z) - (znajdzTypBudowli(b.typ)?.promien ?? 0);
    // The range depends on the kind of station, but all kinds compete for the same najlepsza. On a
    // tie the earlier building stays, and a NaN distance is rejected too, because the negated
    // comparison is then true.
    if (c > (magazyn ? ZASIEG_MAGAZYNU : ZASIEG_KUCHNI) || !(c < najlepsza)) continue;
    najlepsza = c;
    wynik = i;
  }
  if (wynik < 0) return undefined;
  const typ = stan.budowle[wynik].typ;
  if (typ === 'kociolek' || typ === 'piec') return { typ };
  // The index points into stan.budowle as it is now; removing an earlier building shifts it.
  return { typ: 'magazyn', i: wynik };
}

/** Miejsce, w które padnie spławik, gdy przed graczem jest woda; promienie w ustalonej kolejności. */
export function wodaPrzedGraczem(stan: StanGry): Punkt | undefined {
  const { x, z, kat } = stan.gracz;
  // The last step still within range: (7 − 0.8) / 0.4 = 15.5 gives 15, a point at 6.8 m. The tiny
  // addition keeps a step that should divide evenly but comes out just below a whole number.
  const kroki = Math.floor((ZASIEG_ZARZUCENIA - POCZATEK_RZUTU) / KROK_RZUTU + 1e-9);
  for (const odchylenie of ODCHYLENIA_RZUTU) {
    // sin goes with x and cos with z, so kat 0 looks towards +z and π/2 towards +x.
    const sx = Math.sin(kat + odchylenie);
    const sz = Math.cos(kat + odchylenie);
    for (let k = 0; k <= kroki; k++) {
      const d = POCZATEK_RZUTU + KROK_RZUTU * k;
      const px = x + sx * d;
      const pz = z + sz * d;
      // most albo klocek zasłania wodę: ten promień odpada
      if (mostPod(stan, px, pz) || wierzchPod(stan, px, pz) !== undefined) break;
      // The first ray to meet water wins, even if a later one would meet it closer. Terrain is
      // measured at d, but the returned point lies ZA_BRZEGIEM farther along the same ray: water
      // at 2.0 m with 1.5 added gives 3.5 m.
      if (wysokoscTerenu(px, pz) < PROG_WODY) return { x: x + sx * (d + ZA_BRZEGIEM), z: z + sz * (d + ZA_BRZEGIEM) };
    }
  }
  return undefined;
}

/** Indeksy drzew i skał z okolicy, bufor używany ponownie. */
const INDEKSY: number[] = [];

function najblizszyWezel(stan: StanGry): string | undefined {
  const { x, z } = stan.gracz;
  // wezlyWokol fills the shared buffer and returns how many entries count; anything past n may be
  // left from an earlier call. Nothing inside the loop may refill INDEKSY.
  const n = wezlyWokol(x, z, OKOLICA_WEZLOW, INDEKSY);
  // Starting from the range makes one strict comparison serve both as the limit and as the search
  // for the nearest. A node exactly at the limit is out.
  let najlepsza = ZASIEG_WEZLA;
  let wynik: string | undefined;
  for (let i = 0; i < n; i++) {
    const w = WEZLY[INDEKSY[i]];
    if (Math.abs(w.x - x) > OKOLICA_WEZLOW || Math.abs(w.z - z) > OKOLICA_WEZLOW) continue;
    if (!wezelGotowy(stan, w.id)) continue;
    const d = odleglosc(stan, w.x, w.z) - (w.typ === 'skala' ? ZMNIEJSZENIE_DLA_SKALY : 0);
    if (d < najlepsza) {
      najlepsza = d;
      wynik = w.id;
    }
  }
  return wynik;
}

/** Żadne stworzenie nie jest szersze: dalsze odpadają bez liczenia odległości. */
const NAJWIEKSZY_PROMIEN_WROGA = Math.max(0, ...TYPY_WROGOW.map((t) => t.promien));

function najblizszyWrog(stan: StanGry): string | undefined {
  const { x, z } = stan.gracz;
  // A creature farther than this along a single axis cannot have its edge in reach, so the square
  // root is skipped without changing the result.
  const granica = ZASIEG_WROGA + NAJWIEKSZY_PROMIEN_WROGA;
  let najlepsza = ZASIEG_WROGA;
  let wynik: string | undefined;
  for (let i = 0; i < PUNKTY_WROGOW.length; i++) {
    const p = PUNKTY_WROGOW[i];
    const w = stan.wrogowie[p.id];
    // The list gives the order and the type, while the current position comes from the state.
    // Points without a record in stan.wrogowie are skipped.
    if (!w || w.faza === 'martwy' || Math.abs(w.x - x) > granica || Math.abs(w.z - z) > granica) continue;
    const d = odleglosc(stan, w.x, w.z) - (znajdzTypWroga(p.typ)?.promien ?? 0);
    if (d < najlepsza) {
      najlepsza = d;
      wynik = p.id;
    }
  }
  return wynik;
}

function bossWZasiegu(stan: StanGry): boolean {
  const b = stan.boss;
  // Only these three phases count; in any other, such as 'wylania' or 'martwy', the button passes
  // on to the next items.
  if (!b || (b.faza !== 'poscig' && b.faza !== 'zamach' && b.faza !== 'tupniecie')) return false;
  return odleglosc(stan, b.x, b.z) - PARAMETRY_BOSSA.promien < ZASIEG_WROGA + DODATEK_ZASIEGU_BOSSA;
}

function budowlaBlizejNiz(stan: StanGry, typ: string, zasieg: number): boolean {
  // Measured to the building's centre and without comparing heights, unlike in
  // najblizszeStanowisko.
  for (const b of stan.budowle) if (b.typ === typ && odleglosc(stan, b.x, b.z) < zasieg) return true;
  return false;
}

function cosDoPieczenia(stan: StanGry): boolean {
  return stan.plecak.ryba > 0 || stan.plecak.mieso > 0;
}

/** Czynność, którą przycisk akcji wykona teraz, albo nic; pierwsza pasująca pozycja listy wygrywa. */
export function wybierzAkcje(stan: StanGry): Akcja | undefined {
  // As long as lowienie is set, nothing below is reached, whatever stands next to the player.
  if (stan.lowienie) return { typ: 'zatnij' };
  if (bossWZasiegu(stan)) return { typ: 'boss' };

  const wrog = najblizszyWrog(stan);
  if (wrog !== undefined) return { typ: 'wrog', id: wrog };

  for (const s of SKRZYNIE_BIOMOW) {
    // The first unopened chest in list order wins, not the nearest one.
    if (!skrzyniaOtwarta(stan, s.id) && odleglosc(stan, s.x, s.z) < ZASIEG_SKRZYNI) return { typ: 'skrzynia', id: s.id };
  }

  const m = stan.misja;
  if (m && m.typ === 'skrzynia' && typeof m.x === 'number' && typeof m.z === 'number' && odleglosc(stan, m.x, m.z) < ZASIEG_BUTELKI) {
    return { typ: 'skrzyniaMisji' };
  }
  if (stan.butelka && odleglosc(stan, stan.butelka.x, stan.butelka.z) < ZASIEG_BUTELKI) return { typ: 'butelka' };
  if (stan.wrak && !stan.wrak.przeszukany && odleglosc(stan, stan.wrak.x, stan.wrak.z) < ZASIEG_WRAKU) return { typ: 'wrak' };

  for (const k of KAPLICZKI) {
    // A resting shrine is returned as well, with gotowa false, so nothing below it gets the button
    // while the player stands there.
    if (odleglosc(stan, k.x, k.z) < ZASIEG_KAPLICZKI) return { typ: 'kapliczka', id: k.id, gotowa: kapliczkaGotowa(stan, k.id) };
  }

  let dryf = -1;
  let dryfOdl = ZASIEG_DRYFU;
  for (let i = 0; i < stan.dryf.length; i++) {
    const d = odleglosc(stan, stan.dryf[i].x, stan.dryf[i].z);
    if (d < dryfOdl) {
      dryfOdl = d;
      dryf = i;
    }
  }
  // Returns the crate's own id, not its index, so the action does not depend on the array order. A
  // missing widmowa becomes false.
  if (dryf >= 0) return { typ: 'dryf', id: stan.dryf[dryf].id, widmowa: stan.dryf[dryf].widmowa === true };

  const uprawa = najblizszaDojrzala(stan);
  if (uprawa !== undefined) return { typ: 'uprawa', k: uprawa };

  // Taming is considered only while the player has no animal; the first home in reach wins, in
  // list order.
  if (!stan.zwierzak) {
    for (const r of RODZAJE_ZWIERZAKOW) {
      const dom = domZwierzaka(r.typ);
      if (odleglosc(stan, dom.x, dom.z) < ZASIEG_OSWOJENIA) return { typ: 'oswoj', zwierzak: r.typ };
    }
  }

  const stanowisko = najblizszeStanowisko(stan);
  if (stanowisko) return stanowisko;

  const wezel = najblizszyWezel(stan);
  if (wezel !== undefined) return { typ: 'wezel', id: wezel };

  for (const most of MOSTY) {
    // Here most.z is the key of the island where the bridge starts, not a coordinate. Built
    // bridges and those starting on an island that cannot be reached yet are passed over.
    if (stan.mosty.includes(most.id) || !biomDostepny(stan, most.z)) continue;
    if (odleglosc(stan, most.znakX, most.znakZ) < ZASIEG_ZNAKU_MOSTU || odleglosc(stan, most.ax, most.az) < ZASIEG_ZNAKU_MOSTU) {
      return { typ: 'most', id: most.id };
    }
  }

  // With neither fish nor meat the campfire is ignored, and a tent nearby can still offer sleep.
  if (cosDoPieczenia(stan) && budowlaBlizejNiz(stan, 'ognisko', ZASIEG_PIECZENIA)) return { typ: 'piecz' };

  const pora = poraDnia(stan);
  if ((pora === 'noc' || pora === 'zmierzch') && budowlaBlizejNiz(stan, 'namiot', PROMIEN_NAMIOTU)) return { typ: 'spij' };

  // The water search samples many points along several rays, and it runs only when nothing above
  // has matched.
  const woda = wodaPrzedGraczem(stan);
  if (woda) return { typ: 'lowienie', x: woda.x, z: woda.z };
  return undefined;
}
