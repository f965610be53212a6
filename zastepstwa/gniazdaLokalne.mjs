// Wspólne dla lokalnych serwerów WebSocket: tylko localhost, odmowa przed przejściem na WebSocket,
// zatrzymanie i wznowienie (testy zatrzymują jeden serwer, żeby sprawdzić drugą drogę).

export const lokalny = (adres) => adres === '127.0.0.1' || adres === '::1' || adres === '::ffff:127.0.0.1';

export function odmow(gniazdo, status) {
  gniazdo.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
}

/** Czy przyjąć połączenie: serwer włączony, klient z localhost, wolne miejsce. */
export function sterowanie(wss, maksPolaczen) {
  let wlaczony = true;
  /** Zatrzymuje: rozłącza wszystkich i odrzuca nowe połączenia, aż do `wlacz`. */
  const zatrzymaj = () => {
    wlaczony = false;
    for (const ws of wss.clients) ws.terminate();
  };
  return {
    przyjmuje: (gniazdo) => wlaczony && lokalny(gniazdo.remoteAddress) && wss.clients.size < maksPolaczen,
    zatrzymaj,
    wlacz: () => {
      wlaczony = true;
    },
    zamknij: () => {
      zatrzymaj();
      wss.close();
    },
  };
}
