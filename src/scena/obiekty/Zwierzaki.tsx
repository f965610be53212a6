// Pies i papuga z prostych brył: dziki czeka w swoim miejscu z pierścieniem, dopóki nikt nie jest oswojony,
// oswojony chodzi za graczem (papuga lata).
import { useRef } from 'react';
import { useFrame } from '@react-three/fiber';
import type { Group, Mesh, MeshBasicMaterial } from 'three';
import { RODZAJE_ZWIERZAKOW, domZwierzaka, wysokoscTerenu, type KluczZwierzaka } from '../../reguly';
import { roznicaKatow } from '../katy';
import type { UchwytStanu } from '../typySceny';
import { fazaPulsu, nadWoda, uniesieniePapugi, wygladz } from './krzywe';

/**
 * Every kind stays mounted and decides its own visibility each frame, so taming or losing a pet
 * needs no render here.
 */
export function ModeleZwierzakow({ stan }: { stan: UchwytStanu }) {
  return (
    <>
      {RODZAJE_ZWIERZAKOW.map((r) => <ModelZwierzaka key={r.typ} typ={r.typ} stan={stan} />)}
    </>
  );
}


/**
 * Position from the previous visible frame, used to derive speed. While pierwsza is true that
 * position is meaningless: speed counts as 0 and the pose is set directly instead of eased.
 */
interface Ruch {
  pierwsza: boolean;
  x: number;
  z: number;
}

/**
 * Each frame picks a source for the pose: the game state when this kind is tamed, its home spot
 * when no pet is tamed. Speed comes from the change of position and then drives the parrot's
 * height and the dog's gait. All changes go straight to the three.js objects through refs, without
 * React state.
 */
export function ModelZwierzaka({ typ, stan }: { typ: KluczZwierzaka; stan: UchwytStanu }) {
  const grupa = useRef<Group>(null);
  const pierscien = useRef<Mesh>(null);
  const konczyny = useRef<(Group | null)[]>([]);
  const cialo = useRef<Group>(null);
  const ruch = useRef<Ruch>({ pierwsza: true, x: 0, z: 0 });
  const dom = domZwierzaka(typ);

  useFrame((k, delta) => {
    const s = stan.current;
    const g = grupa.current;
    if (!s || !g) return;
    // Capping the step at 0.05 s keeps easing gentle after a stall: the height then closes at most
    // 1 - e^-0.4, about a third, of its gap in one frame.
    const c = Math.min(delta, 0.05);
    const t = k.clock.elapsedTime;
    const z = s.zwierzak;
    const oswojony = z !== null && z.typ === typ;
    // Once one kind is tamed, the others are neither tamed nor wild, so they are hidden.
    const dziki = z === null;
    g.visible = oswojony || dziki;
    if (!g.visible) {
      // Rearming the flag while hidden makes the next appearance snap into place. Without it the
      // pet would glide from its old height and get a false speed from its old position.
      ruch.current.pierwsza = true;
      return;
    }
    const r = pierscien.current;
    if (r) {
      r.visible = dziki;
      const q = fazaPulsu(t, 0.7);
      // The ring grows from 0.6 to 1.2 while its opacity falls from 0.7 to 0, so the jump back to
      // the small size happens when it is invisible.
      r.scale.setScalar(0.6 + 0.6 * q);
      (r.material as MeshBasicMaterial).opacity = 0.7 * (1 - q);
    }
    const x = oswojony ? z.x : dom.x;
    const zz = oswojony ? z.z : dom.z;
    // A wild animal has no heading in the state, so it slowly looks around, up to 1.2 rad to
    // either side.
    const kat = oswojony ? z.kat : 1.2 * Math.sin(0.3 * t);
    const m = ruch.current;
    // This must run before m.x and m.z are overwritten, or the distance would be 0. Moving 0.05 in
    // a step of 0.0125 s gives a speed of 4. The lower bound of 0.001 prevents division by zero
    // when the frame delta is 0.
    const predkosc = m.pierwsza ? 0 : Math.hypot(x - m.x, zz - m.z) / Math.max(c, 0.001);
    m.x = x;
    m.z = zz;
    let y = nadWoda(wysokoscTerenu(x, zz));
    if (typ === 'papuga') y += uniesieniePapugi(oswojony, predkosc, t);
    g.position.x = x;
    g.position.z = zz;
    // Only height and heading are eased; x and z follow their source exactly. The first visible
    // frame has nothing to ease from, so it takes the target values as they are.
    if (m.pierwsza) {
      g.position.y = y;
      g.rotation.y = kat;
      m.pierwsza = false;
    } else {
      g.position.y += (y - g.position.y) * wygladz(8, c);
      g.rotation.y += roznicaKatow(g.rotation.y, kat) * wygladz(10, c);
    }
    const n = konczyny.current;
    if (typ === 'pies') {
      // Up to a speed of 0.3 the legs hang straight. Above that the stride quickens with speed: at
      // 2 the sine runs at 9 rad/s, at 4 at 12 rad/s.
      const sw = predkosc > 0.3 ? 0.6 * Math.sin(t * (6 + 1.5 * predkosc)) : 0;
      // Legs 0 and 3 are diagonal, as are 1 and 2, and the two pairs swing in opposite directions
      // like a trot. The pairing rests on the order of NOGI_PSA.
      if (n[0]) n[0].rotation.x = sw;
      if (n[3]) n[3].rotation.x = sw;
      if (n[1]) n[1].rotation.x = -sw;
      if (n[2]) n[2].rotation.x = -sw;
      // A slow or standing dog breathes by lifting its body up to 0.01; a moving one is put back
      // to 0.
      if (cialo.current) cialo.current.position.y = predkosc < 0.3 ? 0.01 * Math.abs(Math.sin(2.5 * t)) : 0;
    } else {
      // A tamed parrot beats its wings about 3.5 times a second, even when it hovers in place; a
      // wild one barely stirs them. The opposite signs mirror the two wings.
      const f = oswojony ? 0.9 * Math.sin(22 * t) : 0.1 * Math.sin(2 * t);
      if (n[0]) n[0].rotation.z = f;
      if (n[1]) n[1].rotation.z = -f;
    }
  });

  // Builds a ref callback for limb i. React passes null when the limb unmounts, which is why the
  // frame callback checks each entry before using it.
  const zapisz = (i: number) => (o: Group | null) => { konczyny.current[i] = o; };
  return (
    <group ref={grupa} visible={false}>
      <mesh ref={pierscien} position={[0, 0.05, 0]} rotation={[-Math.PI / 2, 0, 0]}>
        <ringGeometry args={[0.9, 1, 32]} />
        <meshBasicMaterial color="#9be36a" transparent depthWrite={false} />
      </mesh>
      <group ref={cialo}>
        {typ === 'pies' ? <ModelPsa zapisz={zapisz} /> : <ModelPapugi zapisz={zapisz} />}
      </group>
    </group>
  );
}

