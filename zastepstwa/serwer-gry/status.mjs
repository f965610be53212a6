// Local stand-in for the game server's status endpoint, for local play with `npm start`.
// It never announces a break and names no newer version unless LUMKA_WERSJA_SERWERA is set.

export function odpowiedzStatusu(env = process.env) {
  return {
    maintenance: env.LUMKA_PRZERWA === '1',
    message: env.LUMKA_PRZERWA === '1' ? 'Przerwa techniczna (serwer lokalny).' : '',
    wersja: env.LUMKA_WERSJA_SERWERA || '0.0.0',
    wiadomoscWersji: '',
  };
}

/** Vite plugin: answers GET /status.php like the real server does. */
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
