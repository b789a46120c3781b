import { defineRecord, f, type RecordType } from '@/core/record';

/** The body of a campaign: an HTML fragment, shown only in the script-less web view. */
export const MarketingCampaignContentDto = defineRecord('MarketingCampaignContentDto', {
  Html: f.string(),
});
export type MarketingCampaignContentDto = RecordType<typeof MarketingCampaignContentDto>;

/** One campaign; also the argument of its page's route. */
export const MarketingCampaignDto = defineRecord('MarketingCampaignDto', {
  Id: f.string(),
  Title: f.string(),
  Description: f.string(),
  IsHighlighted: f.bool(),
  ImgUrl: f.string().nullable(),
  Content: f.record(MarketingCampaignContentDto).nullable(),
});
export type MarketingCampaignDto = RecordType<typeof MarketingCampaignDto>;
