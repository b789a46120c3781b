import { loadLegalPages } from '../legal-pages/legal-pages-route';

/** The privacy policy ("policy"), in the legal pages' chunk. */
export const loadPrivacyPolicyScreen = () => loadLegalPages().then((m) => m.PrivacyPolicyScreen);
