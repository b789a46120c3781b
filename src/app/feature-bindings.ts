import type { ApiResponse } from '@/core/api-response';
import type { FutureProvider, Override } from '@/core/provider';
import { remoteSettingsProvider } from '@/features/content';
import { remoteSettingsSourceProvider, type RemoteShopSettings } from '@/shell';

/** Providers of the features that lower floors read through a slot. */
export const featureBindings: readonly Override[] = [
  remoteSettingsSourceProvider.overrideWithValue(
    // The settings record is read-only data of exactly the shape the shell reads.
    remoteSettingsProvider as unknown as FutureProvider<ApiResponse<RemoteShopSettings>>,
  ),
];
