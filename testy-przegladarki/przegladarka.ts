// Uruchamia Chromium z Debiana do testów w przeglądarce; WebGL na SwiftShaderze, żeby działał bez ekranu.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type Page, type ConsoleMessage } from 'playwright-core';

export function znajdzChromium(): string {
  const zUstawienia = process.env.CHROMIUM_PATH;
  // An empty value counts as unset and falls through to the PATH search.
  if (zUstawienia) {
    if (existsSync(zUstawienia)) return zUstawienia;
    throw new Error(`CHROMIUM_PATH wskazuje na ${zUstawienia}, ale nie ma tam pliku.`);
  }
  // Directory order wins over name order: chromium-browser in an earlier directory is chosen
  // before chromium in a later one.
  for (const katalog of (process.env.PATH ?? '').split(delimiter)) {
    for (const nazwa of ['chromium', 'chromium-browser']) {
      const sciezka = join(katalog, nazwa);
      // An empty PATH entry is skipped, since joining it would give a bare "chromium" looked up in
      // the working directory.
      if (katalog && existsSync(sciezka)) return sciezka;
    }
  }
  throw new Error(
    'Nie znaleziono Chromium: zainstaluj pakiet "chromium" (apt-get install chromium) ' +
      'albo podaj pełną ścieżkę w zmiennej CHROMIUM_PATH.',
  );
}

/**
 * The caller owns the returned browser and has to close it. Extra arguments are appended after the
 * fixed ones.
 */
export async function uruchomPrzegladarke(dodatkoweArgumenty: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: znajdzChromium(),
    headless: true,
    args: [
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--ignore-gpu-blocklist',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      ...dodatkoweArgumenty,
    ],
  });
}

/** Świeża strona (nowy profil na kontekst), która zbiera błędy konsoli i strony. */
export async function nowaStrona(
  przegladarka: Browser,
  opcje: { szerokosc?: number; wysokosc?: number } = {},
): Promise<{ strona: Page; bledy: string[] }> {
  // Each context has its own storage, so saves and sessions do not leak between pages opened this
  // way.
  const kontekst = await przegladarka.newContext({
    viewport: { width: opcje.szerokosc ?? 1280, height: opcje.wysokosc ?? 720 },
    locale: 'pl-PL',
  });
  const strona = await kontekst.newPage();
  // The caller receives this same array and it keeps filling while the page lives, so it should be
  // read at the end of a test.
  const bledy: string[] = [];
  strona.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error') bledy.push(m.text());
  });
  strona.on('pageerror', (e) => bledy.push(String(e)));
  return { strona, bledy };
}

/** Zamyka wszystkie konteksty przeglądarki (po teście, także nieudanym). */
export async function zamknijKonteksty(przegladarka: Browser | undefined): Promise<void> {
  if (!przegladarka) return;
  // A context that fails to close does not keep the others from being closed.
  await Promise.all(przegladarka.contexts().map((k) => k.close().catch(() => undefined)));
}
