// Układ ekranu gry: scena na dole, nad nią HUD, pasek bossa, celownik, dymki, sterowanie dotykowe
// albo pomoc klawiszy, w trybie budowania pasek klocków i panel, a na wierzchu okna.
// Wszystko rysuje się z migawki HUD i stanu ekranu; gry nie zmienia nic poza operacjami ekranu.
import { useState, type CSSProperties, type PointerEvent as ZdarzenieWskaznika, type ReactNode } from 'react';
import { PARAMETRY_BOSSA, POGODY, PORY_DOBY, globalneSkoku, znajdzPedzel, type StanGry } from '../reguly';
import { Scena } from '../scena/Scena';
import type { UstawieniaJakosci } from '../scena/jakosc';
import { ustawWidok } from '../scena/kamera';
import type { Widok } from '../scena/widok';
import { budowaZablokowana, etykietaBudowy, wpisBudowania } from './budowanie';
import type { BudowanieEkranu, WidokBudowania } from './budowanieEkranu';
import type { Dymek } from './hakiUi';
import type { StanHud } from './hud';
import { JoystickRuchu } from './JoystickRuchu';
import { zablokujMysz } from './mysz';
import type { Nakladki } from './nakladki';
import { opisAkcji, pomocKlawiszy } from './opisAkcji';
import { PanelBudowy } from './PanelBudowy';
import { powtarzaPrzycisk } from './powtarzanie';
import { PrzyciskAkcji } from './PrzyciskAkcji';
import type { StanBiezacy } from './stanBiezacy';
import { formatCzasu } from './zdarzenia';
import './uklad.css';

/**
 * Data comes in by two routes. `hud`, `widok` and `widokBudowania` are values to draw from and
 * change with a render; `stan` and `rt` are live objects, handed on to the scene and read or
 * written in handlers, where a change triggers no render by itself.
 */
export interface WlasciwosciUkladu {
  stan: { current: StanGry };
  rt: StanBiezacy;
  naPc: boolean;
  /** wskaźnik zablokowany na scenie: celownik, podpowiedź kliknięcia, pomoc klawiszy */
  zablokowana: boolean;
  wersja: number;
  wersjaKlockow: number;
  g: UstawieniaJakosci;
  /** scena zgłosiła gotowość */
  gotowa: boolean;
  /**
   * „oczy” also brings the crosshair up without pointer lock, on touch screens too.
   */
  widok: Widok;
  /** ostatnia migawka HUD; null przed pierwszym odświeżeniem (paski pełne) */
  hud: StanHud | null;
  dymki: readonly Dymek[];
  /**
   * A counter rather than a flag, so that two hits in a row differ; at 0 or below no flash is
   * drawn.
   */
  licznikBolu: number;
  /**
   * Takes a function of the previous overlays, so quick changes in a row build on each other
   * instead of on an old copy.
   */
  ustawNakladki: (zmiana: (n: Nakladki) => Nakladki) => void;
  /** jakaś nakładka zasłania grę */
  otwarta: boolean;
  /** właściciel trybu budowania: akcja, wybór narzędzia, kursor, cofanie */
  budowa: BudowanieEkranu;
  /**
   * Its `budowanie` field is null outside build mode, and that decides whether the build panel is
   * drawn.
   */
  widokBudowania: WidokBudowania;
  pokazKlawisze: boolean;
  /** konto administratora */
  admin?: boolean;
  /** arkusze i okna nad wszystkim */
  children?: ReactNode;
}

/**
 * Used in the boss bar, which shows while `hud.boss` is neither null nor undefined, so a boss at 0
 * still has an empty bar.
 */
const NAZWA_GOLEMA = PARAMETRY_BOSSA.nazwa;

function Pasek({ ikona, proc, tytul, klasa }: { ikona: string; proc: number; tytul: string; klasa?: string }) {
  // Keeps the fill within its track: 130 gives 100 and −5 gives 0. The width uses the exact value,
  // the `meter` role the rounded one, so 33.4 is 33.4% wide and read out as 33.
  const p = Math.max(0, Math.min(100, proc));
  return (
    <div className={'pasek' + (klasa ? ' ' + klasa : '')} title={tytul}>
      <span className="pasek-ikona" aria-hidden="true">{ikona}</span>
      <div className="pasek-tlo" role="meter" aria-label={tytul} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(p)}>
        <div className="pasek-wypelnienie" style={{ width: p + '%' }} />
      </div>
    </div>
  );
}

function Klawisz({ k }: { k: string }) {
  return <kbd className="klawisz">{k}</kbd>;
}

