import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Stop } from 'react-native-svg';

import { AppEnv } from '@/config';
import { ApiResponse, HttpStatusCode } from '@/core/api-response';
import { AsyncValue } from '@/core/provider';
import {
  UnsavedProductsEvent,
  unsavedProductServiceProvider,
  unsavedProductsServiceProvider,
} from '@/features/registration';
import {
  fetchCompanyProvider,
  fetchTosStatusProvider,
  fetchUserProvider,
  Onboarding,
} from '@/shell';
import { UnsavedProduct } from '@/state';
import { AppTheme, KitIcons, kitIconTestId, toRnColor } from '@/ui';
import { ApiErrorDto, CompanyDto, TosStatusDto, UserDto } from '@/wire';

import { LoggedOutSheet } from '../logged-out-sheet';
import { auth, renderLoggedOut } from './render-logged-out';

const data = (o: Onboarding) => AsyncValue.data(o);

describe('logged-out screen: onboarding block', () => {
  // The stops short of completion; completed has no text and gets its own test below.
  it.each([
    [Onboarding.noTos, 'Error: 8000, No ToS'],
    [Onboarding.noUser, 'Error: 8001, No User'],
    [Onboarding.noCompany, 'Error: 8002, No Company'],
    [Onboarding.noMembership, 'Error: 8003, No Membership'],
    [Onboarding.noApprovedMembership, 'Error: 8004, No Approved Membership'],
  ])('%s shows "%s" and the logout button', async (onboarding, text) => {
    // Goes into the signed-in state, so the press has to reach the logout of that very state.
    const logout = jest.fn(async () => {});
    renderLoggedOut({ auth: auth.loggedIn(logout), onboarding: data(onboarding) });
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(logout).toHaveBeenCalledTimes(1);
    // The sign-in button belongs to an onboarding error while signed out, so a stop must not show
    // it.
    expect(screen.queryByTestId('wlid-login-button')).toBeNull();
  });

  it('shows nothing of its own for a completed onboarding', async () => {
    renderLoggedOut({ auth: auth.loggedIn(), onboarding: data(Onboarding.completed) });
    // Waiting for the welcome keeps the null checks below from passing merely because nothing has
    // rendered yet.
    await screen.findByTestId('logged-out-welcome');
    expect(screen.queryByTestId('logged-out-stop')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    expect(screen.queryByTestId('wlid-login-button')).toBeNull();
  });

  it('opens the main screen for missing terms, where the terms gate takes over', async () => {
    // noTos mounts NoTosHint, which navigates from a zero timeout after mounting, so the route has
    // to be awaited.
    renderLoggedOut({ auth: auth.loggedIn(), onboarding: data(Onboarding.noTos) });
    expect(await screen.findByTestId('route-/app')).toBeTruthy();
  });

  it('opens the main screen when the onboarding becomes completed', async () => {
    // Starts at loading, so that completed arrives as a change while the screen is already
    // mounted.
    const view = renderLoggedOut({ auth: auth.loggedIn(), onboarding: AsyncValue.loading() });
    await screen.findByTestId('logged-out-welcome');
    // Without this check, a screen that left too early would pass as well.
    expect(screen.queryByTestId('route-/app')).toBeNull();
    act(() => view.setOnboarding(data(Onboarding.completed)));
    expect(await screen.findByTestId('route-/app')).toBeTruthy();
  });

  // The same onboarding error looks different by sign-in state: signed in gives the message and a
  // retry, signed out only the sign-in button, and a loading sign-in neither.
  it.each([
    ['signed in', auth.loggedIn(), { error: true, login: false }],
    ['signed out', auth.loggedOut(), { error: false, login: true }],
    ['while the sign-in loads', auth.loading(), { error: false, login: false }],
  ])('an onboarding error %s', async (_label, state, expected) => {
    // The error is a plain string because ErrorWithRetry prints strings only.
    renderLoggedOut({
      auth: state,
      onboarding: AsyncValue.error('Error loading ToS: Timeout', undefined),
    });
    await screen.findByTestId('logged-out-welcome');
    expect(screen.queryByText('Error loading ToS: Timeout') !== null).toBe(expected.error);
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(expected.error);
    expect(screen.queryByTestId('wlid-login-button') !== null).toBe(expected.login);
  });

  it('retries the terms status, the user and the company in that order', async () => {
    const calls: string[] = [];
    const user = UserDto.fromJson({
      SubjectId: 's',
      FirstName: null,
      LastName: null,
      Locale: null,
      TimeZoneInfo: null,
      Email: 'a@b.example',
    });
    // With Membership null the onboarding gets past the company and stops at 8003, the text
    // expected at the end.
    const company = CompanyDto.fromJson({
      CompanyId: 'c',
      Email: 'c@b.example',
      CompanyName: 'C',
      Phone: null,
      Membership: null,
      Employees: [],
      ShippingAddress: null,
    });
    // The fake reads this variable at each call, so the first load times out and the retry can
    // succeed without new overrides.
    let tosAnswer: ApiResponse<TosStatusDto> = {
      kind: 'error',
      code: HttpStatusCode.Timeout(),
      error: null as ApiErrorDto | null,
    };
    // No onboarding value is passed, so the real provider works it out from these three fetches.
    renderLoggedOut({
      auth: auth.loggedIn(),
      overrides: [
        fetchTosStatusProvider.overrideWith(async () => {
          calls.push('tos/status');
          return tosAnswer;
        }),
        fetchUserProvider.overrideWith(async () => {
          calls.push('users/me');
          return { kind: 'data', data: user };
        }),
        fetchCompanyProvider.overrideWith(async () => {
          calls.push('companies/me');
          return { kind: 'data', data: company };
        }),
      ],
    });
    expect(await screen.findByText('Error loading ToS: Timeout')).toBeTruthy();
    // The first load has logged calls too; they are dropped so that only those of the retry count.
    calls.length = 0;
    // Must be set before the press, since the retry asks for the terms status at once.
    tosAnswer = { kind: 'data', data: TosStatusDto.create({ Accepted: true, HasUpdate: false }) };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Checked without waiting: each fake logs before it returns, so all three fetches must have
    // started, in this order, by the time the press is handled.
    expect(calls).toEqual(['tos/status', 'users/me', 'companies/me']);
    expect(await screen.findByText('Error: 8003, No Membership')).toBeTruthy();
  });
});

describe('logged-out screen: bottom sheet', () => {
  it.each([
    [AppEnv.dev, 'About (DEV)'],
    [AppEnv.test, 'About (TEST)'],
    [AppEnv.production, 'About'],
  ])('names the About row for %s "%s"', async (env, title) => {
    renderLoggedOut({ env, onboarding: AsyncValue.loading() });
    fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
    expect(screen.getByTestId('logged-out-sheet-about')).toHaveTextContent(title, { exact: false });
    // getByText compares the whole string. For production this rules out "About (DEV)", which the
    // looser check above would accept.
    expect(screen.getByText(title)).toBeTruthy();
  });

  // One country leaves nothing to choose, so the row starts at two.
  it.each([
    [['DE'], false],
    [['DE', 'AT'], true],
    [['NL', 'BE', 'FR', 'DE', 'AT', 'SK', 'CZ', 'PL'], true],
  ])('with the countries %j shows the country row: %s', async (countries, shown) => {
    // The sheet is rendered alone because the screen passes no countries, which would leave it
    // with the brand's own list.
    function Sheet() {
      return <LoggedOutSheet visible countries={countries} onClose={() => {}} onOpen={() => {}} />;
    }
    renderLoggedOut({ screen: Sheet });
    await screen.findByTestId('logged-out-sheet-about');
    expect(screen.queryByTestId('logged-out-sheet-country') !== null).toBe(shown);
  });

  it('shows plain rows: the glyph leading and the title, nothing trailing', async () => {
    renderLoggedOut({ onboarding: AsyncValue.loading() });
    fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
    const sheet = screen.getByTestId('logged-out-sheet');
    expect(within(sheet).getByTestId(kitIconTestId(KitIcons.privacyPolicy))).toBeTruthy();
    expect(within(sheet).queryByTestId(kitIconTestId(KitIcons.chevronRight))).toBeNull();
    expect(within(sheet).queryByTestId('tovrin-list-divider')).toBeNull();
  });

  it.each([
    ['logged-out-sheet-privacy', 'policy'],
    ['logged-out-sheet-terms', '/tos'],
    ['logged-out-sheet-imprint', 'imprint'],
    ['logged-out-sheet-about', 'about'],
    ['logged-out-sheet-country', '/select-country'],
  ])('closes the sheet and opens the page of %s', async (row, route) => {
    renderLoggedOut({ onboarding: AsyncValue.loading() });
    fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByTestId(row));
    expect(await screen.findByTestId(`route-${route}`)).toBeTruthy();
  });
});

