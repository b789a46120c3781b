import type Decimal from 'big.js';

import { defineRecord, f, type RecordType } from '@/core/record';

import { once } from './computed';
import { asReal, moneyLabel } from './money';

/** The price of a product, a variation or a cart line. */
export const ShopProductPrice = defineRecord(
  'ShopProductPrice',
  {
    Currency: f.string(),
    Id: f.string(),
    List: f.money(),
    Value: f.money(),
  },
  {
    /** Only a value below the list price is a sale; a higher value never shows. */
    isOnSale: once((p): boolean => p.Value.lt(p.List)),
    currentPrice: once((p): Decimal => asReal(p.Value.lt(p.List) ? p.Value : p.List)),
    currentPriceLabel: once((p): string =>
      moneyLabel(p.Value.lt(p.List) ? p.Value : p.List, p.Currency),
    ),
    listPriceLabel: once((p): string => moneyLabel(p.List, p.Currency)),
  },
);
export type ShopProductPrice = RecordType<typeof ShopProductPrice>;
