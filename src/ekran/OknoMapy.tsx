// Okno mapy: płótno 640 × 640 przerysowywane najwyżej co 120 ms, legenda i zamykanie (tło, ✕, Escape).
import { useEffect, useRef } from 'react';
import type { StanGry } from '../reguly';
import { ROZMIAR_MAPY, ROZMIAR_TERENU, odkryteWyspy, pikseleTerenuMapy, rysujMape } from './mapa';
import './arkusze.css';
import './arkuszeGry.css';

/**
 * The loop tests for strictly more than this, so the real step is the first frame past it: with
 * frames 16.7 ms apart, the seventh comes at about 117 ms and is skipped, the eighth at about 133
 * ms draws.
 */
export const ODSTEP_RYSOWANIA_MS = 120;

/**
 * Both canvases live at module level, so closing the window doesn't drop them and the next opening
 * draws with the same two.
 */
let obrazTerenu: HTMLCanvasElement | null = null;
let warstwaMgly: HTMLCanvasElement | null = null;
/** ile razy policzono teren (na stronę raz); czytane przez testy */
export const licznikTerenu = { ile: 0 };

/** Obraz terenu liczony przy pierwszym otwarciu i trzymany do końca życia strony. */
export function obrazTerenuMapy(): HTMLCanvasElement {
  if (obrazTerenu) return obrazTerenu;
  const c = document.createElement('canvas');
  c.width = ROZMIAR_TERENU;
  c.height = ROZMIAR_TERENU;
  const g = c.getContext('2d');
  if (g) {
    const obraz = g.createImageData(ROZMIAR_TERENU, ROZMIAR_TERENU);
    // `set` copies the values into the image buffer and throws a RangeError if the source is
    // longer than ROZMIAR_TERENU² × 4 bytes.
    obraz.data.set(pikseleTerenuMapy());
    g.putImageData(obraz, 0, 0);
  }
  licznikTerenu.ile++;
  obrazTerenu = c;
  return c;
}

/**
 * Hands out one blank canvas of the map's size, which `rysujMape` receives on each drawing;
 * nothing is painted on it here.
 */
function mgla(): HTMLCanvasElement {
  if (warstwaMgly) return warstwaMgly;
  warstwaMgly = document.createElement('canvas');
  warstwaMgly.width = ROZMIAR_MAPY;
  warstwaMgly.height = ROZMIAR_MAPY;
  return warstwaMgly;
}

function Probka({ kolor, kwadrat, tekst }: { kolor: string; kwadrat?: boolean; tekst: string }) {
  return (
    <li>
      <span className={'probka' + (kwadrat ? ' kwadrat' : '')} style={{ background: kolor }} aria-hidden="true" /> {tekst}
    </li>
  );
}

/**
 * Clicks inside the dialog stop there, because the background around it closes the window on a
 * click that reaches it.
 */
export function OknoMapy({ stan, zamknij }: { stan: { current: StanGry }; zamknij: () => void }) {
  const plotno = useRef<HTMLCanvasElement>(null);

  // A new `zamknij` function on each parent render would stop the loop, redraw and start again, so
  // callers do best to pass a stable one. `stan` is a holder: the loop reads `stan.current` at
  // each drawing and sees the newest state without a render.
  useEffect(() => {
    const g = plotno.current?.getContext('2d');
    if (!g) return;
    const teren = obrazTerenuMapy();
    const warstwa = mgla();
    let ostatnio = -Infinity;
    let klatka = 0;
    const rysuj = (ms: number) => {
      if (ms - ostatnio > ODSTEP_RYSOWANIA_MS) {
        ostatnio = ms;
        rysujMape(g, stan.current, ms / 1000, teren, warstwa);
      }
      // Booked on skipped frames too, or the loop would end at the first one; `klatka` keeps the
      // newest handle, which the cleanup must cancel.
      klatka = requestAnimationFrame(rysuj);
    };
    // Draws at once, so that the canvas isn't empty until the limit passes; setting `ostatnio`
    // next makes the 120 ms count from this drawing.
    rysujMape(g, stan.current, performance.now() / 1000, teren, warstwa);
    ostatnio = performance.now();
    klatka = requestAnimationFrame(rysuj);
    const klawisz = (e: KeyboardEvent) => {
      if (e.key === 'Escape') zamknij();
    };
    window.addEventListener('keydown', klawisz);
    return () => {
      cancelAnimationFrame(klatka);
      window.removeEventListener('keydown', klawisz);
    };
  }, [stan, zamknij]);

  return (
    <div className="okno-tlo mapa-tlo" onClick={zamknij}>
      <div className="okno okno-mapy" role="dialog" aria-modal="true" aria-label="Mapa lumky" onClick={(e) => e.stopPropagation()}>
        <button type="button" className="zamknij" aria-label="Zamknij mapę" onClick={zamknij}>✕</button>
        <canvas ref={plotno} width={ROZMIAR_MAPY} height={ROZMIAR_MAPY} className="plotno-mapy" />
        <div className="legenda-mapy">
          <h2>🗺️ Mapa lumky</h2>
          <p>Odkryte lumky: {odkryteWyspy(stan.current)}/5</p>
          <ul>
            <Probka kolor="#ff8a4c" tekst="Ty" />
            <Probka kolor="rgba(255, 248, 200, 0.9)" tekst="Polana do budowania" />
            <Probka kolor="#1f5a24" tekst="Drzewo (drewno)" />
            <Probka kolor="#5d5f6b" kwadrat tekst="Skała (kamień)" />
            <li>🧰 Skrzynia ze skarbem</li>
            <li>🍾 Butelka z listem · ⚓ Wrak</li>
            <Probka kolor="rgba(255, 216, 106, 0.6)" tekst="Tu szukaj skrzyni z listu" />
            <li>🦀🐗💀👻 Wrogowie (☠️ nocą)</li>
            <Probka kolor="#7a4f2a" kwadrat tekst="Most (przerywany = do zbudowania)" />
            <Probka kolor="#e6d3a0" tekst="Piasek" />
            <Probka kolor="#86ba62" tekst="Trawa / wzgórza" />
            <Probka kolor="#968e80" tekst="Skały / szczyty" />
            <Probka kolor="#246076" tekst="Morze" />
          </ul>
          <p className="opis">Ciemne pola – jeszcze nieodkryte. Chodź, żeby je zbadać.</p>
        </div>
      </div>
    </div>
  );
}
