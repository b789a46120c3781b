/**
 * The two documents pages, loaded together when one is first opened: they share their list
 * widgets and providers, so one import() keeps them in one chunk. Each page's route file takes
 * its screen from here.
 */
export const loadDocumentsPages = () => import('./documents-pages');
