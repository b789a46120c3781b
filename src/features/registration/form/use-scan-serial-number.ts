import { useRef } from 'react';

import { useAppNavigation } from '@/navigation';

import type { UseProductRegistrationFormController } from './form-controller';

/**
 * Opens the scanner and puts the serial number it read into the form (an empty one when it
 * closed without a code).
 */
export function useScanSerialNumber(controller: UseProductRegistrationFormController): () => void {
  const navigation = useAppNavigation();
  // A second tap before the scanner is up would open another one, whose back would empty the
  // serial number the first one read.
  const scanning = useRef(false);
  const scan = async () => {
    if (scanning.current) return;
    scanning.current = true;
    try {
      const serial = await navigation.pushForResult('scanbarcode');
      controller.serialNumberController.setText(serial?.asCodeFormatted ?? '');
    } finally {
      scanning.current = false;
    }
  };
  return () => void scan();
}
