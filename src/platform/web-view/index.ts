import { provider } from '@/core/provider';

import { PlatformHtmlWebView } from './platform-web-view';
import type { HtmlWebView } from './web-view';

export type { HtmlWebView, HtmlWebViewProps, WebViewNavigation } from './web-view';
export { userTapWindowMs } from './web-view';
export { createTestWebView, type TestWebView, type TestWebViewHandle } from './test-web-view';

/** The web view of the platform; tests override it with `createTestWebView().component`. */
export const webViewProvider = provider<HtmlWebView>(() => PlatformHtmlWebView, {
  name: 'webViewProvider',
});
