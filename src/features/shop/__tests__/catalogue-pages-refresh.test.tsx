/*
 * Checks that refreshing the shop root and the product list restarts the products and asks for the
 * categories only where the page should. The same cases run for both pages, with and without a
 * pull gesture, while the categories load, are loaded or have failed. `show` brings a page into
 * one of these states and `expectRefreshed` triggers the refresh and counts requests on a fake
 * catalogue. That server is shared by the tests and reset before each, so the counts start at
 * zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { platformCapabilitiesProvider } from '@/platform/capabilities';
import { createTestVisibility, visibilityDetectorProvider } from '@/platform/visibility';
import { until, backendOverrides, renderScreen } from '@/testing';

import { categoryJson, startFakeCatalogue } from './fake-catalogue-backend';
import { GetProductsParams } from '../api/get-products-params';
import { ShopProductsScreen } from '../product-list/shop-products-screen';
import { ShopRootScreen } from '../root/shop-root-screen';

const categories = [{ ...categoryJson('R', null, 1), Name: 'Radiators' }];

let catalogue: Awaited<ReturnType<typeof startFakeCatalogue>>;
beforeAll(async () => {
  catalogue = await startFakeCatalogue({ total: 3, categories });
});
afterAll(() => catalogue.close());
beforeEach(() => catalogue.reset());

/**
 * Created once outside the component, so each render passes the same params object.
 */
const query = new GetProductsParams({ value: 'pump' });
function ProductList() {
  return <ShopProductsScreen params={query} />;
}

type CategoryState = 'loading' | 'loaded' | 'failed';

// Each page's refresh restarts its product list; the root's also asks for the categories again,
// the product list's only when they failed.
const pages = [
  { name: 'the shop root', Page: ShopRootScreen, prefix: 'root', categoriesAgain: () => 1 },
  {
    name: 'the product list',
    Page: ProductList,
    prefix: 'products',
    // A failed load is asked for again, while loaded or still loading categories are left alone.
    categoriesAgain: (state: CategoryState) => (state === 'failed' ? 1 : 0),
  },
];
/**
 * 'hang' leaves the request unanswered, which holds the page in its loading state for the whole
 * test.
 */
const categoryAnswer: Record<CategoryState, number | 'hang'> = {
  loading: 'hang',
  loaded: 200,
  failed: 503,
};

/**
 * The categories' answer is set before rendering, because the page asks for them as soon as it is
 * mounted. Waiting for exactly one product request gives `expectRefreshed` its starting point.
 */
async function show(page: (typeof pages)[number], state: CategoryState, pullToRefresh: boolean) {
  catalogue.setCategories(categories, categoryAnswer[state]);
  renderScreen(page.Page, {
    dialogHost: true,
    overrides: [
      ...backendOverrides(catalogue),
      visibilityDetectorProvider.overrideWithValue(createTestVisibility().component),
      platformCapabilitiesProvider.overrideWithValue({ pullToRefresh }),
    ],
  });
  // inside act: the busy indicator animates meanwhile
  await act(() => until(() => catalogue.offsets().length === 1));
  if (state === 'loaded') await screen.findByRole('button', { name: /^Product 1\b/ });
  if (state === 'failed') await screen.findByTestId('try-again');
}

/** Runs `refresh` and waits for the page's product list to start again. */
async function expectRefreshed(
  page: (typeof pages)[number],
  state: CategoryState,
  refresh: () => void,
) {
  // Taken before the refresh, so that only requests caused by it count: with 1 before, a failed
  // product list must end at 2 and a loaded one stay at 1.
  const before = catalogue.categoryRequests();
  await act(async () => {
    refresh();
    await until(() => catalogue.offsets().length === 2);
  });
  // The second offset is 0 again: the list restarts from its first page instead of loading a
  // further one.
  expect(catalogue.offsets()).toEqual([0, 0]);
  expect(catalogue.categoryRequests() - before).toBe(page.categoriesAgain(state));
  // gone before a busy indicator's next frame
  act(() => screen.unmount());
}

describe.each(pages)('$name without a pull gesture', (page) => {
  it.each<CategoryState>(['loading', 'loaded'])(
    'refreshes by its button while the categories are %s',
    async (state) => {
      await show(page, state, false);
      const buttons = screen.getAllByRole('button', { name: 'Try again' });
      expect(buttons).toHaveLength(1);
      await expectRefreshed(page, state, () => fireEvent.press(buttons[0]!));
    },
  );

  it('has only its own Try again when the categories failed, which refreshes the page', async () => {
    await show(page, 'failed', false);
    const buttons = screen.getAllByRole('button', { name: 'Try again' });
    // Exactly one button: the refresh button shown in the other states must not appear beside the
    // one of the failed categories.
    expect(buttons).toHaveLength(1);
    await expectRefreshed(page, 'failed', () => fireEvent.press(buttons[0]!));
  });
});

describe.each(pages)('$name with a pull gesture', (page) => {
  it.each<CategoryState>(['loading', 'failed'])(
    'can be pulled while the categories are %s, and shows no button',
    async (state) => {
      await show(page, state, true);
      // Checked only while loading, since after a failure the categories' own Try again is on the
      // page; `show` has waited for it.
      if (state === 'loading') {
        expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      }
      // The gesture itself is not simulated: the handler is taken from the refresh control's props
      // and called directly.
      const pull = screen.getByTestId(`${page.prefix}-pullable`).props.refreshControl.props;
      await expectRefreshed(page, state, () => pull.onRefresh());
    },
  );
});
