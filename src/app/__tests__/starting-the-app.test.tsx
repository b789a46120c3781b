/*
 * Boots the app under three starting conditions and checks which page comes up first: the region
 * decides between country selector and terms, and a stored accepted state leads to the tab shell.
 * The tests call restore in a finally block, so a failed expectation does not leave the boot's
 * changes to the next test.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { globalProvider } from '@/state';

import { mainNavigationKeyProvider } from '..';
import { acceptedFile, boot } from './boot';

const FILE = 'v4_app_state.json';

describe('starting the app', () => {
  it('opens the country selector on a first start in a region outside the brand', async () => {
    const { container, store, restore } = await boot({ region: 'US' });
    try {
      const state = container.read(globalProvider).state;
      expect(state.selectedCountry).toBeNull();
      // Compares the order of the keys as well as their names.
      expect(Object.keys(state.data)).toEqual(['dev', 'test', 'production']);
      expect(screen.getByTestId('app-root')).toBeTruthy();
      await waitFor(() => expect(screen.getByText('Your workplace')).toBeTruthy());
      const nav = container.read(mainNavigationKeyProvider);
      // The selector is the sole route on the root stack, so there is no page beneath it to go
      // back to.
      expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['/select-country']);
      // Nothing was chosen, so nothing was written.
      expect(store.files.has(FILE)).toBe(false);
    } finally {
      restore();
    }
  });

  it('asks for the local terms in a region of the brand', async () => {
    const { restore } = await boot({ region: 'AT' });
    try {
      // the terms page's code is loaded on demand: under a busy machine that takes a while
      await waitFor(() => expect(screen.getByText('Terms')).toBeTruthy(), { timeout: 10_000 });
    } finally {
      restore();
    }
  });

  it('shows the tab shell once everything is settled', async () => {
    // Seeds the file under the name that the first test expects to be absent.
    const { restore } = await boot({ files: { [FILE]: acceptedFile() } });
    try {
      await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
      expect(screen.getByTestId('tab-home')).toBeTruthy();
      expect(screen.getByTestId('tab-menu')).toBeTruthy();
    } finally {
      restore();
    }
  });
});
