/**
 * The local stand-in services in one process: the identity provider now; the backend API, the
 * identity API and the policy service mount on the same listeners as they are added.
 *
 *   npm run stand-in                       ports from config/settings.local.json
 *   tsx dev/stand-in.ts --identity-port 0  a free port (printed in the ready line)
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createIdentityProvider, MOUNT_PATH } from './oidc/identity-provider';
import { Router } from './http/router';
import { hostAndPort, loadBuildSettings, loadStandInSettings } from './settings';
import { WEB_APP_ORIGINS, WEB_APP_REDIRECTS } from './web-origins';

const BRAND = 'halvane';

export interface StandInOptions {
  /** Port overrides; 0 picks a free one. */
  readonly ports?: { readonly identity?: number };
  readonly accessTokenTtlSeconds?: number;
}

export interface StandIn {
  /** Origin of the identity service, e.g. "http://127.0.0.1:4100". */
  readonly identityOrigin: string;
  /** Issuer of the OpenID provider: identityOrigin + "/auth". */
  readonly issuer: string;
  readonly clientId: string;
  readonly nativeRedirect: string;
  close(): Promise<void>;
}

function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const build = loadBuildSettings();
  const seed = loadStandInSettings();
  const clientId = `${build.signIn.clientIdPrefix}.${BRAND}`;
  const nativeRedirect = `${build.signIn.redirectSchemePrefix}.${BRAND}:/`;

  // The local settings point staging and production at the same host; one provider serves both.
  const identity = hostAndPort(build.hosts.identityStaging);
  const identityRouter = new Router();
  const identityServer = createServer(identityRouter.handle);
  const port = await listen(
    identityServer,
    identity.host,
    options.ports?.identity ?? identity.port,
  );
  const identityOrigin = `http://${identity.host}:${port}`;

  const idp = createIdentityProvider({
    origin: identityOrigin,
    clientId,
    redirectUris: [nativeRedirect, ...WEB_APP_REDIRECTS],
    corsOrigins: WEB_APP_ORIGINS,
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? seed.identity.accessTokenTtlSeconds,
    partner: seed.identity.demoPartner,
  });
  identityRouter.mount(MOUNT_PATH, idp.handler);

  const servers = [identityServer];
  return {
    identityOrigin,
    issuer: idp.issuer,
    clientId,
    nativeRedirect,
    close: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              s.closeAllConnections();
              s.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function optionalNumber(name: string): number | undefined {
  const v = argValue(name);
  if (v === undefined) return undefined;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name}: not a number: ${v}`);
  return n;
}

if (require.main === module) {
  startStandIn({
    ports: { identity: optionalNumber('--identity-port') },
    accessTokenTtlSeconds: optionalNumber('--access-token-ttl'),
  }).then(
    (s) => {
      // One JSON line that scripts and tests wait for.
      console.log(
        `stand-in ready ${JSON.stringify({ identity: s.identityOrigin, issuer: s.issuer })}`,
      );
      const stop = () => void s.close().then(() => process.exit(0));
      process.on('SIGTERM', stop);
      process.on('SIGINT', stop);
    },
    (e: unknown) => {
      console.error('stand-in failed to start:', e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
