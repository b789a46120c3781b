import { Union, type FieldlessMember } from '@/core/record';
import { UnsavedProduct } from '@/state';

/** The queue machine's state: `idle` only while the service is created, then `products`. */
export type UnsavedProductsState = FieldlessMember<'idle' | 'products'>;
export const UnsavedProductsState = Union.fieldless('UnsavedProductsState', ['idle', 'products']);

/** The queued registrations, newest or last edited first. */
export class UnsavedProductsContext {
  readonly list: readonly UnsavedProduct[];

  constructor(list: readonly UnsavedProduct[]) {
    this.list = Object.isFrozen(list) ? list : Object.freeze([...list]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UnsavedProductsContext &&
      other.list.length === this.list.length &&
      this.list.every((p, i) => UnsavedProduct.equals(p, other.list[i]!))
    );
  }

  toString(): string {
    return `UnsavedProductsContext(list: [${this.list.map(String).join(', ')}])`;
  }
}

abstract class ProductEvent {
  protected abstract readonly memberName: string;

  constructor(readonly product: UnsavedProduct) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ProductEvent &&
      other.constructor === this.constructor &&
      UnsavedProduct.equals(other.product, this.product)
    );
  }

  toString(): string {
    return `UnsavedProductsEvent.${this.memberName}(product: ${String(this.product)})`;
  }
}

/** Puts a new registration first, or replaces an edited one and moves it first. */
export class AddOrUpdateUnsavedProduct extends ProductEvent {
  protected readonly memberName = 'addOrUpdate';
}

/** Takes every entry of the product's id out. */
export class RemoveUnsavedProduct extends ProductEvent {
  protected readonly memberName = 'remove';
}

/** Stores a failed upload's outcome in the entry of the product's id, in place. */
export class FailedUpdateOfUnsavedProduct extends ProductEvent {
  protected readonly memberName = 'onFailedUpdate';
}

export type UnsavedProductsEvent =
  AddOrUpdateUnsavedProduct | RemoveUnsavedProduct | FailedUpdateOfUnsavedProduct;

export const UnsavedProductsEvent = {
  addOrUpdate: (product: UnsavedProduct) => new AddOrUpdateUnsavedProduct(product),
  remove: (product: UnsavedProduct) => new RemoveUnsavedProduct(product),
  onFailedUpdate: (product: UnsavedProduct) => new FailedUpdateOfUnsavedProduct(product),
};
