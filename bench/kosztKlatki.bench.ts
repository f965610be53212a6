// Pomiar sceny w jednym bezgłowym Chromium: najpierw goła strona three.js z jedną płaszczyzną
// 721 × 721 o ustawieniach materiału terenu, potem gra na każdym poziomie grafiki w nowej grze
// i w rozbudowanym świecie (wszystkie budowle, 6000 klocków, wszystkie stwory żywe). Dla każdej:
// mediana czasu klatki, stosunek do klatki gołej strony, wywołania rysowania i trójkąty na klatkę,
// czas JS na klatkę, czas od nawigacji do narysowanego terenu i sterta JS. Na końcu rozmiary
// plików budowy (surowe i po gzip). Drukuje liczby i nigdy nie zawodzi.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import type { Page } from 'playwright-core';
import {
  KLUCZ_ZAPISU, MOSTY, PUNKTY_WROGOW, TYPY_BUDOWLI, TYPY_KLOCKOW, nowyStan, stanDoZapisu, wysokoscTerenu, zywyWrog,
  type Klocek,
} from '../src/reguly';
import { SEGMENTY_KAFLA } from '../src/scena/teren/budowaTerenu';
import { nowaStrona, uruchomPrzegladarke } from '../testy-przegladarki/przegladarka';

const POZIOMY = ['niska', 'srednia', 'wysoka'] as const;
// pomiar trwa co najmniej POMIAR_MS, a przy wolnym rysowaniu dłużej, aż zbierze się dość klatek
const POMIAR_MS = 4000;
const MIN_KLATEK = 30;
/**
 * Upper limit of the wait: past it a run ends even with fewer than MIN_KLATEK frames.
 */
const MAKS_POMIAR_MS = 30_000;
const KLOCKOW = 6000;

// Wstrzykiwane przed stroną jako tekst (bez pomocników transpilatora): wywołania rysowania WebGL,
// trójkąty i czas wywołań klatek (JS) na klatkę oraz chwila zgłoszenia gotowości sceny.
// Teren jest narysowany, gdy pierwszy raz pójdzie rysowanie całego kafla (tyle indeksów ma tylko on).
const INDEKSOW_KAFLA = SEGMENTY_KAFLA * SEGMENTY_KAFLA * 6;
/**
 * The sensor's own loop is registered before any page script, so it runs first in each frame: it
 * stores what was drawn since its previous tick, then zeroes the counters. The first tick has no
 * predecessor and stores nothing. It uses the unwrapped raf, so its own time stays out of js.
 * Triangles follow the WebGL mode: 36 indices in mode 4 give 12, a strip of 10 gives 8, and
 * instanced calls multiply that by the instance count.
 */
const CZUJNIKI = `(() => {
  const biezacy = { wywolania: 0, trojkaty: 0, js: 0 };
  const klatki = [];
  const pomiar = { klatki, gotowa: 0, teren: 0 };
  window.__pomiar = pomiar;
  const trojkaty = (tryb, ile) => (tryb === 4 ? ile / 3 : tryb === 5 || tryb === 6 ? Math.max(0, ile - 2) : 0);
  const p = WebGL2RenderingContext.prototype;
  const de = p.drawElements, da = p.drawArrays, dei = p.drawElementsInstanced, dai = p.drawArraysInstanced;
  p.drawElements = function (t, n, typ, o) {
    if (n === ${INDEKSOW_KAFLA} && !pomiar.teren) pomiar.teren = performance.now();
    biezacy.wywolania++; biezacy.trojkaty += trojkaty(t, n); return de.call(this, t, n, typ, o); };
  p.drawArrays = function (t, f, n) { biezacy.wywolania++; biezacy.trojkaty += trojkaty(t, n); return da.call(this, t, f, n); };
  p.drawElementsInstanced = function (t, n, typ, o, k) { biezacy.wywolania++; biezacy.trojkaty += trojkaty(t, n) * k; return dei.call(this, t, n, typ, o, k); };
  p.drawArraysInstanced = function (t, f, n, k) { biezacy.wywolania++; biezacy.trojkaty += trojkaty(t, n) * k; return dai.call(this, t, f, n, k); };
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((t) => {
    const a = performance.now();
    try { cb(t); } finally { biezacy.js += performance.now() - a; }
  });
  let poprzednia = 0;
  const klatka = (t) => {
    if (poprzednia) klatki.push({ ms: t - poprzednia, wywolania: biezacy.wywolania, trojkaty: biezacy.trojkaty, js: biezacy.js });
    poprzednia = t;
    biezacy.wywolania = 0;
    biezacy.trojkaty = 0;
    biezacy.js = 0;
    raf(klatka);
  };
  raf(klatka);
  new MutationObserver(() => {
    if (!pomiar.gotowa && document.querySelector('[data-scene-ready="1"]')) pomiar.gotowa = performance.now();
  }).observe(document, { attributes: true, subtree: true, childList: true, attributeFilter: ['data-scene-ready'] });
})();`;

