// Panel administratora: osobny moduł ładowany dopiero przy pierwszym otwarciu przez administratora.
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  MNOZNIK_SKRZYNI, MODELE_PRZEDMIOTOW, RZADKOSCI, STATY_PRZEDMIOTOW, WBUDOWANE_PRZEDMIOTY, WZORY_PRZEDMIOTOW,
  ZEROWE_STATY, dajPrzedmiot, ikonaModelu, normalizujPrzedmiot, opisStatow, tekstStatu, ustawKatalog, zapiszGre,
  znajdzRzadkosc, type PrzedmiotSpecjalny, type StanGry,
} from '../../reguly';
import { LISTA_PORTALI } from '../../scena/portale/portale';
import { Miniatura, PodgladPrzedmiotu, uzyjMiniatur } from '../../scena/przedmioty/PodgladPrzedmiotu';
import { adminPrzedmioty, adminUsunPrzedmiot, adminZapiszPrzedmiot } from '../api';
import type { Sesja } from '../konto';
import { tekstBledu } from './dzialania';
import { ListaGraczy } from './ListaGraczy';
import { ZakladkaDlaMnie, ZakladkaPodglad, ZakladkaZabawa, ZakladkaZapis, type Dymek } from './ZakladkiGry';
import './panel.css';

/**
 * Normalised once at load, so built-in items have the same shape as those read from the server and
 * can share one list with them.
 */
const WBUDOWANE = WBUDOWANE_PRZEDMIOTY.map(normalizujPrzedmiot);
/**
 * The empty id has to come after the spread to replace any id in the template. Throughout the
 * editor an empty id means an item not saved yet.
 */
const WZORY = WZORY_PRZEDMIOTOW.map((w) => normalizujPrzedmiot({ ...w, id: '' }));
/**
 * Takes its model, rarity, colour and the rest from the first template, so at least one template
 * must exist. The spread is shallow: `staty` is the same object as in `WZORY[0]` and must be
 * copied before a change, never written to.
 */
export const PUSTY_PRZEDMIOT: PrzedmiotSpecjalny = { ...WZORY[0], id: '', nazwa: '', opis: '' };

/**
 * `stan.current` is the live game state, changed in place, which React does not notice. That is
 * why the handlers in this module call `odswiezGre` after touching the state or the catalogue.
 */
export interface WlasciwosciPanelu {
  sesja: Sesja;
  stan: { current: StanGry };
  zamknij: () => void;
  dymek: Dymek;
  odswiezGre: () => void;
}

type Zakladka = 'nowy' | 'przedmioty' | 'gracze' | 'ja' | 'lumky' | 'zabawa' | 'podglad' | 'zapis';

/**
 * Holds what the tabs share: the custom items, the item being edited and the message line. Only
 * the chosen tab is mounted, so the edited item is kept here and not in the editor; otherwise a
 * look at another tab would lose the draft.
 */
