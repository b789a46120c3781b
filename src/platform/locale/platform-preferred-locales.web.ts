import { useSyncExternalStore } from 'react';

import type { PreferredLocaleTag } from './preferred-locales';

// expo-localization's web reading formats a number in each locale, for separators the app never
// reads; a page's first number format costs some 100 ms of a slow phone's start. The browser's
// list and the tags' own parts are all the app needs.

function tagged(languageTag: string): PreferredLocaleTag {
  try {
    const locale = new Intl.Locale(languageTag);
    return { languageTag, languageCode: locale.language, regionCode: locale.region ?? null };
  } catch {
    return { languageTag, languageCode: languageTag.split('-')[0] || null, regionCode: null };
  }
}

let cache: { key: string; locales: readonly PreferredLocaleTag[] } | null = null;

export function readPreferredLocales(): readonly PreferredLocaleTag[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language || 'en-US'];
  const key = tags.join(',');
  // The same array while the list is the same, as the hook's snapshot must be.
  if (cache?.key !== key) cache = { key, locales: tags.map(tagged) };
  return cache.locales;
}

function subscribe(onChange: () => void): () => void {
  addEventListener('languagechange', onChange);
  return () => removeEventListener('languagechange', onChange);
}

export function usePreferredLocales(): readonly PreferredLocaleTag[] {
  return useSyncExternalStore(subscribe, readPreferredLocales);
}
