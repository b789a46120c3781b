import { Union, type MapCases } from '@/core/record';

/** One member of a union whose members carry no fields: equal only to itself. */
export interface FieldlessMember<K extends string> {
  readonly kind: K;
  equals(other: unknown): boolean;
  toString(): string;
}

/** The members of a field-less union, each a frozen singleton with the text form "Type.kind()". */
export function fieldlessMembers<const K extends string>(
  typeName: string,
  kinds: readonly K[],
): { readonly [P in K]: FieldlessMember<P> } {
  const members: Partial<Record<K, FieldlessMember<K>>> = {};
  for (const kind of kinds) {
    const self: FieldlessMember<K> = Object.freeze({
      kind,
      equals: (other: unknown) => other === self,
      toString: () => `${typeName}.${kind}()`,
    });
    members[kind] = self;
  }
  return Object.freeze(members) as { readonly [P in K]: FieldlessMember<P> };
}

/** Dispatch over a field-less union: one case per member. */
export function mapMember<U extends { readonly kind: string }, R>(
  value: U,
  cases: MapCases<U, R>,
): R {
  return Union.map(value, cases);
}
