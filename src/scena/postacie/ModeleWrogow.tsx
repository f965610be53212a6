// Figury stworzeń: jedna na punkt odrodzenia, z własnymi materiałami, śmiercią, zapadaniem, odrodzeniem,
// ukryciem poza 90 m, pozami faz, błyskiem trafienia i paskiem zdrowia.
import { useEffect, useMemo, useRef } from 'react';
import { createPortal, useFrame, useThree } from '@react-three/fiber';
import {
  Color, MeshBasicMaterial, PlaneGeometry, type Group, type Material, type Mesh, type MeshStandardMaterial,
  type Object3D,
} from 'three';
import { PUNKTY_WROGOW, wysokoscTerenu, znajdzTypWroga, type PunktWroga } from '../../reguly';
import type { StanBiezacy } from '../../ekran/stanBiezacy';
import { teraz } from '../../ekran/stanBiezacy';
import { KOSC_REKI, MODELE_PROSTE, MODELE_STWOROW, plikStwora, skalaStwora, type WygladStwora } from '../katalogModeli';
import { roznicaKatow } from '../katy';
import { uzyjModelu } from '../modele';
import type { UchwytStanu } from '../typySceny';
import { SterowanieKlipami } from './klipy';
import { klonFigury } from './PostacGracza';
import {
  KOLOR_ZAMACHU, SZEROKOSC_PASKA_ZDROWIA, klipStwora, opadanieMartwego, postepZamachu, pozaZasiegiem,
  przewrotMartwego, pulsZamachu, silaBlysku, widacMartwego, widacPasek, wypadZamachu, wypelnieniePaska,
} from './ruchPostaci';

/**
 * Used for a creature type that has no entry in the model table.
 */
const DOMYSLNY: WygladStwora = { wys: 1, natywna: 1 };
/**
 * These shared colours are only read, being copied or blended into materials. Changing one in
 * place would affect every creature.
 */
const BIALY = new Color('#ffffff');
const CZERWIEN = new Color(KOLOR_ZAMACHU);
const CIEMNY_ZAR = new Color('#3a1810');

/** Własna kopia materiału stwora w odcieniu jego rodzaju. */
export function materialStwora(m: Material, w: WygladStwora): Material {
  // The clone keeps tints and hit flashes on one creature, since the source material belongs to
  // the loaded model.
  const k = m.clone() as MeshStandardMaterial;
  if (!k.color) return k;
  // The tints exclude each other, and the ghost look wins over ember, which wins over a plain
  // colour. Blending by 0.55 moves the original colour 55% of the way to the tint, so some of the
  // texture's own shade remains.
  if (w.duch) {
    k.transparent = true;
    k.opacity = 0.72;
    k.depthWrite = false;
    k.color.lerp(new Color(w.duch), 0.55);
  } else if (w.zar) k.color.lerp(CIEMNY_ZAR, 0.65);
  else if (w.barwa) k.color.lerp(new Color(w.barwa), 0.6);
  return k;
}

/** Wspólne dla wszystkich pasków zdrowia jednego montowania. */
interface ZasobyPaska {
  tlo: PlaneGeometry;
  wypelnienie: PlaneGeometry;
  matTla: MeshBasicMaterial;
  matWypelnienia: MeshBasicMaterial;
}

/**
 * The torch is rendered into the hand bone and so inherits the figure's scale. Its own scale of 1
 * / skala cancels that: a figure scaled by 2 gets a torch scaled by 0.5.
 */
