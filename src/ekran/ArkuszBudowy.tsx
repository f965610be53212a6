// Arkusz budowy: katalog gotowych budowli, klocki i ogródek, budowle obozu z podglądem miejsca, warsztat.
import {
  KATEGORIE_SZABLONOW, LISTA_ULEPSZEN, ileBudowli, TYPY_BUDOWLI, formatKosztu, jestSzablon, kupUlepszenie, maUlepszenie,
  postawBudowle, sprawdzBudowle, znajdzSzablon, znajdzTypBudowli, znajdzUlepszenie, type KategoriaBudowli,
  type StanGry, type Zdarzenie,
} from '../reguly';
import { ZAKLADKI_BUDOWY, przyciskUlepszenia, widokKatalogu, type StanArkuszaBudowy } from './arkuszBudowy';
import { WPISY_BUDOWANIA, wpisSzablonu, type GrupaWpisu, type WpisBudowania } from './budowanie';
import type { BudowanieEkranu } from './budowanieEkranu';
import type { PokazDymek } from './hakiUi';
import type { StanBiezacy } from './stanBiezacy';
import './arkusze.css';
import './arkuszeGry.css';

export const TYTULY_GRUP: Readonly<Record<GrupaWpisu, string>> = {
  szablony: '🏠 Ostatnio używane budowle',
  klocki: '🧱 Klocki',
  ogrod: '🌱 Ogródek',
  narzedzia: '🗑️ Rozbiórka',
};

export const TYTULY_KATEGORII_BUDOWLI: Readonly<Record<KategoriaBudowli, string>> = {
  podstawowe: '🏕️ Obóz',
  baza: '🏡 Baza i kuchnia',
  obrona: '🛡️ Obrona',
};

/**
 * Sets the order of sections in the blocks tab. A group left out here gets no section, even though
 * it has a title.
 */
const KOLEJNOSC_GRUP: readonly GrupaWpisu[] = ['szablony', 'klocki', 'ogrod', 'narzedzia'];

export interface WlasciwosciArkuszaBudowy {
  stan: StanGry;
  /**
   * Changed by plain assignment in the handlers, outside React state, so setting it does not
   * redraw the sheet by itself.
   */
  rt: Pick<StanBiezacy, 'podglad'>;
  naPc: boolean;
  arkusz: StanArkuszaBudowy;
  /**
   * Callers pass just the field that changes, so the receiver has to merge it with the rest.
   */
  ustawArkusz: (zmiana: Partial<StanArkuszaBudowy>) => void;
  budowa: BudowanieEkranu;
  ostatnieSzablony: readonly string[];
  zamknij: () => void;
  zdarzenia: (lista: Zdarzenie[]) => void;
  dymek: PokazDymek;
  zapisz: () => void;
  podbijWersje: () => void;
  /** przerysowanie po zmianie stanu gry z arkusza */
  odswiez: () => void;
}

/** Pole wyszukiwania: wciśnięte klawisze nie trafiają do gry (puszczenie tak, żeby trzymany ruch nie utknął). */
function zatrzymaj(e: { stopPropagation: () => void; nativeEvent: Event }) {
  e.stopPropagation();
  e.nativeEvent.stopPropagation();
}

function KatalogBudowli({ stan, arkusz, ustawArkusz, budowa }: WlasciwosciArkuszaBudowy) {
  // Tiles, filter text and the empty-list message are worked out anew on each render from the game
  // state and the sheet settings, so nothing here can go stale. While a query is active, the
  // category tabs are hidden. A tile the player cannot afford is only styled differently; it can
  // still be picked.
  const w = widokKatalogu(stan, arkusz);
  return (
    <>
      <div className="szukaj-budowli">
        <input
          type="search" value={arkusz.szukaj} placeholder="🔍 Szukaj: dom, wieża, most…" aria-label="Szukaj budowli"
          enterKeyHint="search" onChange={(e) => ustawArkusz({ szukaj: e.target.value })}
          onKeyDown={zatrzymaj}
        />
        {arkusz.szukaj !== '' && (
          <button type="button" aria-label="Wyczyść szukanie" onClick={() => ustawArkusz({ szukaj: '' })}>✕</button>
        )}
      </div>
      {!w.zapytanie && (
        <div className="kategorie-szablonow" role="tablist" aria-label="Kategorie budowli">
          {KATEGORIE_SZABLONOW.map((k) => (
            <button
              key={k.id} type="button" role="tab" title={k.nazwa} aria-selected={k.id === arkusz.kategoria}
              className={k.id === arkusz.kategoria ? 'akt' : undefined} onClick={() => ustawArkusz({ kategoria: k.id })}
            >
              {k.ikona} {k.krotko}
            </button>
          ))}
        </div>
      )}
      <div className="filtr-budowli">
        <span>{w.tekstFiltra}</span>
        <button
          type="button" className={arkusz.tylkoStac ? 'akt' : undefined} aria-pressed={arkusz.tylkoStac}
          onClick={() => ustawArkusz({ tylkoStac: !arkusz.tylkoStac })}
        >
          {(arkusz.tylkoStac ? '✓ ' : '') + 'Tylko na co mnie stać'}
        </button>
      </div>
      {w.kafle.length === 0 ? (
        <p className="opis pusto">{w.pusto}</p>
      ) : (
        <div className="kafle">
          {w.kafle.map(({ szablon: s, koszt, stac }) => (
            <button
              key={s.id} type="button" className={'kafel' + (stac ? '' : ' brak')} aria-label={s.nazwa} title={s.opis}
              onClick={() => budowa.wybierzSzablon(s.id)}
            >
              <span className="kafel-ikona" aria-hidden="true">{s.ikona}</span>
              <b>{s.nazwa}</b>
              <span className="koszt-kafla">{formatKosztu(koszt)}</span>
              <span className="opis-kafla">{s.opis}</span>
            </button>
          ))}
        </div>
      )}
    </>
  );
}

