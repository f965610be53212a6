// Figura gracza: klon ze szkieletem, klipy wg prędkości i jednorazowych, narzędzie w prawej dłoni
// trzymane w stałym kierunku względem ciała, tylko położenie idzie za dłonią.
import { useEffect, useMemo, useRef, useState } from 'react';
import { createPortal, useFrame } from '@react-three/fiber';
import {
  Group, Matrix4, MeshStandardMaterial, Quaternion, Sphere, Vector3, type Material, type Mesh, type Object3D,
} from 'three';
import {
  narzedzieWDloni, poziomKilofa, poziomMiecza, poziomSiekiery, wysokoscGracza, znajdzPrzedmiot, type PrzedmiotSpecjalny,
} from '../../reguly';
import type { StanBiezacy } from '../../ekran/stanBiezacy';
import { teraz } from '../../ekran/stanBiezacy';
import { KOSC_REKI, wysokoscModelu } from '../katalogModeli';
import { roznicaKatow } from '../katy';
import { uzyjModelu } from '../modele';
import { skalaModelu, zwolnijObiekt } from '../pieczenieModeli';
import { klonModelu } from '../wczytywanieModeli';
import { animujPrzedmiot, zbudujPrzedmiot } from '../przedmioty/modelePrzedmiotow';
import { uzyjModeliNarzedzi } from '../przedmioty/PodgladPrzedmiotu';
import { kluczWygladu, opuszczenieWDloni } from '../przedmioty/wygladPrzedmiotu';
import type { UchwytStanu } from '../typySceny';
import { SterowanieKlipami } from './klipy';
import {
  BARWA_OBSYDIANU, KIERUNEK_NARZEDZIA, KIERUNEK_WEDKI, OKNO_JEDNORAZOWEJ, SKALA_POSTACI, barwaOstrza, katZamachu,
  klipGracza, kierunekNarzedzia, machaNarzedziem, opuszczenieNarzedzia,
} from './ruchPostaci';

/** Miecz z brył; ostrze barwione i świecące wg stopnia. */
export function ModelMiecza({ poziom }: { poziom: number }) {
  // Levels 0 and 1 share one colour, level 2 has its own, and from level 3 up it stays the same.
  // The tip takes kolor but not swiecenie, so only the long blade glows.
  const { kolor, swiecenie } = barwaOstrza(poziom);
  return (
    <group scale={1.3}>
      <mesh position-y={0.07} castShadow>
        <cylinderGeometry args={[0.018, 0.02, 0.14, 6]} />
        <meshStandardMaterial color="#6b4423" roughness={0.9} />
      </mesh>
      <mesh castShadow>
        <sphereGeometry args={[0.026, 8, 6]} />
        <meshStandardMaterial color="#c9a227" metalness={0.6} roughness={0.4} />
      </mesh>
      <mesh position-y={0.15} castShadow>
        <boxGeometry args={[0.04, 0.025, 0.19]} />
        <meshStandardMaterial color="#c9a227" metalness={0.6} roughness={0.4} />
      </mesh>
      <mesh position-y={0.44} castShadow>
        <boxGeometry args={[0.012, 0.56, 0.075]} />
        <meshStandardMaterial color={kolor} metalness={0.1} roughness={0.5} emissive={swiecenie} emissiveIntensity={1} />
      </mesh>
      <mesh position-y={0.74} rotation-x={Math.PI / 4} castShadow>
        <boxGeometry args={[0.012, 0.053, 0.053]} />
        <meshStandardMaterial color={kolor} metalness={0.1} roughness={0.5} />
      </mesh>
    </group>
  );
}

/**
 * A rest-pose sphere of radius 1 becomes 1.6, which leaves room for limbs that a clip swings
 * outwards.
 */
const ZAPAS_KULI_FIGURY = 1.6;

