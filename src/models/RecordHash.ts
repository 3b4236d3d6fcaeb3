/** Hash values for records that compare by value: equal field lists give equal hashes. */
export type HashPart = string | number | boolean | null | undefined | { hashCode(): number } | HashPart[];

export function hashOf(parts: readonly HashPart[]): number {
  let hash = 17;
  for (const part of parts) hash = (Math.imul(hash, 31) + hashPart(part)) | 0;
  return hash;
}

function hashPart(part: HashPart): number {
  if (part === null || part === undefined) return 0;
  if (Array.isArray(part)) return hashOf(part);
  if (typeof part === 'object') return part.hashCode();
  return hashText(`${typeof part}:${String(part)}`);
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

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
