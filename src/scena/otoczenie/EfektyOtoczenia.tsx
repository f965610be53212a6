// Efekty bez reguł gry: piana na brzegach, świetliki nocą, iskry nad ogniami i spadające gwiazdy.
// Wszystko powstaje raz na montowanie i porusza się w miejscu albo w cieniowaniu.
import { useEffect, useMemo } from 'react';
import { useFrame } from '@react-three/fiber';
import {
  AdditiveBlending, BufferAttribute, BufferGeometry, Color, DoubleSide, DynamicDrawUsage, Mesh, Points, ShaderMaterial,
  UniformsLib, UniformsUtils,
} from 'three';
import type { StanGry } from '../../reguly';
import type { UchwytStanu, WygladSwiata } from '../typySceny';
import {
  LICZBA_SPADAJACYCH_GWIAZD, OKRES_ZBIERANIA_ISKIER, krokIskier, krokSpadajacych, krokSwietlikow, liczbaIskier,
  liczbaSwietlikow, noweIskry, noweSpadajace, noweSwietliki, zbierzEmitery,
} from './czastkiOtoczenia';
import { danePianySwiata } from './piana';
import { geometriaPunktow, materialPunktow, odswiezPunkty, skalaPunktow } from '../efekty/czastki';

/**
 * The frame callbacks read swiat through this object each time, so changed weather needs no
 * render. The buffer sizes are memoised on the object itself: altering czastki in place doesn't
 * resize them.
 */
interface RtOtoczenia {
  swiat: WygladSwiata;
  czastki: number;
}

/**
 * The name mvPosition is required by the fog_vertex chunk, which takes the fog depth from it.
 */
const PIANA_WIERZCHOLKI = /* glsl */ `
attribute float u;
attribute float v;
varying float vU;
varying float vV;
#include <fog_pars_vertex>
void main() {
  vU = u;
  vV = v;
  vec4 mvPosition = modelViewMatrix * vec4(position, 1.0);
  gl_Position = projectionMatrix * mvPosition;
  #include <fog_vertex>
}`;

/**
 * vV runs across the foam strip, and the two outer smoothsteps bring alpha to 0 at both edges. The
 * brzeg term is foam that stays near vV = 0 and is gone by 0.42; fala is a narrow crest that moves
 * towards vV = 0 as time grows, because b adds time to vV. The weights in szum sum to 1, so it
 * stays within -1..1.
 */
const PIANA_FRAGMENTY = /* glsl */ `
uniform float czas;
uniform float jasnosc;
uniform float sila;
varying float vU;
varying float vV;
#include <common>
#include <fog_pars_fragment>
float szum(float x) { return 0.5 * sin(x) + 0.3 * sin(2.3 * x + 1.7) + 0.2 * sin(5.1 * x + 0.3); }
void main() {
  float w = 0.06 * szum(0.45 * vU + 0.3 * czas);
  float b = fract(1.6 * vV + czas * (0.22 + 0.12 * sila) + w);
  float fala = smoothstep(0.78, 0.93, b) * (1.0 - smoothstep(0.93, 1.0, b));
  float ziarno = 0.65 + 0.35 * szum(2.7 * vU + 9.0 * vV + 0.8 * czas);
  float brzeg = (1.0 - smoothstep(0.18, 0.42, vV)) * (0.55 + 0.45 * szum(1.3 * vU - 0.9 * czas));
  float a = (brzeg + 0.9 * fala * (1.0 - vV)) * ziarno * smoothstep(0.0, 0.12, vV) * (1.0 - smoothstep(0.7, 1.0, vV));
  gl_FragColor = vec4(vec3(jasnosc), a * 0.75 * sila);
  #include <colorspace_fragment>
  #include <fog_fragment>
}`;

