import { endpointsProvider } from '@/api';
import { WlidAuthState, wlidAuthProvider } from '@/auth';
import { packageInfoProvider, type PackageInfo } from '@/config';
import type { Override } from '@/core/provider';
import { countryProvider } from '@/state';

import { client } from './onboarding-world';

/** The app's name and version as the tests' backends see them in the request headers. */
export const testPackageInfo: PackageInfo = {
  appName: 'Kinloom',
  packageName: 'x.halvane',
  version: '4.2.0',
  buildNumber: '417',
};

/** A signed-in partner whose token getter gives `token`. */
export const signedIn = (token = 'tok') =>
  WlidAuthState.loggedIn(
    client,
    async () => {},
    async () => token,
  );

export interface BackendOverrideOptions {
  /** The signed-in partner's token ('tok'); `auth` wins over it. */
  readonly token?: string;
  readonly auth?: WlidAuthState;
  /** The country the calls are made in ('SK'); null leaves the state's own. */
  readonly country?: string | null;
  readonly packageInfo?: PackageInfo;
}

/**
 * The backend, identity and policy clients talk to `server` (its `origin`, or the origin itself),
 * in SK, with a partner signed in: what a test of real calls against a local server needs.
 */
export function backendOverrides(
  server: { readonly origin: string } | string,
  options: BackendOverrideOptions = {},
): Override[] {
  const origin = typeof server === 'string' ? server : server.origin;
  const country = options.country === undefined ? 'SK' : options.country;
  return [
    endpointsProvider.overrideWithValue({
      api: `${origin}/api/v2.0/`,
      identity: `${origin}/api/v1/`,
      privacy: `${origin}/privacy`,
      imprint: `${origin}/imprint`,
    }),
    packageInfoProvider.overrideWithValue(options.packageInfo ?? testPackageInfo),
    ...(country === null ? [] : [countryProvider.overrideWithValue(country)]),
    wlidAuthProvider.overrideWithValue(options.auth ?? signedIn(options.token)),
  ];
}
