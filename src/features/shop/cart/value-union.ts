import { keysEqual } from '@/core/provider';

/** What every member of the shop's unions offers beside its fields. */
export interface ValueBehaviour {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'function') return 1; // compared by identity; all hash alike
  if (typeof value === 'object' && typeof (value as { hashCode?: unknown }).hashCode === 'function')
    return (value as { hashCode(): number }).hashCode();
  const text = String(value);
  let h = 7;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

const show = (value: unknown): string =>
  typeof value === 'function' ? 'Closure' : value === null ? 'null' : String(value);

/**
 * A frozen member of a tagged union: equal to a member of the same kind with equal fields
 * (records by value, callbacks by identity), hashed alike, printed "Union.kind(f: v, ...)".
 * `fields` are given in declaration order.
 */
export function unionMember<M extends { readonly kind: string }>(
  unionName: string,
  member: M,
): M & ValueBehaviour {
  const names = Object.keys(member).filter((k) => k !== 'kind') as (keyof M & string)[];
  const value = {
    ...member,
    equals(other: unknown): boolean {
      if (typeof other !== 'object' || other === null) return false;
      const o = other as Record<string, unknown>;
      return o.kind === member.kind && names.every((k) => keysEqual(member[k], o[k]));
    },
    hashCode(): number {
      return names.reduce(
        (h, k) => (Math.imul(h, 31) + hashOf(member[k])) | 0,
        hashOf(member.kind),
      );
    },
    toString(): string {
      return `${unionName}.${member.kind}(${names.map((k) => `${k}: ${show(member[k])}`).join(', ')})`;
    },
  };
  return Object.freeze(value);
}
