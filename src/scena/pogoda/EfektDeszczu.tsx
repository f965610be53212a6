// Deszcz: kreski w pudle jadącym z kamerą, ruch liczony w cieniowaniu wierzchołków; gęstość spada
// przy wolnych klatkach; na najwyższym poziomie kręgi rozprysków na wodzie przy graczu.
import { useEffect, useMemo, useRef } from 'react';
import { useFrame } from '@react-three/fiber';
import {
  AdditiveBlending, BufferAttribute, BufferGeometry, Color, InstancedMesh, LineBasicMaterial, LineSegments, Matrix4,
  MeshBasicMaterial, RingGeometry, type Group,
} from 'three';
import { wysokoscTerenu } from '../../reguly';
import type { UchwytStanu, WygladSwiata } from '../typySceny';
import {
  KROPLE_Z_PIERSCIENIAMI, LICZBA_PIERSCIENI, krokDeszczu, krokPierscieni, nowaPamiecDeszczu, nowePierscienie,
  przezroczystoscDeszczu, skalaPierscienia,
} from './deszcz';

const PATCH_DEKLARACJI = /* glsl */ `
uniform float uDroga;
uniform float uDryf;
uniform float uSkos;
attribute float faza;
`;
/**
 * Takes the place of three's `begin_vertex` chunk. `mod` wraps each drop inside a box 32 wide and
 * 26 high: with `faza` 5 and `uDroga` 6, mod(-1, 26) is 25 and the lower end sits at y = 15. The
 * slant is added to the upper end after wrapping, so both ends cross the edge together and no
 * streak is stretched across the box.
 */
const PATCH_POLOZENIA = /* glsl */ `
float gora = position.y >= 0.5 ? 1.0 : 0.0;
vec3 transformed = vec3(
  mod(position.x - uDryf + 16.0, 32.0) - 16.0 + gora * uSkos,
  mod(faza - uDroga, 26.0) - 10.0 + position.y,
  position.z
);
`;

export function geometriaKropel(n: number): BufferGeometry {
  const pol = new Float32Array(n * 6);
  const faza = new Float32Array(n * 2);
  for (let i = 0; i < n; i++) {
    const x = Math.random() * 32 - 16;
    const z = Math.random() * 32 - 16;
    const f = Math.random() * 26;
    // Each drop is two vertices, at y 0 and 0.9. The shader tells the ends apart by y >= 0.5, so
    // the streak length must not drop below that.
    pol.set([x, 0, z, x, 0.9, z], 6 * i);
    // Both ends carry the same phase; with different ones they would wrap at different moments and
    // tear the line.
    faza[2 * i] = faza[2 * i + 1] = f;
  }
  const g = new BufferGeometry();
  g.setAttribute('position', new BufferAttribute(pol, 3));
  g.setAttribute('faza', new BufferAttribute(faza, 1));
  return g;
}