/**
 * The cost arrives as ready text, so unlike the catalogue tiles this one shows no sign of whether
 * the player can afford it.
 */
function Kafel({ w, wybierz }: { w: WpisBudowania; wybierz: () => void }) {
  return (
    <button type="button" className="kafel" aria-label={w.nazwa} title={w.opis} onClick={wybierz}>
      <span className="kafel-ikona" aria-hidden="true">{w.ikona}</span>
      <b>{w.nazwa}</b>
      <span className="koszt-kafla">{w.koszt}</span>
      {w.opis && <span className="opis-kafla">{w.opis}</span>}
    </button>
  );
}

function ZakladkaKlockow({ naPc, budowa, ostatnieSzablony, rt }: WlasciwosciArkuszaBudowy) {
  // Recent templates are remembered by id, and an id may no longer exist. The filter drops such
  // ids first, which is what makes the non-null assertion after the lookup hold: with one known
  // and one unknown id, one tile appears. The other groups come from the fixed list of entries.
  const wpisy = (g: GrupaWpisu): WpisBudowania[] => g === 'szablony'
    ? ostatnieSzablony.filter(jestSzablon).map((id) => wpisSzablonu(znajdzSzablon(id)!))
    : WPISY_BUDOWANIA.filter((w) => w.grupa === g);
  return (
    <>
      <p className="opis">
        {(naPc
          ? 'Celuj kropką – klocek stanie na wierzchu albo obok innego.'
          : 'Dotknij miejsca – pojawi się duch klocka, dotknij go drugi raz, żeby postawić.')
          + ' ▦ stawia rząd, ścianę albo cały pokój naraz.'}
      </p>
      {KOLEJNOSC_GRUP.map((g) => (
        <section key={g}>
          <h3>{TYTULY_GRUP[g]}</h3>
          {g === 'ogrod' && (
            <p className="opis">Posadź w ziemi kokos 🥥, jagody 🫐 albo zioła 🌿. W deszczu rosną szybciej.</p>
          )}
          <div className="kafle">
            {wpisy(g).map((w) => (
              <Kafel
                key={w.typ} w={w}
                wybierz={() => {
                  // Drops the camp building preview before a block is chosen, so that two
                  // different placements are not active together.
                  rt.podglad = null;
                  budowa.wybierzWpis(w.typ);
                }}
              />
            ))}
          </div>
        </section>
      ))}
    </>
  );
}

function ZakladkaObozu(p: WlasciwosciArkuszaBudowy) {
  const { stan, rt } = p;
  // Remembers the category of the previous row to print a heading only where it changes:
  // podstawowe, podstawowe, obrona gives a heading, none, a heading. It starts from null on each
  // render and depends on map going in order. If TYPY_BUDOWLI did not keep categories together, a
  // heading would appear twice.
  let poprzednia: KategoriaBudowli | null = null;
  return (
    <>
      <p className="opis">Stanie przed tobą – zielony krąg pokazuje miejsce. Skrzynie stawiasz w domku.</p>
      {TYPY_BUDOWLI.map((t) => {
        const tytul = t.kategoria !== poprzednia ? TYTULY_KATEGORII_BUDOWLI[t.kategoria] : null;
        poprzednia = t.kategoria;
        // undefined means the building can be placed. Otherwise the reason serves three purposes:
        // it disables the button, becomes its label and fills its tooltip.
        const powod = sprawdzBudowle(stan, t.typ);
        // Attached to pointer entry, focus and pointer press, so the preview follows mouse,
        // keyboard and touch alike.
        const pokaz = () => {
          rt.podglad = t.typ;
        };
        return (
          <div key={t.typ}>
            {tytul && <h3>{tytul}</h3>}
            <div className="wpis-obozu" onPointerEnter={pokaz} onFocus={pokaz}>
              <span className="kafel-ikona" aria-hidden="true">{t.ikona}</span>
              <div className="wpis-tekst">
                <b>{t.nazwa}</b>
                <span className="opis-kafla">{t.opis}</span>
                <span className="koszt-kafla">
                  {formatKosztu(t.koszt) + (t.wymaga ? ' · wymaga: ' + (znajdzTypBudowli(t.wymaga)?.nazwa ?? t.wymaga) : '')}
                </span>
              </div>
              <button
                type="button" disabled={powod !== undefined} title={powod}
                onPointerDown={pokaz}
                onClick={() => {
                  pokaz();
                  // The result decides what happens next, not the reason computed at render, since
                  // the game may have moved on in the meantime. It is a single event, wrapped in a
                  // list for the shared event handler.
                  const wynik = postawBudowle(stan, t.typ);
                  p.zdarzenia([wynik]);
                  // After a failure the sheet and the preview stay, so the player can move and try
                  // again. On success the preview is cleared before closing, and the game is saved
                  // with the new building in it.
                  if (wynik.typ !== 'blad') {
                    rt.podglad = null;
                    p.zamknij();
                    p.zapisz();
                  }
                  // Needed after both outcomes: the game state is changed in place, which React
                  // does not notice.
                  p.odswiez();
                }}
              >
                {powod ?? 'Postaw'}
              </button>
            </div>
          </div>
        );
      })}
    </>
  );
}

