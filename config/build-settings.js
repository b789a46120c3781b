// Shared by app.config.ts (build time) and the app (run time): the shape of a settings file.
'use strict';

const LOOPBACK = /^(127\.0\.0\.1|localhost)(:\d+)?$/;
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

/** Plain http is allowed only towards the local machine; every other host speaks https. */
function originOf(host) {
  return `${LOOPBACK.test(host) ? 'http' : 'https'}://${host}`;
}

const isString = (v) => typeof v === 'string' && v.length > 0;
// A host is "name[:port]" and nothing more: no scheme, path, query or credentials.
const isHost = (v) => isString(v) && HOST.test(v);

/** Checks the shape of a parsed settings file; throws naming the first offending key. */
function parseBuildSettings(raw) {
  const fail = (key) => {
    throw new Error(`build settings: invalid or missing "${key}"`);
  };
  const obj = (v, key) =>
    typeof v === 'object' && v !== null && !Array.isArray(v) ? v : fail(key);
  const root = obj(raw, '$');
  if (!isString(root.applicationId)) fail('applicationId');
  const signIn = obj(root.signIn, 'signIn');
  if (!isString(signIn.clientIdPrefix)) fail('signIn.clientIdPrefix');
  if (!isString(signIn.redirectSchemePrefix)) fail('signIn.redirectSchemePrefix');
  const styleIds = obj(signIn.styleIds, 'signIn.styleIds');
  for (const b of ['tovrin', 'halvane', 'orlem']) {
    if (!isString(styleIds[b])) fail(`signIn.styleIds.${b}`);
  }
  const hosts = obj(root.hosts, 'hosts');
  for (const h of ['identityStaging', 'identityProduction', 'policyPreview', 'policyProduction']) {
    if (!isHost(hosts[h])) fail(`hosts.${h}`);
  }
  for (const env of ['dev', 'test', 'production']) {
    const e = obj(hosts[env], `hosts.${env}`);
    if (!isHost(e.api)) fail(`hosts.${env}.api`);
    if (!isHost(e.identityApi)) fail(`hosts.${env}.identityApi`);
  }
  return raw;
}

module.exports = { originOf, parseBuildSettings };
