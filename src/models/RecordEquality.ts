/** Equality of two nullable parts that have their own `equals`. */
export function equalParts<T extends { equals(other: T): boolean }>(a: T | null, b: T | null): boolean {
  if (a === null || b === null) return a === b;
  return a.equals(b);
}

/** Lists of equal length with equal elements in the same order. */
export function equalLists<T extends { equals(other: T): boolean }>(a: readonly T[] | null, b: readonly T[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((e, i) => e.equals(b[i]));
}
