// Menu pauzy: powrót do gry, skróty do arkuszy i wyjście do menu głównego.
import { useEffect, useRef } from 'react';
import type { Nakladki } from './nakladki';
import './arkusze.css';

/** Flagi, które menu pauzy otwiera po swoim zamknięciu. */
export type CelPauzy = 'mp' | 'umiejetnosci' | 'ekwipunek' | 'budowa' | 'mapa' | 'ustawienia';

/** Zamyka menu pauzy i otwiera wybrany arkusz albo okno. */
export function zPauzyDo(n: Nakladki, cel: CelPauzy): Nakladki {
  // The computed key comes after the spread, so it overrides the old flag, and both changes land
  // in one object. For cel 'mapa' the result is the old flags with pauzaMenu false and mapa true;
  // other flags keep their values.
  return { ...n, pauzaMenu: false, [cel]: true };
}

export interface WlasciwosciMenuPauzy {
  naPc: boolean;
  wGrzeSieciowej: boolean;
  wroc: () => void;
  otworz: (cel: CelPauzy) => void;
  doMenu: () => void;
}

/**
 * The order here is the order in the button grid, and each target doubles as a React key, so none
 * may repeat. 'mp' has its own button because its label depends on wGrzeSieciowej.
 */
const SKROTY: readonly [string, CelPauzy][] = [
  ['⭐ Umiejętności', 'umiejetnosci'],
  ['🎒 Plecak', 'ekwipunek'],
  ['🔨 Buduj', 'budowa'],
  ['🗺️ Mapa', 'mapa'],
  ['⚙️ Ustawienia', 'ustawienia'],
];

/**
 * Holds no state of its own: what a button does is decided by the callbacks, and the parent closes
 * the menu by no longer rendering it.
 */
export function MenuPauzy({ naPc, wGrzeSieciowej, wroc, otworz, doMenu }: WlasciwosciMenuPauzy) {
  const pierwszy = useRef<HTMLButtonElement>(null);
  // The empty dependency list focuses the first button once per mount, so each reopening focuses
  // it again.
  useEffect(() => pierwszy.current?.focus(), []);
  return (
    <div className="okno-tlo">
      <div className="okno okno-pauzy" role="dialog" aria-modal="true" aria-label="Pauza">
        <div className="okno-ikona" aria-hidden="true">⏸️</div>
        <h2>Pauza</h2>
        <div className="pauza-przyciski">
          <button type="button" className="glowny" ref={pierwszy} onClick={wroc}>▶ Wróć do gry</button>
          <button type="button" onClick={() => otworz('mp')}>
            {wGrzeSieciowej ? '👥 Gracze i kod gry' : '👥 Gra wieloosobowa'}
          </button>
          <div className="pauza-siatka">
            {SKROTY.map(([tekst, cel]) => (
              <button key={cel} type="button" onClick={() => otworz(cel)}>{tekst}</button>
            ))}
          </div>
          <button type="button" onClick={doMenu}>🏠 Menu główne</button>
        </div>
        <div className="konto-linia">
          {naPc
            ? 'Mysz: obrót kamery · LPM akcja · PPM jedz · Shift sprint · V widok z oczu · H klawisze · Esc pauza'
            : 'Gra jest wstrzymana · ⚙️ otwiera to menu'}
        </div>
      </div>
    </div>
  );
}
