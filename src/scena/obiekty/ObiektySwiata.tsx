// Świecące rzeczy świata: kapliczki błogosławieństw z kryształem, promieniem i iskrami, dryfujące skrzynie
// i statek widmo, którego widoczność prowadzi też buczenie widma.
import { useEffect, useMemo, useRef } from 'react';
import { useFrame } from '@react-three/fiber';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import {
  AdditiveBlending, BoxGeometry, Color, DoubleSide, Euler, Matrix4, MeshBasicMaterial, MeshStandardMaterial, Quaternion, ShaderMaterial,
  Sphere, SpriteMaterial, Vector3, type BufferGeometry, type Group, type Material, type Mesh, type Object3D, type Sprite,
} from 'three';
import {
  KAPLICZKI, blogoslawieniePoTypie, jestNoc, kapliczkaGotowa, pozycjaWidma, wysokoscTerenu, type Kapliczka, type PozycjaWidma,
} from '../../reguly';
import type { StanBiezacy } from '../../ekran/stanBiezacy';
import { InniGracze } from '../../siec/InniGracze';
import { klonModelu, skalaModelu, uzyjModelu } from '../modele';
import type { UchwytStanu } from '../typySceny';
import { geometriaPunktow, materialPunktow, odswiezPunkty, skalaPunktow } from '../efekty/czastki';
import { dodajWybuch } from '../efekty/kolejkaEfektow';
import { ustawPoziomWidma } from '../dzwiek';
import { teksturaBlasku } from './blask';
import { fazaPulsu, krokJasnosci, silaPromienia, widocznoscWidma, wygladz } from './krzywe';

export function ObiektySwiata({ stan }: { stan: UchwytStanu; rt: StanBiezacy; wersja: number }) {
  // The set of mounted crates comes from the state at render time. Between renders each crate
  // looks itself up by id on every frame and hides once it is gone from the list.
  const s = stan.current;
  return (
    <>
      {KAPLICZKI.map((k) => <ModelKapliczki key={k.id} k={k} stan={stan} />)}
      {s?.dryf.map((d) => <DryfujacaSkrzynia key={d.id} id={d.id} widmowa={!!d.widmowa} stan={stan} />)}
      <WidmowyStatek stan={stan} />
      <InniGracze />
    </>
  );
}

/**
 * Stone colour by biome; ModelKapliczki falls back to a grey for a biome that has no entry here.
 */
export const KOLORY_KAPLICZEK: Readonly<Record<string, string>> = {
  plaza: '#c9b48e', las: '#7f8a70', skaly: '#8d8a84', jesien: '#9a8268', wulkan: '#5d5250',
};

/**
 * The four stones stand a quarter turn apart, starting at 45 degrees, each with its own height and
 * tilt.
 */
const KAMIENIE_KAPLICZKI = [
  { wys: 1.7, przechyl: 0.03 }, { wys: 1.15, przechyl: -0.12 }, { wys: 1.5, przechyl: 0.06 }, { wys: 0.85, przechyl: 0.18 },
].map((k, i) => ({ ...k, kat: (Math.PI / 2) * i + Math.PI / 4 }));
/**
 * Steps of 2.094 rad place the three small crystals about a third of a turn apart. Their heights
 * come out near 0, 0.2 and -0.05.
 */
const MALE_KRYSZTALY = [0, 1, 2].map((j): [number, number, number] => [0.75 * Math.cos(2.094 * j), 0.2 * Math.sin(1.7 * j), 0.75 * Math.sin(2.094 * j)]);
const ILE_ISKIER = 26;
// iskry krążą do 1,6 m od osi i wznoszą się od 0,3 do 3,5 m: kula obejmuje je zawsze
const KULA_ISKIER = new Sphere(new Vector3(0, 1.9, 0), 2.6);

