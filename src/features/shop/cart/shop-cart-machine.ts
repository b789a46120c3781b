import { wlidAuthProvider } from '@/auth';
import { ApiResponse, type ApiErrorDto } from '@/core/api-response';
import { CancelToken } from '@/core/http';
import { Notifier, notifierProvider, provider } from '@/core/provider';
import { StateMachine, type StateConfig } from '@/core/state-machine';

import { shopApiProvider, type ShopApi } from '../api/shop-api';
import type { ShopCartItem, ShopCartList } from '../model';
import { ShopCart, ShopCartError } from './shop-cart-state';

interface Deps {
  readonly api: ShopApi;
}

/**
 * The partner's cart, one step at a time: every change is one request, after which the whole
 * cart is read again. A request's answer counts only while the state that sent it is current.
 */
export class ShopCartMachine extends StateMachine<ShopCart, Deps> {
  constructor(api: ShopApi) {
    super({ api });
  }

  get api(): ShopApi {
    return this.deps.api;
  }

  protected override get stateTypeName(): string {
    return 'ShopCart';
  }

  protected createInitialState(): void {
    this._loading();
  }

  // A method, not a field: the first state is entered inside the base constructor, before
  // fields of this class exist.
  private get refresh(): () => void {
    return () => this._loading();
  }

  private _loading(): void {
    this.transition((config) => {
      config.onEnter(() => {
        const token = new CancelToken();
        config.onLeave(() => token.cancel());
        void this.deps.api.getShopCart(token).then((answer) => {
          if (!config.isActive) return;
          if (ApiResponse.isError(answer)) this._error(ShopCartError.loadingCartList(answer.error));
          else this._valid(answer.data);
        });
      });
      return ShopCart.loading(this.refresh);
    });
  }

  private _valid(cart: ShopCartList): void {
    this.transition((config) => {
      // A change asked of a state already left does nothing: a second tap before the screen
      // follows the machine must not add a second line.
      const whileCurrent =
        <A extends unknown[]>(change: (...args: A) => void) =>
        (...args: A) => {
          if (config.isActive) change(...args);
        };
      return ShopCart.valid(
        cart,
        whileCurrent((productId: string, quantity: number) =>
          this._addingProduct(productId, quantity),
        ),
        whileCurrent((item: ShopCartItem, quantity: number) =>
          this._updatingStock(cart, item, quantity),
        ),
        whileCurrent((comment: string) => this._addingComment(comment)),
        this.refresh,
      );
    });
  }

  private _addingProduct(productId: string, quantity: number): void {
    this.transition((config) => {
      config.onEnter(() => {
        // not cancellable: leaving the state only drops the answer
        void this.deps.api.addProductToCart(productId, quantity).then((answer) => {
          this.afterChange(config, answer, (e) => ShopCartError.addingProduct(e, productId));
        });
      });
      return ShopCart.addingProduct(productId, quantity, this.refresh);
    });
  }

  private _updatingStock(cart: ShopCartList, item: ShopCartItem, quantity: number): void {
    this.transition((config) => {
      config.onEnter(() => {
        const token = new CancelToken();
        config.onLeave(() => token.cancel());
        const api = this.deps.api;
        const request =
          quantity > 0
            ? api.updateStockForItemInCart(token, item, quantity)
            : api.deleteItemFromCart(token, item);
        void request.then((answer) => {
          this.afterChange(config, answer, (e) => ShopCartError.updatingStock(e, cart, item));
        });
      });
      return ShopCart.updatingStock(cart, item, quantity, this.refresh);
    });
  }

  private _addingComment(comment: string): void {
    this.transition((config) => {
      config.onEnter(() => {
        void this.deps.api.addComment(comment).then((answer) => {
          this.afterChange(config, answer, (e) => ShopCartError.addingComment(e));
        });
      });
      return ShopCart.addingComment(comment, this.refresh);
    });
  }

  private _error(reason: ShopCartError): void {
    this.transition(() => ShopCart.error(reason, this.refresh));
  }

  private afterChange(
    config: StateConfig<ShopCart>,
    answer: ApiResponse<void>,
    failed: (error: ApiErrorDto | null) => ShopCartError,
  ): void {
    if (!config.isActive) return;
    if (ApiResponse.isError(answer)) this._error(failed(answer.error));
    else this._loading();
  }
}

/**
 * The one cart machine of the run. A new machine, reading the cart anew, comes only with a new
 * shop API (environment or country changed) or when someone signs in, so one partner never
 * sees the cart of the one before.
 */
export const shopCartMachineProvider = provider(
  (ref) => {
    ref.listen(wlidAuthProvider, (previous, next) => {
      const changed = previous === undefined || !previous.equals(next);
      if (changed && next.kind === 'loggedIn') ref.invalidateSelf();
    });
    return new ShopCartMachine(ref.watch(shopApiProvider));
  },
  { name: 'shopCartMachineProvider' },
);

/** The cart state of the current machine, following every change. */
export const $shopCartState = notifierProvider(() => new ShopCartStateNotifier(), {
  name: 'Shop Cart State',
});

class ShopCartStateNotifier extends Notifier<ShopCart> {
  build(): ShopCart {
    const machine = this.ref.watch(shopCartMachineProvider);
    const unsubscribe = machine.subscribe(() => {
      this.state = machine.state;
    });
    this.ref.onDispose(unsubscribe);
    return machine.state;
  }
}
