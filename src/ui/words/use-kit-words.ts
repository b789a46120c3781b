import { useSyncExternalStore } from 'react';

import { defaultLocale } from '@/config';

import { kitWordsFor, type KitWords } from './kit-words';

/** The kit's words in the locale in force; follows a change of it. */
export function useKitWords(): KitWords {
  const locale = useSyncExternalStore(
    defaultLocale.subscribe,
    defaultLocale.hyphen,
    defaultLocale.hyphen,
  );
  return kitWordsFor(locale);
}