export function PanelAdmina({ sesja, stan, zamknij, dymek, odswiezGre }: WlasciwosciPanelu) {
  const [zakladka, ustawZakladke] = useState<Zakladka>('nowy');
  // Items from the server only; the built-in ones are added in `wszystkie`. The players tab gets
  // this shorter list, so only custom items can be picked as gifts there.
  const [wlasne, ustawWlasne] = useState<PrzedmiotSpecjalny[]>([]);
  const [p, setP] = useState<PrzedmiotSpecjalny>(PUSTY_PRZEDMIOT);
  const [info, setInfo] = useState('');
  const token = sesja.token;

  // Loads the custom items and passes them to both the panel and the game. `odswiezGre` should
  // keep its identity between renders: a new function gives a new `odswiez`, and the effect below
  // would then ask the server again.
  const odswiez = useCallback(async () => {
    try {
      const o = await adminPrzedmioty(token);
      // An answer without an array counts as an empty list, and each entry is normalised before
      // anything uses it.
      const lista = (Array.isArray(o.przedmioty) ? o.przedmioty : []).map(normalizujPrzedmiot);
      ustawWlasne(lista);
      // The catalogue is replaced before the game is refreshed, so the refresh already works with
      // the new list.
      ustawKatalog(lista);
      odswiezGre();
    } catch (e) {
      setInfo(tekstBledu(e));
    }
  }, [token, odswiezGre]);

  useEffect(() => {
    void odswiez();
  }, [odswiez]);

  // Custom items come first. The memo matters because every keystroke in the editor renders the
  // whole panel, and the joined array should change only when the custom items do.
  const wszystkie = useMemo(() => [...wlasne, ...WBUDOWANE], [wlasne]);

  // Works on the administrator's own game, without the server: the item is added to the live state
  // first and saved after, so the save includes it.
  const dajSobie = (x: PrzedmiotSpecjalny) => {
    dajPrzedmiot(stan.current, x.id, 1);
    zapiszGre(stan.current);
    odswiezGre();
    dymek('Masz w plecaku: ' + x.nazwa, 'plus');
  };

  // Built on each render because two labels follow the state: the first depends on whether the
  // edited item has an id, the second on the count. With 4 custom and 6 built-in items it shows
  // 10.
  const ZAKLADKI: [Zakladka, string][] = [
    ['nowy', p.id ? '✏️ Edycja' : '➕ Nowy przedmiot'],
    ['przedmioty', '📦 Przedmioty (' + (wlasne.length + WBUDOWANE.length) + ')'],
    ['gracze', '👥 Gracze'], ['ja', '⚡ Dla mnie'], ['lumky', '🏝️ Lumky'], ['zabawa', '🎛️ Zabawa'],
    ['podglad', '📊 Podgląd'], ['zapis', '💾 Zapis'],
  ];

  return (
    <div className="okno-tlo">
    <div className="okno panel-admina" role="dialog" aria-modal="true" aria-label="Panel admina">
      <div className="pa-naglowek">
        <h2>🛠️ Panel admina</h2>
        <button type="button" className="pa-zamknij" aria-label="Zamknij panel admina" onClick={zamknij}>✕</button>
      </div>
      <div className="pa-zakladki" role="tablist">
        {ZAKLADKI.map(([k, t]) => (
          <button
            key={k} type="button" role="tab" aria-selected={zakladka === k} className={zakladka === k ? 'akt' : ''}
            onClick={() => ustawZakladke(k)}
          >{t}</button>
        ))}
      </div>
      {info !== '' && <div className="pa-info" role="status" onClick={() => setInfo('')}>{info}</div>}
      <div className="pa-tresc">
        {zakladka === 'nowy' && (
          <EdytorPrzedmiotu
            token={token} p={p} setP={setP} blad={setInfo}
            zapisano={(x, nowy) => {
              setInfo(nowy ? 'Dodano: ' + x.nazwa + ' ✓ – gracze zobaczą go po odświeżeniu katalogu' : 'Zapisano zmiany: ' + x.nazwa + ' ✓');
              // The editor continues with the item as the server returned it. Once that carries an
              // id, the next save changes the same item instead of adding another.
              setP(x);
              void odswiez();
            }}
          />
        )}
        {zakladka === 'przedmioty' && (
          <ListaPrzedmiotow
            lista={wszystkie} token={token} setInfo={setInfo} dajSobie={dajSobie} odswiez={odswiez}
            edytuj={(x) => {
              // The item is set together with the tab, so the editor opens already filled; this
              // replaces any draft that was there.
              setP(x);
              ustawZakladke('nowy');
              // Clears the message left from earlier work, so it is not taken for the result of
              // this edit.
              setInfo('');
            }}
          />
        )}
        {zakladka === 'gracze' && <ListaGraczy token={token} lista={wlasne} setInfo={setInfo} mojeId={sesja.profil.id} />}
        {zakladka === 'ja' && <ZakladkaDlaMnie stan={stan} lista={wszystkie} odswiezGre={odswiezGre} dymek={dymek} />}
        {zakladka === 'lumky' && <TeleportNaLumke stan={stan} odswiezGre={odswiezGre} dymek={dymek} />}
        {zakladka === 'zabawa' && <ZakladkaZabawa stan={stan} odswiezGre={odswiezGre} dymek={dymek} />}
        {zakladka === 'podglad' && <ZakladkaPodglad stan={stan} />}
        {zakladka === 'zapis' && <ZakladkaZapis stan={stan} odswiezGre={odswiezGre} dymek={dymek} />}
      </div>
    </div>
    </div>
  );
}

/**
 * Moves the player by writing straight into the live game state; the list of targets comes from
 * the portals.
 */
