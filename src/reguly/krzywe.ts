// Wspólna gładka krzywa terenu, ciemności nieba i sceny oraz drobna geometria płaszczyzny gruntu.

/** Pełny obrót w radianach: losowane kąty i kierunki. */
export const PELNY_KAT = Math.PI * 2;

/**
 * Gładki krok od krawędzi `a` do `b` (może też opadać, gdy a > b):
 * 0 przy `a` i za nią, 1 przy `b` i dalej, 0.5 dokładnie w połowie.
 */
export function gladkiKrok(a: number, b: number, v: number): number {
  let t = (v - a) / (b - a);
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return t * t * (3 - 2 * t);
}

/**
 * Długość wektora (dx, dz). Pierwiastek jest zaokrąglany poprawnie w każdej przeglądarce,
 * więc układ świata wychodzi wszędzie ten sam (Math.hypot tego nie gwarantuje i jest wolny).
 */
export function dlugoscWektora(dx: number, dz: number): number {
  return Math.sqrt(dx * dx + dz * dz);
}

/** Czy punkty (ax, az) i (bx, bz) leżą ściśle bliżej niż r, w płaszczyźnie gruntu. */
export function blizejNiz(ax: number, az: number, bx: number, bz: number, r: number): boolean {
  const dx = ax - bx;
  const dz = az - bz;
  return dx * dx + dz * dz < r * r;
}
