// Postaci innych graczy w scenie: osobny klon figury ze szkieletem, tabliczka z imieniem, wygładzona poza i klipy.
import { Suspense, useEffect, useMemo, useRef } from 'react';
import { useFrame } from '@react-three/fiber';
import { AnimationMixer, LoopOnce, LoopRepeat, type AnimationAction, type Group, type Mesh } from 'three';
import { WYSOKOSCI_MODELI } from '../scena/katalogModeli';
import { roznicaKatow } from '../scena/katy';
import { uzyjKlonu } from '../scena/modele';
import { sesja, wGrzeSieciowej } from './sesja';
import { teksturaImienia } from './teksturaImienia';
import { uzyjWersjiSieci } from './uzyjWersjiSieci';

const SKALA = WYSOKOSCI_MODELI.postac / 0.79;
/**
 * A player whose last update (ost, on the performance.now() clock) is at least this old is hidden,
 * though the entry may still be in the session.
 */
const CISZA_MS = 5000;
const PRZENIKANIE = 0.15;
const JEDNORAZOWA_S = 0.5;

/** Co widać z postaci (podgląd testów na localhost). */
const widoczne = new Map<string, { imie: string; widoczny: boolean }>();
if (typeof window !== 'undefined' && location.hostname === 'localhost') {
  (window as { __awatary?: () => unknown[] }).__awatary = () => [...widoczne.values()];
}

/**
 * Draws one avatar for each session player except the local one. Each has its own Suspense, so a
 * figure still loading does not hide the others.
 */
export function InniGracze() {
  uzyjWersjiSieci(400);
  if (!wGrzeSieciowej()) return null;
  return (
    <>
      {Object.keys(sesja.gracze).filter((id) => id !== sesja.ja).map((id) => (
        <Suspense key={id} fallback={null}>
          <AwatarGracza id={id} />
        </Suspense>
      ))}
    </>
  );
}

/**
 * Rendering only prepares the model, name texture and animation actions. Position, visibility and
 * clip are read from sesja.gracze on every frame and written straight to the scene objects,
 * without going through React state.
 */
export function AwatarGracza({ id }: { id: string }) {
  const { obiekt, klipy } = uzyjKlonu('postac');
  const grupa = useRef<Group>(null);
  // The own-property check keeps an id such as 'constructor' from finding something inherited from
  // Object.prototype.
  const wpis = Object.prototype.hasOwnProperty.call(sesja.gracze, id) ? sesja.gracze[id] : undefined;
  const imie = wpis?.imie || '?';
  const kolor = wpis?.kolor || '#ffffff';
  const tekstura = useMemo(() => teksturaImienia(imie, kolor), [imie, kolor]);
  // Textures hold GPU memory that garbage collection does not release, so the old one is disposed
  // when name or colour changes and on unmount.
  useEffect(() => () => tekstura.dispose(), [tekstura]);

  const stan = useMemo(() => {
    obiekt.traverse((o) => {
      const m = o as Mesh;
      if (!m.isMesh) return;
      m.castShadow = true;
      // Culling relies on bounds that need not follow the animated skeleton, so a figure could
      // vanish while still in view.
      m.frustumCulled = false;
    });
    const mikser = new AnimationMixer(obiekt);
    const akcje = new Map<string, AnimationAction>();
    for (const k of klipy) akcje.set(k.name, mikser.clipAction(k));
    return { mikser, akcje, klip: null as string | null, start: true, anOd: undefined as number | undefined, koniec: 0, jednorazowy: '' };
  }, [obiekt, klipy]);
  useEffect(() => () => {
    stan.mikser.stopAllAction();
    stan.mikser.uncacheRoot(obiekt);
    widoczne.delete(id);
  }, [stan, obiekt, id]);

  const graj = (nazwa: string, raz: boolean) => {
    // Called every frame, so the clip already playing must be left alone or it would restart each
    // time. An unknown name also changes nothing.
    if (nazwa === stan.klip) return;
    const nowa = stan.akcje.get(nazwa);
    if (!nowa) return;
    const stara = stan.klip ? stan.akcje.get(stan.klip) : undefined;
    stara?.fadeOut(PRZENIKANIE);
    nowa.reset();
    nowa.setLoop(raz ? LoopOnce : LoopRepeat, raz ? 1 : Infinity);
    // A one-shot clip holds its last pose instead of snapping back before the next one fades in.
    nowa.clampWhenFinished = raz;
    nowa.fadeIn(PRZENIKANIE).play();
    stan.klip = nazwa;
  };

  useFrame((_s, delta) => {
    const g = grupa.current;
    if (!g) return;
    // Caps the smoothing step after a long frame: at 0.05 s the factor k below is 1 - exp(-0.6),
    // about 0.45, so the figure does not leap to its target.
    const dt = Math.min(delta, 0.05);
    const w = Object.prototype.hasOwnProperty.call(sesja.gracze, id) ? sesja.gracze[id] : undefined;
    const widac = !!w && typeof w.x === 'number' && performance.now() - w.ost < CISZA_MS;
    g.visible = widac;
    const opis = widoczne.get(id);
    if (opis) {
      opis.widoczny = widac;
      opis.imie = w?.imie ?? '?';
    } else widoczne.set(id, { imie: w?.imie ?? '?', widoczny: widac });
    if (!widac || !w) {
      // On the next appearance the figure is placed directly at its position instead of gliding
      // there from where it was last seen.
      stan.start = true;
      return;
    }
    const x = w.x as number;
    const y = w.y ?? 0;
    const z = w.z ?? 0;
    const kat = w.kat ?? 0;
    if (stan.start) {
      g.position.set(x, y, z);
      g.rotation.y = kat;
      stan.start = false;
    } else {
      const k = 1 - Math.exp(-12 * dt);
      g.position.x += (x - g.position.x) * k;
      g.position.y += (y - g.position.y) * k;
      g.position.z += (z - g.position.z) * k;
      g.rotation.y += roznicaKatow(g.rotation.y, kat) * k;
    }
    const teraz = performance.now() / 1000;
    // A changed anOd marks a new action even when the name is the same. Clearing klip lets graj
    // start that clip again instead of treating it as already playing.
    if (w.an && w.anOd !== stan.anOd) {
      stan.anOd = w.anOd;
      stan.klip = null;
      stan.jednorazowy = w.an;
      stan.koniec = teraz + JEDNORAZOWA_S;
    }
    if (teraz < stan.koniec) graj(stan.jednorazowy, true);
    else {
      const v = w.v ?? 0;
      // Both limits are exclusive: a speed of 3.4 still walks and 0.2 still stands.
      graj(v > 3.4 ? 'sprint' : v > 0.2 ? 'walk' : 'idle', false);
    }
    // Clips advance by the full delta, not the capped dt, so they keep real time after a slow
    // frame.
    stan.mikser.update(delta);
  });

  return (
    <group ref={grupa} visible={false}>
      <primitive object={obiekt} scale={SKALA} />
      <sprite position-y={2.35} scale={[2.2, 0.55, 1]} renderOrder={10}>
        <spriteMaterial map={tekstura} transparent depthWrite={false} toneMapped={false} fog />
      </sprite>
    </group>
  );
}
