export { AppLocalizationDelegate } from './app-localization-delegate';
export type { Catalog, CatalogJson, Message } from './catalog';
export { I18n, type LocalizationValue } from './i18n';
export { canonicalLocaleName, candidateNames, languageOnlyName } from './locale-candidates';
export {
  DeviceLocalizationScope,
  loadDeviceMessages,
  LocalizationScope,
  useDeviceLocale,
  useI18n,
  useLocalization,
  useMaybeI18n,
} from './localization-scope';
export {
  isLocaleName,
  languageTagOf,
  localeNames,
  normalizeLocale,
  supportedLocaleNamed,
  supportedLocales,
  underscoreNameOf,
  type AppLocale,
  type LocaleName,
  type SupportedLocale,
} from './locales';
export {
  identityKeys,
  messageArguments,
  messageKeys,
  overviewAndCampaignKeys,
  type MessageKey,
  type ParameterizedKey,
} from './message-keys';
export { initializeMessages, initializeMessagesSync } from './messages-all';
export { resolveLocale, type PreferredLocale } from './resolve-locale';
export { sortedCountries, TranslatedCountry, type SortedCountry } from './translated-country';
export {
  argumentsInEnglishOrder,
  catalogShapes,
  constantTextsDifferFromEnglish,
  expectTexts,
  localeRules,
  noConstantTextMatches,
  validateCatalog,
  type CatalogIssue,
  type CatalogRule,
  type CatalogShape,
} from './validate-catalog';
export {
  formatCalendarDate,
  formatIsoDate,
  readIsoDate,
  type CalendarDate,
  type DateSkeleton,
} from './date-format';