/**
 * One entry pushed by CZUJNIKI; the field names must match the ones in that injected text, because
 * no type check reaches inside the string.
 */
interface Klatka {
  /**
   * Gap between two animation frame timestamps, so it includes waiting for the display and not
   * just work.
   */
  ms: number;
  wywolania: number;
  trojkaty: number;
  /**
   * Time spent inside requestAnimationFrame callbacks only; timers and event handlers are not
   * counted.
   */
  js: number;
}

interface Wynik {
  nazwa: string;
  /** ms od nawigacji do pierwszej klatki z terenem (goła strona: z płaszczyzną) */
  teren: number;
  /** ms od nawigacji do sygnału gotowości sceny */
  gotowa: number;
  klatki: Klatka[];
  /**
   * Bytes, turned into MB only in wiersz; NaN when the browser has no performance.memory.
   */
  sterta: number;
  bledy: string[];
  uwaga?: string;
}

/**
 * Sorts a copy, so the caller's frame order survives. For an even count it takes the upper middle
 * value: [1, 2, 3, 4] gives index 2, so 3. An empty list gives NaN, which prints as NaN and fails
 * every target comparison.
 */
function mediana(a: number[]): number {
  if (a.length === 0) return NaN;
  const b = [...a].sort((x, y) => x - y);
  return b[Math.floor(b.length / 2)];
}

/** Zapis rozbudowanego świata: wszystkie budowle wokół startu, 6000 klocków w bryle obok, każdy stwór żywy. */
function zapisRozbudowany(): string {
  const s = nowyStan();
  const { x, z } = s.gracz;
  s.mosty = MOSTY.map((m) => m.id);
  TYPY_BUDOWLI.forEach((t, i) => {
    const kat = (i / TYPY_BUDOWLI.length) * Math.PI * 2;
    // Buildings are spread evenly by angle, while the radius cycles through 14, 21 and 28, so
    // neighbours in the list stand at different distances.
    const r = 14 + (i % 3) * 7;
    s.budowle.push({ typ: t.typ, x: x + Math.cos(kat) * r, z: z + Math.sin(kat) * r, obrot: kat });
  });
  const klocki: Klocek[] = [];
  // One layer is 40 × 40 = 1600 cells, so 6000 blocks make three full layers and 1200 blocks of a
  // fourth. The slab is centred on the player in x and starts 40 cells away in z.
  const bok = 40, ix0 = Math.floor(x) - bok / 2, iz0 = Math.floor(z) + 40;
  for (let n = 0; klocki.length < KLOCKOW; n++) {
    const warstwa = Math.floor(n / (bok * bok));
    const ix = ix0 + (n % bok), iz = iz0 + (Math.floor(n / bok) % bok);
    // The terrain height is sampled at the cell centre, rounded and kept at 0 or more, then raised
    // by the layer number. Block n = 1600 returns to the cell of n = 0, one unit higher.
    const y = Math.max(0, Math.round(wysokoscTerenu(ix + 0.5, iz + 0.5))) + warstwa;
    // Cycles through the first eight block types, so the list must hold at least eight.
    klocki.push({ typ: TYPY_KLOCKOW[n % 8].typ, ix, iz, y, o: 0 });
  }
  s.klocki = klocki;
  for (const p of PUNKTY_WROGOW) s.wrogowie[p.id] = zywyWrog(p);
  return JSON.stringify(stanDoZapisu(s));
}

