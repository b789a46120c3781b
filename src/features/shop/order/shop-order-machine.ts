import { ApiResponse, type ApiErrorDto, type HttpStatusCode } from '@/core/api-response';
import {
  family,
  Notifier,
  notifierProvider,
  provider,
  type FutureProvider,
  type Ref,
} from '@/core/provider';
import { StateMachine } from '@/core/state-machine';

import { _Order } from './shop-order-state';
import { shopApiProvider, type ShopApi } from '../api/shop-api';
import { shopCartMachineProvider, type ShopCartMachine } from '../cart/shop-cart-machine';
import type { ShopCart } from '../cart/shop-cart-state';
import type { ShopOrderDto } from '../model';

/**
 * The points balance that a placed order fetches again. The points live in another feature;
 * the app binds them here (none until it does).
 */
export const pointsAfterOrderProvider = provider<FutureProvider<unknown> | null>(() => null, {
  name: 'pointsAfterOrderProvider',
});

interface Deps {
  readonly ref: Ref;
  readonly api: ShopApi;
  readonly cart: ShopCartMachine;
}

/** Only a refusal in the 4xx range says for sure that no order was created. */
const isUnclear = (code: HttpStatusCode): boolean =>
  !(
    code.kind === 'Unauthorized' ||
    (code.kind === 'General' && code.code >= 400 && code.code < 500)
  );

/** After an unclear failure, a new attempt is safe once the reloaded cart holds lines again. */
export const cartAllowsRetry = (cart: ShopCart): boolean =>
  cart.kind === 'valid' && cart.cart.Items.length > 0;

/**
 * Places one order from the backend's cart as soon as it is made, then reloads the cart (and,
 * after a success, the points) whether or not anyone still shows it.
 */
export class OrderMachine extends StateMachine<_Order, Deps> {
  constructor(ref: Ref, api: ShopApi, cart: ShopCartMachine) {
    super({ ref, api, cart });
  }

  get cart(): ShopCartMachine {
    return this.deps.cart;
  }

  protected override get stateTypeName(): string {
    return '_Order';
  }

  protected createInitialState(): void {
    this._placing();
  }

  private _placing(): void {
    this.transition((config) => {
      config.onEnter(() => {
        // not cancellable: an order sent is left to finish
        void this.deps.api.placeOrder().then((answer) => {
          if (!config.isActive) return;
          if (ApiResponse.isError(answer)) this._error(answer.error, isUnclear(answer.code));
          else this._success(answer.data);
        });
      });
      return _Order.placing();
    });
  }

  private _success(order: ShopOrderDto): void {
    this.transition((config) => {
      config.onEnter(() => this.deps.cart.state.refresh());
      config.onEnter(() => {
        const points = this.deps.ref.read(pointsAfterOrderProvider);
        if (points === null) return;
        this.deps.ref.container.invalidate(points);
        // Reading the future keeps a provider nobody watches alive until its answer is in.
        void this.deps.ref.container.read(points.future).catch(() => undefined);
      });
      return _Order.success(order);
    });
  }

  private _error(error: ApiErrorDto | null, unclear: boolean): void {
    this.transition((config) => {
      config.onEnter(() => this.deps.cart.state.refresh());
      const retry = () => {
        // A second tap, or a tap on a state already left, places nothing.
        if (!config.isActive) return;
        if (unclear && !cartAllowsRetry(this.deps.cart.state)) return;
        this._placing();
      };
      return _Order.error(error, retry, unclear);
    });
  }
}

/**
 * One order machine per order screen, keyed by the screen's route: a rebuilt backend client or
 * cart machine must not make a second machine, which would place a second order.
 */
export const orderMachineProvider = family(
  (screen: string) =>
    provider(
      (ref) => new OrderMachine(ref, ref.read(shopApiProvider), ref.read(shopCartMachineProvider)),
      { autoDispose: true },
    ),
  { name: 'orderMachineProvider' },
);

class OrderStateNotifier extends Notifier<_Order> {
  constructor(private readonly screen: string) {
    super();
  }

  build(): _Order {
    const machine = this.ref.watch(orderMachineProvider(this.screen));
    const unsubscribe = machine.subscribe(() => {
      this.state = machine.state;
    });
    this.ref.onDispose(unsubscribe);
    return machine.state;
  }
}

/** The state of the order screen's machine, following every change. */
export const orderStateProvider = family(
  (screen: string) => notifierProvider(() => new OrderStateNotifier(screen), { autoDispose: true }),
  { name: 'orderStateProvider' },
);
