/**
 * Where the web build of the app runs locally: the exported bundle served for the browser tests
 * and the Expo dev server. Each redirect is registered exactly, so a new origin goes here.
 */
export const WEB_APP_ORIGINS = ['http://127.0.0.1:8092', 'http://localhost:8081'] as const;

/** The path the web app receives the sign-in answer on. */
export const WEB_REDIRECT_PATH = '/oauthredirect';

export const WEB_APP_REDIRECTS: readonly string[] = WEB_APP_ORIGINS.map(
  (origin) => `${origin}${WEB_REDIRECT_PATH}`,
);
