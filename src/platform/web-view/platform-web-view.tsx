// Resolved by Metro to the .native or .web file; this one serves Node tools and type-checking.
export { PlatformHtmlWebView } from './platform-web-view.web';
