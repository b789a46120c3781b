/*
 * Renders the product grid on a test screen and drives it through a visibility detector that the
 * tests control by hand. `renderGrid` returns that detector next to the screen helpers, so a test
 * can report a visible fraction, count the callback's calls and pass new props to the same mounted
 * grid. The cases fall into two groups: when the end-reached callback fires, and what a tile shows
 * or opens on a tap. The items come from JSON fixtures, so no backend takes part.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { createTestVisibility, visibilityDetectorProvider } from '@/platform/visibility';
import { renderScreen } from '@/testing';

import { imageJson, priceJson, productJson, variationJson } from '../../__tests__/fixtures';
import { ShopProductItem } from '../../model';
import { ShopProductItems } from '../shop-product-items';

/**
 * `extra` is spread last, so it can replace the default Id and Name as well as add fields. The id
 * also ends up in the tile's test id: 'b' is found as `product-tile-b`.
 */
const product = (id: string, extra: Record<string, unknown> = {}) =>
  ShopProductItem.fromJson(productJson({ Id: id, Name: `Product ${id}`, ...extra }));

interface GridProps {
  items: readonly ShopProductItem[];
  onEndReached?: () => void;
  visibilityKey?: unknown;
}

/**
 * The props live in the state of a wrapper, so `rerender` updates the mounted grid instead of
 * mounting a new one. The once-only tests depend on this: a fresh mount would lose what the grid
 * remembers about having fired.
 */
function renderGrid(items: readonly ShopProductItem[], onEndReached: (() => void) | undefined) {
  const visibility = createTestVisibility();
  // Assigned while `Page` renders, hence the `!`: it can be called only after `renderScreen` has
  // returned.
  let setProps!: (p: GridProps) => void;
  function Page() {
    const [props, set] = useState<GridProps>({ items, onEndReached });
    setProps = set;
    return (
      <ShopProductItems
        items={props.items}
        onEndReached={props.onEndReached}
        visibilityKey={props.visibilityKey ?? 'grid'}
      />
    );
  }
  const view = renderScreen(Page, {
    overrides: [visibilityDetectorProvider.overrideWithValue(visibility.component)],
  });
  return {
    ...view,
    visibility,
    // Replaces the whole props object. A field left out is gone, so `onEndReached` must be passed
    // again, and a missing `visibilityKey` falls back to 'grid'.
    rerender: (p: GridProps) => act(() => setProps(p)),
  };
}

