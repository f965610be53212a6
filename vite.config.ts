import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  // Względna baza: gra bywa wystawiana z podkatalogu serwera gry, nie tylko z korzenia.
  base: './',
  plugins: [react()],
  server: { port: Number(process.env.PORT) || 5173, strictPort: true },
  build: { outDir: 'dist', chunkSizeWarningLimit: 2000 },
});
