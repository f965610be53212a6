// Niebo i światło: kopuła z gradientem i poświatą, gwiazdy, księżyc, pioruny, mgła, słońce/księżyc
// jako światło kierunkowe i światło półkuli. Jedyny pisarz wyglądu pogody `swiat`.
import { useEffect, useMemo, useRef } from 'react';
import { useFrame } from '@react-three/fiber';
import {
  BackSide, Color, DirectionalLight, DoubleSide, Fog, Group, HemisphereLight, Mesh, MeshBasicMaterial,
  PointsMaterial, ShaderMaterial, SphereGeometry, Vector3,
} from 'three';
import { gladkiKrok, ulamekDoby, wysokoscSlonca } from '../../reguly';
import type { UchwytStanu, WygladSwiata } from '../typySceny';
import { geometriaPioruna, jasnoscBlysku, uderzPiorun } from './blyskawica';
import { krokWygladu } from './wyglad';
import { KOLORY_NIEBA, MOC_KSIEZYCA, MOC_SLONCA, SWIATLO_NIEBA_NOCA, geometriaGwiazd, kierunekKsiezyca, kierunekSlonca } from './slonce';

const LICZBA_GWIAZD = 700;

/**
 * The dome is centred on its local origin, so a vertex position doubles as the view direction.
 * Camera movement does not affect the gradient.
 */
const SZADER_WIERZCHOLKOW = /* glsl */ `
varying vec3 vKierunek;
void main() {
  vKierunek = normalize(position);
  gl_Position = projectionMatrix * modelViewMatrix * vec4(position, 1.0);
}`;

/**
 * The sky blends from dol to gora between heights −0.05 and 0.5. The sixth power gives a wide glow
 * around the sun and the 400th a small disc: at a cosine of 0.99 the first is still 0.94, the
 * second about 0.02.
 */
const SZADER_FRAGMENTOW = /* glsl */ `
uniform vec3 gora;
uniform vec3 dol;
uniform vec3 slonce;
uniform vec3 poswiata;
uniform vec3 ksiezyc;
uniform vec3 blask;
varying vec3 vKierunek;
void main() {
  vec3 v = normalize(vKierunek);
  float s = max(dot(v, slonce), 0.0);
  float k = max(dot(v, ksiezyc), 0.0);
  vec3 kolor = mix(dol, gora, smoothstep(-0.05, 0.5, v.y))
    + poswiata * (pow(s, 6.0) * 0.55 + pow(s, 400.0) * 3.0)
    + blask * pow(k, 24.0) * 0.35;
  gl_FragColor = vec4(kolor, 1.0);
  #include <colorspace_fragment>
}`;

/**
 * rt.swiat is shared and modified in place every frame, while the remaining settings shape the
 * resources built during rendering.
 */
export interface WlasciwosciNieba {
  stan: UchwytStanu;
  rt: { swiat: WygladSwiata };
  daleko: number;
  cienie: boolean;
  mapaCieni: number;
  otoczenie: boolean;
}

const N = KOLORY_NIEBA;

