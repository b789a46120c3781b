import { defineRecord, f, type RecordType } from '@/core/record';
import { TosDto } from '@/wire';

import { localeField } from '../locale/locale-field';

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

const TosContextRecord = defineRecord('TosContext', {
  locale: localeField().nullable(),
  languages: f.list(f.string()).nullable(),
  selectedLanguage: f.string().nullable(),
  tosDto: f.record(TosDto).nullable(),
});
export type TosContext = RecordType<typeof TosContextRecord>;

/** What the terms machine has learnt so far. */
export const TosContext = {
  ...TosContextRecord,
  /** All four fields empty: where the machine starts. */
  empty: TosContextRecord.create({
    locale: null,
    languages: null,
    selectedLanguage: null,
    tosDto: null,
  }),
};
