import { f } from '@/core/record';

import { Locale } from './locale-codes';

/** A record field holding a locale: equal as `Locale.equals` has it, printed like "de_AT". */
export const localeField = () =>
  f.custom<Locale>('Locale', { equals: Locale.equals, show: Locale.toString });
