// Adaptery prawdziwych bibliotek: pokój trystero (WebRTC, sygnalizacja przez przekaźniki Nostr)
// i kanał klienta realtime. Transport zna tylko ich małe interfejsy.
import { joinRoom, selfId } from 'trystero';
import { RealtimeClient } from '@supabase/realtime-js';
import type { DolaczDoPokoju, OtworzKanal } from './transport';

/** Id, pod którym pokój zna tę stronę: 20 znaków z cyfr i liter, losowane raz na wczytanie. */
export const ID_STRONY: string = selfId;

/** Największa wiadomość przyjmowana drogą bezpośrednią. */
const MAKS_ODBIORU_BAJTOW = 32 * 1024 * 1024;

export function pokojTrystero(sygnalizacja: string[], stun: string[]): DolaczDoPokoju {
  return (opcje, zdarzenia) => {
    const pokoj = joinRoom(
      {
        appId: opcje.idAplikacji,
        password: opcje.haslo,
        maxReceiveBytes: MAKS_ODBIORU_BAJTOW,
        rtcConfig: { iceServers: stun.map((urls) => ({ urls })) },
        relayConfig: { urls: sygnalizacja },
      },
      opcje.idPokoju,
      { onJoinError: (b) => zdarzenia.blad(b) },
    );
    const akcja = pokoj.makeAction('w');
    akcja.onMessage = (dane, kontekst) => zdarzenia.wiadomosc(dane, kontekst.peerId);
    pokoj.onPeerJoin = (id) => zdarzenia.dolaczyl(id);
    pokoj.onPeerLeave = (id) => zdarzenia.odszedl(id);
    return {
      wyslij: (dane, cel) => akcja.send(dane as never, { target: cel }),
      opusc: () => pokoj.leave(),
    };
  };
}

export function kanalRealtime(adres: string, klucz: string): OtworzKanal {
  return (opcje, zdarzenia) => {
    const klient = new RealtimeClient(adres, { params: { apikey: klucz } });
    const kanal = klient.channel(opcje.nazwa, {
      config: { broadcast: { self: false, ack: false }, presence: { key: opcje.klucz } },
    });
    kanal.on('broadcast', { event: 'm' }, (w: { payload?: unknown }) => zdarzenia.wiadomosc(w?.payload));
    kanal.on('presence', { event: 'sync' }, () => zdarzenia.obecnosc());
    kanal.subscribe((status) => zdarzenia.status(status));
    return {
      // poza dołączonym kanałem biblioteka przeszłaby na REST; takie wysyłki pomijamy
      wyslij: (payload) =>
        kanal.state === 'joined' ? kanal.send({ type: 'broadcast', event: 'm', payload }) : undefined,
      sledz: (obecnosc) => kanal.track(obecnosc),
      stanObecnosci: () => kanal.presenceState(),
      zamknij: () => {
        for (const krok of [() => kanal.untrack(), () => klient.removeChannel(kanal), () => klient.disconnect()]) {
          try {
            Promise.resolve(krok()).catch(() => undefined);
          } catch {
            // każdy krok zamykania może zawieść osobno
          }
        }
      },
    };
  };
}
