import { useEffect, useState } from 'react';

import { useRead, useWatch } from '@/core/provider';
import { clockProvider } from '@/platform/clock';
import { countryProvider, type UnsavedProduct } from '@/state';

import { UseProductRegistrationFormController } from './form-controller';
import { useHolderValue } from './value-holder';
import { unsavedProductsQueueKeyProvider } from '../queue/unsaved-products-providers';

/**
 * The form's controller, made on the first build and kept for the screen's life. The screen
 * renders again when the date, the country or the warranty choice changes.
 */
export function useProductRegistrationFormController(
  product: UnsavedProduct | null,
): UseProductRegistrationFormController {
  const selectedCountry = useWatch(countryProvider);
  const read = useRead();
  const [controller] = useState(
    () =>
      new UseProductRegistrationFormController({
        product,
        selectedCountry,
        // The wall clock: the monotonic one stands still while the device sleeps.
        nowMicros: read(clockProvider).now().getTime() * 1000,
        queueKey: product ? read(unsavedProductsQueueKeyProvider) : null,
      }),
  );
  useHolderValue(controller.installationDate);
  useHolderValue(controller.country);
  useHolderValue(controller.hasOrderedExtWarranty);

  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
