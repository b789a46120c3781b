import { brand, defaultLocale, packageInfoProvider } from '@/config';
import type { Headers } from '@/core/http';
import { provider } from '@/core/provider';
import { countryProvider } from '@/state';

/** The eight headers every backend and identity-API call carries, in their order. */
export interface RequestOptions {
  readonly headers: Headers;
}

export const apiDefaultOptionsProvider = provider<RequestOptions>(
  (ref) => {
    const country = ref.watch(countryProvider);
    const info = ref.watch(packageInfoProvider);
    // Follow the locale in force: the header must never lag behind the texts on screen.
    ref.onDispose(defaultLocale.subscribe(() => ref.invalidateSelf()));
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
