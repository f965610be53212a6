// Kąty: najkrótszy skręt dla każdego wygładzanego obrotu kamery i postaci.

/** Skręt ze znakiem od kąta `z` do kąta `do`, w −π..π. */
export function roznicaKatow(z: number, doKata: number): number {
  let d = (doKata - z) % (2 * Math.PI);
  if (d > Math.PI) d -= 2 * Math.PI;
  else if (d < -Math.PI) d += 2 * Math.PI;
  return d;
}
