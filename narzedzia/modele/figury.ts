// Figury ze szkieletem: postać gracza i stworzenia. Każda część jest sztywno związana z jedną kością.
// Przód figury na +z, stopy na y = 0; skala końcowa wynika z wysokości pliku w katalogu.
import { dwudziestoscian, kostka, kula, miedzy, osmioscian, pognij, stozek, ustaw, walec, type Wektor } from './bryly';
import { Model, type Material, type Poza } from './model';

/**
 * The sin below counts f in whole cycles but takes its phase in radians: sin(0.25) is 1, and f = 0
 * and f = 1 give the same value, so looping clips close without a jump.
 */
const TAU = Math.PI * 2;
const sin = (f: number, faza = 0) => Math.sin(TAU * f + faza);
/** Gładkie przejście 0..1 (do klipów jednorazowych). */
const gladko = (x: number) => {
  // Clamping lets callers pass values outside 0..1: the result then holds at 0 or 1. Inside the
  // range gladko(0.25) gives about 0.156 and gladko(0.5) gives 0.5.
  const t = Math.min(1, Math.max(0, x));
  return t * t * (3 - 2 * t);
};
/** Wznios i powrót: 0 → 1 w chwili szczyt → koniec (0..1). */
const luk = (f: number, szczyt: number, koniec = 0) =>
  f < szczyt ? gladko(f / szczyt) : 1 - (1 - koniec) * gladko((f - szczyt) / (1 - szczyt));

/**
 * Shared by the attack, interact, pick-up and die clips of all figures below, so a change here
 * alters them together. Looping clips pass their own numbers.
 */
const JEDNORAZOWY = 0.5;

// ───────────────────────── człekokształtne ─────────────────────────

interface OpcjeCzlowieka {
  skora: Material | string;
  ubranie: Material | string;
  ciemny: Material | string;
  /** Szerokość ramion i tułowia (1 = zwykła). */
  krepy?: number;
  /** Części dodatkowe (rogi, kły, włosy...). */
  dodatki?: (m: Model) => void;
  /** Szkielet: cienkie kości zamiast brył. */
  kosciotrup?: boolean;
  /** Pełny zestaw klipów postaci gracza. */
  gracz?: boolean;
}

/** Chibi: wzrost 1, biodra 0.36, barki 0.62, ręka 0.32 od barku do dłoni. */
export function czlowiek(nazwa: string, o: OpcjeCzlowieka): Model {
  // Joint positions are given in the same model space as the parts, not relative to the parent:
  // the head joint is at y = 0.66 although its parent spine is at 0.4. Each parent is registered
  // before its children.
  const m = new Model(nazwa);
  // Widens the torso, limbs and joint spacing but not the head. With krepy = 1.2 the shoulders
  // move from 0.19 to 0.228.
  const k = o.krepy ?? 1;
  const bx = 0.19 * k;
  m.kosc('hips', null, [0, 0.36, 0]);
  m.kosc('spine', 'hips', [0, 0.4, 0]);
  m.kosc('head', 'spine', [0, 0.66, 0]);
  // Of the seven bones just the arms get a fourth argument, a quarter turn about z mirrored
  // between the sides. The arm parts themselves are still placed hanging straight down from the
  // shoulder.
  m.kosc('arm-left', 'spine', [bx, 0.62, 0], [0, 0, -Math.PI / 2]);
  m.kosc('arm-right', 'spine', [-bx, 0.62, 0], [0, 0, Math.PI / 2]);
  m.kosc('leg-left', 'hips', [0.075 * k, 0.36, 0]);
  m.kosc('leg-right', 'hips', [-0.075 * k, 0.36, 0]);

  if (o.kosciotrup) {
    const b = o.skora;
    m.dodaj(ustaw(kostka(0.05, 0.26, 0.05), [0, 0.51, -0.02]), b, 'spine');
    // Three ribs, narrowing downwards: widths 0.24, 0.21 and 0.18 at heights 0.6, 0.545 and 0.49.
    for (let i = 0; i < 3; i++) m.dodaj(ustaw(kostka(0.24 - i * 0.03, 0.03, 0.14), [0, 0.6 - i * 0.055, 0.01]), b, 'spine');
    m.dodaj(ustaw(kostka(0.2, 0.06, 0.1), [0, 0.39, 0]), b, 'hips');
    m.dodaj(ustaw(kostka(0.36, 0.04, 0.06), [0, 0.635, -0.01]), b, 'spine');
    // Bending comes after placing and scaling, so 0.01 is measured in final units and moves a
    // vertex by at most 0.005 per axis. The fixed seed keeps the skull identical on each run.
    m.dodaj(pognij(ustaw(dwudziestoscian(0.15, 1), [0, 0.82, 0.01], [0, 0, 0], [1, 1.05, 1.05]), 0.01, 40), b, 'head');
    m.dodaj(ustaw(kostka(0.16, 0.06, 0.1), [0, 0.7, 0.06]), b, 'head');
    for (const x of [-0.055, 0.055]) m.dodaj(ustaw(kostka(0.06, 0.05, 0.02), [x, 0.83, 0.145]), o.ciemny, 'head');
    m.dodaj(ustaw(kostka(0.1, 0.02, 0.02), [0, 0.72, 0.115]), o.ciemny, 'head');
    for (const s of [1, -1]) {
      const bok = s > 0 ? 'left' : 'right';
      // Cylinders handed to miedzy have height 1, because it multiplies the height by the distance
      // between the two points.
      m.dodaj(miedzy(walec(0.018, 0.018, 1, 4), [s * bx, 0.62, 0], [s * (bx + 0.015), 0.33, 0]), b, `arm-${bok}`);
      m.dodaj(ustaw(kostka(0.05, 0.05, 0.05), [s * (bx + 0.015), 0.31, 0]), b, `arm-${bok}`);
      m.dodaj(miedzy(walec(0.022, 0.022, 1, 4), [s * 0.075, 0.36, 0], [s * 0.075, 0.04, 0]), b, `leg-${bok}`);
      m.dodaj(ustaw(kostka(0.06, 0.04, 0.1), [s * 0.075, 0.02, 0.02]), b, `leg-${bok}`);
    }
  } else {
    m.dodaj(ustaw(kostka(0.3 * k, 0.27, 0.18 * k), [0, 0.5, 0]), o.ubranie, 'spine');
    m.dodaj(ustaw(kostka(0.26 * k, 0.08, 0.16 * k), [0, 0.38, 0]), o.ciemny, 'hips');
    m.dodaj(ustaw(kostka(0.3, 0.3, 0.28), [0, 0.81, 0.01]), o.skora, 'head');
    for (const x of [-0.07, 0.07]) m.dodaj(ustaw(kostka(0.045, 0.06, 0.02), [x, 0.82, 0.155]), o.ciemny, 'head');
    for (const s of [1, -1]) {
      const bok = s > 0 ? 'left' : 'right';
      // s mirrors the part to the other side, and bok must follow the same sign, because left
      // bones sit at positive x. A mismatch would bind an arm to the opposite shoulder.
      m.dodaj(ustaw(kostka(0.09 * k, 0.22, 0.09 * k), [s * (bx + 0.02), 0.51, 0]), o.ubranie, `arm-${bok}`);
      m.dodaj(ustaw(kostka(0.08 * k, 0.08, 0.08 * k), [s * (bx + 0.02), 0.34, 0]), o.skora, `arm-${bok}`);
      m.dodaj(ustaw(kostka(0.11 * k, 0.3, 0.12 * k), [s * 0.075 * k, 0.2, 0]), o.ciemny, `leg-${bok}`);
      m.dodaj(ustaw(kostka(0.12 * k, 0.05, 0.16 * k), [s * 0.075 * k, 0.025, 0.02]), o.ciemny, `leg-${bok}`);
    }
  }
  // Runs once the bones and basic parts exist, so the callback can attach parts to any bone
  // registered above.
  o.dodatki?.(m);

  // Legs take opposite angles, and rece does the same with the arms in reverse, so an arm swings
  // against the leg on its own side. In walk at f = 0.25 the left leg is at -0.6 and the left arm
  // at +0.54.
  const noga = (a: number): Poza => ({ 'leg-left': { r: [a, 0, 0] }, 'leg-right': { r: [-a, 0, 0] } });
  const rece = (a: number, roz = 0.08): Poza => ({
    'arm-left': { r: [-a, 0, roz] },
    'arm-right': { r: [a, 0, -roz] },
  });
  m.klip('idle', 2, 8, (f) => ({
    spine: { r: [0.03 * sin(f), 0, 0] },
    head: { r: [0.04 * sin(f, 1), 0.06 * sin(f * 0.5), 0] },
    ...rece(0.04 * sin(f), 0.08 + 0.03 * sin(f)),
  }));
  // Returns a pose function for the given stride, lean and bounce. The absolute value of the sine
  // lifts the hips twice per cycle, once for each step, and the head takes back half of the lean:
  // 0.28 in sprint becomes -0.14.
  const chod = (amp: number, pochyl: number, podskok: number) => (f: number): Poza => ({
    hips: { p: [0, podskok * Math.abs(sin(f, 0)), 0] },
    spine: { r: [pochyl, 0.08 * sin(f), 0] },
    head: { r: [-pochyl * 0.5, 0, 0] },
    ...noga(-amp * sin(f)),
    ...rece(-amp * 0.9 * sin(f)),
  });
  m.klip('walk', 0.8, 12, chod(0.6, 0.06, 0.02));
  m.klip('sprint', 0.5, 10, chod(1.0, 0.28, 0.04));
  m.klip('attack-melee-right', JEDNORAZOWY, 10, (f) => {
    // Rises to 1 at f = 0.4 and settles at 0.35, so the clip does not end in the rest pose: the
    // spine keeps a lean of 0.2 * 0.35 = 0.07. The twist of the spine has its own curve and does
    // return to 0.
    const wznies = luk(f, 0.4, 0.35);
    return {
      spine: { r: [0.2 * wznies, -0.4 * (f < 0.4 ? gladko(f / 0.4) : 1 - gladko((f - 0.4) / 0.6)), 0] },
      'arm-right': { r: [-2.6 * wznies - (f > 0.4 ? 0.3 : 0), 0, 0] },
      'arm-left': { r: [0.3 * wznies, 0, 0.1] },
      ...noga(-0.25 * wznies),
    };
  });
  // The sets differ: a player gets interact-right and pick-up, any other humanoid gets die. Code
  // that plays clips by name must not expect all of them on one model.
  if (o.gracz) {
    m.klip('interact-right', JEDNORAZOWY, 10, (f) => {
      // The gesture peaks halfway and ends at a fifth of its strength, which leaves the right arm
      // at -1.4 * 0.2 = -0.28.
      const w = luk(f, 0.5, 0.2);
      return { spine: { r: [0.15 * w, 0, 0] }, 'arm-right': { r: [-1.4 * w, 0.3 * w, 0] }, 'arm-left': { r: [0, 0, 0.08] } };
    });
    m.klip('pick-up', JEDNORAZOWY, 10, (f) => {
      // One weight drives the whole bend, so hips, spine, arms and legs peak together at f = 0.55.
      // A tenth of the bend is still there at the end.
      const w = luk(f, 0.55, 0.1);
      return {
        hips: { p: [0, -0.08 * w, 0] },
        spine: { r: [0.85 * w, 0, 0] },
        head: { r: [-0.3 * w, 0, 0] },
        'arm-right': { r: [-0.9 * w, 0, 0] },
        'arm-left': { r: [-0.9 * w, 0, 0] },
        'leg-left': { r: [-0.5 * w, 0, 0] },
        'leg-right': { r: [-0.5 * w, 0, 0] },
      };
    });
  } else {
    m.klip('die', JEDNORAZOWY, 10, (f) => {
      // Dividing by 0.9 finishes the fall at nine tenths of the clip, and the clamp in gladko
      // holds the final pose for the rest. The other die clips use the same curve. Here the hip
      // joint ends at 0.36 - 0.2 = 0.16.
      const w = gladko(f / 0.9);
      // Pada na twarz: biodra obracają się o 90° do przodu i opadają na ziemię.
      return {
        hips: { r: [(Math.PI / 2) * w, 0, 0], p: [0, -0.2 * w, 0.02 * w] },
        head: { r: [-0.15 * w, 0.6 * w, 0] },
        'arm-left': { r: [0, 0, 1.2 * w] },
        'arm-right': { r: [0, 0, -1.2 * w] },
        'leg-left': { r: [0, 0, 0.25 * w] },
        'leg-right': { r: [0, 0, -0.25 * w] },
      };
    });
  }
  return m;
}

