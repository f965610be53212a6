// Cząstki wybuchów i wspólne narzędzia świecących punktów (świetliki, iskry, pyłki kapliczek).
// Pule to bufory pierścieniowe w stałych tablicach: jedno wywołanie rysowania na pulę, zero przydziałów w klatce.
import {
  AdditiveBlending, BufferAttribute, BufferGeometry, Color, DynamicDrawUsage, NormalBlending, Points, ShaderMaterial,
} from 'three';
import type { RodzajCzastek } from './kolejkaEfektow';

/**
 * Each pair is a [min, max] range that dodaj samples uniformly for every particle, and grawitacja
 * multiplies GRAWITACJA_CZASTEK, so a negative value makes particles rise. dodaj does not read
 * swieci: blending belongs to the whole pool, so the caller has to emit a kind into a pool built
 * with the same flag.
 */
export interface RodzajCzastki {
  kolory: readonly string[];
  predkosc: readonly [number, number];
  wGore: number;
  zycie: readonly [number, number];
  rozmiar: readonly [number, number];
  grawitacja: number;
  swieci: boolean;
  opor: number;
}

/**
 * These exact record objects are the keys of KOLORY_RODZAJOW. opor is an exponential rate per
 * second: at 4 a particle keeps about 37% of its speed after 0.25 s, at 1 about 78%.
 */
export const RODZAJE_CZASTEK: Readonly<Record<RodzajCzastek, RodzajCzastki>> = {
  drzazgi: {
    kolory: ['#8a5a2e', '#b07a40', '#d9b07a', '#5e3b1c'], predkosc: [2, 4.5], wGore: 2.5, zycie: [0.5, 0.9],
    rozmiar: [0.17, 0.3], grawitacja: 1, swieci: false, opor: 1.2,
  },
  odlamki: {
    kolory: ['#8d8f94', '#b9bcc2', '#6c6e73', '#e8e2d4'], predkosc: [2.5, 5], wGore: 2.8, zycie: [0.45, 0.85],
    rozmiar: [0.16, 0.28], grawitacja: 1.2, swieci: false, opor: 1,
  },
  trafienie: {
    kolory: ['#fff6d8', '#ffe08a', '#ffffff'], predkosc: [3, 6], wGore: 1.2, zycie: [0.18, 0.35],
    rozmiar: [0.14, 0.24], grawitacja: 0.3, swieci: true, opor: 4,
  },
  kryt: {
    kolory: ['#ffb43a', '#ff6a2a', '#fff1a0', '#ffffff'], predkosc: [4, 8.5], wGore: 2, zycie: [0.3, 0.6],
    rozmiar: [0.18, 0.34], grawitacja: 0.4, swieci: true, opor: 3,
  },
  magia: {
    kolory: ['#ffffff'], predkosc: [0.6, 2.2], wGore: 3.2, zycie: [0.9, 1.8],
    rozmiar: [0.16, 0.32], grawitacja: -0.15, swieci: true, opor: 1.4,
  },
  gwiazdki: {
    kolory: ['#ffd86a', '#fff4b8', '#ffb43a', '#ffffff'], predkosc: [1.5, 4], wGore: 3.5, zycie: [0.8, 1.5],
    rozmiar: [0.18, 0.32], grawitacja: 0.25, swieci: true, opor: 1.6,
  },
  plusk: {
    kolory: ['#e8fbff', '#bfefff', '#ffffff'], predkosc: [1.2, 3], wGore: 4, zycie: [0.5, 0.9],
    rozmiar: [0.14, 0.26], grawitacja: 1.3, swieci: false, opor: 0.8,
  },
  widmo: {
    kolory: ['#7fffe0', '#b8fff0', '#4ad8ff'], predkosc: [0.4, 1.6], wGore: 1.6, zycie: [1.2, 2.4],
    rozmiar: [0.25, 0.5], grawitacja: -0.2, swieci: true, opor: 1,
  },
};

/**
 * Metres per second squared before the kind's multiplier: magia with -0.15 gets an upward pull of
 * 1.35.
 */
export const GRAWITACJA_CZASTEK = 9;

/**
 * Only the uniform's first value; point sizes match the canvas once the owner sets skala from
 * skalaPunktow.
 */
const SKALA_STARTOWA = 600;
const FOV_DOMYSLNE = 58;

// Kolory rodzajów w liniowym RGB, policzone raz: emisja nie parsuje tekstów.
const kolorPomocniczy = new Color();
/**
 * Keyed by the exact text and never evicted, so it grows with each distinct colour string. The
 * returned arrays are shared between callers and must not be written to.
 */
