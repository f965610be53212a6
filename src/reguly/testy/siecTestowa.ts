// Sesja wieloosobowa w testach stworzeń i golema: gra solo, ale role, zdalnych graczy i wysłane
// trafienia można ustawić i podsłuchać. Plik testu woła u siebie:
//   vi.mock('./sesjaGry', async (o) => (await import('./testy/siecTestowa')).siecSolo(await o()));
//   const { jestGosciem, ... } = podsluchajSiec(sesjaGry);
import { beforeEach, vi } from 'vitest';
import type * as SesjaGry from '../sesjaGry';

type ModulSesji = typeof SesjaGry;

/** Zastępstwa sesji z pytaniami o rolę i graczy jako funkcje próbne, reszta bez zmian. */
export function siecSolo(oryginal: ModulSesji): ModulSesji {
  return {
    ...oryginal,
    jestGosciem: vi.fn(() => false),
    jestGospodarzem: vi.fn(() => false),
    zdalniGracze: vi.fn(() => []),
    wyslijTrafienie: vi.fn(),
  };
}

/** Uchwyty do funkcji próbnych z `siecSolo`; przed każdym testem wracają do gry solo. */
export function podsluchajSiec(sesjaGry: ModulSesji) {
  const siec = {
    jestGosciem: vi.mocked(sesjaGry.jestGosciem),
    jestGospodarzem: vi.mocked(sesjaGry.jestGospodarzem),
    zdalniGracze: vi.mocked(sesjaGry.zdalniGracze),
    wyslijTrafienie: vi.mocked(sesjaGry.wyslijTrafienie),
  };
  beforeEach(() => {
    siec.jestGosciem.mockReset().mockReturnValue(false);
    siec.jestGospodarzem.mockReset().mockReturnValue(false);
    siec.zdalniGracze.mockReset().mockReturnValue([]);
    siec.wyslijTrafienie.mockReset();
  });
  return siec;
}
