// Pomiar sceny w bezgłowym Chromium na każdym poziomie grafiki: mediana czasu klatki podczas marszu,
// wywołania rysowania i trójkąty na klatkę, sterta JS i czas od wczytania strony do gotowości sceny;
// potem na postoju ta sama klatka bez HUD i efektów obok klatki z rozwiniętym HUD, dymkami,
// wybuchami cząstek i latającymi napisami, potem w rozbudowanym obozie (wszystkie budowle, mosty,
// uprawy, łup, zwierzak i golem), na koniec pogodny dzień obok nocnej burzy przy oświetlonym obozie
// (ogniska, pochodnie, piec, kociołek); na każdym poziomie też marsz w pełnym świecie (6000 klocków
// wokół gracza, każde stworzenie żywe). Drukuje liczby i nigdy nie zawodzi.
import { existsSync } from 'node:fs';
import { preview } from 'vite';
import type { Page } from 'playwright-core';
import { MAKS_LUPU, MOSTY, PARAMETRY_BOSSA, PUNKT_STARTU, TYPY_BUDOWLI, TYPY_UPRAW } from '../src/reguly';
import { nowaStrona, uruchomPrzegladarke } from '../testy-przegladarki/przegladarka';

const POZIOMY = ['niska', 'srednia', 'wysoka'] as const;
// marsz trwa co najmniej MARSZ_MS, a przy wolnym rysowaniu dłużej, aż zbierze się dość klatek
const MARSZ_MS = 4000;
const MIN_KLATEK = 30;
const MAKS_MARSZ_MS = 30_000;

// Wstrzykiwane przed stroną jako tekst (bez pomocników transpilatora): licznik wywołań rysowania
// WebGL na klatkę i chwila, w której scena zgłosiła gotowość.
const CZUJNIKI = `(() => {
  const biezacy = { wywolania: 0, trojkaty: 0 };
  const klatki = [];
  const pomiar = { klatki, gotowa: 0 };
  window.__pomiar = pomiar;
  const trojkaty = (tryb, ile) => (tryb === 4 ? ile / 3 : tryb === 5 || tryb === 6 ? Math.max(0, ile - 2) : 0);
  const p = WebGL2RenderingContext.prototype;
  const de = p.drawElements, da = p.drawArrays, dei = p.drawElementsInstanced, dai = p.drawArraysInstanced;
  p.drawElements = function (t, n, typ, o) { biezacy.wywolania++; biezacy.trojkaty += trojkaty(t, n); return de.call(this, t, n, typ, o); };
  p.drawArrays = function (t, f, n) { biezacy.wywolania++; biezacy.trojkaty += trojkaty(t, n); return da.call(this, t, f, n); };
  p.drawElementsInstanced = function (t, n, typ, o, k) { biezacy.wywolania++; biezacy.trojkaty += trojkaty(t, n) * k; return dei.call(this, t, n, typ, o, k); };
  p.drawArraysInstanced = function (t, f, n, k) { biezacy.wywolania++; biezacy.trojkaty += trojkaty(t, n) * k; return dai.call(this, t, f, n, k); };
  let poprzednia = 0;
  const klatka = (t) => {
    if (poprzednia) klatki.push({ ms: t - poprzednia, wywolania: biezacy.wywolania, trojkaty: biezacy.trojkaty });
    poprzednia = t;
    biezacy.wywolania = 0;
    biezacy.trojkaty = 0;
    requestAnimationFrame(klatka);
  };
  requestAnimationFrame(klatka);
  new MutationObserver(() => {
    if (!pomiar.gotowa && document.querySelector('[data-scene-ready="1"]')) pomiar.gotowa = performance.now();
  }).observe(document, { attributes: true, subtree: true, childList: true, attributeFilter: ['data-scene-ready'] });
})();`;

