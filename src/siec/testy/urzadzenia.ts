// Kilka urządzeń w jednym procesie: każde ma własne kopie modułów (sesja, reguły, transport) i własny
// stan gry, a łączy je hub w pamięci drogą bezpośrednią (dostarczenie od razu, przez JSON).
import { vi } from 'vitest';
import type { StanGry, Zdarzenie } from '../../reguly';
import type { Hub } from './hub';

type Reguly = typeof import('../../reguly');
type Sesja = typeof import('../sesja');
type Gra = typeof import('../gra');
type Sync = typeof import('../synchronizacja');

export interface Urzadzenie {
  id: string;
  stan: StanGry;
  r: Reguly;
  s: Sesja;
  g: Gra;
  sync: Sync;
  haki: { dymek: ReturnType<typeof vi.fn>; hud: ReturnType<typeof vi.fn>; swiat: ReturnType<typeof vi.fn>; klocki: ReturnType<typeof vi.fn>; odnow: ReturnType<typeof vi.fn> };
  zaloz(imie?: string): string;
  dolacz(kod: string, imie?: string): void;
  /** klatka: tik świata (gdy `swiat`) i krok sieci */
  krok(dt: number, swiat?: boolean): Zdarzenie[];
}

export async function noweUrzadzenie(hub: Hub, id: string, przygotuj?: (stan: StanGry, r: Reguly) => void): Promise<Urzadzenie> {
  vi.resetModules();
  const r = await import('../../reguly');
  const s = await import('../sesja');
  const g = await import('../gra');
  const sync = await import('../synchronizacja');
  const t = await import('../transport');
  const { nowyStanBiezacy } = await import('../../ekran/stanBiezacy');
  const stan = r.nowyStan();
  przygotuj?.(stan, r);
  const haki = { dymek: vi.fn(), hud: vi.fn(), swiat: vi.fn(), klocki: vi.fn(), odnow: vi.fn() };
  s.zarejestrujUi({ stan: { current: stan }, rt: nowyStanBiezacy(), naPc: true, ...haki });
  const siec = { ja: id, polacz: (kod: string, h: import('../transport').Handlery) => t.polacz(kod, h, hub.peer(id, { przekaznik: false })) };
  const u: Urzadzenie = {
    id, stan, r, s, g, sync, haki,
    zaloz(imie = 'Gospodarz') {
      globalThis.__lumkaSiec = siec;
      g.zalozGre(imie);
      return s.sesja.kod as string;
    },
    dolacz(kod, imie = id.slice(0, 6)) {
      globalThis.__lumkaSiec = siec;
      g.dolaczDoGry(kod, imie);
    },
    krok(dt, swiat = false) {
      const zd = swiat && s.sesja.rola !== 'gosc' ? r.krokSwiata(u.stan, dt) : [];
      sync.krokSieci(u.stan, dt, zd);
      return zd;
    },
  };
  return u;
}

/** Kroki wszystkich urządzeń po kolei przez `sekundy` czasu gry. */
export function krokiWszystkich(urzadzenia: readonly Urzadzenie[], sekundy: number, dt = 0.05, swiat = false): void {
  for (let t = 0; t < sekundy - 1e-9; t += dt) for (const u of urzadzenia) u.krok(dt, swiat);
}

/** Hasze wszystkich 25 pól stanu urządzenia, liczone od nowa z wartości. */
export function haszeStanu(u: Urzadzenie): Record<string, number> {
  const h: Record<string, number> = {};
  for (const pole of u.sync.wszystkiePola) {
    const k = u.sync.klasaPola(pole)!;
    h[pole] = u.sync.haszPola(k, u.sync.skrotPola(k, u.sync.wartoscPola(u.stan, pole)));
  }
  return h;
}

/** Pamięć lokalna na czas testu (środowisko node jej nie ma). */
export function pamiecLokalna(): Map<string, string> {
  const m = new Map<string, string>();
  globalThis.localStorage = {
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, String(v)),
    removeItem: (k: string) => void m.delete(k),
    clear: () => m.clear(),
    key: (i: number) => [...m.keys()][i] ?? null,
    get length() {
      return m.size;
    },
  } as Storage;
  return m;
}
