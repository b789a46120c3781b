/*
 * Checks what the shop's model records derive from backend JSON: price labels, cart sums, price
 * ranges, image choice and the category tree. Input is built from the shared fixtures and goes
 * through `read`, so the backend's JSON parser is covered along with the record definitions.
 * Amounts are summed as exact decimals and cut to whole units just for the label, which is why
 * many cases compare both the sum and its label.
 */
import Decimal from 'big.js';

import { parseBackendJson } from '@/core/record';

import {
  ShopCartList,
  ShopCategoryListDto,
  ShopOrderDto,
  ShopProductItem,
  ShopProductPrice,
  moneyLabel,
} from '..';
import {
  cartLineJson,
  cartText,
  categoryJson,
  imageJson,
  orderJson,
  priceJson,
  productJson,
  variationJson,
} from '../../__tests__/fixtures';

/**
 * A string is taken as finished JSON text and anything else is serialized first. Text is needed
 * for amounts such as 1e5000000, which a JavaScript number can't hold and `JSON.stringify` would
 * write as null.
 */
const read = <T>(definition: { fromJson(json: unknown): T }, json: unknown): T =>
  definition.fromJson(parseBackendJson(typeof json === 'string' ? json : JSON.stringify(json)));

// Truncation goes towards zero: -3.7 gives -3, and -0.5 gives 0 without a minus sign. The 18-digit
// amount would lose digits as a floating-point number.
describe('money label', () => {
  it.each([
    ['12.99', '12 EUR'],
    ['-3.7', '-3 EUR'],
    ['-0.5', '0 EUR'],
    ['0', '0 EUR'],
    ['100', '100 EUR'],
    ['123456789012345678.9', '123456789012345678 EUR'],
  ])('%s gives %s, truncated, never rounded', (amount, label) => {
    expect(moneyLabel(new Decimal(amount), 'EUR')).toBe(label);
  });
});

// A product is on sale when Value is below List. A Value above List, as with 100 and 120, is not
// shown; the list price counts as the current one.
describe('prices', () => {
  it.each([
    [100, 80, true, '80 EUR', '100 EUR'],
    [100, 100, false, '100 EUR', '100 EUR'],
    [100, 120, false, '100 EUR', '100 EUR'],
    [19.99, 19.99, false, '19 EUR', '19 EUR'],
  ])(
    'List %s, Value %s: on sale %s, current %s, list %s',
    (list, value, sale, current, listLabel) => {
      const price = read(ShopProductPrice, priceJson(list, value));
      expect([price.isOnSale, price.currentPriceLabel, price.listPriceLabel]).toEqual([
        sale,
        current,
        listLabel,
      ]);
    },
  );
});

describe('cart sums', () => {
  // The delivery charge is passed as text, so its digits reach the parser unchanged.
  const cart = (lines: Record<string, unknown>[], shipping: string) =>
    read(ShopCartList, cartText(lines, shipping));

  it('a line of 3 at 19.99 is 59.97, shown as 59 EUR', () => {
    const c = cart([cartLineJson('1', 3, priceJson(19.99))], '0');
    // 3 x 19.99 = 59.97: the line is multiplied exactly and then truncated. Truncating the unit
    // price first would give 57.
    expect(c.Items[0]!.currentPrice.toFixed()).toBe('59.97');
    expect(c.Items[0]!.currentPriceLabel).toBe('59 EUR');
  });

  // Rows hold the lines as price and quantity, the delivery charge, the exact sum and both labels.
  // The sum includes delivery: 3 x 19.99 + 10.5 + 4.95 = 75.42, shown as 75 EUR.
  it.each([
    // exact decimals: in floating point these sums fall just short of the whole number
    [
      '4.95 + 5.02 + 0.03',
      [
        ['5.02', 1],
        ['0.03', 1],
      ],
      '4.95',
      '10',
      '10 EUR',
      '4 EUR',
    ],
    [
      '59.97 + 10.5 + 4.95',
      [
        ['19.99', 3],
        ['10.5', 1],
      ],
      '4.95',
      '75.42',
      '75 EUR',
      '4 EUR',
    ],
    ['0.1 x 3 + 0.7', [['0.1', 3]], '0.7', '1', '1 EUR', '0 EUR'],
    ['an integer delivery charge', [['2.5', 2]], '5', '10', '10 EUR', '5 EUR'],
  ])('%s', (_, lines, shipping, sum, sumLabel, shippingLabel) => {
    const c = cart(
      (lines as [string, number][]).map(([p, q], i) => cartLineJson(String(i), q, priceJson(p))),
      shipping,
    );
    expect([c.sumPrice.toFixed(), c.sumPriceLabel, c.shippingTotalLabel]).toEqual([
      sum,
      sumLabel,
      shippingLabel,
    ]);
  });

  it('ignores the server Total', () => {
    // The searched text must match the fixture's spacing exactly, because `replace` returns the
    // string unchanged when it finds nothing.
    const text = cartText([cartLineJson('1', 1, priceJson(10))], '0').replace(
      '"Total": 0',
      '"Total": 999',
    );
    // 1 x 10 plus delivery 0 is 10; the sum is computed from the lines, not read from the body.
    expect(read(ShopCartList, text).sumPriceLabel).toBe('10 EUR');
  });

  // Nothing is converted: 10 EUR, 5 PLN and delivery 1 add up to 16 and take the currency of the
  // first line.
  it('shows the sums of mixed currencies in the first line currency', () => {
    const c = cart(
      [
        cartLineJson('1', 1, priceJson(10, 10, 'EUR')),
        cartLineJson('2', 1, priceJson(5, 5, 'PLN')),
      ],
      '1',
    );
    expect([c.sumPriceLabel, c.shippingTotalLabel]).toEqual(['16 EUR', '1 EUR']);
  });

  // Without a line there is no currency to show, so the label ends after the space. The sum is
  // then the delivery charge alone.
  it.each([
    ['0', '0 '],
    ['5', '5 '],
  ])('an empty cart with delivery %s shows %j for both sums', (shipping, label) => {
    const c = cart([], shipping);
    expect([c.sumPriceLabel, c.shippingTotalLabel]).toEqual([label, label]);
  });
});