export function Niebo({ stan, rt, daleko, cienie, mapaCieni, otoczenie }: WlasciwosciNieba) {
  // Keeps the dome inside the daleko distance: 200 gives a radius of 170, and from about 447
  // upwards it stays at 380. Stars and moon are sized and placed as fractions of it.
  const d = Math.min(380, 0.85 * daleko);
  const mocPolkuli = otoczenie ? 0.55 : 1.25;
  const grupa = useRef<Group>(null);
  const piorun = useRef<Mesh>(null);
  const ksiezyc = useRef<Mesh>(null);
  // The time −9 makes the last strike look long past, so no bolt shows on the first frame, while
  // nastepny = 0 lets a storm strike at once.
  const stanPioruna = useRef({ nastepny: 0, ostatni: -9 });
  const bazaMgly = useRef<[number, number] | null>(null);

  // Changing any dependency rebuilds the whole set, lights included. Colours and opacities that
  // start at placeholder values are filled in by the next frame.
  const zasoby = useMemo(() => {
    const kopula = new SphereGeometry(d, 32, 16);
    // The palette colours are cloned because every frame writes into these uniforms; sharing them
    // would alter KOLORY_NIEBA itself.
    const szader = new ShaderMaterial({
      uniforms: {
        gora: { value: N.dzien.gora.clone() },
        dol: { value: N.dzien.dol.clone() },
        slonce: { value: new Vector3(0, 1, 0) },
        poswiata: { value: new Color(0, 0, 0) },
        ksiezyc: { value: new Vector3(0, -1, 0) },
        blask: { value: new Color(0, 0, 0) },
      },
      vertexShader: SZADER_WIERZCHOLKOW,
      fragmentShader: SZADER_FRAGMENTOW,
      side: BackSide,
      depthWrite: false,
      fog: false,
    });
    const gwiazdy = geometriaGwiazd(LICZBA_GWIAZD, 0.95 * d);
    // Without size attenuation a star stays 1.7 pixels wide at any distance.
    const materialGwiazd = new PointsMaterial({
      color: '#ffffff', size: 1.7, sizeAttenuation: false, transparent: true, fog: false, depthWrite: false, opacity: 0,
    });
    const kula = new SphereGeometry(0.035 * d, 16, 12);
    const materialKsiezyca = new MeshBasicMaterial({ color: '#f6f1dc', transparent: true, fog: false, depthWrite: false, opacity: 0 });
    const geoPioruna = geometriaPioruna();
    const materialPioruna = new MeshBasicMaterial({
      color: '#eef4ff', transparent: true, fog: false, toneMapped: false, side: DoubleSide, opacity: 0,
    });
    const polkula = new HemisphereLight(N.dzien.hemiG, N.dzien.hemiD, mocPolkuli);
    const slonce = new DirectionalLight(N.dzien.swiatlo, MOC_SLONCA);
    slonce.castShadow = cienie;
    slonce.shadow.mapSize.set(mapaCieni, mapaCieni);
    // Both offsets keep lit surfaces from shadowing themselves; larger values would visibly detach
    // shadows from their objects.
    slonce.shadow.bias = -0.0006;
    slonce.shadow.normalBias = 0.04;
    const kam = slonce.shadow.camera;
    // Shadows cover a 36 × 36 square around the light's target. A 2048 map therefore gives about
    // 57 texels per unit, and widening the square blurs shadows. The projection matrix has to be
    // refreshed after these edits.
    kam.left = kam.bottom = -18;
    kam.right = kam.top = 18;
    kam.near = 1;
    kam.far = 70;
    kam.updateProjectionMatrix();
    return { kopula, szader, gwiazdy, materialGwiazd, kula, materialKsiezyca, geoPioruna, materialPioruna, polkula, slonce };
  }, [d, mocPolkuli, cienie, mapaCieni]);

  // The cleanup closes over its own set, so a rebuild frees the old resources and unmounting frees
  // the last ones. Disposing the directional light also releases its shadow map.
  useEffect(() => () => {
    const z = zasoby;
    for (const r of [z.kopula, z.szader, z.gwiazdy, z.materialGwiazd, z.kula, z.materialKsiezyca, z.geoPioruna, z.materialPioruna]) r.dispose();
    z.slonce.dispose();
    z.polkula.dispose();
  }, [zasoby]);

  // Scratch colours and vectors reused every frame to avoid allocation; their contents mean
  // nothing outside a single frame.
  const robocze = useMemo(() => ({
    gora: new Color(), dol: new Color(), chmura: new Color(), mgla: new Color(), kolor: new Color(),
    slonce: new Vector3(), ksiezyc: new Vector3(),
  }), []);

  useFrame(({ camera, scene }, delta) => {
    const s = stan.current;
    if (!s) return;
    // Caps the weather step, so returning after a two-second pause advances the look by only 0.05
    // s. The lightning below uses the real clock instead.
    const krok = Math.min(delta, 0.05);
    const w = performance.now() / 1000;
    const swiat = rt.swiat;
    const z = zasoby;
    const r = robocze;

    // 1. wygląd pogody
    krokWygladu(s, swiat, krok);
    // Read after krokWygladu has updated swiat, so everything below works from this frame's
    // weather.
    const t = ulamekDoby(s);

    // 2–3. piorun i błysk
    const p = stanPioruna.current;
    // A strike needs both a strong storm and an expired wait. The next one follows 3 to 11 seconds
    // later, and the bolt lands 35 to 75 units from the player in a random direction.
    if (swiat.burza > 0.6 && w > p.nastepny) {
      p.nastepny = w + 3 + 8 * Math.random();
      p.ostatni = w;
      const kat = Math.random() * 2 * Math.PI;
      const odl = 35 + 40 * Math.random();
      uderzPiorun(z.geoPioruna, s.gracz.x + Math.cos(kat) * odl, s.gracz.z + Math.sin(kat) * odl, Math.random);
    }
    const c = w - p.ostatni;
    // The flash is stored before the sky colours, hemisphere and environment are computed, so all
    // of them brighten in the same frame as the bolt.
    swiat.blysk = jasnoscBlysku(c);
    // The bolt fades linearly over 0.3 s: after 0.15 s its opacity is 0.5. Below 0.01 the mesh is
    // hidden and costs no draw call.
    const przezroczystosc = c < 0.3 ? 1 - c / 0.3 : 0;
    z.materialPioruna.opacity = przezroczystosc;
    if (piorun.current) piorun.current.visible = przezroczystosc > 0.01;

    // 4. barwy nieba
    const h = wysokoscSlonca(t);
    // g is the sunset weight: at 0 the daytime colours remain, at 1 the horizon takes the full
    // zachod colour.
    const g = gladkiKrok(0.45, 0, h);
    const D = swiat.ciemnosc;
    // The blends run in layers, sunset, night, rain, fog and flash, and each covers part of the
    // ones before, so reordering them changes the result. The zenith takes only 0.7 of the sunset
    // to keep it strongest near the horizon.
    r.gora.lerpColors(N.dzien.gora, N.zachod.gora, 0.7 * g).lerp(N.noc.gora, D);
    r.dol.lerpColors(N.dzien.dol, N.zachod.dol, g).lerp(N.noc.dol, D);
    // The cloud colour is copied first because multiplyScalar changes its object. In full darkness
    // it keeps 18% of its brightness, so rain clouds do not glow at night.
    r.gora.lerp(r.chmura.copy(N.chmury.gora).multiplyScalar(1 - 0.82 * D), 0.7 * swiat.deszcz);
    r.dol.lerp(r.chmura.copy(N.chmury.dol).multiplyScalar(1 - 0.82 * D), 0.65 * swiat.deszcz);
    r.mgla.copy(N.mgla).multiplyScalar(1 - 0.78 * D);
    r.dol.lerp(r.mgla, 0.85 * swiat.mgla);
    r.gora.lerp(r.mgla, 0.5 * swiat.mgla);
    if (swiat.blysk > 0) {
      r.dol.lerp(N.mgla, 0.6 * swiat.blysk);
      r.gora.lerp(N.mgla, 0.6 * swiat.blysk);
    }
    const u = z.szader.uniforms;
    (u.gora.value as Color).copy(r.gora);
    (u.dol.value as Color).copy(r.dol);

    // 5–6. kierunki i poświaty
    kierunekSlonca(t, r.slonce);
    // The moon's direction is derived from the sun's, so r.slonce has to be filled first.
    kierunekKsiezyca(r.slonce, r.ksiezyc);
    (u.slonce.value as Vector3).copy(r.slonce);
    (u.ksiezyc.value as Vector3).copy(r.ksiezyc);
    // Full rain leaves 0.12 of the glow, full fog 0.25, and both together 0.03.
    const jasnosc = (1 - 0.88 * swiat.deszcz) * (1 - 0.75 * swiat.mgla);
    // The sun's glow fades with 1 − D and the moon's with D, so one hands over to the other.
    // Sunset raises the sun's factor from 0.6 to 1.4.
    (u.poswiata.value as Color).lerpColors(N.dzien.swiatlo, N.zachod.swiatlo, g).multiplyScalar((1 - D) * jasnosc * (0.6 + 0.8 * g));
    (u.blask.value as Color).copy(N.noc.swiatlo).multiplyScalar(D * jasnosc);

    // 7. kopuła przy kamerze, gwiazdy i księżyc
    grupa.current?.position.copy(camera.position);
    // Stars appear with darkness, and the stronger of rain and fog hides them: at D = 1 with full
    // rain 0.1 remains.
    z.materialGwiazd.opacity = D * (1 - 0.9 * Math.max(swiat.deszcz, swiat.mgla));
    const mocKsiezyca = gladkiKrok(-0.05, 0.15, r.ksiezyc.y) * D * (1 - 0.85 * Math.max(swiat.deszcz, swiat.mgla));
    z.materialKsiezyca.opacity = mocKsiezyca;
    if (ksiezyc.current) {
      // The position is relative to the group that follows the camera, so the moon keeps its
      // distance however far the player walks.
      ksiezyc.current.position.copy(r.ksiezyc).multiplyScalar(0.9 * d);
      ksiezyc.current.visible = mocKsiezyca > 0.01;
    }

    // 8. mgła sceny
    const mgla = scene.fog;
    if (mgla instanceof Fog) {
      // The original range is remembered once, because the code overwrites near and far; scaling
      // the current values would shrink them further every frame.
      if (!bazaMgly.current) bazaMgly.current = [mgla.near, mgla.far];
      const f = (1 - 0.45 * swiat.deszcz) * (1 - 0.82 * swiat.mgla) * (1 - 0.3 * D);
      // Fog pulls the near edge in harder than the far one. With a base range of 100 to 200 and
      // only swiat.mgla at 1, f is 0.18, giving 5.4 to 36.
      mgla.near = bazaMgly.current[0] * f * (1 - 0.7 * swiat.mgla);
      mgla.far = bazaMgly.current[1] * f;
      // Using the horizon colour, weather and flash included, lets distant objects dissolve into
      // the sky without a visible edge.
      mgla.color.copy(r.dol);
    }

    // 9. światło kierunkowe: słońce w dzień, księżyc w nocy
    const dzien = h > -0.02;
    // A single light serves both bodies, switching when the sun's height passes −0.02; only one of
    // them casts shadows at a time.
    const kier = dzien ? r.slonce : r.ksiezyc;
    const { x, z: pz } = s.gracz;
    // The light follows the player so the shadow square stays around them. Its height never drops
    // below 4: a direction with y = 0.05 would otherwise put it at 1.5.
    z.slonce.position.set(x + 30 * kier.x, Math.max(4, 30 * kier.y), pz + 30 * kier.z);
    z.slonce.target.position.set(x, 0, pz);
    // Light direction is taken from world matrices, so the target's is refreshed right after the
    // move.
    z.slonce.target.updateMatrixWorld();
    const q = 1 - 0.68 * swiat.deszcz - 0.15 * swiat.burza - 0.3 * swiat.mgla;
    if (dzien) {
      z.slonce.color.lerpColors(N.dzien.swiatlo, N.zachod.swiatlo, g);
      z.slonce.intensity = MOC_SLONCA * gladkiKrok(-0.02, 0.22, h) * q;
    } else {
      z.slonce.color.copy(N.noc.swiatlo);
      z.slonce.intensity = MOC_KSIEZYCA * D * q;
    }

    // 10. półkula
    z.polkula.color.lerpColors(N.dzien.hemiG, N.zachod.hemiG, 0.6 * g).lerp(N.noc.hemiG, D);
    z.polkula.groundColor.lerpColors(N.dzien.hemiD, N.zachod.hemiD, 0.6 * g).lerp(N.noc.hemiD, D);
    // Darkness lowers the level towards SWIATLO_NIEBA_NOCA, and rain and storm dim it further. The
    // flash is added afterwards, so lightning lights a night scene at full strength.
    z.polkula.intensity = mocPolkuli * (1 - (1 - SWIATLO_NIEBA_NOCA) * D) * (1 - 0.3 * swiat.deszcz - 0.15 * swiat.burza) + 2.5 * swiat.blysk;

    // 11. światło otoczenia z paneli
    scene.environmentIntensity = (1 - 0.75 * D) * (1 - 0.5 * swiat.deszcz) + swiat.blysk;
  });

  // The dome is drawn first, then stars and moon, and none of them writes depth, so the world
  // always covers them. The bolt sits outside the moving group because its geometry is in world
  // coordinates. The light's target must be in the scene for its matrix to be kept up to date.
  return (
    <>
      <group ref={grupa}>
        <mesh geometry={zasoby.kopula} material={zasoby.szader} renderOrder={-2} frustumCulled={false} />
        <points geometry={zasoby.gwiazdy} material={zasoby.materialGwiazd} renderOrder={-1} frustumCulled={false} />
        <mesh ref={ksiezyc} geometry={zasoby.kula} material={zasoby.materialKsiezyca} renderOrder={-1} frustumCulled={false} />
      </group>
      <mesh ref={piorun} geometry={zasoby.geoPioruna} material={zasoby.materialPioruna} frustumCulled={false} />
      <primitive object={zasoby.polkula} />
      <primitive object={zasoby.slonce} />
      <primitive object={zasoby.slonce.target} />
    </>
  );
}
