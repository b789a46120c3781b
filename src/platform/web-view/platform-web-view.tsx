import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { userTapWindowMs, type HtmlWebViewProps } from './web-view';

// Every URL reaches our handler; the library would otherwise open non-whitelisted ones itself.
const allOrigins = ['*'];

/** react-native-webview with scripts, zoom, file access and extra windows switched off. */
export function PlatformHtmlWebView(props: HtmlWebViewProps) {
  const { html, backgroundColor, onNavigation, onLoadStart, onLoadEnd, style, testID } = props;
  // Android reports no gesture with a navigation; a tap on the view just before it stands in.
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  const source = useMemo(() => ({ html }), [html]);
  const onShouldStart = useCallback<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>(
    (request) =>
      onNavigation({
        url: request.url,
        isTopFrame: request.isTopFrame,
        userInitiated:
          request.navigationType === 'click' || Date.now() - lastTap.current <= userTapWindowMs,
      }),
    [onNavigation],
  );
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      onTouchEnd={() => {
        lastTap.current = Date.now();
      }}
    >
      <WebView
        source={source}
        originWhitelist={allOrigins}
        javaScriptEnabled={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        setBuiltInZoomControls={false}
        setDisplayZoomControls={false}
        scalesPageToFit={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        domStorageEnabled={false}
        mixedContentMode="never"
        onShouldStartLoadWithRequest={onShouldStart}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        style={{ backgroundColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
