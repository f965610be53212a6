// Tymczasowe zastępstwa efektów i modeli świata, których scena jeszcze nie ma.
// Każde ma docelową nazwę i sygnaturę; gdy powstanie prawdziwe, wystarczy podmienić import.
/** Składniki drzewa sceny, które jeszcze nic nie rysują. */
function Nic(_p: Record<string, unknown>): null {
  return null;
}
export const ModeleKlockow = Nic;
export const ZarysPlanu = Nic;
export const KursorBudowy = Nic;
export const LupNaZiemi = Nic;
export const Splawik = Nic;
export const PierscienBudowy = Nic;
export const ModeleWezlow = Nic;
export const ModeleDekoracji = Nic;
export const ModeleMostow = Nic;
export const ModeleBudowli = Nic;
export const PostacGracza = Nic;
export const ModeleWrogow = Nic;
export const ModeleZwierzakow = Nic;
export const Golem = Nic;
export const ModeleSkrzyn = Nic;
export const LodkaIWrak = Nic;
export const ZnaleziskaBrzegu = Nic;
export const ObiektySwiata = Nic;
export const ModeleUpraw = Nic;
