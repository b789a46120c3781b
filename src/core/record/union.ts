// Tagged unions whose members carry their name in `kind`: dispatch, and members that compare,
// hash and print as values.
import { keysEqual } from '@/core/provider';

type Tagged = { readonly kind: string };
type Member<U extends Tagged, K extends U['kind']> = Extract<U, { readonly kind: K }>;
type Payload<U extends Tagged, K extends U['kind']> = Omit<Member<U, K>, 'kind'>;

export type MapCases<U extends Tagged, R> = { [K in U['kind']]: (member: Member<U, K>) => R };
export type WhenCases<U extends Tagged, R> = { [K in U['kind']]: (payload: Payload<U, K>) => R };

/** A member of a union whose members carry no fields: equal only to itself. */
export interface FieldlessMember<K extends string> {
  readonly kind: K;
  equals(other: unknown): boolean;
  toString(): string;
}

/** What a member with fields offers beside them. */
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

function caseFor<U extends Tagged, R>(
  cases: Partial<Record<string, (member: U) => R>>,
  value: U,
): ((member: U) => R) | undefined {
  return Object.prototype.hasOwnProperty.call(cases, value.kind) ? cases[value.kind] : undefined;
}

export const Union = {
  /** The members of a field-less union, each a frozen singleton printed "Type.kind()". */
  fieldless<const K extends string>(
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
  },

  /**
   * A frozen member with fields: equal to a member of the same kind with equal fields (records
   * by value, callbacks by identity), hashed alike, printed "Type.kind(f: v, ...)" with the
   * fields in the order given.
   */
  member<M extends Tagged>(typeName: string, member: M): M & ValueBehaviour {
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
        return `${typeName}.${member.kind}(${names.map((k) => `${k}: ${show(member[k])}`).join(', ')})`;
      },
    };
    return Object.freeze(value);
  },

  /** One case per member, each given the member itself. */
  map<U extends Tagged, R>(value: U, cases: MapCases<U, R>): R {
    const handler = caseFor(cases as unknown as Partial<Record<string, (m: U) => R>>, value);
    if (handler === undefined) throw new Error(`no case for ${value.kind}`);
    return handler(value);
  },

  /** Some cases; `orElse` for the others. */
  maybeMap<U extends Tagged, R>(
    value: U,
    cases: Partial<MapCases<U, R>> & { orElse: (member: U) => R },
  ): R {
    const { orElse, ...rest } = cases;
    const handler = caseFor(rest as unknown as Partial<Record<string, (m: U) => R>>, value);
    return handler === undefined ? orElse(value) : handler(value);
  },

  /** Some cases; null for the others. */
  mapOrNull<U extends Tagged, R>(value: U, cases: Partial<MapCases<U, R>>): R | null {
    const handler = caseFor(cases as unknown as Partial<Record<string, (m: U) => R>>, value);
    return handler === undefined ? null : handler(value);
  },

  /** One case per member, each given the member's fields without its tag. */
  when<U extends Tagged, R>(value: U, cases: WhenCases<U, R>): R {
    const handler = caseFor(cases as unknown as Partial<Record<string, (m: U) => R>>, value);
    if (handler === undefined) throw new Error(`no case for ${value.kind}`);
    const { kind: _kind, ...payload } = value;
    return handler(payload as unknown as U);
  },
};
