/*
 * Checks the shop's record definitions from JSON text to values and back. Small builders write a
 * page, cart or order as text or as a fixture object, the records read it, and the tests look at
 * the result through tryRead, fromJson, toJson, equals, hash and String. The first group covers
 * which inputs are accepted, the second how a record behaves as a value. Most texts pass through
 * parseBackendJson first, because the way a number is written matters to some fields.
 */
import { parseBackendJson } from '@/core/record';

import {
  ShopCartList,
  ShopCategoryListDto,
  ShopOrderDto,
  ShopOrderHistoryDto,
  ShopOrderStatusDto,
  ShopProductList,
  ShopProductPrice,
} from '..';
import {
  cartLineJson,
  cartText,
  categoryJson,
  orderJson,
  priceJson,
  productJson,
  variationJson,
} from '../../__tests__/fixtures';

/**
 * The total is pasted in as raw text, so a spelling such as 12.0 or 1e1 reaches the parser;
 * JSON.stringify would turn both into plain integers.
 */
const pageText = (items: unknown[], total = '1') =>
  `{"Items": ${JSON.stringify(items)}, "Limit": 30, "Offset": 0, "Total": ${total}}`;

/**
 * Deletes from a shallow copy, so the object passed in keeps its key.
 */
const withoutKey = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('reading the shop answers', () => {
  // Each row spoils one spot in an otherwise readable page. An int field goes by the spelling:
  // 12.0 and 1e1 fail although their values are whole.
  it.each([
    ['a page with Total written 12.0', pageText([productJson()], '12.0')],
    ['a page with Total written 1e1', pageText([productJson()], '1e1')],
    ['a product without IsBuyable', pageText([withoutKey(productJson(), 'IsBuyable')])],
    ['a product whose Reviews is null', pageText([productJson({ Reviews: null })])],
    ['a product whose Variations holds a null', pageText([productJson({ Variations: [null] })])],
    [
      'a variation whose MinQuantity is a real',
      pageText([
        productJson({ Variations: [variationJson('v', priceJson(1), { MinQuantity: 1.5 })] }),
      ]),
    ],
    ['a product whose Price is a text', pageText([productJson({ Price: '100' })])],
    ['a product whose Name is null', pageText([productJson({ Name: null })])],
  ])('%s fails the whole page', (_, text) => {
    // A fault deep inside one product, even in one of its variations, is enough to refuse the
    // page; no partial list comes back.
    expect(ShopProductList.tryRead(parseBackendJson(text)).ok).toBe(false);
  });

  // For a nullable field a missing key and an explicit null both read as null, and keys the record
  // doesn't declare are ignored.
  it.each([
    ['Inventory null', productJson({ Inventory: null }), null],
    ['no Inventory key', withoutKey(productJson(), 'Inventory'), null],
    ['unknown keys', productJson({ Surprise: { deep: [1, 2] } }), 5],
  ])('a product with %s reads', (_, product, inventory) => {
    const read = ShopProductList.tryRead(parseBackendJson(pageText([product])));
    // A failed read makes this expression false, which equals neither null nor 5, so a failure
    // can't pass for a missing inventory.
    expect(read.ok && read.value.Items[0]!.Inventory).toBe(inventory);
  });

  it('reads integer prices as amounts: List 100 and Value 80', () => {
    const price = ShopProductPrice.fromJson(
      parseBackendJson('{"Currency":"EUR","Id":"x","List":100,"Value":80}'),
    );
    expect([price.List.toNumber(), price.Value.toNumber()]).toEqual([100, 80]);
  });

  it.each([
    ['5', true, '5'],
    ['4.95', false, '4.95'],
    ['5.0', false, '5.0'],
  ])('keeps a cart ShippingTotal of %s as it came', (written, isInteger, shown) => {
    // The total goes in as text so that 5 and 5.0 stay different: the same amount, but only the
    // first counts as an integer.
    const cart = ShopCartList.fromJson(parseBackendJson(cartText([], written)));
    expect(cart.ShippingTotal.isInteger).toBe(isInteger);
    // The comma closes the match, so an expected 5 would not accept a printed 5.0.
    expect(String(cart)).toContain(`ShippingTotal: ${shown},`);
  });

  it('reads a category without ImgSrc as top-level when ParentId is null', () => {
    const category = withoutKey(categoryJson('a', null, 1), 'ImgSrc');
    const list = ShopCategoryListDto.fromJson(
      parseBackendJson(JSON.stringify({ Items: [category] })),
    );
    expect(list.Items[0]!.ImgSrc).toBeNull();
    expect(list.root.map((c) => c.Id)).toEqual(['a']);
  });

  it('reads orders and their history; a real order total may be written as an integer', () => {
    const history = ShopOrderHistoryDto.fromJson(
      parseBackendJson(
        JSON.stringify({ Items: [orderJson({ Total: 25 })], Limit: 100, Offset: 0, Total: 1 }),
      ),
    );
    expect(history.Items[0]!.Total.toNumber()).toBe(25);
    // StatusObject is not nullable, so a null there fails the order.
    expect(
      ShopOrderDto.tryRead(parseBackendJson(JSON.stringify(orderJson({ StatusObject: null })))).ok,
    ).toBe(false);
  });
});

