// Wtyczka Vite dla `npm start`: uruchamia serwer gry (kod w TypeScripcie, ładowany przez tsx)
// i przekazuje do niego API kont, punkt stanu i stronę pobierania, więc gra ma konta bez ustawiania czegokolwiek.
import { tsImport } from 'tsx/esm/api';

export function serwerGry() {
  let uruchomiony;
  return {
    name: 'lumka-serwer-gry',
    async config() {
      const { uruchomObokGry } = await tsImport('./obokGry.ts', import.meta.url);
      uruchomiony = await uruchomObokGry();
      console.log(`  Serwer gry: ${uruchomiony.serwer.adres} (konta, /status.php, /lumkapc/)`);
      return { server: { proxy: uruchomiony.proxy } };
    },
    configureServer(serwer) {
      serwer.httpServer?.once('close', () => void uruchomiony?.serwer.zamknij());
    },
  };
}
