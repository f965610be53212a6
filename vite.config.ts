import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  // Relative base: the game is served from a sub-path of the game server as well as from the root.
  base: './',
  plugins: [react()],
  server: { port: Number(process.env.PORT) || 5173, strictPort: true },
  build: { outDir: 'dist', chunkSizeWarningLimit: 2000 },
});
