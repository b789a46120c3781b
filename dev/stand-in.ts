/**
 * The local stand-in services in one process: the identity provider on its own listener; the
 * backend API, the identity API, the policy service and the test switches on the API listener.
 *
 *   npm run stand-in                                    ports from config/settings.local.json
 *   tsx dev/stand-in.ts --identity-port 0 --api-port 0  free ports (printed in the ready line)
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ADMIN_PATH, createAdminHandler, RequestLog, ScenarioStore } from './admin';
import { BACKEND_PREFIX, createBackendHandler, type TokenCheck } from './backend';
import {
  createRegistrationHandler,
  REGISTRATION_PREFIXES,
  RegistrationState,
} from './backend/registration';
import {
  createShopHandler,
  createShopImagesHandler,
  SHOP_IMAGES_PREFIX,
  SHOP_PREFIX,
  ShopState,
} from './backend/shop';
import { CAMPAIGNS_PREFIX, createCampaignsHandler } from './backend/campaigns';
import { createDocumentsHandler, DOCUMENTS_PREFIX } from './backend/documents';
import { Router } from './http/router';
import { createTosStatusHandler, IDENTITY_API_PREFIX } from './identity-api/status';
import { createTosHandler, seedTosTexts } from './identity-api/tos';
import { createIdentityProvider, MOUNT_PATH } from './oidc/identity-provider';
import { createImprintHandler, createPrivacyHandler } from './policy';
import { hostAndPort, loadBuildSettings, loadStandInSettings } from './settings';
import { WEB_APP_ORIGINS, WEB_APP_REDIRECTS } from './web-origins';

/**
 * Feeds three places at once: the suffix of the client id, the suffix of the native redirect
 * scheme and the key into the build's styleIds.
 */
const BRAND = 'halvane';

export interface StandInOptions {
  /** Port overrides; 0 picks a free one. */
  readonly ports?: { readonly identity?: number; readonly api?: number };
  /**
   * Takes the place of the seed file's lifetime when given; the choice is made with ??, so 0
   * counts as given.
   */
  readonly accessTokenTtlSeconds?: number;
}

export interface StandIn {
  /** Origin of the identity service, e.g. "http://127.0.0.1:4100". */
  readonly identityOrigin: string;
  /** Issuer of the OpenID provider: identityOrigin + "/auth". */
  readonly issuer: string;
  /** Origin of the backend API, the identity API, the policy service and "/__admin". */
  readonly apiOrigin: string;
  readonly clientId: string;
  readonly nativeRedirect: string;
  /**
   * The live log that both listeners write to, so requests made after the start show up here too.
   */
  readonly requests: RequestLog;
  readonly scenario: ScenarioStore;
  /**
   * Ends open connections on both listeners and resolves once the two ports are released.
   */
  close(): Promise<void>;
}

/**
 * Resolves with the port actually bound, which differs from the requested one when that is 0.
 */
