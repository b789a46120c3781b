export { loadAboutScreen, loadLicensesScreen } from './about';
export { AccountScreen } from './account-screen';
export { HomeScreen } from './home';
export { LoggedOutScreen } from './logged-out';
export { loadMenuScreen } from './menu';
export { CountrySelectorScreen } from './country-selector-screen';
export { SettingsScreen } from './settings-screen';
