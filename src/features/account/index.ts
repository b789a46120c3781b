export { AccountScreen } from './account-screen';
export { CountrySelectorScreen } from './country-selector-screen';
export { SettingsScreen } from './settings-screen';
export { sortedCountries, TranslatedCountry, type SortedCountry } from './translated-country';
