// Łup na ziemi: do 40 paczek jednym rysowaniem, unoszących się i obracających nad miejscem upadku.
import { useEffect, useMemo } from 'react';
import { useFrame } from '@react-three/fiber';
import { InstancedMesh, Matrix4, MeshStandardMaterial, OctahedronGeometry, Quaternion, Vector3 } from 'three';
import { MAKS_LUPU, wysokoscTerenu } from '../../reguly';
import type { UchwytStanu } from '../typySceny';
import { nadWoda } from './krzywe';

/**
 * Scratch objects reused by each frame; setMatrixAt copies the composed numbers into the instance
 * buffer, so one matrix can serve all the items in turn.
 */
const p = new Vector3();
const q = new Quaternion();
const jeden = new Vector3(1, 1, 1);
const osY = new Vector3(0, 1, 0);
const m4 = new Matrix4();

export function LupNaZiemi({ stan }: { stan: UchwytStanu }) {
  const siatka = useMemo(() => {
    const m = new InstancedMesh(
      new OctahedronGeometry(0.2, 0),
      new MeshStandardMaterial({ color: '#c98a3c', emissive: '#ffb43a', emissiveIntensity: 0.5, roughness: 0.7 }),
      MAKS_LUPU,
    );
    m.castShadow = true;
    // With culling off, only count and visible decide whether anything is drawn. Both start empty
    // here and are set again on each frame.
    m.frustumCulled = false;
    m.count = 0;
    m.visible = false;
    return m;
  }, []);
  // React Three Fiber does not dispose objects handed to primitive, so the geometry, material and
  // instance buffer are released here.
  useEffect(() => () => {
    siatka.geometry.dispose();
    (siatka.material as MeshStandardMaterial).dispose();
    siatka.dispose();
  }, [siatka]);

  useFrame((k) => {
    const lup = stan.current?.lup;
    // The instance buffer has MAKS_LUPU slots, so list entries past that number are not drawn.
    const n = lup ? Math.min(lup.length, MAKS_LUPU) : 0;
    siatka.count = n;
    siatka.visible = n > 0;
    if (!lup || n === 0) return;
    const t = k.clock.elapsedTime;
    for (let i = 0; i < n; i++) {
      const l = lup[i];
      // The id shifts the phase of bobbing and turning, so neighbours do not move in step. An id
      // that is not a number becomes 0.
      const id = Number(l.id) || 0;
      p.set(l.x, nadWoda(wysokoscTerenu(l.x, l.z)) + 0.3 + 0.08 * Math.sin(3 * t + id), l.z);
      q.setFromAxisAngle(osY, 1.5 * t + id);
      siatka.setMatrixAt(i, m4.compose(p, q, jeden));
    }
    siatka.instanceMatrix.needsUpdate = true;
    siatka.computeBoundingSphere();
  });

  return <primitive object={siatka} />;
}
