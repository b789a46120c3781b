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
 * Picks the app locale for the device's preferred locales, in order of preference: a locale with
 * the same language and region; else the first app locale of the language (French for Canada gets
 * fr_BE), unless a later preference of that language matches exactly; else the first app locale
 * of a preferred region (Spanish for Austria gets de_AT); else English.
 */
export function resolveLocale(preferred: readonly PreferredLocale[]): SupportedLocale {
  const wanted = preferred.map(normalized);
  for (const [i, p] of wanted.entries()) {
    if (p.languageCode === null) continue;
    const exact = exactMatch(p);
    if (exact) return exact;
    const ofLanguage = supportedLocales.find((l) => l.languageCode === p.languageCode);
    if (!ofLanguage) continue;
    for (const later of wanted.slice(i + 1)) {
      if (later.languageCode !== p.languageCode) continue;
      const laterExact = exactMatch(later);
      if (laterExact) return laterExact;
    }
    return ofLanguage;
  }
  for (const p of wanted) {
    if (p.regionCode === null) continue;
    const ofRegion = supportedLocales.find((l) => l.regionCode === p.regionCode);
    if (ofRegion) return ofRegion;
  }
  return supportedLocaleNamed('en');
}
