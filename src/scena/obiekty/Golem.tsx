// Golem z Głębin: kamienne ciało z prostych brył, pozy faz, poświata trafienia i zamachu, świecące oczy
// i krąg tupnięcia.
import { useEffect, useMemo, useRef } from 'react';
import { useFrame } from '@react-three/fiber';
import { Color, MeshBasicMaterial, MeshStandardMaterial, type Group, type Mesh } from 'three';
import { PARAMETRY_BOSSA, wysokoscTerenu } from '../../reguly';
import { teraz, type StanBiezacy } from '../../ekran/stanBiezacy';
import { roznicaKatow } from '../katy';
import type { UchwytStanu } from '../typySceny';
import { golemWidoczny, jasnoscOczu, nadWoda, nowaPoza, poswiataGolema, pozaGolema, wygladz, type Poswiata } from './krzywe';

export const KOLOR_GOLEMA = '#5d6873';
export const KOLOR_MCHU = '#3f6b58';
/**
 * Both colours are only copied from, so the constants keep their values.
 */
const BIALY = new Color('#ffffff');
const CZERWONY = new Color('#ff3b2f');



/**
 * React builds the meshes once and the frame callback does the rest: it reads the boss from the
 * game state and writes positions, rotations and material values directly to the three.js objects.
 */