/**
 * Order matters: front legs at +x and -x, then hind legs at +x and -x, and the index selects the
 * swing direction. A height of 0.15 is half the leg's length of 0.3, so the feet touch the group's
 * ground level.
 */
const NOGI_PSA: [number, number, number][] = [[0.11, 0.15, 0.22], [-0.11, 0.15, 0.22], [0.11, 0.15, -0.22], [-0.11, 0.15, -0.22]];

function ModelPsa({ zapisz }: { zapisz: (i: number) => (o: Group | null) => void }) {
  return (
    <>
      <mesh position={[0, 0.42, 0]} castShadow>
        <boxGeometry args={[0.32, 0.28, 0.62]} />
        <meshStandardMaterial color="#a8743f" roughness={0.9} />
      </mesh>
      <mesh position={[0, 0.62, 0.36]} castShadow>
        <boxGeometry args={[0.26, 0.24, 0.26]} />
        <meshStandardMaterial color="#a8743f" roughness={0.9} />
      </mesh>
      <mesh position={[0, 0.56, 0.53]}>
        <boxGeometry args={[0.14, 0.11, 0.14]} />
        <meshStandardMaterial color="#6b4423" />
      </mesh>
      <mesh position={[0, 0.6, 0.61]}>
        <sphereGeometry args={[0.035, 8, 6]} />
        <meshStandardMaterial color="#1a1a1a" />
      </mesh>
      {[1, -1].map((s) => (
        <mesh key={'u' + s} position={[0.1 * s, 0.78, 0.33]} rotation={[0, 0, -0.3 * s]}>
          <boxGeometry args={[0.07, 0.14, 0.05]} />
          <meshStandardMaterial color="#6b4423" />
        </mesh>
      ))}
      {[1, -1].map((s) => (
        <mesh key={'o' + s} position={[0.07 * s, 0.66, 0.49]}>
          <sphereGeometry args={[0.025, 8, 6]} />
          <meshStandardMaterial color="#111" />
        </mesh>
      ))}
      <mesh position={[0, 0.55, -0.36]} rotation={[-0.7, 0, 0]}>
        <boxGeometry args={[0.06, 0.06, 0.26]} />
        <meshStandardMaterial color="#a8743f" roughness={0.9} />
      </mesh>
      {NOGI_PSA.map((p, i) => (
        <group key={i} ref={zapisz(i)} position={p}>
          <mesh castShadow>
            <boxGeometry args={[0.08, 0.3, 0.08]} />
            <meshStandardMaterial color="#6b4423" roughness={0.9} />
          </mesh>
        </group>
      ))}
    </>
  );
}

/**
 * The map index, not the sign, names the wing: 0 is the one at +x and 1 the one at -x. Swapping
 * them would reverse the flapping.
 */
function ModelPapugi({ zapisz }: { zapisz: (i: number) => (o: Group | null) => void }) {
  return (
    <>
      <mesh position={[0, 0.2, 0]} scale={[0.8, 1, 1.2]} castShadow>
        <sphereGeometry args={[0.13, 10, 8]} />
        <meshStandardMaterial color="#e5322b" roughness={0.7} />
      </mesh>
      <mesh position={[0, 0.36, 0.08]} castShadow>
        <sphereGeometry args={[0.09, 10, 8]} />
        <meshStandardMaterial color="#e5322b" roughness={0.7} />
      </mesh>
      <mesh position={[0, 0.34, 0.18]} rotation={[1.2, 0, 0]}>
        <coneGeometry args={[0.035, 0.08, 6]} />
        <meshStandardMaterial color="#f2d24a" />
      </mesh>
      {[1, -1].map((s) => (
        <mesh key={s} position={[0.05 * s, 0.39, 0.14]}>
          <sphereGeometry args={[0.018, 8, 6]} />
          <meshStandardMaterial color="#111" />
        </mesh>
      ))}
      <mesh position={[0, 0.12, -0.2]} rotation={[-0.5, 0, 0]}>
        <boxGeometry args={[0.08, 0.03, 0.26]} />
        <meshStandardMaterial color="#2f7de0" />
      </mesh>
      {[1, -1].map((s, i) => (
        <group key={s} ref={zapisz(i)} position={[0.12 * s, 0.24, -0.02]}>
          <mesh>
            <boxGeometry args={[0.2, 0.03, 0.18]} />
            <meshStandardMaterial color="#2fb35a" />
          </mesh>
        </group>
      ))}
    </>
  );
}
