// Okno wyboru między zapisem konta a grą z tego urządzenia; bez przycisku zamknięcia.
import { formatCzasuGry, formatDaty, type ZapisKonta } from './konto';
import './konto.css';

/**
 * `lokalnyCzas` must be in the same unit as `serwer.czasGry`, because both go through
 * formatCzasuGry and are compared side by side by the player.
 */
export interface WlasciwosciWyboruZapisu {
  lokalnyCzas: number;
  serwer: ZapisKonta;
  wczytaj: () => void;
  zostaw: () => void;
}

/**
 * Holds no state and changes no save: each card only calls its callback, and the parent must do
 * the replacing and stop rendering the window. There is no cancel path, so the two cards are the
 * only ways out that the component offers.
 */
export function WyborZapisu({ lokalnyCzas, serwer, wczytaj, zostaw }: WlasciwosciWyboruZapisu) {
  return (
    <div className="okno-tlo">
      <div className="okno okno-wyboru" role="dialog" aria-modal="true" aria-label="Wybierz zapis">
        <div className="okno-ikona" aria-hidden="true">☁️</div>
        <h2>Który zapis?</h2>
        <p>Na koncie jest inny postęp niż na tym urządzeniu. Wybierz, z którym grasz dalej – drugi zostanie zastąpiony.</p>
        <div className="wybor-karty">
          <button type="button" className="karta-zapisu" onClick={wczytaj}>
            <b>☁️ Z konta</b>
            <span>{'Czas gry: ' + formatCzasuGry(serwer.czasGry)}</span>
            <span>{'Zapisano: ' + formatDaty(serwer.zaktualizowano)}</span>
          </button>
          <button type="button" className="karta-zapisu" onClick={zostaw}>
            <b>📱 Z tego urządzenia</b>
            <span>{'Czas gry: ' + formatCzasuGry(lokalnyCzas)}</span>
            <span>Ten, w który grasz teraz</span>
          </button>
        </div>
      </div>
    </div>
  );
}
