import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { BarcodeScanner, BarcodeScannerProps } from './barcode-scanner';

export interface TestBarcodeScanner {
  readonly component: BarcodeScanner;
  /** Whether a scanner is on screen. */
  readonly mounted: boolean;
  /** Reports a code, as the camera would; fails when no scanner is on screen. */
  detect(text: string): void;
  /** Reports that the camera could not be opened. */
  failCamera(): void;
}

/** A scanner for tests: shows nothing and lets a test report codes and camera errors. */
export function createTestBarcodeScanner(): TestBarcodeScanner {
  let current: { props: BarcodeScannerProps } | null = null;

  function TestScanner(props: BarcodeScannerProps) {
    const state = useRef({ props });
    useLayoutEffect(() => {
      state.current.props = props;
    });
    useEffect(() => {
      const mine = state.current;
      current = mine;
      return () => {
        if (current === mine) current = null;
      };
    }, []);
    return <View testID={props.testID ?? 'barcode-scanner'} />;
  }

  const live = () => {
    if (current === null) throw new Error('no barcode scanner is mounted');
    return current.props;
  };
  return {
    component: TestScanner,
    get mounted() {
      return current !== null;
    },
    detect: (text) => live().onDetected(text),
    failCamera: () => live().onCameraError(),
  };
}
