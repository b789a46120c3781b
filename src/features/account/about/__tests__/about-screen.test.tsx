/*
 * Opens the About screen from a small first page and checks its version line, the hidden developer
 * panel and what that panel changes in the app state. `openAbout` prepares the state, the package
 * and device answers and the environment, then presses the opener, so About is always a pushed
 * page that can be popped. The tests then drive it through `tap` and `panelShown`, and read the
 * outcome from the screen, the provider container or the route list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { activeEnvProvider, AppEnv, packageInfoFutureProvider } from '@/config';
import { useAppNavigation } from '@/navigation';
import { GlobalAppState, LocalAppState, currentProvider } from '@/state';
import { renderScreen, SCREEN_ROUTE } from '@/testing';

import { AboutScreen } from '../about-screen';
import { AppInfo, deviceInfoProvider } from '../app-info';

const device = { osRelease: '14', model: 'Pixel 8', manufacturer: 'Google', brand: 'google' };
const pkg = { appName: 'K', packageName: 'k', version: '2.4.0', buildNumber: '118' };

/** A first page that opens About, so that About can be popped. */
function Opener() {
  const navigation = useAppNavigation();
  return (
    <Text testID="opener" onPress={() => navigation.push('about')}>
      open
    </Text>
  );
}

const entry = () => LocalAppState.create({ acceptedTos: 7, unsavedProducts: [] });

async function openAbout(
  options: {
    env?: AppEnv;
    pkg?: () => Promise<typeof pkg>;
    device?: () => Promise<typeof device>;
  } = {},
) {
  const view = renderScreen(Opener, {
    routes: { about: AboutScreen },
    state: GlobalAppState.create({
      data: { dev: { SK: entry() }, test: { SK: entry() }, production: { SK: entry() } },
      selectedCountry: 'SK',
    }),
    overrides: [
      packageInfoFutureProvider.overrideWith(options.pkg ?? (async () => pkg)),
      deviceInfoProvider.overrideWith(options.device ?? (async () => device)),
    ],
  });
  // The environment has to be set before the press: About decides whether the panel starts shown
  // only once, when it mounts, so a later change would leave the panel as it was.
  if (options.env) view.container.read(activeEnvProvider.notifier).state = options.env;
  await act(async () => fireEvent.press(screen.getByTestId('opener')));
  return view;
}

/**
 * Each press is a separate event with its own render. The tap handler counts from the value of its
 * last render, so presses handled within one render would count as one.
 */
const tap = (times: number) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('about-version'));
};
const panelShown = () => screen.queryByTestId('about-developer-panel') !== null;

describe('AppInfo', () => {
  it('reads "Android 2.4.0#118" as its bundle version and names the device in its text form', () => {
    const info = AppInfo.from('2.4.0', '118', device);
    expect(info.bundleVersion).toBe('Android 2.4.0#118');
    expect(String(info)).toBe('Android/2.4.0#118 (android,14,Pixel 8,Google,google)');
  });
});

describe('AboutScreen', () => {
  it('shows the version line from the package and the device', async () => {
    await openAbout();
    expect(screen.getByTestId('about-version')).toHaveTextContent('Android 2.4.0#118');
  });

  // Either rejection makes `useAppInfo` return null, which gives an empty version line; the tap
  // count does not depend on it.
  it.each([
    ['the package', { pkg: () => Promise.reject(new Error('no package')) }],
    ['the device', { device: () => Promise.reject(new Error('no device')) }],
  ])(
    'leaves the version line empty when %s cannot be read, and still counts taps',
    async (_, o) => {
      await openAbout(o);
      expect(screen.getByTestId('about-version')).toHaveTextContent('');
      tap(5);
      expect(panelShown()).toBe(true);
    },
  );

  it.each([
    [AppEnv.production, false],
    [AppEnv.dev, true],
    [AppEnv.test, true],
  ])(
    'in %s opens with the panel shown: %s, and every fifth tap turns it over',
    async (env, shown) => {
      await openAbout({ env });
      expect(panelShown()).toBe(shown);
      // Four taps bring the count to 4 and change nothing; the fifth flips the panel and sets the
      // count back to 0. That is why five further taps, not one, flip it back.
      tap(4);
      expect(panelShown()).toBe(shown);
      tap(1);
      expect(panelShown()).toBe(!shown);
      tap(5);
      expect(panelShown()).toBe(shown);
    },
  );

  it('starts counting afresh when opened again', async () => {
    const { navigation } = await openAbout();
    tap(4);
    await act(async () => navigation.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('opener')));
    // The four taps from before going back are lost with the unmounted screen. Had they been kept,
    // the first of these would already have shown the panel.
    tap(4);
    expect(panelShown()).toBe(false);
    tap(1);
    expect(panelShown()).toBe(true);
  });

  it.each([
    ['another environment', AppEnv.dev, 'test', AppEnv.test],
    ['the active one', AppEnv.test, 'test', AppEnv.test],
  ])('choosing %s sets it and closes the screen', async (_, from, label, after) => {
    const { container, routes } = await openAbout({ env: from });
    fireEvent.press(screen.getByTestId('about-env'));
    fireEvent.press(screen.getByRole('menuitem', { name: label }));
    await act(async () => undefined);
    expect(container.read(activeEnvProvider)).toBe(after);
    expect(routes()).toEqual([SCREEN_ROUTE]);
  });

  it('offers the three environments in order', async () => {
    await openAbout({ env: AppEnv.dev });
    fireEvent.press(screen.getByTestId('about-env'));
    for (const [i, name] of ['dev', 'test', 'production'].entries()) {
      expect(screen.getAllByRole('menuitem')[i]).toHaveAccessibleName(name);
    }
  });

  it('clears the local terms of the active environment and country only', async () => {
    const { container } = await openAbout({ env: AppEnv.test });
    await act(async () => fireEvent.press(screen.getByText('Kill local ToS')));
    expect(container.read(currentProvider).acceptedTos).toBeNull();
    // Each environment starts with acceptedTos 7 for SK, and `currentProvider` follows the active
    // environment. After the switch from test to production it reads the other entry, whose 7
    // shows that only test was cleared.
    await act(async () => {
      container.read(activeEnvProvider.notifier).state = AppEnv.production;
    });
    expect(container.read(currentProvider).acceptedTos).toBe(7);
  });

  // The licences button is there even in production, where the panel starts hidden. The components
  // button is rendered only together with the panel, so its case runs in dev.
  it.each([
    ['Licenses', AppEnv.production, '<licenses>'],
    ['v2 components', AppEnv.dev, '<v2-components>'],
  ])('"%s" opens its page', async (label, env, page) => {
    const { routes } = await openAbout({ env });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(routes().at(-1)).toBe(page);
  });
});
