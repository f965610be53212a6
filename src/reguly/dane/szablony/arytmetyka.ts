// Drobna arytmetyka offsetów szablonów (offsety bywają ujemne).

/** Parzystość także dla ujemnych liczb. */
export function parzyste(n: number): boolean {
  return ((n % 2) + 2) % 2 === 0;
}

/** Reszta z dzielenia, nigdy ujemna. */
export function modulo(n: number, m: number): number {
  return ((n % m) + m) % m;
}
