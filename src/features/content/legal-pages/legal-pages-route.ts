/**
 * The terms, privacy policy and imprint pages, loaded together when one is first opened: they
 * share the rich-text stack, so one import() keeps it in one chunk. Each page's route file takes
 * its screen from here.
 */
export const loadLegalPages = () => import('./legal-pages');
