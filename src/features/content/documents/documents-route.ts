/** The documents pages, loaded when one is first opened. */
const documentsPages = () => import('./documents-pages');

export const loadDDCategoriesScreen = () => documentsPages().then((m) => m.DDCatetoriesScreen);
export const loadDDFilesScreen = () => documentsPages().then((m) => m.DDFilesScreen);