export function PochodniaWroga({ dlon, skala }: { dlon: Object3D; skala: number }) {
  const grupa = useRef<Group>(null);
  const plomien = useRef<Mesh>(null);
  useFrame((s) => {
    // The two sine speeds differ, so width and height drift apart and the flicker does not look
    // like a simple pulse. Width stays within 0.9 to 1.1 and height within 0.8 to 1.2.
    const t = s.clock.elapsedTime;
    plomien.current?.scale.set(1 + 0.1 * Math.sin(13 * t), 1 + 0.2 * Math.sin(9.7 * t), 1);
    // obrót świata jak rodzic kości: pochodnia stoi prosto z ciałem, gdy ręka się rusza
    grupa.current?.quaternion.copy(dlon.quaternion).invert();
  });
  return createPortal(
    <group ref={grupa} position={[-0.23, 0, 0.02]} scale={1 / skala}>
      <mesh position-y={0.1}>
        <cylinderGeometry args={[0.03, 0.04, 0.6, 6]} />
        <meshStandardMaterial color="#5a3a1e" roughness={0.9} />
      </mesh>
      <mesh ref={plomien} position-y={0.5}>
        <coneGeometry args={[0.1, 0.3, 6]} />
        <meshStandardMaterial color="#ff8a1f" emissive="#ff6a00" emissiveIntensity={2.4} toneMapped={false} />
      </mesh>
    </group>,
    dlon,
  );
}

/**
 * React renders the figure's structure once its model is ready. After that the frame callback
 * moves it directly through refs, so game state changes need no render.
 */
