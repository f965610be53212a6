// Mosty: niezbudowany to widmowy pokład z tabliczką i pierwszą parą słupków, zbudowany to uginające się
// deski, dziesięć słupków i dwie liny. Deski i słupki jednego mostu to po jednym rysowaniu.
import { useLayoutEffect, useRef } from 'react';
import { Matrix4, Quaternion, Vector3, type InstancedMesh } from 'three';
import { MOSTY, WYSOKOSC_MOSTU, wysokoscTerenu, type Most } from '../../reguly';
import { ModelGlb } from '../modele';
import type { UchwytStanu } from '../typySceny';
import { liczbaDesek, wysokoscDeski } from './krzywe';

const ULAMKI_SLUPKOW = [0, 0.25, 0.5, 0.75, 1];
const ODSUNIECIE = 1.05;

const p = new Vector3();
const q = new Quaternion();
const jeden = new Vector3(1, 1, 1);
const m4 = new Matrix4();
const osY = new Vector3(0, 1, 0);

export function ModeleMostow({ stan }: { stan: UchwytStanu }) {
  // The state is read while rendering, so a newly built bridge changes its look at the next React
  // render, not in a frame callback.
  const s = stan.current;
  return (
    <>
      {MOSTY.map((m) => <ModelMostu key={m.id} m={m} zbudowany={!!s && s.mosty.includes(m.id)} />)}
    </>
  );
}

export function ModelMostu({ m, zbudowany }: { m: Most; zbudowany: boolean }) {
  // Turning the local z axis by this angle lays it along the bridge. For a bridge running along
  // +x, with dx = 10 and dz = 0, the angle is π/2.
  const a = Math.atan2(m.bx - m.ax, m.bz - m.az);
  const H = WYSOKOSC_MOSTU;
  const n = liczbaDesek(m.dlugosc);
  // Posts come in pairs, one pair per fraction: ten for a finished bridge, or just the pair at
  // fraction 0.
  const ileSlupkow = zbudowany ? 2 * ULAMKI_SLUPKOW.length : 2;
  const deski = useRef<InstancedMesh>(null);
  const slupki = useRef<InstancedMesh>(null);
  // Together with pz this is the unit vector across the bridge. For the angle π/2 it is (0, -1),
  // so posts and ropes are shifted along z.
  const px = Math.cos(a);
  const pz = -Math.sin(a);
  const sx = (m.ax + m.bx) / 2;
  const sz = (m.az + m.bz) / 2;

  // Instance matrices are written before the browser paints, so planks and posts are not seen
  // piled up at the origin. Finishing the bridge changes ileSlupkow from 2 to 10, which rebuilds
  // the post mesh and reruns this effect to fill the new buffer. Before that, the plank ref is
  // null and its part is skipped.
  useLayoutEffect(() => {
    const d = deski.current;
    if (d) {
      for (let k = 0; k < n; k++) {
        // Planks sit at the middle of equal sections: with n = 4 the fractions are 0.125, 0.375,
        // 0.625 and 0.875.
        const f = (k + 0.5) / n;
        p.set(m.ax + (m.bx - m.ax) * f, wysokoscDeski(k, n, H), m.az + (m.bz - m.az) * f);
        // Each plank is twisted by at most 0.04 rad. The twist depends only on the index, so a
        // rerun gives the same layout.
        q.setFromAxisAngle(osY, a + 0.04 * Math.sin(7.3 * k));
        d.setMatrixAt(k, m4.compose(p, q, jeden));
      }
      d.instanceMatrix.needsUpdate = true;
      d.computeBoundingSphere();
    }
    const sl = slupki.current;
    if (sl) {
      // The shared quaternion still holds the last plank's turn, and the posts must stand
      // unrotated.
      q.identity();
      let i = 0;
      for (const f of ULAMKI_SLUPKOW.slice(0, ileSlupkow / 2)) {
        for (const strona of [1, -1]) {
          // A post is 2.2 high and centred at H - 0.6, so it reaches from H - 1.7 to H + 0.5, just
          // above the ropes at H + 0.45.
          p.set(m.ax + (m.bx - m.ax) * f + strona * ODSUNIECIE * px, H - 0.6, m.az + (m.bz - m.az) * f + strona * ODSUNIECIE * pz);
          sl.setMatrixAt(i++, m4.compose(p, q, jeden));
        }
      }
      sl.instanceMatrix.needsUpdate = true;
      sl.computeBoundingSphere();
    }
  }, [m, n, a, H, ileSlupkow, px, pz]);

  return (
    <group>
      <instancedMesh ref={slupki} args={[undefined, undefined, ileSlupkow]} castShadow>
        <cylinderGeometry args={[0.08, 0.1, 2.2, 6]} />
        <meshStandardMaterial color="#6b4423" roughness={0.9} />
      </instancedMesh>
      {zbudowany ? (
        <>
          <instancedMesh ref={deski} args={[undefined, undefined, n]} castShadow receiveShadow>
            <boxGeometry args={[2.1, 0.1, 0.36]} />
            <meshStandardMaterial color="#9a6a3c" roughness={0.9} />
          </instancedMesh>
          {[1, -1].map((strona) => (
            // walec liny leży wzdłuż z, grupa obraca go o kąt mostu
            <group key={strona} position={[sx + strona * ODSUNIECIE * px, H + 0.45, sz + strona * ODSUNIECIE * pz]} rotation={[0, a, 0]}>
              <mesh rotation={[Math.PI / 2, 0, 0]}>
                <cylinderGeometry args={[0.03, 0.03, m.dlugosc, 5]} />
                <meshStandardMaterial color="#d8c08a" roughness={1} />
              </mesh>
            </group>
          ))}
        </>
      ) : (
        <>
          <mesh position={[sx, 0.12, sz]} rotation={[0, a, 0]}>
            <boxGeometry args={[2.1, 0.04, m.dlugosc]} />
            <meshBasicMaterial color="#fff6d8" transparent opacity={0.28} depthWrite={false} />
          </mesh>
          <ModelGlb nazwa="drogowskaz" position={[m.znakX, wysokoscTerenu(m.znakX, m.znakZ) - 0.05, m.znakZ]} rotation={[0, a, 0]} />
        </>
      )}
    </group>
  );
}