describe('logged-out screen: queued registrations', () => {
  // A queued registration with a stored error, which gives the row its badge; internalId 42
  // becomes the end of the row's testID.
  const queued = UnsavedProduct.create({
    ...UnsavedProduct.createEmpty(),
    internalId: 42,
    productNumber: '7736701234',
    installationDate: '2024-05-03',
    error: ApiErrorDto.fromJson({ Message: 'bad', Count: 0, Items: [] }),
  });

  it('lists a queued registration with its error badge and opens it in the form', async () => {
    renderLoggedOut({ onboarding: AsyncValue.loading(), queue: [queued] });
    const row = await screen.findByTestId('logged-out-unsaved-42');
    expect(row).toHaveTextContent('7736701234', { exact: false });
    expect(screen.getByText('Error')).toBeTruthy();
    // The stored 2024-05-03 in the US order, month first.
    expect(screen.getByText('5/3/2024')).toBeTruthy();
    fireEvent.press(row);
    expect(await screen.findByTestId('route-registerproductform')).toHaveTextContent(
      '"internalId":42',
      { exact: false },
    );
  });

  it('follows the queue: a new registration stands first, and nothing is uploaded here', async () => {
    const { container } = renderLoggedOut({ onboarding: AsyncValue.loading(), queue: [queued] });
    await screen.findByTestId('logged-out-unsaved-42');
    const added = UnsavedProduct.create({
      ...UnsavedProduct.createEmpty(),
      internalId: 43,
      productNumber: 'HVK1-A23-000101-',
    });
    // Sent to the service after the screen has rendered, so the new row appears only if the screen
    // follows the queue.
    act(() =>
      container.read(unsavedProductsServiceProvider).send(UnsavedProductsEvent.addOrUpdate(added)),
    );
    // The pattern wants digits at the end, so logged-out-unsaved-header isn't counted as a row.
    const rows = await screen.findAllByTestId(/^logged-out-unsaved-\d+$/);
    expect(rows.map((r) => r.props.testID)).toEqual([
      'logged-out-unsaved-43',
      'logged-out-unsaved-42',
    ]);
    // No service for the single entry 43 may have been created, as this screen only lists the
    // queue.
    expect(container.exists(unsavedProductServiceProvider(43))).toBe(false);
  });

  it('lays the header gradient of the brand colours alone over grey', async () => {
    renderLoggedOut({ onboarding: AsyncValue.loading(), queue: [queued] });
    const header = await screen.findByTestId('logged-out-unsaved-header');
    expect(header).toHaveStyle({ backgroundColor: toRnColor(0xff9e9e9e) });
    // The gradient's stops are found by component type, and their colours are compared in order,
    // since a reversed gradient would be wrong too.
    const stops = within(header)
      .UNSAFE_queryAllByType(Stop)
      .map((s) => (s.props as { stopColor: string }).stopColor);
    expect(stops).toEqual(AppTheme.linearGradient.primary.map(toRnColor));
  });

  it('shows no list for an empty queue, and the button opens an empty form', async () => {
    renderLoggedOut({ onboarding: AsyncValue.loading() });
    await screen.findByTestId('logged-out-welcome');
    expect(screen.queryByTestId('logged-out-unsaved')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Register new product' }));
    expect(await screen.findByTestId('route-registerproductform')).toHaveTextContent(
      'registerproductform null',
    );
  });
});
