// Morze: jedna płaszczyzna z dryfującą teksturą fal, falująca i ciemniejąca z pogodą i nocą.
import { useEffect, useMemo, useRef } from 'react';
import { useFrame } from '@react-three/fiber';
import { CanvasTexture, Color, MeshStandardMaterial, PlaneGeometry, RepeatWrapping, SRGBColorSpace, type Mesh } from 'three';
import { ulamek } from '../../reguly';
import type { WygladSwiata } from '../typySceny';
import { wytnijDoly } from './maskaDolow';
import { kolysanieMorza, krokFazyMorza, tempoFal } from './morze';
import { ROZMIAR_SWIATA_X, ROZMIAR_SWIATA_Z, SRODEK_SWIATA_X, SRODEK_SWIATA_Z } from './pudloSwiata';

/**
 * The three colours are only read as blend endpoints each frame. Changing one in place would shift
 * the sea for good.
 */
export const KOLOR_WODY = new Color('#7fd3e3');
export const KOLOR_WODY_W_DESZCZU = new Color('#6f9aa6');
export const KOLOR_WODY_NOCA = new Color('#2c4f72');

/**
 * The plane is centred on the world and reaches at least 0.4 of the longer side past each border.
 * A 1000 m side gives an 1800 m plane and round(337.7) = 338 texture repeats.
 */
const BOK_MORZA = 1.8 * Math.max(ROZMIAR_SWIATA_X, ROZMIAR_SWIATA_Z);
export const POWTORZENIA_WODY = Math.round(BOK_MORZA / 5.33);

let tekstura: CanvasTexture | null = null;

/**
 * Draws the wave canvas on the first call and hands out the same texture afterwards, so changing
 * its offset moves it for each user.
 */
export function teksturaWody(): CanvasTexture {
  if (tekstura) return tekstura;
  const plotno = document.createElement('canvas');
  plotno.width = plotno.height = 128;
  const c = plotno.getContext('2d')!;
  c.fillStyle = '#3aa3bf';
  c.fillRect(0, 0, 128, 128);
  c.lineWidth = 1.5;
  for (let a = 0; a < 70; a++) {
    const px = ulamek(Math.sin(12.9898 * a) * 43758.5453) * 128;
    const py = ulamek(Math.sin(78.233 * a) * 12543.123) * 128;
    c.strokeStyle = a % 3 === 0 ? 'rgba(255,255,255,0.5)' : 'rgba(190,240,250,0.35)';
    c.beginPath();
    c.moveTo(px, py);
    // Stroke length depends on a % 5 and runs from 12 to 20 px; the control point 3 px higher
    // gives a shallow crest.
    c.quadraticCurveTo(px + 6, py - 3, px + 12 + 2 * (a % 5), py);
    c.stroke();
  }
  tekstura = new CanvasTexture(plotno);
  tekstura.wrapS = tekstura.wrapT = RepeatWrapping;
  tekstura.repeat.set(POWTORZENIA_WODY, POWTORZENIA_WODY);
  tekstura.colorSpace = SRGBColorSpace;
  // fale oglądane pod małym kątem nie rozmywają się w jednolitą plamę
  tekstura.anisotropy = 4;
  return tekstura;
}

export function Woda({ swiat }: { swiat: WygladSwiata }) {
  const siatka = useRef<Mesh>(null);
  const faza = useRef(0);
  const { geometria, material } = useMemo(() => {
    const geometria = new PlaneGeometry(BOK_MORZA, BOK_MORZA);
    geometria.rotateX(-Math.PI / 2);
    const material = new MeshStandardMaterial({
      color: KOLOR_WODY, map: teksturaWody(), transparent: true, opacity: 0.84,
      roughness: 0.15, metalness: 0.05, depthWrite: false,
    });
    // The expression passed in is GLSL for the vertex position in the world x-z plane. It includes
    // modelMatrix because the mesh is shifted to the world's centre.
    material.onBeforeCompile = (shader) => wytnijDoly(shader, '(modelMatrix * vec4(position, 1.0)).xz');
    // three uses this key when deciding whether materials may share a compiled program, so the
    // patched shader needs a key of its own.
    material.customProgramCacheKey = () => 'mcWoda';
    return { geometria, material };
  }, []);
  // The texture object stays in the module variable after unmounting. dispose frees just its GPU
  // copy, and three uploads the canvas again on next use.
  useEffect(() => () => {
    geometria.dispose();
    material.dispose();
    teksturaWody().dispose();
  }, [geometria, material]);

  useFrame((_, delta) => {
    // After a 2 s pause the waves advance by 0.05 s instead of jumping.
    const c = Math.min(delta, 0.05);
    const k = tempoFal(swiat);
    const t = material.map!;
    t.offset.x = ulamek(t.offset.x + 0.004 * k * c);
    t.offset.y = ulamek(t.offset.y + 0.0025 * k * c);
    // The phase is accumulated step by step, so a change of weather alters the pace without a jump
    // in height.
    faza.current += krokFazyMorza(swiat, c);
    if (siatka.current) siatka.current.position.y = Math.sin(faza.current) * kolysanieMorza(swiat);
    // lerpColors starts again from the constants each frame, so blends do not pile up. Night is
    // mixed in after rain: at full values the colour goes 60% towards rain, then 85% of the rest
    // of the way to night.
    material.color.lerpColors(KOLOR_WODY, KOLOR_WODY_W_DESZCZU, 0.6 * swiat.deszcz).lerp(KOLOR_WODY_NOCA, 0.85 * swiat.ciemnosc);
  });

  return (
    <mesh ref={siatka} geometry={geometria} material={material} position={[SRODEK_SWIATA_X, 0, SRODEK_SWIATA_Z]} receiveShadow />
  );
}