/** Klon figury z własnymi kopiami materiałów (model w pamięci zostaje nietknięty). */
export function klonFigury(scena: Object3D, kopiaMaterialu: (m: Material) => Material = (m) => m.clone()): {
  obiekt: Object3D; materialy: Material[];
} {
  const obiekt = klonModelu(scena);
  // Collects the copies so the caller can dispose of what this clone owns. Geometry is not copied,
  // so it must not be disposed of along with them.
  const materialy: Material[] = [];
  obiekt.traverse((o) => {
    const m = o as Mesh;
    if (!m.isMesh) return;
    m.castShadow = true;
    // siatka szkieletowa: kula z pozy spoczynkowej z zapasem na ruch kończyn (kula liczona z kości
    // przed pierwszą klatką wychodzi pusta); figura poza widokiem albo pudłem cienia się nie rysuje
    if ((m as Mesh & { isSkinnedMesh?: boolean }).isSkinnedMesh) {
      const g = m.geometry;
      if (!g.boundingSphere) g.computeBoundingSphere();
      // The sphere is cloned before scaling because the geometry is shared with the source model.
      // Scaling it in place would enlarge it by another 1.6 with each new figure.
      const kula = g.boundingSphere?.clone();
      if (kula && kula.radius > 0) {
        kula.radius *= ZAPAS_KULI_FIGURY;
        (m as unknown as { boundingSphere: Sphere }).boundingSphere = kula;
      } else m.frustumCulled = false;
    }
    m.userData.wspolne = true;
    const kopia = (x: Material) => {
      const k = kopiaMaterialu(x);
      materialy.push(k);
      return k;
    };
    // A mesh may carry one material or an array. The array keeps its order, since geometry groups
    // refer to materials by index.
    m.material = Array.isArray(m.material) ? m.material.map(kopia) : kopia(m.material);
  });
  return { obiekt, materialy };
}

/** Klon narzędzia w wysokości docelowej; od stopnia 2 obsydianowy. */
function narzedzieDoDloni(scena: Object3D, nazwa: 'siekiera' | 'kilof', stopien: number): Object3D {
  const { obiekt } = klonFigury(scena, (m) =>
    stopien >= 2
      ? new MeshStandardMaterial({ color: BARWA_OBSYDIANU.kolor, metalness: BARWA_OBSYDIANU.metalness, roughness: BARWA_OBSYDIANU.roughness })
      : m.clone(),
  );
  // Scale acts on the tool's own contents, while position is counted in the parent's units, so the
  // drop below the grip is not scaled again. A target height of 0.55 lowers the tool by 0.099.
  obiekt.scale.setScalar(skalaModelu(obiekt, nazwa));
  obiekt.position.y = -opuszczenieNarzedzia(nazwa, wysokoscModelu(nazwa));
  return obiekt;
}

// bufory klatki: bez przydziałów w wywołaniu klatki
const qBaza = new Quaternion();
const qZamach = new Quaternion();
const qSwiat = new Quaternion();
const pChwyt = new Vector3();
const mSwiat = new Matrix4();
const mOdwrotna = new Matrix4();
/**
 * The hand matrix is composed with unit scale, so inverting the bone matrix cancels the figure's
 * scale of about 1.96 and the tools keep their own size.
 */
const JEDNOSTKA = new Vector3(1, 1, 1);
const OS_X = new Vector3(1, 0, 0);

interface Stopnie {
  s: number;
  k: number;
  m: number;
  /** id i wygląd założonego przedmiotu */
  p: string;
}

/**
 * Gives zeros and an empty key while there is no state, so the first render can still build tools.
 * The key joins id and look, so a changed look of the same item also counts as a change.
 */
function stopnie(stan: UchwytStanu): Stopnie {
  const s = stan.current;
  if (!s) return { s: 0, k: 0, m: 0, p: '' };
  const p = znajdzPrzedmiot(s.zalozony);
  return { s: poziomSiekiery(s), k: poziomKilofa(s), m: poziomMiecza(s), p: p ? `${p.id}|${kluczWygladu(p)}` : '' };
}

