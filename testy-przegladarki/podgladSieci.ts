// Build produkcyjny z lokalnym przekaźnikiem i sygnalizacją na własnym porcie oraz Chromium gotowy do WebRTC.
import { preview, type PreviewServer, type ProxyOptions } from 'vite';
import type { Browser } from 'playwright-core';
import { uruchomPrzegladarke } from './przegladarka';
import { wolnyPort } from './serwer';
import { sieciLokalne } from '../zastepstwa/siecLokalna.mjs';

export interface PodgladSieci {
  adres: string;
  przegladarka: Browser;
  zamknij: () => Promise<void>;
}

export async function uruchomPodgladSieci(
  siec: Parameters<typeof sieciLokalne>[0] = undefined,
  proxy?: Record<string, string | ProxyOptions>,
): Promise<PodgladSieci> {
  const port = await wolnyPort();
  const serwer: PreviewServer = await preview({
    preview: { port, strictPort: true, host: '127.0.0.1', ...(proxy ? { proxy } : {}) },
    logLevel: 'warn',
    plugins: [sieciLokalne(siec)],
  });
  // bez tego Chromium ukrywa adresy kandydatów za nazwami mDNS, których strony na localhost nie rozwiążą
  const przegladarka = await uruchomPrzegladarke(['--disable-features=WebRtcHideLocalIpsWithMdns']);
  return {
    adres: `http://localhost:${port}/`,
    przegladarka,
    zamknij: async () => {
      await przegladarka.close();
      await serwer.close();
    },
  };
}
