// Gra lokalna: serwer deweloperski Vite (port z PORT, domyślnie 5173) z lokalnymi zastępstwami usług gry.
import { createServer } from 'vite';
import { serwerStatusu } from '../zastepstwa/serwer-gry/status.mjs';
import { sieciLokalne } from '../zastepstwa/siecLokalna.mjs';

const port = Number(process.env.PORT) || 5173;
const serwer = await createServer({ server: { port, strictPort: true }, plugins: [serwerStatusu(), sieciLokalne()] });
await serwer.listen();
serwer.printUrls();
console.log('  Serwer gry (zastępstwo lokalne): /status.php');
console.log('  Gra wieloosobowa (zastępstwa lokalne): przekaźnik /realtime/v1, sygnalizacja /sygnalizacja');
