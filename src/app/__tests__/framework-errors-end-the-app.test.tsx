/*
 * Checks the two ways a framework error ends the app: a failed render caught by
 * `ScreenErrorBoundary`, and a fatal error reported to React Native's global handler. In both
 * cases the error is logged, handed over and followed by exit code 1, which a recording process
 * control notes without ending the test run. The handlers and the hand-over are global state, so
 * the setup and teardown steps depend on their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { brand } from '@/config';
import { captureLog } from '@/core/log';
import { ProviderContainer, ProviderScope } from '@/core/provider';
import { createRecordingProcessControl, processControlProvider } from '@/platform/process';
import { themeOf, TovrinTheme } from '@/ui';

import { installFrameworkErrorHandler, ScreenErrorBoundary, setFrameworkErrorHandOver } from '..';

type Handler = (error: unknown, isFatal?: boolean) => void;
const errorUtils = (
  globalThis as unknown as {
    ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void };
  }
).ErrorUtils;

/**
 * Throws while rendering, because an error boundary does not catch errors from event handlers.
 */
function Broken(): never {
  throw new Error('build failed');
}

describe('framework errors', () => {
  let handedOver: unknown[];
  let restoreHandOver: () => void;
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    handedOver = [];
    restoreHandOver = setFrameworkErrorHandOver((e) => void handedOver.push(e));
    log = captureLog();
    // React reports errors caught by a boundary through `console.error`, which would clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    restoreHandOver();
    log.restore();
    jest.restoreAllMocks();
  });

  it('show the error widget for a failed build and end the app with code 1', () => {
    const exits = createRecordingProcessControl();
    const container = new ProviderContainer({
      overrides: [processControlProvider.overrideWithValue(exits)],
    });
    render(
      <ProviderScope container={container}>
        <TovrinTheme activeTheme={themeOf(brand)}>
          <ScreenErrorBoundary>
            <Broken />
          </ScreenErrorBoundary>
        </TovrinTheme>
      </ProviderScope>,
    );
    expect(screen.getByText('Error')).toBeTruthy();
    expect(exits.exitCodes).toEqual([1]);
    // Jest compares errors by their message, so a new error with the same text matches the one
    // thrown.
    expect(handedOver).toEqual([new Error('build failed')]);
    expect(log.lines[0]).toBe('framework error: Error: build failed');
    fireEvent.press(screen.getByText('Close App'));
    // The recorded exit did not stop anything, so the button can still be pressed and its 0
    // follows the 1 from the failed build.
    expect(exits.exitCodes).toEqual([1, 0]);
  });

  describe('reported by the runtime', () => {
    let previous: Handler;
    let passedOn: [unknown, boolean | undefined][];
    let uninstall: () => void;
    const exits = createRecordingProcessControl();
    beforeEach(() => {
      previous = errorUtils.getGlobalHandler();
      passedOn = [];
      // Plays the platform's handler. It has to be in place before the install below, so that the
      // installed handler finds it as the previous one and passes errors on to it.
      errorUtils.setGlobalHandler((e, fatal) => void passedOn.push([e, fatal]));
      // Takes back the recording hand-over set by the outer `beforeEach`; these tests expect the
      // error to reach the previous global handler instead.
      restoreHandOver();
      // `exits` is shared by the tests of this block, so codes from the one before must go.
      exits.exitCodes.length = 0;
      uninstall = installFrameworkErrorHandler(() => exits);
    });
    afterEach(() => {
      // Undone in reverse order of the setup, ending with the handler that was there before the
      // test.
      uninstall();
      errorUtils.setGlobalHandler(previous);
    });

    it.each([
      ['an error', new Error('tap failed')],
      [
        'an error without a stack trace',
        Object.assign(new Error('no trace'), { stack: undefined }),
      ],
      ['a thrown text', 'just text'],
    ])('end the app with code 1 after presenting %s and handing it over', (_, error) => {
      errorUtils.getGlobalHandler()(error, true);
      expect(passedOn).toEqual([[error, true]]);
      expect(exits.exitCodes).toEqual([1]);
      // Checks only the prefix, since an error without a stack and a plain text must also produce
      // a log line.
      expect(log.lines[0]).toMatch(/^framework error: /);
    });

    it('leave errors that are not fatal to the platform, and the app goes on', () => {
      const error = new Error('late promise');
      // With `false` the error is still passed on, but no exit code may be recorded.
      errorUtils.getGlobalHandler()(error, false);
      expect(passedOn).toEqual([[error, false]]);
      expect(exits.exitCodes).toEqual([]);
    });
  });
});
