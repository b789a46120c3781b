/*
 * Holds the state names of the terms machine and the immutable record it carries from state to
 * state. A transition derives the next record with `copyWith`, which goes through the constructor,
 * so the same defaults and copying apply to every instance. Equality is by content, so two records
 * built separately can be equal.
 */
import { TosDto } from '@/wire';

import { Locale } from '../locale/locale-codes';

/** The states of the terms machine, in declaration order. */
export type TosState = 'idle' | 'fetchingLanguages' | 'fetchingTos' | 'error' | 'tos';

/**
 * The annotation rejects an unknown name but does not notice a missing one, so a new state has to
 * be added here by hand.
 */
export const TosState = {
  values: ['idle', 'fetchingLanguages', 'fetchingTos', 'error', 'tos'] as readonly TosState[],
  toString: (s: TosState): string => `TosState.${s}()`,
};

/**
 * Null means not known yet, or cleared after a failure.
 */
interface TosContextFields {
  readonly locale: Locale | null;
  readonly languages: readonly string[] | null;
  readonly selectedLanguage: string | null;
  readonly tosDto: TosDto | null;
}

/** What the terms machine has learnt so far; all empty at the start. */
export class TosContext implements TosContextFields {
  readonly locale: Locale | null;
  readonly languages: readonly string[] | null;
  readonly selectedLanguage: string | null;
  readonly tosDto: TosDto | null;

  constructor(fields: Partial<TosContextFields> = {}) {
    this.locale = fields.locale ?? null;
    // Copied and frozen, so later changes to the caller's array do not reach the context. An empty
    // list stays an empty list and does not become null.
    this.languages = fields.languages ? Object.freeze([...fields.languages]) : null;
    this.selectedLanguage = fields.selectedLanguage ?? null;
    this.tosDto = fields.tosDto ?? null;
  }

  /** A field given as null is cleared; fields not given are kept. */
  copyWith(changes: Partial<TosContextFields>): TosContext {
    // A field present as undefined also overrides the old value, and the constructor then turns it
    // into null.
    return new TosContext({ ...this.fields, ...changes });
  }

  private get fields(): TosContextFields {
    const { locale, languages, selectedLanguage, tosDto } = this;
    return { locale, languages, selectedLanguage, tosDto };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TosContext)) return false;
    const a = this.languages;
    const b = other.languages;
    // Null equals only null, not an empty list, and order counts: `['de', 'en']` differs from
    // `['en', 'de']`.
    const sameLanguages =
      a === null || b === null ? a === b : a.length === b.length && a.every((x, i) => x === b[i]);
    // The terms are compared by content only when both sides have them; otherwise both must be
    // null.
    return (
      Locale.equals(this.locale, other.locale) &&
      sameLanguages &&
      this.selectedLanguage === other.selectedLanguage &&
      (this.tosDto === null || other.tosDto === null
        ? this.tosDto === other.tosDto
        : TosDto.equals(this.tosDto, other.tosDto))
    );
  }

  toString(): string {
    // Keeps an unknown list, `null`, apart from an empty one, `[]`.
    const languages = this.languages === null ? 'null' : `[${this.languages.join(', ')}]`;
    return (
      `TosContext(locale: ${Locale.toString(this.locale)}, languages: ${languages}, ` +
      `selectedLanguage: ${this.selectedLanguage ?? 'null'}, tosDto: ${String(this.tosDto)})`
    );
  }
}
