import { I18n } from './i18n';
import { normalizeLocale, supportedLocales, type AppLocale } from './locales';

/** Tells which locales the app speaks and loads the accessors for the one chosen. */
export const AppLocalizationDelegate = Object.freeze({
  load(locale: AppLocale): Promise<I18n> {
    return I18n.load(locale);
  },

  /** By language alone: fr_CA is supported because fr_BE is. */
  isSupported(locale: AppLocale): boolean {
    const { languageCode } = normalizeLocale(locale);
    return supportedLocales.some((l) => normalizeLocale(l).languageCode === languageCode);
  },

  shouldReload(_old: unknown): false {
    return false;
  },
});
