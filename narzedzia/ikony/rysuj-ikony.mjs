// Rysuje ikony aplikacji (wysepka o zachodzie) prosto do plików PNG, bez narzędzi graficznych.
import { deflateSync } from 'node:zlib';
import { writeFileSync, mkdirSync } from 'node:fs';

/**
 * Precomputes the CRC-32 remainder of each byte value, so crc32 needs one lookup per byte instead
 * of eight shifts.
 */
const crcTabela = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTabela[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed 32-bit number in JavaScript; >>> 0 makes it unsigned, since writeUInt32BE
  // throws on negatives.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers type and data together, as PNG
 * requires.
 */
function kawalek(typ, dane) {
  const dl = Buffer.alloc(4); dl.writeUInt32BE(dane.length);
  const td = Buffer.concat([Buffer.from(typ, 'ascii'), dane]);
  const crc = Buffer.alloc(4); crc.writeUInt32BE(crc32(td));
  return Buffer.concat([dl, td, crc]);
}
/**
 * Every row starts with a filter byte, 0 for none, hence w * 4 + 1: at 192 pixels a row takes 769
 * bytes. piksel receives fractions from 0 up to but not including 1, so one drawing serves any
 * size.
 */
function png(w, h, piksel) {
  const surowe = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    surowe[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = piksel(x / w, y / h);
      const o = y * (w * 4 + 1) + 1 + x * 4;
      surowe[o] = r; surowe[o + 1] = g; surowe[o + 2] = b; surowe[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0); ihdr.writeUInt32BE(h, 4);
  // 8 bits per channel and colour type 6 (RGBA), matching the four bytes written per pixel.
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    kawalek('IHDR', ihdr), kawalek('IDAT', deflateSync(surowe)), kawalek('IEND', Buffer.alloc(0)),
  ]);
}
const mieszaj = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/**
 * Later shapes overwrite earlier ones, so the order of the ifs is the stacking order. v grows
 * downwards.
 */
function ikona(u, v) {
  // Niebo, słońce, morze, piaszczysta łacha i palma.
  let kolor = mieszaj([255, 176, 96], [40, 90, 150], Math.min(1, v / 0.62));
  const dSlonca = Math.hypot(u - 0.68, v - 0.36);
  if (dSlonca < 0.12) kolor = [255, 226, 120];
  if (v > 0.62) kolor = mieszaj([30, 110, 160], [10, 50, 90], (v - 0.62) / 0.38);
  // A bell-shaped shoreline: its top is at v = 0.56 for u = 0.42 and sinks to about 0.655 at the
  // sand's edges, 0.3 away.
  const wyspa = 0.66 - 0.1 * Math.exp(-((u - 0.42) ** 2) / 0.03);
  if (v > wyspa && v < 0.7 && Math.abs(u - 0.42) < 0.3) kolor = [236, 206, 140];
  // The trunk leans: its centre moves from u = 0.42 at the base to 0.49 at v = 0.3, exactly where
  // the leaves begin. Moving one means moving the other.
  const pien = Math.abs(u - (0.42 + (0.58 - v) * 0.25)) < 0.018 && v > 0.3 && v < 0.58;
  if (pien) kolor = [110, 72, 40];
  for (const k of [-2.4, -1.6, -0.6, 0.3, 1.1]) {
    const dx = u - 0.49, dy = v - 0.3;
    const r = Math.hypot(dx, dy);
    const ang = Math.atan2(dy, dx);
    // Each leaf narrows outwards: its half-angle is 0.2 rad at the centre, 0.11 at r = 0.1 and
    // nearly 0.02 at the tip.
    if (r < 0.2 && Math.abs(ang - k) < 0.18 * (1 - r / 0.2) + 0.02) kolor = [60, 150, 70];
  }
  return [...kolor, 255];
}

const cel = new URL('../../public/ikony/', import.meta.url);
mkdirSync(cel, { recursive: true });
for (const rozmiar of [192, 512]) writeFileSync(new URL(`ikona-${rozmiar}.png`, cel), png(rozmiar, rozmiar, ikona));
console.log('ikony zapisane');
