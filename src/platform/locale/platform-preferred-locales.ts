import { getLocales, useLocales } from 'expo-localization';

import type { PreferredLocaleTag } from './preferred-locales';

/** The device's preferred locales, most preferred first. */
export function readPreferredLocales(): readonly PreferredLocaleTag[] {
  return getLocales();
}

/** The same, as a hook: renders again when the device's preferences change. */
export function usePreferredLocales(): readonly PreferredLocaleTag[] {
  return useLocales();
}
