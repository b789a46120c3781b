/**
 * Equality and hashing of family keys. An object with an `equals(other)` method decides for
 * itself; plain objects, arrays and dates compare structurally; everything else by identity
 * (`Object.is`, with 0 and -0 equal).
 */

type WithEquals = { equals(other: unknown): boolean };

function hasEquals(value: unknown): value is WithEquals {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function keysEqual(a: unknown, b: unknown): boolean {
  if (a === b || Object.is(a, b)) return true;
  if (hasEquals(a)) return a.equals(b);
  if (hasEquals(b)) return false;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => keysEqual(item, b[i]));
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && keysEqual(a[k], b[k]));
}

/**
 * A bucket text for a key: equal keys always get the same text. Objects that decide equality
 * themselves share one bucket per class, where `keysEqual` tells them apart.
 */
export function keyBucket(key: unknown): string {
  switch (typeof key) {
    case 'string':
      return `s${key}`;
    case 'number':
      return Object.is(key, -0) ? 'n0' : `n${key}`;
    case 'bigint':
      return `b${key}`;
    case 'boolean':
      return key ? 't' : 'f';
    case 'undefined':
      return 'u';
    case 'symbol':
    case 'function':
      return 'x';
    case 'object':
      if (key === null) return 'z';
      if (hasEquals(key)) return `e${(key as object).constructor?.name ?? ''}`;
      if (Array.isArray(key)) return `[${key.map(keyBucket).join(',')}]`;
      if (key instanceof Date) return `d${key.getTime()}`;
      if (isPlainObject(key)) {
        const parts = Object.keys(key)
          .sort()
          .map((k) => `${JSON.stringify(k)}:${keyBucket(key[k])}`);
        return `{${parts.join(',')}}`;
      }
      return `o${key.constructor?.name ?? ''}`;
  }
}
