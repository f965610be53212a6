// Katalog 300 szablonów: kategorie rejestrują się tu, jedna po drugiej, w stałej kolejności
// (domy, obrona, farma, warsztaty, drogi, ozdoby), po 50 w każdej. To jedyne miejsce tej kolejności.
// Moduł rodziny tylko eksportuje funkcję rejestracji: rejestracja przy samym imporcie
// wyprzedziłaby wywołania poniżej (importy wykonują się przed treścią tego modułu).
import { zarejestrujDomy } from './domy';
import { zarejestrujObrone } from './obrona';
import { zarejestrujFarme } from './farma';
import { zarejestrujWarsztaty } from './warsztaty';
import { zarejestrujDrogi } from './drogi';
import { zarejestrujOzdoby } from './ozdoby';

zarejestrujDomy();
zarejestrujObrone();
zarejestrujFarme();
zarejestrujWarsztaty();
zarejestrujDrogi();
zarejestrujOzdoby();
