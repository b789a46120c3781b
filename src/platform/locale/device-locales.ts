import { readPreferredLocales } from './platform-preferred-locales';

export interface DeviceLocale {
  readonly languageCode: string;
  /** Empty when the locale names no region. */
  readonly regionCode: string;
  readonly languageTag: string;
}

/** The device's preferred locales, most preferred first; never empty. */
export function readDeviceLocales(): readonly DeviceLocale[] {
  let locales: DeviceLocale[] = [];
  try {
    locales = readPreferredLocales().map((l) => ({
      languageCode: l.languageCode ?? '',
      regionCode: l.regionCode ?? '',
      languageTag: l.languageTag,
    }));
  } catch {
    // no locale information on this platform
  }
  return locales.length > 0 ? locales : [{ languageCode: 'en', regionCode: '', languageTag: 'en' }];
}
