/*
 * Renders the screen with Austria selected under a German locale, expects the code AT to appear as
 * its German name, and follows a press on the row to the country selector.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import { SettingsScreen } from '../settings-screen';

describe('the settings screen', () => {
  it('shows the current country by name and opens the selector', async () => {
    const { routes } = renderScreen(SettingsScreen, { selectedCountry: 'AT', locale: 'de_AT' });
    expect(await screen.findByText('Österreich')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aktuelles Land' }));
    await screen.findByTestId('route-/select-country');
    expect(routes()).toEqual(['<screen>', '/select-country']);
  });
});
