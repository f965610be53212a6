// Local play: the Vite dev server (port from PORT, default 5173) and the local stand-ins the game talks to.
import { createServer } from 'vite';

const port = Number(process.env.PORT) || 5173;
const serwer = await createServer({ server: { port, strictPort: true } });
await serwer.listen();
serwer.printUrls();