// ───────────────────────── czworonogi ─────────────────────────

interface OpcjeCzworonoga {
  /** Tułów: długość (z), wysokość, szerokość; grzbiet na wysokości `nogi` + wysokość/2. */
  dl: number;
  wys: number;
  szer: number;
  /**
   * Leg length, and so also the height of the underside of the torso. The torso centre lies at
   * nogi + wys / 2 and its top at nogi + wys.
   */
  nogi: number;
  grubNogi?: number;
  /** Szyja: długość i uniesienie (rad od poziomu). */
  szyja: number;
  /**
   * An angle of 0 points the neck straight ahead and π/2 points it straight up.
   */
  katSzyi: number;
  /**
   * Width, height and length of the head box, in that order. Eyes and neck thickness are derived
   * from it.
   */
  glowa: Wektor;
  /**
   * At 0.01 or less the tail gets no mesh, but its bone is still created, so the clips can address
   * it. The neck length follows the same rule.
   */
  ogon: number;
  katOgona?: number;
  /**
   * In order: main body colour, belly, then eyes and feet.
   */
  kolory: [Material | string, Material | string, Material | string];
  dodatki?: (m: Model, p: PunktyCzworonoga) => void;
  /** Prosty schemat (idle, walk, run) zamiast pełnego. */
  prosty?: boolean;
  /** Skok (żaba) zamiast kroku. */
  skacze?: boolean;
  /** Połowa szerokości z wystającymi częściami (do leżenia na boku). */
  polSzer?: number;
}

export interface PunktyCzworonoga {
  /**
   * Height of the top of the torso, meant for placing extra parts on the back.
   */
  grzbiet: number;
  srodekY: number;
  szyjaStart: Wektor;
  glowaP: Wektor;
  ogonStart: Wektor;
  ogonKoniec: Wektor;
}

