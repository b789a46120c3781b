/*
 * Exercises the home screen with fake time and replaced data sources, so loading, failing, cutting
 * and refreshing can be checked step by step. A setup helper seeds the stored queue, the upload
 * rows and the two fetches, and counts how often the fetches run. Tests then move the clock by
 * hand: the screen refreshes itself after its first frame, so many of them first let that refresh
 * and its one-second hold pass before they act.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiErrorDto, ApiResponse, HttpStatusCode } from '@/core/api-response';
import { AsyncValue, type Override } from '@/core/provider';
import { MarketingCampaignDto, marketingCampaignsProvider } from '@/features/content';
import {
  fetchRegisteredProductsProvider,
  uploadRowFamily,
  type UploadRow,
} from '@/features/registration';
import { platformCapabilitiesProvider } from '@/platform/capabilities';
import { Access, accessProvider } from '@/shell';
import { GlobalAppState, initialProvider, LocalAppState, UnsavedProduct } from '@/state';
import { renderScreen } from '@/testing';
import { RegisteredProductsDto, RegisteredProductsItemDto } from '@/wire';

import { HomeScreen } from '../home-screen';

const campaign = (n: number) =>
  MarketingCampaignDto.create({
    Id: `c-${n}`,
    Title: `Campaign ${n}`,
    Description: 'd',
    IsHighlighted: false,
    ImgUrl: null,
    Content: null,
  });
const campaigns = (count: number) => Array.from({ length: count }, (_, i) => campaign(i + 1));

const product = (n: number) =>
  RegisteredProductsItemDto.fromJson({
    Date: '2026-02-03T09:00:00Z',
    InstallationDate: '2026-01-31T00:00:00Z',
    Deleted: null,
    SerialNumber: `SN-${n}`,
    Type: 'Boiler',
    TotalPoints: 0,
    ReferenceCode: null,
    Product: null,
    Address: null,
    Warranty: null,
    Questionnaire: null,
  });
type Products = ApiResponse<RegisteredProductsDto>;
/**
 * Total equals the number of items, so the answer reads as one complete page.
 */
const products = (count: number): Products =>
  ApiResponse.data(
    RegisteredProductsDto.create({
      Offset: 0,
      Limit: 250,
      Total: count,
      Items: Array.from({ length: count }, (_, i) => product(i + 1)),
    }),
  );

/**
 * The changes are spread last, so a test can override the defaults, as the refused row does with
 * its error.
 */
const queued = (id: number, changes: Partial<UnsavedProduct> = {}) =>
  UnsavedProduct.copyWith(UnsavedProduct.createEmpty(), {
    internalId: id,
    productNumber: `Q-${id}`,
    installationDate: '2026-04-02',
    ...changes,
  });

interface Setup {
  readonly pullToRefresh?: boolean;
  readonly campaigns?: () => MarketingCampaignDto[] | Promise<MarketingCampaignDto[]>;
  readonly products?: () => Products | Promise<Products>;
  readonly queue?: readonly UploadRow[];
}

/**
 * Renders the home screen with defaults that show nothing: no queue, no campaigns and zero
 * products. The returned calls object is the one the overrides count in, so a test reads current
 * numbers from it even after later refreshes.
 */
function showHome(setup: Setup = {}) {
  const calls = { campaigns: 0, products: 0 };
  const queue = setup.queue ?? [];
  // The queue is needed twice. The stored products decide which rows exist, while the row
  // overrides decide what a row shows and whether it is uploading; both are built from the same
  // list so that their ids match.
  const overrides: Override[] = [
    accessProvider.overrideWithValue(AsyncValue.data([Access.points])),
    platformCapabilitiesProvider.overrideWithValue({ pullToRefresh: setup.pullToRefresh ?? true }),
    marketingCampaignsProvider.overrideWith(() => {
      calls.campaigns++;
      return (setup.campaigns ?? (() => []))();
    }),
    fetchRegisteredProductsProvider.overrideWith(() => {
      calls.products++;
      return (setup.products ?? (() => products(0)))();
    }),
    initialProvider.overrideWithValue(
      GlobalAppState.create({
        data: {
          production: {
            SK: LocalAppState.create({
              acceptedTos: 1,
              unsavedProducts: queue.map((q) => q.product),
            }),
          },
        },
        selectedCountry: 'SK',
      }),
    ),
    // The rows' uploads as they stand; sending is the upload machine's own concern.
    ...queue.map((q) => uploadRowFamily(q.product.internalId).overrideWithValue(q)),
  ];
  // The form's parameters are just the model wrapped in an object, which lets a test find the
  // opened product in the route's text. The cast gets past the real parameter type.
  const view = renderScreen(
    () => <HomeScreen registrationFormParams={(model) => ({ model }) as never} />,
    { overrides },
  );
  return { ...view, calls };
}

/**
 * Looks the control up again on each call, because its props belong to one render; a kept copy
 * would go on reporting an old refreshing value.
 */
const refreshControl = () =>
  screen.getByTestId('home-screen').props.refreshControl.props as {
    refreshing: boolean;
    onRefresh: () => void;
  };
