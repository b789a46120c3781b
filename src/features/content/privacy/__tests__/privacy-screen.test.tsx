/*
 * Renders the privacy screen on fake timers with a stubbed HTTP client, and checks when it asks
 * again, what it shows meanwhile and how the text appears. Time moves only through frames, so the
 * tests can place requests to within fractions of a second. Two tables call retryDelayMs and
 * privacyPageOf directly, without a screen.
 */
import { act, screen, within } from '@testing-library/react-native';

import { endpointsProvider, httpClientProvider } from '@/api';
import { renderScreen } from '@/testing';

import {
  clientOf,
  jsonResponse,
  policyEndpoint,
  privacyMeta,
} from '../../policy/__tests__/policy-test-server';
import { PrivacyPolicyScreen } from '../privacy-screen';
import { privacyPageOf, retryDelayMs } from '../use-privacy';

const endpoint = policyEndpoint('http://policy.test');

/**
 * The async variant lets promises settle between timers, which a chain of request, failure and new
 * timer needs; act applies the resulting renders before the next expectation.
 */
const frames = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

describe('the privacy policy screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Attempt 4 gives 1,000 * 2^4 = 16,000; attempt 5 would give 32,000 and is capped at 30,000.
  it.each([
    [0, 1_000],
    [1, 2_000],
    [4, 16_000],
    [5, 30_000],
    [12, 30_000],
  ])('waits, before new attempt %i, %i ms', (attempt, delay) => {
    expect(retryDelayMs(attempt)).toBe(delay);
  });

  it('retries a failing list with a growing pause and stops when the screen closes', async () => {
    const { client, urls } = clientOf(() => Promise.reject(new TypeError('offline')));
    const view = renderScreen(PrivacyPolicyScreen, {
      overrides: [
        endpointsProvider.overrideWithValue(endpoint),
        httpClientProvider.overrideWithValue(client),
      ],
    });
    // The first 50 ms cover the start after the first frame. At 950 ms the pause of 1 s is still
    // running, at 1,150 ms it is over, and at 3,050 ms the second pause of 2 s has passed too.
    await frames(50);
    expect(urls).toHaveLength(1);
    await frames(900);
    expect(urls).toHaveLength(1);
    await frames(200);
    expect(urls).toHaveLength(2);
    await frames(1_900);
    expect(urls).toHaveLength(3);
    view.unmount();
    // Two minutes exceed the longest pause of 30 s, so a timer that survived the unmount would
    // show up as a fourth request.
    await frames(120_000);
    expect(urls).toHaveLength(3);
  });

  it('shows the activity indicator, never a blank page, while it waits to retry', async () => {
    const { client, urls } = clientOf(() => Promise.reject(new TypeError('offline')));
    renderScreen(PrivacyPolicyScreen, {
      overrides: [
        endpointsProvider.overrideWithValue(endpoint),
        httpClientProvider.overrideWithValue(client),
      ],
    });
    // 100 samples of 100 ms span 10 s, which takes in the pauses of 1, 2 and 4 s as well as the
    // attempts between them.
    let blank = 0;
    for (let sample = 0; sample < 100; sample += 1) {
      await frames(100);
      if (screen.queryByLabelText('Loading') === null) blank += 1;
    }
    expect(urls.length).toBeGreaterThan(2);
    expect(blank).toBe(0);
  });

  it.each([
    ['idle', 'waiting', null],
    ['fetchingList', 'waiting', null],
    ['fetchingPrivacy', 'waiting', null],
    ['error', 'waiting', null],
    ['done', 'text', '<p>x</p>'],
  ] as const)('in %s shows the page as %s', (state, kind, text) => {
    // privacyPageOf reads only the privacy field, so the cast spares building a full context.
    const context = { privacy: text === null ? null : { text } } as never;
    expect(privacyPageOf({ state, context }).kind).toBe(kind);
  });

  it('gives up on a list that has not come within the time-out, then tries again', async () => {
    // This promise settles only through the abort signal, so a second request proves that the
    // time-out cancelled the first.
    const { client, urls } = clientOf(
      (_url, signal) =>
        new Promise<Response>((_resolve, reject) => {
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    renderScreen(PrivacyPolicyScreen, {
      overrides: [
        endpointsProvider.overrideWithValue(endpoint),
        httpClientProvider.overrideWithValue(client),
      ],
    });
    // About 29 s in, the first request is still open; by 32 s both the time-out and the first
    // pause of 1 s must have passed.
    await frames(29_000);
    expect(urls).toEqual(['http://policy.test/policies/application/app-1']);
    await frames(3_000);
    expect(urls).toEqual([
      'http://policy.test/policies/application/app-1',
      'http://policy.test/policies/application/app-1',
    ]);
  });

  it('shows the policy text and runs none of its script', async () => {
    // The script would leave a trace on globalThis if it ran, and its source would be found as
    // text if it were rendered; both are checked below.
    const html = '<h1>Policy</h1><p>Hello</p><script>globalThis.ran = true; document.x()</script>';
    const { client } = clientOf((url) =>
      url.endsWith('/app-1')
        ? jsonResponse([privacyMeta('gb', 'en-GB')])
        : jsonResponse({ ...privacyMeta('gb', 'en-GB'), text: html }),
    );
    renderScreen(PrivacyPolicyScreen, {
      overrides: [
        endpointsProvider.overrideWithValue(endpoint),
        httpClientProvider.overrideWithValue(client),
      ],
    });
    await frames(50);
    const text = within(screen.getByTestId('privacy-text'));
    expect(text.getByText('Policy')).toBeTruthy();
    expect(text.queryByText(/globalThis/)).toBeNull();
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });
});