export function czworonog(nazwa: string, o: OpcjeCzworonoga): Model {
  const m = new Model(nazwa);
  const [futro, jasne, ciemne] = o.kolory;
  // With nogi = 0.4 and wys = 0.3 the centre is at 0.55, the underside at 0.4 and the back at 0.7.
  // Neck, tail and the fall in die are all measured from this value.
  const sy = o.nogi + o.wys / 2;
  const pz = o.dl / 2;
  const szyjaStart: Wektor = [0, sy + o.wys * 0.25, pz * 0.85];
  const glowaP: Wektor = [0, szyjaStart[1] + Math.sin(o.katSzyi) * o.szyja, szyjaStart[2] + Math.cos(o.katSzyi) * o.szyja];
  const ko = o.katOgona ?? 0.5;
  const ogonStart: Wektor = [0, sy + o.wys * 0.3, -pz];
  // The tail runs backwards, so the cosine is subtracted. A positive angle lifts its end and a
  // negative one lets it droop.
  const ogonKoniec: Wektor = [0, ogonStart[1] + Math.sin(ko) * o.ogon, ogonStart[2] - Math.cos(ko) * o.ogon];
  m.kosc('body', null, [0, sy, 0]);
  m.kosc('neck', 'body', szyjaStart);
  m.kosc('head', 'neck', glowaP);
  m.kosc('tail', 'body', ogonStart);
  // Insets the legs so that their outer faces stick out by a tenth of the leg thickness. For a
  // width of 0.4 and legs of 0.1 the centre is at 0.16 and the outer face at 0.21, which avoids a
  // face coplanar with the flank.
  const nx = o.szer / 2 - (o.grubNogi ?? 0.1) * 0.4;
  // One table feeds both the joints and the leg meshes, so they cannot drift apart. Left legs have
  // positive x, front legs positive z.
  const nogi: [string, number, number][] = [
    ['leg-fl', nx, pz * 0.7], ['leg-fr', -nx, pz * 0.7], ['leg-bl', nx, -pz * 0.7], ['leg-br', -nx, -pz * 0.7],
  ];
  // The joint lies 0.02 above the top of the leg, inside the torso, which hides the seam when the
  // leg swings.
  for (const [n, x, z] of nogi) m.kosc(n, 'body', [x, o.nogi + 0.02, z]);

  m.dodaj(ustaw(kostka(o.szer, o.wys, o.dl), [0, sy, 0]), futro, 'body');
  // Centred on the underside of the torso, so half of its height shows below as a lighter belly.
  m.dodaj(ustaw(kostka(o.szer * 0.8, o.wys * 0.25, o.dl * 0.7), [0, sy - o.wys * 0.5, 0]), jasne, 'body');
  // The first radius belongs to the end at glowaP, because miedzy points the top of the cylinder
  // at its second point. The neck therefore takes its upper width from the head and its lower
  // width from the torso.
  if (o.szyja > 0.01) m.dodaj(miedzy(walec(o.glowa[0] * 0.35, o.wys * 0.35, 1, 5), szyjaStart, glowaP), futro, 'neck');
  // The box is shifted forward by 0.3 of its length: 0.2 stays behind the joint and covers the end
  // of the neck, 0.8 reaches ahead.
  m.dodaj(ustaw(kostka(...o.glowa), [0, glowaP[1], glowaP[2] + o.glowa[2] * 0.3]), futro, 'head');
  // The eyes sit on the front face of the head, at 0.8 of its length from the joint. The extra
  // 0.01 is half their thickness, so they lie on the surface instead of sinking into it.
  for (const s of [1, -1])
    m.dodaj(ustaw(kostka(o.glowa[0] * 0.12, o.glowa[1] * 0.18, 0.02), [s * o.glowa[0] * 0.3, glowaP[1] + o.glowa[1] * 0.2, glowaP[2] + o.glowa[2] * 0.8 + 0.01]), ciemne, 'head');
  if (o.ogon > 0.01) m.dodaj(miedzy(walec(0.02, o.wys * 0.12, 1, 4), ogonStart, ogonKoniec), futro, 'tail');
  const gn = o.grubNogi ?? 0.1;
  for (const [n, x, z] of nogi) {
    m.dodaj(ustaw(kostka(gn, o.nogi, gn), [x, o.nogi / 2, z]), futro, n);
    // The centre height is half the box height in both cases of the minimum, so the foot rests on
    // y = 0. Legs of 0.2 give a foot 0.04 high, legs of 0.5 are capped at 0.06.
    m.dodaj(ustaw(kostka(gn * 1.1, Math.min(0.06, o.nogi * 0.2), gn * 1.1), [x, Math.min(0.03, o.nogi * 0.1), z + gn * 0.05]), ciemne, n);
  }
  // Passes the computed points on, so that extras such as horns or a mane can follow the
  // proportions instead of repeating the formulas.
  o.dodatki?.(m, { grzbiet: sy + o.wys / 2, srodekY: sy, szyjaStart, glowaP, ogonStart, ogonKoniec });

  // Pairs the legs diagonally: front left with back right, front right with back left.
  const krok = (a: number, b: number): Poza => ({
    'leg-fl': { r: [a, 0, 0] }, 'leg-br': { r: [a, 0, 0] }, 'leg-fr': { r: [b, 0, 0] }, 'leg-bl': { r: [b, 0, 0] },
  });
  m.klip('idle', 2, 8, (f) => ({
    body: { p: [0, 0.01 * o.wys * sin(f), 0] },
    neck: { r: [0.06 * sin(f), 0, 0] },
    head: { r: [0.05 * sin(f, 1), 0.1 * sin(f * 0.5), 0] },
    tail: { r: [0, 0.3 * sin(f * 2), 0] },
  }));
  if (o.skacze) {
    const skok = (f: number): Poza => {
      // Cutting off the negative half of the sine gives one leap per cycle: airborne for f between
      // 0 and 0.5 with the peak at 0.25, then resting on the ground until the cycle ends.
      const w = Math.max(0, sin(f));
      return {
        body: { p: [0, o.nogi * 1.2 * w, 0], r: [-0.3 * w, 0, 0] },
        'leg-bl': { r: [0.9 * w, 0, 0] }, 'leg-br': { r: [0.9 * w, 0, 0] },
        'leg-fl': { r: [-0.5 * w, 0, 0] }, 'leg-fr': { r: [-0.5 * w, 0, 0] },
        head: { r: [0.2 * w, 0, 0] },
      };
    };
    m.klip('walk', 0.7, 10, skok);
    // The fast clip is named run for the simple set and sprint for the full one; the motion is the
    // same.
    m.klip(o.prosty ? 'run' : 'sprint', 0.45, 8, skok);
  } else {
    m.klip('walk', 1, 12, (f) => ({
      body: { p: [0, 0.03 * o.nogi * Math.abs(sin(f)), 0], r: [0, 0, 0.03 * sin(f)] },
      neck: { r: [0.05 * sin(f, 0.5), 0, 0] },
      tail: { r: [0, 0.25 * sin(f), 0] },
      ...krok(0.45 * sin(f), -0.45 * sin(f)),
    }));
    // Front and back pairs swing in opposite directions. The right leg of each pair is offset by
    // 0.3 rad, so the feet of a pair do not move in perfect unison.
    m.klip(o.prosty ? 'run' : 'sprint', 0.55, 10, (f) => ({
      // Cwał: przednie razem, tylne razem, tułów kołysze się wzdłuż.
      body: { p: [0, 0.12 * o.nogi * Math.abs(sin(f)), 0], r: [0.1 * sin(f), 0, 0] },
      neck: { r: [-0.12 * sin(f), 0, 0] },
      tail: { r: [0.3 * sin(f), 0, 0] },
      'leg-fl': { r: [0.8 * sin(f), 0, 0] }, 'leg-fr': { r: [0.8 * sin(f, 0.3), 0, 0] },
      'leg-bl': { r: [-0.8 * sin(f), 0, 0] }, 'leg-br': { r: [-0.8 * sin(f, 0.3), 0, 0] },
    }));
  }
  // A simple quadruped ends up with idle, walk and run and has neither an attack nor a die clip.
  if (!o.prosty) {
    m.klip('attack-melee-right', JEDNORAZOWY, 10, (f) => {
      // The wind-up peaks at f = 0.4 and fades out by 0.65, while the lunge starts at 0.4 and
      // peaks at 0.4 + 0.6 * 0.35 = 0.61. The overlap blends the body from -0.1 to almost +0.25 of
      // its length without a stop in between.
      const cofnij = f < 0.4 ? gladko(f / 0.4) : 1 - gladko((f - 0.4) / 0.25);
      const wypad = f < 0.4 ? 0 : luk((f - 0.4) / 0.6, 0.35, 0);
      return {
        body: { p: [0, 0, (-0.1 * cofnij + 0.25 * wypad) * o.dl], r: [-0.12 * cofnij + 0.12 * wypad, 0, 0] },
        neck: { r: [-0.3 * cofnij + 0.6 * wypad, 0, 0] },
        head: { r: [0.2 * wypad, 0, 0] },
        'leg-fl': { r: [-0.4 * wypad, 0, 0] }, 'leg-fr': { r: [-0.4 * wypad, 0, 0] },
      };
    });
    m.klip('die', JEDNORAZOWY, 10, (f): Poza => {
      // Drives both variants. A jumper sinks by the leg length and flattens to half its height.
      // Others roll by 90° and sink until the joint is half a width above ground: with sy = 0.55
      // and szer = 0.4 the drop is 0.35, leaving 0.2. polSzer replaces that half width when parts
      // protrude further than the flank.
      const w = gladko(f / 0.9);
      // Szeroka żaba na boku stałaby wyżej niż żywa: pada płasko na brzuch z rozrzuconymi łapami.
      if (o.skacze)
        return {
          body: { p: [0, -o.nogi * w, 0], s: [1 + 0.15 * w, 1 - 0.5 * w, 1 + 0.1 * w] },
          head: { r: [0.25 * w, 0, 0] },
          'leg-fl': { r: [-0.6 * w, 0, 0.9 * w] }, 'leg-fr': { r: [-0.6 * w, 0, -0.9 * w] },
          'leg-bl': { r: [0.6 * w, 0, 0.9 * w] }, 'leg-br': { r: [0.6 * w, 0, -0.9 * w] },
        };
      // Przewraca się na bok i ląduje tułowiem na ziemi.
      return {
        body: { r: [0, 0, (Math.PI / 2) * w], p: [0, -(sy - (o.polSzer ?? o.szer / 2)) * w, 0] },
        neck: { r: [-0.3 * w, 0, 0] },
        'leg-fl': { r: [-0.3 * w, 0, 0.3 * w] }, 'leg-bl': { r: [0.3 * w, 0, 0.3 * w] },
        'leg-fr': { r: [-0.3 * w, 0, 0.2 * w] }, 'leg-br': { r: [0.3 * w, 0, 0.2 * w] },
      };
    });
  }
  return m;
}

// ───────────────────────── dinozaury dwunożne ─────────────────────────

