// Graf dźwięku strony: kontekst powstaje przy pierwszym wejściu gracza, potem tylko wznawiany.
// Brak interfejsu audio albo błąd przy budowie grafu zostawia grę cichą, bez komunikatu.
import { czytaj, zapisz } from '../../reguly';
import { utworzTloDzwieku, type WarstwyTla } from './warstwy';

export const KLUCZ_GLOSNOSCI = 'lumka-dzwiek';
export const GLOSNOSC_DOMYSLNA = 0.8;

/** Głośność z zapisanego tekstu: brak albo nie-liczba to 0.8, reszta przycięta do 0..1 (pusty tekst to 0). */
export function glosnoscZTekstu(tekst: string | null): number {
  if (tekst === null) return GLOSNOSC_DOMYSLNA;
  const v = Number(tekst);
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : GLOSNOSC_DOMYSLNA;
}

export interface KontekstDzwieku {
  ctx: AudioContext | null;
  master: GainNode | null;
  kompresor: DynamicsCompressorNode | null;
  /** SZYNA_EFEKTOW: tu kończy się każdy dźwięk jednorazowy */
  efekty: GainNode | null;
  /** SZYNA_TLA: tu kończą się warstwy tła */
  tlo: GainNode | null;
  glosnosc: number;
  bialy: AudioBuffer | null;
  brazowy: AudioBuffer | null;
  warstwy: WarstwyTla | null;
  poziomWidma: number;
  /** czas kontekstu ostatniego kroku */
  ostatniKrok: number;
  /** budowa grafu się nie udała: nie próbujemy przy każdym naciśnięciu od nowa */
  zepsuty: boolean;
}

export const kontekstDzwieku: KontekstDzwieku = {
  ctx: null, master: null, kompresor: null, efekty: null, tlo: null,
  glosnosc: glosnoscZTekstu(czytaj(KLUCZ_GLOSNOSCI)),
  bialy: null, brazowy: null, warstwy: null, poziomWidma: 0, ostatniKrok: 0, zepsuty: false,
};

type KonstruktorAudio = new () => AudioContext;

function konstruktorAudio(): KonstruktorAudio | null {
  const g = globalThis as { AudioContext?: KonstruktorAudio; webkitAudioContext?: KonstruktorAudio };
  return g.AudioContext ?? g.webkitAudioContext ?? null;
}

function buforSzumu(ctx: AudioContext, brazowy: boolean): AudioBuffer {
  const n = Math.floor(2 * ctx.sampleRate);
  const b = ctx.createBuffer(1, n, ctx.sampleRate);
  const d = b.getChannelData(0);
  let s = 0;
  for (let i = 0; i < n; i++) {
    const w = Math.random() * 2 - 1;
    if (brazowy) {
      s = (s + 0.02 * w) / 1.02;
      d[i] = 3.5 * s;
    } else {
      d[i] = w;
    }
  }
  return b;
}

function utworzGraf(Konstruktor: KonstruktorAudio): void {
  const k = kontekstDzwieku;
  const ctx = new Konstruktor();
  try {
    const bialy = buforSzumu(ctx, false);
    const brazowy = buforSzumu(ctx, true);
    const master = ctx.createGain();
    master.gain.value = k.glosnosc;
    const kompresor = ctx.createDynamicsCompressor();
    kompresor.threshold.value = -14;
    kompresor.ratio.value = 4;
    master.connect(kompresor);
    kompresor.connect(ctx.destination);
    const efekty = ctx.createGain();
    efekty.gain.value = 0.9;
    efekty.connect(master);
    const tlo = ctx.createGain();
    tlo.gain.value = 0.85;
    tlo.connect(master);
    const warstwy = utworzTloDzwieku(ctx, tlo, bialy, brazowy);
    Object.assign(k, { ctx, master, kompresor, efekty, tlo, bialy, brazowy, warstwy });
  } catch (e) {
    void ctx.close?.().catch(() => {});
    throw e;
  }
}

/** Pierwsze wywołanie buduje graf; każde wznawia wstrzymany kontekst. Błędy pomijane. */
export function wlaczDzwiek(): void {
  const k = kontekstDzwieku;
  try {
    if (!k.ctx) {
      if (k.zepsuty) return;
      const Konstruktor = konstruktorAudio();
      if (!Konstruktor) return;
      try {
        utworzGraf(Konstruktor);
      } catch {
        k.zepsuty = true;
        return;
      }
    }
    const ctx = k.ctx;
    if (ctx && ctx.state === 'suspended') void ctx.resume().catch(() => {});
  } catch {
    // bez dźwięku
  }
}

/** Ukryta strona wstrzymuje kontekst, widoczna wznawia; przed pierwszym startem nic. */
export function wstrzymajDzwiek(ukryta: boolean): void {
  const ctx = kontekstDzwieku.ctx;
  if (!ctx) return;
  try {
    void (ukryta ? ctx.suspend() : ctx.resume()).catch(() => {});
  } catch {
    // bez dźwięku
  }
}

export function glosnosc(): number {
  return kontekstDzwieku.glosnosc;
}

export function zapiszGlosnosc(v: number): void {
  zapisz(KLUCZ_GLOSNOSCI, String(v));
}

/** Głośność 0..1, zapisana; z grafem wzmocnienie główne dochodzi do niej ze stałą 0.05 s. */
export function ustawGlosnosc(v: number): void {
  if (!Number.isFinite(v)) return;
  const k = kontekstDzwieku;
  k.glosnosc = Math.min(1, Math.max(0, v));
  zapiszGlosnosc(k.glosnosc);
  if (k.ctx && k.master) {
    try {
      k.master.gain.setTargetAtTime(k.glosnosc, k.ctx.currentTime, 0.05);
    } catch {
      // bez dźwięku
    }
  }
}

/** Graf istnieje, kontekst gra i głośność jest powyżej zera. */
export function dzwiekWlaczony(): boolean {
  const k = kontekstDzwieku;
  return k.ctx !== null && k.ctx.state === 'running' && k.glosnosc > 0;
}
