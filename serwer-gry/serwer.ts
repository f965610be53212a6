// Serwer gry na zwykłym serwerze HTTP Node: API kont (jeden punkt POST), punkt stanu i strona pobierania.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BladSerwera, DOMYSLNE_OPCJE, utworzAkcje, type OpcjeAkcji } from './akcje';
import { otworzBaze, type Baza } from './baza';
import { odpowiedzStatusu } from './status';

export const SCIEZKA_API = '/lumka/api/index.php';
export const SCIEZKA_STATUSU = '/status.php';
export const SCIEZKA_POBIERANIA = '/lumkapc/';
/** Największe ciało zapytania (zapis gry z dużą budową mieści się z zapasem). */
export const MAKS_CIALO = 8 * 1024 * 1024;
/** Ponad tyle bajtów nie czytamy nawet po to, żeby grzecznie odpowiedzieć 413. */
const MAKS_ODCZYT = 4 * MAKS_CIALO;

export interface UstawieniaSerwera {
  /** plik bazy SQLite (":memory:" w pamięci) */
  baza: string;
  /** plik stanu przełączanego bez restartu; null: tylko zmienne środowiska */
  plikStatusu: string | null;
  port: number;
  host?: string;
  opcje?: Partial<OpcjeAkcji>;
}

export interface SerwerGry {
  http: Server;
  baza: Baza;
  adres: string;
  zamknij: () => Promise<void>;
}

function wyslijJson(res: ServerResponse, status: number, dane: unknown): void {
  const cialo = JSON.stringify(dane);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(cialo),
    'Cache-Control': 'no-store',
    // gra bywa podawana z innego źródła (aplikacja na Androida); żądania nie niosą ciasteczek
    'Access-Control-Allow-Origin': '*',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(cialo);
}

const odmowa = (res: ServerResponse, status: number, blad: string) => wyslijJson(res, status, { ok: false, blad });

/** Całe ciało albo null, gdy przekroczyło limit (wtedy resztę tylko odczytujemy do kosza). */
function czytajCialo(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((ok, blad) => {
    const kawalki: Buffer[] = [];
    let rozmiar = 0;
    req.on('data', (k: Buffer) => {
      rozmiar += k.length;
      if (rozmiar > MAKS_ODCZYT) req.destroy();
      else if (rozmiar <= MAKS_CIALO) kawalki.push(k);
    });
    req.on('end', () => ok(rozmiar > MAKS_CIALO ? null : Buffer.concat(kawalki)));
    // zerwane (także przez nas, ponad limit odczytu) zapytanie kończy się bez ciała
    req.on('close', () => ok(null));
    req.on('error', blad);
  });
}

function stronaPobierania(res: ServerResponse): void {
  const html = '<!doctype html><html lang="pl"><meta charset="utf-8"><title>Lumka – pobierz</title>'
    + '<body style="font-family:sans-serif;text-align:center;padding:3em">'
    + '<h1>🏝️ Lumka</h1><p>Nowa wersja gry jest już na serwerze. Odśwież grę w przeglądarce albo zainstaluj ją ponownie z tej strony.</p>'
    + '<p><a href="../">Otwórz grę</a></p></body></html>';
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

export async function uruchomSerwerGry(u: UstawieniaSerwera): Promise<SerwerGry> {
  const baza = otworzBaze(u.baza);
  const wykonaj = utworzAkcje(baza, { ...DOMYSLNE_OPCJE, ...u.opcje });

  async function api(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      return odmowa(res, 405, 'Dozwolone jest tylko POST');
    }
    const cialo = await czytajCialo(req);
    if (cialo === null) return odmowa(res, 413, 'Zapis jest za duży');
    let pola: unknown;
    try {
      pola = JSON.parse(cialo.toString('utf8'));
    } catch {
      return odmowa(res, 400, 'Nieprawidłowe zapytanie');
    }
    if (typeof pola !== 'object' || pola === null || Array.isArray(pola)) return odmowa(res, 400, 'Nieprawidłowe zapytanie');
    const r = pola as Record<string, unknown>;
    try {
      const wynik = await wykonaj(r.a, r);
      wyslijJson(res, 200, { ok: true, ...wynik });
    } catch (e) {
      if (e instanceof BladSerwera) return odmowa(res, e.status, e.message);
      // szczegóły zostają na serwerze; gracz dostaje ogólny tekst
      console.error('Błąd akcji', typeof r.a === 'string' ? r.a.slice(0, 40) : '?', e);
      odmowa(res, 500, 'Błąd serwera – spróbuj później');
    }
  }

  const http = createServer((req, res) => {
    const sciezka = (req.url ?? '/').split('?')[0];
    if (sciezka === SCIEZKA_API) {
      api(req, res).catch(() => {
        if (!res.headersSent) odmowa(res, 400, 'Nieprawidłowe zapytanie');
        else res.destroy();
      });
    } else if (sciezka === SCIEZKA_STATUSU) {
      wyslijJson(res, 200, odpowiedzStatusu(u.plikStatusu));
    } else if (sciezka === SCIEZKA_POBIERANIA || sciezka === '/lumkapc') {
      stronaPobierania(res);
    } else {
      odmowa(res, 404, 'Nie ma takiej strony');
    }
  });
  await new Promise<void>((ok, blad) => {
    http.once('error', blad);
    http.listen(u.port, u.host ?? '127.0.0.1', () => ok());
  });
  const { port } = http.address() as AddressInfo;
  return {
    http,
    baza,
    adres: `http://127.0.0.1:${port}`,
    zamknij: () => new Promise<void>((ok) => {
      http.closeAllConnections();
      http.close(() => {
        baza.close();
        ok();
      });
    }),
  };
}