interface OpcjeDwunoga {
  kolory: [Material | string, Material | string, Material | string];
  /** Wysokość bioder, długość tułowia, wielkość głowy, długość ogona, długość rączek. */
  biodra: number;
  tulow: number;
  glowa: number;
  ogon: number;
  /**
   * Arm length measure: each arm reaches 0.6 of it down and 0.6 forward, so its real length is
   * about 0.85 of this value.
   */
  raczki: number;
  dodatki?: (m: Model, szczyt: Wektor) => void;
}

export function dwunog(nazwa: string, o: OpcjeDwunoga): Model {
  const m = new Model(nazwa);
  const [skora, brzuch, ciemne] = o.kolory;
  const h = o.biodra;
  // Reference point for the arms. The head uses szczyt instead, which is also the upper end of the
  // neck and the point handed to dodatki.
  const klatka: Wektor = [0, h + o.tulow * 0.25, o.tulow * 0.5];
  const szczyt: Wektor = [0, h + o.tulow * 0.55, o.tulow * 0.75];
  m.kosc('hips', null, [0, h, 0]);
  m.kosc('chest', 'hips', [0, h + 0.05, o.tulow * 0.2]);
  m.kosc('head', 'chest', szczyt);
  m.kosc('tail', 'hips', [0, h, -o.tulow * 0.3]);
  // This point is also the end of the tail mesh and the start of the tip mesh below. All three
  // expressions must change together, or the tip would turn about a point away from its seam.
  m.kosc('tail-tip', 'tail', [0, h - 0.1 * o.ogon, -o.tulow * 0.3 - o.ogon * 0.55]);
  m.kosc('leg-left', 'hips', [o.tulow * 0.2, h, 0]);
  m.kosc('leg-right', 'hips', [-o.tulow * 0.2, h, 0]);
  // Must match ra in the mesh loop below, where the arm starts; otherwise the arm would not rotate
  // about its shoulder.
  m.kosc('arm-left', 'chest', [o.tulow * 0.15, klatka[1] - o.tulow * 0.1, klatka[2] + o.tulow * 0.05]);
  m.kosc('arm-right', 'chest', [-o.tulow * 0.15, klatka[1] - o.tulow * 0.1, klatka[2] + o.tulow * 0.05]);

  m.dodaj(ustaw(kostka(o.tulow * 0.5, o.tulow * 0.45, o.tulow * 0.6), [0, h + 0.02, 0]), skora, 'hips');
  m.dodaj(miedzy(walec(o.tulow * 0.2, o.tulow * 0.26, 1, 6), [0, h + 0.05, o.tulow * 0.15], szczyt), skora, 'chest');
  m.dodaj(ustaw(kostka(o.tulow * 0.32, o.tulow * 0.2, o.tulow * 0.4), [0, h - o.tulow * 0.15, o.tulow * 0.25]), brzuch, 'chest');
  const g = o.glowa;
  m.dodaj(ustaw(kostka(g * 0.6, g * 0.45, g), [0, szczyt[1] + g * 0.1, szczyt[2] + g * 0.4]), skora, 'head');
  m.dodaj(ustaw(kostka(g * 0.5, g * 0.15, g * 0.85), [0, szczyt[1] - g * 0.18, szczyt[2] + g * 0.38]), brzuch, 'head');
  // The eye is centred on the side face of the head, which is 0.6 * g wide, so half of its 0.1 * g
  // width shows outside.
  for (const s of [1, -1]) m.dodaj(ustaw(kostka(0.02 * g * 5, g * 0.08, g * 0.08), [s * g * 0.3, szczyt[1] + g * 0.2, szczyt[2] + g * 0.55]), ciemne, 'head');
  // Four teeth centred on the axis at -0.18, -0.06, 0.06 and 0.18 times g. The half turn about x
  // points the cones down.
  for (let i = 0; i < 4; i++) m.dodaj(ustaw(stozek(g * 0.04, g * 0.1, 3), [(i - 1.5) * g * 0.12, szczyt[1] - g * 0.05, szczyt[2] + g * 0.85], [Math.PI, 0, 0]), brzuch, 'head');
  m.dodaj(miedzy(walec(o.tulow * 0.12, o.tulow * 0.22, 1, 5), [0, h, -o.tulow * 0.2], [0, h - 0.1 * o.ogon, -o.tulow * 0.3 - o.ogon * 0.55]), skora, 'tail');
  m.dodaj(miedzy(stozek(o.tulow * 0.12, 1, 5), [0, h - 0.1 * o.ogon, -o.tulow * 0.3 - o.ogon * 0.55], [0, h - 0.05 * o.ogon, -o.tulow * 0.3 - o.ogon]), skora, 'tail-tip');
  for (const s of [1, -1]) {
    const bok = s > 0 ? 'left' : 'right';
    const x = s * o.tulow * 0.2;
    // The thigh runs back to a knee at 0.45 of the hip height and the shin returns forward to the
    // foot. Both hang on one bone, so the knee keeps its angle in all clips.
    m.dodaj(miedzy(walec(o.tulow * 0.1, o.tulow * 0.16, 1, 5), [x, h, 0], [x, h * 0.45, -h * 0.12]), skora, `leg-${bok}`);
    m.dodaj(miedzy(walec(o.tulow * 0.06, o.tulow * 0.09, 1, 5), [x, h * 0.45, -h * 0.12], [x, 0.04 * h, 0]), skora, `leg-${bok}`);
    m.dodaj(ustaw(kostka(o.tulow * 0.16, 0.06 * h, o.tulow * 0.3), [x, 0.03 * h, o.tulow * 0.08]), ciemne, `leg-${bok}`);
    const ra: Wektor = [s * o.tulow * 0.15, klatka[1] - o.tulow * 0.1, klatka[2] + o.tulow * 0.05];
    m.dodaj(miedzy(walec(o.tulow * 0.03, o.tulow * 0.05, 1, 4), ra, [ra[0], ra[1] - o.raczki * 0.6, ra[2] + o.raczki * 0.6]), skora, `arm-${bok}`);
  }
  o.dodatki?.(m, szczyt);

  m.klip('idle', 2, 8, (f) => ({
    chest: { r: [0.03 * sin(f), 0, 0] },
    head: { r: [0.06 * sin(f, 1), 0.1 * sin(f * 0.5), 0] },
    tail: { r: [0, 0.12 * sin(f), 0] },
    'tail-tip': { r: [0, 0.15 * sin(f, 1), 0] },
  }));
  // The head subtracts the full lean of the hips, so the gaze stays level while running. The tail
  // takes back half of it.
  const bieg = (amp: number, pochyl: number) => (f: number): Poza => ({
    hips: { p: [0, 0.04 * h * Math.abs(sin(f)), 0], r: [pochyl, 0, 0.04 * sin(f)] },
    head: { r: [-pochyl + 0.05 * sin(f * 2), 0, 0] },
    tail: { r: [-pochyl * 0.5, 0.2 * sin(f), 0] },
    'tail-tip': { r: [0, 0.25 * sin(f, 1), 0] },
    'leg-left': { r: [-amp * sin(f), 0, 0] },
    'leg-right': { r: [amp * sin(f), 0, 0] },
  });
  m.klip('walk', 1, 12, bieg(0.5, 0));
  m.klip('sprint', 0.6, 10, bieg(0.85, 0.15));
  m.klip('attack-melee-right', JEDNORAZOWY, 10, (f) => {
    // The recoil fades out by f = 0.7 and the bite peaks at 0.4 + 0.6 * 0.3 = 0.58, so the head is
    // already coming forward while the recoil still dies away.
    const cof = f < 0.4 ? gladko(f / 0.4) : 1 - gladko((f - 0.4) / 0.3);
    const gryz = f < 0.4 ? 0 : luk((f - 0.4) / 0.6, 0.3, 0);
    return {
      hips: { r: [0.35 * gryz - 0.1 * cof, 0, 0], p: [0, 0, 0.15 * o.tulow * gryz] },
      chest: { r: [0.2 * gryz - 0.2 * cof, 0, 0] },
      head: { r: [-0.4 * cof + 0.2 * gryz, 0, 0] },
      'arm-left': { r: [-0.6 * gryz, 0, 0] },
      'arm-right': { r: [-0.6 * gryz, 0, 0] },
    };
  });
  m.klip('die', JEDNORAZOWY, 10, (f) => {
    // Rolls onto the side. The hip joint comes down to a quarter of tulow, which is half the width
    // of the hip box, so the flank meets the ground.
    const w = gladko(f / 0.9);
    return {
      hips: { r: [0, 0, (Math.PI / 2) * w], p: [0, -(h - o.tulow * 0.25) * w, 0] },
      head: { r: [-0.2 * w, 0, 0] },
      'leg-left': { r: [0.4 * w, 0, 0] },
      'leg-right': { r: [-0.3 * w, 0, 0] },
      tail: { r: [0, 0.3 * w, 0] },
    };
  });
  return m;
}

