/*
 * Tests the menu screen and its sheet by rendering them with overridden providers and reading back
 * the visible elements and the route stack. Most cases go through showMenu, which fills in a
 * signed-in default world, counts the points fetches and returns the render helpers. Time is faked
 * in the MenuScreen group, so a case has to advance the clock before loaded data, pulses or the
 * refresh hold show up. The last group renders the sheet alone to vary its countries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { WlidAuthState } from '@/auth';
import { activeEnvProvider, AppEnv } from '@/config';
import { ApiResponse, HttpStatusCode } from '@/core/api-response';
import { fetchPointsProvider } from '@/features/content';
import { platformCapabilitiesProvider } from '@/platform/capabilities';
import { Access } from '@/shell';
import {
  loggedIn,
  loggedOut,
  ok,
  onboardingPassed,
  renderScreen,
  user,
  worldOverrides,
} from '@/testing';
import { PointsDto, UserDto } from '@/wire';

import { MenuScreen } from '../menu-screen';
import { MenuSheet } from '../menu-sheet';

/**
 * A successful answer whose item list is empty; the card reads only TotalPoints.
 */
const points = (total: number) =>
  ApiResponse.data(
    PointsDto.create({ Offset: 0, Limit: 1000, Total: 0, Items: [], TotalPoints: total }),
  );

interface Setup {
  readonly auth?: WlidAuthState;
  /**
   * Left out, this becomes the points right; an empty array has to be passed to test a partner
   * without it.
   */
  readonly access?: readonly Access[];
  /**
   * Called anew for each fetch, so a case can fail, or hold its answer back through a pending
   * promise.
   */
  readonly points?: () => Promise<ApiResponse<PointsDto>>;
  readonly user?: UserDto;
  readonly env?: AppEnv;
  readonly pullToRefresh?: boolean;
}

function showMenu(setup: Setup = {}) {
  // An object rather than a bare number, because the returned view must share the live counter; a
  // number would be copied at its value when showMenu returns.
  const calls = { points: 0 };
  const view = renderScreen(MenuScreen, {
    overrides: [
      ...worldOverrides({ auth: setup.auth, user: setup.user ? ok(setup.user) : undefined }),
      ...onboardingPassed(setup.access ?? [Access.points]),
      fetchPointsProvider.overrideWith(() => {
        // Counted before the answer is made, so a fetch that fails or never finishes still counts.
        calls.points++;
        return (setup.points ?? (async () => points(12345)))();
      }),
      ...(setup.env ? [activeEnvProvider.overrideWithValue(setup.env)] : []),
      platformCapabilitiesProvider.overrideWithValue({
        pullToRefresh: setup.pullToRefresh ?? true,
      }),
    ],
  });
  return { ...view, calls };
}

