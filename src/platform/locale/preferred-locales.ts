/** One of the device's preferred locales as the platform reports it. */
export interface PreferredLocaleTag {
  readonly languageTag: string;
  readonly languageCode: string | null;
  readonly regionCode: string | null;
}
