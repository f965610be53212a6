// Sekcja konta na górze arkusza ustawień i formularz zmiany hasła w niej.
import { useState, type FormEvent } from 'react';
import { zmienHaslo } from './api';
import { formatDaty, type Sesja, type StatusChmury } from './konto';
import './konto.css';

/**
 * The section keeps no account data of its own: the session and cloud status come from the parent,
 * and the buttons only call back to it.
 */
export interface WlasciwosciSekcjiKonta {
  sesja: Sesja | null;
  chmura: StatusChmury;
  /** znacznik serwera ostatniego wysłania albo wczytania (sekundy uniksowe) */
  ostatnio: number | null;
  zaloguj: () => void;
  wyloguj: () => void;
  zapiszTeraz: () => void;
  wczytajZKonta: () => void;
}

/**
 * The order matters: sending and failure hide the last save time even when one is known, so an old
 * timestamp never looks like a current success.
 */
function liniaStatusu(chmura: StatusChmury, ostatnio: number | null): string {
  if (chmura === 'wysylanie') return '☁️ Zapisywanie…';
  if (chmura === 'blad') return '⚠️ Brak połączenia – zapiszę później';
  // Compared with null rather than tested for truth, so a timestamp of 0 would still be shown as a
  // date.
  return ostatnio !== null ? '☁️ Zapisano na serwerze ' + formatDaty(ostatnio) : '☁️ Zapis automatyczny włączony';
}

export function SekcjaKonta({ sesja, chmura, ostatnio, zaloguj, wyloguj, zapiszTeraz, wczytajZKonta }: WlasciwosciSekcjiKonta) {
  // Both hooks must run before the early return for a missing session, since React needs the same
  // hooks in the same order on every render.
  const [zmianaHasla, setZmianaHasla] = useState(false);
  // Loading from the account takes two presses: the first only sets this flag and swaps the button
  // for the confirming one, the second does the loading.
  const [potwierdzWczytanie, setPotwierdzWczytanie] = useState(false);

  if (!sesja) {
    return (
      <div className="sekcja-konta">
        <h3>👤 Konto</h3>
        <p className="opis">Grasz bez konta – postęp jest tylko na tym urządzeniu. Zaloguj się, żeby zapisywać grę na serwerze.</p>
        <button type="button" className="szeroki" onClick={zaloguj}>🔐 Zaloguj się / załóż konto</button>
      </div>
    );
  }
  return (
    <div className="sekcja-konta">
      <h3>👤 Konto</h3>
      <div className="konto-nick">
        <b>{sesja.profil.nick}</b>
        {sesja.profil.rola === 'admin' && <span className="odznaka-admin">ADMIN</span>}
      </div>
      <div className="konto-email">{sesja.profil.email}</div>
      <div className="konto-status" role="status">{liniaStatusu(chmura, ostatnio)}</div>
      <div className="rzad">
        <button type="button" onClick={zapiszTeraz}>☁️ Zapisz teraz</button>
        {potwierdzWczytanie ? (
          <button
            type="button" className="ostrzezenie"
            onClick={() => {
              // Resets the question first, so the next load asks for confirmation again.
              setPotwierdzWczytanie(false);
              wczytajZKonta();
            }}
          >
            Na pewno? Tak
          </button>
        ) : (
          <button type="button" onClick={() => setPotwierdzWczytanie(true)}>⬇️ Wczytaj z konta</button>
        )}
      </div>
      {zmianaHasla ? (
        <ZmianaHasla token={sesja.token} zamknij={() => setZmianaHasla(false)} />
      ) : (
        <div className="rzad">
          <button type="button" onClick={() => setZmianaHasla(true)}>🔑 Zmień hasło</button>
          <button type="button" onClick={wyloguj}>🚪 Wyloguj</button>
        </div>
      )}
    </div>
  );
}

/**
 * Mounted only while the form is open, so closing it discards the typed passwords and the last
 * result.
 */
export function ZmianaHasla({ token, zamknij }: { token: string; zamknij: () => void }) {
  const [stare, setStare] = useState('');
  const [nowe, setNowe] = useState('');
  // null means that no attempt has finished yet. A later result replaces the earlier one, which
  // stays visible while the new request runs.
  const [wynik, setWynik] = useState<{ tekst: string; ok: boolean } | null>(null);
  const [zajete, setZajete] = useState(false);

  // The browser checks `required` and `minLength` before it fires submit, so this runs only with
  // both fields filled in. `zajete` disables the submit button for the length of the request.
  const wyslij = async (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    setZajete(true);
    try {
      // zmienHaslo rejects on every failure, including an answer whose `ok` is not true, so the
      // lines below it run only after a confirmed change.
      await zmienHaslo(token, stare, nowe);
      setWynik({ tekst: 'Hasło zmienione ✓', ok: true });
      // The fields are cleared only on success; after an error the typed text stays, so the player
      // can correct it.
      setStare('');
      setNowe('');
    } catch (err) {
      // An empty message, possible when the server sends an empty `blad`, is replaced so that the
      // status line is not blank.
      setWynik({ tekst: err instanceof Error && err.message !== '' ? err.message : 'Błąd', ok: false });
    } finally {
      // Runs after success and failure alike; otherwise one error would leave the button disabled.
      setZajete(false);
    }
  };

  return (
    <form className="zmiana-hasla" aria-label="Zmiana hasła" onSubmit={(e) => void wyslij(e)}>
      <label className="konto-pole">
        <span>Obecne hasło</span>
        <input type="password" required autoComplete="current-password" value={stare} onChange={(e) => setStare(e.currentTarget.value)} />
      </label>
      <label className="konto-pole">
        <span>Nowe hasło (min. 6 znaków)</span>
        <input type="password" required minLength={6} autoComplete="new-password" value={nowe} onChange={(e) => setNowe(e.currentTarget.value)} />
      </label>
      {wynik && <div className={wynik.ok ? 'konto-sukces' : 'konto-blad'} role="status">{wynik.tekst}</div>}
      <div className="rzad">
        <button type="button" onClick={zamknij}>Zamknij</button>
        <button type="submit" disabled={zajete}>{zajete ? '…' : 'Zmień'}</button>
      </div>
    </form>
  );
}
