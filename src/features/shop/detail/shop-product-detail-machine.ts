/*
 * Keeps the choice made on a product page and publishes it as provider state. The machine moves
 * between immutable states whose callbacks trigger the next transition; the notifier copies each
 * new machine state into its own. Both families are keyed by the product record and drop their
 * entry when nobody listens.
 */
import { family, Notifier, notifierProvider, provider } from '@/core/provider';
import { StateMachine } from '@/core/state-machine';

import type { ShopProductItem, ShopProductVariation } from '../model';
import { ShopProductDetailState } from './shop-product-detail-state';

/** Holds the chosen variation of one product page; its states start no work. */
export class ScreenMachine extends StateMachine<ShopProductDetailState, ShopProductItem> {
  /**
   * The same tag that the state constructors pass to `Union.member`.
   */
  protected override get stateTypeName(): string {
    return '_ScreenState';
  }

  /**
   * Starts with quantity 1 and the first variation in server order, if there is one.
   */
  protected createInitialState(): void {
    const first = this.deps.Variations[0];
    if (first === undefined) this._novariation(this.deps, 1);
    else this._variation(this.deps, first, 1);
  }

  private _novariation(item: ShopProductItem, quantity: number): void {
    this.transition(() =>
      ShopProductDetailState.nonVariation(quantity, item, (q) => this._novariation(item, q)),
    );
  }

  /**
   * Each callback replaces one value and carries over the others captured here, so call those of
   * the latest state: after `changeQuantity(3)`, the older state's `changeVariation` would still
   * pass 1.
   */
  private _variation(item: ShopProductItem, variation: ShopProductVariation, quantity: number) {
    this.transition(() =>
      ShopProductDetailState.withVariation(
        quantity,
        variation,
        item,
        (q) => this._variation(item, variation, q),
        (v) => this._variation(item, v, quantity),
      ),
    );
  }
}

/** One machine per product record (equal records share it), dropped with the last page. */
export const screenMachineFamily = family(
  (item: ShopProductItem) => provider(() => new ScreenMachine(item), { autoDispose: true }),
  { name: 'Shop Product Detail Screen Machine' },
);

class ScreenStateNotifier extends Notifier<ShopProductDetailState> {
  constructor(private readonly item: ShopProductItem) {
    super();
  }

  build(): ShopProductDetailState {
    // Watching, not just reading, keeps the auto-disposed machine alive as long as this notifier.
    const machine = this.ref.watch(screenMachineFamily(this.item));
    const unsubscribe = machine.subscribe(() => {
      this.state = machine.state;
    });
    this.ref.onDispose(unsubscribe);
    return machine.state;
  }
}

export const screenStateFamily = family(
  (item: ShopProductItem) =>
    notifierProvider(() => new ScreenStateNotifier(item), { autoDispose: true }),
  { name: 'Shop Product Detail Screen State' },
);
