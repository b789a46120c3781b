import { provider } from '@/core/provider';

import type { OidcClient } from './oidc-client';
import { createPlatformOidcClient } from './platform-oidc-client';

export type { BrowserAgent, BrowserResult } from './browser-agent';
export { isReturnUrl } from './browser-agent';
export { completeAuthSession } from './complete-auth-session';
export { createFetchOidcClient } from './fetch-oidc-client';
export { createFormLoginAgent, firstForm } from './form-login-agent';
export type { HttpRequest, HttpResponse, HttpTransport } from './http-transport';
export { fetchTransport } from './http-transport';
export type {
  OidcAuthorizeRequest,
  OidcClient,
  OidcEndSessionRequest,
  OidcErrorKind,
  OidcRefreshRequest,
  OidcServiceConfiguration,
  OidcTokenResponse,
} from './oidc-client';
export { errorKind, isSecureEndpoint, OidcError } from './oidc-client';
export { platformRedirectUrl } from './redirect-url';

/** The on-device OpenID Connect client; tests override it with the fetch client. */
export const oidcClientProvider = provider<OidcClient>(() => createPlatformOidcClient(), {
  name: 'oidcClientProvider',
});
