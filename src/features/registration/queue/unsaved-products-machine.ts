/*
 * Builds the state machine that holds the unsaved products, along with the three pure reducers
 * that work out its next list. The machine starts in `idle` and steps at once to `products`, where
 * each event runs its reducer and targets `products` again. Entries are matched by `internalId`
 * throughout, so the other fields of an event's product play no part in finding its entry.
 */
import { createMachine, type Machine } from '@/core/machine';
import { UnsavedProduct } from '@/state';

import {
  AddOrUpdateUnsavedProduct,
  FailedUpdateOfUnsavedProduct,
  RemoveUnsavedProduct,
  UnsavedProductsContext,
  UnsavedProductsState,
} from './unsaved-products-state';

const { idle, products } = UnsavedProductsState;

// Each reducer builds a new list; the old one is never changed.

export function addOrUpdateReducer(
  context: UnsavedProductsContext,
  product: UnsavedProduct,
): UnsavedProductsContext {
  const rest = context.list.filter((p) => p.internalId !== product.internalId);
  // Clears the error, so an entry that failed before is queued again without its old outcome.
  // Updating C in A, B, C gives C, A, B.
  return new UnsavedProductsContext([UnsavedProduct.copyWith(product, { error: null }), ...rest]);
}

export function removeReducer(
  context: UnsavedProductsContext,
  product: UnsavedProduct,
): UnsavedProductsContext {
  return new UnsavedProductsContext(
    context.list.filter((p) => p.internalId !== product.internalId),
  );
}

export function failedUpdateReducer(
  context: UnsavedProductsContext,
  product: UnsavedProduct,
): UnsavedProductsContext {
  // Stores the product as passed, error included. If its id is no longer listed nothing is added,
  // so a failure that arrives after a removal does not bring the entry back.
  return new UnsavedProductsContext(
    context.list.map((p) => (p.internalId === product.internalId ? product : p)),
  );
}

/** The queue machine over a list; every event it takes yields a new machine, changed or not. */
export function createUnsavedProductsMachine(
  list: readonly UnsavedProduct[],
): Machine<UnsavedProductsState, UnsavedProductsContext> {
  return createMachine<UnsavedProductsState, UnsavedProductsContext>(
    idle,
    new UnsavedProductsContext(list),
    (state) =>
      new Map<UnsavedProductsState, ReturnType<typeof state>>([
        [idle, state((b) => b.transition.immediate(products))],
        [
          products,
          state((b) => {
            b.transition.add(RemoveUnsavedProduct, products, {
              reduce: (c, e) => removeReducer(c, e.product),
            });
            b.transition.add(AddOrUpdateUnsavedProduct, products, {
              reduce: (c, e) => addOrUpdateReducer(c, e.product),
            });
            b.transition.add(FailedUpdateOfUnsavedProduct, products, {
              reduce: (c, e) => failedUpdateReducer(c, e.product),
            });
          }),
        ],
      ]),
    { state: 'UnsavedProductsState', context: 'UnsavedProductsContext' },
  );
}
