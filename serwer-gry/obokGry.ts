// Serwer gry uruchamiany obok serwera deweloperskiego Vite (`npm start`): baza z ustawień, wolny port.
import { proxySerweraGry } from './proxy';
import { uruchomSerwerGry, type SerwerGry } from './serwer';
import { ustawieniaZeSrodowiska } from './uruchom';

export async function uruchomObokGry(env: NodeJS.ProcessEnv = process.env): Promise<{ serwer: SerwerGry; proxy: ReturnType<typeof proxySerweraGry> }> {
  const u = ustawieniaZeSrodowiska(env);
  // bez ustawionego portu: wolny port, bo gra i tak sięga serwera przez pośrednika Vite
  const serwer = await uruchomSerwerGry({ ...u, port: env.LUMKA_SERWER_PORT === undefined ? 0 : u.port });
  return { serwer, proxy: proxySerweraGry(serwer.adres) };
}
