import { useWatch, type AsyncValue } from '@/core/provider';
import type { StateView } from '@/core/state-machine';

import type { MarketingCampaignDto } from '../campaigns/campaign-dto';
import { marketingCampaignProvider } from '../campaigns/campaign-providers';

export type CampaignView = StateView<AsyncValue<MarketingCampaignDto>>;

/** The campaign as the server has it now, fetched when the page opens. */
export function useCampaign(campaign: MarketingCampaignDto): CampaignView {
  return { state: useWatch(marketingCampaignProvider(campaign.Id)) };
}