function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    // A port already in use is reported as an 'error' event, not as an exception from listen, so
    // this is what turns it into a rejection.
    server.once('error', reject);
    server.listen(port, host, () => {
      // Once bound, the promise is settled and a leftover listener would silently swallow a later
      // server error.
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** A listener whose requests, other than the admin ones, go into the log first. */
async function serve(
  router: Router,
  log: RequestLog,
  host: string,
  port: number,
): Promise<{ server: Server; origin: string }> {
  // Empty until the port is known. The request callback reads the variable on each request, so it
  // sees the value assigned after binding.
  let origin = '';
  const server = createServer((req, res) => {
    if (!(req.url ?? '').startsWith(ADMIN_PATH)) log.record(origin, req);
    router.handle(req, res);
  });
  const bound = await listen(server, host, port);
  origin = `http://${host}:${bound}`;
  return { server, origin };
}

/**
 * Binds the identity listener before creating the provider, because the provider needs its origin
 * with the real port; the handler is then mounted on a router that is already listening. The API
 * listener is bound the same way and its services are mounted afterwards. A failure at any step
 * closes whatever was bound before it.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const build = loadBuildSettings();
  const seed = loadStandInSettings();
  const clientId = `${build.signIn.clientIdPrefix}.${BRAND}`;
  const nativeRedirect = `${build.signIn.redirectSchemePrefix}.${BRAND}:/`;
  const requests = new RequestLog();
  const scenario = new ScenarioStore();
  // Each server is added right after it is bound, so close also reaches it when a later step
  // throws.
  const servers: Server[] = [];
  const close = () =>
    Promise.all(
      servers.map(
        (s) =>
          new Promise<void>((resolve) => {
            // The callback of close waits for open connections to end, and a keep-alive connection
            // could hold it up for long.
            s.closeAllConnections();
            // Resolves whether or not close reports an error, so closing a server that is already
            // closed does no harm.
            s.close(() => resolve());
          }),
      ),
    ).then(() => undefined);

  try {
    // The local settings point staging and production at the same host; one provider serves both.
    const identity = hostAndPort(build.hosts.identityStaging);
    const identityRouter = new Router();
    const identityListener = await serve(
      identityRouter,
      requests,
      identity.host,
      options.ports?.identity ?? identity.port,
    );
    servers.push(identityListener.server);
    const identityOrigin = identityListener.origin;

    const idp = createIdentityProvider({
      origin: identityOrigin,
      clientId,
      styleId: build.signIn.styleIds[BRAND],
      redirectUris: [nativeRedirect, ...WEB_APP_REDIRECTS],
      corsOrigins: WEB_APP_ORIGINS,
      accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? seed.identity.accessTokenTtlSeconds,
      partner: seed.identity.demoPartner,
    });
    identityRouter.mount(MOUNT_PATH, idp.handler);

    // Tokens are checked against the provider's own store: unknown, expired or revoked fail.
    const checkToken: TokenCheck = async (value) => {
      // A token issued to another client, or one without an account, gives null just as an unknown
      // one does.
      const token = await idp.provider.AccessToken.find(value);
      return token?.clientId === clientId && token.accountId ? token.accountId : null;
    };

    // The local settings put the backend, the identity API and the policy service on one host.
    const api = hostAndPort(build.hosts.dev.api);
    for (const other of [
      build.hosts.dev.identityApi,
      build.hosts.test.api,
      build.hosts.test.identityApi,
      build.hosts.production.api,
      build.hosts.production.identityApi,
      build.hosts.policyPreview,
      build.hosts.policyProduction,
    ]) {
      if (other !== build.hosts.dev.api) {
        throw new Error(
          `stand-in serves one API host; ${other} differs from ${build.hosts.dev.api}`,
        );
      }
    }
    const apiRouter = new Router();
    const apiListener = await serve(apiRouter, requests, api.host, options.ports?.api ?? api.port);
    servers.push(apiListener.server);

    const partner = seed.identity.demoPartner;
    apiRouter.mount(BACKEND_PREFIX, createBackendHandler({ partner, scenario, checkToken }));
    // One state object goes to both the shop handler and the admin handler, so the two work on the
    // same shop.
    const shop = new ShopState();
    apiRouter.mount(SHOP_PREFIX, createShopHandler({ partner, scenario, checkToken, state: shop }));
    apiRouter.mount(SHOP_IMAGES_PREFIX, createShopImagesHandler());
    const registrations = new RegistrationState();
    // A single handler is mounted under every registration prefix, so all of them share one state.
    const registration = createRegistrationHandler({
      partner,
      scenario,
      checkToken,
      state: registrations,
    });
    for (const prefix of REGISTRATION_PREFIXES) apiRouter.mount(prefix, registration);
    apiRouter.mount(CAMPAIGNS_PREFIX, createCampaignsHandler({ scenario, checkToken }));
    apiRouter.mount(DOCUMENTS_PREFIX, createDocumentsHandler({ scenario, checkToken }));
    apiRouter.mount(
      IDENTITY_API_PREFIX,
      createTosStatusHandler({
        scenario,
        checkToken,
        textIds: Object.values(seedTosTexts).map((t) => t.id),
      }),
    );
    // These factories bring their own prefix, since it contains a value passed in or fixed next to
    // the handler.
    for (const service of [
      createTosHandler(clientId),
      createPrivacyHandler(build.applicationId),
      createImprintHandler(),
    ]) {
      apiRouter.mount(service.prefix, service.handler);
    }
    // Receives the very objects the service handlers hold, not copies, which is how the test
    // switches reach the running services.
    apiRouter.mount(
      ADMIN_PATH,
      createAdminHandler(requests, scenario, shop, [registrations], registrations),
    );

    return {
      identityOrigin,
      issuer: idp.issuer,
      apiOrigin: apiListener.origin,
      clientId,
      nativeRedirect,
      requests,
      scenario,
      close,
    };
  } catch (e) {
    // Awaited so that the ports are free again before the caller sees the error and perhaps
    // retries.
    await close();
    throw e;
  }
}

/**
 * Returns the word after the name. A name given last, with nothing after it, looks the same as a
 * name that is absent.
 */
function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * Undefined leaves the default in force, while "0" is a real value that asks for a free port.
 * "1.5", "-1" and "abc" throw.
 */
function optionalNumber(name: string): number | undefined {
  const v = argValue(name);
  if (v === undefined) return undefined;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name}: not a number: ${v}`);
  return n;
}

// True when the module is run directly; importing it gives startStandIn without starting anything.
if (require.main === module) {
  startStandIn({
    ports: { identity: optionalNumber('--identity-port'), api: optionalNumber('--api-port') },
    accessTokenTtlSeconds: optionalNumber('--access-token-ttl'),
  }).then(
    (s) => {
      // One JSON line that scripts and tests wait for.
      console.log(
        `stand-in ready ${JSON.stringify({ identity: s.identityOrigin, issuer: s.issuer, api: s.apiOrigin })}`,
      );
      // Both signals exit with 0, after the listeners have closed.
      const stop = () => void s.close().then(() => process.exit(0));
      process.on('SIGTERM', stop);
      process.on('SIGINT', stop);
    },
    (e: unknown) => {
      // Goes to stderr, which spawnStandIn collects and puts into its own error.
      console.error('stand-in failed to start:', e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
