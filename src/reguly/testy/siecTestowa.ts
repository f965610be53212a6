// Sesja wieloosobowa w testach stworzeń i golema: gra solo, ale role, zdalnych graczy i wysłane
// trafienia można ustawić i podsłuchać. Plik testu woła u siebie:
//   vi.mock('./zaslepki', async (o) => (await import('./testy/siecTestowa')).siecSolo(await o()));
//   const { jestGosciem, ... } = podsluchajSiec(zaslepki);
import { beforeEach, vi } from 'vitest';
import type * as Zaslepki from '../zaslepki';

type ModulZaslepek = typeof Zaslepki;

/** Zastępstwa sesji z pytaniami o rolę i graczy jako funkcje próbne, reszta bez zmian. */
export function siecSolo(oryginal: ModulZaslepek): ModulZaslepek {
  return {
    ...oryginal,
    jestGosciem: vi.fn(() => false),
    jestGospodarzem: vi.fn(() => false),
    zdalniGracze: vi.fn(() => []),
    wyslijTrafienie: vi.fn(),
  };
}

/** Uchwyty do funkcji próbnych z `siecSolo`; przed każdym testem wracają do gry solo. */
export function podsluchajSiec(zaslepki: ModulZaslepek) {
  const siec = {
    jestGosciem: vi.mocked(zaslepki.jestGosciem),
    jestGospodarzem: vi.mocked(zaslepki.jestGospodarzem),
    zdalniGracze: vi.mocked(zaslepki.zdalniGracze),
    wyslijTrafienie: vi.mocked(zaslepki.wyslijTrafienie),
  };
  beforeEach(() => {
    siec.jestGosciem.mockReset().mockReturnValue(false);
    siec.jestGospodarzem.mockReset().mockReturnValue(false);
    siec.zdalniGracze.mockReset().mockReturnValue([]);
    siec.wyslijTrafienie.mockReset();
  });
  return siec;
}
