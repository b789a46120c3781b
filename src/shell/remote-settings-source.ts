import type { ApiResponse } from '@/core/api-response';
import { futureProvider, provider, type FutureProvider } from '@/core/provider';

/** What the shell reads of the remote settings: whether the shop is offered. */
export interface RemoteShopSettings {
  readonly App: { readonly Shop: boolean };
}

/** Until the remote settings are wired in, the shop is not offered. */
const noRemoteSettingsProvider = futureProvider<ApiResponse<RemoteShopSettings>>(
  () => ({ kind: 'data', data: { App: { Shop: false } } }),
  { name: 'noRemoteSettingsProvider' },
);

/**
 * The future provider of the remote settings. They belong to a feature above the shell, so the
 * app hands the real one in (an override); the access rules watch it and the tab shell refreshes it.
 */
export const remoteSettingsSourceProvider = provider<
  FutureProvider<ApiResponse<RemoteShopSettings>>
>(() => noRemoteSettingsProvider, { name: 'remoteSettingsSourceProvider' });
