import { useLocalization } from '@/i18n';

import type { Locale } from './locale-codes';

/** The locale of the nearest localization scope, or null outside one. */
export function useAppLocale(): Locale | null {
  const locale = useLocalization()?.locale;
  return locale ? { languageCode: locale.languageCode, regionCode: locale.regionCode } : null;
}
