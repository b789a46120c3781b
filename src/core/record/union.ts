// Dispatch over tagged unions whose members carry their name in `kind`.

type Tagged = { readonly kind: string };
type Member<U extends Tagged, K extends U['kind']> = Extract<U, { readonly kind: K }>;
type Payload<U extends Tagged, K extends U['kind']> = Omit<Member<U, K>, 'kind'>;

export type MapCases<U extends Tagged, R> = { [K in U['kind']]: (member: Member<U, K>) => R };
export type WhenCases<U extends Tagged, R> = { [K in U['kind']]: (payload: Payload<U, K>) => R };

function caseFor<U extends Tagged, R>(
  cases: Partial<Record<string, (member: U) => R>>,
  value: U,
): ((member: U) => R) | undefined {
  return Object.prototype.hasOwnProperty.call(cases, value.kind) ? cases[value.kind] : undefined;
}

export const Union = {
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