// postój: tyle samo klatek dla obu wariantów
const POSTOJ_MS = 3000;
// ukrywa wszystko, co układ gry kładzie nad sceną
const BEZ_HUD = '.lumka > :not(.scena) { display: none !important; }';
// co 250 ms cios, trafienie i poziom: wybuchy, latające liczby i dymki jak w walce
const EFEKTY = `window.__efektyPomiaru = setInterval(() => {
  const g = window.__gra, s = g.stan.current, id = Object.keys(s.wrogowie)[0] ?? 'x';
  g.rt.zdarzenia([{ typ: 'cios', id, kryt: true }, { typ: 'trafiony', ile: 20, wrog: 'boss' }, { typ: 'poziom', poziom: 2 },
    { typ: 'podniesiono', co: { drewno: 2, kamien: 1 } }]);
}, 250)`;

type Klatka = { ms: number; wywolania: number; trojkaty: number };

async function klatkiPrzez(strona: import('playwright-core').Page, ms: number): Promise<Klatka[]> {
  const od = (await strona.evaluate('window.__pomiar.klatki.length')) as number;
  const start = Date.now();
  await strona.waitForTimeout(ms);
  while (Date.now() - start < MAKS_MARSZ_MS
    && ((await strona.evaluate('window.__pomiar.klatki.length')) as number) - od < MIN_KLATEK) {
    await strona.waitForTimeout(250);
  }
  return (await strona.evaluate(`window.__pomiar.klatki.slice(${od})`)) as Klatka[];
}

function wiersz(nazwa: string, k: Klatka[]): string {
  return `${nazwa.padEnd(26)} | ${mediana(k.map((x) => x.ms)).toFixed(1).padStart(15)} | ${String(k.length).padStart(6)} | `
    + `${mediana(k.map((x) => x.wywolania)).toFixed(0).padStart(9)}`;
}

/** Obóz wokół miejsca startu: każda budowla, wszystkie mosty, grządki dojrzałych upraw, pełny łup, pies i golem. */
function obozWStanie(): string {
  const { x, z } = PUNKT_STARTU;
  const budowle = TYPY_BUDOWLI.map((t, i) => {
    const a = (2 * Math.PI * i) / TYPY_BUDOWLI.length;
    return { typ: t.typ, x: x + 9 * Math.sin(a), z: z + 9 * Math.cos(a), obrot: a + Math.PI };
  });
  const uprawy: Record<string, { typ: string; wzrost: number }> = {};
  for (let i = 0; i < 12; i++) uprawy[`${Math.floor(x) - 6 + (i % 4)},${Math.floor(z) - 8 - Math.floor(i / 4)}`] = { typ: TYPY_UPRAW[i % TYPY_UPRAW.length].typ, wzrost: 1 };
  const lup = Array.from({ length: MAKS_LUPU }, (_, i) => ({ id: i + 1, x: x - 4 + (i % 8), z: z + 4 + Math.floor(i / 8), co: { drewno: 1 }, do: 1e9 }));
  return `(() => {
    const s = window.__gra.stan.current;
    s.budowle.push(...${JSON.stringify(budowle)});
    s.mosty = ${JSON.stringify(MOSTY.map((m) => m.id))};
    Object.assign(s.uprawy, ${JSON.stringify(uprawy)});
    s.lup = ${JSON.stringify(lup)};
    s.zwierzak = { typ: 'pies', x: ${x + 2}, z: ${z + 1}, kat: 0, cel: null };
    s.boss = { hp: ${PARAMETRY_BOSSA.hp}, x: ${x + 6}, z: ${z - 6}, kat: 0, faza: 'poscig', do: 0, przerwa: 0, tupniecie: 0, sx: ${x + 6}, sz: ${z - 6} };
  })()`;
}

// Pogoda i pora ustawiane w żywym stanie; wygląd nieba dostaje od razu cel, żeby nie czekać na wygładzenie.
const POGODY = {
  dzień: `(() => {
    const g = window.__gra, s = g.stan.current;
    s.pogoda = 'slonce'; s.pogodaDo = s.czas + 99999; s.doba = 234;
    Object.assign(g.rt.swiat, { deszcz: 0, burza: 0, mgla: 0 });
  })()`,
  burza: `(() => {
    const g = window.__gra, s = g.stan.current;
    s.pogoda = 'burza'; s.pogodaDo = s.czas + 99999; s.doba = 594;
    Object.assign(g.rt.swiat, { deszcz: 1, burza: 1, mgla: 0 });
    const x = s.gracz.x, z = s.gracz.z;
    const obok = (typ, dx, dz) => s.budowle.push({ typ, x: x + dx, z: z + dz, obrot: 0 });
    obok('ognisko', 3, 2); obok('ognisko', -4, 3); obok('piec', 5, -3); obok('kociolek', -2, -4);
    for (let i = 0; i < 6; i++) obok('pochodnia', 7 * Math.cos(i), 7 * Math.sin(i));
  })()`,
} as const;