export function PostacGracza({ stan, rt }: { stan: UchwytStanu; rt: StanBiezacy }) {
  const gltf = uzyjModelu('postac');
  const narzedzia = uzyjModeliNarzedzi();
  const figura = useMemo(() => {
    const { obiekt, materialy } = klonFigury(gltf.scene);
    obiekt.scale.setScalar(SKALA_POSTACI);
    const klipy = new SterowanieKlipami(obiekt, gltf.animations);
    klipy.graj('idle');
    // Without this bone the hand group stays detached from the scene: the figure still moves, but
    // no tool is drawn.
    const kosc = obiekt.getObjectByName(KOSC_REKI) ?? null;
    const dlon = new Group();
    // The frame callback writes this matrix by hand. Automatic updates would overwrite it from the
    // group's untouched position, rotation and scale.
    dlon.matrixAutoUpdate = false;
    kosc?.add(dlon);
    return { obiekt, materialy, klipy, kosc, dlon };
  }, [gltf]);
  useEffect(() => () => {
    figura.klipy.zwolnij(figura.obiekt);
    figura.kosc?.remove(figura.dlon);
    for (const m of figura.materialy) m.dispose();
  }, [figura]);

  // narzędzia przebudowywane tylko przy zmianie stopnia albo założonego przedmiotu
  const [st, ustawSt] = useState<Stopnie>(() => stopnie(stan));
  // Holds the levels last passed to React, so the frame callback can compare against them without
  // waiting for a render.
  const ostatnie = useRef(st);
  // Depends on the axe level alone, so a new pickaxe or sword level does not rebuild the axe.
  const siekiera = useMemo(() => narzedzieDoDloni(narzedzia.siekiera!, 'siekiera', st.s), [narzedzia, st.s]);
  const kilof = useMemo(() => narzedzieDoDloni(narzedzia.kilof!, 'kilof', st.k), [narzedzia, st.k]);
  const specjalny = useMemo(() => {
    // st.p only triggers the rebuild; the item itself is read from the current state.
    const p: PrzedmiotSpecjalny | undefined = znajdzPrzedmiot(stan.current?.zalozony);
    if (!st.p || !p) return null;
    const o = zbudujPrzedmiot(p, narzedzia, true);
    o.position.y = -opuszczenieWDloni(p.model, o.userData.wys as number);
    return o;
  }, [st.p, narzedzia, stan]);
  useEffect(() => () => zwolnijObiekt(siekiera), [siekiera]);
  useEffect(() => () => zwolnijObiekt(kilof), [kilof]);
  useEffect(() => () => {
    if (specjalny) zwolnijObiekt(specjalny);
  }, [specjalny]);

  const miecz = useRef<Group>(null);
  const wedka = useRef<Group>(null);
  // NaN differs from every start time, so the first one-shot counts as new. The counter starts
  // above 0.2, so the tool is chosen in the very first frame.
  const pamiec = useRef({ pierwsza: true, od: NaN, licznik: 1, narzedzie: '' });

  useFrame((_, delta) => {
    const s = stan.current;
    if (!s) return;
    // Limits what one slow frame can do: at 0.05 s the height closes about 59% of its gap and the
    // turn about 45%.
    const dt = Math.min(delta, 0.05);
    const T = teraz();
    const o = figura.obiekt;
    const p = pamiec.current;
    o.visible = rt.widok !== 'oczy';
    // położenie i kierunek z wygładzeniem
    const cel = wysokoscGracza(s);
    o.position.x = s.gracz.x;
    o.position.z = s.gracz.z;
    // The first frame jumps straight to the target height, otherwise the figure would glide there
    // from zero. Later frames approach it exponentially, about 26% of the gap in 1/60 s.
    o.position.y = p.pierwsza ? cel : o.position.y + (cel - o.position.y) * (1 - Math.exp(-18 * dt));
    o.rotation.y += roznicaKatow(o.rotation.y, s.gracz.kat) * (1 - Math.exp(-12 * dt));
    p.pierwsza = false;

    // klip
    const j = rt.jednorazowa;
    // A new start time means a new action even if the clip name is the same. Without forgetting
    // the name, graj would return early and a second blow would not restart the clip.
    if (j && j.od !== p.od) {
      p.od = j.od;
      figura.klipy.zapomnij();
    }
    if (j && T - j.od < OKNO_JEDNORAZOWEJ) figura.klipy.graj(j.nazwa, true);
    else {
      // Clearing the finished one-shot hands control back to the speed-based clips. The local j
      // keeps its value for the rest of this frame, which is why the swing below checks the window
      // again.
      rt.jednorazowa = null;
      figura.klipy.graj(klipGracza(rt.predkosc));
    }
    // Uses the uncapped delta so clips keep real time. While the figure is hidden its pose stands
    // still.
    if (o.visible) figura.klipy.mikser.update(delta);

    // wybór narzędzia co 0.2 s (i w każdej klatce łowienia), przebudowa przy zmianie stopni
    p.licznik += dt;
    if (p.licznik >= 0.2 || s.lowienie) {
      if (p.licznik >= 0.2) {
        p.licznik = 0;
        const z = ostatnie.current;
        const teraz2 = znajdzPrzedmiot(s.zalozony);
        const klucz = teraz2 ? `${teraz2.id}|${kluczWygladu(teraz2)}` : '';
        // State is set only on a real difference, because stopnie returns a new object and setting
        // it each time would force a render every 0.2 s.
        if (z.s !== poziomSiekiery(s) || z.k !== poziomKilofa(s) || z.m !== poziomMiecza(s) || z.p !== klucz) {
          ostatnie.current = stopnie(stan);
          ustawSt(ostatnie.current);
        }
      }
      p.narzedzie = narzedzieWDloni(s);
    }
    const n = p.narzedzie;
    siekiera.visible = n === 'siekiera';
    kilof.visible = n === 'kilof';
    if (miecz.current) miecz.current.visible = n === 'miecz';
    if (wedka.current) wedka.current.visible = n === 'wedka';
    if (specjalny) {
      specjalny.visible = n === 'specjalny';
      if (specjalny.visible) animujPrzedmiot(specjalny, T);
    }

    // chwyt: kierunek względem ciała, położenie w dłoni
    const kosc = figura.kosc;
    if (!kosc || !o.visible) return;
    kierunekNarzedzia(n === 'wedka' ? KIERUNEK_WEDKI : KIERUNEK_NARZEDZIA, qBaza);
    // The mixer and the code above have just changed local transforms. World matrices must be
    // refreshed before the bone is read, or the tool would trail the hand by a frame.
    o.updateMatrixWorld(true);
    o.getWorldQuaternion(qSwiat);
    if (j && machaNarzedziem(j.nazwa) && T - j.od < OKNO_JEDNORAZOWEJ) {
      qZamach.setFromAxisAngle(OS_X, katZamachu(T - j.od));
      // Order matters: body rotation, then swing about the body's sideways axis, then the tool's
      // base direction. Halfway through, at 0.225 s, the swing is 1.25 rad.
      qSwiat.multiply(qZamach);
    }
    qSwiat.multiply(qBaza);
    pChwyt.set(-0.25, 0, 0);
    kosc.localToWorld(pChwyt);
    mSwiat.compose(pChwyt, qSwiat, JEDNOSTKA);
    // Inverse bone matrix times the wanted world matrix gives the local one, so the bone's
    // rotation cancels out and only its position steers the tool.
    figura.dlon.matrix.multiplyMatrices(mOdwrotna.copy(kosc.matrixWorld).invert(), mSwiat);
    figura.dlon.matrixWorldNeedsUpdate = true;
  });

  return (
    <>
      <primitive object={figura.obiekt} />
      {createPortal(
        <>
          <primitive object={siekiera} />
          <primitive object={kilof} />
          {specjalny && <primitive object={specjalny} />}
          <group ref={miecz} position-y={-0.135} visible={false}>
            <ModelMiecza poziom={st.m} />
          </group>
          <group ref={wedka} position-y={-0.25} visible={false}>
            <mesh position-y={0.9} castShadow>
              <cylinderGeometry args={[0.012, 0.028, 1.8, 5]} />
              <meshStandardMaterial color="#7a5230" roughness={0.8} />
            </mesh>
            <mesh position-y={0.3}>
              <cylinderGeometry args={[0.045, 0.045, 0.08, 8]} />
              <meshStandardMaterial color="#2c2c30" metalness={0.6} roughness={0.4} />
            </mesh>
          </group>
        </>,
        figura.dlon,
      )}
    </>
  );
}
