/** Small helpers for the kit's immutable value types: field-wise equality, hash and text form. */
export interface KitValue {
  equals(other: unknown): boolean;
  /**
   * Equal values must return equal hashes; unequal ones may collide.
   */
  hashCode(): number;
  toString(): string;
}

/**
 * Order matters: parts 1, 2 give 16370 and 2, 1 give 16400. `Math.imul` and `| 0` keep each step
 * within 32 bits.
 */
export function combineHash(...parts: readonly unknown[]): number {
  let h = 17;
  for (const p of parts) h = (Math.imul(h, 31) + hashOf(p)) | 0;
  return h;
}

function hashOf(v: unknown): number {
  // Null and the colour 0 hash alike, so only `equals` separates them.
  if (v === null || v === undefined) return 0;
  if (typeof v === 'number') return v | 0;
  if (typeof v === 'string') {
    let h = 0;
    for (let i = 0; i < v.length; i++) h = (Math.imul(h, 31) + v.charCodeAt(i)) | 0;
    return h;
  }
  if (typeof v === 'boolean') return v ? 1231 : 1237;
  if (typeof v === 'object' && 'hashCode' in v && typeof v.hashCode === 'function') {
    return (v as KitValue).hashCode();
  }
  return 0;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  // Identical objects skip the field-by-field walk.
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  return 'equals' in a && typeof a.equals === 'function' && (a as KitValue).equals(b);
}
