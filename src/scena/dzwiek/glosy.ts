// Dwa rodzaje głosów jednorazowych: szum przez filtr i ton oscylatora, oba z tą samą obwiednią
// (0.0001 → szczyt w czasie ataku → 0.0001 na końcu) i zatrzymaniem 0.05 s po końcu.
import { kontekstDzwieku } from './kontekst';

export function losowoMiedzy(a: number, b: number): number {
  return a + (b - a) * Math.random();
}

export interface OpcjeSzumu {
  typ: 'lowpass' | 'highpass' | 'bandpass';
  hz: number;
  hzKoniec?: number;
  q?: number;
  g: number;
  atak?: number;
}

export interface OpcjeTonu {
  typ: OscillatorType;
  hz: number;
  hzKoniec?: number;
  detune?: number;
  g: number;
  atak?: number;
}

const CISZA = 0.0001;

/** Wzmocnienie z obwiednią, podłączone do szyny efektów. */
export function obwiednia(ctx: AudioContext, szyna: AudioNode, start: number, czas: number, g: number, atak: number): GainNode {
  const w = ctx.createGain();
  w.gain.setValueAtTime(CISZA, start);
  w.gain.exponentialRampToValueAtTime(Math.max(CISZA, g), start + atak);
  w.gain.exponentialRampToValueAtTime(CISZA, start + czas);
  w.connect(szyna);
  return w;
}

function przesun(p: AudioParam, hz: number, hzKoniec: number | undefined, start: number, czas: number): void {
  p.setValueAtTime(hz, start);
  if (hzKoniec !== undefined) p.exponentialRampToValueAtTime(hzKoniec, start + czas);
}

/** Szum biały (tempo 0.9..1.1, od losowego miejsca) przez filtr. Źródło jest zapętlone, żeby ogon nie wypadł poza bufor. */
export function grajSzum(start: number, czas: number, o: OpcjeSzumu): void {
  const { ctx, efekty, bialy } = kontekstDzwieku;
  if (!ctx || !efekty || !bialy) return;
  const z = ctx.createBufferSource();
  z.buffer = bialy;
  z.loop = true;
  z.playbackRate.value = losowoMiedzy(0.9, 1.1);
  const f = ctx.createBiquadFilter();
  f.type = o.typ;
  f.Q.value = o.q ?? 1;
  przesun(f.frequency, o.hz, o.hzKoniec, start, czas);
  z.connect(f);
  f.connect(obwiednia(ctx, efekty, start, czas, o.g, o.atak ?? 0.004));
  z.start(start, Math.random() * 1.5);
  z.stop(start + czas + 0.05);
}

export function grajTon(start: number, czas: number, o: OpcjeTonu): void {
  const { ctx, efekty } = kontekstDzwieku;
  if (!ctx || !efekty) return;
  const osc = ctx.createOscillator();
  osc.type = o.typ;
  przesun(osc.frequency, o.hz, o.hzKoniec, start, czas);
  if (o.detune !== undefined) osc.detune.value = o.detune;
  osc.connect(obwiednia(ctx, efekty, start, czas, o.g, o.atak ?? 0.005));
  osc.start(start);
  osc.stop(start + czas + 0.05);
}
