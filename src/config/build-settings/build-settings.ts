/** Deployment settings supplied with the build (see config/settings.local.json). */
export interface EnvHosts {
  readonly api: string;
  readonly identityApi: string;
}

export interface BuildSettings {
  readonly applicationId: string;
  readonly signIn: {
    readonly clientIdPrefix: string;
    readonly redirectSchemePrefix: string;
    readonly styleIds: {
      readonly tovrin: string;
      readonly halvane: string;
      readonly orlem: string;
    };
  };
  readonly hosts: {
    readonly identityStaging: string;
    readonly identityProduction: string;
    readonly policyPreview: string;
    readonly policyProduction: string;
    readonly dev: EnvHosts;
    readonly test: EnvHosts;
    readonly production: EnvHosts;
  };
}

const LOOPBACK = /^(127\.0\.0\.1|localhost)(:\d+)?$/;

/** Plain http is allowed only towards the local machine; every other host speaks https. */
export function originOf(host: string): string {
  return `${LOOPBACK.test(host) ? 'http' : 'https'}://${host}`;
}

function isString(v: unknown): v is string {
  return typeof v === 'string' && v.length > 0;
}

function isHost(v: unknown): v is string {
  // A host is "name[:port]" and nothing more: no scheme, path, query or credentials.
  return isString(v) && /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(v);
}

/** Checks the shape of a parsed settings file; throws with the first offending key. */
export function parseBuildSettings(raw: unknown): BuildSettings {
  const fail = (key: string): never => {
    throw new Error(`build settings: invalid or missing "${key}"`);
  };
  const obj = (v: unknown, key: string): Record<string, unknown> =>
    typeof v === 'object' && v !== null && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : fail(key);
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
  return raw as BuildSettings;
}
