import type { ApiErrorDto } from '@/core/api-response';
import { Union, type MapCases, type ValueBehaviour } from '@/core/record';

import type { ShopOrderDto } from '../model';

type Refresh = () => void;

/** The order being placed: running, created, or failed with the backend's error body. */
export type _Order =
  | ({ readonly kind: 'placing' } & ValueBehaviour)
  | ({ readonly kind: 'success'; readonly order: ShopOrderDto } & ValueBehaviour)
  | ({
      readonly kind: 'error';
      readonly error: ApiErrorDto | null;
      /** Places the order again; does nothing once this state is left. */
      readonly refresh: Refresh;
      /**
       * True when the answer does not tell whether the order was created (no answer, a server
       * failure, an unreadable body): a retry then waits for the cart to show lines again.
       */
      readonly unclear: boolean;
    } & ValueBehaviour);

const member = <M extends { readonly kind: string }>(m: M) => Union.member('_Order', m);

export const _Order = {
  placing: (): _Order => member({ kind: 'placing' }),
  success: (order: ShopOrderDto): _Order => member({ kind: 'success', order }),
  error: (error: ApiErrorDto | null, refresh: Refresh, unclear: boolean): _Order =>
    member({ kind: 'error', error, refresh, unclear }),
  map: <R>(value: _Order, cases: MapCases<_Order, R>): R => Union.map(value, cases),
};
