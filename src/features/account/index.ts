export { loadAboutScreen } from './about/about-route';
export { AccountScreen } from './account/account-screen';
export { CountrySelectorScreen } from './country-selector/country-selector-screen';
export { HomeScreen } from './home/home-screen';
export { loadLicensesScreen } from './licenses/licenses-route';
export { LoggedOutScreen } from './logged-out/logged-out-screen';
export { loadMenuScreen } from './menu/menu-route';
export { SettingsScreen } from './settings/settings-screen';
