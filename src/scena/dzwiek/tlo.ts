// Poziomy warstw tła z otoczenia gracza i wyglądu pogody; bez grafu nic.
import { kontekstDzwieku } from './kontekst';

export interface TloDzwieku {
  morze: number;
  wiatr: number;
  deszcz: number;
  burza: number;
  noc: number;
}

/**
 * The slow swells are computed from the current time at each call, so they move only if this is
 * called repeatedly. The setTargetAtTime calls smooth the steps between calls.
 */
export function ustawTloDzwieku(t: TloDzwieku): void {
  const { ctx, warstwy: w } = kontekstDzwieku;
  if (!ctx || !w) return;
  try {
    const e = ctx.currentTime;
    // Stays within 0.24 to 1, so the waves never fade out completely by themselves.
    const fala = 0.62 + 0.38 * Math.sin(0.85 * e) * Math.sin(0.31 * e + 1);
    w.fale.g.gain.setTargetAtTime(t.morze * 0.55 * fala * (1 + 0.6 * t.burza), e, 0.25);
    w.fale.f.frequency.setTargetAtTime(320 + 520 * fala + 400 * t.burza, e, 0.3);
    // Ranges within 0.25 to 1.15.
    const poryw = 0.7 + 0.3 * Math.sin(0.53 * e) + 0.15 * Math.sin(1.7 * e);
    w.wiatr.g.gain.setTargetAtTime(t.wiatr * 0.32 * poryw, e, 0.4);
    w.wiatr.f.frequency.setTargetAtTime(380 + 900 * t.wiatr * poryw, e, 0.5);
    w.deszcz.g.gain.setTargetAtTime(t.deszcz * 0.16, e, 0.6);
    // Rain mutes the crickets: full rain gives 0 even at full night.
    w.swierszcze.g.gain.setTargetAtTime(t.noc * (1 - t.deszcz) * 0.012, e, 1.2);
    w.widmo.g.gain.setTargetAtTime(kontekstDzwieku.poziomWidma * 0.22, e, 0.8);
    const s = Math.sin(0.4 * e);
    // Squaring keeps the sweep within 400 to 900 Hz.
    w.widmo.f.frequency.setTargetAtTime(400 + 500 * s * s, e, 0.5);
  } catch {
    // bez dźwięku
  }
}

/** Poziom buczenia statku widma, 0..1. */
export function ustawPoziomWidma(poziom: number): void {
  if (Number.isFinite(poziom)) kontekstDzwieku.poziomWidma = Math.min(1, Math.max(0, poziom));
}
