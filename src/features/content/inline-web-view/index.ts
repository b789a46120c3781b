export { InlineWebView, type InlineWebViewProps } from './inline-web-view';
export {
  inlineWebView,
  InlineWebViewFamily,
  InlineWebViewKey,
  inlineWebViewProvider,
  type InlineWebViewController,
} from './inline-web-view-provider';
export {
  createNavigationDelegate,
  type NavigationDelegate,
  type NavigationDelegateOptions,
} from './navigation-delegate';
export { inlineWebViewFontList, inlineWebViewPage } from './page-template';