const KOLORY_LINIOWE = new Map<string, Float32Array>();
function kolorLiniowy(hex: string): Float32Array {
  let k = KOLORY_LINIOWE.get(hex);
  if (!k) {
    // three converts the sRGB hex to its linear working space here, which is why the fragment
    // shaders end with colorspace_fragment. The components are copied out because the helper Color
    // is reused by the next call.
    kolorPomocniczy.set(hex);
    k = new Float32Array([kolorPomocniczy.r, kolorPomocniczy.g, kolorPomocniczy.b]);
    KOLORY_LINIOWE.set(hex, k);
  }
  return k;
}
/**
 * Built while the module loads, so it has to stay below both the table and kolorLiniowy's cache.
 */
const KOLORY_RODZAJOW = new Map<RodzajCzastki, Float32Array[]>(
  Object.values(RODZAJE_CZASTEK).map((r) => [r, r.kolory.map(kolorLiniowy)]),
);

/** Geometria n punktów z dynamicznymi atrybutami pozycji, rozmiaru, przezroczystości i koloru, same zera. */
export function geometriaPunktow(n: number): BufferGeometry {
  // BufferAttribute keeps the array it is given, so code holding that array can write to it
  // directly and then only flag the attribute. A zero alfa keeps untouched points invisible.
  const g = new BufferGeometry();
  g.setAttribute('position', new BufferAttribute(new Float32Array(n * 3), 3).setUsage(DynamicDrawUsage));
  g.setAttribute('rozmiar', new BufferAttribute(new Float32Array(n), 1).setUsage(DynamicDrawUsage));
  g.setAttribute('alfa', new BufferAttribute(new Float32Array(n), 1).setUsage(DynamicDrawUsage));
  g.setAttribute('kolor', new BufferAttribute(new Float32Array(n * 3), 3).setUsage(DynamicDrawUsage));
  return g;
}

/** Oznacza pozycję, rozmiar i przezroczystość (i na życzenie kolor) do wysłania. */
export function odswiezPunkty(g: BufferGeometry, kolor = false): void {
  // needsUpdate only marks the data; the upload happens when the geometry is next rendered. Colour
  // is optional because it changes at emission, not while particles move.
  g.attributes.position.needsUpdate = true;
  g.attributes.rozmiar.needsUpdate = true;
  g.attributes.alfa.needsUpdate = true;
  if (kolor) g.attributes.kolor.needsUpdate = true;
}

/**
 * Point size in pixels is world size × pixels per metre at 1 m, divided by depth: 0.2 at skala 600
 * and 6 m away gives 20 px. The 0.5 floor on depth stops points near the camera from growing
 * without limit and avoids dividing by zero.
 */
const CIENIOWANIE_PUNKTOW = /* glsl */ `
  attribute float rozmiar;
  attribute float alfa;
  attribute vec3 kolor;
  uniform float skala;
  varying float vAlfa;
  varying vec3 vKolor;
  void main() {
    vAlfa = alfa;
    vKolor = kolor;
    vec4 mv = modelViewMatrix * vec4(position, 1.0);
    gl_PointSize = rozmiar * skala / max(0.5, -mv.z);
    gl_Position = projectionMatrix * mv;
  }
`;

/** Świecący materiał punktów: miękki krążek, kolor rozjaśniony ku środkowi, mieszanie addytywne. */
export function materialPunktow(): ShaderMaterial {
  // Uniforms are created per call, so every material has its own skala that must be set
  // separately.
  return new ShaderMaterial({
    uniforms: { skala: { value: SKALA_STARTOWA } },
    vertexShader: CIENIOWANIE_PUNKTOW,
    fragmentShader: /* glsl */ `
      varying float vAlfa;
      varying vec3 vKolor;
      void main() {
        float d = length(gl_PointCoord - vec2(0.5));
        if (d > 0.5) discard;
        float a = 1.0 - smoothstep(0.0, 0.5, d);
        gl_FragColor = vec4(vKolor * (0.6 + a), a * vAlfa);
        #include <colorspace_fragment>
      }
    `,
    transparent: true,
    depthWrite: false,
    blending: AdditiveBlending,
  });
}

/**
 * miekko selects the edge of the disc. At d = 0.25 a glowing point has already faded to 0.5, while
 * a solid one stays at 1 until 0.38 and then fades quickly, which smooths its rim.
 */
