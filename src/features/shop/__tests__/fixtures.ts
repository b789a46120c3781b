// JSON of the shop's answers, as the backend writes them; each builder takes the members a test
// cares about.

type Json = Record<string, unknown>;

/**
 * One argument gives equal list and value prices. Text is turned into a number, so '5.0' goes out
 * as 5; a test that needs the written form has to build the text itself.
 */
export const priceJson = (list: number | string, value: number | string = list, currency = 'EUR') =>
  // a number's shortest text is the text written: 5.02 goes out as 5.02
  ({ Currency: currency, Id: 'price-1', List: Number(list), Value: Number(value) }) as Json;

export const imageJson = (
  Group: string,
  SortOrder: number,
  Url = `https://img/${Group}-${SortOrder}`,
) => ({ Group, Id: null, Name: `${Group}-${SortOrder}`, SortOrder, Url }) as Json;

/**
 * `extra` is spread last and replaces whole members: a given `VariationProperties` takes the place
 * of the default list and is not merged with it.
 */
export const variationJson = (id: string, price: Json, extra: Json = {}): Json => ({
  Id: id,
  Images: [],
  ImgSrc: null,
  Inventory: null,
  IsBuyable: true,
  IsInventoryTracked: false,
  MaxQuantity: 10,
  MinQuantity: 1,
  Name: id,
  Sku: null,
  Price: price,
  VariationProperties: [{ Name: 'Size', SortOrder: 1, Value: `size of ${id}` }],
  ...extra,
});

/**
 * The defaults describe a buyable product with tracked stock, where the stock of 5 is below the
 * maximum quantity of 10. A test about the maximum has to raise `Inventory` as well.
 */
export const productJson = (extra: Json = {}): Json => ({
  CategoryId: 'c-1',
  DisplayNames: null,
  Id: 'p-1',
  Images: [],
  ImgSrc: null,
  Inventory: 5,
  IsBuyable: true,
  IsInventoryTracked: true,
  IsNew: false,
  MaxQuantity: 10,
  MinQuantity: 1,
  Name: 'Pump',
  Price: priceJson(100),
  Sku: 'SKU-1',
  Variations: [],
  Reviews: [],
  ...extra,
});

/**
 * Name, product id and SKU follow from the line id: line `7` is `product-7` with `SKU-7`.
 * Overriding `ProductId` in `extra` leaves the other two as they are.
 */
export const cartLineJson = (
  id: string,
  quantity: number,
  price: Json,
  extra: Json = {},
): Json => ({
  CatalogId: 'cat',
  CategoryId: null,
  Id: id,
  ImgSrc: null,
  Name: `Line ${id}`,
  Price: price,
  ProductId: `product-${id}`,
  Quantity: quantity,
  Sku: `SKU-${id}`,
  VariationProperties: [],
  ...extra,
});

/** A cart body as text, so that numbers keep their written form (4.95, 5, 5.0). */
export const cartText = (lines: Json[], shipping = '0', comment: string | null = null) =>
  `{"Comment": ${JSON.stringify(comment)}, "Items": ${JSON.stringify(lines)}, "Limit": 100, ` +
  `"Offset": 0, "ShippingTotal": ${shipping}, "Total": 0}`;

/**
 * Takes no `extra`; a caller that needs another name spreads the result and overrides it.
 */
export const categoryJson = (Id: string, ParentId: string | null, SortOrder: number): Json => ({
  CatalogId: 'cat',
  Code: Id,
  Id,
  ImgSrc: null,
  Name: `Category ${Id}`,
  ParentId,
  SortOrder,
});

/**
 * The amounts agree by default, 20 + 4.95 = 24.95, but nothing is recalculated: whoever overrides
 * `Items`, `Sum` or `ShippingTotal` must set `Total` to match.
 */
export const orderJson = (extra: Json = {}): Json => ({
  Comment: null,
  CompanyId: 'company-1',
  CompanyName: 'Demo',
  Created: '2026-12-01T10:00:00Z',
  Currency: 'EUR',
  Id: 'o-1',
  IsCanceled: false,
  LanguageCode: 'en',
  ModifiedDate: '2026-12-01T10:00:00Z',
  Number: '1001',
  ParticipantId: 'P-1',
  ShippingTotal: 4.95,
  StatusObject: { Value: '1', Label: 'Open' },
  Sum: 20,
  Total: 24.95,
  Items: [],
  ...extra,
});