/** Nieruchome kamienie kapliczki bez cokołów w dwóch bryłach (jasnej i ciemnej): dwa rysowania zamiast dwunastu. */
function kamienieKapliczki(): { jasne: BufferGeometry; ciemne: BufferGeometry } {
  const jasne: BufferGeometry[] = [];
  const ciemne: BufferGeometry[] = [];
  const m = new Matrix4();
  const g = new Matrix4();
  const q = new Quaternion();
  const e = new Euler();
  const jeden = new Vector3(1, 1, 1);
  // The transform is baked into the vertices at once, so the caller may overwrite the same matrix
  // for the next box.
  const dodaj = (cel: BufferGeometry[], geo: BoxGeometry, macierz: Matrix4) => { geo.applyMatrix4(macierz); cel.push(geo); };
  dodaj(jasne, new BoxGeometry(0.7, 0.62, 0.7), m.makeTranslation(0, 0.78, 0));
  dodaj(ciemne, new BoxGeometry(0.9, 0.1, 0.9), m.makeTranslation(0, 1.13, 0));
  KAMIENIE_KAPLICZKI.forEach((k, i) => {
    // This matrix places the foot of a stone on a circle of radius 1.45 and tilts it. The stone
    // and its cap are both built on top of it, so they lean together.
    g.compose(new Vector3(1.45 * Math.cos(k.kat), 0.2, 1.45 * Math.sin(k.kat)), q.setFromEuler(e.set(k.przechyl, k.kat, k.przechyl / 2)), jeden);
    // Shifting the box up by half its height before applying g makes the stone tilt about its foot
    // instead of its middle. A stone of height 1.7 spans 0 to 1.7 along its own axis, and its cap,
    // centred at 1.75, spans 1.7 to 1.8. Stones alternate between the light and dark lists, while
    // the caps are all dark.
    dodaj(i % 2 === 0 ? jasne : ciemne, new BoxGeometry(0.28, k.wys, 0.28), m.multiplyMatrices(g, new Matrix4().makeTranslation(0, k.wys / 2, 0)));
    dodaj(ciemne, new BoxGeometry(0.38, 0.1, 0.38), m.multiplyMatrices(g, new Matrix4().makeTranslation(0, k.wys + 0.05, 0)));
  });
  // Merging yields null when attributes differ between inputs; these are all plain boxes with the
  // same attributes, so the assertion holds. A different kind of geometry added above would have
  // to match them.
  const wynik = { jasne: mergeGeometries(jasne)!, ciemne: mergeGeometries(ciemne)! };
  // The merged geometries hold their own copies of the vertices, so the source boxes can go.
  for (const x of [...jasne, ...ciemne]) x.dispose();
  return wynik;
}

/**
 * The vertex stage only passes on uv, which the pixel stage uses as height (y) and position around
 * the beam (x).
 */
const PROMIEN_WIERZCHOLKI = `
varying vec2 vUv;
void main() {
  vUv = uv;
  gl_Position = projectionMatrix * modelViewMatrix * vec4(position, 1.0);
}`;
/**
 * Alpha falls from the foot of the beam to zero at its top. The stripes climb as czas grows, and
 * adding about one full turn across vUv.x winds them around the cylinder so that they meet at the
 * seam. With sila = 1, alpha peaks at 0.42 at the foot.
 */
const PROMIEN_PIKSELE = `
uniform vec3 kolor;
uniform float sila;
uniform float czas;
varying vec2 vUv;
void main() {
  float zanik = pow(1.0 - vUv.y, 1.6);
  float smugi = 0.65 + 0.35 * sin(70.0 * vUv.y - 4.0 * czas + 6.283 * vUv.x);
  gl_FragColor = vec4(kolor * 1.3, zanik * smugi * 0.42 * sila);
}`;

/**
 * Parallel arrays: index i describes the same spark in all of them, and also in the point
 * geometry's attributes. faza is the progress of its climb from 0 to 1, tempo the rate per second
 * before brightness scales it.
 */
interface Iskry {
  kat: Float32Array;
  promien: Float32Array;
  faza: Float32Array;
  tempo: Float32Array;
}

/**
 * Random phases spread the sparks over the whole column from the first frame, instead of sending
 * them up as one wave. The radius lies between 0.4 and 1.6, which the fixed bounding sphere relies
 * on.
 */
