import { describe, expect, it, vi } from 'vitest';
import { bonusStatu, bonusyStatow } from './bonusy';
import { nowyStan } from './stan';
import type { Staty } from './typy';

const ZERO: Staty = { obrazenia: 0, obrona: 0, zbieranie: 0, szybkosc: 0, leczenie: 0, sytosc: 0 };
const KATALOG: Record<string, Partial<Staty>> = {
  tarcza: { obrona: 50 },
  zbroja: { obrona: 50, leczenie: 2 },
  miecz: { obrazenia: 5, szybkosc: 10 },
};

vi.mock('./zaslepki', async (oryginal) => {
  const m = await oryginal<typeof import('./zaslepki')>();
  return {
    ...m,
    znajdzPrzedmiot: (id: string) => (KATALOG[id] ? { staty: { ...ZERO, ...KATALOG[id] } } : undefined),
  };
});

describe('premie statystyk', () => {
  it('nowa gra nie ma żadnych premii', () => {
    expect(bonusyStatow(nowyStan())).toEqual({ obrazenia: 0, obrona: 0, zbieranie: 0, szybkosc: 0, leczenie: 0, sytosc: 0 });
  });

  it('potrawa i błogosławieństwo tej samej statystyki się sumują, wygasłe nie liczą się', () => {
    const s = nowyStan();
    s.czas = 100;
    s.wzmocnienia.szybkosc = { ile: 40, do: 200, potrawa: 'gulasz' };
    s.wzmocnienia.obrona = { ile: 30, do: 100, potrawa: 'zupa' };
    s.blogoslawienia.wichura = 150;
    s.blogoslawienia.glebiny = 90;
    expect(bonusyStatow(s)).toEqual({ obrazenia: 0, obrona: 0, zbieranie: 0, szybkosc: 75, leczenie: 0, sytosc: 0 });
    expect(bonusStatu(s, 'szybkosc')).toBe(75);
  });

  it('przedmioty spoza katalogu w ekwipunku nic nie dają', () => {
    const s = nowyStan();
    s.przedmioty = { nieznany: 1 };
    s.ekw = { glowa: 'nieznany' };
    expect(bonusStatu(s, 'obrona')).toBe(0);
  });

  it('dwa przedmioty z obroną 50 dają 80, zupa rybna dokłada 30 do 110', () => {
    const s = nowyStan();
    s.przedmioty = { tarcza: 1, zbroja: 1 };
    s.ekw = { rekaL: 'tarcza', piers: 'zbroja' };
    expect(bonusStatu(s, 'obrona')).toBe(80);
    s.wzmocnienia.obrona = { ile: 30, do: 180, potrawa: 'zupa' };
    expect(bonusyStatow(s)).toEqual({ ...ZERO, obrona: 110, leczenie: 2 });
  });

  it('prawa ręka liczy się tylko, gdy trzyma przedmiot specjalny; nieposiadany nic nie daje', () => {
    const s = nowyStan();
    s.przedmioty = { miecz: 1 };
    s.ekw = { rekaP: 'miecz', rekaL: 'tarcza' };
    expect(bonusStatu(s, 'obrazenia')).toBe(0);
    s.wRece = 'specjalny';
    expect(bonusyStatow(s)).toEqual({ ...ZERO, obrazenia: 5, szybkosc: 10 });
  });
});
