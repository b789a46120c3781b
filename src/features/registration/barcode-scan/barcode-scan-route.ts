/*
 * Gives the scanner route its result type at compile time and loads the screen through a dynamic
 * import.
 */
import type { ProductSerialNumber } from '../form/product-serial-number';

declare module '@/navigation' {
  interface RouteResults {
    scanbarcode: ProductSerialNumber;
  }
}

/** The scanner, loaded when first opened. */
export const loadBarcodeScanScreen = () =>
  import('./barcode-scan-screen').then((m) => m.BarcodeScanScreen);
