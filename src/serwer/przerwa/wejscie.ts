// Wejście klasycznego skryptu przerwy (budowanego osobno, poza grafem modułów gry).
import { uruchomPrzerwe } from './przerwa';

uruchomPrzerwe();