describe('amounts a number cannot hold', () => {
  // a few bytes of the body must not make a label of millions of digits, or a sum of as many
  it.each([
    ['1e400', '∞ EUR'],
    ['1e5000000', '∞ EUR'],
    ['-1e5000000', '-∞ EUR'],
  ])('a price of %s is labelled %s', (amount, label) => {
    // Written by hand because a number literal of this size would already be Infinity before it
    // reached the parser.
    const priceText = `{"Currency":"EUR","Id":"p","List":${amount},"Value":${amount}}`;
    const price = read(ShopProductPrice, priceText);
    expect([price.currentPriceLabel, price.listPriceLabel]).toEqual([label, label]);
    // The line is built with an empty price, which is then swapped for the raw text in the
    // finished body.
    const cartWithLine = cartText([cartLineJson('1', 2, {})], '0.5');
    const c = read(ShopCartList, cartWithLine.replace('"Price":{}', `"Price":${priceText}`));
    // Doubling the amount and adding 0.5 for delivery must leave the infinite label as it is.
    expect([c.Items[0]!.currentPriceLabel, c.sumPriceLabel]).toEqual([label, label]);
  });

  // The tiny charge counts as 0, so the sum stays exactly 1 and doesn't grow millions of decimal
  // places.
  it('adds a delivery charge too small for a number as nothing', () => {
    const c = read(ShopCartList, cartText([cartLineJson('1', 1, priceJson(1))], '1e-5000000'));
    expect([c.sumPrice.toFixed(), c.sumPriceLabel, c.shippingTotalLabel]).toEqual([
      '1',
      '1 EUR',
      '0 EUR',
    ]);
  });
});

// Unlike a cart, an order shows the server's Total: 24.95 becomes 24 EUR. The line has its own
// currency and uses ExtendedPrice, 20.5, and not PlacedPrice, 10.25.
describe('order labels', () => {
  it('labels the total, the delivery and each line in their currencies', () => {
    const order = read(
      ShopOrderDto,
      orderJson({
        Total: 24.95,
        ShippingTotal: 4.95,
        Items: [
          {
            Currency: 'CZK',
            Email: null,
            ExtendedPrice: 20.5,
            ImageUrl: null,
            Name: 'n',
            PlacedPrice: 10.25,
            ProductId: 'p',
            Quantity: 2,
            Sku: 's',
          },
        ],
      }),
    );
    expect([
      order.totalLabel,
      order.shippingTotalLabel,
      order.Items[0]!.extendedPriceLabel,
    ]).toEqual(['24 EUR', '4 EUR', '20 CZK']);
  });
});