export function PostacWroga({ w, stan, rt, pasek }: { w: PunktWroga; stan: UchwytStanu; rt: StanBiezacy; pasek: ZasobyPaska }) {
  const wyglad = MODELE_STWOROW[w.typ] ?? DOMYSLNY;
  const plik = plikStwora(w.typ);
  const prosty = MODELE_PROSTE.has(plik);
  const gltf = uzyjModelu(plik);
  const typ = znajdzTypWroga(w.typ);
  const pelne = typ?.hp ?? 1;
  const zamach = typ?.zamach ?? 1;
  const skala = skalaStwora(wyglad);
  const figura = useMemo(() => {
    const { obiekt, materialy } = klonFigury(gltf.scene, (m) => materialStwora(m, wyglad));
    obiekt.scale.setScalar(skala);
    const klipy = new SterowanieKlipami(obiekt, gltf.animations);
    klipy.graj('idle');
    // A missing hand bone gives null, and the torch is then simply not rendered.
    const reka = wyglad.pochodnia ? obiekt.getObjectByName(KOSC_REKI) ?? null : null;
    const swiecenie = wyglad.duch ? new Color(wyglad.duch) : wyglad.zar ? new Color(wyglad.zar) : null;
    return { obiekt, materialy: materialy as MeshStandardMaterial[], klipy, reka, swiecenie };
  }, [gltf, wyglad, skala]);
  // The animation control and the material copies belong to this figure and are released with it,
  // also when the memo builds a new figure.
  useEffect(() => () => {
    figura.klipy.zwolnij(figura.obiekt);
    for (const m of figura.materialy) m.dispose();
  }, [figura]);

  const zewn = useRef<Group>(null);
  const wewn = useRef<Group>(null);
  const pasekG = useRef<Group>(null);
  const wypelnienie = useRef<Mesh>(null);
  const kamera = useThree((s) => s.camera);
  // Memory kept between frames without causing renders. A smierc of NaN means the creature is not
  // dead, przyciagnij asks for a jump instead of a glide, and px with pz hold the last recorded
  // position for the speed.
  const p = useRef({ pierwsza: true, smierc: NaN, przyciagnij: true, px: w.x, pz: w.z, blask: -1 });

  useFrame((_, delta) => {
    const s = stan.current;
    const rek = s?.wrogowie[w.id];
    const o = zewn.current;
    const i = wewn.current;
    const b = pasekG.current;
    if (!s || !rek || !o || !i || !b) return;
    // The cap limits the catch-up after a long frame: at 0.05 the position closes about half of
    // the gap, as 1 − e^−0.7 is roughly 0.5.
    const dt = Math.min(delta, 0.05);
    const T = teraz();
    const m = p.current;
    const martwy = rek.faza === 'martwy';
    // A creature already dead on its first processed frame gets a death time 10 units back, so its
    // fall is not played again. Later deaths start at zero. The NaN check records the moment once
    // per death.
    if (martwy && Number.isNaN(m.smierc)) m.smierc = m.pierwsza ? T - 10 : T;
    else if (!martwy && !Number.isNaN(m.smierc)) {
      // odrodzony: bez ślizgu z miejsca śmierci
      m.smierc = NaN;
      figura.klipy.zatrzymaj();
      i.position.set(0, 0, 0);
      i.rotation.set(0, 0, 0);
      m.przyciagnij = true;
    }
    m.pierwsza = false;
    // This check comes after the death bookkeeping on purpose: a creature that dies or respawns
    // out of range still gets the right times. Asking for a jump prevents a long glide when it
    // comes back into range.
    if (pozaZasiegiem(rek.x - s.gracz.x, rek.z - s.gracz.z)) {
      o.visible = false;
      b.visible = false;
      m.przyciagnij = true;
      return;
    }
    const e = martwy ? T - m.smierc : 0;
    // A living creature in range is visible, and a dead one only as long as widacMartwego allows
    // for its time since death.
    o.visible = !martwy || widacMartwego(e);
    if (!o.visible) {
      b.visible = false;
      return;
    }

    // położenie z wygładzeniem nad gruntem
    let grunt = Math.max(wysokoscTerenu(rek.x, rek.z), 0) - 0.03;
    // The spawn point's x shifts the phase, so floating creatures at different x do not bob in
    // step.
    if (wyglad.unosi) grunt += wyglad.unosi + 0.1 * Math.sin(2.2 * T + w.x);
    // The last position is reset together with the jump, so the speed below comes out as zero and
    // not as a huge leap.
    if (m.przyciagnij) {
      o.position.set(rek.x, grunt, rek.z);
      o.rotation.y = rek.kat;
      m.przyciagnij = false;
      m.px = rek.x;
      m.pz = rek.z;
    }
    // The exponential form makes smoothing independent of frame rate. At 60 frames per second k is
    // about 0.21, and two half-length frames close the same share of the gap as one full frame.
    const k = 1 - Math.exp(-14 * dt);
    o.position.x += (rek.x - o.position.x) * k;
    o.position.z += (rek.z - o.position.z) * k;
    o.position.y += (grunt - o.position.y) * k;
    o.rotation.y += roznicaKatow(o.rotation.y, rek.kat) * (1 - Math.exp(-10 * dt));
    // Speed comes from the recorded positions, not from the smoothed figure, and picks the clip in
    // klipStwora. A zero time step gives zero instead of a division by zero.
    const v = dt > 0 ? Math.hypot(rek.x - m.px, rek.z - m.pz) / dt : 0;
    m.px = rek.x;
    m.pz = rek.z;

    // poza fazy
    i.position.set(0, 0, 0);
    if (rek.faza !== 'zlapany' && !martwy) i.rotation.z = 0;
    const kl = figura.klipy;
    if (martwy) {
      // Simple models fall by tilting the whole inner group while idling, and the others play
      // their die clip. Both then sink by the same function.
      if (prosty) {
        kl.graj('idle');
        i.rotation.z = przewrotMartwego(e);
      } else kl.graj('die', true);
      i.position.y = opadanieMartwego(e);
    } else if (rek.faza === 'zamach') {
      // Attack progress is measured on the game's clock, s.czas, because rek.do is compared with
      // it. The flash and the pulse use T instead.
      const pz = postepZamachu(rek.do, s.czas, zamach);
      if (prosty) {
        kl.graj('run');
        i.position.z = wypadZamachu(pz);
      } else kl.graj('attack-melee-right', true);
    } else if (rek.faza === 'zlapany') {
      kl.graj(prosty ? 'walk' : 'idle');
      i.rotation.z = 0.12 * Math.sin(22 * T);
      i.position.y = -0.08;
    } else kl.graj(klipStwora(prosty, v));
    // The mixer runs after the clip has been chosen, so a change of phase shows in the same frame.
    kl.mikser.update(delta);

    // błysk trafienia, zamach, żar
    const blysk = silaBlysku(T - (rt.trafienia.get(w.id) ?? -Infinity));
    // A creature without a recorded hit counts as hit infinitely long ago. At full strength 1 the
    // body swells to 1.12, and at 0 it is back to its normal size.
    i.scale.setScalar(1 + 0.12 * blysk);
    for (const mat of figura.materialy) {
      if (!mat.emissive) continue;
      // The order sets the priority: a hit flash hides the attack warning, which hides the
      // creature's own glow. With none of them the intensity drops to 0, so the colour left over
      // from before has no effect.
      if (blysk > 0) {
        mat.emissive.copy(BIALY);
        mat.emissiveIntensity = 0.9 * blysk;
      } else if (rek.faza === 'zamach') {
        mat.emissive.copy(CZERWIEN);
        mat.emissiveIntensity = pulsZamachu(T);
      } else if (figura.swiecenie) {
        mat.emissive.copy(figura.swiecenie);
        // The glow breathes between 0.40 and 0.70, with the phase again shifted by the spawn
        // point.
        mat.emissiveIntensity = 0.55 + 0.15 * Math.sin(3 * T + w.x);
      } else mat.emissiveIntensity = 0;
    }

    // pasek zdrowia zwrócony do kamery
    b.visible = widacPasek(rek, pelne);
    if (b.visible && wypelnienie.current) {
      // The bar is a sibling of the figure, so it neither tilts nor swells with the body. It
      // follows the smoothed position, otherwise it would run ahead of the creature.
      b.position.set(o.position.x, o.position.y + wyglad.wys + 0.35, o.position.z);
      b.quaternion.copy(kamera.quaternion);
      // A plane scales around its centre, so the fill needs an offset along with the scale.
      const { skala: sx, przesuniecie } = wypelnieniePaska(rek.hp, pelne);
      wypelnienie.current.scale.x = sx;
      wypelnienie.current.position.x = przesuniecie;
    }
  });

  return (
    <>
      <group ref={zewn} position={[w.x, 0, w.z]}>
        <group ref={wewn}>
          <primitive object={figura.obiekt} />
        </group>
      </group>
      {figura.reka && <PochodniaWroga dlon={figura.reka} skala={skala} />}
      <group ref={pasekG} visible={false}>
        <mesh geometry={pasek.tlo} material={pasek.matTla} renderOrder={10} />
        <mesh ref={wypelnienie} geometry={pasek.wypelnienie} material={pasek.matWypelnienia} position-z={0.01}
          renderOrder={11} />
      </group>
    </>
  );
}

