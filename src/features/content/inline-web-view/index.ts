export { InlineWebView, type InlineWebViewProps } from './inline-web-view';