function materialCzastek(swieci: boolean): ShaderMaterial {
  return new ShaderMaterial({
    uniforms: { skala: { value: SKALA_STARTOWA }, miekko: { value: swieci ? 1 : 0 } },
    vertexShader: CIENIOWANIE_PUNKTOW,
    fragmentShader: /* glsl */ `
      uniform float miekko;
      varying float vAlfa;
      varying vec3 vKolor;
      void main() {
        float d = length(gl_PointCoord - vec2(0.5));
        if (d > 0.5) discard;
        float a = miekko > 0.5 ? 1.0 - smoothstep(0.0, 0.5, d) : 1.0 - smoothstep(0.38, 0.5, d);
        gl_FragColor = vec4(vKolor, a * vAlfa);
        #include <colorspace_fragment>
      }
    `,
    transparent: true,
    depthWrite: false,
    blending: swieci ? AdditiveBlending : NormalBlending,
  });
}

/** Stan klatki biblioteki, z którego liczymy skalę punktów. */
export interface KlatkaDoSkali {
  size: { height: number };
  viewport: { dpr: number };
  camera: { fov?: number } | object;
}

/** Piksele na metr w odległości 1 m: wysokość płótna × gęstość pikseli / (2 tg(fov/2)). */
export function skalaPunktow(s: KlatkaDoSkali): number {
  // Cameras without a numeric fov, such as orthographic ones, fall back to the default angle.
  const fov = 'fov' in s.camera && typeof s.camera.fov === 'number' ? s.camera.fov : FOV_DOMYSLNE;
  // fov is in degrees, so dividing by 360 halves it and converts to radians in one go. A height of
  // 720, density 1 and fov 90 give 720 / 2 = 360.
  return (s.size.height * s.viewport.dpr) / (2 * Math.tan((fov * Math.PI) / 360));
}

function losujZ(zakres: readonly [number, number], losuj: () => number): number {
  return zakres[0] + (zakres[1] - zakres[0]) * losuj();
}

/** Pula cząstek jednego rodzaju mieszania; nowa cząstka nadpisuje najstarszą. */
export class UkladCzastek {
  readonly n: number;
  readonly pozycja: Float32Array;
  readonly predkosc: Float32Array;
  readonly zycie: Float32Array;
  readonly pelneZycie: Float32Array;
  /**
   * This is the current size read by the shader and rewritten by krok; rozmiarStartowy keeps the
   * drawn value it shrinks from.
   */
  readonly rozmiar: Float32Array;
  readonly rozmiarStartowy: Float32Array;
  readonly alfa: Float32Array;
  readonly kolor: Float32Array;
  readonly grawitacja: Float32Array;
  readonly opor: Float32Array;
  /**
   * Slot for the next particle. Slots are filled strictly in order, so once the pool has wrapped
   * this is also the oldest one.
   */
  nastepny = 0;
  readonly geometria: BufferGeometry;
  readonly material: ShaderMaterial;
  readonly punkty: Points;
  private readonly losuj: () => number;
  /** martwe sloty już wyzerowane: nie ruszamy ich w kolejnych krokach */
  private readonly wyzerowane: Uint8Array;

  constructor(n: number, swieci: boolean, losuj: () => number = Math.random) {
    this.n = n;
    this.losuj = losuj;
    this.geometria = geometriaPunktow(n);
    // These four are views of the geometry's own arrays, so writing to them changes what gets
    // uploaded; replacing them would cut the link to the GPU data.
    this.pozycja = this.geometria.attributes.position.array as Float32Array;
    this.rozmiar = this.geometria.attributes.rozmiar.array as Float32Array;
    this.alfa = this.geometria.attributes.alfa.array as Float32Array;
    this.kolor = this.geometria.attributes.kolor.array as Float32Array;
    this.predkosc = new Float32Array(n * 3);
    this.zycie = new Float32Array(n);
    this.pelneZycie = new Float32Array(n).fill(1);
    this.rozmiarStartowy = new Float32Array(n);
    this.grawitacja = new Float32Array(n);
    this.opor = new Float32Array(n);
    // Fresh buffers are already zero, so unused slots start as cleared and krok skips them.
    this.wyzerowane = new Uint8Array(n).fill(1);
    this.material = materialCzastek(swieci);
    this.punkty = new Points(this.geometria, this.material);
    // three computes the bounding sphere once, from the positions at that time, and moving
    // particles would be culled against that stale volume.
    this.punkty.frustumCulled = false;
    this.punkty.renderOrder = 5;
    // Only krok turns the pool visible, so particles added to an idle pool appear after the next
    // step.
    this.punkty.visible = false;
  }

