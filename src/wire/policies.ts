import { defineRecord, f, type RecordType } from '@/core/record';

// The policy service's records use camelCase keys; date-times stay texts.

/** One listed version of the privacy policy. */
export const PrivacyMetaItemDto = defineRecord('PrivacyMetaItemDto', {
  applicationId: f.string(),
  country: f.string(),
  createdOn: f.string(),
  id: f.string(),
  language: f.string(),
  name: f.string(),
  revision: f.int(),
  validFrom: f.string(),
});
export type PrivacyMetaItemDto = RecordType<typeof PrivacyMetaItemDto>;

/** One version of the privacy policy with its HTML text. */
export const PrivacyDto = defineRecord('PrivacyDto', {
  applicationId: f.string(),
  country: f.string(),
  createdOn: f.string(),
  id: f.string(),
  language: f.string(),
  name: f.string(),
  revision: f.int(),
  text: f.string(),
  validFrom: f.string(),
});
export type PrivacyDto = RecordType<typeof PrivacyDto>;

/** One listed version of the imprint. */
export const ImprintListDto = defineRecord('ImprintListDto', {
  country: f.string(),
  createdOn: f.string(),
  id: f.string(),
  language: f.string(),
  legalEntity: f.string(),
  name: f.string(),
  revision: f.int(),
  validFrom: f.string(),
});
export type ImprintListDto = RecordType<typeof ImprintListDto>;

/** One version of the imprint with its HTML text. */
export const ImprintDto = defineRecord('ImprintDto', {
  country: f.string(),
  createdOn: f.string(),
  id: f.string(),
  language: f.string(),
  legalEntity: f.string(),
  name: f.string(),
  revision: f.int(),
  text: f.string(),
  validFrom: f.string(),
});
export type ImprintDto = RecordType<typeof ImprintDto>;
