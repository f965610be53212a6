// Arkusz podglądu: każdy model w swojej komórce, figury w wybranej chwili wybranego klipu.
import {
  AmbientLight, AnimationMixer, LoopOnce, Box3, Color, DirectionalLight, HemisphereLight, Object3D, PerspectiveCamera, Scene,
  SkinnedMesh, Vector3, WebGLRenderer,
} from 'three';
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { MODELE_STATYCZNE, PLIKI_MODELI, sciezkaModelu } from '../../../src/scena/katalogModeli';
import { klonModelu, rozszerzWczytywarke } from '../../../src/scena/wczytywanieModeli';

const parametry = new URLSearchParams(location.search);
const klip = parametry.get('klip') ?? 'walk';
const chwila = Number(parametry.get('chwila') ?? '0.3');
const KOMORKA = Number(parametry.get('komorka') ?? '190');
const KOLUMNY = Number(parametry.get('kolumny') ?? '11');
const statyczne: readonly string[] = MODELE_STATYCZNE;
const NAZWY = parametry.get('tylko') === 'figury' ? PLIKI_MODELI.filter((n) => !statyczne.includes(n)) : PLIKI_MODELI;

declare global {
  interface Window {
    gotowe?: boolean;
    bledy?: string[];
  }
}

/**
 * Loads the models one after another and draws each into its own square of one shared canvas. A
 * failure is caught per model, so a broken file costs only its own cell, and `gotowe` is still
 * raised at the end.
 */
async function main() {
  const wiersze = Math.ceil(NAZWY.length / KOLUMNY);
  const szer = KOLUMNY * KOMORKA;
  const wys = wiersze * KOMORKA;
  const plotno = document.getElementById('plotno') as HTMLCanvasElement;
  // The cells are drawn across many frames because of the await in the loop. Without
  // preserveDrawingBuffer the browser may clear the canvas between frames and the earlier cells
  // would vanish.
  const renderer = new WebGLRenderer({ canvas: plotno, antialias: true, preserveDrawingBuffer: true });
  renderer.setSize(szer, wys);
  // The viewport does not limit clearing. The scissor does, so painting one cell's background
  // leaves its neighbours alone.
  renderer.setScissorTest(true);
  const arkusz = document.getElementById('arkusz')!;
  const loader = new GLTFLoader();
  // Te same dekodery co w grze, z tego samego serwera.
  rozszerzWczytywarke(loader);
  window.bledy = [];

  for (let i = 0; i < NAZWY.length; i++) {
    const nazwa = NAZWY[i];
    const kx = (i % KOLUMNY) * KOMORKA;
    const ky = Math.floor(i / KOLUMNY) * KOMORKA;
    let opis = nazwa;
    try {
      const gltf = await loader.loadAsync(sciezkaModelu(nazwa));
      const scena = new Scene();
      scena.background = new Color(i % 2 ? '#b8c8d4' : '#c4d2dc');
      scena.add(new HemisphereLight('#ffffff', '#6a5a4a', 1.6), new AmbientLight('#ffffff', 0.3));
      const slonce = new DirectionalLight('#fff4e0', 2.2);
      slonce.position.set(3, 6, 5);
      scena.add(slonce);
      let obiekt: Object3D = gltf.scene;
      let szkieletowy = false;
      gltf.scene.traverse((o) => {
        if ((o as SkinnedMesh).isSkinnedMesh) szkieletowy = true;
      });
      // Measured before any pose is applied: it gives the height in the caption and later widens
      // the camera frame.
      const spoczynek = new Box3().setFromObject(gltf.scene, true);
      if (szkieletowy) {
        obiekt = klonModelu(gltf.scene);
        const animacja = gltf.animations.find((a) => a.name === klip);
        if (animacja) {
          const mikser = new AnimationMixer(obiekt);
          const akcja = mikser.clipAction(animacja);
          // The listed clips loop. Others play once and hold: with looping, `chwila` = 1 would
          // wrap back to the first frame, and without clamping the finished action would let go of
          // its pose.
          if (!['idle', 'walk', 'run', 'sprint'].includes(klip)) {
            akcja.setLoop(LoopOnce, 1);
            akcja.clampWhenFinished = true;
          }
          akcja.play();
          mikser.setTime(animacja.duration * chwila);
        } else opis += ` (brak ${klip})`;
      }
      scena.add(obiekt);
      // The exact box reads skinned vertices through the bones' world matrices, so these must
      // match the new pose first.
      obiekt.updateMatrixWorld(true);
      const pudlo = new Box3().setFromObject(obiekt, true);
      pudlo.union(spoczynek);
      const srodek = pudlo.getCenter(new Vector3());
      const rozmiar = pudlo.getSize(new Vector3());
      const promien = rozmiar.length() / 2;
      const kamera = new PerspectiveCamera(30, 1, 0.01, 1000);
      const kierunek = new Vector3(1.1, 0.7, 1.6).normalize();
      // Half the box diagonal is the radius of a sphere around the model. A 30° camera sees that
      // sphere whole from radius / sin 15°; radius 1 gives 3.86, and the 2% margin makes it 3.94.
      kamera.position.copy(srodek).addScaledVector(kierunek, (promien / Math.sin((15 * Math.PI) / 180)) * 1.02);
      kamera.lookAt(srodek);
      // WebGL counts y from the bottom, the captions from the top. On a sheet 760 px high with 190
      // px cells, the first row (ky = 0) lands at y = 570.
      renderer.setViewport(kx, wys - ky - KOMORKA, KOMORKA, KOMORKA);
      renderer.setScissor(kx, wys - ky - KOMORKA, KOMORKA, KOMORKA);
      renderer.render(scena, kamera);
      opis += ` ${(spoczynek.max.y - spoczynek.min.y).toFixed(2)}`;
    } catch (e) {
      window.bledy.push(`${nazwa}: ${String(e)}`);
      opis += ' BŁĄD';
    }
    const podpis = document.createElement('div');
    podpis.className = 'podpis';
    podpis.style.left = `${kx + 3}px`;
    podpis.style.top = `${ky + 3}px`;
    podpis.textContent = opis;
    arkusz.appendChild(podpis);
  }
  const naglowek = document.createElement('div');
  naglowek.className = 'podpis';
  naglowek.style.right = '4px';
  naglowek.style.bottom = '4px';
  naglowek.textContent = `klip: ${klip}, chwila ${chwila}`;
  arkusz.appendChild(naglowek);
  window.gotowe = true;
}

void main();
