import { normalizeLocale } from '@/i18n';

/** A locale as the content services compare it: language, optional script and country. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly regionCode?: string | null;
}

export const Locale = {
  equals(a: Locale | null | undefined, b: Locale | null | undefined): boolean {
    if (a == null || b == null) return (a ?? null) === (b ?? null);
    return (
      a.languageCode === b.languageCode &&
      (a.scriptCode ?? null) === (b.scriptCode ?? null) &&
      (a.regionCode ?? null) === (b.regionCode ?? null)
    );
  },
  toString(l: Locale | null | undefined): string {
    return l == null ? 'null' : localeLanguageTag(l).replace(/-/g, '_');
  },
};

/** The language code with deprecated codes replaced ("iw" → "he"), lower-cased. */
export function canonicalLanguageCode(locale: Locale): string {
  return normalizeLocale(locale).languageCode;
}

/** The country code with withdrawn codes replaced ("DD" → "DE"); null without a country. */
export function canonicalCountryCode(locale: Locale): string | null {
  const { regionCode } = normalizeLocale(locale);
  return regionCode === '' ? null : regionCode;
}

/** Canonical language, script and country joined with "-": "de-AT", "sr-Latn-RS". */
export function localeLanguageTag(locale: Locale): string {
  const parts = [canonicalLanguageCode(locale)];
  if (locale.scriptCode) parts.push(locale.scriptCode);
  const country = canonicalCountryCode(locale);
  if (country) parts.push(country);
  return parts.join('-');
}