/**
 * Runs inside act so that state updates caused by timers and promises are rendered before the next
 * assertion. With 0 ms it still lets due timers and settled promises run.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const openSheet = () => fireEvent.press(screen.getByTestId('menu-open-sheet'));

describe('MenuScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back, so the fake one does not leak into the group below.
  afterEach(() => jest.useRealTimers());

  it('shows the user with the company, and opens the account and the documents', async () => {
    const { routes } = showMenu();
    await advance(0);
    expect(screen.getByTestId('menu-user')).toHaveAccessibleName('Ada Heat & Co');
    fireEvent.press(screen.getByTestId('menu-user'));
    expect(routes().at(-1)).toBe('account');
    screen.getByTestId('route-account');
  });

  it('opens the documents', async () => {
    const { routes } = showMenu();
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Documents & Downloads' }));
    expect(routes().at(-1)).toBe('ddcategories');
  });

  it('shows a user without a name by e-mail', async () => {
    // Covers both ways a name can be missing, null and the empty string; the e-mail address then
    // takes its place before the company.
    showMenu({ user: UserDto.copyWith(user(), { FirstName: null, LastName: '' }) });
    await advance(0);
    expect(screen.getByTestId('menu-user')).toHaveAccessibleName('ada@example.com Heat & Co');
  });

  it('shows the total with the digit grouping of the language, in the extra-bold face', async () => {
    showMenu();
    await advance(0);
    expect(screen.getByText('Total Points')).toHaveStyle({ fontFamily: 'Roboto_700Bold' });
    const total = screen.getByTestId('menu-points-total');
    expect(total).toHaveTextContent('12,345 Points');
    expect(total).toHaveStyle({ fontFamily: 'Roboto_800ExtraBold' });
  });

  it('shows "Total Points" alone when the points fail', async () => {
    // An error response is an answer without a total, so the card keeps its label and drops the
    // number.
    showMenu({ points: async () => ApiResponse.error(HttpStatusCode.General(503), null) });
    await advance(2000);
    expect(screen.getByText('Total Points')).toBeOnTheScreen();
    expect(screen.queryByTestId('menu-points-total')).toBeNull();
  });

  it('pulses while the points load for the first time and shows only the label', async () => {
    // Starts as a no-op and is replaced by the promise's resolver once the provider fetches, which
    // leaves the load pending until the test answers it.
    let answer: (v: ApiResponse<PointsDto>) => void = () => undefined;
    showMenu({ points: () => new Promise((resolve) => (answer = resolve)) });
    const layer = () => screen.getByTestId('menu-points-loading-layer');
    const opacity = () => (layer().props.style as { opacity: number }).opacity;
    // The pulse starts from an animation frame, which the fake clock delivers after 16 ms.
    await advance(16);
    // Eight samples 400 ms apart span 3200 ms, about four pulse steps of 800 ms. Opacity is kept
    // in tenths, so 0.97 is stored as 10.
    const seen = new Set<number>();
    for (let i = 0; i < 8; i++) {
      await advance(400);
      seen.add(Math.round(opacity() * 10));
    }
    // up to the loading gradient and back at least once
    expect(Math.max(...seen)).toBeGreaterThanOrEqual(9);
    // A value of 1 or less means an opacity below 0.15, close to the resting gradient.
    expect(Math.min(...seen)).toBeLessThanOrEqual(1);
    expect(screen.queryByTestId('menu-points-total')).toBeNull();
    await act(async () => answer(points(5)));
    // the step under way ends, then the resting gradient comes back
    for (let i = 0; i < 10; i++) await advance(200);
    // The 2000 ms just advanced cover the longest case: up to 800 ms left of a step towards the
    // loading gradient, then 800 ms back.
    expect(opacity()).toBe(0);
    expect(screen.getByTestId('menu-points-total')).toHaveTextContent('5 Points');
  });

  // The last column is the number of fetches: the first load plus the pull make 2. Without the
  // right neither the card nor the pull touches the provider, so it stays 0.
  it.each([
    ['with the points right', [Access.points], true, 2],
    ['without it', [], false, 0],
  ])(
    '%s shows the card %s, and a pull fetches the points again',
    async (_, access, card, calls) => {
      const view = showMenu({ access });
      await advance(0);
      expect(screen.queryByTestId('menu-points-card') !== null).toBe(card);
      // The pull gesture is replaced by calling the control's own onRefresh prop.
      const refresh = screen.getByTestId('menu-screen').props.refreshControl.props;
      await act(async () => refresh.onRefresh());
      expect(screen.getByTestId('menu-screen').props.refreshControl.props.refreshing).toBe(true);
      // Checks both sides of the one-second hold: still busy at 999 ms, done at 1000 ms.
      await advance(999);
      expect(screen.getByTestId('menu-screen').props.refreshControl.props.refreshing).toBe(true);
      await advance(1);
      expect(screen.getByTestId('menu-screen').props.refreshControl.props.refreshing).toBe(false);
      expect(view.calls.points).toBe(calls);
      // the total stays during a refresh
      if (card) expect(screen.getByTestId('menu-points-total')).toHaveTextContent('12,345 Points');
    },
  );

  it.each([
    ['with the points right', [Access.points], 2],
    ['without it', [], 0],
  ])(
    'where it cannot be pulled, %s, its button does what the pull does, busy for a second',
    async (_, access, calls) => {
      const view = showMenu({ access, pullToRefresh: false });
      await advance(0);
      // The button is found by its accessible name, and while busy it no longer answers to that
      // name, which is how the assertions below detect the state.
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      await advance(999);
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      await advance(1);
      expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
      expect(view.calls.points).toBe(calls);
    },
  );

  it('has no refresh button where it can be pulled', async () => {
    showMenu();
    await advance(0);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('offers the sheet in its order and opens each page from it', async () => {
    const { routes, navigation } = showMenu();
    await advance(0);
    openSheet();
    // The lookahead leaves out the scrim, and the trailing hyphen leaves out the sheet container
    // itself, so just the rows remain, in drawing order. The settings row is among them, so this
    // case depends on the brand's own countries.
    const rows = screen.getAllByTestId(/^menu-sheet-(?!scrim)/).map((r) => r.props.testID);
    expect(rows).toEqual([
      'menu-sheet-logout',
      'menu-sheet-settings',
      'menu-sheet-privacy',
      'menu-sheet-terms',
      'menu-sheet-imprint',
      'menu-sheet-about',
    ]);
    for (const [row, route] of [
      ['menu-sheet-settings', '/settings'],
      ['menu-sheet-privacy', 'policy'],
      ['menu-sheet-terms', '/tos'],
      ['menu-sheet-imprint', 'imprint'],
      ['menu-sheet-about', 'about'],
    ] as const) {
      // In the first pass the sheet is already open; pressing again just sets the same state.
      // Later passes need it, as each row closes the sheet.
      openSheet();
      fireEvent.press(screen.getByTestId(row));
      expect(screen.queryByTestId('menu-sheet')).toBeNull();
      expect(routes().at(-1)).toBe(route);
      // Returns to the menu, so the next pass starts from the same screen.
      await act(async () => navigation.goBack());
    }
  });

  it.each([
    [AppEnv.dev, 'About (DEV)'],
    [AppEnv.test, 'About (TEST)'],
    [AppEnv.production, 'About'],
  ])('names the last entry after %s: "%s"', async (env, text) => {
    // the sheet alone: the local terms are accepted for production only
    renderScreen(
      () => <MenuSheet visible onClose={() => {}} onOpen={() => {}} onLogout={() => {}} />,
      { overrides: [activeEnvProvider.overrideWithValue(env)] },
    );
    await advance(0);
    expect(screen.getByTestId('menu-sheet-about')).toHaveAccessibleName(text);
  });

  it.each([
    ['signed out', loggedOut(), 0],
    ['signed in', null, 1],
  ])(
    'logs out from the sheet while %s and goes straight to the logged-out screen',
    async (_, auth, logouts) => {
      let calls = 0;
      // the sign-out is not awaited: it never finishes here
      const state = auth ?? loggedIn(() => (calls++, new Promise(() => {})));
      const { routes } = showMenu({ auth: state });
      await advance(0);
      openSheet();
      fireEvent.press(screen.getByTestId('menu-sheet-logout'));
      await advance(0);
      expect(calls).toBe(logouts);
      // Compares the whole stack, not just its top: the menu must be gone, so that going back
      // cannot reach it.
      expect(routes()).toEqual(['logged-out']);
    },
  );
});

describe('the menu sheet', () => {
  it.each([
    ['one country', ['NL'], false],
    ['eight countries', ['SK', 'AT', 'BE', 'PL', 'RO', 'EE', 'LT', 'LV'], true],
  ])('with %s offers Settings: %s', async (_, countries, shown) => {
    // Passing countries replaces the brand's default, which makes the result independent of the
    // configured brand.
    renderScreen(() => (
      <MenuSheet
        visible
        onClose={() => {}}
        onOpen={() => {}}
        onLogout={() => {}}
        countries={countries}
      />
    ));
    await act(async () => undefined);
    expect(screen.queryByText('Settings') !== null).toBe(shown);
  });
});
