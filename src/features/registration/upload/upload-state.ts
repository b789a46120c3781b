import { Union, type FieldlessMember } from '@/core/record';
import { UnsavedProduct } from '@/state';

type Kind = 'idle' | 'updating' | 'updateSuccess' | 'updateError';

/** The upload machine's state; it rests in `idle` before its one request and after it. */
export type UnsavedProductState = FieldlessMember<Kind>;
export const UnsavedProductState = {
  ...Union.fieldless('UnsavedProductState', ['idle', 'updating', 'updateSuccess', 'updateError']),
  map: <R>(state: UnsavedProductState, cases: { [K in Kind]: () => R }): R =>
    Union.map(state, {
      idle: () => cases.idle(),
      updating: () => cases.updating(),
      updateSuccess: () => cases.updateSuccess(),
      updateError: () => cases.updateError(),
    }),
};

/** The entry as the upload machine last reduced it (after a refusal it carries the error). */
export class UnsavedProductContext {
  constructor(readonly product: UnsavedProduct) {}

  equals(other: unknown): boolean {
    return (
      other instanceof UnsavedProductContext && UnsavedProduct.equals(other.product, this.product)
    );
  }

  toString(): string {
    return `UnsavedProductContext(product: ${String(this.product)})`;
  }
}

/** Starts the one upload of the machine. */
export class RegisterUnsavedProduct {
  equals(other: unknown): boolean {
    return other instanceof RegisterUnsavedProduct;
  }

  toString(): string {
    return 'UnsavedProductEvent.register()';
  }
}

export const UnsavedProductEvent = {
  register: () => new RegisterUnsavedProduct(),
};
