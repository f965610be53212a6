// Dźwięki jednorazowe zdarzeń: kroki, rąbanie, kopanie, ciosy, rany, łowienie, podniesienie, dzwon,
// błąd, fanfary i grzmot. Każdy nic nie robi, gdy dźwięk nie jest włączony.
import { dzwiekWlaczony, kontekstDzwieku } from './kontekst';
import { grajSzum as N, grajTon as T, losowoMiedzy as los } from './glosy';
import type { PowierzchniaKroku } from './wejscia';

/** Najkrótszy odstęp dwóch kroków (s). */
export const ODSTEP_KROKOW = 0.12;

export type NazwaMelodii = 'mala' | 'duza' | 'poziom' | 'blog';

/** Nuty jako [częstotliwość Hz, start s]. */
export const MELODIE: Readonly<Record<NazwaMelodii, readonly (readonly [number, number])[]>> = {
  mala: [[784, 0], [988, 0.08], [1175, 0.16]],
  duza: [[523, 0], [659, 0.1], [784, 0.2], [1047, 0.32], [784, 0.46], [1047, 0.56]],
  poziom: [[392, 0], [523, 0.1], [659, 0.2], [784, 0.3], [1047, 0.42], [1319, 0.54]],
  blog: [[440, 0], [554, 0.14], [659, 0.28], [880, 0.42], [1109, 0.58]],
};

/** Czas kontekstu, gdy dźwięk gra; inaczej null. */
function teraz(): number | null {
  // Null also covers a suspended context and volume 0, so an event that happens then is dropped,
  // not queued for later. A true result guarantees a non-null context, which is what the `!` in
  // the next statement relies on.
  if (!dzwiekWlaczony()) return null;
  return kontekstDzwieku.ctx!.currentTime;
}

/** Jedno zabezpieczenie dla wszystkich: błąd platformy audio nie wychodzi poza dźwięk. */
function bezpiecznie(f: (t: number) => void): void {
  // The try spans both the time check and the callback. If a callback throws halfway, voices it
  // has already scheduled still play; the rest are skipped and the caller sees no exception.
  try {
    const t = teraz();
    if (t !== null) f(t);
  } catch {
    // bez dźwięku
  }
}

export function dzwiekKroku(powierzchnia: PowierzchniaKroku, mocny = false): void {
  bezpiecznie((t) => {
    const k = kontekstDzwieku;
    // One limit is shared by all surfaces. After a step at 5.00 s, one at 5.10 is dropped, and one
    // at 5.13 plays. Because the stored time changes only for steps that pass, dropped steps do
    // not lengthen the silence.
    if (t - k.ostatniKrok < ODSTEP_KROKOW) return;
    k.ostatniKrok = t;
    // Scales peak gain and leaves pitch and length alone: a strong step on sand peaks at 0.16 ×
    // 1.25 = 0.2.
    const m = mocny ? 1.25 : 1;
    switch (powierzchnia) {
      case 'piasek':
        // The attack has to stay shorter than the duration, because the envelope puts its peak at
        // start + atak and its silence at start + czas. Here that is 0.012 s against 0.11 s.
        N(t, 0.11, { typ: 'lowpass', hz: los(700, 1000), hzKoniec: 300, g: 0.16 * m, atak: 0.012 });
        break;
      case 'trawa':
        N(t, 0.09, { typ: 'bandpass', hz: los(1800, 2600), q: 0.8, g: 0.14 * m, atak: 0.008 });
        N(t, 0.06, { typ: 'lowpass', hz: 400, g: 0.08 * m });
        break;
      case 'kamien':
        // A narrow noise click gives the hard contact, and the short sine falling to 90 Hz under
        // it gives weight. Random pitches keep repeated steps from sounding identical.
        N(t, 0.05, { typ: 'bandpass', hz: los(1100, 1500), q: 2.5, g: 0.2 * m });
        T(t, 0.06, { typ: 'sine', hz: los(160, 200), hzKoniec: 90, g: 0.12 * m });
        break;
      case 'drewno':
        T(t, 0.09, { typ: 'triangle', hz: los(190, 240), hzKoniec: 120, g: 0.2 * m });
        N(t, 0.04, { typ: 'bandpass', hz: 900, q: 3, g: 0.1 * m });
        break;
      case 'woda':
        // At 0.18 s this outlasts the minimum step gap of 0.12 s, so quick steps in water can
        // overlap.
        N(t, 0.18, { typ: 'bandpass', hz: los(900, 1300), hzKoniec: 400, q: 1.2, g: 0.18 * m, atak: 0.02 });
        break;
    }
  });
}

