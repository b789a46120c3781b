import { loadLegalPages } from '../legal-pages/legal-pages-route';

/** The imprint ("imprint"), in the legal pages' chunk. */
export const loadImprintScreen = () => loadLegalPages().then((m) => m.ImprintScreen);