// ───────────────────────── osobne kształty ─────────────────────────

export function krab(): Model {
  const m = new Model('krab');
  const pancerz = '#f0a888';
  const jasny = '#f8e4d4';
  const ciemny = '#2a2024';
  m.kosc('body', null, [0, 0.35, 0]);
  m.kosc('claw-left', 'body', [0.3, 0.4, 0.25]);
  m.kosc('claw-right', 'body', [-0.3, 0.4, 0.25]);
  const nogi: string[] = [];
  for (const s of [1, -1])
    for (let i = 0; i < 3; i++) {
      const n = `leg-${s > 0 ? 'l' : 'r'}${i}`;
      // Joints from front to back at z = 0.12, -0.04 and -0.2. The list holds the three left legs
      // first and then the right ones, and the step phases depend on that order.
      m.kosc(n, 'body', [s * 0.38, 0.33, 0.12 - i * 0.16]);
      nogi.push(n);
    }
  // The wobble follows the flattening; applied before it, the vertical part would be shrunk to
  // 0.45 as well.
  m.dodaj(pognij(ustaw(dwudziestoscian(0.45, 1), [0, 0.37, 0], [0, 0, 0], [1.1, 0.45, 0.8]), 0.03, 50), pancerz, 'body');
  m.dodaj(ustaw(kostka(0.6, 0.08, 0.45), [0, 0.22, 0]), jasny, 'body');
  for (const s of [1, -1]) {
    m.dodaj(miedzy(walec(0.025, 0.025, 1, 4), [s * 0.1, 0.5, 0.28], [s * 0.13, 0.68, 0.32]), pancerz, 'body');
    m.dodaj(ustaw(kula(0.05, 6, 4), [s * 0.13, 0.7, 0.32]), ciemny, 'body');
    const bok = s > 0 ? 'left' : 'right';
    // Szczypce uniesione przed pancerzem.
    m.dodaj(miedzy(walec(0.07, 0.08, 1, 5), [s * 0.3, 0.4, 0.25], [s * 0.5, 0.62, 0.45]), pancerz, `claw-${bok}`);
    m.dodaj(pognij(ustaw(dwudziestoscian(0.19, 0), [s * 0.52, 0.8, 0.5], [0.3, 0, -s * 0.3], [0.9, 1.2, 0.8]), 0.02, 51), pancerz, `claw-${bok}`);
    m.dodaj(ustaw(stozek(0.1, 0.42, 4), [s * 0.6, 1.1, 0.6], [0.3, 0, -s * 0.35]), pancerz, `claw-${bok}`);
    m.dodaj(ustaw(stozek(0.07, 0.3, 4), [s * 0.4, 1.02, 0.58], [0.3, 0, s * 0.1]), jasny, `claw-${bok}`);
  }
  for (const n of nogi) {
    const i = m.indeksKosci(n);
    // Joint positions are read back from the model, so each leg mesh starts exactly at its bone
    // and the spacing is defined in one place.
    const [x, y, z] = m.kosci[i].poz;
    const s = Math.sign(x);
    const kolano: Wektor = [x + s * 0.22, y + 0.18, z];
    m.dodaj(miedzy(walec(0.04, 0.05, 1, 4), [x, y, z], kolano), pancerz, n);
    // The foot ends at y = 0. The front leg spreads forward, from z = 0.12 to 0.17, and the other
    // two backwards.
    m.dodaj(miedzy(walec(0.015, 0.04, 1, 4), kolano, [x + s * 0.34, 0, z + (z > 0 ? 0.05 : -0.05)]), pancerz, n);
  }
  const klipyNog = (amp: number) => (f: number): Poza => {
    const p: Poza = {};
    nogi.forEach((n, i) => {
      const s = n.includes('-l') ? 1 : -1;
      // A shift of 2.1 rad is about a third of a cycle, so the three legs of a side step one after
      // another. Leg 3 gets 6.3, nearly a full turn, and moves with leg 0. The clipped sine lifts
      // a leg but does not push it below its rest height, and s mirrors the lift.
      p[n] = { r: [amp * 0.8 * sin(f, i * 2.1), 0, s * amp * 0.5 * Math.max(0, sin(f, i * 2.1 + 1.5))] };
    });
    return p;
  };
  m.klip('idle', 2, 8, (f) => ({
    body: { p: [0, 0.01 * sin(f), 0] },
    'claw-left': { r: [0.1 * sin(f), 0, 0.08 * sin(f * 2)] },
    'claw-right': { r: [0.1 * sin(f, 1), 0, -0.08 * sin(f * 2, 1)] },
  }));
  m.klip('walk', 0.7, 10, (f) => ({
    ...klipyNog(0.5)(f),
    body: { p: [0, 0.02 * Math.abs(sin(f * 2)), 0], r: [0, 0, 0.05 * sin(f)] },
    'claw-left': { r: [0.2 * sin(f), 0, 0] },
    'claw-right': { r: [-0.2 * sin(f), 0, 0] },
  }));
  // The crab has the short set of idle, walk and run, without attack or die.
  m.klip('run', 0.4, 8, (f) => ({
    ...klipyNog(0.8)(f),
    body: { p: [0, 0.03 * Math.abs(sin(f * 2)), 0], r: [0, 0, 0.08 * sin(f)] },
    'claw-left': { r: [-0.4 + 0.3 * sin(f), 0, 0] },
    'claw-right': { r: [-0.4 - 0.3 * sin(f), 0, 0] },
  }));
  return m;
}

export function pajak(): Model {
  const m = new Model('pajak');
  const cialo = '#3a3036';
  const wzor = '#c0262b';
  const oczy = { kolor: '#ffd34d', swiecenie: '#aa4400' };
  m.kosc('body', null, [0, 0.45, 0]);
  m.kosc('abdomen', 'body', [0, 0.5, -0.2]);
  const nogi: string[] = [];
  for (const s of [1, -1])
    for (let i = 0; i < 4; i++) {
      const n = `leg-${s > 0 ? 'l' : 'r'}${i}`;
      m.kosc(n, 'body', [s * 0.14, 0.45, 0.16 - i * 0.1]);
      nogi.push(n);
    }
  m.dodaj(ustaw(dwudziestoscian(0.2, 1), [0, 0.45, 0.05], [0, 0, 0], [1, 0.75, 1.1]), cialo, 'body');
  m.dodaj(ustaw(dwudziestoscian(0.32, 1), [0, 0.6, -0.4], [0, 0, 0], [0.95, 0.8, 1.15]), cialo, 'abdomen');
  m.dodaj(ustaw(kostka(0.14, 0.05, 0.3), [0, 0.85, -0.4], [0.2, 0, 0]), wzor, 'abdomen');
  // Four eyes in two rows: the inner pair at x = ±0.03 sits 0.04 higher, at 0.56.
  for (const x of [-0.06, 0.06, -0.03, 0.03]) m.dodaj(ustaw(kula(0.03, 5, 3), [x, 0.52 + (Math.abs(x) < 0.05 ? 0.04 : 0), 0.24]), oczy, 'body');
  for (const s of [1, -1]) m.dodaj(miedzy(stozek(0.03, 1, 4), [s * 0.05, 0.4, 0.22], [s * 0.04, 0.3, 0.3]), cialo, 'body');
  for (const n of nogi) {
    const [x, y, z] = m.kosci[m.indeksKosci(n)].poz;
    const s = Math.sign(x);
    // 0.01 is the mean z of the four joints, so the legs fan out evenly: the front foot moves
    // forward by 0.33 and the rear one back by 0.33. The knee takes half of that.
    const rozl = (z - 0.01) * 2.2;
    const kolano: Wektor = [x + s * 0.35, y + 0.35, z + rozl * 0.5];
    m.dodaj(miedzy(walec(0.025, 0.035, 1, 4), [x, y, z], kolano), cialo, n);
    m.dodaj(miedzy(walec(0.01, 0.025, 1, 4), kolano, [x + s * 0.62, 0, z + rozl]), cialo, n);
  }
  const kroki = (amp: number) => (f: number): Poza => {
    const p: Poza = {};
    nogi.forEach((n, i) => {
      // Neighbouring legs on a side are half a cycle apart and the right side is shifted by
      // another half. Left legs 0 and 2 thus move with right legs 1 and 3, and four legs stay down
      // while the other four lift.
      const faza = (i % 2) * Math.PI + (i >= 4 ? Math.PI : 0);
      p[n] = { r: [0, amp * 0.6 * sin(f, faza), amp * 0.4 * Math.max(0, sin(f, faza + 1.5)) * (n.includes('-l') ? 1 : -1)] };
    });
    return p;
  };
  m.klip('idle', 2, 8, (f) => ({ body: { p: [0, 0.01 * sin(f), 0] }, abdomen: { r: [0.05 * sin(f), 0, 0] } }));
  m.klip('walk', 0.6, 10, (f) => ({ ...kroki(0.5)(f), body: { p: [0, 0.015 * Math.abs(sin(f * 2)), 0] } }));
  m.klip('sprint', 0.35, 8, (f) => ({ ...kroki(0.8)(f), body: { p: [0, 0.02 * Math.abs(sin(f * 2)), 0] } }));
  m.klip('attack-melee-right', JEDNORAZOWY, 10, (f) => {
    // The body rears up and just the front pair of legs is raised with it; the bite is back at
    // rest by the end.
    const w = luk(f, 0.5, 0);
    return {
      body: { r: [-0.35 * w, 0, 0], p: [0, 0.05 * w, 0.1 * w] },
      'leg-l0': { r: [-1.0 * w, 0, 0] },
      'leg-r0': { r: [-1.0 * w, 0, 0] },
    };
  });
  m.klip('die', JEDNORAZOWY, 10, (f) => {
    const w = gladko(f / 0.9);
    // Przewraca się na grzbiet z podkurczonymi nogami.
    const p: Poza = { body: { r: [0, 0, Math.PI * w], p: [0, 0, 0], s: [1, 1 - 0.2 * w, 1] } };
    // The curl is added on top of the body's half turn, because the legs are children of that
    // bone. The sign mirrors it between the sides.
    nogi.forEach((n) => (p[n] = { r: [0, 0, (n.includes('-l') ? 1 : -1) * 1.1 * w] }));
    return p;
  });
  return m;
}

