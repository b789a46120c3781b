import * as WebBrowser from 'expo-web-browser';

/**
 * In the sign-in popup, which the identity service sends back to the redirect URL: hands the
 * answer to the window that opened it, which then closes the popup. True when handed back; the
 * caller then starts nothing in this window. Call it before the app starts, which may stop at a
 * page of its own (the terms) and never get this far.
 */
export function completeAuthSession(): boolean {
  // With its opener gone, expo-web-browser posts the answer to the popup itself and reports
  // success; nobody would close the window, so the app starts in it instead.
  const opener: Window | null = window.opener;
  if (opener === null || opener.closed) return false;
  return WebBrowser.maybeCompleteAuthSession().type === 'success';
}
