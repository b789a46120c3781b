/*
 * Supplies shop tests with a container whose endpoints, package data, country and sign-in are
 * fixed, so no login is needed before a request.
 */
import { endpointsProvider } from '@/api';
import { WlidAuthState, wlidAuthProvider, type WlidClient } from '@/auth';
import { packageInfoProvider } from '@/config';
import { ProviderContainer, type Override } from '@/core/provider';
import { countryProvider } from '@/state';

/**
 * Equal only to itself, which agrees with the constant hash. The cast hides that no other members
 * exist.
 */
export const testClient = {
  equals: (o: unknown) => o === testClient,
  hashCode: () => 1,
} as unknown as WlidClient;

export const signedIn = (token = 'tok') =>
  WlidAuthState.loggedIn(
    testClient,
    async () => {},
    async () => token,
  );

/** A container whose backend client talks to `origin`, with a partner signed in. */
export function shopContainer(
  origin: string,
  token = 'tok',
  overrides: readonly Override[] = [],
): ProviderContainer {
  // `origin` must come without a trailing slash, since each path adds its own. The caller's
  // overrides are placed after the fixed ones.
  const container = new ProviderContainer({
    overrides: [
      endpointsProvider.overrideWithValue({
        api: `${origin}/api/v2.0/`,
        identity: `${origin}/api/v1/`,
        privacy: '',
        imprint: '',
      }),
      packageInfoProvider.overrideWithValue({
        appName: 'K',
        packageName: 'k',
        version: '1',
        buildNumber: '1',
      }),
      countryProvider.overrideWithValue('SK'),
      wlidAuthProvider.overrideWithValue(signedIn(token)),
      ...overrides,
    ],
  });
  return container;
}
