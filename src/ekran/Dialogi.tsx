// Okna dialogowe ekranu gry: list z butelki, prezenty, zwycięstwo i ekran snu.
import type { CSSProperties } from 'react';
import { PARAMETRY_BOSSA, formatKosztu, type Misja, type StanGry } from '../reguly';
import type { SenNaEkranie } from './zdarzenia';
import './arkusze.css';
import './arkuszeGry.css';

/**
 * `nowy` separates a letter just found from the same mission opened again later. It changes the
 * heading and the main button, and hides the option to abandon the mission.
 */
export interface WlasciwosciOknaListu {
  misja?: Misja;
  nowy: boolean;
  zamknij: () => void;
  pokazNaMapie: () => void;
  porzuc: () => void;
}

/**
 * Without a mission the window still opens, with the heading and the closing button but no letter
 * text, goal or reward.
 */
export function OknoListu({ misja, nowy, zamknij, pokazNaMapie, porzuc }: WlasciwosciOknaListu) {
  // Chest missions alone get the map note and the map button here. With no `misja` the comparison
  // gives false, so neither appears.
  const skrzynia = misja?.typ === 'skrzynia';
  return (
    <div className="okno-tlo">
      <div className="okno list" role="dialog" aria-modal="true" aria-label="List z butelki">
        <div className="okno-ikona" aria-hidden="true">📜</div>
        <h2>{nowy ? 'List w butelce' : 'Misja z listu'}</h2>
        {misja && (
          <>
            <p className="tresc-listu">„{misja.list}”</p>
            <p>
              🎯 <b>{misja.cel}</b>
              {skrzynia && <small className="notka"> Miejsce jest zaznaczone kółkiem na 🗺️ mapie.</small>}
            </p>
            <p>{'Nagroda: ' + formatKosztu(misja.nagroda) + ' i szansa na przedmiot specjalny ✨'}</p>
          </>
        )}
        <div className="pauza-przyciski">
          <button type="button" className="glowny" onClick={zamknij}>{nowy ? 'Do dzieła!' : 'Wróć do gry'}</button>
          {skrzynia && <button type="button" onClick={pokazNaMapie}>🗺️ Pokaż na mapie</button>}
          {!nowy && <button type="button" onClick={porzuc}>Porzuć misję</button>}
        </div>
      </div>
    </div>
  );
}

/** Jeden odebrany prezent, jak go pokazuje okno. */
export interface PrezentNaLiscie {
  /**
   * The text arrives ready to show. `kolor` and `wiadomosc` are optional, and an empty string in
   * either counts as absent, since both are tested for truthiness.
   */
  tekst: string;
  kolor?: string;
  wiadomosc?: string;
}

/**
 * Gifts carry no identifier, so the position is the key; that is fine as long as the list is not
 * reordered while open. A colour sets both the class and the CSS variable. One button accepts the
 * whole list.
 */
export function OknoPrezentow({ lista, odbierz }: { lista: readonly PrezentNaLiscie[]; odbierz: () => void }) {
  return (
    <div className="okno-tlo">
      <div className="okno" role="dialog" aria-modal="true" aria-label="Prezent od admina">
        <div className="okno-ikona" aria-hidden="true">🎁</div>
        <h2>Prezent!</h2>
        <ul className="prezenty-lista">
          {lista.map((p, i) => (
            <li
              key={i} className={p.kolor ? 'kolorowy' : undefined}
              style={p.kolor ? ({ '--kolor-prezentu': p.kolor } as CSSProperties) : undefined}
            >
              <b>{p.tekst}</b>
              {p.wiadomosc && <small> „{p.wiadomosc}”</small>}
            </li>
          ))}
        </ul>
        <button type="button" className="glowny" onClick={odbierz}>Odbierz</button>
      </div>
    </div>
  );
}

/**
 * Asks for just the `zebrane` part of the state, so the text can be built without a full game.
 */
export function tekstZwyciestwa(stan: Pick<StanGry, 'zebrane'>): string {
  // Counts are inserted as they are, without plural forms. With 120 wood, 45 stone, 8 fish and 30
  // enemies it ends "Zebrałeś 120 🪵, 45 🪨, złowiłeś 8 🐟 i pokonałeś 30 wrogów."
  const z = stan.zebrane;
  return PARAMETRY_BOSSA.nazwa + ' pokonany! Latarnia świeci, a statek już płynie. Zebrałeś ' + z.drewno + ' 🪵, '
    + z.kamien + ' 🪨, złowiłeś ' + z.ryby + ' 🐟 i pokonałeś ' + z.pokonani + ' wrogów.';
}

/**
 * The totals are read at render time, so they would grow if the window were redrawn after more
 * gathering. Closing it just returns to the game.
 */
export function OknoZwyciestwa({ stan, zamknij }: { stan: StanGry; zamknij: () => void }) {
  return (
    <div className="okno-tlo">
      <div className="okno" role="dialog" aria-modal="true" aria-label="Lumka zdobyta!">
        <div className="okno-ikona" aria-hidden="true">🚢</div>
        <h2>Lumka zdobyta!</h2>
        <p>{tekstZwyciestwa(stan)}</p>
        <button type="button" className="glowny" onClick={zamknij}>Graj dalej</button>
      </div>
    </div>
  );
}

/** Ciemny ekran snu z numerem dnia; koniec animacji go zdejmuje. */
export function EkranSnu({ sen, koniec }: { sen: SenNaEkranie; koniec: () => void }) {
  // A new `sen.id` makes React build a fresh element, which restarts the CSS animation when one
  // night follows another; with the same key the finished animation would not replay. The
  // `animationend` event bubbles, so an animation added to a child would call `koniec` as well.
  return (
    <div key={sen.id} className="sen" aria-live="polite" onAnimationEnd={koniec}>
      <span aria-hidden="true">🌅</span>
      <span>Dzień <b>{sen.dzien}</b></span>
    </div>
  );
}
