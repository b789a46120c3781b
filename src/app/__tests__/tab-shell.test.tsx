/*
 * Drives the tab shell through a booted app and, in a second block, the foreground refresh
 * observer on its own. The shell tests go through shell(), which boots with settings the test can
 * change and returns helpers that read the navigation state and push pages into a tab. Screen
 * updates arrive later than the action, so most checks wait for the state to settle. The observer
 * tests need no app: a fake clock and a recorded list of runs show when a refresh happens and in
 * what order.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, BackHandler, DeviceEventEmitter } from 'react-native';

import { ApiResponse } from '@/core/api-response';
import { futureProvider } from '@/core/provider';
import { createFakeClock } from '@/platform/clock';
import { remoteSettingsSourceProvider } from '@/shell';
import { settingsOf } from '@/testing';

import { ForegroundRefreshObserver, mainNavigationKeyProvider, SIX_HOURS_MS } from '..';
import { acceptedFile, boot } from './boot';

const files = { 'v4_app_state.json': acceptedFile() };

/**
 * The provider reads control.shop when it builds, so changing the flag has no effect until the
 * provider is refreshed. The builds counter tells how often that happened.
 */
function controllableSettings(shop: boolean) {
  const control = { shop, builds: 0 };
  const provider = futureProvider(() => {
    control.builds++;
    return ApiResponse.data(settingsOf(control.shop));
  });
  return { control, provider, override: remoteSettingsSourceProvider.overrideWithValue(provider) };
}

/**
 * Returns once the home screen is drawn, because the nested tab state read below needs a mounted
 * tab navigator. The caller must call restore when done, also after a failure.
 */
async function shell(shop = false) {
  const settings = controllableSettings(shop);
  const booted = await boot({ files, settings: settings.override });
  await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
  const nav = booted.container.read(mainNavigationKeyProvider);
  type Nested = { key: string; index: number; routes: { name: string; state?: Nested }[] };
  // A function rather than a value: navigation replaces its state objects on a change, so a result
  // kept from before an action would be out of date. The first root route is the shell, and its
  // nested state holds the tabs.
  const tabs = () => nav.getRootState()?.routes[0]?.state as unknown as Nested;
  const selected = () => tabs().routes[tabs().index]?.name;
  // Undefined while the tab's stack has no state yet, so tests that switch to another tab wait for
  // it before pushing.
  const stackOf = (tab: string) => tabs().routes.find((r) => r.name === tab)?.state;
  const pushInto = (tab: string, name: string) =>
    act(() => {
      const stack = stackOf(tab);
      if (!stack) throw new Error(`${tab} has no stack yet`);
      // The target key sends the push to this tab's stack; without it the navigation container
      // would start from the focused navigator.
      nav.dispatch({ ...StackActions.push(name), target: stack.key });
    });
  const back = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  return { ...booted, settings, nav, tabs, selected, stackOf, pushInto, back };
}

