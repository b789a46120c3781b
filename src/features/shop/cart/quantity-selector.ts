/** The value of one entry of a cart line's quantity dropdown. */
export type QuantitySelector =
  { readonly kind: 'amount'; readonly i: number } | { readonly kind: 'delete' };

const DELETE: QuantitySelector = Object.freeze({ kind: 'delete' });

export const QuantitySelector = {
  amount: (i: number): QuantitySelector => Object.freeze({ kind: 'amount', i }),
  delete: DELETE,
  /** `amount` above 0, `delete` otherwise. */
  fromValue: (value: number): QuantitySelector =>
    value > 0 ? QuantitySelector.amount(value) : DELETE,
  equals: (a: QuantitySelector, b: QuantitySelector): boolean =>
    a.kind === b.kind && (a.kind === 'delete' || a.i === (b as { i: number }).i),
  /** What choosing it sends: its number, 0 for delete. */
  quantityOf: (value: QuantitySelector): number => (value.kind === 'amount' ? value.i : 0),
};

/**
 * The entries of a line's dropdown, in order: Delete, 1 to 10 and, only above 10, the line's
 * own quantity (never another number above 10).
 */
export function quantityEntries(quantity: number): readonly QuantitySelector[] {
  const entries = [DELETE];
  for (let i = 1; i <= 10; i++) entries.push(QuantitySelector.amount(i));
  if (quantity > 10) entries.push(QuantitySelector.amount(quantity));
  return entries;
}
