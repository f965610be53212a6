// Okna konta nad grą: logowanie (flaga `logowanie`) i wybór zapisu (konflikt przy sesji).
import { OknoKonta } from '../serwer/OknoKonta';
import { SekcjaKonta } from '../serwer/SekcjaKonta';
import { WyborZapisu } from '../serwer/WyborZapisu';
import type { StanGry } from '../reguly';
import type { Chmura } from './chmura';
import type { Nakladki } from './nakladki';

/** Sekcja konta arkusza ustawień, zbudowana z konta ekranu. */
export function kontoUstawien(chmura: Chmura, zaloguj: () => void) {
  // Called as a plain function that returns an element, so it must not use hooks. The click
  // handlers discard their promises with void; both sending and loading leave their progress to be
  // shown through chmura.status and chmura.czasSerwera on a later render.
  return (
    <SekcjaKonta
      sesja={chmura.sesja} chmura={chmura.status} ostatnio={chmura.czasSerwera} zaloguj={zaloguj}
      wyloguj={() => void chmura.wylogujKonto()} zapiszTeraz={() => void chmura.wyslijDoChmury(true)}
      wczytajZKonta={() => void chmura.wczytajZKonta()}
    />
  );
}

export interface WlasciwosciOkienKonta {
  chmura: Chmura;
  nakladki: Nakladki;
  zamknijLogowanie: () => void;
  stan: { current: StanGry };
  /** ekran samych ustawień pokazuje tylko logowanie */
  tylkoLogowanie?: boolean;
}

/**
 * Login follows its flag, but the save choice has none: it shows while chmura holds both a
 * conflicting save and a session, so it closes when chmura changes after a choice. tylkoLogowanie
 * suppresses it even during a conflict.
 */
export function OknaKonta({ chmura, nakladki, zamknijLogowanie, stan, tylkoLogowanie = false }: WlasciwosciOkienKonta) {
  return (
    <>
      {nakladki.logowanie && <OknoKonta zalogowano={(s) => chmura.zalogowano(s)} zamknij={zamknijLogowanie} />}
      {!tylkoLogowanie && chmura.zapisKonfliktu && chmura.sesja && (
        <WyborZapisu
          lokalnyCzas={stan.current.czas} serwer={chmura.zapisKonfliktu}
          wczytaj={() => chmura.wybierzZapisKonta()} zostaw={() => chmura.zostawZapisUrzadzenia()}
        />
      )}
    </>
  );
}