export function dzwiekRabania(mocny = false): void {
  bezpiecznie((t) => {
    const m = mocny ? 1.3 : 1;
    T(t, 0.16, { typ: 'sine', hz: los(150, 175), hzKoniec: 60, g: 0.5 * m });
    N(t, 0.07, { typ: 'bandpass', hz: los(1300, 1700), q: 2.2, g: 0.45 * m });
    // Starts 5 ms after the thump and the noise, so the three attacks do not fall on exactly the
    // same instant.
    T(t + 0.005, 0.12, { typ: 'triangle', hz: los(330, 380), hzKoniec: 250, g: 0.18 * m });
    if (mocny) {
      // The strong variant adds a delayed, longer tail. Its gains are fixed and not multiplied by
      // m, since this branch runs only when m is 1.3.
      N(t + 0.05, 0.5, { typ: 'lowpass', hz: 900, hzKoniec: 150, g: 0.25, atak: 0.05 });
      T(t + 0.08, 0.4, { typ: 'sine', hz: 90, hzKoniec: 45, g: 0.35 });
    }
  });
}

export function dzwiekKopania(mocny = false): void {
  bezpiecznie((t) => {
    const m = mocny ? 1.3 : 1;
    T(t, 0.22, { typ: 'sine', hz: los(1750, 2050), hzKoniec: 1500, g: 0.16 * m });
    T(t, 0.18, { typ: 'sine', hz: los(2900, 3300), hzKoniec: 2600, g: 0.07 * m });
    N(t, 0.06, { typ: 'highpass', hz: 2400, g: 0.32 * m });
    T(t, 0.1, { typ: 'sine', hz: 110, hzKoniec: 60, g: 0.3 * m });
    if (mocny) {
      for (let k = 0; k < 4; k++) {
        // The spacing is drawn anew for each grain, so offsets are not cumulative: k = 0 lands at
        // 0.06 s, k = 1 at 0.10 to 0.13, k = 2 at 0.14 to 0.20 and k = 3 at 0.18 to 0.27. The last
        // two can therefore overlap or swap order.
        N(t + 0.06 + k * los(0.04, 0.07), 0.07, { typ: 'bandpass', hz: los(700, 1500), q: 3, g: 0.18 });
      }
    }
  });
}

export function dzwiekCiosu(krytyczny = false): void {
  bezpiecznie((t) => {
    // The filter sweeps upward as a swing, peaking at 0.03 s. The impact voices start at 0.06 s,
    // while this noise is still fading, so swing and hit read as one event.
    N(t, 0.13, { typ: 'bandpass', hz: 500, hzKoniec: 2400, q: 1.5, g: 0.22, atak: 0.03 });
    T(t + 0.06, 0.14, { typ: 'sine', hz: 130, hzKoniec: 55, g: 0.45 });
    N(t + 0.06, 0.05, { typ: 'lowpass', hz: 1200, g: 0.3 });
    if (krytyczny) {
      // Both critical voices start together with the impact. Their gains stay low beside the 0.45
      // thump because they sit much higher in pitch.
      T(t + 0.06, 0.35, { typ: 'square', hz: 880, hzKoniec: 1320, g: 0.07 });
      T(t + 0.06, 0.3, { typ: 'sine', hz: 1760, g: 0.08 });
    }
  });
}

export function dzwiekRany(): void {
  bezpiecznie((t) => {
    T(t, 0.22, { typ: 'sine', hz: 120, hzKoniec: 45, g: 0.55 });
    T(t, 0.18, { typ: 'square', hz: 330, hzKoniec: 140, g: 0.06 });
    N(t, 0.1, { typ: 'lowpass', hz: 800, g: 0.25 });
  });
}

export function dzwiekLowienia(duza = false): void {
  bezpiecznie((t) => {
    N(t, duza ? 0.6 : 0.4, { typ: 'lowpass', hz: 2600, hzKoniec: 280, g: duza ? 0.35 : 0.25, atak: 0.01 });
    T(t + 0.02, 0.12, { typ: 'sine', hz: los(500, 700), hzKoniec: 1200, g: 0.08 });
  });
}

export function dzwiekPodniesienia(): void {
  bezpiecznie((t) => {
    T(t, 0.12, { typ: 'sine', hz: 988, g: 0.12 });
    T(t + 0.06, 0.18, { typ: 'sine', hz: 1319, g: 0.11 });
  });
}

