/*
 * Drives the snack-bar queue with a fake clock. A bar stays for snackBarDurationMs, then takes
 * snackBarExitMs to leave, and only then does the next one appear. Showing a bar returns a handle
 * whose closed promise settles with the reason it went: 'timeout', 'hide' or 'remove'.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { toRnColor } from '../../color/color';
import {
  clearSnackBars,
  showSnackBarTovrinError,
  showSnackBarTovrinSuccess,
  snackBarDurationMs,
} from '../snack-bar';
import { type SnackBarClosedReason, snackBarExitMs } from '../snack-bar-messenger';
import { renderPage } from './overlay-hosts';
import { halvane, withAnimationTimers } from './test-theme';

withAnimationTimers();

const mode = halvane.colorMode;
/**
 * Runs the clock inside act so that renders set off by timers are done before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Returns the messages on screen, or an empty array when there is none, where a getBy query would
 * throw.
 */
const shownTexts = () => screen.queryAllByText(/^(one|two|three)$/).map((t) => t.props.children);

const page = (background?: 'contrast') => renderPage(background);

/**
 * Notes the reason without awaiting it. An object is returned because the reason is filled in
 * later; until then it is undefined.
 */
function settledWith(closed: Promise<SnackBarClosedReason>) {
  const seen: { reason?: SnackBarClosedReason } = {};
  void closed.then((r) => (seen.reason = r));
  return seen;
}

describe('snack bars', () => {
  it('shows one bar at a time, the next after the first has left', () => {
    const context = page();
    act(() => {
      showSnackBarTovrinSuccess(context, 'one');
      showSnackBarTovrinSuccess(context, 'two');
    });
    expect(shownTexts()).toEqual(['one']);
    advance(snackBarDurationMs);
    // The duration is over, but the first bar is still mounted during its exit and the second has
    // to wait.
    expect(shownTexts()).toEqual(['one']);
    advance(snackBarExitMs);
    expect(shownTexts()).toEqual(['two']);
    advance(snackBarDurationMs + snackBarExitMs);
    expect(shownTexts()).toEqual([]);
  });

  it('clearing drops the waiting bars and dismisses the one on show', async () => {
    const context = page();
    let first!: ReturnType<typeof showSnackBarTovrinSuccess>;
    let second!: ReturnType<typeof showSnackBarTovrinSuccess>;
    act(() => {
      first = showSnackBarTovrinSuccess(context, 'one');
      second = showSnackBarTovrinSuccess(context, 'two');
    });
    // Clearing and showing happen in one step. 'two' is dropped before it is ever shown, so after
    // the exit of 'one' the next bar is 'three'.
    act(() => {
      clearSnackBars(context);
      showSnackBarTovrinError(context, 'three');
    });
    advance(snackBarExitMs);
    expect(shownTexts()).toEqual(['three']);
    await expect(first.closed).resolves.toBe('hide');
    await expect(second.closed).resolves.toBe('remove');
  });

  it('leaves after its close cross is tapped, and a later close does nothing', async () => {
    const context = page();
    let bar!: ReturnType<typeof showSnackBarTovrinError>;
    act(() => {
      bar = showSnackBarTovrinError(context, 'one');
    });
    const seen = settledWith(bar.closed);
    fireEvent.press(screen.getByTestId('tovrin-snack-bar-close'));
    advance(snackBarExitMs);
    expect(shownTexts()).toEqual([]);
    // An empty async act lets waiting promise callbacks run, without which the reason might not be
    // noted yet.
    await act(async () => undefined);
    expect(seen.reason).toBe('hide');
    // The bar is already gone, so closing it again must neither throw nor change the screen.
    act(() => bar.close());
    expect(shownTexts()).toEqual([]);
  });

  it('times out after 15 seconds', async () => {
    const context = page();
    let bar!: ReturnType<typeof showSnackBarTovrinSuccess>;
    act(() => {
      bar = showSnackBarTovrinSuccess(context, 'one');
    });
    // One millisecond short of the 15 seconds; the next advance adds that millisecond and the exit
    // time.
    advance(14_999);
    expect(shownTexts()).toEqual(['one']);
    advance(1 + snackBarExitMs);
    expect(shownTexts()).toEqual([]);
    await expect(bar.closed).resolves.toBe('timeout');
  });

  it.each([
    ['error', showSnackBarTovrinError, 'minorError'],
    ['success', showSnackBarTovrinSuccess, 'minorSuccess'],
  ] as const)(
    'an %s bar fills the full width in its level of the caller background',
    (_n, show, level) => {
      // The host is mounted outside the contrast page, so these colours can only come from the
      // context passed to show.
      const context = page('contrast');
      act(() => void show(context, 'one'));
      const bar = StyleSheet.flatten(screen.getByTestId('tovrin-snack-bar').props.style);
      const fill = toRnColor(mode.contrast.signal[level].fill.defaultColor);
      expect(bar).toMatchObject({ left: 0, right: 0, bottom: 0, backgroundColor: fill });
      expect(StyleSheet.flatten(screen.getByText('one').props.style).color).toBe(
        toRnColor(mode.contrast.signal[level].front.defaultColor),
      );
    },
  );
});
