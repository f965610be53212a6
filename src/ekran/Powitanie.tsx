// Okno powitania nowej gry: krótkie zasady, przycisk gry, samouczek i logowanie.
import { useEffect, useRef } from 'react';
import type { Sesja } from '../serwer/konto';
import './arkusze.css';

/**
 * Each line also serves as its React key, so no text may occur twice within a set or be shared
 * with `LINIE_WSPOLNE`.
 */
const LINIE_PC: readonly string[] = [
  '⌨️ W A S D / strzałki – chodzenie',
  '🖱️ Kliknij w grę – mysz obraca kamerę jak w grach FPS, lewy przycisk – akcja, prawy – jedzenie',
  '⎋ Esc – menu pauzy (odblokowuje mysz), kółko – przybliżenie, do końca – widok z oczu (V)',
  '🪓 E – akcja · Spacja – skok · ⇧ Shift – sprint',
  '⌨️ B buduj · I plecak · K umiejętności · M mapa · F jedz · R obróć · Z cofnij',
  '🧱 W budowaniu: 1–0 klocek z paska · G pędzel · C / X wyżej / niżej · Q koniec',
  '💡 Wszystkie klawisze są w ramce w prawym dolnym rogu – H chowa ją i pokazuje',
];

/**
 * Takes the place of the keyboard set when `naPc` is false; the two are never shown together.
 */
const LINIE_DOTYK: readonly string[] = [
  '🕹️ Lewy kciuk – chodzenie',
  '👆 Przeciągnij ekran – obrót kamery · 👁️ u góry – widok z oczu postaci',
  '🪓 Duży przycisk – akcja (rąb, kop, łów, walcz, otwieraj skrzynie)',
];

/**
 * Appended after either set, so a line here must hold for keyboard and touch alike and name no
 * keys.
 */
const LINIE_WSPOLNE: readonly string[] = [
  '⚔️ Kraby, dziki, szkielety i duchy atakują – gdy czerwienieją, odskocz!',
  '🔥 Ognisko odstrasza wrogów i szybciej leczy',
  '🌙 Nocą wychodzą groźniejsze stwory – siedź przy ogniu albo śpij w namiocie',
  '🍾 Fale wyrzucają butelki z listami i wraki ze skarbami',
  '🏡 Buduj bazę: gotowe domy, stodoła, wieża, skrzynie, ogródek, kociołek i piec',
  '🛡️ Palisady i pułapki chronią polanę przed dzikami',
  '⭐ Zdobywaj poziomy i rozwijaj umiejętności · 🐕 oswój pieska rybą albo 🦜 papugę jagodami',
  '🌋 Na Wulkanicznej Lumkie jest obsydian i złoto – uważaj na lawę!',
];

/**
 * `wskazowkaIos` is independent of `naPc`: the caller decides on both. A null `sesja` shows the
 * login button, a present one replaces it with the nick.
 */
export interface WlasciwosciPowitania {
  naPc: boolean;
  wskazowkaIos: boolean;
  sesja: Sesja | null;
  graj: () => void;
  samouczek: () => void;
  zaloguj: () => void;
}

/**
 * Keeps no state and has no Escape or background click of its own, so the buttons' callbacks are
 * the way out, and closing the window is up to the caller.
 */
export function Powitanie({ naPc, wskazowkaIos, sesja, graj, samouczek, zaloguj }: WlasciwosciPowitania) {
  const pierwszy = useRef<HTMLButtonElement>(null);
  // The empty dependency list focuses „Graj” once, on mounting, so Enter starts the game at once;
  // running it on each render would pull the focus back from another button. The arrow returns
  // `undefined` from `focus()`, which React takes as no cleanup.
  useEffect(() => pierwszy.current?.focus(), []);
  // Device lines first, then the shared ones: 7 + 8 = 15 on a PC, 3 + 8 = 11 on touch.
  const linie = [...(naPc ? LINIE_PC : LINIE_DOTYK), ...LINIE_WSPOLNE];
  return (
    <div className="okno-tlo">
      <div className="okno okno-powitania" role="dialog" aria-modal="true" aria-label="Lumka">
        <div className="okno-ikona" aria-hidden="true">🏝️</div>
        <h2>Lumka</h2>
        <p>Dravonek na małej plaży. Zbieraj drewno i kamień, łów ryby, stawiaj budowle i przerzucaj mosty na kolejne lumky.</p>
        <ul className="powitanie-lista">
          {linie.map((l) => <li key={l}>{l}</li>)}
        </ul>
        {!naPc && <p className="tylko-pion">📱 Obróć telefon poziomo – gra się wygodniej.</p>}
        <div className="pauza-przyciski">
          <button type="button" className="glowny" ref={pierwszy} onClick={graj}>Graj</button>
          <button type="button" onClick={samouczek}>📖 Jak grać? (samouczek)</button>
          {sesja ? (
            <div className="konto-linia">{'👤 ' + sesja.profil.nick + ' – postęp zapisuje się na serwerze'}</div>
          ) : (
            <button type="button" onClick={zaloguj}>🔐 Zaloguj się – zapis gry na serwerze</button>
          )}
        </div>
        {wskazowkaIos && (
          <p className="wskazowka-ios">
            📲 iPhone: stuknij <b>Udostępnij</b> → <b>Do ekranu początkowego</b>. Gra otworzy się z ikony na pełnym ekranie, bez pasków Safari.
          </p>
        )}
      </div>
    </div>
  );
}