describe('the tab shell', () => {
  it.each([
    [false, ['home', 'menu']],
    [true, ['home', 'shop', 'menu']],
  ])('with the shop setting %s shows the tabs %j', async (shop, shown) => {
    const s = await shell(shop);
    try {
      expect(s.tabs().routes.map((r) => r.name)).toEqual(shown);
    } finally {
      s.restore();
    }
  });

  it('opens any name of the table inside a tab, and the empty page for others', async () => {
    const s = await shell(true);
    try {
      fireEvent.press(screen.getByTestId('tab-shop'));
      await waitFor(() => expect(s.stackOf('shop')).toBeDefined());
      s.pushInto('shop', 'about');
      await waitFor(() => expect(screen.getByTestId('about-version')).toBeTruthy());
      s.pushInto('shop', 'About');
      await waitFor(() => expect(screen.getByTestId('empty-page')).toBeTruthy());
      // Both pushes went into the shop tab's stack, so the root still holds just the shell.
      expect(s.nav.getRootState()?.routes.map((r) => r.name)).toEqual(['/app']);
    } finally {
      s.restore();
    }
  });

  describe('back button', () => {
    it('pops a tab holding two pages', async () => {
      const s = await shell();
      try {
        s.pushInto('home', 'about');
        await waitFor(() => expect(screen.getByTestId('about-version')).toBeTruthy());
        s.back();
        // The stack held its first page and about; one press removes about and keeps the tab
        // selected.
        await waitFor(() => expect(s.stackOf('home')?.routes).toHaveLength(1));
        expect(s.selected()).toBe('home');
      } finally {
        s.restore();
      }
    });

    it("shows in the app bar of a page pushed on a tab, not on the tab's first page", async () => {
      const s = await shell();
      try {
        // queryByRole gives null for a missing button, where getByRole would throw.
        expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
        s.pushInto('home', 'about');
        await waitFor(() => expect(screen.getByTestId('about-version')).toBeTruthy());
        fireEvent.press(screen.getByRole('button', { name: 'Back' }));
        await waitFor(() => expect(s.stackOf('home')?.routes).toHaveLength(1));
      } finally {
        s.restore();
      }
    });

    it('leaves the app from the home tab on its first page', async () => {
      // Replaced by a stub that does nothing, so the press is counted without running the real
      // exit.
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      const s = await shell();
      try {
        s.back();
        expect(exit).toHaveBeenCalledTimes(1);
      } finally {
        exit.mockRestore();
        s.restore();
      }
    });

    it('returns to the home tab from another tab on its first page', async () => {
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      const s = await shell();
      try {
        fireEvent.press(screen.getByTestId('tab-menu'));
        await waitFor(() => expect(s.selected()).toBe('menu'));
        s.back();
        await waitFor(() => expect(s.selected()).toBe('home'));
        expect(exit).not.toHaveBeenCalled();
      } finally {
        exit.mockRestore();
        s.restore();
      }
    });
  });

  // The menu tab goes in with two pages. When the shop tab is added, neither the selected tab nor
  // the pushed page may survive.
  it('starts afresh on the home tab when the shop right is granted', async () => {
    const s = await shell(false);
    try {
      fireEvent.press(screen.getByTestId('tab-menu'));
      await waitFor(() => expect(s.stackOf('menu')).toBeDefined());
      s.pushInto('menu', 'account');
      await waitFor(() => expect(s.stackOf('menu')?.routes).toHaveLength(2));
      // The flag has to change before the refresh, since the rebuild reads it.
      s.settings.control.shop = true;
      act(() => void s.container.refresh(s.settings.provider));
      await waitFor(() =>
        expect(s.tabs().routes.map((r) => r.name)).toEqual(['home', 'shop', 'menu']),
      );
      expect(s.selected()).toBe('home');
      // A menu tab that has no stack state after the restart counts as one page.
      expect(s.stackOf('menu')?.routes.length ?? 1).toBe(1);
    } finally {
      s.restore();
    }
  });

  // The limit itself does not count: 21,600,000 ms gives no refresh, 21,600,001 ms gives one.
  it.each([
    [SIX_HOURS_MS, 0],
    [SIX_HOURS_MS + 1, 1],
  ])(
    'on a resume %d ms after the pause refreshes the remote settings %d times',
    async (gap, refreshes) => {
      const s = await shell();
      try {
        const handlers = (AppState.addEventListener as jest.Mock).mock.calls;
        // Relies on addEventListener being a jest mock and on the shell's handler being the last
        // one registered. A listener added later during the boot would be picked up here instead.
        const onChange = handlers[handlers.length - 1]?.[1] as (state: string) => void;
        // Booting already builds the settings, so the test compares with the count from here on.
        const before = s.settings.control.builds;
        act(() => onChange('background'));
        s.clock.advance(gap);
        act(() => onChange('active'));
        // The refresh waits for a frame, so real time has to pass before counting. In the row
        // expecting none, the wait gives an unwanted refresh time to show up.
        await act(() => new Promise<void>((r) => setTimeout(r, 30)));
        expect(s.settings.control.builds - before).toBe(refreshes);
      } finally {
        s.restore();
      }
    },
  );
});

describe('the foreground refresh', () => {
  // The frame hook is replaced by one that records and runs at once, so the tests need no real
  // frame, and the list shows that the refresh went through the hook.
  function observe() {
    const clock = createFakeClock();
    const runs: string[] = [];
    const observer = new ForegroundRefreshObserver(
      clock,
      () => runs.push('refresh'),
      (run) => {
        runs.push('frame');
        run();
      },
    );
    return { clock, runs, observer };
  }

  it.each<[string, (o: ReturnType<typeof observe>) => void, string[]]>([
    [
      'waits strictly more than six hours after the last pause',
      ({ clock, observer }) => {
        // Separates the pause from the creation: on resuming, twelve hours have passed since
        // creation but exactly six since the pause. Counting from creation would refresh here.
        clock.advance(SIX_HOURS_MS);
        observer.didChangeAppLifecycleState('background');
        clock.advance(SIX_HOURS_MS);
        observer.didChangeAppLifecycleState('active');
      },
      [],
    ],
    [
      'refreshes after the next frame, six hours and a millisecond after the pause',
      ({ clock, observer }) => {
        observer.didChangeAppLifecycleState('background');
        clock.advance(SIX_HOURS_MS + 1);
        observer.didChangeAppLifecycleState('active');
      },
      ['frame', 'refresh'],
    ],
    [
      'counts from its creation without a pause',
      ({ clock, observer }) => {
        clock.advance(SIX_HOURS_MS + 1);
        observer.didChangeAppLifecycleState('active');
      },
      ['frame', 'refresh'],
    ],
    [
      'starts counting afresh after a refresh',
      ({ clock, observer }) => {
        clock.advance(SIX_HOURS_MS + 1);
        observer.didChangeAppLifecycleState('active');
        // The first resume refreshed and moved the starting point to that moment, so the second
        // sees a gap of 1000 ms and adds nothing.
        clock.advance(1000);
        observer.didChangeAppLifecycleState('active');
      },
      ['frame', 'refresh'],
    ],
    [
      'ignores the inactive state',
      ({ clock, observer }) => {
        observer.didChangeAppLifecycleState('background');
        clock.advance(SIX_HOURS_MS + 1);
        observer.didChangeAppLifecycleState('inactive');
      },
      [],
    ],
  ])('%s', (_, steps, expected) => {
    const o = observe();
    steps(o);
    expect(o.runs).toEqual(expected);
  });
});
