// Główny moduł: kolejność kroków startu ma znaczenie, wejście jest ostatnie.
import { opublikujWersje } from './serwer/zaslepki';
import { uruchomWejscie } from './ekran/start';

opublikujWersje();
uruchomWejscie();
