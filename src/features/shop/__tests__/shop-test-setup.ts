import { endpointsProvider } from '@/api';
import { WlidAuthState, wlidAuthProvider } from '@/auth';
import { packageInfoProvider } from '@/config';
import { ProviderContainer, type Override } from '@/core/provider';
import { countryProvider } from '@/state';
import { client, mergeOverrides } from '@/testing';

/** A signed-in state whose token getter gives `token`. */
export const signedIn = (token = 'tok') =>
  WlidAuthState.loggedIn(
    client,
    async () => {},
    async () => token,
  );

/** The backend client talks to `origin`, in SK, with a partner signed in. */
export function shopOverrides(origin: string, token = 'tok'): Override[] {
  return [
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
  ];
}

/** A container for the shop's calls against `origin`; `overrides` win over the defaults. */
export function shopContainer(
  origin: string,
  token = 'tok',
  overrides: readonly Override[] = [],
): ProviderContainer {
  return new ProviderContainer({
    overrides: mergeOverrides(shopOverrides(origin, token), overrides),
  });
}
