import type { ApiResponse } from '@/core/api-response';
import type { FutureProvider, Override } from '@/core/provider';
import { fetchPointsProvider, remoteSettingsProvider } from '@/features/content';
import { pointsAfterUploadProvider } from '@/features/registration';
import { pointsAfterOrderProvider } from '@/features/shop';
import { remoteSettingsSourceProvider, type RemoteShopSettings } from '@/shell';

/** Providers of the features that lower floors or other features read through a slot. */
export const featureBindings: readonly Override[] = [
  remoteSettingsSourceProvider.overrideWithValue(
    // The settings record is read-only data of exactly the shape the shell reads.
    remoteSettingsProvider as unknown as FutureProvider<ApiResponse<RemoteShopSettings>>,
  ),
  pointsAfterUploadProvider.overrideWithValue(fetchPointsProvider),
  pointsAfterOrderProvider.overrideWithValue(fetchPointsProvider),
];
