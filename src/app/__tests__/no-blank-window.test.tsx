import { act, screen } from '@testing-library/react-native';

import { markProcessEnded, resetProcessEnd } from '@/platform/process';

import { mainNavigationKeyProvider } from '../navigator-keys';
import { boot } from './boot';

type Handler = (error: unknown, isFatal?: boolean) => void;
const errorUtils = (
  globalThis as unknown as {
    ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void };
  }
).ErrorUtils;

// What a page cannot end, it must not blank: each failure leaves the error page in the window.
describe('an app that fails', () => {
  let restore: (() => void) | undefined;
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    restore?.();
    restore = undefined;
    resetProcessEnd();
    jest.restoreAllMocks();
  });

  it('outside every page shows the error page and ends with code 1', async () => {
    const handedOver: unknown[] = [];
    const before = errorUtils.getGlobalHandler();
    // The runtime's handler of uncaught errors, which the framework error is handed to: as the
    // runtime's own default, it throws the error again.
    errorUtils.setGlobalHandler((e) => {
      handedOver.push(e);
      throw e;
    });
    jest.useFakeTimers();
    const app = await boot({
      more: [
        mainNavigationKeyProvider.overrideWith(() => {
          throw new Error('root failed');
        }),
      ],
    });
    restore = () => {
      app.restore();
      errorUtils.setGlobalHandler(before);
    };
    expect(screen.getByText('Error')).toBeTruthy();
    expect(handedOver).toEqual([new Error('root failed')]);
    expect(screen.getByText('Close App')).toBeTruthy();
    expect(app.exits.exitCodes).toEqual([1]);
    // Thrown again by that handler, the error goes out on a later task, past the boundaries.
    expect(() => jest.runOnlyPendingTimers()).toThrow('root failed');
    jest.useRealTimers();
  });

  it.each([
    [1, ['Error', 'Close App']],
    [0, []],
  ])(
    'leaves after an end with code %i, where the page stays, the texts %j',
    async (code, texts) => {
      const app = await boot();
      restore = app.restore;
      expect(screen.getByTestId('app-root')).toBeTruthy();
      act(() => markProcessEnded(code));
      expect(screen.queryByTestId('app-root')).toBeNull();
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
      if (texts.length === 0) expect(screen.queryByText('Error')).toBeNull();
    },
  );

  it('leaves nothing once "Close App" is pressed on the error page', async () => {
    const app = await boot();
    restore = app.restore;
    act(() => markProcessEnded(1));
    expect(screen.getByText('Close App')).toBeTruthy();
    act(() => markProcessEnded(0));
    expect(screen.queryByText('Error')).toBeNull();
    // An error after the end changes nothing.
    act(() => markProcessEnded(1));
    expect(screen.queryByText('Error')).toBeNull();
  });
});
