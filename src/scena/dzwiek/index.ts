// Silnik dźwięku: jedyne wejście dla reszty gry.
export {
  KLUCZ_GLOSNOSCI, dzwiekWlaczony, glosnosc, glosnoscZTekstu, ustawGlosnosc, wlaczDzwiek, wstrzymajDzwiek, zapiszGlosnosc,
} from './kontekst';
export { ustawPoziomWidma, ustawTloDzwieku, type TloDzwieku } from './tlo';
export {
  MELODIE, dzwiekBledu, dzwiekCiosu, dzwiekKopania, dzwiekKroku, dzwiekLowienia, dzwiekPodniesienia, dzwiekRabania,
  dzwiekRany, dzwon, fanfara, grzmot, type NazwaMelodii,
} from './jednorazowe';
export { bliskoscMorza, poziomWiatru, powierzchniaKroku, type PowierzchniaKroku } from './wejscia';