function noweIskry(): Iskry {
  const n = ILE_ISKIER;
  const w: Iskry = { kat: new Float32Array(n), promien: new Float32Array(n), faza: new Float32Array(n), tempo: new Float32Array(n) };
  for (let i = 0; i < n; i++) {
    w.kat[i] = Math.random() * 2 * Math.PI;
    w.promien[i] = 0.4 + 1.2 * Math.random();
    w.faza[i] = Math.random();
    w.tempo[i] = 0.15 + 0.25 * Math.random();
  }
  return w;
}

export function ModelKapliczki({ k, stan }: { k: Kapliczka; stan: UchwytStanu }) {
  // An unknown blessing type gives white.
  const kolor = blogoslawieniePoTypie(k.blog)?.kolor ?? '#ffffff';
  const baza = KOLORY_KAPLICZEK[k.biom] ?? '#8d8a84';
  const grunt = wysokoscTerenu(k.x, k.z);
  // Each shrine owns its materials and geometries, because the frame loop changes opacity, glow
  // and uniforms in place. Sharing them between shrines would make a used one dim the others. They
  // are rebuilt only when a colour changes.
  const zasoby = useMemo(() => {
    const b = new Color(baza);
    const kk = new Color(kolor);
    const iskry = geometriaPunktow(ILE_ISKIER);
    const barwy = iskry.attributes.kolor.array as Float32Array;
    // Spark colours are mixed 60 to 40 with white, so a channel of 0 becomes 0.4 and a channel of
    // 1 stays 1. They are written once here; the frame loop changes only position, size and alpha.
    for (let i = 0; i < ILE_ISKIER; i++) {
      barwy[3 * i] = 0.6 * kk.r + 0.4;
      barwy[3 * i + 1] = 0.6 * kk.g + 0.4;
      barwy[3 * i + 2] = 0.6 * kk.b + 0.4;
    }
    odswiezPunkty(iskry, true);
    // Three computes a missing bounding sphere once from the current positions and would not
    // follow the moving sparks. A fixed sphere avoids that: the farthest spark is about 2.26 from
    // its centre (1.6 sideways and 1.6 up or down), within the radius of 2.6.
    iskry.boundingSphere = KULA_ISKIER.clone();
    return {
      bryly: kamienieKapliczki(),
      kamien: new MeshStandardMaterial({ color: b, roughness: 0.95, flatShading: true }),
      ciemny: new MeshStandardMaterial({ color: b.clone().multiplyScalar(0.7), roughness: 1, flatShading: true }),
      pierscien: new MeshBasicMaterial({
        color: kk, transparent: true, opacity: 0.6, blending: AdditiveBlending, depthWrite: false, toneMapped: false, side: DoubleSide,
      }),
      krysztal: new MeshStandardMaterial({
        color: kk, emissive: kk, emissiveIntensity: 1.8, roughness: 0.15, metalness: 0.1, flatShading: true, toneMapped: false,
        transparent: true, opacity: 0.92,
      }),
      blask: new SpriteMaterial({ map: teksturaBlasku(), color: kk, blending: AdditiveBlending, depthWrite: false, toneMapped: false, transparent: true }),
      promien: new ShaderMaterial({
        uniforms: { kolor: { value: kk }, sila: { value: 1 }, czas: { value: 0 } },
        vertexShader: PROMIEN_WIERZCHOLKI, fragmentShader: PROMIEN_PIKSELE,
        transparent: true, blending: AdditiveBlending, side: DoubleSide, depthWrite: false, fog: false,
      }),
      iskry,
      materialIskier: materialPunktow(),
    };
  }, [baza, kolor]);
  // These resources are created by hand, so they are released by hand when the shrine unmounts or
  // its colours change. A material's dispose does not free its map, so the texture from
  // teksturaBlasku() stays untouched.
  useEffect(() => () => {
    for (const m of [zasoby.kamien, zasoby.ciemny, zasoby.pierscien, zasoby.krysztal, zasoby.blask, zasoby.promien, zasoby.materialIskier]) m.dispose();
    zasoby.iskry.dispose();
    zasoby.bryly.jasne.dispose();
    zasoby.bryly.ciemne.dispose();
  }, [zasoby]);

  const krysztaly = useRef<Group>(null);
  const orbita = useRef<Group>(null);
  const pierscienGorny = useRef<Mesh>(null);
  const blask = useRef<Sprite>(null);
  const promien = useRef<Mesh>(null);
  // Animation memory kept in a ref, so updating it causes no render. gotowa starts as true so that
  // a shrine which is already ready does not set off a burst on the first frame.
  const pamiec = useRef({ e: 1, gotowa: true, iskry: noweIskry() });

  useFrame((kl, delta) => {
    const s = stan.current;
    if (!s) return;
    // Caps the time step: after a pause of two seconds the brightness and sparks advance by 0.05 s
    // instead of jumping.
    const c = Math.min(delta, 0.05);
    const t = kl.clock.elapsedTime;
    const pm = pamiec.current;
    const r = kapliczkaGotowa(s, k.id);
    // The burst fires only on the change from not ready to ready, so this test must come before
    // gotowa is overwritten on the next line.
    if (r && !pm.gotowa) dodajWybuch(k.x, grunt + 2, k.z, 'magia', 0.6, kolor);
    pm.gotowa = r;
    // e is the smoothed brightness that drives everything below: crystal height, glow, rings, beam
    // and sparks. Using it in place of the plain ready flag makes the shrine fade instead of
    // switching.
    const e = (pm.e = krokJasnosci(pm.e, r, c));
    if (krysztaly.current) {
      // At e = 1 the crystal hovers around 2.1 and sways by 0.12; at e = 0 it rests still at 1.85.
      krysztaly.current.position.y = 1.85 + 0.25 * e + 0.12 * e * Math.sin(1.4 * t);
      krysztaly.current.rotation.y = t * (0.25 + 0.75 * e);
    }
    // The orbit is nested in the crystal group, so the two turns add up. With e steady at 1 the
    // large crystal turns at 1 rad/s and the orbit at -1.6, which leaves the small crystals
    // circling the other way at 0.6 rad/s.
    if (orbita.current) orbita.current.rotation.y = -t * (0.4 + 1.2 * e);
    // Ranges from about 1.51 to 2.05 at e = 1 and settles at 0.25 at e = 0. The large and small
    // crystals share this material, so they pulse together.
    zasoby.krysztal.emissiveIntensity = 0.25 + 1.8 * e * (0.85 + 0.15 * Math.sin(3 * t));
    if (pierscienGorny.current) pierscienGorny.current.rotation.z = 0.3 * t;
    // Both rings use this one material. At e = 1 the opacity swings between 0.325 and 0.65.
    zasoby.pierscien.opacity = (0.15 + 0.5 * e) * (0.75 + 0.25 * Math.sin(2.2 * t));
    if (blask.current) blask.current.scale.setScalar(2.4 + 0.5 * e + 0.15 * Math.sin(2.6 * t));
    zasoby.blask.opacity = 0.2 + 0.6 * e;
    const u = zasoby.promien.uniforms;
    u.czas.value = t;
    // Beam strength depends on the brightness and on whether it is night in the current state.
    u.sila.value = silaPromienia(e, jestNoc(s));
    // The mesh is not drawn at all once the brightness drops to 0.2 or below.
    if (promien.current) promien.current.visible = e > 0.2;

    zasoby.materialIskier.uniforms.skala.value = skalaPunktow(kl);
    const is = pm.iskry;
    const a = zasoby.iskry.attributes;
    const poz = a.position.array as Float32Array;
    const rozm = a.rozmiar.array as Float32Array;
    const alfa = a.alfa.array as Float32Array;
    for (let i = 0; i < ILE_ISKIER; i++) {
      // Sparks climb faster at a bright shrine. With c = 0.016, tempo 0.25 and e = 1 the phase
      // grows by 0.0056; at e = 0 by 0.0016.
      let f = is.faza[i] + c * is.tempo[i] * (0.4 + e);
      // A spark that reaches the top restarts at the bottom, keeping the leftover phase. Its new
      // angle and radius are drawn here because alpha is close to zero at both ends of the climb,
      // which hides the jump.
      if (f > 1) {
        f -= 1;
        is.kat[i] = Math.random() * 2 * Math.PI;
        is.promien[i] = 0.4 + 1.2 * Math.random();
      }
      is.faza[i] = f;
      // The stored angle stays fixed during a climb; the shared term 0.5 * t makes the whole cloud
      // circle the axis.
      const kat = is.kat[i] + 0.5 * t;
      poz[3 * i] = is.promien[i] * Math.cos(kat);
      poz[3 * i + 1] = 0.3 + 3.2 * f;
      poz[3 * i + 2] = is.promien[i] * Math.sin(kat);
      // Size and alpha follow half a sine wave over the climb. Halfway up the size is 0.12 and
      // alpha is 1 at e = 1, or 0.25 at e = 0; at both ends alpha is about 0.
      rozm[i] = 0.07 + 0.05 * Math.sin(Math.PI * f);
      alfa[i] = Math.sin(Math.PI * f) * (0.25 + 0.75 * e);
    }
    odswiezPunkty(zasoby.iskry);
  });

  return (
    <group position={[k.x, grunt, k.z]}>
      <mesh position={[0, 0.05, 0]} scale={[1.7, 0.3, 1.7]} material={zasoby.ciemny} castShadow receiveShadow>
        <cylinderGeometry args={[1, 1, 1, 8]} />
      </mesh>
      <mesh position={[0, 0.33, 0]} scale={[1.25, 0.3, 1.25]} material={zasoby.kamien} castShadow receiveShadow>
        <cylinderGeometry args={[1, 1, 1, 8]} />
      </mesh>
      <mesh geometry={zasoby.bryly.jasne} material={zasoby.kamien} castShadow />
      <mesh geometry={zasoby.bryly.ciemne} material={zasoby.ciemny} castShadow />
      <mesh ref={pierscienGorny} position={[0, 0.5, 0]} rotation={[-Math.PI / 2, 0, 0]} material={zasoby.pierscien}>
        <ringGeometry args={[1.05, 1.2, 8]} />
      </mesh>
      <mesh position={[0, 0.21, 0]} rotation={[-Math.PI / 2, 0, 0]} material={zasoby.pierscien}>
        <ringGeometry args={[1.85, 1.95, 48]} />
      </mesh>
      <group ref={krysztaly} position={[0, 2.1, 0]}>
        <mesh scale={[1, 1.8, 1]} material={zasoby.krysztal}>
          <octahedronGeometry args={[0.38, 0]} />
        </mesh>
        <group ref={orbita}>
          {MALE_KRYSZTALY.map((p, j) => (
            <mesh key={j} position={p} scale={[1, 1.6, 1]} material={zasoby.krysztal}>
              <octahedronGeometry args={[0.1, 0]} />
            </mesh>
          ))}
        </group>
        <sprite ref={blask} material={zasoby.blask} />
      </group>
      <mesh ref={promien} position={[0, 22, 0]} material={zasoby.promien}>
        <cylinderGeometry args={[0.55, 0.35, 44, 16, 1, true]} />
      </mesh>
      <points geometry={zasoby.iskry} material={zasoby.materialIskier} />
    </group>
  );
}

