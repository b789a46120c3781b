/*
 * Holds the states and the immutable context of the privacy machine. Each transition derives a new
 * context through copyWith, and contexts compare by content, so two that were built separately can
 * still be equal.
 */
import { PrivacyDto, PrivacyMetaItemDto } from '@/wire';

import { Locale } from '../locale/locale-codes';

/** The states of the privacy machine, in declaration order. */
export type PrivacyState = 'idle' | 'fetchingList' | 'fetchingPrivacy' | 'done' | 'error';

/**
 * Shares its name with the type, so one import gives both the union and these helpers.
 */
export const PrivacyState = {
  values: ['idle', 'fetchingList', 'fetchingPrivacy', 'done', 'error'] as readonly PrivacyState[],
  toString: (s: PrivacyState): string => `PrivacyState.${s}()`,
};

interface PrivacyContextFields {
  readonly locale: Locale | null;
  readonly privacyListItem: PrivacyMetaItemDto | null;
  readonly privacy: PrivacyDto | null;
}

/**
 * Null equals only null; the callback is reached with two records and need not handle null itself.
 */
function sameRecord<T>(a: T | null, b: T | null, equals: (x: T, y: T) => boolean): boolean {
  return a === null || b === null ? a === b : equals(a, b);
}

export class PrivacyContext implements PrivacyContextFields {
  readonly locale: Locale | null;
  readonly privacyListItem: PrivacyMetaItemDto | null;
  readonly privacy: PrivacyDto | null;

  constructor(fields: Partial<PrivacyContextFields> = {}) {
    this.locale = fields.locale ?? null;
    this.privacyListItem = fields.privacyListItem ?? null;
    this.privacy = fields.privacy ?? null;
  }

  /** A field given as null is cleared; fields not given are kept. */
  copyWith(changes: Partial<PrivacyContextFields>): PrivacyContext {
    const { locale, privacyListItem, privacy } = this;
    // The changes are spread last, so a key that is present wins even when it holds null:
    // copyWith({ privacy: null }) drops the text and keeps the other two. A key present as
    // undefined clears its field too, through the constructor's default.
    return new PrivacyContext({ locale, privacyListItem, privacy, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PrivacyContext &&
      Locale.equals(this.locale, other.locale) &&
      sameRecord(this.privacyListItem, other.privacyListItem, PrivacyMetaItemDto.equals) &&
      sameRecord(this.privacy, other.privacy, PrivacyDto.equals)
    );
  }

  toString(): string {
    return (
      `PrivacyContext(locale: ${Locale.toString(this.locale)}, ` +
      `privacyListItem: ${String(this.privacyListItem)}, privacy: ${String(this.privacy)})`
    );
  }
}
