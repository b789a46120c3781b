import { createElement, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useWatch } from '@/core/provider';
import { webViewProvider } from '@/platform/web-view';
import { AppActivityIndicator, ColorX, toRnColor, useTovrinBackground } from '@/ui';

import { InlineWebViewKey, inlineWebViewProvider } from './inline-web-view-provider';
import { createNavigationDelegate } from './navigation-delegate';
import { openExternalUrl } from '../links/external-link';

export interface InlineWebViewProps {
  /** An HTML fragment from the backend; shown as it is, never run. */
  readonly html: string;
  /** The caller gives the view its size. */
  readonly style?: StyleProp<ViewStyle>;
  /** The view's accessible name. */
  readonly title?: string;
  readonly testID?: string;
}

/** A backend fragment in a web view inside the page; links go to the device, not the view. */
export function InlineWebView({ html, style, title, testID }: InlineWebViewProps) {
  const background = useTovrinBackground();
  const backgroundColor = background.color;
  const textColorHex = ColorX.toHex(background.standard.plain.front.defaultColor);
  const [loading, setLoading] = useState(true);
  const delegate = useMemo(
    () =>
      createNavigationDelegate({
        launch: (url) => void openExternalUrl(url),
        onPageStarted: () => setLoading(true),
        onPageFinished: () => setLoading(false),
      }),
    // One handler per fragment, as the controller's identity depends on it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [html],
  );
  useEffect(() => {
    delegate.attach();
    return () => delegate.detach();
  }, [delegate]);
  const key = new InlineWebViewKey(html, delegate, backgroundColor, textColorHex);
  const controller = useWatch(inlineWebViewProvider(key));
  // The platform's view is one fixed component per container, never made during render.
  const platformWebView = useWatch(webViewProvider);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {/* The view loads while hidden; until then only the indicator shows. */}
      <View
        style={[StyleSheet.absoluteFill, loading && styles.hidden]}
        importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={loading}
      >
        {createElement(platformWebView, {
          html: controller.page,
          backgroundColor: toRnColor(controller.backgroundColor),
          onNavigation: controller.delegate.onNavigationRequest,
          onLoadStart: controller.delegate.onPageStarted,
          onLoadEnd: controller.delegate.onPageFinished,
          title,
          style: StyleSheet.absoluteFill,
          testID: testID === undefined ? undefined : `${testID}-page`,
        })}
      </View>
      {loading ? (
        <View style={styles.centre}>
          <AppActivityIndicator size="medium" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { opacity: 0 },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
