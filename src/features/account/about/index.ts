export { loadAboutScreen, loadLicensesScreen } from './about-route';
