/*
 * Defines the rights as two frozen objects, one for each kind, with case matching handed to
 * `Union`. `has` looks a right up in a list by its kind.
 */
import { Union, type MapCases } from '@/core/record';

type Kind = 'points' | 'shop';

interface AccessMember<K extends Kind = Kind> {
  readonly kind: K;
  map<R>(cases: MapCases<Access, R>): R;
  maybeMap<R>(cases: Partial<MapCases<Access, R>> & { orElse: () => R }): R;
  equals(other: unknown): boolean;
  toString(): string;
}

/** One right of the partner: the loyalty points, or the shop. */
export type Access = AccessMember;

function member<K extends Kind>(kind: K): AccessMember<K> {
  const self: AccessMember<K> = Object.freeze({
    kind,
    map: <R>(cases: MapCases<Access, R>) => Union.map<Access, R>(self, cases),
    // The wrapper calls `orElse` on the caller's own object, so a method that uses `this` still
    // works after the spread.
    maybeMap: <R>(cases: Partial<MapCases<Access, R>> & { orElse: () => R }) =>
      Union.maybeMap<Access, R>(self, { ...cases, orElse: () => cases.orElse() }),
    // Identity is enough because each kind is built once, below.
    equals: (other: unknown) => other === self,
    toString: () => `Access.${kind}()`,
  });
  return self;
}

export const Access = {
  points: member('points'),
  shop: member('shop'),
  /** Whether a list of rights holds `right`. */
  has(list: readonly Access[], right: Access): boolean {
    return list.some((a) => a.kind === right.kind);
  },
};
