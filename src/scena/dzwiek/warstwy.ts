// Pięć zapętlonych warstw tła na szynie tła, budowanych raz; ciche, dopóki nie dostaną poziomów.

export interface WarstwaZFiltrem {
  g: GainNode;
  f: BiquadFilterNode;
}

export interface WarstwyTla {
  fale: WarstwaZFiltrem;
  wiatr: WarstwaZFiltrem;
  deszcz: { g: GainNode };
  swierszcze: { g: GainNode };
  widmo: WarstwaZFiltrem;
}

/** Zapętlony szum: pętla od losowego miejsca poniżej 1 s, start od razu z przesunięciem poniżej 1.5 s. */
export function petlaSzumu(ctx: AudioContext, bufor: AudioBuffer): AudioBufferSourceNode {
  const z = ctx.createBufferSource();
  z.buffer = bufor;
  z.loop = true;
  z.loopStart = Math.random();
  z.loopEnd = bufor.duration;
  z.start(ctx.currentTime, Math.random() * 1.5);
  return z;
}

function filtr(ctx: AudioContext, typ: BiquadFilterType, hz: number, q?: number): BiquadFilterNode {
  const f = ctx.createBiquadFilter();
  f.type = typ;
  f.frequency.value = hz;
  if (q !== undefined) f.Q.value = q;
  return f;
}

function cichy(ctx: AudioContext, wyjscie: AudioNode): GainNode {
  const g = ctx.createGain();
  g.gain.value = 0;
  g.connect(wyjscie);
  return g;
}

export function utworzTloDzwieku(
  ctx: AudioContext, szyna: AudioNode, bialy: AudioBuffer, brazowy: AudioBuffer,
): WarstwyTla {
  // fale: szum brązowy przez dolnoprzepustowy
  const fg = cichy(ctx, szyna);
  const ff = filtr(ctx, 'lowpass', 500, 0.4);
  petlaSzumu(ctx, brazowy).connect(ff);
  ff.connect(fg);

  // wiatr: szum biały przez pasmowy
  const wg = cichy(ctx, szyna);
  const wf = filtr(ctx, 'bandpass', 600, 1.1);
  petlaSzumu(ctx, bialy).connect(wf);
  wf.connect(wg);

  // deszcz: szum biały między 1800 a 9000 Hz
  const dg = cichy(ctx, szyna);
  const gorno = filtr(ctx, 'highpass', 1800);
  const dolno = filtr(ctx, 'lowpass', 9000);
  petlaSzumu(ctx, bialy).connect(gorno);
  gorno.connect(dolno);
  dolno.connect(dg);

  // świerszcze: ton 4300 Hz cięty falą prostokątną 22 Hz i falujący sinusem 0.7 Hz
  const sg = cichy(ctx, szyna);
  const modulowany = ctx.createGain();
  modulowany.gain.value = 0;
  modulowany.connect(sg);
  const ton = ctx.createOscillator();
  ton.type = 'sine';
  ton.frequency.value = 4300;
  ton.connect(modulowany);
  for (const [typ, hz] of [['square', 22], ['sine', 0.7]] as const) {
    const o = ctx.createOscillator();
    o.type = typ;
    o.frequency.value = hz;
    const pol = ctx.createGain();
    pol.gain.value = 0.5;
    o.connect(pol);
    pol.connect(modulowany.gain);
    o.start();
  }
  ton.start();

  // widmo: cztery piły lekko rozstrojone, z wolnym kołysaniem stroju, przez rezonansowy dolnoprzepustowy
  const hg = cichy(ctx, szyna);
  const hf = filtr(ctx, 'lowpass', 700, 3);
  hf.connect(hg);
  const kolysanie = ctx.createOscillator();
  kolysanie.type = 'sine';
  kolysanie.frequency.value = 0.18;
  const glebokosc = ctx.createGain();
  glebokosc.gain.value = 6;
  kolysanie.connect(glebokosc);
  for (const hz of [110, 130.8, 164.8, 220.6]) {
    const o = ctx.createOscillator();
    o.type = 'sawtooth';
    o.frequency.value = hz;
    o.detune.value = (Math.random() * 2 - 1) * 9;
    glebokosc.connect(o.detune);
    const g = ctx.createGain();
    g.gain.value = 0.18;
    o.connect(g);
    g.connect(hf);
    o.start();
  }
  kolysanie.start();

  return { fale: { g: fg, f: ff }, wiatr: { g: wg, f: wf }, deszcz: { g: dg }, swierszcze: { g: sg }, widmo: { g: hg, f: hf } };
}
