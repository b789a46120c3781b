/*
 * Renders a small consumer inside the localization scopes and reads its texts back after the
 * locale changes. The catalogs are fakes: some are there at once, others arrive when a test opens
 * their gate, and one fails to load. Because the consumer is memoised and takes no props, new
 * texts on the screen show that the scope's value itself has changed.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import { memo } from 'react';
import { Text } from 'react-native';

import {
  DeviceLocalizationScope,
  LocalizationScope,
  supportedLocaleNamed,
  useI18n,
  useLocalization,
  type LocaleName,
} from '..';
import { fileGates } from './fake-catalogs';

// The factory and the import above resolve to the same module instance, so opening a gate here
// releases the promise the scope is waiting for.
jest.mock('../catalogs', () => jest.requireActual('./fake-catalogs'));

// Replaces the whole module; useLocales returns undefined until a test gives it a list.
jest.mock('expo-localization', () => ({ useLocales: jest.fn() }));
const useLocales = Localization.useLocales as jest.Mock;

function Texts() {
  const t = useI18n();
  const locale = useLocalization()?.locale;
  return (
    <>
      <Text testID="logout">{t.general_logout}</Text>
      <Text testID="points">{t.screen_home_points_label_sumPoints('1.234')}</Text>
      <Text testID="locale">{locale?.languageCode}</Text>
    </>
  );
}

// Memoised, so only a change of the scope's value can render it again.
const StableTexts = memo(Texts);

/**
 * The element tree has the same shape for any locale, so a rerender updates the mounted scope
 * instead of starting a new one.
 */
const inScope = (name: LocaleName) => (
  <LocalizationScope locale={supportedLocaleNamed(name)}>
    <StableTexts />
  </LocalizationScope>
);

const text = (id: string) => screen.getByTestId(id).props.children;

describe('LocalizationScope', () => {
  it('renders the texts again when the locale changes', () => {
    const { rerender } = render(inScope('de_AT'));
    expect(text('logout')).toBe('Abmelden (AT)');
    expect(text('points')).toBe('1.234 Punkte');

    rerender(inScope('en'));
    expect(text('logout')).toBe('Logout');
    expect(text('points')).toBe('1.234 Points');
    expect(text('locale')).toBe('en');

    rerender(inScope('de'));
    expect(text('logout')).toBe('Abmelden');
    // The fake de catalog has no points text. The English one is used, not the "Punkte" of de_AT
    // that was on the screen two steps before.
    expect(text('points')).toBe('1.234 Points');
  });

  it('fails for a component outside any scope', () => {
    // React logs an error thrown while rendering; the empty mock keeps that expected noise out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Texts />)).toThrow('I18n.of() called outside a LocalizationScope');
  });
});

describe('DeviceLocalizationScope', () => {
  it('follows the device when its preferred locales change', () => {
    // No catalog speaks es, so the region decides: AT leads to de_AT. Below, de with CH matches by
    // language and gives de.
    useLocales.mockReturnValue([{ languageCode: 'es', regionCode: 'AT' }]);
    const { rerender } = render(
      <DeviceLocalizationScope>
        <StableTexts />
      </DeviceLocalizationScope>,
    );
    expect(text('logout')).toBe('Abmelden (AT)');

    useLocales.mockReturnValue([{ languageCode: 'de', regionCode: 'CH' }]);
    act(() => {
      rerender(
        <DeviceLocalizationScope>
          <StableTexts />
        </DeviceLocalizationScope>,
      );
    });
    expect(text('logout')).toBe('Abmelden');
  });
});

describe('LocalizationScope with a catalog fetched on demand', () => {
  it('keeps the texts of the locale before until the next catalog has arrived', async () => {
    const { rerender } = render(inScope('de_AT'));
    rerender(inScope('nl_BE'));
    expect(text('logout')).toBe('Abmelden (AT)');
    expect(text('locale')).toBe('de');
    // The gate exists only once the fetch has started. If it had not, the optional call would do
    // nothing and the wait below would time out.
    await act(async () => fileGates.release.nl_BE?.());
    await waitFor(() => expect(text('logout')).toBe('Afmelden'));
    expect(text('locale')).toBe('nl');
  });

  it('shows nothing rather than English until the first catalog has arrived', async () => {
    render(inScope('fr_FR'));
    expect(screen.queryByTestId('logout')).toBeNull();
    await act(async () => fileGates.release.fr_FR?.());
    await waitFor(() => expect(text('logout')).toBe('Déconnexion'));
  });

  it('shows the English texts when the catalog cannot be fetched', async () => {
    render(inScope('sk_SK'));
    await waitFor(() => expect(text('logout')).toBe('Logout'));
    // Only the texts fall back to English; the locale stays the one asked for.
    expect(text('locale')).toBe('sk');
  });
});
