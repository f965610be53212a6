// Pudło świata: prostokąt obejmujący wszystkie wyspy z zapasem morza, liczony raz przy ładowaniu.
import { BIOMY } from '../../reguly';

export const MARGINES_SWIATA = 1.45;
export const MAKS_SEGMENTOW_TERENU = 720;

function granice() {
  // Opposite infinities let the first biome set all four edges. A biome at x = 10 with r = 20
  // reaches 29 each way, from -19 to 39.
  let minX = Infinity, maxX = -Infinity, minZ = Infinity, maxZ = -Infinity;
  for (const b of BIOMY) {
    minX = Math.min(minX, b.x - MARGINES_SWIATA * b.r);
    maxX = Math.max(maxX, b.x + MARGINES_SWIATA * b.r);
    minZ = Math.min(minZ, b.z - MARGINES_SWIATA * b.r);
    maxZ = Math.max(maxZ, b.z + MARGINES_SWIATA * b.r);
  }
  return { minX, maxX, minZ, maxZ };
}

const g = granice();
/**
 * Rounded up to a whole number because the hole mask uses the sizes as cell counts.
 */
export const ROZMIAR_SWIATA_X = Math.ceil(g.maxX - g.minX);
export const ROZMIAR_SWIATA_Z = Math.ceil(g.maxZ - g.minZ);
export const SRODEK_SWIATA_X = (g.minX + g.maxX) / 2;
export const SRODEK_SWIATA_Z = (g.minZ + g.maxZ) / 2;

export function liczbaSegmentow(dlugosc: number, gestosc: number): number {
  // Length 100 at density 2 gives 150 segments; the cap takes over once length times density
  // passes 960.
  return Math.min(MAKS_SEGMENTOW_TERENU, Math.round(dlugosc * gestosc * 0.75));
}
