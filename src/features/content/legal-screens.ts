/** The terms, privacy policy and imprint pages, loaded when one is first opened. */
const legalPages = () => import('./legal-pages');

export const loadTosScreen = () => legalPages().then((m) => m.TosScreen);
export const loadPrivacyPolicyScreen = () => legalPages().then((m) => m.PrivacyPolicyScreen);
export const loadImprintScreen = () => legalPages().then((m) => m.ImprintScreen);
