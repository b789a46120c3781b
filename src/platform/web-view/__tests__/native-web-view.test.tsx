/*
 * Renders the device web view over a mocked library component and acts on the props that component
 * receives. The tests check the switched-off features, then send load requests through the
 * captured handler to see what the app is asked and how taps count as user action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { PlatformHtmlWebView } from '../platform-web-view';
import type { WebViewNavigation } from '../web-view';

// The native view as the library would get it: its props, for the test to act on.
const shown: { props?: WebViewProps } = {};
// Jest lifts this call above the imports, so the factory loads React and React Native itself. Each
// render overwrites `shown.props`, leaving the latest handlers for the tests.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const WebView = (props: WebViewProps) => {
    shown.props = props;
    return createElement(View, { testID: 'native-web-view' });
  };
  return { __esModule: true, WebView, default: WebView };
});

function showView() {
  const asked: WebViewNavigation[] = [];
  render(
    <PlatformHtmlWebView
      html="<p>x</p>"
      backgroundColor="#FFFFFF"
      onNavigation={(n) => {
        asked.push(n);
        // Refuses every navigation, so a false result from `request` shows that the handler's
        // answer is passed back.
        return false;
      }}
      onLoadStart={() => undefined}
      onLoadEnd={() => undefined}
      testID="box"
    />,
  );
  const request = (changes: Partial<ShouldStartLoadRequest>) =>
    shown.props!.onShouldStartLoadWithRequest!({
      url: 'https://example.com/',
      isTopFrame: true,
      navigationType: 'other',
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
      ...changes,
    });
  return { asked, request };
}

describe('the device web view', () => {
  // The fake clock also drives `Date.now()`, so advancing the timers ages the last tap.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-05-01T08:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('runs no script, opens no window, zooms not and leaves every URL to the handler', () => {
    showView();
    expect(shown.props).toMatchObject({
      source: { html: '<p>x</p>' },
      originWhitelist: ['*'],
      javaScriptEnabled: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      setBuiltInZoomControls: false,
      allowFileAccess: false,
      mixedContentMode: 'never',
    });
    // Checked apart because `toMatchObject` accepts extra keys inside `source`.
    expect((shown.props!.source as { baseUrl?: string }).baseUrl).toBeUndefined();
  });

  // A reported click needs no tap. Otherwise the age of the tap decides: 1000 ms still counts and
  // 1500 ms does not, while without a tap the age is infinite.
  it.each([
    // how it came about, ms since the last tap on the view (null: none), user-initiated
    ['a click the platform reports', 'click', null, true],
    ['a navigation right after a tap', 'other', 200, true],
    ['a navigation a second after a tap', 'other', 1000, true],
    ['a navigation long after a tap', 'other', 1500, false],
    ['a navigation without a tap', 'other', null, false],
  ] as const)('counts %s as the user’s: %s', (_, navigationType, sinceTap, expected) => {
    const { asked, request } = showView();
    if (sinceTap !== null) {
      // The touch goes to the outer box, whose handler notes the time.
      fireEvent(screen.getByTestId('box'), 'touchEnd');
      act(() => void jest.advanceTimersByTime(sinceTap));
    }
    expect(request({ navigationType })).toBe(false);
    expect(asked).toEqual([
      { url: 'https://example.com/', isTopFrame: true, userInitiated: expected },
    ]);
  });

  it('passes on whether a navigation is in the top frame', () => {
    const { asked, request } = showView();
    request({ isTopFrame: false, navigationType: 'click' });
    expect(asked[0]?.isTopFrame).toBe(false);
  });
});
