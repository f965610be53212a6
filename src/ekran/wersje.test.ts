/*
 * Covers comparing version texts, asking a server for its version and building the download
 * address. The server tests pass their own fetch function, so no network is used, and each failure
 * must come back as 'blad' instead of an exception.
 */
import { describe, expect, it, vi } from 'vitest';
import { adresPobierania, porownajWersje, sprawdzWersje, wersjaZOdpowiedzi } from './wersje';

describe('porównanie wersji', () => {
  // Parts compare as numbers, not text: 1.3.0 is below 1.27.0 because 3 < 27. A missing part
  // counts as zero, so 1.27 equals 1.27.0.
  it.each([
    ['1.27.1', '1.27.0', 1],
    ['1.27', '1.27.0', 0],
    ['1.27.0', '1.27', 0],
    ['1.3.0', '1.27.0', -1],
    ['2', '1.99.9', 1],
    ['1.28-beta', '1.27.9', 1],
    ['x.1', '0.1', 0],
    ['1.27.0', '1.27.0', 0],
  ])('%s wobec %s: %i', (a, b, znak) => {
    // Only the sign is checked, so the size of the returned number is not part of the contract.
    expect(Math.sign(porownajWersje(a, b))).toBe(znak);
  });
});

function odpowiedz(dane: unknown): typeof fetch {
  // The Response is built inside the function because a response body can be read only once.
  return vi.fn(async () => new Response(JSON.stringify(dane))) as unknown as typeof fetch;
}

describe('sprawdzenie wersji na serwerze', () => {
  // An older server version also yields 'aktualna'; a number, a blank text or a null body is an
  // error.
  it.each([
    [{ wersja: '1.27.1' }, { nowa: '1.27.1' }],
    [{ wersja: '1.27' }, 'aktualna'],
    [{ wersja: '1.3.0' }, 'aktualna'],
    [{}, 'blad'],
    [{ wersja: 128 }, 'blad'],
    [{ wersja: '  ' }, 'blad'],
    [null, 'blad'],
  ])('odpowiedź %j daje %j', async (dane, wynik) => {
    expect(await sprawdzWersje('https://serwer/status.php', '1.27.0', odpowiedz(dane))).toEqual(wynik);
  });

  it('pyta z czasem w zapytaniu i bez pamięci podręcznej', async () => {
    const pobierz = odpowiedz({ wersja: '1.27.0' });
    await sprawdzWersje('https://serwer/status.php', '1.27.0', pobierz);
    const [url, opcje] = vi.mocked(pobierz).mock.calls[0];
    expect(String(url)).toMatch(/^https:\/\/serwer\/status\.php\?t=\d+$/);
    expect(opcje).toMatchObject({ cache: 'no-store' });
  });

  it('odpowiedź, która nie jest JSON-em, i brak sieci dają "blad"', async () => {
    const nieJson = vi.fn(async () => new Response('<html>')) as unknown as typeof fetch;
    expect(await sprawdzWersje('a', '1.27.0', nieJson)).toBe('blad');
    const brakSieci = vi.fn(async () => { throw new TypeError('Failed to fetch'); }) as unknown as typeof fetch;
    expect(await sprawdzWersje('a', '1.27.0', brakSieci)).toBe('blad');
  });

  it('serwer, który nie odpowiada, zostaje przerwany po czasie', async () => {
    vi.useFakeTimers();
    try {
      // This promise never settles by itself; it rejects only when the passed signal is aborted,
      // so the await below depends on the timeout firing.
      const milczy = ((_u: string, o: RequestInit) => new Promise((_ok, blad) => {
        o.signal?.addEventListener('abort', () => blad(new DOMException('przerwane', 'AbortError')));
      })) as unknown as typeof fetch;
      const wynik = sprawdzWersje('a', '1.27.0', milczy);
      // Fake time moves 15 seconds at once, so the abort must come no later than that.
      await vi.advanceTimersByTimeAsync(15000);
      expect(await wynik).toBe('blad');
    } finally {
      // Restored in finally, so a failed expectation cannot leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  it('za długi tekst nie jest wersją', () => {
    // The text is 200 characters long.
    expect(wersjaZOdpowiedzi({ wersja: '1.'.repeat(100) })).toBeNull();
  });

  it('adres pobierania koduje wersję z serwera', () => {
    // With & and = escaped, the whole text stays one value of v and cannot add a second parameter.
    expect(adresPobierania('https://serwer/lumkapc/', '2.0&x=<b>')).toBe('https://serwer/lumkapc/?v=2.0%26x%3D%3Cb%3E');
  });
});
