import {
  normalizeLocale,
  supportedLocaleNamed,
  supportedLocales,
  type SupportedLocale,
} from './locales';

/** A device's preferred locale as the platform reports it. */
export interface PreferredLocale {
  readonly languageCode: string | null;
  readonly regionCode: string | null;
}

interface Normalized {
  readonly languageCode: string | null;
  readonly regionCode: string | null;
}

function normalized(p: PreferredLocale): Normalized {
  if (!p.languageCode)
    return { languageCode: null, regionCode: p.regionCode?.toUpperCase() || null };
  return normalizeLocale({ languageCode: p.languageCode, regionCode: p.regionCode });
}

function exactMatch(p: Normalized): SupportedLocale | undefined {
  return supportedLocales.find(
    (l) => l.languageCode === p.languageCode && l.regionCode === p.regionCode,
  );
}

/**
 * Picks the app locale for the device's preferred locales by this rule. For each
 * preference in order: an exact match (language and region) wins at once; else, when an earlier
 * preference matched by language only, that one wins now; else its first app locale of the
 * language is remembered (and taken at once for the first preference, unless the next one has the
 * same language and may match better); the first app locale of a preferred region is remembered
 * too. At the end: the language match, else the region match (Spanish for Austria gets de_AT),
 * else English.
 */
export function resolveLocale(preferred: readonly PreferredLocale[]): SupportedLocale {
  const wanted = preferred.map(normalized);
  let byLanguage: SupportedLocale | undefined;
  let byRegion: SupportedLocale | undefined;
  for (const [i, p] of wanted.entries()) {
    if (p.languageCode !== null) {
      const exact = exactMatch(p);
      if (exact) return exact;
      if (byLanguage) return byLanguage;
      const ofLanguage = supportedLocales.find((l) => l.languageCode === p.languageCode);
      if (ofLanguage) {
        byLanguage = ofLanguage;
        if (i === 0 && wanted[1]?.languageCode !== p.languageCode) return ofLanguage;
      }
    }
    if (!byRegion && p.regionCode !== null) {
      byRegion = supportedLocales.find((l) => l.regionCode === p.regionCode);
    }
  }
  return byLanguage ?? byRegion ?? supportedLocaleNamed('en');
}
