import { generateKeyPairSync, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import OidcProvider, { type Configuration } from 'oidc-provider';

import { sendErrorBody } from '../http/request-check';
import type { Handler } from '../http/router';
import { readForm } from '../http/router';
import { authorizationProblems } from './authorization-check';
import type { DemoPartner } from '../settings';
import { autoSubmitPage, loginPage } from './login-page';

export const MOUNT_PATH = '/auth';
const INTERACTION_PATH = '/interaction';

export interface IdentityProviderOptions {
  /** Origin of this provider, e.g. "http://127.0.0.1:4100"; the issuer is it + "/auth". */
  readonly origin: string;
  readonly clientId: string;
  /** The brand's login page style that every authorization request must name. */
  readonly styleId: string;
  /** Every redirect the app may use after sign-in and after sign-out, matched exactly. */
  readonly redirectUris: readonly string[];
  /** Browser origins allowed to call the token endpoint (the web app). */
  readonly corsOrigins: readonly string[];
  readonly accessTokenTtlSeconds: number;
  readonly partner: DemoPartner;
}

export interface IdentityProvider {
  readonly issuer: string;
  readonly handler: Handler;
  readonly provider: OidcProvider;
}

function signingKey() {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return { ...privateKey.export({ format: 'jwk' }), kid: 'stand-in', use: 'sig', alg: 'RS256' };
}

/**
 * The provider keeps offline_access (and so issues a refresh token) only when consent is
 * prompted for. The app asks without a prompt, so the stand-in adds it; the consent step then
 * completes by itself.
 */
function withConsentForOfflineAccess(url: string): string {
  const q = url.indexOf('?');
  if (q < 0 || url.slice(0, q) !== `${MOUNT_PATH}/connect/authorize`) return url;
  const params = new URLSearchParams(url.slice(q + 1));
  if (params.has('prompt') || !params.get('scope')?.split(' ').includes('offline_access')) {
    return url;
  }
  params.set('prompt', 'consent');
  return `${url.slice(0, q)}?${params.toString()}`;
}

/**
 * Refuses an authorization request that lacks what the app must send: to a registered redirect
 * the OAuth way (error=invalid_request with the state), else with 400. True when it refused.
 */
function refusedAuthorization(
  url: string,
  res: ServerResponse,
  opts: IdentityProviderOptions,
): boolean {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  if (path !== `${MOUNT_PATH}/connect/authorize`) return false;
  const params = new URLSearchParams(q < 0 ? '' : url.slice(q + 1));
  const problems = authorizationProblems(params, opts);
  if (problems.length === 0) return false;
  const why = problems.map((p) => `${p.name}: ${p.message}`).join('; ');
  console.log(`stand-in: refused an authorization request: ${why}`);
  const redirect = params.get('redirect_uri') ?? '';
  if (params.get('client_id') === opts.clientId && opts.redirectUris.includes(redirect)) {
    const back = new URLSearchParams({ error: 'invalid_request', error_description: why });
    const state = params.get('state');
    if (state) back.set('state', state);
    const sep = redirect.includes('?') ? '&' : '?';
    res.writeHead(303, { location: `${redirect}${sep}${back.toString()}` }).end();
  } else {
    sendErrorBody(res, 400, 'The authorization request is invalid.', problems);
  }
  return true;
}

export function createIdentityProvider(opts: IdentityProviderOptions): IdentityProvider {
  const issuer = `${opts.origin}${MOUNT_PATH}`;
  const { partner } = opts;

  const configuration: Configuration = {
    clients: [
      {
        client_id: opts.clientId,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: [...opts.redirectUris],
        post_logout_redirect_uris: [...opts.redirectUris],
      },
    ],
    routes: {
      authorization: '/connect/authorize',
      token: '/connect/token',
      end_session: '/connect/endsession',
      userinfo: '/connect/userinfo',
      jwks: '/.well-known/jwks',
      revocation: '/connect/revocation',
    },
    responseTypes: ['code'],
    pkce: { required: () => true },
    scopes: ['openid', 'offline_access', 'email'],
    claims: { openid: ['sub'], email: ['email', 'email_verified'] },
    // The login page style of the brand; accepted, shown nowhere but on the page.
    extraParams: ['style_id'],
    findAccount: async (_ctx, sub) =>
      sub === partner.accountId
        ? {
            accountId: sub,
            claims: async () => ({ sub, email: partner.email, email_verified: true }),
          }
        : undefined,
    interactions: {
      url: (_ctx, interaction) => `${MOUNT_PATH}${INTERACTION_PATH}/${interaction.uid}`,
    },
    ttl: {
      AccessToken: opts.accessTokenTtlSeconds,
      AuthorizationCode: 60,
      IdToken: 3600,
      RefreshToken: 14 * 24 * 3600,
      Grant: 14 * 24 * 3600,
      Interaction: 600,
      Session: 14 * 24 * 3600,
    },
    // Expiry must be exact for tests that wait for an access token to run out.
    clockTolerance: 0,
    clientBasedCORS: (_ctx, origin) => opts.corsOrigins.includes(origin),
    features: {
      devInteractions: { enabled: false },
      rpInitiatedLogout: {
        enabled: true,
        // No confirm page: the app asked for the sign-out itself.
        logoutSource: async (ctx) => {
          ctx.body = autoSubmitPage({
            action: ctx.oidc.urlFor('end_session_confirm'),
            fields: { xsrf: String(ctx.oidc.session?.state?.secret ?? ''), logout: 'yes' },
          });
        },
        postLogoutSuccessSource: async (ctx) => {
          ctx.body = '<!DOCTYPE html><html><body><p>Signed out.</p></body></html>';
        },
      },
    },
    jwks: { keys: [signingKey()] },
    cookies: { keys: [randomBytes(32).toString('hex')] },
  };

  const provider = new OidcProvider(issuer, configuration);
  const oidcCallback = provider.callback();

  async function interaction(req: IncomingMessage, res: ServerResponse, rest: string) {
    const [uid, action] = rest.split('/').filter(Boolean);
    const details = await provider.interactionDetails(req, res);
    if (!uid || details.uid !== uid) {
      res.writeHead(400, { 'content-type': 'text/plain' }).end('unknown sign-in request');
      return;
    }
    const styleId =
      typeof details.params.style_id === 'string' ? details.params.style_id : undefined;
    const formAction = `${MOUNT_PATH}${INTERACTION_PATH}/${uid}/login`;
    const html = (body: string, status = 200) =>
      res
        .writeHead(status, {
          'content-type': 'text/html; charset=utf-8',
          'cache-control': 'no-store',
        })
        .end(body);

    if (req.method === 'GET' && action === undefined) {
      if (details.prompt.name === 'login') {
        html(loginPage({ action: formAction, styleId }));
        return;
      }
      // The demo service grants its one app what it asks for: no consent page.
      const accountId = details.session?.accountId;
      const clientId = details.params.client_id;
      if (!accountId || typeof clientId !== 'string') {
        res.writeHead(400, { 'content-type': 'text/plain' }).end('no session');
        return;
      }
      const grant =
        (details.grantId ? await provider.Grant.find(details.grantId) : undefined) ??
        new provider.Grant({ accountId, clientId });
      if (typeof details.params.scope === 'string') grant.addOIDCScope(details.params.scope);
      const grantId = await grant.save();
      await provider.interactionFinished(
        req,
        res,
        { consent: { grantId } },
        { mergeWithLastSubmission: true },
      );
      return;
    }
    if (req.method === 'POST' && action === 'login') {
      const form = await readForm(req);
      const login = form.get('login') ?? '';
      if (login !== partner.login || form.get('password') !== partner.password) {
        html(
          loginPage({ action: formAction, styleId, login, error: 'Wrong e-mail or password.' }),
          401,
        );
        return;
      }
      await provider.interactionFinished(
        req,
        res,
        { login: { accountId: partner.accountId } },
        { mergeWithLastSubmission: false },
      );
      return;
    }
    res.writeHead(405, { 'content-type': 'text/plain' }).end('method not allowed');
  }

  const handler: Handler = async (req, res) => {
    if (req.method === 'GET' && refusedAuthorization(req.url ?? '/', res, opts)) return;
    const url = withConsentForOfflineAccess(req.url ?? '/');
    const inner = url.slice(MOUNT_PATH.length) || '/';
    const innerPath = inner.split('?')[0] ?? '/';
    if (innerPath.startsWith(`${INTERACTION_PATH}/`)) {
      await interaction(req, res, innerPath.slice(INTERACTION_PATH.length));
      return;
    }
    // The provider builds its absolute URLs from the part of originalUrl that it did not see.
    Object.assign(req, { originalUrl: url });
    req.url = inner;
    await oidcCallback(req, res);
  };

  return { issuer, handler, provider };
}
