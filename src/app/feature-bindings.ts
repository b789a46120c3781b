import type { Override } from '@/core/provider';

/**
 * Providers of the features that lower floors read through a slot, e.g. the remote settings:
 * `remoteSettingsSourceProvider.overrideWithValue(remoteSettingsProvider)`.
 */
export const featureBindings: readonly Override[] = [];
