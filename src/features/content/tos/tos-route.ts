import { loadLegalPages } from '../legal-pages/legal-pages-route';

/** The terms ("/tos", "/tos/remote", "/tos/local"), in the legal pages' chunk. */
export const loadTosScreen = () => loadLegalPages().then((m) => m.TosScreen);
