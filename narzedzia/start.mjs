// Local play: the Vite dev server (port from PORT, default 5173) with the local stand-ins the game talks to.
import { createServer } from 'vite';
import { serwerStatusu } from '../zastepstwa/serwer-gry/status.mjs';

const port = Number(process.env.PORT) || 5173;
const serwer = await createServer({ server: { port, strictPort: true }, plugins: [serwerStatusu()] });
await serwer.listen();
serwer.printUrls();
console.log('  Serwer gry (zastępstwo lokalne): /status.php');
