/** Stable ascending order by one key: entries with equal keys keep their input order. */
export function sortedBy<T>(items: readonly T[], compare: (a: T, b: T) => number): readonly T[] {
  return Object.freeze(
    items
      .map((item, index) => ({ item, index }))
      .sort((a, b) => compare(a.item, b.item) || a.index - b.index)
      .map((e) => e.item),
  );
}

/**
 * A computed value of an immutable record, worked out on first use and kept beside it (records
 * are frozen, so the value lives in a weak map rather than on the record).
 */
export function once<S extends object, T>(compute: (self: S) => T): (self: S) => T {
  const cache = new WeakMap<S, { readonly value: T }>();
  return (self) => {
    const hit = cache.get(self);
    if (hit) return hit.value;
    const value = compute(self);
    cache.set(self, { value });
    return value;
  };
}
