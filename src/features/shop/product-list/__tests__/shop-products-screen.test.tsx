/*
 * Drives the product list screen and its filter drawer against a fake catalogue with a small
 * category tree. `open` renders the screen and waits for the first product request; a test then
 * works the drawer through `openDrawer` and `choose` and compares the query strings that the
 * backend received. As the drawer edits a draft, several cases check both that nothing is sent
 * before Search and exactly what is sent after it. Visibility reports take the place of scrolling,
 * and scripted answers produce the failures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createTestVisibility, visibilityDetectorProvider } from '@/platform/visibility';
import { backendOverrides, renderScreen } from '@/testing';

import { categoryJson, page, startFakeCatalogue } from '../../__tests__/fake-catalogue-backend';
import {
  GetProductsParams,
  GetProductsSortParam,
  type GetProductsParamsFields,
} from '../../api/get-products-params';
import { parsePriceText } from '../price-text';
import { ShopProductsScreen } from '../shop-products-screen';

/**
 * R has the children S and T, and Q is a second root. With All at index 0, the category menu reads
 * All, Radiators, Pumps, and the subcategory menu under R reads All, Valves, Thermostats; the
 * indexes given to `choose` rely on this order.
 */
const categories = [
  { ...categoryJson('R', null, 1), Name: 'Radiators' },
  { ...categoryJson('S', 'R', 1), Name: 'Valves' },
  { ...categoryJson('T', 'R', 2), Name: 'Thermostats' },
  { ...categoryJson('Q', null, 2), Name: 'Pumps' },
];

let catalogue: Awaited<ReturnType<typeof startFakeCatalogue>>;
beforeAll(async () => {
  // Three products fit on one page, so a test that sets no other total sees a single product
  // request per query.
  catalogue = await startFakeCatalogue({ total: 3, categories });
});
afterAll(() => catalogue.close());
beforeEach(() => catalogue.reset());

async function open(fields: GetProductsParamsFields) {
  const params = new GetProductsParams(fields);
  const visibility = createTestVisibility();
  function Page() {
    return <ShopProductsScreen params={params} />;
  }
  const view = renderScreen(Page, {
    dialogHost: true,
    overrides: [
      ...backendOverrides(catalogue),
      visibilityDetectorProvider.overrideWithValue(visibility.component),
    ],
  });
  await screen.findByRole('button', { name: 'Show filters' });
  // Tests that expect two queries after Search count from this first one, so it must be out before
  // `open` returns.
  await waitFor(() => expect(catalogue.productQueries().length).toBeGreaterThan(0));
  return { ...view, visibility };
}

/**
 * The result is bound to the drawer, so equal texts elsewhere on the screen do not match.
 */
async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Show filters' }));
  return within(await screen.findByTestId('filter-drawer'));
}

/** Picks the entry at `index` of a drop-down. */
function choose(dropdown: ReturnType<typeof screen.getByTestId>, index: number) {
  fireEvent.press(dropdown);
  // The open menu is looked up on the whole screen rather than inside the drawer, so only one menu
  // may be open at a time.
  const menu = screen.getByTestId('tovrin-dropdown-menu');
  fireEvent.press(within(menu).getAllByRole('menuitem')[index]!);
}
const sorting = () => screen.getByRole('combobox', { name: 'Sorting' });
const category = () => screen.getByRole('combobox', { name: 'Categories' });
// named after the root category, whose name the category drop-down shows as its value
const subcategory = () => screen.getByTestId('filter-subcategory');

const lastQuery = () => catalogue.productQueries().at(-1);

describe('price limits as typed', () => {
  // The text is read as a signed 64-bit integer. Blanks around it, a sign and hex digits are
  // accepted; a fraction, other text, nothing at all or a value past the range gives null. 2^63 -
  // 1 still passes, one more does not.
  it.each([
    ['40', 40n],
    [' 40 ', 40n],
    ['12.5', null],
    ['abc', null],
    ['-7', -7n],
    ['+3', 3n],
    ['0x1F', 31n],
    ['9223372036854775807', 2n ** 63n - 1n],
    ['9223372036854775808', null],
    ['', null],
  ])('%j gives %s', (text, value) => {
    expect(parsePriceText(text)).toBe(value);
  });
});

