import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type ReactNode,
} from 'react';

import { readPreferredLocales, usePreferredLocales } from '@/platform/locale';

import { I18n, type LocalizationValue } from './i18n';
import type { SupportedLocale } from './locales';
import { initializeMessages, messagesReadyFor } from './messages-all';
import { resolveLocale } from './resolve-locale';

const LocalizationContext = createContext<LocalizationValue | null>(null);

/** True once the catalog of `locale` can be read; renders again when it arrives. */
function useMessagesReady(locale: SupportedLocale): boolean {
  const ready = messagesReadyFor(locale.name);
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void initializeMessages(locale.name).finally(() => {
      if (live) arrived();
    });
    return () => {
      live = false;
    };
  }, [locale, ready]);
  return ready;
}

/**
 * Loads the messages of `locale` for everything below it. A new locale loads once and gives a new
 * value, so every text read through `useI18n` renders again; the same locale is never reloaded.
 * While a catalog is still being fetched the texts of the locale before stay (at the very start:
 * nothing is shown), so no text flashes up in English.
 */
export function LocalizationScope({
  locale,
  children,
}: {
  locale: SupportedLocale;
  children?: ReactNode;
}) {
  const ready = useMessagesReady(locale);
  const value = useMemo<LocalizationValue | null>(
    () => (ready ? { locale, i18n: I18n.loadSync(locale) } : null),
    [locale, ready],
  );
  // The last value shown, kept while the next locale's catalog is on its way.
  const [shown, setShown] = useState(value);
  if (value !== null && value !== shown) setShown(value);
  const current = value ?? shown;
  if (current === null) return null;
  return <LocalizationContext.Provider value={current}>{children}</LocalizationContext.Provider>;
}

/** A `LocalizationScope` that follows the device's preferred locales. */
export function DeviceLocalizationScope({ children }: { children?: ReactNode }) {
  const locale = useDeviceLocale();
  return <LocalizationScope locale={locale}>{children}</LocalizationScope>;
}

/** The app locale for the device's current preferences; changes when the device's do. */
export function useDeviceLocale(): SupportedLocale {
  const preferred = usePreferredLocales();
  return resolveLocale(preferred);
}

/**
 * Fetches the catalog of the device's locale, so that the first screen shows its texts at once;
 * a catalog that cannot be fetched leaves the English texts.
 */
export async function loadDeviceMessages(): Promise<void> {
  await initializeMessages(resolveLocale(readPreferredLocales()).name);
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
