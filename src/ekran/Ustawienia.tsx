// Arkusz ustawień: konto, poziom grafiki, głośność, pełny ekran, samouczek i reset gry.
import { useCallback, useState, type ReactNode } from 'react';
import { POZIOMY_GRAFIKI, type PoziomGrafiki } from '../scena/jakosc';
import { dzwiekPodniesienia, glosnosc, ustawGlosnosc, wlaczDzwiek } from '../scena/dzwiek';
import { KROK_GLOSNOSCI, procentGlosnosci, procentZSuwaka, przelaczWyciszenie } from './glosnosc';
import {
  jestPelnyEkran, pelnyEkranDostepny, trybSamodzielny, urzadzenieIos, wlaczPelnyEkran, wylaczPelnyEkran,
} from './urzadzenie';
import './arkusze.css';

/**
 * Contract with the parent: the current graphics level lives outside, so choosing a level only
 * calls ustawJakosc, and the highlighted button changes once a new jakosc arrives. The sheet
 * cannot close itself either; it calls zamknij.
 */
export interface WlasciwosciUstawien {
  jakosc: PoziomGrafiki;
  ustawJakosc: (p: PoziomGrafiki) => void;
  samouczek: () => void;
  reset: () => void;
  zamknij: () => void;
  /** sekcja konta, zbudowana przez ekran gry */
  konto: ReactNode;
}

export function Ustawienia({ jakosc, ustawJakosc, samouczek, reset, zamknij, konto }: WlasciwosciUstawien) {
  // Guards the reset behind a second click: while true, the reset button is replaced by a warning
  // with cancel and confirm.
  const [potwierdzReset, setPotwierdzReset] = useState(false);
  // Copy of the browser's fullscreen state used for the button label; read once on mount and again
  // after each toggle made here.
  const [pelny, setPelny] = useState(() => jestPelnyEkran());
  const [procent, setProcent] = useState(() => procentGlosnosci(glosnosc()));
  // No setter is kept: support is checked once per mount, and the whole section is left out when
  // it is missing.
  const [pokazPelny] = useState(() => pelnyEkranDostepny());
  // The home-screen hint makes sense only on iOS in a normal browser tab; a game already started
  // from its icon does not show it.
  const [wskazowkaIos] = useState(() => urzadzenieIos() && !trybSamodzielny());

  // Single path for the slider and the mute button, so the displayed number and the real volume
  // change together. The sheet works in percent while ustawGlosnosc takes a fraction: 35 is shown
  // as 35% and passed on as 0.35.
  const zmienGlosnosc = useCallback((p: number) => {
    setProcent(p);
    wlaczDzwiek();
    ustawGlosnosc(p / 100);
  }, []);

  const przelaczPelny = useCallback(async () => {
    // Asks for the live state instead of using pelny, because fullscreen can also be left without
    // this button, for example with Esc.
    if (jestPelnyEkran()) await wylaczPelnyEkran();
    else await wlaczPelnyEkran();
    // Read again after the wait rather than flipped, so a request that ended without a change
    // leaves the label true to the screen.
    setPelny(jestPelnyEkran());
  }, []);

  // An unmatched level gives an empty description, and the fixed hint after it still renders.
  const opis = POZIOMY_GRAFIKI.find((p) => p.typ === jakosc)?.opis ?? '';
  const wyciszony = procent <= 0;

  return (
    <section className="arkusz arkusz-ustawien" role="dialog" aria-label="Ustawienia">
      <div className="arkusz-tytul">
        <h2>⚙️ Ustawienia</h2>
        <button type="button" className="zamknij" aria-label="Zamknij" onClick={zamknij}>✕</button>
      </div>
      <div className="arkusz-tresc">
        {konto}

        <h3>🖥️ Grafika</h3>
        <div className="wybor-grafiki">
          {POZIOMY_GRAFIKI.map((p) => (
            <button
              key={p.typ} type="button" className={p.typ === jakosc ? 'akt' : undefined}
              aria-pressed={p.typ === jakosc} onClick={() => ustawJakosc(p.typ)}
            >
              {p.nazwa}
            </button>
          ))}
        </div>
        <p className="opis">{opis} Jeśli gra się tnie – wybierz „Niska”.</p>

        <h3>🔊 Dźwięk</h3>
        <div className="glosnosc">
          <button
            type="button" className="wycisz" aria-label={wyciszony ? 'Włącz dźwięk' : 'Wycisz'}
            onClick={() => zmienGlosnosc(przelaczWyciszenie(procent))}
          >
            {wyciszony ? '🔇' : '🔊'}
          </button>
          <input
            type="range" min={0} max={100} step={KROK_GLOSNOSCI} value={procent} aria-label="Głośność"
            onChange={(e) => zmienGlosnosc(procentZSuwaka(Number(e.currentTarget.value)))}
            onPointerUp={() => dzwiekPodniesienia()}
            onKeyUp={() => dzwiekPodniesienia()}
          />
          <span className="wartosc">{procent}%</span>
        </div>
        <p className="opis">Szum fal, wiatr, deszcz, kroki, rąbanie i fanfary – wszystko powstaje na bieżąco, bez internetu.</p>

        {pokazPelny && (
          <>
            <h3>⛶ Ekran</h3>
            <button type="button" className="szeroki" onClick={() => void przelaczPelny()}>
              {pelny ? 'Wyjdź z pełnego ekranu' : 'Pełny ekran'}
            </button>
          </>
        )}

        {wskazowkaIos && (
          <>
            <h3>📲 Pełny ekran na iPhonie</h3>
            <p className="opis">W Safari stuknij Udostępnij → Do ekranu początkowego i uruchamiaj grę z tej ikony – zniknie pasek adresu.</p>
          </>
        )}

        <h3>📖 Instrukcja</h3>
        <button type="button" className="szeroki" onClick={samouczek}>Pokaż samouczek</button>

        <h3>🔄 Gra</h3>
        {potwierdzReset ? (
          <div className="potwierdzenie" role="alert">
            <p>Na pewno? Stracisz cały postęp na lumkie (surowce, budowle, mosty).</p>
            <div className="rzad">
              <button type="button" onClick={() => setPotwierdzReset(false)}>Anuluj</button>
              <button
                type="button" className="ostrzezenie"
                onClick={() => {
                  // Dropping the confirmation first returns the sheet to its plain button, should
                  // it stay mounted through the reset.
                  setPotwierdzReset(false);
                  reset();
                }}
              >
                Tak, resetuj
              </button>
            </div>
          </div>
        ) : (
          <button type="button" className="szeroki ostrzezenie-obrys" onClick={() => setPotwierdzReset(true)}>
            Resetuj grę – zacznij od nowa
          </button>
        )}
      </div>
    </section>
  );
}
