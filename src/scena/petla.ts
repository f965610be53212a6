// Krok głównej pętli gry wykonywany raz na klatkę: ruch, kroki, dźwięk tła, grzmot, obrót kamery,
// tik świata, sieć i przekazanie zdarzeń ekranowi. Bez przydziałów pamięci.
import { PREDKOSC_CHODU, krokSwiata, ruchGracza, wysokoscGracza, type StanGry, type Zdarzenie } from '../reguly';
import { sesja } from '../siec/sesja';
import { krokSieciWPauzie } from '../siec/gra';
import { krokSieci } from '../siec/synchronizacja';
import { roznicaKatow } from './katy';
import type { WygladSwiata } from './typySceny';
import { bliskoscMorza, dzwiekKroku, grzmot, poziomWiatru, powierzchniaKroku, ustawTloDzwieku } from './dzwiek';
import { aktualizujPortale } from './portale/portale';

/**
 * Path length gathered in `drogaKroku` before the next step sound. At walking speed v the steps
 * come about every 0.95 / v seconds; the longer running stride keeps the cadence from rising in
 * full proportion to speed.
 */
export const KROK_CHODU = 0.95;
export const KROK_BIEGU = 1.25;

/** Pola rekordu bieżącego, których pętla używa. */
export interface RtPetli {
  klawisze: Set<string>;
  joy: { x: number; y: number };
  sprint: boolean;
  yaw: number;
  widok: 'zza' | 'oczy';
  zablokowana: boolean;
  pauza: boolean;
  predkosc: number;
  swiat: WygladSwiata;
  zdarzenia: (lista: Zdarzenie[]) => void;
  tik: () => void;
}

/** Stan jednej zamontowanej pętli, tracony przy przemontowaniu płótna. */
export interface PamiecPetli {
  licznikTiku: number;
  licznikTla: number;
  drogaKroku: number;
  /**
   * The flash level of the previous unpaused frame, kept so that thunder starts on the rise of a
   * flash and not on every bright frame.
   */
  poprzedniBlysk: number;
}

export function nowaPamiecPetli(): PamiecPetli {
  return { licznikTiku: 0, licznikTla: 0, drogaKroku: 0, poprzedniBlysk: 0 };
}

/**
 * `wejscie` and `tlo` are single objects overwritten in place, which spares the loop an allocation
 * per frame. Whoever receives them must read them at once, since a kept reference changes under
 * its holder.
 */
const wejscie = { przod: 0, bok: 0, sprint: false };
const tlo = { morze: 0, wiatr: 0, deszcz: 0, burza: 0, noc: 0 };

function wcisniety(k: Set<string>, a: string, b: string): boolean {
  return k.has(a) || k.has(b);
}

/**
 * Jedna klatka pętli. `ustawKamere` stawia kamerę (także w pauzie);
 * `teraz` to czas strony w ms, `losuj` źródło losowości efektów.
 */
export function krokPetli(
  stan: StanGry | null,
  rt: RtPetli,
  delta: number,
  p: PamiecPetli,
  ustawKamere: (dt: number) => void,
  teraz: number = performance.now(),
  losuj: () => number = Math.random,
): void {
  // A long frame counts as at most 0.05 s: after a 200 ms stall the game moves on by 50 ms, so it
  // slows down instead of jumping.
  const dt = Math.min(delta, 0.05);
  if (!stan) return;
  sesja.klatka = teraz;
  // In a pause movement, world, sounds and counters stand still, while the network and the camera
  // still get their step.
  if (rt.pauza) {
    krokSieciWPauzie(stan, dt, rt);
    ustawKamere(dt);
    return;
  }

  aktualizujPortale(stan);

  const k = rt.klawisze;
  // Opposite keys cancel out and a negative `joy.y` means forward. Keys and stick add up, so W
  // with the stick fully forward gives 2; the camera turn below caps that at 1.
  const przod = (wcisniety(k, 'KeyW', 'ArrowUp') ? 1 : 0) - (wcisniety(k, 'KeyS', 'ArrowDown') ? 1 : 0) - rt.joy.y;
  const bok = (wcisniety(k, 'KeyD', 'ArrowRight') ? 1 : 0) - (wcisniety(k, 'KeyA', 'ArrowLeft') ? 1 : 0) + rt.joy.x;
  wejscie.przod = przod;
  wejscie.bok = bok;
  wejscie.sprint = rt.sprint || wcisniety(k, 'ShiftLeft', 'ShiftRight');
  const predkosc = ruchGracza(stan, wejscie, rt.yaw, dt);
  rt.predkosc = predkosc;

  if (predkosc > 0.4) {
    p.drogaKroku += predkosc * dt;
    const bieg = predkosc > 1.15 * PREDKOSC_CHODU;
    if (p.drogaKroku > (bieg ? KROK_BIEGU : KROK_CHODU)) {
      p.drogaKroku = 0;
      dzwiekKroku(powierzchniaKroku(stan), bieg);
    }
  } else {
    // Standing still keeps at most 0.5 of the path, so the first walking step after a stop needs
    // more than 0.45 of new movement before it sounds.
    p.drogaKroku = Math.min(p.drogaKroku, 0.5);
  }

  const swiat = rt.swiat;
  p.licznikTla += dt;
  if (p.licznikTla > 0.1) {
    p.licznikTla = 0;
    tlo.morze = bliskoscMorza(stan);
    tlo.wiatr = poziomWiatru(stan.pogoda, wysokoscGracza(stan), swiat.burza);
    tlo.deszcz = swiat.deszcz;
    tlo.burza = swiat.burza;
    tlo.noc = swiat.ciemnosc;
    ustawTloDzwieku(tlo);
  }

  // Only the crossing of 0.9 counts: a flash of 0.95 lasting five frames gives one thunder, and
  // the level must fall to 0.9 or lower before another. The argument lies between 0.4 and 2.2.
  if (swiat.blysk > 0.9 && p.poprzedniBlysk <= 0.9) grzmot(0.4 + 1.8 * losuj());
  p.poprzedniBlysk = swiat.blysk;

  if (rt.widok === 'oczy') {
    // The body faces half a turn away from `yaw`; the other branch uses the same relation
    // backwards to find the yaw that lies behind the player.
    stan.gracz.kat = rt.yaw + Math.PI;
  } else if (predkosc > 0 && przod > 0.3 && !rt.zablokowana) {
    const cel = stan.gracz.kat + Math.PI;
    // The exponential makes the turn independent of frame rate. With `przod` and `bok` at 1 and dt
    // 0.05 the factor is 1 - exp(-0.08), about 7.7 % of the remaining angle; with `bok` at 0 it is
    // zero, so walking straight never turns the camera.
    rt.yaw += roznicaKatow(rt.yaw, cel) * (1 - Math.exp(-1.6 * Math.min(1, przod) * Math.abs(bok) * dt));
  }

  const zdarzenia = krokSwiata(stan, dt);
  krokSieci(stan, dt, zdarzenia);
  // The length is checked after `krokSieci` has had the list, so the screen gets it in the state
  // the network step leaves it.
  if (zdarzenia.length > 0) rt.zdarzenia(zdarzenia);

  p.licznikTiku += dt;
  if (p.licznikTiku > 0.2) {
    p.licznikTiku = 0;
    rt.tik();
  }

  // The camera goes last because the player's position and `rt.yaw` may both have changed earlier
  // in this frame.
  ustawKamere(dt);
}
