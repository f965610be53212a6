// Światło otoczenia z trzech prostokątnych paneli, zapieczone raz do mapy otoczenia sceny
// (tylko oświetlenie i odbicia, nie tło). Bez pobierania czegokolwiek z zewnątrz.
import { useLayoutEffect } from 'react';
import { useThree } from '@react-three/fiber';
import { Color, DoubleSide, Mesh, MeshBasicMaterial, PMREMGenerator, PlaneGeometry, Scene } from 'three';

/**
 * Each moc multiplies its panel's colour, so it sets brightness as well as tint. The 12 by 12
 * panel lies flat overhead after a quarter turn about X; the two 20 by 2 strips stand at the
 * sides.
 */
const PANELE = [
  { moc: 1.4, kolor: '#fff3dc', poz: [0, 6, 0], obrot: [Math.PI / 2, 0, 0], skala: [12, 12] },
  { moc: 0.7, kolor: '#8fd6ff', poz: [-6, 1, -2], obrot: [0, Math.PI / 2, 0], skala: [20, 2] },
  { moc: 0.5, kolor: '#ffd59a', poz: [6, 1, 2], obrot: [0, -Math.PI / 2, 0], skala: [20, 2] },
] as const;

export function PanelOtoczenia({ rozdzielczosc = 64 }: { rozdzielczosc?: number }) {
  const gl = useThree((s) => s.gl);
  const scena = useThree((s) => s.scene);

  useLayoutEffect(() => {
    const zrodlo = new Scene();
    zrodlo.background = new Color(0, 0, 0);
    const plaszczyzna = new PlaneGeometry(1, 1);
    const materialy: MeshBasicMaterial[] = [];
    for (const p of PANELE) {
      // DoubleSide keeps a panel visible from the centre whichever way its rotation turns the
      // plane's front.
      const m = new MeshBasicMaterial({ color: new Color(p.kolor).multiplyScalar(p.moc), side: DoubleSide, toneMapped: false });
      materialy.push(m);
      const panel = new Mesh(plaszczyzna, m);
      panel.position.set(p.poz[0], p.poz[1], p.poz[2]);
      panel.rotation.set(p.obrot[0], p.obrot[1], p.obrot[2]);
      panel.scale.set(p.skala[0], p.skala[1], 1);
      zrodlo.add(panel);
    }
    const pmrem = new PMREMGenerator(gl);
    const cel = pmrem.fromScene(zrodlo, 0, 0.1, 100, { size: rozdzielczosc });
    // The generator, plane and materials serve only the baking. The target cel must stay alive,
    // because the scene goes on reading its texture.
    pmrem.dispose();
    plaszczyzna.dispose();
    for (const m of materialy) m.dispose();
    const poprzednie = scena.environment;
    scena.environment = cel.texture;
    // The former environment returns before cel is released, so the scene is not left pointing at
    // a freed texture.
    return () => {
      scena.environment = poprzednie;
      cel.dispose();
    };
  }, [gl, scena, rozdzielczosc]);

  return null;
}