/** Błysk bólu: każde zwiększenie licznika odtwarza animację od nowa. */
function BlyskBolu({ licznik }: { licznik: number }) {
  // Zero draws nothing, so the screen opens without a flash; a render with the same number keeps
  // the element, so the animation isn't replayed.
  if (licznik <= 0) return null;
  return <div key={licznik} className="bol" aria-hidden="true" />;
}

/**
 * The container stays in the page even when empty, because screen readers announce additions to a
 * live region they already know. A bubble is drawn for as long as it is in the list; the
 * animation's end removes nothing here.
 */
function Dymki({ dymki }: { dymki: readonly Dymek[] }) {
  return (
    <div className="dymki" aria-live="polite">
      {dymki.map((d) => {
        // `Record` is added to the type so that the custom property below can be written; a bubble
        // without `czasMs` animates for 1900 ms.
        const styl: CSSProperties & Record<string, string> = { animationDuration: (d.czasMs ?? 1900) + 'ms' };
        if (d.kolor) styl['--kolor-dymka'] = d.kolor;
        return (
          <div key={d.id} className={'dymek ' + d.rodzaj + (d.kolor ? ' kolorowy' : '')} style={styl}>{d.tekst}</div>
        );
      })}
    </div>
  );
}

/**
 * `naPc` splits the screen: touch gets the corner buttons, joystick and action buttons, a PC the
 * click prompt and key help. Bars, flash, bubbles and the build panel serve both. `children` come
 * last, after everything else in the tree.
 */
