/*
 * Renders the shop's first page against a fake catalogue backend and checks it through labels,
 * test ids, pushed routes and the product offsets the backend was asked for. One backend serves
 * all the tests and is reset before each, so a test sets its own total, failure or categories
 * before it renders. The usual way in is a helper that waits for the search field, which exists
 * only once the categories have loaded; the test with failing categories therefore renders by
 * itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestVisibility, visibilityDetectorProvider } from '@/platform/visibility';
import { backendOverrides, renderScreen } from '@/testing';

import { categoryJson, startFakeCatalogue } from '../../__tests__/fake-catalogue-backend';
import { ShopRootScreen } from '../shop-root-screen';

/**
 * B stands before A, while the page must show Accessories before Boilers, so simply keeping the
 * backend's order would fail. C names A where the other two have null and must not appear among
 * the top rows. B's empty ImgSrc covers the row without a picture.
 */
const categories = [
  { ...categoryJson('B', null, 2), Name: 'Boilers', ImgSrc: '' },
  { ...categoryJson('A', null, 1), Name: 'Accessories', ImgSrc: 'https://img/a.png' },
  { ...categoryJson('C', 'A', 1), Name: 'Cables' },
];

let catalogue: Awaited<ReturnType<typeof startFakeCatalogue>>;
beforeAll(async () => {
  catalogue = await startFakeCatalogue({ total: 3, categories });
});
afterAll(() => catalogue.close());
beforeEach(() => catalogue.reset());

/**
 * Resolves once the categories are on the screen; the latest products may still be loading then.
 * The returned visibility object lets a test report a tile as seen, since nothing is laid out or
 * scrolled here.
 */
async function open() {
  const visibility = createTestVisibility();
  const view = renderScreen(ShopRootScreen, {
    dialogHost: true,
    overrides: [
      ...backendOverrides(catalogue),
      visibilityDetectorProvider.overrideWithValue(visibility.component),
    ],
  });
  await screen.findByTestId('root-search');
  return { ...view, visibility };
}

const submit = (text: string) =>
  fireEvent(screen.getByLabelText('Search'), 'submitEditing', {
    nativeEvent: { text },
  });

describe('the shop root screen', () => {
  it('lists the top categories in order, with an image only where one is given', async () => {
    await open();
    // The pattern ends after one capital letter, so the test id of a row's picture, such as
    // root-category-image-A, is not counted as a row.
    const rows = screen.getAllByTestId(/^root-category-[A-Z]$/);
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['Accessories', 'Boilers']);
    expect(screen.getByTestId('root-category-image-A')).toBeTruthy();
    expect(screen.queryByTestId('root-category-image-B')).toBeNull();
    expect(screen.queryByText('Cables')).toBeNull();
  });

  it('an empty search does nothing; a word clears the field and opens the list, newest first', async () => {
    const view = await open();
    submit('');
    expect(view.routes()).toEqual(['<screen>']);
    // The typed text fills the field, so that the check for an empty value at the end proves it
    // was cleared; the search itself takes its text from the submit event. The leading space must
    // survive into the route parameters.
    fireEvent.changeText(screen.getByLabelText('Search'), ' pump');
    submit(' pump');
    expect(view.routes()).toEqual(['<screen>', 'shop_products']);
    expect(screen.getByTestId('route-shop_products')).toHaveTextContent(
      /"value":" pump","categoryPath":null.*createddate-descending/,
    );
    // The pushed page now covers the first one, whose elements count as hidden and would not be
    // found without this option.
    expect(screen.getByLabelText('Search', { includeHiddenElements: true }).props.value).toBe('');
  });

  it('a category row opens its products and the order-history row the history', async () => {
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Boilers' }));
    expect(screen.getByTestId('route-shop_products')).toHaveTextContent(/"categoryPath":\["B"\]/);
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Order history' }));
    expect(view.routes()).toEqual(['<screen>', 'shop_order_history']);
  });

  it('with one page the grid ends without indicator; with more, the last tile loads the next once', async () => {
    const one = await open();
    await screen.findByTestId('root-latest');
    expect(screen.queryByTestId('root-latest-more')).toBeNull();
    one.unmount();

    // Clears the offsets recorded for the first rendering, which would otherwise stand before the
    // 0 and 30 expected below.
    catalogue.reset();
    catalogue.setTotal(40);
    const more = await open();
    await screen.findByRole('button', { name: /^Product 1\b/ });
    expect(screen.getByTestId('root-latest-more')).toBeTruthy();
    // The same tile is reported twice, yet offset 30 may be requested only once. With 40 products
    // the second page brings the last 10, so the footer's indicator then goes away.
    act(() => more.visibility.report(1));
    act(() => more.visibility.report(1));
    await waitFor(() => expect(catalogue.offsets()).toEqual([0, 30]));
    await waitFor(() => expect(screen.queryByTestId('root-latest-more')).toBeNull());
    expect(catalogue.offsets()).toEqual([0, 30]);
  });

  it('no products at all: search, history and categories, and nothing below', async () => {
    catalogue.setTotal(0);
    await open();
    await waitFor(() => expect(catalogue.offsets()).toEqual([0]));
    // The recorded offset proves only that the request arrived; the short wait lets the empty
    // answer reach the screen before the absence checks.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('root-latest')).toBeNull();
    expect(screen.queryByTestId('root-latest-loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Accessories' })).toBeTruthy();
  });

  it('a failed list shows its error below the categories; Try again starts it again', async () => {
    catalogue.answerAt(0, { kind: 'fail', status: 503 });
    await open();
    expect(await screen.findByTestId('root-latest-error')).toBeTruthy();
    expect(screen.getByTestId('root-search')).toBeTruthy();
    // Takes the planned failure away, so that the retry can succeed.
    catalogue.answerAt(0, null);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('root-latest')).toBeTruthy();
  });

  it('failed categories replace the page by Try again, which loads both again', async () => {
    catalogue.setCategories(categories, 500);
    renderScreen(ShopRootScreen, {
      dialogHost: true,
      overrides: [
        ...backendOverrides(catalogue),
        visibilityDetectorProvider.overrideWithValue(createTestVisibility().component),
      ],
    });
    expect(await screen.findByTestId('try-again')).toBeTruthy();
    expect(screen.queryByTestId('root-search')).toBeNull();
    // the latest products load meanwhile
    await waitFor(() => expect(catalogue.offsets()).toEqual([0]));
    catalogue.setCategories(categories);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('root-search')).toBeTruthy();
    // One request from the first build and one from Try again, which restarts the product list
    // together with the categories.
    await waitFor(() => expect(catalogue.offsets()).toEqual([0, 0]));
  });
});
