import { useLocales } from 'expo-localization';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { I18n, type LocalizationValue } from './i18n';
import type { SupportedLocale } from './locales';
import { resolveLocale } from './resolve-locale';

const LocalizationContext = createContext<LocalizationValue | null>(null);

/**
 * Loads the messages of `locale` for everything below it. A new locale loads once and gives a new
 * value, so every text read through `useI18n` renders again; the same locale is never reloaded.
 */
export function LocalizationScope({
  locale,
  children,
}: {
  locale: SupportedLocale;
  children?: ReactNode;
}) {
  const value = useMemo<LocalizationValue>(
    // Loading completes at once, so the texts are there in the first render.
    () => ({ locale, i18n: I18n.loadSync(locale) }),
    [locale],
  );
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

/** A `LocalizationScope` that follows the device's preferred locales. */
export function DeviceLocalizationScope({ children }: { children?: ReactNode }) {
  const locale = useDeviceLocale();
  return <LocalizationScope locale={locale}>{children}</LocalizationScope>;
}

/** The app locale for the device's current preferences; changes when the device's do. */
export function useDeviceLocale(): SupportedLocale {
  const preferred = useLocales();
  return resolveLocale(preferred);
}

/** The nearest scope's locale and accessors, or null outside any scope. */
export function useLocalization(): LocalizationValue | null {
  return useContext(LocalizationContext);
}

/** `I18n.of` for components: fails outside a `LocalizationScope`. */
export function useI18n(): I18n {
  return I18n.of(useContext(LocalizationContext));
}

/** `I18n.maybeOf` for components. */
export function useMaybeI18n(): I18n | null {
  return I18n.maybeOf(useContext(LocalizationContext));
}
