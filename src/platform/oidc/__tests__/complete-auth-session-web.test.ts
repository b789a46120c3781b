import * as WebBrowser from 'expo-web-browser';

import { completeAuthSession } from '../complete-auth-session.web';

jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));

const maybeComplete = WebBrowser.maybeCompleteAuthSession as jest.MockedFunction<
  typeof WebBrowser.maybeCompleteAuthSession
>;

const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'window', original);
  else delete (globalThis as { window?: unknown }).window;
});

/** This window as the browser has it: opened by `opener`, or by nobody. */
function windowOpenedBy(opener: { closed: boolean } | null): void {
  Object.defineProperty(globalThis, 'window', { configurable: true, value: { opener } });
}

describe('the sign-in window’s hand-back', () => {
  beforeEach(() => maybeComplete.mockReset());

  it.each([
    ['handed to a live opener', { closed: false }, 'success', true],
    ['not this session’s redirect, or none in progress', { closed: false }, 'failed', false],
  ] as const)('%s', (_case, opener, type, handedBack) => {
    windowOpenedBy(opener);
    maybeComplete.mockReturnValue({ type, message: '' });
    expect(completeAuthSession()).toBe(handedBack);
  });

  // expo-web-browser would post the answer to this window itself and report success, and
  // nobody would close it: the app starts here instead.
  it.each([
    ['no opener', null],
    ['an opener closed meanwhile', { closed: true }],
  ] as const)('with %s, hands nothing back', (_case, opener) => {
    windowOpenedBy(opener);
    maybeComplete.mockReturnValue({ type: 'success', message: '' });
    expect(completeAuthSession()).toBe(false);
    expect(maybeComplete).not.toHaveBeenCalled();
  });
});