/** Ponowny render ekranu drogą gracza (menu pauzy i powrót), żeby listy świata przeczytały nowy stan. */
async function odswiezEkran(strona: Page): Promise<void> {
  await strona.keyboard.press('Escape');
  const wroc = strona.getByRole('button', { name: /Wróć do gry/ });
  await wroc.waitFor({ timeout: 10_000 });
  await wroc.click();
}

// Zapis z pełnym światem: 6000 klocków 16 typów w siatce nad graczem, każde stworzenie żywe.
const PELNY_SWIAT = `(() => {
  const s = window.__gra.stan.current;
  const typy = ['kostka-drewno', 'kostka-kamien', 'kostka-cegla', 'kostka-szklo', 'sciana', 'okno', 'podloga', 'schody',
    'dach', 'palisada', 'drzwi', 'brama', 'plot', 'slup', 'kostka-welna', 'kostka-zloto'];
  const x0 = Math.floor(s.gracz.x) - 40, z0 = Math.floor(s.gracz.z) - 40;
  const klocki = [];
  for (let i = 0; klocki.length < 6000; i++) {
    klocki.push({ typ: typy[i % typy.length], ix: x0 + (i % 80), iz: z0 + Math.floor(i / 80), y: 12, o: i % 4 });
  }
  s.klocki = klocki;
  for (const w of Object.values(s.wrogowie)) { w.faza = 'spacer'; w.hp = Math.max(1, w.hp); }
  localStorage.setItem('lumka-v1', JSON.stringify(s));
})()`;

function mediana(a: number[]): number {
  if (a.length === 0) return NaN;
  const b = [...a].sort((x, y) => x - y);
  return b[Math.floor(b.length / 2)];
}

