// Strona odniesienia dla pomiaru sceny: sam three.js i jedna płaszczyzna 721 × 721 wierzchołków
// wielkości świata gry, z ustawieniami materiału terenu, pod kamerą gry na poziomie średnim.
// Z `?pelna` dochodzą cienie słońca i mapa otoczenia poziomu średniego: koszt samych ustawień.
import {
  Color, DirectionalLight, Fog, HemisphereLight, Mesh, MeshStandardMaterial, PerspectiveCamera, PlaneGeometry,
  PCFShadowMap, PMREMGenerator, Scene, WebGLRenderer, BufferAttribute, MeshBasicMaterial, DoubleSide,
} from 'three';
import { gestoscPikseli, ustawieniaGrafiki } from '../../src/scena/jakosc';
import { MAKS_SEGMENTOW_TERENU, ROZMIAR_SWIATA_X, ROZMIAR_SWIATA_Z } from '../../src/scena/teren/pudloSwiata';

const g = ustawieniaGrafiki('srednia');
const renderer = new WebGLRenderer({ antialias: g.antialias });
renderer.setPixelRatio(gestoscPikseli(g.dpr, window.devicePixelRatio || 1));
renderer.setSize(window.innerWidth, window.innerHeight);
document.body.appendChild(renderer.domElement);

const scena = new Scene();
scena.background = new Color('#d4f0f6');
scena.fog = new Fog('#d4f0f6', g.mgla[0], g.mgla[1]);
const kamera = new PerspectiveCamera(58, window.innerWidth / window.innerHeight, 0.1, g.daleko);
// jak kamera zza pleców gracza przy domyślnym zbliżeniu i pochyleniu
kamera.position.set(0, 5.1, 7);
kamera.lookAt(0, 1.3, 0);
/**
 * has() is true even for a bare ?pelna with no value, and the flag then changes the hemisphere
 * light here and enables the whole block below.
 */
const pelna = new URLSearchParams(location.search).has('pelna');
// The environment map of the full variant adds its own ambient light, so the hemisphere light
// drops from 1.25 to 0.55 there.
scena.add(new HemisphereLight('#cfeeff', '#8a7a52', pelna ? 0.55 : 1.25));
const slonce = new DirectionalLight('#fff1d6', 2.1);
slonce.position.set(20, 30, -9);
scena.add(slonce);
if (pelna) {
  renderer.shadowMap.enabled = true;
  renderer.shadowMap.type = PCFShadowMap;
  slonce.castShadow = true;
  slonce.shadow.mapSize.set(g.mapaCieni, g.mapaCieni);
  // The shadow box is 36 × 36 units around the light's axis. The new bounds count only after
  // updateProjectionMatrix on the next line.
  Object.assign(slonce.shadow.camera, { left: -18, right: 18, top: 18, bottom: -18, near: 1, far: 70 });
  slonce.shadow.camera.updateProjectionMatrix();
  // A tiny scene with one glowing panel 6 units overhead serves as the light source of the
  // environment map. It is rendered from the origin, so the panel has to lie within the 0.1 to 100
  // range passed to fromScene.
  const zrodlo = new Scene();
  const panel = new Mesh(new PlaneGeometry(12, 12), new MeshBasicMaterial({ color: '#fff3dc', side: DoubleSide }));
  panel.position.set(0, 6, 0);
  panel.rotation.x = Math.PI / 2;
  zrodlo.add(panel);
  scena.environment = new PMREMGenerator(renderer).fromScene(zrodlo, 0, 0.1, 100, { size: 64 }).texture;
}

const geo = new PlaneGeometry(ROZMIAR_SWIATA_X, ROZMIAR_SWIATA_Z, MAKS_SEGMENTOW_TERENU, MAKS_SEGMENTOW_TERENU);
// PlaneGeometry is built upright in XY; the quarter turn lays it flat in XZ with its normals
// pointing up.
geo.rotateX(-Math.PI / 2);
/**
 * Three floats per vertex, all the same green. The material below has vertexColors on, so it takes
 * its colour from this attribute.
 */
const barwy = new Float32Array(geo.attributes.position.count * 3);
for (let i = 0; i < barwy.length; i += 3) barwy.set([0.31, 0.6, 0.24], i);
geo.setAttribute('color', new BufferAttribute(barwy, 3));
const plaszczyzna = new Mesh(geo, new MeshStandardMaterial({ vertexColors: true, flatShading: true, roughness: 0.95 }));
plaszczyzna.receiveShadow = true;
scena.add(plaszczyzna);

declare global {
  interface Window {
    /**
     * Milliseconds since navigation; undefined until the first frame has been shown.
     * bench/kosztKlatki.bench.ts waits for this value and reads it.
     */
    __pierwszaKlatka?: number;
  }
}

const klatka = () => {
  // Rendering comes first, so the callback queued below runs one frame after a finished draw. It
  // is also queued ahead of the next klatka call, which therefore finds the value already set.
  renderer.render(scena, kamera);
  // pierwsza klatka jest na ekranie, gdy przeglądarka dojdzie do następnej
  if (window.__pierwszaKlatka === undefined) requestAnimationFrame(() => { window.__pierwszaKlatka ??= performance.now(); });
  requestAnimationFrame(klatka);
};
requestAnimationFrame(klatka);
