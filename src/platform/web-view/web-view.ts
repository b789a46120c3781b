import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One navigation the page asks for: a tapped link, a redirect, a refresh. */
export interface WebViewNavigation {
  readonly url: string;
  /** False for a navigation inside a frame of the page. */
  readonly isTopFrame: boolean;
  /** True only when it follows the user's own tap on the view. */
  readonly userInitiated: boolean;
}

export interface HtmlWebViewProps {
  /** The whole page, loaded as a string without a base URL. Scripts never run. */
  readonly html: string;
  /** What shows through the page's transparent elements, as React Native takes colours. */
  readonly backgroundColor: string;
  /** Whether the view may follow the navigation itself; false keeps the page as it is. */
  readonly onNavigation: (navigation: WebViewNavigation) => boolean;
  readonly onLoadStart: () => void;
  readonly onLoadEnd: () => void;
  /** The view's accessible name. */
  readonly title?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A script-less, zoom-less view of one HTML page. */
export type HtmlWebView = ComponentType<HtmlWebViewProps>;

/** A tap this recent (ms) counts as the cause of a navigation where the platform cannot tell. */
export const userTapWindowMs = 1000;
