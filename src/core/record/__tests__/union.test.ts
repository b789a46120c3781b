/*
 * Checks `Union` in two parts: dispatch on the `kind` tag of plain objects, then members built
 * with `fieldless` and `member`, which carry their own equality, hash and text form. The dispatch
 * cases need nothing but the tag, so their inputs are bare literals. The member cases build
 * variations of one base object and compare them with it.
 */
import { Union } from '@/core/record';

type Auth =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loggedIn'; readonly user: string }
  | { readonly kind: 'loggedOut' };

/**
 * The assertion keeps the type at the whole union; with an annotation the compiler would narrow
 * the constant to its one member.
 */
const loggedIn = { kind: 'loggedIn', user: 'ann' } as Auth;
const loading = { kind: 'loading' } as Auth;

describe('union dispatch', () => {
  it('map calls the member case with the member', () => {
    const cases = {
      loading: () => 'wait',
      loggedIn: (m: { user: string }) => `hi ${m.user}`,
      loggedOut: () => 'bye',
    };
    expect(Union.map(loggedIn, cases)).toBe('hi ann');
    expect(Union.map(loading, cases)).toBe('wait');
  });

  it('when hands the fields without the tag', () => {
    const seen: unknown[] = [];
    Union.when(loggedIn, {
      loading: () => null,
      loggedIn: (p) => seen.push(p),
      loggedOut: () => null,
    });
    // Expecting one entry also shows that the matching case ran exactly once, and a leftover
    // `kind` would make the comparison fail.
    expect(seen).toEqual([{ user: 'ann' }]);
  });

  it.each([
    [loggedIn, 'ann', 'ann'],
    [loading, 'else', null],
  ])('maybeMap and mapOrNull fall back for missing cases', (value, maybe, orNull) => {
    const loggedInCase = { loggedIn: (m: { user: string }) => m.user };
    expect(Union.maybeMap(value, { ...loggedInCase, orElse: () => 'else' })).toBe(maybe);
    expect(Union.mapOrNull(value, loggedInCase)).toBe(orNull);
  });
});

describe('union members', () => {
  const Light = Union.fieldless('Light', ['on', 'off']);

  it('makes field-less members that equal only themselves and print as calls', () => {
    expect(Light.on.equals(Light.on)).toBe(true);
    expect(Light.on.equals(Light.off)).toBe(false);
    // Having the same tag is not enough: a plain object does not equal a member.
    expect(Light.on.equals({ kind: 'on' })).toBe(false);
    expect(String(Light.off)).toBe('Light.off()');
    expect(Object.isFrozen(Light.on)).toBe(true);
  });

  const retry = () => undefined;
  // Every call returns a distinct object, so two points with x = 1 match through their `equals`
  // method and not by identity.
  const point = (x: number) => ({ x, equals: (o: unknown) => (o as { x?: number }).x === x });
  const failed = (fields: { code: number; at: unknown; items: unknown[]; retry: () => void }) =>
    Union.member('Load', { kind: 'failed' as const, ...fields });
  const base = { code: 404, at: point(1), items: [point(2)], retry };

  // Each row changes one thing against `base`. Callbacks compare by identity: `retry` is shared by
  // the equal rows, while a new function with the same body makes the member unequal.
  it.each([
    ['the same fields', failed(base), true],
    ['a record equal by value', failed({ ...base, at: point(1) }), true],
    ['a list of equal records', failed({ ...base, items: [point(2)] }), true],
    ['another number', failed({ ...base, code: 500 }), false],
    ['a longer list', failed({ ...base, items: [point(2), point(3)] }), false],
    ['another callback that does the same', failed({ ...base, retry: () => undefined }), false],
    ['another kind', Union.member('Load', { kind: 'done' as const, ...base }), false],
  ])('compares a member with fields to one with %s', (_, other, equal) => {
    const member = failed(base);
    expect(member.equals(other)).toBe(equal);
    // The points define no `hashCode`, yet members holding distinct but equal points must still
    // hash alike.
    if (equal) expect(member.hashCode()).toBe(other.hashCode());
  });

  it('prints a member with fields in their given order, callbacks as closures', () => {
    const member = Union.member('Load', { kind: 'failed', code: 404, error: null, retry });
    expect(String(member)).toBe('Load.failed(code: 404, error: null, retry: Closure)');
    expect(Object.isFrozen(member)).toBe(true);
  });
});
