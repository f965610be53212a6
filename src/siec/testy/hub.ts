// Hub w pamięci zamiast pokoju WebRTC i kanału przekaźnika: testy transportu i sesji sterują nim
// ręcznie (kto z kim bezpośrednio, kto w obecności, status subskrypcji) i podglądają ładunki.
import type { DolaczDoPokoju, Kanal, OtworzKanal, ZaleznosciTransportu, ZdarzeniaKanalu, ZdarzeniaPokoju } from '../transport';

interface CzlonekKanalu {
  zdarzenia: ZdarzeniaKanalu;
  obecny: boolean;
  zamkniety: boolean;
}

export interface Hub {
  /** zależności transportu jednego gracza o danym id */
  peer(ja: string, opcje?: { bezposrednio?: boolean; przekaznik?: boolean }): ZaleznosciTransportu;
  /** pokój łączy dwóch graczy (obaj dostają `dolaczyl`) */
  polaczBezposrednio(a: string, b: string): void;
  rozlaczBezposrednio(a: string, b: string): void;
  /** status subskrypcji kanału gracza */
  status(ja: string, status: string): void;
  /** surowy ładunek do kanału gracza, jakby przyszedł od przekaźnika */
  wstrzyknij(ja: string, ladunek: unknown): void;
  /** ustawia stan obecności widziany przez gracza i woła synchronizację */
  obecnosc(ja: string, klucze: string[]): void;
  /** ładunki wysłane na przekaźnik, po kolei */
  ladunki: { od: string; ladunek: unknown }[];
  /** wysyłki bezpośrednie, po kolei */
  bezposrednie: { od: string; cel: string; dane: unknown }[];
  /** wysyłka bezpośrednia rzuca (true) albo zwraca odrzuconą obietnicę ("odrzuc") */
  bladWysylki: false | true | 'odrzuc';
  /** ile razy pokój i kanał zostały zamknięte */
  zamkniecia: { pokoj: number; kanal: number };
}

export function utworzHub(): Hub {
  const pokoje = new Map<string, ZdarzeniaPokoju>();
  const polaczenia = new Set<string>();
  const kanaly = new Map<string, CzlonekKanalu>();
  const obecnoscWidziana = new Map<string, string[]>();

  const para = (a: string, b: string) => [a, b].sort().join('|');

  const hub: Hub = {
    ladunki: [],
    bezposrednie: [],
    bladWysylki: false,
    zamkniecia: { pokoj: 0, kanal: 0 },
    peer(ja, opcje = {}) {
      const pokoj: DolaczDoPokoju = (_o, zdarzenia) => {
        pokoje.set(ja, zdarzenia);
        return {
          wyslij(dane, cel) {
            if (hub.bladWysylki === true) throw new Error('bezpośrednio nie wyszło');
            if (hub.bladWysylki === 'odrzuc') return Promise.reject(new Error('bezpośrednio nie wyszło'));
            hub.bezposrednie.push({ od: ja, cel, dane });
            if (polaczenia.has(para(ja, cel))) pokoje.get(cel)?.wiadomosc(JSON.parse(JSON.stringify(dane)), ja);
            return Promise.resolve();
          },
          opusc() {
            hub.zamkniecia.pokoj++;
            pokoje.delete(ja);
          },
        };
      };
      const kanal: OtworzKanal = (_o, zdarzenia) => {
        const czlonek: CzlonekKanalu = { zdarzenia, obecny: false, zamkniety: false };
        kanaly.set(ja, czlonek);
        const k: Kanal = {
          wyslij(ladunek) {
            hub.ladunki.push({ od: ja, ladunek });
            const tekst = JSON.stringify(ladunek);
            for (const [id, c] of kanaly) if (id !== ja && !c.zamkniety) c.zdarzenia.wiadomosc(JSON.parse(tekst));
          },
          sledz() {
            czlonek.obecny = true;
          },
          stanObecnosci() {
            const r: Record<string, unknown[]> = {};
            for (const klucz of obecnoscWidziana.get(ja) ?? []) r[klucz] = [{}];
            return r;
          },
          zamknij() {
            hub.zamkniecia.kanal++;
            czlonek.zamkniety = true;
          },
        };
        return k;
      };
      return {
        ja,
        haslo: 'test-',
        pokoj: opcje.bezposrednio === false ? undefined : pokoj,
        kanal: opcje.przekaznik === false ? undefined : kanal,
      };
    },
    polaczBezposrednio(a, b) {
      polaczenia.add(para(a, b));
      pokoje.get(a)?.dolaczyl(b);
      pokoje.get(b)?.dolaczyl(a);
    },
    rozlaczBezposrednio(a, b) {
      polaczenia.delete(para(a, b));
      pokoje.get(a)?.odszedl(b);
      pokoje.get(b)?.odszedl(a);
    },
    status(ja, status) {
      kanaly.get(ja)?.zdarzenia.status(status);
    },
    wstrzyknij(ja, ladunek) {
      kanaly.get(ja)?.zdarzenia.wiadomosc(ladunek);
    },
    obecnosc(ja, klucze) {
      obecnoscWidziana.set(ja, klucze);
      kanaly.get(ja)?.zdarzenia.obecnosc();
    },
  };
  return hub;
}
