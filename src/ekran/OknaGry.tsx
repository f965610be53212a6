// Okna nad grą: powitanie, menu pauzy, arkusz ustawień i samouczek, każde tylko przy swojej fladze.
import { useCallback } from 'react';
import { zapiszGre, type StanGry } from '../reguly';
import type { PoziomGrafiki } from '../scena/jakosc';
import { SekcjaKonta } from '../serwer/zaslepki';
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
import { wczytajZKonta, wylogujKonto, wyslijDoChmury } from './zaslepki';

type UstawNakladki = (zmiana: (n: Nakladki) => Nakladki) => void;

/** Sekcja konta arkusza ustawień; bez klienta konta zawsze bez zalogowania. */
export function kontoUstawien(zaloguj: () => void) {
  return (
    <SekcjaKonta
      sesja={null} chmura={null} ostatnio={null} zaloguj={zaloguj}
      wyloguj={() => void wylogujKonto()} zapiszTeraz={() => void wyslijDoChmury(true)}
      wczytajZKonta={() => void wczytajZKonta()}
    />
  );
}

/** Zapis, wymuszone wysłanie na konto i dopiero wtedy (udane czy nie) powrót do menu głównego. */
export async function doMenuGlownego(stan: StanGry): Promise<void> {
  zapiszGre(stan);
  try {
    await wyslijDoChmury(true);
  } catch {
    // wysłanie się nie udało: i tak wracamy do menu
  }
  window.Aplikacja?.menu();
}

export interface WlasciwosciOkienGry {
  stan: { current: StanGry };
  naPc: boolean;
  wskazowkaIos: boolean;
  nakladki: Nakladki;
  ustawNakladki: UstawNakladki;
  jakosc: PoziomGrafiki;
  ustawJakosc: (p: PoziomGrafiki) => void;
  resetujGre: () => void;
  dymek: PokazDymek;
}

export function OknaGry({
  stan, naPc, wskazowkaIos, nakladki, ustawNakladki, jakosc, ustawJakosc, resetujGre, dymek,
}: WlasciwosciOkienGry) {
  const zmien = useCallback((zmiana: Partial<Nakladki>) => ustawNakladki((n) => ({ ...n, ...zmiana })), [ustawNakladki]);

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
    oznaczSamouczek();
    zmien({ samouczek: false });
  }, [zmien]);
  const otworz = useCallback((cel: CelPauzy) => ustawNakladki((n) => zPauzyDo(n, cel)), [ustawNakladki]);
  const reset = useCallback(() => {
    resetujGre();
    dymek('Nowa gra – powodzenia, dravonku!', 'plus');
  }, [resetujGre, dymek]);

  return (
    <>
      {nakladki.powitanie && (
        <Powitanie
          naPc={naPc} wskazowkaIos={wskazowkaIos} sesja={null} graj={graj} samouczek={jakGrac}
          zaloguj={() => zmien({ logowanie: true })}
        />
      )}
      {nakladki.pauzaMenu && (
        <MenuPauzy
          naPc={naPc} wGrzeSieciowej={wGrzeSieciowej()} wroc={() => wrocDoGry(ustawNakladki, naPc)}
          otworz={otworz} doMenu={() => void doMenuGlownego(stan.current)}
        />
      )}
      {nakladki.ustawienia && (
        <Ustawienia
          jakosc={jakosc} ustawJakosc={ustawJakosc} reset={reset}
          samouczek={() => zmien({ ustawienia: false, samouczek: true })}
          zamknij={() => zmien({ ustawienia: false })}
          konto={kontoUstawien(() => zmien({ ustawienia: false, logowanie: true }))}
        />
      )}
      {nakladki.samouczek && <Samouczek zamknij={zamknijSamouczek} />}
    </>
  );
}
