// Zakładka graczy: wyszukiwanie, filtry, sortowanie, e-maile, usuwanie kont i prezenty.
import { Fragment, useCallback, useEffect, useState } from 'react';
import { IKONY_SUROWCOW, ikonaModelu, znajdzRzadkosc, type PrzedmiotSpecjalny } from '../../reguly';
import { adminGracze, adminPrezent, adminUsunGracza } from '../api';
import { formatCzasuGry, formatDaty, type Profil } from '../konto';
import {
  FILTRY, PAKIETY, SORTY, SUROWCE_PREZENTU, dodajPakiet, emaileKont, kontaZ, licznikiKont, pokazaneKonta,
  surowceDoWyslania, tekstBledu, wiadomoscWyslania, type FiltrKont, type KontoGracza, type SortKont,
} from './dzialania';

/**
 * Quiet time after the last keystroke before the server is asked.
 */
const ZWLOKA_SZUKANIA_MS = 300;

/**
 * The text search is done by the server, while the filter and sorting work on the accounts already
 * loaded, so changing them sends no request. Gifts for one player and for everybody go through the
 * same form, opened in a different place.
 */
export function ListaGraczy({ token, lista, setInfo, mojeId }: {
  token: string; lista: readonly PrzedmiotSpecjalny[]; setInfo: (t: string) => void; mojeId: Profil['id'];
}) {
  const [konta, ustawKonta] = useState<KontoGracza[]>([]);
  const [wszystkich, ustawWszystkich] = useState(0);
  const [szukaj, ustawSzukaj] = useState('');
  // Target of the open gift form: null when none is open, 'wszyscy' for everybody, otherwise an
  // account id. A single value means that opening one form closes the other.
  const [komu, ustawKomu] = useState<string | number | null>(null);
  // Account whose delete button has been armed by a first click; the second click deletes. Arming
  // another account disarms this one.
  const [doUsuniecia, ustawDoUsuniecia] = useState<string | number | null>(null);
  const [filtr, ustawFiltr] = useState<FiltrKont>('wszyscy');
  const [sort, ustawSort] = useState<SortKont>('ostatnio');

  // The effect below depends on this function's identity, so `setInfo` has to be stable: a new one
  // on every render would restart the timer and load the list again.
  const wczytaj = useCallback(async (tekst: string) => {
    try {
      const o = await adminGracze(token, tekst);
      // State is set only after the answer arrives, so a failed request leaves the previous list
      // on screen and just shows the message.
      ustawKonta(kontaZ(o.gracze));
      // The total comes from the server separately from the list, which may be narrowed by the
      // search; anything but a number counts as 0.
      ustawWszystkich(typeof o.wszystkich === 'number' ? o.wszystkich : 0);
    } catch (e) {
      setInfo(tekstBledu(e));
    }
  }, [token, setInfo]);

  // Every change of the text cancels the waiting timer and starts a new one. Three letters typed
  // 100 ms apart send one request, 300 ms after the last. The first load, with empty text, waits
  // just as long.
  useEffect(() => {
    const t = setTimeout(() => void wczytaj(szukaj), ZWLOKA_SZUKANIA_MS);
    return () => clearTimeout(t);
  }, [szukaj, wczytaj]);

  // Read once per render so that the filter and the counters judge activity against the same
  // moment.
  const teraz = Date.now();
  const pokazane = pokazaneKonta(konta, filtr, sort, teraz);
  // Counted from all loaded accounts, not from the filtered ones, so the numbers do not move when
  // a filter is chosen.
  const liczniki = licznikiKont(konta, teraz);

  const kopiuj = async () => {
    // Browsers leave the clipboard undefined outside secure contexts; the handler then ends
    // without copying.
    if (!navigator.clipboard) return;
    try {
      // Takes the accounts as shown, so the current search and filter decide whose addresses are
      // copied.
      await navigator.clipboard.writeText(emaileKont(pokazane));
      setInfo('Skopiowano ' + pokazane.length + ' adresów e-mail ✓');
    } catch {
      setInfo('Nie udało się skopiować');
    }
  };

  const usunKonto = async (k: KontoGracza) => {
    try {
      // The steps below wait for the server to confirm. If it refuses, the account stays on the
      // list with its button still armed, and the error is shown.
      await adminUsunGracza(token, k.id);
      ustawDoUsuniecia(null);
      setInfo('Usunięto konto ' + k.email);
      // Reloads with the current search text instead of cutting the row out locally, so the total
      // is refreshed too. `wczytaj` handles its own errors, so a failed reload does not reach the
      // catch below.
      await wczytaj(szukaj);
    } catch (e) {
      setInfo(tekstBledu(e));
    }
  };

  // A plain function returning an element, not a component. A component defined inside this one
  // would be a new type on every render, and the form would be remounted and lose what was typed.
  const formularz = (cel: string | number) => (
    <FormularzPrezentu token={token} komu={cel} lista={lista} zamknij={() => ustawKomu(null)} setInfo={setInfo} />
  );

  return (
    <div className="pa-gracze">
      <div className="pa-wiersz-formularza">
        <input value={szukaj} placeholder="🔎 Szukaj po e-mailu lub nazwie" onChange={(e) => ustawSzukaj(e.target.value)} />
        <button type="button" onClick={() => ustawKomu('wszyscy')}>🎁 Prezent dla wszystkich</button>
      </div>
      <div className="pa-chipy">
        {FILTRY.map(([k, t]) => (
          <button key={k} type="button" className={'chip' + (filtr === k ? ' akt' : '')} onClick={() => ustawFiltr(k)}>{t}</button>
        ))}
      </div>
      <div className="pa-chipy">
        {SORTY.map(([k, t]) => (
          <button key={k} type="button" className={'chip' + (sort === k ? ' akt' : '')} onClick={() => ustawSort(k)}>{t}</button>
        ))}
      </div>
      <div className="maly">
        {'Kont: ' + wszystkich + ' · pokazano: ' + pokazane.length + ' · admini: ' + liczniki.admini
          + ' · aktywni dziś: ' + liczniki.dzis}
      </div>
      {pokazane.length > 0 && <button type="button" onClick={() => void kopiuj()}>📋 Kopiuj e-maile z listy</button>}
      {komu === 'wszyscy' && formularz('wszyscy')}
      {pokazane.map((k) => {
        // Besides the badge, this hides the delete button: it is drawn neither for administrators
        // nor for the account of the person using the panel.
        const admin = k.rola === 'admin';
        // The row and its gift form are siblings, so the key has to sit on the fragment that wraps
        // them. It also ties the form to its account, so moving to another player starts with an
        // empty form.
        return (
          <Fragment key={k.id}>
            <div className="pa-wiersz" data-email={k.email}>
              <span className="pa-awatar">{admin ? '🛠️' : '🧑'}</span>
              <div className="pa-opis">
                <b>{k.nick}</b>{admin && <span className="odznaka">ADMIN</span>}
                <div>{k.email}</div>
                <div className="maly">
                  {(k.czasGry !== null
                    ? 'Czas gry: ' + formatCzasuGry(k.czasGry) + ' · zapis ' + formatDaty(k.zapisano ?? NaN)
                    : 'Brak zapisu na serwerze') + ' · był(a) ' + formatDaty(k.ostatnio ?? NaN)}
                </div>
              </div>
              <div className="pa-przyciski">
                <button type="button" title="Daj prezent" onClick={() => ustawKomu(komu === k.id ? null : k.id)}>🎁</button>
                {!admin && k.id !== mojeId && (doUsuniecia === k.id
                  ? <button type="button" className="ostrzezenie" onClick={() => void usunKonto(k)}>Usuń!</button>
                  : <button type="button" title="Usuń konto" onClick={() => ustawDoUsuniecia(k.id)}>🗑️</button>)}
              </div>
            </div>
            {komu === k.id && formularz(k.id)}
          </Fragment>
        );
      })}
    </div>
  );
}

