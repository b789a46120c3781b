/** The About screen's licences page, loaded when first opened. */
export const loadLicensesScreen = () => import('./licenses-screen').then((m) => m.LicensesScreen);