export function PianaBrzegowa({ rt }: { rt: RtOtoczenia }) {
  const z = useMemo(() => {
    const d = danePianySwiata();
    const geometria = new BufferGeometry();
    geometria.setAttribute('position', new BufferAttribute(d.polozenia, 3));
    geometria.setAttribute('u', new BufferAttribute(d.u, 1));
    geometria.setAttribute('v', new BufferAttribute(d.v, 1));
    geometria.setIndex(new BufferAttribute(d.indeksy, 1));
    // UniformsUtils.merge clones the fog uniforms, so this material doesn't write into the shared
    // library object, and fog: true needs them present. The negative polygon offset pulls the foam
    // towards the camera in depth, which keeps it from flickering against nearly coplanar ground.
    const material = new ShaderMaterial({
      uniforms: UniformsUtils.merge([UniformsLib.fog, { czas: { value: 0 }, jasnosc: { value: 1 }, sila: { value: 0.85 } }]),
      vertexShader: PIANA_WIERZCHOLKI,
      fragmentShader: PIANA_FRAGMENTY,
      transparent: true,
      depthWrite: false,
      fog: true,
      polygonOffset: true,
      polygonOffsetFactor: -2,
      polygonOffsetUnits: -2,
    });
    const siatka = new Mesh(geometria, material);
    siatka.frustumCulled = false;
    siatka.renderOrder = 1;
    return { geometria, material, siatka };
  }, []);
  // React Three Fiber doesn't dispose objects passed through primitive, so the GPU resources are
  // released here.
  useEffect(() => () => {
    z.geometria.dispose();
    z.material.dispose();
  }, [z]);

  useFrame(({ clock }) => {
    const s = rt.swiat;
    const u = z.material.uniforms;
    u.czas.value = clock.elapsedTime;
    // Full darkness lowers the brightness to 0.32. Otherwise the foam, which takes no scene
    // lights, would shine at night.
    u.jasnosc.value = 1 - 0.68 * s.ciemnosc;
    // Full rain and storm together would give 0.85 + 0.35 + 0.5 = 1.7, so the cap of 1.6 applies.
    // The same weather lifts the strip from 0.07 to 0.25.
    u.sila.value = Math.min(1.6, 0.85 + 0.35 * s.deszcz + 0.5 * s.burza);
    z.siatka.position.y = 0.07 + 0.06 * s.deszcz + 0.12 * s.burza;
  });
  return <primitive object={z.siatka} />;
}

/** Punkty świecące jednego efektu: geometria, materiał i obiekt, zwalniane przy odmontowaniu. */
function usePunkty(n: number) {
  // The returned arrays are the very buffers behind the geometry's attributes. Callers write into
  // them in place and must then call odswiezPunkty. A change of n builds a new set, and the effect
  // below releases the old one.
  const z = useMemo(() => {
    const geometria = geometriaPunktow(n);
    const material = materialPunktow();
    const punkty = new Points(geometria, material);
    // Culling would use a bounding sphere computed from earlier positions, and moving points could
    // vanish while still in view.
    punkty.frustumCulled = false;
    punkty.renderOrder = 4;
    const a = geometria.attributes;
    return {
      geometria, material, punkty,
      poz: a.position.array as Float32Array, rozmiar: a.rozmiar.array as Float32Array,
      alfa: a.alfa.array as Float32Array, kolor: a.kolor.array as Float32Array,
    };
  }, [n]);
  useEffect(() => () => {
    z.geometria.dispose();
    z.material.dispose();
  }, [z]);
  return z;
}

const KOLORY_SWIETLIKOW = [new Color('#d6ff6a'), new Color('#ffe27a')].map((c) => [c.r, c.g, c.b] as const);

export function Swietliki({ stan, rt }: { stan: UchwytStanu; rt: RtOtoczenia }) {
  const n = useMemo(() => liczbaSwietlikow(rt.czastki), [rt]);
  const p = usePunkty(n);
  // The colours don't change after creation, so they are copied once here, and the frame callback
  // updates only position, size and alpha. The dependency on p repeats the copy whenever the
  // buffers are rebuilt.
  const roje = useMemo(() => {
    const s = noweSwietliki(n, KOLORY_SWIETLIKOW);
    p.kolor.set(s.kolor);
    odswiezPunkty(p.geometria, true);
    return s;
  }, [n, p]);
  useFrame((f) => {
    const s: StanGry | null = stan.current;
    if (!s) return;
    p.material.uniforms.skala.value = skalaPunktow(f);
    krokSwietlikow(roje, f.clock.elapsedTime, s.gracz.x, s.gracz.z, rt.swiat, p.poz, p.rozmiar, p.alfa);
    odswiezPunkty(p.geometria);
  });
  return <primitive object={p.punkty} />;
}

export function IskryOgni({ stan, rt }: { stan: UchwytStanu; rt: RtOtoczenia }) {
  const n = useMemo(() => liczbaIskier(rt.czastki), [rt]);
  const p = usePunkty(n);
  // A mutable object holds the countdown, so ticking it causes no render. Starting at 0 makes the
  // first frame with game state collect the emitters at once.
  const iskry = useMemo(() => ({ s: noweIskry(n), doZbierania: 0 }), [n]);
  useFrame((f, delta) => {
    const s = stan.current;
    if (!s) return;
    const c = Math.min(delta, 0.05);
    p.material.uniforms.skala.value = skalaPunktow(f);
    iskry.doZbierania -= c;
    // Buildings are scanned only once per OKRES_ZBIERANIA_ISKIER, not every frame. The scan comes
    // before krokIskier, so fresh emitters already work in the same frame.
    if (iskry.doZbierania <= 0) {
      iskry.doZbierania = OKRES_ZBIERANIA_ISKIER;
      zbierzEmitery(iskry.s, s.budowle, s.gracz.x, s.gracz.z);
    }
    const nowe = krokIskier(iskry.s, c, f.clock.elapsedTime, rt.czastki, rt.swiat.deszcz, p.rozmiar, p.alfa, p.kolor);
    // The simulation keeps its own positions, which are copied whole into the geometry, whereas
    // size, alpha and colour are written directly by krokIskier. The copy must precede the
    // refresh.
    p.poz.set(iskry.s.poz);
    odswiezPunkty(p.geometria, nowe);
  });
  return <primitive object={p.punkty} />;
}

