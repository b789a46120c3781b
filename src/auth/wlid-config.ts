import { AppBrand, AppEnv, brand, buildSettings, originOf, type BuildSettings } from '@/config';
import type { OidcServiceConfiguration } from '@/platform/oidc';

/** The fixed sign-in values of one client: brand and environment decide them all. */
export interface WlidClientConfig {
  /** The secure-store entry of the environment's tokens. */
  readonly entryName: string;
  readonly clientId: string;
  /** Used after sign-in and after sign-out. */
  readonly redirectUrl: string;
  readonly issuer: string;
  readonly discoveryUrl: string;
  readonly serviceConfiguration: Required<OidcServiceConfiguration>;
  readonly scopes: readonly string[];
  /** The login page style of the brand, sent as "style_id". */
  readonly styleId: string;
}

export const WLID_SCOPES: readonly string[] = Object.freeze(['openid', 'offline_access', 'email']);

export function wlidClientConfig(
  env: AppEnv,
  settings: BuildSettings = buildSettings,
  appBrand: AppBrand = brand,
): WlidClientConfig {
  const { signIn, hosts } = settings;
  // The test environment signs in at the production issuer, though its web site is staging.
  const identityHost = AppEnv.map(env, {
    dev: () => hosts.identityStaging,
    test: () => hosts.identityProduction,
    production: () => hosts.identityProduction,
  });
  const issuer = `${originOf(identityHost)}/auth`;
  const brandName = AppBrand.map<AppBrand['name']>(appBrand, {
    tovrin: () => 'tovrin',
    halvane: () => 'halvane',
    orlem: () => 'orlem',
  });
  return Object.freeze({
    entryName: `${env.name}_tokenResponse`,
    clientId: `${signIn.clientIdPrefix}.${brandName}`,
    redirectUrl: `${signIn.redirectSchemePrefix}.${brandName}:/`,
    issuer,
    discoveryUrl: `${issuer}/.well-known/openid-configuration`,
    serviceConfiguration: Object.freeze({
      authorizationEndpoint: `${issuer}/connect/authorize`,
      tokenEndpoint: `${issuer}/connect/token`,
      endSessionEndpoint: `${issuer}/connect/endsession`,
    }),
    scopes: WLID_SCOPES,
    styleId: signIn.styleIds[brandName],
  });
}
