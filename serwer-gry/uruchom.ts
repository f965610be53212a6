// Polecenia serwera gry: `serwer` (domyślne) uruchamia go, `admin EMAIL` nadaje rolę administratora
// istniejącemu kontu (e-mail z argumentu albo z LUMKA_ADMIN_EMAIL). Wbudowanego administratora nie ma.
import { fileURLToPath } from 'node:url';
import { nadajAdmina } from './akcje';
import { otworzBaze } from './baza';
import { uruchomSerwerGry } from './serwer';

/** Ustawienia ze środowiska; domyślne pliki leżą w ignorowanym przez git katalogu dane/. */
export function ustawieniaZeSrodowiska(env: NodeJS.ProcessEnv = process.env) {
  // Resolved against this module and not the working directory, so the same files are used
  // wherever the command is started.
  const dane = (plik: string) => fileURLToPath(new URL('./dane/' + plik, import.meta.url));
  return {
    baza: env.LUMKA_BAZA || dane('lumka.sqlite'),
    plikStatusu: env.LUMKA_STATUS || dane('status.json'),
    port: env.LUMKA_SERWER_PORT === undefined ? 8787 : Number(env.LUMKA_SERWER_PORT),
    host: env.LUMKA_SERWER_HOST || '127.0.0.1',
  };
}

/**
 * Returns the exit code; -1 means the server is running and the process must stay alive.
 */
async function glowna(argv: string[]): Promise<number> {
  const [polecenie = 'serwer', ...reszta] = argv;
  const u = ustawieniaZeSrodowiska();
  if (polecenie === 'admin') {
    const email = reszta[0] ?? process.env.LUMKA_ADMIN_EMAIL;
    if (!email) {
      console.error('Podaj e-mail: npm run serwer:admin -- gracz@example.com (albo LUMKA_ADMIN_EMAIL).');
      return 2;
    }
    const baza = otworzBaze(u.baza);
    const ok = nadajAdmina(baza, email);
    // Closed before returning, because the caller ends the process right after.
    baza.close();
    console.log(ok ? `Konto ${email} jest teraz administratorem.` : `Nie ma konta ${email} – najpierw załóż je w grze.`);
    return ok ? 0 : 1;
  }
  if (polecenie !== 'serwer') {
    console.error('Polecenia: serwer | admin EMAIL');
    return 2;
  }
  const s = await uruchomSerwerGry(u);
  console.log(`Serwer gry: ${s.adres} (baza ${u.baza})`);
  // Exits only once connections and the database are closed.
  const stop = () => void s.zamknij().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return -1;
}

// Runs the command only when this module is started directly. The development server imports the
// settings from here and must not launch a second server.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  glowna(process.argv.slice(2)).then((kod) => {
    // Codes from 0 up end the process; -1 leaves it to the signal handlers.
    if (kod >= 0) process.exit(kod);
  }, (e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
