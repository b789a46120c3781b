import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { HtmlWebView, HtmlWebViewProps, WebViewNavigation } from './web-view';

export interface TestWebViewHandle {
  /** The props of the latest render. */
  readonly props: HtmlWebViewProps;
  readonly mounted: boolean;
  /** Asks the view's handler, as the page would; a user's tap in the top frame by default. */
  navigate(navigation: Partial<WebViewNavigation> & { readonly url: string }): boolean;
  /** The page has been drawn. */
  finishLoading(): void;
}

export interface TestWebView {
  readonly component: HtmlWebView;
  /** Every view rendered so far, in mount order, including unmounted ones. */
  readonly views: readonly TestWebViewHandle[];
  /** The latest mounted view; fails when none is mounted. */
  current(): TestWebViewHandle;
}

/** A web view for tests: shows nothing of the page and lets a test drive its events. */
export function createTestWebView(): TestWebView {
  const views: TestWebViewHandle[] = [];

  function TestHtmlWebView(props: HtmlWebViewProps) {
    const handle = useRef<{ props: HtmlWebViewProps; mounted: boolean } | null>(null);
    if (handle.current === null) {
      const state = { props, mounted: true };
      handle.current = state;
      views.push({
        get props() {
          return state.props;
        },
        get mounted() {
          return state.mounted;
        },
        navigate: (n) => state.props.onNavigation({ isTopFrame: true, userInitiated: true, ...n }),
        finishLoading: () => state.props.onLoadEnd(),
      });
    }
    const state = handle.current;
    useLayoutEffect(() => {
      state.props = props;
    });
    useEffect(() => {
      state.mounted = true;
      return () => {
        state.mounted = false;
      };
    }, [state]);
    useEffect(() => {
      state.props.onLoadStart();
    }, [props.html, state]);
    return <View testID={props.testID ?? 'web-view'} accessibilityLabel={props.title} />;
  }

  return {
    component: TestHtmlWebView,
    views,
    current() {
      const found = [...views].reverse().find((v) => v.mounted);
      if (!found) throw new Error('no web view is mounted');
      return found;
    },
  };
}
