/*
 * Derives the base URLs of the active environment, taking the API and identity authorities from
 * the environment's variables and the policy host from the build settings. `endpointsProvider`
 * watches the active environment, so a switch produces a new set and reaches whatever watches it.
 */
import { activeEnvProvider, AppEnv, buildSettings, originOf, type BuildSettings } from '@/config';
import { provider } from '@/core/provider';

/** The base URLs of one environment. `api` and `identity` end with "/"; the policy URLs do not. */
export interface Endpoint {
  readonly api: string;
  readonly identity: string;
  readonly privacy: string;
  readonly imprint: string;
}

export const Endpoint = {
  of(env: AppEnv, settings: BuildSettings = buildSettings): Endpoint {
    const velunor = env.vars.VELUNOR;
    // Only dev reads its policies from the preview host; test shares the production one.
    const policyHost = AppEnv.map(env, {
      dev: () => settings.hosts.policyPreview,
      test: () => settings.hosts.policyProduction,
      production: () => settings.hosts.policyProduction,
    });
    const policy = originOf(policyHost);
    return {
      api: `${originOf(velunor.API_AUTHORITY)}/api/v2.0/`,
      identity: `${originOf(velunor.IDENTITYAPI_AUTHORITY)}/api/v1/`,
      privacy: `${policy}/api/v1/policies/application/${settings.applicationId}`,
      imprint: `${policy}/api/v1/imprints/legalentity/QXDE`,
    };
  },
  // Compares field by field, because `of` returns a new object on each call and `===` would tell
  // apart two sets with the same URLs.
  equals(a: Endpoint, b: Endpoint): boolean {
    return (
      a.api === b.api &&
      a.identity === b.identity &&
      a.privacy === b.privacy &&
      a.imprint === b.imprint
    );
  },
  toString(e: Endpoint): string {
    return `Endpoint(api: ${e.api}, identity: ${e.identity}, privacy: ${e.privacy}, imprint: ${e.imprint})`;
  },
};

export const endpointsProvider = provider((ref) => Endpoint.of(ref.watch(activeEnvProvider)), {
  name: 'endpointsProvider',
});