function ZakladkaWarsztatu(p: WlasciwosciArkuszaBudowy) {
  const { stan } = p;
  // Controls only the hint above the list. Whether a button works is decided separately for each
  // upgrade by przyciskUlepszenia.
  const brak = ileBudowli(stan, 'warsztat') === 0;
  return (
    <>
      {brak && <p className="opis">Zbuduj warsztat, żeby ulepszać narzędzia.</p>}
      {LISTA_ULEPSZEN.map((u) => {
        const przycisk = przyciskUlepszenia(stan, u);
        return (
          <div key={u.typ} className="wpis-obozu">
            <span className="kafel-ikona" aria-hidden="true">{u.ikona}</span>
            <div className="wpis-tekst">
              <b>{u.nazwa}</b>
              <span className="opis-kafla">
                {u.opis + (u.wymaga ? ' · wymaga: ' + (znajdzUlepszenie(u.wymaga)?.nazwa ?? u.wymaga) : '')}
              </span>
              <span className="koszt-kafla">{formatKosztu(u.koszt)}</span>
            </div>
            <button
              type="button" disabled={przycisk.wylaczony}
              onClick={() => {
                // Changes the game state directly, so the check below reads the same object and
                // already sees the purchase.
                const wynik = kupUlepszenie(stan, u.typ);
                p.zdarzenia([wynik]);
                // Ownership in the state is what counts here, not the type of the returned event.
                // The message and the version bump are skipped when the upgrade is still missing,
                // while the event is reported either way.
                if (maUlepszenie(stan, u.typ)) {
                  p.dymek('Masz: ' + u.nazwa, 'plus');
                  p.podbijWersje();
                }
                p.zapisz();
                // Redraws the list so the button text and the disabled state match the new stock
                // and upgrades.
                p.odswiez();
              }}
            >
              {przycisk.tekst}
            </button>
          </div>
        );
      })}
    </>
  );
}

/**
 * Only the active tab is mounted, so switching tabs discards the component of the previous one.
 * The search text, category and filter survive because they live in arkusz, which the parent
 * holds. Tabs get the full set of properties and pick what they need.
 */
export function ArkuszBudowy(p: WlasciwosciArkuszaBudowy) {
  const { arkusz, ustawArkusz } = p;
  return (
    <section className="arkusz arkusz-budowy" role="dialog" aria-label="Budowanie">
      <div className="arkusz-tytul">
        <div className="zakladki-budowy">
          {ZAKLADKI_BUDOWY.map((z) => (
            <button
              key={z.id} type="button" className={z.id === arkusz.zakladka ? 'akt' : undefined}
              aria-pressed={z.id === arkusz.zakladka} onClick={() => ustawArkusz({ zakladka: z.id })}
            >
              <span aria-hidden="true">{z.ikona}</span> {z.nazwa}
            </button>
          ))}
        </div>
        <button
          type="button" className="zamknij" aria-label="Zamknij"
          onClick={() => {
            // The preview is kept outside this component, so unmounting the sheet would not clear
            // it; it has to be reset before closing.
            p.rt.podglad = null;
            p.zamknij();
          }}
        >✕</button>
      </div>
      <div className="arkusz-tresc">
        {arkusz.zakladka === 'gotowe' && <KatalogBudowli {...p} />}
        {arkusz.zakladka === 'klocki' && <ZakladkaKlockow {...p} />}
        {arkusz.zakladka === 'budowle' && <ZakladkaObozu {...p} />}
        {arkusz.zakladka === 'narzedzia' && <ZakladkaWarsztatu {...p} />}
      </div>
    </section>
  );
}
