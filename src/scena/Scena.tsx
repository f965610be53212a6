// Płótno 3D gry: ustawienia z presetu jakości, mgła, panele światła otoczenia, drzewo składników świata
// w stałej kolejności oraz obsługa wskaźnika, kółka i stuknięcia w trybie budowania.
import { Suspense, useEffect, useMemo, useRef } from 'react';
import { Canvas } from '@react-three/fiber';
import { Raycaster, Vector2 } from 'three';
import { celujPromieniem } from '../reguly';
import type { StanBiezacy } from '../ekran/stanBiezacy';
import { obrocKamere, sufitNadGraczem } from './kamera';
import { MNOZNIKI_CZASTEK, gestoscPikseli, type UstawieniaJakosci } from './jakosc';
import { Niebo } from './niebo/Niebo';
import { PanelOtoczenia } from './PanelOtoczenia';
import { PetlaGry, SygnalGotowosci } from './PetlaGry';
import { Lawa } from './teren/Lawa';
import { SiatkaTerenu } from './teren/SiatkaTerenu';
import { Woda } from './teren/Woda';
import { ModeleKlockow } from './klocki/ModeleKlockow';
import { KursorBudowy, ZarysPlanu } from './klocki/ZarysPlanu';
import { ModeleWrogow } from './postacie/ModeleWrogow';
import { PostacGracza } from './postacie/PostacGracza';
import type { UchwytStanu } from './typySceny';
import { CzastkiINapisy } from './efekty/CzastkiINapisy';
import { czyStukniecie, krecKolkiem, obsluzTrafienie, type PoczatekStukniecia } from './wskaznik';
import { wlaczDzwiek, wstrzymajDzwiek } from './dzwiek';
import { EfektyOtoczenia } from './otoczenie/EfektyOtoczenia';
import { EfektDeszczu } from './pogoda/EfektDeszczu';
import { SwiatlaOgni } from './pogoda/SwiatlaOgni';
import { ModelePortali } from './portale/ModelePortali';
import { ModeleBudowli } from './obiekty/Budowle';
import { Golem } from './obiekty/Golem';
import { LupNaZiemi } from './obiekty/Lup';
import { ModeleDekoracji, ModeleWezlow } from './obiekty/ModeleWezlow';
import { ModeleMostow } from './obiekty/Mosty';
import { LodkaIWrak, ModeleSkrzyn, PierscienBudowy, Splawik } from './obiekty/Obozowisko';
import { ObiektySwiata } from './obiekty/ObiektySwiata';
import { ModeleUpraw } from './obiekty/Uprawy';
import { ZnaleziskaBrzegu } from './obiekty/Znaleziska';
import { ModeleZwierzakow } from './obiekty/Zwierzaki';

/**
 * The two counters drive rebuilding: a new wersja remounts bridges, buildings and shore finds
 * through their keys, while wersjaKlockow remounts the crops and is passed to the terrain and
 * blocks. A change of g.jakosc remounts the whole canvas, and zamroz stops its frame loop.
 */
export interface WlasciwosciSceny {
  stan: UchwytStanu;
  rt: StanBiezacy;
  wersja: number;
  wersjaKlockow: number;
  g: UstawieniaJakosci;
  zamroz: boolean;
}

/**
 * The raycaster and the point are shared by all taps and overwritten each time, so their values
 * hold only within one call of stuknij.
 */
const promien = new Raycaster();
const punktNdc = new Vector2();

/** Stuknięcie w trybie budowania: pierwsze ustawia kursor, drugie w tę samą komórkę stawia. */
function stuknij(el: HTMLElement, stan: UchwytStanu, rt: StanBiezacy, klientX: number, klientY: number): void {
  const s = stan.current;
  // A tap counts only while building, with a game state and a camera present and the game not
  // paused; otherwise it is dropped silently.
  if (!rt.budowanie || !s || !rt.kamera || rt.pauza) return;
  const r = el.getBoundingClientRect();
  // Converts page pixels to the -1 to 1 range the raycaster expects, with Y flipped because page Y
  // grows downwards. In an element 800 px wide, a tap 600 px from its left edge gives 600 / 800 *
  // 2 - 1 = 0.5.
  punktNdc.set(((klientX - r.left) / r.width) * 2 - 1, -((klientY - r.top) / r.height) * 2 + 1);
  promien.setFromCamera(punktNdc, rt.kamera);
  const traf = celujPromieniem(s, promien.ray.origin, promien.ray.direction, rt.yaw + Math.PI, sufitNadGraczem(s, rt));
  if (traf) obsluzTrafienie(rt, traf);
}

