/*
 * Drives the product page against a fake cart backend and, at the end, its state machine without
 * any UI. One backend is started for the file and reset before each test, so the recorded calls
 * belong to the running test. The page tests render through `open`, which returns once the cart is
 * valid, then press controls by role and name and compare texts and recorded POST calls. The last
 * test reads the state family straight from a container.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProviderContainer } from '@/core/provider';
import { backendOverrides, renderScreen } from '@/testing';

import { startFakeCartBackend } from '../../__tests__/fake-cart-backend';
import { imageJson, priceJson, productJson, variationJson } from '../../__tests__/fixtures';
import { $shopCartState } from '../../cart/shop-cart-machine';
import { ShopProductItem } from '../../model';
import { screenStateFamily } from '../shop-product-detail-machine';
import { ShopProductDetailScreen } from '../shop-product-detail-screen';
import { ShopProductDetailState } from '../shop-product-detail-state';

let backend: Awaited<ReturnType<typeof startFakeCartBackend>>;
beforeAll(async () => {
  backend = await startFakeCartBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * List price 100 and current price 80, so the page is expected to show the sale price, 80 EUR.
 */
const plain = ShopProductItem.fromJson(
  productJson({ Id: 'p-plain', Name: 'Pump', Price: priceJson(100, 80) }),
);
/**
 * Kept as raw JSON beside the parsed record because the machine test parses it a second time to
 * get an equal but separate product.
 */
const sizedJson = productJson({
  Id: 'p-sized',
  Name: 'Jacket',
  Variations: [
    variationJson('v-m', priceJson(59.5), { Name: 'Jacket M' }),
    variationJson('v-l', priceJson(62.25), { Name: 'Jacket L' }),
  ],
  Reviews: [{ Content: '<p>Warm</p>', Id: null, LanguageCode: null, ReviewType: null }],
});
const sized = ShopProductItem.fromJson(sizedJson);

/**
 * Waits for the cart because the basket button stays disabled until the cart has loaded; a press
 * before that would send nothing.
 */
async function open(item: ShopProductItem) {
  function Page() {
    return <ShopProductDetailScreen item={item} />;
  }
  const view = renderScreen(Page, { overrides: backendOverrides(backend), dialogHost: true });
  await waitFor(() => expect(view.container.read($shopCartState).kind).toBe('valid'));
  return view;
}

/**
 * Loading the cart also reaches the backend, as GET calls, so the filter leaves just the products
 * added.
 */
const adds = () => backend.calls().filter((c) => c.startsWith('POST'));

