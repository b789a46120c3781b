import type { Override } from '@/core/provider';

/** `base` with every provider that `extra` overrides taken from `extra` instead. */
export function mergeOverrides(base: readonly Override[], extra: readonly Override[]): Override[] {
  const replaced = new Set(extra.map((o) => o.provider));
  return [...base.filter((o) => !replaced.has(o.provider)), ...extra];
}