describe('record values', () => {
  // The digits of the id double as the price: v30 costs 30.
  const twoVariations = (order: string[]) =>
    productJson({
      Variations: order.map((id) => variationJson(id, priceJson(Number(id.slice(1))))),
    });

  it('compares lists in order and hashes equal reads alike', () => {
    const read = (json: unknown) => ShopProductList.fromJson(parseBackendJson(pageText([json])));
    const a = read(twoVariations(['v1', 'v2']));
    const b = read(twoVariations(['v1', 'v2']));
    const swapped = read(twoVariations(['v2', 'v1']));
    expect(ShopProductList.equals(a, b)).toBe(true);
    expect(ShopProductList.hash(a)).toBe(ShopProductList.hash(b));
    expect(ShopProductList.equals(a, swapped)).toBe(false);
  });

  it('keeps computed values out of equality: a used record equals a fresh one', () => {
    // The dearer variation comes first in the text, so the label below is right only if the
    // variations are sorted by price.
    const text = pageText([twoVariations(['v30', 'v10'])]);
    const used = ShopProductList.fromJson(parseBackendJson(text));
    expect(used.Items[0]!.currentPriceLabel).toBe('10 EUR - 30 EUR');
    // toBe compares identity: the second access must return the very same cached array, not an
    // equal one.
    expect(used.Items[0]!.variationsSortedByPrice).toBe(used.Items[0]!.variationsSortedByPrice);
    expect(ShopProductList.equals(used, ShopProductList.fromJson(parseBackendJson(text)))).toBe(
      true,
    );
    expect(ShopProductList.toJson(used)).toEqual(
      ShopProductList.toJson(ShopProductList.fromJson(parseBackendJson(text))),
    );
  });

  it('prints a record as its name and fields in declaration order', () => {
    expect(String(ShopOrderStatusDto.create({ Value: '1', Label: 'Open' }))).toBe(
      'ShopOrderStatusDto(Value: 1, Label: Open)',
    );
    // The pattern is anchored at the end, so Sku, Variations and Reviews must be the last three
    // fields, as declared.
    const product = ShopProductList.fromJson(parseBackendJson(pageText([productJson()]))).Items[0]!;
    expect(String(product)).toMatch(/Sku: SKU-1, Variations: \[\], Reviews: \[\]\)$/);
  });

  it('writes every field under its key, in declaration order, nulls included', () => {
    const cart = ShopCartList.fromJson(
      parseBackendJson(cartText([cartLineJson('1', 2, priceJson(10))], '4.95')),
    );
    const json = ShopCartList.toJson(cart);
    // Comparing the key arrays checks the order too, which comparing the objects would not.
    expect(Object.keys(json)).toEqual([
      'Comment',
      'Items',
      'Limit',
      'Offset',
      'ShippingTotal',
      'Total',
    ]);
    expect(json.Comment).toBeNull();
    expect(json.ShippingTotal).toBe(4.95);
  });
});
