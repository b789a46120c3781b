import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BarcodeScannerProps {
  /** The text content of a detected code; the device may report the same code several times. */
  readonly onDetected: (text: string) => void;
  /** The camera could not be opened. */
  readonly onCameraError: () => void;
  /** The accessible name of the manual entry that stands in for the camera where there is none. */
  readonly entryLabel: string;
  /** Room around and inside that manual entry, in dp: a spacing step of the caller's kit. */
  readonly entryInset: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A live camera view that reads QR, Data Matrix and Code 128 codes with the back camera. */
export type BarcodeScanner = ComponentType<BarcodeScannerProps>;
