// Uruchamia po kolei każdy pomiar z bench/ (*.bench.ts); pomiary drukują liczby i nigdy nie psują budowania.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const wybrane = process.argv.slice(2);
const skrypty = readdirSync(new URL('.', import.meta.url))
  .filter((f) => f.endsWith('.bench.ts') || f.endsWith('.bench.mjs'))
  .filter((f) => wybrane.length === 0 || wybrane.some((w) => f.includes(w)))
  .sort();
if (skrypty.length === 0) console.log('Brak skryptów pomiarowych.');
for (const s of skrypty) {
  console.log(`\n== ${s}`);
  spawnSync(process.execPath, ['--import', 'tsx', new URL(s, import.meta.url).pathname], { stdio: 'inherit' });
}