async function main() {
  if (!existsSync('dist/index.html')) {
    console.log('Brak dist/: najpierw npm run build.');
    return;
  }
  const serwer = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const adres = serwer.resolvedUrls?.local[0]?.replace('127.0.0.1', 'localhost') ?? 'http://localhost:4173/';
  const przegladarka = await uruchomPrzegladarke();
  console.log('poziom         | gotowa [ms] | klatka med [ms] | klatek | wywołania | trójkąty  | sterta [MB] | błędy');
  const postoje: string[] = [];
  try {
    for (const poziom of POZIOMY) for (const pelny of [false, true]) {
      const { strona, bledy } = await nowaStrona(przegladarka);
      await strona.addInitScript(`try { localStorage.setItem('lumka-grafika', '${poziom}'); localStorage.setItem('lumka-samouczek', '1'); } catch {}`);
      await strona.addInitScript(CZUJNIKI);
      const nazwa = pelny ? `${poziom}+pełny` : poziom;
      try {
        await strona.goto(adres + '#nowa');
        await strona.waitForSelector('[data-scene-ready="1"]', { timeout: 90_000 });
        if (pelny) {
          await strona.evaluate(PELNY_SWIAT);
          // nowa strona wczytuje zapis z pełnym światem (sama zmiana hasza nie przeładowałaby)
          await strona.goto('about:blank');
          await strona.goto(adres + '#wczytaj');
          await strona.waitForSelector('[data-scene-ready="1"]', { timeout: 90_000 });
        }
        const gotowa = (await strona.evaluate('window.__pomiar.gotowa')) as number;
        const graj = strona.getByRole('button', { name: 'Graj', exact: true });
        if (await graj.count()) await graj.click();
        // chwila na dokończenie terenu, potem marsz
        await strona.waitForTimeout(1500);
        const od = (await strona.evaluate('window.__pomiar.klatki.length')) as number;
        await strona.keyboard.down('KeyW');
        // gdy ekran jeszcze nie obsługuje klawiatury, trzymamy W w rekordzie bieżącym
        await strona.evaluate('window.__gra && window.__gra.rt.klawisze.add("KeyW")');
        const start = Date.now();
        await strona.waitForTimeout(MARSZ_MS);
        while (Date.now() - start < MAKS_MARSZ_MS
          && ((await strona.evaluate('window.__pomiar.klatki.length')) as number) - od < MIN_KLATEK) {
          await strona.waitForTimeout(250);
        }
        await strona.keyboard.up('KeyW');
        await strona.evaluate('window.__gra && window.__gra.rt.klawisze.delete("KeyW")');
        const w = (await strona.evaluate(
          `({ klatki: window.__pomiar.klatki.slice(${od}), sterta: performance.memory ? performance.memory.usedJSHeapSize : NaN })`,
        )) as { klatki: { ms: number; wywolania: number; trojkaty: number }[]; sterta: number };
        const k = w.klatki;
        console.log(
          `${nazwa.padEnd(14)} | ${gotowa.toFixed(0).padStart(11)} | ${mediana(k.map((x) => x.ms)).toFixed(1).padStart(15)} | ` +
          `${String(k.length).padStart(6)} | ${mediana(k.map((x) => x.wywolania)).toFixed(0).padStart(9)} | ` +
          `${mediana(k.map((x) => x.trojkaty)).toFixed(0).padStart(9)} | ${(w.sterta / 1048576).toFixed(1).padStart(11)} | ${bledy.length}`,
        );
        for (const b of bledy.slice(0, 3)) console.log('   ', b.slice(0, 200));

        // postój z HUD i efektami tylko w zwykłym świecie
        if (pelny) continue;
        await strona.addStyleTag({ content: BEZ_HUD });
        const bez = await klatkiPrzez(strona, POSTOJ_MS);
        await strona.evaluate(`document.querySelectorAll('style').forEach((s) => { if (s.textContent === ${JSON.stringify(BEZ_HUD)}) s.remove(); })`);
        // pod blokadą wskaźnika klik myszy trafia w scenę: przełącznik naciskamy wprost
        await strona.evaluate(`document.querySelector('.info-przycisk:not(.akt)')?.click()`);
        await strona.evaluate(EFEKTY);
        const z = await klatkiPrzez(strona, POSTOJ_MS);
        await strona.evaluate('clearInterval(window.__efektyPomiaru)');
        const efekty = (await strona.evaluate('window.__gra && window.__gra.efekty')) as { wybuchy: number; napisy: number } | null;
        postoje.push(wiersz(`${poziom} bez HUD i efektów`, bez));
        postoje.push(wiersz(`${poziom} z HUD i efektami`, z)
          + (efekty ? ` (wybuchów ${efekty.wybuchy}, napisów ${efekty.napisy})` : ''));

        await strona.evaluate(obozWStanie());
        await odswiezEkran(strona);
        const oboz = await klatkiPrzez(strona, POSTOJ_MS);
        postoje.push(wiersz(`${poziom} obóz`, oboz) + ` (trójkątów ${mediana(oboz.map((x) => x.trojkaty)).toFixed(0)})`);

        // przy graczu: ten sam postój w pogodny dzień, potem nocą w burzy obok oświetlonego obozu
        for (const [pogoda, skrypt] of Object.entries(POGODY)) {
          await strona.evaluate(skrypt);
          await odswiezEkran(strona);
          await strona.waitForTimeout(1000);
          postoje.push(wiersz(`${poziom} ${pogoda}`, await klatkiPrzez(strona, POSTOJ_MS)));
        }
      } catch (e) {
        console.log(`${nazwa.padEnd(14)} | nie udało się zmierzyć: ${String(e).split('\n')[0]}`);
      } finally {
        await strona.context().close();
      }
    }
    console.log('\npostój                     | klatka med [ms] | klatek | wywołania');
    for (const w of postoje) console.log(w);
  } finally {
    await przegladarka.close();
    await serwer.close();
  }
}

main().catch((e) => console.log('Pomiar przerwany:', String(e)));
