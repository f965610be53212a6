// Lokalne zastępstwo punktu stanu serwera gry, do gry lokalnej przez `npm start`.
// Nie ogłasza przerwy (chyba że LUMKA_PRZERWA=1) ani nowszej wersji (chyba że ustawiono LUMKA_WERSJA_SERWERA).

export function odpowiedzStatusu(env = process.env) {
  return {
    maintenance: env.LUMKA_PRZERWA === '1',
    message: env.LUMKA_PRZERWA === '1' ? 'Przerwa techniczna (serwer lokalny).' : '',
    wersja: env.LUMKA_WERSJA_SERWERA || '0.0.0',
    wiadomoscWersji: '',
  };
}

/** Wtyczka Vite: odpowiada na GET /status.php tak jak prawdziwy serwer. */
export function serwerStatusu() {
  return {
    name: 'lumka-zastepstwo-statusu',
    configureServer(serwer) {
      serwer.middlewares.use((zadanie, odpowiedz, dalej) => {
        if (!zadanie.url || !zadanie.url.startsWith('/status.php')) return dalej();
        odpowiedz.setHeader('Content-Type', 'application/json; charset=utf-8');
        odpowiedz.setHeader('Cache-Control', 'no-store');
        odpowiedz.end(JSON.stringify(odpowiedzStatusu()));
      });
    },
  };
}
