// Pakowanie dużych wiadomości przekaźnika: gzip i base64 (RFC 4648, z dopełnieniem).

/** Najwięcej bajtów po rozpakowaniu: więcej to bomba gzip, nie wiadomość gry. */
export const MAKS_ROZPAKOWANE = 32 * 1024 * 1024;

// btoa przyjmuje tekst, a String.fromCharCode(...) całej tablicy przepełnia stos: budujemy w plasterkach
const PLASTER = 0x8000;

export function kodujBase64(bajty: Uint8Array): string {
  const czesci: string[] = [];
  for (let i = 0; i < bajty.length; i += PLASTER) {
    czesci.push(String.fromCharCode.apply(null, bajty.subarray(i, i + PLASTER) as unknown as number[]));
  }
  return btoa(czesci.join(''));
}

/** Base64 na bajty; zły tekst to wyjątek. */
export function dekodujBase64(tekst: string): Uint8Array {
  const binarny = atob(tekst);
  const wynik = new Uint8Array(binarny.length);
  for (let i = 0; i < binarny.length; i++) wynik[i] = binarny.charCodeAt(i);
  return wynik;
}

async function czytajDoKonca(strumien: ReadableStream<Uint8Array>, limit: number): Promise<Uint8Array> {
  const czytnik = strumien.getReader();
  const kawalki: Uint8Array[] = [];
  let razem = 0;
  for (;;) {
    const { done, value } = await czytnik.read();
    if (done) break;
    razem += value.length;
    if (razem > limit) {
      czytnik.cancel().catch(() => undefined);
      throw new Error('za duże po rozpakowaniu');
    }
    kawalki.push(value);
  }
  const wynik = new Uint8Array(razem);
  let o = 0;
  for (const k of kawalki) {
    wynik.set(k, o);
    o += k.length;
  }
  return wynik;
}

function strumienZ(bajty: Uint8Array): ReadableStream<BufferSource> {
  return new ReadableStream<BufferSource>({
    start(k) {
      k.enqueue(bajty as Uint8Array<ArrayBuffer>);
      k.close();
    },
  });
}

/** Gzip bajtów UTF-8 tekstu jako base64, albo null bez strumienia kompresji lub przy błędzie. */
export async function spakuj(tekst: string): Promise<string | null> {
  try {
    if (typeof CompressionStream === 'undefined') return null;
    const strumien = strumienZ(new TextEncoder().encode(tekst)).pipeThrough(new CompressionStream('gzip'));
    return kodujBase64(await czytajDoKonca(strumien, Number.MAX_SAFE_INTEGER));
  } catch {
    return null;
  }
}

/** Odwrotność `spakuj`; zły base64, zły gzip albo więcej niż `limit` bajtów to wyjątek. */
export async function rozpakuj(base64: string, limit = MAKS_ROZPAKOWANE): Promise<string> {
  const bajty = dekodujBase64(base64);
  const strumien = strumienZ(bajty).pipeThrough(new DecompressionStream('gzip'));
  return new TextDecoder('utf-8', { fatal: true }).decode(await czytajDoKonca(strumien, limit));
}
