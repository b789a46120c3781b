// The pages that render rich text, reached only through loadLegalPages (./legal-pages-route), so
// that the rich-text stack travels with them (a chunk of its own on web).
export { ImprintScreen } from '../imprint/imprint-screen';
export { PrivacyPolicyScreen } from '../privacy/privacy-screen';
export { TosScreen } from '../tos/tos-screen';
