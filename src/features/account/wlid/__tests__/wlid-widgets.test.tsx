/*
 * Checks the login button in three sign-in states and on a press, then the info tile's way from a
 * tap to the browser, and the address check on its own. The browser module is mocked, so a tap is
 * judged by the address handed over and no page opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { AsyncValue } from '@/core/provider';

import { auth, renderLoggedOut } from '../../logged-out/__tests__/render-logged-out';
import { canOpenProfilePage } from '../open-profile-page';
import { WlidInfoBox } from '../wlid-info-box';
import { WlidLoginButton } from '../wlid-login-button';

// Jest hoists this call above the imports, so the tile's module already receives the mock.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

describe('WlidLoginButton', () => {
  it.each([
    ['signed out', auth.loggedOut(), { enabled: true, spinner: false }],
    ['while the sign-in loads', auth.loading(), { enabled: false, spinner: true }],
    ['signed in', auth.loggedIn(), { enabled: false, spinner: false }],
  ])('%s', async (_label, state, expected) => {
    renderLoggedOut({ auth: state, screen: WlidLoginButton, onboarding: AsyncValue.loading() });
    const button = await screen.findByTestId('wlid-login-button');
    expect(button.props.accessibilityState.disabled).toBe(!expected.enabled);
    // queryByTestId gives null for a missing spinner where getByTestId would throw, so absence can
    // be compared too.
    expect(screen.queryByTestId('wlid-login-spinner') !== null).toBe(expected.spinner);
    expect(screen.getByText('Login with Wendlock ID')).toBeTruthy();
  });

  it('starts the sign-in when pressed while signed out', async () => {
    const login = jest.fn(async () => {});
    renderLoggedOut({ auth: auth.loggedOut(login), screen: WlidLoginButton });
    fireEvent.press(await screen.findByTestId('wlid-login-button'));
    expect(login).toHaveBeenCalledTimes(1);
  });
});

describe('WlidInfoBox', () => {
  it('opens the profile page of the active environment', async () => {
    renderLoggedOut({ auth: auth.loggedIn(), screen: WlidInfoBox });
    fireEvent.press(await screen.findByTestId('wlid-info-box'));
    // No wait is needed: nothing is awaited between the tap and the browser call.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('http://127.0.0.1:4100/myprofile');
  });

  // The parsed protocol decides, and "not a url" makes the URL constructor throw, which counts as
  // a refusal.
  it.each([
    ['https://id.example/myprofile', true],
    ['http://127.0.0.1:4100/myprofile', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['not a url', false],
  ])('opens %s: %s', (url, expected) => {
    expect(canOpenProfilePage(url)).toBe(expected);
  });
});
