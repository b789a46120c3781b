/** The About screen, loaded when first opened. */
export const loadAboutScreen = () => import('./about-screen').then((m) => m.AboutScreen);