  /**
   * Writes ile particles from nastepny onwards, wrapping at n. If ile exceeds n, the burst
   * overwrites its own first particles.
   */
  dodaj(x: number, y: number, z: number, r: RodzajCzastki, ile: number, kolor?: string): void {
    const los = this.losuj;
    const wlasny = kolor === undefined ? null : kolorLiniowy(kolor);
    const kolory = KOLORY_RODZAJOW.get(r) ?? r.kolory.map(kolorLiniowy);
    for (let k = 0; k < ile; k++) {
      const i = this.nastepny;
      this.nastepny = (i + 1) % this.n;
      const a = los() * Math.PI * 2;
      // u is how steeply the particle flies. It scales the upward speed, and below it trims the
      // sideways speed from 95% of v at u = 0.1 to about half near 1, so steep particles spread
      // less.
      const u = 0.1 + 0.9 * los();
      const v = losujZ(r.predkosc, los);
      const i3 = i * 3;
      this.pozycja[i3] = x + (los() - 0.5) * 0.3;
      this.pozycja[i3 + 1] = y + (los() - 0.5) * 0.3;
      this.pozycja[i3 + 2] = z + (los() - 0.5) * 0.3;
      const poziomo = v * (1 - 0.5 * u);
      this.predkosc[i3] = Math.cos(a) * poziomo;
      this.predkosc[i3 + 1] = r.wGore * u + los();
      this.predkosc[i3 + 2] = Math.sin(a) * poziomo;
      const zycie = losujZ(r.zycie, los);
      this.zycie[i] = zycie;
      this.pelneZycie[i] = zycie;
      this.rozmiarStartowy[i] = losujZ(r.rozmiar, los);
      // A custom colour is used for about 70% of particles and the rest keep the kind's palette.
      // With three colours a draw of 0.9 gives index 2; the modulo keeps a generator that returns
      // exactly 1 inside the array.
      const c = wlasny && los() < 0.7 ? wlasny : kolory[Math.floor(los() * kolory.length) % kolory.length];
      this.kolor[i3] = c[0];
      this.kolor[i3 + 1] = c[1];
      this.kolor[i3 + 2] = c[2];
      this.grawitacja[i] = r.grawitacja;
      this.opor[i] = r.opor;
      this.wyzerowane[i] = 0;
    }
    // Only colour is flagged here, because krok flags the other attributes on every step.
    this.geometria.attributes.kolor.needsUpdate = true;
  }

  krok(dt: number): void {
    const p = this.pozycja;
    const v = this.predkosc;
    let zywe = 0;
    for (let i = 0; i < this.n; i++) {
      // A particle that ran out in the previous step still has 40% of its size, so it is zeroed
      // once here and then left alone.
      if (this.zycie[i] <= 0) {
        if (!this.wyzerowane[i]) {
          this.alfa[i] = 0;
          this.rozmiar[i] = 0;
          this.wyzerowane[i] = 1;
        }
        continue;
      }
      this.zycie[i] -= dt;
      zywe++;
      // The exponential makes drag independent of frame rate: two steps of dt/2 slow a particle
      // exactly as much as one of dt.
      const k = Math.exp(-this.opor[i] * dt);
      const i3 = i * 3;
      v[i3] *= k;
      v[i3 + 2] *= k;
      // Velocity is updated before position, so this step's drag and gravity already affect the
      // move below.
      v[i3 + 1] = v[i3 + 1] * k - GRAWITACJA_CZASTEK * this.grawitacja[i] * dt;
      p[i3] += v[i3] * dt;
      p[i3 + 1] += v[i3 + 1] * dt;
      p[i3 + 2] += v[i3 + 2] * dt;
      // Life can drop below zero within this step, and the clamp keeps alpha and size from going
      // negative.
      const s = Math.max(0, this.zycie[i] / this.pelneZycie[i]);
      // Full opacity holds until about 45% of life is left (1 / 2.2), then fades linearly: at s =
      // 0.25 alfa is 0.55.
      this.alfa[i] = Math.min(1, 2.2 * s);
      this.rozmiar[i] = this.rozmiarStartowy[i] * (0.4 + 0.6 * s);
    }
    odswiezPunkty(this.geometria);
    // pusta pula nie zajmuje wywołania rysowania
    this.punkty.visible = zywe > 0;
  }

  set skala(s: number) {
    this.material.uniforms.skala.value = s;
  }

  /**
   * Frees GPU resources only; taking punkty out of the scene is left to the owner.
   */
  dispose(): void {
    this.geometria.dispose();
    this.material.dispose();
  }
}
