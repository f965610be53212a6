// Arkusz podglądu modeli: npm run modele:podglad → tmp/modele-*.png (chód, atak, koniec śmierci).
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { nowaStrona, uruchomPrzegladarke } from '../../testy-przegladarki/przegladarka';

/**
 * Paths start from this module's own directory, so the script finds the page, `public` and `tmp`
 * whatever directory it is run from.
 */
const tu = dirname(fileURLToPath(import.meta.url));
const repo = resolve(tu, '../..');
/**
 * `chwila` is a fraction of the clip's length, so 1 for `die` means its very end.
 */
const WIDOKI: { klip: string; chwila: number; figury?: boolean }[] = [
  { klip: 'walk', chwila: 0.3 },
  { klip: 'walk', chwila: 0.3, figury: true },
  { klip: 'attack-melee-right', chwila: 0.45 },
  { klip: 'die', chwila: 1 },
  { klip: 'run', chwila: 0.3 },
];

/**
 * With strictPort off, Vite moves to another port when 5199 is taken; the address is therefore
 * read back after listen().
 */
const serwer = await createServer({
  configFile: false,
  root: join(tu, 'podglad'),
  publicDir: join(repo, 'public'),
  logLevel: 'warn',
  server: { port: 5199, strictPort: false, host: '127.0.0.1', fs: { allow: [repo] } },
});
await serwer.listen();
const adres = serwer.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5199/';
const przegladarka = await uruchomPrzegladarke();
mkdirSync(join(repo, 'tmp'), { recursive: true });
try {
  for (const w of WIDOKI) {
    // A width of 2090 fits the page's default sheet: 11 columns of 190 px.
    const { strona, bledy } = await nowaStrona(przegladarka, { szerokosc: 2090, wysokosc: 1140 });
    const dodatek = w.figury ? '&tylko=figury&komorka=300&kolumny=6' : '';
    await strona.goto(`${adres}?klip=${encodeURIComponent(w.klip)}&chwila=${w.chwila}${dodatek}`);
    // `gotowe` is set after the last cell is drawn; without this wait the screenshot could catch a
    // half-filled sheet. A timeout throws, and finally still closes the browser and the server.
    await strona.waitForFunction(() => window.gotowe === true, undefined, { timeout: 120_000 });
    const zModeli = await strona.evaluate(() => window.bledy ?? []);
    // The suffix keeps the two walk views apart; otherwise the second would overwrite
    // modele-walk.png.
    const plik = join(repo, 'tmp', `modele-${w.klip}${w.figury ? '-figury' : ''}.png`);
    await strona.locator('#arkusz').screenshot({ path: plik });
    console.log(`${plik}${[...bledy, ...zModeli].length ? '\n  ' + [...bledy, ...zModeli].join('\n  ') : ''}`);
    await strona.context().close();
  }
} finally {
  await przegladarka.close();
  await serwer.close();
}