/**
 * Gift form for one account or for everybody. It keeps its fields in its own state, so closing it
 * discards them. It is a plain group and not an HTML form, so Enter in a field sends nothing; only
 * the button does.
 */
export function FormularzPrezentu({ token, komu, lista, zamknij, setInfo }: {
  token: string; komu: string | number; lista: readonly PrzedmiotSpecjalny[]; zamknij: () => void;
  setInfo: (t: string) => void;
}) {
  // An empty string means no item, matching the first option of the select; the count field is
  // drawn only when an item is chosen.
  const [przedmiot, ustawPrzedmiot] = useState('');
  // Kept as text so the field can be emptied while typing; it becomes a number only on sending.
  const [ile, ustawIle] = useState('1');
  // Amounts as typed, by resource. A missing key is shown as 0, so clearing the form is just
  // setting an empty record.
  const [ilosci, ustawIlosci] = useState<Record<string, string>>({});
  const [wiadomosc, ustawWiadomosc] = useState('');
  const [zajety, ustawZajety] = useState(false);

  const wyslij = async () => {
    ustawZajety(true);
    try {
      // The item and its count go in together or not at all: with no item chosen the request
      // carries neither key. For a chosen item '5' is sent as 5 and a blank count as 0.
      const o = await adminPrezent(token, komu, {
        ...(przedmiot !== '' ? { przedmiot, ile: ile.trim() === '' ? 0 : Number(ile) } : {}),
        surowce: surowceDoWyslania(ilosci), wiadomosc,
      });
      // The message is kept by the panel above, so it stays visible after the form closes on the
      // next line.
      setInfo(wiadomoscWyslania(typeof o.ilu === 'number' ? o.ilu : 0));
      zamknij();
    } catch (e) {
      // The form is not closed here, so everything typed remains for another try.
      setInfo(tekstBledu(e));
    } finally {
      ustawZajety(false);
    }
  };

  return (
    <div className="pa-prezent" role="group" aria-label="Prezent">
      <b>🎁 Prezent {komu === 'wszyscy' ? 'dla wszystkich graczy' : ''}</b>
      <label>Przedmiot
        <select value={przedmiot} onChange={(e) => ustawPrzedmiot(e.target.value)}>
          <option value="">— bez przedmiotu —</option>
          {lista.map((p) => (
            <option key={p.id} value={p.id}>{ikonaModelu(p.model) + ' ' + p.nazwa + ' (' + znajdzRzadkosc(p.rzadkosc).nazwa + ')'}</option>
          ))}
        </select>
      </label>
      {przedmiot !== '' && (
        <label>Ile sztuk <input type="number" min={1} max={99} value={ile} onChange={(e) => ustawIle(e.target.value)} /></label>
      )}
      <div className="pa-chipy">
        {PAKIETY.map((p) => (
          <button key={p.etykieta} type="button" className="chip" onClick={() => ustawIlosci((i) => dodajPakiet(i, p.ilosci))}>
            {p.etykieta}
          </button>
        ))}
        <button type="button" className="chip" onClick={() => ustawIlosci({})}>✖ Wyczyść</button>
      </div>
      <div className="pa-surowce">
        {SUROWCE_PREZENTU.map((k) => (
          <label key={k} title={k}>{IKONY_SUROWCOW[k]}
            <input
              type="number" min={0} max={9999} aria-label={k} value={ilosci[k] ?? '0'}
              onChange={(e) => ustawIlosci((i) => ({ ...i, [k]: e.target.value }))}
            />
          </label>
        ))}
      </div>
      <label>Wiadomość (opcjonalnie)
        <input value={wiadomosc} maxLength={120} placeholder="np. Dzięki za grę!" onChange={(e) => ustawWiadomosc(e.target.value)} />
      </label>
      <div className="pa-przyciski-dolne">
        <button type="button" onClick={zamknij}>Anuluj</button>
        <button type="button" className="glowny" disabled={zajety} onClick={() => void wyslij()}>Wyślij</button>
      </div>
    </div>
  );
}