/**
 * The page's frame list keeps growing, so the starting length is remembered and only later frames
 * are returned. At 500 ms per frame the first 4 s bring about 8 frames, and polling goes on until
 * about 15 s, when 30 are there. At 2 s per frame the 30 s limit ends it with roughly 15.
 */
async function zbieraj(strona: Page, ruch: boolean): Promise<Klatka[]> {
  const od = (await strona.evaluate('window.__pomiar.klatki.length')) as number;
  if (ruch) {
    await strona.keyboard.down('KeyW');
    // gdy ekran jeszcze nie obsługuje klawiatury, trzymamy W w rekordzie bieżącym
    await strona.evaluate('window.__gra && window.__gra.rt.klawisze.add("KeyW")');
  }
  const start = Date.now();
  await strona.waitForTimeout(POMIAR_MS);
  while (Date.now() - start < MAKS_POMIAR_MS
    && ((await strona.evaluate('window.__pomiar.klatki.length')) as number) - od < MIN_KLATEK) {
    await strona.waitForTimeout(250);
  }
  // The key was pressed in two ways, through the keyboard and directly in the klawisze set, so
  // both have to be undone.
  if (ruch) {
    await strona.keyboard.up('KeyW');
    await strona.evaluate('window.__gra && window.__gra.rt.klawisze.delete("KeyW")');
  }
  // The starting index is pasted into the expression as a number, because the text runs in the
  // page and can't see local variables.
  return (await strona.evaluate(`window.__pomiar.klatki.slice(${od})`)) as Klatka[];
}

async function sterta(strona: Page): Promise<number> {
  return (await strona.evaluate('performance.memory ? performance.memory.usedJSHeapSize : NaN')) as number;
}

/**
 * gola is the median frame time of the bare page, the divisor of the ratio column. Column widths
 * have to match the header printed in main.
 */
function wiersz(w: Wynik, gola: number): string {
  const k = w.klatki;
  const ms = mediana(k.map((x) => x.ms));
  return `${w.nazwa.padEnd(21)} | ${w.teren.toFixed(0).padStart(10)} | ${w.gotowa.toFixed(0).padStart(11)} | ${ms.toFixed(1).padStart(10)} | ` +
    `${(ms / gola).toFixed(2).padStart(7)} | ${mediana(k.map((x) => x.js)).toFixed(1).padStart(10)} | ` +
    `${String(k.length).padStart(6)} | ${mediana(k.map((x) => x.wywolania)).toFixed(0).padStart(9)} | ` +
    `${mediana(k.map((x) => x.trojkaty)).toFixed(0).padStart(9)} | ${(w.sterta / 1048576).toFixed(1).padStart(11)} | ` +
    `${w.bledy.length}${w.uwaga ? ' ' + w.uwaga : ''}`;
}

function rozmiary(katalog: string): void {
  console.log('\nplik budowy                                 | surowy [kB] | gzip [kB]');
  const pliki: string[] = [];
  // Walks subdirectories recursively and keeps only scripts, styles, wasm and HTML.
  const zbierz = (k: string) => {
    for (const n of readdirSync(k)) {
      const p = join(k, n);
      if (statSync(p).isDirectory()) zbierz(p);
      else if (/\.(js|css|wasm|html)$/.test(n)) pliki.push(p);
    }
  };
  // Only these two folders and index.html are counted, which leaves out the bare page built into
  // gola. Both folders must exist, since readdirSync throws otherwise.
  for (const k of ['assets', 'draco']) zbierz(join(katalog, k));
  pliki.push(join(katalog, 'index.html'));
  for (const p of pliki.sort()) {
    const dane = readFileSync(p);
    // Cutting katalog.length + 1 characters removes the directory and the separator after it.
    console.log(`${p.slice(katalog.length + 1).padEnd(43)} | ${(dane.length / 1024).toFixed(1).padStart(11)} | ` +
      `${(gzipSync(dane).length / 1024).toFixed(1).padStart(9)}`);
  }
  // The entry file is recognised by its module script tag with a relative ./ address. Without a
  // match the size target is not printed.
  const glowny = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(readFileSync(join(katalog, 'index.html'), 'utf8'))?.[1];
  if (glowny) {
    const kb = gzipSync(readFileSync(join(katalog, glowny))).length / 1024;
    console.log(`cel: główny plik ${glowny} < 250 kB po gzip: ${kb.toFixed(1)} kB ${kb < 250 ? 'spełniony' : 'NIE'}`);
  }
}

