// Hasła (scrypt z solą) i tokeny sesji (32 losowe bajty, w bazie tylko ich SHA-256).
import { createHash, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const PARAMETRY: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const DLUGOSC_KLUCZA = 64;

function skrypt(haslo: string, sol: Buffer, opcje: ScryptOptions): Promise<Buffer> {
  return new Promise((ok, blad) => {
    scrypt(haslo.normalize('NFC'), sol, DLUGOSC_KLUCZA, opcje, (e, klucz) => (e ? blad(e) : ok(klucz)));
  });
}

/** Zapis hasła: "scrypt$N$r$p$sól$klucz" (base64), parametry przy haśle, żeby dało się je kiedyś podnieść. */
export async function skrotHasla(haslo: string): Promise<string> {
  const sol = randomBytes(16);
  const klucz = await skrypt(haslo, sol, PARAMETRY);
  return ['scrypt', PARAMETRY.N, PARAMETRY.r, PARAMETRY.p, sol.toString('base64'), klucz.toString('base64')].join('$');
}

export async function sprawdzHaslo(haslo: string, zapisane: string): Promise<boolean> {
  const czesci = zapisane.split('$');
  if (czesci.length !== 6 || czesci[0] !== 'scrypt') return false;
  const [N, r, p] = czesci.slice(1, 4).map(Number);
  const sol = Buffer.from(czesci[4], 'base64');
  const oczekiwany = Buffer.from(czesci[5], 'base64');
  const klucz = await skrypt(haslo, sol, { N, r, p, maxmem: PARAMETRY.maxmem });
  return klucz.length === oczekiwany.length && timingSafeEqual(klucz, oczekiwany);
}

/** Przy nieznanym e-mailu i tak liczymy skrót, żeby czas odpowiedzi nie zdradzał, które konta istnieją. */
let atrapa: Promise<string> | null = null;
export async function sprawdzAtrape(haslo: string): Promise<false> {
  atrapa ??= skrotHasla(randomBytes(12).toString('hex'));
  await sprawdzHaslo(haslo, await atrapa);
  return false;
}

export function nowyToken(): string {
  return randomBytes(32).toString('base64url');
}

export function skrotTokenu(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}
