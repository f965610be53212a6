// Baza serwera gry (SQLite): konta, tokeny, zapisy w chmurze, przedmioty katalogu i prezenty.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Baza = Database.Database;

/** Kolejne kroki schematu; numer kroku trzyma `user_version`, więc stara baza dostaje tylko brakujące. */
const SCHEMAT: readonly string[] = [
  `CREATE TABLE konta (
     id INTEGER PRIMARY KEY,
     email TEXT NOT NULL UNIQUE COLLATE NOCASE,
     nick TEXT NOT NULL,
     haslo TEXT NOT NULL,
     rola TEXT NOT NULL DEFAULT 'gracz',
     utworzono INTEGER NOT NULL,
     ostatnio INTEGER
   );
   CREATE TABLE tokeny (
     skrot TEXT PRIMARY KEY,
     konto INTEGER NOT NULL REFERENCES konta(id) ON DELETE CASCADE,
     wygasa INTEGER NOT NULL
   );
   CREATE INDEX tokeny_konta ON tokeny(konto);
   CREATE TABLE zapisy (
     konto INTEGER PRIMARY KEY REFERENCES konta(id) ON DELETE CASCADE,
     stan TEXT NOT NULL,
     czas_gry REAL NOT NULL,
     wersja TEXT NOT NULL,
     zaktualizowano INTEGER NOT NULL
   );
   CREATE TABLE przedmioty (
     id TEXT PRIMARY KEY,
     dane TEXT NOT NULL,
     aktywny INTEGER NOT NULL,
     utworzono INTEGER NOT NULL
   );
   CREATE TABLE prezenty (
     id INTEGER PRIMARY KEY,
     konto INTEGER NOT NULL REFERENCES konta(id) ON DELETE CASCADE,
     dane TEXT NOT NULL,
     utworzono INTEGER NOT NULL,
     odebrano INTEGER
   );
   CREATE INDEX prezenty_do_odebrania ON prezenty(konto) WHERE odebrano IS NULL;`,
];

/** Otwiera (i w razie potrzeby zakłada) bazę pod ścieżką; ":memory:" daje bazę w pamięci. */
export function otworzBaze(sciezka: string): Baza {
  if (sciezka !== ':memory:') mkdirSync(dirname(sciezka), { recursive: true });
  const baza = new Database(sciezka);
  baza.pragma('journal_mode = WAL');
  baza.pragma('foreign_keys = ON');
  baza.pragma('busy_timeout = 5000');
  const wersja = Number(baza.pragma('user_version', { simple: true }));
  for (let i = wersja; i < SCHEMAT.length; i++) {
    baza.transaction(() => {
      baza.exec(SCHEMAT[i]);
      baza.pragma(`user_version = ${i + 1}`);
    })();
  }
  return baza;
}
