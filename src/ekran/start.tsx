// Wejście: ostatni krok kodu głównego modułu. Katalog z pamięci, kotwica usunięta z adresu,
// blokada szczypania, powrót do menu i jedyny render: menu główne albo ekran gry.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { wczytajKatalogLokalny } from '../serwer/konto';
import { EkranGry } from './EkranGry';
import { MenuGlowne } from './MenuGlowne';
import { menu, usunHaszZAdresu } from './tryb';
import { aplikacjaAndroid, blokujGesty } from './urzadzenie';
import { haszStartu, pokazMenu, ustawKorzen } from './wejscie';

export function uruchomWejscie(): void {
  wczytajKatalogLokalny();
  // naPc, wskazowkaIos i haszStartu są już policzone przy wczytaniu modułu wejścia
  if (haszStartu !== '') usunHaszZAdresu();
  blokujGesty();
  if (!aplikacjaAndroid()) window.Aplikacja = { menu };
  const el = document.getElementById('root');
  if (!el) return;
  const korzen = createRoot(el);
  ustawKorzen(korzen);
  korzen.render(<StrictMode>{pokazMenu ? <MenuGlowne /> : <EkranGry />}</StrictMode>);
}