describe('the product grid', () => {
  it('with no items builds no tile and never reaches its end', () => {
    const end = jest.fn();
    const grid = renderGrid([], end);
    act(() => grid.visibility.report(1));
    expect(screen.queryAllByTestId(/^product-tile-p/)).toHaveLength(0);
    expect(grid.visibility.mounted()).toHaveLength(0);
    expect(end).not.toHaveBeenCalled();
  });

  it('a short visible list reaches its end once, also when the last tile comes back', () => {
    const end = jest.fn();
    const grid = renderGrid([product('a'), product('b'), product('c')], end);
    // One detector for three items: the last tile alone is watched.
    expect(grid.visibility.mounted()).toHaveLength(1);
    act(() => grid.visibility.report(1));
    // Out of view, then back at 0.4: the reports 1, 0, 0.4 must still add up to a single call.
    act(() => grid.visibility.report(0));
    act(() => grid.visibility.report(0.4));
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('a report of nothing visible does not count', () => {
    const end = jest.fn();
    const grid = renderGrid([product('a')], end);
    act(() => grid.visibility.report(0));
    expect(end).not.toHaveBeenCalled();
  });

  it('without a callback reports change nothing; one given later fires on the next report', () => {
    const items = [product('a'), product('b')];
    const grid = renderGrid(items, undefined);
    // This report arrives while no callback is set and must not use up the tile's one firing, or
    // the callback given below would stay silent.
    act(() => grid.visibility.report(1));
    const end = jest.fn();
    grid.rerender({ items, onEndReached: end });
    act(() => grid.visibility.report(1));
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('a last tile that has fired stays fired under every new detector key', () => {
    const end = jest.fn();
    const items = [product('a'), product('b')];
    const grid = renderGrid(items, end);
    act(() => grid.visibility.report(1));
    // each new list state is a new key, also when its page brought nothing new
    for (const key of ['loading', 'in page again', 'and again']) {
      // A new array holding the same products, under a new key. Neither may clear the fired flag,
      // so four full reports in total still give one call.
      grid.rerender({ items: [...items], onEndReached: end, visibilityKey: key });
      act(() => grid.visibility.report(1));
    }
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('more items move the detector to the new last tile, with a fresh flag', () => {
    const end = jest.fn();
    const first = [product('a'), product('b')];
    const grid = renderGrid(first, end);
    act(() => grid.visibility.report(1));
    // The last product changes from b to c, and the flag belongs to the last product: one call for
    // b and one for c make two.
    grid.rerender({ items: [...first, product('c')], onEndReached: end });
    expect(grid.visibility.mounted()).toHaveLength(1);
    act(() => grid.visibility.report(1));
    expect(end).toHaveBeenCalledTimes(2);
  });

  it('every tile equal to the last product counts as the last one', () => {
    // The two a's are separate objects with equal content, so the comparison goes by value: the
    // first and third tile get a detector, the middle one does not.
    const grid = renderGrid([product('a'), product('b'), product('a')], jest.fn());
    expect(grid.visibility.mounted()).toHaveLength(2);
  });

  // `priceJson(100, 80)` means a list price of 100 and a current price of 80, and a plain product
  // shows both. With variations their range, 10 to 30, replaces the product's own price and the
  // list price disappears.
  it.each([
    ['on sale without variations', { Price: priceJson(100, 80) }, '80 EUR', '100 EUR'],
    ['not on sale', { Price: priceJson(100, 100) }, '100 EUR', null],
    [
      'on sale but with a range of variations',
      {
        Price: priceJson(100, 80),
        Variations: [variationJson('v1', priceJson(10)), variationJson('v2', priceJson(30))],
      },
      '10 EUR - 30 EUR',
      null,
    ],
  ])('a product %s shows its prices', (_, extra, current, list) => {
    renderGrid([product('a', extra)], undefined);
    expect(screen.getByTestId('product-tile-price')).toHaveTextContent(current);
    if (list === null) expect(screen.queryByTestId('product-tile-list-price')).toBeNull();
    else expect(screen.getByTestId('product-tile-list-price')).toHaveTextContent(list);
  });

  // The row is 150 wide. A text of 120 fits and keeps scale 1; one of 200 is scaled by 149 / 200 =
  // 0.745, which leaves it one unit narrower than the row.
  it.each([
    ['keeps its size when it fits', 120, 1],
    ['shrinks its font to the row when it is wider', 200, 149 / 200],
  ])('a price on one line %s', (_, natural, scale) => {
    const range = {
      Variations: [variationJson('v1', priceJson(1234)), variationJson('v2', priceJson(12345))],
    };
    renderGrid([product('a', range)], undefined);
    const layout = (width: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
    });
    // the measuring copy is hidden from assistive technology
    const measure = screen.getByTestId('product-tile-price-measure', {
      includeHiddenElements: true,
    });
    // The base size is read from the measuring copy, so the test holds for whatever font size the
    // text style has.
    const size = StyleSheet.flatten(measure.props.style).fontSize as number;
    // The test renderer computes no layout, so both widths have to be sent by hand: the row's
    // first, then the natural width of the text.
    fireEvent(screen.getByTestId('product-tile-price-row'), 'layout', layout(150));
    fireEvent(measure, 'layout', layout(natural));
    const price = screen.getByTestId('product-tile-price');
    expect(price).toHaveTextContent('1234 EUR - 12345 EUR');
    expect(StyleSheet.flatten(price.props.style).fontSize).toBeCloseTo(size * scale);
  });

  it('a new product carries the ribbon; one without images shows no picture', () => {
    renderGrid(
      [product('a', { IsNew: true }), product('b', { Images: [imageJson('thumb', 1)] })],
      undefined,
    );
    expect(screen.getAllByTestId('product-tile-new')).toHaveLength(1);
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.getAllByTestId('product-image')).toHaveLength(1);
  });

  it('a tap opens the detail of exactly that product', () => {
    const b = product('b');
    const grid = renderGrid([product('a'), b], undefined);
    fireEvent.press(screen.getByTestId('product-tile-b'));
    expect(grid.routes()).toEqual(['<screen>', 'shop_product_detail']);
    const shown = screen.getByTestId('route-shop_product_detail');
    // The route's arguments appear as JSON text, so the Id tells the pressed product from its
    // neighbour.
    expect(shown).toHaveTextContent(/"Id":"b"/);
  });
});
