// Główny moduł: kolejność kroków startu ma znaczenie, wejście jest ostatnie.
import { opublikujSiec } from './siec/modulSieci';
import './siec/sesja';
import { opublikujWersje } from './serwer/wersja';
// modele zamawiane z wyprzedzeniem przy wczytaniu modułu, zanim powstanie jakakolwiek scena
import './scena/modele';
import { uruchomWejscie } from './ekran/start';

opublikujSiec();
opublikujWersje();
uruchomWejscie();
