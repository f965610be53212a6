// Tryb budowania na ekranie: pasek klocków, dotykowy kursor, wybór pędzla, panel budowy i linia informacji.
import { useEffect, useRef, type ReactNode } from 'react';
import { znajdzPedzel } from '../reguly';
import { PREFIKS_SZABLONU, wpisBudowania } from './budowanie';
import type { BudowanieEkranu, WidokBudowania } from './budowanieEkranu';
import type { StanHud } from './hud';
import { klawiszSlotu } from './klawiatura';
import { PadKursora, WyborPedzla } from './KursorBudowy';
import { PrzyciskAkcji } from './PrzyciskAkcji';

/** Ile pierwszych wpisów paska ma swój klawisz cyfry. */
const SLOTY_Z_KLAWISZEM = 10;

export interface WlasciwosciPaneluBudowy {
  naPc: boolean;
  /**
   * Pointer lock, used only to choose the hint on a PC; `zablokowanaBudowa` is a separate thing
   * and disables the touch action button.
   */
  zablokowana: boolean;
  hud: StanHud | null;
  budowa: BudowanieEkranu;
  widok: WidokBudowania;
  etykieta: string;
  zablokowanaBudowa: boolean;
  otworzKatalog: () => void;
}

/** Tekst linii informacji o narzędziu; null, gdy narzędzie nie ma wpisu. */
export function infoKlocka(narzedzie: string, hud: Pick<StanHud, 'budowa'> | null): { ikona: string; nazwa: string; koszt: string } | null {
  const w = wpisBudowania(narzedzie);
  if (!w) return null;
  const b = hud?.budowa;
  // Three cases: a snapshot with a cost text, say `ile` 4 and „8 drewna”, gives „4 szt. · 8
  // drewna”; one without a cost text and `ile` 9 gives „9 komórek”; with no `budowa` in the
  // snapshot, or no snapshot, the entry's own cost is shown.
  const koszt = b ? (b.koszt !== '' ? `${b.ile} szt. · ${b.koszt}` : `${b.ile} komórek`) : w.koszt;
  return { ikona: w.ikona, nazwa: w.nazwa, koszt };
}

/**
 * `etykieta` replaces the visible text for screen readers, so it must make sense alone; the text
 * may carry changing parts such as „Wyżej +2”.
 */
function Opcja({ ikona, tekst, etykieta, wylaczona, on }: { ikona: string; tekst: ReactNode; etykieta: string; wylaczona?: boolean; on: () => void }) {
  return (
    <button type="button" className="opcja-budowy" aria-label={etykieta} disabled={wylaczona} onClick={on}>
      <span aria-hidden="true">{ikona}</span> {tekst}
    </button>
  );
}

/**
 * The touch controls and the PC key caps exclude each other through `naPc`, while the block bar
 * and info line serve both. A group divider comes from comparing an entry with the one before it:
 * groups A, A, B mark only the third, so entries of a group must stand together.
 */
export function PanelBudowy({ naPc, zablokowana, hud, budowa, widok, etykieta, zablokowanaBudowa, otworzKatalog }: WlasciwosciPaneluBudowy) {
  const tryb = widok.budowanie;
  const pasek = useRef<HTMLDivElement>(null);
  const narzedzie = tryb?.narzedzie;

  // aktywny przycisk zawsze widoczny, na środku paska
  useEffect(() => {
    // Effects run after the DOM is updated, so `akt` already sits on the newly chosen button. The
    // `?.` on the method covers environments whose elements have no `scrollIntoView`.
    const el = pasek.current?.querySelector<HTMLElement>('.akt');
    el?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [narzedzie]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether build mode is on or off.
  if (!tryb) return null;
  const pedzel = znajdzPedzel(tryb.pedzel);
  // May be undefined for a tool without an entry; the action button then falls back to the 🧱 icon.
  const wpis = wpisBudowania(tryb.narzedzie);
  const info = infoKlocka(tryb.narzedzie, hud);
  // Tools whose name starts with the template prefix disable the brush option in the touch panel.
  const szablon = tryb.narzedzie.startsWith(PREFIKS_SZABLONU);
  // One flag drives two things that must agree: the cursor pad and the hint asking for a second
  // tap.
  const kursorStuknieciem = widok.padKursora;

  return (
    <>
      <div className="pasek-klockow" role="toolbar" aria-label="Klocki" ref={pasek}>
        {widok.pasek.map((w, i) => (
          <button
            key={w.typ} type="button" aria-label={w.nazwa} title={w.nazwa}
            className={'klocek-paska' + (w.typ === tryb.narzedzie ? ' akt' : '')
              + (i > 0 && widok.pasek[i - 1].grupa !== w.grupa ? ' nowa-grupa' : '')}
            onClick={() => budowa.ustawNarzedzie(w.typ)}
          >
            {naPc && i < SLOTY_Z_KLAWISZEM && <kbd className="klawisz">{klawiszSlotu(i)}</kbd>}
            <span className="klocek-ikona" aria-hidden="true">{w.ikona}</span>
            <span className="klocek-nazwa">{w.krotko}</span>
          </button>
        ))}
      </div>

      {!naPc && kursorStuknieciem && <PadKursora budowa={budowa} />}
      {!naPc && widok.wyborPedzla && <WyborPedzla budowa={budowa} pedzel={tryb.pedzel} />}
      {!naPc && (
        <>
          <div className="panel-budowy">
            <Opcja
              ikona="▦" tekst={pedzel.nazwa} etykieta="Pędzel – ile komórek naraz" wylaczona={szablon}
              on={() => budowa.pokazWyborPedzla(!widok.wyborPedzla)}
            />
            <Opcja ikona="⟳" tekst="Obróć" etykieta="Obróć" on={budowa.obrot} />
            <Opcja ikona="↶" tekst="Cofnij" etykieta="Cofnij ostatnie stawianie" wylaczona={widok.ileCofniec === 0} on={budowa.cofnij} />
            <Opcja ikona="▲" tekst={'Wyżej' + (tryb.podnies !== 0 ? ' +' + tryb.podnies : '')} etykieta="Wyżej" on={() => budowa.podnies(1)} />
            <Opcja ikona="▼" tekst="Niżej" etykieta="Niżej" wylaczona={tryb.podnies === 0} on={() => budowa.podnies(-1)} />
            <Opcja ikona="✕" tekst="Koniec" etykieta="Zakończ budowanie" on={budowa.zakonczBudowanie} />
            <PrzyciskAkcji ikona={wpis?.ikona ?? '🧱'} tekst={etykieta} wylaczony={zablokowanaBudowa} on={budowa.postaw} />
          </div>
          <button type="button" className="otworz-katalog" aria-label="Wybierz inną budowlę lub klocek" onClick={otworzKatalog}>
            <span aria-hidden="true">🔨</span> Wybierz
          </button>
        </>
      )}

      {info && (
        <div className="info-klocka">
          <div>{info.ikona} <b>{info.nazwa}</b> {info.koszt}</div>
          <div className="rada">
            {naPc
              ? (zablokowana ? '🎯 celuj kropką w miejsce na klocek' : '')
              : (kursorStuknieciem ? '👆 dotknij ducha jeszcze raz – postaw' : '👆 dotknij miejsca na ekranie')}
          </div>
        </div>
      )}
    </>
  );
}