/**
 * The async variant also lets promises settle between timers, so advance(0) is enough for an
 * answer that is already available to reach the screen.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/**
 * Calls the handler directly in place of a gesture. Advancing by 0 ms delivers answers that are
 * ready but leaves the one-second hold running.
 */
const pull = () =>
  act(async () => {
    refreshControl().onRefresh();
    await jest.advanceTimersByTimeAsync(0);
  });
/**
 * The pattern takes one digit and is anchored, so the heading "Marketing Campaigns" is not counted
 * and the fixtures must stay below ten campaigns.
 */
const campaignTitles = () =>
  screen.queryAllByText(/^Campaign \d$/).map((t) => t.props.children as string);

describe('HomeScreen', () => {
  // The fake clock has to be in place before the render, since the first frame and the hold are
  // both scheduled from there.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is titled with the app title and starts a new registration from its button', async () => {
    const { routes } = showHome();
    await advance(0);
    expect(screen.getByText('Halvane Kinloom')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Register product' }));
    expect(routes().at(-1)).toBe('registerproductform');
    // The stub route prints its name and parameters; null shows that a new registration opens
    // without a product.
    expect(screen.getByTestId('route-registerproductform')).toHaveTextContent(
      'registerproductform null',
    );
  });

  it.each([
    [0, [], false],
    [3, ['Campaign 1', 'Campaign 2', 'Campaign 3'], false],
    [4, ['Campaign 1', 'Campaign 2', 'Campaign 3'], true],
    [6, ['Campaign 1', 'Campaign 2', 'Campaign 3'], true],
  ])('with %i campaigns shows %j and a "Show all": %s', async (count, titles, showAll) => {
    // The cut starts at four: 3 campaigns are shown whole, while 4 become 3 rows plus the button,
    // so the button stands for at least one hidden campaign. With 0 even the heading is gone.
    showHome({ campaigns: () => campaigns(count) });
    await advance(0);
    expect(campaignTitles()).toEqual(titles);
    expect(screen.queryByText('Marketing Campaigns') !== null).toBe(count > 0);
    expect(screen.queryByTestId('home-campaigns-show-all') !== null).toBe(showAll);
  });

  it('shows every campaign after "Show all", until the next refresh', async () => {
    showHome({ campaigns: () => campaigns(4) });
    // Waits out the automatic refresh first. It resets "Show all" when it starts, so a press made
    // before the first frame would be undone by it.
    await advance(1100);
    fireEvent.press(screen.getByTestId('home-campaigns-show-all'));
    expect(campaignTitles()).toHaveLength(4);
    expect(screen.queryByTestId('home-campaigns-show-all')).toBeNull();
    // The refresh clears the flag before fetching, so the same four campaigns are cut to three
    // again.
    await pull();
    expect(campaignTitles()).toHaveLength(3);
    expect(screen.getByTestId('home-campaigns-show-all')).toBeOnTheScreen();
  });

  it('shows no campaign block when the campaigns failed', async () => {
    // One product is supplied to show that the failure stays within the campaign block and the
    // products still appear.
    showHome({ campaigns: () => Promise.reject(new Error('down')), products: () => products(1) });
    await advance(0);
    expect(screen.queryByText('Marketing Campaigns')).toBeNull();
    expect(screen.queryByTestId('home-campaigns-loading')).toBeNull();
    expect(screen.getByText('SN-1')).toBeOnTheScreen();
  });

  it('opens a campaign with its record', async () => {
    const { navigation } = showHome({ campaigns: () => campaigns(2) });
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Campaign 2' }));
    const top = navigation.getRootState()?.routes.at(-1);
    expect(top?.name).toBe('marketingcampaign');
    // The record itself is the route's parameter. If the type guard fails, the expression yields
    // false and the comparison with the id fails too.
    expect(MarketingCampaignDto.is(top?.params) && top.params.Id).toBe('c-2');
  });

  it.each([
    [7, 7, false],
    [8, 7, true],
    [0, 0, false],
  ])('with %i registered products shows %i rows; "Show all": %s', async (count, rows, more) => {
    // Seven is the limit: 7 products fit without a button, and the eighth is dropped from the rows
    // and brings the button up.
    const { routes } = showHome({ products: () => products(count) });
    await advance(0);
    expect(screen.queryAllByText(/^SN-\d+$/)).toHaveLength(rows);
    expect(screen.queryByText('Finished registrations') !== null).toBe(count > 0);
    const button = screen.queryByTestId('home-registered-show-all');
    expect(button !== null).toBe(more);
    // Runs just for the case of 8. The check above has already settled whether the button must
    // exist, so a missing one cannot slip through here.
    if (button) {
      fireEvent.press(button);
      expect(routes().at(-1)).toBe('registeredproductslist');
    }
  });

  it.each([
    ['an error answer', () => ApiResponse.error(HttpStatusCode.General(503), null)],
    ['a failed load', () => Promise.reject(new Error('x'))],
  ])('shows no registered products for %s', async (_, answer) => {
    // The two cases fail at different levels: the first fetch succeeds and carries an error inside
    // its answer, the second rejects. Both must leave the heading away.
    showHome({ products: answer as () => Products });
    await advance(0);
    expect(screen.queryByText('Finished registrations')).toBeNull();
  });

  it('shows no queue block for an empty queue', async () => {
    showHome();
    await advance(0);
    expect(screen.queryByTestId('home-unsaved')).toBeNull();
  });

  it('lists the waiting registrations; a busy one ignores taps, a refused one has a badge', async () => {
    const error = ApiErrorDto.create({ Message: 'refused', count: 0, items: [] });
    // The rows cover the three states: uploading, refused with an error, and merely waiting. Their
    // ids descend so that the order check would notice a re-sorted list.
    const { routes } = showHome({
      queue: [
        { product: queued(3), uploading: true },
        { product: queued(2, { error }), uploading: false },
        { product: queued(1), uploading: false },
      ],
    });
    await advance(0);
    const block = within(screen.getByTestId('home-unsaved'));
    expect(block.getByText('Unfinished registrations')).toBeOnTheScreen();
    expect(block.getAllByText(/^Q-\d$/).map((t) => t.props.children)).toEqual([
      'Q-3',
      'Q-2',
      'Q-1',
    ]);
    // The stored 2026-04-02 is shown month first, as 4/2/2026, once per row.
    expect(block.getAllByText('4/2/2026')).toHaveLength(3);
    expect(
      within(screen.getByTestId('home-unsaved-3')).getByLabelText('Loading'),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('home-unsaved-2')).getByText('Error')).toBeOnTheScreen();
    expect(within(screen.getByTestId('home-unsaved-1')).queryByText('Error')).toBeNull();

    // The busy row has no press handler, so the route count stays at 1. The refused row does open,
    // with its stored product, so that it can be edited.
    fireEvent.press(screen.getByTestId('home-unsaved-3'));
    expect(routes()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('home-unsaved-2'));
    expect(routes().at(-1)).toBe('registerproductform');
    expect(screen.getByTestId('route-registerproductform')).toHaveTextContent(
      /"productNumber":"Q-2"/,
    );
  });

  it('refreshes by itself after the first frame and holds the indicator for one second', async () => {
    const { calls } = showHome({ campaigns: () => campaigns(1), products: () => products(1) });
    // The first render has already fetched once for each source, before a frame has passed; that
    // is loading, not a refresh, so the indicator is off.
    expect(refreshControl().refreshing).toBe(false);
    expect(calls).toEqual({ campaigns: 1, products: 1 });
    // The first frame falls within these 20 ms and starts the refresh, which brings both counts to
    // 2. At 970 ms the one-second hold is still running; at 1070 ms it is over, and no further
    // fetch has happened.
    await advance(20);
    expect(refreshControl().refreshing).toBe(true);
    expect(calls).toEqual({ campaigns: 2, products: 2 });
    await advance(950);
    expect(refreshControl().refreshing).toBe(true);
    await advance(100);
    expect(refreshControl().refreshing).toBe(false);
    expect(calls).toEqual({ campaigns: 2, products: 2 });
  });

  it('does not refresh by itself when it is gone before the first frame', async () => {
    const { calls, unmount } = showHome();
    // Leaving cancels the scheduled frame, so the counts keep the single fetch of the first
    // render.
    unmount();
    await advance(100);
    expect(calls).toEqual({ campaigns: 1, products: 1 });
  });

  it('shows the indicator in place of campaigns that load for the first time', async () => {
    // A promise that never settles keeps the campaigns in their first load, with no earlier rows
    // to show instead.
    showHome({ campaigns: () => new Promise(() => undefined) });
    await advance(0);
    expect(
      within(screen.getByTestId('home-campaigns-loading')).getByLabelText('Loading'),
    ).toBeOnTheScreen();
  });

  it('keeps the rows during a pull-to-refresh until the new answers are in', async () => {
    let release: () => void = () => undefined;
    let hold = false;
    // The flag is read at fetch time: the first load and the automatic refresh get immediate
    // answers, and the pull after it gets pending ones. The release function is filled in when
    // that later campaign fetch runs.
    showHome({
      campaigns: () =>
        hold ? new Promise((resolve) => (release = () => resolve(campaigns(1)))) : campaigns(2),
      products: () => (hold ? new Promise(() => undefined) : products(2)),
    });
    await advance(1100);
    hold = true;
    await pull();
    expect(campaignTitles()).toHaveLength(2);
    expect(screen.getAllByText(/^SN-\d$/)).toHaveLength(2);
    // Releases the campaigns alone; the products stay pending, which shows that one block updates
    // without waiting for the other.
    await act(async () => {
      release();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(campaignTitles()).toHaveLength(1);
  });

  it('offers the same refresh as a button where a page cannot be pulled, busy while it holds', async () => {
    const { calls } = showHome({ pullToRefresh: false });
    await advance(1100);
    expect(calls).toEqual({ campaigns: 2, products: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The counts rise right after the press, without moving the clock. While the hold lasts the
    // button cannot be found by its name, and it returns after the full second.
    expect(calls).toEqual({ campaigns: 3, products: 3 });
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await advance(1000);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  it('has no refresh button where the page can be pulled', async () => {
    showHome();
    await advance(1100);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
