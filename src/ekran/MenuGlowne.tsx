// Menu główne: wejście w tryb przez kotwicę i przeładowanie, sprawdzenie aktualizacji, wyjście.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ADRES_STATUSU, STRONA_GRY } from '../konfiguracja';
import { WERSJA_GRY } from '../serwer/wersja';
import { przejdzDo } from './tryb';
import { adresPobierania, sprawdzWersje } from './wersje';
import './menu.css';

/**
 * One value decides which overlay is shown, so two can't be open at once; null means none. The
 * object form carries the number of the newer version, which the download button needs.
 */
type OknoMenu = null | 'nowa' | 'spr' | { nowa: string } | 'aktualna' | 'blad' | 'wyjscie';

interface Przycisk {
  tekst: string;
  glowny?: boolean;
  akcja: () => void;
}

/**
 * An empty przyciski list turns the window into a waiting state: a spinner replaces the buttons
 * and nothing inside can close it, so the caller has to swap it for another window. Button texts
 * serve as React keys and must differ within one window.
 */
function Okno({ tytul, tekst, przyciski }: { tytul: string; tekst?: ReactNode; przyciski: Przycisk[] }) {
  const pierwszy = useRef<HTMLButtonElement>(null);
  // React keeps the same Okno instance when one overlay replaces another, so focusing on mount
  // alone would miss the change from 'Sprawdzam…' to the result. Depending on tytul repeats the
  // focus; while there are no buttons the ref is null and the call is skipped.
  useEffect(() => pierwszy.current?.focus(), [tytul]);
  return (
    <div className="okno-tlo">
      <div className="okno" role="dialog" aria-modal="true" aria-label={tytul}>
        <h2>{tytul}</h2>
        {tekst !== undefined && <p>{tekst}</p>}
        {przyciski.length > 0 ? (
          <div className="okno-przyciski">
            {przyciski.map((p, i) => (
              <button
                key={p.tekst} type="button" className={p.glowny ? 'glowny' : undefined}
                ref={i === 0 ? pierwszy : undefined} onClick={p.akcja}
              >
                {p.tekst}
              </button>
            ))}
          </div>
        ) : (
          <div className="kolko-czekania" aria-hidden="true" />
        )}
      </div>
    </div>
  );
}

export function MenuGlowne() {
  const [okno, setOkno] = useState<OknoMenu>(null);
  const zamknij = useCallback(() => setOkno(null), []);

  // The waiting window goes up before the await. The result of sprawdzWersje is then stored
  // unchanged as the window state, so whatever it returns must be a member of OknoMenu. 'Ponów' in
  // the error window runs this same path again.
  const sprawdzAktualizacje = useCallback(async () => {
    setOkno('spr');
    const wynik = await sprawdzWersje(ADRES_STATUSU, WERSJA_GRY);
    setOkno(wynik);
  }, []);

  const wyjdz = useCallback(() => {
    try {
      window.close();
    } catch {
      // przeglądarka nie zamyka okna, którego sama nie otworzyła
    }
    // Browsers usually ignore a refused close without throwing, so this runs outside the catch. If
    // the tab survives, the player sees the farewell and can still go back to the menu.
    setOkno('wyjscie');
  }, []);

  let nakladka: ReactNode = null;
  if (okno === 'nowa') {
    nakladka = (
      <Okno
        tytul="Nowa gra?"
        tekst="Cały obecny postęp zostanie usunięty – także zapis na koncie, jeśli jesteś zalogowany."
        przyciski={[{ tekst: 'Zacznij', glowny: true, akcja: () => przejdzDo('nowa') }, { tekst: 'Anuluj', akcja: zamknij }]}
      />
    );
  } else if (okno === 'spr') {
    nakladka = <Okno tytul="Sprawdzam…" przyciski={[]} />;
  } else if (okno === 'aktualna') {
    nakladka = <Okno tytul="Masz najnowszą wersję" przyciski={[{ tekst: 'OK', glowny: true, akcja: zamknij }]} />;
  } else if (okno === 'blad') {
    nakladka = (
      <Okno
        tytul="Brak połączenia"
        tekst="Nie udało się sprawdzić wersji."
        przyciski={[{ tekst: 'Ponów', glowny: true, akcja: () => void sprawdzAktualizacje() }, { tekst: 'Zamknij', akcja: zamknij }]}
      />
    );
  } else if (okno === 'wyjscie') {
    nakladka = (
      <Okno
        tytul="Do zobaczenia!"
        tekst="Możesz teraz zamknąć kartę przeglądarki."
        przyciski={[{ tekst: 'Wróć do menu', akcja: zamknij }]}
      />
    );
  } else if (okno !== null) {
    // All string variants are handled above, so TypeScript narrows okno to the object here. A new
    // string variant without its own branch would stop this line compiling.
    const wersja = okno.nowa;
    nakladka = (
      <Okno
        tytul={'Nowa wersja ' + wersja}
        tekst={'Masz wersję ' + WERSJA_GRY + '.'}
        przyciski={[
          { tekst: 'Pobierz', glowny: true, akcja: () => location.assign(adresPobierania(STRONA_GRY, wersja)) },
          { tekst: 'Później', akcja: zamknij },
        ]}
      />
    );
  }

  return (
    <div className="lumka menu-glowne">
      <div className="menu-okno" role="dialog" aria-label="Menu główne">
        <div className="menu-ikona" aria-hidden="true">🏝️</div>
        <h1>Dravonek: Roraz Lumka</h1>
        <nav className="menu-przyciski">
          <button type="button" className="glowny" onClick={() => setOkno('nowa')}>🆕 Nowa gra</button>
          <button type="button" onClick={() => przejdzDo('mp')}>👥 Gra wieloosobowa</button>
          <button type="button" onClick={() => przejdzDo('wczytaj')}>📂 Wczytaj rozgrywkę</button>
          <button type="button" onClick={() => przejdzDo('ustawienia')}>⚙️ Ustawienia</button>
          <button type="button" onClick={() => void sprawdzAktualizacje()}>🔄 Sprawdź aktualizacje</button>
          <button type="button" onClick={wyjdz}>🚪 Wyjście</button>
        </nav>
        <div className="konto-linia">Wersja {WERSJA_GRY}</div>
      </div>
      {nakladka}
    </div>
  );
}
