import { ApiResponse } from '@/core/api-response';
import { CancelToken } from '@/core/http';
import { futureProvider } from '@/core/provider';

import { shopApiProvider } from '../api/shop-api';
import type { ShopOrderHistoryDto } from '../model';

/** The partner's last 100 orders; a failed call fails the future with the `ApiResponse` error. */
export const shopOrderHistoryStatusProvider = futureProvider<ShopOrderHistoryDto>(
  async (ref) => {
    const token = new CancelToken();
    ref.onDispose(() => token.cancel());
    const answer = await ref.read(shopApiProvider).getOrderHistory(token);
    if (ApiResponse.isError(answer)) throw answer;
    return answer.data;
  },
  { name: 'shopOrderHistoryStatusProvider', autoDispose: true },
);
