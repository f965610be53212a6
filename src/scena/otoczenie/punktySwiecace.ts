// Narzędzia świecących punktów: geometria z atrybutami rozmiaru, przezroczystości i koloru,
// materiał addytywny z rozmiarem w pikselach zależnym od odległości i skala ekranu.
import { AdditiveBlending, BufferAttribute, BufferGeometry, DynamicDrawUsage, ShaderMaterial, type Camera } from 'three';

/**
 * Allocates zeroed buffers for n points. Callers fill the arrays and then call odswiezPunkty.
 */
export function geometriaPunktow(n: number): BufferGeometry {
  const g = new BufferGeometry();
  const atrybut = (k: number) => new BufferAttribute(new Float32Array(n * k), k).setUsage(DynamicDrawUsage);
  g.setAttribute('position', atrybut(3));
  g.setAttribute('rozmiar', atrybut(1));
  g.setAttribute('alfa', atrybut(1));
  g.setAttribute('kolor', atrybut(3));
  return g;
}

/**
 * three uploads an attribute again only after needsUpdate is set, so call this after writing the
 * arrays. Colour is opt-in because it changes less often: krokIskier reports when it has to be
 * sent.
 */
export function odswiezPunkty(g: BufferGeometry, kolor = false): void {
  g.attributes.position.needsUpdate = true;
  g.attributes.rozmiar.needsUpdate = true;
  g.attributes.alfa.needsUpdate = true;
  if (kolor) g.attributes.kolor.needsUpdate = true;
}

/**
 * Size shrinks with depth: rozmiar 0.1 at skala 600 covers 6 pixels from 10 m. The 0.5 floor
 * limits growth close to the camera.
 */
const WIERZCHOLKI = /* glsl */ `
attribute float rozmiar;
attribute float alfa;
attribute vec3 kolor;
uniform float skala;
varying float vAlfa;
varying vec3 vKolor;
void main() {
  vec4 mv = modelViewMatrix * vec4(position, 1.0);
  gl_PointSize = rozmiar * skala / max(0.5, -mv.z);
  gl_Position = projectionMatrix * mv;
  vAlfa = alfa;
  vKolor = kolor;
}`;

/**
 * Cuts the square point to a disc and fades alpha from 1 at the centre to 0 at the rim.
 */
const FRAGMENTY = /* glsl */ `
varying float vAlfa;
varying vec3 vKolor;
void main() {
  float d = length(gl_PointCoord - vec2(0.5));
  if (d > 0.5) discard;
  float a = 1.0 - smoothstep(0.0, 0.5, d);
  gl_FragColor = vec4(vKolor * (0.6 + a), a * vAlfa);
  #include <colorspace_fragment>
}`;

/**
 * Without depth writes, overlapping glows do not cut holes in one another, and additive blending
 * makes their drawing order irrelevant.
 */
export function materialPunktow(): ShaderMaterial {
  return new ShaderMaterial({
    uniforms: { skala: { value: 600 } },
    vertexShader: WIERZCHOLKI,
    fragmentShader: FRAGMENTY,
    transparent: true,
    depthWrite: false,
    blending: AdditiveBlending,
  });
}

/** Piksele na metr w odległości 1 m: wysokość płótna × gęstość pikseli / (2 tg(fov/2)). */
export function skalaPunktow(stan: { size: { height: number }; viewport: { dpr: number }; camera: Camera }): number {
  // A camera without a numeric fov, such as an orthographic one, falls back to 58°.
  const fov = 'fov' in stan.camera && typeof stan.camera.fov === 'number' ? stan.camera.fov : 58;
  // Dividing by 360 halves the angle while converting it to radians. A height of 1000 at density 1
  // and 90° gives 500.
  return (stan.size.height * stan.viewport.dpr) / (2 * Math.tan((fov * Math.PI) / 360));
}