export function ModeleWrogow({ stan, rt }: { stan: UchwytStanu; rt: StanBiezacy }) {
  // One set serves the bars of all creatures, which only change their own mesh transforms. The
  // background is 0.06 wider and 0.05 taller than the fill, leaving a rim of 0.03 at the sides and
  // 0.025 above and below.
  const pasek = useMemo<ZasobyPaska>(() => ({
    tlo: new PlaneGeometry(SZEROKOSC_PASKA_ZDROWIA + 0.06, 0.13),
    wypelnienie: new PlaneGeometry(SZEROKOSC_PASKA_ZDROWIA, 0.08),
    matTla: new MeshBasicMaterial({ color: '#1b2430', transparent: true, opacity: 0.8, depthWrite: false }),
    matWypelnienia: new MeshBasicMaterial({ color: '#ff5a46', depthWrite: false }),
  }), []);
  // The shared set is released here by its owner. A single creature must not dispose of it, as the
  // other bars still use it.
  useEffect(() => () => {
    pasek.tlo.dispose();
    pasek.wypelnienie.dispose();
    pasek.matTla.dispose();
    pasek.matWypelnienia.dispose();
  }, [pasek]);
  return (
    <>
      {PUNKTY_WROGOW.map((w) => (
        <PostacWroga key={w.id} w={w} stan={stan} rt={rt} pasek={pasek} />
      ))}
    </>
  );
}
