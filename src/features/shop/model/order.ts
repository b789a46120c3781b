/*
 * Defines placed orders as the backend sends them, from the status and the order line up to a page
 * of orders. Each record is built from constants above it, so the definitions must stay in this
 * order. Amounts are kept as decimals, and the labels are worked out from them on first use with
 * the currency of the same record, so an order and its lines may differ in currency.
 */
import { defineRecord, f, type RecordType } from '@/core/record';

import { once } from './computed';
import { moneyLabel } from './money';

export const ShopOrderStatusDto = defineRecord('ShopOrderStatusDto', {
  Value: f.string(),
  Label: f.string(),
});
export type ShopOrderStatusDto = RecordType<typeof ShopOrderStatusDto>;

/** One line of a placed order. */
export const ShopOrderItemDto = defineRecord(
  'ShopOrderItemDto',
  {
    Currency: f.string(),
    Email: f.string().nullable(),
    ExtendedPrice: f.money(),
    ImageUrl: f.string().nullable(),
    Name: f.string(),
    PlacedPrice: f.money(),
    ProductId: f.string(),
    Quantity: f.int(),
    Sku: f.string(),
  },
  { extendedPriceLabel: once((line): string => moneyLabel(line.ExtendedPrice, line.Currency)) },
);
/**
 * The line label truncates: an ExtendedPrice of 10.5 in EUR reads "10 EUR".
 */
export type ShopOrderItemDto = RecordType<typeof ShopOrderItemDto>;

/** One placed order (also the answer of placing one). */
export const ShopOrderDto = defineRecord(
  'ShopOrderDto',
  {
    Comment: f.string().nullable(),
    CompanyId: f.string(),
    CompanyName: f.string(),
    Created: f.string(),
    Currency: f.string(),
    Id: f.string(),
    IsCanceled: f.bool(),
    LanguageCode: f.string().nullable(),
    ModifiedDate: f.string(),
    Number: f.string(),
    ParticipantId: f.string(),
    ShippingTotal: f.money(),
    StatusObject: f.record(ShopOrderStatusDto),
    Sum: f.money(),
    Total: f.money(),
    Items: f.list(f.record(ShopOrderItemDto)),
  },
  {
    totalLabel: once((order): string => moneyLabel(order.Total, order.Currency)),
    shippingTotalLabel: once((order): string => moneyLabel(order.ShippingTotal, order.Currency)),
  },
);
/**
 * Created stays plain text here, so an unreadable date doesn't stop an order from being read.
 */
export type ShopOrderDto = RecordType<typeof ShopOrderDto>;

/** The partner's orders, in the server's order. */
export const ShopOrderHistoryDto = defineRecord('ShopOrderHistoryDto', {
  Items: f.list(f.record(ShopOrderDto)),
  Limit: f.int(),
  Offset: f.int(),
  Total: f.int(),
});
/**
 * Total is an integer here, while the Total of each order is an amount of money.
 */
export type ShopOrderHistoryDto = RecordType<typeof ShopOrderHistoryDto>;