async function main() {
  const katalog = mkdtempSync(join(tmpdir(), 'lumka-pomiar-'));
  const gra = join(katalog, 'gra');
  // The game has to be built first: emptyOutDir clears gra, which would delete the bare page
  // placed in its gola subfolder by the second build.
  await build({ logLevel: 'warn', build: { outDir: gra, emptyOutDir: true } });
  // configFile: false keeps the game's build configuration out of the bare page. The relative base
  // lets its files load from under gola/.
  await build({
    configFile: false, logLevel: 'warn', base: './', root: new URL('./golaPlaszczyzna', import.meta.url).pathname,
    build: { outDir: join(gra, 'gola'), emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  });
  const serwer = await preview({ logLevel: 'warn', build: { outDir: gra }, preview: { port: 0, host: '127.0.0.1' } });
  // The port is known only once the server runs, so the address is read back from it; the fixed
  // one is used only if none is reported.
  const adres = serwer.resolvedUrls?.local[0]?.replace('127.0.0.1', 'localhost') ?? 'http://localhost:4173/';
  const przegladarka = await uruchomPrzegladarke();
  const rozbudowany = zapisRozbudowany();
  const wyniki: Wynik[] = [];
  try {
    for (const [nazwa, adresGolej] of [['goła płaszczyzna', 'gola/'], ['goła + cienie, otocz.', 'gola/?pelna']]) {
      const { strona, bledy } = await nowaStrona(przegladarka);
      // Init scripts run before the page's own code, so the WebGL methods are already wrapped when
      // the first draw comes.
      await strona.addInitScript(CZUJNIKI);
      try {
        await strona.goto(adres + adresGolej);
        await strona.waitForFunction('window.__pierwszaKlatka !== undefined', undefined, { timeout: 90_000 });
        const teren = (await strona.evaluate('window.__pierwszaKlatka')) as number;
        await strona.waitForTimeout(1500);
        const klatki = await zbieraj(strona, false);
        // brak ikony strony (404) nie jest błędem pomiaru
        const istotne = bledy.filter((b) => !b.includes('404'));
        // The bare page sends no readiness signal, so its first frame time fills both columns.
        wyniki.push({ nazwa, teren, gotowa: teren, klatki, sterta: await sterta(strona), bledy: istotne });
      } finally {
        await strona.context().close();
      }
    }
    for (const swiat of ['nowa', 'rozbudowany'] as const) {
      for (const poziom of POZIOMY) {
        const nazwa = `${poziom} ${swiat}`;
        const { strona, bledy } = await nowaStrona(przegladarka);
        // Written before the game's scripts start, so the graphics level is already in storage
        // during the first load.
        await strona.addInitScript(`localStorage.setItem('lumka-grafika', '${poziom}'); localStorage.setItem('lumka-samouczek', '1');`);
        if (swiat === 'rozbudowany') {
          // Init scripts run again at every navigation. The sessionStorage mark makes the save go
          // in once, so a reload would not overwrite what the game stored meanwhile. The save is
          // already JSON text; the second stringify turns it into a quoted script literal.
          await strona.addInitScript(`if (!sessionStorage.getItem('pomiar')) { sessionStorage.setItem('pomiar', '1');
            localStorage.setItem(${JSON.stringify(KLUCZ_ZAPISU)}, ${JSON.stringify(rozbudowany)}); }`);
        }
        await strona.addInitScript(CZUJNIKI);
        try {
          await strona.goto(adres + (swiat === 'nowa' ? '#nowa' : '#wczytaj'));
          await strona.waitForSelector('[data-scene-ready="1"]', { timeout: 90_000 });
          // teren stays 0 if no draw with exactly INDEKSOW_KAFLA indices has happened by now.
          const { teren, gotowa } = (await strona.evaluate('({ teren: window.__pomiar.teren, gotowa: window.__pomiar.gotowa })')) as { teren: number; gotowa: number };
          const graj = strona.getByRole('button', { name: 'Graj', exact: true });
          // okno logowania po #wczytaj może zasłaniać przycisk: wtedy mierzymy bez kliknięcia
          if (await graj.count()) await graj.click({ timeout: 5000 }).catch(() => undefined);
          await strona.waitForTimeout(1500);
          // Counts are read from the live state before the march, to show in the table that the
          // expanded save really loaded. Without window.__gra the result is null and the note is
          // left out.
          const stan = (await strona.evaluate(`(() => { const s = window.__gra && window.__gra.stan.current;
            return s ? { budowle: s.budowle.length, klocki: s.klocki.length,
              zywe: Object.values(s.wrogowie).filter((w) => w.hp > 0).length } : null; })()`)) as
            { budowle: number; klocki: number; zywe: number } | null;
          const klatki = await zbieraj(strona, true);
          const uwaga = swiat === 'rozbudowany' && stan
            ? `(budowli ${stan.budowle}, klocków ${stan.klocki}, żywych stworów ${stan.zywe})` : undefined;
          wyniki.push({ nazwa, teren, gotowa, klatki, sterta: await sterta(strona), bledy, uwaga });
        } catch (e) {
          // A failed game run is reported and skipped, and the remaining ones still go on. The
          // bare page runs have no such catch: an error there ends main, since every ratio depends
          // on them.
          console.log(`${nazwa}: nie udało się zmierzyć: ${String(e).split('\n')[0]}`);
        } finally {
          await strona.context().close();
        }
      }
    }
  } finally {
    await przegladarka.close();
    await serwer.close();
  }

  const gola = wyniki[0] && wyniki[0].nazwa === 'goła płaszczyzna' ? mediana(wyniki[0].klatki.map((k) => k.ms)) : NaN;
  console.log('\nstrona                | teren [ms] | gotowa [ms] | klatka [ms] | × gołej | JS [ms]/kl | klatek | wywołania | trójkąty  | sterta [MB] | błędy');
  for (const w of wyniki) {
    console.log(wiersz(w, gola));
    for (const b of w.bledy.slice(0, 3)) console.log('   ', b.slice(0, 200));
  }
  // A run that failed has no entry in wyniki, so its targets print nothing.
  const cel = (nazwa: string, opis: string, ok: (w: Wynik) => string) => {
    const w = wyniki.find((x) => x.nazwa === nazwa);
    if (w) console.log(`cel ${opis}: ${ok(w)}`);
  };
  const goly = wyniki[0];
  for (const [nazwa, prog] of [['srednia nowa', 1.0], ['srednia rozbudowany', 1.5]] as const) {
    cel(nazwa, `${nazwa}: klatka ≤ ${prog}× gołej`, (w) => {
      // With a bare frame of 20 ms and a scene frame of 30 ms the ratio is 1.50: over the 1.0
      // limit for the new game, just within 1.5 for the expanded world.
      const r = mediana(w.klatki.map((k) => k.ms)) / gola;
      return `${r.toFixed(2)}× ${r <= prog ? 'spełniony' : 'NIE'}`;
    });
    cel(nazwa, `${nazwa}: < 150 wywołań`, (w) => {
      const n = mediana(w.klatki.map((k) => k.wywolania));
      return `${n} ${n < 150 ? 'spełniony' : 'NIE'}`;
    });
    if (goly) {
      cel(nazwa, `${nazwa}: teren ≤ 1,5 × pierwsza klatka gołej + 1 s`, (w) => {
        // A bare page that showed its first frame after 800 ms allows 1.5 × 800 + 1000 = 2200 ms.
        const limit = 1.5 * goly.teren + 1000;
        return `${w.teren.toFixed(0)} ms wobec ${limit.toFixed(0)} ms ${w.teren <= limit ? 'spełniony' : 'NIE'}`;
      });
    }
  }
  // File sizes are read from the temporary directory, so this must come before it is removed.
  rozmiary(gra);
  rmSync(katalog, { recursive: true, force: true });
}

main().catch((e) => console.log('Pomiar przerwany:', String(e)));
