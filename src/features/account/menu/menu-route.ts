/** The menu tab's page, loaded when the tab first opens or once the first screen is drawn. */
export const loadMenuScreen = () => import('./menu-screen').then((m) => m.MenuScreen);
