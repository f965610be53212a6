// Gra lokalna: serwer deweloperski Vite (port z PORT, domyślnie 5173) z serwerem gry na tym samym źródle
// i lokalnymi zastępstwami usług gry wieloosobowej.
import { createServer } from 'vite';
import { serwerGry } from '../serwer-gry/wtyczkaVite.mjs';
import { sieciLokalne } from '../zastepstwa/siecLokalna.mjs';

const port = Number(process.env.PORT) || 5173;
const serwer = await createServer({ server: { port, strictPort: true }, plugins: [serwerGry(), sieciLokalne()] });
await serwer.listen();
serwer.printUrls();
console.log('  Serwer gry: /lumka/api/index.php, /status.php, /lumkapc/');
console.log('  Gra wieloosobowa (zastępstwa lokalne): przekaźnik /realtime/v1, sygnalizacja /sygnalizacja');
