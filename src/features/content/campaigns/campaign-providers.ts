import { kinloomGETProvider, muteUncaughtException, pathSegment } from '@/api';
import { family, futureProvider, type ProviderBase } from '@/core/provider';

import { MarketingCampaignDto } from './campaign-dto';

const campaignsPath = '/api/v2.0/marketingcampaigns';

/** The path of one campaign; the id is one path segment whatever it holds. */
export function marketingCampaignPath(id: string): string {
  return `${campaignsPath}/${pathSegment(id)}`;
}

function isJsonObject(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The campaigns in the backend's order; elements that are no objects are left out. */
export const marketingCampaignsProvider = futureProvider<MarketingCampaignDto[]>(
  async (ref) => {
    try {
      const response = await ref.watch(kinloomGETProvider(campaignsPath).future);
      const body: unknown = response.data;
      if (!Array.isArray(body)) throw new TypeError('the campaign list is no JSON array');
      return body.filter(isJsonObject).map((item) => MarketingCampaignDto.fromJson(item));
    } catch (e) {
      return muteUncaughtException<MarketingCampaignDto[]>(e);
    }
  },
  { name: 'marketingCampaignsProvider', autoDispose: true },
);

/** One campaign as the server has it now. */
export const MarketingCampaignFamily = family(
  (id: string) =>
    futureProvider<MarketingCampaignDto>(
      async (ref) => {
        try {
          const response = await ref.watch(kinloomGETProvider(marketingCampaignPath(id)).future);
          if (!isJsonObject(response.data)) throw new TypeError('the campaign is no JSON object');
          return MarketingCampaignDto.fromJson(response.data);
        } catch (e) {
          return muteUncaughtException<MarketingCampaignDto>(e);
        }
      },
      { autoDispose: true },
    ),
  { name: 'marketingCampaignProvider' },
);

export const marketingCampaignProvider = MarketingCampaignFamily;

interface Invalidates {
  invalidate(p: ProviderBase<unknown>): void;
}

/**
 * Fetches the campaign list again while the list on screen stays until the answer is in. The
 * request is invalidated first, so the list's own refresh then waits for the new answer.
 */
export function refreshMarketingCampaigns(container: Invalidates): void {
  container.invalidate(kinloomGETProvider(campaignsPath));
  container.invalidate(marketingCampaignsProvider);
}
