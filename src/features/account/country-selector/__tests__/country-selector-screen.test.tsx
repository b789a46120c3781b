/*
 * Renders the country list through the app's test renderer and checks its order and what a press
 * leads to. A press is followed from the button to the shared state and then to the navigation
 * routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globalProvider } from '@/state';
import { renderScreen } from '@/testing';

import { CountrySelectorScreen } from '../country-selector-screen';

describe('the country selector', () => {
  it('lists the eight countries sorted in the current language', async () => {
    renderScreen(CountrySelectorScreen, { locale: 'de_AT' });
    const titles = (await screen.findAllByTestId(/^country-[A-Z]{2}$/)).map(
      (row) => row.props.testID as string,
    );
    // AT comes last because its German name begins with Ö, which sorts behind the plain letters
    // here; in English, Austria would lead the list.
    expect(titles).toEqual(
      ['BE', 'EE', 'LV', 'LT', 'PL', 'RO', 'SK', 'AT'].map((c) => `country-${c}`),
    );
    expect(screen.getByText('Ihr Arbeitsort')).toBeTruthy();
  });

  it.each([
    ['another country', 'AT', 'Austria'],
    ['the country already selected', 'SK', 'Slovakia'],
  ])('choosing %s writes the state and restarts the main screen', async (_case, code, name) => {
    const { container, routes } = renderScreen(CountrySelectorScreen, { selectedCountry: 'SK' });
    const notifier = container.read(globalProvider);
    const writes: string[] = [];
    notifier.addListener((s) => writes.push(s.selectedCountry ?? ''));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name })));
    // Exactly one write is expected even when SK is chosen while SK is already selected.
    expect(writes).toEqual([code]);
    expect(routes()).toEqual(['/app']);
  });
});
