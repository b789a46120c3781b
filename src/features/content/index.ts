export { loadImprintScreen } from './imprint/imprint-route';
export { loadPrivacyPolicyScreen } from './privacy/privacy-route';
export { loadTosScreen } from './tos/tos-route';
export {
  AppSettingsDto,
  RemoteSettingsApi,
  remoteSettingsApiProvider,
  remoteSettingsProvider,
  SettingsDto,
} from './remote-settings';
export { fetchPointsProvider } from './points';
export {
  InlineWebView,
  inlineWebViewProvider,
  inlineWebViewFontList,
  inlineWebViewPage,
  type InlineWebViewProps,
} from './inline-web-view';
export {
  loadMarketingCampaignScreen,
  MarketingCampaignContentDto,
  MarketingCampaignDto,
  MarketingCampaignFamily,
  marketingCampaignPath,
  marketingCampaignProvider,
  marketingCampaignsProvider,
  refreshMarketingCampaigns,
} from './campaigns';
export {
  DdCategoriesDto,
  DdCategoriesItemDto,
  DDFilesScreenRouteParams,
  DdFileDto,
  DdFilesDto,
  ddCategoriesProvider,
  ddFilesPath,
  ddFilesProvider,
  loadDDCategoriesScreen,
  loadDDFilesScreen,
} from './documents';
