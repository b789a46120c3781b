import Decimal from 'big.js';

import { defineRecord, f, type RecordType } from '@/core/record';

import { once } from './computed';
import { asReal, moneyLabel } from './money';
import { ShopProductPrice } from './price';

/** One property of the variation in a cart line. */
export const ShopCartVariation = defineRecord('ShopCartVariation', {
  Name: f.string().nullable(),
  SortOrder: f.int().nullable(),
  Value: f.string(),
});
export type ShopCartVariation = RecordType<typeof ShopCartVariation>;

const lineAmount = (quantity: number, price: ShopProductPrice): Decimal =>
  price.currentPrice.times(quantity);

/** One cart line; its `Id` addresses it when its quantity changes or it is deleted. */
export const ShopCartItem = defineRecord(
  'ShopCartItem',
  {
    CatalogId: f.string(),
    CategoryId: f.string().nullable(),
    Id: f.string(),
    ImgSrc: f.string().nullable(),
    Name: f.string(),
    Price: f.record(ShopProductPrice),
    ProductId: f.string(),
    Quantity: f.int(),
    Sku: f.string(),
    VariationProperties: f.list(f.record(ShopCartVariation)),
  },
  {
    currentPrice: once((line): Decimal => lineAmount(line.Quantity, line.Price)),
    currentPriceLabel: once((line): string =>
      moneyLabel(lineAmount(line.Quantity, line.Price), line.Price.Currency),
    ),
  },
);
export type ShopCartItem = RecordType<typeof ShopCartItem>;

interface CartFields {
  readonly Items: readonly ShopCartItem[];
  readonly ShippingTotal: { readonly value: Decimal };
}

// Sums are exact decimals. A cart of mixed currencies shows its sums in the first line's
// currency: the backend sends one currency per cart, and the label has room for one.
const cartCurrency = (cart: CartFields): string => cart.Items[0]?.Price.Currency ?? '';
const cartSum = (cart: CartFields): Decimal =>
  cart.Items.reduce((sum, line) => sum.plus(line.currentPrice), asReal(cart.ShippingTotal.value));

/** The partner's cart on the server; the app shows its own sum, not the server's `Total`. */
export const ShopCartList = defineRecord(
  'ShopCartList',
  {
    Comment: f.string().nullable(),
    Items: f.list(f.record(ShopCartItem)),
    Limit: f.int(),
    Offset: f.int(),
    ShippingTotal: f.number(),
    Total: f.number(),
  },
  {
    sumPrice: once(cartSum),
    sumPriceLabel: once((cart): string => moneyLabel(cartSum(cart), cartCurrency(cart))),
    shippingTotalLabel: once((cart): string =>
      moneyLabel(cart.ShippingTotal.value, cartCurrency(cart)),
    ),
  },
);
export type ShopCartList = RecordType<typeof ShopCartList>;
