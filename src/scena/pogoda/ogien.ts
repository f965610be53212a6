// Źródła światła ognia bez three: ogniska, piece, kociołki, pochodnie, latarnia, lampiony
// i szkielety z pochodnią; wybór najbliższych do stałej puli świateł i migotanie.
import { DEKORACJE, PUNKTY_WROGOW, wysokoscTerenu, type PostawionaBudowla, type StanGry } from '../../reguly';
import type { WygladSwiata } from '../typySceny';

export const MOC_OGNIA = 14;
export const KOLOR_OGNIA = '#ff8a3a';
export const KOLOR_POCHODNI = '#ffa24a';
export const KOLOR_LATARNI = '#fff0b0';
export const KOLOR_LAMPIONU = '#ffb050';
/** Co tyle sekund źródła są zbierane od nowa. */
export const OKRES_ZBIERANIA_OGNI = 0.3;

export interface ZrodloOgnia {
  x: number;
  y: number;
  z: number;
  moc: number;
  kolor: string;
  migocze: boolean;
  /** id punktu szkieletu, którego położenie odświeżamy co klatkę */
  wrog: string | null;
  d2: number;
}

export function noweZrodlo(): ZrodloOgnia {
  return { x: 0, y: 0, z: 0, moc: 0, kolor: KOLOR_OGNIA, migocze: true, wrog: null, d2: Infinity };
}

const LAMPIONY = DEKORACJE.filter((d) => d.model === 'latarenka' || d.model === 'dynia-lampion')
  .map((d) => ({ x: d.x, y: wysokoscTerenu(d.x, d.z) + 0.45, z: d.z }));
const UPIORY = PUNKTY_WROGOW.filter((p) => p.typ === 'upior');

export function podstawaBudowli(b: PostawionaBudowla): number {
  return typeof b.y === 'number' ? b.y : wysokoscTerenu(b.x, b.z);
}

/** Wstawia źródło do posortowanej listy `wynik` (najbliższe pierwsze, najwyżej `ile`) bez przydziałów. */
function wstaw(
  wynik: ZrodloOgnia[], ile: number, n: number, d2: number,
  x: number, y: number, z: number, moc: number, kolor: string, migocze: boolean, wrog: string | null,
): number {
  let i = n;
  if (i === ile) {
    if (d2 >= wynik[ile - 1].d2) return n;
    i = ile - 1;
  }
  // przesuwamy dalsze w dół; przy remisie wcześniejsze zostaje wyżej (jak w stabilnym sortowaniu)
  const wolny = wynik[i];
  while (i > 0 && wynik[i - 1].d2 > d2) {
    wynik[i] = wynik[i - 1];
    i--;
  }
  wynik[i] = wolny;
  wolny.x = x;
  wolny.y = y;
  wolny.z = z;
  wolny.moc = moc;
  wolny.kolor = kolor;
  wolny.migocze = migocze;
  wolny.wrog = wrog;
  wolny.d2 = d2;
  return Math.min(ile, n + 1);
}

/** Zbiera źródła i zostawia `ile` najbliższych graczowi w `wynik` (rekordy z góry, długość ≥ ile). */
export function wybierzZrodla(stan: StanGry, dekoracje: boolean, ile: number, wynik: ZrodloOgnia[]): number {
  if (ile <= 0) return 0;
  const gx = stan.gracz.x;
  const gz = stan.gracz.z;
  const d2 = (x: number, z: number) => (x - gx) * (x - gx) + (z - gz) * (z - gz);
  let n = 0;
  for (const b of stan.budowle) {
    const h = podstawaBudowli(b);
    switch (b.typ) {
      case 'ognisko':
        n = wstaw(wynik, ile, n, d2(b.x, b.z), b.x, h + 0.8, b.z, 1, KOLOR_OGNIA, true, null);
        break;
      case 'piec': {
        const x = b.x + 0.8 * Math.sin(b.obrot);
        const z = b.z + 0.8 * Math.cos(b.obrot);
        n = wstaw(wynik, ile, n, d2(x, z), x, h + 0.6, z, 0.8, KOLOR_OGNIA, true, null);
        break;
      }
      case 'kociolek':
        n = wstaw(wynik, ile, n, d2(b.x, b.z), b.x, h + 0.5, b.z, 0.6, KOLOR_OGNIA, true, null);
        break;
      case 'pochodnia':
        n = wstaw(wynik, ile, n, d2(b.x, b.z), b.x, h + 1.7, b.z, 0.65, KOLOR_POCHODNI, true, null);
        break;
      case 'latarnia':
        n = wstaw(wynik, ile, n, d2(b.x, b.z), b.x, h + 7.1, b.z, 2.2, KOLOR_LATARNI, false, null);
        break;
      default:
        break;
    }
  }
  if (dekoracje) {
    for (const l of LAMPIONY) n = wstaw(wynik, ile, n, d2(l.x, l.z), l.x, l.y, l.z, 0.35, KOLOR_LAMPIONU, true, null);
  }
  for (const p of UPIORY) {
    const w = Object.hasOwn(stan.wrogowie, p.id) ? stan.wrogowie[p.id] : undefined;
    if (!w || w.faza === 'martwy') continue;
    n = wstaw(wynik, ile, n, d2(w.x, w.z), w.x, Math.max(0, wysokoscTerenu(w.x, w.z)) + 1.6, w.z, 0.5, KOLOR_POCHODNI, true, p.id);
  }
  return n;
}

/** Jak bardzo potrzeba światła ognia: noc, deszcz albo mgła. */
export function potrzebaSwiatla(swiat: WygladSwiata): number {
  return Math.max(swiat.ciemnosc, 0.35 * swiat.deszcz, 0.25 * swiat.mgla);
}

/** Migotanie światła `i` w chwili `t` (czas strony w s). */
export function migotanie(t: number, i: number): number {
  return 0.82 + 0.1 * Math.sin(13 * t + 1.7 * i) + 0.08 * Math.sin(7.3 * t + i);
}