export function waz(nazwa: string, kolory: [string, string, string], kaptur: boolean): Model {
  const m = new Model(nazwa);
  const [luski, brzuch, ciemne] = kolory;
  // Tułów leży zygzakiem na ziemi, przód wznosi się ku głowie (postawa do ataku).
  const punkty: Wektor[] = [
    [0, 0.08, -0.9], [0, 0.08, -0.6], [0, 0.08, -0.3], [0, 0.08, 0], [0, 0.12, 0.22], [0, 0.35, 0.32], [0, 0.6, 0.32], [0, 0.78, 0.38],
  ];
  // One bone per point, named by index. The clips address seg4, seg5 and seg6 and the hood uses
  // the seventh name, so adding or removing points means adjusting them too.
  const nazwy = punkty.map((_, i) => `seg${i}`);
  // Each segment hangs on the previous one, so rotations add up along the body and turning seg0
  // moves the entire snake.
  nazwy.forEach((n, i) => m.kosc(n, i === 0 ? null : nazwy[i - 1], punkty[i]));
  m.kosc('head', nazwy[nazwy.length - 1], [0, 0.8, 0.44]);
  for (let i = 0; i < punkty.length - 1; i++) {
    // The radius grows from 0.05 at the tail to 0.08 at segment 4 and then stays constant.
    const r0 = 0.05 + 0.03 * Math.min(i, 4) / 4;
    // The height of 1.15 survives miedzy as 15% extra length, so neighbouring segments overlap and
    // no gap opens when the body bends. Colours alternate from segment to segment.
    m.dodaj(miedzy(walec(r0 + 0.005, r0, 1.15, 6), punkty[i], punkty[i + 1]), i % 2 ? luski : brzuch, nazwy[i]);
  }
  m.dodaj(miedzy(stozek(0.05, 1, 5), punkty[0], [0, 0.06, -1.2]), luski, nazwy[0]);
  m.dodaj(ustaw(kostka(0.16, 0.09, 0.22), [0, 0.8, 0.5]), luski, 'head');
  for (const s of [1, -1]) m.dodaj(ustaw(kostka(0.03, 0.03, 0.03), [s * 0.07, 0.84, 0.56]), ciemne, 'head');
  // Rozdwojony język.
  m.dodaj(miedzy(walec(0.006, 0.006, 1, 3), [0, 0.78, 0.6], [0, 0.76, 0.7]), ciemne, 'head');
  if (kaptur) m.dodaj(ustaw(kula(0.16, 8, 4), [0, 0.64, 0.3], [0, 0, 0], [1.2, 1.2, 0.25]), brzuch, nazwy[6]);
  const fala = (amp: number) => (f: number): Poza => {
    const p: Poza = {};
    // Each segment lags the previous one by 1.2 rad, so the wave runs from the tail towards the
    // head. From segment 5 on, the swing is a fifth as large and reversed, which keeps the raised
    // front steadier.
    nazwy.forEach((n, i) => (p[n] = { r: [0, i < 5 ? amp * sin(f, -i * 1.2) : -amp * 0.2 * sin(f, -i * 1.2), 0] }));
    return p;
  };
  // The head entry is added after the wave, which covers the seg bones and leaves the head alone.
  m.klip('idle', 2, 8, (f) => ({ ...fala(0.05)(f), head: { r: [0.05 * sin(f), 0.1 * sin(f * 0.5), 0] } }));
  m.klip('walk', 1, 12, fala(0.3));
  m.klip('sprint', 0.6, 10, fala(0.45));
  m.klip('attack-melee-right', JEDNORAZOWY, 10, (f) => {
    // The pull-back is gone by f = 0.6, just after the strike peaks at 0.58.
    const cof = f < 0.4 ? gladko(f / 0.4) : 1 - gladko((f - 0.4) / 0.2);
    const atak = f < 0.4 ? 0 : luk((f - 0.4) / 0.6, 0.3, 0);
    return {
      seg4: { r: [-0.2 * cof + 0.5 * atak, 0, 0] },
      seg5: { r: [-0.3 * cof + 0.4 * atak, 0, 0] },
      seg6: { r: [0.2 * atak, 0, 0] },
      head: { r: [0.3 * cof, 0, 0] },
    };
  });
  m.klip('die', JEDNORAZOWY, 10, (f) => {
    const w = gladko(f / 0.9);
    // Turning seg4 by 1.05 rad folds the raised front down, since the upper segments and the head
    // are its descendants. The roll of seg0 tilts the body as a whole.
    return {
      seg4: { r: [1.05 * w, 0, 0] },
      seg5: { r: [0.1 * w, 0, 0] },
      seg6: { r: [0, 0, 0] },
      seg0: { r: [0, 0, 0.4 * w] },
    };
  });
  return m;
}

