export { MarketingCampaignContentDto, MarketingCampaignDto } from './campaign-dto';
export {
  MarketingCampaignFamily,
  marketingCampaignPath,
  marketingCampaignProvider,
  marketingCampaignsProvider,
  refreshMarketingCampaigns,
} from './campaign-providers';
export { loadMarketingCampaignScreen } from './campaign-route';
