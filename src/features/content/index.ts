export { loadImprintScreen } from './imprint/imprint-route';
export { loadPrivacyPolicyScreen } from './privacy/privacy-route';
export { loadTosScreen } from './tos/tos-route';
export { remoteSettingsProvider } from './remote-settings/remote-settings';
export { fetchPointsProvider } from './points/fetch-points';
export { InlineWebView } from './inline-web-view';
export { questionnaireBlock } from './questionnaire/questionnaire-loader';
export { loadMarketingCampaignScreen } from './campaign/campaign-route';
export { MarketingCampaignDto } from './campaigns/campaign-dto';
export {
  marketingCampaignsProvider,
  refreshMarketingCampaigns,
} from './campaigns/campaign-providers';
export { loadDDCategoriesScreen } from './dd-categories/dd-categories-route';
export { DDFilesScreenRouteParams, loadDDFilesScreen } from './dd-files/dd-files-route';
export { DdCategoriesItemDto } from './documents/documents-dto';
