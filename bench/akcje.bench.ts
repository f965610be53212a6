// Czas jednego wyboru akcji (ekran pyta co 0.2 s, ręka postaci też): w pustym miejscu, gdzie
// przegląda się wszystko łącznie z promieniami wędki, przy drzewie i na brzegu przed wodą.
import { BIOMY, WEZLY, nowyStan, punktBrzegu, wybierzAkcje, type StanGry } from '../src/reguly';

const WYWOLANIA = 50_000;

function pomiar(nazwa: string, stan: StanGry): void {
  const x0 = stan.gracz.x;
  for (let i = 0; i < 5_000; i++) wybierzAkcje(stan);
  const t0 = performance.now();
  for (let i = 0; i < WYWOLANIA; i++) {
    // drobne przesunięcia, żeby nie liczyć w kółko tego samego punktu
    stan.gracz.x = x0 + (i % 10) * 0.01;
    wybierzAkcje(stan);
  }
  const us = ((performance.now() - t0) * 1000) / WYWOLANIA;
  stan.gracz.x = x0;
  console.log(`${nazwa}: ${us.toFixed(1)} µs na wybór (${JSON.stringify(wybierzAkcje(stan) ?? null)})`);
}

const pusto = nowyStan();
pusto.gracz = { x: 0, z: 3, kat: Math.PI };
pomiar('środek plaży, nic do zrobienia', pusto);

const przyDrzewie = nowyStan();
const drzewo = WEZLY.find((w) => w.biom === 'plaza' && w.typ === 'drzewo')!;
przyDrzewie.gracz = { x: drzewo.x + 1, z: drzewo.z, kat: 0 };
pomiar('przy drzewie', przyDrzewie);

const brzeg = nowyStan();
const p = punktBrzegu(BIOMY[0], 0);
brzeg.gracz = { x: Math.round(p.x) - 1, z: Math.round(p.z) + 0.5, kat: Math.PI / 2 };
pomiar('na brzegu twarzą do morza', brzeg);
