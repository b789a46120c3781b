/**
 * What the system browser does for the protocol: open a start page and hand back the URL the
 * provider finally sends it to (`returnUrl` with its query), or report that the user gave up.
 */
export type BrowserAgent = (
  startUrl: string,
  returnUrl: string,
  options: { readonly preferEphemeralSession?: boolean },
) => Promise<BrowserResult>;

export type BrowserResult =
  { readonly type: 'success'; readonly url: string } | { readonly type: 'cancel' };

/** True when `url` is `returnUrl` itself or `returnUrl` followed by a query or fragment. */
export function isReturnUrl(url: string, returnUrl: string): boolean {
  return url === returnUrl || url.startsWith(`${returnUrl}?`) || url.startsWith(`${returnUrl}#`);
}