/** Klon modelu bez zmiany flag cieni, w wysokości docelowej razy `mnoznik`; opcjonalnie z jednym materiałem. */
function ModelBezCieni({ nazwa, mnoznik, material }: { nazwa: string; mnoznik: number; material?: Material }) {
  const { scene } = uzyjModelu(nazwa);
  // A three object can have only one parent, so each instance needs its own clone of the loaded
  // scene. The memo keeps that clone until the scene, name, multiplier or material changes.
  const { obiekt, skala } = useMemo(() => {
    const o: Object3D = klonModelu(scene);
    // Only a supplied material triggers the replacement, which also turns shadows off on each
    // mesh. Without one, the clone keeps its materials and shadow flags. The caller keeps
    // ownership of the material and may animate it, as the ghost ship does.
    if (material) {
      o.traverse((w) => {
        const m = w as Mesh;
        if (!m.isMesh) return;
        m.material = material;
        m.castShadow = false;
        m.receiveShadow = false;
      });
    }
    return { obiekt: o, skala: skalaModelu(o, nazwa) * mnoznik };
  }, [scene, nazwa, mnoznik, material]);
  return <primitive object={obiekt} scale={skala} />;
}

const KOLOR_WIDMOWEJ = '#7fffe0';
const KOLOR_SKRZYNI = '#ffd86a';