describe('the product detail', () => {
  it('a product without variations shows its own name and price and adds its own id', async () => {
    const { container } = await open(plain);
    expect(screen.getByTestId('detail-name')).toHaveTextContent('Pump');
    expect(screen.getByTestId('detail-price')).toHaveTextContent('80 EUR');
    expect(screen.queryByRole('combobox', { name: 'Size/Variation' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Place into basket' }));
    // The press takes the cart out of its valid state at once, so waiting for valid again means
    // that the add has finished.
    await waitFor(() => expect(container.read($shopCartState).kind).toBe('valid'));
    expect(adds()).toEqual(['POST shops/cartitems {"productId":"p-plain","quantity":1}']);
  });

  it('a product with variations opens on the first; another choice changes name and price', async () => {
    const { container } = await open(sized);
    expect(screen.getByTestId('detail-name')).toHaveTextContent('Jacket M');
    // Amounts are truncated to whole units: 59.5 shows as 59 EUR, and 62.25 below as 62 EUR.
    expect(screen.getByTestId('detail-price')).toHaveTextContent('59 EUR');
    fireEvent.press(screen.getByRole('combobox', { name: 'Size/Variation' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'size of v-l' }));
    expect(screen.getByTestId('detail-name')).toHaveTextContent('Jacket L');
    expect(screen.getByTestId('detail-price')).toHaveTextContent('62 EUR');
    fireEvent.press(screen.getByRole('button', { name: 'Place into basket' }));
    await waitFor(() => expect(adds()).toHaveLength(1));
    // The id sent is that of the chosen variation, not the product's own `p-sized`.
    expect(adds()).toEqual(['POST shops/cartitems {"productId":"v-l","quantity":1}']);
    // Lets the cart settle so that no request is still running when the next test resets the
    // backend.
    await waitFor(() => expect(container.read($shopCartState).kind).toBe('valid'));
  });

  it('names the variation choice once, by its caption', async () => {
    await open(sized);
    // The caption is the one visible text; the dropdown carries the same words as its
    // accessibility label, which a text query doesn't count.
    expect(screen.getAllByText('Size/Variation')).toHaveLength(1);
    const choice = screen.getByRole('combobox', { name: 'Size/Variation' });
    expect(choice).toHaveAccessibilityValue({ text: 'size of v-m' });
  });

  it('the button waits for a valid cart and is disabled again while the product is added', async () => {
    // The hold must be in place before rendering, or the cart could load before the disabled
    // button is checked. For the same reason this test renders by itself: `open` would wait for a
    // cart that is still held back.
    const release = backend.hold('GET', 'shops/cartitems');
    function Page() {
      return <ShopProductDetailScreen item={plain} />;
    }
    const { container } = renderScreen(Page, {
      overrides: backendOverrides(backend),
      dialogHost: true,
    });
    expect(screen.getByRole('button', { name: 'Place into basket' })).toBeDisabled();
    release();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Place into basket' })).toBeEnabled(),
    );
    const releaseAdd = backend.hold('POST', 'shops/cartitems');
    fireEvent.press(screen.getByRole('button', { name: 'Place into basket' }));
    // Checked without waiting: the button has to be disabled by the press itself, not by the
    // reply.
    expect(screen.getByRole('button', { name: 'Place into basket' })).toBeDisabled();
    // A second press during the running add must not send another POST, which the count at the end
    // proves.
    fireEvent.press(screen.getByRole('button', { name: 'Place into basket' }));
    releaseAdd();
    await waitFor(() => expect(container.read($shopCartState).kind).toBe('valid'));
    expect(adds()).toHaveLength(1);
  });

  // Columns: case name, images, test id of the expected area (null for no area) and number of
  // selection cells. A single image has no column to choose from, hence 0 cells.
  it.each([
    ['no image', [], null, 0],
    ['one image', [imageJson('detail', 1)], 'detail-image-single', 0],
    [
      'three images',
      [imageJson('detail', 3), imageJson('detail', 1), imageJson('detail', 2)],
      'detail-image-multi',
      3,
    ],
  ])('with %s shows its image area', async (_, images, area, cells) => {
    await open(ShopProductItem.fromJson(productJson({ Images: images })));
    if (area === null) expect(screen.queryByTestId('product-image')).toBeNull();
    else expect(screen.getByTestId(area)).toBeTruthy();
    expect(screen.queryAllByTestId(/^detail-image-cell-/)).toHaveLength(cells);
    if (cells > 0) {
      // The cells are named "Overview" plus their position from 1. The tab is named "Overview"
      // too, but has the role `tab`.
      expect(screen.getByRole('button', { name: 'Overview 1' })).toBeSelected();
      expect(screen.getByRole('button', { name: 'Overview 2' })).not.toBeSelected();
    }
  });

  // Switching tabs unmounts the overview, so the choice of `v-l` survives just because it is kept
  // in the provider and not in the component.
  it('the description tab shows the first review; back on the overview the variation stays', async () => {
    await open(sized);
    fireEvent.press(screen.getByRole('combobox', { name: 'Size/Variation' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'size of v-l' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Description' }));
    expect(screen.getByTestId('detail-description')).toBeTruthy();
    expect(screen.queryByTestId('detail-name')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Overview' }));
    expect(screen.getByTestId('detail-name')).toHaveTextContent('Jacket L');
  });

  it('a product without a review has an empty description tab', async () => {
    await open(plain);
    fireEvent.press(screen.getByRole('tab', { name: 'Description' }));
    // Neither content is present: without a review the tab stays blank and doesn't fall back to
    // the overview.
    expect(screen.queryByTestId('detail-description')).toBeNull();
    expect(screen.queryByTestId('detail-name')).toBeNull();
  });
});

describe('the product page machine', () => {
  it('two equal product records share one choice; quantity stays with a new variation', () => {
    const container = new ProviderContainer({ overrides: backendOverrides(backend) });
    // The JSON round trip yields a new object with the same values, so a shared state proves
    // lookup by value, not by reference.
    const again = ShopProductItem.fromJson(JSON.parse(JSON.stringify(sizedJson)));
    // The listener keeps the auto-disposed providers alive; without it the state could be dropped
    // between two reads and start again at quantity 1.
    const stop = container.listen(screenStateFamily(sized), () => undefined);
    const first = container.read(screenStateFamily(sized));
    expect(container.read(screenStateFamily(again))).toBe(first);
    if (first.kind !== 'withVariation') throw new Error(first.kind);
    act(() => first.changeQuantity(3));
    // The state has to be read again: its callbacks hold the values it was made with, so
    // `first.changeVariation` would bring back quantity 1.
    const three = container.read(screenStateFamily(sized));
    if (three.kind !== 'withVariation') throw new Error(three.kind);
    act(() => three.changeVariation(sized.Variations[1]!));
    const now = container.read(screenStateFamily(again));
    expect(ShopProductDetailState.productId(now)).toBe('v-l');
    expect(now.quantity).toBe(3);
    stop();
  });
});