export function Scena({ stan, rt, wersja, wersjaKlockow, g, zamroz }: WlasciwosciSceny) {
  const el = useRef<HTMLDivElement>(null);
  // teren zeruje go przy każdym montowaniu płótna; sygnał gotowości czeka na ziemię wokół gracza
  const teren = useRef(false);
  // Written during render rather than in an effect, so the multiplier is already in rt when the
  // child components render.
  rt.czastki = MNOZNIKI_CZASTEK[g.jakosc];
  // Płótno dostaje te same obiekty przy każdym renderze ekranu: nowe przestawiłyby kamerę
  // z powrotem na pozycję startową i ponownie ustawiały gęstość pikseli.
  const { jakosc, antialias, daleko } = g;
  // The ratio falls back to 1 when there is no window or the browser reports 0.
  const gestosc = gestoscPikseli(g.dpr, typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  const plotno = useMemo(() => ({
    dpr: gestosc,
    gl: { antialias, powerPreference: jakosc === 'niska' ? 'low-power' as const : 'default' as const },
    kamera: { position: [0, 6, 12] as [number, number, number], fov: 58, near: 0.1, far: daleko },
  }), [jakosc, antialias, daleko, gestosc]);

  // Browsers let audio start only after a user gesture, so every press, key or touch end calls
  // wlaczDzwiek. Repeated calls are fine: they keep the one context and resume it if it was
  // suspended. The handlers use nothing from props, hence the empty dependency list.
  useEffect(() => {
    const wlacz = () => wlaczDzwiek();
    const widocznosc = () => wstrzymajDzwiek(document.hidden);
    window.addEventListener('pointerdown', wlacz);
    window.addEventListener('keydown', wlacz);
    window.addEventListener('touchend', wlacz);
    document.addEventListener('visibilitychange', widocznosc);
    return () => {
      window.removeEventListener('pointerdown', wlacz);
      window.removeEventListener('keydown', wlacz);
      window.removeEventListener('touchend', wlacz);
      document.removeEventListener('visibilitychange', widocznosc);
    };
  }, []);

  // One drag at a time lives in these local variables: wskaznik holds the pointer that owns it,
  // ostX and ostY the last position, poczatek the press that may turn out to be a tap. Running the
  // effect again starts with no drag in progress.
  useEffect(() => {
    const e = el.current;
    if (!e) return;
    let wskaznik: number | null = null;
    let ostX = 0;
    let ostY = 0;
    let poczatek: PoczatekStukniecia | null = null;
    // Under pointer lock the client coordinates stand still, so dragging is refused and mysz turns
    // the camera from relative movement instead.
    const zablokowany = () => document.pointerLockElement === e;

    const kolko = (ev: WheelEvent) => {
      ev.preventDefault();
      krecKolkiem(rt, ev.deltaY);
    };
    // Keeps the browser menu from opening over the scene on a right click or a long press.
    const menu = (ev: Event) => ev.preventDefault();
    const wcisniecie = (ev: PointerEvent) => {
      // A second finger is ignored until the first one ends, otherwise the camera would jump
      // between their positions.
      if (wskaznik !== null || zablokowany()) return;
      wskaznik = ev.pointerId;
      ostX = ev.clientX;
      ostY = ev.clientY;
      poczatek = { x: ev.clientX, y: ev.clientY, t: performance.now() };
      try {
        // Capture keeps move and release events coming here after the pointer leaves the element,
        // so koniec can still clear wskaznik.
        e.setPointerCapture(ev.pointerId);
      } catch {
        // wskaźnik mógł już zniknąć
      }
    };
    const ruch = (ev: PointerEvent) => {
      // With no drag in progress wskaznik is null and matches no pointer id, so plain hovering
      // does nothing.
      if (ev.pointerId !== wskaznik) return;
      // Passes the change since the last event, not since the press. Moving 100 px sideways gives
      // 0.7; 100 px vertically gives 0.4, or 0.6 in the 'oczy' view.
      obrocKamere(rt, (ev.clientX - ostX) * 0.007, (ev.clientY - ostY) * (rt.widok === 'oczy' ? 0.006 : 0.004));
      ostX = ev.clientX;
      ostY = ev.clientY;
    };
    const koniec = (ev: PointerEvent) => {
      if (ev.pointerId !== wskaznik) return;
      // The drag is closed before the tap is handled, so the next press is accepted whatever
      // follows. A pointercancel ends the drag too, but can never count as a tap.
      wskaznik = null;
      const p = poczatek;
      poczatek = null;
      if (ev.type === 'pointerup' && czyStukniecie(p, ev.clientX, ev.clientY, performance.now())) {
        stuknij(e, stan, rt, ev.clientX, ev.clientY);
      }
    };
    const mysz = (ev: MouseEvent) => {
      if (!zablokowany()) return;
      obrocKamere(rt, ev.movementX * 0.0032, ev.movementY * (rt.widok === 'oczy' ? 0.0032 : 0.0024));
    };

    // The listener must be declared non-passive, or preventDefault in kolko would be ignored and
    // the page could scroll.
    e.addEventListener('wheel', kolko, { passive: false });
    e.addEventListener('contextmenu', menu);
    e.addEventListener('pointerdown', wcisniecie);
    e.addEventListener('pointermove', ruch);
    e.addEventListener('pointerup', koniec);
    e.addEventListener('pointercancel', koniec);
    // This one sits on the document, so removing it in the cleanup matters even when the element
    // itself goes away.
    document.addEventListener('mousemove', mysz);
    return () => {
      e.removeEventListener('wheel', kolko);
      e.removeEventListener('contextmenu', menu);
      e.removeEventListener('pointerdown', wcisniecie);
      e.removeEventListener('pointermove', ruch);
      e.removeEventListener('pointerup', koniec);
      e.removeEventListener('pointercancel', koniec);
      document.removeEventListener('mousemove', mysz);
    };
  }, [rt, stan]);

  // Antialiasing is fixed when a WebGL context is created, which is why the quality key builds a
  // new canvas. SygnalGotowosci sits inside Suspense beside the models, so on first load it starts
  // counting frames only once none of its siblings is still suspended.
  return (
    <div className="scena" ref={el}>
      <Canvas
        key={g.jakosc}
        shadows={g.cienie ? 'percentage' : false}
        dpr={plotno.dpr}
        gl={plotno.gl}
        camera={plotno.kamera}
        frameloop={zamroz ? 'never' : 'always'}
      >
        <fog attach="fog" args={['#d4f0f6', g.mgla[0], g.mgla[1]]} />
        <Niebo stan={stan} rt={rt} daleko={g.daleko} cienie={g.cienie} mapaCieni={g.mapaCieni} otoczenie={g.otoczenie} />
        <SwiatlaOgni stan={stan} rt={rt} ile={g.swiatla} dekoracje={g.dekoracje} />
        <EfektDeszczu stan={stan} rt={rt} ile={g.krople} />
        {g.otoczenie && <PanelOtoczenia rozdzielczosc={64} />}
        <PetlaGry stan={stan} rt={rt} />
        <ModelePortali />
        <SiatkaTerenu stan={stan} wersjaDolow={wersjaKlockow} gestosc={g.teren} zasiegStartu={g.mgla[1]} teren={teren} />
        <ModeleKlockow stan={stan} rt={rt} wersja={wersjaKlockow} cienie={g.cienie} />
        <ZarysPlanu stan={stan} rt={rt} />
        <KursorBudowy stan={stan} rt={rt} />
        <Woda swiat={rt.swiat} />
        <EfektyOtoczenia stan={stan} rt={rt} daleko={g.daleko} />
        <CzastkiINapisy rt={rt} />
        <Lawa />
        <LupNaZiemi stan={stan} />
        <Splawik stan={stan} />
        <PierscienBudowy stan={stan} rt={rt} />
        <Suspense fallback={null}>
          <ModeleWezlow stan={stan} rt={rt} />
          {g.dekoracje && <ModeleDekoracji />}
          <ModeleMostow key={'m' + wersja} stan={stan} />
          <ModeleBudowli key={'b' + wersja} stan={stan} />
          <PostacGracza stan={stan} rt={rt} />
          <ModeleWrogow stan={stan} rt={rt} />
          <ModeleZwierzakow stan={stan} />
          <Golem stan={stan} rt={rt} />
          <ModeleSkrzyn stan={stan} />
          <LodkaIWrak stan={stan} />
          <ZnaleziskaBrzegu key={'z' + wersja} stan={stan} />
          <ObiektySwiata stan={stan} rt={rt} wersja={wersja} />
          <ModeleUpraw key={'u' + wersjaKlockow} stan={stan} />
          <SygnalGotowosci rt={rt} teren={teren} />
        </Suspense>
      </Canvas>
    </div>
  );
}