export function Golem({ stan, rt }: { stan: UchwytStanu; rt: StanBiezacy }) {
  const zewn = useRef<Group>(null);
  const cialo = useRef<Group>(null);
  const prawa = useRef<Group>(null);
  const lewa = useRef<Group>(null);
  // The ring is a sibling of the golem's group, so it does not turn or sway with the body. In
  // return it must be hidden and positioned separately.
  const krag = useRef<Mesh>(null);
  // Memory kept between frames without causing renders. The pose and glow objects are handed to
  // the helpers on every frame, so the loop need not create them anew.
  const pamiec = useRef({ ukryty: true, poza: nowaPoza(), blask: { kolor: null, sila: 0 } as Poswiata });
  // One set of materials per golem, shared by its meshes, so a single write tints every stone or
  // moss part. The empty dependency list keeps the same set across renders.
  const mat = useMemo(() => ({
    kamien: new MeshStandardMaterial({ color: KOLOR_GOLEMA, roughness: 0.95, flatShading: true }),
    mech: new MeshStandardMaterial({ color: KOLOR_MCHU, roughness: 1, flatShading: true }),
    oczy: new MeshStandardMaterial({ color: '#7ff6ff', emissive: '#3fe8ff', emissiveIntensity: 2.5, toneMapped: false }),
    krag: new MeshBasicMaterial({ color: '#ff3b2f', transparent: true, opacity: 0.4, depthWrite: false }),
  }), []);
  // These materials are created by hand, so their GPU resources are released here when the golem
  // unmounts.
  useEffect(() => () => {
    for (const m of Object.values(mat)) m.dispose();
  }, [mat]);

  useFrame((k, delta) => {
    const s = stan.current;
    const g = zewn.current;
    const kr = krag.current;
    if (!s || !g || !kr) return;
    const b = s.boss;
    const pm = pamiec.current;
    if (!b || !golemWidoczny(b, s.czas)) {
      g.visible = false;
      kr.visible = false;
      // Remembered so that the next appearance places the golem at once rather than sliding it
      // from where it vanished.
      pm.ukryty = true;
      return;
    }
    // The cap limits how far the smoothing may move the golem after a stalled frame.
    const c = Math.min(delta, 0.05);
    const t = k.clock.elapsedTime;
    const grunt = nadWoda(wysokoscTerenu(b.x, b.z));
    g.visible = true;
    if (pm.ukryty) {
      g.position.set(b.x, grunt, b.z);
      g.rotation.y = b.kat;
      pm.ukryty = false;
    } else {
      const w = wygladz(8, c);
      g.position.x += (b.x - g.position.x) * w;
      g.position.z += (b.z - g.position.z) * w;
      g.position.y += (grunt - g.position.y) * w;
      // Plain subtraction would mislead where angles wrap: from 3.1 to -3.1 it gives -6.2, though
      // the headings are only about 0.08 apart.
      g.rotation.y += roznicaKatow(g.rotation.y, b.kat) * wygladz(5, c);
    }
    const p = pozaGolema(b.faza, b.do, s.czas, t, pm.poza);
    // Pose offsets go to the inner group, so they add to the smoothed ground position on the outer
    // one instead of fighting it.
    if (cialo.current) {
      cialo.current.position.y = p.L;
      cialo.current.rotation.z = p.R;
    }
    // Each arm group has its origin at the shoulder, at height 3, with the meshes hanging below,
    // so this rotation swings the whole arm.
    if (prawa.current) prawa.current.rotation.x = p.A;
    if (lewa.current) lewa.current.rotation.x = p.B;

    const h = rt.trafienia.get('boss');
    // With no recorded hit, undefined is passed on; subtracting it would give NaN. The strict
    // comparison still accepts a hit time of 0.
    const blask = poswiataGolema(h === undefined ? undefined : teraz() - h, b.faza, t, pm.blask);
    // A null colour ends up red as well, but at strength 0 the emissive part adds nothing.
    const kolor = blask.kolor === 'bialy' ? BIALY : CZERWONY;
    mat.kamien.emissive.copy(kolor);
    mat.kamien.emissiveIntensity = blask.sila;
    mat.mech.emissive.copy(kolor);
    mat.mech.emissiveIntensity = blask.sila;
    // The stone in the chest uses this material too, so it brightens and dims with the eyes.
    mat.oczy.emissiveIntensity = jasnoscOczu(b.faza, b.hp, t);

    kr.visible = b.faza === 'tupniecie';
    if (kr.visible) {
      // Follows the drawn, smoothed position rather than b.x and b.z, so the ring stays under the
      // visible body. The 0.08 lift keeps it from flickering against the ground.
      kr.position.set(g.position.x, grunt + 0.08, g.position.z);
      // The circle has radius 1, so the scale is the radius itself. As p.p goes from 0 to 1 it
      // grows from 30% to 100% of the stomp radius; at 0.5 it is 65%, with opacity 0.45.
      kr.scale.setScalar(PARAMETRY_BOSSA.promienTupniecia * (0.3 + 0.7 * p.p));
      mat.krag.opacity = 0.25 + 0.4 * p.p;
    }
  });

  // Golem and ring start invisible, because neither has a valid position until the frame callback
  // has set one.
  return (
    <>
      <group ref={zewn} visible={false}>
        <group ref={cialo}>
          {[0.55, -0.55].map((x) => (
            <mesh key={x} position={[x, 0.7, 0]} material={mat.kamien} castShadow>
              <boxGeometry args={[0.7, 1.4, 0.8]} />
            </mesh>
          ))}
          <mesh position={[0, 2.4, 0]} scale={[1.25, 1.05, 0.85]} material={mat.kamien} castShadow>
            <dodecahedronGeometry args={[1.2, 0]} />
          </mesh>
          <mesh position={[0, 3.2, -0.1]} scale={[1.3, 0.35, 0.9]} material={mat.mech} castShadow>
            <dodecahedronGeometry args={[1, 0]} />
          </mesh>
          <mesh position={[0, 3.75, 0.2]} material={mat.kamien} castShadow>
            <boxGeometry args={[0.85, 0.7, 0.75]} />
          </mesh>
          {[0.2, -0.2].map((x) => (
            <mesh key={x} position={[x, 3.8, 0.58]} material={mat.oczy}>
              <boxGeometry args={[0.16, 0.1, 0.05]} />
            </mesh>
          ))}
          <mesh position={[0, 2.5, 0.98]} material={mat.oczy}>
            <icosahedronGeometry args={[0.18, 0]} />
          </mesh>
          {([[prawa, 1.55], [lewa, -1.55]] as const).map(([r, x]) => (
            <group key={x} ref={r} position={[x, 3, 0]}>
              <mesh position={[0, -0.8, 0]} material={mat.kamien} castShadow>
                <boxGeometry args={[0.6, 1.6, 0.6]} />
              </mesh>
              <mesh position={[0, -1.85, 0.05]} material={mat.mech} castShadow>
                <dodecahedronGeometry args={[0.55, 0]} />
              </mesh>
            </group>
          ))}
          <pointLight position={[0, 3.2, 1.2]} color="#3fe8ff" intensity={6} distance={9} />
        </group>
      </group>
      <mesh ref={krag} visible={false} rotation={[-Math.PI / 2, 0, 0]} material={mat.krag}>
        <circleGeometry args={[1, 40]} />
      </mesh>
    </>
  );
}
