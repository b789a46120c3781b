import { brand, defaultLocale, packageInfoProvider } from '@/config';
import type { Headers } from '@/core/http';
import { provider } from '@/core/provider';
import { countryProvider } from '@/state';

/** The eight headers every backend and identity-API call carries, in their order. */
export interface RequestOptions {
  readonly headers: Headers;
}

/**
 * A copy of `options` for one request, "Accept-Language" taken from the locale in force now: the
 * header must never lag behind the texts on screen, and a change of language must not rebuild
 * the clients (that would cancel calls waiting for a token and start onboarding again).
 */
export function optionsForRequest(options: RequestOptions): RequestOptions {
  return {
    headers: options.headers.map(([k, v]) =>
      k === 'Accept-Language' ? ([k, defaultLocale.hyphen()] as const) : ([k, v] as const),
    ),
  };
}

export const apiDefaultOptionsProvider = provider<RequestOptions>(
  (ref) => {
    const country = ref.watch(countryProvider);
    const info = ref.watch(packageInfoProvider);
    return {
      headers: [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json; charset=utf-8'],
        ['Accept-Language', defaultLocale.hyphen()],
        ['Zel-Country', country],
        ['Zel-Brand', brand.name.toUpperCase()],
        ['App-Version', info.version],
        ['App-Build', info.buildNumber],
        ['App-Os', 'android'],
      ],
    };
  },
  { name: '_apiDefaultOptionsProvider' },
);
