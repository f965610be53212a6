// Jedno urządzenie pomiaru ruchu sieci (gospodarz w głównym wątku, gość w wątku roboczym: osobne moduły).
// Połączenie to port wiadomości; liczy bajty tekstu JSON każdej wysłanej wiadomości.
import { PUNKTY_WROGOW, krokSwiata, nowyStan, zywyWrog, type StanGry } from '../src/reguly';
import { nowyStanBiezacy } from '../src/ekran/stanBiezacy';
import { dolaczDoGry, zalozGre } from '../src/siec/gra';
import { sesja, zarejestrujUi } from '../src/siec/sesja';
import { krokSieci } from '../src/siec/synchronizacja';
import type { Handlery, Polaczenie } from '../src/siec/transport';

export const NOC = 590;

export interface Lacze {
  wyslij(tekst: string): void;
}

export interface Strona {
  stan: StanGry;
  wyslane: number;
  odbierz(tekst: string): void;
  krok(dt: number): void;
}

/**
 * Callers create the side before zalozGre or dolaczDoGry, because the connection hook and UI
 * registration are installed here.
 */
export function strona(ja: string, inny: string, lacze: Lacze): Strona {
  const stan = nowyStan();
  for (const p of PUNKTY_WROGOW) stan.wrogowie[p.id] = zywyWrog(p);
  stan.doba = NOC;
  stan.pogodaDo = 1e12;
  stan.zdrowie = 1e12;
  // Stays empty until polacz supplies the handlers; before that, odbierz parses a message and
  // drops it.
  let handlery: Handlery = {};
  const s: Strona = {
    stan,
    wyslane: 0,
    odbierz(tekst) {
      handlery.wiadomosc?.(JSON.parse(tekst), inny);
    },
    krok(dt) {
      // Events from this world step go straight into the same step's network pass, so the order of
      // the two calls matters.
      const zd = krokSwiata(s.stan, dt);
      krokSieci(s.stan, dt, zd);
    },
  };
  const pol: Polaczenie = {
    wyslij(w) {
      const t = JSON.stringify(w);
      // Counts UTF-8 bytes rather than characters, so "ść" adds 4, not 2.
      s.wyslane += Buffer.byteLength(t);
      lacze.wyslij(t);
    },
    zamknij() {},
    peers: () => [inny],
    droga: () => 'bezposrednio',
    liczniki: () => ({ bufory: 0, przekazywani: 0, kolejka: 0 }),
  };
  // globalThis is separate in each thread, so host and guest each keep their own hook.
  globalThis.__lumkaSiec = {
    ja,
    polacz(_kod, h) {
      handlery = h;
      // Deferred so that polacz returns pol first; the peer is announced only once the caller can
      // hold the connection.
      queueMicrotask(() => h.dolaczyl?.(inny));
      return pol;
    },
  };
  const nic = () => {};
  zarejestrujUi({ stan: { current: stan }, rt: nowyStanBiezacy(), naPc: true, dymek: nic, hud: nic, swiat: nic, klocki: nic, odnow: nic });
  return s;
}

export { dolaczDoGry, sesja, zalozGre };
