import { Union } from '@/core/record';

type Auth =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loggedIn'; readonly user: string }
  | { readonly kind: 'loggedOut' };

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
