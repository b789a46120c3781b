import { keyBucket, keysEqual } from './key-equality';
import type { ProviderBase } from './providers';

export interface FamilyOptions {
  /** Debug name; members without a name of their own are called "name(key)". */
  name?: string;
}

export type Family<K, P> = (key: K) => P;

function describeKey(key: unknown): string {
  if (typeof key === 'string') return JSON.stringify(key);
  if (typeof key !== 'object' || key === null) return String(key);
  if (
    Object.prototype.hasOwnProperty.call(key, 'toString') ||
    key.toString !== Object.prototype.toString
  ) {
    return String(key);
  }
  try {
    return JSON.stringify(key);
  } catch {
    return '?';
  }
}

/**
 * A function from a key to a provider, memoised by deep equality of the key: equal keys always
 * give the same provider, so the provider's state is shared. A key must not be changed after use.
 */
export function family<K, P extends ProviderBase<unknown>>(
  create: (key: K) => P,
  options?: FamilyOptions,
): Family<K, P> {
  const buckets = new Map<string, { key: K; provider: P }[]>();
  return (key: K): P => {
    const bucket = keyBucket(key);
    let entries = buckets.get(bucket);
    if (entries) {
      for (const entry of entries) if (keysEqual(entry.key, key)) return entry.provider;
    } else {
      entries = [];
      buckets.set(bucket, entries);
    }
    const provider = create(key);
    if (options?.name !== undefined && provider._name === undefined) {
      provider._name = `${options.name}(${describeKey(key)})`;
    }
    entries.push({ key, provider });
    return provider;
  };
}
