// Okna nad grą, każde tylko przy swojej fladze: powitanie, pauza, ustawienia, samouczek, arkusze gry, dialogi, mapa.
import { Suspense, lazy, useCallback, useEffect, useState } from 'react';
import { jestSkrzynia, porzucMisje, zapiszGre, type StanGry, type Zdarzenie } from '../reguly';
import type { PoziomGrafiki } from '../scena/jakosc';
import type { Sesja } from '../serwer/konto';
import { ArkuszBudowy } from './ArkuszBudowy';
import { ArkuszEkwipunku, ArkuszUmiejetnosci } from './ArkuszEkwipunku';
import { ArkuszKuchni } from './ArkuszKuchni';
import { ArkuszSkrzyni } from './ArkuszSkrzyni';
import { ARKUSZ_BUDOWY_NA_START, podgladZostaje, type StanArkuszaBudowy } from './arkuszBudowy';
import type { BudowanieEkranu, WidokBudowania } from './budowanieEkranu';
import { EkranSnu, OknoListu, OknoPrezentow, OknoZwyciestwa, type PrezentNaLiscie } from './Dialogi';
import { OknoMapy } from './OknoMapy';
import type { StanBiezacy } from './stanBiezacy';
import type { SenNaEkranie } from './zdarzenia';
import { wGrzeSieciowej } from '../siec/sesja';
import type { PokazDymek } from './hakiUi';
import { MenuPauzy, zPauzyDo, type CelPauzy } from './MenuPauzy';
import { wrocDoGry, zablokujMysz } from './mysz';
import type { Nakladki } from './nakladki';
import { Powitanie } from './Powitanie';
import { Samouczek } from './Samouczek';
import { oznaczSamouczek, samouczekWidziany } from './samouczek';
import { przygotujEkran } from './urzadzenie';
import { Ustawienia } from './Ustawienia';
import type { Chmura } from './chmura';
import { kontoUstawien, OknaKonta } from './OknaKonta';

/**
 * Takes a function of the previous flags rather than a ready object, so several changes made in
 * one handler build on each other, as the two zmien calls in graj do.
 */
type UstawNakladki = (zmiana: (n: Nakladki) => Nakladki) => void;

/** Zapis, wymuszone wysłanie na konto i dopiero wtedy (udane czy nie) powrót do menu głównego. */
export async function doMenuGlownego(stan: StanGry, wyslijDoChmury: () => Promise<void>): Promise<void> {
  // The local save comes first, so progress is already written if the upload fails.
  zapiszGre(stan);
  try {
    await wyslijDoChmury();
  } catch {
    // wysłanie się nie udało: i tak wracamy do menu
  }
  // Where window.Aplikacja is not defined, the optional call does nothing.
  window.Aplikacja?.menu();
}

export interface WlasciwosciOkienGry {
  /**
   * A ref-like holder, so handlers read the current game state at the time of the click. Replacing
   * or changing its content does not cause a render.
   */
  stan: { current: StanGry };
  naPc: boolean;
  wskazowkaIos: boolean;
  nakladki: Nakladki;
  ustawNakladki: UstawNakladki;
  jakosc: PoziomGrafiki;
  ustawJakosc: (p: PoziomGrafiki) => void;
  resetujGre: () => void;
  dymek: PokazDymek;
  rt: StanBiezacy;
  budowa: BudowanieEkranu;
  widokBudowania: WidokBudowania;
  /** przedstawienie wyników reguł */
  zdarzenia: (lista: Zdarzenie[]) => void;
  /** lokalny zapis od razu */
  zapisz: () => void;
  /** wersja świata + 1, render, odświeżenie HUD */
  odswiezGre: () => void;
  podbijWersje: () => void;
  ekranSnu: SenNaEkranie | null;
  koniecSnu: () => void;
  chmura: Chmura;
  /**
   * Used for the administrator panel's role check; the welcome window reads chmura.sesja instead.
   */
  sesja?: Sesja | null;
  /**
   * These have no flag: the window shows while the list is non-empty and goes away once the parent
   * passes an empty or missing one.
   */
  prezenty?: readonly PrezentNaLiscie[];
  odbierzPrezenty?: () => void;
}

// panel administratora to osobny kawałek: pobierany dopiero przy pierwszym otwarciu przez administratora
const PanelAdmina = lazy(() => import('../serwer/PanelAdmina/PanelAdmina').then((m) => ({ default: m.PanelAdmina })));
/** Otwarte arkusze przerysowują się tak często, żeby nie pokazać starej ilości po zmianie świata. */
const ODSWIEZANIE_ARKUSZY_MS = 250;