export function rekin(): Model {
  const m = new Model('rekin');
  const grzbiet = '#6f8797';
  const brzuch = '#e8eef2';
  const ciemne = '#1a1a22';
  m.kosc('body', null, [0, 0.4, 0]);
  m.kosc('head', 'body', [0, 0.4, 0.5]);
  m.kosc('tail', 'body', [0, 0.4, -0.5]);
  m.kosc('tail-tip', 'tail', [0, 0.4, -1.0]);
  // The quarter turn about x lays the cylinder along z with its narrower top towards the head.
  // Scaling happens before that turn, so the z factor 0.85 reduces the height, not the length.
  m.dodaj(ustaw(walec(0.32, 0.34, 1.0, 7), [0, 0.4, 0], [Math.PI / 2, 0, 0], [1, 1, 0.85]), grzbiet, 'body');
  m.dodaj(ustaw(kostka(0.44, 0.12, 0.9), [0, 0.16, 0]), brzuch, 'body');
  m.dodaj(ustaw(stozek(0.33, 0.7, 7), [0, 0.4, 0.85], [Math.PI / 2, 0, 0], [1, 1, 0.8]), grzbiet, 'head');
  m.dodaj(ustaw(kostka(0.34, 0.06, 0.35), [0, 0.22, 0.7]), brzuch, 'head');
  for (const s of [1, -1]) m.dodaj(ustaw(kostka(0.02, 0.05, 0.05), [s * 0.22, 0.48, 0.75]), ciemne, 'head');
  // Płetwa grzbietowa: wysoki, zagięty trójkąt.
  m.dodaj(ustaw(walec(0.01, 0.35, 0.9, 3), [0, 1.05, -0.05], [0, Math.PI / 2, 0.25], [0.18, 1, 1]), grzbiet, 'body');
  for (const s of [1, -1]) m.dodaj(ustaw(kostka(0.34, 0.04, 0.22), [s * 0.4, 0.2, 0.2], [0, s * 0.3, s * -0.35]), grzbiet, 'body');
  m.dodaj(ustaw(stozek(0.3, 0.65, 6), [0, 0.4, -0.8], [-Math.PI / 2, 0, 0], [1, 1, 0.8]), grzbiet, 'tail');
  m.dodaj(ustaw(walec(0.01, 0.28, 0.9, 3), [0, 0.55, -1.2], [0.5, Math.PI / 2, 0], [0.15, 1, 1]), grzbiet, 'tail-tip');
  m.dodaj(ustaw(walec(0.01, 0.2, 0.55, 3), [0, 0.22, -1.15], [Math.PI - 0.6, Math.PI / 2, 0], [0.15, 1, 1]), grzbiet, 'tail-tip');
  // The delay grows from body to tail to tail tip, as does the swing, so a wave travels backwards.
  // The head turns slightly against it. Only the amplitude differs between the three clips built
  // from it, apart from their timing numbers.
  const plyw = (amp: number) => (f: number): Poza => ({
    head: { r: [0, -amp * 0.3 * sin(f), 0] },
    tail: { r: [0, amp * sin(f, -0.8), 0] },
    'tail-tip': { r: [0, amp * 1.2 * sin(f, -1.8), 0] },
    body: { r: [0, amp * 0.15 * sin(f, 0.5), 0] },
  });
  m.klip('idle', 2, 8, plyw(0.15));
  m.klip('walk', 1, 12, plyw(0.35));
  m.klip('sprint', 0.6, 10, plyw(0.55));
  m.klip('attack-melee-right', JEDNORAZOWY, 10, (f) => {
    const w = luk(f, 0.45, 0);
    return { body: { r: [-0.3 * w, 0, 0], p: [0, 0.15 * w, 0.35 * w] }, head: { r: [-0.25 * w, 0, 0] }, tail: { r: [0.3 * w, 0, 0] } };
  });
  m.klip('die', JEDNORAZOWY, 10, (f) => {
    // The body joint is raised while rolling and ends at 0.4 + 0.14 = 0.54.
    const w = gladko(f / 0.9);
    // Na boku, z płetwami przygniecionymi do ciała: niżej niż płynący z płetwą w górze.
    return { body: { r: [0, 0, (Math.PI / 2) * w], p: [0, 0.14 * w, 0], s: [1 - 0.2 * w, 1, 1] }, tail: { r: [0, 0.3 * w, 0] } };
  });
  return m;
}

export function duch(): Model {
  const m = new Model('duch');
  const calun = '#eef2f6';
  const ciemne = '#20242c';
  // Root carries two separate branches, body with head and arms, and tail. A lean of the root
  // tilts both, and the tail can compensate on its own.
  m.kosc('root', null, [0, 0.25, 0]);
  m.kosc('body', 'root', [0, 0.45, 0]);
  m.kosc('head', 'body', [0, 0.72, 0]);
  m.kosc('arm-left', 'body', [0.2, 0.7, 0]);
  m.kosc('arm-right', 'body', [-0.2, 0.7, 0]);
  m.kosc('tail', 'root', [0, 0.3, 0]);
  m.kosc('tail-tip', 'tail', [0, 0.12, -0.05]);
  m.dodaj(ustaw(kula(0.24, 8, 6), [0, 0.9, 0], [0, 0, 0], [1, 1.05, 1]), calun, 'head');
  for (const x of [-0.08, 0.08]) m.dodaj(ustaw(kostka(0.07, 0.1, 0.03), [x, 0.92, 0.225]), ciemne, 'head');
  m.dodaj(ustaw(kula(0.05, 6, 4), [0, 0.8, 0.22], [0, 0, 0], [1, 1.3, 0.5]), ciemne, 'head');
  m.dodaj(ustaw(walec(0.24, 0.28, 0.35, 8), [0, 0.6, 0]), calun, 'body');
  m.dodaj(ustaw(walec(0.28, 0.22, 0.2, 8), [0, 0.33, -0.02]), calun, 'tail');
  // Postrzępiony dół całunu.
  for (let i = 0; i < 5; i++) {
    // Dividing by the number of cones spaces them 72° apart without doubling the first. Each cone
    // is turned upside down and is 0.24 high around y = 0.12, so its tip touches y = 0.
    const a = (i / 5) * TAU;
    m.dodaj(ustaw(stozek(0.09, 0.24, 4), [Math.sin(a) * 0.15, 0.12, Math.cos(a) * 0.15 - 0.04], [Math.PI, 0, 0]), calun, 'tail-tip');
  }
  for (const s of [1, -1]) {
    const bok = s > 0 ? 'left' : 'right';
    m.dodaj(miedzy(walec(0.04, 0.07, 1, 5), [s * 0.2, 0.7, 0], [s * 0.34, 0.48, 0.12]), calun, `arm-${bok}`);
    m.dodaj(ustaw(stozek(0.045, 0.12, 4), [s * 0.37, 0.42, 0.14], [Math.PI, 0, 0]), calun, `arm-${bok}`);
  }
  // tempo scales the swing of arms and tail, not the speed. The tail subtracts the lean of the
  // root and so hangs upright, while the tip goes half a lean further.
  const dryf = (tempo: number, pochyl: number) => (f: number): Poza => ({
    root: { p: [0, 0.03 * sin(f), 0], r: [pochyl, 0, 0.05 * sin(f, 1)] },
    tail: { r: [-pochyl + 0.15 * sin(f, -0.5) * tempo, 0.15 * sin(f), 0] },
    'tail-tip': { r: [-pochyl * 0.5 + 0.25 * sin(f, -1.2) * tempo, 0.2 * sin(f, -1), 0] },
    'arm-left': { r: [-0.2 - 0.25 * sin(f) * tempo, 0, 0.1 * sin(f, 1)] },
    'arm-right': { r: [-0.2 + 0.25 * sin(f) * tempo, 0, -0.1 * sin(f, 1)] },
    head: { r: [0, 0.1 * sin(f * 0.5), 0.05 * sin(f)] },
  });
  m.klip('idle', 2.4, 10, dryf(0.6, 0));
  m.klip('walk', 1.6, 12, dryf(1, 0.2));
  m.klip('sprint', 0.8, 10, dryf(1.4, 0.4));
  m.klip('attack-melee-right', JEDNORAZOWY, 10, (f) => {
    const w = luk(f, 0.45, 0);
    return {
      root: { r: [0.3 * w, 0, 0], p: [0, 0.08 * w, 0.15 * w] },
      'arm-left': { r: [-1.6 * w, 0, 0] },
      'arm-right': { r: [-1.6 * w, 0, 0] },
      head: { r: [0.2 * w, 0, 0] },
    };
  });
  m.klip('die', JEDNORAZOWY, 10, (f) => {
    // The root tips over backwards by 90° and takes body and tail with it, so the arms are the
    // only other bones that need keys.
    const w = gladko(f / 0.9);
    // Całun opada i rozpływa się płasko po ziemi.
    return {
      root: { r: [-Math.PI / 2 * w, 0, 0], p: [0, -0.05 * w, 0], s: [1 + 0.2 * w, 1 - 0.4 * w, 1 + 0.2 * w] },
      'arm-left': { r: [0, 0, 0.8 * w] },
      'arm-right': { r: [0, 0, -0.8 * w] },
    };
  });
  return m;
}

