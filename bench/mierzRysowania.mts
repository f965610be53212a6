// Pomiar: skąd biorą się rysowania w pierwszym widoku nowej gry na średnim poziomie (widok i cień osobno).
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { uruchomPrzegladarke, nowaStrona } from '../testy-przegladarki/przegladarka';

/**
 * Taken from the working directory, so the script has to be started in the project root with dist
 * already built.
 */
const katalog = join(process.cwd(), 'dist');
const typy: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.wasm': 'application/wasm', '.glb': 'model/gltf-binary', '.png': 'image/png', '.svg': 'image/svg+xml', '.json': 'application/json' };
/**
 * Query and hash are cut off before the path is looked up, and / means index.html. A file that
 * can't be read ends in 404, and an unknown extension is sent as plain bytes.
 */
const serwer = createServer(async (q, o) => {
  let s = decodeURIComponent((q.url ?? '/').split('?')[0].split('#')[0]); if (s === '/') s = '/index.html';
  try { const d = await readFile(join(katalog, s === '/' ? 'index.html' : s)); o.writeHead(200, { 'content-type': typy[extname(s)] ?? 'application/octet-stream' }); o.end(d); }
  catch { o.writeHead(404); o.end(); }
});
// Port 0 lets the system choose a free one, so the address can be read only after listening has
// started.
await new Promise<void>((r) => serwer.listen(0, r));
const port = (serwer.address() as { port: number }).port;
const poziom = process.argv[2] ?? 'srednia';
const b = await uruchomPrzegladarke();
const { strona, bledy } = await nowaStrona(b);
await strona.addInitScript(`localStorage.setItem('lumka-samouczek', '1'); localStorage.setItem('lumka-grafika', '${poziom}')`);
// Two hooks that must exist before the game loads. The draw methods count into r.w, and each frame
// moves a non-zero count to r.ost, so a frame without drawing keeps the last real number. The
// __THREE_DEVTOOLS__ target receives three.js observe events, which is how the scenes are
// collected without any help from the game.
await strona.addInitScript(`(() => {
  const r = { w: 0, ost: 0 }; window.__rys = r;
  const p = WebGL2RenderingContext.prototype;
  for (const n of ['drawElements','drawArrays','drawElementsInstanced','drawArraysInstanced']) { const f = p[n]; p[n] = function (...a) { r.w++; return f.apply(this, a); }; }
  const k = () => { if (r.w) r.ost = r.w; r.w = 0; requestAnimationFrame(k); }; requestAnimationFrame(k);
  const t = new EventTarget(); window.__sceny3d = [];
  t.addEventListener('observe', (e) => { if (e.detail && e.detail.isScene) window.__sceny3d.push(e.detail); });
  window.__THREE_DEVTOOLS__ = t;
})();`);
await strona.goto(`http://localhost:${port}/#nowa`);
// Waits for the marker to be in the document, not for it to be visible.
await strona.waitForSelector('[data-scene-ready="1"]', { state: 'attached', timeout: 120_000 });
const graj = strona.getByRole('button', { name: 'Graj', exact: true });
if (await graj.count()) await graj.click();
await strona.waitForTimeout(4000);
/**
 * Wraps onBeforeRender and onBeforeShadow of every drawable object, lets frames pass, then
 * restores the originals and returns the counts. Calls are grouped by a label made of object kind,
 * geometry, material and up to four names going up through the parents, so identical objects share
 * one row. With x as the second argument, nameless objects are labelled by position, vertex count
 * and parent instead. The helper vector is cloned from a scene's position, because the page
 * exposes no three.js classes here.
 */
const wynik = await strona.evaluate(`const process_szczegoly = ${process.argv[3] === 'x'};new Promise((gotowe) => {
  const licz = new Map();
  const etykieta = (o) => {
    const czesci = []; let x = o;
    while (x && czesci.length < 4) { if (x.name) czesci.push(x.name); x = x.parent; }
    const g = o.geometry ? o.geometry.type : '';
    if (!czesci.length && window.__szczegoly) { o.getWorldPosition(window.__v); czesci.push(Math.round(window.__v.x) + ',' + Math.round(window.__v.y) + ',' + Math.round(window.__v.z) + ' n' + (o.geometry.index ? o.geometry.index.count : o.geometry.attributes.position.count) + ' p' + (o.parent && o.parent.type) + (o.parent && o.parent.children.length) + ' r' + o.renderOrder); }
    return (o.isInstancedMesh ? 'I[' + o.count + '] ' : o.isPoints ? 'P ' : o.isLine ? 'L ' : o.isSprite ? 'S ' : '') + g + ' ' + (o.material && o.material.type) + ' {' + czesci.join('<') + '}';
  };
  const wpis = (o, pass) => { const e = etykieta(o); const v = licz.get(e) || { widok: 0, cien: 0, cast: o.castShadow, fc: o.frustumCulled }; v[pass]++; licz.set(e, v); };
  window.__szczegoly = process_szczegoly; window.__v = window.__sceny3d[0].position.clone();
  const obiekty = [];
  window.__sceny3d.forEach((sc) => sc.traverse((o) => { if (o.isMesh || o.isPoints || o.isLine || o.isSprite) obiekty.push(o); }));
  for (const o of obiekty) {
    const a = o.onBeforeRender, s = o.onBeforeShadow;
    o.__a = a; o.__s = s;
    o.onBeforeRender = function (...x) { wpis(o, 'widok'); return a.apply(this, x); };
    o.onBeforeShadow = function (...x) { wpis(o, 'cien'); return s.apply(this, x); };
  }
  const w0 = window.__rys.ost;
  requestAnimationFrame(() => requestAnimationFrame(() => {
    for (const o of obiekty) { o.onBeforeRender = o.__a; o.onBeforeShadow = o.__s; }
    const lista = [...licz.entries()].map(([k, v]) => ({ k, ...v }));
    gotowe({ w0, w: window.__rys.ost, obiekty: obiekty.length, lista });
  }));
})`) as { w0: number; w: number; obiekty: number; lista: { k: string; widok: number; cien: number; cast: boolean; fc: boolean }[] };
// licznik z dwóch klatek (druga połowa to jedna klatka): dzielimy przez 2
const suma = { widok: 0, cien: 0 };
// Halving happens in place, before sorting and printing: 6 view draws over two frames become 3 per
// frame.
for (const e of wynik.lista) { e.widok /= 2; e.cien /= 2; suma.widok += e.widok; suma.cien += e.cien; }
// Rows with the most draws, view and shadow together, come first.
wynik.lista.sort((a, b) => b.widok + b.cien - a.widok - a.cien);
console.log(`poziom ${poziom}: rysowania w klatce ${wynik.w0} / ${wynik.w}; obiektów ${wynik.obiekty}; widok ${suma.widok}, cień ${suma.cien}`);
for (const e of wynik.lista) console.log(`${String(e.widok).padStart(5)} ${String(e.cien).padStart(5)} cast=${e.cast ? 1 : 0} fc=${e.fc ? 1 : 0} ${e.k}`);
if (bledy.length) console.log('błędy:', bledy);
// A listening server keeps the Node process alive, so it has to be closed for the script to end.
await b.close(); serwer.close();