/**
 * Turns flags into windows and wires their callbacks to saving and redrawing. Conditions are
 * independent, so several windows can be mounted together. Some need more than a flag: the chest
 * sheet also requires that jestSkrzynia still accepts the building, and the administrator panel
 * requires the 'admin' role.
 */
export function OknaGry(p: WlasciwosciOkienGry) {
  const { stan, naPc, wskazowkaIos, nakladki, ustawNakladki, jakosc, ustawJakosc, resetujGre, dymek, rt, chmura } = p;
  const zmien = useCallback((zmiana: Partial<Nakladki>) => ustawNakladki((n) => ({ ...n, ...zmiana })), [ustawNakladki]);
  // Kept here rather than inside the building sheet, so the chosen tab survives closing it and
  // other windows can set it beforehand.
  const [arkusz, ustawArkuszWprost] = useState<StanArkuszaBudowy>(ARKUSZ_BUDOWY_NA_START);
  const ustawArkusz = useCallback((z: Partial<StanArkuszaBudowy>) => ustawArkuszWprost((a) => ({ ...a, ...z })), []);
  const [, przerysuj] = useState(0);
  const s = stan.current;
  // The chest and kitchen are compared with null because their values say which one is open; a
  // chest at index 0 would be falsy and count as closed.
  const arkuszOtwarty = nakladki.budowa || nakladki.ekwipunek || nakladki.umiejetnosci || nakladki.skrzynia !== null
    || nakladki.kuchnia !== null;

  useEffect(() => {
    // Drops the building preview from the shared rt when the sheet's open flag and tab no longer
    // justify it according to podgladZostaje.
    if (!podgladZostaje(nakladki.budowa, arkusz.zakladka)) rt.podglad = null;
  }, [rt, nakladki.budowa, arkusz.zakladka]);
  useEffect(() => {
    if (!arkuszOtwarty) return;
    // Ticks about four times a second, and just while a sheet is open. The dependency is a single
    // boolean, so switching straight from one sheet to another keeps the same timer.
    const t = setInterval(() => przerysuj((n) => n + 1), ODSWIEZANIE_ARKUSZY_MS);
    return () => clearInterval(t);
  }, [arkuszOtwarty]);

  // Order matters: fn changes the game first, then the save captures the result, then the redraw
  // shows it.
  const po = useCallback((fn: () => void) => {
    fn();
    p.zapisz();
    przerysuj((n) => n + 1);
  }, [p]);
  const obsluz = useCallback((z: Zdarzenie) => po(() => p.zdarzenia([z])), [po, p]);
  // Unlike po, this asks the parent to refresh the whole game, not just these windows.
  const zmienionoSwiat = useCallback(() => {
    p.zapisz();
    p.odswiezGre();
  }, [p]);
  const zamknijMape = useCallback(() => zmien({ mapa: false }), [zmien]);

  // On a first game the tutorial opens and the mouse is not locked, as the player still needs it
  // for the window. With the tutorial already seen, a PC goes straight to the locked mouse;
  // elsewhere neither happens.
  const graj = useCallback(() => {
    zmien({ powitanie: false });
    przygotujEkran();
    if (!samouczekWidziany()) zmien({ samouczek: true });
    else if (naPc) zablokujMysz();
  }, [zmien, naPc]);
  const jakGrac = useCallback(() => {
    zmien({ powitanie: false, samouczek: true });
    przygotujEkran();
  }, [zmien]);
  const zamknijSamouczek = useCallback(() => {
    // Records what samouczekWidziany checks in graj, so a later start can skip the tutorial.
    oznaczSamouczek();
    zmien({ samouczek: false });
  }, [zmien]);
  // Goes through zPauzyDo so that closing the pause menu and opening the target are one update.
  const otworz = useCallback((cel: CelPauzy) => ustawNakladki((n) => zPauzyDo(n, cel)), [ustawNakladki]);
  const reset = useCallback(() => {
    resetujGre();
    dymek('Nowa gra – powodzenia, dravonku!', 'plus');
  }, [resetujGre, dymek]);

  return (
    <>
      {nakladki.powitanie && (
        <Powitanie
          naPc={naPc} wskazowkaIos={wskazowkaIos} sesja={chmura.sesja} graj={graj} samouczek={jakGrac}
          zaloguj={() => zmien({ logowanie: true })}
        />
      )}
      {nakladki.pauzaMenu && (
        <MenuPauzy
          naPc={naPc} wGrzeSieciowej={wGrzeSieciowej()} wroc={() => wrocDoGry(ustawNakladki, naPc)}
          otworz={otworz} doMenu={() => void doMenuGlownego(stan.current, () => chmura.wyslijDoChmury(true))}
        />
      )}
      {nakladki.ustawienia && (
        <Ustawienia
          jakosc={jakosc} ustawJakosc={ustawJakosc} reset={reset}
          samouczek={() => zmien({ ustawienia: false, samouczek: true })}
          zamknij={() => zmien({ ustawienia: false })}
          konto={kontoUstawien(chmura, () => zmien({ ustawienia: false, logowanie: true }))}
        />
      )}
      {nakladki.samouczek && <Samouczek zamknij={zamknijSamouczek} />}
      {nakladki.budowa && (
        <ArkuszBudowy
          stan={s} rt={rt} naPc={naPc} arkusz={arkusz} ustawArkusz={ustawArkusz} budowa={p.budowa}
          ostatnieSzablony={p.widokBudowania.ostatnieSzablony} zamknij={() => zmien({ budowa: false })}
          zdarzenia={p.zdarzenia} dymek={dymek} zapisz={p.zapisz} podbijWersje={p.podbijWersje}
          odswiez={() => przerysuj((n) => n + 1)}
        />
      )}
      {nakladki.ekwipunek && (
        <ArkuszEkwipunku
          stan={s} zamknij={() => zmien({ ekwipunek: false })} zmieniono={zmienionoSwiat} obsluz={obsluz}
          zrobNowe={() => {
            // React batches both updates of this click, so the building sheet first appears
            // already on the 'narzedzia' tab.
            ustawArkusz({ zakladka: 'narzedzia' });
            zmien({ ekwipunek: false, budowa: true });
          }}
        />
      )}
      {nakladki.umiejetnosci && (
        <ArkuszUmiejetnosci stan={s} zamknij={() => zmien({ umiejetnosci: false })} obsluz={obsluz} />
      )}
      {nakladki.skrzynia !== null && jestSkrzynia(s.budowle[nakladki.skrzynia]) && (
        <ArkuszSkrzyni
          stan={s} i={nakladki.skrzynia} zamknij={() => zmien({ skrzynia: null })}
          zmieniono={() => po(() => rt.tik())}
        />
      )}
      {nakladki.kuchnia !== null && (
        <ArkuszKuchni stan={s} gdzie={nakladki.kuchnia} zamknij={() => zmien({ kuchnia: null })} obsluz={obsluz} />
      )}
      {nakladki.mapa && <OknoMapy stan={stan} zamknij={zamknijMape} />}
      {nakladki.oknoListu && (
        <OknoListu
          misja={nakladki.oknoListu.misja} nowy={nakladki.oknoListu.nowy} zamknij={() => zmien({ oknoListu: null })}
          pokazNaMapie={() => zmien({ oknoListu: null, mapa: true })}
          porzuc={() => {
            // The mission must be dropped before saving, otherwise the save would still contain
            // it. After that the letter closes, and the version bump and tik let the rest of the
            // game pick up the change.
            porzucMisje(s);
            p.zapisz();
            zmien({ oknoListu: null });
            p.podbijWersje();
            rt.tik();
            dymek('Misja porzucona – fale przyniosą kolejną butelkę', 'info');
          }}
        />
      )}
      {p.prezenty && p.prezenty.length > 0 && <OknoPrezentow lista={p.prezenty} odbierz={() => p.odbierzPrezenty?.()} />}
      {nakladki.zwyciestwo && <OknoZwyciestwa stan={s} zamknij={() => zmien({ zwyciestwo: false })} />}
      {p.ekranSnu && <EkranSnu key={p.ekranSnu.id} sen={p.ekranSnu} koniec={p.koniecSnu} />}
      {nakladki.panelAdmina && p.sesja?.profil.rola === 'admin' && (
        <Suspense fallback={<div className="admin">Ładowanie panelu…</div>}>
          <PanelAdmina
            sesja={p.sesja} stan={stan} dymek={dymek} odswiezGre={p.odswiezGre} zamknij={() => zmien({ panelAdmina: false })}
          />
        </Suspense>
      )}
      <OknaKonta chmura={chmura} nakladki={nakladki} zamknijLogowanie={() => zmien({ logowanie: false })} stan={stan} />
    </>
  );
}
