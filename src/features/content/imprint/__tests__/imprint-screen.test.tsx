/*
 * Tests the imprint screen with a stubbed HTTP client instead of a server. One test holds the
 * first list request open and pulls to refresh; the other checks when the button that replaces the
 * pull is shown, and that it loads again. Both count the list requests, since each load makes
 * exactly one when it starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { endpointsProvider, httpClientProvider } from '@/api';
import { platformCapabilitiesProvider } from '@/platform/capabilities';
import { renderScreen } from '@/testing';

import {
  clientOf,
  imprintMeta,
  jsonResponse,
  policyEndpoint,
} from '../../policy/__tests__/policy-test-server';
import { ImprintScreen } from '../imprint-screen';

const endpoint = policyEndpoint('http://policy.test');

describe('the imprint screen', () => {
  it('a pull during loading cancels the first request and shows the new outcome', async () => {
    const signals: (AbortSignal | undefined)[] = [];
    let listCalls = 0;
    const { client } = clientOf((url, signal) => {
      if (url.endsWith('/QXDE')) {
        listCalls += 1;
        signals.push(signal);
        if (listCalls === 1) {
          // Never resolves and rejects only on abort, so the screen stays in loading until the
          // pull cancels this request.
          return new Promise((_resolve, reject) =>
            signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          );
        }
        // As the only entry it is chosen for any locale, so the test does not depend on the app's
        // language.
        return jsonResponse([imprintMeta('en-GB')]);
      }
      return jsonResponse({ ...imprintMeta('en-GB'), text: '<p>Example Heating GmbH</p>' });
    });
    renderScreen(ImprintScreen, {
      overrides: [
        endpointsProvider.overrideWithValue(endpoint),
        httpClientProvider.overrideWithValue(client),
      ],
    });
    expect(screen.queryByTestId('imprint-text')).toBeNull();
    // The pull is simulated by calling the control's own callback, as no gesture can be made here.
    const refresh = screen.getByTestId('imprint-scroll').props.refreshControl;
    // Stays false during a load, because the page shows its own indicator.
    expect(refresh.props.refreshing).toBe(false);
    await act(async () => refresh.props.onRefresh());
    expect(signals[0]?.aborted).toBe(true);
    expect(await screen.findByText('Example Heating GmbH')).toBeTruthy();
    expect(listCalls).toBe(2);
  });
});

describe('the imprint screen without a pull gesture', () => {
  // The button is expected exactly where the platform has no pull gesture.
  it.each([
    [true, false],
    [false, true],
  ])('pull-to-refresh %s: a "Try again" button shown: %s', async (pullToRefresh, shown) => {
    let listCalls = 0;
    const { client } = clientOf((url) => {
      if (url.endsWith('/QXDE')) {
        listCalls += 1;
        return jsonResponse([imprintMeta('en-GB')]);
      }
      return jsonResponse({ ...imprintMeta('en-GB'), text: '<p>Example Heating GmbH</p>' });
    });
    renderScreen(ImprintScreen, {
      overrides: [
        endpointsProvider.overrideWithValue(endpoint),
        httpClientProvider.overrideWithValue(client),
        platformCapabilitiesProvider.overrideWithValue({ pullToRefresh }),
      ],
    });
    expect(await screen.findByText('Example Heating GmbH')).toBeTruthy();
    const button = screen.queryByRole('button', { name: 'Try again' });
    expect(button !== null).toBe(shown);
    // With the pull available there is no button to press, so that case ends here.
    if (button === null) return;
    await act(async () => fireEvent.press(button));
    expect(await screen.findByText('Example Heating GmbH')).toBeTruthy();
    // One list request from opening the screen and one from the press.
    expect(listCalls).toBe(2);
  });
});
