// Wątek roboczy pomiaru ruchu sieci: gość. Dostaje wiadomości gospodarza i polecenia kroku.
import { parentPort } from 'node:worker_threads';
import { dolaczDoGry, sesja, strona } from './siecStrona';

const port = parentPort!;
const g = strona('Gosc0000000000000000', 'Host0000000000000000', { wyslij: (t) => port.postMessage({ w: t }) });
port.on('message', (m: { w?: string; krok?: number; kod?: string; koniec?: true }) => {
  if (m.kod) dolaczDoGry(m.kod, 'Gość');
  if (m.w) g.odbierz(m.w);
  if (m.krok) {
    // gość chodzi po kole, żeby jego poza się zmieniała
    g.stan.gracz.x += Math.cos(g.stan.czas) * 0.1;
    g.stan.gracz.z += Math.sin(g.stan.czas) * 0.1;
    g.krok(m.krok);
    port.postMessage({ zrobione: true, wyslane: g.wyslane, gotowy: sesja.stanPol === 'gotowe' });
  }
});
