// Okno gry wieloosobowej: imię, zakładanie, dołączanie po kodzie, czekanie, kod i gracze, wyjście.
import { useEffect, useRef, useState } from 'react';
import { dolaczDoGry, normalizujKod, opuscGre, zalozGre } from './gra';
import { imieDoGry, imieSieciowe } from './imie';
import { DLUGOSC_IMIENIA, MAKS_GRACZY } from './protokol';
import { sesja, type Uczestnik } from './sesja';
import { uzyjOdswiezania, uzyjWersjiSieci } from './uzyjWersjiSieci';
import './siec.css';

/**
 * Lists players by slot number. Those without one count as 9 and come after lower slots.
 * Object.values makes a new array, so sorting it leaves the session untouched.
 */
export function graczeWgSlotu(): Uczestnik[] {
  return Object.values(sesja.gracze).sort((a, b) => (a.nr ?? 9) - (b.nr ?? 9));
}

/**
 * Shows one of three views chosen from the shared session: connecting, in a game, or the form for
 * creating and joining. The buttons call functions from gra and do not switch views themselves;
 * the view changes when the session does and the component renders again. Only the typed name, the
 * code and the copy label are local state.
 */
export function OknoGryWieloosobowej({ zamknij, naPc = true }: { zamknij: () => void; naPc?: boolean }) {
  uzyjWersjiSieci(200);
  uzyjOdswiezania(1000);
  // The stored name is read once, on mounting, so later renders do not overwrite what the player
  // types.
  const [imie, ustawImie] = useState(() => imieSieciowe());
  const [kod, ustawKod] = useState('');
  const [skopiowano, ustawSkopiowano] = useState(false);
  const pierwszy = useRef<HTMLInputElement>(null);
  // Runs once after mounting. The name field exists only in the form view, so in the other two
  // there is nothing to focus.
  useEffect(() => pierwszy.current?.focus(), []);

  const dolacz = () => {
    // The length is checked here as well as on the button, because Enter in the code field calls
    // this directly and is not stopped by a disabled button.
    if (kod.length === 6) dolaczDoGry(kod, imieDoGry(imie));
  };

  let tresc;
  // This must come before the general check of the role: while connecting the role is already set,
  // and the next branch would show the game view too early.
  if (sesja.rola !== null && sesja.stanPol === 'laczenie') {
    tresc = (
      <>
        <div className="okno-ikona mp-kreci" aria-hidden="true">📡</div>
        <h2>Łączę…</h2>
        <p>Szukam gry <b>{sesja.kod}</b>. To zwykle trwa kilka–kilkanaście sekund.</p>
        <div className="okno-przyciski">
          <button type="button" onClick={() => opuscGre()}>Anuluj</button>
        </div>
      </>
    );
  } else if (sesja.rola !== null) {
    const gracze = graczeWgSlotu();
    const host = sesja.rola === 'host';
    // Slot 0 belongs to the host. The entry may not be there, so the text below falls back to a
    // general word.
    const gospodarz = gracze.find((g) => g.nr === 0);
    // The number of free places counts everyone listed, the host included: four places with three
    // players leave one. Health is rounded up, so 0.4 shows as 1 rather than 0, and a player whose
    // health is not a number gets a question mark.
    tresc = (
      <>
        <div className="okno-ikona" aria-hidden="true">👥</div>
        <h2>{host ? 'Twoja wspólna lumka' : 'Wspólna lumka'}</h2>
        {host ? (
          <>
            <p>Podaj ten kod znajomym – mogą dołączyć jeszcze {MAKS_GRACZY - gracze.length} os.</p>
            <div className="mp-kod" aria-label="Kod gry">{sesja.kod}</div>
            <button
              type="button"
              onClick={() => {
                ustawSkopiowano(true);
                // Browsers offer the clipboard only in secure contexts. When it is missing, the
                // optional call skips the whole chain, and a refused write is swallowed, so
                // neither raises an error. The code stays visible above for copying by hand.
                navigator.clipboard?.writeText(sesja.kod ?? '').catch(() => {});
              }}
            >{skopiowano ? '✅ Skopiowano' : '📋 Kopiuj kod'}</button>
          </>
        ) : (
          <p>
            Grasz na lumkie gracza <b>{gospodarz?.imie ?? 'gospodarza'}</b>. Twój plecak i poziom zostają twoje – świat
            zapisuje gospodarz.
          </p>
        )}
        <ul className="mp-gracze" aria-label="Gracze w grze">
          {gracze.map((g) => (
            <li key={g.id}>
              <span className="mp-kropka" style={{ background: g.kolor }} aria-hidden="true" />
              <b>{g.imie}</b>
              {g.id === sesja.ja && ' (ty)'}
              {g.nr === 0 && ' 👑 gospodarz'}
              {' ❤️ ' + (typeof g.hp === 'number' ? Math.ceil(g.hp) : '?')}
            </li>
          ))}
        </ul>
        <div className="okno-przyciski">
          <button type="button" className="glowny" onClick={zamknij}>▶ Graj</button>
          <button type="button" onClick={() => opuscGre()}>
            {host ? '⛔ Zakończ grę wieloosobową' : '🚪 Opuść grę i wróć na swoją lumkę'}
          </button>
        </div>
        <p className="mp-drobne">{naPc ? 'Enter lub T – czat' : '💬 – czat'}</p>
      </>
    );
  } else {
    // Reached when there is no role, which includes the time after a failed attempt, when
    // sesja.blad explains why. The code is normalised before being cut to six, so the limit counts
    // normalised characters, not typed ones.
    tresc = (
      <>
        <div className="okno-ikona" aria-hidden="true">👥</div>
        <h2>Gra wieloosobowa</h2>
        {sesja.blad && <p className="mp-blad" role="alert">{sesja.blad}</p>}
        <label className="mp-pole">
          Twoje imię
          <input
            ref={pierwszy} value={imie} maxLength={DLUGOSC_IMIENIA} placeholder="Dravonek"
            onChange={(e) => ustawImie(e.target.value)}
          />
        </label>
        <button type="button" className="glowny" onClick={() => zalozGre(imieDoGry(imie))}>
          🏝️ Załóż grę na swojej lumkie
        </button>
        <div className="mp-albo">albo dołącz do znajomego</div>
        <label className="mp-pole">
          Kod gry
          <input
            value={kod} placeholder="np. K7P2QX" autoCapitalize="characters"
            onChange={(e) => ustawKod(normalizujKod(e.target.value).slice(0, 6))}
            onKeyDown={(e) => {
              // The fields are not inside a form, so Enter would do nothing without this handler.
              if (e.key === 'Enter') dolacz();
            }}
          />
        </label>
        <button type="button" disabled={kod.length !== 6} onClick={dolacz}>🔑 Dołącz do gry</button>
        <p className="mp-drobne">
          Do 4 graczy. Urządzenia łączą się bezpośrednio, a gdy sieć na to nie pozwala (np. internet w telefonie), przez
          przekaźnik gry.
        </p>
        <div className="okno-przyciski">
          <button type="button" onClick={zamknij}>Zamknij</button>
        </div>
      </>
    );
  }

  return (
    <div className="okno-tlo" onPointerDown={(e) => e.stopPropagation()}>
      <div className="okno okno-mp" role="dialog" aria-modal="true" aria-label="Gra wieloosobowa">{tresc}</div>
    </div>
  );
}
