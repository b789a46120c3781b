/** The About screen and its licences page, loaded when first opened. */
export const loadAboutScreen = () => import('./about-screen').then((m) => m.AboutScreen);
export const loadLicensesScreen = () => import('./licenses-screen').then((m) => m.LicensesScreen);