describe('the product list screen', () => {
  // The deepest category names the screen ahead of the search text, so R, S gives Valves. X is not
  // in the tree, and the search text takes its place.
  it.each([
    ['a root category', { categoryPath: ['R'] }, 'Radiators'],
    ['a search text', { value: 'pump' }, 'pump'],
    ['a category and a search text', { categoryPath: ['R', 'S'], value: 'pump' }, 'Valves'],
    ['an unknown category and a search text', { categoryPath: ['X'], value: 'pump' }, 'pump'],
  ])('is titled for %s', async (_, fields, title) => {
    await open(fields);
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('shows the products of the first page', async () => {
    await open({ value: 'pump' });
    expect(await screen.findByRole('button', { name: /^Product 3\b/ })).toBeTruthy();
    // Compared as a whole string, so an extra parameter or a changed order fails too.
    expect(lastQuery()).toBe('limit=30&offset=0&sort=createddate-descending&value=pump');
    expect(screen.queryByTestId('products-more')).toBeNull();
  });

  // The range is lopsided: -2^63 is sent, while 2^63 is dropped whether typed in decimal or in
  // hex. Hex input goes out in decimal, so 0x7FFFFFFFFFFFFFFF becomes 9223372036854775807.
  it.each([
    ['12.5', null],
    ['abc', null],
    [' 40 ', '40'],
    // beyond 2^53 a Number would round: every digit must reach the request
    ['9007199254740993', '9007199254740993'],
    ['9223372036854775807', '9223372036854775807'],
    ['-9223372036854775808', '-9223372036854775808'],
    ['0x7FFFFFFFFFFFFFFF', '9223372036854775807'],
    ['-0x8000000000000000', '-9223372036854775808'],
    ['9223372036854775808', null],
    ['-9223372036854775809', null],
    ['0x8000000000000000', null],
  ])('a minimum price typed as %j sends minPrice=%s', async (text, sent) => {
    await open({ categoryPath: ['Q'] });
    const drawer = await openDrawer();
    fireEvent.changeText(drawer.getByLabelText('Minimum price'), text);
    // a new sort, so that a new list is asked for in every case
    choose(sorting(), 1);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(catalogue.productQueries()).toHaveLength(2));
    // `getAll` tells a missing parameter from an empty one: unusable text must leave out
    // `minPrice` altogether.
    expect(new URLSearchParams(lastQuery()).getAll('minPrice')).toEqual(
      sent === null ? [] : [sent],
    );
  });

  it('choosing All drops the subcategory and sends no category', async () => {
    await open({ categoryPath: ['R', 'S'] });
    await openDrawer();
    expect(subcategory()).toBeTruthy();
    expect(screen.getByText('Search in Valves')).toBeTruthy();
    // Index 0 is All, which empties the whole category path. The subcategory goes with its root,
    // and the request carries no `categoryId`.
    choose(category(), 0);
    expect(screen.queryByTestId('filter-subcategory')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(catalogue.productQueries()).toHaveLength(2));
    expect(lastQuery()).toBe('limit=30&offset=0&sort=createddate-descending');
  });

  it('a subcategory and a price range reach the request', async () => {
    await open({ categoryPath: ['R'] });
    await openDrawer();
    choose(subcategory(), 2);
    fireEvent.changeText(screen.getByLabelText('Maximum price'), '80');
    choose(sorting(), 2);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(catalogue.productQueries()).toHaveLength(2));
    // Only the deepest category is sent: T, without its root R.
    expect(lastQuery()).toBe('limit=30&offset=0&sort=price-ascending&categoryId=T&maxPrice=80');
    expect(await screen.findByText('Thermostats')).toBeTruthy();
    expect(screen.queryByTestId('filter-drawer')).toBeNull();
  });

  it('Reset keeps only the root category and the newest first; nothing applies before Search', async () => {
    await open({ categoryPath: ['R'] });
    await openDrawer();
    choose(subcategory(), 1);
    fireEvent.changeText(screen.getByLabelText('Search'), 'valve');
    fireEvent.changeText(screen.getByLabelText('Minimum price'), '10');
    choose(sorting(), 2);
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    // Reset touches the draft alone: the drawer stays open and, as the count below shows, no
    // request goes out.
    expect(screen.getByTestId('filter-drawer')).toBeTruthy();
    expect(screen.queryByText('Search in Valves')).toBeNull();
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(screen.getByLabelText('Minimum price').props.value).toBe('');
    expect(catalogue.productQueries()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // the draft equals the screen's query: the same list stays, no new request
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(catalogue.productQueries()).toEqual([
      'limit=30&offset=0&sort=createddate-descending&categoryId=R',
    ]);
  });

  it('Reset without a root category keeps the draft categories', async () => {
    await open({ value: 'pump', sort: GetProductsSortParam.titleAsc });
    await openDrawer();
    // The screen's query has a search text but no root category, so Reset has none to return to
    // and keeps the Pumps just picked. The text 'pump' and the title sort still give way to no
    // text and the newest first.
    choose(category(), 2);
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(catalogue.productQueries()).toHaveLength(2));
    expect(lastQuery()).toBe('limit=30&offset=0&sort=createddate-descending&categoryId=Q');
  });

  it('closing the drawer beside it discards the draft; reopening shows the current query', async () => {
    await open({ value: 'pump' });
    await openDrawer();
    fireEvent.changeText(screen.getByLabelText('Search'), 'boiler');
    // The scrim is the area beside the drawer; pressing it closes the drawer without submitting.
    fireEvent.press(screen.getByTestId('tovrin-scaffold-scrim'));
    expect(screen.queryByTestId('filter-drawer')).toBeNull();
    await openDrawer();
    // The draft lives in the drawer's own state and goes when the drawer closes, so 'boiler' is
    // forgotten and the form starts from the query again.
    expect(screen.getByLabelText('Search').props.value).toBe('pump');
    expect(catalogue.productQueries()).toHaveLength(1);
  });

  it('pages on when the last tile shows, with the indicator below while more exist', async () => {
    catalogue.setTotal(45);
    const { visibility } = await open({ value: 'pump' });
    // The word boundary keeps Product 10 to 19 from matching as well.
    await screen.findByRole('button', { name: /^Product 1\b/ });
    expect(screen.getByTestId('products-more')).toBeTruthy();
    // 45 products make two pages. The first leaves 15 to load, so the indicator shows; after the
    // second nothing is left and it disappears.
    act(() => visibility.report(1));
    await waitFor(() => expect(catalogue.offsets()).toEqual([0, 30]));
    await waitFor(() => expect(screen.queryByTestId('products-more')).toBeNull());
  });

  it('stops paging at a page that adds nothing, however often the last tile shows', async () => {
    // a backend that caps offsets: Total promises 65, every page after the first is empty
    catalogue.answerAt(0, page(30, 65));
    // Answers are prepared well past the expected stop, so a screen that went on paging would get
    // more empty pages and not an error that ends it by accident.
    for (let offset = 30; offset <= 300; offset += 30) catalogue.answerAt(offset, page(0, 65));
    const { visibility } = await open({ value: 'pump' });
    await screen.findByRole('button', { name: /^Product 30\b/ });
    for (let i = 0; i < 5; i++) {
      act(() => visibility.report(1));
      await act(() => new Promise((r) => setTimeout(r, 30)));
    }
    // A little slack is allowed, but a request for each of the five reports would make six with
    // the first page.
    expect(catalogue.offsets().length).toBeLessThanOrEqual(3);
    await waitFor(() => expect(screen.queryByTestId('products-more')).toBeNull());
    expect(screen.getByRole('button', { name: /^Product 30\b/ })).toBeTruthy();
  });

  it('a failed page shows the error and Try again restarts from the first page', async () => {
    catalogue.answerAt(0, { kind: 'fail', status: 500 });
    await open({ value: 'pump' });
    expect(
      await screen.findByText('There was an error while loading the product list'),
    ).toBeTruthy();
    catalogue.answerAt(0, null);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: /^Product 1\b/ })).toBeTruthy();
    expect(catalogue.offsets()).toEqual([0, 0]);
  });

  it('failed categories leave no title or list; Try again loads both again', async () => {
    catalogue.setCategories(categories, 500);
    await renderFailing();
    // Without a status the categories load normally again, so the same button press can now
    // succeed.
    catalogue.setCategories(categories);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Show filters' })).toBeTruthy();
    expect(await screen.findByText('pump')).toBeTruthy();
  });

  it('an empty list says so', async () => {
    catalogue.setTotal(0);
    await open({ value: 'pump' });
    expect(await screen.findByText('No products were found')).toBeTruthy();
  });
});

/**
 * `open` does not fit here, as it waits for the filter button and a product request. This waits
 * for the try-again button instead and checks that the search text has not become a title.
 */
async function renderFailing() {
  const params = new GetProductsParams({ value: 'pump' });
  function Page() {
    return <ShopProductsScreen params={params} />;
  }
  renderScreen(Page, {
    dialogHost: true,
    overrides: [
      ...backendOverrides(catalogue),
      visibilityDetectorProvider.overrideWithValue(createTestVisibility().component),
    ],
  });
  expect(await screen.findByTestId('try-again')).toBeTruthy();
  expect(screen.queryByText('pump')).toBeNull();
}
