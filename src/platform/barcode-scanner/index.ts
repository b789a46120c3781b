import { provider } from '@/core/provider';

import type { BarcodeScanner } from './barcode-scanner';
import { PlatformBarcodeScanner } from './platform-barcode-scanner';

export type { BarcodeScanner, BarcodeScannerProps } from './barcode-scanner';
export { createTestBarcodeScanner, type TestBarcodeScanner } from './test-barcode-scanner';

/** The camera scanner of the platform; tests override it with `createTestBarcodeScanner()`. */
export const barcodeScannerProvider = provider<BarcodeScanner>(() => PlatformBarcodeScanner, {
  name: 'barcodeScannerProvider',
});
