import { defaultLocale } from '@/config';

import { I18nMessages } from './generated-accessors';
import { canonicalLocaleName } from './locale-candidates';
import { underscoreNameOf, type AppLocale, type SupportedLocale } from './locales';
import type { MessageKey } from './message-keys';
import { initializeMessages, initializeMessagesSync } from './messages-all';

/** What a localization scope hands down: the locale it resolved and the accessors loaded for it. */
export interface LocalizationValue {
  readonly locale: SupportedLocale;
  readonly i18n: I18n;
}

/**
 * The message accessors. An instance only proves that a locale's messages were loaded: every
 * accessor reads the process-wide default locale when it is called.
 */
export class I18n extends I18nMessages {
  /** The accessors of the nearest localization scope; a missing scope is a programming error. */
  static of(scope: LocalizationValue | null | undefined): I18n {
    const i18n = I18n.maybeOf(scope);
    if (i18n === null) {
      throw new Error('I18n.of() called outside a LocalizationScope');
    }
    return i18n;
  }

  static maybeOf(scope: LocalizationValue | null | undefined): I18n | null {
    return scope?.i18n ?? null;
  }

  /** Loads the messages of `locale` and makes it the default locale ("de_AT" form). */
  static async load(locale: AppLocale): Promise<I18n> {
    await initializeMessages(canonicalLocaleName(underscoreNameOf(locale)));
    return I18n.loadSync(locale);
  }

  /** `load` for a catalog that is already there (shipped or fetched): its texts at once. */
  static loadSync(locale: AppLocale): I18n {
    const name = canonicalLocaleName(underscoreNameOf(locale));
    initializeMessagesSync(name);
    defaultLocale.set(name);
    return new I18n();
  }
}

// Fails to compile when a key of en.json has no accessor (re-run scripts/gen-i18n-accessors.ts).
type KeyWithoutAccessor = Exclude<MessageKey, keyof I18n>;
const everyKeyHasAccessor: [KeyWithoutAccessor] extends [never] ? true : KeyWithoutAccessor = true;
void everyKeyHasAccessor;