export function UkladGry(p: WlasciwosciUkladu) {
  const { rt, naPc, hud, ustawNakladki, budowa, widokBudowania, zablokowana, widok, otwarta } = p;
  const budowanie = widokBudowania.budowanie;
  // Merges the given fields into the newest overlays and leaves the rest alone, so a handler has
  // to list with `false` each window it wants closed: `zmien({ umiejetnosci: true })` closes none.
  const zmien = (zmiana: Partial<Nakladki>) => ustawNakladki((n) => ({ ...n, ...zmiana }));
  // Kept apart from the overlays, so opening a window or entering build mode doesn't fold it back.
  const [infoRozwiniete, ustawInfo] = useState(false);

  const klasy = ['lumka'];
  if (budowanie) klasy.push('w-budowie');
  if (widok === 'oczy') klasy.push('z-oczu');
  if (naPc) klasy.push('na-pc');

  // `??` and not `||`: a health of 0 must stay 0, as `||` would turn it into a full bar. The
  // default of 100 also hides the stamina bar, drawn only below 100. Health is marked from under
  // 35, so 34 is and 35 isn't; satiety only at 0 or less.
  const zdrowie = hud?.zdrowie ?? 100;
  const sytosc = hud?.sytosc ?? 100;
  const kondycja = hud?.kondycja ?? 100;
  // Called with two nulls before the first snapshot; the result feeds the touch action button and,
  // outside build mode, the key help.
  const etykieta = opisAkcji(hud?.cel ?? null, hud?.faza ?? null);
  const wpisNarzedzia = budowanie ? wpisBudowania(budowanie.narzedzie) : undefined;
  const etykietaB = budowanie ? etykietaBudowy(hud, budowanie) : '';
  // Computed in either mode, but used only while building: by the panel, and by the key help as
  // the reverse of `akcjaDostepna`.
  const zablokowanaBudowa = budowaZablokowana(hud);
  // Building hides the hint and the mission card only; the chips at the top check `infoRozwiniete`
  // and the snapshot, so they stay.
  const pokazInfo = infoRozwiniete && !budowanie;
  // Undefined without a snapshot or for a key missing from the table, hence the `?.` in the chip.
  const pora = hud ? PORY_DOBY[hud.pora] : undefined;
  const pogoda = hud ? POGODY[hud.pogoda] : undefined;

  // Makes a handler: `sprint(true)` for the press, `sprint(false)` for lifting, leaving and
  // cancelling, so a finger that slides off the button or a gesture taken over by the browser also
  // ends the sprint.
  const sprint = (wl: boolean) => (e: ZdarzenieWskaznika) => {
    if (wl) e.preventDefault();
    rt.sprint = wl;
  };

  return (
    <div className={klasy.join(' ')} data-scene-ready={p.gotowa ? '1' : undefined}>
      <Scena stan={p.stan} rt={rt} wersja={p.wersja} wersjaKlockow={p.wersjaKlockow} g={p.g} zamroz={false} />

      {!naPc && (
        <>
          <button
            type="button" className="zebatka" aria-label="Menu pauzy"
            onClick={() => {
              // `podglad` sits in `rt`, out of reach of `zmien`, so it is cleared by hand before
              // the pause menu opens.
              rt.podglad = null;
              zmien({ budowa: false, ekwipunek: false, mapa: false, ustawienia: false, pauzaMenu: true });
            }}
          >⚙️</button>
          <button
            type="button" className="zebatka mapa-przycisk" aria-label="Mapa lumky"
            onClick={() => zmien({ budowa: false, ekwipunek: false, mapa: true })}
          >🗺️</button>
          <button
            type="button" className={'zebatka widok-przycisk' + (widok === 'oczy' ? ' akt' : '')}
            aria-label={widok === 'oczy' ? 'Widok zza pleców' : 'Widok z oczu postaci'}
            onClick={() => ustawWidok(rt, widok === 'oczy' ? 'zza' : 'oczy')}
          >{widok === 'oczy' ? '🧍' : '👁️'}</button>
        </>
      )}
      {p.admin && (
        <button
          type="button" className="admin-przycisk" aria-label="Panel admina"
          onClick={() => {
            rt.podglad = null;
            zmien({ budowa: false, ekwipunek: false, ustawienia: false, panelAdmina: true });
          }}
        >🛠️</button>
      )}

      <div className="hud">
        <div className="pasek-gora">
          <button
            type="button" className={'chip info-przycisk' + (infoRozwiniete ? ' akt' : '')}
            aria-label={infoRozwiniete ? 'Ukryj resztę informacji' : 'Pokaż resztę informacji'}
            title={infoRozwiniete ? 'Ukryj resztę informacji' : 'Pokaż resztę informacji'}
            onClick={() => ustawInfo(!infoRozwiniete)}
          >ℹ️</button>
          {infoRozwiniete && hud && (
            <>
              {hud.wzm.map((w, i) => (
                <span
                  key={i} className={'chip wzmocnienie' + (w.blog ? ' blogoslawienie' : '')}
                  title={w.blog ? 'Błogosławieństwo kapliczki' : 'Działająca potrawa'}
                >
                  {w.ikona} <b>{w.tekst}</b> {formatCzasu(w.sek)}
                </span>
              ))}
              <button
                type="button" className={'chip poziom-chip' + (hud.punkty > 0 ? ' punkty' : '')}
                aria-label="Poziom i umiejętności" title="Umiejętności (K)"
                onClick={() => zmien({ umiejetnosci: true })}
              >
                ⭐ <b>{hud.poziom}</b>
                <span className="exp-pasek"><span style={{ width: hud.expProc + '%' }} /></span>
                {hud.punkty > 0 && <span className="punkty-wolne">+{hud.punkty}</span>}
              </button>
              <span
                className={'chip pora' + (hud.pora === 'noc' ? ' nocna' : '')}
                title={`${pora?.nazwa ?? ''}, ${pogoda?.nazwa ?? ''}`}
              >
                {pora?.ikona} Dzień <b>{hud.dzien}</b>{hud.pogoda !== 'slonce' && pogoda ? ' ' + pogoda.ikona : ''}
              </span>
            </>
          )}
        </div>
        <div className="paski">
          <Pasek ikona="❤️" proc={zdrowie} tytul="Zdrowie" klasa={zdrowie < 35 ? 'glod' : undefined} />
          <Pasek ikona="🍗" proc={sytosc} tytul="Sytość" klasa={sytosc <= 0 ? 'glod' : undefined} />
          {kondycja < 100 && <Pasek ikona="🏃" proc={kondycja} tytul="Kondycja (sprint)" klasa="kondycja" />}
        </div>
        {pokazInfo && (
          <div className="podpowiedz">
            <span className="strzalka" ref={(el) => { rt.strzalka = el; }} aria-hidden="true">➤</span>
            <span className="podpowiedz-tekst">
              <small>{hud?.biom ?? ''}</small> {hud?.podpowiedz ?? ''}
            </span>
          </div>
        )}
        {pokazInfo && hud?.misja && (
          <button
            type="button" className="misja-karta" aria-label="Misja z listu"
            onClick={() => {
              // Taken from the live state at the moment of the click, since the snapshot's `misja`
              // is text for the card and may be older. If the mission has gone by then, the window
              // opens without the `misja` field.
              const misja = p.stan.current.misja;
              // The new `oknoListu` object replaces the former one whole, because `zmien` merges
              // only the top level.
              zmien({ oknoListu: misja ? { misja, nowy: false } : { nowy: false } });
            }}
          >
            <span aria-hidden="true">📜</span>
            <span>
              <small>Misja z listu · {hud.postep}</small>
              <br />
              {hud.misja}
            </span>
          </button>
        )}
      </div>

      {hud?.boss != null && (
        <div className="pasek-bossa" role="status" aria-label={`${NAZWA_GOLEMA}: ${hud.boss}% życia`}>
          🗿 <b>{NAZWA_GOLEMA}</b>
          <div className="pasek-tlo"><div className="pasek-wypelnienie" style={{ width: hud.boss + '%' }} /></div>
        </div>
      )}

      {((naPc && zablokowana) || widok === 'oczy') && <div className="celownik" aria-hidden="true" />}

      {naPc && !zablokowana && !otwarta && (
        <button type="button" className="kliknij-graj" onClick={zablokujMysz}>
          🖱️ Kliknij, aby sterować myszą · Esc – menu
        </button>
      )}

      <BlyskBolu licznik={p.licznikBolu} />
      <Dymki dymki={p.dymki} />

      {!naPc && <JoystickRuchu rt={rt} />}

      {naPc && !otwarta && (p.pokazKlawisze ? (
        <div className="klawisze-pc" role="note" aria-label="Sterowanie klawiaturą">
          <div className="klawisze-tytul">
            <b>{budowanie ? '🔨 Budowanie' : '⌨️ Sterowanie'}</b>
            <span className="klawisze-ukryj"><Klawisz k="H" /> ukryj</span>
          </div>
          {pomocKlawiszy({
            budowa: budowanie !== null,
            akcja: budowanie ? etykietaB : etykieta.tekst,
            ikona: budowanie ? (wpisNarzedzia?.ikona ?? '🧱') : etykieta.ikona,
            akcjaDostepna: budowanie ? !zablokowanaBudowa : true,
            pilne: budowanie ? false : etykieta.pilne,
            pedzel: budowanie ? znajdzPedzel(budowanie.pedzel).nazwa : undefined,
            podnies: budowanie?.podnies ?? 0,
            naPasku: widokBudowania.pasek.length,
            widokZOczu: widok === 'oczy',
          }).map((l, i) => (
            <div key={i} className={'klawisze-linia' + (l.wylaczona ? ' wyl' : '') + (l.pilna ? ' pilna' : '')}>
              <span className="klawisze-klawisze">{l.klawisze.map((k) => <Klawisz key={k} k={k} />)}</span>
              <span className="klawisze-opis">{l.opis}</span>
            </div>
          ))}
        </div>
      ) : (
        <div className="klawisze-pc zwiniete"><Klawisz k="H" /> klawisze</div>
      ))}

      {budowanie && (
        <PanelBudowy
          naPc={naPc} zablokowana={zablokowana} hud={hud} budowa={budowa} widok={widokBudowania}
          etykieta={etykietaB} zablokowanaBudowa={zablokowanaBudowa}
          otworzKatalog={() => zmien({ budowa: true })}
        />
      )}

      {!budowanie && !naPc && (
        <div className="przyciski">
          <button type="button" className="przycisk-dotyk" aria-label="Ekwipunek" onClick={() => zmien({ budowa: false, ekwipunek: true })}>
            <span aria-hidden="true">🎒</span> Plecak
          </button>
          <button type="button" className="przycisk-dotyk" aria-label="Zjedz" onClick={budowa.jedzTeraz}>
            <span aria-hidden="true">🍽️</span> Jedz
          </button>
          <button type="button" className="przycisk-dotyk" aria-label="Buduj" onClick={() => zmien({ ustawienia: false, budowa: true })}>
            <span aria-hidden="true">🔨</span> Buduj
          </button>
          <button
            type="button" className="przycisk-dotyk" aria-label="Sprint – przytrzymaj"
            onPointerDown={sprint(true)} onPointerUp={sprint(false)} onPointerLeave={sprint(false)}
            onPointerCancel={sprint(false)} onContextMenu={(e) => e.preventDefault()}
          >
            <span aria-hidden="true">🏃</span> Sprint
          </button>
          <button
            type="button" className="przycisk-dotyk" aria-label="Skok"
            onPointerDown={(e) => {
              e.preventDefault();
              // Acts on the press, not on the release, and only leaves a mark: the jump itself
              // isn't carried out here.
              globalneSkoku().__skok = 1;
            }}
            onContextMenu={(e) => e.preventDefault()}
          >
            <span aria-hidden="true">⬆️</span> Skok
          </button>
          <PrzyciskAkcji
            ikona={etykieta.ikona} tekst={etykieta.tekst} pilne={etykieta.pilne}
            powtarzaj={powtarzaPrzycisk(hud?.cel ?? undefined)} on={budowa.postaw}
          />
        </div>
      )}

      {p.children}
    </div>
  );
}
