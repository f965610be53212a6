// Wtyczka Vite: lokalny przekaźnik i lokalna sygnalizacja na tym samym serwerze co strona
// (npm start i testy), więc gra lokalna łączy się bez żadnych ustawień.
import { utworzPrzekaznik } from './przekaznik/serwer.mjs';
import { utworzSygnalizacje } from './sygnalizacja/serwer.mjs';

/** @param {{ przekaznik?: ReturnType<typeof utworzPrzekaznik>, sygnalizacja?: ReturnType<typeof utworzSygnalizacje> }} [serwery] */
export function sieciLokalne(serwery = {}) {
  const przekaznik = serwery.przekaznik ?? utworzPrzekaznik();
  const sygnalizacja = serwery.sygnalizacja ?? utworzSygnalizacje();
  const podlacz = (http) => {
    http?.on('upgrade', (zadanie, gniazdo, glowa) => {
      if (!przekaznik.obsluzUpgrade(zadanie, gniazdo, glowa)) sygnalizacja.obsluzUpgrade(zadanie, gniazdo, glowa);
    });
    http?.on('close', () => {
      przekaznik.zamknij();
      sygnalizacja.zamknij();
    });
  };
  return {
    name: 'lumka-sieci-lokalne',
    configureServer(serwer) {
      podlacz(serwer.httpServer);
    },
    configurePreviewServer(serwer) {
      podlacz(serwer.httpServer);
    },
  };
}