describe('price of a product with variations', () => {
  // The product's own price of 99 differs from the variation prices, so the label reveals which of
  // them was used.
  const product = (prices: (number | string)[], own = 99) =>
    read(
      ShopProductItem,
      productJson({
        Price: priceJson(own),
        Variations: prices.map((p, i) => variationJson(`v${i}`, priceJson(p))),
      }),
    );

  // A range exists when the amounts differ, even if truncation makes both ends read 10 EUR. One
  // variation shows its own price, 15; two at the same price fall back to the product's 99.
  it.each([
    ['10.2 and 10.8: the amounts differ, the labels not', [10.2, 10.8], true, '10 EUR - 10 EUR'],
    ['30, 10 and 20', [30, 10, 20], true, '10 EUR - 30 EUR'],
    ['one variation', [15], false, '15 EUR'],
    ['two at one price', [15, 15], false, '99 EUR'],
    ['no variations', [], false, '99 EUR'],
  ])('%s', (_, prices, hasRange, label) => {
    const p = product(prices);
    expect([p.hasVariationPriceRange, p.currentPriceLabel]).toEqual([hasRange, label]);
  });

  // The server order has to survive, since the product page opens on the first entry of
  // `Variations`.
  it('sorts a copy by price and keeps the server order of Variations', () => {
    const p = product([30, 10, 20]);
    expect(p.variationsSortedByPrice.map((v) => v.Id)).toEqual(['v1', 'v2', 'v0']);
    expect(p.Variations.map((v) => v.Id)).toEqual(['v0', 'v1', 'v2']);
  });

  // The first variation counts with its sale price of 40, not its list price of 50; with list
  // prices the range would be 45 to 50.
  it('uses the current price of each variation: a sale counts', () => {
    const p = read(
      ShopProductItem,
      productJson({
        Variations: [variationJson('a', priceJson(50, 40)), variationJson('b', priceJson(45))],
      }),
    );
    expect(p.variationPriceRange).toBe('40 EUR - 45 EUR');
  });
});

describe('image choice', () => {
  // Each product here also has a variation with a small image, so the row without images proves
  // that the variation's image isn't borrowed.
  const product = (images: [string, number][]) =>
    read(
      ShopProductItem,
      productJson({
        Images: images.map(([g, s]) => imageJson(g, s)),
        Variations: [variationJson('v', priceJson(1), { Images: [imageJson('small', 0)] })],
      }),
    );
  const names = (images: readonly { Name: string }[]) => images.map((i) => i.Name);

  // Rows give the images as group and sort order, the expected detail images and the preview.
  // Detail images come from the group `detail`, else from `org`, in sort order. The preview
  // prefers `small`, then `thumb`, then `detail`. Group names are case-sensitive.
  it.each([
    [
      'detail before org',
      [
        ['org', 1],
        ['detail', 2],
        ['detail', 1],
      ],
      ['detail-1', 'detail-2'],
      'detail-1',
    ],
    [
      'org without detail',
      [
        ['org', 2],
        ['org', 1],
        ['thumb', 0],
      ],
      ['org-1', 'org-2'],
      'thumb-0',
    ],
    [
      'small before thumb',
      [
        ['thumb', 0],
        ['small', 3],
        ['small', 2],
        ['detail', 1],
      ],
      ['detail-1'],
      'small-2',
    ],
    [
      'only thumbs',
      [
        ['thumb', 5],
        ['thumb', 4],
      ],
      [],
      'thumb-4',
    ],
    [
      'a capital Detail is never picked',
      [
        ['Detail', 1],
        ['Small', 1],
      ],
      [],
      null,
    ],
    ['no images: the variations are not considered', [], [], null],
  ])('%s', (_, images, detail, preview) => {
    const p = product(images as [string, number][]);
    expect(names(p.detailImages)).toEqual(detail);
    // The single detail image is the first of the sorted list, or null when the list is empty.
    expect(p.detailImage?.Name ?? null).toBe(detail[0] ?? null);
    expect(p.previewImage?.Name ?? null).toBe(preview);
  });
});

describe('category tree', () => {
  // `b` and `c` share SortOrder 2 to test ties, `a2` is listed before `a1` to test sorting, and
  // `orphan` names a parent that isn't in the list.
  const list = read(ShopCategoryListDto, {
    Items: [
      categoryJson('b', null, 2),
      categoryJson('a', null, 1),
      categoryJson('c', null, 2),
      categoryJson('a2', 'a', 2),
      categoryJson('a1', 'a', 1),
      categoryJson('orphan', 'missing', 0),
    ],
  });

  // `orphan` is missing from the roots although its parent doesn't exist: a root is a category
  // without a parent id.
  it('orders the roots by SortOrder, equal ones in list order', () => {
    expect(list.root.map((c) => c.Id)).toEqual(['a', 'b', 'c']);
  });

  // A leaf and an unknown id both give an empty list, not an error.
  it.each([
    ['a', ['a1', 'a2']],
    ['a1', []],
    ['unknown', []],
  ])('children of %s', (id, children) => {
    expect(list.getChildren(id).map((c) => c.Id)).toEqual(children);
  });

  it('finds a category by exact id', () => {
    expect(list.getById('a2')?.Name).toBe('Category a2');
    expect(list.getById('A2')).toBeNull();
  });
});
