// Pasek gry wieloosobowej w HUD: pigułka z liczbą graczy, dziennik czatu, pole czatu i okno gry.
import { useEffect, useRef, useState } from 'react';
import type { StanBiezacy } from '../ekran/stanBiezacy';
import { OknoGryWieloosobowej } from './OknoGryWieloosobowej';
import { DLUGOSC_CZATU, MAKS_GRACZY } from './protokol';
import { sesja, wGrzeSieciowej, wyslijCzat } from './sesja';
import { uzyjOdswiezania, uzyjWersjiSieci } from './uzyjWersjiSieci';
import './siec.css';

/**
 * At most this many chat lines are shown, counted after the age filter.
 */
const LINII = 6;
const SWIEZOSC_MS = 14000;

export interface WlasciwosciCzatu {
  otwarte: boolean;
  ustawOtwarte: (v: boolean) => void;
  naPc: boolean;
  /**
   * A mutable object shared with the game: this component writes to it in an effect, without
   * causing a render.
   */
  rt: Pick<StanBiezacy, 'mpOkno' | 'klawisze'>;
}

export function CzatGry({ otwarte, ustawOtwarte, naPc, rt }: WlasciwosciCzatu) {
  uzyjWersjiSieci(250);
  // Line age is measured against Date.now() during render, so old lines disappear only when
  // something renders again, even if no message arrives.
  uzyjOdswiezania(2000);
  const [wpis, ustawWpis] = useState(false);
  const [tekst, ustawTekst] = useState('');
  const pole = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Lets code outside this component open the chat field through the shared session. The
    // condition is checked at call time, so a call outside a network game does nothing.
    sesja.otworzCzat = () => {
      if (wGrzeSieciowej()) ustawWpis(true);
    };
    return () => {
      sesja.otworzCzat = undefined;
    };
  }, []);

  useEffect(() => {
    rt.mpOkno = otwarte || wpis;
    // Keys held at the moment of opening are forgotten, so they do not go on counting as pressed
    // while the player types or uses the window.
    if (otwarte || wpis) rt.klawisze.clear();
  }, [otwarte, wpis, rt]);

  // otwarte okno zwalnia mysz, także gdy blokadę założyło później inne okno (powitanie nad oknem z trybu "mp")
  useEffect(() => {
    if (!otwarte || typeof document === 'undefined') return;
    const zwolnij = () => {
      // Leaving the lock fires pointerlockchange again, but by then no element holds it, so the
      // handler does not loop.
      if (document.pointerLockElement) document.exitPointerLock();
    };
    zwolnij();
    document.addEventListener('pointerlockchange', zwolnij);
    return () => document.removeEventListener('pointerlockchange', zwolnij);
  }, [otwarte]);

  useEffect(() => {
    if (!wpis) return;
    // The field is focused shortly after it appears. Closing it sooner cancels the timer, and the
    // optional access covers a missing input.
    const t = setTimeout(() => pole.current?.focus(), 30);
    return () => clearTimeout(t);
  }, [wpis]);

  const wGrze = wGrzeSieciowej();
  const teraz = Date.now();
  const linie = wGrze ? sesja.czat.filter((l) => wpis || teraz - l.czas < SWIEZOSC_MS).slice(-LINII) : [];
  const laczenie = sesja.stanPol === 'laczenie';
  const wyslij = () => {
    wyslijCzat(tekst);
    ustawTekst('');
    ustawWpis(false);
  };

  return (
    <>
    <div className="mp-pasek">
      {sesja.rola !== null && (
        <button
          type="button" className={'chip mp-pigulka' + (laczenie ? ' laczy' : '')} aria-label="Gracze w grze"
          onClick={() => ustawOtwarte(true)}
        >👥 {laczenie ? '…' : Object.keys(sesja.gracze).length + '/' + MAKS_GRACZY}</button>
      )}
      {wGrze && !naPc && !wpis && (
        <button type="button" className="chip mp-czat-przycisk" aria-label="Czat" onClick={() => ustawWpis(true)}>💬</button>
      )}
      {linie.length > 0 && (
        <div className="mp-dziennik" aria-live="polite">
          {linie.map((l) => (
            <div key={l.id} className={l.sys ? 'mp-linia sys' : 'mp-linia'}>
              {l.sys ? l.tekst : (
                <>
                  <b style={{ color: l.kolor }}>{l.imie}</b>: {l.tekst}
                </>
              )}
            </div>
          ))}
        </div>
      )}
      {wpis && (
        <form
          className="mp-wpis" onPointerDown={(e) => e.stopPropagation()}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            wyslij();
          }}
        >
          <input
            ref={pole} value={tekst} maxLength={DLUGOSC_CZATU} placeholder="Napisz do wszystkich…"
            onChange={(e) => ustawTekst(e.target.value)}
            onKeyDown={(e) => {
              // Typed letters must not reach key handlers further up, where they could act as game
              // controls.
              e.stopPropagation();
              // Closes the field but keeps tekst, so an unfinished message is there on the next
              // opening; only sending clears it.
              if (e.key === 'Escape') ustawWpis(false);
            }}
          />
          <button type="submit">Wyślij</button>
          <button type="button" aria-label="Zamknij czat" onClick={() => ustawWpis(false)}>✕</button>
        </form>
      )}
    </div>
    {otwarte && <OknoGryWieloosobowej zamknij={() => ustawOtwarte(false)} naPc={naPc} />}
    </>
  );
}
