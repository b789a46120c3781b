import { defineRecord, f, type RecordType } from '@/core/record';
import { PrivacyDto, PrivacyMetaItemDto } from '@/wire';

import { localeField } from '../locale/locale-field';

/** The states of the privacy machine, in declaration order. */
export type PrivacyState = 'idle' | 'fetchingList' | 'fetchingPrivacy' | 'done' | 'error';

/**
 * Shares its name with the type, so one import gives both the union and these helpers.
 */
export const PrivacyState = {
  values: ['idle', 'fetchingList', 'fetchingPrivacy', 'done', 'error'] as readonly PrivacyState[],
  toString: (s: PrivacyState): string => `PrivacyState.${s}()`,
};

const PrivacyContextRecord = defineRecord('PrivacyContext', {
  locale: localeField().nullable(),
  privacyListItem: f.record(PrivacyMetaItemDto).nullable(),
  privacy: f.record(PrivacyDto).nullable(),
});
export type PrivacyContext = RecordType<typeof PrivacyContextRecord>;

/** What the privacy machine has learnt so far. */
export const PrivacyContext = {
  ...PrivacyContextRecord,
  /** All three fields empty: where the machine starts. */
  empty: PrivacyContextRecord.create({ locale: null, privacyListItem: null, privacy: null }),
};