export function glut(): Model {
  const m = new Model('glut');
  const galareta = '#f0e0c8';
  const ciemne = '#2a1a12';
  const rdzen = { kolor: '#fff0c0', swiecenie: '#ff8a2a' };
  // The joint lies at ground level on purpose of the scaling in the clips: squashing the body
  // pulls it towards y = 0, so the base stays on the ground.
  m.kosc('body', null, [0, 0, 0]);
  m.kosc('top', 'body', [0, 0.35, 0]);
  m.dodaj(pognij(ustaw(dwudziestoscian(0.45, 1), [0, 0.3, 0], [0, 0, 0], [1, 0.68, 1]), 0.04, 60), galareta, 'body');
  m.dodaj(ustaw(walec(0.42, 0.46, 0.08, 8), [0, 0.04, 0]), galareta, 'body');
  m.dodaj(ustaw(dwudziestoscian(0.28, 1), [0, 0.55, -0.02], [0, 0, 0], [1, 0.8, 1]), galareta, 'top');
  m.dodaj(ustaw(osmioscian(0.12), [0, 0.32, 0]), rdzen, 'body');
  for (const x of [-0.12, 0.12]) m.dodaj(ustaw(kula(0.06, 6, 4), [x, 0.58, 0.22]), ciemne, 'top');
  m.dodaj(ustaw(kostka(0.14, 0.03, 0.03), [0, 0.44, 0.35]), ciemne, 'body');
  const podskok = (wys: number) => (f: number): Poza => {
    // The positive half of the sine is the leap and the negative half the squash, so the two are
    // never active together. At f = 0.25 the scale is 0.9 wide and 1.15 high, at f = 0.75 it is
    // 1.25 wide and 0.7 high.
    const w = Math.max(0, sin(f));
    const zgniot = Math.max(0, -sin(f));
    return {
      body: { p: [0, wys * w, 0], s: [1 + 0.25 * zgniot - 0.1 * w, 1 - 0.3 * zgniot + 0.15 * w, 1 + 0.25 * zgniot - 0.1 * w] },
      top: { r: [0.15 * sin(f, 1), 0, 0] },
    };
  };
  m.klip('idle', 1.6, 8, (f) => ({ body: { s: [1 + 0.05 * sin(f), 1 - 0.06 * sin(f), 1 + 0.05 * sin(f)] }, top: { r: [0, 0.2 * sin(f * 0.5), 0] } }));
  m.klip('walk', 0.8, 10, podskok(0.15));
  m.klip('sprint', 0.5, 8, podskok(0.25));
  m.klip('attack-melee-right', JEDNORAZOWY, 10, (f) => {
    const w = luk(f, 0.4, 0);
    return { body: { p: [0, 0.2 * w, 0.25 * w], s: [1 - 0.15 * w, 1 + 0.3 * w, 1 - 0.15 * w], r: [0.3 * w, 0, 0] } };
  });
  m.klip('die', JEDNORAZOWY, 10, (f) => {
    // Ends at a quarter of the height and 1.6 times the width, a puddle still resting on the
    // ground.
    const w = gladko(f / 0.9);
    return { body: { s: [1 + 0.6 * w, 1 - 0.75 * w, 1 + 0.6 * w] }, top: { p: [0, -0.1 * w, 0] } };
  });
  return m;
}

export function latacz(): Model {
  const m = new Model('latacz');
  const skora = '#7a5a8a';
  const blona = '#c8a0b8';
  const ciemne = '#1e1620';
  m.kosc('body', null, [0, 0.5, 0]);
  m.kosc('head', 'body', [0, 0.62, 0.22]);
  for (const s of [1, -1]) {
    const b = s > 0 ? 'left' : 'right';
    m.kosc(`wing-${b}`, 'body', [s * 0.12, 0.6, 0]);
    // The tip joint is the point where the inner wing bone ends and the outer one starts in the
    // meshes below. Moving it means moving those points too, or the wing would come apart when it
    // bends.
    m.kosc(`wing-${b}-tip`, `wing-${b}`, [s * 0.6, 0.95, -0.05]);
    m.kosc(`leg-${b}`, 'body', [s * 0.08, 0.38, -0.05]);
  }
  m.kosc('tail', 'body', [0, 0.45, -0.25]);
  m.dodaj(ustaw(kula(0.18, 8, 6), [0, 0.52, 0], [0, 0, 0], [0.9, 1, 1.4]), skora, 'body');
  m.dodaj(ustaw(kostka(0.18, 0.15, 0.2), [0, 0.65, 0.3]), skora, 'head');
  m.dodaj(ustaw(stozek(0.05, 0.35, 4), [0, 0.62, 0.55], [Math.PI / 2, 0, 0]), skora, 'head');
  m.dodaj(ustaw(stozek(0.06, 0.3, 4), [0, 0.78, 0.18], [-0.9, 0, 0]), blona, 'head');
  for (const s of [1, -1]) m.dodaj(ustaw(kostka(0.03, 0.04, 0.04), [s * 0.09, 0.68, 0.38]), ciemne, 'head');
  for (const s of [1, -1]) {
    const b = s > 0 ? 'left' : 'right';
    // Skrzydło: kość ramienia i błona jako spłaszczony klin, uniesione w V.
    m.dodaj(miedzy(walec(0.025, 0.035, 1, 4), [s * 0.12, 0.6, 0], [s * 0.6, 0.95, -0.05]), skora, `wing-${b}`);
    m.dodaj(ustaw(walec(0.01, 0.3, 0.02, 3), [s * 0.38, 0.68, -0.12], [0.2, 0, s * 0.62], [1.6, 1, 1]), blona, `wing-${b}`);
    m.dodaj(miedzy(walec(0.012, 0.025, 1, 4), [s * 0.6, 0.95, -0.05], [s * 1.1, 1.3, -0.15]), skora, `wing-${b}-tip`);
    m.dodaj(ustaw(walec(0.01, 0.28, 0.02, 3), [s * 0.85, 1.0, -0.2], [0.2, 0, s * 0.62], [1.8, 1, 1]), blona, `wing-${b}-tip`);
    m.dodaj(miedzy(walec(0.02, 0.02, 1, 4), [s * 0.08, 0.38, -0.05], [s * 0.1, 0.03, -0.02]), skora, `leg-${b}`);
    m.dodaj(ustaw(kostka(0.06, 0.03, 0.1), [s * 0.1, 0.015, 0.01]), ciemne, `leg-${b}`);
  }
  m.dodaj(miedzy(stozek(0.05, 1, 4), [0, 0.45, -0.22], [0, 0.4, -0.6]), skora, 'tail');
  // The wings mirror each other about z, and the tips follow with 0.6 of the swing and a delay of
  // 0.8 rad, which makes the wing flex. The body bobs a quarter cycle ahead of the wings around a
  // raised height: 0.5 + 0.25 = 0.75 in walk.
  const machaj = (amp: number, unies: number) => (f: number): Poza => ({
    body: { p: [0, unies + 0.05 * sin(f, Math.PI / 2), 0], r: [0.15, 0, 0] },
    'wing-left': { r: [0, 0, -amp * sin(f)] },
    'wing-right': { r: [0, 0, amp * sin(f)] },
    'wing-left-tip': { r: [0, 0, -amp * 0.6 * sin(f, -0.8)] },
    'wing-right-tip': { r: [0, 0, amp * 0.6 * sin(f, -0.8)] },
    'leg-left': { r: [0.5, 0, 0] },
    'leg-right': { r: [0.5, 0, 0] },
    tail: { r: [0.1 * sin(f), 0, 0] },
  });
  // No key for the body or legs here: the creature stands on the ground with its wings raised,
  // unlike in walk and sprint, where unies lifts it.
  m.klip('idle', 1.2, 8, (f) => ({
    'wing-left': { r: [0, 0.1 * sin(f), -0.1 * sin(f)] },
    'wing-right': { r: [0, -0.1 * sin(f), 0.1 * sin(f)] },
    head: { r: [0.08 * sin(f), 0.15 * sin(f * 0.5), 0] },
  }));
  m.klip('walk', 0.6, 10, machaj(0.8, 0.25));
  m.klip('sprint', 0.35, 8, machaj(1.0, 0.35));
  m.klip('attack-melee-right', JEDNORAZOWY, 10, (f) => {
    const w = luk(f, 0.45, 0);
    return {
      body: { r: [0.5 * w, 0, 0], p: [0, 0.15 * w, 0.2 * w] },
      head: { r: [0.3 * w, 0, 0] },
      'wing-left': { r: [0, 0, 0.6 * w] },
      'wing-right': { r: [0, 0, -0.6 * w] },
      'leg-left': { r: [-1.0 * w, 0, 0] },
      'leg-right': { r: [-1.0 * w, 0, 0] },
    };
  });
  m.klip('die', JEDNORAZOWY, 10, (f) => {
    // The body joint drops from 0.5 to 0.17. The inner wing rises at rest by about 0.63 rad (0.35
    // up over 0.48 out), so a turn of 0.65 lays it level, and the tip inherits that turn before
    // adding its own 0.15.
    const w = gladko(f / 0.9);
    // Pada na brzuch ze skrzydłami rozłożonymi płasko na ziemi (na boku skrzydło sterczałoby w górę).
    return {
      body: { r: [0.12 * w, 0, 0], p: [0, -0.33 * w, 0] },
      head: { r: [0.3 * w, 0, 0] },
      'wing-left': { r: [0, 0, -0.65 * w] },
      'wing-right': { r: [0, 0, 0.65 * w] },
      'wing-left-tip': { r: [0, 0, -0.15 * w] },
      'wing-right-tip': { r: [0, 0, 0.15 * w] },
      'leg-left': { r: [1.4 * w, 0, 0] },
      'leg-right': { r: [1.4 * w, 0, 0] },
    };
  });
  return m;
}