export function DryfujacaSkrzynia({ id, widmowa, stan }: { id: number; widmowa: boolean; stan: UchwytStanu }) {
  const kolor = widmowa ? KOLOR_WIDMOWEJ : KOLOR_SKRZYNI;
  const grupa = useRef<Group>(null);
  const bujanie = useRef<Group>(null);
  const wewnetrzny = useRef<Mesh>(null);
  const puls = useRef<Mesh>(null);
  // Minus infinity lets a ghost crate emit its first burst on its first visible frame.
  const ostatniWybuch = useRef(-Infinity);
  useFrame((kl) => {
    const s = stan.current;
    const g = grupa.current;
    if (!s || !g) return;
    let d = null;
    // The crate is looked up anew on each frame by id, so it follows the current list even when
    // entries move to other indexes. No match leaves d null and hides the group.
    for (let i = 0; i < s.dryf.length; i++) if (s.dryf[i].id === id) d = s.dryf[i];
    g.visible = d !== null;
    if (!d) return;
    const zegar = kl.clock.elapsedTime;
    // The id shifts the phase, so crates do not rock in unison: crates 1 and 2 are 1.7 s apart.
    const T = zegar + 1.7 * id;
    // Only the horizontal place is set here. Rocking is applied to the inner group, so the two
    // rings outside it stay level at a constant height.
    g.position.set(d.x, 0, d.z);
    const b = bujanie.current;
    if (b) {
      b.position.y = -0.12 + 0.08 * Math.sin(1.6 * T);
      b.rotation.set(0.12 * Math.sin(1.3 * T), 0.15 * T, 0.1 * Math.cos(1.1 * T));
    }
    if (wewnetrzny.current) (wewnetrzny.current.material as MeshBasicMaterial).opacity = 0.35 + 0.15 * Math.sin(2.2 * T);
    const p = puls.current;
    if (p) {
      // The ring grows while it fades: at q = 0 the scale is 0.9 and the opacity 0.7, at q = 0.5
      // they are 1.7 and 0.35.
      const q = fazaPulsu(T, 0.6);
      p.scale.setScalar(0.9 + 1.6 * q);
      (p.material as MeshBasicMaterial).opacity = 0.7 * (1 - q);
    }
    // Measured against the clock and not in frames, so a ghost crate emits at most two bursts per
    // second at any frame rate.
    if (widmowa && zegar - ostatniWybuch.current >= 0.5) {
      ostatniWybuch.current = zegar;
      dodajWybuch(d.x, 0.6, d.z, 'widmo', 0.15);
    }
  });
  return (
    <group ref={grupa} visible={false}>
      <group ref={bujanie}>
        <ModelBezCieni nazwa="skrzynia" mnoznik={widmowa ? 1.05 : 0.95} />
        <sprite position={[0, 0.5, 0]} scale={widmowa ? 2.4 : 1.6}>
          <spriteMaterial map={teksturaBlasku()} color={kolor} opacity={widmowa ? 0.8 : 0.45} blending={AdditiveBlending} transparent depthWrite={false} />
        </sprite>
      </group>
      <mesh ref={wewnetrzny} position={[0, 0.08, 0]} rotation={[-Math.PI / 2, 0, 0]}>
        <ringGeometry args={[0.5, 0.85, 24]} />
        <meshBasicMaterial color="#ffffff" transparent depthWrite={false} />
      </mesh>
      <mesh ref={puls} position={[0, 0.1, 0]} rotation={[-Math.PI / 2, 0, 0]}>
        <ringGeometry args={[0.9, 1, 32]} />
        <meshBasicMaterial color={kolor} transparent blending={AdditiveBlending} depthWrite={false} />
      </mesh>
    </group>
  );
}

