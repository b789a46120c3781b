/*
 * Boots the app on a mocked device and checks that the default locale takes on its language and
 * region.
 */
import { act } from '@testing-library/react-native';

import { defaultLocale } from '@/config';

import { acceptedFile, boot } from './boot';

// `boot` overrides `deviceLocalesProvider` with en-SK, so a result of de-AT has to come from this
// mock. The array is made once, so `useLocales` returns the same object on each render.
jest.mock('expo-localization', () => {
  const locales = [{ languageCode: 'de', regionCode: 'AT', languageTag: 'de-AT' }];
  return { getLocales: () => locales, useLocales: () => locales };
});

it('sets the default locale to de-AT for a device in German for Austria', async () => {
  const { restore } = await boot({ files: { 'v4_app_state.json': acceptedFile() } });
  try {
    // Lets pending effects and updates run before the locale is read.
    await act(async () => undefined);
    expect(defaultLocale.get()).toBe('de-AT');
  } finally {
    restore();
  }
});