export function dzwon(): void {
  bezpiecznie((t) => {
    // Two strikes 1.6 s apart. The first one's lowest tone lasts 3 s, so it still rings under the
    // second, and the whole sound fades out at 4.6 s.
    for (const o of [0, 1.6]) {
      T(t + o, 3, { typ: 'sine', hz: 196, g: 0.22, atak: 0.01 });
      // The upper partials are not whole multiples of 196 Hz (about 541 and 1058 Hz), which gives
      // the metallic colour. Each higher one is quieter and shorter, so the low tone remains last.
      T(t + o, 2.4, { typ: 'sine', hz: 196 * 2.76, g: 0.06, atak: 0.01 });
      T(t + o, 2, { typ: 'sine', hz: 196 * 5.4, g: 0.03, atak: 0.01 });
    }
  });
}

export function dzwiekBledu(): void {
  bezpiecznie((t) => {
    T(t, 0.12, { typ: 'square', hz: 220, g: 0.05 });
    T(t + 0.1, 0.16, { typ: 'square', hz: 175, g: 0.05 });
  });
}

export function fanfara(nazwa: NazwaMelodii): void {
  // The own-property test guards against names that bypass the type at run time, including
  // inherited ones such as 'toString'. These end in a silent return.
  const nuty = Object.hasOwn(MELODIE, nazwa) ? MELODIE[nazwa] : undefined;
  if (!nuty) return;
  bezpiecznie((t) => {
    const ostatnia = nuty.length - 1;
    for (let i = 0; i <= ostatnia; i++) {
      const [hz, od] = nuty[i];
      // Inner notes last 0.22 s, longer than any gap between starts in MELODIE, so neighbours
      // overlap. The last note is held: 'duza' starts it at 0.56 s and fades out at 1.46 s.
      const czas = i < ostatnia ? 0.22 : nazwa === 'mala' ? 0.4 : 0.9;
      T(t + od, czas, { typ: 'triangle', hz, g: 0.16 });
      // Seven cents above the triangle, so 784 Hz is paired with about 787 Hz and the two beat
      // slowly.
      T(t + od, czas, { typ: 'square', hz, detune: 7, g: 0.035 });
      if (nazwa === 'blog') T(t + od, 1.6 * czas, { typ: 'sine', hz: 2 * hz, g: 0.05, atak: 0.05 });
    }
    // połysk na końcu każdej melodii oprócz małej
    if (nazwa !== 'mala') N(t + nuty[ostatnia][1], 0.8, { typ: 'highpass', hz: 6000, g: 0.05, atak: 0.02 });
  });
}

/** Grzmot po `opoznienie` s: szum brązowy przez opadający dolnoprzepustowy, zapętlony na całe 3 s. */
export function grzmot(opoznienie = 0): void {
  // The parameter hides the module function of the same name; inside this callback it is a number
  // of seconds.
  bezpiecznie((teraz) => {
    const { ctx, efekty, brazowy } = kontekstDzwieku;
    if (!ctx || !efekty || !brazowy) return;
    // NaN, infinite and negative delays count as 0. The whole sound is scheduled at once, so
    // whether audio is enabled is decided at the call, not when the thunder is due.
    const t = teraz + (Number.isFinite(opoznienie) && opoznienie > 0 ? opoznienie : 0);
    const z = ctx.createBufferSource();
    z.buffer = brazowy;
    z.loop = true;
    const f = ctx.createBiquadFilter();
    f.type = 'lowpass';
    f.frequency.setValueAtTime(400, t);
    f.frequency.exponentialRampToValueAtTime(90, t + 2.5);
    const g = ctx.createGain();
    g.gain.setValueAtTime(0.0001, t);
    // A fast crack to 0.9, a drop to 0.35 by 0.6 s, then a long fade. The curve starts and ends at
    // 0.0001 because an exponential ramp cannot start from or reach zero.
    g.gain.exponentialRampToValueAtTime(0.9, t + 0.08);
    g.gain.exponentialRampToValueAtTime(0.35, t + 0.6);
    g.gain.exponentialRampToValueAtTime(0.0001, t + 3);
    g.connect(efekty);
    z.connect(f);
    f.connect(g);
    z.start(t, Math.random());
    // Stops 0.1 s after the gain has reached its floor, so the cut itself is not heard.
    z.stop(t + 3.1);
  });
}
