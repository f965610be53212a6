import { fileURLToPath } from 'node:url';
import { build, defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';

// Skrypt przerwy technicznej jako klasyczny skrypt `przerwa.js`, zbudowany osobno (poza grafem modułów gry,
// bez importów w czasie działania), podawany przez serwer deweloperski i wydawany z buildem.

const WEJSCIE = fileURLToPath(new URL('./src/serwer/przerwa/wejscie.ts', import.meta.url));
const PLIK_PRZERWY = 'przerwa.js';

async function zbudujSkryptPrzerwy(): Promise<string> {
  const wynik = await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      minify: true,
      lib: { entry: WEJSCIE, formats: ['iife'], name: 'lumkaPrzerwa', fileName: () => PLIK_PRZERWY },
    },
  });
  const wyjscie = (Array.isArray(wynik) ? wynik[0] : wynik) as Rollup.RollupOutput;
  const kawalek = wyjscie.output.find((o): o is Rollup.OutputChunk => o.type === 'chunk');
  if (!kawalek) throw new Error('Skrypt przerwy nie zbudował się.');
  return kawalek.code;
}

function skryptPrzerwy(): Plugin {
  return {
    name: 'lumka-skrypt-przerwy',
    configureServer(serwer) {
      serwer.middlewares.use((zadanie, odpowiedz, dalej) => {
        if ((zadanie.url ?? '').split('?')[0] !== '/' + PLIK_PRZERWY) return dalej();
        zbudujSkryptPrzerwy().then((kod) => {
          odpowiedz.setHeader('Content-Type', 'text/javascript; charset=utf-8');
          odpowiedz.setHeader('Cache-Control', 'no-store');
          odpowiedz.end(kod);
        }, dalej);
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: PLIK_PRZERWY, source: await zbudujSkryptPrzerwy() });
    },
  };
}

/**
 * Wczytywarka Draco z three.js wskazuje domyślnie własne kopie dekodera; gra podaje ścieżkę sama
 * (public/draco/, z własnego serwera), więc tych kopii nie ma w budowie: dekoder jest w niej raz.
 */
function dekoderDracoRaz(): Plugin {
  return {
    name: 'dekoder-draco-raz',
    enforce: 'pre',
    transform(kod, id) {
      if (!/three[\\/]examples[\\/]jsm[\\/]loaders[\\/]DRACOLoader\.js$/.test(id)) return null;
      return kod.replace(/new URL\(\s*'\.\.\/libs\/draco\/[^']+',\s*import\.meta\.url\s*\)\.toString\(\)/g, "''");
    },
  };
}

// Biblioteki 3D i React zmieniają się rzadziej niż gra: osobne pliki zostają w pamięci przeglądarki
// między wydaniami, a pierwszy plik strony niesie tylko kod gry.
const GRUPY_PLIKOW = [
  { name: 'trojwymiar', test: /node_modules[\\/](three|@react-three|react-reconciler|its-fine|suspend-react|zustand)[\\/]/ },
  { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
];

export default defineConfig({
  // Względna baza: gra bywa wystawiana z podkatalogu serwera gry, nie tylko z korzenia.
  base: './',
  plugins: [dekoderDracoRaz(), react(), skryptPrzerwy()],
  server: { port: Number(process.env.PORT) || 5173, strictPort: true },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { output: { codeSplitting: { groups: GRUPY_PLIKOW } } },
  },
});
