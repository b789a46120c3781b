import { BackHandler } from 'react-native';

import type { ProcessControl } from '../process-control';

const mockNativeExit = jest.fn();
let mockNativeModule: { exit: typeof mockNativeExit } | null = null;

jest.mock('expo', () => ({
  requireOptionalNativeModule: jest.fn((name: string) =>
    name === 'ProcessExit' ? mockNativeModule : null,
  ),
}));

/** The device implementation as the app loads it, with or without the app's native module. */
function loadDeviceControl(withModule: boolean): ProcessControl {
  mockNativeModule = withModule ? { exit: mockNativeExit } : null;
  let control: ProcessControl | undefined;
  jest.isolateModules(() => {
    control = jest.requireActual<typeof import('../platform-process-control')>(
      '../platform-process-control',
    ).platformProcessControl;
  });
  return control!;
}

beforeEach(() => {
  mockNativeExit.mockReset();
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ending the app on a device', () => {
  it.each([
    ['a framework error', 1],
    ['"Close App"', 0],
  ])('ends the process itself after %s, with exit code %i', (_label, code) => {
    loadDeviceControl(true).exit(code);
    expect(mockNativeExit.mock.calls).toEqual([[code]]);
    // Closing the task only would leave the process, its container and the environment alive.
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  it('closes the task where the build has no native module of its own', () => {
    loadDeviceControl(false).exit(1);
    expect(mockNativeExit).not.toHaveBeenCalled();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });
});