export function EfektDeszczu({ stan, rt, ile }: { stan: UchwytStanu; rt: { swiat: WygladSwiata }; ile: number }) {
  const grupa = useRef<Group>(null);
  const pamiec = useRef(nowaPamiecDeszczu());
  const zPierscieniami = ile >= KROPLE_Z_PIERSCIENIAMI;

  // All GPU objects are built once per `ile`; frames only change their values.
  const z = useMemo(() => {
    const uniformy = { uDroga: { value: 0 }, uDryf: { value: 0 }, uSkos: { value: 0.05 } };
    const geometria = geometriaKropel(ile);
    const material = new LineBasicMaterial({ color: '#e4eef8', transparent: true, opacity: 0.5, fog: false, depthWrite: false });
    material.onBeforeCompile = (sz) => {
      // The shader receives the very same uniform objects, so writing `.value` in `useFrame`
      // reaches it without a recompile.
      Object.assign(sz.uniforms, uniformy);
      sz.vertexShader = PATCH_DEKLARACJI + sz.vertexShader.replace('#include <begin_vertex>', PATCH_POLOZENIA);
    };
    // three reuses compiled programs by key. The constant key suits a patch that is identical for
    // every instance; if the patch ever depends on props, the key must vary with it.
    material.customProgramCacheKey = () => 'lumkaDeszcz';
    const linie = new LineSegments(geometria, material);
    // Culling would use bounds taken from the raw positions, which know nothing of the movement
    // done in the shader.
    linie.frustumCulled = false;
    linie.visible = false;

    let pierscienie: InstancedMesh | null = null;
    if (zPierscieniami) {
      const kolo = new RingGeometry(0.82, 1, 20);
      kolo.rotateX(-Math.PI / 2);
      const mat = new MeshBasicMaterial({ color: '#ffffff', blending: AdditiveBlending, transparent: true, depthWrite: false });
      pierscienie = new InstancedMesh(kolo, mat, LICZBA_PIERSCIENI);
      const czarny = new Color(0, 0, 0);
      // The first `setColorAt` creates the instance colour buffer, so it exists before the first
      // draw. Black adds nothing under additive blending, which is how a ring is hidden.
      for (let i = 0; i < LICZBA_PIERSCIENI; i++) pierscienie.setColorAt(i, czarny);
      pierscienie.frustumCulled = false;
      pierscienie.visible = false;
    }
    return {
      uniformy, geometria, material, linie, pierscienie, stanPierscieni: nowePierscienie(),
      szarosc: new Float32Array(LICZBA_PIERSCIENI), macierz: new Matrix4(), kolor: new Color(),
    };
  }, [ile, zPierscieniami]);

  // Objects mounted through `primitive` are not disposed of by the renderer, so this runs on
  // unmount and whenever `ile` builds a new set.
  useEffect(() => () => {
    z.geometria.dispose();
    z.material.dispose();
    if (z.pierscienie) {
      z.pierscienie.geometry.dispose();
      (z.pierscienie.material as MeshBasicMaterial).dispose();
      z.pierscienie.dispose();
    }
  }, [z]);

  useFrame(({ camera }, delta) => {
    const s = stan.current;
    const swiat = rt.swiat;
    const p = pamiec.current;
    // Called before the early return so that the smoothed frame time keeps following the real one
    // in dry weather too.
    const k = krokDeszczu(p, delta, swiat, ile);
    z.linie.visible = k > 0;
    if (z.pierscienie) z.pierscienie.visible = k > 0;
    if (k <= 0 || !s) return;
    // Only the streaks ride with the camera. The rings are mounted outside this group because
    // their positions are world coordinates.
    grupa.current?.position.copy(camera.position);
    z.uniformy.uDroga.value = p.droga;
    z.uniformy.uDryf.value = p.dryf;
    z.uniformy.uSkos.value = p.skos;
    // Two vertices per drop: 72 drops draw 144 vertices, and thinning the rain never rebuilds the
    // buffer.
    z.geometria.setDrawRange(0, 2 * k);
    z.material.opacity = przezroczystoscDeszczu(swiat);

    const pi = z.pierscienie;
    if (!pi) return;
    const r = z.stanPierscieni;
    // Rounded up, so light rain still has a ring: 8 * 0.5 * 0.6 = 2.4 gives 3.
    const a = Math.ceil(LICZBA_PIERSCIENI * swiat.deszcz * p.q);
    krokPierscieni(r, z.szarosc, a, Math.min(delta, 0.05), s.gracz.x, s.gracz.z, swiat.ciemnosc, wysokoscTerenu);
    // All rings are written, inactive ones included, because their black colour is what hides
    // them.
    for (let i = 0; i < LICZBA_PIERSCIENI; i++) {
      const sk = skalaPierscienia(r[4 * i + 3]);
      z.macierz.makeScale(sk, sk, sk).setPosition(r[4 * i], r[4 * i + 1], r[4 * i + 2]);
      pi.setMatrixAt(i, z.macierz);
      const g = z.szarosc[i];
      pi.setColorAt(i, z.kolor.setRGB(g, g, g));
    }
    // Without these flags three would keep drawing the matrices and colours uploaded earlier.
    pi.instanceMatrix.needsUpdate = true;
    if (pi.instanceColor) pi.instanceColor.needsUpdate = true;
  });

  return (
    <>
      <group ref={grupa}>
        <primitive object={z.linie} />
      </group>
      {z.pierscienie && <primitive object={z.pierscienie} />}
    </>
  );
}
