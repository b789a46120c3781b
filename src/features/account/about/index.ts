export { AppInfo, deviceInfoProvider, useAppInfo, type AppInfoSnapshot } from './app-info';
export { loadAboutScreen, loadLicensesScreen } from './about-route';
