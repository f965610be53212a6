// Okno logowania i zakładania konta. Zamyka je ekran gry (przez `zalogowano` albo `zamknij`), nigdy ono samo.
import { useState, type FormEvent } from 'react';
import { wyslijLogowanie, zarejestruj } from './api';
import { sesjaZ, type Sesja } from './konto';
import './konto.css';

type Tryb = 'logowanie' | 'rejestracja';

/**
 * `zalogowano` receives the session after a successful answer and `zamknij` is called by the
 * button for playing without an account. The owner has to take the window down in response to
 * either.
 */
export interface WlasciwosciOknaKonta {
  zalogowano: (sesja: Sesja) => void;
  zamknij: () => void;
}

/**
 * One form serves both modes. E-mail and password are shared, so switching modes keeps what was
 * typed, and the name and repeated password stay in state even while their fields are not shown.
 */
export function OknoKonta({ zalogowano, zamknij }: WlasciwosciOknaKonta) {
  const [tryb, setTryb] = useState<Tryb>('logowanie');
  const [email, setEmail] = useState('');
  const [haslo, setHaslo] = useState('');
  const [haslo2, setHaslo2] = useState('');
  const [nick, setNick] = useState('');
  const [blad, setBlad] = useState('');
  const [zajete, setZajete] = useState(false);
  const rejestracja = tryb === 'rejestracja';

  const zmienTryb = (t: Tryb) => {
    setTryb(t);
    // The old message concerned the other mode's attempt, so it goes away with the switch.
    setBlad('');
  };

  const wyslij = async (e: FormEvent) => {
    // Without this the browser would submit the form by itself and reload the page, losing the
    // state and the request.
    e.preventDefault();
    setBlad('');
    // Compared only when registering: after a switch back to logging in, `haslo2` may still hold
    // old text that must not block the login. The return comes before the busy flag is set, so the
    // button stays usable.
    if (rejestracja && haslo !== haslo2) {
      setBlad('Hasła nie są takie same');
      return;
    }
    // Disables the submit button until the request ends, which also stops a second submission with
    // Enter.
    setZajete(true);
    try {
      // Spaces around the e-mail and name are dropped, but the password is sent exactly as typed,
      // because a space can be part of it.
      const odp = rejestracja
        ? await zarejestruj(email.trim(), haslo, nick.trim())
        : await wyslijLogowanie(email.trim(), haslo);
      // A request can succeed and still bring an answer with no usable session; that case is
      // reported as an error and `zalogowano` is not called.
      const sesja = sesjaZ(odp);
      if (sesja) zalogowano(sesja);
      else setBlad('Serwer gry nie odpowiada poprawnie');
    } catch (err) {
      // An empty `blad` means no error and draws nothing, so an error with an empty message needs
      // the fallback text to be seen.
      setBlad(err instanceof Error && err.message !== '' ? err.message : 'Coś poszło nie tak');
    } finally {
      // Runs after success, a bad answer and an exception alike, so the button comes back if the
      // window stays open.
      setZajete(false);
    }
  };

  return (
    <div className="okno-tlo">
      <form className="okno okno-konta" role="dialog" aria-modal="true" aria-label="Konto" onSubmit={(e) => void wyslij(e)}>
        <div className="okno-ikona" aria-hidden="true">{rejestracja ? '🧭' : '🔐'}</div>
        <h2>{rejestracja ? 'Załóż konto' : 'Zaloguj się'}</h2>
        <p>Twój postęp zapisze się na serwerze – zagrasz dalej na innym telefonie albo komputerze.</p>
        <div className="konto-tryby">
          <button type="button" className={rejestracja ? undefined : 'akt'} aria-pressed={!rejestracja} onClick={() => zmienTryb('logowanie')}>
            Logowanie
          </button>
          <button type="button" className={rejestracja ? 'akt' : undefined} aria-pressed={rejestracja} onClick={() => zmienTryb('rejestracja')}>
            Nowe konto
          </button>
        </div>
        <label className="konto-pole">
          <span>E-mail</span>
          <input type="email" required autoComplete="email" placeholder="dravonek@przyklad.pl" value={email} onChange={(e) => setEmail(e.currentTarget.value)} />
        </label>
        {rejestracja && (
          <label className="konto-pole">
            <span>Nazwa gracza</span>
            <input type="text" maxLength={24} placeholder="np. Dravonek123" autoComplete="nickname" value={nick} onChange={(e) => setNick(e.currentTarget.value)} />
          </label>
        )}
        <label className="konto-pole">
          <span>Hasło</span>
          <input
            type="password" required minLength={rejestracja ? 6 : 1} autoComplete={rejestracja ? 'new-password' : 'current-password'}
            value={haslo} onChange={(e) => setHaslo(e.currentTarget.value)}
          />
        </label>
        {rejestracja && (
          <label className="konto-pole">
            <span>Powtórz hasło</span>
            <input type="password" required autoComplete="new-password" value={haslo2} onChange={(e) => setHaslo2(e.currentTarget.value)} />
          </label>
        )}
        {blad !== '' && <div className="konto-blad" role="alert">{blad}</div>}
        <div className="pauza-przyciski">
          <button type="submit" className="glowny" disabled={zajete}>
            {zajete ? 'Łączenie…' : rejestracja ? 'Załóż konto' : 'Zaloguj'}
          </button>
          <button type="button" onClick={zamknij}>Graj bez konta</button>
        </div>
      </form>
    </div>
  );
}
