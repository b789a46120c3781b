import type { WebViewNavigation } from '@/platform/web-view';

import { isOpenableUrl } from '../links/external-link';

/** The three callbacks a web view reports to; made once per fragment. */
export interface NavigationDelegate {
  /** Whether the view may follow the navigation itself (only to "about:blank"). */
  onNavigationRequest(navigation: WebViewNavigation): boolean;
  onPageStarted(): void;
  onPageFinished(): void;
  /** The view is on screen (again). */
  attach(): void;
  /** The view is gone: from now on nothing is launched or followed. */
  detach(): void;
}

export interface NavigationDelegateOptions {
  /** Hands a URL to the system (browser, phone, mail); not awaited. */
  readonly launch: (url: string) => void;
  readonly onPageStarted: () => void;
  readonly onPageFinished: () => void;
}

/**
 * Keeps the view on its fragment. A link the user taps in the page itself goes to the system,
 * and only for http, https, mailto and tel; redirects, refreshes and frames go nowhere.
 */
export function createNavigationDelegate(options: NavigationDelegateOptions): NavigationDelegate {
  let shown = true;
  return {
    onNavigationRequest(navigation) {
      if (!shown) return false;
      if (navigation.userInitiated && navigation.isTopFrame && isOpenableUrl(navigation.url)) {
        options.launch(navigation.url);
        return false;
      }
      return navigation.url === 'about:blank';
    },
    onPageStarted: () => options.onPageStarted(),
    onPageFinished: () => options.onPageFinished(),
    attach: () => {
      shown = true;
    },
    detach: () => {
      shown = false;
    },
  };
}