function TeleportNaLumke({ stan, odswiezGre, dymek }: { stan: { current: StanGry }; odswiezGre: () => void; dymek: Dymek }) {
  return (
    <div>
      <h3>🏝️ Teleport na lumkę</h3>
      <p>Kliknij lumkę – przeniesiesz się obok jej portalu.</p>
      <div className="pa-siatka-lumek">
        {LISTA_PORTALI.map((l) => (
          <button
            key={l.id} type="button"
            onClick={() => {
              // The same object the game holds, not a copy, so the assignments below take effect
              // at once.
              const g = stan.current.gracz;
              // Lands beside the portal and not on it: for one at (10, 20) the player stands at
              // (7.8, 21.2), about 2.5 away.
              g.x = l.x - 2.2;
              g.z = l.z + 1.2;
              // The stored height belonged to the place just left. The key is removed, not zeroed,
              // since zero would be a height of its own.
              delete g.y;
              // Saved only after all the coordinates are changed, so the save does not mix the old
              // place with the new one.
              zapiszGre(stan.current);
              odswiezGre();
              dymek('🌀 Teleport: ' + l.nazwa, 'plus');
            }}
          >🌀 {l.nazwa}</button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows custom and built-in items in one list. Editing and giving are handed to the panel, while
 * switching and deleting call the server and then reload through `odswiez`; the list itself is
 * never altered here.
 */
export function ListaPrzedmiotow({ lista, token, edytuj, odswiez, setInfo, dajSobie }: {
  lista: readonly PrzedmiotSpecjalny[]; token: string; edytuj: (p: PrzedmiotSpecjalny) => void;
  odswiez: () => Promise<void>; setInfo: (t: string) => void; dajSobie: (p: PrzedmiotSpecjalny) => void;
}) {
  // Hooks have to run in the same order on every render, so both stand above the early return for
  // an empty list. Thumbnails are matched to items by position.
  const miniatury = uzyjMiniatur(lista, 120);
  // Id of the item whose delete button is armed; the first click arms it and the second deletes.
  // Only one can be armed at a time.
  const [doUsuniecia, ustawDoUsuniecia] = useState<string | null>(null);
  if (lista.length === 0) return <p>Nie ma jeszcze przedmiotów. Dodaj pierwszy w zakładce „Nowy przedmiot”.</p>;

  const przelaczAktywny = async (x: PrzedmiotSpecjalny) => {
    try {
      // Sends the whole item with just this flag reversed, through the same call the editor uses
      // for saving. The row changes only after the reload, so it shows what the server holds.
      await adminZapiszPrzedmiot(token, { ...x, aktywny: !x.aktywny });
      await odswiez();
    } catch (e) {
      setInfo(tekstBledu(e));
    }
  };
  const usun = async (x: PrzedmiotSpecjalny) => {
    try {
      await adminUsunPrzedmiot(token, x.id);
      // Reached only when the server accepted the deletion; after a refusal the button stays armed
      // and the error is shown.
      ustawDoUsuniecia(null);
      // `odswiez` catches its own errors, so the catch below does not report a failed reload as a
      // failed deletion.
      await odswiez();
      setInfo('Usunięto: ' + x.nazwa);
    } catch (e) {
      setInfo(tekstBledu(e));
    }
  };

  return (
    <div className="pa-lista">
      {lista.map((x, i) => {
        const rz = znajdzRzadkosc(x.rzadkosc);
        // Built-in items are recognised by the id prefix alone. For them the row offers only
        // giving the item to oneself: there are no edit, switch or delete buttons.
        const wbudowany = x.id.startsWith('wb');
        return (
          <div key={x.id} className={'pa-wiersz' + (x.aktywny ? '' : ' wylaczony')} data-id={x.id}>
            <Miniatura src={miniatury[i]} ikona={ikonaModelu(x.model)} kolor={x.kolor} poswiata={x.poswiata} />
            <div className="pa-opis">
              <b>{x.nazwa}</b>{!x.aktywny && <span className="odznaka">wyłączony</span>}
              {wbudowany && <span className="odznaka">wbudowany</span>}
              <div>
                <span style={{ color: rz.kolor }}>{rz.nazwa}</span>
                {x.wSkrzyniach ? ' · wypada: ' + x.szansa + '%' : ' · nie wypada'}
              </div>
              <div className="maly">{opisStatow(x.staty) || 'bez statystyk'}</div>
            </div>
            <div className="pa-przyciski">
              {!wbudowany && <button type="button" title="Edytuj" onClick={() => edytuj(x)}>✏️</button>}
              <button type="button" title="Daj sobie" onClick={() => dajSobie(x)}>🎒</button>
              {!wbudowany && (
                <>
                  <button type="button" title={x.aktywny ? 'Wyłącz' : 'Włącz'} onClick={() => void przelaczAktywny(x)}>
                    {x.aktywny ? '🙈' : '👁️'}
                  </button>
                  {doUsuniecia === x.id
                    ? <button type="button" className="ostrzezenie" onClick={() => void usun(x)}>Usuń!</button>
                    : <button type="button" title="Usuń" onClick={() => ustawDoUsuniecia(x.id)}>🗑️</button>}
                </>
              )}
            </div>
          </div>
        );
      })}
      <p className="maly">✏️ edytuj · 🎒 daj sobie · 🙈 wyłącz / 👁️ włącz · 🗑️ usuń</p>
    </div>
  );
}

/**
 * Puts the slider value into words. Limits belong to the higher step: 1.3 is still 'słaba', 1.4 is
 * 'mocna' and 2.4 is 'bardzo mocna'. Only an exact 0 gives 'brak'.
 */
function slowoPoswiaty(g: number): string {
  if (g === 0) return 'brak';
  if (g < 1.4) return 'słaba';
  if (g < 2.4) return 'mocna';
  return 'bardzo mocna';
}

/**
 * Keeps no copy of the item: it draws `p` and reports every change through `setP`, so the preview
 * follows each keystroke. The id decides the mode, empty for adding and filled for editing, and
 * with it the button labels and the request.
 */
export function EdytorPrzedmiotu({ token, p, setP, zapisano, blad }: {
  token: string; p: PrzedmiotSpecjalny; setP: (p: PrzedmiotSpecjalny) => void;
  zapisano: (p: PrzedmiotSpecjalny, nowy: boolean) => void; blad: (t: string) => void;
}) {
  // Made from the constant templates, not from the edited item, and matched to the cards by
  // position.
  const miniatury = uzyjMiniatur(WZORY, 160);
  const [zapisywanie, ustawZapisywanie] = useState(false);
  const rz = znajdzRzadkosc(p.rzadkosc);
  // Can be undefined when no model has this type, so the preview reads its name with optional
  // chaining.
  const model = MODELE_PRZEDMIOTOW.find((m) => m.typ === p.model);
  // Merges a change into a new object, since React would not see an edit in place. The merge is
  // one level deep: a caller changing one statistic must pass all of `staty`, as the sliders do,
  // or the others would be lost.
  const zmien = (zmiana: Partial<PrzedmiotSpecjalny>) => setP({ ...p, ...zmiana });
  // Only statistics above zero reach the preview; when none are left it says the item is just a
  // decoration.
  const staty = STATY_PRZEDMIOTOW.filter((t) => p.staty[t.typ] > 0);

  const zapiszPrzedmiot = async () => {
    // A name of spaces alone counts as missing. Trimming is only for this test, and the name is
    // sent as typed. Returning before the flag is set keeps the button enabled.
    if (p.nazwa.trim() === '') {
      blad('Podaj nazwę przedmiotu');
      return;
    }
    ustawZapisywanie(true);
    // Settled once before the request, so the request and the message shown afterwards agree on
    // whether this was an addition.
    const nowy = !p.id;
    try {
      // The id is split off so that a new item is sent without that key, not with an empty one.
      // For an existing item it is put back, which tells the server which item to change.
      const { id, ...bezId } = p;
      const o = await adminZapiszPrzedmiot(token, nowy ? bezId : { ...bezId, id });
      // Passes up the server's version, not the local draft, so the panel continues with what was
      // really stored.
      zapisano(normalizujPrzedmiot(o.przedmiot), nowy);
    } catch (e) {
      // The draft lives in the panel and is not touched here, so after a failure the same data can
      // be sent again.
      blad(tekstBledu(e));
    } finally {
      ustawZapisywanie(false);
    }
  };

  // Some controls change more than their own field. A template card replaces the whole draft and
  // clears the id, so clicking one while editing starts a new item. A rarity also overwrites the
  // colour, glow and chance, so those are best adjusted after it. The chance slider ends at 20: an
  // item with 35 shows the knob at 20 and the text 35%, and keeps 35 until the knob is moved.
  return (
    <div className="pa-edytor">
      <h3>✨ Przykładowe modele – wybierz, dopasuj i dodaj jako nowy przedmiot</h3>
      <div className="pa-galeria">
        {WZORY.map((w, i) => (
          <button key={i} type="button" className="pa-karta" onClick={() => setP({ ...w, id: '', aktywny: true })}>
            <Miniatura src={miniatury[i]} ikona={ikonaModelu(w.model)} kolor={w.kolor} poswiata={w.poswiata} />
            <b>{w.nazwa}</b>
            <span style={{ color: znajdzRzadkosc(w.rzadkosc).kolor }}>{znajdzRzadkosc(w.rzadkosc).nazwa}</span>
            <span className="maly">{opisStatow(w.staty)}</span>
          </button>
        ))}
      </div>
      <div className="pa-podglad">
        <PodgladPrzedmiotu w={p} />
        <div>
          <b>{p.nazwa || 'Nowy przedmiot'}</b>
          <div><span style={{ color: rz.kolor }}>{rz.nazwa}</span> · {model?.nazwa}</div>
          {staty.length === 0
            ? <div>Bez statystyk – tylko ozdoba</div>
            : staty.map((t) => <div key={t.typ}>{t.ikona} {t.nazwa} <b>{tekstStatu(t.typ, p.staty[t.typ])}</b></div>)}
        </div>
      </div>
      <label>Nazwa
        <input value={p.nazwa} maxLength={40} placeholder="np. Miecz przypływu" onChange={(e) => zmien({ nazwa: e.target.value })} />
      </label>
      <label>Opis
        <input value={p.opis} maxLength={160} placeholder="Krótki opis dla gracza" onChange={(e) => zmien({ opis: e.target.value })} />
      </label>
      <div>Model</div>
      <div className="pa-chipy">
        {MODELE_PRZEDMIOTOW.map((m) => (
          <button key={m.typ} type="button" className={'chip' + (m.typ === p.model ? ' akt' : '')} onClick={() => zmien({ model: m.typ })}>
            {m.ikona} {m.nazwa}
          </button>
        ))}
      </div>
      <div>Rzadkość</div>
      <div className="pa-chipy">
        {RZADKOSCI.map((r) => (
          <button
            key={r.typ} type="button" className={'chip' + (r.typ === p.rzadkosc ? ' akt' : '')}
            onClick={() => zmien({ rzadkosc: r.typ, kolor: r.kolor, poswiata: r.poswiata, szansa: r.szansa })}
          ><span style={{ color: r.kolor }} aria-hidden="true">●</span> {r.nazwa}</button>
        ))}
      </div>
      <div>Poświata wokół modelu</div>
      <div className="pa-wiersz-formularza">
        <input type="color" aria-label="Kolor poświaty" value={p.kolor} onChange={(e) => zmien({ kolor: e.target.value })} />
        <input
          type="range" aria-label="Siła poświaty" min={0} max={3} step={0.1} value={p.poswiata}
          onChange={(e) => zmien({ poswiata: Number(e.target.value) })}
        />
        <span>{slowoPoswiaty(p.poswiata)}</span>
      </div>
      <div>Statystyki (działają, gdy gracz trzyma przedmiot w ręce)</div>
      {STATY_PRZEDMIOTOW.map((t) => (
        <div key={t.typ} className="pa-wiersz-formularza">
          <span>{t.ikona} {t.nazwa}</span>
          <input
            type="range" aria-label={t.nazwa} min={0} max={t.max} step={1} value={p.staty[t.typ]}
            onChange={(e) => zmien({ staty: { ...p.staty, [t.typ]: Number(e.target.value) } })}
          />
          <span>{tekstStatu(t.typ, p.staty[t.typ])}</span>
        </div>
      ))}
      <label className="pa-pole-wyboru">
        <input type="checkbox" checked={p.wSkrzyniach} onChange={(e) => zmien({ wSkrzyniach: e.target.checked })} />
        Może wypaść z pokonanych wrogów i skrzyń skarbów
      </label>
      {p.wSkrzyniach && (
        <>
          <div className="pa-wiersz-formularza">
            <span>🎲 Szansa</span>
            <input
              type="range" aria-label="Szansa" min={0} max={20} step={0.1} value={Math.min(20, p.szansa)}
              onChange={(e) => zmien({ szansa: Number(e.target.value) })}
            />
            <span>{p.szansa}%</span>
          </div>
          <div className="maly">
            Na wroga {p.szansa}%, w skrzyni {Math.min(100, p.szansa * MNOZNIK_SKRZYNI).toFixed(1)}%
          </div>
        </>
      )}
      <label className="pa-pole-wyboru">
        <input type="checkbox" checked={p.aktywny} onChange={(e) => zmien({ aktywny: e.target.checked })} />
        Włączony w grze (wyłączony znika u graczy, ale nie jest usuwany)
      </label>
      <div className="pa-przyciski-dolne">
        {p.id && (
          <button type="button" onClick={() => setP({ ...PUSTY_PRZEDMIOT, staty: { ...ZEROWE_STATY, obrazenia: 1 } })}>
            ➕ Nowy przedmiot
          </button>
        )}
        <button type="button" className="glowny" disabled={zapisywanie} onClick={() => void zapiszPrzedmiot()}>
          {zapisywanie ? 'Zapisywanie…' : p.id ? '💾 Zapisz zmiany' : '💾 Dodaj przedmiot'}
        </button>
      </div>
    </div>
  );
}