/**
 * Positions are local to the ship's group, so the lanterns sway and turn with the hull.
 */
const LATARNIE_WIDMA: { poz: [number, number, number]; skala: number }[] = [
  { poz: [0, 9, 4], skala: 2.2 }, { poz: [0, 7, -4.5], skala: 1.8 }, { poz: [0, 15, 0], skala: 1.4 },
];

export function WidmowyStatek({ stan }: { stan: UchwytStanu }) {
  // One hull material is put on all the model's meshes, so a single opacity change fades the whole
  // ship. All three materials start at opacity 0 and are raised from there by the frame loop.
  const mat = useMemo(() => ({
    kadlub: new MeshBasicMaterial({
      color: '#8fffe0', transparent: true, opacity: 0, blending: AdditiveBlending, side: DoubleSide, fog: false, depthWrite: false, toneMapped: false,
    }),
    latarnia: new SpriteMaterial({
      map: teksturaBlasku(), color: '#9dff8a', transparent: true, opacity: 0, blending: AdditiveBlending, depthWrite: false, toneMapped: false,
    }),
    mgla: new SpriteMaterial({
      map: teksturaBlasku(), color: '#5fe8d0', transparent: true, opacity: 0, blending: AdditiveBlending, depthWrite: false, toneMapped: false,
    }),
  }), []);
  useEffect(() => () => {
    mat.kadlub.dispose();
    mat.latarnia.dispose();
    mat.mgla.dispose();
  }, [mat]);
  const grupa = useRef<Group>(null);
  // v is the shown visibility, which trails its target. poza is an object handed to pozycjaWidma
  // on each call, so no new one has to be made per frame.
  const pamiec = useRef({ v: 0, ostatniWybuch: -Infinity, poza: { x: 0, z: 0, obrot: 0, postep: 0 } as PozycjaWidma });

  useFrame((kl, delta) => {
    const s = stan.current;
    const g = grupa.current;
    if (!s || !g) return;
    const c = Math.min(delta, 0.05);
    const t = kl.clock.elapsedTime;
    const pm = pamiec.current;
    // Without a ghost in the state the target stays 0 and the position is left alone, so the ship
    // fades out where it was last seen.
    let cel = 0;
    if (s.widmo) {
      const p = pozycjaWidma(s.widmo, s.czas, pm.poza);
      g.position.set(p.x, -0.7 + 0.25 * Math.sin(0.7 * t), p.z);
      g.rotation.set(0.04 * Math.sin(0.5 * t), p.obrot, 0.05 * Math.sin(0.6 * t));
      cel = widocznoscWidma(p.postep);
      // At most one burst every 0.35 s, scattered up to 4 to each side of the ship and between 1
      // and 7 in height.
      if (t - pm.ostatniWybuch >= 0.35) {
        pm.ostatniWybuch = t;
        dodajWybuch(p.x + 8 * (Math.random() - 0.5), 1 + 6 * Math.random(), p.z + 8 * (Math.random() - 0.5), 'widmo', 0.35);
      }
    }
    // Moves v part of the way to the target and keeps it within 0 to 1, as the opacities and the
    // sound level below build on it. If the smoothing factor were 0.1, v would go from 0 to 0.1
    // and then to 0.19 with a target of 1.
    const v = Math.min(1, Math.max(0, pm.v + (cel - pm.v) * wygladz(1.5, c)));
    pm.v = v;
    g.visible = v > 0.01;
    // The product of two sines stays between -1 and 1, so the flicker ranges from 0.5 to 1 in an
    // uneven rhythm.
    const migotanie = 0.75 + 0.25 * Math.sin(7.3 * t) * Math.sin(2.1 * t);
    mat.kadlub.opacity = 0.32 * v * migotanie;
    mat.latarnia.opacity = 0.9 * v * (0.7 + 0.3 * Math.sin(5 * t));
    mat.mgla.opacity = 0.35 * v;
    // The sound receives the same smoothed value as the picture, also while the ship fades out, so
    // both die away together.
    ustawPoziomWidma(v);
  });

  return (
    <group ref={grupa} visible={false}>
      <ModelBezCieni nazwa="statek" mnoznik={1.35} material={mat.kadlub} />
      {LATARNIE_WIDMA.map((l, i) => <sprite key={i} position={l.poz} scale={l.skala} material={mat.latarnia} />)}
      <sprite position={[0, 4, 0]} scale={[26, 12, 1]} material={mat.mgla} />
    </group>
  );
}
