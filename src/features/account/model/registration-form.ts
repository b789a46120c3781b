import { useCallback } from 'react';

import { useAppNavigation, type RouteParams } from '@/navigation';
import type { UnsavedProduct } from '@/state';

/**
 * The argument of "registerproductform" that opens a queued registration. The record belongs to
 * the registration feature, so the route table hands its maker in.
 */
export type RegistrationFormParams = (
  model: UnsavedProduct,
) => NonNullable<RouteParams['registerproductform']>;

export interface OpenRegistrationForm {
  /** An empty form. */
  readonly openNew: () => void;
  /** The form holding a registration queued on the device. */
  readonly openQueued: (product: UnsavedProduct) => void;
}

/** Opening the registration form, empty or with a queued registration. */
export function useOpenRegistrationForm(params: RegistrationFormParams): OpenRegistrationForm {
  const navigation = useAppNavigation();
  const openNew = useCallback(() => navigation.push('registerproductform'), [navigation]);
  const openQueued = useCallback(
    (product: UnsavedProduct) => navigation.push('registerproductform', params(product)),
    [navigation, params],
  );
  return { openNew, openQueued };
}
