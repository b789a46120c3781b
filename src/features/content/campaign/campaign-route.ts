import type { MarketingCampaignDto } from '../campaigns/campaign-dto';

// The campaign page takes the campaign record itself as its argument.
declare module '@/navigation' {
  interface RouteParams {
    marketingcampaign: MarketingCampaignDto;
  }
}

/** The campaign page, loaded when it is first opened. */
export const loadMarketingCampaignScreen = () =>
  import('./campaign-screen').then((m) => m.MarketingCampaignScreen);
