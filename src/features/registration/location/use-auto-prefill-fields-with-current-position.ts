import { useEffect } from 'react';

import { useContainer } from '@/core/provider';
import type { AddressRecord } from '@/platform/location';

import { getPermissionProvider, placemarkFromPositionProvider } from './location-providers';
import { netherlands, type UseProductRegistrationFormController } from '../form/form-controller';

/**
 * Fills the form's empty address inputs from the first record in the form's country. The Dutch
 * form gets its postal code and house number when both are empty; otherwise the general inputs
 * are filled, and only when street, postal code and city are all blank.
 */
export function prefillFromRecords(
  c: UseProductRegistrationFormController,
  records: readonly AddressRecord[],
): void {
  const country = c.country.value.toUpperCase();
  const record = records.find((r) => r.isoCountryCode.toUpperCase() === country);
  if (record === undefined) return;
  if (
    record.isoCountryCode.toUpperCase() === netherlands &&
    c.nlPostalCodeController.text === '' &&
    c.nlHouseNumberController.text === ''
  ) {
    c.nlPostalCodeController.text = record.postalCode;
    c.nlHouseNumberController.text = record.subThoroughfare;
    return;
  }
  const blank = (input: { text: string }) => input.text.trim() === '';
  if (!blank(c.cityController) || !blank(c.postalCodeController) || !blank(c.streetController)) {
    return;
  }
  const fill = (input: { text: string }, value: string) => {
    if (input.text === '' && value !== '') input.text = value;
  };
  fill(c.cityController, record.locality);
  fill(c.postalCodeController, record.postalCode);
  if (record.thoroughfare !== '') {
    fill(c.streetController, `${record.thoroughfare} ${record.subThoroughfare}`.trim());
  }
  fill(c.provinceController, record.subLocality);
}

/**
 * After the form's first frame: checks the permission anew, reads the position's addresses and
 * prefills the form. Any failure, or a form closed meanwhile, leaves the form as it is.
 */
export function useAutoPrefillFieldsWithCurrentPosition(
  controller: UseProductRegistrationFormController,
): void {
  const container = useContainer();
  useEffect(() => {
    let shown = true;
    void (async () => {
      try {
        await container.refresh(getPermissionProvider.future);
        if (!shown) return;
        const records = await container.refresh(placemarkFromPositionProvider.future);
        if (shown) prefillFromRecords(controller, records);
      } catch {
        // No location, no prefill; the partner types the address.
      }
    })();
    return () => {
      shown = false;
    };
  }, [container, controller]);
}
