/*
 * Checks how wlidClientConfig derives its values from an environment, a settings object and a
 * brand. The environment decides the entry name and the identity host, the brand decides the
 * client id, the redirect and the style.
 */
import { AppBrand, AppEnv, buildSettings } from '@/config';

import { wlidClientConfig } from '..';

/**
 * The inner spread of hosts matters: without it, replacing the two identity hosts would drop all
 * the others.
 */
const settings = {
  ...buildSettings,
  signIn: {
    clientIdPrefix: 'com.maker.app',
    redirectSchemePrefix: 'com.maker.scheme',
    styleIds: { tovrin: 't-style', halvane: 'h-style', orlem: 'o-style' },
  },
  hosts: {
    ...buildSettings.hosts,
    identityStaging: 'login-staging.example.com',
    identityProduction: 'login.example.com',
  },
};

describe('sign-in configuration', () => {
  // Only dev uses the staging host; test shares the production issuer but keeps an entry name of
  // its own, so their tokens do not mix.
  it.each([
    [AppEnv.dev, 'dev_tokenResponse', 'https://login-staging.example.com/auth'],
    [AppEnv.test, 'test_tokenResponse', 'https://login.example.com/auth'],
    [AppEnv.production, 'production_tokenResponse', 'https://login.example.com/auth'],
  ])('gives %s the entry %s and the issuer %s', (env, entryName, issuer) => {
    const c = wlidClientConfig(env, settings, AppBrand.halvane);
    expect(c.entryName).toBe(entryName);
    expect(c.issuer).toBe(issuer);
    expect(c.discoveryUrl).toBe(`${issuer}/.well-known/openid-configuration`);
    expect(c.serviceConfiguration).toEqual({
      authorizationEndpoint: `${issuer}/connect/authorize`,
      tokenEndpoint: `${issuer}/connect/token`,
      endSessionEndpoint: `${issuer}/connect/endsession`,
    });
  });

  // The brand name is appended to each prefix after a dot, and the redirect also gets ':/' at its
  // end.
  it.each([
    [AppBrand.tovrin, 'com.maker.app.tovrin', 'com.maker.scheme.tovrin:/', 't-style'],
    [AppBrand.halvane, 'com.maker.app.halvane', 'com.maker.scheme.halvane:/', 'h-style'],
    [AppBrand.orlem, 'com.maker.app.orlem', 'com.maker.scheme.orlem:/', 'o-style'],
  ])('gives %s its client id, redirect and style', (b, clientId, redirectUrl, styleId) => {
    const c = wlidClientConfig(AppEnv.production, settings, b);
    expect([c.clientId, c.redirectUrl, c.styleId]).toEqual([clientId, redirectUrl, styleId]);
    expect(c.scopes).toEqual(['openid', 'offline_access', 'email']);
  });

  it('speaks plain http only to the local machine', () => {
    const local = { ...settings, hosts: { ...settings.hosts, identityStaging: '127.0.0.1:4100' } };
    expect(wlidClientConfig(AppEnv.dev, local).issuer).toBe('http://127.0.0.1:4100/auth');
  });
});
