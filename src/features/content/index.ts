export { isOpenableUrl, openExternalUrl } from './links/external-link';
export {
  canonicalCountryCode,
  canonicalLanguageCode,
  Locale,
  localeLanguageTag,
} from './locale/locale-codes';
export {
  chooseTosLanguage,
  createTosMachine,
  LanguageChoiceError,
  TosContext,
  TosEvents,
  TosService,
  TosSetLocaleEvent,
  TosState,
  tosServiceProvider,
} from './tos/tos-machine';
export type { TosScreenProps } from './tos/tos-screen';
export {
  choosePrivacyItem,
  createPrivacyMachine,
  PrivacyContext,
  PrivacyEvents,
  PrivacyServiceNotifier,
  PrivacySetLocaleEvent,
  PrivacyState,
  privacyServiceProvider,
  privacyTextUrl,
} from './privacy/privacy-machine';
export {
  chooseImprintItem,
  ImprintMachine,
  imprintMachineFamily,
  ImprintState,
  imprintStateFamily,
} from './imprint/imprint-machine';
export { loadImprintScreen, loadPrivacyPolicyScreen, loadTosScreen } from './legal-screens';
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