const GWIAZDY_WIERZCHOLKI = /* glsl */ `
attribute float glowa;
attribute float alfa;
varying float vGlowa;
varying float vAlfa;
void main() {
  vGlowa = glowa;
  vAlfa = alfa;
  gl_Position = projectionMatrix * modelViewMatrix * vec4(position, 1.0);
}`;

/**
 * The trail fades with the square of vGlowa: alpha factor 1 at the head, about 0.29 halfway and
 * 0.05 at the tail, while the colour shifts from white to pale blue.
 */
const GWIAZDY_FRAGMENTY = /* glsl */ `
varying float vGlowa;
varying float vAlfa;
void main() {
  gl_FragColor = vec4(mix(vec3(0.55, 0.7, 1.0), vec3(1.0), vGlowa), vAlfa * (0.05 + 0.95 * vGlowa * vGlowa));
  #include <colorspace_fragment>
}`;

/**
 * All streaks share one mesh, so they cost a single draw call. A changed daleko rebuilds the
 * buffers and the star states together.
 */
export function SpadajaceGwiazdy({ rt, daleko }: { rt: RtOtoczenia; daleko: number }) {
  const z = useMemo(() => {
    const n = LICZBA_SPADAJACYCH_GWIAZD;
    const geometria = new BufferGeometry();
    const poz = new BufferAttribute(new Float32Array(12 * n), 3).setUsage(DynamicDrawUsage);
    const alfa = new BufferAttribute(new Float32Array(4 * n), 1).setUsage(DynamicDrawUsage);
    const glowa = new Float32Array(4 * n);
    const indeksy: number[] = [];
    for (let i = 0; i < n; i++) {
      // Each streak is a quad of four vertices: the first two are the head, the last two the tail.
      // The triangles follow this order, so star 1 uses 4, 5, 6 and 5, 7, 6. Whatever fills the
      // positions must keep it.
      glowa.set([1, 1, 0, 0], 4 * i);
      indeksy.push(4 * i, 4 * i + 1, 4 * i + 2, 4 * i + 1, 4 * i + 3, 4 * i + 2);
    }
    geometria.setAttribute('position', poz);
    geometria.setAttribute('glowa', new BufferAttribute(glowa, 1));
    geometria.setAttribute('alfa', alfa);
    geometria.setIndex(indeksy);
    const material = new ShaderMaterial({
      vertexShader: GWIAZDY_WIERZCHOLKI, fragmentShader: GWIAZDY_FRAGMENTY, transparent: true, depthWrite: false,
      blending: AdditiveBlending, side: DoubleSide, fog: false,
    });
    const siatka = new Mesh(geometria, material);
    siatka.frustumCulled = false;
    // The negative order draws the streaks before other transparent objects with the default
    // order.
    siatka.renderOrder = -1;
    return { geometria, material, siatka, poz, alfa, gwiazdy: noweSpadajace(daleko) };
  }, [daleko]);
  useEffect(() => () => {
    z.geometria.dispose();
    z.material.dispose();
  }, [z]);
  // The camera position is passed in on each frame along with the capped step, and krokSpadajacych
  // receives the raw attribute arrays.
  useFrame(({ camera, clock }, delta) => {
    const k = camera.position;
    krokSpadajacych(
      z.gwiazdy, Math.min(delta, 0.05), clock.elapsedTime, rt.swiat, k.x, k.y, k.z,
      z.poz.array as Float32Array, z.alfa.array as Float32Array,
    );
    // three.js doesn't notice writes into the arrays; without both flags the GPU would keep
    // showing the old data.
    z.poz.needsUpdate = true;
    z.alfa.needsUpdate = true;
  });
  return <primitive object={z.siatka} />;
}

/**
 * Foam and falling stars depend only on rt and the clock, so they run even before a game state
 * exists; fireflies and sparks skip their frames until then.
 */
export function EfektyOtoczenia({ stan, rt, daleko }: { stan: UchwytStanu; rt: RtOtoczenia; daleko: number }) {
  return (
    <>
      <PianaBrzegowa rt={rt} />
      <Swietliki stan={stan} rt={rt} />
      <IskryOgni stan={stan} rt={rt} />
      <SpadajaceGwiazdy rt={rt} daleko={daleko} />
    </>
  );
}
