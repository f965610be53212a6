// Przewodnik: jedna podpowiedź następnego celu z sytuacji i postępu gry, czasem z punktem dla strzałki HUD.
import { bossAktywny } from './boss';
import { PARAMETRY_BOSSA } from './dane/boss';
import { znajdzTypBudowli } from './dane/budowle';
import { PROMIEN_NAMIOTU } from './dane/pogody';
import { jestNoc } from './doba';
import { maSurowce } from './koszty';
import { MOSTY } from './swiat';
import type { CelPrzewodnika, PostawionaBudowla, StanGry, TypBudowliKlucz } from './typy';
import { maUlepszenie } from './ulepszenia';
import { pierwszaDojrzala } from './uprawy';
import { wSwietleOgnia } from './wrogowie';

/** Poniżej tylu punktów zdrowia przewodnik każe odpocząć. */
export const PROG_ZDROWIA_PRZEWODNIKA = 35;

/**
 * Takes the first match in list order, not the nearest one. With two campfires the hints therefore
 * point at the one earlier in stan.budowle.
 */
function pierwsza(stan: StanGry, typ: TypBudowliKlucz): PostawionaBudowla | undefined {
  for (const b of stan.budowle) if (b.typ === typ) return b;
  return undefined;
}

/**
 * Looks at all tents, unlike the hint's target, which is the first in the list. Squared distances
 * avoid a square root, and a tent exactly at the radius still counts as near.
 */
function namiotBlisko(stan: StanGry): boolean {
  const { x, z } = stan.gracz;
  for (const b of stan.budowle) {
    if (b.typ !== 'namiot') continue;
    const dx = b.x - x;
    const dz = b.z - z;
    if (dx * dx + dz * dz <= PROMIEN_NAMIOTU * PROMIEN_NAMIOTU) return true;
  }
  return false;
}

function wMiejscu(tekst: string, p: { x: number; z: number }): CelPrzewodnika {
  return { tekst, x: p.x, z: p.z };
}

/** Podpowiedź przy tabliczce mostu, póki go nie ma; inaczej nic. */
function celMostu(stan: StanGry, id: string, tekst: string): CelPrzewodnika | undefined {
  if (stan.mosty.includes(id)) return undefined;
  const m = MOSTY.find((most) => most.id === id);
  // An id missing from MOSTY still yields the text, just without a point for the arrow.
  return m ? { tekst, x: m.znakX, z: m.znakZ } : { tekst };
}

/** Następny cel: pierwsza pasująca sytuacja z ustalonej listy wygrywa. */
export function nastepnyCel(stan: StanGry): CelPrzewodnika {
  if (stan.wygrana) return { tekst: 'Lumka zdobyta! Zbieraj dalej i buduj' };
  const boss = stan.boss;
  // The record alone is not enough, because a beaten boss may stay in the state with hp 0.
  if (boss && bossAktywny(stan)) {
    return wMiejscu(`⚔️ Pokonaj: ${PARAMETRY_BOSSA.nazwa} – inaczej statek nie przypłynie`, boss);
  }

  // Looked up before the health check because the health, night and campfire steps below share it.
  const ognisko = pierwsza(stan, 'ognisko');
  // The comparison is strict: 34 gives the warning, 35 does not.
  if (stan.zdrowie < PROG_ZDROWIA_PRZEWODNIKA) {
    return ognisko
      ? wMiejscu('Mało zdrowia – odpocznij przy ognisku', ognisko)
      : { tekst: 'Mało zdrowia – uciekaj od wrogów i odpocznij' };
  }

  const namiot = pierwsza(stan, 'namiot');
  // Standing in firelight skips this whole block. So does having neither tent nor campfire, in
  // effect: nothing returns and the search goes on below.
  if (jestNoc(stan) && !wSwietleOgnia(stan, stan.gracz.x, stan.gracz.z)) {
    if (namiot) {
      return namiotBlisko(stan)
        ? { tekst: 'Noc – stań przy namiocie i naciśnij „Śpij”' }
        : wMiejscu('Noc! Wracaj do namiotu i prześpij się', namiot);
    }
    if (ognisko) return wMiejscu('Noc! Wracaj do ogniska – odstrasza nocne stwory', ognisko);
  }

  // A bottle waits while a mission is running, so the hint does not pull the player away from it.
  if (stan.butelka && !stan.misja) return wMiejscu('🍾 Na brzegu leży butelka z listem', stan.butelka);
  const plon = pierwszaDojrzala(stan);
  if (plon) return wMiejscu('🧺 W ogródku dojrzały plony – zbierz je', plon);
  if (stan.wrak && !stan.wrak.przeszukany) return wMiejscu('⚓ Przeszukaj wrak na plaży', stan.wrak);

  if (!ognisko) {
    // The check uses the cost from the building data, while the numbers in the text are written by
    // hand; change both together.
    const koszt = znajdzTypBudowli('ognisko')?.koszt ?? {};
    return maSurowce(stan, koszt)
      ? { tekst: 'Postaw ognisko – przycisk Buduj' }
      : { tekst: 'Zetnij drzewa i rozbij kamienie: 5 🪵 i 2 🪨 na ognisko' };
  }
  // The negated comparison also treats a missing or NaN counter as no fish.
  if (!(stan.zebrane.ryby > 0)) return { tekst: 'Podejdź do brzegu, spójrz na wodę i złów rybę' };
  // From here on the order is the game's progress, and each unmet step returns at once. With the
  // forest bridge and the tent done, for example, the rocks bridge comes next even if a workshop
  // already stands.
  const las = celMostu(stan, 'most-las', 'Zbuduj most do Szumiącego Lasu (8 🪵)');
  if (las) return las;
  if (!namiot) return { tekst: 'Postaw namiot – wolniej zgłodniejesz' };
  const skaly = celMostu(stan, 'most-skaly', 'Most na Skaliste Wzgórza (20 🪵, 4 🪨)');
  if (skaly) return skaly;
  if (!pierwsza(stan, 'warsztat')) return { tekst: 'Zbuduj warsztat i ulepsz narzędzia' };
  const jesien = celMostu(stan, 'most-jesien', 'Most do Jesiennej Doliny (30 🪵, 12 🪨)');
  if (jesien) return jesien;
  // The volcano is suggested until the player owns miecz2; after that the hint goes straight to
  // the lighthouse.
  if (!maUlepszenie(stan, 'miecz2')) {
    const wulkan = celMostu(stan, 'most-wulkan', 'Most na Wulkaniczną Lumkę (40 🪵, 20 🪨, 2 🔩) – obsydian i złoto');
    if (wulkan) return wulkan;
  }
  // The fallback when nothing above applies, so each state gets a hint.
  return { tekst: 'Zbuduj latarnię – obudzisz strażnika lumky (40 🪵, 30 🪨, 5 🍢)' };
}
